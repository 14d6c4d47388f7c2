import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import {
  isoWeeksOf,
  parseWeekLabel,
  weekColumn,
  weekHolding,
  weekLabel,
  isoWeekOf,
  yearColumn,
} from '@/sub-packages/statistics/components/cy-week-picker/weeks'
import { startSelector } from '@/sub-packages/statistics/pages/store-assessment/components/period'
import DateRangeSelector from '@/sub-packages/statistics/pages/store-assessment/components/date-range-selector.vue'
import CyWeekPicker from '@/sub-packages/statistics/components/cy-week-picker/cy-week-picker.vue'
import { appEvents } from '@/utils/event-bus'
import { setClock } from '@/utils/clock'
import { formatDate } from '@/utils/period'

afterEach(() => setClock())
const day = (text: string) => new Date(`${text}T10:00:00`)
const days = (w: { monday: Date; sunday: Date }) => [formatDate(w.monday), formatDate(w.sunday)]

describe('ISO weeks of a year', () => {
  it.each([
    [2024, 52, '2024-01-01', '2024-12-23'],
    [2025, 52, '2024-12-30', '2025-12-22'],
    [2026, 53, '2025-12-29', '2026-12-28'],
    [2027, 52, '2027-01-04', '2027-12-27'],
  ])('%i: %i weeks, week 1 on %s, the last on %s', (year, count, first, last) => {
    const weeks = isoWeeksOf(year)
    expect(weeks).toHaveLength(count)
    expect(formatDate(weeks[0].monday)).toBe(first)
    expect(formatDate(weeks.at(-1)!.monday)).toBe(last)
  })

  it('labels weeks, reads them back, and refuses other text', () => {
    expect(weekLabel(isoWeeksOf(2025)[0])).toBe('第1周(12-30至01-05)')
    expect(weekLabel(isoWeeksOf(2026)[52])).toBe('第53周(12-28至01-03)')
    expect(parseWeekLabel('第53周(12-28至01-03)')).toEqual({ weekindex: '53', begintime: '12-28', endtimeL: '01-03' })
    expect(parseWeekLabel('2026年')).toBeUndefined()
  })

  it.each([
    ['a Sunday ends its week', '2025-01-05', ['2024-12-30', '2025-01-05'], { year: 2025, index: 1 }],
    ['a Monday starts one', '2026-03-02', ['2026-03-02', '2026-03-08'], { year: 2026, index: 10 }],
    [
      '1 January in the last week of the year before',
      '2027-01-01',
      ['2026-12-28', '2027-01-03'],
      { year: 2026, index: 53 },
    ],
    ['29 December in week 1 of the year after', '2025-12-29', ['2025-12-29', '2026-01-04'], { year: 2026, index: 1 }],
    [
      'a last Sunday of December in the year’s own last week',
      '2024-12-29',
      ['2024-12-23', '2024-12-29'],
      { year: 2024, index: 52 },
    ],
  ])('%s (%s)', (_n, today, week, iso) => {
    expect(days(weekHolding(day(today)))).toEqual(week)
    expect(isoWeekOf(day(today))).toEqual(iso)
  })

  it.each([
    ['1 January 2027', '2027-01-01', '2026', 53, '第53周(12-28至01-03)'],
    ['29 December 2025', '2025-12-29', '2026', 1, '第1周(12-29至01-04)'],
  ])('on %s the week picker ends with the week holding today, in its own year', (_n, today, year, index, newest) => {
    const s = startSelector(day(today))
    expect([s.endYear, s.currenWeekNum]).toEqual([year, index])
    const options = { sortType: 'des', maxLimit: true, currenWeekNum: index, currentYear: Number(year) }
    expect(weekLabel(weekColumn(Number(year), options)[0])).toBe(newest)
  })

  it('orders and cuts the columns: only the current year ends with the week holding today', () => {
    const options = { sortType: 'des', maxLimit: true, currenWeekNum: 10, currentYear: 2026 }
    expect(weekColumn(2026, options).map((w) => w.index)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    expect(weekColumn(2025, options)).toHaveLength(52)
    expect(weekColumn(2025, options)[0].index).toBe(52)
    expect(weekColumn(2026, { ...options, sortType: 'asc', maxLimit: false })[52].index).toBe(53)
    expect(yearColumn(2022, 2026, 'des')).toEqual([2026, 2025, 2024, 2023, 2022])
    expect(yearColumn(2022, 2023, 'asc')).toEqual([2022, 2023])
  })
})

describe('the period selector', () => {
  it('created on Sunday 5 January 2025: the week 2024.12.30-2025.01.05 and the month 2025-01', () => {
    const s = startSelector(day('2025-01-05'))
    expect(s.currentWeekText).toBe('2024.12.30-2025.01.05')
    expect(s.currentMonthText).toBe('2025-01')
  })

  it('emits nothing at creation, the last range of a kind on each turn, and a chosen week with its own years', async () => {
    setClock(() => day('2027-03-10').getTime())
    const w = mount(DateRangeSelector, { props: { activePeriod: 2 }, attachTo: document.body })
    const ranges = () => (w.emitted('dateRangeChange') ?? []).map(([e]) => (e as { range: string }).range)
    expect(ranges()).toEqual([])
    await w.setProps({ activePeriod: 1 })
    expect(w.find('[data-part="week-text"]').text()).toBe('2027.03.08-2027.03.14')
    w.findComponent(CyWeekPicker).vm.$emit('confirm', {
      year: '2026',
      weekindex: '53',
      begintime: '12-28',
      endtimeL: '01-03',
    })
    await nextTick()
    expect(w.find('[data-part="week-text"]').text()).toBe('2026.12.28-2027.01.03')
    await w.setProps({ activePeriod: 2 })
    await w.setProps({ activePeriod: 3 })
    await w.setProps({ activePeriod: 1 })
    expect(ranges()).toEqual([
      '2027-03-08,2027-03-14',
      '2026-12-28,2027-01-03',
      '2027-03,2027-03',
      '2026-12-28,2027-01-03',
    ])
    w.unmount()
  })

  it('opened on 1 January 2027, the week picker starts at the week holding today, 2026’s last', async () => {
    setClock(() => day('2027-01-01').getTime())
    const w = mount(DateRangeSelector, { props: { activePeriod: 1 }, attachTo: document.body })
    await w.find('[data-part="week-text"]').trigger('click')
    await nextTick()
    const columns = w.findComponent({ name: 'van-picker' }).props('columns') as { text: string }[][]
    expect([columns[0][0].text, columns[1][0].text, columns[1].length]).toEqual(['2026年', '第53周(12-28至01-03)', 53])
    w.unmount()
  })

  it('the month sheet sends the tab bar away and back, and a chosen month comes back twice', async () => {
    setClock(() => day('2026-05-20').getTime())
    const bar: unknown[] = []
    const listen = (on: unknown) => bar.push(on)
    appEvents.on('isShowCusTabbar', listen)
    const w = mount(DateRangeSelector, { attachTo: document.body })
    await w.find('[data-part="month-text"]').trigger('click')
    const picker = w.findComponent({ name: 'van-date-picker' })
    picker.vm.$emit('confirm', { selectedValues: ['2024', '03'], selectedOptions: [], selectedIndexes: [] })
    await nextTick()
    expect(w.find('[data-part="month-text"]').text()).toBe('2024-03')
    expect(w.emitted('dateRangeChange')).toEqual([[{ range: '2024-03,2024-03' }]])
    expect(bar).toEqual([false, true])
    expect((picker.props('maxDate') as Date).getMonth()).toBe(4)
    appEvents.off('isShowCusTabbar', listen)
    w.unmount()
  })
})
