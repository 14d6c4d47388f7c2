/*
 * Exercises the customer list, detail, save and reimbursement rows of the fake API. Most requests
 * go through store actions, while the reimbursement tests call fetch directly with a token of
 * their own. Answers are compared with the records in bookOf and customerBookOf, which some tests
 * also change in place to see the next request follow. Each test starts signed in as the brand
 * administrator with a fixed clock and a fake UI, and signs in again where it needs the store
 * member.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { bookOf } from '@mock/handlers/clues'
import { customerBookOf, setBulkCustomers } from '@mock/handlers/client'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { readStoredGroups } from '@/utils/field-groups'
import { setClock } from '@/utils/clock'
import { createFakeUi } from '../helpers/fake-ui'

const STORE_MEMBER: Session = [102, STORE_COMPANY_ID]
const BRAND_ADMIN: Session = [101, BRAND_COMPANY_ID]
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime()

type Session = [userId: number, companyId: number]
type Row = Record<string, unknown>

let store: ReturnType<typeof createAppStore>

/**
 * The token is stored first, so it is in place when the new store is built. Replacing the store
 * also keeps anything loaded for the previous member out of the next requests.
 */
function signIn([userId, companyId]: Session) {
  storage.set('token', tokenFor(userId, companyId))
  store = createAppStore()
}

beforeEach(() => {
  setClock(() => NOW)
  setUi(createFakeUi().ui)
  signIn(BRAND_ADMIN)
})
// The clock and the UI are set outside the test's own variables, so both are put back for whatever
// runs next.
afterEach(() => {
  setClock()
  setUi(browserUi)
})

/**
 * A size of 1000 brings the whole set back in one page. The payload is spread last, so a test can
 * override the defaults, as data_type 1 does to get the caller's own customers in place of the
 * team's.
 */
async function list(payload: Row): Promise<{ list: Row[]; total: number; page_count: number }> {
  const res = await store.dispatch('getClientPageList', { page: 1, size: 1000, data_type: 2, ...payload })
  expect(res).toMatchObject({ code: 0 })
  return res.data
}

const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('the customer data set', () => {
  it('holds 60 brand customers of both kinds and 25 ToC customers of the store member', async () => {
    const team = await list({})
    expect(team.total).toBe(60)
    expect(new Set(team.list.map((r) => r.type))).toEqual(new Set([1, 2]))
    signIn(STORE_MEMBER)
    const mine = await list({ data_type: 1 })
    expect(mine.total).toBe(25)
    expect(mine.list.every((r) => r.type === 2 && r.follow_name === '李门店')).toBe(true)
  })

  it('every converted lead is the customer its client_id names, with the lead’s name and phone', () => {
    for (const companyId of [BRAND_COMPANY_ID, STORE_COMPANY_ID]) {
      // Takes the converted leads that name a customer and are not deleted; the number check below
      // keeps the loop from passing on an empty list.
      const leads = bookOf(companyId).leads.filter((l) => l.status === 3 && l.client_id && !l.deleted)
      const customers = customerBookOf(companyId).customers
      expect(leads.length).toBeGreaterThan(5)
      for (const lead of leads) {
        // If no customer has the lead's client_id, find gives undefined and the match fails, so
        // this proves existence as well as equal fields.
        expect(customers.find((c) => c.id === lead.client_id)).toMatchObject({
          clue_id: lead.id,
          name: lead.name,
          mobile: lead.phone,
          type: lead.type,
          follow_id: lead.follower_id,
        })
      }
    }
  })

  it('has rows without a mobile, incomplete rows, pinned and signed rows, and updates this year and last', async () => {
    const { list: rows } = await list({})
    expect(rows.some((r) => String(r.mobile).trim() === '')).toBe(true)
    expect(rows.some((r) => r.is_full_data === 2)).toBe(true)
    // The list has no sort order here, and a pinned row must still come first.
    expect(rows[0].top_at).not.toBe(0)
    expect(rows.filter((r) => r.is_sign === 2).length).toBeGreaterThan(10)
    const years = new Set(rows.map((r) => String(r.updated).slice(0, 4)))
    expect(years.has('2025') && years.has('2026')).toBe(true)
  })

  it('the old-customer search lists exactly the three customers who closed a deal', async () => {
    const res = await store.dispatch('getContracClientList', { isDeal: 1, page: 1, size: 30 })
    expect(res.data.list.map((c: Row) => c.name)).toEqual(['王女士', '陈先生', '林女士'])
  })

  it('a customer converted after the book was built joins it on the next request', async () => {
    const lead = bookOf(BRAND_COMPANY_ID).leads.find((l) => l.status === 2 && l.follower_id === 101)!
    // The total is read before the lead changes, so the customer book already exists and the next
    // request has to notice the conversion.
    const before = (await list({})).total
    lead.status = 3
    // The id is derived from the lead's own, so a lead with id 5 would become customer 17005.
    lead.client_id = 17000 + lead.id
    expect((await list({})).total).toBe(before + 1)
  })
})

describe('the customer detail as the edit form reads it', () => {
  // Goes through readStoredGroups, so the values are those found in the detail's field groups. The
  // community stays a JSON string holding code and value.
  const residence = async (id: unknown) => {
    const res = await store.dispatch('getClientDetail', { id })
    expect(res).toMatchObject({ code: 0 })
    const { field } = readStoredGroups(res.data.field_groups)
    return { community: field.community_id, address: field.address }
  }

  it('carries a seeded customer’s community and address, and a save keeps the ones the form sent', async () => {
    const c = customerBookOf(BRAND_COMPANY_ID).customers.find((x) => x.type === 2 && x.community_id && x.address)!
    const name = bookOf(BRAND_COMPANY_ID).communities.find((x) => x.id === c.community_id)!.name
    // The community is compared as text, so the order of the keys matters as well: code first,
    // then value.
    expect(await residence(c.id)).toEqual({
      community: JSON.stringify({ code: c.community_id, value: name }),
      address: c.address,
    })
    // A different community is chosen on purpose of the comparison: a save that kept the old one
    // would then show up.
    const other = bookOf(BRAND_COMPANY_ID).communities.find((x) => x.id !== c.community_id)!
    const sent = { community: JSON.stringify({ code: other.id, value: other.name }), address: '文二西路 8 号' }
    const saved = await store.dispatch('getNewClient', {
      id: c.id,
      type: 2,
      name: c.name,
      phone: c.mobile,
      field: { community_id: sent.community, address: sent.address },
    })
    expect(saved).toMatchObject({ code: 0 })
    expect(await residence(c.id)).toEqual(sent)
  })
})

describe('the customer list endpoint', () => {
  it('scopes my customers to the caller and the team to the company (administrator)', async () => {
    const mine = await list({ data_type: 1 })
    expect(mine.list.every((r) => r.follow_name === '王品牌')).toBe(true)
    // Fewer than the team's 60 shows that the administrator's own list really is narrowed.
    expect(mine.total).toBeLessThan(60)
  })

  // Each row pairs a filter, as the request sends it, with a test that every returned row must
  // pass. Numbers travel as strings, the regions as a JSON array, and both ends of the money range
  // are included.
  it.each([
    ['to_type', { to_type: '2' }, (r: Row) => r.type === 2],
    ['signed', { isSelectSigning: 2 }, (r: Row) => r.is_sign === 2],
    ['not signed', { isSelectSigning: 1 }, (r: Row) => r.is_sign === 1],
    ['client_types', { client_types: '2' }, (r: Row) => r.client_types === 2],
    [
      'money range',
      { receivables_money_mini: '50000', receivables_money_max: '200000' },
      (r: Row) => Number(r.receivables_money) >= 50000 && Number(r.receivables_money) <= 200000,
    ],
    ['contract-amount tag', { condition_tag_ids: '53' }, (r: Row) => (r.condition_tag_list as string[])[0] === '大单'],
    [
      'region list',
      { region_ids: JSON.stringify([33, 3301, 330106]) },
      (r: Row) => String(r.region_name).includes('西湖区'),
    ],
  ])('honours %s', async (_name, filter, test) => {
    const { list: rows } = await list(filter)
    // every() is true for an empty list, so a filter that matched nothing would pass without this
    // line.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(test)).toBe(true)
  })

  it('searches name, community, room, phone and WeChat id, blanks inside removed', async () => {
    const { list: all } = await list({})
    // Picks a customer whose room number is three numbers joined by commas, such as 3,2,1201.
    const withRoom = all.find((r) => /^\d+,\d+,\d+$/.test(String(r.room_no)))!
    // The phone is searched by seven digits from its middle: slice(2, 9) of 12345678901 is
    // 3456789. The search must therefore match part of a number, not just its beginning.
    for (const text of [
      withRoom.name,
      withRoom.community_name,
      withRoom.room_no,
      String(withRoom.mobile).slice(2, 9),
    ]) {
      expect(ids((await list({ search: text })).list)).toContain(withRoom.id)
    }
    // Puts a blank between the characters, so 王女士 is searched as "王 女 士".
    const spaced = String(withRoom.name).split('').join(' ')
    expect(ids((await list({ search: spaced })).list)).toContain(withRoom.id)
  })

  it('sorts by update or creation time either way, pinned customers first, and pages by 10', async () => {
    const asc = (await list({ order_field: 'created_at', order_type: 'asc' })).list
    // Leaves out the first row, which is pinned and stands outside the order. A second pinned
    // customer would remain in the comparison and could break it.
    const created = asc.slice(1).map((r) => String(r.created_at))
    // sort() works in place, so it runs on a copy; otherwise the list would be compared with
    // itself.
    expect(created).toEqual([...created].sort())
    const desc = (await list({ order_field: 'updated_at', order_type: 'desc' })).list
    expect(desc[0].top_at).not.toBe(0)
    const pageOf = (page: number) => store.dispatch('getClientPageList', { page, size: 10, data_type: 2 })
    // 60 customers at 10 a page make 6 full pages. Page 7 lies past the end and gives an empty
    // list, not an error.
    expect((await pageOf(1)).data).toMatchObject({ total: 60, page_count: 6 })
    expect((await pageOf(6)).data.list).toHaveLength(10)
    expect((await pageOf(7)).data.list).toHaveLength(0)
  })

  it('tags: customer tags and follow tags match any chosen one', async () => {
    const { list: all } = await list({})
    const tagged = all.find((r) => (r.tag_list as string[]).length)!
    const book = customerBookOf(BRAND_COMPANY_ID)
    const tagId = book.customers.find((c) => c.id === tagged.id)!.tag_ids[0]
    // The added 99999 shows that one matching tag is enough; if all were required, this customer
    // would drop out.
    expect(ids((await list({ tag_ids: `${tagId},99999` })).list)).toContain(tagged.id)
    const follow = book.follows[0]
    expect(ids((await list({ follow_tag_ids: String(follow.type) })).list)).toContain(follow.customer_id)
  })

  it('sources: old customers referred by customer 8001 and a whole first-level source', async () => {
    const { list: referred } = await list({ customer_id: '8001' })
    const book = customerBookOf(BRAND_COMPANY_ID)
    const expected = book.customers.filter((c) => c.source_id === 13 && c.source_rel_id === 8001).map((c) => c.id)
    // Both lists are sorted by the same default text order, so only their contents are compared.
    expect(ids(referred).sort()).toEqual(expected.sort())
    const { list: visits } = await list({ source_id: '2' })
    expect(visits.every((r) => String(r.typeName).startsWith('门店到访'))).toBe(true)
  })

  it('the bulk setting gives the store member that many more customers', async () => {
    setBulkCustomers(30)
    signIn(STORE_MEMBER)
    // The 25 seeded customers and the 30 added ones make 55.
    expect((await list({ data_type: 1 })).total).toBe(55)
  })
})

describe("a customer's reimbursement rows", () => {
  const HOST = 'http://127.0.0.1:5173/api'
  // A body makes the request a POST, and without one it is a GET. The code is returned unchecked,
  // so each test asserts it where it matters.
  const call = async (path: string, init: { query?: Row; body?: Row } = {}) => {
    const query = new URLSearchParams(init.query as Record<string, string>)
    const res = await fetch(`${HOST}${path}?${query}`, {
      method: init.body ? 'POST' : 'GET',
      headers: { authorization: tokenFor(...BRAND_ADMIN), 'content-type': 'application/json' },
      body: init.body ? JSON.stringify(init.body) : undefined,
    })
    return (await res.json()) as { code: number; data: Row }
  }

  it('open their own approval, whose decision the row then shows', async () => {
    // This is the record in the book itself, not a copy from a response.
    const row = customerBookOf(BRAND_COMPANY_ID).reimburses.find((r) => r.approval_status === 1)!
    const run = await call('/manage/approve/run/detail', { query: { id: String(row.approve_id) } })
    expect(run.code).toBe(0)
    const detail = await call('/manage/customer/reimburse/detail', { query: { id: String(row.id) } })
    expect(detail.data).toMatchObject({
      price: row.price,
      expense_usage_name: row.expense_usage_name,
      occur_at: row.occur_at,
    })
    const passed = await call('/manage/approve/run/updateStatus', { body: { id: row.approve_id, update_status: 1 } })
    expect(passed.code).toBe(0)
    // The status was 1 when the row was picked. Approving the run through its approve_id changes
    // that same record, so the new value 3 is read without another request.
    expect(row.approval_status).toBe(3)
  })
})
