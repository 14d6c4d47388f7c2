/*
 * Covers the first two steps of a store order: picking the order type, then finding the store in a
 * paged and searchable list. The chosen type travels as a string in the page options, joined by
 * the store id once a row is clicked. Most list cases compare the recorded queries with the rows
 * on screen, because paging, the delayed search and late answers all show in what is requested and
 * when. Timers are real, so a search is visible only after its delay has passed.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { getCurrentPages, topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { brandPages, wait } from './brand-stack'
import { settle } from '../../helpers/settle'

const TYPES = 'sub-packages/brand-order/pages/sales-bookkeep/select-order-type'
const STORES = 'sub-packages/brand-order/pages/sales-bookkeep/select-store'
const ADD_PRO = 'sub-packages/brand-order/pages/sales-bookkeep/add-pro'
const PERSONNEL = 'sub-packages/brand-order/pages/internal-collection/select-personnel'
const LIST_PATH = '/account/company/dealer/list'
/** Past the search delay of 1000 ms, with the answers landed. */
const SEARCH_WAIT_MS = 1050
const NAVIGATE_WAIT_MS = 230

const loadTypes = () => import('@/sub-packages/brand-order/pages/sales-bookkeep/select-order-type.vue')
const loadStores = () => import('@/sub-packages/brand-order/pages/sales-bookkeep/select-store.vue')

const pages = brandPages({ [TYPES]: loadTypes, [STORES]: loadStores }, [ADD_PRO, PERSONNEL])
const open = (route: string) => pages.open(route)
/**
 * Getters, so each read gives the toasts and modals recorded up to that moment instead of a
 * snapshot taken when the module loads.
 */
const shown = {
  get toasts() {
    return pages.toasts().map((title) => ({ title }))
  },
  get modals() {
    return pages.modals()
  },
}
const top = pages.top
const rows = () =>
  top()
    .findAll('[data-part="store-row"]')
    .map((r) => r.text())
const queries = () => mockControl.requestsTo(LIST_PATH).map((r) => r.query)
const reachBottom = async () => {
  // Mounted pages do not scroll in the test, so the page hook is called directly, on whichever
  // page is on top.
  callHooks(topPage()!, 'reachBottom')
  await settle()
}
/**
 * Changes the text without waiting for the search delay, so a case can type again before anything
 * is sent.
 */
async function type(text: string) {
  await top().find('.van-search input').setValue(text)
  await settle()
}

describe('order types', () => {
  it('shows the four types with their tip lines, none for 记账订单', async () => {
    await open(TYPES)
    const tiles = top().findAll('[data-part="order-type"]')
    expect(tiles.map((t) => t.find('[data-part="order-type-tips"]').text())).toEqual([
      '门店订单/需要扣款',
      '',
      '员工订单/无需扣款',
      '沃奎云窗帘订单',
    ])
  })

  // The number is the tile's position, counted from zero, and the last value is the type passed
  // on: position 0 carries type '1'.
  it.each([
    ['销售订单', 0, STORES, '1'],
    ['记账订单', 1, STORES, '2'],
    ['内部领用', 2, PERSONNEL, '3'],
  ])('%s opens its next page with its type', async (_name, index, route, typeText) => {
    await open(TYPES)
    await top().findAll('[data-part="order-type"]')[index].trigger('click')
    await wait(NAVIGATE_WAIT_MS)
    // These three types open without any notice, unlike the curtain order below.
    expect(shown.modals).toEqual([])
    expect(topPage()?.route).toBe(route)
    expect(topPage()?.options.type).toBe(typeText)
  })

  it('a curtain order says first that only the curtain wallet pays, then chooses a store with type 4', async () => {
    await open(TYPES)
    await top().findAll('[data-part="order-type"]')[3].trigger('click')
    await wait(NAVIGATE_WAIT_MS)
    expect(shown.modals).toMatchObject([{ content: '注意：窗帘订单扣款只扣除窗帘钱包中款项', showCancel: false }])
    expect(topPage()?.route).toBe(STORES)
    expect(topPage()?.options.type).toBe('4')
  })
})

describe('store choice', () => {
  it('lists a row per store of each cooperating dealer, none for a dealer without stores', async () => {
    await open(`${STORES}?type=1`)
    // The opening query has no `search_val` key at all.
    expect(queries()).toEqual([{ size: '10', page: '1', is_policies: '1', status: '2' }])
    expect(rows()).toContain('ID：7001苏州吴中安居家居（吴中安居旗舰店）')
    expect(rows()).toContain('ID：7002苏州吴中安居家居（吴中安居木渎店）')
    expect(rows().some((r) => r.includes('南京玄武雅居家居'))).toBe(false)
  })

  // Three searches with a wait of over a second each come close to the usual limit of a test,
  // hence the longer timeout at the end.
  it('searches once, for the trimmed final text, a second after the last change; blanks search nothing', async () => {
    await open(`${STORES}?type=1`)
    await type('70')
    await type(' 7009 ')
    // The rows are cleared as soon as the text changes, before any request is sent.
    expect(rows()).toEqual([])
    await wait(SEARCH_WAIT_MS)
    // '70' was replaced within the delay and leaves no request. `slice(1)` skips the one from
    // opening.
    expect(queries().slice(1)).toEqual([{ size: '10', page: '1', is_policies: '1', status: '2', search_val: '7009' }])
    // The server finds the dealer; every store of it is a row.
    expect(rows()).toEqual([
      'ID：7008济南历下宜居家居（历下宜居店）',
      'ID：7009济南历下宜居家居（历下宜居软装&窗帘馆）',
    ])

    await type('   ')
    await wait(SEARCH_WAIT_MS)
    // A blank text brings back the unfiltered first page.
    expect(queries().at(-1)).toEqual({ size: '10', page: '1', is_policies: '1', status: '2' })

    await type('没有这家店')
    await wait(SEARCH_WAIT_MS)
    expect(top().text()).toContain('搜索无结果')
  }, 15_000)

  it('pages to the end; an empty later page keeps the page number and closes the list', async () => {
    await open(`${STORES}?type=2`)
    await reachBottom()
    expect(queries().map((q) => q.page)).toEqual(['1', '2'])
    // `times: 1` makes only the next answer empty, so the later search gets the mock's normal data
    // again.
    mockControl.set('GET', LIST_PATH, { code: 0, data: { list: [] }, times: 1 })
    await reachBottom()
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3'])
    await reachBottom()
    // The list is closed after the empty page: reaching the bottom again sends no fourth request,
    // and the notice has appeared once.
    expect(queries()).toHaveLength(3)
    expect(shown.toasts.map((t) => t.title)).toEqual(['暂无更多内容'])
    // The search opens the list again.
    await type('西湖')
    await wait(SEARCH_WAIT_MS)
    expect(queries().at(-1)?.page).toBe('1')
  }, 10_000)

  it('closes the list on a short page', async () => {
    await open(`${STORES}?type=1`)
    await reachBottom()
    await reachBottom()
    // Page 3 is the short one. The count taken here shows that reaching the bottom once more
    // neither requests nor adds anything.
    const count = rows().length
    await reachBottom()
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(rows().length).toBe(count)
    expect(shown.toasts.map((t) => t.title)).toEqual(['暂无更多内容'])
  })

  it('drops an answer asked for before a search, and moves the page only once the page before it arrived', async () => {
    // Held before opening, so page 1 is still under way when the bottom is reached and when the
    // search text changes.
    const release = mockControl.hold('GET', LIST_PATH)
    await open(`${STORES}?type=1`)
    await reachBottom() // page 1 has not arrived: no page 2 yet
    expect(queries()).toHaveLength(1)
    await type('黄浦')
    release()
    await settle()
    // The answer to the old query arrives after the text has changed. If it were accepted,
    // unfiltered rows would show until the search ran.
    expect(rows()).toEqual([])
    await wait(SEARCH_WAIT_MS)
    expect(rows()).toEqual(['ID：7003上海黄浦窗帘经销部（黄浦窗帘馆）'])
    // Two requests in all: the unfiltered page 1 and the search, with no page 2 in between.
    expect(queries().map((q) => q.search_val)).toEqual([undefined, '黄浦'])
  }, 10_000)

  it('replaces itself with the goods of the chosen store, so back lands on the order types', async () => {
    await open(TYPES)
    await top().findAll('[data-part="order-type"]')[3].trigger('click')
    await wait(NAVIGATE_WAIT_MS)
    await top().findAll('[data-part="store-row"]')[0].trigger('click')
    await wait(NAVIGATE_WAIT_MS)
    // The store list has been replaced instead of stacked upon, so one step back from the goods is
    // the order types.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/news', TYPES, ADD_PRO])
    expect(topPage()?.options).toMatchObject({ type: '4', id: '3001' })
  })
})
