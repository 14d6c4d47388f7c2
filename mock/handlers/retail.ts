// Retail orders of the signed-in company: counts by status key, the list by key and order number, the
// detail, the store's stage steps and the progress refresh, return visits and the two settings. The
// seeded orders are described in mock/data/retail.ts; the status keys are the app's (retail constants).
import { buildRetailOrders, buildRetailVisits, RETAIL_STATUS_TEXT, type MockRetailOrder } from '../data/retail'
import type { Caller } from '../data/users'
import { fail, ok, type Envelope } from '../envelope'
import { stamp, text, withCaller } from '../session'
import { seededByCompany } from '../state'
import { nowMs } from '@/utils/clock'
import { copyOf, toRaw } from '../changes'

const RETAIL = '/manage/admin/retail'
/**
 * The install type that adds one more step after status 8: the order counts as finished only when
 * its installation is confirmed.
 */
const INSTALL_ON_SITE = 1

/**
 * What one company's handlers read and change. `nextVisit` is the id of the next return visit and
 * grows with each one added.
 */
interface CompanyBook {
  orders: MockRetailOrder[]
  visits: ReturnType<typeof buildRetailVisits>
  settings: Record<string, unknown>[]
  nextVisit: number
}

const books = seededByCompany('retail', (): CompanyBook => {
  const now = nowMs()
  return withBulk({
    orders: buildRetailOrders(now, stamp),
    visits: buildRetailVisits(now, stamp),
    settings: [],
    nextVisit: 100,
  })
})

/** The caller's company's retail orders and visits, built on first use. */
export const retailBookOf = (caller: Caller): CompanyBook => books(caller.company.id)

/**
 * Any install status other than 1, an unset one included, counts as still waiting. The status
 * filters and the last stage step share this test, so they agree on which orders can be confirmed.
 */
const waitsForInstall = (o: MockRetailOrder) =>
  o.status === 8 && o.install_type === INSTALL_ON_SITE && o.install_status !== 1

/** The status keys: the list's `status` and the counts answer's fields. */
const FILTERS: Record<string, (o: MockRetailOrder) => boolean> = {
  wait_submit: (o) => o.status === 1,
  wait_check: (o) => o.status === 2 || o.status === 3,
  wait_ship: (o) => o.status === 4,
  wait_receive: (o) => o.status === 5,
  wait_approve: (o) => o.status === 6,
  wait_sign: (o) => o.status === 7,
  wait_install: waitsForInstall,
  // Status 8 is divided between this key and `wait_install`, so such an order is counted under
  // exactly one of them.
  finished: (o) => o.status === 8 && !waitsForInstall(o),
}

const record = (o: MockRetailOrder) => ({ ...o, status_text: RETAIL_STATUS_TEXT[o.status] ?? '' })

/** The caller's orders of the searched number: plain records, to read only. */
function matching(caller: Caller, q: Record<string, unknown>) {
  const sn = text(q.search_name)
  const orders = toRaw(retailBookOf(caller).orders)
  // Without a number the array itself is returned, not a copy, so callers filter or loop over it
  // and must not sort it in place.
  return sn ? orders.filter((o) => o.online_order_sn.includes(sn)) : orders
}

function list(caller: Caller, q: Record<string, unknown>) {
  const filter = FILTERS[text(q.status)]
  // An unknown status key gives an empty page. Without this check the filter would be undefined
  // and every order would be listed, as happens on purpose when no status is sent.
  if (text(q.status) && !filter) return ok({ data: [], last_page: 1 })
  const rows = matching(caller, q).filter((o) => !filter || filter(o))
  // Absent, zero and non-numeric sizes become 10, and negative ones are raised to 1.
  const size = Math.max(Number(q.size) || 10, 1)
  const page = Math.max(Number(q.page) || 1, 1)
  // With 25 rows and size 10, page 3 takes rows 20 to 24 and `last_page` is 3. No rows at all
  // still gives a last page of 1.
  return ok({
    data: rows.slice((page - 1) * size, page * size).map(record),
    last_page: Math.max(Math.ceil(rows.length / size), 1),
    total: rows.length,
  })
}

function stat(caller: Caller, q: Record<string, unknown>) {
  // Every key starts at 0, so the answer also names the statuses that have no orders.
  const counts = Object.fromEntries(Object.keys(FILTERS).map((key) => [key, 0]))
  const filters = Object.entries(FILTERS)
  for (const o of matching(caller, q)) for (const [key, f] of filters) if (f(o)) counts[key]++
  return ok(counts)
}

/**
 * Ids are compared as text, so "7105" from a query finds the order numbered 7105. The result is
 * the book's own order, and the stage steps write to it.
 */
const findOrder = (caller: Caller, id: unknown) => retailBookOf(caller).orders.find((o) => String(o.id) === text(id))
const WRONG_STATE = () => fail('订单状态已变化，请刷新后重试')

/**
 * Each type is allowed from one state only: 1 moves status 5 to 6 and stores the install type, 2
 * moves 6 to 7, 3 moves 7 to 8, and 4 confirms the installation. A repeated request therefore
 * meets a changed state and is refused.
 */
function updateStage(caller: Caller, body: Record<string, unknown>): Envelope {
  if (typeof body.id !== 'number') return fail('订单参数错误')
  const o = findOrder(caller, body.id)
  if (!o) return fail('订单不存在')
  const type = Number(body.type)
  if (type === 1) {
    if (o.status !== 5) return WRONG_STATE()
    const install = text(body.install_type)
    if (install !== '1' && install !== '2') return fail('请选择发货方式')
    Object.assign(o, { status: 6, install_type: Number(install) })
  } else if (type === 2 || type === 3) {
    // The required status follows from the type: 2 needs 6 and 3 needs 7.
    if (o.status !== type + 4) return WRONG_STATE()
    o.status += 1
  } else if (type === 4) {
    if (!waitsForInstall(o)) return WRONG_STATE()
    // The status stays 8; this flag alone moves the order from `wait_install` to `finished`.
    o.install_status = 1
  } else return fail('操作类型不正确')
  return ok(null)
}

// The factory's side moves on by one step on a refresh, up to its shipping.
function refresh(caller: Caller, body: Record<string, unknown>): Envelope {
  const o = findOrder(caller, body.id)
  if (!o) return fail('订单不存在')
  // Goes from 2 to 3, 4 and at last 5, where the store's own steps take over. In other states the
  // refresh succeeds without changing anything.
  if (o.status >= 2 && o.status <= 4) o.status += 1
  return ok(null)
}

function addVisit(caller: Caller, body: Record<string, unknown>): Envelope {
  const o = findOrder(caller, body.id)
  if (!o) return fail('订单不存在')
  const content = text(body.content)
  if (!content) return fail('请输入回访内容')
  const book = retailBookOf(caller)
  book.visits.push({ id: book.nextVisit++, order_id: o.id, username: caller.user.name, created_at: stamp(), content })
  return ok(null)
}

function saveSettings(caller: Caller, body: Record<string, unknown>): Envelope {
  const values = Array.isArray(body.values) ? (body.values as Record<string, unknown>[]) : []
  if (!values.length) return fail('参数错误')
  const book = retailBookOf(caller)
  for (const v of values) {
    const at = book.settings.findIndex((s) => s.type === v.type)
    // The id is set last, so it wins over one sent in the value: a known type keeps its id, and a
    // new type 2 gets 902.
    const saved = { ...copyOf(v), id: at >= 0 ? book.settings[at].id : 900 + Number(v.type) }
    if (at >= 0) book.settings[at] = saved
    else book.settings.push(saved)
  }
  return ok(null)
}

/**
 * Read while a book is being built, so a new value has no effect on books that already exist.
 */
let bulkRetail = 0

/**
 * Gives every company's book `count` more orders waiting for the store's receipt (copies of 7105, ids
 * from 72001; the demo takes it from the address `?mockRetailOrders=N`).
 */
export function setBulkRetailOrders(count = 1000): void {
  // Negative counts become 0 and fractions are cut: 2.7 gives 2.
  bulkRetail = Math.max(0, Math.floor(count))
  books.reset()
}

function withBulk(book: CompanyBook): CompanyBook {
  // The extra orders are copies of this one, so a book without it is returned unchanged.
  const model = book.orders.find((o) => o.id === 7105)
  if (!model) return book
  for (let i = 0; i < bulkRetail; i++) {
    const id = 72001 + i
    book.orders.push({ ...model, id, online_order_sn: `LS${id}` })
  }
  return book
}

export const retailHandlers = [
  withCaller('get', `${RETAIL}/index/getStat`, (caller, { query }) => stat(caller, query)),
  withCaller('get', `${RETAIL}/index/getList`, (caller, { query }) => list(caller, query)),
  withCaller('get', `${RETAIL}/index/detail`, (caller, { query }) => {
    const o = findOrder(caller, query.id)
    return o ? ok(record(o)) : fail('订单不存在')
  }),
  withCaller('post', `${RETAIL}/index/updateStatus`, (caller, { body }) => updateStage(caller, body)),
  withCaller('post', `${RETAIL}/index/refreshStatus`, (caller, { body }) => refresh(caller, body)),
  withCaller('get', `${RETAIL}/visit/getList`, (caller, { query }) =>
    ok(
      retailBookOf(caller)
        .visits.filter((v) => String(v.order_id) === text(query.id))
        .map(({ order_id: _o, ...v }) => v),
    ),
  ),
  withCaller('post', `${RETAIL}/visit/add`, (caller, { body }) => addVisit(caller, body)),
  withCaller('get', `${RETAIL}/setting/getList`, (caller) => ok(copyOf(retailBookOf(caller).settings))),
  withCaller('post', `${RETAIL}/setting/update`, (caller, { body }) => saveSettings(caller, body)),
]
