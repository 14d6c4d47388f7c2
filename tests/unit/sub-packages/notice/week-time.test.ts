/*
 * Checks the scheduled-time picker as plain functions, with the clock passed in as a fixed local
 * date. buildWeekTime turns options and that clock into days with their slots, a selected day and
 * curTime. Labels and the confirmed value are then worked out from a day, one of its slots and the
 * same curTime.
 */
import { describe, expect, it } from 'vitest'
import {
  buildWeekTime,
  confirmedValue,
  slotLabel,
  type WeekTimeOptions,
} from '@/sub-packages/notice/components/week-time'

/** The settings of the new-announcement page. */
const PAGE: WeekTimeOptions = {
  rangeStartTime: '00:00:00',
  rangeEndTime: '24:00:00',
  intervalTime: 15,
  dayStartIntTime: 0,
  rangeDay: 7,
  defaultTime: '2021/10/21 18:00:00',
  rangeType: false,
}

// 2024-03-05 is a Tuesday.
const at = (hh: number, mm: number) => new Date(2024, 2, 5, hh, mm, 20)

describe('scheduled-time picker: today from the clock', () => {
  // Today's timed slots start one quarter after the clock rounded up to a quarter: 14:07 becomes
  // 14:15, then 14:30. That is quarter 58 of the day (14 × 4 + 2), which leaves 96 − 58 = 38 timed
  // slots plus the entry for now. At 23:40 the same sum reaches 24:00, so only the entry for now
  // is left.
  it.each([
    // now, labels of today's first entries, count of today's entries
    [at(14, 7), ['立即发送', '14:30', '14:45'], 1 + (24 * 4 - 58)],
    [at(14, 0), ['立即发送', '14:15', '14:30'], 24 * 4 - 56],
    [at(14, 30), ['立即发送', '14:45'], 24 * 4 - 58],
    [at(23, 40), ['立即发送'], 1],
    [at(23, 30), ['立即发送', '23:45'], 2],
  ])('at %s today offers %j …', (now, first, count) => {
    const model = buildWeekTime(PAGE, now)
    const today = model.days[0]
    expect(today.timeArr.slice(0, first.length).map((s) => slotLabel(today, s, model.curTime))).toEqual(first)
    expect(today.timeArr).toHaveLength(count)
    // With a single entry the last one is the entry for now, whose time is the clock's own.
    expect(today.timeArr.at(-1)?.time).toBe(count === 1 ? model.curTime : '23:45')
    // The first slot is chosen on every opening, and today is selected.
    expect(model.selected).toBe(0)
    expect(today.timeArr.map((s) => s.checked).indexOf(true)).toBe(0)
  })

  it('labels seven days and gives the later ones 96 quarter hours ending at 00:00', () => {
    const model = buildWeekTime(PAGE, at(14, 7))
    expect(model.days.map((d) => d.name)).toEqual([
      '今天(周二)',
      '明天(周三)',
      '后天(周四)',
      '3月8日(周五)',
      '3月9日(周六)',
      '3月10日(周日)',
      '3月11日(周一)',
    ])
    const later = model.days[3]
    expect(later.timeArr).toHaveLength(96)
    expect(later.timeArr[0]).toMatchObject({ time: '00:00', endtime: '00:15' })
    expect(later.timeArr.at(-1)).toMatchObject({ time: '23:45', endtime: '00:00' })
  })
})

describe('scheduled-time picker: the value handed over', () => {
  it.each([
    // day index, slot index, expected _date
    [0, 0, '立即发送'],
    [0, 1, '2024-3-5 14:30'],
    [1, 57, '2024-3-6 14:15'], // the current minute of tomorrow is a time, not "now"
    [6, 38, '2024-3-11 09:30'],
  ])('day %i slot %i gives %s', (dayIndex, slotIndex, expected) => {
    // With the clock at 14:15, slot 57 of tomorrow (57 × 15 minutes) has the same time as curTime,
    // so the time alone cannot tell now from later.
    const model = buildWeekTime(PAGE, at(14, 15))
    const day = model.days[dayIndex]
    const slot = day.timeArr[slotIndex]
    const value = confirmedValue(day, slot, model.curTime)
    expect(value._date).toBe(expected)
    if (dayIndex > 0) expect(slotLabel(day, slot, model.curTime)).toBe(slot.time)
  })

  it('a later day builds every field of the value in local time', () => {
    const model = buildWeekTime(PAGE, at(14, 7))
    const day = model.days[6]
    const value = confirmedValue(day, day.timeArr[38], model.curTime)
    expect(value).toEqual({
      date: '2024/3/11 09:30',
      _date: '2024-3-11 09:30',
      dateRange: '2024/3/11 09:30-09:45',
      _dateRange: '2024-3-11 09:30-09:45',
      timeStamp: new Date(2024, 2, 11, 9, 30).getTime(),
    })
  })

  it('a default time inside the range selects its day, and still its first slot', () => {
    const model = buildWeekTime({ ...PAGE, defaultTime: '2024/3/7 18:00:00' }, at(14, 7))
    // The 7th is two days after the 5th, hence index 2; the 18:00 of the default does not tick a
    // slot.
    expect(model.selected).toBe(2)
    expect(model.days[2].timeArr[0].checked).toBe(true)
    expect(model.days[0].timeArr[0].time).toBe('14:30') // no now entry without the fallback
  })

  it('rounds to the half hour by default over a 10:00–22:00 window of half hours', () => {
    // Without options there are four days. 08:10 lies before the window, so the entry for now
    // stands ahead of 10:00.
    const model = buildWeekTime({}, at(8, 10))
    expect(model.days).toHaveLength(4)
    expect(model.days[0].timeArr.map((s) => s.time).slice(0, 3)).toEqual(['08:10', '10:00', '10:30'])
    expect(model.days[1].timeArr.at(-1)).toMatchObject({ time: '21:30', endtime: '22:00' })
  })
})
