/*
 * Checks the rules for paying in and for reviewing payments, all as plain functions. The first
 * part follows the form: its messages, the amount as it reads on leaving the field, and the
 * payload built from the form, the fee list and the uploaded paths. The rest covers the records as
 * two sides see them, dealer and brand, which get different words, rows and amounts from the same
 * record. Status numbers drive most of that: words, seals, tabs and buttons have to agree on them.
 */
import { describe, expect, it } from 'vitest'
import {
  paymentAmount,
  paymentRows,
  paymentSeal,
  paymentStatusText,
  paymentTabs,
  reviewCardActions,
  reviewDetailActions,
} from '@/features/wallet/payment'
import {
  emptyPaymentForm,
  moneyOnBlur,
  paymentErrors,
  paymentPayload,
  remarkAfterFeeChoice,
  squeezeBlanks,
  type PaymentForm,
} from '@/sub-packages/recharge-gold-coin/payment-form'
import { figureCell, itemTime, transferMark } from '@/sub-packages/payment-review/review-pages'

/**
 * A form that passes all rules; overrides are spread last, so each case breaks just the field it
 * names.
 */
const filled = (over: Partial<PaymentForm> = {}): PaymentForm => ({
  ...emptyPaymentForm(),
  drawee: '陈建国',
  accountId: 9001,
  accountName: '工商银行',
  feeIndex: 0,
  feeName: '物料费',
  money: '12.30',
  vouchers: ['blob:a'],
  ...over,
})

describe('the payment form', () => {
  // The messages are compared whole, so a case also proves that no other field complains. The
  // remark rule hangs on the fee type's name, blanks count as empty (the full-width one too), and
  // 50 characters is the longest payer name.
  it.each<[string, Partial<PaymentForm>, Record<string, string>]>([
    ['all filled', {}, {}],
    [
      'nothing',
      emptyPaymentForm(),
      {
        drawee: '请填写实际付款人',
        account: '请选择收款账号',
        fee: '请选择收款类型',
        money: '请正确填写金币值',
        vouchers: '请上传转账凭证',
      },
    ],
    ['"其他保证金" without a remark', { feeName: '其他保证金', remark: ' ' }, { remark: '请填写关于保证金的信息' }],
    ['"其他保证金" with one', { feeName: '其他保证金', remark: '展厅' }, {}],
    ['another fee type without a remark', { feeName: '物料费', remark: '' }, {}],
    ['an amount of 0.00', { money: '0.00' }, { money: '请正确填写金币值' }],
    ['a negative amount', { money: '-5.00' }, { money: '请正确填写金币值' }],
    ['an exponent', { money: '1e3' }, { money: '请正确填写金币值' }],
    ['two points', { money: '1.2.3' }, { money: '请正确填写金币值' }],
    ['twenty digits', { money: '12345678901234567890' }, { money: '款项金额整数部分不能超过12位' }],
    ['three decimals, as they will read on leaving the field', { money: '12.345' }, {}],
    ['a payer of blanks', { drawee: '\u3000 ' }, { drawee: '请填写实际付款人' }],
    ['a payer of 51 characters', { drawee: '付'.repeat(51) }, { drawee: '字数不超过50个字' }],
  ])('rules: %s', (_, over, messages) => {
    expect(paymentErrors({ ...filled(), ...over })).toEqual(messages)
  })

  // Rounding is decimal and half up: 1.005 gives 1.01, where toFixed on the binary number would
  // give 1.00. Full-width digits are read as digits. Text that is no plain amount, or is too long,
  // comes back untouched so that the user sees what was typed.
  it.each([
    ['12.345', '12.35'],
    ['1.005', '1.01'],
    ['12.3', '12.30'],
    ['１２', '12.00'],
    ['', ''],
    ['abc', 'abc'],
    ['1e3', '1e3'],
    ['12345678901234567890', '12345678901234567890'],
  ])('the amount %j becomes %j on leaving its field', (typed, shownText) => expect(moneyOnBlur(typed)).toBe(shownText))

  it('keeps the remark only for the tenth fee type, and squeezes the deposit remark', () => {
    // The argument is the row's index, so 9 is the tenth fee type.
    expect(remarkAfterFeeChoice(3, '写过的')).toBe('')
    expect(remarkAfterFeeChoice(9, '写过的')).toBe('写过的')
    expect(squeezeBlanks(' a \t b ')).toBe('ab')
  })

  it('sends amount and account as numbers and the fee type by its row', () => {
    // feeIndex picks a row of this list and its id is sent as the type: index 1 sends 10.
    const fees = [{ id: 9107 }, { id: 10 }]
    expect(paymentPayload(filled({ feeIndex: 1, money: '12.345' }), fees, ['p/a.png'])).toEqual({
      type: 10,
      amount: 12.35,
      account: 9001,
      image_paths: ['p/a.png'],
      drawee: '陈建国',
      remark: '',
    })
    // Twelve whole digits and two decimals are the longest amount the form accepts. Those 14
    // digits still fit a JavaScript number, so the JSON shows them unchanged. The payer is trimmed
    // and a remark of blanks is sent as empty.
    const largest = paymentPayload(filled({ money: '123456789012.99', drawee: ' 陈建国 ', remark: '  ' }), fees, [])
    expect(JSON.stringify(largest)).toContain('"amount":123456789012.99')
    expect(largest).toMatchObject({ drawee: '陈建国', remark: '' })
  })
})

describe('payment applications on both sides', () => {
  it.each([
    [1, '待财务审核', '待审核'],
    [2, '已完成', '已完成'],
    [4, '已撤销', '已撤销'],
    [5, '已作废', '已作废'],
    [6, '已作废', '已作废'],
  ])('status %s reads %s / %s', (status, dealer, brand) => {
    // Only status 1 reads differently on the two sides. A status of 6, which has no entry of its
    // own among the tabs, reads like 5.
    expect(paymentStatusText(status, 'dealer')).toBe(dealer)
    expect(paymentStatusText(status, 'brand')).toBe(brand)
  })

  it('seals a status outside 1 to 4 as voided, as its words read, and a revoked one not at all', () => {
    expect(paymentSeal(6)).toBe(paymentSeal(5))
    expect(paymentSeal(5)).not.toBe('')
    expect(paymentSeal(4)).toBe('')
    // Statuses 1, 2, 3 and 5 must each have a seal of their own; a set of four proves that no two
    // share one.
    expect(new Set([1, 2, 3, 5].map(paymentSeal)).size).toBe(4)
  })

  it('has a 已作废 tab sending 5 and no tab for revoked ones', () => {
    // The first tab has no status and so does not filter; 4 is left out on purpose of the tabs'
    // order, giving 1, 2, 3, 5.
    expect(paymentTabs('brand').map((t) => t.status)).toEqual([undefined, 1, 2, 3, 5])
    expect(paymentTabs('dealer')[2].title).toBe('已完成')
  })

  // Voiding needs both status 2 and is_obsolete 1: a rejected record with the flag set still gets
  // no void button.
  it.each([
    ['waiting', { status: 1 }, ['review'], ['reject', 'pass']],
    ['passed, voidable', { status: 2, is_obsolete: 1 }, ['detail', 'void'], ['void']],
    ['passed, not voidable', { status: 2, is_obsolete: 0 }, ['detail'], []],
    ['rejected', { status: 3, is_obsolete: 1 }, ['detail'], []],
    ['revoked', { status: 4 }, ['detail'], []],
    ['voided', { status: 5 }, ['detail'], []],
  ])('brand buttons, %s', (_, record, card, detail) => {
    expect(reviewCardActions(record)).toEqual(card)
    expect(reviewDetailActions(record)).toEqual(detail)
  })

  it('orders the detail rows; type 10 has its remark after the times, the brand shows no review time', () => {
    const record = {
      flow_sn: 'ZF1',
      drawee: '陈',
      account_name: '工行',
      type_name: '其他保证金',
      type: 10,
      remark: '',
      created_at: 'c',
      audit_at: 'a',
      obsolete_at: 'o',
      status: 3,
      reason: '',
    }
    // Label and value are joined so that one comparison covers order, wording and the fallback for
    // empty fields.
    const labels = (side: 'dealer' | 'brand') => paymentRows(record, side).map((r) => `${r.label}=${r.value}`)
    expect(labels('dealer')).toEqual([
      '流水号=ZF1',
      '实际付款人=陈',
      '收款账号=工行',
      '费用类型=其他保证金',
      '申请时间=c',
      '审核时间=a',
      '作废时间=o',
      '备注=暂无备注',
      '驳回原因=',
    ])
    // The first four rows are skipped here. An empty reason stays empty for the dealer but gets a
    // fallback text for the brand, and the fallback for the remark differs too.
    expect(labels('brand').slice(4)).toEqual(['申请时间=c', '作废时间=o', '备注=暂无说明', '驳回原因=暂无驳回原因'])
    // Any type other than 10 in this test has its remark before the times. A waiting record shows
    // neither review time nor reason, even though audit_at is filled in.
    expect(paymentRows({ ...record, type: 9107, status: 1 }, 'dealer').map((r) => r.label)).toEqual([
      '流水号',
      '实际付款人',
      '收款账号',
      '费用类型',
      '备注',
      '申请时间',
      '作废时间',
    ])
  })

  // The sign comes from account_type, 1 for plus and 2 for minus, and only on the dealer's side.
  // An amount of 0 or none gives empty text, not 0.00.
  it.each([
    [{ amount: 12, account_type: 1 }, 'dealer', '+12.00'],
    [{ amount: 12, account_type: 2 }, 'dealer', '-12.00'],
    [{ amount: '1234.5', account_type: 2 }, 'dealer', '-1,234.50'],
    [{ amount: 0, account_type: 1 }, 'dealer', ''],
    [{}, 'dealer', ''],
    [{ amount: '1234.5', account_type: 2 }, 'brand', '1,234.50'],
    [{}, 'brand', ''],
  ] as const)('the detail amount of %j on the %s side is %j', (record, side, text) => {
    expect(paymentAmount(record, side)).toBe(text)
  })
})

describe('the per-dealer accounts and items', () => {
  // A missing total reads as zero in the figure's own format. The smaller type starts at
  // 1,000,000.00; 999,999.50 still has the normal size.
  it.each([
    [{ title: '待审核数量', total: undefined, isMoney: false }, '0', false],
    [{ title: '待审核金额', total: undefined, isMoney: true }, '¥0.00', false],
    [{ title: '合计扣款', total: '12300', isMoney: true }, '¥12,300.00', false],
    [{ title: '合计扣款', total: '999999.50', isMoney: true }, '¥999,999.50', false],
    [{ title: '合计扣款', total: '1000000', isMoney: true }, '¥1,000,000.00', true],
  ])('figure %j shows %j (small: %s)', (figure, text, isSmall) => {
    expect(figureCell(figure)).toEqual({ text, isSmall })
  })

  // A finished transfer shows as done whether or not the user may transfer. The offer needs the
  // permission, the 主动营销保证金 type and is_transfer 0 together.
  it.each([
    [{ type: '主动营销保证金', is_transfer: 0, status: 1 }, true, 'offer'],
    [{ type: '主动营销保证金', is_transfer: 1 }, true, 'done'],
    [{ type: '主动营销保证金', is_transfer: 0 }, false, 'none'],
    [{ type: '主动营销保证金', is_transfer: 1 }, false, 'done'],
    [{ type: '品牌保证金', is_transfer: 0 }, true, 'none'],
  ])('transfer of %j (may transfer: %s) is %s', (item, can, mark) => expect(transferMark(item, can)).toBe(mark))

  it('dates an item by its application while waiting, by its review after', () => {
    // A waiting item ignores audit_at even when it is filled. After that the review time is used,
    // and an empty one shows as dashes instead of falling back to created_at.
    expect(itemTime({ status: 1, created_at: 'c', audit_at: 'a' })).toBe('c')
    expect(itemTime({ status: 2, created_at: 'c', audit_at: '' })).toBe('---')
  })
})
