/*
 * Opens the real assign page on top of a stub home page and drives it as a user would, through row
 * taps and the action button. openAssign must run first in each test, since it fills the stack and
 * fake variables that the helpers and assertions read. The outcome is judged by the requests the
 * fake API received and by the dialogs and toasts the fake UI recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const HOME = 'pages/index/news'
const ASSIGN = 'sub-packages/service-node/pages/assign_user'
const ASSIGN_PATH = '/manage/service/public/assignUser'

let stack: OpenedStack | undefined
let fake: ReturnType<typeof createFakeUi>

/**
 * The fake UI and the store's members are set before the page opens, so the page meets leftovers
 * of another picker from its first render. The task id 70001 reaches it through the address.
 */
async function openAssign(leftMembers: { id: number; name: string }[] = []) {
  fake = createFakeUi()
  setUi(fake.ui)
  const store = signedInStore(0, BRAND_COMPANY_ID)
  store.commit('setMembers', leftMembers)
  stack = await openStack(
    store,
    [stubPage(HOME, true), realPage(ASSIGN, () => import('@/sub-packages/service-node/pages/assign_user.vue'))],
    HOME,
  )
  await navigateTo({ url: `/${ASSIGN}?id=70001` })
  await settle()
}

/**
 * Looks up the top page on every call, so the result follows navigation and re-rendering.
 */
const rows = (part: string) => stack!.top().findAll(`[data-part="${part}"] .wq-row`)
const confirm = async () => {
  await stack!.top().find('[data-part="action"] button').trigger('click')
  await settle()
}

// The UI, the open stack and the stored recent people outlive a test, so each is put back here;
// otherwise the next test would start with them.
afterEach(() => {
  stack?.close()
  stack = undefined
  setUi(browserUi)
  storage.remove(String(BRAND_COMPANY_ID))
})

describe('assigning a task', () => {
  it('starts with nobody chosen, whatever another picker left in the store', async () => {
    await openAssign([{ id: 103, name: '赵市场' }])
    expect(rows('members').filter((r) => r.attributes('aria-pressed') === 'true')).toHaveLength(0)
    await confirm()
    expect(mockControl.requestsTo(ASSIGN_PATH)).toHaveLength(0)
  })

  it('asks, then hands the task to the chosen member and goes back', async () => {
    // Four recent people are stored under the company id before the page opens, and only three
    // rows are expected, which pins the limit.
    storage.set(
      String(BRAND_COMPANY_ID),
      [1, 2, 3, 4].map((n) => ({ id: 200 + n, name: `成员${n}` })),
    )
    await openAssign()
    expect(rows('latest').map((r) => r.text())).toHaveLength(3)
    expect(rows('latest')[0].text()).toContain('最近选择')
    const member = rows('members')[0]
    // Read before confirming: a successful assignment leaves this page, and the name is needed
    // afterwards to check the request body.
    const name = member.find('.wq-row__text').text()
    await member.trigger('click')
    await confirm()
    expect(fake.modals.at(-1)?.content).toBe('确认指派吗？')
    expect(mockControl.lastRequest(ASSIGN_PATH)?.body).toMatchObject({
      service_task_id: 70001,
      type: 1,
      user_name: name,
    })
    expect(fake.toasts.map((t) => t.title)).toEqual(['指派成功'])
  })
})
