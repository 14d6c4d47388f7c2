/*
 * Checks the date-time range picker on two levels: the pure functions that round, read, format,
 * place and compare moments, and then the mounted component with its wheels, tabs and toolbar.
 * Component tests run on a fake clock set to 2024-05-20 09:07 and a fake ui that records toasts;
 * both are installed before a test and undone after it. The usual path is to open through show(),
 * let 200 ms pass so the wheels are placed, turn some wheels, and read the range summary or the
 * emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SelectDate from '@/components/select-date/select-date.vue'
import type { SelectDateExpose } from '@/components/select-date/types'
import {
  START_AFTER_END_TEXT,
  buildYearList,
  checkMomentRange,
  formatMoment,
  placeWheels,
  readMoment,
  roundToQuarter,
  toFormatMoment,
  type Moment,
} from '@/components/select-date/select-date'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../helpers/fake-ui'
import { optionsOf, rangeSummary, standsOn, tapTab, tapToolbar, turnWheel, wheelsOf } from '../helpers/picker-wheels'

const DEFAULT = 'yyyy-mm-dd hh:MM'
/**
 * Pins the text to UTC+8 whatever zone the machine uses: '2024-05-20 09:07:00' is the instant
 * 01:07 UTC. The expected texts are wall-clock times of that same zone.
 */
const at = (text: string) => new Date(`${text.replace(' ', 'T')}+08:00`)
/** "2024-05-20 09:15:30" as a moment. */
function moment(text: string): Moment {
  const [date, time = '00:00:00'] = text.split(' ')
  const [year, month, day] = date.split('-').map(Number)
  // Seconds default to 0 because many cases stop at the minutes. The month stays as written, so
  // '05' gives 5, not the zero-based 4 of a JavaScript Date.
  const [hour, minute, second = 0] = time.split(':').map(Number)
  return { year, month, day, hour, minute, second }
}

describe('date-time column rules', () => {
  // Seconds alone do not push the time up: 23:45:59 stays at 23:45, while 23:46:00 goes to the
  // next quarter and carries into the next day, or into the next year on 31 December.
  it.each([
    ['2024-05-20 09:07:00', '2024-05-20 09:15'],
    ['2024-05-20 09:15:00', '2024-05-20 09:15'],
    ['2024-05-20 09:00:40', '2024-05-20 09:00'],
    ['2024-05-20 09:31:00', '2024-05-20 09:45'],
    ['2024-05-20 09:50:00', '2024-05-20 10:00'],
    ['2024-05-20 23:45:59', '2024-05-20 23:45'],
    ['2024-05-20 23:46:00', '2024-05-21 00:00'],
    ['2024-12-31 23:59:00', '2025-01-01 00:00'],
  ])('%s rounds up to %s', (time, rounded) => {
    expect(formatMoment(roundToQuarter(at(time)), DEFAULT)).toBe(rounded)
  })

  // The fallback is rounded like a given value: 09:10 comes out as 09:15. A value may be a
  // timestamp in milliseconds or a text.
  it.each([
    ['', '2024-05-20 09:15'],
    ['不是时间', '2024-05-20 09:15'],
    [at('2024-06-01 08:01:00').getTime(), '2024-06-01 08:15'],
    ['2024-06-01 08:30:00', '2024-06-01 08:30'],
  ])('reads %j as %s (empty or no date: the fallback)', (value, text) => {
    expect(formatMoment(readMoment(value, at('2024-05-20 09:10:00').getTime()), DEFAULT)).toBe(text)
  })

  // The list reaches at least 30 years past its start: 2024 to 2030 is stretched to 2054, while
  // 1995 to 2030 is long enough and keeps its own end.
  it.each([
    [2024, 2030, 2024, 2054],
    [1995, 2030, 1995, 2030],
    [2000, 2040, 2000, 2040],
  ])('startYear %i, endYear %i: years %i to %i', (start, end, first, last) => {
    const years = buildYearList(start, end)
    expect([years[0], years.at(-1)]).toEqual([first, last])
  })

  // In a format, lower-case mm is the month and capital MM the minutes, so 'hh:MM' turns 09:05:07
  // into 09:05.
  it.each([
    ['2024-05-20 09:15:30', DEFAULT, '2024-05-20 09:15'],
    ['2024-05-20 09:15:30', 'yyyy-mm-dd', '2024-05-20'],
    ['2024-05-03 09:05:07', 'yyyy/mm/dd hh:MM:ss', '2024/05/03 09:05:07'],
    ['2024-05-03 09:05:07', 'hh:MM', '09:05'],
  ])('%s in %s reads %s', (text, format, out) => {
    expect(formatMoment(toFormatMoment(moment(text), format), format)).toBe(out)
  })

  // A wheel can stand only on an option it has. A minute off the quarters falls to 00 instead of
  // rounding up, 31 February drops to the 28th, and a year outside 2000 to 2030 moves to the
  // nearer end.
  it.each([
    ['2024-05-20 09:07', '2024-05-20 09:00'],
    ['2023-02-31 10:30', '2023-02-28 10:30'],
    ['1990-05-20 10:30', '2000-05-20 10:30'],
    ['2099-05-20 10:30', '2030-05-20 10:30'],
  ])('wheels placed on %s stand on %s', (text, placed) => {
    expect(formatMoment(placeWheels(moment(text), buildYearList(2000, 2030)), DEFAULT)).toBe(placed)
  })

  // Sides are compared only as finely as the format shows them. 09:30 against 09:15 is refused
  // with minutes but passes as a plain date, since both are 2024-05-20. Null means the range is
  // accepted.
  it.each([
    ['2024-05-20 09:15', '2024-05-20 09:15', DEFAULT, null],
    ['2024-05-20 09:30', '2024-05-20 09:15', DEFAULT, START_AFTER_END_TEXT],
    ['2024-05-20 09:30', '2024-05-20 09:15', 'yyyy-mm-dd', null],
    ['2024-05-21 00:00', '2024-05-20 23:45', 'yyyy-mm-dd', START_AFTER_END_TEXT],
  ])('%s to %s in %s: %s', (start, end, format, refusal) => {
    expect(checkMomentRange(moment(start), moment(end), format)).toBe(refusal)
  })
})

describe('selectDate', () => {
  const mounted: VueWrapper[] = []
  let shown: ReturnType<typeof createFakeUi>
  beforeEach(() => {
    // Date is faked along with the timers because the default start and end are taken from the
    // current time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(at('2024-05-20 09:07:00'))
    shown = createFakeUi()
    setUi(shown.ui)
  })
  afterEach(() => {
    // splice(0) empties the list while handing over its wrappers, so nothing is unmounted twice.
    // It runs while the fake clock and ui are still in place.
    mounted.splice(0).forEach((w) => w.unmount())
    vi.useRealTimers()
    setUi(browserUi)
  })

  const START = '2024-05-20 09:07:00'
  const END = '2024-05-21 10:00:00'
  async function showPicker(props: Record<string, unknown> = {}) {
    const wrapper = mount(SelectDate, { props: { startTime: START, endTime: END, ...props }, attachTo: document.body })
    mounted.push(wrapper)
    ;(wrapper.vm as unknown as SelectDateExpose).show()
    await flushPromises()
    // The wheels are placed 200 ms after show(); reading or turning them earlier would meet the
    // first options instead of the start time.
    await vi.advanceTimersByTimeAsync(200)
    return wrapper
  }
  const isUp = (w: VueWrapper) => w.find('.van-popup').isVisible()
  const confirm = (w: VueWrapper) => tapToolbar(w, 'confirm')

  it('show() places the wheels on the rounded start 200 ms later', async () => {
    const wrapper = mount(SelectDate, { props: { startTime: START, endTime: END }, attachTo: document.body })
    mounted.push(wrapper)
    ;(wrapper.vm as unknown as SelectDateExpose).show()
    await flushPromises()
    // Until they are placed, the wheels stand on their first options. The steps of 199 ms and 1 ms
    // below pin the delay to exactly 200 ms.
    expect([standsOn(wrapper, 0, 0), standsOn(wrapper, 0, 4)]).toEqual(['2000年', '00分'])
    await vi.advanceTimersByTimeAsync(199)
    expect(standsOn(wrapper, 0, 0)).toBe('2000年')
    await vi.advanceTimersByTimeAsync(1)
    expect(wheelsOf(wrapper, 0).map((_, i) => standsOn(wrapper, 0, i))).toEqual([
      '2024年',
      '05月',
      '20日',
      '09时',
      '15分',
    ])
    expect(rangeSummary(wrapper)).toBe('2024-05-20 09:15 至 2024-05-21 10:00')
  })

  it('without times the start is now and the end 30 days on, both rounded up', async () => {
    const wrapper = await showPicker({ startTime: '', endTime: '' })
    // From 20 May, 30 days on is 19 June: 11 days to the end of May and 19 more.
    expect(rangeSummary(wrapper)).toBe('2024-05-20 09:15 至 2024-06-19 09:15')
  })

  it('switching tabs keeps the start; a turned end wheel is what submit carries', async () => {
    const wrapper = await showPicker()
    await tapTab(wrapper, 1)
    // Tab 1 is the end side. Wheels count from 0 as year, month, day, hour and minute, so 3 is the
    // hour and 4 the minute.
    expect(standsOn(wrapper, 1, 3)).toBe('10时')
    await turnWheel(wrapper, 1, 3, '18时')
    await turnWheel(wrapper, 1, 4, '45分')
    await confirm(wrapper)
    expect(wrapper.emitted('submit')).toEqual([[{ startTime: '2024-05-20 09:15', endTime: '2024-05-21 18:45' }]])
    expect(isUp(wrapper)).toBe(false)
    // A submit closes the popup without a close event, so a host can take close to mean that
    // nothing was chosen.
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('refuses a start after the end for 3000 ms with the screen blocked, keeping both sides as edited', async () => {
    const wrapper = await showPicker()
    await turnWheel(wrapper, 0, 2, '22日')
    await confirm(wrapper)
    expect(shown.toasts).toEqual([{ title: START_AFTER_END_TEXT, icon: 'none', duration: 3000, mask: true }])
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(isUp(wrapper)).toBe(true)
    expect(rangeSummary(wrapper)).toBe('2024-05-22 09:15 至 2024-05-21 10:00')
  })

  it('accepts a start equal to the end', async () => {
    const wrapper = await showPicker({ endTime: START })
    await confirm(wrapper)
    expect(wrapper.emitted('submit')).toEqual([[{ startTime: '2024-05-20 09:15', endTime: '2024-05-20 09:15' }]])
  })

  it('the day wheel follows the month and the year: 29 February 2024 becomes the 28th in 2023', async () => {
    // 31 January turned to February lands on the 29th in 2024, and turning the year to 2023
    // shortens the wheel again and moves the day to the 28th.
    const wrapper = await showPicker({ startTime: '2024-01-31 09:00:00' })
    await turnWheel(wrapper, 0, 1, '02月')
    expect(optionsOf(wrapper, 0, 2)).toHaveLength(29)
    expect(standsOn(wrapper, 0, 2)).toBe('29日')
    await turnWheel(wrapper, 0, 0, '2023年')
    expect(optionsOf(wrapper, 0, 2)).toHaveLength(28)
    expect(rangeSummary(wrapper)).toBe('2023-02-28 09:00 至 2024-05-21 10:00')
  })

  it('a format with seconds adds a seconds wheel and gives its moments in that format', async () => {
    const wrapper = await showPicker({ format: 'yyyy/mm/dd hh:MM:ss', startYear: 2024 })
    expect(wheelsOf(wrapper, 0)).toHaveLength(6)
    expect(optionsOf(wrapper, 0, 0).at(-1)!.text()).toBe('2054年')
    await confirm(wrapper)
    expect(wrapper.emitted('submit')).toEqual([[{ startTime: '2024/05/20 09:15:00', endTime: '2024/05/21 10:00:00' }]])
  })

  it('"取消" and the overlay emit close; hide() closes silently', async () => {
    const wrapper = await showPicker()
    await tapToolbar(wrapper, 'cancel')
    expect(isUp(wrapper)).toBe(false)
    ;(wrapper.vm as unknown as SelectDateExpose).show()
    await flushPromises()
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('close')).toHaveLength(2)
    ;(wrapper.vm as unknown as SelectDateExpose).show()
    ;(wrapper.vm as unknown as SelectDateExpose).hide()
    // Waiting 300 ms outlasts the 200 ms placement delay that show() started, so a late step that
    // brought the popup back would be noticed.
    await vi.advanceTimersByTimeAsync(300)
    expect(isUp(wrapper)).toBe(false)
    expect(wrapper.emitted('close')).toHaveLength(2)
  })

  it('the edited active side stays for the next opening', async () => {
    const wrapper = await showPicker()
    await tapTab(wrapper, 1)
    await turnWheel(wrapper, 1, 3, '20时')
    await confirm(wrapper)
    ;(wrapper.vm as unknown as SelectDateExpose).show()
    await vi.advanceTimersByTimeAsync(200)
    expect(standsOn(wrapper, 1, 3)).toBe('20时')
    // The endTime prop still says 10:00, so 20:00 shows that reopening keeps the edited end
    // instead of reading the prop again.
    expect(rangeSummary(wrapper)).toBe('2024-05-20 09:15 至 2024-05-21 20:00')
  })
})
