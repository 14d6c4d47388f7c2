/*
 * Opens the approval page above a stubbed inbox and checks what its decision bar shows, sends and
 * does afterwards. Every test gets a new store, signed-in session, UI fake, media fake and page
 * stack. A typical test opens a run by its query, types an opinion, presses a button, then
 * compares the posted bodies, the toasts and the routes left on the stack. The contact picker is a
 * stub too, so a test plays its part by committing the contact to the store and navigating back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, tokenFor, users } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { globalData } from '@/utils/global-data'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { expectLoadFailed } from '../../helpers/page-stack'

const RUN = 'sub-packages/approve/pages/approve-contract'
const INBOX = 'sub-packages/approve/pages/my-approve'
const PICKER = 'sub-packages/my/pages/select-contacts'
const DECIDE = '/manage/approve/run/updateStatus'
const load = () => import('@/sub-packages/approve/pages/approve-contract.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let media: ReturnType<typeof createFakeMedia>
let stack: OpenedStack

/**
 * Real time, not fake timers: the waits below must outlast the page's own delays.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Marking a run as read goes to the same path as a decision, so it shows up here too. Status 1
 * passes, 2 refuses and 3 marks as read.
 */
const decisions = () => mockControl.requestsTo(DECIDE, 'POST').map((r) => r.body as Record<string, unknown>)
const bar = () => stack.top().find('[data-part="decision-bar"]')
/**
 * Compares the whole text, because "通过" is also part of "不通过".
 */
const button = (text: string) =>
  stack
    .top()
    .findAll('button')
    .find((b) => b.text() === text)!

// Imports the page once up front with a minute's limit, so the slow first load does not count
// against the first test. Later imports come from the module cache.
beforeAll(load, 60_000)
beforeEach(async () => {
  shown = createFakeUi()
  setUi(shown.ui)
  media = createFakeMedia()
  setMedia(media.service)
  // The token and the login data must name the same user and company, and both have to be in place
  // before the stack opens.
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  store = createAppStore()
  store.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID))
  stack = await openStack(store, [stubPage(INBOX), realPage(RUN, load), stubPage(PICKER)], INBOX)
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
  setMedia(browserMedia)
  resetRequestLayer()
})

/**
 * Waits until the run is loaded. Tests that look at the bar before the answer call `navigateTo`
 * themselves and settle later.
 */
async function openRun(query: string) {
  await navigateTo({ url: `/${RUN}?${query}` })
  await settle()
}
/** Each text is the box's whole value after one keystroke. */
async function typeOpinion(...texts: string[]) {
  // One `setValue` per entry, so '同意', '同意@' makes the "@" the last key typed, which opens the
  // picker.
  for (const text of texts) {
    await stack.top().find('[data-part="decision-bar"] textarea').setValue(text)
    await settle()
  }
}
const opinion = () => (stack.top().find('[data-part="decision-bar"] textarea').element as HTMLTextAreaElement).value

describe('the decision bar', () => {
  it('shows at once for the waiting tab, and hides once the run turns out decided', async () => {
    // With type=1 the bar shows before the detail has arrived. Run 6011 is already decided, so the
    // answer takes the bar away again.
    await navigateTo({ url: `/${RUN}?id=6011&type=1&isType=1` })
    expect(bar().exists()).toBe(true)
    await settle()
    expect(bar().exists()).toBe(false)
  })

  it('waits for the run on other tabs; a copied run is marked read once', async () => {
    await navigateTo({ url: `/${RUN}?id=6001&type=3&isType=1` })
    expect(bar().exists()).toBe(false)
    await settle()
    expect(bar().exists()).toBe(true)
    // Leaving for another page and returning must not mark the run a second time; the exact list
    // below allows one entry.
    await navigateTo({ url: `/${PICKER}` })
    await navigateBack()
    await settle()
    expect(decisions()).toEqual([{ id: '6001', update_status: 3 }])
  })

  // The last column is the number of detail requests expected, and it also picks the branch: 0
  // means the page says the run is missing without asking, 1 means it asked and the read failed.
  it.each([
    ['without an id, asking for nothing', 'type=1&isType=1', 0],
    ['without an id, marking nothing read', 'type=3', 0],
    ['with an id the server does not know', 'id=999999&type=1&isType=1', 1],
  ])('says the run cannot be shown %s, and offers no decision', async (_, query, asked) => {
    await openRun(query)
    // An id the server refuses is a read that failed: the page offers to load it again instead.
    if (asked) await expectLoadFailed(() => stack.top())
    else {
      expect(stack.top().find('[data-part="missing"]').text()).toContain('暂时无法查看该审批')
      expect(stack.top().find('[data-part="head"]').exists()).toBe(false)
      expect(bar().exists()).toBe(false)
    }
    expect(mockControl.requestsTo('/manage/approve/run/detail')).toHaveLength(asked)
    expect(decisions()).toEqual([])
  })
})

describe('deciding', () => {
  it('passes with the opinion, its mention and a file, then moves on to the next run', async () => {
    await openRun('id=6001&type=1&isType=1')
    await typeOpinion('同意', '同意@')
    await wait(250) // the navigation debounce
    await settle()
    expect(stack.routes().at(-1)).toBe(PICKER)
    store.commit('setSelectedContacts', { id: 103, name: '赵市场', picture: 'p/103.png', user_id: 103 })
    await navigateBack()
    await settle()
    // The name lands right behind the typed "@", and a space ends the mention.
    expect(opinion()).toBe('同意@赵市场 ')
    // The contact is taken out of the store once used, so a later return does not insert it again.
    expect(store.state.my.selectedContacts).toBe('')

    // The fake needs an image queued before the upload button asks for one.
    media.queueImages([1000])
    await stack.top().find('[data-part="add-file"]').trigger('click')
    await settle()
    // Looked up in the whole document, because the upload sheet is not searched for inside the
    // page's element.
    await document.body.querySelector<HTMLButtonElement>('.wq-upload__button')!.click()
    // The upload has to finish before the decision, or the body would go out without its
    // `file_path`.
    await vi.waitFor(() => expect(stack.top().findAll('[data-part="opinion-file"]')).toHaveLength(1), { timeout: 5000 })

    // Set to false first, so that the true checked below can only come from this decision.
    globalData.targetEchartUpdate = false
    await button('通过').trigger('click')
    await settle()
    const [body] = decisions()
    expect(body).toMatchObject({
      id: '6001',
      update_status: 1,
      content: '同意@赵市场 ',
      to_user_data: [{ to_user_id: 103, to_user_name: '赵市场', to_user_head_path: 'p/103.png' }],
    })
    expect(body.file_path).toEqual([{ value: expect.stringMatching(/^uploads\/1\//), name: expect.any(String) }])
    expect(shown.toasts.at(-1)).toEqual({ title: '审批通过,即将进入下一条...', icon: 'success', duration: 1200 })
    expect(globalData.targetEchartUpdate).toBe(true)

    // No second decision while the toast shows.
    await button('不通过').trigger('click')
    await settle()
    expect(decisions()).toHaveLength(1)

    // The toast lasts 1200 ms and the page moves on after it; 1500 leaves a margin of 300.
    await wait(1500)
    await settle()
    // The next run that waits for the user replaces this page.
    expect(stack.routes()).toEqual([INBOX, RUN])
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '6002', type: '1', isType: '1' })
  })

  it('puts a picked contact into the opinion only while the opinion asked for one', async () => {
    await openRun('id=6001&type=1&isType=1')
    await typeOpinion('请', '请@')
    await wait(250)
    await settle()
    // Removes the note that the opinion asked for a contact. The pick must then stay in the store,
    // and the text must keep its bare "@".
    store.commit('clearReferType')
    store.commit('setSelectedContacts', { id: 103, name: '赵市场', picture: '' })
    await navigateBack()
    await settle()
    expect(opinion()).toBe('请@')
    expect(store.state.my.selectedContacts).toMatchObject({ id: 103 })
  })

  it('fails without a next run: the error toast, then back', async () => {
    await openRun('id=6001&type=1&isType=1')
    // Code 0 with empty data is a success that names no next run, so the page goes back to the
    // inbox instead of opening another.
    mockControl.set('POST', DECIDE, { code: 0, data: '' })
    await button('不通过').trigger('click')
    await settle()
    // With no opinion and no file, the body carries just the id and the status.
    expect(decisions()).toEqual([{ id: '6001', update_status: 2 }])
    expect(shown.toasts.at(-1)).toEqual({ title: '审批不通过', icon: 'error', duration: 1200 })
    await wait(1500)
    await settle()
    expect(stack.routes()).toEqual([INBOX])
  })

  it('keeps the opinion and the bar when the server refuses', async () => {
    await openRun('id=6001&type=1&isType=1')
    await typeOpinion('金额不对')
    // A code other than 0 is a refusal: no move to another run, and the typed text stays for
    // another try.
    mockControl.set('POST', DECIDE, { code: 1, msg: '该审批已处理' })
    await button('通过').trigger('click')
    await settle()
    expect(opinion()).toBe('金额不对')
    mockControl.clear('POST', DECIDE)
    await button('通过').trigger('click')
    await settle()
    // Counts the refused request and the repeated one, which shows that a refusal releases the
    // buttons again.
    expect(decisions()).toHaveLength(2)
  })

  it('takes no tenth file', async () => {
    await openRun('id=6001&type=1&isType=1')
    // Files go in one at a time, and each round waits for its file to be listed, so the count is
    // exact before the next begins.
    for (let i = 0; i < 9; i++) {
      media.queueImages([1000])
      await stack.top().find('[data-part="add-file"]').trigger('click')
      await settle()
      await document.body.querySelector<HTMLButtonElement>('.wq-upload__button')!.click()
      await vi.waitFor(() => expect(stack.top().findAll('[data-part="opinion-file"]')).toHaveLength(i + 1), {
        timeout: 5000,
      })
    }
    expect(stack.top().findAll('[data-part="opinion-file"]')).toHaveLength(9)
    // At nine files the add button is disabled, so a tenth cannot even be started.
    expect(stack.top().find('[data-part="add-file"]').attributes('disabled')).toBeDefined()
  })
})
