// The style texts of the swipe-delete row: its button and its container.

export type StyleValue = string | Record<string, string | number>

const pairs = (style: Record<string, string | number>) =>
  Object.entries(style)
    .map(([name, value]) => `${name}:${value};`)
    .join('')

/** The delete button's style: colour, background and offset, then `textStyle` (whose pairs win). */
export function buttonStyle(textStyle: StyleValue, color: string, background: string, right: string): string {
  if (typeof textStyle === 'string') return `color:${color};background:${background};right:${right};${textStyle}`
  return pairs({ background, color, right, ...textStyle })
}

export const containerStyleText = (style: StyleValue) => (typeof style === 'string' ? style : pairs(style))

/** A finger moved this far (px) opens or closes the row. */
export const SWIPE_PX = 50

/** The row's state after a move from `startX` to `x`. */
export function afterMove(isOpen: boolean, startX: number, x: number): boolean {
  if (x > startX) return isOpen && x - startX > SWIPE_PX ? false : isOpen
  return !isOpen && startX - x > SWIPE_PX ? true : isOpen
}
