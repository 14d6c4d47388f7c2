/*
 * Checks the pure functions behind the goods page, which need no mounting and no server. They
 * cover how a line gets its reference and unit price, how typed text becomes a price, how edited
 * lines split, how the wallet card is built, and how coupons combine. Prices come out as strings
 * with two decimals, and a refused input is a value (`null` or a `refusal` text) rather than an
 * exception. `pricedLines` is the one that depends on earlier calls, through the `PriceMemory` map
 * handed to it.
 */
import { describe, expect, it } from 'vitest'
import {
  couponRowText,
  pickCoupon,
  pricedLines,
  referencePrice,
  splitEditLines,
  typedPrice,
  walletObjOf,
  type PriceMemory,
} from '@/sub-packages/brand-order/goods-model'

describe('prices of a line', () => {
  // The reference price is a weighted average: 2 units at 10 and 1 at 13 give 33 / 3 = 11.00. With
  // no units that would be 0 / 0, hence the fallback to the purchase price. In the last case 0.01
  // / 3 rounds to 0.00.
  it.each([
    [
      'exclusive and purchase units',
      { goods_count: 3, exclusive_goods_count: 2, old_dealer_price: '10', dealer_price: '13' },
      '11.00',
    ],
    [
      'no units: the purchase price, never NaN',
      { goods_count: 0, exclusive_goods_count: 0, dealer_price: '13.5' },
      '13.50',
    ],
    [
      'a third of a cent, half up',
      { goods_count: 3, exclusive_goods_count: 1, old_dealer_price: '0.01', dealer_price: '0' },
      '0.00',
    ],
  ])('reference price with %s', (_label, line, price) => expect(referencePrice(line)).toBe(price))

  // 1.005 is stored in binary slightly below its written value, so a plain `toFixed(2)` would give
  // 1.00 instead of 1.01. Full-width digits are read as ordinary ones, while signs, exponents and
  // overlong numbers are refused.
  it.each([
    ['1.005', '1.01'],
    ['', '0.00'],
    [' 12 ', '12.00'],
    ['abc', null],
    ['-1', null],
    ['1e3', null],
    ['1.2.3', null],
    ['12345678901234567890', null],
    ['１２.5', '12.50'],
    ['   ', '0.00'],
  ])('a typed price %j reads %j', (text, price) => expect(typedPrice(text)).toBe(price))

  it("keeps a SKU's first price until another is typed", () => {
    // The same map must be passed to both calls; a fresh one would forget the first price and give
    // 9.00.
    const memory: PriceMemory = new Map()
    const line = {
      goods_sku_id: 1,
      goods_count: 1,
      exclusive_goods_count: 1,
      old_dealer_price: '8',
      dealer_price: '10',
    }
    expect(pricedLines([line], memory, false)[0].averagePrice).toBe('8.00')
    // More units now fall at the purchase price: the bubble's reference moves, the unit price stays.
    const again = pricedLines([{ ...line, goods_count: 2 }], memory, false)[0]
    // One unit at 8 and one at 10 average 9.00, which moves the reference only.
    expect(again).toMatchObject({ showAveragePrice: '9.00', averagePrice: '8.00' })
  })
})

describe('an edited order and the wallets', () => {
  // The two shapes follow different rules, seen at status 3: a list drops it from both groups,
  // while a keyed record counts it as valid.
  it.each([
    ['a list keeps only valid lines', [{ status: 1 }, { status: 2 }, { status: 3 }], 1, 1],
    [
      'a record keyed by position keeps all but the invalid',
      { 0: { status: 1 }, 1: { status: 2 }, 2: { status: 3 } },
      2,
      1,
    ],
  ])('%s', (_label, items, valid, invalid) => {
    const split = splitEditLines(items as never)
    expect([split.valid.length, split.invalid.length]).toEqual([valid, invalid])
  })

  it('builds the wallet card from the deposit answer; none without a dealer', () => {
    const data = {
      name: '店',
      dealer_list: [{ name: '商', pre_deposit: '100.10', activity_pre_deposit: 0, curtain_deposit: 50 }],
    }
    // The total is the sum of the three deposits: 100.10 + 0 + 50 = 150.10.
    expect(walletObjOf(data)).toEqual({
      people: '商',
      name: '店',
      purchasePriceTotalWallet: '100.10',
      exclusiveTotalWallet: '0.00',
      curtainDeposit: '50.00',
      walletsAll: '150.10',
    })
    expect(walletObjOf({ name: '店', dealer_list: [] })).toEqual({})
  })
})

describe('choosing coupons', () => {
  // With `use_polity` 2 a coupon can be combined; with 1 it stands alone.
  const voucher = (id: number, use_polity = 2) => ({ id, type: 1, use_polity })
  // The result holds either the whole new selection or a refusal text. Standing alone is checked
  // both ways, for the coupon already chosen and for the one being added.
  it.each([
    ['the first one', [], voucher(1), { chosen: [voucher(1)] }],
    ['a combinable one of the same type', [voucher(1)], voucher(2), { chosen: [voucher(1), voucher(2)] }],
    ['after one that stands alone', [voucher(1, 1)], voucher(2), { refusal: '该券不可叠加使用' }],
    ['one that stands alone after another', [voucher(1)], voucher(2, 1), { refusal: '该券不可叠加使用' }],
    ['another type', [voucher(1)], { id: 3, type: 2, use_polity: 2 }, { refusal: '不同类型的券不能同时使用' }],
    ['a chosen one again: it goes', [voucher(1), voucher(2)], voucher(1), { chosen: [voucher(2)] }],
  ])('%s', (_label, chosen, coupon, result) => expect(pickCoupon(chosen, coupon)).toEqual(result))

  // A discount counts by its numeric value, so '0.00' still shows the usable count. With nothing
  // usable the discount is shown as it came, even '0'.
  it.each([
    [2, '', { isTag: true, text: '2张可用' }],
    [2, '0.00', { isTag: true, text: '2张可用' }],
    [2, '50.00', { isTag: false, text: '-¥50.00' }],
    [0, '0', { isTag: false, text: '-¥0' }],
  ])('the coupon row with %s usable and %j off', (usable, discount, row) =>
    expect(couponRowText(usable, discount)).toEqual(row),
  )
})
