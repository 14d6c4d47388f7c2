// The progress ring's turning rules: a fraction 0–1 drawn by two half rings. The right half draws the
// first half of the ring, the left half the second; on a change the half that leads turns first and the
// other follows once the leading half's time has passed. Pure: the component applies the plan.

export type Half = 'left' | 'right'

/** Total turning time of a change, split between the halves by the angle each must turn. */
export const TURN_MS = 300
const HALF_TURN = 180

export interface RingState {
  /** The fraction drawn now. */
  pro: number
  left: number
  right: number
  leading: Half
  leftTime: number
  rightTime: number
  /** A first value has been set. */
  started: boolean
}

export const startRing = (): RingState => ({
  pro: 0,
  left: 0,
  right: 0,
  leading: 'right',
  leftTime: 0,
  rightTime: 0,
  started: false,
})

export interface RingPlan {
  /** The angles to take at once (a half that waits keeps its angle here). */
  now: { left: number; right: number }
  /** The half that turns later, to its angle, after `afterMs`. */
  later?: { half: Half; angle: number; afterMs: number }
  /** The state once every turn of the plan is done. */
  next: RingState
}

/** A fraction read from the property: text or number, kept within 0–1 (anything else is 0). */
export function fractionOf(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  return Math.min(1, Math.max(0, n))
}

/** Angles and times kept to a millionth, so that 0.8 turns exactly 108°. */
const fine = (n: number) => Math.round(n * 1e6) / 1e6

export function targetAngles(p: number): { left: number; right: number } {
  return p > 0.5
    ? { right: HALF_TURN, left: fine(2 * (p - 0.5) * HALF_TURN) }
    : { left: 0, right: fine(2 * p * HALF_TURN) }
}

export function leadingHalf(current: number, p: number): Half {
  if (current > 0.5) return 'left'
  if (current < 0.5) return 'right'
  return p > 0.5 ? 'left' : 'right'
}

/** What a new fraction does to the ring. */
export function planRing(state: RingState, value: unknown, animate: boolean): RingPlan {
  const p = fractionOf(value)
  const target = targetAngles(p)
  const leftChange = Math.abs(target.left - state.left)
  const rightChange = Math.abs(target.right - state.right)
  const total = leftChange + rightChange
  const leftTime = total ? fine((leftChange / total) * TURN_MS) : 0
  const rightTime = total ? fine((rightChange / total) * TURN_MS) : 0
  const leading = leadingHalf(state.pro, p)
  const next: RingState = { pro: p, ...target, leading, leftTime, rightTime, started: true }
  if (!state.started || !animate) return { now: target, next }
  if (leading === 'left' && rightChange > 0)
    return {
      now: { left: target.left, right: state.right },
      later: { half: 'right', angle: target.right, afterMs: leftTime },
      next,
    }
  if (leading === 'right' && leftChange > 0)
    return {
      now: { left: state.left, right: target.right },
      later: { half: 'left', angle: target.left, afterMs: rightTime },
      next,
    }
  return { now: target, next }
}

/** Where the drawn arc ends, 0–360°. */
export const pointAngle = (angles: { left: number; right: number }): number => angles.left + angles.right
