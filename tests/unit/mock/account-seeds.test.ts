// The demo's applications and announcements as their screens show them: an application's heading
// ("applicant的title") names the applicant once, and an announcement's reading count agrees with the
// read counts beside it.
import { beforeEach, describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { resetMockData } from '@mock/state'

/**
 * Checks applications and announcements over HTTP, as a signed-in client would see them, without
 * reaching into the stored records. Requests go through one helper that fails the test on a
 * nonzero code, and they carry the token of either the brand administrator or the store member.
 * The announcement tests depend on order: the sender opens or sends first, and the counts are read
 * afterwards. State is reset before each test because several of them post data.
 */
const HOST = 'http://127.0.0.1:5173/api'
const BRAND = tokenFor(101, BRAND_COMPANY_ID)
const STORE = tokenFor(102, STORE_COMPANY_ID)

type Row = Record<string, unknown>

/**
 * GET data goes into the query string and POST data into a JSON body. URLSearchParams turns each
 * value into text, so a nested object would arrive as "[object Object]"; the GET callers pass flat
 * strings. The type T is a plain cast, and nothing checks the shape of the data returned.
 */
async function call<T = Row>(method: 'GET' | 'POST', path: string, data: Row, token: string): Promise<T> {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
  const res = await fetch(`${HOST}${path}${query}`, {
    method,
    headers: { authorization: token, 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  const body = await res.json()
  // The path and the server's msg are the assertion message, so a refused request is reported here
  // and not later as a missing property.
  expect(body.code, `${path} ${body.msg}`).toBe(0)
  return body.data as T
}
const get = <T = Row>(path: string, query: Row, token: string) => call<T>('GET', path, query, token)
const post = (path: string, body: Row, token: string) => call('POST', path, body, token)

beforeEach(() => resetMockData())

describe('submitted applications', () => {
  // Fetches the details in parallel, yet Promise.all returns them in list order, so index 0 is
  // still the first row listed. The page size of 50 limits how many applications are looked at.
  const headingsOf = async (token: string) => {
    const list = await get<{ list: Row[] }>('/manage/apply/getPageList', { page: '1', size: '50' }, token)
    return Promise.all(
      list.list.map(async (row) => {
        const d = await get('/manage/apply/detail', { id: String(row.id) }, token)
        expect(d.sp_name, 'the list and the detail title one application alike').toBe(row.sp_name)
        return { creator: String(d.creator), heading: `${d.creator}的${d.sp_name}` }
      }),
    )
  }
  // Splitting gives one piece more than there are matches: "王品牌的申请" split at "王品牌" gives two
  // pieces, so the name occurs once.
  const timesNamed = (text: string, name: string) => text.split(name).length - 1

  it.each([
    ['the brand administrator', BRAND],
    ['the store member', STORE],
  ])('name the applicant once in the heading, seeded or new: %s', async (_, token) => {
    await post('/manage/apply/add', { func_id: 522, apply_data: JSON.stringify({ 'text-title': '双旦促销' }) }, token)
    const headings = await headingsOf(token)
    // More than one heading means that seeded applications are checked along with the one just
    // posted.
    expect(headings.length).toBeGreaterThan(1)
    for (const { creator, heading } of headings) expect(timesNamed(heading, creator), heading).toBe(1)
    expect(headings[0].heading).toMatch(/的市场活动申请$/)
  })

  it('show dates of the days just before they were submitted, in the year of the demo', async () => {
    const DAY_MS = 86_400_000
    const list = await get<{ list: Row[] }>('/manage/apply/getPageList', { page: '1', size: '50' }, STORE)
    // Keeps the summary values that are a bare date such as 2026-02-27; other text is passed over.
    // Hyphens become slashes because JavaScript reads a bare ISO date as UTC but the slashed form
    // as local time, and both sides must use the same zone.
    const dated = list.list.flatMap((row) =>
      (row.sp_summary as { n: string; v: string }[])
        .filter((s) => /^\d{4}-\d{2}-\d{2}$/.test(s.v))
        .map((s) => ({ submitted: new Date(String(row.created_at).replace(/-/g, '/')).getTime(), day: s.v })),
    )
    // An empty list would let the loop below pass without checking anything.
    expect(dated.length).toBeGreaterThan(0)
    for (const { submitted, day } of dated) {
      // Midnight starts the day, so a date equal to the day of submission still counts as not
      // later than it.
      const at = new Date(`${day.replace(/-/g, '/')} 00:00:00`).getTime()
      expect(at, day).toBeLessThanOrEqual(submitted)
      // For a submission on 2 March 2026 at 09:00, 31 January is 30 days and 9 hours back and
      // passes, while 30 January is 31 days and 9 hours back and fails.
      expect(submitted - at, day).toBeLessThan(31 * DAY_MS)
    }
  })
})

describe('announcement readings', () => {
  const READ = 1
  // Collects the count from the detail and the three counts from the reading range, so that one
  // comparison shows whether the two endpoints agree.
  const figures = async (id: number) => {
    const detail = await get('/manage/notice/index/detail', { id: String(id) }, BRAND)
    const range = await get<{ uv: number; company: Row; user: Row }>(
      '/manage/notice/index/getReadStatusList',
      { id: String(id) },
      BRAND,
    )
    return {
      readTotal: Number(detail.read_total),
      uv: range.uv,
      storesRead: Number(range.company.read_total),
      membersRead: Number(range.user.read_total),
    }
  }

  it('do not count the sender opening his own announcement, and count the recipient once', async () => {
    const list = await get<{ list: Row[] }>('/manage/notice/index/getPageList', { list_type: '2' }, BRAND)
    const id = Number(list.list[0].id)
    await post('/manage/notice/index/updateStatus', { id, type: READ }, BRAND)
    // The sender's own reading was accepted by the call above, yet it must leave all four figures
    // at 0.
    expect(await figures(id)).toEqual({ readTotal: 0, uv: 0, storesRead: 0, membersRead: 0 })

    await post('/manage/notice/index/updateStatus', { id, type: READ }, STORE)
    // A single reading by the store member counts as one person, one member and one store.
    expect(await figures(id)).toEqual({ readTotal: 1, uv: 1, storesRead: 1, membersRead: 1 })
  })
})

describe('an announcement sent', () => {
  it('names the stores and the members chosen as the pickers listed them, in its detail and last range', async () => {
    await post(
      '/manage/notice/index/add',
      {
        title: '盘点通知',
        content: '月底盘点',
        company_ids: [3002, 3101],
        user_ids: [103, 102, 104, 101],
        company_type: 2,
      },
      BRAND,
    )
    const list = await get<{ list: Row[] }>('/manage/notice/index/getPageList', { list_type: '2' }, BRAND)
    const sent = list.list.find((r) => r.title === '盘点通知')!
    const detail = await get('/manage/notice/index/detail', { id: String(sent.id) }, BRAND)
    expect(detail.company_list).toEqual(['沃奎家居上海浦东店', '沃奎家居杭州滨江店'])
    // The user ids were sent as 103, 102, 104, 101, and the names must keep that order instead of
    // being sorted by id.
    expect(detail.user_list).toEqual(['赵市场', '李门店', '钱招商', '王品牌'])
    const last = await get<{ to_users: Row[] }>('/manage/notice/index/getRecentSendList', {}, BRAND)
    expect(last.to_users.map((u) => u.name)).toEqual(['赵市场', '李门店', '钱招商', '王品牌'])

    // 阅览详情 puts each store under its own province and city, each member in the department the
    // address book shows, and counts them all.
    type Tree = { name: string; total: number; children: Tree[]; list?: { name: string }[] }
    type Side = { unread_total: number; unread_list: Tree[] }
    const range = await get<{ company: Side; user: Side }>(
      '/manage/notice/index/getReadStatusList',
      { id: String(sent.id) },
      BRAND,
    )
    // Flattens the tree to a province with its total and one line per city. The city entries must
    // carry a list, since the code reads it without a check.
    const places = range.company.unread_list.map((p) => [
      `${p.name}(${p.total})`,
      p.children.map((c) => `${c.name}: ${c.list!.map((s) => s.name).join('、')}`),
    ])
    expect(places).toEqual([
      ['上海市(1)', ['上海市: 沃奎家居上海浦东店']],
      ['浙江省(1)', ['杭州市: 沃奎家居杭州滨江店']],
    ])
    expect(range.company.unread_total).toBe(2)
    const [company] = range.user.unread_list
    expect([company.name, company.total]).toEqual(['沃奎家居品牌（演示）', 4])
    // Below the company: its departments, then the members on the company itself (the page shows
    // what is below an entry, so none may hide in a list beside departments).
    const below = company.children.map((d) => (d.list ? `${d.name}: ${d.list.map((m) => m.name).join('、')}` : d.name))
    expect(below).toEqual(['市场部: 赵市场', '招商部: 钱招商', '李门店', '王品牌'])
    // One member in each of the two departments and two directly on the company make 4.
    expect(range.user.unread_total).toBe(4)
  })
})
