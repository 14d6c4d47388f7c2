// Wallet flows as both sides ask for them on one set of paths: a dealer reads, totals and revokes its
// own (handlers/wallet-flows.ts); the brand side's administrators read every dealer's recharge
// applications, pass them (to the purchase-price wallet, which the dealer list then shows) or reject
// them, and read one dealer's statement (`id`). The period's totals sum the flows the same caller's
// list holds for the same query.
//
// Seeded: the demo dealer 3001 brings its 150 waiting applications, 3 rejected and 2 revoked ones;
// every other dealer one waiting, one passed and one rejected; one waiting application has lost its
// dealer (the dealer record is gone).
import { addMoney, sumMoney } from '@/utils/money'
import { nowMs } from '@/utils/clock'
import type { Caller } from '../data/users'
import { fail, ok, type Envelope } from '../envelope'
import { stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { dealers, findDealer, isBrandAdmin, walletTotal } from './supply-chain'
import { VOUCHER_PATHS } from '../data/files'
import {
  dealerFlowDetail,
  dealerFlowList,
  flowListAnswer,
  flowsOfCompany,
  flowTotals,
  ownFlowTotals,
  revokeFlow,
  toRow,
  rechargeTypeOf,
  type MockFlow,
} from './wallet-flows'

const NO_DEALER_ID = 4999
const PASSED = 2
const REJECTED = 3
const WAITING = 1
const PURCHASE_WALLET = 1
const CURTAIN_WALLET = 3

const orphans = seeded('deposit-review', () => ({
  rows: [
    {
      id: 49990001,
      company_id: NO_DEALER_ID,
      flow_sn: `CZ${stamp(nowMs() - 86_400_000).slice(0, 4)}49990001`,
      type: 1,
      account_type: 1,
      audit_status: WAITING,
      wallet_type: PURCHASE_WALLET,
      amount: '66.60',
      balance: '',
      type_name: rechargeTypeOf(PURCHASE_WALLET),
      drawee: '周出纳',
      account: '',
      remarks: '经销商已注销',
      reason: '',
      created_at: stamp(nowMs() - 86_400_000),
      updated_at: stamp(nowMs() - 86_400_000),
      audit_time: null,
      account_changes_time: null,
      certificate_paths: [VOUCHER_PATHS[1]],
    },
  ] as MockFlow[],
}))

const NO_RIGHT = () => fail('暂无权限')

/** Every dealer's flows with the dealer's name, and the orphaned ones without. */
function brandFlows(caller: Caller): { flow: MockFlow; name: string | null }[] {
  const out: { flow: MockFlow; name: string | null }[] = []
  for (const d of dealers(caller).filter((d) => d.audit_status === 2))
    for (const flow of flowsOfCompany(d.id)) out.push({ flow, name: d.name })
  for (const flow of orphans.value.rows) out.push({ flow, name: null })
  return out
}

/**
 * The flows the brand's list holds for a query, each with its dealer's name: one dealer's statement
 * (`id`, null when that dealer is not the brand's), or every dealer's whose name has `search_val`.
 */
function brandQueryFlows(
  caller: Caller,
  query: Record<string, string>,
): { flow: MockFlow; name: string | null }[] | null {
  if (text(query.id)) {
    const record = findDealer(caller, query.id)
    return record ? flowsOfCompany(record.id).map((flow) => ({ flow, name: record.name })) : null
  }
  const search = text(query.search_val).trim()
  return brandFlows(caller).filter(({ name }) => !search || (name ?? '').includes(search))
}

function brandList(caller: Caller, query: Record<string, string>): Envelope {
  const all = brandQueryFlows(caller, query)
  if (!all) return fail('经销商不存在')
  const names = new Map(all.map(({ flow, name }) => [flow, name]))
  return flowListAnswer(
    all.map(({ flow }) => flow),
    query,
    (f) => ({ ...toRow(f), dealer: names.get(f) === null ? null : { name: names.get(f) } }),
  )
}

/** The wallets of the dealers a brand query covers, together: one dealer's (`id`), or those its search finds. */
function brandWalletTotal(caller: Caller, query: Record<string, string>): string {
  const search = text(query.search_val).trim()
  const covered = text(query.id)
    ? dealers(caller).filter((d) => String(d.id) === text(query.id))
    : dealers(caller).filter((d) => d.audit_status === 2 && (!search || d.name.includes(search)))
  return sumMoney(covered, walletTotal)
}

function brandTotals(caller: Caller, query: Record<string, string>): Envelope {
  const all = brandQueryFlows(caller, query)
  if (!all) return fail('经销商不存在')
  return flowTotals(
    all.map(({ flow }) => flow),
    caller,
    query,
    brandWalletTotal(caller, query),
  )
}

/** A dealer's own wallets together; a company without a dealer record has none. */
function ownWalletTotal(caller: Caller): string {
  const own = findDealer(caller, caller.company.id)
  return own ? walletTotal(own) : '0.00'
}

function findBrandFlow(caller: Caller, id: unknown) {
  return brandFlows(caller).find(({ flow }) => String(flow.id) === text(id))
}

function audit(caller: Caller, body: Record<string, unknown>): Envelope {
  const found = findBrandFlow(caller, body.id)
  if (!found) return fail('记录不存在')
  const { flow } = found
  const decision = Number(body.status)
  if (decision !== PASSED && decision !== REJECTED) return fail('审核状态不正确')
  if (flow.audit_status !== WAITING) return fail('该申请已处理')
  const at = stamp()
  flow.audit_time = at
  flow.updated_at = at
  if (decision === REJECTED) {
    flow.audit_status = REJECTED
    flow.reason = text(body.reason)
    return ok(null)
  }
  // 窗帘款 goes to the curtain wallet; 货款 to the purchase-price wallet whatever else is asked.
  const record = findDealer(caller, flow.company_id)
  const isCurtain = flow.wallet_type === CURTAIN_WALLET
  flow.audit_status = PASSED
  flow.wallet_type = isCurtain ? CURTAIN_WALLET : PURCHASE_WALLET
  flow.account_changes_time = at
  if (record && isCurtain) {
    record.curtain_deposit = addMoney(record.curtain_deposit, flow.amount)
    flow.balance = record.curtain_deposit
  } else if (record) {
    record.pre_deposit = addMoney(record.pre_deposit, flow.amount)
    flow.balance = record.pre_deposit
  }
  return ok(null)
}

export const depositReviewHandlers = [
  withCaller('get', '/account/company/deposit/list', (caller, { query }) => {
    if (caller.company.type === 2) return dealerFlowList(caller, query)
    return isBrandAdmin(caller) ? brandList(caller, query) : NO_RIGHT()
  }),

  // Anyone else (a brand member without the right) reads zero figures, as before.
  withCaller('get', '/account/company/deposit/statData', (caller, { query }) =>
    caller.company.type !== 2 && isBrandAdmin(caller)
      ? brandTotals(caller, query)
      : ownFlowTotals(caller, query, ownWalletTotal(caller)),
  ),

  withCaller('get', '/account/company/deposit/detail', (caller, { query }) => {
    if (caller.company.type === 2) return dealerFlowDetail(caller, query)
    if (!isBrandAdmin(caller)) return NO_RIGHT()
    const found = findBrandFlow(caller, query.id)
    return found
      ? ok({ ...toRow(found.flow), dealer: found.name === null ? null : { name: found.name } })
      : fail('记录不存在')
  }),

  // The dealer revokes its own waiting application (status 4); the brand passes or rejects.
  withCaller('post', '/account/company/deposit/audit', (caller, { body }) => {
    if (caller.company.type === 2) return revokeFlow(caller, body)
    return isBrandAdmin(caller) ? audit(caller, body) : NO_RIGHT()
  }),
]
