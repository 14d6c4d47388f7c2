// The customer pages' neighbours: a customer's detail with the counts of its contracts and collections,
// its receivables (its contracts with their collections), its deposit collections and the deposits'
// approval flow, and the residential-community search of the company's city with each community's
// numbers of leads and customers, in the community list and in the lead form's picker alike (data:
// mock/data/client.ts and mock/data/clues.ts; contracts and collections: mock/handlers/contract.ts).
import { addMoney } from '@/utils/money'
import { fail, ok, page } from '../envelope'
import { stamp, text, withCaller } from '../session'
import { regionName, type LeadBook } from '../data/clues'
import { customerBookOf, customerDetail } from './client'
import { bookOf } from './clues'
import { DEPOSIT_FLOW_ID } from '../data/flows'
import { contractCollections, searchCollections } from './contract'
import { collectionListAnswer } from './collection-list'
import { contractRow, customerContracts } from './contracts'

/** `receivables_type` of a deposit collection. */
const DEPOSIT_KIND = 2
/** A collection's `status` by the deposit's state. */
const STATUS_OF: Record<string, number> = { 待提交: 0, 审批中: 1, 已拒绝: 2, 已撤销: 3, 已通过: 4 }

/** The follow stage "量房" of a lead. */
const MEASURE_STAGE_ID = 603

const num = (v: unknown) => Number(text(v)) || 0
/** The leads and the customers a community's numbers count. */
const leadsOf = (book: LeadBook, communityId: number) =>
  book.leads.filter((l) => !l.deleted && l.community_id === communityId)
const customersOf = (customers: readonly { community_id: number }[], communityId: number) =>
  customers.filter((x) => x.community_id === communityId)
const given = (v: unknown) => text(v).trim() !== ''

/**
 * A customer's receivables as its 收款 tab lists them: its contracts not voided, each with the collections
 * recorded against it (a voided collection received nothing), and their totals.
 */
function receivablesOf(companyId: number, customerId: unknown) {
  const rows = customerContracts(companyId, customerId)
    .filter((x) => x.is_cancel !== 1)
    .map((x) => ({
      ...contractRow(x),
      receivables_list: contractCollections(companyId, x.id)
        .filter((r) => !r.is_cancel)
        .map((r) => ({
          id: r.id,
          receivables_type_name: r.receivables_type_name,
          money: r.money,
          return_time: r.return_time,
          status: r.status,
          status_name: r.status_name,
        })),
    }))
  const total = (field: 'money' | 'receivables' | 'unreceivables' | 'haggle') =>
    addMoney('0', ...rows.map((r) => r[field]))
  return {
    rows,
    summary: {
      contract_count: rows.length,
      contract_money: total('money'),
      receivables: total('receivables'),
      un_receivables: total('unreceivables'),
      haggle: total('haggle'),
    },
  }
}

/** The counts of a customer detail's 合同 and 收款 tabs and of its contract sub-tabs: those of their lists. */
function moneyCounts(companyId: number, customerId: unknown) {
  const contracts = customerContracts(companyId, customerId)
  const voided = contracts.filter((x) => x.is_cancel === 1).length
  return {
    contract_count: contracts.length,
    contract_effective_count: contracts.length - voided,
    contract_invalid_count: voided,
    receivables_count: receivablesOf(companyId, customerId).rows.reduce((n, r) => n + r.receivables_list.length, 0),
  }
}

export const customerLinkHandlers = [
  ...['/manage/customer/mall/detail', '/manage/customer/qdv/mall/detail'].map((path) =>
    withCaller('get', path, (caller, { query: q }) => {
      const detail = customerDetail(caller.company.id, q.id)
      return detail ? ok({ ...detail, ...moneyCounts(caller.company.id, detail.id) }) : fail('客户不存在')
    }),
  ),
  withCaller('get', '/manage/customer/mall/getContractReceivablesList', (caller, { query: q }) => {
    if (!customerBookOf(caller.company.id).customers.some((c) => c.id === num(q.customer_id))) return fail('客户不存在')
    const { rows, summary } = receivablesOf(caller.company.id, q.customer_id)
    return ok({ list: { list: rows, total: rows.length }, customer_info: summary })
  }),

  withCaller('get', '/manage/customer/qdv/deposit/getApproveInfo', () => ok({ flow_id: DEPOSIT_FLOW_ID })),

  // As far as the customer pages ask it: one customer's deposit collections, newest first.
  withCaller('get', '/manage/receivables/mall/getList', (caller, { query: q }) => {
    // One contract's collections (the contract detail's list).
    if (given(q.contract_id)) {
      const rows = contractCollections(caller.company.id, q.contract_id)
      return ok(page(rows, q.page, q.size || rows.length))
    }
    // The collection search: every collection of the company whose customer or number holds the text.
    if (given(q.search)) return ok(page(searchCollections(caller.company.id, text(q.search).trim()), q.page, q.size))
    // The collection list (the only caller that sends an order).
    if (given(q.order_field)) return collectionListAnswer(caller, q)
    if (given(q.receivables_type) && num(q.receivables_type) !== DEPOSIT_KIND) return ok(page([], q.page, q.size))
    const customers = text(q.customer_ids).split(',').map(Number).filter(Boolean)
    const rows = customerBookOf(caller.company.id)
      .deposits.filter((d) => !customers.length || customers.includes(d.customer_id))
      .sort((a, b) => b.updated_ms - a.updated_ms)
      .map((d) => ({
        id: d.id,
        number: d.number,
        money: d.money,
        status: STATUS_OF[d.status_name] ?? 0,
        status_name: d.status_name,
        created_at: stamp(d.updated_ms),
      }))
    return ok(page(rows, q.page, q.size || rows.length))
  }),

  // The community picker of the lead form: every community of the company, with the numbers the
  // community list shows (its customers are those of the customer book, as on the community's page).
  withCaller('get', '/manage/clue/index/getBuildingPageList', (caller, { query: q }) => {
    const leads = bookOf(caller.company.id)
    const customers = customerBookOf(caller.company.id).customers
    const keyword = text(q.keyword).trim()
    const rows = leads.communities
      .filter((c) => !keyword || c.name.includes(keyword) || c.address.includes(keyword))
      .filter((c) => !num(q.province_id) || c.province_id === num(q.province_id))
      .filter((c) => !num(q.city_id) || c.city_id === num(q.city_id))
      .filter((c) => !num(q.area_id) || c.area_id === num(q.area_id))
      .map((c) => {
        const here = leadsOf(leads, c.id)
        return {
          id: c.id,
          name: c.name,
          address: c.address,
          province_id: c.province_id,
          city_id: c.city_id,
          area_id: c.area_id,
          lat: c.lat,
          lng: c.lng,
          clue_num: here.length,
          measure_num: here.filter((l) => l.stages.some((s) => s.id === MEASURE_STAGE_ID)).length,
          client_num: customersOf(customers, c.id).length,
        }
      })
    return ok(page(rows, q.page, q.size))
  }),

  // The communities of the caller's city (the brand sees all), sorted by a count when asked.
  withCaller('get', '/framework/building/index/searchList', (caller, { query: q }) => {
    const leads = bookOf(caller.company.id)
    const customers = customerBookOf(caller.company.id).customers
    const keyword = text(q.keyword).trim()
    const field = text(q.sort_field)
    if (field && field !== 'clue_num' && field !== 'client_num') return fail('排序字段错误')
    const rows = leads.communities
      .filter((c) => c.city_id === caller.company.city_id)
      .filter((c) => !keyword || c.name.includes(keyword))
      .filter((c) => !num(q.area_id) || c.area_id === num(q.area_id))
      .map((c) => {
        const [province_name, city_name, area_name] = regionName(c).split('-')
        return {
          id: c.id,
          name: c.name,
          province_name: province_name ?? '',
          city_name: city_name ?? '',
          area_name: area_name ?? '',
          address: c.address,
          clue_num: leadsOf(leads, c.id).length,
          client_num: customersOf(customers, c.id).length,
        }
      })
    if (field) rows.sort((a, b) => b[field as 'clue_num'] - a[field as 'clue_num'])
    return ok(page(rows, q.page, q.size))
  }),
]
