/*
 * Tests the filter form from its tap rules up to the events a page receives. The rules for "全部"
 * and for limited tags run on plain lists; the component tests mount the form on a reactive list
 * of items, tap rows, chips and pickers, and compare both the items, which the form changes in
 * place, and the emitted events, which carry the row's position. Pickers opened from a row are
 * reached through the form's wrapper. Wrappers are collected and unmounted after each test, and
 * real timers are restored there for the test that fakes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { storage } from '@/platform/storage'
import ScreenForm from '@/components/screen-form/index.vue'
import MultiplePicker from '@/components/screen-form/multiple-picker.vue'
import TimeCustomRange from '@/components/time-custom-range/time-custom-range.vue'
import { setClock } from '@/utils/clock'
import { tapInlineTag, toggleCheckbox } from '@/components/screen-form/screen-form'
import type { Chip, FormItem, PickerTag } from '@/components/screen-form/types'

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * The position doubles as the id, and every chip starts switched off.
 */
const chips = (...names: string[]): Chip[] => names.map((name, id) => ({ name, id, status: false }))
const tags = (...names: string[]): PickerTag[] => names.map((name, id) => ({ name, id, checked: false }))
/**
 * Serves both shapes: chips carry status and tags carry checked. The ?? falls through when status
 * is missing, so a status of false is kept as off.
 */
const on = (list: { name: string; status?: unknown; checked?: unknown }[]) =>
  list.filter((c) => c.status ?? c.checked).map((c) => c.name)

describe('filter form rules', () => {
  // With all three on, tapping A takes A and "全部" off and leaves B. Tapping A again makes the
  // others complete, which switches "全部" back on by itself.
  it('"全部" turns all on and off; the others drive it', () => {
    const list = chips('全部', 'A', 'B')
    toggleCheckbox(list, list[0])
    expect(on(list)).toEqual(['全部', 'A', 'B'])
    toggleCheckbox(list, list[1])
    expect(on(list)).toEqual(['B'])
    toggleCheckbox(list, list[1])
    expect(on(list)).toEqual(['全部', 'A', 'B'])
    toggleCheckbox(list, list[0])
    expect(on(list)).toEqual([])
  })

  // Columns are the limit, the taps, the names returned and the tags left checked. With limit 2,
  // tapping A, B, C passes through [A, B] to [B, C], because the oldest makes room; a further tap
  // on B leaves [C].
  it.each([
    ['limit 1: the last tap is the only choice', 1, ['一级', '二级'], ['二级'], ['二级']],
    ['limit 2: a full list drops the oldest', 2, ['A', 'B', 'C'], ['B', 'C'], ['B', 'C']],
    ['limit 2: a chosen tag tapped again goes', 2, ['A', 'B', 'C', 'B'], ['C'], ['C']],
    ['no limit: tags flip', 999, ['A', 'B', 'A'], ['B'], ['B']],
  ])('%s', (_, limit, taps, names, checked) => {
    const list = tags('A', 'B', 'C', '一级', '二级')
    // The rule returns the new list of names, which has to be fed into the next tap; the order of
    // taps lives there, while the checked flags are set on the tags themselves.
    let chosen: string[] = []
    for (const name of taps)
      chosen = tapInlineTag(
        list,
        chosen,
        list.find((t) => t.name === name)!,
        limit,
      )
    expect(chosen).toEqual(names)
    expect(on(list)).toEqual(checked)
  })
})

describe('screenBaseForm', () => {
  // The address picker takes its regions from storage, here a single province with no cities below
  // it.
  beforeEach(() => storage.set('regionAddress', [{ id: 33, name: '浙江省', level: 1, parent_id: 0 }]))

  function form(formList: FormItem[]) {
    // The form writes into the items it is given, so the list is reactive and handed back: the
    // view follows the writes and the test can read them.
    const items = reactive(formList)
    const w = mount(ScreenForm, { props: { formList: items }, attachTo: document.body })
    mounted.push(w)
    return { w, items }
  }
  // Rows are found by exact label text and the first match wins, so labels within one form must
  // differ.
  const row = (w: VueWrapper, label: string) =>
    w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  const button = (w: VueWrapper, text: string) => w.findAll('.wq-screen-form__chip').find((b) => b.text() === text)!
  const footer = (w: VueWrapper, text: string) => w.findAll('.wq-screen-form__button').find((b) => b.text() === text)!

  it('draws the eight types; typing writes val; an unknown type and a picker without list draw nothing', async () => {
    const { w, items } = form([
      { type: 'text', label: '名称', val: '' },
      { type: 'select', label: '状态', selectTypeName: 'customPicker', radioList: [] },
      { type: 'address', label: '服务区域' },
      { type: 'picker', label: '等级', pickerList: { limit: 1, list: tags('一级') } },
      { type: 'picker', label: '空', pickerList: {} },
      { type: 'radio', label: '项目类型', radioList: chips('家装', '展厅') },
      { type: 'checkbox', label: '来源', checkList: chips('全部', 'A') },
      { type: 'skip', label: '跟进人' },
      { type: 'custom', label: '最近动态' },
      { type: 'other', label: '不画' },
    ])
    const labels = w.findAll('.van-field__label, .wq-screen-form__block-title').map((l) => l.text())
    // Ten items give eight labels: the picker whose pickerList has no list and the item of unknown
    // type are skipped, and the others keep the order of the form.
    expect(labels).toEqual(['名称', '状态', '服务区域', '等级', '项目类型', '来源', '跟进人', '最近动态'])
    await row(w, '名称').find('input').setValue('御景园')
    expect(items[0].val).toBe('御景园')
    // A row that is typed into and a row that is picked from differ in their placeholder.
    expect(row(w, '名称').find('input').attributes('placeholder')).toBe('请输入')
    expect(row(w, '状态').find('input').attributes('placeholder')).toBe('请选择')
  })

  it('radio chips: a second tap keeps the choice, another tap moves it; radioChoose carries the chips and the position', async () => {
    const { w, items } = form([
      { type: 'text', label: 'x' },
      { type: 'radio', label: '项目类型', radioList: chips('家装', '展厅') },
    ])
    await button(w, '家装').trigger('click')
    await button(w, '家装').trigger('click')
    // Two taps on one chip leave it on: radio chips do not flip off, unlike the checkbox chips and
    // tags.
    expect(on(items[1].radioList!)).toEqual(['家装'])
    await button(w, '展厅').trigger('click')
    expect(on(items[1].radioList!)).toEqual(['展厅'])
    // The index counts all rows of the form, so the text row in front makes it 1. The list is the
    // item's own chips, already updated.
    expect(w.emitted('radioChoose')?.at(-1)).toEqual([{ list: items[1].radioList, index: 1 }])
  })

  it('inline picker tags report the list, the names and the position at once', async () => {
    const { w, items } = form([
      { type: 'picker', label: '等级', pickerList: { limit: 1, multipleCheckList: [], list: tags('一级', '二级') } },
    ])
    await button(w, '一级').trigger('click')
    // Two options are drawn as tags in the row itself, so one tap is reported directly with no
    // confirm step.
    expect(w.emitted('determinMultiplePickerCb')).toEqual([
      [{ list: items[0].pickerList!.list, selectList: ['一级'], index: 0 }],
    ])
  })

  it('more than three options: "请选择" until chosen, then the names by "/" following the pop-up at once', async () => {
    const item: FormItem = {
      type: 'picker',
      label: '师傅等级',
      pickerList: { limit: 999, multipleCheckList: [], list: tags('一', '二', '三', '四') },
    }
    const { w } = form([item])
    // The summary is an input, so its text is read from the element's value, not from the text of
    // the row.
    const summary = () => row(w, '师傅等级').find('input').element as HTMLInputElement
    expect(summary().value).toBe('')
    expect(summary().placeholder).toBe('请选择')
    await row(w, '师傅等级').trigger('click')
    await flushPromises()
    // Read again on each call, because the picker exists only while it is open.
    const options = () => w.findComponent(MultiplePicker).findAll('.wq-multiple-picker__option')
    await options()[3].trigger('click')
    await options()[1].trigger('click')
    // The fourth option was tapped before the second, so the names follow the order of taps, not
    // of the list. The row shows them before the confirm, which means the picker writes to the
    // item as it goes.
    expect(summary().value).toBe('四/二')
    await w.findComponent(MultiplePicker).find('.van-button--primary').trigger('click')
    expect(w.emitted('determinMultiplePickerCb')?.[0][0]).toMatchObject({ selectList: ['四', '二'], index: 0 })
    expect(w.findComponent(MultiplePicker).exists()).toBe(false)
  })

  it('the multiple picker with limit 1 warns on an empty confirm and stays; reset works on the copy it took', async () => {
    const item: FormItem = {
      label: '等级',
      type: 'picker',
      pickerList: { limit: 1, multipleCheckList: ['A'], list: [{ name: 'A', checked: true }, ...tags('B', 'C', 'D')] },
    }
    // The prop takes the whole form item, not its inner pickerList. Changes made through the
    // reactive proxy land in the plain item, which is what the test reads.
    const w = mount(MultiplePicker, { props: { pickerList: reactive(item) }, attachTo: document.body })
    mounted.push(w)
    await flushPromises()
    const option = (i: number) => w.findAll('.wq-multiple-picker__option')[i].trigger('click')
    await option(1)
    // With limit 1 the tap on B replaces A, and the item's own list already shows it before any
    // confirm.
    expect(item.pickerList!.multipleCheckList).toEqual(['B'])
    await option(1)
    await w.find('.van-button--primary').trigger('click')
    expect(w.find('[role="alert"]').exists()).toBe(true)
    // The second tap on B took the choice away, so the confirm finds nothing chosen: it shows an
    // alert, emits nothing and leaves the picker open.
    expect(w.emitted('determinMultiplePicker')).toBeUndefined()
    await w.findAll('.wq-multiple-picker__action')[1].trigger('click')
    await option(2)
    // After the reset the picker has let go of the item's list: C is chosen in the picker, yet the
    // item still reads empty, and C reaches the caller through the event on confirm.
    expect(item.pickerList!.multipleCheckList).toEqual([])
    await w.find('.van-button--primary').trigger('click')
    expect(w.emitted('determinMultiplePicker')).toEqual([[{ list: expect.any(Array), selectList: ['C'] }]])
  })

  it('a list-picker choice is reported with the row’s position; skip and custom rows report themselves', async () => {
    const { w, items } = form([
      { type: 'skip', label: '跟进人', url: '/x', key: 'user_ids' },
      {
        type: 'select',
        label: '状态',
        selectTypeName: 'customPicker',
        radioList: [
          { name: '启用', id: 1 },
          { name: '停用', id: 2 },
        ],
      },
      { type: 'custom', label: '最近动态' },
    ])
    await row(w, '状态').trigger('click')
    await flushPromises()
    await w.findAll('.wq-picker__option')[1].trigger('click')
    // Both numbers are 1 in this case: the row is the second in the form and the option is the
    // second in its list.
    expect(w.emitted('selectCustomPicker')).toEqual([[{ target: items[1].radioList![1], index: 1, selectIdx: 1 }]])
    await row(w, '跟进人').trigger('click')
    // A skip row sends one argument, the item's fields with index added; a custom row sends two,
    // the item and its position. The outer array lists the events and the inner one the arguments.
    expect(w.emitted('goToPagesChoice')).toEqual([[{ ...items[0], index: 0 }]])
    await row(w, '最近动态').trigger('click')
    expect(w.emitted('customClick')).toEqual([[items[2], 2]])
  })

  it('"确定" and "重置" act once for taps within a second; reset shows no region again', async () => {
    // Faked before mounting, so the one-second guard on the buttons runs on time the test
    // controls.
    vi.useFakeTimers()
    const { w, items } = form([{ type: 'address', label: '服务区域' }])
    const region = () => w.find('.wq-address-picker__value')
    await region().trigger('click')
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    // The confirmed value has three levels of region ids. Only a province is available here, so
    // the city and the district are 0.
    expect(w.emitted('addressConfirm')).toEqual([[[33, 0, 0]]])
    expect(region().text()).toBe('浙江省')
    await footer(w, '确定').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await footer(w, '确定').trigger('click')
    // The second tap came 500 ms after the first and is dropped, leaving one event that carries
    // the items.
    expect(w.emitted('determine')).toEqual([[items]])
    await footer(w, '重置').trigger('click')
    await footer(w, '重置').trigger('click')
    // The first reset gets through although the guard started by "确定" is still running, so each
    // button has its own. The second follows at once and is dropped.
    expect(w.emitted('reset')).toHaveLength(1)
    expect(region().text()).toBe('请选择')
    await vi.advanceTimersByTimeAsync(1000)
    await footer(w, '确定').trigger('click')
    // A further 1000 ms put this tap 1500 ms after the first one, past the guard, so it counts.
    expect(w.emitted('determine')).toHaveLength(2)
  })

  describe('date items', () => {
    // The time is given with its offset, so the instant is the same whatever time zone the tests
    // run in. Only the clock the application reads is set; timers stay real.
    beforeEach(() => setClock(() => new Date('2024-05-31T09:07:00+08:00').getTime()))
    afterEach(() => setClock())
    // Confirms without moving a wheel, so the range that comes out is the one the picker was
    // opened on.
    const confirmRange = async (w: VueWrapper) => {
      await flushPromises()
      await w.findComponent({ ref: 'datePicker' }).find('.van-picker__confirm').trigger('click')
      await flushPromises()
    }

    it('"startEndDate" opens the range picker on the item’s dates and reports the range with its position', async () => {
      const { w } = form([
        { type: 'text', label: '名称' },
        { type: 'select', label: '时间范围', selectTypeName: 'startEndDate', val: '2024-05-01,2024-05-20' },
      ])
      await row(w, '时间范围').trigger('click')
      await confirmRange(w)
      // The item keeps its range as one text joined by a comma, while the event delivers an array
      // of two dates.
      expect(w.emitted('confirmDatePickerFn')).toEqual([[{ e: ['2024-05-01', '2024-05-20'], currentIndex: 1 }]])
    })

    it('"timeDateHour" shows the date-time picker from now to 30 days later; its submit is hourDate', async () => {
      const { w } = form([{ type: 'select', label: '起止时间', selectTypeName: 'timeDateHour' }])
      // Found before the row is tapped: this picker is part of the form from the start, unlike the
      // layer used for "customDate".
      const picker = w.findComponent({ ref: 'selectDate' })
      expect(picker.props()).toMatchObject({
        startYear: 2024,
        basicsHeader: { title: '', subTitle: '' },
        endTime: new Date('2024-05-31T09:07:00+08:00').getTime() + 2_592_000_000,
      })
      await row(w, '起止时间').trigger('click')
      // Emitted straight from the picker to skip its wheels; what is tested is that the form
      // passes the range on under data and adds the row's index.
      picker.vm.$emit('submit', { startTime: '2024-05-31 09:15', endTime: '2024-06-30 09:15' })
      expect(w.emitted('hourDate')).toEqual([
        [{ data: { startTime: '2024-05-31 09:15', endTime: '2024-06-30 09:15' }, index: 0 }],
      ])
    })

    it('"customDate": a preset reaches the page only as customDateChoose and is marked next time; a custom range comes through confirmDatePickerFn', async () => {
      const { w } = form([
        { type: 'text', label: '名称' },
        { type: 'select', label: '最近动态', selectTypeName: 'customDate', val: '2024-05-01,2024-05-20' },
      ])
      await row(w, '最近动态').trigger('click')
      // A function, because the layer is removed on closing and created again on the next tap; a
      // stored wrapper would point at the old one.
      const layer = () => w.findComponent(TimeCustomRange)
      // On the first opening no preset is marked, and the dates in val are not handed to the layer
      // as a custom range.
      expect(layer().props()).toMatchObject({ zIndex: 10799, activeIndex: '', customTime: [] })
      await layer().findAll('.wq-time-range__chip')[2].trigger('click')
      await layer().find('.wq-time-range__confirm').trigger('click')
      expect(layer().exists()).toBe(false)
      // The third chip carries id 3, so ids here run from 1 while the chip index runs from 0. The
      // index in the event is the row's.
      expect(w.emitted('customDateChoose')).toEqual([[{ item: { name: '本周', id: 3 }, index: 1 }]])
      expect(w.emitted('confirmDatePickerFn')).toBeUndefined()

      await row(w, '最近动态').trigger('click')
      // The form remembers the chosen preset itself and marks it when the layer is created again.
      expect(layer().find('.wq-time-range__chip--active').text()).toBe('本周')
      // Tapping the range line closes the layer and hands over to the date picker, which is
      // confirmed next.
      await layer().find('[data-part="range"]').trigger('click')
      expect(layer().exists()).toBe(false)
      await confirmRange(w)
      // The dates are still those of the item, so choosing the preset before did not overwrite
      // val.
      expect(w.emitted('confirmDatePickerFn')).toEqual([[{ e: ['2024-05-01', '2024-05-20'], currentIndex: 1 }]])

      await row(w, '最近动态').trigger('click')
      // A confirmed custom range replaces the preset, so no chip may stay marked; the two ways of
      // choosing exclude each other.
      expect(layer().find('.wq-time-range__chip--active').exists()).toBe(false)
      await layer().find('.wq-time-range__close').trigger('click')
      expect(layer().exists()).toBe(false)
    })
  })
})
