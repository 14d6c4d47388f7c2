// Contract family: the contract list (answered by mock/handlers/contracts.ts), a contract's detail (the
// tenant's too), its category counts and totals, the two approval-flow lookups, saves, status and money
// changes, voiding, deleting, the cost bookkeeping, the goods and retail orders a contract may link, and
// the collections recorded against contracts.
//
// Contracts are the customers' own (mock/handlers/client.ts `contractsOf`: signed customers have an
// effective one, every other one a voided one, every third a draft), plus one contract of each later
// status for the first signed customers: 审核中 (2), 已拒绝 (3), 已撤销 (4), 执行中 (6), 成功结束 (7) and
// 意外终止 (8). A detail is built from the contract's list row (mock/handlers/contracts.ts), so both name
// the same signer, community, stage and money; changes made here go back to the row. ToB customers
// carry agency contracts (新商/老商), ToC ones retail contracts. Each effective contract with money
// received has a 合同款 collection of it, and one with a 抹零 a 抹零 collection of that; the first one
// 执行中 also one collection of every other status and a voided one. Its cost bookkeeping starts with a
// purchase and an installation cost. A detail's counts are those of the lists its tabs show: the
// collections recorded against it, its approval runs and its operation log, which notes the changes
// made to it and to its collections.
import { nowMs } from '@/utils/clock'
import { addMoney, compareMoney, roundMoney, subtractMoney } from '@/utils/money'
import { fail, ok, page } from '../envelope'
import { stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { unitOf, workedAt } from '../data/figures'
import { toRaw } from '../changes'
import { CONTRACT_FLOW_ID } from '../data/flows'
import type { MockRun } from '../data/approve'
import type { MockCustomer } from '../data/client'
import { customerBookOf } from './client'
import {
  contractBookOf,
  contractCounters,
  contractListAnswer,
  contractRow,
  contractTotals,
  forgetContract,
  LATER_STATUSES,
  noteContractChange,
  noteSavedContract,
  STAGE_OF,
  type MockContract,
} from './contracts'
import { addRun, runOfRecord, runsOfRecord } from './approve'
import { fileUrl } from './upload'

const NOT_FOUND_TEXT = '合同不存在'
/** A reduction above what the contract still has to collect. */
const REDUCTION_TOO_HIGH_TEXT = '减免金额不能大于剩余应收款'
const TOB = 1
/** Status names of the status changes the detail makes (its picker offers 已签约 too). */
const STATUS_NAMES: Record<number, string> = { ...Object.fromEntries(LATER_STATUSES), 5: '已签约' }

interface MockCollection {
  id: number
  contract_id: number
  customer_id: number
  number: string
  receivables_type: number
  money: string
  type: number
  status: number
  is_cancel: number
  created_ms: number
  /** Who recorded it; the first caller to open it when seeded. */
  user_id?: number
  /** What the form sent: the day (and time) of payment, the attachments' paths and the remark. */
  return_time?: string
  file_path?: string[]
  remark?: string
}

/** One line of a contract's operation log. */
interface MockOperation {
  created_ms: number
  user_name: string
  content: string
}

interface ContractBook {
  contracts: Map<number, Record<string, unknown>>
  collections: MockCollection[]
  bills: Map<number, Record<string, unknown>>
  /** Each contract's operation log, oldest first. */
  operations: Map<number, MockOperation[]>
  nextId: number
}

const state = seeded('contract.state', () => ({ books: new Map<number, ContractBook>() }))

/** Agency terms as shares of the contract's money: the first goods, the brand service fee and the deposit. */
const FIRST_GOODS_SHARE = 0.6
const SERVICE_SHARE = 0.1
const DEPOSIT_SHARE = 0.2

function detailOf(x: MockContract, c: MockCustomer | undefined): Record<string, unknown> {
  const row = contractRow(x)
  const isAgency = x.to_type === TOB
  const share = (part: number) => roundMoney(String((x.money * part) / 100))
  return {
    ...row,
    approve_id: x.status < 5 ? 0 : x.id + 100000,
    service_money: isAgency ? share(SERVICE_SHARE) : '',
    ensure_money: isAgency ? share(DEPOSIT_SHARE) : '',
    first_goods_money: isAgency ? share(FIRST_GOODS_SHARE) : '',
    receivables_money: isAgency ? '100000.00' : '',
    return_per: isAgency ? '3' : '',
    effective_year: isAgency ? 2 : '',
    is_first: 1,
    first_price: '',
    pay_type: 0,
    pay_file_path: [],
    basics_file_path: [],
    remark: '',
    goods_list: [{ id: 1, name: '定制衣柜' }],
    data_list: [],
    first_id: x.id,
    client: {
      ...x.customer,
      id: c?.id ?? x.customer.id,
      community_name: text(x.customer.community_name) || '0',
    },
  }
}

function bookOf(companyId: number): ContractBook {
  let book = state.value.books.get(companyId)
  if (book) return book
  // Built from the plain customers and contracts (no view): it only reads them.
  const customers = new Map(toRaw(customerBookOf(companyId)).customers.map((c) => [c.id, c]))
  book = { contracts: new Map(), collections: [], bills: new Map(), operations: new Map(), nextId: 90001 }
  const rows = toRaw(contractBookOf(companyId))
  for (const x of rows) book.contracts.set(x.id, detailOf(x, customers.get(Number(x.customer.id))))
  for (const x of rows)
    book.operations.set(x.id, [{ created_ms: x.sign_ms, user_name: x.sign_name, content: '创建了合同' }])
  const now = nowMs()
  for (const x of rows) {
    const contract = book.contracts.get(x.id)!
    if (contract.is_cancel === 1 || Number(contract.status) < 5 || contract.receivables === '0.00') continue
    const id = Number(contract.id)
    const customerId = Number(contract.customer_id)
    const add = (kind: number, money: string) =>
      book!.collections.push({
        id: book!.nextId++,
        contract_id: id,
        customer_id: customerId,
        number: `HK${book!.nextId}`,
        receivables_type: kind,
        money,
        type: 5,
        status: 4,
        is_cancel: 0,
        // Recorded after the contract was signed, within the last month, in working hours.
        created_ms: workedAt(x.sign_ms, book!.nextId % 30, unitOf('collected', book!.nextId), now),
      })
    add(1, roundMoney(String(contract.receivables)))
    if (Number(contract.haggle) > 0) add(3, roundMoney(String(contract.haggle)))
  }
  const signedAt = new Map(rows.map((x) => [x.id, x.sign_ms]))
  addOtherStatuses(book, now, (id) => signedAt.get(id) ?? now)
  addBulkCollections(book, now)
  for (const r of book.collections) {
    const contract = book.contracts.get(r.contract_id)
    book.operations.get(r.contract_id)?.push(collectionAdded(r, text(contract?.sign_name)))
  }
  state.value.books.set(companyId, book)
  return state.value.books.get(companyId)!
}

const RUNNING_CONTRACT = 6

/**
 * One collection of every other status (待提交, 审批中, 已拒绝, 已撤销) and a voided one against the first
 * contract 执行中 (or the first effective one), so that the collection list has a row under each tab.
 */
function addOtherStatuses(book: ContractBook, now: number, signedAt: (contractId: number) => number) {
  const contracts = [...book.contracts.values()].filter((c) => c.is_cancel !== 1 && Number(c.status) >= 5)
  const running = contracts.find((c) => Number(c.status) === RUNNING_CONTRACT) ?? contracts[0]
  if (!running) return
  const add = (fields: Partial<MockCollection>) => {
    const id = book.nextId++
    book.collections.push({ ...newCollection(id, running), ...fields })
  }
  const signed = signedAt(Number(running.id))
  const recorded = (daysBack: number) => workedAt(signed, daysBack, unitOf('recorded', daysBack), now)
  for (const status of [0, 1, 2, 3]) add({ status, created_ms: recorded(status) })
  add({ is_cancel: 1, created_ms: recorded(5) })
}

/** A passed 合同款 collection of 100.00 against a contract, recorded now. */
function newCollection(id: number, contract: Record<string, unknown>): MockCollection {
  return {
    id,
    contract_id: Number(contract.id),
    customer_id: Number(contract.customer_id),
    number: `HK${id}`,
    receivables_type: 1,
    money: '100.00',
    type: 5,
    status: 4,
    is_cancel: 0,
    created_ms: nowMs(),
  }
}

const collectionAdded = (r: MockCollection, userName: string): MockOperation => ({
  created_ms: r.created_ms,
  user_name: userName,
  content: `新增了收款 ${r.number}`,
})

/** Notes an operation on a contract in its log, made now by the caller. */
function logOperation(book: ContractBook, contractId: number, userName: string, content: string) {
  if (!book.contracts.has(contractId)) return
  if (!book.operations.has(contractId)) book.operations.set(contractId, [])
  book.operations.get(contractId)!.push({ created_ms: nowMs(), user_name: userName, content })
}

/** A contract's collections as its detail lists them: every one recorded against it, voided ones too. */
const collectionsOfContract = (book: ContractBook, contractId: number) =>
  book.collections.filter((r) => r.contract_id === contractId)

const bulk = seeded('contract.bulk', () => ({ collections: 0 }))

/** `?mockContractCollections=N`: the first contract with a collection has N in all, one a day back. */
export function setBulkContractCollections(count = 100): void {
  bulk.value.collections = Math.max(0, Math.floor(count))
  state.value.books.clear()
}

function addBulkCollections(book: ContractBook, now: number) {
  const [first] = book.collections
  if (!first) return
  const more = bulk.value.collections - book.collections.filter((r) => r.contract_id === first.contract_id).length
  for (let i = 1; i <= more; i++)
    book.collections.push({
      ...first,
      id: book.nextId++,
      number: `HK${book.nextId}`,
      receivables_type: 1,
      money: '100.00',
      status: [4, 1, 2, 3][i % 4],
      created_ms: now - (i % 365) * 86_400_000 - 3_600_000,
    })
}

const findContract = (book: ContractBook, id: unknown) => book.contracts.get(Number(text(id)))

/** The goods bought for a contract and its installation, as shares of its money. */
const PURCHASE_SHARE = 0.45
const INSTALL_SHARE = 0.08

/** A contract's cost record before anything was booked: its purchase and its installation. */
function seededBill(contract: Record<string, unknown>) {
  const money = Number(contract.money) || 0
  return {
    id: Number(contract.id) + 500000,
    purchase_money: roundMoney(String(money * PURCHASE_SHARE)),
    install_money: roundMoney(String(money * INSTALL_SHARE)),
    expense_money: '',
    commission_money: '',
  }
}

const cents = (v: unknown) => Math.round((Number(text(v)) || 0) * 100)

/**
 * The company's signed contracts as the retail statistics count them (money in cents): money, what
 * came in on them (passed collections), 抹零, and the costs booked (the seeded record until one is saved).
 */
export function retailContracts(companyId: number) {
  const book = bookOf(companyId)
  return contractBookOf(companyId)
    .filter((x) => x.is_cancel !== 1 && x.status >= 5)
    .map((x) => {
      const contract = book.contracts.get(x.id) ?? {}
      const bill = (book.bills.get(x.id) ?? seededBill({ id: x.id, money: contract.money })) as Record<string, unknown>
      const received = book.collections
        .filter((r) => r.contract_id === x.id && r.status === 4 && !r.is_cancel && r.receivables_type === 1)
        .reduce((t, r) => t + cents(r.money), 0)
      const costs = ['purchase_money', 'install_money', 'expense_money', 'commission_money'].map((k) => cents(bill[k]))
      return {
        signMs: x.sign_ms,
        customerId: Number(x.customer.id),
        money: cents(contract.money),
        received,
        haggle: cents(contract.haggle),
        cost: costs.reduce((a, b) => a + b, 0),
        ungrouped: costs[2],
      }
    })
}

const CONTRACT_RUN = 1
const COLLECTION_RUN = 2
/** The demo's approver of contract and collection runs (赵市场). */
const RUN_APPROVER = 103
/** Run status of a record's status: contracts 2 审核中, 3 已拒绝, 4 已撤销, from 5 passed. */
const CONTRACT_RUN_STATUS: Record<number, number> = { 2: 1, 3: 4, 4: 5 }
/** Collections: 1 审批中, 2 已拒绝, 3 已撤销, 4 已通过. */
const COLLECTION_RUN_STATUS: Record<number, number> = { 1: 1, 2: 4, 3: 5, 4: 3 }

/** How long after its submission a seeded run was decided, at most (never after now). */
const DECISION_MS = 2 * 3_600_000

/**
 * The approval run of a submitted record, made the first time it is asked for (the caller applied for
 * it when the record was made, at `submittedMs`, and a decided run was decided after that, by `decidedMs`
 * when the record says when); 0 for a record never submitted. A revoked or decided run carries its
 * outcome back to the record.
 */
function runIdOf(
  companyId: number,
  applicantId: number,
  type: number,
  record: { id?: unknown; status?: unknown },
  submittedMs: number,
  decidedMs?: number,
  // A contract's run shows the contract's own customer and figures, as the detail beside it does.
  about?: { customer: string; facts: MockRun['facts'] },
) {
  const status = Number(record.status)
  const runStatus =
    type === CONTRACT_RUN ? (status >= 5 ? 3 : CONTRACT_RUN_STATUS[status]) : COLLECTION_RUN_STATUS[status]
  let run = runOfRecord(companyId, type, Number(record.id))
  if (!run && !runStatus) return 0
  if (!run) {
    const now = nowMs()
    const at = Math.min(submittedMs, now)
    const decided = runStatus === 3 ? 1 : runStatus === 4 ? 2 : 0
    const decidedAt = Math.max(at, Math.min(decidedMs ?? at + DECISION_MS, now))
    run = addRun({
      companyId,
      type,
      status: runStatus,
      applicantId,
      approverIds: [RUN_APPROVER],
      decisions: [decided ? { status: decided as 1 | 2, updated_ms: decidedAt } : { status: 0 as const }],
      copyIds: [],
      readBy: [],
      created_ms: at,
      updated_ms: decided || runStatus === 5 ? decidedAt : at,
      customer: about?.customer ?? '',
      community: '',
      room: '',
      remarks: [],
      recordId: Number(record.id),
      facts: about?.facts,
    })
  }
  return run.id
}

function collectionOf(book: ContractBook, r: MockCollection) {
  const contract = book.contracts.get(r.contract_id)
  const client = (contract?.client ?? {}) as Record<string, unknown>
  return {
    ...r,
    receivables_type_name: { 1: '合同款', 2: '定金', 3: '抹零' }[r.receivables_type],
    status_name: { 0: '待提交', 1: '审批中', 2: '已拒绝', 3: '已撤销', 4: '已通过' }[r.status],
    return_time: r.return_time || stamp(r.created_ms),
    created_at: stamp(r.created_ms),
    file_path: (r.file_path ?? []).map(fileUrl),
    remark: r.remark ?? '',
    approve_id: r.status ? r.id + 200000 : 0,
    contract: contract
      ? { title: contract.title, money: contract.money, unreceivables: contract.unreceivables, number: contract.number }
      : null,
    customer: { ...client, to_type: client.customer_type },
  }
}

/** The collections recorded against one contract, newest first, as the collection list answers them. */
export function contractCollections(companyId: number, contractId: unknown) {
  const book = bookOf(companyId)
  return collectionsOfContract(book, Number(text(contractId)))
    .sort((a, b) => b.created_ms - a.created_ms)
    .map((r) => collectionOf(book, r))
}

/** The collections whose customer name, phone or number hold a text, newest first. */
export function searchCollections(companyId: number, word: string) {
  const book = bookOf(companyId)
  return book.collections
    .map((r) => collectionOf(book, r))
    .filter((r) =>
      [(r.customer as Record<string, unknown>).name, (r.customer as Record<string, unknown>).mobile, r.number].some(
        (v) => text(v).includes(word),
      ),
    )
    .sort((a, b) => b.created_ms - a.created_ms)
}

/** The operation log's line of each change made through the detail. */
const CHANGE_LOGS = {
  '/manage/contract/mall/updateStatus': (body: Record<string, unknown>) =>
    `将合同状态改为${STATUS_NAMES[Number(body.status)] ?? ''}`,
  '/manage/contract/mall/updateMoney': (body: Record<string, unknown>) =>
    `减免了应收款 ${roundMoney(text(body.reduction_money))}`,
  '/manage/contract/mall/addEffect': () => '提交了合同',
  '/manage/contract/mall/cancel': () => '作废了合同',
}

/** A contract change that needs the contract: answers "合同不存在" otherwise; the log notes a change made. */
function withContract(
  path: keyof typeof CHANGE_LOGS,
  /** Makes the change, or answers why it is refused (and changes nothing). */
  change: (contract: Record<string, unknown>, body: Record<string, unknown>) => string | void,
) {
  return withCaller('post', path, (caller, { body }) => {
    const book = bookOf(caller.company.id)
    const contract = findContract(book, body.id)
    if (!contract) return fail(NOT_FOUND_TEXT)
    const refusal = change(contract, body)
    if (refusal) return fail(refusal)
    contract.updated_at = stamp()
    noteContractChange(caller.company.id, contract)
    logOperation(book, Number(contract.id), caller.user.name, CHANGE_LOGS[path](body))
    return ok(null)
  })
}

/** The customer of a saved contract as its detail answers it: the linked one, or the one typed in. */
function clientOfSave(companyId: number, body: Record<string, unknown>) {
  const c = customerBookOf(companyId).customers.find((x) => x.id === Number(text(body.customer_id)))
  return {
    id: c?.id ?? '',
    name: text(body.customer_name) || (c?.name ?? ''),
    mobile: text(body.customer_mobile) || (c?.mobile ?? ''),
    second_phone: text(body.second_phone),
    customer_type: Number(body.customer_type) || (c?.type ?? 2),
    room_no: text(body.room_no).replace(/-/g, ','),
    community_id: body.community_id ?? '',
    community_name: text(body.community_name),
    address: text(body.address),
  }
}

export const contractHandlers = [
  // The contract list, with the customer pages' scopes too (mock/handlers/contracts.ts).
  withCaller('get', '/manage/contract/mall/getList', (caller, { query }) => contractListAnswer(caller, query)),
  ...['/manage/contract/mall/detail', '/manage/customer/qdv/contract/mall/detail'].map((path) =>
    withCaller('get', path, (caller, { query }) => {
      const contract = findContract(bookOf(caller.company.id), query.id)
      if (!contract) return fail(NOT_FOUND_TEXT)
      contract.user_id ??= caller.user.id
      const row = contractBookOf(caller.company.id).find((x) => x.id === Number(contract.id))
      const signed = row?.sign_ms ?? nowMs()
      const approveId = runIdOf(
        caller.company.id,
        Number(contract.user_id),
        CONTRACT_RUN,
        contract,
        signed,
        row?.approve_ms,
        {
          customer: text((contract.client as { name?: unknown } | undefined)?.name),
          facts: { kind: text(contract.type_name), money: text(contract.money), date: text(contract.sign_at) },
        },
      )
      const run = approveId ? runOfRecord(caller.company.id, CONTRACT_RUN, Number(contract.id)) : undefined
      if (run?.status === 5 && Number(contract.status) === 2)
        Object.assign(contract, { status: 4, status_name: '已撤销' })
      const book = bookOf(caller.company.id)
      // 收款(N) counts the rows of the contract's collection list.
      const collections = collectionsOfContract(book, Number(contract.id)).length
      return ok({ ...contract, approve_id: approveId, returned_money_count: collections })
    }),
  ),
  withCaller('get', '/manage/contract/mall/stat', (caller, { query }) => ok(contractCounters(caller, query))),
  withCaller('get', '/manage/contract/mall/getStatList', (caller, { query }) => ok(contractTotals(caller, query))),
  withCaller('get', '/manage/contract/mall/getApproveInfo', () => ok({ flow_id: CONTRACT_FLOW_ID })),
  // A contract's approval history: one entry per run it went through, newest first.
  withCaller('get', '/manage/approve/run/getLogList', (caller, { query }) => {
    const contract = findContract(bookOf(caller.company.id), query.approve_id)
    if (!contract) return ok([])
    return ok(
      runsOfRecord(caller.company.id, CONTRACT_RUN, Number(contract.id))
        .reverse()
        .map((run) => ({
          id: run.id,
          created_at: stamp(run.created_ms),
          arr_list: [
            { name: '合同标题', value: contract.title },
            { name: '合同金额', value: contract.money },
          ],
        })),
    )
  }),
  // The operation log, newest first.
  withCaller('get', '/manage/contract/operate/getList', (caller, { query }) => {
    const book = bookOf(caller.company.id)
    const contract = findContract(book, query.id)
    if (!contract) return fail(NOT_FOUND_TEXT)
    const log = [...(book.operations.get(Number(contract.id)) ?? [])].sort((a, b) => b.created_ms - a.created_ms)
    return ok({
      list: log.map((o) => ({ created_at: stamp(o.created_ms), user_name: o.user_name, content: o.content })),
    })
  }),
  ...[
    '/manage/contract/mall/addOrUpdate',
    '/manage/customer/qdv/contract/mall/add',
    '/manage/customer/qdv/contract/mall/update',
  ].map((path) =>
    withCaller('post', path, (caller, { body }) => {
      const book = bookOf(caller.company.id)
      if (!text(body.title).trim()) return fail('请输入合同名称')
      const existing = text(body.id) ? findContract(book, body.id) : undefined
      if (text(body.id) && !existing) return fail(NOT_FOUND_TEXT)
      const id = existing ? Number(existing.id) : book.nextId++
      const number = existing ? String(existing.number) : `HT${id}`
      const money = roundMoney(text(body.money))
      book.contracts.set(id, {
        ...existing,
        ...body,
        id,
        number,
        money,
        receivables: existing?.receivables ?? '0.00',
        unreceivables: subtractMoney(money, String(existing?.receivables ?? '0')),
        status: Number(body.no_approve) === 1 ? 2 : 1,
        status_name: Number(body.no_approve) === 1 ? '审核中' : '待提交',
        is_cancel: 0,
        updated_at: stamp(),
        // The category rows come back as the detail's data_list.
        data_list: Array.isArray(body.data) ? body.data : (existing?.data_list ?? []),
        client: clientOfSave(caller.company.id, body),
      })
      noteSavedContract(caller, book.contracts.get(id)!)
      const submitted = Number(body.no_approve) === 1
      logOperation(book, id, caller.user.name, existing ? (submitted ? '提交了合同' : '编辑了合同') : '创建了合同')
      return ok({ id, number })
    }),
  ),
  withContract('/manage/contract/mall/updateStatus', (contract, body) => {
    contract.status = Number(body.status)
    contract.status_name = STATUS_NAMES[Number(body.status)] ?? contract.status_name
    contract.stage = STAGE_OF[Number(body.status)] ?? contract.stage
  }),
  withContract('/manage/contract/mall/updateMoney', (contract, body) => {
    // The dialog asks for a reduction within what is still to be collected.
    if (compareMoney(text(body.reduction_money), String(contract.unreceivables)) > 0) return REDUCTION_TOO_HIGH_TEXT
    // 抹零 is everything written off so far: a second reduction adds to the first.
    contract.haggle = addMoney(String(contract.haggle ?? '0'), text(body.reduction_money))
    contract.unreceivables = subtractMoney(String(contract.unreceivables), text(body.reduction_money))
  }),
  withContract('/manage/contract/mall/addEffect', (contract) => {
    contract.status = 5
    contract.status_name = '已签约'
    contract.stage = STAGE_OF[5]
  }),
  withContract('/manage/contract/mall/cancel', (contract) => {
    contract.is_cancel = 1
  }),
  withCaller('post', '/manage/contract/mall/delete', (caller, { body }) => {
    const book = bookOf(caller.company.id)
    if (!book.contracts.delete(Number(text(body.id)))) return fail(NOT_FOUND_TEXT)
    book.operations.delete(Number(text(body.id)))
    forgetContract(caller.company.id, Number(text(body.id)))
    return ok(null)
  }),

  // Cost bookkeeping: a contract's record keeps whatever was sent back.
  withCaller('get', '/manage/customer/qdv/contract/bill/detail', (caller, { query }) => {
    const book = bookOf(caller.company.id)
    const id = Number(text(query.contract_id))
    if (!book.contracts.has(id)) return fail(NOT_FOUND_TEXT)
    return ok(book.bills.get(id) ?? seededBill(book.contracts.get(id)!))
  }),
  withCaller('post', '/manage/customer/qdv/contract/bill/update', (caller, { body }) => {
    const book = bookOf(caller.company.id)
    const id = Number(text(body.contract_id))
    if (!book.contracts.has(id)) return fail(NOT_FOUND_TEXT)
    const { contract_id: _id, ...record } = body
    book.bills.set(id, record)
    return ok(null)
  }),

  withCaller('get', '/manage/contract/mall/getGoodsList', () =>
    ok([
      { id: 1, name: '定制衣柜' },
      { id: 2, name: '整体橱柜' },
      { id: 3, name: '木门' },
    ]),
  ),
  withCaller('get', '/manage/admin/retail/index/getClientList', (caller, { query }) => {
    const word = text(query.search_name).trim()
    // `search_type` 3: `search_name` is the customer's phone.
    const byPhone = Number(query.search_type) === 3
    const customers = customerBookOf(caller.company.id)
    const rows = customers.retailOrders
      .filter((o) => !word || (byPhone ? o.client_phone === word : o.order_no.includes(word)))
      .map((o, i) => ({
        id: o.id,
        online_order_sn: o.order_no,
        // The buyer is the customer of that phone, as the contract form that asks names them.
        client_name: customers.customers.find((c) => c.mobile === o.client_phone)?.name ?? `客户${i + 1}`,
        client_address: '浙江省杭州市西湖区文三路 90 号',
        total_count: 1 + (i % 3),
        total_price: o.money,
        created_at: stamp(o.created_ms),
      }))
    const paged = page(rows, query.page, query.size)
    return ok({ data: paged.list, total: paged.total })
  }),

  // Collections recorded against contracts (the deposit list of the customer pages answers apart).
  withCaller('get', '/manage/receivables/mall/detail', (caller, { query }) => {
    const book = bookOf(caller.company.id)
    const record = book.collections.find((r) => r.id === Number(text(query.id)))
    if (!record) return fail('回款不存在')
    record.user_id ??= caller.user.id
    const approveId = runIdOf(caller.company.id, record.user_id, COLLECTION_RUN, record, record.created_ms)
    const run = approveId ? runOfRecord(caller.company.id, COLLECTION_RUN, record.id) : undefined
    if (run?.status === 5 && record.status === 1) record.status = 3
    return ok({ ...collectionOf(book, record), approve_id: approveId })
  }),
  withCaller('post', '/manage/receivables/mall/addOrUpdate', (caller, { body }) => {
    const book = bookOf(caller.company.id)
    if (!(Number(body.money) > 0)) return fail('请输入正确的回款金额')
    const existing = text(body.id) ? book.collections.find((r) => r.id === Number(text(body.id))) : undefined
    if (text(body.id) && !existing) return fail('回款不存在')
    const record: MockCollection = existing ?? {
      id: book.nextId++,
      contract_id: Number(text(body.contract_id)) || 0,
      customer_id: Number(text(body.customer_id)) || 0,
      number: `HK${book.nextId}`,
      receivables_type: Number(body.receivables_type) || 1,
      money: '0.00',
      type: 0,
      status: 0,
      is_cancel: 0,
      created_ms: nowMs(),
    }
    record.money = roundMoney(text(body.money))
    record.type = Number(body.type) || 0
    record.status = Number(body.submit_type) === 2 ? 1 : 0
    record.return_time = text(body.return_time)
    record.file_path = Array.isArray(body.file_path) ? body.file_path.map(text).filter(Boolean) : []
    record.remark = text(body.remark)
    if (!existing) book.collections.push(record)
    logOperation(book, record.contract_id, caller.user.name, `${existing ? '编辑' : '新增'}了收款 ${record.number}`)
    return ok({ id: record.id, number: record.number, flow_id: 12 })
  }),
  withCaller('get', '/manage/receivables/mall/stat', () => ok({})),
  // 已收款 of the collection list's scope (mine: the seeded ones and my own), all or this month's.
  withCaller('get', '/manage/receivables/mall/getStatList', (caller, { query }) => {
    const mine = Number(query.data_type) !== 2
    const month = stamp().slice(0, 7)
    const passed = bookOf(caller.company.id)
      .collections.filter((r) => r.status === 4 && !r.is_cancel)
      .filter((r) => !mine || r.user_id === undefined || r.user_id === caller.user.id)
      .filter((r) => Number(query.stat_type) !== 2 || stamp(r.created_ms).startsWith(month))
    return ok({ money: passed.reduce((sum, r) => addMoney(sum, r.money), '0.00') })
  }),
  withCaller('post', '/manage/receivables/mall/cancel', (caller, { body }) => {
    const book = bookOf(caller.company.id)
    const record = book.collections.find((r) => r.id === Number(text(body.id)))
    if (!record) return fail('回款不存在')
    record.is_cancel = 1
    logOperation(book, record.contract_id, caller.user.name, `作废了收款 ${record.number}`)
    return ok(null)
  }),
  withCaller('post', '/manage/receivables/mall/delete', (caller, { body }) => {
    const book = bookOf(caller.company.id)
    const record = book.collections.find((r) => r.id === Number(text(body.id)))
    if (!record) return fail('回款不存在')
    book.collections = book.collections.filter((r) => r !== record)
    logOperation(book, record.contract_id, caller.user.name, `删除了收款 ${record.number}`)
    return ok(null)
  }),
]

/**
 * The company's collections for the collection list: the records as they stand (live), the view the
 * lists answer, and a way to add one against a contract (its log notes it).
 */
export function collectionBookOf(companyId: number) {
  const book = bookOf(companyId)
  return {
    records: () => book.collections,
    contracts: () => [...book.contracts.values()],
    /** The records and contracts themselves, not their views: for answers that only read them. */
    plain: () => ({ records: toRaw(book.collections), contracts: [...toRaw(book.contracts).values()] }),
    view: (r: MockCollection) => collectionOf(book, r),
    add(contract: Record<string, unknown>, fields: Partial<MockCollection>) {
      const record = { ...newCollection(book.nextId++, contract), ...fields }
      book.collections.push(record)
      book.operations.get(record.contract_id)?.push(collectionAdded(record, text(contract.sign_name)))
    },
  }
}

export type { MockCollection }
