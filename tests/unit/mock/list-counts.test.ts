// The demo's counts beside its lists: a tab's (N), a badge over a list tab, "共N条", a totals header
// and a status tab's count each equal the rows the list beside it answers, under the same filters, for
// both demo accounts, and they follow a change (a record added, moved to another status or removed).
import { describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'

const HOST = 'http://127.0.0.1:5173/api'
const ACCOUNTS = {
  brandAdmin: tokenFor(101, BRAND_COMPANY_ID),
  storeMember: tokenFor(102, STORE_COMPANY_ID),
}
type Account = keyof typeof ACCOUNTS
type Row = Record<string, unknown>
type Query = Record<string, string | number>
/** Larger than any seeded list, so that one page holds every row. */
const ALL = { page: 1, size: 5000 }

function api(account: Account) {
  const headers = { authorization: ACCOUNTS[account] }
  const answer = async (res: Response, path: string) => {
    const body = await res.json()
    expect(body.code, `${path} ${body.msg}`).toBe(0)
    return body.data
  }
  return {
    async get<T = Row>(path: string, query: Query = {}): Promise<T> {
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
  if (Array.isArray(answer)) return answer
  const a = answer as Row
  for (const key of ['list', 'data']) {
    const inner = a[key]
    if (Array.isArray(inner)) return inner
    if (inner && typeof inner === 'object' && Array.isArray((inner as Row).list)) return (inner as Row).list as Row[]
  }
  throw new Error(`no rows in ${JSON.stringify(answer).slice(0, 200)}`)
}

const listed = async (a: Api, path: string, query: Query = {}) => rowsOf(await a.get(path, { ...ALL, ...query }))

// ---------------------------------------------------------------- contract detail

const contractDetail = (a: Api, id: unknown) => a.get('/manage/contract/mall/detail', { id: String(id) })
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
  const detail = await contractDetail(a, id)
  // The page counts 审批 and 操作记录 from the lists it shows; 收款 is the detail's own number.
  return {
    collectionCount: detail.returned_money_count,
    collections: (await contractCollections(a, id, detail.first_id)).length,
    history: (await contractHistory(a, id)).length,
    log: await contractLog(a, id),
  }
}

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
      expect([after.collectionCount, after.collections]).toEqual([before.collections + 1, before.collections + 1])
      expect(await contractTabs(a, contract.id)).toEqual(after)
      // The collection's approval is the collection's own; the contract's 审批 lists the contract's runs.
      expect(after.history).toBe(before.history)
      expect(after.log).toHaveLength(before.log.length + 1)
      expect(after.log[0]).toMatchObject({ content: `新增了收款 ${saved.number}` })

      await a.post('/manage/receivables/mall/delete', { id: saved.id })
      const removed = await contractTabs(a, contract.id)
      expect([removed.collectionCount, removed.collections]).toEqual([before.collections, before.collections])
      expect(removed.log).toHaveLength(before.log.length + 2)
    },
  )

  it('counts under 审批 each run the contract went through, and logs its changes', async () => {
    const a = api('storeMember')
    const drafts = await listed(a, '/manage/contract/mall/getList', { status: 2, data_type: 2 })
    const draft = drafts.find((c) => Number(c.status) === 1)!
    const before = await contractTabs(a, draft.id)
    expect(before.history).toBe(0)
    await a.post('/manage/approve/run/add', {
      flow_id: 11,
      approve_id: draft.id,
      number: draft.number,
      to_user_data: [],
    })
    expect((await contractTabs(a, draft.id)).history).toBe(1)

    const [signed] = await signedContracts(a)
    const logged = (await contractTabs(a, signed.id)).log.length
    await a.post('/manage/contract/mall/updateStatus', { id: signed.id, status: 6, data_type: 1 })
    const log = (await contractTabs(a, signed.id)).log
    expect(log).toHaveLength(logged + 1)
    expect(log[0]).toMatchObject({ content: '将合同状态改为执行中' })
  })
})
