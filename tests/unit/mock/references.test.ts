// The demo's world holds together: every id a seeded record names (an order's store, a contract's customer,
// a lead's follower …) resolves to a record of the demo, found as the app finds it (the record's detail, or
// the list it is picked from, answering code 0) by the administrator of the company that holds the record;
// where the record also carries the name of what it names, the names agree. The seeded world, and the bulk
// worlds of the demo's address (?mockCustomers=… and the others) alike.
import { describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { LOGISTICS } from '@mock/data/dealer-stores'
import { OLD_CUSTOMER_SOURCE_ID, REFERRER_SOURCE_ID } from '@mock/data/clues'
import { bookOf as leadBookOf, setBulkLeads } from '@mock/handlers/clues'
import { customerBookOf, setBulkCustomers } from '@mock/handlers/client'
import { contractBookOf, contractRow, setBulkContracts } from '@mock/handlers/contracts'
import { setBulkContractCollections } from '@mock/handlers/contract'
import { collectionsReady, setBulkCollections } from '@mock/handlers/collection-list'
import { purchaseState, setBulkOrders, setBulkShipOrders } from '@mock/handlers/purchase'
import { setBulkAfterSales } from '@mock/handlers/purchase-after-sale'
import { runs, setBulkRuns } from '@mock/handlers/approve'
import { setBulkDealers } from '@mock/handlers/supply-chain'
import { setBulkMembers } from '@mock/handlers/my'
import { setBulkRecords } from '@mock/handlers/work-circle'

const HOST = 'http://127.0.0.1:5173/api'
/** The administrator of both demo companies: he may read every record of either. */
const ADMIN = 101
const COMPANIES = [BRAND_COMPANY_ID, STORE_COMPANY_ID] as const
type Company = (typeof COMPANIES)[number]
type Row = Record<string, unknown>
type Query = Record<string, string>

interface Answer {
  code: number
  msg: string
  data: unknown
}

async function read(company: Company, path: string, query: Query = {}): Promise<Answer> {
  const url = `${HOST}${path}?${new URLSearchParams(query)}`
  return (await fetch(url, { headers: { authorization: tokenFor(ADMIN, company) } })).json()
}

/** The rows of a list answer: a list, `list` or `data`. */
function rowsOf(data: unknown): Row[] {
  if (Array.isArray(data)) return data as Row[]
  for (const key of ['list', 'data']) {
    const inner = (data as Row | null)?.[key]
    if (Array.isArray(inner)) return inner as Row[]
  }
  return []
}

/** Larger than any list of the demo, bulk worlds included: one page holds every row. */
const ALL: Query = { page: '1', size: '100000', page_size: '100000' }

async function listed(company: Company, path: string, query: Query = {}): Promise<Row[]> {
  const answer = await read(company, path, { ...ALL, ...query })
  expect(answer.code, `${path} ${answer.msg}`).toBe(0)
  return rowsOf(answer.data)
}

/**
 * What a reference finds: the name of the record it names, '' for a record without a name, or null when
 * there is none.
 */
type Resolver = (company: Company, id: string) => Promise<string | null>

const nameOf = (record: unknown): string => {
  const r = (record ?? {}) as Row
  return String(r.name ?? r.store_name ?? (r.info as Row | undefined)?.name ?? '')
}

const detail =
  (path: string, param = 'id', more: Query = {}): Resolver =>
  async (company, id) => {
    const answer = await read(company, path, { ...more, [param]: id })
    return answer.code === 0 ? nameOf(answer.data) : null
  }

/** A record picked from a list (read once per company and test): found by its `field`. */
function inList(path: string, query: Query = {}, field = 'id'): Resolver {
  const lists = new Map<Company, Promise<Map<string, string>>>()
  return async (company, id) => {
    if (!lists.has(company))
      lists.set(
        company,
        listed(company, path, query).then((rows) => new Map(rows.map((r) => [String(r[field]), nameOf(r)]))),
      )
    return (await lists.get(company)!).get(id) ?? null
  }
}

const either =
  (...resolvers: Resolver[]): Resolver =>
  async (company, id) => {
    for (const resolve of resolvers) {
      const found = await resolve(company, id)
      if (found !== null) return found
    }
    return null
  }

/** What a reference may name, and how the app finds it; made for each test, as the lists it reads. */
const namedKinds = (): Record<string, Resolver> => ({
  company: detail('/account/company/index/details'),
  member: either(inList('/account/user/index/list'), inList('/account/user/index/resignedList')),
  order: detail('/manage/purchase/index/detail'),
  'after-sale': detail('/manage/purchase/afterSale/detail'),
  lead: detail('/manage/clue/index/detail'),
  customer: detail('/manage/customer/mall/detail'),
  contract: detail('/manage/contract/mall/detail'),
  'approval run': detail('/manage/approve/run/detail'),
  'lead pool': inList('/manage/clue/poolConfig/getList'),
  community: inList('/manage/clue/index/getBuildingPageList'),
  'referral officer': detail('/manage/referrer/index/detail'),
  partner: detail('/manage/partner/index/detail'),
  service: detail('/manage/service/service/detail'),
  installer: detail('/manage/build/v1/user/detail', 'user_id'),
  dealer: detail('/account/company/dealer/detail'),
  store: detail('/account/company/dealer/storeDetail'),
  'logistics company': async (_company, id) => LOGISTICS.find((l) => String(l.id) === id)?.name ?? null,
  'ordering plan': detail('/manage/purchase/plan/detail'),
})

const plain = <T>(rows: readonly T[]) => rows as unknown as Row[]
const brandOnly = (company: Company, rows: () => Row[]) => (company === BRAND_COMPANY_ID ? rows() : [])

/** The seeded records of a kind in a company, as the fake API keeps or answers them. */
const RECORDS: Record<string, (company: Company) => Row[] | Promise<Row[]>> = {
  'purchase order': (company) => brandOnly(company, () => plain(purchaseState.value.orders)),
  'after-sale': (company) => brandOnly(company, () => plain(purchaseState.value.afterSales)),
  'outbound sheet': (company) => brandOnly(company, () => plain(purchaseState.value.outbounds)),
  lead: (company) => plain(leadBookOf(company).leads),
  customer: (company) => plain(customerBookOf(company).customers),
  'customer reimbursement': (company) => plain(customerBookOf(company).reimburses),
  contract: (company) => contractBookOf(company).map((c) => contractRow(c) as Row),
  collection: (company) => plain(collectionsReady(company).records()),
  'approval run': (company) => plain(runs().filter((r) => r.companyId === company)),
  // Every service of the company (`user_type` 2); the tasks followed (`task_type` 2) and those of the grab pool (3).
  service: (company) => listed(company, '/manage/service/service/getList', { user_type: '2' }),
  'service task': async (company) => [
    ...(await listed(company, '/manage/service/task/getTaskList', { task_type: '2' })),
    ...(await listed(company, '/manage/service/task/getTaskList', { task_type: '3' })),
  ],
  project: (company) => listed(company, '/manage/build/v1/project/getList'),
  installer: (company) => listed(company, '/manage/build/v1/user/getList'),
  partner: (company) => listed(company, '/manage/partner/index/getPageList'),
  'referral officer': (company) => listed(company, '/manage/referrer/index/getList'),
  reminder: (company) => listed(company, '/manage/basic/aptRemind/getList'),
  'message topic': (company) => listed(company, '/manage/message/topicPageList'),
  message: async (company) => {
    const topics = await RECORDS['message topic'](company)
    const boxes = await Promise.all(
      topics.map((t) => listed(company, '/manage/message/infoPageList', { topic_id: String(t.id) })),
    )
    return boxes.flat()
  },
  'work-circle record': (company) => listed(company, '/manage/task/process/record/getList'),
  dealer: (company) => (company === BRAND_COMPANY_ID ? listed(company, '/account/company/dealer/list') : []),
  'dealer store': async (company) => {
    if (company !== BRAND_COMPANY_ID) return []
    const dealers = await listed(company, '/account/company/dealer/list')
    const stores = await Promise.all(
      dealers.map((d) => listed(company, '/account/company/dealer/storeList', { id: String(d.id) })),
    )
    return stores.flat()
  },
  'collection account': (company) =>
    company === BRAND_COMPANY_ID ? listed(company, '/account/company/deposit/v2/accountList') : [],
  // The brand's ordering plans.
  'ordering period': async (company) => {
    if (company !== BRAND_COMPANY_ID) return []
    const plans = await listed(company, '/manage/purchase/plan/getList')
    const periods = await Promise.all(
      plans.map((p) => listed(company, '/manage/purchase/task/getList', { plan_id: String(p.id) })),
    )
    return periods.flat()
  },
  'plan dealer task': async (company) => {
    const periods = await RECORDS['ordering period'](company)
    const tasks = await Promise.all(
      periods.map(async (p) => {
        const answer = await read(company, '/manage/purchase/task/getDetailList', { task_id: String(p.id) })
        const data = (answer.data ?? {}) as Row
        // Each tab's dealer tasks, by region.
        return ['ing_list', 'complete_list', 'end_list'].flatMap((tab) =>
          Object.values((data[tab] ?? {}) as Record<string, Row[]>).flat(),
        )
      }),
    )
    return tasks.flat()
  },
  'recharge application': (company) =>
    company === BRAND_COMPANY_ID ? listed(company, '/account/company/deposit/list') : [],
}

/** A field's ids: a number, a list of numbers, or a record or list of records with ids; 0 and "" name nothing. */
function idsIn(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(idsIn)
  if (value && typeof value === 'object') return idsIn((value as Row).id)
  const id = String(value ?? '')
  return id === '' || id === '0' ? [] : [id]
}

/** A reference: the field of a record kind and what it names; `when` picks the records it applies to. */
interface Reference {
  record: string
  field: string
  names: string
  /** The record's field that holds the name of what it names. */
  nameField?: string
  when?: (row: Row) => boolean
  /** Ids named on purpose though nothing has them, and why. */
  dangling?: { ids: readonly string[]; why: string }
}

/** Message topics of one lead or one customer (`obj_id`). */
const LEAD_TOPIC = 1
const CUSTOMER_TOPIC = 2
const LEAD_PAGE = '/sub-packages/clues/pages/clues/clues-detail'
const CUSTOMER_PAGE = '/sub-packages/client/pages/client/client-detail'
const RUN_PAGES = ['/sub-packages/approve/pages/approve-contract', '/sub-packages/approve/pages/submit-contract']
const linksTo = (row: Row, page: string) => String(row.page ?? '').split('?')[0] === page

const ref = (record: string, field: string, names: string, more: Partial<Reference> = {}): Reference => ({
  record,
  field,
  names,
  ...more,
})

const REFERENCES: Reference[] = [
  ref('purchase order', 'company_id', 'company'),
  ref('purchase order', 'after_sale_id', 'after-sale'),
  ref('after-sale', 'order_id', 'order'),
  ref('outbound sheet', 'order_id', 'order'),
  ref('lead', 'follower_id', 'member'),
  ref('lead', 'creator_id', 'member'),
  ref('lead', 'helper_ids', 'member'),
  ref('lead', 'private_owner_id', 'member'),
  ref('lead', 'client_id', 'customer'),
  ref('lead', 'community_id', 'community'),
  ref('lead', 'pool_id', 'lead pool'),
  ref('lead', 'dispatch_company_id', 'company'),
  ref('lead', 'source_rel_id', 'customer', { when: (r) => r.source_id === OLD_CUSTOMER_SOURCE_ID }),
  ref('lead', 'source_rel_id', 'referral officer', { when: (r) => r.source_id === REFERRER_SOURCE_ID }),
  ref('customer', 'clue_id', 'lead'),
  ref('customer', 'community_id', 'community'),
  ref('customer', 'follow_id', 'member'),
  ref('customer', 'creator_id', 'member'),
  ref('customer', 'cooperation_ids', 'member'),
  ref('customer', 'source_rel_id', 'customer', { when: (r) => r.source_id === OLD_CUSTOMER_SOURCE_ID }),
  ref('customer', 'source_rel_id', 'referral officer', { when: (r) => r.source_id === REFERRER_SOURCE_ID }),
  ref('contract', 'customer_id', 'customer'),
  ref('contract', 'sign_id', 'member', { nameField: 'sign_name' }),
  ref('collection', 'contract_id', 'contract'),
  ref('collection', 'customer_id', 'customer'),
  ref('approval run', 'applicantId', 'member'),
  ref('approval run', 'approverIds', 'member'),
  ref('approval run', 'copyIds', 'member'),
  ref('service', 'creator_id', 'member'),
  ref('service', 'follower_ids', 'member'),
  ref('service', 'approve_id', 'approval run'),
  ref('customer reimbursement', 'approve_id', 'approval run'),
  ref('customer reimbursement', 'customer_id', 'customer'),
  ref('service task', 'service_id', 'service'),
  ref('service task', 'follower_id', 'member'),
  ref('project', 'user_data', 'installer'),
  ref('project', 'rel_company_id', 'company'),
  ref('installer', 'company_id', 'company'),
  ref('partner', 'user_id', 'member'),
  ref('referral officer', 'inviter_id', 'member', { nameField: 'inviter_name' }),
  ref('reminder', 'obj_id', 'lead', { when: (r) => r.type === 1 }),
  ref('reminder', 'obj_id', 'customer', { when: (r) => r.type === 2 }),
  ref('message topic', 'obj_id', 'lead', { when: (r) => r.type === LEAD_TOPIC }),
  ref('message topic', 'obj_id', 'customer', { when: (r) => r.type === CUSTOMER_TOPIC }),
  ref('message', 'page', 'lead', { when: (r) => linksTo(r, LEAD_PAGE) }),
  ref('message', 'page', 'customer', { when: (r) => linksTo(r, CUSTOMER_PAGE) }),
  ref('message', 'page', 'approval run', { when: (r) => RUN_PAGES.some((page) => linksTo(r, page)) }),
  ref('work-circle record', 'user_id', 'member'),
  ref('work-circle record', 'comment_list', 'member'),
  ref('work-circle record', 'obj_id', 'lead', { when: (r) => r.is_clue === 1 }),
  ref('dealer', 'stores', 'store'),
  ref('dealer', 'sale', 'member'),
  ref('dealer store', 'dealer_id', 'dealer', { nameField: 'dealer_name' }),
  ref('dealer store', 'logistics_company_id', 'logistics company'),
  ref('collection account', 'dealer_rel', 'dealer'),
  ref('ordering period', 'plan_id', 'ordering plan'),
  ref('plan dealer task', 'dealer_id', 'dealer', { nameField: 'dealer_name' }),
  ref('recharge application', 'company_id', 'dealer', {
    dangling: {
      ids: ['4999'],
      why: 'the application whose dealer record is gone: the brand’s list shows it without one',
    },
  }),
]

/**
 * The ids a record names through a field: records of a list name theirs by `dealer_id` (a collection
 * account's dealers) or `user_id` (a record's comments), a message by the `id` of the page it opens.
 */
const idsOfField = (row: Row, field: string) => {
  const value = row[field]
  if (field === 'dealer_rel' && Array.isArray(value)) return idsIn((value as Row[]).map((r) => r.dealer_id))
  if (field === 'comment_list' && Array.isArray(value)) return idsIn((value as Row[]).map((r) => r.user_id))
  if (field === 'page') return idsIn(new URLSearchParams(String(value).split('?')[1] ?? '').get('id'))
  return idsIn(value)
}

/** What does not resolve; a reference that no record makes checks nothing, and says so. */
async function unresolved({ record, field, names, nameField, when, dangling }: Reference): Promise<string[]> {
  const out: string[] = []
  const resolve = namedKinds()[names]
  let named = 0
  for (const company of COMPANIES) {
    const found = new Map<string, Promise<string | null>>()
    for (const row of await RECORDS[record](company)) {
      if (when && !when(row)) continue
      if (idsOfField(row, field).length) named++
      for (const id of idsOfField(row, field).filter((i) => !dangling?.ids.includes(i))) {
        if (!found.has(id)) found.set(id, resolve(company, id))
        const name = await found.get(id)!
        const said = nameField ? String(row[nameField] ?? '') : ''
        if (name === null) out.push(`${company}: ${record} ${String(row.id)} names ${names} ${id}`)
        else if (said && said !== name)
          out.push(`${company}: ${record} ${String(row.id)} calls ${names} ${id} "${said}", which is "${name}"`)
      }
    }
  }
  if (!named) out.push(`no ${record} names a ${names}`)
  return out
}

const title = (r: Reference) => `${r.record} · ${r.field} → ${r.names}`

const cases = REFERENCES.map((r) => [title(r), r] as const)

describe('the seeded world', () => {
  it.each(cases)('%s', async (_, reference) => {
    expect(await unresolved(reference)).toEqual([])
  })
})

/** Every bulk figure of the demo's address that adds records naming others, at a few records each. */
function addBulk(): void {
  const n = 30
  setBulkLeads(n)
  setBulkCustomers(n)
  setBulkContracts(n)
  setBulkCollections(n)
  setBulkContractCollections(n)
  setBulkOrders(n)
  setBulkShipOrders(n)
  setBulkAfterSales(n)
  setBulkRuns(n)
  setBulkDealers(n)
  setBulkMembers(n)
  setBulkRecords(n)
}

describe('the bulk worlds', () => {
  it.each(cases)('%s', async (_, reference) => {
    addBulk()
    expect(await unresolved(reference)).toEqual([])
  })
})
