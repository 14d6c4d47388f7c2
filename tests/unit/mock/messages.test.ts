/*
 * Signs a store in as three pairs of user and company and checks that the demo's messages agree
 * with the data they point to. messagesOf gathers the messages topic by topic through the store;
 * routeOf and queryOf then split a message's page into a route and parameters, which the tests use
 * to open the run or order or to find the lead in its book. The mock data is shared between tests,
 * so it is reset before a store is signed in. A last group covers a company that has no books.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetMockData } from '@mock/state'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, TENANT_COMPANY_ID, users } from '@mock/data/users'
import { bookOf } from '@mock/handlers/clues'
import { customerBookOf } from '@mock/handlers/client'
import { stamp } from '@mock/session'
import { signedInStore } from '../helpers/signed-in'

type Store = ReturnType<typeof signedInStore>
/**
 * The answer carries no topic: messagesOf adds it, so that a message can be traced to the lead or
 * customer in obj_id. An empty page means the message opens nothing.
 */
interface Message {
  title: string
  subtitle: string
  content: string[]
  created_at: string
  msg_level: number
  page: string
  topic?: { type: number; name: string; obj_id: number }
}

/**
 * Title, index into users, company. The first and third rows share a user but not a company, which
 * separates what follows the user (who owns a run) from what follows the company (orders, leads,
 * customers).
 */
const SESSIONS: [string, number, number][] = [
  ['the brand administrator', 0, BRAND_COMPANY_ID],
  ['the store member', 1, STORE_COMPANY_ID],
  ['the brand administrator switched to the store', 0, STORE_COMPANY_ID],
]
const APPROVE_PAGE = 'sub-packages/approve/pages/approve-contract'
const SUBMITTED_RUN_PAGE = 'sub-packages/approve/pages/submit-contract'
/** The approval page shows its decision bar to a run of this status (and of the inbox tab 1). */
const AWAITS_ME = 1
const ORDER_PAGE = 'sub-packages/purchase/pages/purchase-order-center/order-detail'
const LEAD_PAGE = 'sub-packages/clues/pages/clues/clues-detail'
const LEAD_TOPIC = 1
const CUSTOMER_TOPIC = 2
const REVIEW_WAITS = 2
const SHIPPED = 4

/**
 * Keeps the order of the topics and of the messages inside them, which the approvals test and
 * topicOf rely on. Only the first page is read, up to 100 topics and 200 messages per topic.
 */
async function messagesOf(store: Store): Promise<Message[]> {
  const topics = (await store.dispatch('getNewsListApi', { page: 1, size: 100 })).data.list as {
    id: number
    type: number
    name: string
    obj_id: number
  }[]
  const out: Message[] = []
  for (const t of topics) {
    const res = await store.dispatch('infoPageList', { page: 1, size: 200, type: t.type, id: t.id })
    // A topic answered without a list adds nothing, so the tests check that they found messages
    // before looping over them.
    if (Array.isArray(res.data?.list)) out.push(...(res.data.list as Message[]).map((m) => ({ ...m, topic: t })))
  }
  return out
}

const routeOf = (page: string) => page.replace(/^\//, '').split('?')[0]
/**
 * The values are strings, so an id must go through Number before it is compared with one in a
 * book. A page without a query gives an empty object.
 */
const queryOf = (page: string) => Object.fromEntries(new URLSearchParams(page.split('?')[1] ?? ''))
/** A route is its page file: what the app's page list is built from. */
const isPage = (route: string) => existsSync(join(process.cwd(), 'src', `${route}.vue`))

describe.each(SESSIONS)("the demo's messages of %s", (_, userIndex, companyId) => {
  let store: Store
  beforeEach(() => {
    resetMockData()
    store = signedInStore(userIndex, companyId)
  })

  it('open only pages the app has', async () => {
    const pages = (await messagesOf(store)).map((m) => m.page).filter(Boolean)
    // Without this check an empty message list would pass the next line.
    expect(pages.length).toBeGreaterThan(0)
    expect(pages.filter((p) => !isPage(routeOf(p)))).toEqual([])
  })

  it('name approval runs the session can open: one that waits for its decision, one of its own or decided', async () => {
    const approvals = (await messagesOf(store)).filter((m) =>
      [APPROVE_PAGE, SUBMITTED_RUN_PAGE].includes(routeOf(m.page)),
    )
    // Exactly two approvals, in this order.
    expect(approvals.map((m) => m.title)).toEqual([expect.stringMatching(/待处理$/), expect.stringMatching(/已通过$/)])
    for (const m of approvals) {
      const query = queryOf(m.page)
      const res = await store.dispatch('getApproveDetail', { id: query.id })
      expect(res.code, m.page).toBe(0)
      // A message that leads to the submitted-run page must name a run that the signed-in user
      // started.
      if (routeOf(m.page) === SUBMITTED_RUN_PAGE) expect(res.data.info.user_id).toBe(users[userIndex].id)
      // 前往处理 opens the run with its decision bar: the run waits for this user.
      if (m.msg_level === 2) expect([query.type, res.data.info.status]).toEqual(['1', AWAITS_ME])
    }
  })

  it('name an order the session can open, as it stands, at the time of the step they report', async () => {
    const orders = (await messagesOf(store)).filter((m) => routeOf(m.page) === ORDER_PAGE)
    expect(orders).toHaveLength(1)
    const [m] = orders
    const res = await store.dispatch('getPurchaseIndexDetail', { id: queryOf(m.page).id })
    expect(res.code).toBe(0)
    expect(m.subtitle).toBe(`订单号 ${res.data.order_sn}`)
    const isBrand = companyId === BRAND_COMPANY_ID
    expect(res.data.status).toBe(isBrand ? REVIEW_WAITS : SHIPPED)
    // For the brand the reported step is the order being placed, so the times are equal. For the
    // store the message may not be earlier than finance_at. These comparisons are between strings,
    // so they need a stamp format that sorts by time.
    if (isBrand) expect(m.created_at).toBe(res.data.created_at)
    else expect(m.created_at >= res.data.finance_at).toBe(true)
    expect(m.created_at <= stamp()).toBe(true)
  })

  it("name the leads and customers of the session's company, and tell their newest follow record at its time", async () => {
    const messages = await messagesOf(store)
    const leads = bookOf(companyId)
    const customers = customerBookOf(companyId)
    // Copies before sorting, because sort reorders in place. An empty list gives undefined, so the
    // lead and customer named must each have a follow record.
    const newest = (list: { content: string; created_ms: number }[]) =>
      [...list].sort((a, b) => b.created_ms - a.created_ms)[0]
    // Takes the first message of the first matching topic, so the newest follow record has to be
    // listed first.
    const topicOf = (type: number) => messages.find((m) => m.topic?.type === type)!
    const leadTopic = topicOf(LEAD_TOPIC)
    const lead = leads.leads.find((l) => l.id === leadTopic.topic!.obj_id)!
    const customerTopic = topicOf(CUSTOMER_TOPIC)
    const customer = customers.customers.find((c) => c.id === customerTopic.topic!.obj_id)!
    for (const [m, name, follows] of [
      [leadTopic, lead.name, leads.follows.filter((f) => f.clue_id === lead.id)],
      [customerTopic, customer.name, customers.follows.filter((f) => f.customer_id === customer.id)],
    ] as const) {
      const follow = newest(follows)
      expect([m.topic!.name, m.content, m.created_at]).toEqual([
        name,
        [`新增跟进记录：${follow.content}`],
        stamp(follow.created_ms),
      ])
    }
    // Chosen by page this time, not by topic: these messages are matched to a lead through the id
    // in their link and carry the time the lead was created.
    const leadMessages = messages.filter((m) => routeOf(m.page) === LEAD_PAGE)
    expect(leadMessages.length).toBeGreaterThan(100)
    for (const m of leadMessages) {
      const named = leads.leads.find((l) => l.id === Number(queryOf(m.page).id))!
      expect(`${m.title} ${m.content.join(' ')}`).toContain(named.name)
      expect(m.created_at).toBe(stamp(named.created_ms))
    }
  })
})

describe("the demo's messages of a company without lead and customer books", () => {
  it('are answered, naming no lead or customer (the tenant company, a company registered in the demo)', async () => {
    // The beforeEach above belongs to the other group, so this test resets the data itself.
    resetMockData()
    const store = signedInStore(0, TENANT_COMPANY_ID)
    const res = await store.dispatch('getNewsListApi', { page: 1, size: 100 })
    expect(res.code).toBe(0)
    // An empty list is a valid answer here, unlike for the sessions above.
    expect(Array.isArray(res.data.list)).toBe(true)
  })
})
