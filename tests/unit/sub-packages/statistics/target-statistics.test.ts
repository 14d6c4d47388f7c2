/*
 * Checks the calculations behind the month-range picker, the indicator trend, the target tables
 * and the brand goals, and then mounts the briefing to see them lead to requests. Most cases call
 * plain functions with a fixed day passed in, so nothing depends on the real date. The briefing
 * runs against the mock backend with a stored token and a new store per test, and is judged by the
 * query of the last request it sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { isOrdered, monthColumn, monthTextOf, wheelIndex, yearColumn } from '@/components/date-picker-ym/date-picker-ym'
import StatisticsBriefing from '@/sub-packages/statistics/pages/target/components/statistics-briefing.vue'
import {
  briefingPeriod,
  groupCell,
  identityColumns,
  indicatorByName,
  monthRangeLabel,
  nextTargetStatus,
  numbered,
  showsLatitude,
  sortTargetRows,
  trendChips,
  trendPeriod,
  trendPoints,
  trendTemplate,
  yearRange,
  type SortStatus,
} from '@/sub-packages/statistics/pages/target/components/target-model'
import { createFakeUi } from '../../helpers/fake-ui'

const today = new Date('2026-03-18T10:00:00+08:00')

describe('the month-range picker', () => {
  it('years from 1990 to this year plus yearEnd', () => {
    // 2026 plus 2 ends the column at 2028, and 1990 to 2028 with both ends counted makes 39
    // entries.
    const years = yearColumn(2026, 2)
    expect([years[0], years.at(-1), years.length]).toEqual(['1990', '2028', 39])
  })

  // Months are cut short only when the flag is set and the year is the current one: March 2026
  // leaves three. An earlier year, or the flag off, gives all twelve.
  it.each([
    [2026, true, 3, '03'],
    [2025, true, 12, '12'],
    [2026, false, 12, '12'],
  ])('year %i, isCurrentDate %s: %i months, the last %s', (year, current, n, last) => {
    const months = monthColumn(year, today, current)
    expect(months).toHaveLength(n)
    expect(months.at(-1)).toBe(last)
  })

  it('a month the column lacks puts the wheel on its last month; an absent year on the last year', () => {
    const years = yearColumn(2026)
    // 2026 stands at index 36, counted from 1990. Month 11 is not among the three offered, so the
    // wheel stops at index 2, March. In the next case the year is the part that is missing, and
    // month 01 keeps its own index 0.
    expect(wheelIndex(years, monthColumn(2026, today, true), { year: '2026', month: '11' })).toEqual([36, 2])
    expect(wheelIndex(years, monthColumn(2026, today, true), { year: '1900', month: '01' })).toEqual([36, 0])
  })

  it('texts default to the current month; equal months are in order, a later start is not', () => {
    expect(monthTextOf(undefined, today)).toBe('2026-03')
    expect(monthTextOf('2024-01-15', today)).toBe('2024-01')
    expect(isOrdered({ year: '2024', month: '03' }, { year: '2024', month: '03' })).toBe(true)
    expect(isOrdered({ year: '2024', month: '04' }, { year: '2024', month: '03' })).toBe(false)
  })
})

describe('trend', () => {
  // Two entries share a name but differ in obj_id, so the lookup by name has something to choose
  // between; it must return the first, obj_id 1.
  const list = numbered([
    { obj_name: '签单数量', obj_id: 1, field: 'sign_num', type: 1 },
    { obj_name: '签单数量', obj_id: 9, field: 'other', type: 2 },
    { obj_name: '回款金额', obj_id: 3, field: 'receivables_money', type: 1 },
  ])

  it('numbers the indicators by position; chips are position + 1 with the first active', () => {
    expect(list.map((e) => e.id)).toEqual([0, 1, 2])
    expect(trendChips(list).map((c) => [c.id, c.name, c.active])).toEqual([
      [1, '签单数量', true],
      [2, '签单数量', false],
      [3, '回款金额', false],
    ])
  })

  it('a name finds its first indicator', () => expect(indicatorByName(list, '签单数量')?.obj_id).toBe(1))

  it('the template: 30 days up to its build, "自定义" at 2, three placeholder chips', () => {
    const t = trendTemplate(today.getTime(), 'icon')
    // 30 days of 86,400,000 ms each make 2,592,000,000.
    expect(t.customDate[1] - t.customDate[0]).toBe(2_592_000_000)
    expect(t.customDateIndex).toBe(2)
    expect(t.latitudeList?.map((c) => c.name)).toEqual(['签单数量', '销售金额', '回款金额'])
  })

  // Exactly one of the two fields is filled. An ordinary chip sends its id as timetype; the custom
  // chip at index 2 sends the dates, here 30 days back from 18 March, which is 16 February.
  it.each([
    [0, { timetype: 5, statTime: '' }],
    [2, { timetype: '', statTime: '2026-02-16,2026-03-18' }],
  ])('period of chip %i', (index, want) => {
    const t = trendTemplate(today.getTime(), 'icon')
    expect(trendPeriod(t.dateList ?? [], index, t.customDate)).toEqual(want)
  })

  it('points become "MM-dd" labels and numbers', () =>
    expect(trendPoints([{ stat_time: '2026-03-01', num: '4' }])).toEqual({ labels: ['03-01'], values: [4] }))
})

describe('table sorts', () => {
  it('cycles 0 → 2 → 1 → 0', () => {
    const seen: SortStatus[] = []
    let s: SortStatus = 0
    for (let i = 0; i < 3; i++) seen.push((s = nextTargetStatus(s)))
    expect(seen).toEqual([2, 1, 0])
  })

  // Column 1 has a tie between a and c, column 2 between b and c, so both sorts below also show
  // how equal values are placed.
  const loaded = [
    ['a', '10', '12.5%'],
    ['b', '20', '9.5%'],
    ['c', '10', '9.5%'],
  ]
  it('three taps: descending, ascending, as loaded; "9.5%" before "12.5%" ascending', () => {
    // Rates are compared as numbers; as text, "9.5%" would come above "12.5%" in a descending
    // sort.
    const down = sortTargetRows(loaded, loaded, 2, (r) => r[2])
    expect(down.map((r) => r[0])).toEqual(['a', 'b', 'c'])
    const up = sortTargetRows(down, loaded, 1, (r) => r[2])
    expect(up.map((r) => r[0])).toEqual(['b', 'c', 'a'])
    // Status 0 does not sort: it brings back the loaded order from the second argument, which is
    // why the untouched rows are passed along with the current ones.
    expect(sortTargetRows(up, loaded, 0, (r) => r[2])).toEqual(loaded)
  })

  it('is stable: equal rates keep the order of the earlier sort by target', () => {
    // The 20 of b goes first, and a stays ahead of c because both have 10. Sorting that result by
    // rate then leaves b before c at 9.5.
    const byTarget = sortTargetRows(loaded, loaded, 2, (r) => r[1])
    expect(byTarget.map((r) => r[0])).toEqual(['b', 'a', 'c'])
    expect(sortTargetRows(byTarget, loaded, 1, (r) => r[2]).map((r) => r[0])).toEqual(['b', 'c', 'a'])
  })

  // The table lists departments before users, while the function takes users first. Chosen users
  // hide the row, a department choice keeps a visible row, and with neither chosen a hidden row
  // stays hidden.
  it.each([
    [true, '', '101', false],
    [true, '7', '', true],
    [false, '', '', false],
  ])('dimension row (was %s, depts %j, users %j): %s', (before, depts, users, want) =>
    expect(showsLatitude(before, users, depts)).toBe(want),
  )
})

describe('brand goals', () => {
  it('cells of groups of three after the two identity columns', () => {
    // Groups count from 1 and cells from 0: 2 + (group - 1) * 3 + cell, so group 2 starts at 2 + 3
    // + 0 = 5.
    expect([groupCell(1, 0), groupCell(1, 2), groupCell(2, 0)]).toEqual([2, 4, 5])
  })
  it.each([
    [1, 1, ['省份', '省总']],
    [1, 2, ['经销商', '销售员']],
    [2, 1, ['姓名', '岗位']],
  ])('dimension %i, level %i: %j', (dim, level, want) => expect(identityColumns(dim, level)).toEqual(want))
  it('a year is its first to last day', () => expect(yearRange(2024)).toBe('2024-01-01,2024-12-31'))
})

describe('the target briefing', () => {
  let store: ReturnType<typeof createAppStore>
  beforeEach(() => {
    storage.set('token', tokenFor(102, STORE_COMPANY_ID))
    setUi(createFakeUi().ui)
    store = createAppStore()
  })
  afterEach(() => setUi(browserUi))

  // A chip and a month range exclude each other; the side that is null becomes an empty text in
  // the result.
  it.each([
    [5, null, { timeType: 5, timeRange: '' }],
    [null, ['2024-01', '2024-03'], { timeType: '', timeRange: '2024-01,2024-03' }],
  ])('chip %j, months %j → %j', (chip, months, want) => expect(briefingPeriod(chip, months)).toEqual(want))

  it('label of a month range: 2024.01-2024.03', () =>
    expect(monthRangeLabel(['2024-01', '2024-03'])).toBe('2024.01-2024.03'))

  it('starts on its default period and reloads it when the range changes', async () => {
    // setProps works on the mounted root, so this host passes its users prop on to the briefing
    // and lets the test change the range as a parent page would.
    const Host = defineComponent({
      props: { users: { type: String, default: '' } },
      setup: (props) => () =>
        h(StatisticsBriefing, { briefingApi: 'getTargetBriefingList', defaultTimeType: 9, userIdsStr: props.users }),
    })
    const wrapper = mount(Host, { global: { plugins: [store] } })
    await flushPromises()
    expect(wrapper.text()).toContain('本年度')
    // Query values arrive as text, hence '9' for the number 9. The empty user text is left out of
    // the query altogether until users are chosen.
    expect(mockControl.lastRequest('/manage/target/stat/getBriefingList')?.query).toEqual({ time_type: '9' })
    await wrapper.setProps({ users: '101,102' })
    await flushPromises()
    expect(mockControl.lastRequest('/manage/target/stat/getBriefingList')?.query).toEqual({
      time_type: '9',
      user_ids: '101,102',
    })
  })
})
