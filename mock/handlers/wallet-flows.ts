// Wallet flows of the dealers: the dealer's recharge applications (its records, their detail and its
// revocation), the passed flows of its statement with running balances, and the month figures.
//
// Seeded for the store member's dealer 3001 (杭州西湖家居经销部): 150 applications waiting for finance,
// 12 passed ones (货款 into the purchase wallet, 窗帘款 into the curtain wallet), 3 rejected (with a
// reason) and 2 revoked; and 24 passed deductions from the three wallets. Half of the flows fall in
// this month and half in last month. Revocations and new applications last until the fake's reset.
//
// A wallet moves only with a passed flow (a recharge passed, the brand's direct change, an order paid
// at its finance review), and its dealer record holds the balance after the newest: the seeded flows'
// running balances end at the seeded record's wallets, so the statement, the records and the month
// figures tell one story.
import { addMoney, subtractMoney, sumMoney } from '@/utils/money'
import { nowMs } from '@/utils/clock'
import { fail, ok, page, type Envelope } from '../envelope'
import { stamp, text } from '../session'
import { seeded } from '../state'
import { payrollDeduction } from './payment-check'
import { FILE_HOST } from './upload'
import { VOUCHER_PATHS } from '../data/files'
import type { Caller } from '../data/users'
import { buildDealers } from '../data/dealers'

const FIRST_FLOW_ID = 60001
/** The recharge types: 货款 goes to the purchase wallet, 窗帘款 to the curtain wallet. */
const GOODS_MONEY = 9101
const CURTAIN_MONEY = 9102
const RECHARGE_TYPES: Readonly<Record<number, string>> = { [GOODS_MONEY]: '货款', [CURTAIN_MONEY]: '窗帘款' }
const PURCHASE_WALLET = 1
const CURTAIN_WALLET = 3
/** The recharge type a flow into a wallet was filed with. */
export const rechargeTypeOf = (wallet: number) =>
  RECHARGE_TYPES[wallet === CURTAIN_WALLET ? CURTAIN_MONEY : GOODS_MONEY]
const DEDUCTION_NAMES = ['采购下单', '物料费', '运费']

export interface MockFlow {
  id: number
  company_id: number
  flow_sn: string
  /** 1 a recharge (money in), 2 a deduction (money out). */
  type: number
  account_type: number
  audit_status: number
  wallet_type: number
  amount: string
  balance: string
  type_name: string
  drawee: string
  account: string
  remarks: string
  reason: string
  created_at: string
  updated_at: string
  audit_time: string | null
  account_changes_time: string | null
  certificate_paths: string[]
}

function seedFlows(companyId: number): MockFlow[] {
  const now = nowMs()
  const rows: MockFlow[] = []
  const add = (f: Partial<MockFlow> & Pick<MockFlow, 'type' | 'audit_status' | 'amount'>, month: 'this' | 'last') => {
    const id = FIRST_FLOW_ID + rows.length
    // This month's flows fall earlier today (never before the 1st), last month's on its 15th.
    const today = new Date(now)
    const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime()
    const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 15, 18).getTime()
    // A minute apart, the newest a minute before now: what happens now comes after every seeded flow.
    const step = (rows.length + 1) * 60_000
    const at = stamp(month === 'last' ? lastMonth - step : Math.max(now - step, monthStart))
    const passed = f.audit_status === 2
    const wallet = f.wallet_type ?? 1
    rows.push({
      id,
      company_id: companyId,
      flow_sn: `CZ${at.slice(0, 4)}${String(id).padStart(8, '0')}`,
      account_type: f.type === 1 ? 1 : 2,
      wallet_type: wallet,
      balance: '',
      type_name: f.type === 1 ? rechargeTypeOf(wallet) : DEDUCTION_NAMES[rows.length % 3],
      drawee: f.type === 1 ? '陈建国' : '',
      account: f.type === 1 ? '建设银行 6217 0000 1234 5678' : '',
      remarks: f.type === 1 && rows.length % 4 === 0 ? '季度备货款' : '',
      reason: '',
      created_at: at,
      updated_at: at,
      audit_time: passed || f.audit_status === 3 ? at : null,
      account_changes_time: passed ? at : null,
      certificate_paths: f.type === 1 ? [...VOUCHER_PATHS] : [],
      ...f,
    })
  }
  // The rows come newest first within a month: each month's deductions follow its recharges, and no
  // wallet goes below 0 on the way.
  for (let i = 0; i < 24; i++)
    add({ type: 2, audit_status: 2, wallet_type: (i % 3) + 1, amount: `${120 + i * 15}.25` }, i < 12 ? 'this' : 'last')
  // A recharge reaches only the wallet of its type: no type credits the exclusive-price wallet. Curtain
  // money comes in smaller sums: the curtain wallet holds hundreds.
  for (let i = 0; i < 12; i++) {
    const wallet = i % 2 ? CURTAIN_WALLET : PURCHASE_WALLET
    const amount = wallet === CURTAIN_WALLET ? `${300 + i * 20}.50` : `${1000 + i * 250}.50`
    add({ type: 1, audit_status: 2, wallet_type: wallet, amount }, i < 6 ? 'this' : 'last')
  }
  for (let i = 0; i < 3; i++) add({ type: 1, audit_status: 3, amount: '800.00', reason: '凭证与金额不符' }, 'this')
  for (let i = 0; i < 2; i++) add({ type: 1, audit_status: 4, amount: '300.50' }, 'this')
  for (let i = 0; i < 150; i++) add({ type: 1, audit_status: 1, amount: `${200 + i}.00` }, 'this')
  return settled(rows, companyId)
}

type Wallets = Record<1 | 2 | 3, string>
const WALLET_FIELDS = { 1: 'pre_deposit', 2: 'activity_pre_deposit', 3: 'curtain_deposit' } as const

/** Oldest first, the statement's order backwards. */
const oldestFirst = (a: MockFlow, b: MockFlow) => -newestFirst(a, b)
/** A passed flow's change of its wallet: + in, - out. */
const signedAmount = (f: MockFlow) => (f.type === 1 ? f.amount : `-${f.amount}`)

/**
 * Gives the passed seeded flows the running balances of their wallets, oldest first, so that each
 * wallet's newest flow leaves the balance the seeded dealer record holds (a wallet of 3 for any other
 * kind of `wallet_type`, as the screens read it).
 */
function settled(rows: MockFlow[], companyId: number): MockFlow[] {
  const record = buildDealers(0, nowMs()).find((d) => d.id === companyId)
  const wallets: Wallets = { 1: '0.00', 2: '0.00', 3: '0.00' }
  for (const w of [1, 2, 3] as const) {
    const own = rows.filter((f) => f.audit_status === 2 && walletOf(f) === w)
    wallets[w] = subtractMoney(record?.[WALLET_FIELDS[w]] ?? '0.00', sumMoney(own, signedAmount))
  }
  for (const f of rows.filter((f) => f.audit_status === 2).sort(oldestFirst)) {
    const w = walletOf(f)
    wallets[w] = addMoney(wallets[w], signedAmount(f))
    f.balance = wallets[w]
  }
  return rows
}
const walletOf = (f: MockFlow): 1 | 2 | 3 => (f.wallet_type === 1 || f.wallet_type === 2 ? f.wallet_type : 3)

const state = seeded('wallet-flows', () => ({ flows: new Map<number, MockFlow[]>(), nextId: 70001 }))

/** The dealer of the demo store member: its flows are the full seed whoever asks first. */
export const DEMO_DEALER_ID = 3001

/** A few applications of another dealer for the brand's review: one waiting, one passed, one rejected. */
function seedBrief(companyId: number): MockFlow[] {
  const at = stamp(nowMs() - (companyId % 97) * 3_600_000)
  const base = (n: number, f: Partial<MockFlow>): MockFlow => ({
    id: companyId * 10 + n,
    company_id: companyId,
    flow_sn: `CZ${at.slice(0, 4)}${String(companyId * 10 + n).padStart(8, '0')}`,
    type: 1,
    account_type: 1,
    audit_status: 1,
    wallet_type: 1,
    amount: `${500 + (companyId % 7) * 100}.00`,
    balance: '',
    type_name: RECHARGE_TYPES[GOODS_MONEY],
    drawee: '李会计',
    account: '工商银行 6222 0000 8888 1234',
    remarks: '',
    reason: '',
    created_at: at,
    updated_at: at,
    audit_time: null,
    account_changes_time: null,
    certificate_paths: [VOUCHER_PATHS[0]],
    ...f,
  })
  return [
    base(1, {}),
    base(2, { audit_status: 2, audit_time: at, account_changes_time: at, balance: '1000.00', amount: '1000.00' }),
    base(3, { audit_status: 3, audit_time: at, reason: '凭证不清晰' }),
  ]
}

/** One company's flows, seeded on first use: the full seed for the demo dealer, else a brief one. */
export function flowsOfCompany(companyId: number, full = companyId === DEMO_DEALER_ID): MockFlow[] {
  let rows = state.value.flows.get(companyId)
  if (!rows) {
    rows = full ? seedFlows(companyId) : settled(seedBrief(companyId), companyId)
    state.value.flows.set(companyId, rows)
  }
  return state.value.flows.get(companyId)!
}

function flowsOf(caller: Caller): MockFlow[] {
  return caller.company.type === 2 ? flowsOfCompany(Number(caller.company.id), true) : []
}

/** A new id for a flow the brand books. */
export function nextFlowId(): number {
  return state.value.nextId++
}

/**
 * The brand's direct change of one dealer wallet, as a passed flow of the dealer's statement:
 * `balance` is the wallet's balance after it.
 */
export function recordDirectChange(
  dealerId: number,
  change: {
    isRecharge: boolean
    walletType: number
    amount: string
    balance: string
    typeName: string
    remarks: string
    /** The serial number's prefix: ZJ a direct change, KK an order paid. */
    snPrefix?: string
  },
): void {
  const id = nextFlowId()
  const at = stamp()
  flowsOfCompany(dealerId).push({
    id,
    company_id: dealerId,
    flow_sn: `${change.snPrefix ?? 'ZJ'}${at.slice(0, 4)}${String(id).padStart(8, '0')}`,
    type: change.isRecharge ? 1 : 2,
    account_type: change.isRecharge ? 1 : 2,
    audit_status: 2,
    wallet_type: change.walletType,
    amount: change.amount,
    balance: change.balance,
    type_name: change.typeName,
    drawee: '',
    account: '',
    remarks: change.remarks,
    reason: '',
    created_at: at,
    updated_at: at,
    audit_time: at,
    account_changes_time: at,
    certificate_paths: [],
  })
}

export const newestFirst = (a: MockFlow, b: MockFlow) => b.created_at.localeCompare(a.created_at) || b.id - a.id

export function toRow(f: MockFlow) {
  const { certificate_paths, ...row } = f
  return { ...row, certificate_paths_url: certificate_paths.map((p) => `${FILE_HOST}/${p}`) }
}

/** The month of `time_type` ("5" this month, "6" last month) as "yyyy-MM", or the picked range. */
function inPeriod(f: MockFlow, timeType: string, timeRange: string): boolean {
  const day = (f.audit_time ?? f.updated_at).slice(0, 10)
  if (timeRange) {
    const [start, end] = timeRange.split(',')
    return day >= start && day <= (end || start)
  }
  const now = new Date(nowMs())
  const month = timeType === '6' ? new Date(now.getFullYear(), now.getMonth() - 1, 1) : now
  const key = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`
  return day.startsWith(key)
}

function monthEnd(timeType: string): string {
  const now = new Date(nowMs())
  if (timeType !== '6') return stamp(nowMs()).slice(0, 10)
  return stamp(new Date(now.getFullYear(), now.getMonth(), 0).getTime()).slice(0, 10)
}

/** The dealer's own flows by the list's filters, newest first. */
export function dealerFlowList(caller: Caller, query: Record<string, string>): Envelope {
  return flowListAnswer(flowsOf(caller), query)
}

/** The flows `depositList` shows for its filters, in no particular order. */
function filterFlows(flows: MockFlow[], query: Record<string, string>): MockFlow[] {
  const accountType = Number(query.account_type) || 0
  const status = Number(query.audit_status) || 0
  const wallet = Number(query.wallet_type) || 0
  const recharges = Number(query.flow_type) === 1
  const timeType = text(query.time_type)
  const timeRange = text(query.time_range)
  return flows.filter(
    (f) =>
      (!accountType || f.account_type === accountType) &&
      (!status || f.audit_status === status) &&
      (!wallet || f.wallet_type === wallet) &&
      (!recharges || f.type === 1) &&
      (!timeType && !timeRange ? true : inPeriod(f, timeType, timeRange)),
  )
}

/** Flows filtered as `depositList` asks, one page of them. */
export function flowListAnswer(
  flows: MockFlow[],
  query: Record<string, string>,
  rowOf: (f: MockFlow) => Record<string, unknown> = toRow,
): Envelope {
  const rows = filterFlows(flows, query).sort(newestFirst)
  const answer = page(rows, query.page, query.size)
  const size = Math.max(Number(query.size) || 10, 1)
  return ok({ ...answer, list: answer.list.map(rowOf), page_count: Math.ceil(rows.length / size) })
}

/** One of the dealer's own flows. */
export function dealerFlowDetail(caller: Caller, query: Record<string, string>): Envelope {
  const flow = flowsOf(caller).find((f) => String(f.id) === text(query.id))
  return flow ? ok(toRow(flow)) : fail('记录不存在')
}

/**
 * The period's figures of `statData` over the flows a caller's list holds: the passed ones the
 * statement lists for the same query (this month unless another period is asked), money in and out.
 */
export function flowTotals(
  flows: MockFlow[],
  caller: Caller,
  query: Record<string, string>,
  /** The wallets' total now (我的余额): `balance` is it as of the deadline. */
  total: string,
): Envelope {
  const timeType = text(query.time_type) || '5'
  const timeRange = text(query.time_range)
  const passed = filterFlows(flows, { ...query, audit_status: '2', time_type: timeType, time_range: timeRange })
  const sum = (type: number) => addMoney('0', ...passed.filter((f) => f.type === type).map((f) => f.amount))
  const deadline = monthEnd(timeType)
  const later = flows.filter((f) => f.audit_status === 2 && (f.audit_time ?? f.updated_at).slice(0, 10) > deadline)
  return ok({
    balance: subtractMoney(total, sumMoney(later, signedAmount)),
    deadline,
    recharge: sum(1),
    deduction: sum(2),
    payroll_deduction: payrollDeduction(Number(caller.company.id), timeType, timeRange),
  })
}

/** The figures of the caller's own flows: a dealer's, none for anyone else; `total` its wallets now. */
export function ownFlowTotals(caller: Caller, query: Record<string, string>, total: string): Envelope {
  return flowTotals(flowsOf(caller), caller, query, total)
}

/** The dealer's revocation of its own waiting application. */
export function revokeFlow(caller: Caller, body: Record<string, unknown>): Envelope {
  const flow = flowsOf(caller).find((f) => String(f.id) === text(body.id))
  if (!flow) return fail('记录不存在')
  if (Number(body.status) !== 4) return fail('没有权限')
  if (flow.audit_status !== 1) return fail('该申请已处理')
  flow.audit_status = 4
  flow.updated_at = stamp()
  return ok(null)
}

/** A dealer's recharge application with its vouchers: it waits for the brand's finance. */
export function fileRecharge(caller: Caller, body: Record<string, unknown>): Envelope {
  if (!RECHARGE_TYPES[Number(body.flow_type)]) return fail('请选择充值类型')
  const amount = text(body.amount)
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return fail('请输入正确的金额')
  const paths = text(body.certificate_paths).split(',').filter(Boolean)
  if (!paths.length) return fail('请上传转账凭证')
  const id = state.value.nextId++
  const at = stamp()
  flowsOf(caller).push({
    id,
    company_id: Number(caller.company.id),
    flow_sn: `CZ${at.slice(0, 4)}${String(id).padStart(8, '0')}`,
    type: 1,
    account_type: 1,
    audit_status: 1,
    wallet_type: Number(body.flow_type) === CURTAIN_MONEY ? CURTAIN_WALLET : 1,
    amount,
    balance: '',
    type_name: RECHARGE_TYPES[Number(body.flow_type)] ?? '',
    drawee: text(body.drawee),
    account: text(body.account),
    remarks: text(body.remarks),
    reason: '',
    created_at: at,
    updated_at: at,
    audit_time: null,
    account_changes_time: null,
    certificate_paths: paths,
  })
  return ok(null)
}
