/*
 * Checks the functions behind the wallet pages: totals, tabs, recharge form, record rows and the
 * note. The form tests start from one valid form and change a field through a spread, so a message
 * can be traced to that field. rechargeErrors returns messages by field, and rechargePayload turns
 * the form, the uploaded paths and the company into the body to send.
 */
import { describe, expect, it } from 'vitest'
import { dealerTotal, formatWholeYuan } from '@/utils/wallet'
import { balanceLabel, flowTime } from '@/features/wallet/flow-rows'
import { EDITIONS } from '@/config/editions'
import {
  detailRows,
  pendingBadge,
  RECHARGE_NOTE,
  rechargeNoteOf,
  rechargeErrors,
  rechargePayload,
  walletTabs,
  type RechargeForm,
} from '@/sub-packages/recharge-gold-coin/wallet-pages'

const filled: RechargeForm = {
  drawee: '陈建国',
  accountId: 9002,
  accountName: '建设银行 6217',
  flowTypeId: 9101,
  amount: '1280.5',
  remarks: '',
  vouchers: ['blob:1'],
}

describe('the wallet home figures', () => {
  // 1234.56 + 0 + 10.5 is 1245.06, shown as 1,245. In the second row the amounts are text and must
  // be added as numbers, giving 150.10 and not a joined string; absent wallets count as 0.
  it.each([
    [{ pre_deposit: 1234.56, activity_pre_deposit: 0, curtain_deposit: 10.5 }, '1,245'],
    [{ pre_deposit: '100.10', activity_pre_deposit: 0, curtain_deposit: '50' }, '150'],
    [{}, '0'],
  ])('%j totals ¥%s in whole yuan', (wallets, shown) => {
    expect(formatWholeYuan(dealerTotal(wallets))).toBe(shown)
  })

  it('puts 卡券 on the home only', () => {
    expect(walletTabs(true).map((t) => t.text)).toEqual(['金币', '卡券', '充值进度', '申请明细'])
    expect(walletTabs(false).map((t) => t.text)).toEqual(['金币', '充值进度', '申请明细'])
    expect(walletTabs(false).every((t) => typeof t.auth === 'string' && t.url)).toBe(true)
  })
})

describe('the recharge form', () => {
  // '1e3' is refused although JavaScript would read it as 1000. Twenty digits break the limit of
  // 12 before the point and get their own message, while the number of decimals is not limited, so
  // 12.345 passes.
  it.each([
    ['', '请正确填写金币值'],
    ['0', '请正确填写金币值'],
    ['0.00', '请正确填写金币值'],
    ['-5', '请正确填写金币值'],
    ['1e3', '请正确填写金币值'],
    ['1.2.3', '请正确填写金币值'],
    ['12345678901234567890', '充值金币整数部分不能超过12位'],
    ['12.345', undefined],
    ['0.01', undefined],
    ['300', undefined],
  ])('amount %j: %j', (amount, message) => expect(rechargeErrors({ ...filled, amount }).amount).toBe(message))

  it('sends 12.345 as typed, the text made plain', () => {
    expect(rechargePayload({ ...filled, amount: '12.345' }, [], { type: 2 }).amount).toBe('12.345')
    // Full-width digits and point become plain ones and the outer blanks go.
    expect(rechargePayload({ ...filled, amount: ' １２．５ ' }, [], { type: 2 }).amount).toBe('12.5')
  })

  // 51 characters is the first length over the limit, and blanks alone count as no payer.
  it.each([
    ['  ', '请填写实际付款人'],
    ['付'.repeat(51), '字数不超过50个字'],
    ['杭州西湖装饰有限公司', undefined],
  ])('payer %j: %j', (drawee, message) => expect(rechargeErrors({ ...filled, drawee }).drawee).toBe(message))

  it('names every failing rule with its message', () => {
    const empty: RechargeForm = { ...filled, drawee: ' ', accountId: '', flowTypeId: '', amount: '0', vouchers: [] }
    expect(rechargeErrors(empty)).toEqual({
      drawee: '请填写实际付款人',
      account: '请选择收款账号',
      flowType: '请选择收款类型',
      amount: '请正确填写金币值',
      vouchers: '请上传转账凭证',
    })
    expect(rechargeErrors(filled)).toEqual({})
  })

  it('sends the account name for a dealer company and the company id otherwise, the amount as typed', () => {
    const paths = ['a/1.png', 'a/2.png']
    // The body's type stays 1 although the company's type is 2, so the two are unrelated. The
    // certificates come from the paths argument, joined by a comma, not from the form's own
    // 'blob:1'.
    expect(rechargePayload(filled, paths, { type: 2, id: 3001 })).toEqual({
      amount: '1280.5',
      type: 1,
      certificatePaths: 'a/1.png,a/2.png',
      flowType: 9101,
      remarks: '',
      drawee: '陈建国',
      account: '建设银行 6217',
    })
    const brand = rechargePayload(filled, paths, { type: 1, id: 2001 })
    expect(brand).toMatchObject({ id: 2001 })
    expect(brand).not.toHaveProperty('account')
  })
})

describe('records and statement rows', () => {
  // 99 is the last total shown as a number. Zero and text that is no number give no badge at all.
  it.each([
    [150, '99+'],
    [100, '99+'],
    [99, 99],
    [0, undefined],
    ['x', undefined],
  ])('a pending total of %j badges %j', (total, badge) => expect(pendingBadge(total)).toBe(badge))

  it('lists only the detail rows with a value, in order', () => {
    const rows = detailRows({ flow_sn: 'CZ1', drawee: '陈', remarks: '', audit_time: null, created_at: '2026-12-01' })
    expect(rows.map((r) => r.label)).toEqual(['流水号', '实际付款人', '充值申请时间'])
  })

  // Type 1 prefers audit_time and falls back to updated_at; type 2 uses updated_at even when an
  // audit time is present. Null and '' both end in '---'.
  it.each([
    [{ type: 1, audit_time: '2026-12-02', updated_at: '2026-12-03' }, '2026-12-02'],
    [{ type: 1, audit_time: null, updated_at: '2026-12-03' }, '2026-12-03'],
    [{ type: 1, audit_time: null, updated_at: null }, '---'],
    [{ type: 2, audit_time: '2026-12-02', updated_at: '2026-12-03' }, '2026-12-03'],
    [{ type: 2, updated_at: '' }, '---'],
  ])('%j is timed %s', (flow, shown) => expect(flowTime(flow)).toBe(shown))

  it.each([
    [1, '采购价钱包余额:'],
    [3, '窗帘钱包余额:'],
    [0, ''],
  ])('wallet %s balance label %j', (type, label) => expect(balanceLabel(type)).toBe(label))
})

describe('the recharge note', () => {
  it.each([
    [1, '家居产品', '涂料'],
    [2, '涂料产品', '家居'],
  ] as const)('edition %i names its own goods (%s), not the other’s', (id, own, other) => {
    const note = rechargeNoteOf(EDITIONS[id])
    expect(note).toContain(`货款指购买${own}、展厅物料等在售商品`)
    expect(note).not.toContain(other)
  })

  it('is the running edition’s', () => {
    // The note of edition 2 names 涂料产品, so this holds only while the tests run under another
    // edition.
    expect(RECHARGE_NOTE).not.toContain('涂料')
  })
})
