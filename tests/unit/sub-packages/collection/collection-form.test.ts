/*
 * Checks the collection form's rules as plain functions, without a page or server: how values are
 * shown, which fields are refused, what stops a save first, and how the address and the approval
 * setting choose the title and button text.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  fieldErrors,
  firstStop,
  modeOf,
  roomText,
  submitLabel,
  TITLES,
  twoDecimals,
} from '@/sub-packages/collection/collection-form'

describe('room text', () => {
  // Commas become dashes, and empty or literal 'undefined' parts are dropped, so '3,undefined,12'
  // leaves no double dash.
  it.each([
    ['3,2,12', '3-2-12'],
    ['3,,12', '3-12'],
    [',,', ''],
    ['--', ''],
    ['3,undefined,12', '3-12'],
    [undefined, ''],
    [null, ''],
    ['5-1-302', '5-1-302'],
  ])('%s → %s', (room, text) => {
    expect(roomText(room)).toBe(text)
  })
})

describe('amount', () => {
  // Numbers are rounded to two places, 12.345 to 12.35; text that is not a number stays as typed
  // for the amount rule to refuse.
  it.each([
    ['12', '12.00'],
    ['12.345', '12.35'],
    ['0', '0.00'],
    ['abc', 'abc'],
    ['', ''],
  ])('%s leaves the field as %s', (typed, shown) => {
    expect(twoDecimals(typed)).toBe(shown)
  })

  it.each(['0', 'abc', '', '-5'])('%s is refused with the amount rule', (money) => {
    expect(fieldErrors({ ...emptyForm(), money }).money).toBe('请填写回款金额')
  })
})

describe('checks before a save', () => {
  const contract = { contract_id: 5, contract_number: 'HT1' }
  // Files are checked first, then the link. Type 2 needs a customer, while the other types need a
  // contract even when a customer is set.
  it.each([
    [{}, 0, '附件文件是必传的'],
    [{ customer_id: 9 }, 1, '请先关联合同'],
    [{ receivables_type: 3, customer_id: 9 }, 1, '请先关联合同'],
    [{ receivables_type: 2 }, 1, '请选择客户'],
    [{ receivables_type: 2, customer_id: 9 }, 1, ''],
    [contract, 1, ''],
  ])('%o with %i files stops with "%s"', (fields, files, text) => {
    expect(firstStop({ ...emptyForm(), ...fields }, files)).toBe(text)
  })

  it('a deposit needs no contract; the others do, and all need amount, pay type and time', () => {
    const deposit = { ...emptyForm(2), customer_id: 9, money: '10', type: 5, return_time: '2023-05-01' }
    expect(fieldErrors(deposit)).toEqual({})
    expect(fieldErrors({ ...emptyForm(1) })).toEqual({
      contract: '请关联合同',
      money: '请填写回款金额',
      type: '请选择付款方式',
      return_time: '请选择付款时间',
    })
  })
})

describe('modes', () => {
  // Without an id the form is new. The blank at the end of '编辑回款 ' belongs to the title and sets
  // the `waitSubmit` mode apart from plain editing.
  it.each([
    [{}, '新建收款'],
    [{ id: '3', waitSubmit: '1' }, '编辑回款 '],
    [{ id: '3', Resubmit: '1' }, '重新提交回款'],
    [{ id: '3' }, '编辑回款'],
  ])('%o is titled "%s"', (query, title) => {
    expect(TITLES[modeOf(query)]).toBe(title)
  })

  // Only the setting 0 drops the approval wording; a setting not yet known counts like 1.
  it.each([
    [undefined, '提交审批'],
    [1, '提交审批'],
    [0, '提交回款'],
  ])('the new form with approval %s submits as "%s"', (setting, label) => {
    expect(submitLabel('new', setting)).toBe(label)
    expect(submitLabel('waitSubmit', setting)).toBe('提交')
  })
})
