/*
 * Checks the pure helpers that turn a purchase order into what its screens show: texts for status
 * and shipping codes, price splits, sums and gift notes. The amounts start from the same split of
 * a line, where the exclusive units cost old_dealer_price and the remaining ones dealer_price.
 * Goods and lines may come as lists or as keyed records, and orderLines levels that out into one
 * flat list.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoodsLine, PurchaseOrder } from '@/types/purchase'
import {
  averagePrice,
  giftText,
  hasProgressSteps,
  orderLines,
  priceParts,
  reviewStage,
  shipLogisticTypeText,
  shipTypeSendsAddress,
  splitAmount,
  walletDeductions,
} from '@/utils/purchase-order'

/**
 * The defaults give 2 exclusive units at 80 and 5 - 2 = 3 units at 100. Most expected numbers
 * below follow from these, so changing a default shifts several cases.
 */
const line = (over: Partial<OrderGoodsLine> = {}): OrderGoodsLine => ({
  goods_count: 5,
  exclusive_goods_count: 2,
  old_dealer_price: 80,
  dealer_price: 100,
  ...over,
})
/**
 * Each argument becomes one goods item and its array the lines of that item, so order([a, b], [c])
 * has two items with three lines in total.
 */
const order = (...lines: OrderGoodsLine[][]): PurchaseOrder => ({
  id: 1,
  goods_items: lines.map((sku_list) => ({ goods: { photo_url: '' }, sku_list })),
})

describe('order codes', () => {
  // Codes 4 and 5 share one text. An unknown or missing code gives an empty text and sends no
  // address, so a caller needs no check of its own.
  it.each([
    [1, '物流 (站点自提)', false],
    [2, '快运 (壹米滴答送货上门)', true],
    [3, '快递 (德邦/顺丰)', true],
    [4, '公司自提', false],
    [5, '公司自提', false],
    [6, '中通快运', true],
    [0, '', false],
    [undefined, '', false],
  ])('ship method %s reads %j, sends the address: %s', (code, text, sends) => {
    expect(shipLogisticTypeText(code)).toBe(text)
    expect(shipTypeSendsAddress(code)).toBe(sends)
  })

  // Business status 2 decides first, and finance status 3 then turns the stage into its "again"
  // form. Otherwise finance status 2 decides and business status 3 makes it "again"; with finance
  // status 1 the order has passed either way.
  it.each([
    [2, 2, 'business'],
    [2, 3, 'businessAgain'],
    [1, 2, 'finance'],
    [3, 2, 'financeAgain'],
    [1, 1, 'passed'],
    [3, 1, 'passed'],
  ] as const)('business %s and finance %s: %s', (business_status, finance_status, stage) => {
    expect(reviewStage({ business_status, finance_status })).toBe(stage)
  })
})

describe('price split and wallet deductions', () => {
  // A part with no units is left out instead of being shown as x0. When prices are hidden the
  // split disappears as well: one part without a label counts all 5 units.
  it.each([
    ['both parts', line(), true, ['专享价 x2', '采购价 x3']],
    ['no exclusive units', line({ exclusive_goods_count: 0 }), true, ['采购价 x5']],
    ['all units exclusive', line({ exclusive_goods_count: 5 }), true, ['专享价 x5']],
    ['prices hidden', line(), false, [' x5']],
  ])('%s', (_, l, mayShow, want) => {
    expect(priceParts(l, mayShow).map((p) => `${p.label ?? ''} ${p.countText}`)).toEqual(want)
  })

  // Third case: the exclusive sum is 2 × 80 + 3 × 0.10 + 2 × 80 = 320.30, and the purchase sum is
  // 300 + 0 + 300 = 600.00. Prices may be numbers or texts, and the results are texts with two
  // decimals.
  it.each([
    ['5 units, 2 exclusive at 80, 3 at 100', order([line()]), { exclusive: '160.00', purchase: '300.00' }],
    [
      'texts with cents, exact (19.90 × 3)',
      order([line({ goods_count: 3, exclusive_goods_count: 0, dealer_price: '19.90' })]),
      { exclusive: '0.00', purchase: '59.70' },
    ],
    [
      'summed over every line of every goods item',
      order([line(), line({ goods_count: 3, exclusive_goods_count: 3, old_dealer_price: '0.10' })], [line()]),
      { exclusive: '320.30', purchase: '600.00' },
    ],
    ['an order without goods', { id: 1 }, { exclusive: '0.00', purchase: '0.00' }],
  ])('%s', (_, o, want) => {
    expect(walletDeductions(o)).toEqual(want)
  })

  // First line: (2 × 80 + 3 × 100) / 5 = 92.00. Second: (10.00 + 2 × 10.01) / 3 = 10.0066…,
  // rounded up to 10.01. A line of zero units must give 0.00 and not the result of a division by
  // zero.
  it.each([
    [line(), '92.00'],
    [line({ goods_count: 3, exclusive_goods_count: 1, old_dealer_price: '10.00', dealer_price: '10.01' }), '10.01'],
    [line({ goods_count: 0, exclusive_goods_count: 0 }), '0.00'],
  ])('average unit price of %j is %s', (l, want) => {
    expect(averagePrice(l)).toBe(want)
  })
})

describe('amount display', () => {
  // The fraction is taken as written, so 12.5 gives '5' and not '50', while a whole number gets
  // '00'. Empty and missing values show as zero.
  it.each([
    [12.5, '12', '5'],
    [30, '30', '00'],
    ['1234.56', '1234', '56'],
    [0, '0', '00'],
    ['0.00', '0', '00'],
    ['', '0', '00'],
    [undefined, '0', '00'],
  ])('%j shows %s and %s', (value, integer, fraction) => {
    expect(splitAmount(value)).toEqual({ integer, fraction })
  })
})

describe('reading the goods', () => {
  it('reads goods items and their lines given as lists or as records keyed by position', () => {
    const a = line({ id: 1 })
    const b = line({ id: 2 })
    const c = line({ id: 3 })
    // The keys are written with 1 before 0, yet the lines come out by position, because JavaScript
    // lists integer-like keys in ascending order whatever order they were added in.
    const asRecord: PurchaseOrder = {
      id: 1,
      goods_items: { 1: { sku_list: { 0: c } }, 0: { sku_list: [a, b] } },
    }
    expect(orderLines(asRecord).map((l) => l.id)).toEqual([1, 2, 3])
    expect(orderLines({ goods_items: undefined })).toEqual([])
  })

  // A line whose activity is an empty list is passed over and the search goes on, although an
  // empty array is truthy in JavaScript. Once a line has an activity the search ends there.
  it.each([
    [
      'the first line with an activity gives the text',
      [line(), line({ purchase_activity: { full_num: 4, give_num: 1 } })],
      '每买4送1等',
    ],
    [
      'an empty list is no activity',
      [line({ purchase_activity: [] }), line({ purchase_activity: { full_num: 2, give_num: 1 } })],
      '每买2送1等',
    ],
    ['a list counts by its first entry', [line({ purchase_activity: [{ full_num: 3, give_num: 2 }] })], '每买3送2等'],
    [
      'later lines do not change it',
      [
        line({ purchase_activity: { full_num: 1, give_num: 1 } }),
        line({ purchase_activity: { full_num: 9, give_num: 9 } }),
      ],
      '每买1送1等',
    ],
    ['no activity', [line()], ''],
  ])('gift text: %s', (_, lines, want) => {
    expect(giftText(order(lines))).toBe(want)
  })

  // An order without steps may bring an empty list, an empty record or nothing, so emptiness has
  // to be judged by content and not by the type of the value.
  it.each([
    [[], false],
    [{}, false],
    [undefined, false],
    [{ 1: { name: '提交订单' } }, true],
  ])('node_data %j has steps: %s', (nodeData, want) => {
    expect(hasProgressSteps(nodeData)).toBe(want)
  })
})
