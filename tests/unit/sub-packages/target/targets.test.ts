/*
 * Table-driven checks of the pure helpers behind the target screens: whether a save reply counts
 * as success, which indicators are open, whether a month is past, and how amounts are shown. The
 * helpers keep nothing between calls, so each row stands alone. The expected texts fix how a
 * loaded amount, an edited amount and a team-table amount differ in their decimals.
 */
import { describe, expect, it } from 'vitest'
import {
  averageText,
  isPastMonth,
  isTargetSaved,
  openIndicatorsOf,
  reformat,
  tableValueText,
  valueText,
} from '@/sub-packages/target/components/target-model'

describe('store targets', () => {
  it.each([
    [{ code: 0, msg: '成功' }, true],
    [{ code: 0, msg: '操作成功' }, false],
    [{ code: 1, msg: '成功' }, true],
    [undefined, false],
  ])('%j is a save that went through: %s', (res, saved) => {
    // The message decides, not the code: code 1 with 成功 passes, while code 0 with 操作成功 does not. A
    // missing reply counts as not saved.
    expect(isTargetSaved(res)).toBe(saved)
  })

  it('takes the open indicators of every group in order', () => {
    const groups = [
      {
        list: [
          { id: 1, status: 1 },
          { id: 2, status: '2' },
        ],
      },
      { list: [{ id: 3, status: '1' }] },
      { name: 'no list' },
    ]
    // Status 1 counts as open both as a number and as text, and a group without a list adds
    // nothing.
    expect(openIndicatorsOf(groups).map((i) => i.id)).toEqual([1, 3])
  })

  it.each([
    ['2026-11', true],
    ['2025-12', true],
    ['2026-12', false],
    ['2027-01', false],
  ])('in December 2026, %s is past: %s', (month, past) => {
    // Date months start at 0, so 11 is December. 2025-12 has the same month number and is still
    // past, because the year counts too.
    expect(isPastMonth(month, new Date(2026, 11, 29))).toBe(past)
  })
  it('counts December as past in January', () => {
    expect(isPastMonth('2026-12', new Date(2027, 0, 3))).toBe(true)
  })

  it.each([
    [1234.5, 0, '1,234.50'],
    ['1234', 0, '1,234'],
    ['1234.00', 0, '1,234'],
    [1234567, 1, '1,234,567'],
    ['', 0, '0'],
    [0, 0, '0'],
  ])('a loaded %j (number_type %s) shows %s', (value, numberType, text) => {
    // The text '1234.00' loses its zero decimals here, while the team table below keeps them.
    expect(valueText(value, numberType)).toBe(text)
  })

  it.each([
    ['1234.00', 0, '1,234.00'],
    ['1234', 0, '1,234'],
    ['8', 1, '8'],
  ])('the team table shows %j as %s', (value, numberType, text) => {
    expect(tableValueText(value, numberType)).toBe(text)
  })

  it.each([
    ['1234.5', { text: '1,234.50' }],
    ['1234', { text: '1,234' }],
    ['', { text: 0 }],
    ['abc', { text: 0, error: '请输入数字' }],
    ['1.2.3', { text: 0, error: '请输入数字' }],
    ['.', { text: 0, error: '请输入数字' }],
  ])('leaving %j gives %j', (value, out) => {
    // A bad input gives 0 and an error; an empty one gives 0 without an error.
    expect(reformat(value)).toEqual(out)
  })

  it.each([
    [12345, '1.23万'],
    [20000, '2万'],
    [10000, '1万'],
    [9999, '9,999'],
    [12, '12'],
  ])('an average of %s reads %s', (value, text) => {
    // From 10000 up the value is divided by 10000: 12345 gives 1.2345, shown as 1.23万, and
    // trailing zeros are dropped.
    expect(averageText(value)).toBe(text)
  })
})
