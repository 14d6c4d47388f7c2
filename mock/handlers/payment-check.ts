// Payment applications: dealers' payments of fees and deposits by transfer, checked by the brand's
// finance ("验款"), with the per-dealer accounts and the transfer of a marketing deposit.
//
// Seeded for the store member's dealer 3001: 105 applications waiting, 6 passed (3 still voidable, two of
// them "主动营销保证金", one transferred), 2 rejected (one without a reason), 2 revoked and 2 voided; the
// passed ones fall this month and last month. Every other dealer of the brand (the first twelve listed)
// has one waiting and one passed item. Changes last until the fake's reset.
import { addMoney, parseMoney } from '@/utils/money'
import { nowMs } from '@/utils/clock'
import { BRAND_ID, buildAccounts, buildDealers, buildFlowTypes } from '../data/dealers'
import { TENANT_COMPANY_ID, type Caller } from '../data/users'
import { fail, ok, page, type Envelope } from '../envelope'
import { isAdmin, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { FILE_HOST } from './upload'
import { VOUCHER_PATHS } from '../data/files'

/**
 * seed() gives this dealer a row in each status and leaves it out of the loop that fills the other
 * dealers, so it does not get their two rows on top.
 */
const DEMO_DEALER_ID = 3001
/** The relation id of a dealer to the brand, as the per-dealer rows carry it. */
const REL_OFFSET = 700000
/**
 * Matched by name in two places: seed() looks up the fee type with it, and the transfer handler
 * compares it with type_name. It has to equal a type 3 name from buildFlowTypes(), or seeding
 * fails on the undefined fee type.
 */
const MARKETING_DEPOSIT = '主动营销保证金'
/**
 * These codes are stored in row.status and also arrive as status in queries and bodies. A waiting
 * row may become passed, rejected or revoked; a passed row may become voided; updateStatus()
 * offers no way back. 0 stays unused because listAnswer() reads it as "no filter".
 */
const WAITING = 1
const PASSED = 2
const REJECTED = 3
const REVOKED = 4
const VOIDED = 5

/**
 * One application. toRow() spreads the whole record except dealer_id and image_paths, so a field
 * added here also reaches the answers built with it.
 */
export interface MockPayment {
  id: number
  dealer_id: number
  dealer_name: string
  flow_sn: string
  status: number
  type: number
  type_name: string
  amount: string
  account_type: number
  account: number
  account_name: string
  drawee: string
  remark: string
  reason: string
  image_paths: string[]
  /**
   * The stamps sort correctly as plain text, which newestFirst() and inPeriod() rely on. audit_at
   * and obsolete_at stay empty until the review or the voiding happens.
   */
  created_at: string
  audit_at: string
  obsolete_at: string
  /**
   * 1 means a passed row may still be voided, not that it has been: passing sets it to 1 and
   * voiding sets it back to 0.
   */
  is_obsolete: number
  is_transfer: number
}

/** How long before its review a seeded reviewed application was made. */
const APPLIED_BEFORE_REVIEW_MS = 10 * 60_000
/** A "yyyy-MM-dd HH:mm:ss" stamp as ms, local time. */
const msOf = (at: string) => new Date(at.replace(' ', 'T')).getTime()

/**
 * Flow types of type 3 are the ones a dealer can apply for. addApplication() looks the sent type
 * up in this same list, so another flow type is refused.
 */
const feeTypes = () => buildFlowTypes().filter((t) => t.type === 3)
const accountName = (id: number) => buildAccounts().find((a) => a.id === id)?.name ?? ''

/**
 * Leaves out dealers whose audit_status is not 2 and entries that are still applications. The
 * seed, the dealer list and the name on a new application all use this list.
 */
function listedDealers() {
  return buildDealers().filter((d) => d.audit_status === 2 && !d.isApplication)
}

/**
 * Id, default fee type, default amount and time all derive from the number of rows added so far.
 * Inserting a row in the middle therefore shifts these values for the rows after it.
 */
function seed(): MockPayment[] {
  const fees = feeTypes()
  const rows: MockPayment[] = []
  const now = nowMs()
  const today = new Date(now)
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime()
  // The 12th of last month at 10:00. In January the month index is -1, which Date turns into
  // December of the year before.
  const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 12, 10).getTime()
  const add = (dealer: { id: number; name: string }, f: Partial<MockPayment>, month: 'this' | 'last' = 'this') => {
    const id = 80001 + rows.length
    const fee = fees[rows.length % fees.length]
    // Rows go back one minute each. "this" rows stop at the start of the month: at 00:30 on the
    // 1st, row 40 would land at 23:50 the day before and is set to 00:00 instead.
    let atMs = month === 'last' ? lastMonth - rows.length * 60_000 : Math.max(now - rows.length * 60_000, monthStart)
    // A reviewed application was made before its review (in the month before, for a review of its first hours).
    if (f.audit_at) atMs = Math.min(atMs, msOf(f.audit_at) - APPLIED_BEFORE_REVIEW_MS)
    const at = stamp(atMs)
    // The values in f are spread last and win over the defaults. Row 0 gets id 80001 and, in a
    // year 2030, the number ZF203000080001. Default amounts repeat after 17 rows, from 300.00 up
    // to 1100.00.
    rows.push({
      id,
      dealer_id: dealer.id,
      dealer_name: dealer.name,
      flow_sn: `ZF${at.slice(0, 4)}${String(id).padStart(8, '0')}`,
      status: WAITING,
      type: fee.id,
      type_name: fee.name,
      amount: `${300 + (rows.length % 17) * 50}.00`,
      account_type: 1,
      account: 9001,
      account_name: accountName(9001),
      drawee: '陈建国',
      remark: '',
      reason: '',
      image_paths: [...VOUCHER_PATHS],
      created_at: at,
      audit_at: '',
      obsolete_at: '',
      is_obsolete: 0,
      is_transfer: 0,
      ...f,
    })
  }
  const demo = { id: DEMO_DEALER_ID, name: listedDealers().find((d) => d.id === DEMO_DEALER_ID)?.name ?? '' }
  const marketing = fees.find((t) => t.name === MARKETING_DEPOSIT)!
  const other = fees.find((t) => t.name === '其他保证金')!
  // The month argument sets both the review time and the application time, so the two cannot end
  // up in unrelated periods. Fields in f still override the status and the review stamp.
  const passed = (f: Partial<MockPayment>, month: 'this' | 'last') => {
    // Without the lower bound, a review "one hour ago" would fall into last month during the first
    // hour of a month, and the this-month total would miss it.
    const at = month === 'this' ? stamp(Math.max(now - 3_600_000, monthStart)) : stamp(lastMonth)
    add(demo, { status: PASSED, audit_at: at, ...f }, month)
  }
  passed({ type: marketing.id, type_name: marketing.name, amount: '5000.00', is_obsolete: 1 }, 'this')
  passed({ type: marketing.id, type_name: marketing.name, amount: '3000.00', is_transfer: 1 }, 'last')
  passed({ amount: '1234.56', is_obsolete: 1 }, 'this')
  passed({ amount: '880.99', is_obsolete: 1 }, 'last')
  passed(
    {
      type: other.id,
      type_name: other.name,
      amount: '2000.00',
      remark: `展厅装修保证金，${stamp(now).slice(0, 4)}年度一次性缴纳`,
    },
    'this',
  )
  passed({ amount: '199.50' }, 'last')
  add(demo, { status: REJECTED, reason: '凭证金额与申请金额不符', audit_at: stamp(now - 7_200_000) })
  add(demo, { status: REJECTED, reason: '', audit_at: stamp(now - 7_200_000) })
  add(demo, { status: REVOKED })
  add(demo, { status: REVOKED })
  // Reviewed two and a half hours ago and voided 50 minutes ago. is_obsolete keeps its default 0,
  // so these rows cannot be voided a second time.
  add(demo, { status: VOIDED, audit_at: stamp(now - 9_000_000), obsolete_at: stamp(now - 3_000_000) })
  add(demo, { status: VOIDED, audit_at: stamp(now - 9_000_000), obsolete_at: stamp(now - 3_000_000) })
  // Default waiting rows, enough to fill several pages. The first is row 12, so its amount is 300
  // + 12 * 50 = 900.00; row 17 starts again at 300.00.
  for (let i = 0; i < 105; i++) add(demo, {})
  add(demo, { type: marketing.id, type_name: marketing.name, amount: '1500.00' })
  // The demo dealer is filtered out before the slice, so twelve other dealers are taken wherever
  // it stands in the list.
  for (const dealer of listedDealers()
    .filter((d) => d.id !== DEMO_DEALER_ID)
    .slice(0, 12)) {
    add(dealer, {})
    add(dealer, {
      status: PASSED,
      audit_at: stamp(now - 3_600_000),
      is_obsolete: 1,
      type: marketing.id,
      type_name: marketing.name,
    })
  }
  return rows
}

/**
 * The handlers share these rows and change them in place, so a review shows at once in lists,
 * counts and payrollDeduction(). nextId starts well above the seeded ids, which begin at 80001, so
 * added rows do not collide with them.
 */
const state = seeded('payment-check', () => ({ rows: seed(), nextId: 90001 }))

/**
 * A company of type 1 is the brand itself and is judged by its own id; another company is judged
 * by the brand it belongs to.
 */
const ownsBrand = (caller: Caller) => {
  const brand = caller.company.type === 1 ? caller.company.id : caller.company.brand_company_id
  return brand === BRAND_ID || brand === TENANT_COMPANY_ID
}
const isBrandAdmin = (caller: Caller) => caller.company.type === 1 && isAdmin(caller) && ownsBrand(caller)
const isDealer = (caller: Caller) => caller.company.type === 2
const NO_RIGHT = () => fail('暂无权限')

/**
 * Rows can share a stamp, for example those held at the start of the month, so the higher id
 * decides and paging keeps a fixed order.
 */
const newestFirst = (a: MockPayment, b: MockPayment) => b.created_at.localeCompare(a.created_at) || b.id - a.id
const own = (caller: Caller) => state.value.rows.filter((r) => r.dealer_id === Number(caller.company.id))

/**
 * Takes out dealer_id and replaces the stored picture paths with full addresses on the file host.
 */
function toRow(r: MockPayment) {
  const { image_paths, dealer_id: _dealer, ...row } = r
  return { ...row, image_urls: image_paths.map((p) => `${FILE_HOST}/${p}`) }
}

function listAnswer(
  rows: MockPayment[],
  query: Record<string, string>,
  shape: (r: MockPayment) => Record<string, unknown> = toRow,
): Envelope {
  const status = Number(query.status) || 0
  // A missing or non-numeric status became 0 above and lets every row through. filter() makes a
  // new array, so sorting it leaves the stored order alone.
  const filtered = rows.filter((r) => !status || r.status === status).sort(newestFirst)
  // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1, which keeps the
  // division for page_count valid.
  const size = Math.max(Number(query.size) || 10, 1)
  const answer = page(filtered, query.page, size)
  // Only the rows of the page are shaped, while page_count uses the full filtered length: 105 rows
  // at 10 a page give 11 pages, and no rows give 0.
  return ok({ ...answer, list: answer.list.map(shape), page_count: Math.ceil(filtered.length / size) })
}

/** A settled item's day within "5" this month, "6" last month, or the picked range. */
function inPeriod(r: MockPayment, timeType: string, timeRange: string): boolean {
  // The review day counts once there is one, otherwise the day of application. As yyyy-MM-dd text
  // it can be compared directly with the range.
  const day = (r.audit_at || r.created_at).slice(0, 10)
  if (timeRange) {
    // A range wins over timeType and includes both ends: "2030-05-01,2030-05-31" covers the whole
    // of May. A single date without a comma means that one day.
    const [start, end] = timeRange.split(',')
    return day >= start && day <= (end || start)
  }
  if (!timeType) return true
  const now = new Date(nowMs())
  // Any non-empty value other than "6" counts as this month. Last month is built from its first
  // day, since going back a month from the 31st could land in the wrong one.
  const month = timeType === '6' ? new Date(now.getFullYear(), now.getMonth() - 1, 1) : now
  return day.startsWith(`${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`)
}

/** The payment items settled (passed) for a dealer in a period: the statement's total. */
export function payrollDeduction(dealerId: number, timeType: string, timeRange: string): string {
  // Voided rows have left PASSED, so voiding a payment lowers this total. A transfer leaves the
  // status alone and the amount stays in.
  const settled = state.value.rows.filter(
    (r) => r.dealer_id === dealerId && r.status === PASSED && inPeriod(r, timeType, timeRange),
  )
  return addMoney('0', ...settled.map((r) => r.amount))
}

function findRow(id: unknown) {
  return state.value.rows.find((r) => String(r.id) === text(id))
}

/**
 * The checks run before an id is drawn or a row stored, so a refused application leaves no trace.
 */
function addApplication(caller: Caller, body: Record<string, unknown>): Envelope {
  const fee = feeTypes().find((t) => String(t.id) === text(body.type))
  const amount = parseMoney(text(body.amount))
  // Empty strings are dropped first, so a list holding just "" counts as no voucher. One to nine
  // paths are accepted.
  const paths = Array.isArray(body.image_paths) ? body.image_paths.map(String).filter(Boolean) : []
  if (!fee) return fail('请选择费用类型')
  if (!amount || amount.lte(0)) return fail('请输入正确的金额')
  if (!paths.length || paths.length > 9) return fail('请上传转账凭证')
  if (fee.name === '其他保证金' && !text(body.remark).trim()) return fail('请填写关于保证金的信息')
  const id = state.value.nextId++
  const dealer = listedDealers().find((d) => d.id === Number(caller.company.id))
  // The row starts as waiting with two decimals in its amount, so 12.5 is stored as "12.50". The
  // company's own name is used when the dealer is not in listedDealers().
  state.value.rows.push({
    id,
    dealer_id: Number(caller.company.id),
    dealer_name: dealer?.name ?? caller.company.name,
    flow_sn: `ZF${stamp().slice(0, 4)}${String(id).padStart(8, '0')}`,
    status: WAITING,
    type: fee.id,
    type_name: fee.name,
    amount: amount.toFixed(2),
    account_type: 1,
    account: Number(body.account) || 0,
    account_name: accountName(Number(body.account)),
    drawee: text(body.drawee),
    remark: text(body.remark),
    reason: '',
    image_paths: paths,
    created_at: stamp(),
    audit_at: '',
    obsolete_at: '',
    is_obsolete: 0,
    is_transfer: 0,
  })
  return ok(null)
}

function updateStatus(caller: Caller, body: Record<string, unknown>): Envelope {
  const row = findRow(body.id)
  const next = Number(body.status)
  if (!row) return fail('记录不存在')
  // A dealer may do one thing here: revoke its own application while it is waiting. This branch
  // returns in each case, so a dealer does not reach the brand's rules below.
  if (isDealer(caller)) {
    if (row.dealer_id !== Number(caller.company.id) || next !== REVOKED) return NO_RIGHT()
    if (row.status !== WAITING) return fail('该申请已处理')
    row.status = REVOKED
    return ok(null)
  }
  if (!isBrandAdmin(caller)) return NO_RIGHT()
  if (next === PASSED || next === REJECTED) {
    if (row.status !== WAITING) return fail('该申请已处理')
    row.status = next
    row.audit_at = stamp()
    // Passing makes the row voidable. A reason is stored on rejection alone and may be empty.
    if (next === PASSED) row.is_obsolete = 1
    else row.reason = text(body.reason)
    return ok(null)
  }
  if (next === VOIDED) {
    // Being passed is not enough: the seeded 2000.00 row has is_obsolete 0 and is refused.
    if (row.status !== PASSED || row.is_obsolete !== 1) return fail('该款项不可作废')
    row.status = VOIDED
    row.is_obsolete = 0
    // audit_at is kept, so inPeriod() still files the voided row under its review day.
    row.obsolete_at = stamp()
    return ok(null)
  }
  return fail('状态不正确')
}

function dealerRows(query: Record<string, string>): Envelope {
  const search = text(query.search_val).trim()
  const rows = listedDealers()
    .filter((d) => !search || d.name.includes(search) || String(d.id + REL_OFFSET) === search)
    .map((d) => {
      // The sums cover the dealer's whole history, with no period filter. Rejected, revoked and
      // voided rows count in neither of them.
      const items = state.value.rows.filter((r) => r.dealer_id === d.id)
      const waiting = items.filter((r) => r.status === WAITING)
      return {
        id: d.id + REL_OFFSET,
        name: d.name,
        check_count: waiting.length,
        check_price: addMoney('0', ...waiting.map((r) => r.amount)),
        total_check_price: addMoney('0', ...items.filter((r) => r.status === PASSED).map((r) => r.amount)),
      }
    })
  const size = Math.max(Number(query.size) || 10, 1)
  const answer = page(rows, query.page, size)
  return ok({ ...answer, page_count: Math.ceil(rows.length / size) })
}

/**
 * Here type carries the fee's name, whereas toRow() leaves the numeric id in it.
 */
const itemRow = (r: MockPayment) => ({
  id: r.id,
  type: r.type_name,
  type_name: r.type_name,
  amount: r.amount,
  account_type: r.account_type,
  status: r.status,
  created_at: r.created_at,
  audit_at: r.audit_at,
  is_transfer: r.is_transfer,
})

/**
 * Serves both sides: a brand admin names a dealer by relation id, so 703001 reads dealer 3001, and
 * a dealer sends none and reads its own rows. A dealer that does send one is refused.
 */
function detailList(caller: Caller, query: Record<string, string>): Envelope {
  const rel = Number(query.dealer_brand_rel_id) || 0
  let rows: MockPayment[]
  if (rel) {
    if (!isBrandAdmin(caller)) return NO_RIGHT()
    rows = state.value.rows.filter((r) => r.dealer_id === rel - REL_OFFSET)
  } else if (isDealer(caller)) rows = own(caller)
  else return NO_RIGHT()
  const timeType = text(query.time_type)
  const timeRange = text(query.time_range)
  return listAnswer(
    rows.filter((r) => inPeriod(r, timeType, timeRange)),
    query,
    itemRow,
  )
}

export const paymentCheckHandlers = [
  withCaller('post', '/account/check/index/add', (caller, { body }) =>
    isDealer(caller) ? addApplication(caller, body) : NO_RIGHT(),
  ),
  withCaller('get', '/account/check/index/getList', (caller, { query }) =>
    isDealer(caller) ? listAnswer(own(caller), query) : NO_RIGHT(),
  ),
  // A bare number: the waiting applications of the dealer (1) or of every dealer of the brand (2).
  withCaller('get', '/account/check/index/getStatusCount', (caller, { query }) => {
    if (Number(query.list_type) === 2) {
      if (!isBrandAdmin(caller)) return NO_RIGHT()
      return ok(state.value.rows.filter((r) => r.status === WAITING).length)
    }
    return ok(own(caller).filter((r) => r.status === WAITING).length)
  }),
  withCaller('get', '/account/check/index/detail', (caller, { query }) => {
    const row = findRow(query.id)
    // Another dealer's row gets the same answer as a missing one, so its existence is not
    // revealed.
    return row && row.dealer_id === Number(caller.company.id) ? ok(toRow(row)) : fail('记录不存在')
  }),
  withCaller('get', '/account/check/index/auditDetail', (caller, { query }) => {
    if (!isBrandAdmin(caller)) return NO_RIGHT()
    const row = findRow(query.id)
    return row ? ok({ ...toRow(row), dealer: { name: row.dealer_name } }) : fail('记录不存在')
  }),
  withCaller('get', '/account/check/index/getAuditRecord', (caller, { query }) => {
    if (!isBrandAdmin(caller)) return NO_RIGHT()
    const search = text(query.search_val).trim()
    // The name search runs here; listAnswer() then applies the status filter, order and paging.
    return listAnswer(
      state.value.rows.filter((r) => !search || r.dealer_name.includes(search)),
      query,
    )
  }),
  withCaller('post', '/account/check/index/updateStatus', (caller, { body }) => updateStatus(caller, body)),
  withCaller('get', '/account/check/index/getDealerList', (caller, { query }) =>
    isBrandAdmin(caller) ? dealerRows(query) : NO_RIGHT(),
  ),
  withCaller('get', '/account/check/index/getDetailList', (caller, { query }) => detailList(caller, query)),
  withCaller('post', '/account/check/index/transfer', (caller, { body }) => {
    if (!isBrandAdmin(caller)) return NO_RIGHT()
    const row = findRow(body.id)
    // A missing row and a fee of another type get the same refusal.
    if (!row || row.type_name !== MARKETING_DEPOSIT) return fail('该款项不可转货款')
    if (row.is_transfer === 1) return fail('已转货款')
    // Marks the row and leaves status and amount as they are. The flag makes a second transfer
    // fail above.
    row.is_transfer = 1
    return ok(null)
  }),
]
