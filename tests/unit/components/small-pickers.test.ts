/*
 * Checks a bottom sheet picker, a sort list and a tile chooser through the options they draw and
 * the events they emit. The picker is opened through its exposed open() and attached to the
 * document, so its wrappers are collected and unmounted after each test. The sort list shows a
 * choice only once its index prop names it, while the tile chooser keeps its own choice between
 * taps. The rule for multiple choice is also tested directly through pickTile.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import BaseCustomPicker from '@/components/base-custom-picker/base-custom-picker.vue'
import type { BaseCustomPickerExpose } from '@/components/base-custom-picker/types'
import SortBaseList from '@/components/sort-base-list/sort-base-list.vue'
import TileCheck from '@/components/tile-check/tile-check.vue'
import { pickTile } from '@/components/tile-check/tile-check'

const mounted: VueWrapper[] = []
// splice(0) empties the array while handing over its wrappers, so none is unmounted a second time
// after a later test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

describe('baseCustomPicker', () => {
  // The hidden option stands before "本月", so that option is at 2 in this array but at 1 among the
  // options shown. The disabled one stays visible and only refuses taps.
  const COLUMNS = [
    { name: '全部', id: 0 },
    { name: '已停用', id: 1, hidden: true },
    { name: '本月', id: 2 },
    { name: '上月', id: 3, isDisable: true },
  ]
  // Mounts the sheet and raises it. Given props are spread after the default columns and may
  // replace them; the wrapper is registered before open() so that cleanup also covers a failed
  // opening.
  async function openPicker(props: Record<string, unknown> = {}) {
    const wrapper = mount(BaseCustomPicker, { props: { columns: COLUMNS, ...props }, attachTo: document.body })
    mounted.push(wrapper)
    ;(wrapper.vm as unknown as BaseCustomPickerExpose).open()
    await flushPromises()
    return wrapper
  }
  const options = (wrapper: VueWrapper) => wrapper.findAll('.wq-picker__option')
  const isUp = (wrapper: VueWrapper) => wrapper.find('.van-popup').isVisible()

  it('leaves hidden options out; the option shown second reports index 1', async () => {
    const wrapper = await openPicker()
    expect(options(wrapper).map((o) => o.text())).toEqual(['全部', '本月', '上月'])
    await options(wrapper)[1].trigger('click')
    await flushPromises()
    // The target is the original column object, while the index counts only the options shown:
    // COLUMNS[2] is reported with index 1.
    expect(wrapper.emitted('select')).toEqual([[{ target: COLUMNS[2], index: 1 }]])
    expect(isUp(wrapper)).toBe(false)
  })

  it('a disabled option does nothing and the sheet stays up', async () => {
    const wrapper = await openPicker()
    await options(wrapper)[2].trigger('click')
    await flushPromises()
    expect(wrapper.emitted('select')).toBeUndefined()
    expect(isUp(wrapper)).toBe(true)
  })

  // Without a title none is drawn and the list falls back to the name "请选择". With isClue the close
  // icon goes away, and the title also names the list.
  it.each([
    [{}, true, '', '请选择'],
    [{ isClue: true, title: '工单原因' }, false, '工单原因', '工单原因'],
  ])('with %j: close icon %s, title %j, the list named %j', async (props, closeIcon, title, listName) => {
    const wrapper = await openPicker(props)
    expect(wrapper.find('.van-popup__close-icon').exists()).toBe(closeIcon)
    // A missing title element is read as an empty string, so one table column covers both rows.
    expect(wrapper.find('.wq-picker__title').exists() ? wrapper.find('.wq-picker__title').text() : '').toBe(title)
    expect(wrapper.get('[role="listbox"]').attributes('aria-label')).toBe(listName)
    // A tap on the backdrop closes the sheet: it is a button that says so.
    expect(wrapper.get('.van-overlay').attributes('aria-label')).toBe('关闭')
  })

  // The extra button needs both the flag and a text; either one alone leaves just "关闭".
  it.each([
    [{ customButton: true, customText: '重置' }, ['重置', '关闭']],
    [{ customButton: true }, ['关闭']],
    [{ customText: '重置' }, ['关闭']],
  ])('with %j the footer holds %j', async (props, labels) => {
    const wrapper = await openPicker(props)
    expect(wrapper.findAll('.wq-picker__button').map((b) => b.text())).toEqual(labels)
  })

  it('the extra button reports itself and leaves the sheet up; "关闭" lowers it', async () => {
    const wrapper = await openPicker({ customButton: true, customText: '重置' })
    await wrapper.findAll('.wq-picker__button')[0].trigger('click')
    expect(wrapper.emitted('clickCustomButton')).toHaveLength(1)
    expect(isUp(wrapper)).toBe(true)
    await wrapper.find('.wq-picker__close').trigger('click')
    await flushPromises()
    expect(isUp(wrapper)).toBe(false)
  })
})

describe('SortBaseList', () => {
  const ORDERS = [
    { title: '创建日期降序', sort: 2, txt: 'created_at' },
    { title: '创建日期升序', sort: 1, txt: 'created_at' },
  ]
  const ticks = (wrapper: VueWrapper) => wrapper.findAll('[data-part="tick"]').length

  it('emits change, input and sortChange in that order; the tick moves only when the page passes the index', async () => {
    // An empty index matches no order, so nothing is ticked at first. Leaving the prop out is a
    // different case, which marks the first order.
    const wrapper = mount(SortBaseList, { props: { list: ORDERS, index: '' } })
    expect(ticks(wrapper)).toBe(0)
    await wrapper.findAll('.wq-sort-list__cell')[1].trigger('click')
    // The keys of emitted() stand in the order the events were first seen. The click is filtered
    // out because the test utilities also record native events.
    expect(Object.keys(wrapper.emitted()).filter((e) => e !== 'click')).toEqual(['change', 'input', 'sortChange'])
    expect(wrapper.emitted('change')).toEqual([[ORDERS[1]]])
    expect(wrapper.emitted('input')).toEqual([[1]])
    expect(wrapper.emitted('sortChange')).toEqual([[ORDERS[1], 1]])
    // The tap has been reported but index is still empty, so no tick may appear until setProps
    // below.
    expect(ticks(wrapper)).toBe(0)
    await wrapper.setProps({ index: 1 })
    expect(wrapper.find('.wq-sort-list__cell--current').text()).toBe('创建日期升序')
  })

  it('marks the first order when no index is given', () => {
    const wrapper = mount(SortBaseList, { props: { list: ORDERS } })
    expect(wrapper.find('.wq-sort-list__cell--current').text()).toBe('创建日期降序')
  })
})

describe('wqTileCheck', () => {
  // Builds stages with ids 1 to n. A given first tile is put in front and not counted in n, so
  // tiles(3, first) has four tiles.
  const tiles = (n: number, first?: { id: string; name: string }) => {
    const list = Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `阶段${i + 1}` }))
    return first ? [first, ...list] : list
  }
  // Finds a tile by its exact text, so "阶段1" cannot match a longer name; a tile that is not drawn
  // makes the test throw.
  const tap = (wrapper: VueWrapper, name: string) =>
    wrapper
      .findAll('.wq-tile-check__tile')
      .find((t) => t.text() === name)!
      .trigger('click')

  it('single choice: a second tap on the chosen tile reports an empty choice', async () => {
    const wrapper = mount(TileCheck, { props: { list: tiles(3) } })
    await tap(wrapper, '阶段1')
    await tap(wrapper, '阶段1')
    // The outer list holds the emissions, the next level the arguments and the innermost the
    // chosen ids: first [1], then none.
    expect(wrapper.emitted('checkTile')).toEqual([[[1]], [[]]])
  })

  it('multiple choice with "全部" first: it reports the ids of the other tiles; a stage then stands alone', async () => {
    const wrapper = mount(TileCheck, {
      props: { list: tiles(3, { id: 'tob', name: '全部' }), checkType: 'checkbox', allId: 'tob', idArr: [2] },
    })
    await tap(wrapper, '全部')
    // "全部" replaces the preset choice [2]. allArr lists the real stages 1, 2 and 3 and leaves the
    // "tob" tile itself out.
    expect(wrapper.emitted('checkTile')?.[0]).toEqual([{ selectArr: ['tob'], allArr: [1, 2, 3] }])
    await tap(wrapper, '阶段2')
    // Picking a stage drops "tob" from the choice, and the report is a plain array again. idArr
    // was not passed anew, so the component worked from its own choice.
    expect(wrapper.emitted('checkTile')?.[1]).toEqual([[2]])
    expect(wrapper.findAll('.wq-tile-check__tile--chosen').map((t) => t.text())).toEqual(['阶段2'])
  })

  // The rows in turn: a chosen id is removed, a new id is appended, a stage pushes out the all id,
  // and the all id pushes out the stages.
  it.each([
    [[1, 2], 2, [1]],
    [[1], 2, [1, 2]],
    [['all', 1], 2, [1, 2]],
    [[1, 2], 'all', ['all']],
  ])('multiple choice: chosen %j, tap %j → %j', (chosen, id, next) => {
    expect(pickTile(chosen, id, { multiple: true, allId: 'all' })).toEqual(next)
  })

  it('seven tiles with abridge show six and "展开"; unfolded, seven and "收起"', async () => {
    const wrapper = mount(TileCheck, { props: { list: tiles(7), abridge: 1 } })
    expect(wrapper.findAll('.wq-tile-check__tile')).toHaveLength(6)
    expect(wrapper.find('[data-part="fold"]').text()).toBe('展开')
    await wrapper.find('[data-part="fold"]').trigger('click')
    expect(wrapper.findAll('.wq-tile-check__tile')).toHaveLength(7)
    expect(wrapper.find('[data-part="fold"]').text()).toBe('收起')
  })

  it('folds again when the page passes a new list, and the control reads "展开" again', async () => {
    const wrapper = mount(TileCheck, { props: { list: tiles(7), abridge: 1 } })
    await wrapper.find('[data-part="fold"]').trigger('click')
    // Eight tiles instead of seven make this a different list, so the fold starts over.
    await wrapper.setProps({ list: tiles(8) })
    expect(wrapper.findAll('.wq-tile-check__tile')).toHaveLength(6)
    expect(wrapper.find('[data-part="fold"]').text()).toBe('展开')
  })

  it('stays unfolded when the page re-creates the same list, for example after a choice', async () => {
    const wrapper = mount(TileCheck, { props: { list: tiles(7), abridge: 1, checkType: 'checkbox' } })
    await wrapper.find('[data-part="fold"]').trigger('click')
    await tap(wrapper, '阶段7')
    // The array is new but its tiles are equal, so the fold must be judged by content. Comparing
    // references would fold the row after every choice and hide "阶段7", just tapped.
    await wrapper.setProps({ list: tiles(7), idArr: [7] })
    expect(wrapper.findAll('.wq-tile-check__tile')).toHaveLength(7)
  })

  it('shows every tile without abridge', () => {
    const wrapper = mount(TileCheck, { props: { list: tiles(7) } })
    expect(wrapper.findAll('.wq-tile-check__tile')).toHaveLength(7)
    expect(wrapper.find('[data-part="fold"]').exists()).toBe(false)
  })
})
