/*
 * Mounts four presentational components on their own, with plain props and no store or page stack,
 * and compares the text they render. Elements are found through `data-part` or ARIA attributes,
 * and texts built from several parts have their whitespace stripped or collapsed first, so
 * template formatting does not matter while wording, order and amounts do. The wallet card cases
 * share `wallets` to mount and `amounts` to read, and the money detail cases use a `rows` helper
 * of the same kind.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WalletBalance from '@/features/wallet/wallet-balance.vue'
import GoodsRow from '@/sub-packages/brand-order/components/goods-row.vue'
import MoneyDetail from '@/sub-packages/brand-order/components/money-detail.vue'
import ProductStep from '@/components/product-step/product-step.vue'

const wallets = (walletObj: Record<string, unknown>) =>
  mount(WalletBalance, { props: { walletObj, showBrandPrice: true, header: 'store' } })
/**
 * Gives one string per wallet in DOM order, so comparing the array checks count and order as well
 * as the amounts.
 */
const amounts = (card: ReturnType<typeof wallets>) =>
  card.findAll('[data-part="wallet"]').map((w) => w.text().replace(/\s/g, ''))

describe('walletBalance on the order pages', () => {
  it('heads the card with the dealer and the ordering store, then the total and the three wallets', () => {
    const card = wallets({
      people: '杭州西湖家居经销部',
      name: '沃奎家居杭州西湖店',
      walletsAll: '16640.85',
      purchasePriceTotalWallet: '12580.35',
      exclusiveTotalWallet: '-200.50',
      curtainDeposit: 0,
    })
    // Whitespace collapses to one space instead of vanishing, because the gap between dealer and
    // store is part of the expectation.
    expect(card.find('[data-part="head"]').text().replace(/\s+/g, ' ')).toBe('杭州西湖家居经销部 沃奎家居杭州西湖店')
    expect(card.find('[data-part="total"]').text()).toBe('余额：¥16640.85')
    // Wallets are formatted to two decimals, so the number 0 becomes 0.00. They use the full-width
    // ￥ while the total uses ¥, and the two signs do not compare equal.
    expect(amounts(card)).toEqual(['采购价钱包￥12580.35', '专享价钱包￥-200.50', '窗帘钱包￥0.00'])
  })

  it('given an empty record shows no names, an empty total and zero wallets', () => {
    const card = wallets({})
    expect(card.find('[data-part="head"]').text()).toBe('')
    // A missing total stays blank after its sign, whereas missing wallets fall back to 0.00.
    expect(card.find('[data-part="total"]').text()).toBe('余额：¥')
    expect(amounts(card)).toEqual(['采购价钱包￥0.00', '专享价钱包￥0.00', '窗帘钱包￥0.00'])
  })
})

describe('the confirmation goods row', () => {
  const line = { goods_name: '墙面漆', goods_number: 'QM-01', payment: '88.50', goods_count: 3 }
  // The first case pairs the string '100.00' with the number 100: they must count as the same
  // price, so a strict comparison of the raw values would strike it wrongly.
  it.each([
    ['the purchase price itself', { dealer_price: '100.00', averagePrice: 100 }, false],
    ['a typed price', { dealer_price: '100.00', averagePrice: '88.50' }, true],
  ])('at %s shows the struck purchase price: %s', (_label, prices, struck) => {
    const row = mount(GoodsRow, { props: { line: { ...line, ...prices } } })
    expect(row.find('[data-part="goods-payment"]').text().replace(/\s/g, '')).toBe('实付￥88.50')
    expect(row.find('[data-part="goods-dealer-price"]').exists()).toBe(struck)
    expect(row.text()).toContain('x3')
  })
})

describe('MoneyDetail', () => {
  const rows = (goodsDetail: Record<string, unknown>) =>
    mount(MoneyDetail, { props: { goodsDetail } })
      .findAll('[data-part="money-row"]')
      .map((r) => r.text().replace(/\s/g, ''))

  it('shows the totals and one row per coupon, amounts as carried', () => {
    // Amounts are not reformatted: '60.5' stays 60.5. The doubled 减 is the label 共减 followed by
    // the 减 that coupon rows also carry before their amount.
    expect(
      rows({
        total_dealer_price: '300.00',
        total_discounted_price: '60.5',
        coupon_list: [
          { id: 1, name: '满减券', total_discounted_price: '50.00' },
          { id: 2, name: '折扣券', total_discounted_price: '10.5' },
        ],
        payment: '239.50',
      }),
    ).toEqual(['产品总价¥300.00', '共减减¥60.5', '满减券减¥50.00', '折扣券减¥10.5', '合计¥239.50'])
  })

  it('has three rows without coupons', () => {
    // `coupon_list` is absent altogether here, and the discount row still shows at zero.
    expect(rows({ total_dealer_price: 10, total_discounted_price: 0, payment: 10 })).toEqual([
      '产品总价¥10',
      '共减减¥0',
      '合计¥10',
    ])
  })
})

describe('productStep', () => {
  it('marks the current step', () => {
    const step = mount(ProductStep, {
      props: {
        stepList: [
          { id: 1, title: '选择门店', num: 1 },
          { id: 2, title: '选择商品', num: 2 },
        ],
        stepCurrent: 1,
      },
    })
    // `stepCurrent` is a zero-based index: 1 picks the second step, not the one whose `id` or
    // `num` is 1.
    expect(step.find('[aria-current="step"]').text()).toBe('2选择商品')
  })
})
