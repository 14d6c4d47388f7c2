/*
 * Checks a grid whose cells are reordered by a long press and a drag. The order is kept apart from
 * the list, as an array that holds a list index for each position, so the caller's list is not
 * rearranged. The functions on that array and the hit test are checked first, then the mounted
 * grid with pointer events and fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { LONG_PRESS_MS } from '@/composables/use-long-press'
import DragSorts from '@/components/drag-sorts/drag-sorts.vue'
import { moveTo, positionAt, reorderAfterChange, type DragSortsExpose } from '@/components/drag-sorts/drag-sorts'

const entry = (id: number) => ({ id, name: `m${id}` })

describe('drag-sort order', () => {
  it('keeps the order the user gave when an entry is removed or added', () => {
    const list = [entry(1), entry(2), entry(3), entry(4)]
    // The user dragged 4 to the front: positions hold list indexes 3, 0, 1, 2.
    const dragged = moveTo([0, 1, 2, 3], 3, 0)
    expect(dragged).toEqual([3, 0, 1, 2])
    // Entry 2 removed: the list shifts, the order of the others stays.
    const removed = [entry(1), entry(3), entry(4)]
    // The result holds indexes into the new list: the ids 4, 1, 3 sit at 2, 0, 1 there. That array
    // is the starting order of the next step.
    expect(reorderAfterChange(list, dragged, removed).map((i) => removed[i].id)).toEqual([4, 1, 3])
    // Entry 5 added: it comes last.
    const added = [...removed, entry(5)]
    expect(reorderAfterChange(removed, [2, 0, 1], added).map((i) => added[i].id)).toEqual([4, 1, 3, 5])
  })

  // Position is row * 4 + column, with both kept inside the grid: (90, 80) gives 1 * 4 + 1 = 5.
  // (250, 80) would give 7 and is held at 5, the last cell.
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

describe('MDragSorts', () => {
  const list = [1, 2, 3, 4, 5, 6].map(entry)
  const pointer = (type: string, x: number, y: number) =>
    new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, pointerType: 'touch' })

  async function mountGrid(props: Record<string, unknown> = {}) {
    // Three cells across a width of 300 are 100 wide, so (50, 50) is the middle of the first cell
    // and (250, 50) that of the third.
    const wrapper = mount(DragSorts, {
      props: { list, row: 3, height: 100, viewWidth: 300, ...props },
      slots: { rowContent: `<template #rowContent="{ row }"><span class="name">{{ row.name }}</span></template>` },
      attachTo: document.body,
    })
    await nextTick()
    return wrapper
  }
  // Triples of id, current position and index in the list, read in the order shown.
  const order = (wrapper: VueWrapper) =>
    (wrapper.vm as unknown as DragSortsExpose<{ id: number }>)
      .getComponentData()
      .map((c) => [c.id, c.sortKey, c.realKey])

  // Needs fake timers already switched on, since the hold is made by advancing them. The press
  // goes to the cell, the moves and the lift to the grid.
  async function drag(wrapper: VueWrapper, from: [number, number], to: [number, number]) {
    const cell = wrapper.findAll('.m-drag-sorts__cell')[0].element
    cell.dispatchEvent(pointer('pointerdown', ...from))
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    wrapper.element.dispatchEvent(pointer('pointermove', (from[0] + to[0]) / 2, (from[1] + to[1]) / 2))
    wrapper.element.dispatchEvent(pointer('pointermove', ...to))
    wrapper.element.dispatchEvent(pointer('pointerup', ...to))
    await nextTick()
  }

  it('a long press and a drag move the first cell to the end of its row; the list order stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = await mountGrid()
    await drag(wrapper, [50, 50], [250, 50])
    expect(order(wrapper)).toEqual([
      [2, 0, 1],
      [3, 1, 2],
      [1, 2, 0],
      [4, 3, 3],
      [5, 4, 4],
      [6, 5, 5],
    ])
    // The click that ends the drag is no tap.
    await wrapper.findAll('.m-drag-sorts__cell')[0].trigger('click')
    expect(wrapper.emitted('del')).toBeUndefined()
    await wrapper.findAll('.m-drag-sorts__cell')[0].trigger('click')
    // The first cell in the DOM is still entry 1 after the drag; its new place shows in sortKey 2,
    // not in the order of the elements.
    expect(wrapper.emitted('del')?.[0]).toEqual([{ ...list[0], sortKey: 2, realKey: 0 }])
  })

  it('does not drag while disabled, nor when the finger moves before the long press', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const disabled = await mountGrid({ disabled: true })
    await drag(disabled, [50, 50], [250, 50])
    expect(order(disabled).map(([id]) => id)).toEqual([1, 2, 3, 4, 5, 6])
    const scrolled = await mountGrid()
    const cell = scrolled.findAll('.m-drag-sorts__cell')[0].element
    cell.dispatchEvent(pointer('pointerdown', 50, 50))
    // A move of 30 px before the hold time is up counts as scrolling and cancels the press, so the
    // later move carries nothing.
    scrolled.element.dispatchEvent(pointer('pointermove', 50, 80))
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    scrolled.element.dispatchEvent(pointer('pointermove', 250, 80))
    expect(order(scrolled).map(([id]) => id)).toEqual([1, 2, 3, 4, 5, 6])
  })
})
