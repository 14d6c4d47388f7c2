// The demo store's coupons (company 3001): vouchers and discount coupons in every status, alone-only
// and combinable, with and without a threshold, for all goods, a goods class or named goods. Validity
// counts from the clock, so the unused ones stay valid on any day.
import { DAY_MS } from './purchase'
import { STORE_COMPANY_ID } from './users'

export interface MockCoupon {
  id: number
  company_id: number
  name: string
  type: 1 | 2
  b_status: 1 | 2 | 99
  discounts: string
  doorsill: 1 | 2
  doorsill_amount: string
  use_range: 1 | 2 | 3
  use_range_text: string
  /** Goods classes (range 2) or goods ids (range 3) the coupon applies to. */
  range_ids: number[]
  use_polity: 1 | 2
  use_rule: string
  /** Validity in days from today (negative: in the past). */
  from_day: number
  to_day: number
  order_id: number
}

const coupon = (c: Partial<MockCoupon> & Pick<MockCoupon, 'id' | 'name' | 'type' | 'discounts'>): MockCoupon => ({
  company_id: STORE_COMPANY_ID,
  b_status: 1,
  doorsill: 1,
  doorsill_amount: '0.00',
  use_range: 1,
  use_range_text: '',
  range_ids: [],
  use_polity: 2,
  use_rule: '',
  from_day: -10,
  to_day: 30,
  order_id: 0,
  ...c,
})

export const COUPONS: MockCoupon[] = [
  coupon({ id: 401, name: '新店开业代金券', type: 1, discounts: '50.00', use_rule: '全场通用，可与同类型券叠加' }),
  coupon({
    id: 402,
    name: '满1000减100',
    type: 1,
    discounts: '100.00',
    doorsill: 2,
    doorsill_amount: '1000.00',
    use_polity: 1,
  }),
  coupon({
    id: 403,
    name: '灯具专享券',
    type: 1,
    discounts: '30.00',
    use_range: 2,
    use_range_text: '灯具',
    range_ids: [21],
  }),
  coupon({
    id: 406,
    name: '满500减20',
    type: 1,
    discounts: '20.00',
    doorsill: 2,
    doorsill_amount: '500.50',
    to_day: 3,
  }),
  coupon({
    id: 404,
    name: '春季代金券',
    type: 1,
    discounts: '80.00',
    b_status: 2,
    order_id: 70014,
    from_day: -60,
    to_day: 20,
  }),
  coupon({ id: 405, name: '年货节代金券', type: 1, discounts: '60.00', b_status: 99, from_day: -90, to_day: -30 }),
  coupon({ id: 411, name: '全场95折', type: 2, discounts: '0.95', use_polity: 1 }),
  coupon({
    id: 412,
    name: '沙发9折券',
    type: 2,
    discounts: '0.90',
    doorsill: 2,
    doorsill_amount: '2000.00',
    use_range: 3,
    use_range_text: '布艺沙发',
    range_ids: [6002],
  }),
  coupon({ id: 413, name: '会员85折', type: 2, discounts: '0.85', b_status: 99, from_day: -60, to_day: -1 }),
  coupon({
    id: 414,
    name: '开春8折',
    type: 2,
    discounts: '0.80',
    b_status: 2,
    order_id: 70015,
    from_day: -40,
    to_day: 10,
  }),
]

/** The coupon the server applies by itself to a pricing that names none (use_coupon_status 1). */
export const AUTO_COUPON_ID = 401

export const validity = (c: MockCoupon, todayMs: number, stamp: (ms: number) => string) => ({
  stat_at: stamp(todayMs + c.from_day * DAY_MS),
  end_at: stamp(todayMs + c.to_day * DAY_MS),
})
