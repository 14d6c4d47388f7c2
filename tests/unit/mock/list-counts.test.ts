// The demo's counts beside its lists: a tab's (N), a badge over a list tab, "共N条", a totals header
// and a status tab's count each equal the rows the list beside it answers, under the same filters, for
// both demo accounts, and they follow a change (a record added, moved to another status or removed).
import { describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'

const HOST = 'http://127.0.0.1:5173/api'
/**
 * The user ids 101 and 102 return further down, where the project board asks for the caller's own
 * projects, so they have to change together.
 */
const ACCOUNTS = {
  brandAdmin: tokenFor(101, BRAND_COMPANY_ID),
  storeMember: tokenFor(102, STORE_COMPANY_ID),
}
type Account = keyof typeof ACCOUNTS
type Row = Record<string, unknown>
type Query = Record<string, string | number>
/** Larger than any seeded list, so that one page holds every row. */
const ALL = { page: 1, size: 5000 }

/**
 * Binds an account's token to a small client. Both methods hand their response to answer, which
 * fails the running test with the path and the message when the code is not 0, so callers receive
 * only the data and need no check of their own.
 */
function api(account: Account) {
  const headers = { authorization: ACCOUNTS[account] }
  const answer = async (res: Response, path: string) => {
    const body = await res.json()
    expect(body.code, `${path} ${body.msg}`).toBe(0)
    return body.data
  }
  return {
    async get<T = Row>(path: string, query: Query = {}): Promise<T> {
      // Values become strings, and an empty one is still sent as an empty parameter; to leave a
      // filter out, its key must be missing from the query.
      const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
      return answer(await fetch(`${HOST}${path}?${params}`, { headers }), path)
    },
    async post<T = Row>(path: string, body: Row): Promise<T> {
      const init = { method: 'POST', headers: { ...headers, 'content-type': 'application/json' } }
      return answer(await fetch(`${HOST}${path}`, { ...init, body: JSON.stringify(body) }), path)
    },
  }
}
type Api = ReturnType<typeof api>

/** The rows of a list answer: a list, `list`, `data` or `list.list`. */
function rowsOf(answer: unknown): Row[] {
  // Tries the shapes in order: a bare array, then list before data, each either an array itself or
  // an object that holds a list. So { list: { list: [a, b] } } gives two rows.
  if (Array.isArray(answer)) return answer
  const a = answer as Row
  for (const key of ['list', 'data']) {
    const inner = a[key]
    if (Array.isArray(inner)) return inner
    if (inner && typeof inner === 'object' && Array.isArray((inner as Row).list)) return (inner as Row).list as Row[]
  }
  // An unknown shape throws instead of giving an empty list, which would agree with a count of 0
  // and hide the problem.
  throw new Error(`no rows in ${JSON.stringify(answer).slice(0, 200)}`)
}

/**
 * The caller's query is spread after ALL and wins, as with the size of 100 that the collections of
 * a contract are read with.
 */
const listed = async (a: Api, path: string, query: Query = {}) => rowsOf(await a.get(path, { ...ALL, ...query }))

// ---------------------------------------------------------------- contract detail

const contractDetail = (a: Api, id: unknown) => a.get('/manage/contract/mall/detail', { id: String(id) })
/**
 * The first contract's id falls back to the contract's own; contractTabs passes the one that the
 * detail answers.
 */
const contractCollections = (a: Api, id: unknown, firstId: unknown = id) =>
  listed(a, '/manage/receivables/mall/getList', {
    contract_id: String(id),
    size: 100,
    order_field: 'updated_at',
    order_type: 'desc',
    data_type: 2,
    first_id: String(firstId),
  })
const contractHistory = async (a: Api, id: unknown) =>
  a.get<Row[]>('/manage/approve/run/getLogList', { type: 1, approve_id: String(id) })
const contractLog = async (a: Api, id: unknown) =>
  rowsOf(await a.get('/manage/contract/operate/getList', { id: String(id) }))

/** The contract detail's three counted tabs, as the page reads them, beside the rows they count. */
async function contractTabs(a: Api, id: unknown) {
  // The detail has to be read first, because its first_id is part of the query for the
  // collections.
  const detail = await contractDetail(a, id)
  // The page counts 审批 and 操作记录 from the lists it shows; 收款 is the detail's own number.
  return {
    collectionCount: detail.returned_money_count,
    collections: (await contractCollections(a, id, detail.first_id)).length,
    history: (await contractHistory(a, id)).length,
    log: await contractLog(a, id),
  }
}

/**
 * Both data scopes exist for contracts; the wider comparison of the two is made in SCREENS, while
 * the tests here use scope 2 throughout.
 */
async function signedContracts(a: Api) {
  return listed(a, '/manage/contract/mall/getList', { status: 5, data_type: 2 })
}

describe('the contract detail', () => {
  it.each(Object.keys(ACCOUNTS) as Account[])(
    '%s: 收款(N) counts the rows of its 收款 tab, for every signed contract',
    async (account) => {
      const a = api(account)
      const contracts = await signedContracts(a)
      expect(contracts.length).toBeGreaterThan(0)
      let withCollections = 0
      for (const c of contracts) {
        const tabs = await contractTabs(a, c.id)
        expect(tabs.collectionCount, String(c.number)).toBe(tabs.collections)
        // Only contracts with two or more collections are counted, since a count that could merely
        // be 0 or 1 would prove little.
        if (tabs.collections > 1) withCollections++
      }
      // Some contracts have several collections (one of every status on the first 执行中 one).
      expect(withCollections).toBeGreaterThan(0)
    },
  )

  it.each(Object.keys(ACCOUNTS) as Account[])(
    '%s: a collection submitted grows 收款 and its rows by one, after a reload too, and is noted in the log',
    async (account) => {
      const a = api(account)
      const [contract] = await signedContracts(a)
      const before = await contractTabs(a, contract.id)
      // The empty id makes this a new collection; the answer brings the id and number it was
      // given, which the log check and the deletion below use.
      const saved = await a.post('/manage/receivables/mall/addOrUpdate', {
        id: '',
        contract_id: contract.id,
        customer_id: (contract.client as Row).id,
        money: '1000',
        submit_type: 2,
        receivables_type: 1,
        type: 5,
      })
      const after = await contractTabs(a, contract.id)
      // Both numbers are compared with the rows listed before, not with each other, so a count and
      // a list that both failed to move would not pass.
      expect([after.collectionCount, after.collections]).toEqual([before.collections + 1, before.collections + 1])
      // Reading everything a second time must give the same answer, so the new row is stored and
      // reading adds nothing to the log.
      expect(await contractTabs(a, contract.id)).toEqual(after)
      // The collection's approval is the collection's own; the contract's 审批 lists the contract's runs.
      expect(after.history).toBe(before.history)
      expect(after.log).toHaveLength(before.log.length + 1)
      expect(after.log[0]).toMatchObject({ content: `新增了收款 ${saved.number}` })

      // Deleting brings the count and the rows back, but the log keeps growing: one entry for the
      // addition and one for the removal make two more than before.
      await a.post('/manage/receivables/mall/delete', { id: saved.id })
      const removed = await contractTabs(a, contract.id)
      expect([removed.collectionCount, removed.collections]).toEqual([before.collections, before.collections])
      expect(removed.log).toHaveLength(before.log.length + 2)
    },
  )

  it('counts under 审批 each run the contract went through, and logs its changes', async () => {
    const a = api('storeMember')
    const drafts = await listed(a, '/manage/contract/mall/getList', { status: 2, data_type: 2 })
    // The status of the query and the status of a row are different numberings: the filter 2
    // answers rows whose own status can be 1. One of those is needed here, because its history
    // must start at 0 runs.
    const draft = drafts.find((c) => Number(c.status) === 1)!
    const before = await contractTabs(a, draft.id)
    expect(before.history).toBe(0)
    // The run is tied to the contract by approve_id, the same key that contractHistory reads the
    // history with.
    await a.post('/manage/approve/run/add', {
      flow_id: 11,
      approve_id: draft.id,
      number: draft.number,
      to_user_data: [],
    })
    expect((await contractTabs(a, draft.id)).history).toBe(1)

    // The log is checked on a signed contract, apart from the draft above, and against its length
    // before the change, so entries it already has don't matter. The newest entry is expected
    // first.
    const [signed] = await signedContracts(a)
    const logged = (await contractTabs(a, signed.id)).log.length
    await a.post('/manage/contract/mall/updateStatus', { id: signed.id, status: 6, data_type: 1 })
    const log = (await contractTabs(a, signed.id)).log
    expect(log).toHaveLength(logged + 1)
    expect(log[0]).toMatchObject({ content: '将合同状态改为执行中' })
  })
})

// ---------------------------------------------------------------- every count beside its list

interface Pair {
  label: string
  count: unknown
  rows: number
}
const pair = (label: string, count: unknown, rows: number): Pair => ({ label, count, rows })
/**
 * Takes the list's own total, where listed counts the rows that really arrive; the screens below
 * use whichever the list offers.
 */
const totalOf = async (a: Api, path: string, query: Query) => Number((await a.get(path, { ...ALL, ...query })).total)

/** The first signed customers (they hold one contract of each later status too) and a few others. */
async function sampleCustomers(a: Api) {
  // Up to eight signed customers and the first three of the whole list. A customer can be in both
  // parts and is then simply compared twice. Signed ones come first, which the test of a saved
  // contract relies on when it takes the first signed customer.
  const all = await listed(a, '/manage/customer/mall/getList', { data_type: 2 })
  return [...all.filter((c) => Number(c.is_sign) === 2).slice(0, 8), ...all.slice(0, 3)]
}

/** The status tabs of a list answered by one count request: [label, count field, list query]. */
type Tabs = [string, string, Query][]

/**
 * Reads the counts once and then one list per tab, pairing each count field with the rows of its
 * tab. The tab's query is spread over base, so base holds the filters shared by the tabs. The same
 * filters must also be in countQuery, or the two sides would answer different questions.
 */
async function tabPairs(a: Api, countPath: string, countQuery: Query, listPath: string, tabs: Tabs, base = {}) {
  const counts = await a.get(countPath, countQuery)
  const pairs: Pair[] = []
  for (const [label, field, query] of tabs)
    pairs.push(pair(label, counts[field], (await listed(a, listPath, { ...base, ...query })).length))
  return pairs
}

/**
 * Each entry names a screen and builds its pairs of count and rows for one account; without
 * accounts it runs for both. The functions compare against brandApi and storeApi, which are
 * declared further down, and this works because they are called only once the tests run, after the
 * module has loaded. A new counted screen needs just one more entry here.
 */
const SCREENS: { screen: string; accounts?: Account[]; pairs: (a: Api) => Promise<Pair[]> }[] = [
  {
    screen: '我的合同: 已签约, 审批中, 全部 (mine and the team’s)',
    async pairs(a) {
      const pairs: Pair[] = []
      for (const data_type of [1, 2]) {
        const tabs = (await a.get<{ stat_list: Row[] }>('/manage/contract/mall/stat', { data_type })).stat_list
        for (const t of tabs) {
          // The tab with an empty id stands for every status, so its query carries no status at
          // all. Other tabs pass their id on as the filter.
          const query = { data_type, ...(t.id === '' ? {} : { status: t.id as number }) }
          pairs.push(pair(`${t.name} ${data_type}`, t.num, await totalOf(a, '/manage/contract/mall/getList', query)))
        }
      }
      return pairs
    },
  },
  {
    screen: '收款记录: the four status tabs',
    async pairs(a) {
      const pairs: Pair[] = []
      // The blank first element lets the status serve as the index: status 3 reads customer_sp_no.
      const fields = ['', 'customer_sp_yes', 'customer_sp_ing', 'customer_sp_no', 'customer_sp_revoke']
      for (const status of [1, 2, 3, 4]) {
        // The count and the rows come from one answer, so the counts of the tabs have to be right
        // whichever status the list is filtered by.
        const answer = await a.get('/manage/receivables/mall/getList', {
          ...ALL,
          status,
          data_type: 2,
          order_field: 'approve_at',
          order_type: 'desc',
        })
        pairs.push(pair(fields[status], (answer.stat_list as Row)[fields[status]], rowsOf(answer).length))
      }
      return pairs
    },
  },
  {
    screen: '客户详情: 合同 and its sub-tabs, 收款 and its 合同笔数, 客户动态, 转介绍, 报销',
    async pairs(a) {
      const pairs: Pair[] = []
      for (const c of await sampleCustomers(a)) {
        const d = await a.get('/manage/customer/mall/detail', { id: String(c.id), type: 2 })
        // Called without a status, this sends an empty customer_detail_status and lists all of the
        // customer's contracts; 2 narrows it to the valid ones and 3 to the voided ones.
        const contracts = (status?: number) =>
          listed(a, '/manage/contract/mall/getList', {
            customer_id: String(c.id),
            customer_detail_status: status ?? '',
          })
        const money = await a.get('/manage/customer/mall/getContractReceivablesList', { customer_id: String(c.id) })
        const owed = rowsOf(money)
        // Each row is a contract with its collections nested inside. Contracts with 2, 0 and 1
        // collections add up to 3, while owed.length, also 3 here, is the number of contracts.
        const collections = owed.reduce((n, r) => n + (r.receivables_list as Row[]).length, 0)
        const dynamics = await a.get<{ dynamic_list: Row }>('/manage/customer/dynamic/getList', {
          ...ALL,
          customer_id: String(c.id),
        })
        const referred = { recommend_id: String(c.id), data_type: 2 }
        // Two contract counts are compared with different lists: 合同 with every contract of the
        // customer, 合同笔数 with those in the receivables answer, which a voided contract drops out
        // of.
        pairs.push(
          pair(`${c.name} 合同`, d.contract_count, (await contracts()).length),
          pair(`${c.name} 有效`, d.contract_effective_count, (await contracts(2)).length),
          pair(`${c.name} 无效`, d.contract_invalid_count, (await contracts(3)).length),
          pair(`${c.name} 收款`, d.receivables_count, collections),
          pair(`${c.name} 合同笔数`, (money.customer_info as Row).contract_count, owed.length),
          pair(`${c.name} 客户动态`, d.dynamic_count, Number(dynamics.dynamic_list.total)),
          pair(`${c.name} 转介绍`, d.recommend_count, await totalOf(a, '/manage/customer/mall/getList', referred)),
          pair(
            `${c.name} 报销`,
            d.reimburse_count,
            (await listed(a, '/manage/customer/reimburse/getList', { id: String(c.id) })).length,
          ),
        )
      }
      return pairs
    },
  },
  {
    screen: '线索: 全部, 跟进中, 待跟进, 待分配 and the ended tabs, counted from whichever tab is open',
    async pairs(a) {
      const pairs: Pair[] = []
      // Pairs each count field with the follow_status that lists its rows; the empty status is the
      // tab that shows them all.
      const fields: [string, number | ''][] = [
        ['total', ''],
        ['wait_assign', 1],
        ['wait_follow', 2],
        ['following', 3],
        ['complete', 4],
        ['invalid', 5],
      ]
      // Four list types, six open tabs and six fields give 144 pairs. The open tab is sent with
      // the count request and must not influence the result: the number on 待跟进 has to be the same
      // when read from 已无效 as from 全部.
      for (const list_type of [1, 2, 4, 5]) {
        for (const [, open] of fields) {
          const counts = await a.get('/manage/clue/v2/index/getListStat', { list_type, follow_status: open })
          for (const [field, status] of fields) {
            const rows = await totalOf(a, '/manage/clue/v2/index/getPageList', { list_type, follow_status: status })
            pairs.push(pair(`type ${list_type} on tab ${open}: ${field}`, counts[field], rows))
          }
        }
      }
      return pairs
    },
  },
  {
    screen: '线索详情: 跟进详情(N), its tag chips, 操作记录(N)',
    async pairs(a) {
      const pairs: Pair[] = []
      for (const lead of (await listed(a, '/manage/clue/v2/index/getPageList', { list_type: 1 })).slice(0, 8)) {
        const id = String(lead.id)
        const d = await a.get('/manage/clue/index/detail', { id })
        // Without a tag this lists every follow-up of the lead, for the tab's own number; with a
        // tag it lists those behind one chip.
        const follows = (tag_id = '') => listed(a, '/manage/clue/followLog/getPageList', { clue_id: id, tag_id })
        pairs.push(
          pair(`${lead.name} 跟进详情`, d.follow_stat, (await follows()).length),
          pair(
            `${lead.name} 操作记录`,
            d.operate_stat,
            (await listed(a, '/manage/clue/index/getOpLogPageList', { clue_id: id })).length,
          ),
        )
        for (const chip of await a.get<Row[]>('/manage/clue/followLog/getTagStat', { clue_id: id }))
          pairs.push(pair(`${lead.name} #${chip.tag_name}`, chip.total, (await follows(String(chip.tag_id))).length))
      }
      return pairs
    },
  },
  {
    screen: '小区: 客户(N), 线索(N) and the lead tabs of a community',
    async pairs(a) {
      const pairs: Pair[] = []
      for (const c of (await listed(a, '/framework/building/index/searchList')).slice(0, 8)) {
        // The same query stands behind two counts, the community's own clue_num and the total of
        // its lead tabs, so both must also agree with each other.
        const leads = { list_type: 6, community_id: String(c.id), is_check: 2 }
        const customers = { data_type: 2, community_id: String(c.id), all_by_company: 1 }
        const tabs = await a.get('/manage/clue/v2/index/getListStat', { list_type: 6, community_id: String(c.id) })
        pairs.push(
          pair(`${c.name} 客户`, c.client_num, await totalOf(a, '/manage/customer/mall/getList', customers)),
          pair(`${c.name} 线索`, c.clue_num, await totalOf(a, '/manage/clue/v2/index/getPageList', leads)),
          pair(`${c.name} 全部`, tabs.total, await totalOf(a, '/manage/clue/v2/index/getPageList', leads)),
        )
      }
      return pairs
    },
  },
  {
    screen: '推荐官: 线上合作, 线下结算, 已无效 under the list’s filters',
    async pairs(a) {
      const pairs: Pair[] = []
      const tabs: [string, Query][] = [
        ['settle_on_count', { money_settle_status: 1 }],
        ['settle_off_count', { money_settle_status: 2 }],
        ['efficient_off_count', { efficient_status: 2 }],
      ]
      // Any existing tag will do as a filter; the first one saves writing a seeded id into the
      // test.
      const [tag] = rowsOf(await a.get('/manage/referrer/tag/getList', {}))
      // Two types, three filters and three tabs make 18 pairs. The filters matter because a count
      // that ignored them would still be right for the empty one.
      for (const type of [1, 2])
        for (const filter of [{}, { referrer_tag_ids: String(tag.id) }, { user_ids: '101' }] as Query[])
          for (const [field, status] of tabs) {
            const answer = await a.get('/manage/referrer/index/getList', { ...ALL, type, ...filter, ...status })
            pairs.push(pair(`${type} ${JSON.stringify(filter)} ${field}`, answer[field], Number(answer.total)))
          }
      return pairs
    },
  },
  {
    screen: '推荐官详情: 关联线索, 操作记录, 跟进记录, 合同客户',
    async pairs(a) {
      const pairs: Pair[] = []
      for (const o of await listed(a, '/manage/referrer/index/getList', { type: 2 })) {
        const counts = await a.get('/manage/referrer/index/getCountList', { id: String(o.id) })
        const leads = { list_type: 8, source_type: 4, source_rel_id: String(o.id) }
        // The two kinds of record share one request and differ by type: 2 lists the operations, 1
        // the follow-ups.
        const records = (type: number) =>
          listed(a, '/manage/referrer/record/getDynamicList', { referrer_id: String(o.id), type })
        const customers = { source_type_id: 2, source_id: String(o.id) }
        pairs.push(
          pair(`${o.name} 关联线索`, counts.clue_count, await totalOf(a, '/manage/clue/v2/index/getPageList', leads)),
          pair(`${o.name} 操作记录`, counts.handle_count, (await records(2)).length),
          pair(`${o.name} 跟进记录`, counts.follow_count, (await records(1)).length),
          pair(`${o.name} 合同客户`, counts.client_count, await totalOf(a, '/manage/customer/mall/getList', customers)),
        )
      }
      return pairs
    },
  },
  {
    screen: '优惠券: the type tabs and the status tabs',
    async pairs(a) {
      const pairs: Pair[] = []
      const list = '/manage/coupon/api/getCompanyCouponList'
      for (const type of [1, 2]) {
        // The last tab has an empty query, so only the type from base applies and its rows are all
        // coupons of that type. Its count field depends on the type, the other three fields do
        // not.
        const tabs: Tabs = [
          [`${type} 未使用`, 'unused_total', { status: 1 }],
          [`${type} 已使用`, 'used_total', { status: 2 }],
          [`${type} 已失效`, 'invalid_total', { status: 99 }],
          [`${type} type`, type === 1 ? 'vouchers_total' : 'discount_total', {}],
        ]
        pairs.push(...(await tabPairs(a, '/manage/coupon/api/getCompanyStatusList', { type }, list, tabs, { type })))
      }
      return pairs
    },
  },
  {
    screen: '售后: the badges over its tabs, with and without a searched number',
    accounts: ['brandAdmin'],
    async pairs(a) {
      const pairs: Pair[] = []
      const [sale] = await listed(a, '/manage/admin/purchase/afterSale/getList', {})
      // One parameter, order_sn, carries three searches in turn: nothing, an after-sale number and
      // an order number. The badges have to narrow down in the same way as the list does for each
      // of them.
      for (const order_sn of ['', String(sale.after_sale_sn), String(sale.order_sn)]) {
        const tabs: Tabs = [
          [`${order_sn} 待审核`, 'review_count', { status: 1 }],
          [`${order_sn} 待寄回`, 'post_back_count', { status: 2 }],
          [`${order_sn} 待仓库收货`, 'delivery_count', { status: 3 }],
          [`${order_sn} 待处理`, 'handle_count', { status: 4 }],
        ]
        const path = '/manage/admin/purchase/afterSale/getList'
        pairs.push(
          ...(await tabPairs(a, '/manage/admin/purchase/afterSale/getStat', { order_sn }, path, tabs, { order_sn })),
        )
      }
      return pairs
    },
  },
  {
    screen: '零售订单: the status tabs',
    async pairs(a) {
      const keys = [
        'wait_submit',
        'wait_check',
        'wait_ship',
        'wait_receive',
        'wait_approve',
        'wait_sign',
        'wait_install',
        'finished',
      ]
      // Here one key is the label, the count field and the status filter at once, so a renamed
      // status must change in all three places.
      const tabs: Tabs = keys.map((k) => [k, k, { status: k }])
      return tabPairs(a, '/manage/admin/retail/index/getStat', {}, '/manage/admin/retail/index/getList', tabs)
    },
  },
  {
    screen: '采购订单: the badges over the store’s and the brand’s list tabs',
    async pairs(a) {
      const store: Tabs = [
        ['待提交', 'submit_count', { status: 1 }],
        ['待审核', 'review_count', { status: 2 }],
        ['待发货', 'ship_count', { status: 3 }],
        ['待收货', 'receipting_count', { status: 5 }],
      ]
      // The brand reads ship_count as its own 待门店收货; the store's list tabs are a store's.
      if (a === storeApi)
        return tabPairs(a, '/manage/purchase/index/getStat', {}, '/manage/purchase/index/getList', store)
      const pairs: Pair[] = []
      {
        // The status numbers are those of the supply list and differ from the store's: ship_count
        // goes with status 13 here and with 3 in the store's tabs.
        const supply: Tabs = [
          ['待审核', 'business_count', { status: 1 }],
          ['待复核', 'finance_count', { status: 11 }],
          ['待发货', 'supplier_count', { status: 2 }],
          ['待填物流', 'fill_logistics_count', { status: 12 }],
          ['待品牌提交', 'brand_submit_count', { status: 16 }],
          ['待门店提交', 'submit_count', { status: 10 }],
          ['待门店收货', 'ship_count', { status: 13 }],
        ]
        const path = '/manage/purchase/index/getSupplyList'
        pairs.push(...(await tabPairs(a, '/manage/purchase/index/getStat', {}, path, supply)))
      }
      return pairs
    },
  },
  {
    screen: '服务: the service tabs (mine and all) and the task tabs of every node kind',
    async pairs(a) {
      const pairs: Pair[] = []
      // user_type goes to the count request and to each list, so a person's own services are never
      // compared with everybody's.
      for (const user_type of [1, 2]) {
        const tabs: Tabs = [
          ['服务中', 'ing_total', { status: 4 }],
          ['审批中', 'approve_ing_total', { status: 2 }],
          ['不通过', 'approve_failed_total', { status: 3 }],
          ['草稿', 'draft_total', { status: 1 }],
          ['已完成', 'complete_total', { status: 5 }],
        ]
        const path = '/manage/service/service/getList'
        pairs.push(...(await tabPairs(a, '/manage/service/service/statList', { user_type }, path, tabs, { user_type })))
      }
      // Eight scopes, from four node kinds and two task types. The tabs are not written down here:
      // the answer names them, and its key is the status to list.
      for (const node_type of [1, 2, 3, 4])
        for (const task_type of [1, 2]) {
          const scope = { node_type, task_type }
          for (const t of await a.get<Row[]>('/manage/service/task/getTaskStatusList', scope)) {
            const rows = await totalOf(a, '/manage/service/task/getTaskList', { ...scope, status: t.key as number })
            pairs.push(pair(`${node_type}/${task_type} ${t.name}`, t.total, rows))
          }
        }
      return pairs
    },
  },
  {
    screen: '服务详情: 动态, 资料, 商品 and 操作记录 of a service',
    async pairs(a) {
      const pairs: Pair[] = []
      for (const sv of (await listed(a, '/manage/service/service/getList', { user_type: 2 })).slice(0, 6)) {
        const id = String(sv.id)
        const d = await a.get('/manage/service/service/detail', { id })
        // This answer is a bare array of log entries, so its length is used without going through
        // rowsOf.
        const logs = await a.get<Row[]>('/manage/service/public/getLogList', { ...ALL, obj_type: 1, obj_id: id })
        pairs.push(
          pair(
            `${sv.name} 动态`,
            d.dynamics_total,
            (await listed(a, '/manage/service/service/getDynamicList', { obj_id: id, obj_type: 1, is_all: 2 })).length,
          ),
          pair(
            `${sv.name} 资料`,
            d.material_total,
            (await listed(a, '/manage/service/service/getMaterialList', { obj_type: 1, obj_id: id })).length,
          ),
          pair(
            `${sv.name} 商品`,
            d.goods_total,
            (await listed(a, '/manage/service/service/getGoodsList', { id })).length,
          ),
          pair(`${sv.name} 操作记录`, d.operations_total, logs.length),
        )
      }
      return pairs
    },
  },
  {
    screen: '项目进度: the board’s tabs, of every project and of 我的项目',
    async pairs(a) {
      const pairs: Pair[] = []
      // Has to be the user id that the account's token was made for.
      const me = a === brandApi ? 101 : 102
      // The count request names the user, but the list of 我的项目 gets no user id and can go only by
      // the token. The pair therefore also checks that both mean the same person.
      for (const [mode, query, path] of [
        ['all', {}, '/manage/build/v1/project/getList'],
        ['mine', { user_id: me }, '/manage/build/v1/project/getMyList'],
      ] as const)
        for (const t of await a.get<Row[]>('/manage/build/v1/project/getStatusCount', query))
          pairs.push(pair(`${mode} ${t.name}`, t.count, await totalOf(a, path, { status: t.status as number })))
      return pairs
    },
  },
  {
    screen: '师傅: an installer’s 已完成 and 已超期 beside his projects on the board',
    async pairs(a) {
      const pairs: Pair[] = []
      for (const m of await listed(a, '/manage/build/v1/user/getList', {})) {
        const his = (status: number) =>
          totalOf(a, '/manage/build/v1/project/getList', { user_ids: String(m.id), status })
        // Read by position: the first element is 已完成, listed with status 4, and the second 已超期,
        // listed with status 5. Another order in the answer would swap the two comparisons.
        const [completed, overdue] = m.status_data as Row[]
        pairs.push(
          pair(`${m.name} 已完成`, completed.count, await his(4)),
          pair(`${m.name} 已超期`, overdue.count, await his(5)),
        )
      }
      return pairs
    },
  },
  {
    screen: '客户标签 and 合同金额标签: each tag’s count beside its related customers',
    async pairs(a) {
      const pairs: Pair[] = []
      // Both kinds of tag are compared with the same customer list and differ only in the filter:
      // tag_ids for plain tags, condition_tag_ids for the amount tags.
      const related = (query: Query) => totalOf(a, '/manage/customer/mall/getList', { data_type: 2, ...query })
      for (const type of [1, 2]) {
        for (const group of await a.get<Row[]>('/manage/customer/tag/getList', { type }))
          for (const tag of group.son_list as Row[])
            pairs.push(pair(`${tag.name}`, tag.count, await related({ tag_ids: String(tag.id) })))
        // These tags carry their customers instead of a number, so the length of customer_list is
        // the count.
        for (const tag of await a.get<Row[]>('/manage/customer/conditionTag/getList', { type }))
          pairs.push(
            pair(
              `${tag.name}`,
              (tag.customer_list as Row[]).length,
              await related({ condition_tag_ids: String(tag.id) }),
            ),
          )
      }
      return pairs
    },
  },
  {
    screen: '合作伙伴: the lead and customer badges beside what the partner brought',
    async pairs(a) {
      const pairs: Pair[] = []
      for (const p of await listed(a, '/manage/partner/index/getPageList', {})) {
        const brought = (path: string) => totalOf(a, path, { id: String(p.id) })
        pairs.push(
          pair(`${p.name} 线索`, p.clue_count, await brought('/manage/partner/index/getClueList')),
          pair(`${p.name} 客户`, p.customer_count, await brought('/manage/partner/index/getCustomerList')),
        )
      }
      return pairs
    },
  },
  {
    screen: '付款审核 and 申请记录: the badge over the waiting tab',
    async pairs(a) {
      if (a === brandApi) {
        // The answer's data is itself the number, not an object with fields. The brand asks with
        // list_type 2 and reads the audit records, the dealer below asks with 1 and reads his own
        // list.
        const waiting = await a.get('/account/check/index/getStatusCount', { list_type: 2 })
        return [pair('brand', waiting, (await listed(a, '/account/check/index/getAuditRecord', { status: 1 })).length)]
      }
      const waiting = await a.get('/account/check/index/getStatusCount', { list_type: 1 })
      return [pair('dealer', waiting, (await listed(a, '/account/check/index/getList', { status: 1 })).length)]
    },
  },
  {
    screen: '离职管理: a resigned member’s leads and customers beside the lists handed over',
    // The address book offers 离职管理 to administrators only.
    accounts: ['brandAdmin'],
    async pairs(a) {
      const pairs: Pair[] = []
      for (const m of await listed(a, '/account/user/index/resignedList', {})) {
        const stat = await a.get('/account/user/index/inheritanceDataStatList', { user_id: String(m.id) })
        const leads = await totalOf(a, '/manage/clue/index/getPageList', { list_type: 2, resign_uid: String(m.id) })
        const customers = { data_type: 2, self: 1, resign_uid: String(m.id) }
        const held = await totalOf(a, '/manage/customer/mall/getList', customers)
        // The same two totals are used twice, since the member's row and the hand-over dialog's
        // request each bring their own numbers and both must match what is listed.
        pairs.push(
          pair(`${m.name} 线索`, m.clue_num, leads),
          pair(`${m.name} 客户`, m.client_num, held),
          pair(`${m.name} 继承 线索`, stat.clue_num, leads),
          pair(`${m.name} 继承 客户`, stat.client_num, held),
        )
      }
      return pairs
    },
  },
  {
    screen: '设计任务: "N个方案审核中" beside the task’s schemes in review',
    async pairs(a) {
      const pairs: Pair[] = []
      for (const task_type of [1, 2])
        for (const t of await listed(a, '/manage/service/task/getTaskList', { node_type: 1, task_type, status: 3 })) {
          const schemes = await listed(a, '/manage/service/service/getMaterialList', {
            obj_type: 2,
            obj_id: String(t.id),
          })
          // The material list holds schemes of every approval status, so only those with status 2,
          // in review, are counted.
          pairs.push(
            pair(`${t.name}`, t.approve_ing_total, schemes.filter((m) => Number(m.approval_status) === 2).length),
          )
        }
      return pairs
    },
  },
  {
    screen: '自定义线索标签: each tag’s count beside its 关联线索',
    async pairs(a) {
      const pairs: Pair[] = []
      for (const kind of [1, 2])
        for (const g of await a.get<Row[]>('/manage/clue/cpTag/getList', { type: 2, clue_type: kind }))
          for (const t of g.tag_list as Row[]) {
            // The kind of lead is called clue_type when the tags are asked for and type when the
            // leads are. Both have to carry the same value, or a tag would be compared with leads
            // of the other kind.
            const query = { list_type: 2, cp_tag_ids: String(t.id), type: kind }
            pairs.push(
              pair(
                `${g.name} ${t.name}`,
                t.stat_clue,
                (await listed(a, '/manage/clue/v2/index/getPageList', query)).length,
              ),
            )
          }
      return pairs
    },
  },
  {
    screen: '施工工艺: each craft’s count beside the projects that name it',
    async pairs(a) {
      // The projects are read once and searched for each craft. A project without craft_json
      // counts as naming none, and one that names a craft twice still counts once, because some
      // only asks whether it is there.
      const projects = await listed(a, '/manage/build/v1/project/getList', {})
      return (await a.get<Row[]>('/manage/build/v2/craft/getList')).map((c) => {
        const naming = projects.filter((p) => ((p.craft_json ?? []) as Row[]).some((x) => Number(x.id) === c.id))
        return pair(String(c.name), c.count, naming.length)
      })
    },
  },
]

/**
 * One client per account, shared by the tests below. The screens tell the accounts apart by
 * comparing these very objects, so a fresh api('storeMember') would be taken for the brand's
 * client on the purchase screen.
 */
const brandApi = api('brandAdmin')
const storeApi = api('storeMember')
const apis: Record<Account, Api> = { brandAdmin: brandApi, storeMember: storeApi }

describe('every count beside its list', () => {
  // Makes one case per screen and account: 售后 gives one, 我的合同 two. The first two elements fill the
  // title, the third is the screen itself.
  const cases = SCREENS.flatMap((s) =>
    (s.accounts ?? (Object.keys(ACCOUNTS) as Account[])).map((account) => [account, s.screen, s] as const),
  )
  it.each(cases)('%s: %s', async (account, _screen, s) => {
    const pairs = await s.pairs(apis[account])
    expect(pairs.length).toBeGreaterThan(0)
    // Collects each disagreement before failing, so one run shows them all with label, count and
    // rows. A count field that is absent becomes NaN, which differs from every number, so it is
    // reported even when the list is empty; null or an empty string would pass as 0.
    const wrong = pairs
      .filter((p) => Number(p.count) !== p.rows)
      .map((p) => `${p.label}: ${String(p.count)} ≠ ${p.rows}`)
    expect(wrong).toEqual([])
  })

  it('the demo lists hold rows on every screen, for one account at least, so that the agreement says something', async () => {
    for (const s of SCREENS) {
      const accounts = s.accounts ?? (Object.keys(ACCOUNTS) as Account[])
      // Guards the test above, where 0 beside an empty list also agrees. One pair with rows is
      // enough for an account, and one such account is enough for a screen.
      const rows = await Promise.all(
        accounts.map(async (account) => (await s.pairs(apis[account])).some((p) => p.rows > 0)),
      )
      expect(rows.some(Boolean), s.screen).toBe(true)
    }
  })
})

describe('counts after a change', () => {
  it.each(Object.keys(ACCOUNTS) as Account[])(
    '%s: a customer’s 合同 and 收款 follow a contract saved, a collection against it and a contract voided',
    async (account) => {
      const a = apis[account]
      // Takes the first signed customer of the sample, who already has contracts, so the changes
      // are measured on top of existing numbers.
      const [c] = (await sampleCustomers(a)).filter((x) => Number(x.is_sign) === 2)
      const id = String(c.id)
      // Reads the four numbers of the customer's detail and works out the same four from the
      // lists, in the same order, so that the two arrays can be compared directly. Contracts are
      // split by is_cancel: 1 is voided, anything else counts as valid.
      const counts = async () => {
        const d = await a.get('/manage/customer/mall/detail', { id })
        const owed = rowsOf(await a.get('/manage/customer/mall/getContractReceivablesList', { customer_id: id }))
        const contracts = await listed(a, '/manage/contract/mall/getList', { customer_id: id })
        return {
          counts: [d.contract_count, d.contract_effective_count, d.contract_invalid_count, d.receivables_count],
          rows: [
            contracts.length,
            contracts.filter((x) => Number(x.is_cancel) !== 1).length,
            contracts.filter((x) => Number(x.is_cancel) === 1).length,
            owed.reduce((n, r) => n + (r.receivables_list as Row[]).length, 0),
          ],
        }
      }
      const before = await counts()
      expect(before.counts).toEqual(before.rows)
      // The starting point is kept as numbers of rows; the steps below state how far each one may
      // move from it.
      const [all, valid, voided, collected] = before.rows

      const saved = await a.post('/manage/contract/mall/addOrUpdate', {
        title: '新签合同',
        customer_id: id,
        customer_name: c.name,
        money: '5000',
        sign_at: '2026-01-05',
        no_approve: 0,
      })
      await a.post('/manage/receivables/mall/addOrUpdate', {
        id: '',
        contract_id: saved.id,
        money: '1000',
        submit_type: 2,
      })
      const grown = await counts()
      expect(grown.counts).toEqual(grown.rows)
      // From 3 contracts, 2 valid and 1 voided, with 4 collections, the new contract and its
      // collection lead to 4, 3, 1 and 5. Voiding it then gives 4, 2, 2 and 4.
      expect(grown.rows).toEqual([all + 1, valid + 1, voided, collected + 1])

      await a.post('/manage/contract/mall/cancel', { id: saved.id })
      const moved = await counts()
      expect(moved.counts).toEqual(moved.rows)
      // A voided contract leaves the receivables with its collection.
      expect(moved.rows).toEqual([all + 1, valid, voided + 1, collected])
    },
  )

  it('an officer’s tab counts follow him to 已无效 and back', async () => {
    const a = apis.brandAdmin
    const tab = async (status: Query) => {
      const answer = await a.get('/manage/referrer/index/getList', { ...ALL, type: 2, ...status })
      return { answer, total: Number(answer.total) }
    }
    // The officer must come from the 线下结算 tab, since that is the count expected to drop when he
    // becomes invalid.
    const [officer] = rowsOf((await tab({ money_settle_status: 2 })).answer)
    const counts = async () => {
      const off = await tab({ money_settle_status: 2 })
      const invalid = await tab({ efficient_status: 2 })
      // Four numbers in two pairs: the count field and the list's total for 线下结算, then the same
      // for 已无效.
      return [off.answer.settle_off_count, off.total, invalid.answer.efficient_off_count, invalid.total].map(Number)
    }
    // Only the two count fields are kept. The totals are checked against them too in the
    // expectations below, so a count that differs from its list fails there.
    const [off, , invalid] = await counts()
    await a.post('/manage/referrer/index/updateSettleStatus', { id: officer.id, efficient_status: 2 })
    expect(await counts()).toEqual([off - 1, off - 1, invalid + 1, invalid + 1])
    // Setting the status back has to restore all four numbers, which shows that he returns to the
    // tab he came from and leaves the data as it was found.
    await a.post('/manage/referrer/index/updateSettleStatus', { id: officer.id, efficient_status: 1 })
    expect(await counts()).toEqual([off, off, invalid, invalid])
  })
})
