/*
 * Checks the wallet helpers with tables of values: a type or status code goes in with its expected
 * wording, and an amount with its expected text. Codes outside the known ones stand beside them,
 * so the fallback is pinned as well. Amounts arrive as strings, numbers or nothing, and leave as
 * strings.
 */
import { describe, expect, it } from 'vitest'
import {
  auditStatusText,
  dealerTotal,
  formatDetailAmount,
  formatFlowAmount,
  formatWholeYuan,
  walletName,
} from '@/utils/wallet'

describe('wallet names and review wordings', () => {
  // A type sent as the string '2' reads like the number 2, while 7 and undefined fall back to the
  // name of type 3.
  it.each([
    [1, '采购价钱包'],
    [2, '专享价钱包'],
    [3, '窗帘钱包'],
    ['2', '专享价钱包'],
    [undefined, '窗帘钱包'],
    [7, '窗帘钱包'],
  ])('wallet %j is %s', (type, name) => expect(walletName(type)).toBe(name))

  it.each([
    [1, '待财务审核', '待财务审核'],
    [2, '充值成功', '已通过'],
    [3, '充值失败', '已驳回'],
    [4, '已撤销', '已撤销'],
    [0, '已撤销', '已撤销'],
    [undefined, '已撤销', '已撤销'],
  ])('audit status %j reads %s to the dealer and %s to the brand', (status, dealer, brand) => {
    expect(auditStatusText(status, 'dealer')).toBe(dealer)
    expect(auditStatusText(status, 'brand')).toBe(brand)
  })
})

describe('amounts', () => {
  it('sums the dealer total exactly: 100.10 + 0 + 50 is 150.10, shown as 150 in whole yuan', () => {
    const total = dealerTotal({ pre_deposit: '100.10', activity_pre_deposit: 0, curtain_deposit: 50 })
    expect(total).toBe('150.10')
    expect(formatWholeYuan(total)).toBe('150')
    // Plain floating point would give 0.30000000000000004 here; the missing third field counts as
    // 0.
    expect(dealerTotal({ pre_deposit: 0.1, activity_pre_deposit: 0.2 })).toBe('0.30')
    expect(dealerTotal(null)).toBe('0.00')
  })

  // Fractions are cut toward zero, so -1500.5 becomes -1,500, and -0.5 becomes 0 without a minus
  // sign.
  it.each([
    ['1500.99', '1,500'], // never carried up
    ['1500.999', '1,500'],
    [undefined, '0'],
    ['', '0'],
    ['x', '0'],
    ['-1500.5', '-1,500'],
    ['-0.5', '0'],
    [1234567.89, '1,234,567'],
  ])('whole yuan of %j is %s', (value, text) => expect(formatWholeYuan(value)).toBe(text))

  // A missing type gives a minus, as type 2 does.
  it.each([
    ['1234.5', 2, '-1234.50', '-1,234.50'],
    ['1234.5', 1, '+1234.50', '+1,234.50'],
    ['2.345', 1, '+2.35', '+2.35'], // nearest hundredth, half up
    [1000000, 1, '+1000000.00', '+1,000,000.00'],
    ['99', undefined, '-99.00', '-99.00'],
  ])('flow %j of account type %j shows %s in lists and %s in its detail', (amount, type, flow, detail) => {
    expect(formatFlowAmount(amount, type)).toBe(flow)
    expect(formatDetailAmount(amount, type)).toBe(detail)
  })

  it('shows no detail amount for a flow without one', () => {
    expect(formatDetailAmount('', 1)).toBe('')
    expect(formatDetailAmount(null, 2)).toBe('')
  })
})
