// Dealer family: the brand's dealers (list, province counts, record, cooperation status, credit line and
// wallet adjustments), dealer applications and their review, collection accounts with their dealers,
// and the bookkeeping lists (flow types). The data are described in mock/data/dealers.ts.
//
// Reads are answered within the caller's brand (a store reads its brand's accounts and flow types);
// the dealer screens and every write are for the brand side's administrators.
import { addMoney, compareMoney, parseMoney, subtractMoney } from '@/utils/money'
import {
  AUDIT_STATUS_NAMES,
  BRAND_ID,
  buildAccounts,
  buildDealers,
  buildFlowTypes,
  MEMBERS,
  regionIdsOf,
  regionNameOf,
  STATUS_NAMES,
  type MockAccount,
  type MockDealer,
  type MockFlowType,
} from '../data/dealers'
import { regionById } from '../data/regions'
import { TENANT_COMPANY_ID, type Caller, type DemoCompany } from '../data/users'
import type { MockRequest } from '../define'
import { fail, ok, page, type Envelope } from '../envelope'
import { idList, isAdmin, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { fileRecharge, recordDirectChange } from './wallet-flows'
import { setBulkDealerStores } from './dealer-stores'

/**
 * The first ids given to records added at run time: the first new account gets 9201, the next
 * 9202. The built accounts and flow types must stay clear of these ranges, because lookups by id
 * return the first match.
 */
const FIRST_NEW_ACCOUNT_ID = 9201
const FIRST_NEW_FLOW_TYPE_ID = 9301
/**
 * Status of a removed account or flow type. The record stays in its array, and the lists and
 * `findAccount` skip it.
 */
const DELETED = 3
const DISABLED = 2
/**
 * Dealer status that is final: `updateStatus` lets no dealer leave it.
 */
const CANCELLED = 5
/**
 * Account type that can be bound to dealers. Accounts of type 1 are general and take no bindings.
 */
const DEDICATED = 2
/**
 * The dealer list works out `page_count` itself, so it needs a definite size before it calls
 * `page`.
 */
const DEFAULT_PAGE_SIZE = 15
/** Wallet field per `wallet_type`; without one the purchase-price wallet. */
const WALLET_FIELDS = { 1: 'pre_deposit', 2: 'activity_pre_deposit', 3: 'curtain_deposit' } as const

/**
 * `dealers` starts as null and is built on the first read, because its content depends on `bulk`,
 * which may be set before that. Read everything through `state.value` on each request; an array
 * kept from earlier may no longer be the current one.
 */
const state = seeded('supply-chain', () => ({
  bulk: 0,
  dealers: null as MockDealer[] | null,
  accounts: buildAccounts(),
  flowTypes: buildFlowTypes(),
  nextAccountId: FIRST_NEW_ACCOUNT_ID,
  nextFlowTypeId: FIRST_NEW_FLOW_TYPE_ID,
}))

/**
 * Adds `count` dealers in 安徽省 with a store each (the demo address ?mockDealers=N); the fake's reset takes them
 * away.
 */
export function setBulkDealers(count = 999): void {
  // Whole and not negative: 2.7 becomes 2 and -5 becomes 0.
  state.value.bulk = Math.max(0, Math.floor(count))
  // Forces a rebuild with the new count on the next read. Every change made to dealers so far,
  // such as balances, statuses and new applications, goes with the old list, while accounts and
  // flow types stay.
  state.value.dealers = null
  // The stores are kept by another module, which must get the same cleaned count, or dealers and
  // stores would no longer match.
  setBulkDealerStores(state.value.bulk)
}

/**
 * A brand (type 1) stands for itself, and any other company for the brand it belongs to.
 */
const brandOf = (caller: Caller) => (caller.company.type === 1 ? caller.company.id : caller.company.brand_company_id)
// The tenant company keeps the same dealer network, so that its store buttons can be tried.
const isOwnBrand = (caller: Caller) => brandOf(caller) === BRAND_ID || brandOf(caller) === TENANT_COMPANY_ID

/** The caller's brand's dealers (none for another brand). */
export function dealers(caller: Caller): MockDealer[] {
  // A new empty array, so lookups for another brand find nothing and anything pushed onto it is
  // not kept.
  if (!isOwnBrand(caller)) return []
  // Callers get the live array, not a copy. The write handlers rely on this: they change the found
  // records in place, and `saveDealer` pushes onto the list.
  state.value.dealers ??= buildDealers(state.value.bulk)
  return state.value.dealers
}
/**
 * Also the live array for the own brand, so `addAccount` can push onto it and bindings are changed
 * in place.
 */
const accounts = (caller: Caller): MockAccount[] => (isOwnBrand(caller) ? state.value.accounts : [])
const flowTypes = (caller: Caller): MockFlowType[] => (isOwnBrand(caller) ? state.value.flowTypes : [])

/**
 * Approved dealers only. Applications that are pending or rejected sit in the same array, so every
 * handler meant for working dealers has to check this after `findDealer`.
 */
const isListed = (d: MockDealer) => d.audit_status === 2
const NO_RIGHT = () => fail('暂无权限')
/**
 * Both conditions are needed: the administrator of a store company passes `isAdmin` but is not on
 * the brand side.
 */
export const isBrandAdmin = (caller: Caller) => isAdmin(caller) && caller.company.type === 1

/** Answers only the brand side's administrators. */
function brandAdmin(
  method: 'get' | 'post',
  path: string,
  resolve: (caller: Caller, req: MockRequest) => Envelope | Promise<Envelope>,
) {
  // The check runs on every request before `resolve`, so resolvers registered this way do not
  // repeat it. Routes that stores may also use go through `withCaller` and decide for themselves.
  return withCaller(method, path, (caller, req) => (isBrandAdmin(caller) ? resolve(caller, req) : NO_RIGHT()))
}

// ---------------------------------------------------------------- records

const person = (p: { id: number; name: string } | null) =>
  p ? { id: p.id, name: p.name, picture: '', picture_url: '' } : null

/**
 * The binding is stored on the account only, so a dealer's accounts are found by searching all of
 * them. Disabled accounts are still listed.
 */
function accountListOf(caller: Caller, dealerId: number) {
  return accounts(caller)
    .filter((a) => a.status !== DELETED && a.dealerIds.includes(dealerId))
    .map((a) => ({ id: a.id, name: a.name, type: a.type }))
}

/**
 * Builds the answer for one dealer from scratch, so the stored record is never handed out, and the
 * stores are copied one by one. Region ids and name are derived from `area_id`, the only region
 * value kept. With `documentary` set, a dealer without one gets an empty array there, not null.
 */
function toRow(caller: Caller, d: MockDealer, options: { customer?: boolean; documentary?: boolean } = {}) {
  return {
    id: d.id,
    name: d.name,
    phone: d.phone,
    ...(options.customer ? { second_phone: d.second_phone, customer_id: d.customer_id } : {}),
    telephone: d.telephone,
    type: d.type,
    status: d.status,
    status_name: STATUS_NAMES[d.status] ?? '',
    ...regionIdsOf(d.area_id),
    region_name: regionNameOf(d.area_id),
    address: d.address,
    contract_start_time: d.contract_start_time,
    contract_end_time: d.contract_end_time,
    sale: person(d.sale),
    ...(options.documentary
      ? { documentary: d.documentary ? { id: d.documentary.id, name: d.documentary.name } : [] }
      : {}),
    account_list: accountListOf(caller, d.id),
    stores: d.stores.map((s) => ({ ...s })),
    credit_line: d.credit_line,
    used_credit_line: d.used_credit_line,
    pre_deposit: d.pre_deposit,
    activity_pre_deposit: d.activity_pre_deposit,
    curtain_deposit: d.curtain_deposit,
    user_name: d.submitter.name,
    user: { name: d.submitter.name },
    created_at: d.created_at,
    third_id: d.third_id,
    cancel_time: d.cancel_time,
    audit_status: d.audit_status,
    audit_status_name: AUDIT_STATUS_NAMES[d.audit_status] ?? '',
    reason: d.reason,
  }
}

/** The record of a company that is no dealer of the demo brand (a brand asking for its own record). */
function companyRecord(company: DemoCompany) {
  // Carries no status, wallets or stores, so a reader of the detail route must cope with their
  // absence.
  return {
    id: company.id,
    name: company.name,
    type: company.type,
    brand_company_id: company.brand_company_id,
    province_id: company.province_id,
    city_id: company.city_id,
    area_id: company.area_id,
    region_name: company.region_name,
    user_id: 0,
    dealer_brand_rel_id: company.id,
  }
}

/**
 * Ids are compared as text, so the number 12 and the text "12" find the same dealer. The search
 * covers the caller's brand only and includes applications that are not approved.
 */
export function findDealer(caller: Caller, id: unknown): MockDealer | undefined {
  return dealers(caller).find((d) => String(d.id) === text(id))
}

/** The dealer whose wallets pay for a company's purchase orders: the company itself, or the dealer of its store. */
export function payingDealer(caller: Caller, companyId: unknown): MockDealer | undefined {
  // A dealer with this id wins; the stores are searched only when there is none.
  const id = Number(companyId)
  return findDealer(caller, id) ?? dealers(caller).find((d) => d.stores.some((st) => st.id === id))
}

/** A dealer's three wallets together (我的余额). */
export const walletTotal = (d: Pick<MockDealer, 'pre_deposit' | 'activity_pre_deposit' | 'curtain_deposit'>) =>
  addMoney(d.pre_deposit, d.activity_pre_deposit, d.curtain_deposit)

function matchesSearch(d: MockDealer, search: string): boolean {
  // Names match on a part, ids only as a whole: "12" does not find dealer 123 by its id. An empty
  // search matches everyone.
  if (!search || d.name.includes(search) || String(d.id) === search) return true
  // The brand's store choice searches by store id or name.
  return d.stores.some((s) => s.name.includes(search) || String(s.id) === search)
}

// In picker mode (`is_customer` 1) only dealers that can stand as a customer: not disabled, not cancelled.
const isPickable = (d: MockDealer) => d.status !== 4 && d.status !== CANCELLED

/**
 * The filters shared by the dealer list and the province counts, so both agree on who counts as a
 * dealer. A missing `region_ids` becomes NaN and filters nothing, whereas `status` filters as soon
 * as it is present and must be left out to get all.
 */
function listedFor(caller: Caller, query: Record<string, string>): MockDealer[] {
  const search = text(query.search_val)
  const province = Number(query.region_ids)
  return dealers(caller).filter(
    (d) =>
      isListed(d) &&
      matchesSearch(d, search) &&
      (!province || regionIdsOf(d.area_id).province_id === province) &&
      (query.is_customer !== '1' || isPickable(d)) &&
      (query.status === undefined || d.status === Number(query.status)),
  )
}

// ---------------------------------------------------------------- money

/** An amount above 0 with at most two decimals, or null. */
function amountOf(value: unknown): string | null {
  // Takes "12" and "12.5" but refuses "12.345", "-3", "1e3" and ".5". Signs are refused because
  // the direction of a change is sent separately as `type`.
  const raw = text(value).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(raw)) return null
  const parsed = parseMoney(raw)
  // "0" and "0.00" pass the pattern and are turned away here. `addMoney` with one operand turns
  // the parsed value back into the text form the wallets use.
  return parsed && parsed.gt(0) ? addMoney(parsed) : null
}

// ---------------------------------------------------------------- accounts and flow types

function accountRow(caller: Caller, a: MockAccount) {
  // Bound ids without a dealer are dropped, as can happen after the bulk dealers are taken away.
  // `dealer_total` counts what is left: three ids with one unknown give 2.
  const rel = a.dealerIds
    .map((id) => findDealer(caller, id))
    .filter((d): d is MockDealer => Boolean(d))
    .map((d) => ({ dealer_id: d.id, dealer_name: d.name }))
  return { id: a.id, name: a.name, type: a.type, status: a.status, dealer_total: rel.length, dealer_rel: rel }
}

/**
 * Disabled accounts are found, deleted ones are not, so a deleted account can no longer be
 * renamed, bound or switched back on.
 */
const findAccount = (caller: Caller, id: unknown) =>
  accounts(caller).find((a) => String(a.id) === text(id) && a.status !== DELETED)

const memberName = (id: number) => MEMBERS[id]?.name ?? ''
/**
 * Chinese characters, Latin letters and digits, 1 to 64 of them. Spaces and brackets inside the
 * name are refused; outer spaces are trimmed before the test.
 */
const DEALER_NAME = /^[\u4e00-\u9fa5A-Za-z0-9]{1,64}$/

/**
 * All checks come before the first change, so a refused form leaves the data as they were. A
 * non-empty `id` edits that dealer, otherwise a new one is added.
 */
function saveDealer(caller: Caller, body: Record<string, unknown>): Envelope {
  const name = text(body.name).trim()
  // The ids come in the order province, city, area, and only the third is kept. With fewer than
  // three `areaId` is undefined and the form is refused below.
  const [, , areaId] = idList(body.region_ids)
  if (!DEALER_NAME.test(name)) return fail('请输入正确的经销商名称')
  if (!/^\d{6,11}$/.test(text(body.phone))) return fail('请输入正确的手机号码')
  if (!areaId || !regionById.has(areaId)) return fail('请选择所在区域')
  if (![1, 2, 3].includes(Number(body.type))) return fail('请选择分类')
  // Only these fields are overwritten by an edit. Status, wallets and review state have their own
  // routes and stay untouched.
  const fields = {
    name,
    phone: text(body.phone),
    telephone: text(body.telephone),
    type: Number(body.type),
    area_id: areaId,
    address: text(body.address),
    contract_start_time: text(body.contract_start_time),
  }
  const accountIds = idList(body.account_ids)
  const sale = Number(body.sale_id) || 0
  // Makes the dealer's bindings equal to the ids sent. A dealer bound to accounts A and B, saved
  // with B and C, is removed from A, left in B and added to C; an empty list removes it from all
  // of them.
  const bind = (id: number) => {
    for (const a of accounts(caller)) {
      // General accounts are skipped even when their id is sent.
      if (a.type !== DEDICATED) continue
      const has = a.dealerIds.includes(id)
      // The `has` test keeps a dealer from appearing twice in one account.
      if (accountIds.includes(a.id) && !has) a.dealerIds.push(id)
      if (!accountIds.includes(a.id) && has) a.dealerIds = a.dealerIds.filter((d) => d !== id)
    }
  }
  if (text(body.id)) {
    const record = findDealer(caller, body.id)
    if (!record) return fail('经销商不存在')
    Object.assign(record, fields)
    // Without a `sale_id` the present salesperson stays, and with the same id the stored name is
    // kept instead of being looked up again.
    if (sale && sale !== record.sale?.id) record.sale = { id: sale, name: memberName(sale) }
    bind(record.id)
    return ok(null)
  }
  const list = dealers(caller)
  // One above the highest id in use. This and the template below need at least one dealer in the
  // list.
  const id = Math.max(...list.map((d) => d.id)) + 1
  // Supplies whatever `MockDealer` fields are not set below. A field added to that type must also
  // be reset in the push, or each new dealer starts with the first dealer's value.
  const template = list[0]
  list.push({
    ...template,
    ...fields,
    id,
    second_phone: '',
    customer_id: 0,
    status: 1,
    contract_end_time: '',
    sale: sale ? { id: sale, name: memberName(sale) } : null,
    documentary: null,
    stores: [],
    credit_line: '0.00',
    used_credit_line: '0.00',
    pre_deposit: '0.00',
    activity_pre_deposit: '0.00',
    curtain_deposit: '0.00',
    submitter: { id: caller.user.id, name: caller.user.name },
    created_at: stamp(),
    third_id: '',
    cancel_time: '',
    audit_status: 1,
    reason: '',
    isApplication: true,
  })
  // The bindings are made at once, so the accounts show the dealer while its application is still
  // waiting.
  bind(id)
  return ok({ id })
}

export const supplyChainHandlers = [
  // ---------------------------------------------------------------- dealers
  brandAdmin('get', '/account/company/dealer/list', (caller, { query }) => {
    // Filter first, then cut the page, and build rows only for the dealers on that page.
    const rows = listedFor(caller, query)
    const size = Number(query.size) || DEFAULT_PAGE_SIZE
    const customer = query.is_customer === '1'
    // The page count comes from all filtered rows: 31 rows at 15 per page give 3.
    const answer = page(rows, query.page, size, { page_count: Math.ceil(rows.length / size) })
    return ok({ ...answer, list: answer.list.map((d) => toRow(caller, d, { customer })) })
  }),

  brandAdmin('get', '/account/company/dealer/provinceStatList', (caller, { query }) => {
    const counts = new Map<number, number>()
    // Only the picker mode is passed on, so search, status and region choices in the list do not
    // change the province counts.
    for (const d of listedFor(caller, { is_customer: query.is_customer })) {
      const id = regionIdsOf(d.area_id).province_id
      counts.set(id, (counts.get(id) ?? 0) + 1)
    }
    // The map holds provinces in the order the dealers were met; sorting by id makes the order
    // steady. Provinces without a dealer do not appear.
    const list = [...counts.entries()]
      .sort(([a], [b]) => a - b)
      .map(([id, num]) => ({ id, name: regionById.get(id)?.name ?? '', num }))
    return ok({ list })
  }),

  // Without `id`: the dealer record of the caller's own company (the application form reads its name).
  withCaller('get', '/account/company/dealer/detail', (caller, { query }) => {
    const documentary = query.is_documentary === '1'
    if (!query.id) {
      const own = findDealer(caller, caller.company.id)
      // A brand is not among its own dealers, so it gets its company record instead.
      return ok(own ? toRow(caller, own, { documentary }) : companyRecord(caller.company))
    }
    // A store reads only its own dealer record; the brand side reads any of its dealers.
    const own = String(caller.company.id) === text(query.id)
    // A store that asks for another dealer gets undefined here and so the same answer as for an
    // unknown id.
    const record = caller.company.type === 1 || own ? findDealer(caller, query.id) : undefined
    if (!record && own) return ok(companyRecord(caller.company))
    return record ? ok(toRow(caller, record, { documentary, customer: true })) : fail('经销商不存在')
  }),

  brandAdmin('post', '/account/company/dealer/updateStatus', (caller, { body }) => {
    const record = findDealer(caller, body.id)
    const status = Number(body.status)
    // A dealer whose application is not approved counts as not existing here.
    if (!record || !isListed(record)) return fail('经销商不存在')
    // Also stops a missing status, since NaN has no name in the table.
    if (!STATUS_NAMES[status]) return fail('状态不正确')
    // The dealer form sends the status with every save, unchanged or not.
    if (record.status === status) return ok(null)
    // Has to follow the equality test above: saving the form of a cancelled dealer with its status
    // unchanged must still succeed.
    if (record.status === CANCELLED) return fail('已取消代理的经销商不可修改状态')
    record.status = status
    if (status === CANCELLED) record.cancel_time = stamp()
    return ok(null)
  }),

  // Without `id` a new dealer, which comes in as an application to review.
  brandAdmin('post', '/account/company/dealer/addOrUpdate', (caller, { body }) => saveDealer(caller, body)),

  brandAdmin('post', '/account/company/deposit/updateCreditLine', (caller, { body }) => {
    const record = findDealer(caller, body.id)
    const amount = amountOf(body.num)
    if (!record || !isListed(record)) return fail('经销商不存在')
    if (!amount) return fail('请输入正确的金额')
    const raise = Number(body.type) === 1
    // Worked out beside the record and stored only after the check, so a refused decrease changes
    // nothing. Lowering 500 by 500 is allowed and leaves zero; by 600 is refused.
    const next = raise ? addMoney(record.credit_line, amount) : subtractMoney(record.credit_line, amount)
    if (compareMoney(next, 0) < 0) return fail('调减后信用额度不能小于0')
    record.credit_line = next
    return ok(null)
  }),

  // A dealer files a recharge application with vouchers; the brand side credits or deducts at once.
  withCaller('post', '/account/company/deposit/preDepositRecharge', (caller, { body }) => {
    // Must come before the administrator check, which a company of type 2 can never pass.
    if (caller.company.type === 2) return fileRecharge(caller, body)
    if (!isBrandAdmin(caller)) return NO_RIGHT()
    const record = findDealer(caller, body.id)
    const amount = amountOf(body.amount)
    if (!record || !isListed(record)) return fail('经销商不存在')
    if (!amount) return fail('请输入正确的金额')
    // A missing or unknown type becomes 1, so the type written to the flow record always names the
    // wallet that was really changed.
    const walletType = WALLET_FIELDS[Number(body.wallet_type) as 1 | 2 | 3] ? Number(body.wallet_type) : 1
    const wallet = WALLET_FIELDS[walletType as 1 | 2 | 3]
    const isRecharge = Number(body.type) === 1
    if (isRecharge) record[wallet] = addMoney(record[wallet], amount)
    else {
      // Compared before subtracting, so a deduction can empty the wallet but not take it below
      // zero.
      if (compareMoney(amount, record[wallet]) > 0) return fail('扣减金额不能大于余额')
      record[wallet] = subtractMoney(record[wallet], amount)
    }
    // An unknown flow type does not stop the booking; it is recorded with an empty name.
    const subject = flowTypes(caller).find((t) => String(t.id) === text(body.flow_type))
    // Called after the wallet has changed, because `balance` is the balance afterwards: 30
    // deducted from 100 is recorded with amount 30 and balance 70. The amount has no sign;
    // `isRecharge` tells the direction.
    recordDirectChange(record.id, {
      isRecharge,
      walletType,
      amount: addMoney(amount),
      balance: record[wallet],
      typeName: subject?.name ?? '',
      remarks: text(body.remarks),
    })
    return ok(null)
  }),

  // ---------------------------------------------------------------- applications
  brandAdmin('get', '/account/company/dealer/auditList', (caller, { query }) => {
    const search = text(query.search_val)
    const status = Number(query.status) || 0
    const mine = Number(query.type) === 2
    // Status 1 selects waiting applications, and any other value but 0 the handled ones, approved
    // and rejected alike. The filter yields a new array, so sorting it leaves the dealers' own
    // order alone. Newest first depends on `created_at` texts sorting in time order.
    const rows = dealers(caller)
      .filter(
        (d) =>
          d.isApplication &&
          (!mine || d.submitter.id === caller.user.id) &&
          matchesSearch(d, search) &&
          (status === 0 || (status === 1 ? d.audit_status === 1 : d.audit_status !== 1)),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    const answer = page(rows, query.page, query.size)
    return ok({ ...answer, list: answer.list.map((d) => toRow(caller, d)) })
  }),

  brandAdmin('post', '/account/company/dealer/updateAuditStatus', (caller, { body }) => {
    const record = findDealer(caller, body.id)
    const decision = Number(body.audit_status)
    if (!record || !record.isApplication) return fail('申请不存在')
    // A decision is taken once; a second one is refused whatever it says.
    if (record.audit_status !== 1) return fail('该申请已处理')
    if (decision !== 2 && decision !== 3) return fail('审核状态不正确')
    record.audit_status = decision
    // Approval makes the dealer pass `isListed`, so it joins the dealer list, yet `isApplication`
    // stays set and it remains in the application list too. The reason is stored only on
    // rejection.
    if (decision === 2) record.status = 1
    else record.reason = text(body.reason)
    return ok(null)
  }),

  // ---------------------------------------------------------------- collection accounts
  withCaller('get', '/account/company/deposit/v2/accountList', (caller, { query }) => {
    const rows = accounts(caller).filter(
      (a) =>
        a.status !== DELETED &&
        (query.type === undefined || a.type === Number(query.type)) &&
        (query.status === undefined || a.status === Number(query.status)),
    )
    return ok(rows.map((a) => accountRow(caller, a)))
  }),

  brandAdmin('post', '/account/company/deposit/addAccount', (caller, { body }) => {
    const name = text(body.name).trim()
    const type = Number(body.type)
    if (!name) return fail('请输入收款账号')
    if (type !== 1 && type !== DEDICATED) return fail('请选择账号分类')
    // Taken after the checks, so a refused request uses up no id.
    const id = state.value.nextAccountId++
    accounts(caller).push({ id, name, type, status: 1, dealerIds: [] })
    return ok({ id })
  }),

  // The type of an account is fixed once it exists: a changed type is not taken.
  brandAdmin('post', '/account/company/deposit/updateAccount', (caller, { body }) => {
    const account = findAccount(caller, body.id)
    const name = text(body.name).trim()
    if (!account) return fail('收款账号不存在')
    if (!name) return fail('请输入收款账号')
    account.name = name
    return ok(null)
  }),

  brandAdmin('post', '/account/company/deposit/updateAccountStatus', (caller, { body }) => {
    const account = findAccount(caller, body.id)
    if (!account) return fail('收款账号不存在')
    // A missing or zero status keeps the present one. Status 3 deletes the account for all later
    // lookups, while its bindings stay on the record.
    account.status = Number(body.status) || account.status
    return ok(null)
  }),

  brandAdmin('post', '/account/company/deposit/forbidAccount', (caller, { body }) => {
    // Unknown ids are passed over, and the request fails only when none is found: one good and one
    // unknown id disable one account.
    const found = idList(body.ids)
      .map((id) => findAccount(caller, id))
      .filter((a): a is MockAccount => Boolean(a))
    if (!found.length) return fail('收款账号不存在')
    for (const a of found) a.status = DISABLED
    return ok(null)
  }),

  withCaller('get', '/account/company/deposit/getAccountDealerList', (caller, { query }) => {
    const account = findAccount(caller, query.id)
    if (!account) return fail('收款账号不存在')
    return ok(accountRow(caller, account).dealer_rel.map((r) => ({ id: r.dealer_id, name: r.dealer_name })))
  }),

  brandAdmin('post', '/account/company/deposit/removeBinding', (caller, { body }) => {
    const account = findAccount(caller, body.id)
    if (!account) return fail('收款账号不存在')
    // Ids that are not bound to the account have no effect.
    const gone = new Set(idList(body.dealer_ids))
    account.dealerIds = account.dealerIds.filter((id) => !gone.has(id))
    return ok(null)
  }),

  // The whole set: the account's dealers become the ids sent (an empty text unbinds all).
  brandAdmin('post', '/account/company/deposit/accountBindingDealer', (caller, { body }) => {
    const account = findAccount(caller, body.id)
    if (!account) return fail('收款账号不存在')
    if (account.type !== DEDICATED) return fail('通用账号无需绑定经销商')
    if (account.status !== 1) return fail('该账号已禁用')
    const ids = idList(body.dealer_ids)
    // One unknown dealer refuses the whole set, and the old bindings stay.
    if (ids.some((id) => !findDealer(caller, id))) return fail('经销商不存在')
    // Repeated ids are stored once: 5, 5, 7 becomes 5, 7.
    account.dealerIds = [...new Set(ids)]
    return ok(null)
  }),

  // ---------------------------------------------------------------- flow types
  withCaller('get', '/account/company/deposit/flowTypeList', (caller, { query }) => {
    const rows = flowTypes(caller).filter(
      (f) =>
        f.status !== DELETED &&
        (query.type === undefined || f.type === Number(query.type)) &&
        (query.status === undefined || f.status === Number(query.status)),
    )
    return ok(rows.map((f) => ({ ...f })))
  }),

  brandAdmin('post', '/account/company/deposit/addFlowType', (caller, { body }) => {
    const name = text(body.name).trim()
    const type = Number(body.type)
    if (!name) return fail('请输入名称')
    if (![1, 2, 3].includes(type)) return fail('类型不正确')
    // A name is unique within its type only. Disabled entries still hold their name, deleted ones
    // release it.
    if (flowTypes(caller).some((f) => f.type === type && f.status !== DELETED && f.name === name)) {
      return fail('名称已存在')
    }
    const id = state.value.nextFlowTypeId++
    flowTypes(caller).push({ id, name, type, status: 1 })
    return ok({ id })
  }),

  brandAdmin('post', '/account/company/deposit/updateFlowTypeStatus', (caller, { body }) => {
    // Id and type must both match, so an id sent with the wrong type is answered as not found.
    const row = flowTypes(caller).find(
      (f) => String(f.id) === text(body.id) && f.type === Number(body.type) && f.status !== DELETED,
    )
    if (!row) return fail('记录不存在')
    // As with accounts, a missing status changes nothing and 3 deletes, after which this lookup no
    // longer finds the row.
    row.status = Number(body.status) || row.status
    return ok(null)
  }),
]
