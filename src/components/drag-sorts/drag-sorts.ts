// The drag-sort grid's order: which entry of the list stands at which position, kept across changes
// of the list, and where a dragged cell lands.

/** A cell as the grid reports it: the entry, its current position and its index in the list. */
export type DragCell<T extends object = Record<string, unknown>> = T & { sortKey: number; realKey: number }

/** What the page calls on the grid through a reference. */
export interface DragSortsExpose<T extends object = Record<string, unknown>> {
  /** The cells in their current order (ascending `sortKey`). */
  getComponentData(): DragCell<T>[]
}

/** An entry's identity across list changes: its `id` when it has one, else the entry itself. */
export function identityOf(entry: unknown): unknown {
  if (typeof entry === 'object' && entry !== null && 'id' in entry) {
    const id = (entry as { id: unknown }).id
    if (id !== undefined && id !== null && id !== '') return `id:${String(id)}`
  }
  return entry
}

/**
 * The display order (indexes into `next`) after the list changed: entries that stay keep the order the
 * user gave them, new entries follow in list order.
 */
export function reorderAfterChange(
  previous: readonly unknown[],
  order: readonly number[],
  next: readonly unknown[],
): number[] {
  const free = new Map<unknown, number[]>()
  next.forEach((entry, index) => {
    const id = identityOf(entry)
    free.set(id, [...(free.get(id) ?? []), index])
  })
  const out: number[] = []
  for (const realKey of order) {
    if (realKey >= previous.length) continue
    const slots = free.get(identityOf(previous[realKey]))
    const index = slots?.shift()
    if (index !== undefined) out.push(index)
  }
  const placed = new Set(out)
  next.forEach((_, index) => {
    if (!placed.has(index)) out.push(index)
  })
  return out
}

/** The order with the entry at position `from` moved to position `to`. */
export function moveTo(order: readonly number[], from: number, to: number): number[] {
  const out = [...order]
  const [moved] = out.splice(from, 1)
  out.splice(to, 0, moved)
  return out
}

/** The position under a point of the grid (px from its top left), clamped to the cells there are. */
export function positionAt(
  x: number,
  y: number,
  cell: { width: number; height: number },
  row: number,
  count: number,
): number {
  if (count <= 0) return 0
  const column = Math.min(row - 1, Math.max(0, Math.floor(x / cell.width)))
  const line = Math.max(0, Math.floor(y / cell.height))
  return Math.min(count - 1, line * row + column)
}
