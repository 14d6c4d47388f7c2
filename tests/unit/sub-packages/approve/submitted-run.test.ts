/*
 * Tests the plain functions behind the submitted-run pages and the reimbursement form, without
 * mounting anything. One part decides which bar a run gets, reads the run id from the query and
 * shapes levels and rows for display. The other finds the first problem in a form and formats the
 * amount. The tables list input beside expected result, so a new type, status or rule belongs in a
 * row.
 */
import { describe, expect, it } from 'vitest'
import {
  parseRunId,
  reimbursementBarOf,
  reimbursementLevels,
  reimbursementRows,
  submittedBarOf,
} from '@/sub-packages/approve/components/submitted-run'
import {
  amountOnLeave,
  emptyForm,
  firstProblem,
  type ReimbursementForm,
} from '@/sub-packages/approve/components/reimbursement-form'

describe('the submitted-run bar', () => {
  const CONTRACT = '/sub-packages/contract/pages/contract/contract-update'
  const COLLECTION = '/sub-packages/collection/pages/collection/collection-update'
  const REIMBURSEMENT = '/sub-packages/approve/pages/reimbursement/new-reimbursement'
  // Columns are run type, run status and bar, with 77 as the id to reopen. Statuses 0 and 2 give
  // the open bar. Types 1 and 2 can be resubmitted at status 5, but type 3 at status 4 and not at
  // 5, and its data holds the id alone.
  it.each([
    [0, 0, { kind: 'open' }],
    [3, 2, { kind: 'open' }],
    [1, 3, { kind: 'none' }],
    [1, 4, { kind: 'resubmit', url: CONTRACT, data: { id: 77, type: 'edit', Resubmit: true } }],
    [1, 5, { kind: 'resubmit', url: CONTRACT, data: { id: 77, type: 'edit', Resubmit: true } }],
    [2, 5, { kind: 'resubmit', url: COLLECTION, data: { id: 77, type: 'edit', Resubmit: true } }],
    [3, 4, { kind: 'resubmit', url: REIMBURSEMENT, data: { id: 77 } }],
    [3, 5, { kind: 'none' }],
    [5, 4, { kind: 'none' }],
    [6, 5, { kind: 'none' }],
  ])('type %i at status %i', (type, status, bar) => {
    expect(submittedBarOf(type, status, 77)).toEqual(bar)
  })

  it.each([
    [1, 'open'],
    [2, 'open'],
    [3, 'none'],
    [4, 'edit'],
    [5, 'none'],
    [undefined, 'none'],
  ])('the reimbursement detail at approval_status %j shows %s', (status, bar) => {
    expect(reimbursementBarOf(status)).toBe(bar)
  })

  // The text is parsed as JSON, so a quoted id stays a string and a bare one becomes a number.
  // Valid JSON that is neither, such as `null` or an object, gives null just like broken text.
  it.each([
    ['6103', 6103],
    ['"6103"', '6103'],
    ['', null],
    ['{bad', null],
    ['null', null],
    ['{"id":1}', null],
    [undefined, null],
  ])('reads the run id of %j as %j', (text, id) => {
    expect(parseRunId(text)).toBe(id)
  })
})

describe('the reimbursement run', () => {
  it('shows signer times as "MM-dd hh:mm", the start at the run\'s time with the applicant first', () => {
    const { levels } = reimbursementLevels({
      info: { id: 1, user_id: 102, user_name: '李门店', created_at: '2026-03-02 09:05:00' },
      levelList: [
        { type: 1, updated_at: '', sign_list: [{ user_id: 0, user_name: '占位', status: 1 }] },
        {
          type: 2,
          updated_at: '2026-03-03 10:00:00',
          sign_list: [
            { user_name: '王品牌', updated_at: '2026-03-03 10:07:00' },
            { user_name: '赵市场', updated_at: '' },
          ],
        },
      ],
    })
    expect(levels[0].updated_at).toBe('2026-03-02 09:05:00')
    // The placeholder signer of the first level is replaced by the applicant from `info`, and the
    // level's empty time by the run's `created_at`, in full length. Signer times in later levels
    // are shortened, and an empty one stays empty.
    expect(levels[0].sign_list).toEqual([{ user_name: '李门店', user_id: 102 }])
    expect(levels[1].sign_list?.map((s) => s.updated_at)).toEqual(['03-03 10:07', ''])
  })

  it('shows "附件" as pictures from plain addresses and from `src`, every other row as its first text', () => {
    // A text row takes its first value, so "不显示" is left out, and an empty list gives an empty
    // text. An attachment without `src` is skipped instead of leaving a gap among the pictures.
    expect(
      reimbursementRows([
        { name: '费用用途', type: 1, value: [{ value: '交通费' }, { value: '不显示' }] },
        { name: '备注', type: 1, value: [] },
        { name: '附件', type: 3, value: ['a.png', { src: 'b.png' }, { name: 'no-src' }] },
      ]),
    ).toEqual([
      { name: '费用用途', kind: 'text', text: '交通费' },
      { name: '备注', kind: 'text', text: '' },
      { name: '附件', kind: 'images', images: ['a.png', 'b.png'] },
    ])
  })
})

describe('the reimbursement form', () => {
  // Starts from a form that passes, so each row below fails through its own override alone.
  const filled = (over: Partial<ReimbursementForm> = {}): ReimbursementForm => ({
    ...emptyForm('2026-03-02'),
    price: '12.50',
    usageId: '1',
    imagePaths: ['uploads/6/a.png'],
    ...over,
  })

  // One message is given at a time, and the amount comes before the voucher. Full-width digits
  // count as a number, so "１２" passes.
  it.each<[string, Partial<ReimbursementForm>, string | null]>([
    ['a complete form without customer or remark', {}, null],
    ['no day', { occurAt: '' }, '请选择发生时间'],
    ['no amount and no voucher: only the amount is said', { price: '', imagePaths: [] }, '请填写总金额'],
    ['an amount that is no number', { price: '12元' }, '费用总金额请输入数字'],
    ['an amount of 0', { price: '0' }, '费用总金额需大于0'],
    ['a negative amount', { price: '-5' }, '费用总金额不能为负数'],
    ['an amount with three decimals', { price: '12.345' }, '费用总金额最多2位小数'],
    ['a full-width amount', { price: '１２' }, null],
    ['no usage', { usageId: '' }, '请选择费用用途'],
    ['no voucher', { imagePaths: [] }, '请上传费用凭证'],
  ])('%s', (_case, over, problem) => {
    expect(firstProblem(filled(over))).toBe(problem)
  })

  // Amounts with up to two decimals are padded. "12.345" and "12元" stay as typed, so
  // `firstProblem` can still report them instead of a silently rounded value.
  it.each([
    ['12', '12.00'],
    ['12.5', '12.50'],
    ['12.345', '12.345'],
    ['12元', '12元'],
    ['', ''],
  ])('the amount %j reads %j after leaving its field', (typed, shown) => {
    expect(amountOnLeave(typed)).toBe(shown)
  })
})
