import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { setBulkCustomers } from '@mock/handlers/client'
import { BRAND_COMPANY_ID, loginDataFor, STORE_COMPANY_ID, users } from '@mock/data/users'
import { recordedEvents } from '@/platform/analytics'
import {
  getCurrentPages,
  navigateBack,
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
import { setClock } from '@/utils/clock'
import { resetFirstReads, startFirstReads } from '@/utils/first-reads'
import { resetRequestLayer } from '@/utils/request'
import { installPageReads } from '@/page-reads'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const ADMIN = users.find((u) => u.id === 101)!
const MEMBER = users.find((u) => u.id === 102)!
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime()
const LIST_ROUTE = 'sub-packages/client/pages/client/client-list'
const PAGE = `.wq-page[data-route="${LIST_ROUTE}"]`
const STUBS = ['client-detail', 'add-follow', 'client-search', 'new-client'].map(
  (p) => `sub-packages/client/pages/client/${p}`,
)
const LIST = '/manage/customer/mall/getList'

let ListPage: Component
beforeAll(async () => {
  ListPage = (await import('@/sub-packages/client/pages/client/client-list.vue')).default
}, 120_000)

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let shown: ReturnType<typeof createFakeUi>

interface StartOptions {
  side?: 'store' | 'brand'
  role?: number
  isManage?: number
  rights?: string[]
  /** Opened from a tap that sent the list's first read ahead. */
  ahead?: boolean
}

async function start({ side = 'brand', role, isManage, rights, ahead = false }: StartOptions = {}) {
  const [user, company] = side === 'store' ? [MEMBER, STORE_COMPANY_ID] : [ADMIN, BRAND_COMPANY_ID]
  store = createAppStore()
  const login = loginDataFor(user, company)
  if (role !== undefined) login.role = role
  if (isManage !== undefined) login.is_manage = isManage
  store.commit('setLoginData', login)
  store.commit('setUserRightList', [])
  store.state.my.authList = rights ?? (side === 'brand' ? ['customer_data'] : [])
  const stub = (route: string, isTab = false): PageDef => ({
    route,
    isTab,
    load: async () => ({ default: defineComponent({ render: () => h('p', { class: 'stub' }, route) }) }),
  })
  const pages: PageDef[] = [
    stub('pages/index/news', true),
    { route: LIST_ROUTE, isTab: false, load: async () => ({ default: ListPage }) },
    ...STUBS.map((route) => stub(route)),
  ]
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages, startRoute: 'pages/index/news', useHistory: false })
  if (ahead) {
    installPageReads(store)
    startFirstReads(`/${LIST_ROUTE}`)
  }
  await navigateTo({ url: `/${LIST_ROUTE}` })
  await settle()
}

const page = () => wrapper!.find(PAGE)
const cards = () => page().findAll('.wq-page-list')
const requests = () => mockControl.requestsTo(LIST)
const lastQuery = () => mockControl.lastRequest(LIST)?.query ?? {}
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const toolbar = (title: string) =>
  page()
    .findAll('[data-part="toolbar"] .wq-tagnav__item')
    .find((i) => i.text().startsWith(title))!
const layerButton = (name: string) =>
  page()
    .findAll('.list-param__btns .van-button')
    .find((b) => b.text() === name)!
const panelChip = (name: string) =>
  page()
    .findAll('.list-param__panel .wq-chip')
    .find((c) => c.text() === name)!

/** Opens a toolbar entry's panel and waits for its code (it loads on the first opening). */
async function openPanel(title: string) {
  await toolbar(title).trigger('click')
  await settle()
  await vi.waitFor(() => expect(page().find('.list-param__panel').element.childElementCount).toBeGreaterThan(0))
  await settle()
}

/** Answers the list with `n` made-up rows of customers, `total` in all. */
function answerRows(n: number, total = n, extra: Record<string, unknown> = {}) {
  const list = Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    name: `客户${i}`,
    mobile: i === 0 ? '   ' : `1390000000${i}`,
    type: 2,
    updated: '2026-02-01 10:00:00',
    tag_list: [],
    condition_tag_list: [],
    ...extra,
  }))
  mockControl.set('GET', LIST, { code: 0, data: { list, total } })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setClock(() => NOW)
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetFirstReads()
  setClock()
  setUi(browserUi)
})

describe('customer list: modes and kinds', () => {
  it.each([
    ['no role, no manager, no right', { role: 0, isManage: 0, rights: [] }, [], '我的客户', '1'],
    ['an administrator', { role: 1, isManage: 0, rights: [] }, ['我的客户', '团队客户'], '团队客户', '2'],
    ['a department manager', { role: 0, isManage: 1, rights: [] }, ['我的客户', '团队客户'], '团队客户', '2'],
    [
      'only "customer_data"',
      { role: 0, isManage: 0, rights: ['customer_data'] },
      ['我的客户', '团队客户'],
      '我的客户',
      '1',
    ],
  ])('%s: offered %j, lands on %s', async (_who, options, offered, title, dataType) => {
    await start(options)
    expect(page().find('.wq-nav__title').text()).toBe(title)
    expect(lastQuery().data_type).toBe(dataType)
    await page().find('.wq-nav__center').trigger('click')
    expect(
      page()
        .findAll('.wq-nav__item')
        .map((i) => i.text()),
    ).toEqual(offered)
  })

  it('opens the mode it left the last time; a stored mode not offered is ignored', async () => {
    await start()
    await page().find('.wq-nav__center').trigger('click')
    await page()
      .findAll('.wq-nav__item')
      .find((i) => i.text() === '我的客户')!
      .trigger('click')
    await settle()
    expect(lastQuery()).toMatchObject({ data_type: '1', page: '1' })
    navigateBack()
    await advance(250)
    expect(JSON.parse(String(storage.get('clientStrategy')))).toMatchObject({ title: '我的客户', type: 1 })
    wrapper!.unmount()
    await start()
    expect(page().find('.wq-nav__title').text()).toBe('我的客户')
    wrapper!.unmount()
    storage.set('clientStrategy', JSON.stringify({ title: '团队客户', type: 2 }))
    await start({ side: 'store' })
    expect(page().find('.wq-nav__title').text()).toBe('我的客户')
  })

  it('brand side: both kinds send no to_type, one kind sends it, and the last kind cannot be dropped', async () => {
    storage.set('clientListType', [2])
    await start()
    expect(lastQuery().to_type).toBe('2')
    await page().find('[data-part="kinds"] .wq-stat-nav__counter').trigger('click')
    const kind = (name: string) =>
      page()
        .findAll('.wq-stat-nav__type')
        .find((k) => k.text() === name)!
    await kind('ToB').trigger('click')
    await settle()
    expect(lastQuery()).not.toHaveProperty('to_type')
    expect(storage.get('clientListType')).toEqual([2, 1])
    await page().find('[data-part="kinds"] .wq-stat-nav__counter').trigger('click')
    await kind('ToB').trigger('click')
    await settle()
    expect(lastQuery().to_type).toBe('2')
    const sent = requests().length
    await page().find('[data-part="kinds"] .wq-stat-nav__counter').trigger('click')
    await kind('ToC').trigger('click')
    await settle()
    expect(requests()).toHaveLength(sent)
    expect(page().find('.wq-stat-nav__types').exists()).toBe(true)
  })

  it('store side: no kind entry and never a to_type; the page view is recorded', async () => {
    recordedEvents.length = 0
    await start({ side: 'store' })
    expect(page().find('[data-part="kinds"]').exists()).toBe(false)
    expect(lastQuery()).not.toHaveProperty('to_type')
    expect(page().find('[data-part="total"]').text()).toBe('共25条数据')
    expect(recordedEvents.find((e) => e.name === 'Um_Event_PageView')?.attributes).toEqual({
      Um_Key_PageName: '客户列表',
      Um_Key_SourceLocation: LIST_ROUTE,
      Um_Key_SourcePage: 'pages/index/news',
    })
  })
})

describe('customer list: opened from a tap that sent its first read', () => {
  it.each<[string, StartOptions, Record<string, unknown>, Record<string, unknown>]>([
    ['brand side, both kinds', {}, {}, { data_type: '2' }],
    ['brand side, one kind kept', {}, { clientListType: [2] }, { data_type: '2', to_type: '2' }],
    ['no role, no manager, no right', { role: 0, isManage: 0, rights: [] }, {}, { data_type: '1' }],
    [
      'the mode kept from the last time',
      {},
      { clientStrategy: JSON.stringify({ title: '我的客户', type: 1 }) },
      { data_type: '1' },
    ],
    ['store side', { side: 'store' }, {}, { data_type: '1' }],
  ])('%s: the page takes the answer over and sends no list request of its own', async (_case, options, kept, sent) => {
    for (const [key, value] of Object.entries({ clientListType: '', clientStrategy: '', ...kept }))
      storage.set(key, value)
    await start({ ...options, ahead: true })
    expect(requests()).toHaveLength(1)
    expect(lastQuery()).toMatchObject({ ...sent, page: '1' })
    expect(cards().length).toBeGreaterThan(0)
  })

  // A start on the list (a reload, a link) has no rights in memory yet: the read goes ahead where the
  // mode the list opens on does not hang on the team right; else the page waits for the rights.
  it.each([
    ['no mode kept: the session alone decides it', '', 1],
    ['a kept team mode that only the right offers', JSON.stringify({ title: '团队客户', type: 2 }), 0],
  ])('without the rights in memory, %s: %i list read goes ahead', async (_case, kept, ahead) => {
    storage.set('clientStrategy', kept)
    store = createAppStore()
    store.commit('setLoginData', { ...loginDataFor(MEMBER, STORE_COMPANY_ID), role: 0, is_manage: 0 })
    installPageReads(store)
    startFirstReads(`/${LIST_ROUTE}`)
    await settle()
    expect(requests()).toHaveLength(ahead)
  })
})

describe('customer list: rows and cards', () => {
  it.each([
    [3, false],
    [5, true],
  ])('with %i rows in all the end note shows: %s', async (n, note) => {
    answerRows(n)
    await start({ side: 'store' })
    expect(cards()).toHaveLength(n)
    expect(page().text().includes('- 我是有底线的 -')).toBe(note)
  })

  it('the back-to-top button joins once the first cards are drawn, not with the empty frame', async () => {
    const release = mockControl.hold('GET', LIST)
    await start({ side: 'store' })
    expect(page().find('.van-back-top').exists()).toBe(false)
    release()
    await settle()
    await vi.waitFor(() => expect(page().find('.van-back-top').exists()).toBe(true))
    expect(cards().length).toBeGreaterThan(0)
  })

  it('a new first page is read from its top; the first cards find the page there, with no jump', async () => {
    // A jump lays the page out where it is asked for: before the first cards' frame, for nothing.
    const jumps = vi.spyOn(Element.prototype, 'scrollTo')
    try {
      await start({ side: 'store' })
      expect(cards().length).toBeGreaterThan(0)
      expect(jumps).not.toHaveBeenCalled()
      startPullDownRefresh()
      await settle()
      expect(jumps).toHaveBeenCalledWith({ top: 0, behavior: 'auto' })
    } finally {
      jumps.mockRestore()
    }
  })

  it('a last page of exactly 10 rows leads to one more request, which ends loading', async () => {
    setBulkCustomers(5)
    await start({ side: 'store' })
    for (let i = 0; i < 5; i++) {
      callHooks(topPage()!, 'reachBottom')
      await settle()
    }
    expect(requests().map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])
    expect(cards()).toHaveLength(30)
    expect(page().text()).toContain('- 我是有底线的 -')
  })

  it('拨打 is off for a blank mobile; taps act 1000 ms after the last, for the last card tapped', async () => {
    answerRows(3)
    await start({ side: 'store' })
    const call = (i: number) => cards()[i].find('[data-action="call"]')
    expect(call(0).attributes('disabled')).toBeDefined()
    await call(1).trigger('click')
    await call(2).trigger('click')
    await advance(999)
    expect(document.body.querySelectorAll('.wq-call-list__row')).toHaveLength(0)
    await advance(1)
    const rows = [...document.body.querySelectorAll('.wq-call-list__row')].map((r) => r.textContent?.trim())
    expect(rows).toEqual(['呼叫  139-0000-0002'])
    await cards()[1].find('[data-action="follow"]').trigger('click')
    await advance(1000 + 250)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: STUBS[1], options: { id: '101' } })
  })

  it('a card opens the detail with the mode; the call buttons never do', async () => {
    await start()
    await cards()[0].trigger('click')
    await advance(250)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: STUBS[0], options: { type: '2' } })
  })

  it('reloads from page 1 once when a customer was saved elsewhere, and clears the flag', async () => {
    store = createAppStore()
    await start({ side: 'store' })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    const sent = requests().length
    await cards()[0].trigger('click')
    await advance(250)
    store.commit('setClientStatus', 'add')
    navigateBack()
    await advance(250)
    expect(requests()).toHaveLength(sent + 1)
    expect(lastQuery().page).toBe('1')
    expect(store.state.client.clientStatus).toBe('')
    expect(cards()).toHaveLength(10)
  })

  it('a pull-down reloads page 1 and stops its indicator, also when it failed; hiding the page clears the contact choice', async () => {
    await start({ side: 'store' })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    mockControl.set('GET', LIST, { code: 1, msg: '查询失败', times: 1 })
    startPullDownRefresh()
    expect(topPage()!.refreshing.value).toBe(true)
    await settle()
    // A failed reload keeps the rows and still stops the indicator.
    expect(lastQuery().page).toBe('1')
    expect(cards()).toHaveLength(20)
    expect(topPage()!.refreshing.value).toBe(false)
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(lastQuery().page).toBe('3')
    expect(cards()).toHaveLength(25)
    startPullDownRefresh()
    await settle()
    expect(cards()).toHaveLength(10)
    store.commit('setSelectedContacts', [{ id: 1, name: 'x' }])
    await cards()[0].trigger('click')
    await advance(250)
    expect(store.state.my.selectedContacts).toBe('')
  })
})

describe('customer list: toolbar', () => {
  it('a sort change made while a page loads runs once it ends; the rows are those of the sort', async () => {
    await start({ side: 'store' })
    mockControl.set('GET', LIST, { delayMs: 400, times: 1 })
    startPullDownRefresh()
    await settle()
    await openPanel('排序')
    await page()
      .findAll('.wq-sort-list__cell')
      .find((c) => c.text() === '创建时间由远到近')!
      .trigger('click')
    await settle()
    expect(requests()).toHaveLength(2)
    await advance(400)
    expect(requests()).toHaveLength(3)
    expect(lastQuery()).toMatchObject({ order_field: 'created_at', order_type: 'asc', page: '1' })
    const res = await store.dispatch('getClientPageList', {
      page: 1,
      size: 10,
      data_type: 1,
      order_field: 'created_at',
      order_type: 'asc',
    })
    expect(cards().map((c) => c.find('.wq-page-list__name').text())).toEqual(
      res.data.list.map((r: { name: string }) => r.name),
    )
    expect(toolbar('排序').classes()).toContain('wq-tagnav__item--active')
  })

  it('the filter count shows on 筛选; a filter reset keeps sort and tags, a tag reset keeps the filter', async () => {
    await start()
    await openPanel('排序')
    await page()
      .findAll('.wq-sort-list__cell')
      .find((c) => c.text() === '创建时间由近到远')!
      .trigger('click')
    await settle()
    await openPanel('标签')
    await panelChip('重点客户').trigger('click')
    await layerButton('确定').trigger('click')
    await settle()
    await openPanel('筛选')
    await panelChip('已签约').trigger('click')
    await panelChip('新商').trigger('click')
    await layerButton('确定').trigger('click')
    await settle()
    expect(page().find('.list-param__layer').exists()).toBe(false)
    expect(toolbar('筛选').find('.wq-tagnav__count').text()).toBe('2')
    expect(lastQuery()).toMatchObject({
      is_sign: '2',
      client_types: '1',
      condition_tag_ids: '62',
      order_field: 'created_at',
    })

    await openPanel('标签')
    await layerButton('重置').trigger('click')
    await settle()
    expect(page().find('.list-param__layer').exists()).toBe(true)
    expect(lastQuery()).toMatchObject({ is_sign: '2', client_types: '1', order_field: 'created_at' })
    expect(lastQuery()).not.toHaveProperty('condition_tag_ids')

    await openPanel('标签')
    await panelChip('重点客户').trigger('click')
    await layerButton('确定').trigger('click')
    await settle()
    await openPanel('筛选')
    await layerButton('重置').trigger('click')
    await settle()
    expect(lastQuery()).toMatchObject({
      condition_tag_ids: '62',
      order_field: 'created_at',
      order_type: 'desc',
      data_type: '2',
    })
    expect(lastQuery()).not.toHaveProperty('is_sign')
    expect(lastQuery()).not.toHaveProperty('client_types')
    expect(toolbar('筛选').find('.wq-tagnav__count').exists()).toBe(false)
  })

  it('搜索 opens the search with the mode', async () => {
    await start()
    await toolbar('搜索').trigger('click')
    await advance(250)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: STUBS[2], options: { type: '2' } })
  })
})
