// After-sale of purchase orders: the store applies for a done order, follows and closes its application
// and records the return logistics; the brand lists, counts and reads the applications, urges the goods
// back, confirms their arrival and refunds; and the brand's after-sale configuration. The seeded
// applications are described in mock/data/purchase.ts.
import { nowMs } from '@/utils/clock'
import { compareMoney, isMoney, roundMoney } from '@/utils/money'
import { afterSaleRecord, NOTHING_GRANTED, type MockAfterSale } from '../data/purchase'
import type { Caller } from '../data/users'
import { fail, ok, type Envelope } from '../envelope'
import { isAdmin, stamp, text, withCaller } from '../session'
import { mediaAddress } from './apply'
import { findOrder, isBrandSide, purchaseState, visibleOrders } from './purchase'
import { copyOf, toRaw } from '../changes'

/**
 * Read again on each call, so a handler works on whatever state purchaseState.value holds at that
 * moment. Code that replaces a list, as setBulkAfterSales does, is therefore seen by the next
 * call.
 */
const db = () => purchaseState.value
const NOT_FOUND = () => fail('售后单不存在')
const NO_RIGHT = () => fail('暂无权限')
const WRONG_STATE = () => fail('售后单状态已变化，请刷新后重试')
/**
 * 604,800,000 ms. It is added to the current time when the brand urges a return that has no
 * deadline yet.
 */
const RETURN_DAYS_MS = 7 * 24 * 60 * 60 * 1000
const DONE_ORDER = 5
/**
 * A value of the order's after_sale_status, which is numbered apart from the application's own
 * status: FINISHED is 2 on the order, while an application with status 2 is still open.
 */
const IN_PROGRESS = 1
const FINISHED = 2
/**
 * REFUNDED_ALL and REFUNDED_PART go into the order's refund_status, but MAY_APPLY_AGAIN goes into
 * refunds_status. The two field names differ by one letter and their codes must not be mixed.
 */
const REFUNDED_ALL = 3
const REFUNDED_PART = 5
const MAY_APPLY_AGAIN = 4

/** The applications of the caller's orders (the brand: all of its dealers'). */
function findAfterSale(caller: Caller, id: unknown): MockAfterSale | undefined {
  // Both ids are compared as text, so an id from a query string matches the stored number.
  const row = db().afterSales.find((a) => String(a.id) === text(id))
  // Access follows the order: an application whose order findOrder does not give this caller comes
  // back as undefined. The handlers then answer it exactly like an id that does not exist.
  return row && findOrder(caller, row.order_id) ? row : undefined
}

/**
 * Looks the order up without an access check, so the application must come from findAfterSale
 * first. If the order is gone, its number is shown as an empty string.
 */
function record(a: MockAfterSale, caller: Caller) {
  const order = db().orders.find((o) => o.id === a.order_id)
  return afterSaleRecord(a, order?.order_sn ?? '', isBrandSide(caller))
}

function apply(caller: Caller, body: Record<string, unknown>): Envelope {
  if (isBrandSide(caller)) return NO_RIGHT()
  const order = findOrder(caller, body.order_id)
  if (!order) return fail('订单不存在')
  // After a part refund the order holds 2 and 4, so a further application is allowed. After a full
  // refund it holds 2 and 0 and is refused. A closed application puts after_sale_status back to 0,
  // which the next check accepts as well.
  const again = order.after_sale_status === FINISHED && order.refunds_status === MAY_APPLY_AGAIN
  if (order.status !== DONE_ORDER || !(order.after_sale_status === 0 || again)) return fail('该订单不能申请售后')
  if (!Number(body.complaint_type) || !Number(body.after_sale_type)) return fail('请选择售后类型')
  const goods = Array.isArray(body.goods) ? (body.goods as Record<string, unknown>[]) : []
  // Entries without a numeric refund_num count as 0, and a null entry does not throw: counts of 2,
  // "3" and "x" give 5. A sum of zero or less means nothing was chosen.
  const total = goods.reduce((n, g) => n + (Number(g?.refund_num) || 0), 0)
  if (total <= 0) return fail('请选择售后商品')
  const s = db()
  // The application number starts empty because it is built from the id assigned here. An asked
  // price that is not money becomes 0.00, which later caps the refund at zero, and media ids
  // without an address are dropped from file_paths.
  const row: MockAfterSale = {
    id: s.next.afterSale++,
    after_sale_sn: '',
    order_id: order.id,
    status: 1,
    after_sale_type: Number(body.after_sale_type),
    complaint_type: Number(body.complaint_type),
    complaint_content: text(body.complaint_content),
    remark: text(body.remark),
    goods,
    total_num: total,
    refund_price: isMoney(text(body.refund_price)) ? roundMoney(text(body.refund_price)) : '0.00',
    true_refund_price: NOTHING_GRANTED,
    created_at: stamp(),
    end_time: '',
    close_remark: '',
    file_paths: (Array.isArray(body.media_ids) ? body.media_ids : []).flatMap((id) => mediaAddress(id) ?? []),
    logistics_id: 0,
    user_id: caller.user.id,
    user_name: caller.user.name,
  }
  // Application 80010, for example, gets the number SH80010.
  row.after_sale_sn = `SH${row.id}`
  // Put in front because the lists keep the stored order, so the newest application is shown
  // first.
  s.afterSales.unshift(row)
  // Marking the order as in progress blocks a second application while this one is open. The
  // refund marks are cleared too, otherwise those of an earlier part refund would stay beside the
  // new application.
  Object.assign(order, { after_sale_status: IN_PROGRESS, after_sale_id: row.id, refund_status: 0, refunds_status: 0 })
  return ok({ id: row.id })
}

function closeApplication(caller: Caller, body: Record<string, unknown>): Envelope {
  if (isBrandSide(caller)) return NO_RIGHT()
  const a = findAfterSale(caller, body.id)
  if (!a) return NOT_FOUND()
  // Closing is possible in status 1 or 2. Once return logistics have moved the application to 3,
  // the store can no longer withdraw it.
  if (a.status !== 1 && a.status !== 2) return WRONG_STATE()
  Object.assign(a, { status: 6, close_remark: '门店关闭申请', end_time: '' })
  const order = db().orders.find((o) => o.id === a.order_id)
  // Back to 0, the value apply accepts, so the store can file a new application for the same
  // order.
  if (order) order.after_sale_status = 0
  return ok(null)
}

/**
 * Has no role check of its own: the brand wrapper in the handler list does it. Registering this
 * function directly would open refunds to stores.
 */
function refund(caller: Caller, body: Record<string, unknown>): Envelope {
  const a = findAfterSale(caller, body.id)
  if (!a) return NOT_FOUND()
  // Status 4 is reached through the confirm endpoint, so the goods must have arrived first. A
  // successful refund sets 5, which makes a repeated request fail here.
  if (a.status !== 4) return WRONG_STATE()
  const price = text(body.true_refund_price)
  // Zero is a valid refund; negative amounts and text that is not money are refused.
  if (!isMoney(price) || compareMoney(price, 0) < 0) return fail('请填写退款金额')
  if (compareMoney(price, a.refund_price) > 0) return fail('退款金额不能大于申请金额')
  Object.assign(a, { status: 5, true_refund_price: roundMoney(price) })
  const order = db().orders.find((o) => o.id === a.order_id)
  // With 100.00 asked, a refund of 100.00 sets refund_status 3 and refunds_status 0, which ends
  // the matter. A refund of 60.00 sets 5 and 4, and the store may apply again. An asked price of
  // 0.00 refunded with 0 counts as full.
  const isFull = compareMoney(price, a.refund_price) === 0
  if (order)
    Object.assign(order, {
      after_sale_status: FINISHED,
      refund_status: isFull ? REFUNDED_ALL : REFUNDED_PART,
      refunds_status: isFull ? 0 : MAY_APPLY_AGAIN,
    })
  return ok(null)
}

/**
 * Adds a return record or edits an existing one, depending on whether the body carries an id.
 * Adding also moves the application on; editing leaves its status alone.
 */
function returnLogistics(caller: Caller, body: Record<string, unknown>): Envelope {
  if (isBrandSide(caller)) return NO_RIGHT()
  const a = findAfterSale(caller, body.after_sale_order_id)
  if (!a) return NOT_FOUND()
  const certs = Array.isArray(body.logistics_cert) ? body.logistics_cert : []
  // With a proof picture the company and the number may stay empty.
  if (!certs.length && !text(body.logistics_company).trim()) return fail('请填写物流公司')
  if (!certs.length && !text(body.logistics_number).trim()) return fail('请填写物流单号')
  const s = db()
  // Both the record id and the application must match, so an id belonging to another application
  // cannot be edited through this one.
  const held = s.returnLogistics.find((l) => String(l.id) === text(body.id) && l.after_sale_order_id === a.id)
  // An unknown id is an error and does not fall through to adding, which would create a second
  // record.
  if (body.id && !held) return fail('物流记录不存在')
  // The status limits new records only. A held record can still be corrected after the application
  // has left status 2.
  if (!held && a.status !== 2) return WRONG_STATE()
  // Shared by both branches, so an edit replaces all five fields and not just those that were
  // sent. Leaving out logistics_cert therefore empties the list of pictures.
  const fields = {
    logistics_company: text(body.logistics_company).trim(),
    logistics_number: text(body.logistics_number).trim(),
    logistics_phone: text(body.logistics_phone),
    logistics_remark: text(body.logistics_remark),
    logistics_cert: certs,
  }
  if (held) Object.assign(held, fields)
  else {
    // Numbered by the list's length: with three records held the next id is 92004. This relies on
    // records being added and not removed.
    const id = 92001 + s.returnLogistics.length
    s.returnLogistics.push({ id, after_sale_order_id: a.id, order_id: a.order_id, ...fields })
    // The goods are on their way, so the return deadline is cleared together with the move from 2
    // to 3.
    Object.assign(a, { status: 3, logistics_id: id, end_time: '' })
  }
  return ok(null)
}

/**
 * Serves store and brand alike. The record is found first, then checked through its application
 * and that application's order; a record out of reach gives the same message as a missing one.
 */
function logisticsRecord(caller: Caller, id: unknown): Envelope {
  const l = db().returnLogistics.find((x) => String(x.id) === text(id))
  return l && findAfterSale(caller, l.after_sale_order_id) ? ok({ ...l }) : fail('物流记录不存在')
}

/**
 * Registers an endpoint for administrators of the brand side and hands the resolver one input, the
 * query for get and the body for post. Resolvers registered through it rely on this check.
 */
const brand = (
  method: 'get' | 'post',
  path: string,
  resolve: (caller: Caller, input: Record<string, unknown>) => Envelope,
) =>
  withCaller(method, path, (caller, req) =>
    isBrandSide(caller) && isAdmin(caller) ? resolve(caller, method === 'get' ? req.query : req.body) : NO_RIGHT(),
  )

/**
 * Builds a handler that moves an application from one exact status to another. step(3, 4) confirms
 * arrival; sending it twice fails the second time because the status is already 4.
 */
const step = (from: number, to: number) => (caller: Caller, body: Record<string, unknown>) => {
  const a = findAfterSale(caller, body.id)
  if (!a) return NOT_FOUND()
  if (a.status !== from) return WRONG_STATE()
  a.status = to
  return ok(null)
}

/**
 * The caller's applications with their orders' numbers, in their stored order, those of `sn` (an order or
 * application number part) only: plain records, to read, each order looked up once.
 */
function applicationsOf(caller: Caller, sn: string): { a: MockAfterSale; orderSn: string }[] {
  // Doubles as the access filter: an order missing from this map is not visible to the caller, so
  // its applications are skipped below.
  const orderSns = new Map(toRaw(visibleOrders(caller)).map((o) => [o.id, o.order_sn]))
  const out: { a: MockAfterSale; orderSn: string }[] = []
  for (const a of toRaw(db().afterSales)) {
    const orderSn = orderSns.get(a.order_id)
    // Compared with undefined, not tested for truth, so an order with an empty number would still
    // count as visible. An empty sn keeps all visible applications.
    if (orderSn === undefined || (sn && !orderSn.includes(sn) && !a.after_sale_sn.includes(sn))) continue
    out.push({ a, orderSn })
  }
  return out
}

function brandList(caller: Caller, q: Record<string, unknown>) {
  // A missing, zero or non-numeric status means no filter.
  const status = Number(q.status) || 0
  const rows = applicationsOf(caller, text(q.order_sn)).filter(({ a }) => !status || a.status === status)
  const page = Math.max(Number(q.page) || 1, 1)
  // Page 3 with size 10 takes rows 20 to 29. Size 0 or text falls back to 10, and a negative size
  // becomes 1.
  const size = Math.max(Number(q.size) || 10, 1)
  // Only the page asked for is built into records.
  const list = rows
    .slice((page - 1) * size, page * size)
    .map(({ a, orderSn }) => afterSaleRecord(a, orderSn, isBrandSide(caller)))
  return ok({ list, total: rows.length })
}

function brandStat(caller: Caller, q: Record<string, unknown>) {
  const counts = new Map<number, number>()
  // A single pass tallies the statuses. A status in the query is ignored here, so the four counts
  // stay the same whichever one the list is filtered by.
  for (const { a } of applicationsOf(caller, text(q.order_sn))) counts.set(a.status, (counts.get(a.status) ?? 0) + 1)
  const count = (status: number) => counts.get(status) ?? 0
  return ok({ review_count: count(1), post_back_count: count(2), delivery_count: count(3), handle_count: count(4) })
}

function saveConfig(_caller: Caller, body: Record<string, unknown>): Envelope {
  const item = db().afterSaleConfig.find((c) => c.key === text(body.type))
  if (!item) return fail('配置项不存在')
  const value = Array.isArray(body.value) ? body.value : []
  // The value is replaced as a whole, and anything but an array empties it. For keys other than
  // refund_address the count follows: three entries give user_count 3.
  Object.assign(item, { value, ...(item.key === 'refund_address' ? {} : { user_count: value.length }) })
  return ok(null)
}

/**
 * Adds `count` more applications waiting for the goods (copies of 80002 with their deadlines a minute
 * apart, ids from 81001; the demo takes it from the address `?mockAfterSales=N`); a reset drops them.
 */
export function setBulkAfterSales(count = 200): void {
  const model = db().afterSales.find((a) => a.id === 80002)
  if (!model) return
  const first = 81001
  // Slashes because a date with dashes and a space is not a form every engine parses; with slashes
  // it is read as local time.
  const base = new Date(model.end_time.replace(/-/g, '/')).getTime()
  // Removes the ids from 81001 up before adding, so a second call replaces the earlier batch and
  // does not repeat its ids.
  db().afterSales = db().afterSales.filter((a) => a.id < first)
  // Fractions are cut off, and a negative or non-numeric count adds nothing. The row with i = 2
  // gets id 81003 and a deadline two minutes after the model's.
  for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
    const id = first + i
    db().afterSales.push({
      ...copyOf(model),
      id,
      after_sale_sn: `SH${id}`,
      end_time: stamp(base + i * 60_000),
    })
  }
}

export const purchaseAfterSaleHandlers = [
  withCaller('post', '/manage/purchase/afterSale/add', (caller, { body }) => apply(caller, body)),
  withCaller('get', '/manage/purchase/afterSale/detail', (caller, { query }) => {
    const a = findAfterSale(caller, query.id)
    return a ? ok(record(a, caller)) : NOT_FOUND()
  }),
  withCaller('post', '/manage/purchase/afterSale/close', (caller, { body }) => closeApplication(caller, body)),
  withCaller('post', '/manage/purchase/afterSale/addOrUpdateLogistics', (caller, { body }) =>
    returnLogistics(caller, body),
  ),
  withCaller('get', '/manage/purchase/afterSale/logisticsDetail', (caller, { query }) =>
    logisticsRecord(caller, query.id),
  ),
  brand('get', '/manage/admin/purchase/afterSale/getList', brandList),
  brand('get', '/manage/admin/purchase/afterSale/detail', (caller, q) => {
    const a = findAfterSale(caller, q.id)
    return a ? ok(record(a, caller)) : NOT_FOUND()
  }),
  brand('get', '/manage/admin/purchase/afterSale/getStat', brandStat),
  brand('get', '/manage/admin/purchase/afterSale/logisticsDetail', (caller, q) => logisticsRecord(caller, q.id)),
  brand('post', '/manage/admin/purchase/afterSale/refund', refund),
  brand('post', '/manage/admin/purchase/afterSale/urgeBack', (caller, body) => {
    const a = findAfterSale(caller, body.id)
    if (!a) return NOT_FOUND()
    // Urging makes sense while the store still has to send the goods, which is status 2.
    if (a.status !== 2) return WRONG_STATE()
    // An existing deadline is kept, so urging repeatedly does not give the store more time.
    a.end_time ||= stamp(nowMs() + RETURN_DAYS_MS)
    return ok(null, '已催促门店寄回')
  }),
  brand('post', '/manage/admin/purchase/afterSale/confirm', step(3, 4)),
  brand('get', '/manage/admin/purchase/afterSaleConfig/getList', () => ok(copyOf(db().afterSaleConfig))),
  brand('post', '/manage/admin/purchase/afterSaleConfig/update', saveConfig),
]
