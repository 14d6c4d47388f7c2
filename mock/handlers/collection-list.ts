// The collection list: the company's collections (mock/handlers/contract.ts, which also seeds one of
// every status) by list status, scope, filters and order, with the counters of every status tab.
// `?mockCollections=N` adds N more collections for every caller.
import { nowMs } from '@/utils/clock'
import { roundMoney } from '@/utils/money'
import { ok, page } from '../envelope'
import { idList, text } from '../session'
import { seeded } from '../state'
import type { Caller } from '../data/users'
import { inWindow, timeWindow } from './clues'
import { collectionBookOf, type MockCollection } from './contract'

/** Record statuses: 0 待提交, 1 审批中, 2 已拒绝, 3 已撤销, 4 已通过. */
const PASSED = 4
/** The list's own status codes and the record statuses each shows. */
const STATUSES_OF: Record<number, number[]> = { 1: [PASSED], 2: [1], 3: [2], 4: [0, 3] }
const VOIDED_LIST = 6
const DAY_MS = 86_400_000

const state = seeded('collection-list', () => ({ bulk: 0, ready: new Set<number>() }))

/** `?mockCollections=N`: every company's list gets N more collections. */
export function setBulkCollections(count = 1000): void {
  state.value.bulk = Math.max(0, Math.floor(count))
  state.value.ready.clear()
}

/** The company's collection book with its bulk collections in (built on first use). */
export function collectionsReady(companyId: number) {
  const book = collectionBookOf(companyId)
  if (state.value.ready.has(companyId)) return book
  state.value.ready.add(companyId)
  const contracts = book.contracts().filter((c) => c.is_cancel !== 1 && Number(c.status) >= 5)
  for (let i = 0; i < state.value.bulk && contracts.length; i++) {
    const contract = contracts[i % contracts.length]
    book.add(contract, {
      money: roundMoney(String(100 + (i % 50) * 10)),
      receivables_type: i % 7 === 0 ? 3 : 1,
      created_ms: nowMs() - (i % 90) * DAY_MS - i * 1000,
    })
  }
  return book
}

const ORDER_OF: Record<string, (r: MockCollection) => number> = {
  money: (r) => Number(r.money),
}

export function collectionListAnswer(caller: Caller, q: Record<string, unknown>) {
  const book = collectionsReady(caller.company.id)
  const plain = book.plain()
  const contracts = new Map(plain.contracts.map((c) => [Number(c.id), c]))
  const clientOf = (r: MockCollection) => (contracts.get(r.contract_id)?.client ?? {}) as Record<string, unknown>
  const mine = Number(q.data_type) !== 2
  const customers = idList(q.customer_ids)
  const signers = idList(q.sign_id)
  const classes = idList(q.to_type)
  const signed = timeWindow(q.sign_at_type, q.sign_at, nowMs())
  const updated = timeWindow(q.updated_time_type, q.updated_time_range, nowMs())
  // The records themselves are filtered; only the rows of the page asked for are drawn as answers.
  const scoped = plain.records
    .filter((r) => !mine || r.user_id === undefined || r.user_id === caller.user.id)
    .filter((r) => !signers.length || (r.user_id !== undefined && signers.includes(r.user_id)))
    .filter((r) => !text(q.receivables_type) || r.receivables_type === Number(q.receivables_type))
    .filter((r) => !customers.length || customers.includes(r.customer_id))
    .filter((r) => inWindow(r.created_ms, signed) && inWindow(r.created_ms, updated))
    .filter((r) => !text(q.community_id) || Number(clientOf(r).community_id) === Number(q.community_id))
    .filter((r) => !classes.length || classes.includes(Number(clientOf(r).customer_type)))
  const count = (list: number) => scoped.filter((r) => !r.is_cancel && STATUSES_OF[list].includes(r.status)).length
  const status = Number(q.status) || 1
  const shown =
    status === VOIDED_LIST
      ? scoped.filter((r) => r.is_cancel)
      : scoped.filter((r) => !r.is_cancel && (STATUSES_OF[status] ?? []).includes(r.status))
  const key = ORDER_OF[text(q.order_field)] ?? ((r: MockCollection) => r.created_ms)
  const direction = text(q.order_type) === 'asc' ? 1 : -1
  shown.sort((a, b) => (key(a) - key(b)) * direction || (b.id - a.id) * direction)
  const passed = scoped.filter((r) => !r.is_cancel && r.status === PASSED)
  const answer = page(shown, q.page, q.size, {
    stat_list: {
      customer_sp_yes: count(1),
      customer_sp_ing: count(2),
      customer_sp_no: count(3),
      customer_sp_revoke: count(4),
      money: roundMoney(String(passed.reduce((s, r) => s + Number(r.money), 0))),
    },
  })
  const list = answer.list.map((r) => ({ ...book.view(r), sign_name: text(contracts.get(r.contract_id)?.sign_name) }))
  return ok({ ...answer, list })
}
