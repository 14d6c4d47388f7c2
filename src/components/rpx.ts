// Sizes written in rpx inside inline styles: the style build converts rpx in style blocks only, so
// values that arrive as props (a padding, an icon size) go through here to the same calc().
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** "20rpx 10px" → "calc(20 * var(--rpx)) 10px"; a number is taken as rpx. */
export function toCssSize(value: string | number): string {
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  return value.replace(RPX, 'calc($1 * var(--rpx))')
}
