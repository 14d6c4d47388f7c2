import { describe, expect, it } from 'vitest'
import {
  NEED_ON_OFF_TEXT,
  NEED_REST_START_TEXT,
  boundsOf,
  checkPick,
  checkSave,
  emptyForm,
  fromWire,
  missingFirst,
  toPayload,
  toggleDay,
  type ScheduleForm,
  type TimeCode,
} from '@/sub-packages/sign/work-schedule'

const form = (over: Partial<ScheduleForm> = {}): ScheduleForm => ({
  ...emptyForm(),
  onWorkTime: '09:00',
  offWorkTime: '18:00',
  onStartTime: '06:00',
  onEndTime: '12:00',
  offStartTime: '12:00',
  offEndTime: '23:59',
  breakStartTime: '12:00',
  breakEndTime: '13:00',
  ...over,
})

describe('picker bounds', () => {
  it.each<[string, TimeCode, Partial<ScheduleForm>, number, object]>([
    ['window start, on 09:00', '1.1', {}, 8, { minHour: 0, maxHour: 8, maxMinute: 59 }],
    ['window start, on 09:30, hour 9', '1.1', { onWorkTime: '09:30' }, 9, { maxHour: 9, maxMinute: 29 }],
    ['window start, on 09:30, hour 8', '1.1', { onWorkTime: '09:30' }, 8, { maxHour: 9, maxMinute: 59 }],
    ['off, on 09:30, hour 9', '2', { onWorkTime: '09:30' }, 9, { minHour: 9, maxHour: 23, minMinute: 31 }],
    ['off, on 09:30, hour 10', '2', { onWorkTime: '09:30' }, 10, { minHour: 9, minMinute: 0 }],
    ['window end, off 18:00', '1.2', {}, 9, { minHour: 9, maxHour: 17 }],
    ['off window start, off 18:30', '2.1', { offWorkTime: '18:30' }, 9, { minHour: 9, maxHour: 18 }],
    ['off window end', '2.2', {}, 18, { minHour: 18, maxHour: 23 }],
    ['rest start', '3', {}, 9, { minHour: 9, maxHour: 18 }],
    ['rest end', '4', {}, 12, { minHour: 12, maxHour: 18 }],
    ['on', '1', {}, 0, { minHour: 0, maxHour: 23, minMinute: 0, maxMinute: 59 }],
  ])('%s', (_, code, over, hour, want) => {
    expect(boundsOf(code, form(over), hour)).toMatchObject(want)
  })

  it.each<[TimeCode, Partial<ScheduleForm>, string]>([
    ['3', { offWorkTime: '' }, NEED_ON_OFF_TEXT],
    ['2.1', { onWorkTime: '' }, NEED_ON_OFF_TEXT],
    ['4', { breakStartTime: '' }, NEED_REST_START_TEXT],
    ['4', {}, ''],
    ['1.2', { offWorkTime: '' }, ''],
  ])('code %s with %j needs first "%s"', (code, over, text) => {
    expect(missingFirst(code, form(over))).toBe(text)
  })
})

describe('checks of a picked time', () => {
  it.each<[TimeCode, string, Partial<ScheduleForm>, string | null]>([
    ['1', '18:01', {}, '上班时间不能大于下班时间'],
    ['1', '08:30', { offWorkTime: '' }, '上班时间不能大于下班时间'],
    ['1', '18:00', {}, null],
    ['1.1', '08:59', {}, null],
    ['1.1', '09:00', {}, '最晚在上班时间前一分钟打卡'],
    ['1.2', '09:00', {}, '最晚在上班时间后一分钟打卡'],
    ['1.2', '18:00', {}, '最早在下班时间前一分钟打卡'],
    ['1.2', '17:59', {}, null],
    ['2', '08:59', {}, '下班时间不能小于上班时间'],
    ['2.1', '09:00', {}, '最晚在上班时间后一分钟打卡'],
    ['2.1', '18:00', {}, '最早在下班时间前一分钟打卡'],
    ['2.2', '18:00', {}, '最早在下班时间后一分钟打卡'],
    ['2.2', '19:00', {}, null],
    ['3', '08:59', {}, '最早在上班时间后一分钟休息'],
    ['4', '12:00', {}, '最早在休息开始时间后一分钟结束'],
    ['4', '18:00', {}, '最晚结束时间不能超过下班时间'],
    ['4', '12:01', {}, null],
  ])('code %s refuses %s (%j): %s', (code, v, over, text) => {
    expect(checkPick(code, v, form(over))?.text ?? null).toBe(text)
  })

  it('shows the on/off refusals for 3000 ms', () => {
    expect(checkPick('2', '08:00', form())).toEqual({ text: '下班时间不能小于上班时间', ms: 3000 })
  })
})

describe('save checks in order', () => {
  it.each<[string, Partial<ScheduleForm>, string]>([
    ['a sound schedule', { isRest: true }, ''],
    ['equal times', { onWorkTime: '09:00', offWorkTime: '09:00', onStartTime: '09:00', onEndTime: '09:00' }, ''],
    ['on after off', { onWorkTime: '19:00' }, '上班时间不能大于下班时间'],
    ['window start after off', { onStartTime: '19:00', onEndTime: '20:00' }, '上班可打卡开始时间不能大于下班时间'],
    [
      'window start after its end',
      { onStartTime: '10:00', onEndTime: '08:00' },
      '上班可打卡开始时间不能大于上班可打卡结束时间',
    ],
    ['window end after off', { onEndTime: '18:30' }, '上班可打卡结束时间不能大于下班时间'],
    ['rest start before on', { isRest: true, breakStartTime: '08:00' }, '休息开始时间应在工作时间内'],
    ['rest start before on, rest off', { isRest: false, breakStartTime: '08:00' }, ''],
    ['rest end before start', { isRest: true, breakEndTime: '11:00' }, '休息结束时间应大于休息开始时间'],
    ['rest end after off', { isRest: true, breakEndTime: '18:30' }, '休息结束时间应在工作时间内'],
  ])('%s', (_, over, text) => {
    expect(checkSave(form(over))).toBe(text)
  })
})

describe('load and save', () => {
  it.each([
    ['1,3,5', [1, 3, 5]],
    [
      [1, 3, 5],
      [1, 3, 5],
    ],
    ['', []],
  ])('reads select_week %j', (week, list) => {
    expect(fromWire({ select_week: week }).weekList).toEqual(list)
  })

  it('cuts times, keeps chip order, sends the rest times with the switch off and an unknown radius unchanged', () => {
    const f = fromWire({
      select_week: '1,3,5',
      on_work_time: '09:00:00',
      break_type: 2,
      break_start_time: '08:00',
      distance: 9,
    })
    expect(f.onWorkTime).toBe('09:00')
    f.weekList = toggleDay(toggleDay(f.weekList, 3), 3)
    expect(toPayload(f)).toMatchObject({
      selectWeek: '1,5,3',
      breakType: 2,
      breakStartTime: '08:00',
      distance: 9,
      clockType: 2,
    })
  })
})
