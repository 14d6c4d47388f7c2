/*
 * Runs the customer search page in a page stack and checks its text input, its stored history, its
 * paging and the way it opens a customer's detail. A confirmed text is stripped of blanks, added
 * to the history and sent as a request for page 1; an emptied input brings the history back
 * without a request. Each page test calls start(), which signs in, mounts the stack and navigates
 * to the search page, and stored history is written before that. The history functions are also
 * checked on their own at the end.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { loginDataFor, STORE_COMPANY_ID, users } from '@mock/data/users'
import {
  getCurrentPages,
  navigateTo,
  PageStack,
  startPages,
  startPullDownRefresh,
  topPage,
  type PageDef,
} from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { resetRequestLayer } from '@/utils/request'
import { readHistory, withEntry } from '@/sub-packages/client/components/search-model'
import { createFakeUi } from '../../helpers/fake-ui'
import { searchInput } from '../../helpers/search-input'
import { settle } from '../../helpers/settle'

const MEMBER = users.find((u) => u.id === 102)!
const SEARCH = 'sub-packages/client/pages/client/client-search'
const DETAIL = 'sub-packages/client/pages/client/client-detail'
const PAGE = `.wq-page[data-route="${SEARCH}"]`
const LIST = '/manage/customer/mall/getList'

let SearchPage: Component
// The page is imported once for all tests, with a limit of two minutes, because the first import
// has to transform everything the page depends on.
beforeAll(async () => {
  SearchPage = (await import('@/sub-packages/client/pages/client/client-search.vue')).default
}, 120_000)

let wrapper: VueWrapper | undefined
let store: Store<RootState>

/**
 * The type goes into the page's query and decides which list is searched: 1 is sent on as
 * data_type 1, and 2 as the team list.
 */
async function start(type = 1) {
  store = createAppStore()
  store.commit('setLoginData', loginDataFor(MEMBER, STORE_COMPANY_ID))
  // The start page and the detail page only have to exist as routes, so each gets a component that
  // draws an empty paragraph.
  const blank = (route: string, isTab = false): PageDef => ({
    route,
    isTab,
    load: async () => ({ default: defineComponent({ render: () => h('p') }) }),
  })
  const pages: PageDef[] = [
    blank('pages/index/news', true),
    { route: SEARCH, isTab: false, load: async () => ({ default: SearchPage }) },
    blank(DETAIL),
  ]
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages, startRoute: 'pages/index/news', useHistory: false })
  await navigateTo({ url: `/${SEARCH}?type=${type}` })
  await settle()
}

/**
 * Lookups are limited to the search page by its route, so that markup from another page in the
 * stack can't match.
 */
const page = () => wrapper!.find(PAGE)
const input = () => page().find('input')
const chips = () =>
  page()
    .findAll('[data-part="history-chip"]')
    .map((c) => c.text())
const cards = () => page().findAll('.wq-page-list')
const requests = () => mockControl.requestsTo(LIST)
/**
 * The helper is given the function and not an element, so the input can be looked up afresh when
 * it is used.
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
})

describe('customer search', () => {
  it('removes inner blanks, keeps the text once in the history without moving it, and searches the mode only', async () => {
    storage.set('clientTagList', [{ name: '陈先生' }, { name: '西溪' }])
    await start()
    expect(chips()).toEqual(['陈先生', '西溪'])
    await confirm(' 王 女士 ')
    expect(mockControl.lastRequest(LIST)?.query).toEqual({ size: '10', page: '1', search: '王女士', data_type: '1' })
    expect((input().element as HTMLInputElement).value).toBe('王女士')
    expect(storage.get('clientTagList')).toEqual([{ name: '陈先生' }, { name: '西溪' }, { name: '王女士' }])
    // This text is already the first entry. The history stays exactly as it was: nothing is
    // doubled, and the entry doesn't move to the end.
    await confirm('陈先生')
    expect(storage.get('clientTagList')).toEqual([{ name: '陈先生' }, { name: '西溪' }, { name: '王女士' }])
    expect(cards().map((c) => c.find('.wq-page-list__name').text())).toEqual(['陈先生'])
  })

  it('clearing the input shows the history again without a request; a chip searches from page 1', async () => {
    storage.set('clientTagList', [{ name: '陈先生' }])
    await start()
    await confirm('王女士')
    const sent = requests().length
    // Blanks are removed before the text is judged, so two of them count as an emptied input. The
    // history returns and the number of requests stays the same.
    await type('  ')
    expect(page().find('[data-part="history"]').exists()).toBe(true)
    expect(requests()).toHaveLength(sent)
    await page().find('[data-part="history-chip"]').trigger('click')
    await settle()
    expect((input().element as HTMLInputElement).value).toBe('陈先生')
    expect(mockControl.lastRequest(LIST)?.query).toMatchObject({ page: '1', search: '陈先生' })
    // While results are shown the history is hidden, so there are no chips to find. They return
    // when the input is emptied, with the text searched in between added at the end.
    expect(chips()).toEqual([])
    await type('')
    expect(chips()).toEqual(['陈先生', '王女士'])
  })

  it('pages while fewer rows than the total are shown: 23 results take pages 2 and 3, then stop', async () => {
    await start()
    const rows = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ id: from + i, name: `客户${from + i}` }))
    mockControl.set('GET', LIST, { code: 0, data: { list: rows(10, 1), total: 23 }, times: 1 })
    await confirm('客户')
    // The first search brought 10 rows, and these turns add 10 and 3, which makes 23 and equals
    // the total. The last turn reaches the bottom once more, and its prepared answer is never
    // asked for, so the pages stop at 3.
    for (const [n, from] of [
      [10, 11],
      [3, 21],
      [0, 0],
    ]) {
      mockControl.set('GET', LIST, { code: 0, data: { list: rows(n, from), total: 23 }, times: 1 })
      callHooks(topPage()!, 'reachBottom')
      await settle()
    }
    expect(requests().map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(23)
  })

  it('a search of the team list sends data_type 2 and opens the detail with type 2', async () => {
    await start(2)
    await confirm('王女士')
    expect(mockControl.lastRequest(LIST)?.query.data_type).toBe('2')
    // The tap opens the detail after a timer, so the clock is faked and moved on by 250 ms instead
    // of really waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await cards()[0].trigger('click')
    await vi.advanceTimersByTimeAsync(250)
    vi.useRealTimers()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DETAIL, options: { type: '2' } })
  })

  it('the trash empties the history at once; a pull-down on the history only ends the indicator', async () => {
    storage.set('clientTagList', [{ name: '陈先生' }])
    await start()
    await page().find('.wq-search-history__trash').trigger('click')
    await settle()
    expect(storage.get('clientTagList')).toEqual([])
    expect(page().text()).toContain('暂无搜索历史')
    // With only the history on screen there is nothing to reload. The indicator still has to be
    // ended, or it would go on turning.
    startPullDownRefresh()
    await settle()
    expect(topPage()!.refreshing.value).toBe(false)
    expect(requests()).toHaveLength(0)
  })

  it('a new text while a search loads replaces it: the rows are those of the newer text', async () => {
    await start()
    // Holds back the answer to the first search until a second text has been confirmed. The late
    // answer belongs to the older text and must not replace the rows of the newer one.
    const answerFirst = mockControl.hold('GET', LIST)
    await confirm('王女士')
    await confirm('陈先生')
    answerFirst()
    await settle()
    expect(cards().map((c) => c.find('.wq-page-list__name').text())).toEqual(['陈先生'])
  })
})

describe('search history', () => {
  // A new text goes to the end of the list, while a known one leaves the order alone: 'a' searched
  // again in a, b stays first.
  it.each([
    [[{ name: 'a' }], 'b', ['a', 'b']],
    [[{ name: 'a' }, { name: 'b' }], 'a', ['a', 'b']],
  ])('%j with %s', (history, text, names) => {
    expect(withEntry(history, text).map((e) => e.name)).toEqual(names)
  })

  it('reads only entries with a name', () => {
    // Stored data may have any shape, so a bare string, null and an entry with a blank name are
    // dropped, and a stored value that isn't a list reads as an empty history.
    expect(readHistory([{ name: 'a' }, 'b', null, { name: '' }])).toEqual([{ name: 'a' }])
    expect(readHistory('')).toEqual([])
  })
})
