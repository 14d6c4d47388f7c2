/*
 * Drives the product search page through the real store and mocked answers: the history kept in
 * storage, the delayed search request, paging at the bottom, and card actions that repeat the
 * search. A test calls `open`, enters a text with `type`, and calls `answered` before it reads the
 * cards or counts the requests. The timers are real, so a check made too early would miss a
 * request that is still waiting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const SEARCH = 'sub-packages/product/pages/product/product-search'
const LIST = '/manage/goods/index/getList'
const HISTORY_KEY = 'prodSearchTagList'
const loadPage = () => import('@/sub-packages/product/pages/product/product-search.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Gives the recorded list requests, so tests can check both how many went out and what they asked
 * for.
 */
const lists = () => mockControl.requestsTo(LIST)
const box = () => stack.top().find('.product-search__box input')
const history = () =>
  stack
    .top()
    .findAll('[data-part="history-tag"]')
    .map((t) => t.text())
const cards = () =>
  stack
    .top()
    .findAll('.product-card__name')
    .map((n) => n.text())
const emptyText = () => stack.top().find('.van-empty__description').text()
const lastToast = () => shown.toasts.at(-1)?.title

/**
 * Replaces the text and presses Enter. On return the term is already in the stored history, but
 * the request is still waiting for its delay, so tests of the history need no `answered`.
 */
async function type(text: string) {
  await box().setValue(text)
  await box().trigger('keypress', { keyCode: 13 })
  await settle()
}
/** The search request goes out 1000 ms after the last start. */
async function answered() {
  // The 50 ms on top leave room for the timer to fire before the answer is awaited.
  await wait(1050)
  await settle()
  await wait(250)
  await settle()
}

beforeAll(async () => {
  await loadPage()
}, 120_000)
beforeEach(async () => {
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
  // The maintain right gives the cards their menu, which the card action tests need.
  store.commit('setMenuList', { category: ['supply'], menu: { product: ['maintain_with_price'] } })
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
})

/**
 * The history is stored before the page opens. The parameter is `unknown` so that a test can also
 * store something that is no list.
 */
async function open(storedHistory?: unknown) {
  if (storedHistory !== undefined) storage.set(HISTORY_KEY, storedHistory)
  stack = await openStack(store, [realPage(SEARCH, loadPage)], SEARCH)
}

describe('search history', () => {
  const EIGHT = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8'].map((name) => ({ name }))

  it('shows the stored terms; a ninth term takes the first place and the other seven stay', async () => {
    await open(EIGHT)
    expect(history()).toEqual(EIGHT.map((e) => e.name))
    await type('  餐桌 ')
    // The text is trimmed before it is stored. At eight terms the new one replaces a1 in its place
    // and a2 to a8 do not move.
    expect(storage.get(HISTORY_KEY)).toEqual([{ name: '餐桌' }, ...EIGHT.slice(1)])
  })

  it('a term already there leaves the history as it is; a new one is appended below 8', async () => {
    await open([{ name: '沙发' }])
    await type('沙发')
    expect(storage.get(HISTORY_KEY)).toEqual([{ name: '沙发' }])
    await type('餐桌')
    // Below eight the newest term stands last, at eight it stands first, so the position does not
    // tell the age of a term.
    expect(storage.get(HISTORY_KEY)).toEqual([{ name: '沙发' }, { name: '餐桌' }])
  })

  it('the trash empties it at once; an unreadable stored value reads as none', async () => {
    await open('not a list')
    expect(stack.top().find('[data-part="history"]').exists()).toBe(false)
    await type('沙发')
    // Emptying the box and pressing Enter brings the history view back, which shows that the
    // search replaced the unreadable value with a proper list.
    await type('')
    expect(history()).toEqual(['沙发'])
    await stack.top().find('[aria-label="清空搜索历史"]').trigger('click')
    await settle()
    // Clearing stores an empty list rather than removing the key.
    expect(storage.get(HISTORY_KEY)).toEqual([])
    expect(stack.top().find('[data-part="history"]').exists()).toBe(false)
  })

  it('a tag puts its term in the box and searches it', async () => {
    await open([{ name: '沙发' }])
    await stack.top().find('[data-part="history-tag"]').trigger('click')
    await answered()
    expect((box().element as HTMLInputElement).value).toBe('沙发')
    expect(cards()).toEqual(['布艺沙发'])
  })
})

describe('searching', () => {
  it('a blank text shows the history again and sends nothing', async () => {
    await open([{ name: '沙发' }])
    await type('   ')
    // The full delay is waited out before counting, or a request sent late would go unnoticed.
    await answered()
    expect(lists()).toHaveLength(0)
    expect(history()).toEqual(['沙发'])
  })

  it('several starts within 1000 ms send one request with the trimmed text; "搜索中~" until the answer', async () => {
    await open()
    await type(' 实木')
    // Leaving the box and tapping the button are two further starts after Enter, all well within
    // the delay.
    await box().trigger('blur')
    await settle()
    await stack.top().find('[data-action="search"]').trigger('click')
    await settle()
    expect(emptyText()).toBe('搜索中~')
    await answered()
    // The filters go out with each search, and all values are text since they travel in the query.
    // The name has lost its leading space.
    expect(lists().map((r) => r.query)).toEqual([
      {
        name: '实木',
        status: '0',
        terminal: '0',
        source_type: '0',
        create_type: '0',
        is_sales: '0',
        sales_type: '0',
        sales_status: '0',
        size: '10',
        page: '1',
      },
    ])
    expect(cards()).toEqual(['北欧实木餐桌', '实木餐椅'])
    // The term is stored by now, but the tags are hidden while results show.
    expect(history()).toEqual([])
  })

  it('leaving the box with the text already searched starts nothing; with a new text it searches', async () => {
    await open()
    await type('沙发')
    await answered()
    await box().trigger('blur')
    await answered()
    // The count is still 1 after a full wait, so the blur did not just postpone a second request.
    expect(lists()).toHaveLength(1)
    expect(cards()).toEqual(['布艺沙发'])
    await box().setValue('餐桌')
    await box().trigger('blur')
    await answered()
    expect(lists().map((r) => r.query.name)).toEqual(['沙发', '餐桌'])
  })

  it('a search without result says "暂无产品~" once the answer came', async () => {
    await open()
    await type('没有这个')
    await answered()
    expect(emptyText()).toBe('暂无产品~')
  })

  it.each([
    ['refused', { code: 1, msg: '服务繁忙' }],
    ['not answered', { networkError: true }],
  ])('a search %s says so in place of "暂无产品~", and a tap on it searches again', async (_kind, fault) => {
    await open()
    // With `times: 1` the fault hits only the first request, so the retry gets the mock's normal
    // answer.
    mockControl.set('GET', LIST, { ...fault, times: 1 })
    await type('沙发')
    await answered()
    expect(stack.top().find('.van-empty').exists()).toBe(false)
    const failed = stack.top().find('.wq-load-failed-end')
    expect(failed.text()).toBe('加载失败，点击重试')
    await failed.trigger('click')
    await settle()
    // A retry skips the search delay: 50 ms are enough for the second request to go out and be
    // answered.
    await wait(50)
    await settle()
    expect(lists()).toHaveLength(2)
    expect(cards()).toEqual(['布艺沙发'])
  })

  it('a short first page ends paging: the bottom says "暂无更多内容" and sends nothing', async () => {
    await open()
    await type('实木')
    await answered()
    // The page's hook is called directly in place of a real scroll. 实木 finds 2 products, fewer
    // than the page size of 10, so the page already knows that nothing follows.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(lastToast()).toBe('暂无更多内容')
    expect(lists()).toHaveLength(1)
  })

  it('a full page followed by an empty one says "暂无更多内容" and keeps the rows', async () => {
    await open()
    await type('WK-')
    await answered()
    expect(cards()).toHaveLength(10)
    // Set only after the first page has come, so it answers page 2. Its `total` of 16 claims more
    // than the 10 rows shown, yet the empty page is what ends the list.
    mockControl.set('GET', LIST, { code: 0, data: { data: [], total: 16 }, times: 1 })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(lists().at(-1)?.query.page).toBe('2')
    expect(lastToast()).toBe('暂无更多内容')
    expect(cards()).toHaveLength(10)
  })

  it('a refused answer leaves the list as it was', async () => {
    await open()
    await type('WK-')
    await answered()
    // The refusal meets the request for page 2; the ten rows of page 1 must survive it.
    mockControl.set('GET', LIST, { code: 1, msg: '服务繁忙', times: 1 })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(10)
  })
})

describe('card actions', () => {
  it('taking a product off shelf goes to the server and the search runs again from page 1', async () => {
    await open()
    await type('沙发')
    await answered()
    await stack.top().find('[data-part="menu"]').trigger('click')
    await settle()
    await stack.top().find('[data-entry="shelf"]').trigger('click')
    await settle()
    await stack.top().find('[data-action="confirm"]').trigger('click')
    await settle()
    // A partial match, because the body also carries the SKU prices that the card sends along.
    expect(mockControl.lastRequest('/manage/goods/index/updateStatus')?.body).toMatchObject({ id: 6002, status: 2 })
    await answered()
    expect(lists().map((r) => [r.query.name, r.query.page])).toEqual([
      ['沙发', '1'],
      ['沙发', '1'],
    ])
    // The badge comes from the repeated search, so it shows that the new status was kept on the
    // server side.
    expect(stack.top().find('.product-card__badge').text()).toBe('已下架')
  })

  it('a refused action changes nothing and reloads nothing', async () => {
    await open()
    await type('餐桌')
    await answered()
    mockControl.set('POST', '/manage/goods/index/delete', { code: 1, msg: '不能删除' })
    // The card checks the stock before it reports a delete. Product 6001 has stock in the mock
    // data and would be refused there, so a stock of 0 is set to let the delete request go out and
    // be refused by the server.
    mockControl.set('GET', '/manage/goods/index/getGoodsList', { code: 0, data: [{ id: 6001, stock: 0 }] })
    await stack.top().find('[data-part="menu"]').trigger('click')
    await settle()
    await stack.top().find('[data-entry="delete"]').trigger('click')
    await settle()
    await stack.top().find('[data-action="confirm"]').trigger('click')
    // Waits the full search delay, so that a reload started by mistake would show in the count
    // below.
    await answered()
    expect(mockControl.requestsTo('/manage/goods/index/delete')).toHaveLength(1)
    expect(lists()).toHaveLength(1)
    expect(cards()).toEqual(['北欧实木餐桌'])
  })
})
