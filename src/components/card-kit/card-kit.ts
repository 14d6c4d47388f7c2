// The kit's icon and button as the plain elements they draw, with the kit's own classes (so they look
// and behave the same), for the cards of long lists. A windowed list mounts and drops a dozen cards each
// time it moves; each kit icon there is two components (the icon and the badge around it) and each kit
// button a component with its router link and loading parts, which made up about half the cost of a
// card. These are stateless functional components: what they draw is all there is.
import { h, type FunctionalComponent, type PropType } from 'vue'
// The kit's own looks for these classes (drawn here without the kit's components, which bring them).
import 'vant/es/button/style'
import 'vant/es/icon/style'

export interface WqIconProps {
  /** A name of the kit's icon font, or the address of a picture. */
  name: string
  /** Font size: a number is px, a string is taken as it is ("1.2em"). */
  size?: number | string
  color?: string
}

/** A picture's address, where the kit's icon draws an image instead of a glyph. */
const isPicture = (name: string) => name.includes('/')

/** The inline style of a size and a colour, as the kit's icon takes them (a bare number is px). */
function iconStyle(size: number | string | undefined, color: string | undefined) {
  if ((size === undefined || size === '') && !color) return undefined
  const style: Record<string, string> = {}
  if (size !== undefined && size !== '')
    style.fontSize = /^\d+(\.\d+)?$/.test(String(size)) ? `${size}px` : String(size)
  if (color) style.color = color
  return style
}

/**
 * The classes of the kit's glyph icon `name`, for a card that draws it as its own `<i>`: a card of a long
 * list mounts no component for an icon of the kit's font with no size or colour of its own.
 */
export const iconClass = (name: string) => `van-badge__wrapper van-icon van-icon-${name}`

export const WqIcon: FunctionalComponent<WqIconProps> = ({ name, size, color }) =>
  isPicture(name)
    ? h('i', { class: 'van-badge__wrapper van-icon', style: iconStyle(size, color) }, [
        h('img', { class: 'van-icon__image', src: name, alt: '' }),
      ])
    : h('i', { class: iconClass(name), style: iconStyle(size, color) })
WqIcon.props = ['name', 'size', 'color']
WqIcon.displayName = 'WqIcon'

export type WqButtonType = 'default' | 'primary' | 'success' | 'warning' | 'danger'
export type WqButtonSize = 'large' | 'normal' | 'small' | 'mini'

export interface WqButtonProps {
  type?: WqButtonType
  size?: WqButtonSize
  plain?: boolean
  round?: boolean
  square?: boolean
  block?: boolean
  /** A disabled button takes no taps (the browser sends it no click). */
  disabled?: boolean
  /** The label, where the default slot gives none. */
  text?: string
}

/** The kit button's classes for these props. */
export function buttonClass({
  type = 'default',
  size = 'normal',
  plain,
  round,
  square,
  block,
  disabled,
}: WqButtonProps): string {
  let out = `van-button van-button--${type} van-button--${size}`
  if (plain) out += ' van-button--plain'
  if (block) out += ' van-button--block'
  if (round) out += ' van-button--round'
  if (square) out += ' van-button--square'
  if (disabled) out += ' van-button--disabled'
  return out
}

export const WqButton: FunctionalComponent<WqButtonProps> = (props, { slots }) =>
  h('button', { type: 'button', class: buttonClass(props), disabled: props.disabled || undefined }, [
    h('div', { class: 'van-button__content' }, [
      h('span', { class: 'van-button__text' }, slots.default ? slots.default() : props.text),
    ]),
  ])
WqButton.props = {
  type: String as PropType<WqButtonType>,
  size: String as PropType<WqButtonSize>,
  plain: Boolean,
  round: Boolean,
  square: Boolean,
  block: Boolean,
  disabled: Boolean,
  text: String,
}
WqButton.displayName = 'WqButton'
