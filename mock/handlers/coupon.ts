// Coupon family: the store's coupons by type and status (counts, list, search, detail) and which
// coupons fit an order. The rules the fake applies to an order: unused, the threshold met by the
// order's amount (payment × count), the range met by one line, never beside an alone-only coupon, and
// applied together only coupons of one type.
import { nowMs } from '@/utils/clock'
import { compareMoney, multiplyMoney, subtractMoney, sumMoney } from '@/utils/money'
import { AUTO_COUPON_ID, COUPONS, validity, type MockCoupon } from '../data/coupons'
import type { Caller } from '../data/users'
import type { MockRequest } from '../define'
import { ok, fail, page } from '../envelope'
import { idList, stamp, text, withCaller } from '../session'

const UNUSED = 1

export interface OrderLine {
  goods_id?: unknown
  goods_count?: unknown
  payment?: unknown
  goods_type_id?: unknown
}

const couponsOf = (caller: Caller) => COUPONS.filter((c) => c.company_id === caller.company.id)

export function couponRecord(c: MockCoupon) {
  const { range_ids: _ids, from_day: _from, to_day: _to, company_id: _company, ...shown } = c
  return { ...shown, ...validity(c, nowMs(), stamp) }
}

const orderAmount = (lines: OrderLine[]) =>
  sumMoney(lines, (l) => multiplyMoney(text(l.payment), Number(l.goods_count) || 0))

function fitsOrder(c: MockCoupon, lines: OrderLine[]): boolean {
  if (c.b_status !== UNUSED || !lines.length) return false
  if (c.doorsill === 2 && compareMoney(orderAmount(lines), c.doorsill_amount) < 0) return false
  if (c.use_range === 2) return lines.some((l) => c.range_ids.includes(Number(l.goods_type_id)))
  if (c.use_range === 3) return lines.some((l) => c.range_ids.includes(Number(l.goods_id)))
  return true
}

/**
 * Whether `c` may go with the chosen coupons (itself among them or not): never beside an alone-only
 * one. The list of usable coupons leaves the type to the app; applying them also needs one type.
 */
function fitsChoice(c: MockCoupon, chosen: MockCoupon[], sameType: boolean): boolean {
  const others = chosen.filter((x) => x.id !== c.id)
  if (!others.length) return true
  if (c.use_polity === 1 || others.some((x) => x.use_polity === 1)) return false
  return !sameType || others.every((x) => x.type === c.type)
}

/** The chosen coupons that the order may use together, in the order chosen. */
export function applicableCoupons(caller: Caller, ids: number[], lines: OrderLine[]): MockCoupon[] {
  const own = couponsOf(caller)
  const applied: MockCoupon[] = []
  for (const id of ids) {
    const c = own.find((x) => x.id === id)
    if (c && fitsOrder(c, lines) && fitsChoice(c, applied, true)) applied.push(c)
  }
  return applied
}

/** The coupons a pricing applies: those named, or with none named and status 1 the server's own pick. */
export function pricingCoupons(caller: Caller, body: Record<string, unknown>, lines: OrderLine[]): MockCoupon[] {
  const ids = idList(body.coupon_ids)
  if (ids.length) return applicableCoupons(caller, ids, lines)
  return Number(body.use_coupon_status) === 1 ? applicableCoupons(caller, [AUTO_COUPON_ID], lines) : []
}

/** The order amount after the coupons (vouchers take their amount, discount coupons their share). */
export function afterCoupons(amount: string, coupons: MockCoupon[]): { payment: string; records: unknown[] } {
  let rest = amount
  const records = coupons.map((c) => {
    const before = rest
    rest = c.type === 1 ? subtractMoney(rest, c.discounts) : multiplyMoney(rest, c.discounts)
    if (compareMoney(rest, 0) < 0) rest = '0.00'
    return { ...couponRecord(c), total_discounted_price: subtractMoney(before, rest) }
  })
  return { payment: rest, records }
}

function byOrder(caller: Caller, body: Record<string, unknown>) {
  const lines = Array.isArray(body.goods_item) ? (body.goods_item as OrderLine[]) : []
  const chosen = applicableCoupons(caller, idList(body.coupon_ids), lines)
  const unused = couponsOf(caller).filter((c) => c.b_status === UNUSED)
  const usable = unused.filter((c) => fitsOrder(c, lines) && fitsChoice(c, chosen, false))
  const unusable = unused.filter((c) => !usable.includes(c))
  const listOf = (cs: MockCoupon[]) => ({ list: cs.map(couponRecord), coupon_count: cs.length })
  return ok({ use_list: listOf(usable), un_use_list: listOf(unusable) })
}

const getOf = (path: string, answer: (caller: Caller, q: Record<string, string>) => ReturnType<typeof ok>) =>
  withCaller('get', path, (caller, req: MockRequest) => answer(caller, req.query))

const ORDERS: Record<string, (a: MockCoupon, b: MockCoupon) => number> = {
  stat_at: (a, b) => a.from_day - b.from_day,
  end_at: (a, b) => a.to_day - b.to_day,
}

export const couponHandlers = [
  getOf('/manage/coupon/api/getCompanyStatusList', (caller, q) => {
    const own = couponsOf(caller)
    const ofType = own.filter((c) => String(c.type) === text(q.type))
    const count = (status: number) => ofType.filter((c) => c.b_status === status).length
    return ok({
      vouchers_total: own.filter((c) => c.type === 1).length,
      discount_total: own.filter((c) => c.type === 2).length,
      unused_total: count(1),
      used_total: count(2),
      invalid_total: count(99),
    })
  }),
  getOf('/manage/coupon/api/getCompanyCouponList', (caller, q) => {
    let rows = couponsOf(caller).filter((c) => String(c.type) === text(q.type || '1'))
    if (q.status) rows = rows.filter((c) => String(c.b_status) === q.status)
    if (q.keyword) rows = rows.filter((c) => c.name.includes(q.keyword))
    const order = ORDERS[text(q.order_field)]
    if (order) rows = [...rows].sort((a, b) => (q.order_by === 'desc' ? -1 : 1) * order(a, b))
    const size = Math.max(Number(q.size) || 10, 1)
    const { list } = page(rows.map(couponRecord), q.page, size)
    return ok({ list, page_count: Math.ceil(rows.length / size) })
  }),
  getOf('/manage/coupon/api/getCompanyCouponDetail', (caller, q) => {
    const c = couponsOf(caller).find((x) => String(x.id) === text(q.id))
    return c ? ok(couponRecord(c)) : fail('优惠券不存在')
  }),
  getOf('/manage/coupon/api/getCouponTotal', (caller) => ok({ coupon_total: couponsOf(caller).length })),
  withCaller('post', '/manage/admin/purchase/coupon/getCouponList', (caller, req: MockRequest) =>
    byOrder(caller, req.body),
  ),
]
