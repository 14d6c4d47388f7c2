// Glass's touch rules as a pure model: the lower layer is pinned to the top when the user pushes up past
// `threshold` and released when they pull down past `backThreshold` (the upper layer: past `threshold`),
// while the upper layer blurs with the push. Each step takes the touch's screen and page y only: no layout
// is read while a finger moves.

/** The lower layer's offset while pinned, rpx (2 × the top height). */
export const PINNED_TOP_RPX = 160
/** The blur once pinned, px. */
export const PINNED_BLUR_PX = 30
/** The height of the upper layer's head that a touch on the pinned lower layer is measured against, px. */
export const TOP_HEIGHT_PX = 80
/** A touch starting this close to the top only puts the pinned layer back. */
const TOP_ZONE_PX = 20
/** A pull starting this close to the top lets the pinned layer follow the finger. */
const FOLLOW_ZONE_PX = 70
/** The pinned layer, following the finger, stays this far above it, px. */
const FOLLOW_OFFSET_PX = 18
/** The blur grows to this many px as the push reaches `threshold`. */
const BLUR_SCALE_PX = 100

export interface GlassState {
  isSticky: boolean
  /** Blur of the upper layer, px. */
  blur: number
  /** Page y of the touch start, px (0 between touches). */
  startY: number
  /** Screen y of the touch start, px. */
  downStartY: number
  /** Offset of the pinned lower layer, rpx; null until a touch placed it. */
  top: number | null
}

export interface GlassOptions {
  /** Push-up distance that pins, and pull-down distance on the upper layer that releases, px. */
  threshold: number
  /** Pull-down distance on the pinned lower layer that releases it, px. */
  backThreshold: number
  /** false: no pinning and no blur. */
  needGlass: boolean
  topHeight?: number
}

export interface TouchPoint {
  screenY: number
  pageY: number
}

/** A step's new state, and the pinned state to report when the step changed or confirmed it. */
export interface GlassStep {
  state: GlassState
  report?: boolean
}

export const initialGlass = (): GlassState => ({ isSticky: false, blur: 0, startY: 0, downStartY: 0, top: null })

const pin = (s: GlassState): GlassState => ({ ...s, isSticky: true, blur: PINNED_BLUR_PX, top: PINNED_TOP_RPX })
const unpin = (s: GlassState): GlassState => ({ ...s, isSticky: false, blur: 0 })
const blurOf = (d: number, threshold: number) => (Math.abs(d) / threshold) * BLUR_SCALE_PX

/** The finger touches either layer. */
export function touchStart(s: GlassState, t: TouchPoint, o: GlassOptions): GlassState {
  if (!o.needGlass) return s
  return { ...s, downStartY: t.screenY, startY: t.pageY }
}

/** Push-up and pull-down tracking on the upper layer. */
export function upperMove(s: GlassState, t: TouchPoint, o: GlassOptions): GlassStep {
  if (!o.needGlass) return { state: s }
  const d = t.screenY - s.startY
  if (s.isSticky) return d > o.threshold ? { state: unpin(s), report: false } : { state: s }
  if (t.screenY - s.downStartY > 0) return { state: s }
  if (d < -o.threshold) return { state: pin(s), report: true }
  return { state: { ...s, blur: blurOf(d, o.threshold) } }
}

export function upperEnd(s: GlassState, o: GlassOptions): GlassState {
  if (!o.needGlass || s.isSticky) return s
  return { ...s, startY: 0, blur: 0 }
}

export function lowerMove(s: GlassState, t: TouchPoint, o: GlassOptions): GlassStep {
  if (!o.needGlass) return { state: s }
  const topHeight = o.topHeight ?? TOP_HEIGHT_PX
  const d = t.screenY - s.startY
  const down = t.screenY - s.downStartY
  if (s.startY < topHeight + TOP_ZONE_PX) return { state: { ...s, top: PINNED_TOP_RPX } }
  if (s.isSticky) {
    let next = s
    if (s.startY < topHeight + FOLLOW_ZONE_PX && down > 0)
      next = { ...next, top: 2 * (Math.trunc(t.screenY) - FOLLOW_OFFSET_PX) }
    return d > o.backThreshold ? { state: unpin(next), report: false } : { state: next }
  }
  if (down > 0) return { state: s }
  if (d < -o.threshold) return { state: pin(s), report: true }
  return { state: { ...s, blur: blurOf(d, o.threshold) } }
}

/** Release on the lower layer: a pinned layer pulled less than `backThreshold` springs back. */
export function lowerEnd(s: GlassState, t: TouchPoint, o: GlassOptions): GlassStep {
  if (!o.needGlass) return { state: s }
  const d = t.screenY - s.startY
  if (s.isSticky && d < o.backThreshold) return { state: pin(s), report: true }
  if (!s.isSticky) return { state: { ...s, startY: 0, blur: 0 } }
  return { state: s }
}
