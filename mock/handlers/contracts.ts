// The contract list with its filters, sorts, status tabs, tab counts and totals (the collection saves
// are mock/handlers/contract.ts's). The contracts grow out of the signed customers of the customer
// book (mock/handlers/client.ts), plus one contract of each later status (审核中 … 意外终止) for the first
// signed customers; `?mockContracts=N` adds N more for the store member. These rows are the one record
// of a contract: its detail (mock/handlers/contract.ts) is built from its row, and every change made
// through the detail comes back to the row.
import { nowMs } from '@/utils/clock'
import { STORE_COMPANY_ID, type Caller } from '../data/users'
import { ok, page } from '../envelope'
import { idList, isAdmin, stamp, text } from '../session'
import { seeded } from '../state'
import { setBuilt, toRaw } from '../changes'
import { contractsOf, customerBookOf } from './client'
import { bookOf } from './clues'

/** A contract's place in the list's status tabs. */
const PASSED = 1
const IN_APPROVAL = 2
const REFUSED = 3
const UNSUBMITTED = 4
const VOIDED = 6
const DAY_MS = 86_400_000
const STORE_MEMBER_ID = 102
/** The 抹零 of a seeded contract with money still due and an even id. */
const SEEDED_HAGGLE_CENTS = 2000

/** Contracts of the later statuses, one each for the first signed customers. */
export const LATER_STATUSES: [number, string][] = [
  [2, '审核中'],
  [3, '已拒绝'],
  [4, '已撤销'],
  [6, '执行中'],
  [7, '成功结束'],
  [8, '意外终止'],
]
/** A contract's stage follows its status: 1 未签约 until it takes effect, then 已签约, 执行中, 成功结束, 意外终止. */
export const STAGE_OF: Record<number, number> = { 1: 1, 2: 1, 3: 1, 4: 1, 5: 2, 6: 3, 7: 4, 8: 5 }
/** The categories of the list's filter (`type`). */
export const CATEGORY_NAMES: Record<number, string> = { 1: '窗帘', 2: '涂料', 3: '其他' }
const TOB = 1

export interface MockContract {
  id: number
  number: string
  title: string
  /** In cents, to stay exact. */
  money: number
  received: number
  /** 抹零: the part of the money forgiven, in cents. */
  haggle: number
  status: number
  status_name: string
  is_cancel: number
  stage: number
  to_type: number
  contract_type: number
  type: number
  sign_id: number
  sign_name: string
  sign_ms: number
  updated_ms: number
  approve_ms: number
  community_id: number
  customer: Record<string, unknown>
}

const state = seeded('contracts', () => ({
  bulk: 0,
  books: new Map<number, MockContract[]>(),
}))

/** `?mockContracts=N`: the store member's 我的合同 gets N more contracts. */
export function setBulkContracts(count = 1000): void {
  state.value.bulk = Math.max(0, Math.floor(count))
  state.value.books.clear()
}

const cents = (v: unknown) => Math.round(Number(text(v)) * 100) || 0
const yuan = (c: number) => (c / 100).toFixed(2)
const num = (v: unknown) => Number(text(v)) || 0
const given = (v: unknown) => text(v) !== ''

function build(companyId: number): MockContract[] {
  // Built from the plain books (no view): it only reads them.
  const book = toRaw(customerBookOf(companyId))
  const leads = toRaw(bookOf(companyId))
  const name = (id: number) => leads.members.find((m) => m.id === id)?.name ?? ''
  const now = nowMs()
  const rows: MockContract[] = []
  const rowOf = (c: (typeof book.customers)[number], x: ReturnType<typeof contractsOf>[number], i: number) => {
    const money = cents(x.money)
    const received = x.status >= 5 ? cents(x.receivables) : 0
    const isDue = x.is_cancel !== 1 && x.status >= 5 && received > 0 && money - received >= SEEDED_HAGGLE_CENTS
    const signMs = Math.min(c.created_ms, now)
    return {
      id: x.id,
      number: x.number,
      title: x.title,
      money,
      received,
      haggle: isDue && x.id % 2 === 0 ? SEEDED_HAGGLE_CENTS : 0,
      status: x.status,
      status_name: x.status_name,
      is_cancel: x.is_cancel,
      stage: STAGE_OF[x.status] ?? 1,
      to_type: c.type,
      contract_type: c.type === TOB ? c.client_type || 1 : 0,
      type: (c.id % 3) + 1,
      sign_id: c.follow_id,
      sign_name: name(c.follow_id),
      sign_ms: signMs,
      updated_ms: Math.min(Math.max(signMs, c.updated_ms - i * DAY_MS), now),
      approve_ms: Math.min(signMs + DAY_MS, now),
      community_id: c.community_id,
      customer: {
        id: c.id,
        name: c.name,
        mobile: c.mobile,
        second_phone: c.second_phone,
        to_type: c.type,
        customer_type: c.type,
        community_id: c.community_id,
        community_name: leads.communities.find((m) => m.id === c.community_id)?.name ?? '',
        address: c.address,
        room_no: c.room_no,
      },
    }
  }
  for (const c of book.customers) for (const [i, x] of contractsOf(c).entries()) rows.push(rowOf(c, x, i))
  const signed = book.customers.filter((c) => c.is_sign === 2)
  LATER_STATUSES.forEach(([status, statusName], i) => {
    const c = signed[i % Math.max(1, signed.length)]
    if (!c) return
    const [main] = contractsOf(c).slice(-1)
    const id = 73000 + c.id * 10 + status
    rows.push(rowOf(c, { ...main, id, number: `HT${c.id}-${status}`, status, status_name: statusName }, 0))
  })
  if (companyId === STORE_COMPANY_ID) {
    for (let i = 0; i < state.value.bulk; i++) {
      const money = 100_000 + (i % 50) * 10_000
      rows.push({
        ...rows[0],
        id: 800_000 + i,
        number: `HTB${i + 1}`,
        title: `批量合同 ${i + 1}`,
        money,
        received: i % 4 === 0 ? money : 0,
        haggle: 0,
        status: 5,
        status_name: '已签约',
        is_cancel: 0,
        stage: STAGE_OF[5],
        sign_id: STORE_MEMBER_ID,
        sign_name: name(STORE_MEMBER_ID),
        updated_ms: now - i * 60_000,
        customer: { ...rows[0]?.customer, name: `批量客户 ${i + 1}` },
      })
    }
  }
  return rows
}

export function contractBookOf(companyId: number): MockContract[] {
  let rows = state.value.books.get(companyId)
  if (!rows) {
    rows = build(companyId)
    // Built from the plain books: nothing in it to unwrap.
    setBuilt(state.value.books, companyId, rows)
  }
  return state.value.books.get(companyId)!
}

const tabOf = (x: MockContract) => {
  if (x.is_cancel === 1) return VOIDED
  if (x.status >= 5) return PASSED
  if (x.status === 2) return IN_APPROVAL
  if (x.status === 3) return REFUSED
  return UNSUBMITTED
}

/** The list's tabs, and the counters' own ids: 5 all signed, 2 waiting (drafts too). */
function inTab(x: MockContract, status: number) {
  if (status === 5) return x.is_cancel !== 1 && x.status >= 5
  if (status === IN_APPROVAL) return x.is_cancel !== 1 && (x.status === 1 || x.status === 2)
  return tabOf(x) === status
}

/** The contract as the list delivers it. */
export function contractRow(x: MockContract) {
  return {
    id: x.id,
    number: x.number,
    title: x.title,
    money: yuan(x.money),
    receivables: yuan(x.received),
    unreceivables: yuan(Math.max(x.money - x.received - x.haggle, 0)),
    haggle: yuan(x.haggle),
    status: x.status,
    status_name: x.status_name,
    is_cancel: x.is_cancel,
    stage: x.stage,
    sign_at: stamp(x.sign_ms).slice(0, 10),
    sign_id: x.sign_id,
    sign_name: x.sign_name,
    user_name: x.sign_name,
    to_type: x.to_type,
    contract_type: x.contract_type,
    type: x.type,
    type_name: CATEGORY_NAMES[x.type] ?? '',
    customer_id: x.customer.id,
    address: x.customer.address,
    client: x.customer,
    updated_at: stamp(x.updated_ms),
  }
}

function sees(caller: Caller, q: Record<string, string>) {
  const uid = caller.user.id
  if (num(q.data_type) !== 2) return (x: MockContract) => x.sign_id === uid
  if (isAdmin(caller) || caller.user.is_manage === 1) return () => true
  return (x: MockContract) => x.sign_id === uid
}

/**
 * The filters both the list and the counters apply, all but the status tab: over the plain rows (no
 * view), which both only read.
 */
function filtered(caller: Caller, q: Record<string, string>): MockContract[] {
  const leads = toRaw(bookOf(caller.company.id))
  const mini = given(q.money_mini) ? cents(q.money_mini) : null
  const maxi = given(q.money_max) ? cents(q.money_max) : null
  const search = text(q.search).trim()
  const deptOf = (id: number) => leads.members.find((m) => m.id === id)?.departmentId ?? 0
  // The query's lists are read once, not once per contract.
  const anyOf = (ids: unknown) => (given(ids) ? idList(ids) : null)
  const customerId = given(q.customer_id) ? num(q.customer_id) : null
  const customerIds = idList(q.customer_ids)
  const toTypes = anyOf(q.to_type)
  const stages = idList(q.stage)
  const contractTypes = idList(q.contract_types)
  const types = idList(q.type)
  const signIds = anyOf(q.sign_id)
  const signDepartments = anyOf(q.sign_department_ids)
  const communityId = given(q.community_id) ? num(q.community_id) : null
  const within = (list: number[], value: number) => list.length === 0 || list.includes(value)
  const seen = sees(caller, q)
  return toRaw(contractBookOf(caller.company.id)).filter(
    (x) =>
      seen(x) &&
      (customerId === null || x.customer.id === customerId) &&
      within(customerIds, Number(x.customer.id)) &&
      (toTypes === null || toTypes.includes(x.to_type)) &&
      (mini === null || x.money >= mini) &&
      (maxi === null || x.money <= maxi) &&
      (communityId === null || x.community_id === communityId) &&
      within(stages, x.stage) &&
      within(contractTypes, x.contract_type) &&
      within(types, x.type) &&
      (signIds === null || signIds.includes(x.sign_id)) &&
      (signDepartments === null || signDepartments.includes(deptOf(x.sign_id))) &&
      (!search || x.title.includes(search) || String(x.customer.name).includes(search)),
  )
}

const SORT_KEYS: Record<string, (x: MockContract) => number> = {
  approve_at: (x) => x.approve_ms,
  sign_at: (x) => x.sign_ms,
  updated_at: (x) => x.updated_ms,
  contract_money: (x) => x.money,
  unreceivables: (x) => x.money - x.received - x.haggle,
}

function sorted(rows: MockContract[], q: Record<string, string>) {
  const key = SORT_KEYS[text(q.order_field)] ?? SORT_KEYS.updated_at
  const dir = text(q.order_type) === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => dir * (key(a) - key(b)) || a.id - b.id)
}

/** The customer pages' own scopes (they send no status): all (1), valid (2) or voided (3) contracts of one customer. */
function customerScope(rows: MockContract[], scope: number) {
  if (scope === 2) return rows.filter((x) => x.is_cancel !== 1)
  if (scope === 3) return rows.filter((x) => x.is_cancel === 1)
  return rows
}

/** The 全部 tab (no status): every contract of the scope but the voided ones, which have their own list. */
const inStatus = (status: number | null) => (x: MockContract) =>
  status === null ? x.is_cancel !== 1 : inTab(x, status)

/** One customer's contracts, as the customer pages list them (every scope of the caller's company). */
export function customerContracts(companyId: number, customerId: unknown): MockContract[] {
  return contractBookOf(companyId).filter((x) => x.customer.id === num(customerId))
}

/**
 * A row of the contract list: the signer owns it there (a member's own list is the contracts they
 * signed), and the search opens a row to its owner and collaborators only; the demo seeds no
 * collaborators on contracts. (The detail names its creator itself.)
 */
const listRow = (x: MockContract) => ({ ...contractRow(x), user_id: x.sign_id, cooperation_list: [] })

export function contractListAnswer(caller: Caller, q: Record<string, string>) {
  if (given(q.customer_detail_status) || given(q.customer_id)) {
    const rows = given(q.customer_id)
      ? customerContracts(caller.company.id, q.customer_id)
      : contractBookOf(caller.company.id)
    return ok(page(customerScope(rows, num(q.customer_detail_status)).map(listRow), q.page, q.size))
  }
  const rows = filtered(caller, q).filter(inStatus(given(q.status) ? num(q.status) : null))
  return ok(page(sorted(rows, q).map(listRow), q.page, q.size))
}

/**
 * The counters above the list: each counts what the list shows under the same filters and that tab. The
 * first is the tab the list opens on and returns to at a reset (status 1, the signed contracts).
 */
export function contractCounters(caller: Caller, q: Record<string, string>) {
  const rows = filtered(caller, q)
  const count = (status: number | null) => rows.filter(inStatus(status)).length
  return {
    stat_list: [
      { id: PASSED, name: '已签约', num: count(PASSED) },
      { id: IN_APPROVAL, name: '审批中', num: count(IN_APPROVAL) },
      { id: '', name: '全部', num: count(null) },
    ],
  }
}

const THIS_MONTH = 2

/** 合同总金额 and 已收款 of the signed contracts the list's scope shows; `stat_type` 2: those signed this month. */
export function contractTotals(caller: Caller, q: Record<string, string>) {
  const month = stamp().slice(0, 7)
  const rows = contractBookOf(caller.company.id)
    .filter(sees(caller, q))
    .filter((x) => inTab(x, 5))
    .filter((x) => num(q.stat_type) !== THIS_MONTH || stamp(x.sign_ms).startsWith(month))
  return {
    money: yuan(rows.reduce((sum, x) => sum + x.money, 0)),
    receivables: yuan(rows.reduce((sum, x) => sum + x.received, 0)),
  }
}

/** A change made through the detail (status, 抹零, voiding) shows on the list row too. */
export function noteContractChange(companyId: number, detail: Record<string, unknown>): void {
  const row = contractBookOf(companyId).find((x) => x.id === num(detail.id))
  if (!row) return
  row.status = num(detail.status)
  row.status_name = text(detail.status_name)
  row.stage = num(detail.stage) || row.stage
  row.is_cancel = num(detail.is_cancel)
  row.haggle = cents(detail.haggle)
  row.updated_ms = nowMs()
}

/** A deleted contract leaves the list. */
export function forgetContract(companyId: number, id: number): void {
  const rows = contractBookOf(companyId)
  const at = rows.findIndex((x) => x.id === id)
  if (at >= 0) rows.splice(at, 1)
}

/** A contract saved through the form joins the list: a new one at its top, an edited one in its place. */
export function noteSavedContract(caller: Caller, saved: Record<string, unknown>): void {
  const rows = contractBookOf(caller.company.id)
  const id = num(saved.id)
  const now = nowMs()
  const client = (saved.client ?? {}) as Record<string, unknown>
  const existing = rows.find((x) => x.id === id)
  const row: MockContract = {
    id,
    number: text(saved.number),
    title: text(saved.title),
    money: cents(saved.money),
    received: existing?.received ?? 0,
    haggle: existing?.haggle ?? 0,
    status: num(saved.status),
    status_name: text(saved.status_name),
    is_cancel: 0,
    stage: STAGE_OF[num(saved.status)] ?? existing?.stage ?? 1,
    to_type: num(saved.to_type) || num(client.customer_type) || 2,
    contract_type: num(saved.contract_type) || existing?.contract_type || 1,
    type: num(saved.type) || 1,
    sign_id: num(saved.sign_id) || caller.user.id,
    sign_name: text(saved.sign_name) || caller.user.name,
    sign_ms: Date.parse(text(saved.sign_at)) || now,
    updated_ms: now,
    approve_ms: existing?.approve_ms ?? now,
    community_id: num(saved.community_id),
    customer: {
      id: client.id,
      name: client.name,
      mobile: client.mobile,
      second_phone: client.second_phone,
      to_type: num(client.customer_type) || 2,
      customer_type: num(client.customer_type) || 2,
      community_id: client.community_id,
      community_name: client.community_name,
      address: client.address,
      room_no: client.room_no,
    },
  }
  if (existing) Object.assign(existing, row)
  else rows.unshift(row)
}
