/*
 * Checks the rules for reward amounts and the wording of the reward log against literal values. An
 * amount passes two separate steps: typed text is read as a number where possible, and a field's
 * value is then tested against that field's own range, with an empty string meaning no error. Log
 * records are written as one line each or grouped by calendar day.
 */
import { describe, expect, it } from 'vitest'
import {
  groupLog,
  logLine,
  readRewardInput,
  rewardError,
  type RewardField,
} from '@/sub-packages/recommendOfficer/components/reward-model'

describe('reward values', () => {
  // Both ends of a range belong to it: 1 and 50 pass, 0.99 and 50.01 do not. An empty value gets
  // the range message, text that is no number gets 数字不合法, and a numeric string such as '300'
  // passes.
  it.each<[RewardField, unknown, string]>([
    ['valid_money', 1, ''],
    ['valid_money', 50, ''],
    ['valid_money', 0.99, '有效线索奖励区间范围在1-50元'],
    ['valid_money', 50.01, '有效线索奖励区间范围在1-50元'],
    ['min_money', 0.3, ''],
    ['min_money', 0.29, '单笔提现门槛区间范围在0.3-200元'],
    ['max_money', 400, ''],
    ['max_money', 401, '单笔提现上限区间范围在0.3-400元'],
    ['enter_money', '', '进店线索奖励区间范围在20-100元'],
    ['success_money', 'abc', '数字不合法'],
    ['success_money', '300', ''],
  ])('%s of %j gives %j', (field, value, want) => {
    expect(rewardError(field, value)).toBe(want)
  })

  it('a threshold above the cap passes: no rule ties one value to another', () => {
    expect(rewardError('min_money', 200)).toBe('')
    expect(rewardError('max_money', 100)).toBe('')
  })

  // The leading number is kept and the rest cut off, so '12.5元' gives 12.5 and '3.' gives 3. Text
  // without a number stays as typed.
  it.each([
    ['12.5', 12.5],
    ['12.5元', 12.5],
    ['3.', 3],
    ['.5', 0.5],
    ['abc', 'abc'],
    ['', ''],
  ])('the input %j is kept as %j', (text, want) => {
    expect(readRewardInput(text)).toBe(want)
  })
})

describe('reward log', () => {
  // type picks the name in brackets; effect_type 1 reads 明日生效 and 2 reads 立即生效.
  it.each([
    [
      { type: 3, old_money: '100', change_money: '200', effect_type: 1 },
      '【成交线索奖励】 100元 修改为 200元 - 明日生效',
    ],
    [{ type: 5, old_money: '0.3', change_money: '1', effect_type: 2 }, '【单笔提现门槛】 0.3元 修改为 1元 - 立即生效'],
  ])('reads %j as %j', (entry, want) => expect(logLine(entry)).toBe(want))

  it('groups one answer by day in order of first occurrence, records in answer order', () => {
    const groups = groupLog([
      { user_name: '甲', created_at: '2026-03-02 10:15:00', type: 1, effect_type: 1 },
      { user_name: '乙', created_at: '2025-03-01 09:05:00', type: 2, effect_type: 2 },
      { user_name: '丙', created_at: '2026-03-02 08:00:00', type: 3, effect_type: 2 },
    ])
    // Each day's heading names its own year when it is not this one.
    expect(groups.map((g) => g.createdYear)).toEqual(['2026', '2025'])
    // 甲 and 丙 share a day although 乙 stands between them, so a group has to be found again by its
    // date. Inside it 10:15 stays ahead of 08:00, because records are not sorted by time.
    expect(groups.map((g) => [g.createdMonth, g.createdDay, g.list.map((r) => [r.creator, r.createTime])])).toEqual([
      [
        '03',
        '02',
        [
          ['甲', '10:15'],
          ['丙', '08:00'],
        ],
      ],
      ['03', '01', [['乙', '09:05']]],
    ])
  })
})
