import { describe, expect, it } from 'vitest'
import { moveTo, positionAt, reorderAfterChange } from '@/components/drag-sorts/drag-sorts'

const entry = (id: number) => ({ id, name: `m${id}` })

describe('drag-sort order', () => {
  it('keeps the order the user gave when an entry is removed or added', () => {
    const list = [entry(1), entry(2), entry(3), entry(4)]
    // The user dragged 4 to the front: positions hold list indexes 3, 0, 1, 2.
    const dragged = moveTo([0, 1, 2, 3], 3, 0)
    expect(dragged).toEqual([3, 0, 1, 2])
    // Entry 2 removed: the list shifts, the order of the others stays.
    const removed = [entry(1), entry(3), entry(4)]
    expect(reorderAfterChange(list, dragged, removed).map((i) => removed[i].id)).toEqual([4, 1, 3])
    // Entry 5 added: it comes last.
    const added = [...removed, entry(5)]
    expect(reorderAfterChange(removed, [2, 0, 1], added).map((i) => added[i].id)).toEqual([4, 1, 3, 5])
  })

  it.each([
    // x, y in a grid of 4 columns 80 wide and rows 70 high, 6 cells
    [10, 10, 0],
    [250, 10, 3],
    [500, 10, 3], // right of the grid: the last column
    [90, 80, 5],
    [250, 80, 5], // past the last cell
    [-20, -20, 0],
  ])('a point at (%i, %i) lies over position %i', (x, y, position) => {
    expect(positionAt(x, y, { width: 80, height: 70 }, 4, 6)).toBe(position)
  })
})
