import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetMockData } from '@mock/state'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, users } from '@mock/data/users'
import { signedInStore } from '../helpers/signed-in'

type Store = ReturnType<typeof signedInStore>
interface Message {
  title: string
  msg_level: number
  page: string
}

const SESSIONS: [string, number, number][] = [
  ['the brand administrator', 0, BRAND_COMPANY_ID],
  ['the store member', 1, STORE_COMPANY_ID],
  ['the brand administrator switched to the store', 0, STORE_COMPANY_ID],
]
const APPROVE_PAGE = 'sub-packages/approve/pages/approve-contract'
const SUBMITTED_RUN_PAGE = 'sub-packages/approve/pages/submit-contract'
/** The approval page shows its decision bar to a run of this status (and of the inbox tab 1). */
const AWAITS_ME = 1

async function messagesOf(store: Store): Promise<Message[]> {
  const topics = (await store.dispatch('getNewsListApi', { page: 1, size: 100 })).data.list as {
    id: number
    type: number
  }[]
  const out: Message[] = []
  for (const t of topics) {
    const res = await store.dispatch('infoPageList', { page: 1, size: 200, type: t.type, id: t.id })
    if (Array.isArray(res.data?.list)) out.push(...(res.data.list as Message[]))
  }
  return out
}

const routeOf = (page: string) => page.replace(/^\//, '').split('?')[0]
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
    expect(pages.length).toBeGreaterThan(0)
    expect(pages.filter((p) => !isPage(routeOf(p)))).toEqual([])
  })

  it('name approval runs the session can open: one that waits for its decision, one of its own or decided', async () => {
    const approvals = (await messagesOf(store)).filter((m) =>
      [APPROVE_PAGE, SUBMITTED_RUN_PAGE].includes(routeOf(m.page)),
    )
    expect(approvals.map((m) => m.title)).toEqual([expect.stringMatching(/待处理$/), expect.stringMatching(/已通过$/)])
    for (const m of approvals) {
      const query = queryOf(m.page)
      const res = await store.dispatch('getApproveDetail', { id: query.id })
      expect(res.code, m.page).toBe(0)
      if (routeOf(m.page) === SUBMITTED_RUN_PAGE) expect(res.data.info.user_id).toBe(users[userIndex].id)
      // 前往处理 opens the run with its decision bar: the run waits for this user.
      if (m.msg_level === 2) expect([query.type, res.data.info.status]).toEqual(['1', AWAITS_ME])
    }
  })
})
