/*
 * Checks the picking of a start and end time in quarter-hour steps. The text and column functions
 * are tested first: rounding, duration, and the mapping between a time and four wheel positions
 * (year, day of the year, hour, minute). The mounted picker then shows how these work together,
 * with one set of wheels writing to whichever side is marked. Its sheet is drawn on the page body,
 * so the helpers query the document rather than the wrapper, and fake timers hold the date still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DateTimePicker from '@/components/date-time-picker/date-time-picker.vue'
import {
  buildColumns,
  durationText,
  fixedMinute,
  indexesOf,
  REFUSAL_TEXT,
  turnWheels,
} from '@/components/date-time-picker/date-time-picker'
import type { DateTimePickerExpose } from '@/components/date-time-picker/types'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../helpers/fake-ui'

/**
 * A date-time text without a zone is read as local time, which makes the expected texts
 * independent of the machine's zone.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()

describe('quarter-hour rounding', () => {
  // Minutes go up to the next quarter and exact quarters stay. Seconds are dropped first, so
  // 09:00:40 remains 09:00. Rounding past the hour carries as far as needed: 23:59 on December 31
  // becomes midnight of the next year.
  it.each([
    ['2026-03-08 09:00:40', '2026-03-08 09:00'],
    ['2026-03-08 09:01', '2026-03-08 09:15'],
    ['2026-03-08 14:07', '2026-03-08 14:15'],
    ['2026-03-08 09:15', '2026-03-08 09:15'],
    ['2026-03-08 09:16', '2026-03-08 09:30'],
    ['2026-03-08 10:45', '2026-03-08 10:45'],
    ['2026-03-08 09:46', '2026-03-08 10:00'],
    ['2026-03-08 23:50', '2026-03-09 00:00'],
    ['2026-12-31 23:59', '2027-01-01 00:00'],
  ])('%s reads %s', (given, want) => {
    expect(fixedMinute(given)).toBe(want)
    // Texts of 16 characters have no seconds and get ":00" added; the timestamp must then give the
    // same result as the text.
    expect(fixedMinute(at(given.length === 16 ? `${given}:00` : given))).toBe(want)
  })
})

describe('duration', () => {
  // Whole days come first, then whole hours if some remain: 26.5 hours read as 1 day and 2H. Below
  // one day the hours are left out, so 8 hours read as 0 days, as does an end before the start. An
  // empty start gives an empty text.
  it.each([
    ['2026-03-08 09:00', '2026-03-10 09:00', '2天'],
    ['2026-03-08 09:00', '2026-03-09 11:30', '1天2H'],
    ['2026-03-08 09:00', '2026-03-08 17:00', '0天'],
    ['2026-03-08 09:00', '2026-03-10 10:00', '2天1H'],
    ['2026-03-08 09:00', '2026-03-08 14:00', '0天'],
    ['2026-03-08 09:00', '2026-03-09 09:00', '1天'],
    ['2026-03-08 09:00', '2026-03-11 09:00', '3天'],
    ['2026-03-08 09:00', '2026-03-07 09:00', '0天'],
    ['', '2026-03-07 09:00', ''],
  ])('%s to %s reads %j', (start, end, want) => {
    expect(durationText(start, end)).toBe(want)
  })
})

describe('wheel columns', () => {
  it('offers three years, each with its own days and weekdays', () => {
    const columns = buildColumns(new Date(2026, 4, 1))
    expect(columns.years).toEqual([2026, 2027, 2028])
    expect(columns.days.map((days) => days.length)).toEqual([365, 365, 366])
    // The weekday of March 8 moves on by one from 2026 to 2027, but by two into 2028, because
    // February 29 lies in between.
    expect(columns.days.map((days) => days.find((d) => d.text.startsWith('03月08日'))?.text)).toEqual([
      '03月08日 周日',
      '03月08日 周一',
      '03月08日 周三',
    ])
    expect(columns.minutes).toEqual(['00', '15', '30', '45'])
  })

  // The years are 2027, 2028 and 2029, so index 1 is the leap year. Day positions count from 0
  // through the whole year: February 29 is 31 + 28 = 59.
  const columns = buildColumns(new Date(2027, 0, 1))
  const dayIndex = (year: number, label: string) => columns.days[year].findIndex((d) => d.text.startsWith(label))
  // The turned day position still refers to the list of the year before the turn. Position 59 is
  // March 1 in 2027 but February 29 in 2028, so the day must be looked up in the old year and
  // found again in the new one, where March 1 is 60.
  it.each([
    // [what, year before, turned positions, time, day index after]
    ['a day turned in a leap year', 1, [1, dayIndex(1, '02月29日'), 9, 2], '2028-02-29 09:30', dayIndex(1, '02月29日')],
    ['a leap day turned to a year without it', 1, [0, dayIndex(1, '02月29日'), 9, 2], '2027-02-28 09:30', 58],
    ['a day after February kept across years', 1, [2, dayIndex(1, '12月31日'), 23, 3], '2029-12-31 23:45', 364],
    ['1 March into the leap year', 0, [1, dayIndex(0, '03月01日'), 8, 0], '2028-03-01 08:00', 60],
  ] as const)('%s', (_what, before, turned, text, day) => {
    const result = turnWheels(columns, before, [...turned])
    expect(result.text).toBe(text)
    expect(result.indexes[1]).toBe(day)
  })

  // Rounding comes before the lookup: 2020-04-30 23:50 becomes May 1 00:00, which is day 120 (31 +
  // 28 + 31 + 30) in the first year offered. A year past the wheel stands on the last one, with
  // month and day kept.
  it.each([
    ['2028-02-29 09:30', [1, 59, 9, 2]],
    ['2031-05-01 10:05', [2, 120, 10, 1]],
    ['2020-04-30 23:50', [0, 120, 0, 0]],
  ] as const)('stands on %s at %j', (text, want) => {
    expect(indexesOf(columns, text)).toEqual(want)
  })

  it('stands on 28 February for a leap day of a year before the wheel', () => {
    expect(indexesOf(buildColumns(new Date(2029, 0, 1)), '2028-02-29 09:30')).toEqual([0, 58, 9, 2])
  })
})

describe('DateTimePicker', () => {
  let shown: ReturnType<typeof createFakeUi>
  let wrapper: VueWrapper
  beforeEach(() => {
    // Other scheduling stays real, so awaiting flushPromises does not wait on a frozen timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date('2026-03-08T09:46:00+08:00'))
    shown = createFakeUi()
    setUi(shown.ui)
  })
  afterEach(() => {
    // A sheet left on the body would be found by the document queries of the next test.
    wrapper?.unmount()
    setUi(browserUi)
  })

  async function openPicker(props: Record<string, unknown> = {}) {
    wrapper = mount(DateTimePicker, { props, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(200)
    ;(wrapper.vm as unknown as DateTimePickerExpose).open()
    await flushPromises()
    return wrapper.vm as unknown as DateTimePickerExpose
  }
  const text = (part: string) => document.querySelector(`[data-part="${part}"]`)?.textContent?.trim()
  const tap = async (selector: string) => {
    ;(document.querySelector(selector) as HTMLElement).click()
    await flushPromises()
  }
  // The sheet is drawn on the page body: a tapped option is the wheel turned to it.
  const turnWheel = async (wheel: number, label: string) => {
    // Wheels are numbered 0 year, 1 day, 2 hour, 3 minute. The label must match the whole text, so
    // the day wheel needs its weekday too.
    const column = document.querySelectorAll('.wq-date-time-picker .van-picker-column')[wheel]
    const option = [...column.querySelectorAll('.van-picker-column__item')].find((o) => o.textContent === label)
    ;(option as HTMLElement).click()
    await flushPromises()
  }
  const tapText = async (label: string) => {
    const button = [...document.querySelectorAll('.wq-date-time-picker button')].find((b) => b.textContent === label)
    ;(button as HTMLElement).click()
    await flushPromises()
  }

  it('offers now and now + 30 days, raised to the quarter hour, and their length', async () => {
    await openPicker()
    // The clock stands at 09:46, which rounds up to 10:00, and 30 days after March 8 is April 7.
    expect(text('start-value')).toBe('2026-03-08 10:00')
    expect(text('end-value')).toBe('2026-04-07 10:00')
    expect(text('duration')).toBe('30天')
  })

  it('refuses an end equal to the start for 3000 ms and stays open', async () => {
    const start = at('2026-03-09 09:00:00')
    await openPicker({ startTime: start, endTime: start })
    await tapText('确定')
    expect(shown.toasts.at(-1)).toMatchObject({ title: REFUSAL_TEXT, duration: 3000 })
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(document.querySelector('.wq-date-time-picker')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it('turns the marked side only and confirms the texts and dates', async () => {
    await openPicker({ startTime: at('2026-03-09 09:00:00'), endTime: at('2026-03-09 11:00:00') })
    // Without this tap the turn would change the start, which is the side marked on opening.
    await tap('[data-part="end-box"]')
    await turnWheel(2, '17')
    expect(text('start-value')).toBe('2026-03-09 09:00')
    expect(text('end-value')).toBe('2026-03-09 17:00')
    await tapText('确定')
    const [range] = wrapper.emitted('confirm')![0] as [Record<string, unknown>]
    expect(range).toMatchObject({ startTime: '2026-03-09 09:00', endTime: '2026-03-09 17:00' })
    expect((range.echoEndTime as Date).getHours()).toBe(17)
  })

  it('keeps the times between openings and refuses the start once locked', async () => {
    const picker = await openPicker({ startTime: at('2026-03-09 09:00:00'), endTime: at('2026-03-10 09:00:00') })
    await tap('[data-part="start-box"]')
    await turnWheel(2, '08')
    await tapText('确定')
    picker.open()
    await flushPromises()
    expect(text('start-value')).toBe('2026-03-09 08:00')
    // From here on the start is locked. The tap on its box no longer marks it, so the turn to 07
    // lands on the end while the start keeps the 08:00 confirmed earlier.
    picker.changeBeginTime()
    await tap('[data-part="start-box"]')
    await turnWheel(2, '07')
    expect(text('start-value')).toBe('2026-03-09 08:00')
    expect(text('end-value')).toBe('2026-03-10 07:00')
  })

  const selected = (wheel: number) => {
    const column = document.querySelectorAll('.wq-date-time-picker .van-picker-column')[wheel]
    return column.querySelector('.van-picker-column__item--selected')?.textContent
  }

  it('opens with the wheels on the marked side, so a first turn keeps its date', async () => {
    const picker = await openPicker({ startTime: at('2026-05-20 14:00:00'), endTime: at('2026-06-02 18:30:00') })
    expect([0, 1, 2, 3].map(selected)).toEqual(['2026', '05月20日 周三', '14', '00'])
    await turnWheel(2, '16')
    expect(text('start-value')).toBe('2026-05-20 16:00')
    picker.close()
    // Locking the start while the picker is closed makes the next opening mark the end, and the
    // wheels must then stand on the end's date.
    picker.changeBeginTime()
    picker.open()
    await flushPromises()
    expect([0, 1, 2, 3].map(selected)).toEqual(['2026', '06月02日 周二', '18', '30'])
  })

  it('gives the day wheel the chosen year, keeping month and day', async () => {
    await openPicker({ startTime: at('2027-03-08 09:00:00'), endTime: at('2027-03-10 09:00:00') })
    expect(selected(1)).toBe('03月08日 周一')
    // March 8 is position 66 in 2027 and 67 in 2028, so the day wheel has to move for the date to
    // stay the same.
    await turnWheel(0, '2028')
    expect(selected(1)).toBe('03月08日 周三')
    expect(text('start-value')).toBe('2028-03-08 09:00')
    expect(document.querySelectorAll('.wq-date-time-picker .van-picker-column')[1].textContent).toContain('02月29日')
  })

  // Both ways out undo the turn to 20:00, but the tap outside emits no cancel event. What returns
  // is the state at the last opening, not the props: the start stays at the confirmed 11:00,
  // although its prop says 09:00.
  it.each([
    ['取消', 1],
    ['a tap outside', 0],
  ])('puts back the opening times on %s, and confirms the kept ones later', async (how, cancels) => {
    const picker = await openPicker({ startTime: at('2026-03-09 09:00:00'), endTime: at('2026-03-10 09:00:00') })
    await turnWheel(2, '11')
    await tapText('确定')
    picker.open()
    await flushPromises()
    await tap('[data-part="end-box"]')
    await turnWheel(2, '20')
    expect(text('end-value')).toBe('2026-03-10 20:00')
    if (how === '取消') await tapText('取消')
    else await tap('.van-overlay')
    expect(wrapper.emitted('cancel') ?? []).toHaveLength(cancels)
    expect(picker.endTimeValue).toBe('2026-03-10 09:00')
    picker.open()
    await flushPromises()
    await tapText('确定')
    expect(wrapper.emitted('confirm')!.at(-1)![0]).toMatchObject({
      startTime: '2026-03-09 11:00',
      endTime: '2026-03-10 09:00',
    })
  })
})
