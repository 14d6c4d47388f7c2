import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import CouponItem from '@/components/coupon-item/coupon-item.vue'
import {
  cardTapUrl,
  couponAmount,
  endText,
  rangeText,
  thresholdText,
  type CouponVariant,
} from '@/components/coupon-item/coupon-view'
import { USE_COUPON, type CouponRecord } from '@/utils/coupon'

const navigation = vi.hoisted(() => ({ navigate: vi.fn(), openIfPresent: vi.fn(() => true) }))
vi.mock('@/utils/navigate', () => navigation)

const coupon = (c: Partial<CouponRecord> = {}): CouponRecord => ({
  id: 401,
  name: '新店开业代金券',
  type: 1,
  b_status: 1,
  discounts: '50',
  doorsill: 1,
  use_range: 2,
  use_polity: 2,
  end_at: '2024-01-31 23:59:59',
  ...c,
})

describe('what a coupon card shows', () => {
  it.each([
    ['a voucher', coupon({ discounts: 50 }), { sign: '¥', value: '50', unit: '' }],
    ['a discount coupon', coupon({ type: 2, discounts: '0.85' }), { sign: '', value: '8.5', unit: '折' }],
    ['a discount coupon of a whole share', coupon({ type: 2, discounts: 0.8 }), { sign: '', value: '8', unit: '折' }],
    ['0.57 without float noise', coupon({ type: 2, discounts: '0.57' }), { sign: '', value: '5.7', unit: '折' }],
    ['another type', coupon({ type: 3 }), null],
  ])('amount of %s', (_, c, want) => expect(couponAmount(c)).toEqual(want))

  it.each([
    [coupon({ doorsill: 1 }), '无门槛'],
    [coupon({ doorsill: 2, doorsill_amount: '100.50' }), '满100元可用'],
    [coupon({ doorsill: 2, doorsill_amount: '99.90' }), '满99元可用'],
  ])('threshold %#', (c, want) => expect(thresholdText(c)).toBe(want))

  it("the order requests' coupon flag reads both ways", () => {
    expect(USE_COUPON[1]).toBe('使用')
    expect(USE_COUPON.不使用).toBe(2)
  })

  it('the detail page shows the threshold as sent', () => {
    expect(thresholdText(coupon({ doorsill: 2, doorsill_amount: '99.90' }), true)).toBe('满99.90元可用')
  })

  it.each([
    ['2024-01-31 23:59:59', '01/31 23:59到期'],
    ['', '--到期'],
    ['soon', '--到期'],
  ])('end %s', (end, want) => expect(endText(coupon({ end_at: end }))).toBe(want))

  it.each<[string, CouponVariant, Partial<CouponRecord>, string]>([
    ['server text wins', 'purchase', { use_range_text: '灯具' }, '灯具'],
    ['coupon card without text', 'coupon', { use_range: 2 }, ''],
    ['purchase card: all goods', 'purchase', { use_range: 1 }, '全部商品'],
    ['purchase card: a class', 'purchase', { use_range: 2 }, '特定品类商品'],
    ['purchase card: named goods', 'purchase', { use_range: 3 }, '特定商品'],
  ])('range: %s', (_, variant, c, want) => expect(rangeText(coupon(c), variant)).toBe(want))

  it.each<[string, CouponVariant, Partial<CouponRecord>, string | null]>([
    [
      'used coupon card',
      'coupon',
      { b_status: 2, order_id: 70014 },
      '/sub-packages/purchase/pages/purchase-order-center/order-detail?id=70014',
    ],
    ['used purchase card', 'purchase', { b_status: 2, order_id: 70014 }, null],
    ['expired', 'coupon', { b_status: 99, order_id: 70014 }, null],
    ['unused', 'coupon', { b_status: 1 }, null],
  ])('a tap on the %s', (_, variant, c, want) => expect(cardTapUrl(coupon(c), variant)).toBe(want))
})

describe('CouponItem', () => {
  it('an unused card offers "查看", which opens the detail', async () => {
    const w = mount(CouponItem, { props: { detail: coupon() } })
    expect(w.text()).toContain('01/31 23:59到期')
    expect(w.text()).toContain('可叠加同类型券适用')
    await w.find('[data-part="coupon-see"]').trigger('click')
    expect(navigation.navigate).toHaveBeenCalledWith({
      url: '/sub-packages/coupon/pages/coupon-detail',
      data: { id: 401 },
    })
  })

  it.each([
    [2, 'used'],
    [99, 'expired'],
  ])('b_status %i shows its stamp, greyed, without "查看"', (status, alt) => {
    const w = mount(CouponItem, { props: { detail: coupon({ b_status: status }) } })
    expect(w.find('[data-part="coupon-stamp"]').attributes('alt')).toBe(alt)
    expect(w.find('[data-part="coupon-see"]').exists()).toBe(false)
    expect(w.classes()).toContain('coupon-item--used')
  })

  it('a disabled purchase card is greyed with no stamp and no button; the slot replaces the side', () => {
    const plain = mount(CouponItem, { props: { detail: coupon(), variant: 'purchase', disabled: true } })
    expect(plain.classes()).toContain('coupon-item--used')
    expect(plain.find('[data-part="coupon-stamp"]').exists()).toBe(false)
    expect(plain.find('[data-part="coupon-see"]').exists()).toBe(false)
    const slotted = mount(CouponItem, {
      props: { detail: coupon(), variant: 'purchase' },
      slots: { custom: '<i data-part="mine" />' },
    })
    expect(slotted.find('[data-part="mine"]').exists()).toBe(true)
    expect(slotted.find('[data-part="coupon-see"]').exists()).toBe(false)
  })

  it('a used coupon card opens its order; a used purchase card does not', async () => {
    navigation.openIfPresent.mockClear()
    await mount(CouponItem, { props: { detail: coupon({ b_status: 2, order_id: 70014 }) } }).trigger('click')
    expect(navigation.openIfPresent).toHaveBeenCalledWith({
      url: '/sub-packages/purchase/pages/purchase-order-center/order-detail?id=70014',
    })
    await mount(CouponItem, {
      props: { detail: coupon({ b_status: 2, order_id: 70014 }), variant: 'purchase' },
    }).trigger('click')
    expect(navigation.openIfPresent).toHaveBeenCalledTimes(1)
  })
})
