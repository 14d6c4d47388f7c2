/*
 * Drives the installer search page through its input and history chips, with the history kept in
 * browser storage and the list served by the mock backend. start signs in, opens a blank tab page
 * and navigates from there to the search. Tests that need a history must store it before calling
 * start, as the page shows it on opening. The words searched are read back from the list requests,
 * so a test can tell a search that was sent from one that was not.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { callHooks } from '@/platform/pages/runtime'
import { navigateTo, PageStack, startPages, topPage, type PageDef } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { searchInput } from '../../helpers/search-input'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const SEARCH = 'sub-packages/distribute-leaflets/pages/search/index'
const LIST = '/manage/build/v1/user/getList'
const HISTORY = 'dlMasterTagList'

let SearchPage: Component
beforeAll(async () => {
  SearchPage = (await import('@/sub-packages/distribute-leaflets/pages/search/index.vue')).default
}, 120_000)

let wrapper: VueWrapper | undefined

/**
 * The search page is reached by navigateTo from a blank tab page, so it has a page beneath it as
 * in normal use.
 */
async function start() {
  const store = signedInStore(1, STORE_COMPANY_ID)
  const blank: PageDef = {
    route: 'pages/index/news',
    isTab: true,
    load: async () => ({ default: defineComponent({ render: () => h('p') }) }),
  }
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({
    pages: [blank, { route: SEARCH, isTab: false, load: async () => ({ default: SearchPage }) }],
    startRoute: 'pages/index/news',
    useHistory: false,
  })
  await navigateTo({ url: `/${SEARCH}` })
  await settle()
}

const page = () => wrapper!.find(`.wq-page[data-route="${SEARCH}"]`)
const input = () => page().find('input')
const chips = () =>
  page()
    .findAll('[data-part="history-chip"]')
    .map((c) => c.text())
/**
 * One entry per list request, in order; a request without a search word counts as an empty text.
 */
const words = () => mockControl.requestsTo(LIST).map((r) => r.query.search_val ?? '')
/**
 * The getter is passed, not an element, because nothing is mounted when this line runs.
 */
const { type, confirm } = searchInput(input)

beforeEach(() => {
  resetRequestLayer()
  setUi(createFakeUi().ui)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setUi(browserUi)
  // Repeated here so that a test failing before its own useRealTimers does not leave fake timers
  // to the next one.
  vi.useRealTimers()
})

describe('installer search', () => {
  it('keeps confirmed words once, oldest first, without blanks at the ends', async () => {
    storage.set(HISTORY, [{ name: '王' }])
    await start()
    expect(chips()).toEqual(['王'])
    await confirm(' 张 工 ')
    await confirm('王')
    // 王 was confirmed again but keeps its old first place instead of moving to the end. The blank
    // inside 张 工 is gone from the stored word too.
    expect(storage.get(HISTORY)).toEqual([{ name: '王' }, { name: '张工' }])
    expect(words().at(-1)).toBe('王')
    expect(page().find('[data-part="master"]').exists()).toBe(true)
  })

  it('a history word searches without moving; the trash empties the history at once', async () => {
    storage.set(HISTORY, [{ name: '张' }, { name: '139' }])
    await start()
    await page().findAll('[data-part="history-chip"]')[0].trigger('click')
    await settle()
    expect((input().element as HTMLInputElement).value).toBe('张')
    expect(words().at(-1)).toBe('张')
    // Searching from a chip neither adds the word again nor reorders the history.
    expect(storage.get(HISTORY)).toEqual([{ name: '张' }, { name: '139' }])
    await type('')
    await page().find('[aria-label="清空搜索历史"]').trigger('click')
    expect(storage.get(HISTORY)).toEqual([])
    expect(page().find('[data-part="no-history"]').exists()).toBe(true)
  })

  it('typing searches the last text 1500 ms after the last keystroke, and keeps the history showing', async () => {
    await start()
    // Switched on only after start, whose waiting runs on real timers; they return below before
    // settle for the same reason.
    vi.useFakeTimers()
    const sent = words().length
    // The three keystrokes span 2100 ms, yet nothing is sent, because each one restarts the wait.
    // After the loop 700 ms have passed since the last, and the 800 ms below complete the 1500.
    for (const text of ['张', '张工', ' 张工 2']) {
      await input().setValue(text)
      await vi.advanceTimersByTimeAsync(700)
    }
    expect(words()).toHaveLength(sent)
    await vi.advanceTimersByTimeAsync(800)
    vi.useRealTimers()
    await settle()
    // One search for three keystrokes. The leading blank is cut off, the one before the 2 stays.
    expect(words().slice(sent)).toEqual(['张工 2'])
    // The search was sent, yet no result rows are drawn, unlike after a confirmed word.
    expect(page().find('[data-part="master"]').exists()).toBe(false)
  })

  it('a page of exactly 20 keeps loading possible; a shorter one ends it', async () => {
    await start()
    const rows = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ id: from + i, name: `师傅${from + i}` }))
    // times: 1 lets each canned answer serve a single request, so the second page needs its own,
    // set before the scroll that asks for it.
    mockControl.set('GET', LIST, { code: 0, data: { list: rows(20, 1), total: 25 }, times: 1 })
    await confirm('师傅')
    mockControl.set('GET', LIST, { code: 0, data: { list: rows(5, 21), total: 25 }, times: 1 })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    // The second page brought 5 rows, fewer than 20, so this scroll must send nothing. A third
    // request would make the last two pages 2 and 3.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(
      mockControl
        .requestsTo(LIST)
        .map((r) => r.query.page)
        .slice(-2),
    ).toEqual(['1', '2'])
  })
})
