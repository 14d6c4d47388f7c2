// The drag list's order: where a lifted row lands and the order of the list after the drop.
import { moveTo } from '../drag-sorts/drag-sorts'

/** The position a row lands on when lifted at `from` and moved `moved` px (rows `rowHeight` px high). */
export function dropIndex(from: number, moved: number, rowHeight: number, count: number): number {
  if (count <= 0) return 0
  const to = rowHeight > 0 ? from + Math.round(moved / rowHeight) : from
  return Math.min(count - 1, Math.max(0, to))
}

/**
 * order[position] = index in the list after the row at `from` was dropped at `to`. Fixed rows keep
 * their positions and cannot be lifted; the others close up around them.
 */
export function orderAfterDrop(count: number, from: number, to: number, fixed: readonly boolean[] = []): number[] {
  const identity = Array.from({ length: count }, (_, i) => i)
  if (from < 0 || from >= count || fixed[from]) return identity
  const free = identity.filter((i) => !fixed[i])
  const source = free.indexOf(from)
  // A drop onto a fixed row stops at the last free row before it in the direction of the move.
  let target: number
  if (to >= from) {
    target = free.length - 1
    while (target > 0 && free[target] > to) target--
  } else {
    target = free.findIndex((i) => i >= to)
  }
  const moved = moveTo(free, source, target)
  const out = [...identity]
  free.forEach((position, k) => {
    out[position] = moved[k]
  })
  return out
}
