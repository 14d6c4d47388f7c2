/*
 * Checks the coupon code tables and mounts the real coupon card to read what it draws for a given
 * record. `coupon` supplies a complete usable record, each case overrides just the fields it is
 * about, and `text` mounts the result with any extra props. Cases share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponItem from '@/features/coupon/coupon-item.vue'
import { COUPON_STATUS, USE_COUPON, type CouponRecord } from '@/features/coupon/coupon-codes'

const coupon = (fields: Partial<CouponRecord> = {}): CouponRecord => ({
  id: 61,
  name: '满减券',
  type: 1,
  discounts: '50',
  doorsill: 2,
  doorsill_amount: '99.90',
  use_range: 2,
  use_polity: 1,
  b_status: 1,
  end_at: '2024-01-31 23:59:59',
  ...fields,
})
const text = (fields: Partial<CouponRecord>, props: Record<string, unknown> = {}) =>
  mount(CouponItem, { props: { detail: coupon(fields), ...props } })

describe('coupon tables', () => {
  it('read both ways, with the use flag of the order requests', () => {
    // The table maps number to label and label to number, so 1 gives 使用 and 不使用 gives 2.
    expect(USE_COUPON[1]).toBe('使用')
    expect(USE_COUPON.不使用).toBe(2)
    expect(COUPON_STATUS[99]).toBe('已失效')
  })
})

describe('CouponItem', () => {
  // The share is multiplied by ten: 0.85 becomes 8.5. Plain floating point turns 0.57 * 10 into
  // 5.699999999999999, hence the separate case. Amounts may be strings or numbers.
  it.each([
    ['a voucher', { type: 1, discounts: '50' }, '¥50'],
    ['a discount coupon, ten times its share', { type: 2, discounts: 0.85 }, '8.5折'],
    ['a share that floats would get wrong', { type: 2, discounts: '0.57' }, '5.7折'],
    ['another type', { type: 3 }, ''],
  ])('shows the value of %s', (_label, fields, value) => {
    expect(text(fields).find('[data-part="coupon-value"]').text().replace(/\s/g, '')).toBe(value)
  })

  // The fraction is cut off, not rounded, so 99.9 reads 99.
  it.each([
    [{ doorsill: 1 }, '无门槛'],
    [{ doorsill: 2, doorsill_amount: '99.9' }, '满99元可用'],
    [{ doorsill: 2, doorsill_amount: '100.50' }, '满100元可用'],
  ])('threshold of %j reads %s', (fields, line) => {
    expect(text(fields).find('[data-part="coupon-threshold"]').text()).toBe(line)
  })

  it('shows the expiry, the server range text before the range name, and the policy', () => {
    const card = text({ use_range_text: '涂料类' })
    // The year and the seconds of `end_at` are dropped: 2024-01-31 23:59:59 reads 01/31 23:59.
    expect(card.text()).toContain('01/31 23:59到期')
    expect(card.find('[data-part="coupon-range"]').text()).toBe('涂料类')
    expect(card.text()).toContain('仅单张适用')
    expect(text({ use_range: 3 }).find('[data-part="coupon-range"]').text()).toBe('特定商品')
  })

  // After the label come record fields, props, greyed or not, stamp text and whether 查看 is shown;
  // an empty stamp means the element is absent.
  it.each([
    ['usable', {}, {}, false, '', true],
    ['disabled but unused: greyed, no stamp, no button', {}, { disabled: true }, true, '', false],
    ['used', { b_status: 2 }, {}, true, '已使用', false],
    ['expired', { b_status: 99 }, {}, true, '已失效', false],
  ])('a %s card', (_label, fields, props, grey, stamp, hasView) => {
    const card = text(fields, props)
    expect(card.find('[data-part="coupon"]').attributes('data-grey') !== undefined).toBe(grey)
    expect(card.find('[data-part="coupon-stamp"]').exists() ? card.find('[data-part="coupon-stamp"]').text() : '').toBe(
      stamp,
    )
    expect(card.findAll('button').some((b) => b.text() === '查看')).toBe(hasView)
  })

  it('gives the right-hand area to the caller', () => {
    // The record is usable and would show 查看, so its absence proves that the slot replaces the
    // default content.
    const card = mount(CouponItem, { props: { detail: coupon() }, slots: { custom: '<i class="tick" />' } })
    expect(card.find('.tick').exists()).toBe(true)
    expect(card.text()).not.toContain('查看')
  })
})
