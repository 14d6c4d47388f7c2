/*
 * Checks the choosing of a date range in two layers. The list and range functions are called
 * directly with today passed in as plain data, so those cases need no clock. The mounted picker is
 * then driven as a user would, by wheels, tabs and toolbar, and read back through its summary
 * line, its events and the recorded toasts. These component tests set a clock and a fake UI before
 * a picker is mounted, and load the lazy wheels once beforehand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DatePicker from '@/components/date-picker/date-picker.vue'
import type { DatePickerExpose } from '@/components/date-picker/types'
import {
  SAME_DAY_TEXT,
  START_AFTER_END_TEXT,
  buildDays,
  buildMonths,
  buildYears,
  checkRange,
  fitToLists,
  readCalendarDay,
} from '@/components/date-picker/date-picker'
import { browserUi, setUi } from '@/platform/ui'
import { setClock } from '@/utils/clock'
import { createFakeUi } from '../helpers/fake-ui'
import { loadLazyPickers } from '../helpers/lazy-controls'
import { optionsOf, rangeSummary, standsOn, tapTab, tapToolbar, turnWheel } from '../helpers/picker-wheels'

/**
 * Months count from 1 here, unlike in Date. Nothing is validated, so day('2024-04-31') keeps day
 * 31, which the fitting cases below need as input.
 */
const day = (text: string) => {
  const [year, month, dd] = text.split('-').map(Number)
  return { year, month, day: dd }
}
const TODAY = day('2024-05-20')
const free = { isCurrentDate: false, today: TODAY }
const capped = { isCurrentDate: true, today: TODAY }

describe('date-range rules', () => {
  it.each([
    [0, 1990, 2024],
    [2, 1990, 2026],
    [-1, 1990, 2024],
  ])('yearEnd %i: the year wheel runs from %i to %i', (yearEnd, first, last) => {
    // First, last and length together rule out gaps and repeats: 1990 to 2026 must be 2026 - 1990
    // + 1 = 37 entries. A yearEnd of -1 gives the same list as 0, so a negative value does not
    // shorten the wheel.
    const years = buildYears(2024, yearEnd)
    expect([years[0], years.at(-1), years.length]).toEqual([first, last, last - first + 1])
  })

  // The cap bites in the year of today alone: 2024 stops at month 5, while 2023 and even the later
  // 2025 keep all twelve.
  it.each([
    [2024, free, 12],
    [2024, capped, 5],
    [2023, capped, 12],
    [2025, capped, 12],
  ])('months of %i (%o) end at %i', (year, rule, last) => {
    expect(buildMonths(year, rule)).toEqual(Array.from({ length: last }, (_, i) => i + 1))
  })

  // 2000 is a leap year and 1900 is not, so a plain "divisible by 4" test would fail here. With
  // the cap, May 2024 stops at day 20 but April 2024 keeps its 30 days.
  it.each([
    [2000, 2, free, 29],
    [2024, 2, free, 29],
    [2023, 2, free, 28],
    [1900, 2, free, 28],
    [2024, 4, free, 30],
    [2024, 11, free, 30],
    [2024, 5, free, 31],
    [2024, 5, capped, 20],
    [2024, 4, capped, 30],
  ])('%i-%i has %i days … (%o)', (year, month, rule, last) => {
    expect(buildDays(year, month, rule).at(-1)).toBe(last)
  })

  // A year off the wheel goes to 2024 from either side, so 1980 does not land on the nearer 1990.
  // The day is cut to the month that results: capped, August 10 becomes May 10 because 10 is still
  // within the 20 days offered, while May 31 becomes May 20.
  it.each([
    ['2024-04-31', free, '2024-04-30'],
    ['2023-02-29', free, '2023-02-28'],
    ['2024-02-29', free, '2024-02-29'],
    ['2024-08-10', capped, '2024-05-10'],
    ['2024-05-31', capped, '2024-05-20'],
    ['1980-03-03', free, '2024-03-03'],
    ['2030-03-03', free, '2024-03-03'],
  ])('%s fits the wheels as %s (%o)', (date, rule, fitted) => {
    expect(fitToLists(day(date), buildYears(2024), rule)).toEqual(day(fitted))
  })

  // The third argument matters for equal dates alone; a reversed range is refused with either
  // value. June 1 against May 31 has the smaller day number but is still later, so year and month
  // must weigh before the day.
  it.each([
    ['2024-05-20', '2024-05-10', true, START_AFTER_END_TEXT],
    ['2024-06-01', '2024-05-31', false, START_AFTER_END_TEXT],
    ['2025-01-01', '2024-12-31', true, START_AFTER_END_TEXT],
    ['2024-05-10', '2024-05-10', true, SAME_DAY_TEXT],
    ['2024-05-10', '2024-05-10', false, null],
    ['2024-05-10', '2024-05-11', true, null],
    ['2023-12-31', '2024-01-01', true, null],
  ])('%s to %s (timetype %s): %s', (start, end, timetype, refusal) => {
    expect(checkRange(day(start), day(end), timetype)).toBe(refusal)
  })

  // The timestamp is built from local parts (month 4 is May), so it has to be read back in local
  // time as well: at 23:59, a shift to another zone could change the day. Text may lack padding or
  // carry a time, and unreadable text gives null instead of throwing.
  it.each([
    [new Date(2024, 4, 3, 23, 59).getTime(), '2024-05-03'],
    ['2024-5-3', '2024-05-03'],
    ['2024-05-03 10:00:00', '2024-05-03'],
    ['', null],
    ['某天', null],
  ])('reads %j as %s', (value, text) => {
    expect(readCalendarDay(value)).toEqual(text === null ? null : day(text))
  })
})

describe('wqDatePicker', () => {
  // One test may mount several pickers. splice(0) in afterEach empties this same array while
  // handing over its content, so no wrapper is unmounted twice.
  const mounted: VueWrapper[] = []
  beforeAll(loadLazyPickers, 30_000)
  let shown: ReturnType<typeof createFakeUi>
  beforeEach(() => {
    // This instant is 02:00 UTC, so the local date is May 20 in UTC and in all zones east of it.
    setClock(() => new Date('2024-05-20T10:00:00+08:00').getTime())
    shown = createFakeUi()
    setUi(shown.ui)
  })
  afterEach(() => {
    mounted.splice(0).forEach((w) => w.unmount())
    setClock()
    setUi(browserUi)
  })

  // Attached to the body because isVisible() needs an element that is in the document. The flush
  // after open() lets pending promises and rendering settle before a test reads the wheels.
  async function openPicker(props: Record<string, unknown> = {}) {
    const wrapper = mount(DatePicker, { props, attachTo: document.body })
    mounted.push(wrapper)
    ;(wrapper.vm as unknown as DatePickerExpose).open()
    await flushPromises()
    return wrapper
  }
  const activeEnd = (w: VueWrapper) => w.find('.wq-range-wheels__end--active').text()
  const isUp = (w: VueWrapper) => w.find('.van-popup').isVisible()
  const confirm = (w: VueWrapper) => tapToolbar(w, 'confirm')

  it('without time both ends are today: refused with timetype, emitted without it', async () => {
    const strict = await openPicker()
    expect(rangeSummary(strict)).toBe('2024-05-20 至 2024-05-20')
    await confirm(strict)
    expect(shown.toasts).toEqual([{ title: SAME_DAY_TEXT, icon: 'none' }])
    expect(strict.emitted('confirm')).toBeUndefined()
    expect(isUp(strict)).toBe(true)

    const lax = await openPicker({ timetype: false, isCurrentDate: true })
    await confirm(lax)
    // The outer array holds the emissions, the next one the arguments of an emission, and the
    // innermost is the date pair itself.
    expect(lax.emitted('confirm')).toEqual([[['2024-05-20', '2024-05-20']]])
    expect(isUp(lax)).toBe(false)
  })

  it('refuses a start after the end and keeps both sides', async () => {
    // The reversed pair is shown as given, neither swapped nor corrected; the check comes with the
    // confirm tap.
    const wrapper = await openPicker({ time: ['2024-05-20', '2024-05-10'] })
    await confirm(wrapper)
    expect(shown.toasts.map((t) => t.title)).toEqual([START_AFTER_END_TEXT])
    expect(isUp(wrapper)).toBe(true)
    expect(rangeSummary(wrapper)).toBe('2024-05-20 至 2024-05-10')
  })

  it('emits confirm and then confirmTime with the same padded pair, and closes', async () => {
    const wrapper = await openPicker({ time: [new Date(2024, 4, 3).getTime(), '2024-11-30'] })
    await confirm(wrapper)
    // String keys keep insertion order, so the keys of emitted() show which event was fired first.
    const order = Object.keys(wrapper.emitted()).filter((e) => e === 'confirm' || e === 'confirmTime')
    expect(order).toEqual(['confirm', 'confirmTime'])
    expect(wrapper.emitted('confirm')).toEqual([[['2024-05-03', '2024-11-30']]])
    expect(wrapper.emitted('confirmTime')).toEqual(wrapper.emitted('confirm'))
    expect(isUp(wrapper)).toBe(false)
  })

  it('a wheel writes the active side; a 31st moved to February becomes its last day', async () => {
    const wrapper = await openPicker({ time: ['2024-01-31', '2024-03-10'] })
    // The numbers are side (0 start, 1 end) and wheel (0 year, 1 month, 2 day). January 31 moved
    // to February 2024 is cut to 29, and the change to 2023 then cuts it to 28 and shortens the
    // day wheel with it.
    await turnWheel(wrapper, 0, 1, '02月')
    expect(rangeSummary(wrapper)).toBe('2024-02-29 至 2024-03-10')
    expect(standsOn(wrapper, 0, 2)).toBe('29日')
    await turnWheel(wrapper, 0, 0, '2023年')
    expect(rangeSummary(wrapper)).toBe('2023-02-28 至 2024-03-10')
    expect(optionsOf(wrapper, 0, 2)).toHaveLength(28)
    await tapTab(wrapper, 1)
    await turnWheel(wrapper, 1, 2, '15日')
    expect(activeEnd(wrapper)).toBe('2024-03-15')
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[['2023-02-28', '2024-03-15']]])
  })

  it('with isCurrentDate the wheels end at the current month and today; without it the year still ends now', async () => {
    const capped = await openPicker({ isCurrentDate: true, time: ['2024-05-01', '2024-05-20'] })
    expect(optionsOf(capped, 0, 1)).toHaveLength(5)
    expect(optionsOf(capped, 0, 2).at(-1)!.text()).toBe('20日')
    // Leaving the current month must rebuild the day wheel: May ends at 20, April has all 30 days.
    await turnWheel(capped, 0, 1, '04月')
    expect(optionsOf(capped, 0, 2)).toHaveLength(30)

    const free = await openPicker({ yearEnd: 2 })
    expect(optionsOf(free, 0, 0).at(-1)!.text()).toBe('2026年')
    expect(optionsOf(free, 0, 1)).toHaveLength(12)
  })

  it('opens again on the confirmed dates with the side active last; a dismissal reports only dismiss', async () => {
    const wrapper = await openPicker({ time: ['2024-05-01', '2024-05-10'] })
    await tapTab(wrapper, 1)
    await turnWheel(wrapper, 1, 2, '12日')
    await confirm(wrapper)
    ;(wrapper.vm as unknown as DatePickerExpose).open()
    await flushPromises()
    // The time prop still says May 10, so the confirmed May 12 has to come from what the picker
    // itself kept.
    expect(rangeSummary(wrapper)).toBe('2024-05-01 至 2024-05-12')
    expect(activeEnd(wrapper)).toBe('2024-05-12')
    await tapToolbar(wrapper, 'cancel')
    expect(isUp(wrapper)).toBe(false)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('dismiss')).toHaveLength(1)
  })

  // The initial pair replaces time when the flag is set and both entries can be read. With one
  // entry missing or unreadable the whole pair is dropped, so a start from one source is not mixed
  // with an end from the other.
  it.each([
    [{ openInitialTime: true, initialTime: ['2024-03-01', '2024-03-31'] }, '2024-03-01 至 2024-03-31'],
    [{ openInitialTime: true, initialTime: ['2024-03-01'] }, '2024-05-01 至 2024-05-10'],
    [{ openInitialTime: true, initialTime: ['2024-03-01', '不是日期'] }, '2024-05-01 至 2024-05-10'],
    [{ openInitialTime: false, initialTime: ['2024-03-01', '2024-03-31'] }, '2024-05-01 至 2024-05-10'],
  ])('with %j open() shows %s', async (props, text) => {
    const wrapper = await openPicker({ time: ['2024-05-01', '2024-05-10'], ...props })
    expect(rangeSummary(wrapper)).toBe(text)
  })

  it('follows a new time pair, and an initialTime that arrives just after open()', async () => {
    const wrapper = await openPicker({ time: ['2024-05-01', '2024-05-10'], openInitialTime: true })
    // Both props are changed while the picker is open, and the one changed last decides what is
    // shown.
    await wrapper.setProps({ initialTime: ['2024-02-01', '2024-02-29'] })
    expect(rangeSummary(wrapper)).toBe('2024-02-01 至 2024-02-29')
    await wrapper.setProps({ time: ['2023-01-01', '2023-01-31'] })
    expect(rangeSummary(wrapper)).toBe('2023-01-01 至 2023-01-31')
  })
})

describe('date-range rules of the PK periods', () => {
  const later = { isCurrentDate: false, today: TODAY, startDayLimit: true }
  const lastDay = { isCurrentDate: false, today: day('2024-05-31'), startDayLimit: true }

  it('offers the first year and ten after it', () => {
    // With a third argument the list starts at year + yearEnd instead of 1990: 2024 + 2 = 2026,
    // followed by three more years.
    expect(buildYears(2024, 0, 10)).toEqual(Array.from({ length: 11 }, (_, i) => 2024 + i))
    expect(buildYears(2024, 2, 3)).toEqual([2026, 2027, 2028, 2029])
  })

  it('offers only the days after today in the current month; other months whole', () => {
    expect(buildDays(2024, 5, later)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31])
    expect(buildDays(2024, 6, later)).toHaveLength(30)
  })

  it("on a month's last day leaves that month out, so no wheel stands on a month without a day", () => {
    expect(buildDays(2024, 5, lastDay)).toEqual([])
    expect(buildMonths(2024, lastDay)).not.toContain(5)
    // May has no day left after the 31st, so the month moves on to June, and day 31 is then cut to
    // June's 30.
    expect(fitToLists(day('2024-05-31'), buildYears(2024, 0, 10), lastDay)).toEqual(day('2024-06-30'))
  })

  it('lets a one-day range through when the same day is allowed', () => {
    expect(checkRange(day('2024-06-01'), day('2024-06-01'), false)).toBeNull()
    expect(checkRange(day('2024-06-02'), day('2024-06-01'), false)).toBe(START_AFTER_END_TEXT)
  })
})
