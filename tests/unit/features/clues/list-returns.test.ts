// The lead lists shown again after a page above them changed leads: the real lists, the real lead form and
// the real follow editor on one page stack, against the fake API.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { browserLocation, createFakeLocation, setLocation } from '@/platform/location'
import { getCurrentPages, navigateBack, navigateTo, PageStack, startPages, type PageDef } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { setClock } from '@/utils/clock'
import { resetRequestLayer } from '@/utils/request'
import { POOL_LIST_DELAY_MS } from '@/features/clues/use-clue-list'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

/**
 * The `!` only quiets the type checker, so the demo users must keep an entry with id 101.
 */
const ADMIN = users.find((u) => u.id === 101)!
/**
 * The offset is part of the string, so this is the same instant (01:00 UTC) whatever time zone the
 * tests run in.
 */
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime()
const TAB = 'pages/index/clues'
const LIST_PAGE = 'sub-packages/clues/pages/clues/clues'
const INVALID = 'sub-packages/clues/pages/clues/clues-invalid'
const FORM = 'sub-packages/clues/pages/clues/clues-new'
const FOLLOW = 'sub-packages/clues/pages/clues/clues-follow'
/**
 * List and count requests have separate addresses, so the tests can tell whether a return to the
 * page reloaded the cards, the counters or both.
 */
const LIST = '/manage/clue/v2/index/getPageList'
const STAT = '/manage/clue/v2/index/getListStat'
const FOLLOW_TAGS = '/manage/clue/systemTag/getList'
/**
 * Each row names its parent: 330106 belongs to 3301, which belongs to 33, whose parent_id of 0
 * ends the chain. Levels need not be consecutive, as the last step goes from 2 to 4.
 */
const REGIONS = [
  { id: 33, name: '浙江省', level: 1, parent_id: 0 },
  { id: 3301, name: '杭州市', level: 2, parent_id: 33 },
  { id: 330106, name: '西湖区', level: 4, parent_id: 3301 },
]

/**
 * Keyed by route, because `open` turns each entry into a page definition and compares the key with
 * TAB to mark the tab page.
 */
const pages: Record<string, Component> = {}
// The page modules are imported once, before any test fakes the timers. The two-minute limit
// replaces the default hook timeout, since these imports pull in whole pages.
beforeAll(async () => {
  pages[TAB] = (await import('@/pages/index/clues.vue')).default
  pages[LIST_PAGE] = (await import('@/sub-packages/clues/pages/clues/clues.vue')).default
  pages[INVALID] = (await import('@/sub-packages/clues/pages/clues/clues-invalid.vue')).default
  pages[FORM] = (await import('@/sub-packages/clues/pages/clues/clues-new.vue')).default
  pages[FOLLOW] = (await import('@/sub-packages/clues/pages/clues/clues-follow.vue')).default
}, 120_000)

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let shown: ReturnType<typeof createFakeUi>

beforeEach(() => {
  // Only the timeout pair is faked. Promises still resolve by themselves, while delays pass only
  // through `advance`; the date is not faked here and comes from `setClock`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setClock(() => NOW)
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
  setLocation(createFakeLocation().service)
  storage.set('regionAddress', REGIONS)
})

afterEach(() => {
  // The optional call covers a test that failed before `open` mounted anything, and clearing the
  // variable keeps a later clean-up from unmounting the same wrapper twice.
  wrapper?.unmount()
  wrapper = undefined
  setClock()
  setUi(browserUi)
  setLocation(browserLocation)
})

const advance = async (ms: number) => {
  // The async variant lets promise callbacks run between timers, so a timeout set by an answer
  // that arrives on the way also fires if it falls within `ms`.
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Signs the brand administrator in and opens the list at `url` (the tab is the stack's bottom page). */
async function open(url: string) {
  store = createAppStore()
  store.commit('setLoginData', loginDataFor(ADMIN, BRAND_COMPANY_ID))
  store.state.my.authList = ['clue_tob', 'clue_toc']
  storage.set('token', store.state.login.loginData.token)
  const defs: PageDef[] = Object.entries(pages).map(([route, component]) => ({
    route,
    isTab: route === TAB,
    // Wraps the component the way a dynamic import would, so the stack's usual loading path runs
    // without importing anything while the timers are faked.
    load: async () => ({ default: component }),
  }))
  // Attached to the real document because `tapText` searches `document` and sends native clicks,
  // which a detached tree would not receive.
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages: defs, startRoute: TAB, useHistory: false })
  await settle()
  // The stack already starts on the tab, so only another page is pushed. `url` may carry a query,
  // which is why it is a full address and not just a route.
  if (url !== TAB) await navigateTo({ url: `/${url}` })
  // Timeouts stand still until the test moves them, so a load held back by this delay would
  // otherwise stay pending.
  await advance(POOL_LIST_DELAY_MS)
}

/**
 * Looked up afresh on each call, so every helper built on it follows navigation. The last match is
 * taken in case the same route is on the stack more than once.
 */
const top = () => wrapper!.findAll(`.wq-page[data-route="${getCurrentPages().at(-1)!.route}"]`).at(-1)!
const counters = () => top().findAll('.wq-stat-nav__counter')
const activeCounter = () => top().find('.wq-stat-nav__counter--active').text()
/**
 * Reads the number in parentheses after the name: "待跟进(12)" gives 12. A missing counter or one
 * without a number gives NaN, not 0.
 */
const countOf = (name: string) =>
  Number(
    /\((\d+)\)/.exec(
      counters()
        .find((b) => b.text().startsWith(name))
        ?.text() ?? '',
    )?.[1],
  )
const cardNames = () =>
  top()
    .findAll('.wq-page-list .wq-page-list__name')
    .map((n) => n.text())

async function chooseModule(title: string) {
  // The child selector limits the tap to the navigation bar directly under the page's root; the
  // menu items are searched for only after this tap has opened it.
  await top().find('.clues > .wq-nav .wq-nav__center').trigger('click')
  await top()
    .findAll('.wq-nav__item')
    .find((i) => i.text() === title)!
    .trigger('click')
  await advance(POOL_LIST_DELAY_MS)
}

async function tapCounter(name: string) {
  // Matched by its beginning, because the label goes on with a count that changes between calls.
  await counters()
    .find((b) => b.text().startsWith(name))!
    .trigger('click')
  await settle()
}

/** Taps an element drawn outside the page (pickers, dialogs) by its text. */
async function tapText(selector: string, text: string) {
  const target = [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.includes(text))
  // Names the text and selector that failed, where clicking `undefined` would give a bare
  // TypeError.
  if (!target) throw new Error(`no "${text}" in ${selector}`)
  target.click()
  await settle()
}

/** 新建 on the list, a ToC lead filled in and saved, "继续新增" on the result dialog, then back. */
async function createLeadAndReturn(name: string) {
  await top().find('[data-part="new-lead"]').trigger('click')
  await advance(250)
  // `part` searches the top page, so the form has to be there before any field is looked up.
  expect(getCurrentPages().at(-1)!.route).toBe(FORM)
  const part = (p: string) => top().find(`[data-part="${p}"]`)
  const fill = async (p: string, value: string) => {
    await part(p).find('input').setValue(value)
    // Leaving the field is simulated too, so handlers for both input and blur have run before the
    // next step.
    await part(p).find('input').trigger('blur')
    await settle()
  }
  await part('kind').trigger('click')
  await settle()
  await tapText('.wq-picker__option', 'ToC')
  await fill('name', name)
  await fill('phone', '13911118888')
  await part('source').trigger('click')
  await settle()
  // The source is chosen in two taps: the child entry is looked up only after its parent group has
  // been tapped.
  await tapText('.wq-template-list__source', '线上推广')
  await tapText('.wq-template-list__child', '抖音')
  await part('submit').trigger('click')
  await advance(520)
  // This answer stays on the form, so the single step back below lands on the list. `tapText`
  // throws if the save has not brought up the dialog by now.
  await tapText('.van-dialog__cancel', '继续新增')
  await advance(300)
  navigateBack()
  await advance(POOL_LIST_DELAY_MS)
}

describe('a lead list shown again after a lead was saved above it', () => {
  it('the home tab, on 我的线索 and 待跟进, goes back to 全部 with the new lead first and the counts moved', async () => {
    await open(TAB)
    await chooseModule('我的线索')
    await tapCounter('待跟进')
    expect(activeCounter()).toMatch(/^待跟进/)
    const [all, waiting] = [countOf('全部'), countOf('待跟进')]
    // Requests pile up in the log, so the assertions compare against these starting lengths
    // instead of fixed numbers.
    const [lists, stats] = [mockControl.requestsTo(LIST).length, mockControl.requestsTo(STAT).length]

    await createLeadAndReturn('新线索甲')

    expect(getCurrentPages().at(-1)!.route).toBe(TAB)
    // Exactly one more request: dropping the filter and reloading must happen together, as loading
    // once for each would give `lists + 2`.
    expect(mockControl.requestsTo(LIST)).toHaveLength(lists + 1)
    expect(mockControl.requestsTo(STAT)).toHaveLength(stats + 1)
    expect(mockControl.lastRequest(LIST)!.query).toMatchObject({ list_type: '1', page: '1' })
    // For 全部 the status key is left out of the query altogether.
    expect(mockControl.lastRequest(LIST)!.query).not.toHaveProperty('follow_status')
    expect(activeCounter()).toMatch(/^全部/)
    // A new lead has no follow-up yet, so it counts in both: 20 and 7 would become 21 and 8.
    expect([countOf('全部'), countOf('待跟进')]).toEqual([all + 1, waiting + 1])
    expect(cardNames()[0]).toBe('新线索甲')
    expect(store.state.clues.clueStatus).toBe('')
  })

  it('the leads package’s list page does the same, from its own 新建', async () => {
    // This page lies above the tab, so the stack is tab, list, form while the lead is created, and
    // going back must stop at the list.
    await open(`${LIST_PAGE}?type=1&title=我的线索`)
    await tapCounter('待跟进')
    const all = countOf('全部')
    const lists = mockControl.requestsTo(LIST).length

    await createLeadAndReturn('新线索乙')

    expect(getCurrentPages().at(-1)!.route).toBe(LIST_PAGE)
    expect(mockControl.requestsTo(LIST)).toHaveLength(lists + 1)
    expect(activeCounter()).toMatch(/^全部/)
    expect(countOf('全部')).toBe(all + 1)
    expect(cardNames()[0]).toBe('新线索乙')
  })

  it('the follow-ended list goes back to its first status tab and reloads with its counts', async () => {
    // The page takes its settings as JSON in one query value, which must be percent-encoded
    // because of its quotes, braces and Chinese text.
    await open(`${INVALID}?item=${encodeURIComponent(JSON.stringify({ title: '我的线索', type: 1 }))}`)
    // The whole label is kept, count included, so the final check also proves that the new lead
    // did not change this tab's number.
    const first = counters()[0].text()
    // Moves off the first tab, otherwise ending on it would prove nothing.
    await counters()[1].trigger('click')
    await settle()
    const [lists, stats] = [mockControl.requestsTo(LIST).length, mockControl.requestsTo(STAT).length]

    await createLeadAndReturn('新线索丙')

    expect(getCurrentPages().at(-1)!.route).toBe(INVALID)
    expect(mockControl.requestsTo(LIST)).toHaveLength(lists + 1)
    expect(mockControl.requestsTo(STAT)).toHaveLength(stats + 1)
    expect(activeCounter()).toBe(first)
  })
})

describe('a lead list shown again after a follow-up written from a card', () => {
  it('offers the card’s kind of follow tags, and back on the list the card shows the new follow-up', async () => {
    await open(TAB)
    await chooseModule('我的线索')
    // ToB leads only: ToC is ticked off in the 类型 drop-down.
    await tapCounter('类型')
    await top()
      .findAll('.wq-stat-nav__type')
      .find((t) => t.text() === 'ToC')!
      .trigger('click')
    await settle()
    expect(mockControl.lastRequest(LIST)!.query.type).toBe('1')
    // Takes the first card that offers the action, since a card may lack it. Its name is kept to
    // find the lead again after the reload.
    const card = top()
      .findAll('.wq-page-list')
      .find((c) => c.find('[data-action="follow"]').exists())!
    const name = card.find('.wq-page-list__name').text()
    await card.find('[data-action="follow"]').trigger('click')
    await advance(250)
    expect(getCurrentPages().at(-1)!.route).toBe(FOLLOW)
    expect(getCurrentPages().at(-1)!.options.clueType).toBe('1')
    // The card's kind travels in the page address as `clueType` and comes out as `sub_type` in the
    // tag request.
    expect(mockControl.lastRequest(FOLLOW_TAGS)!.query).toMatchObject({ type: '3', sub_type: '1' })

    // Counted once the editor is open, so only the reload caused by the save and return can add to
    // it.
    const lists = mockControl.requestsTo(LIST).length
    await top().find('textarea').setValue('约了周六量房')
    await settle()
    await top().find('.wq-bottom-bar button').trigger('click')
    await advance(520)
    // The success toast stays 1500 ms, then the editor goes back.
    await advance(1500 + 250)

    expect(getCurrentPages().at(-1)!.route).toBe(TAB)
    expect(mockControl.requestsTo(LIST)).toHaveLength(lists + 1)
    const again = top()
      .findAll('.wq-page-list')
      .find((c) => c.find('.wq-page-list__name').text() === name)!
    expect(again.find('.wq-page-list__follow').text()).toBe('约了周六量房')
  })
})
