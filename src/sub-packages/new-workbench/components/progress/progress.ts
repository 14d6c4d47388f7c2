// The figures of the progress blocks: the half-ring gauge of a target and the bar of a task.

/** The gauge's label never goes past 999%. */
const MAX_SHARE = 9.99
/** The coloured half ring starts turned this far (hidden below the clip) and turns 180° for a full arc. */
const RING_START_DEG = 135
const RING_SPAN_DEG = 180

const toNumber = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The share of a target reached, to two decimals (nearest): 0 for 0 of 0, 1 for anything of 0, at most
 * 9.99.
 */
export function gaugeShare(current: unknown, total: unknown): number {
  const done = toNumber(current)
  const goal = toNumber(total)
  if (goal === 0) return done === 0 ? 0 : 1
  const share = Math.round((done / goal) * 100) / 100
  return share >= 10 ? MAX_SHARE : share
}

/** The percentage the gauge counts up to. */
export function gaugePercent(share: number): number {
  return Math.round(share * 100)
}

/** The turn of the coloured half ring: none of it shows at 0, all of it from 1 (the arc never goes past full). */
export function ringRotation(share: number): number {
  const arc = Math.min(Math.max(share, 0), 1)
  return RING_START_DEG + RING_SPAN_DEG * arc
}

/** The bar's percentage of a task: done of total, 0 for 0 of 0, 100 for anything of 0; drawn within 0 to 100. */
export function barPercent(done: unknown, total: unknown): number {
  const d = toNumber(done)
  const t = toNumber(total)
  if (t === 0) return d === 0 ? 0 : 100
  return Math.min(Math.max((d / t) * 100, 0), 100)
}

/** Gauge width in rpx for `count` gauges sharing a row `rowPx` wide (16 px of it are margins). */
export function gaugeWidthRpx(rowPx: number, count: number): number {
  return count > 0 ? (2 * (rowPx - 16)) / count : 0
}

/** A count with "," every three digits of its whole part; the fraction stays as given ("1234.5" → "1,234.5"). */
export function groupDigits(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  const m = /^(-?)(\d+)(\.\d+)?$/.exec(text.trim())
  if (!m) return text
  return `${m[1]}${m[2].replace(/\B(?=(\d{3})+$)/g, ',')}${m[3] ?? ''}`
}
