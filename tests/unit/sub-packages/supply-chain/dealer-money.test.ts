/*
 * Covers how dealer money is worked out, shown and changed, from the wallet card and its model
 * functions up to the wallet and fund pages. The first tests call the functions or mount the card
 * directly, without a page stack. The page tests open a route, then compare the figures on screen
 * with the requests the mock server recorded. Changes of money follow one path: open the pop-up,
 * type an amount, confirm, and then either stay open after a refusal or reload the record after
 * success.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/node'
import WalletBalance from '@/features/wallet/wallet-balance.vue'
import { remainingMoney, walletObjOf } from '@/sub-packages/supply-chain/components/dealer-model'
import type { DealerCompany } from '@/types/records'
import { settle } from '../../helpers/settle'
import { dealerPages, FUND, WALLET } from './dealer-stack'

const DETAIL_PATH = '/account/company/dealer/detail'
const RECHARGE_PATH = '/account/company/deposit/preDepositRecharge'
const CREDIT_PATH = '/account/company/deposit/updateCreditLine'

const pages = dealerPages([
  () => import('@/sub-packages/supply-chain/pages/fund-management.vue'),
  () => import('@/sub-packages/supply-chain/pages/distributor-wallet.vue'),
])

const top = pages.top
const toasts = pages.toasts
/**
 * Asks only for something with `findAll`, so it serves both a card mounted alone and a whole page.
 */
const amounts = (root: { findAll: (s: string) => { text(): string }[] }) =>
  root.findAll('.wallet-balance__amount').map((a) => a.text())

describe('wallet card', () => {
  it('shows each wallet as sign, whole part and cut fraction, and the total as given', () => {
    const wrapper = mount(WalletBalance, {
      props: {
        showBrandPrice: true,
        walletObj: {
          id: 1,
          name: '甲',
          purchasePriceTotalWallet: 12.5,
          exclusiveTotalWallet: 0,
          curtainDeposit: -12.5,
          walletsAll: '0.00',
        },
      },
    })
    // Fractions are not padded: 12.5 stays 12.5, while 0 reads 0.00. The minus of a negative
    // wallet comes after the currency sign.
    expect(amounts(wrapper)).toEqual(['￥12.5', '￥0.00', '￥-12.5'])
    expect(wrapper.find('[data-part="total"]').text()).toBe('余额：¥0.00')
    // Without `showBrandPrice` the total line is left out, even though a total was passed in.
    expect(mount(WalletBalance, { props: { walletObj: { walletsAll: '1.00' } } }).html()).not.toContain('余额')
  })

  it('hands over the wallets of a row as numbers with their sum, also with empty wallets', () => {
    // An empty wallet string counts as 0, so the sum is 3 + 0 + 0.10. The wallets become numbers,
    // while the total stays a text with two decimals, '3.10'.
    const row = { id: 7, name: '乙', pre_deposit: '3', activity_pre_deposit: '', curtain_deposit: '0.10' }
    expect(walletObjOf(row as DealerCompany)).toEqual({
      id: 7,
      name: '乙',
      purchasePriceTotalWallet: 3,
      exclusiveTotalWallet: 0,
      curtainDeposit: 0.1,
      walletsAll: '3.10',
    })
    // In floating point 0.1 + 0.2 - 0.3 leaves a tiny rest above zero; the result must still read
    // 0.00.
    expect(remainingMoney({ pre_deposit: '0.1', activity_pre_deposit: '0.2', curtain_deposit: '-0.3' })).toBe('0.00')
  })

  it.each([
    ['no walletObj', ''],
    ['a walletObj that is not JSON', '?walletObj=%7Bnot'],
  ])('the wallet page with %s shows no total and 0.00 everywhere', async (_, query) => {
    await pages.open(`${WALLET}${query}`)
    // The total is shown as given, so a missing one leaves the currency sign with nothing after
    // it, while the wallets fall back to 0.00.
    expect(top().find('[data-part="total"]').text()).toBe('余额：¥')
    expect(amounts(top())).toEqual(['￥0.00', '￥0.00', '￥0.00'])
  })
})

describe('fund management', () => {
  const figures = () =>
    top()
      .findAll('.fund-management__value')
      .map((v) => v.text())
  // Finds an input by its label, and looks it up anew on each call, because the pop-ups bring in
  // fields that were not there before.
  const field = (label: string) =>
    top()
      .findAll('.van-field')
      .find((f) => f.text().includes(label))!
      .find('input')
  const button = (root: ReturnType<typeof top>, text: string) => root.findAll('button').find((b) => b.text() === text)!

  it.each([
    ['no id', ''],
    ['an empty id', '?id=&name=x'],
  ])('opened with %s says so, with the way back, and asks for no record', async (_, query) => {
    await pages.open(`${FUND}${query}`)
    expect(top().find('[data-part="missing"]').text()).toContain('暂时无法查看该经销商')
    expect(top().find('.fund-management__figures').exists()).toBe(false)
    // An empty `id=` is treated like a missing one. Asking the server without an id would be
    // pointless, so the page decides before it sends anything.
    expect(mockControl.requestsTo(DETAIL_PATH)).toHaveLength(0)
  })

  it('sends nothing and says so without the deposit right', async () => {
    // The id is valid here, so the missing deposit right is the only reason why no record is asked
    // for.
    await pages.open(`${FUND}?id=3001`, { rights: ['use', 'audit'] })
    expect(top().text()).toContain('您暂无权限')
    expect(mockControl.requestsTo(DETAIL_PATH)).toHaveLength(0)
  })

  it('shows a negative available credit, which lowers the total', async () => {
    await pages.open(`${FUND}?id=5008&name=x&phone=`)
    expect(mockControl.requestsTo(DETAIL_PATH).map((r) => r.query)).toEqual([{ id: '5008' }])
    // The third figure is the first less the second: 8000 - 10000 = -2000. It is added to the
    // wallet balance as it is, giving -1200.50 - 2000 = -3200.50, and is not raised to 0.
    expect(figures()).toEqual(['8000.00', '10000.00', '-2000.00'])
    expect(top().find('[data-part="balance"]').text()).toContain('-1200.50')
    expect(top().find('[data-part="total"]').text()).toContain('-3200.50')
  })

  it('checks the amount, sends a deduction as the deduct amount, and keeps a refused one open', async () => {
    await pages.open(`${FUND}?id=3001`)
    await button(top(), '充值/扣减').trigger('click')
    await settle()
    const popup = () => top().find('.recharge')
    // The second radio switches from recharge to deduction, which also changes the field label to
    // 扣减金额. The lookups below depend on that label.
    await popup().findAll('.van-radio').at(1)!.trigger('click')
    await settle()
    // One input for each refusal: zero, three decimals, exponent notation and 13 whole digits.
    // JavaScript would read '1e3' as 1000, so this row shows that the typed text is checked and
    // not just its numeric value.
    for (const [typed, error] of [
      ['0', '金额需大于0'],
      ['1.234', '金额最多2位小数'],
      ['1e3', '金额请输入数字'],
      ['1234567890123', '金额整数部分不能超过12位'],
    ]) {
      await field('扣减金额').setValue(typed)
      await button(popup(), '确定').trigger('click')
      expect(toasts().at(-1)).toBe(error)
    }
    expect(mockControl.requestsTo(RECHARGE_PATH)).toHaveLength(0)

    // Passes the checks in the form but is above the balance of 12580.35, so only the server can
    // refuse it.
    await field('扣减金额').setValue('99999')
    await button(popup(), '确定').trigger('click')
    await settle()
    // Refused (more than the balance): the pop-up stays with what was typed.
    expect(mockControl.requestsTo(RECHARGE_PATH).map((r) => r.body)).toEqual([
      { id: '3001', type: '2', amount: '99999' },
    ])
    expect(popup().isVisible()).toBe(true)
    expect((field('扣减金额').element as HTMLInputElement).value).toBe('99999')

    // The same pop-up is used again without being reopened: 12580.35 - 80.35 leaves 12500.00.
    await field('扣减金额').setValue('80.35')
    await button(popup(), '确定').trigger('click')
    await settle()
    expect(toasts()).toContain('扣减成功')
    expect(top().find('[data-part="balance"]').text()).toContain('12500.00')
    // One read on opening and one after the successful deduction. The refused attempt caused no
    // reload.
    expect(mockControl.requestsTo(DETAIL_PATH)).toHaveLength(2)
  })

  it('raises the credit line from the first figure only', async () => {
    await pages.open(`${FUND}?id=3001`)
    // Tapping the used credit must open nothing; only the first figure leads to the credit pop-up.
    await top().find('[data-part="figure-used"]').trigger('click')
    await settle()
    expect(top().find('.credit-limit').exists()).toBe(false)
    await top().find('[data-part="figure-credit"]').trigger('click')
    await settle()
    await field('调整金额').setValue('500')
    expect(top().find('[data-part="credit-after"]').text()).toContain('50500.00')
    await button(top().find('.credit-limit'), '确定').trigger('click')
    await settle()
    // The body carries the amount to add, 500, and not the new line of 50500. The picture field is
    // sent empty when none was chosen.
    expect(mockControl.requestsTo(CREDIT_PATH).map((r) => r.body)).toEqual([
      { num: '500', id: '3001', type: '1', voucher_picture: '' },
    ])
    expect(toasts()).toContain('调整信用额度成功')
    // Raising the line from 50000 to 50500 leaves the used 12000 alone, so the available credit
    // becomes 38500.
    expect(figures()).toEqual(['50500.00', '12000.00', '38500.00'])
  })
})
