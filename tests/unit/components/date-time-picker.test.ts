import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DateTimePicker from '@/components/date-time-picker/date-time-picker.vue'
import {
  buildColumns,
  durationText,
  fixedMinute,
  indexesOf,
  REFUSAL_TEXT,
  valueOf,
} from '@/components/date-time-picker/date-time-picker'
import type { DateTimePickerExpose } from '@/components/date-time-picker/types'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../helpers/fake-ui'

const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()

describe('quarter-hour rounding', () => {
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
    expect(fixedMinute(at(given.length === 16 ? `${given}:00` : given))).toBe(want)
  })
})

describe('duration', () => {
  it.each([
    ['2026-03-08 09:00', '2026-03-10 09:00', '2天'],
    ['2026-03-08 09:00', '2026-03-09 11:30', '1天2H'],
    ['2026-03-08 09:00', '2026-03-08 17:00', '0天'],
    ['2026-03-08 09:00', '2026-03-10 10:00', '2天1H'],
    ['2026-03-08 09:00', '2026-03-07 09:00', '0天'],
    ['', '2026-03-07 09:00', ''],
  ])('%s to %s reads %j', (start, end, want) => {
    expect(durationText(start, end)).toBe(want)
  })
})

describe('wheel columns', () => {
  it.each([
    [2026, 365, '03月08日 周日'],
    [2024, 366, '03月08日 周五'],
  ])('in %s: three years, %s days with that year weekdays', (year, days, march8) => {
    const columns = buildColumns(new Date(year, 4, 1))
    expect(columns.years).toEqual([year, year + 1, year + 2])
    expect(columns.days).toHaveLength(days)
    expect(columns.days.find((d) => d.text.startsWith('03月08日'))?.text).toBe(march8)
    expect(columns.minutes).toEqual(['00', '15', '30', '45'])
  })

  it('reads 29 February of a year without it as 28 February', () => {
    const columns = buildColumns(new Date(2028, 0, 1))
    const feb29 = columns.days.findIndex((d) => d.text.startsWith('02月29日'))
    expect(valueOf(columns, [1, feb29, 9, 2])).toBe('2029-02-28 09:30')
    expect(valueOf(columns, [0, feb29, 9, 2])).toBe('2028-02-29 09:30')
    // A wheel of a year without 29 February stands on the 28th for it.
    expect(indexesOf(buildColumns(new Date(2026, 0, 1)), '2028-02-29 09:30')[1]).toBe(58)
  })
})

describe('DateTimePicker', () => {
  let shown: ReturnType<typeof createFakeUi>
  let wrapper: VueWrapper
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date('2026-03-08T09:46:00+08:00'))
    shown = createFakeUi()
    setUi(shown.ui)
  })
  afterEach(() => {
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
    picker.changeBeginTime()
    await tap('[data-part="start-box"]')
    await turnWheel(2, '07')
    expect(text('start-value')).toBe('2026-03-09 08:00')
    expect(text('end-value')).toBe('2026-03-10 07:00')
  })

  it('cancels with an event and closes', async () => {
    await openPicker()
    await tapText('取消')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
