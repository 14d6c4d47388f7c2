/*
 * Covers the approval inbox, the list of submitted runs, the batch page and the tab bar they
 * belong with. The three pages run for real in a page stack, while the run detail and the contact
 * picker are stubs, so the tests check where a tap leads and with which options. Most checks
 * follow one path: a tap or page hook changes a filter, the list is asked for again, and the
 * recorded query, the cards and the entry's text must agree. Token, login data and rights are set
 * before each test, and the stack is opened by the test itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, tokenFor, users } from '@mock/data/users'
import { setBulkRuns } from '@mock/handlers/approve'
import { getCurrentPages, navigateBack, navigateTo, topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { NETWORK_ERROR_TEXT, resetRequestLayer } from '@/utils/request'
import ApproveTabbar from '@/sub-packages/approve/components/approve-tabbar.vue'
import { navEntries } from '@/sub-packages/approve/components/approve-nav'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { loadLazyPickers } from '../../helpers/lazy-controls'
import { settle } from '../../helpers/settle'

const INBOX = 'sub-packages/approve/pages/my-approve'
const SUBMITTED = 'sub-packages/approve/pages/has-approve'
const BATCH = 'sub-packages/approve/pages/batch-manage'
const RUN = 'sub-packages/approve/pages/approve-contract'
const PICKER = 'sub-packages/my/pages/select-contacts'
const LIST = '/manage/approve/run/getList'
const MULTI = '/manage/approve/run/updateStatusMulti'
/**
 * The keys are the page routes, so the same table serves the preloading, the building of the stack
 * and the type of the route that open accepts.
 */
const loaders = {
  [INBOX]: () => import('@/sub-packages/approve/pages/my-approve.vue'),
  [SUBMITTED]: () => import('@/sub-packages/approve/pages/has-approve.vue'),
  [BATCH]: () => import('@/sub-packages/approve/pages/batch-manage.vue'),
}

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
/**
 * Stays undefined in tests that open no page, such as those of the header table and the tab bar,
 * so the cleanup has to allow for that.
 */
let stack: OpenedStack | undefined

/**
 * Reads the recorded list requests at the time of the call; a test that compares before and after
 * has to keep the earlier length itself.
 */
const queries = () => mockControl.requestsTo(LIST, 'GET').map((r) => r.query)
const cards = () => stack!.top().findAll('.wq-approve-card__card')
const entry = (part: string) => stack!.top().find(`[data-part="entry-${part}"]`)
/**
 * Fires the page's own hook, as no real scrolling happens here, and waits until the resulting load
 * has been worked through.
 */
const reachBottom = async () => {
  callHooks(topPage()!, 'reachBottom')
  await settle()
}

// Loads the pages and the lazy pickers once, so that a sheet can open on its first tap without
// waiting for an import inside a test.
beforeAll(() => Promise.all([...Object.values(loaders).map((load) => load()), loadLazyPickers()]), 60_000)
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
  // The token and the login data name the same company and have to be there before a page opens,
  // since its first list request goes out on opening.
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  store = createAppStore()
  store.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID))
  // Grants both the use and the setting right; the tab bar tests replace this tree with their own.
  store.commit('setUserRightList', [
    { key: 'office', children: [{ key: 'examine', children: [{ key: 'use' }, { key: 'setting' }] }] },
  ])
})
// The cleared variable keeps a later test without a page from closing this stack a second time.
afterEach(() => {
  stack?.close()
  stack = undefined
  setUi(browserUi)
  resetRequestLayer()
})

async function open(route: keyof typeof loaders) {
  // All three real pages are registered whichever one is opened, so a test can move from the inbox
  // to the batch page. The route given becomes the bottom of the stack.
  const pages = Object.entries(loaders).map(([r, load]) => realPage(r, load))
  stack = await openStack(store, [...pages, stubPage(RUN), stubPage(PICKER)], route)
  await settle()
}

describe('which filter entries the header shows', () => {
  // [from, tab, approval-state switch, entries shown]
  it.each([
    [1, 0, true, ['tabs', 'template', 'applicant', 'date', 'batch']],
    [1, 1, true, ['tabs', 'status', 'template', 'applicant', 'date']],
    [1, 2, true, ['tabs', 'read', 'status', 'template', 'applicant', 'date']],
    [1, 2, false, ['tabs', 'read', 'template', 'applicant', 'date']],
    [2, 0, true, ['status', 'template', 'date']],
    [2, 0, false, ['template', 'date']],
    [3, 0, true, ['template', 'applicant', 'date']],
  ])('from %i on tab %i (approval state %s): %j', (from, tab, isShow, parts) => {
    // The parts are compared in the order of the returned object's keys, so changing that order
    // fails the table even when the same entries are shown.
    const shownParts = Object.entries(navEntries(from, tab, isShow))
      .filter(([, isShown]) => isShown)
      .map(([part]) => part)
    expect(shownParts).toEqual(parts)
  })
})

describe('the inbox', () => {
  it('lists the waiting runs in pages of 10 and opens a run with its tab', async () => {
    // Has to come before the page opens. The 15 extra runs join the 8 that wait anyway, which
    // makes 23: two full pages of 10 and a last one of 3.
    setBulkRuns(15)
    await open(INBOX)
    // The whole list is compared, so opening the page must send exactly one request. Numbers
    // arrive as texts because they are query values.
    expect(queries()).toEqual([{ type: '1', approve_status: '1', page: '1', size: '10' }])
    expect(cards()).toHaveLength(10)

    // A page that does not come is asked for again: the page number moves only on an answer.
    mockControl.set('GET', LIST, { networkError: true, times: 1 })
    await reachBottom()
    // The failure has come back (asked for page 2, told the user) before the list is looked at.
    await vi.waitFor(() => expect(shown.toasts.at(-1)?.title).toBe(NETWORK_ERROR_TEXT))
    await settle()
    expect(queries().at(-1)).toMatchObject({ page: '2' })
    // The failed page adds no cards and takes none away.
    expect(cards()).toHaveLength(10)
    // It waits at the list's end for the retry.
    topPage()!.reads.laterFailed.value!.retry()
    await settle()
    // The failed request and the retry both ask for page 2. Had the number moved on at the
    // failure, ten runs would have been skipped.
    expect(queries().slice(-2)).toMatchObject([{ page: '2' }, { page: '2' }])
    expect(cards()).toHaveLength(20)
    await reachBottom()
    await settle()
    expect(cards()).toHaveLength(23)
    // All 23 runs are shown by now, so reaching the bottom once more must not send another
    // request.
    const asked = queries().length
    await reachBottom()
    expect(queries()).toHaveLength(asked)

    await cards()[0].trigger('click')
    // The move to the next page takes place some time after the tap, so the check is repeated
    // until the route is there.
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({ route: RUN, options: { type: '1', isType: '1' } }),
    )
  })

  it('switches tabs: the copies offer the read state, and their runs open with type 3', async () => {
    await open(INBOX)
    expect(entry('read').exists()).toBe(false)
    expect(entry('status').exists()).toBe(false)
    expect(entry('batch').exists()).toBe(true)
    // The tabs count from 0, so index 2 is the third tab, which asks for approve_status 3.
    await stack!.top().findAll('.wq-tabs__tab')[2].trigger('click')
    await settle()
    expect(queries().at(-1)).toMatchObject({ approve_status: '3' })
    expect(entry('read').exists()).toBe(true)
    expect(entry('batch').exists()).toBe(false)
    // A run from this tab carries type 3 when opened, while one from the first tab carries type 1
    // as shown in the paging test.
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('郑华东提交的合同审批'), expect.any(String)])
    await cards()[0].trigger('click')
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({ route: RUN, options: { id: '6021', type: '3' } }),
    )
  })

  it('opens each filter sheet on its first tap and sends its choice', async () => {
    await open(INBOX)
    // Searches the document body instead of the page, because the sheets are rendered outside the
    // page's own element.
    const button = (selector: string, text: string) =>
      [...document.body.querySelectorAll<HTMLButtonElement>(selector)].find((b) => b.textContent?.trim() === text)!
    await entry('date').trigger('click')
    await settle()
    button('.wq-picker button', '近30天').click()
    await settle()
    // A new filter starts again at page 1, and the entry shows the choice in place of its general
    // name.
    expect(queries().at(-1)).toMatchObject({ days: '30', page: '1' })
    expect(entry('date').text()).toBe('近30天')
    await entry('date').trigger('click')
    await settle()
    // This choice does not filter by itself: it leads on to a second step in which the dates are
    // picked.
    button('.wq-picker button', '自定义').click()
    await settle()
    expect(document.body.textContent).toContain('选择日期')

    await stack!.top().findAll('.wq-tabs__tab')[2].trigger('click')
    await settle()
    await entry('read').trigger('click')
    await settle()
    // Confirms without turning the wheel, so the option it stands on is taken: read_status 1,
    // shown as 未读.
    document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await settle()
    expect(queries().at(-1)).toMatchObject({ approve_status: '3', read_status: '1' })
    expect(entry('read').text()).toBe('未读')
  })

  it('searches once for a text confirmed on the key and again on leaving the box', async () => {
    await open(INBOX)
    const search = stack!.top().find('.wq-search-nav input')
    await search.setValue('钱招商')
    // Enter and the blur that follows both confirm the same text. Just one request may carry the
    // name, so the second confirmation has to notice that nothing changed.
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await search.trigger('blur')
    await settle()
    expect(queries().filter((q) => q.name === '钱招商')).toHaveLength(1)
    expect(cards().map((c) => c.text())).toEqual([
      expect.stringContaining('钱招商提交的回款审批'),
      expect.stringContaining('钱招商提交的设计审批'),
      expect.stringContaining('钱招商提交的合同审批'),
    ])
  })

  it('sends the chosen applicants from the contact picker, in order', async () => {
    await open(INBOX)
    await entry('applicant').trigger('click')
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({ route: PICKER, options: { type: 'checkbox' } }),
    )
    await settle()
    // Plays the part of the stubbed picker: the choice is left in the store, and the inbox takes
    // it up when the user comes back.
    store.commit('setSelectedContacts', [
      { id: 104, name: '钱招商' },
      { id: 108, name: '郑华东' },
    ])
    await navigateBack()
    await settle()
    // Each applicant gets an indexed key, so the order of the choice is kept: 104 under 0 and 108
    // under 1. The entry shows the first name and the total.
    expect(queries().at(-1)).toMatchObject({ 'user_id[0]': '104', 'user_id[1]': '108', page: '1' })
    expect(entry('applicant').text()).toBe('钱招商等2人')
    expect(entry('applicant').classes()).toContain('is-chosen')
    // The choice is emptied once taken, so a later return to the page finds no old one waiting.
    expect(store.state.my.selectedContacts).toBe('')
  })
})

describe('the submitted list', () => {
  it('asks for type 2 and filters by approval state and template, each reset to its default', async () => {
    await open(SUBMITTED)
    // Without a filter the query has no status key at all, and the reset further down has to bring
    // that state back.
    expect(queries()).toEqual([{ type: '2', page: '1', size: '10' }])
    expect(entry('applicant').exists()).toBe(false)
    expect(stack!.top().find('.wq-tabs').exists()).toBe(false)

    await entry('status').trigger('click')
    await settle()
    // The sheet's buttons live in the document body, so they are found there by their exact text.
    const option = [...document.body.querySelectorAll<HTMLButtonElement>('.wq-picker button')].find(
      (b) => b.textContent?.trim() === '审批通过',
    )!
    option.click()
    await settle()
    expect(queries().at(-1)).toMatchObject({ type: '2', status: '3' })
    expect(entry('status').text()).toBe('审批通过')
    expect(cards()).toHaveLength(1)

    await entry('template').trigger('click')
    await settle()
    // The templates are fetched when the sheet is first opened. The check at the end of the test
    // expects the count still at one after a second opening.
    expect(mockControl.requestsTo('/manage/approve/template/getList')).toHaveLength(1)
    // A function, because the flows on show are replaced when another group is tapped.
    const flows = () => [...document.body.querySelectorAll<HTMLElement>('[data-part="template-flow"]')]
    expect(flows().map((f) => f.textContent?.trim())).toEqual(['合同审批', '回款审批'])
    document.body.querySelectorAll<HTMLElement>('[data-part="template-group"]')[2].click()
    await settle()
    expect(flows().map((f) => f.textContent?.trim())).toEqual(['服务审批', '设计审批', '安装验收审批'])
    // Marks 服务审批 in the sheet; the request is checked after the last button in the sheet's head
    // has been tapped.
    flows()[0].click()
    await settle()
    ;[...document.body.querySelectorAll<HTMLButtonElement>('.approve-nav__head-button')].at(-1)!.click()
    await settle()
    // The filters add up: the state chosen before is still sent along with the new flow_id.
    expect(queries().at(-1)).toMatchObject({ flow_id: '15', status: '3' })
    expect(entry('template').text()).toBe('服务审批')

    await entry('status').trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLButtonElement>('.wq-picker button')]
      .find((b) => b.textContent?.trim() === '重置')!
      .click()
    await settle()
    // The key must be gone rather than sent empty, and the entry gets its general name back and
    // loses the chosen mark.
    expect(queries().at(-1)).not.toHaveProperty('status')
    expect(entry('status').text()).toBe('审批状态')
    expect(entry('status').classes()).not.toContain('is-chosen')
    await entry('template').trigger('click')
    expect(mockControl.requestsTo('/manage/approve/template/getList')).toHaveLength(1)
  })
})

describe('the batch page', () => {
  it('passes the chosen runs at once and lists what still waits', async () => {
    await open(INBOX)
    await entry('batch').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(BATCH))
    await settle()
    expect(stack!.top().find('.wq-search-nav').exists()).toBe(false)
    const rows = () => stack!.top().findAll('[data-part="row"]')
    // These 8 are the runs that wait without any bulk runs, the base for the counts of 6 below.
    expect(rows()).toHaveLength(8)
    const passButton = () =>
      stack!
        .top()
        .findAll('button')
        .find((b) => b.text().startsWith('批量通过'))!
    // With nothing chosen the tap ends in a hint; the single request compared later shows that
    // none was sent here.
    await passButton().trigger('click')
    expect(shown.toasts.at(-1)?.title).toBe('请选择要审批的记录')

    // Row 2 is tapped twice and so is chosen and dropped again. Rows 0 and 3 remain, which are the
    // ids 6001 and 6004 in the request.
    await rows()[0].trigger('click')
    await rows()[2].trigger('click')
    await rows()[2].trigger('click')
    await rows()[3].trigger('click')
    expect(passButton().text()).toBe('批量通过(2)')
    expect(stack!.top().findAll('[data-part="chosen"]')).toHaveLength(2)
    await passButton().trigger('click')
    await settle()
    expect(mockControl.requestsTo(MULTI).map((r) => r.body)).toEqual([{ ids: [6001, 6004], update_status: 1 }])
    expect(rows()).toHaveLength(6)
    // The list is loaded again after the pass and the choice starts from zero, so ids that were
    // already handled cannot be sent twice.
    expect(passButton().text()).toBe('批量通过(0)')

    // The inbox shows the change when the user goes back.
    const before = queries().length
    await navigateBack()
    await settle()
    expect(queries()).toHaveLength(before + 1)
    // 8 waiting runs less the 2 passed ones leave 6 in the inbox as well.
    expect(cards()).toHaveLength(6)
  })

  it('keeps the choice when the pass is refused, and says when nothing waits', async () => {
    await navigateToBatch()
    mockControl.set('POST', MULTI, { code: 1, msg: '审批已处理' })
    await stack!.top().findAll('[data-part="row"]')[1].trigger('click')
    await stack!
      .top()
      .findAll('button')
      .find((b) => b.text() === '批量通过(1)')!
      .trigger('click')
    await settle()
    // The row stays chosen after the refusal, so the user can try again without picking it anew.
    expect(stack!.top().findAll('[data-part="chosen"]')).toHaveLength(1)

    // Answers the next load with an empty list; the pull-down hook then makes the page ask for it.
    mockControl.set('GET', LIST, { code: 0, data: { list: [], total: 0 } })
    callHooks(topPage()!, 'pullDownRefresh')
    await settle()
    expect(stack!.top().text()).toContain('暂无数据')
  })

  // Opens the batch page on top of the inbox, by route instead of by the header entry.
  async function navigateToBatch() {
    await open(INBOX)
    await navigateTo({ url: `/${BATCH}` })
    await settle()
  }
})

describe('ApproveTabbar', () => {
  it.each([
    [
      ['examine_use', 'examine_setting'],
      ['新申请', '我审批的', '已提交', '设置'],
    ],
    [['examine_use'], ['新申请', '我审批的', '已提交']],
  ])('with the rights %j shows %j, the current screen marked', (rights, texts) => {
    // Turns each right into the nested tree that the store expects: examine_use becomes the key
    // use below examine.
    const tree = [
      { key: 'office', children: [{ key: 'examine', children: rights.map((r) => ({ key: r.split('_')[1] })) }] },
    ]
    // Replaces the full rights from the setup and has to happen before mounting, so that the bar
    // is drawn with these from the start.
    store.commit('setUserRightList', tree)
    const wrapper = mount(ApproveTabbar, { props: { value: 2 }, global: { plugins: [store] } })
    expect(wrapper.findAll('.van-tabbar-item').map((i) => i.text())).toEqual(texts)
    // The value 2 counts from 0 and marks the third item. Since 设置 comes last, leaving it out does
    // not shift the others.
    expect(wrapper.find('.van-tabbar-item--active').text()).toBe('已提交')
  })
})
