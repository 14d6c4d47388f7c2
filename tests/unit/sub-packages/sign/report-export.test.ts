import { describe, expect, it } from 'vitest'
import { checkReportRange, fromDayText } from '@/components/date-picker/date-picker'
import { exportAddress } from '@/sub-packages/export/report'
import { openingRange, reportRequest } from '@/sub-packages/sign/report-export'

const day = (text: string) => fromDayText(text)!
const TODAY = day('2026-03-02')

describe('the report range', () => {
  it.each([
    ['ending yesterday', '2026-02-01', '2026-03-01', null],
    ['ending today', '2026-02-01', '2026-03-02', '只能获取当天之前的报表'],
    ['start after end, looked at first', '2026-03-05', '2026-03-04', '结束日期不能早于开始日期'],
    ['one day, yesterday', '2026-03-01', '2026-03-01', null],
  ])('%s', (_, start, end, refusal) => {
    expect(checkReportRange(day(start), day(end), TODAY)).toBe(refusal)
  })

  it.each([
    ['mid-month', new Date(2026, 2, 17, 7, 30), ['2026-03-01', '2026-03-17']],
    ['the first of a month', new Date(2026, 2, 1, 0, 5), ['2026-03-01', '2026-03-01']],
  ])('opens %s on the month so far', (_, now, range) => {
    expect(openingRange(now)).toEqual(range)
  })
})

describe('the export address', () => {
  const base = { startDate: '2026-02-01', endDate: '2026-02-28', clockType: '', departmentId: '', token: 'a+b/c=' }
  it.each([
    [
      'the own report, no department',
      { ...base, type: 'mine' },
      'https://api.test/manage/clock/stat/exportPersonal?start_date=2026-02-01&end_date=2026-02-28&clock_type=&_token=a%2Bb%2Fc%3D',
    ],
    [
      'a team report of the whole company',
      { ...base, type: 'team', clockType: 2 },
      'https://api.test/manage/clock/teamStat/exportTeam?start_date=2026-02-01&end_date=2026-02-28&clock_type=2&department_id=&_token=a%2Bb%2Fc%3D',
    ],
    [
      'a team report of a department',
      { ...base, type: 'team', departmentId: 7 },
      'https://api.test/manage/clock/teamStat/exportTeam?start_date=2026-02-01&end_date=2026-02-28&clock_type=&department_id=7&_token=a%2Bb%2Fc%3D',
    ],
  ])('%s', (_, choice, address) => {
    expect(exportAddress('https://api.test', reportRequest(choice))).toBe(address)
  })
})
