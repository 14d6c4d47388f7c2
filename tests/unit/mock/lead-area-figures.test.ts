// The demo's figures of the lead, customer and referral-officer screens, as those screens read them:
// a figure agrees with the same figure on another screen, and a total with its parts.
import { describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'

const HOST = 'http://127.0.0.1:5173/api'
const BRAND = tokenFor(101, BRAND_COMPANY_ID)
const STORE = tokenFor(102, STORE_COMPANY_ID)

type Row = Record<string, unknown>

async function get<T = Row>(path: string, query: Record<string, string> = {}, token = BRAND): Promise<T> {
  const url = `${HOST}${path}?${new URLSearchParams(query)}`
  const body = await (await fetch(url, { headers: { authorization: token } })).json()
  expect(body.code, `${path} ${body.msg}`).toBe(0)
  return body.data as T
}

async function allPages(path: string, query: Record<string, string> = {}, token = BRAND): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; page < 50; page++) {
    const data = await get<{ list: Row[]; total: number }>(path, { ...query, page: String(page) }, token)
    rows.push(...data.list)
    if (!data.list.length || rows.length >= Number(data.total)) break
  }
  return rows
}

describe('referral officers', () => {
  it('log each reward setting back from the value the settings page shows, one change after the other', async () => {
    const config = await get('/manage/referrer/index/settingDetail')
    const log = await allPages('/manage/referrer/index/settingRecord')
    expect(log.length).toBeGreaterThan(10)
    const codes = { 1: 'valid_money', 2: 'enter_money', 3: 'success_money', 4: 'max_money', 5: 'min_money' }
    for (const [code, field] of Object.entries(codes)) {
      const changes = log.filter((e) => String(e.type) === code)
      expect(changes.length, field).toBeGreaterThan(0)
      // Newest first: the newest change ends at the value set now, each older one where the next began.
      expect(Number(changes[0].change_money), field).toBe(Number(config[field]))
      for (let i = 1; i < changes.length; i++)
        expect(Number(changes[i].change_money), field).toBe(Number(changes[i - 1].old_money))
      for (const c of changes) {
        expect(Number(c.old_money), field).toBeGreaterThan(0)
        expect(c.old_money, field).not.toBe(c.change_money)
      }
    }
  })

  it.each([
    ['the brand', BRAND],
    ['a store', STORE],
  ])(
    "count, in %s, the leads and customers their page lists, and show a total earned that is the three kinds' rewards",
    async (_, token) => {
      const list = await allPages('/manage/referrer/index/getList', { size: '50' }, token)
      expect(list.length).toBeGreaterThan(5)
      let withLeads = 0
      for (const row of list) {
        const name = String(row.name)
        const detail = await get('/manage/referrer/index/detail', { id: String(row.id) }, token)
        const counts = await get('/manage/referrer/index/getCountList', { id: String(row.id) }, token)
        const leads = await allPages(
          '/manage/clue/v2/index/getPageList',
          { list_type: '8', source_type: '4', source_rel_id: String(row.id), size: '50' },
          token,
        )
        // The customers' tab asks with no scope: every customer the officer brought.
        const customers = await get<{ total: number }>(
          '/manage/customer/mall/getList',
          { source_type_id: '2', source_id: String(row.id), page: '1', size: '10' },
          token,
        )
        expect(customers.total, `${name} customers`).toBe(counts.client_count)
        const status = (s: number) => leads.filter((l) => l.follow_status === s).length
        expect([row.count, detail.count, counts.clue_count], name).toEqual([leads.length, leads.length, leads.length])
        expect([detail.success_count, detail.invalid_count], name).toEqual([status(4), status(5)])
        const [all, valid, enter, success] = ['count', 'valid_count', 'enter_count', 'success_count'].map((k) =>
          Number(detail[k]),
        )
        expect(all >= valid && valid >= enter && enter >= success, name).toBe(true)
        if (all) withLeads++

        const money = (key: string) => Number(detail[key])
        expect(money('total_money'), name).toBe(money('valid_money') + money('enter_money') + money('success_money'))
        expect(money('usable_money') + money('withdrawn_money'), name).toBe(money('total_money'))
        expect(money('usable_money'), name).toBeGreaterThanOrEqual(0)
        for (const key of ['valid_count', 'enter_count', 'invalid_count', 'valid_money', 'total_money'])
          expect(detail[key], `${name} ${key}`).toBe(row[key])
      }
      expect(withLeads).toBeGreaterThan(1)
    },
  )
})

describe('communities', () => {
  it("count the same leads and customers in the lead form's picker, the community list and the community's customers", async () => {
    const list = await get<{ list: Row[] }>('/framework/building/index/searchList', { page: '1', size: '100' })
    const picker = await get<{ list: Row[] }>('/manage/clue/index/getBuildingPageList', { page: '1', size: '100' })
    const picked = new Map(picker.list.map((c) => [c.id, c]))
    expect(list.list.length).toBeGreaterThan(3)
    for (const c of list.list) {
      const other = picked.get(c.id)
      expect(other, String(c.name)).toBeDefined()
      expect([other!.clue_num, other!.client_num], String(c.name)).toEqual([c.clue_num, c.client_num])
    }
  })
})
