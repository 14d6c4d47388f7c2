import { describe, expect, it } from 'vitest'
import {
  chooseAddress,
  orderBody,
  OTHER_TYPE_TEXT,
  priceOf,
  readPlaceQuery,
  readTaskQuery,
  SINGLE_COUPON_TEXT,
  sortedIdTexts,
  tapCoupon,
} from '@/sub-packages/purchase/components/place-order/place-order-model'
import type { CouponRecord } from '@/utils/coupon'

const LINE = { goods_id: 6001, goods_sku_id: 60011, goods_count: 2, remark: '' }

describe('the query of order confirmation', () => {
  it.each([
    [
      'buy now',
      {
        operation: 'orderNow',
        baseInfo: JSON.stringify([{ id: 60011 }]),
        goodsItem: JSON.stringify([LINE]),
        name: '餐桌',
      },
      { operation: 'orderNow', goodsItem: [LINE], carDetail: [], goodName: '餐桌' },
    ],
    [
      'buy now with no chosen SKU: nothing to price',
      { operation: 'orderNow', baseInfo: '[]', goodsItem: JSON.stringify([LINE]) },
      { operation: '', goodsItem: [], carDetail: [] },
    ],
    [
      'cart lines',
      { operation: 'shoppingCartOrder', baseInfo: JSON.stringify([{ cart_id: 5101, ...LINE }]) },
      {
        operation: 'shoppingCartOrder',
        goodsItem: [{ cart_id: 5101, ...LINE }],
        carDetail: [{ cart_id: 5101, ...LINE }],
      },
    ],
    ['unreadable JSON reads as no goods', { operation: 'orderNow', baseInfo: '[{' }, { operation: '', goodsItem: [] }],
    ['an unknown operation', { operation: 'other', baseInfo: '[1]' }, { operation: '', goodsItem: [] }],
  ])('%s', (_, q, want) => expect(readPlaceQuery(q)).toMatchObject(want))

  it('reads the task goods, whose lines may come keyed by position', () => {
    const baseInfo = JSON.stringify({ unfinished_num: 2, goods_items: { 0: LINE, 1: { ...LINE, status: 2 } } })
    expect(readTaskQuery({ operation: 'shoppingCartOrder', baseInfo }).goods_items).toEqual([
      LINE,
      { ...LINE, status: 2 },
    ])
    expect(readTaskQuery({ operation: 'shoppingCartOrder', baseInfo: 'x' }).goods_items).toEqual([])
  })
})

describe('choosing coupons', () => {
  const c = (id: number, type: number, polity: number, more: Partial<CouponRecord> = {}): CouponRecord => ({
    id,
    type,
    use_polity: polity,
    ...more,
  })
  const combinable = c(1, 1, 2)
  const single = c(2, 1, 1)

  it.each([
    ['the first coupon', [], single, { list: [single] }],
    ['after an alone-only coupon', [single], c(3, 1, 2), { refusal: SINGLE_COUPON_TEXT }],
    ['of another type', [combinable], c(3, 2, 2), { refusal: OTHER_TYPE_TEXT }],
    // Only the last chosen coupon is compared: the tapped coupon's own policy is the server's to judge.
    ['an alone-only coupon after a combinable one', [combinable], single, { list: [combinable, single] }],
    ['a chosen coupon leaves, whatever its policy', [combinable, single], single, { list: [combinable] }],
    ['a disabled coupon', [], c(4, 1, 2, { disabled: true }), null],
  ])('%s', (_, chosen, tapped, want) => expect(tapCoupon(chosen, tapped)).toEqual(want))

  it('sends the chosen ids as texts in ascending numeric order', () => {
    expect(sortedIdTexts([c(12, 1, 2), c(5, 1, 2)])).toEqual(['5', '12'])
  })
})

describe('the address an order starts with', () => {
  const a = (id: number, isDefault: number, isPromise: number) => ({ id, is_default: isDefault, is_promise: isPromise })
  it.each([
    ['the agreed address first', [a(1, 1, 2), a(2, 2, 1)], 2, true],
    ['else the default one', [a(1, 2, 2), a(2, 1, 2)], 2, false],
    ['else the first', [a(1, 2, 2), a(2, 2, 2)], 1, false],
  ])('%s', (_, list, id, agreed) => expect(chooseAddress(list)).toMatchObject({ address: { id }, agreed }))
  it('none for no address', () => expect(chooseAddress([])).toBeNull())
})

describe('order bodies', () => {
  const form = {
    address: { id: 2, consignee: '周销售', phone: '1', province_id: 33, city_id: 3301, area_id: 330106, address: 'x' },
    agreed: false,
    ship: 3,
    remark: '尽快',
  }
  const coupons = { ids: ['5', '12'], status: 1 }

  it('buy now sends the remark and the lines at the top level', () => {
    expect(orderBody('orderNow', form, [LINE], coupons, 2001)).toEqual({
      consignee: '周销售',
      phone: '1',
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
      address: 'x',
      address_id: 2,
      is_promise: 2,
      ship_logistic_type: 3,
      use_coupon_status: 1,
      coupon_ids: ['5', '12'],
      remark: '尽快',
      goods_item: [LINE],
    })
  })

  it('a cart order sends the remark only inside its one cart item, with the supplier of the pricing', () => {
    const body = orderBody(
      'shoppingCartOrder',
      { ...form, agreed: true },
      [{ cart_id: 5101 }, { cart_id: 5103 }],
      coupons,
      2001,
    )
    expect(body).not.toHaveProperty('remark')
    expect(body).toMatchObject({
      is_promise: 1,
      cart_item: [{ cart_ids: [5101, 5103], company_id: 2001, remark: '尽快' }],
    })
  })
})

describe('money on the confirmation', () => {
  it.each([
    ['1299.90', { num1: '1299', num2: '90' }],
    ['12.5', { num1: '12', num2: '5' }],
    [30, { num1: '30', num2: '00' }],
    [0, { num1: '', num2: '' }],
    ['', { num1: '', num2: '' }],
  ])('%j', (value, want) => expect(priceOf(value)).toEqual(want))
})
