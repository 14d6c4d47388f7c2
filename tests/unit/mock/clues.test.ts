/*
 * Drives the demo lead API through a real app store, from a dispatched action to the envelope it
 * resolves with, and checks the data set, the filters and the changes leads go through. Before
 * each test the clock is fixed, a fake UI is installed and the store member is signed in; tests
 * that need another account sign in again, which replaces the shared store. The two request
 * helpers read that store when they are called, so a session change affects the requests that
 * follow it. Some checks bypass the API and read a lead book directly, where the answers would not
 * show the rule.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildLeadBook, TOB } from '@mock/data/clues'
import { regionById } from '@mock/data/regions'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, TENANT_COMPANY_ID, tokenFor } from '@mock/data/users'
import { bookOf, setBulkLeads } from '@mock/handlers/clues'
import { resetMockData } from '@mock/state'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { setClock } from '@/utils/clock'
import { createFakeUi } from '../helpers/fake-ui'

/**
 * The first number does double duty: it signs the member in and is also compared with creator_id
 * in the deletion test.
 */
const STORE_MEMBER: Session = [102, STORE_COMPANY_ID]
const BRAND_ADMIN: Session = [101, BRAND_COMPANY_ID]
/**
 * 10:00 at +08:00 is 02:00 UTC, so the calendar day is June 15 in both zones. The filter tests
 * repeat that day as text, so the two must change together.
 */
const NOW = new Date('2026-06-15T10:00:00+08:00').getTime()
/**
 * The count test sends seven requests for each code here: one for the counters, one for the full
 * list and one for each of five statuses. Eight codes make 56 requests per session.
 */
const LIST_TYPES = [1, 2, 3, 5, 9, 10, 11, 12]

type Session = [userId: number, companyId: number]
type Row = Record<string, unknown>

let store: ReturnType<typeof createAppStore>

/**
 * The token is written before the store is built, so the new store starts under the new account.
 * Rows read before the switch stay as they were.
 */
function signIn([userId, companyId]: Session) {
  storage.set('token', tokenFor(userId, companyId))
  store = createAppStore()
}

// The clock comes first so that whatever the later steps compute from it already uses NOW. A test
// that needs another time calls setClock again in its body.
beforeEach(() => {
  setClock(() => NOW)
  setUi(createFakeUi().ui)
  signIn(STORE_MEMBER)
})
// The clock and the UI are set through module functions and not through the store, so building a
// new store would not undo them.
afterEach(() => {
  setClock()
  setUi(browserUi)
})

/**
 * The large default size puts the whole list on one page, which lets tests compare rows with
 * totals. The payload is spread last, so a test can still ask for a small page. Checking the code
 * here makes a refused request fail at its source and not later on missing data.
 */
async function list(payload: Row): Promise<{ list: Row[]; total: number; td_recycle_num: number }> {
  const res = await store.dispatch('getCluePageListApi', { page: 1, size: 65535, ...payload })
  expect(res).toMatchObject({ code: 0 })
  return res.data
}

async function counts(payload: Row): Promise<Record<string, number>> {
  const res = await store.dispatch('getClueListStatApi', payload)
  expect(res).toMatchObject({ code: 0 })
  return res.data
}

/**
 * Keeps the order of the rows, which the paging test depends on.
 */
const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('the lead data set', () => {
  it('is the same for the same clock', async () => {
    const first = await list({ listType: 1 })
    resetMockData()
    // Compares the whole answer, so the order of rows, the totals and every time text must come
    // out the same after the reset, not just the same set of leads.
    expect(await list({ listType: 1 })).toEqual(first)
  })

  it('answers the tenant brand too: its lead list and the source tags of its lead statistics', async () => {
    signIn([101, TENANT_COMPANY_ID])
    expect((await list({ listType: 1 })).total).toBeGreaterThan(0)
    const tags = await store.dispatch('getSystemTagList', { type: 1 })
    expect(tags).toMatchObject({ code: 0 })
  })

  it.each([
    ['the store member', STORE_MEMBER],
    ['the brand administrator', BRAND_ADMIN],
  ])('gives %s counts that match the lists of every list type and status', async (_who, session) => {
    signIn(session)
    for (const listType of LIST_TYPES) {
      const tabs = await counts({ listType })
      expect((await list({ listType })).total).toBe(tabs.total)
      // Pairs each followStatus code with the counter that the statistics answer uses for it; code
      // 2, for example, must agree with wait_follow.
      const byStatus = {
        1: tabs.wait_assign,
        2: tabs.wait_follow,
        3: tabs.following,
        4: tabs.complete,
        5: tabs.invalid,
      }
      // Object.entries turns the keys into strings, so the status goes out as "2" here, while
      // other tests send the number 2. The filter has to accept both.
      for (const [status, count] of Object.entries(byStatus)) {
        expect((await list({ listType, followStatus: status })).total).toBe(count)
      }
    }
  })

  it('holds what the lead screens need', async () => {
    const mine = await list({ listType: 1 })
    const team = (await list({ listType: 2 })).list
    // Team and pool rows are joined because the variety checked below may be spread over both
    // lists; neither has to hold all of it alone.
    const all = [...team, ...(await list({ listType: 3 })).list]
    expect(new Set(all.map((r) => r.follow_status))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(mine.total).toBeGreaterThan(10)
    expect(mine.td_recycle_num).toBeGreaterThan(0)
    expect(all.some((r) => r.phone === '')).toBe(true)
    // A phone made of spaces is a case apart from an empty one: it is truthy, and only trimming
    // shows that it holds nothing.
    expect(all.some((r) => r.phone !== '' && String(r.phone).trim() === '')).toBe(true)
    expect(all.some((r) => r.second_phone)).toBe(true)
    expect(all.some((r) => r.is_full_data === 2)).toBe(true)
    expect(all.some((r) => r.is_lock === 1)).toBe(true)
    // Three numbers joined by commas, such as "3,2,1". The next check wants the same shape with
    // all three parts left blank.
    expect(all.some((r) => /^\d+,\d+,\d+$/.test(String(r.room_no)))).toBe(true)
    expect(all.some((r) => r.room_no === ',,')).toBe(true)
    expect(all.every((r) => r.type === 2)).toBe(true)

    const pools = (await store.dispatch('getCluePoolApi')).data
    expect(pools.length).toBeGreaterThanOrEqual(3)
    expect(pools.filter((p: Row) => p.is_default === 1)).toHaveLength(1)

    const sources = (await store.dispatch('getSystemTagList', { type: 1, listType: 3, clueType: 2 })).data
    // arrayContaining accepts further sources and any order, so sources can be added to the data;
    // these three id and name pairs must stay.
    expect(sources.map((s: Row) => [s.id, s.name])).toEqual(
      expect.arrayContaining([
        [13, '老客户转介绍'],
        [14, '推荐官'],
        [15, '合作伙伴'],
      ]),
    )
    expect(sources.some((s: Row) => (s.child as Row[]).length > 0)).toBe(true)
    const stages = (await store.dispatch('getSystemTagList', { type: 6, listType: 1, subType: 2 })).data
    // The position matters as well as the id: this stage has to close the list.
    expect(stages.at(-1)).toMatchObject({ id: 99999, name: '转客户' })
    const groups = (await store.dispatch('getCpTagList', { type: 1, clueType: 2 })).data
    expect(groups.some((g: Row) => (g.tag_list as Row[]).length === 0)).toBe(true)
  })

  it.each([
    ['the store', STORE_COMPANY_ID],
    ['the brand', BRAND_COMPANY_ID],
  ])('gives every system tag of %s an id of its own, whatever its type', (_who, companyId) => {
    const byId = new Map<number, string[]>()
    // Collects a "type:name" text under each id. Two tags sharing an id would leave a list of two
    // texts, which the next line keeps, so a failure prints the tags that clash.
    for (const t of bookOf(companyId).tags) byId.set(t.id, [...(byId.get(t.id) ?? []), `${t.type}:${t.name}`])
    expect([...byId.values()].filter((names) => names.length > 1)).toEqual([])
  })

  it('lets the lead’s creator delete it from the detail, another member not', async () => {
    await list({ listType: 1 })
    // Deleted leads are left out because getDetail answers them with code 45008 and not with a
    // detail that has can_delete.
    const leads = bookOf(STORE_COMPANY_ID).leads.filter((l) => !l.deleted)
    const own = leads.find((l) => l.creator_id === STORE_MEMBER[0])!
    const other = leads.find((l) => l.creator_id !== STORE_MEMBER[0])!
    const canDelete = async (id: number) => (await store.dispatch('getDetail', { id, listType: 2 })).data.can_delete
    expect([await canDelete(own.id), await canDelete(other.id)]).toEqual([1, 0])
  })

  it('names a follow record by its follow tag, not by a source of the same id', async () => {
    const [lead] = (await list({ listType: 1, followStatus: 2 })).list
    // Follow tags are asked for as type 3 and sources as type 1. A record that kept only the tag's
    // id and looked it up without its type could show a source's name.
    const tags = (await store.dispatch('getSystemTagList', { type: 3, subType: 2 })).data as Row[]
    const phoned = tags.find((t) => t.name === '电话沟通')!
    await store.dispatch('addfollowLog', { clueId: lead.id, content: '约了周六', tagId: String(phoned.id) })
    const records = (await store.dispatch('getCommunicationList', { clueId: lead.id, page: 1, size: 10 })).data.list
    expect(records[0]).toMatchObject({ content: '约了周六', tag_name: '电话沟通' })
  })

  it('gives the brand side both kinds and the store side ToC alone', async () => {
    expect((await store.dispatch('getClueSystenApi', { listType: 1 })).data.map((k: Row) => k.type)).toEqual([2])
    signIn(BRAND_ADMIN)
    const kinds = (await store.dispatch('getClueSystenApi', { listType: 1 })).data
    expect(kinds.map((k: Row) => k.type)).toEqual([1, 2])
    // The check above fixes the order of the kinds, so index 1 is the type 2 entry.
    expect(kinds[1].field_groups.map((g: Row) => g.name)).toContain('客户住址')
    expect(new Set((await list({ listType: 2 })).list.map((r) => r.type))).toEqual(new Set([1, 2]))
  })
})

describe('the brand’s ToB leads (dealers to recruit)', () => {
  // The body of a describe runs while tests are collected, before any beforeEach, so the fixed
  // clock is not in place yet. That is why the time is passed in.
  const book = buildLeadBook(BRAND_COMPANY_ID, { now: NOW })
  const dealers = book.leads.filter((l) => l.type === TOB)
  // What a home buyer says: no dealer's remark or follow-up speaks of it.
  const HOME_BUYER_WORDS = /房|样板间|户型|周末|预算|环保板材/

  it('name a dealer after the city of his region, and put his shop in that city', () => {
    // Without a minimum, the loop below would pass on an empty set of dealers.
    expect(dealers.length).toBeGreaterThan(20)
    for (const lead of dealers) {
      // Drops one trailing 市, so 杭州市 gives 杭州. The name must then be that city, exactly one Han
      // character and 总; the u flag is what makes \p{Script=Han} work.
      const city = regionById.get(lead.city_id)!.name.replace(/市$/, '')
      expect(lead.name, `lead ${lead.id}`).toMatch(new RegExp(`^${city}\\p{Script=Han}总$`, 'u'))
      // An address is optional, but one that is present must start with the city and 市 put back.
      if (lead.address) expect(lead.address, `lead ${lead.id}`).toMatch(new RegExp(`^${city}市`))
    }
  })

  it('give dealers remarks, follow-ups and reminders of their own', () => {
    // Hides the ids helper of the module inside this test. Follow-ups and reminders carry only a
    // lead's id, so this set picks out those that belong to dealers.
    const ids = new Set(dealers.map((l) => l.id))
    const texts = [
      ...dealers.flatMap((l) => [l.remark, l.last_follow_msg]),
      ...book.follows.filter((f) => ids.has(f.clue_id)).map((f) => f.content),
      ...book.reminders.filter((r) => r.type === 1 && ids.has(r.obj_id)).map((r) => r.remark),
    ].filter(Boolean)
    expect(texts.length).toBeGreaterThan(50)
    // Filtering before comparing makes a failure print the offending texts. The pattern has no g
    // flag, so test() carries no position over from one text to the next.
    expect(texts.filter((t) => HOME_BUYER_WORDS.test(t))).toEqual([])
  })
})

describe('list filters, order and paging', () => {
  const today = '2026-06-15'
  // Each row holds a title, the filter sent and a predicate for the rows answered. A sourceRelId
  // of 101 picks one second-level source, while one equal to its sourceId stands for the whole
  // source. A district is sent as its full path, and the last code, 330108, is the one compared.
  // The custom range includes its last day: the predicate stops before 2026-04-01, so a lead
  // created late on March 31 still counts.
  it.each([
    ['is_lock "0"', { isLock: '0' }, (r: Row) => r.is_lock === 0],
    ['is_lock "1"', { isLock: '1' }, (r: Row) => r.is_lock === 1],
    ['a search text', { searchVal: '女士' }, (r: Row) => String(r.name).includes('女士')],
    ['多次留资', { isRepeatAdd: '1' }, (r: Row) => Number(r.repeat_add_num) > 1],
    ['a company tag', { cpTagIds: '11' }, (r: Row) => (r.tag_list as string[]).includes('高意向')],
    [
      'an old customer of source 13',
      { sourceId: '13', customerId: '8001' },
      (r: Row) => r.source_id === 13 && r.source_rel_id === 8001,
    ],
    ['a second-level source', { sourceId: '1', sourceRelId: '101' }, (r: Row) => r.source_rel_id === 101],
    ['the 全部 entry of a source', { sourceId: '1', sourceRelId: '1' }, (r: Row) => r.source_id === 1],
    ['a district', { regionIds: '33,3301,330108' }, (r: Row) => r.area_id === 330108],
    ['a community', { communityId: 1 }, (r: Row) => r.community_id === 1],
    ['updated today', { utimeType: 1 }, (r: Row) => String(r.updated_at).startsWith(today)],
    [
      'created in a custom range',
      { ctimeRange: '2026-01-01,2026-03-31' },
      (r: Row) => String(r.created_at) >= '2026-01-01' && String(r.created_at) < '2026-04-01',
    ],
  ])('keeps only the leads that match %s', async (_filter, filter, matches) => {
    const { list: rows, total } = await list({ listType: 1, ...filter })
    // The two bounds work together: a filter that matches nothing fails here, and one that the API
    // ignores fails on the next line, since it would return the full list.
    expect(total).toBeGreaterThan(0)
    expect(total).toBeLessThan((await list({ listType: 1 })).total)
    expect(rows.every(matches)).toBe(true)
    // The statistics must apply the same filter as the list, or the tab numbers would disagree
    // with the rows below them.
    expect((await counts({ listType: 1, ...filter })).total).toBe(total)
  })

  it('splits the followed leads by first follow-up time and the stale ones by time without follow-up', async () => {
    const all = (await list({ listType: 1 })).total
    const first = await Promise.all(['1', '2', '3', '4'].map((c) => list({ listType: 1, firstFollowTime: c })))
    const stale = await Promise.all(['1', '2', '3', '4', '5'].map((c) => list({ listType: 1, notFollowTime: c })))
    expect(first.every((part) => part.total > 0)).toBe(true)
    // A lead without a first follow-up belongs to none of these four parts, so their sum may stay
    // below the total. The five stale parts must add up to it exactly.
    expect(first.reduce((sum, part) => sum + part.total, 0)).toBeLessThanOrEqual(all)
    expect(stale.reduce((sum, part) => sum + part.total, 0)).toBe(all)
  })

  it('narrows the pool list to one pool and the dispatched list to one store', async () => {
    expect((await list({ listType: 3, poolId: 2 })).list.every((r) => r.pool_id === 2)).toBe(true)
    signIn(BRAND_ADMIN)
    const dispatched = await list({ listType: 9, companyId: 3002 })
    expect(dispatched.total).toBeGreaterThan(0)
    expect(dispatched.list.every((r) => r.dispatch_company_id === 3002)).toBe(true)
    // The province is checked through the store the rows name: 32 must leave only leads dispatched
    // to store 3003.
    expect((await list({ listType: 9, storeProvince: 32 })).list.every((r) => r.dispatch_company_id === 3003)).toBe(
      true,
    )
  })

  it('pages without overlap and orders by the sort code', async () => {
    const whole = ids((await list({ listType: 1, sortType: 5 })).list)
    const first = ids((await list({ listType: 1, sortType: 5, page: 1, size: 10 })).list)
    const second = ids((await list({ listType: 1, sortType: 5, page: 2, size: 10 })).list)
    // Joining both pages and comparing them with the first 20 ids of the full list catches
    // overlaps, gaps and leads with equal sort values that change places between requests.
    expect([...first, ...second]).toEqual(whole.slice(0, 20))
    const created = (await list({ listType: 1, sortType: 6 })).list.map((r) => String(r.created_at))
    // The copy is needed because sort() works in place; sorting the array itself would compare it
    // with itself and always pass. Time texts of one fixed format sort as text in time order.
    expect(created).toEqual([...created].sort())
    // No sortType is sent, so this pins the default order: last updated first.
    const updated = (await list({ listType: 1 })).list.map((r) => String(r.updated_at))
    expect(updated).toEqual([...updated].sort().reverse())
  })

  it('seeds 1,000 more leads in the store member’s list when asked', async () => {
    const before = (await list({ listType: 1 })).total
    setBulkLeads(1000)
    // Page 100 of size 10 covers rows 991 to 1000, which is full only if the added leads can be
    // paged through and not merely counted.
    const after = await list({ listType: 1, page: 100, size: 10 })
    expect(after.total).toBe(before + 1000)
    expect(after.list).toHaveLength(10)
    expect((await counts({ listType: 1 })).total).toBe(after.total)
  })
})

describe('lead changes', () => {
  it('lets the store member grab a pool lead once: it leaves the pool for his own list', async () => {
    const [lead] = (await list({ listType: 3 })).list
    await expect(store.dispatch('updateCluesStatus', { id: lead.id, statusType: 6 })).resolves.toMatchObject({
      code: 0,
    })
    expect(ids((await list({ listType: 3 })).list)).not.toContain(lead.id)
    // Grabbing also sets the status: the lead is looked for among the member's own leads of status
    // 2.
    expect((await list({ listType: 1, followStatus: 2 })).list.map((r) => r.id)).toContain(lead.id)
    // The second attempt resolves with code 1 and does not reject, so callers learn of the refusal
    // from the envelope.
    await expect(store.dispatch('updateCluesStatus', { id: lead.id, statusType: 6 })).resolves.toMatchObject({
      code: 1,
    })
  })

  it('refuses activation over the retention limit with data.inventory and changes nothing', async () => {
    const [lead] = (await list({ listType: 10 })).list
    const res = await store.dispatch('updateCluesStatus', { id: lead.id, statusType: 5, isThrowError: 2 })
    // The envelope reads as a success, code 0 included. Only data.inventory, the limit of 50,
    // tells the caller that nothing was activated, so a check of the code alone would miss it.
    expect(res).toEqual({ code: 0, msg: '成功', data: { inventory: 50 } })
    expect(ids((await list({ listType: 10 })).list)).toContain(lead.id)
  })

  it('activates an invalid lead for the brand administrator, who has no limit', async () => {
    signIn(BRAND_ADMIN)
    const [lead] = (await list({ listType: 10 })).list
    // Sends the same request as the refused case above; here data is null, which is how a real
    // activation differs from a refusal.
    await expect(store.dispatch('updateCluesStatus', { id: lead.id, statusType: 5, isThrowError: 2 })).resolves.toEqual(
      {
        code: 0,
        msg: '成功',
        data: null,
      },
    )
    expect(ids((await list({ listType: 1, followStatus: 2 })).list)).toContain(lead.id)
  })

  it('files a follow record: it tops the lead’s records and moves a 待跟进 lead to 跟进中', async () => {
    const [lead] = (await list({ listType: 1, followStatus: 2 })).list
    await store.dispatch('addfollowLog', { clueId: lead.id, content: '电话沟通结果:空号' })
    const records = (await store.dispatch('getCommunicationList', { clueId: lead.id, page: 1, size: 10 })).data.list
    expect(records[0]).toMatchObject({ content: '电话沟通结果:空号', creator: '李门店', can_edit: 1 })
    const detail = (await store.dispatch('getDetail', { id: lead.id })).data
    // The wait is exactly 0 minutes because filing the record and reading the detail happen at the
    // same fixed time.
    expect(detail).toMatchObject({
      follow_status: 3,
      last_follow_msg: '电话沟通结果:空号',
      not_follow_time: '0分钟未跟进',
    })
  })

  it('answers 45008 for a deleted lead, also one deleted just now', async () => {
    // Lead 9293 is already deleted in the seeded data, while 9001 is deleted by the next request.
    // Both must give the same code.
    await expect(store.dispatch('getDetail', { id: 9293 })).resolves.toMatchObject({ code: 45008 })
    await store.dispatch('delCluesApi', { id: 9001 })
    await expect(store.dispatch('getDetail', { id: 9001 })).resolves.toMatchObject({ code: 45008 })
    expect(ids((await list({ listType: 1 })).list)).not.toContain(9001)
  })

  it('refuses a new lead whose phone another lead holds, naming that lead', async () => {
    // The phone is taken from the pool and not from the member's own list, so the check has to
    // reach beyond his leads. The first pool row must therefore have a phone.
    const [pooled] = (await list({ listType: 3 })).list
    const res = await store.dispatch('addOrUpdateClues', { name: '重复', phone: pooled.phone, vestType: 2 })
    expect(res).toMatchObject({ code: 4502116, data: { id: pooled.id } })
  })

  it('keeps each company’s configuration, and saves only the fields sent', async () => {
    // Sends one field alone; open_team_clue and recycle_day must keep their values in the answer
    // below.
    await store.dispatch('postConfigurationDetail', { inventory: 80 })
    expect((await store.dispatch('getConfigurationDetail')).data).toMatchObject({
      inventory: 80,
      open_team_clue: 0,
      recycle_day: 15,
    })
    // Asked with platform 2, the same company still reads 50, so the 80 saved above must not spill
    // over into it.
    expect((await store.dispatch('getConfigurationDetail', { platform: 2 })).data).toMatchObject({ inventory: 50 })
    signIn(BRAND_ADMIN)
    expect((await store.dispatch('getConfigurationDetail')).data).toMatchObject({ inventory: 0, open_team_clue: 1 })
  })

  it('answers a request without a demo session with code 100', async () => {
    storage.set('token', '')
    // Builds a store of its own after the token is replaced. The promise still resolves, and the
    // lost session shows only in the code.
    await expect(createAppStore().dispatch('getCluePoolApi')).resolves.toMatchObject({ code: 100 })
  })
})

describe('the lead fee changes (修改记录)', () => {
  // The third case is the tightest: at 08:00 on the 1st, all three changes must fit between
  // midnight and 08:00, since they may lie neither in the previous month nor in the future.
  it.each([
    ['mid-month, before the hours of today’s changes', '2026-06-15T08:00:00+08:00'],
    ['mid-month, after them', '2026-06-15T18:00:00+08:00'],
    ['on the 1st, before them', '2026-06-01T08:00:00+08:00'],
  ])('lists three changes, newest first, none after now: %s', async (_when, at) => {
    const now = new Date(at).getTime()
    // Replaces the time set by beforeEach before the request is sent.
    setClock(() => now)
    const month = at.slice(0, 7)
    const res = await store.dispatch('getClueDataModifyRecord', { date: month })
    const times = (res.data.list as Row[]).map((r) => String(r.created_at))
    expect(times).toHaveLength(3)
    expect([...times].sort().reverse()).toEqual(times)
    // Cuts the wall time out of the text, giving "2026-06-15 08:00:00", and drops the offset.
    // created_at must therefore be written in +08:00 time for the comparison below to hold.
    const nowText = `${at.slice(0, 10)} ${at.slice(11, 19)}`
    for (const t of times) {
      expect(t.startsWith(month)).toBe(true)
      expect(t <= nowText).toBe(true)
    }
  })
})
