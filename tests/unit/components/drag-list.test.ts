import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { LONG_PRESS_MS } from '@/composables/use-long-press'
import DragList from '@/components/drag-list/drag-list.vue'
import { dropIndex, orderAfterDrop } from '@/components/drag-list/drag-list'

describe('drag list order', () => {
  it.each([
    // from, moved px, row height px, rows, fixed positions → order after the drop
    [0, 0, 50, 4, [], [0, 1, 2, 3]],
    [0, 24, 50, 4, [], [0, 1, 2, 3]], // less than half a row: stays
    [0, 26, 50, 4, [], [1, 0, 2, 3]],
    [3, -150, 50, 4, [], [3, 0, 1, 2]], // to the top
    [1, 1000, 50, 4, [], [0, 2, 3, 1]], // past the end: the last place
    [2, -1000, 50, 4, [], [2, 0, 1, 3]], // above the top: the first place
    [0, 100, 0, 4, [], [0, 1, 2, 3]], // rows not measured: no move
    [0, 150, 50, 4, [3], [1, 2, 0, 3]], // onto the fixed last row: stops before it
    [2, -100, 50, 4, [0], [0, 2, 1, 3]], // onto the fixed first row: stops after it
    [0, 150, 50, 4, [1], [2, 1, 3, 0]], // over a fixed row: it keeps its place
    [3, 0, 50, 4, [3], [0, 1, 2, 3]], // a fixed row is not lifted
    [0, 50, 50, 1, [], [0]],
  ])('row %i moved %ipx (rows %ipx, %i of them, fixed %j) → %j', (from, moved, rowPx, count, fixedAt, order) => {
    const fixed = Array.from({ length: count }, (_, i) => fixedAt.includes(i))
    expect(orderAfterDrop(count, from, dropIndex(from, moved, rowPx, count), fixed)).toEqual(order)
  })
})

describe('wqDragList', () => {
  const ROW_PX = 50
  const list = [1, 2, 3, 4, 5].map((id) => ({ id, name: `p${id}` }))
  const pointer = (type: string, y: number) =>
    new PointerEvent(type, { bubbles: true, clientX: 10, clientY: y, pointerId: 1, pointerType: 'touch' })

  afterEach(() => vi.useRealTimers())

  function mountList(props: Record<string, unknown> = {}) {
    const wrapper = mount(DragList, {
      props: { list, itemHeight: 104, ...props },
      slots: {
        default: `<template #default="{ item }"><span class="name">{{ item.name }}</span><i class="handle"></i></template>`,
      },
      attachTo: document.body,
    })
    // The box is measured when a press starts: five rows of ROW_PX.
    vi.spyOn(wrapper.element, 'getBoundingClientRect').mockReturnValue({ height: 5 * ROW_PX } as DOMRect)
    return wrapper as VueWrapper
  }
  const rows = (wrapper: VueWrapper) => wrapper.findAll('.wq-drag-list__row')
  const names = (wrapper: VueWrapper) => wrapper.findAll('.name').map((n) => n.text())

  /** Press the row (or the element in it) at `startY`, wait `hold` ms, move to `endY` and lift. */
  async function gesture(wrapper: VueWrapper, target: Element, startY: number, endY: number, hold = LONG_PRESS_MS) {
    target.dispatchEvent(pointer('pointerdown', startY))
    await vi.advanceTimersByTimeAsync(hold)
    const touchMove = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
    wrapper.element.dispatchEvent(touchMove)
    wrapper.element.dispatchEvent(pointer('pointermove', (startY + endY) / 2))
    wrapper.element.dispatchEvent(pointer('pointermove', endY))
    wrapper.element.dispatchEvent(pointer('pointerup', endY))
    await nextTick()
    return touchMove
  }

  it('a long press, a move and a lift emit the whole list in its new order once; the page does not scroll', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = mountList()
    const touchMove = await gesture(wrapper, rows(wrapper)[3].element, 175, 175 - 3 * ROW_PX)
    expect(touchMove.defaultPrevented).toBe(true)
    expect(wrapper.emitted('change')).toEqual([[[list[3], list[0], list[1], list[2], list[4]]]])
    // It shows the new order although the caller keeps its own list.
    expect(names(wrapper)).toEqual(['p4', 'p1', 'p2', 'p3', 'p5'])
    // A new list from the caller replaces it.
    await wrapper.setProps({ list: list.slice(0, 2) })
    expect(names(wrapper)).toEqual(['p1', 'p2'])
  })

  it.each([
    // what, where the finger lifts, whether a row was carried (the page held still), props
    ['a short tap', 100, false, { hold: 100 }],
    ['a drop on the same place', 20, true, {}],
    ['a press that moves before the long press (a scroll)', 80, false, { hold: 100 }],
    ['a long press beside the handle', 150, false, { handle: '.handle' }],
    ['a long press on a fixed row', 150, false, { fixed: (item: { id: number }) => item.id === 1 }],
  ])('%s emits nothing', async (_, endY, carried, { hold, ...props }: Record<string, unknown>) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = mountList(props)
    const touchMove = await gesture(wrapper, rows(wrapper)[0].find('.name').element, 25, endY, hold as number)
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(names(wrapper)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5'])
    expect(touchMove.defaultPrevented).toBe(carried)
  })

  it('with a handle, a long press on the handle drags; the click after the drop is no tap on the row', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = mountList({ handle: '.handle' })
    const onRowClick = vi.fn()
    wrapper.element.addEventListener('click', onRowClick)
    await gesture(wrapper, rows(wrapper)[0].find('.handle').element, 25, 25 + 2 * ROW_PX)
    expect(wrapper.emitted('change')?.[0][0]).toEqual([list[1], list[2], list[0], list[3], list[4]])
    await rows(wrapper)[2].trigger('click')
    expect(onRowClick).not.toHaveBeenCalled()
    await rows(wrapper)[2].trigger('click')
    expect(onRowClick).toHaveBeenCalledTimes(1)
  })

  it('a drop that no click follows (a finger) leaves the next tap on a row to the row', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = mountList({ handle: '.handle' })
    const onRowClick = vi.fn()
    wrapper.element.addEventListener('click', onRowClick)
    await gesture(wrapper, rows(wrapper)[0].find('.handle').element, 25, 25 + 2 * ROW_PX)
    expect(wrapper.emitted('change')).toHaveLength(1)
    // A tap on another row's content: a press, a lift and its click.
    const name = rows(wrapper)[1].find('.name').element
    name.dispatchEvent(pointer('pointerdown', 75))
    name.dispatchEvent(pointer('pointerup', 75))
    name.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onRowClick).toHaveBeenCalledTimes(1)
  })
})
