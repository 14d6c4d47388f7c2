import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, STORE_COMPANY_ID, tokenFor, users } from '@mock/data/users'
import { recordedEvents } from '@/platform/analytics'
import { getCurrentPages, navigateBack, navigateTo, PageStack, startPages, type PageDef } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserSystem, setSystem } from '@/platform/system'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { setClock } from '@/utils/clock'
import { resetRequestLayer } from '@/utils/request'
import { POOL_LIST_DELAY_MS } from '@/features/clues/use-clue-list'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const ADMIN = users.find((u) => u.id === 101)!
const MEMBER = users.find((u) => u.id === 102)!
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime()
const HOME = 'pages/index/news'
const LIST_PAGE = 'sub-packages/clues/pages/clues/clues'
const INVALID = 'sub-packages/clues/pages/clues/clues-invalid'
const DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const LIST = '/manage/clue/v2/index/getPageList'
const STAT = '/manage/clue/v2/index/getListStat'
const CONFIG = '/manage/clue/config/detail'
const POOLS = '/manage/clue/poolConfig/getList'

let ListPage: Component
let InvalidPage: Component
beforeAll(async () => {
  ListPage = (await import('@/sub-packages/clues/pages/clues/clues.vue')).default
  InvalidPage = (await import('@/sub-packages/clues/pages/clues/clues-invalid.vue')).default
}, 120_000)

const stub =
  (name: string): PageDef['load'] =>
  async () => ({ default: defineComponent({ render: () => h('p', { class: 'stub' }, name) }) })

let wrapper: VueWrapper | undefined
let store: Store<RootState>

type Side = 'store' | 'brand' | 'manager'

/** A brand member who manages 招商部 and 华东招商组 without an administrator role. */
function managerLogin() {
  const data = loginDataFor(ADMIN, BRAND_COMPANY_ID)
  return {
    ...data,
    role: 0,
    is_manage: 1,
    user: { ...data.user, department_ids: '12,13', department_name: '招商部,华东招商组' },
  }
}

/** Opens `url` over a stand-in home page, signed in on the given side. */
async function open(url: string, side: Side = 'store', prepare?: (s: Store<RootState>) => void) {
  store = createAppStore()
  if (side === 'manager') store.commit('setLoginData', managerLogin())
  else
    store.commit(
      'setLoginData',
      side === 'store' ? loginDataFor(MEMBER, STORE_COMPANY_ID) : loginDataFor(ADMIN, BRAND_COMPANY_ID),
    )
  store.state.my.authList = side === 'store' ? ['clue_toc'] : ['clue_tob', 'clue_toc']
  storage.set('token', store.state.login.loginData.token)
  prepare?.(store)
  const pages: PageDef[] = [
    { route: HOME, isTab: true, load: stub('home') },
    { route: LIST_PAGE, isTab: false, load: async () => ({ default: ListPage }) },
    { route: INVALID, isTab: false, load: async () => ({ default: InvalidPage }) },
    { route: DETAIL, isTab: false, load: stub('detail') },
  ]
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages, startRoute: HOME, useHistory: false })
  await navigateTo({ url: `/${url}` })
  await advance(POOL_LIST_DELAY_MS)
}

const pageOf = (route: string) => wrapper!.findAll(`.wq-page[data-route="${route}"]`).at(-1)!
const top = () => pageOf(getCurrentPages().at(-1)!.route)
const requests = (path: string) => mockControl.requestsTo(path)
const lastQuery = (path: string) => mockControl.lastRequest(path)?.query ?? {}
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const tabNames = () =>
  top()
    .findAll('.wq-stat-nav__counter')
    .map((b) => b.text().replace(/\(.*/, ''))
const countOf = (name: string) =>
  Number(
    /\((\d+)\)/.exec(
      top()
        .findAll('.wq-stat-nav__counter')
        .find((b) => b.text().startsWith(name))!
        .text(),
    )?.[1],
  )
async function menu(): Promise<string[]> {
  await top().find('.clues > .wq-nav .wq-nav__center').trigger('click')
  const items = top()
    .findAll('.wq-nav__item')
    .map((i) => i.text())
  await top().find('.clues > .wq-nav .wq-nav__center').trigger('click')
  return items
}
async function chooseModule(title: string) {
  await top().find('.clues > .wq-nav .wq-nav__center').trigger('click')
  await top()
    .findAll('.wq-nav__item')
    .find((i) => i.text() === title)!
    .trigger('click')
  await advance(POOL_LIST_DELAY_MS)
}
async function action(type: string) {
  await top().find(`.clues__head [data-action="${type}"]`).trigger('click')
  await settle()
}
const chip = (group: string, name: string) =>
  top()
    .findAll('.clues__panel .wq-tile-check')
    .find((g) => g.find('.wq-tile-check__title').text() === group)!
    .findAll('.wq-chip')
    .find((c) => c.text() === name)!
async function confirmPanel() {
  await top()
    .findAll('.clues__panel-btns button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await settle()
}
const sortTitles = () =>
  top()
    .findAll('.sort-list__cell')
    .map((c) => c.text())

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setClock(() => NOW)
  resetRequestLayer()
  setUi(createFakeUi().ui)
  recordedEvents.splice(0)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setClock()
  setUi(browserUi)
})

describe('lead list page: start', () => {
  it.each([
    {
      name: 'a store member without team rights starts on 我的线索 whatever was stored',
      side: 'store' as Side,
      url: LIST_PAGE,
      stored: { title: '团队线索', type: 2 },
      title: '我的线索',
      menu: ['我的线索', '公海', '与我相关', '我的公海'],
      wire: { list_type: '1', sort_type: '1' },
      counts: 1,
    },
    {
      name: 'a brand administrator starts on 团队线索, with 下派线索 and both kinds',
      side: 'brand' as Side,
      url: LIST_PAGE,
      title: '团队线索',
      menu: ['我的线索', '团队线索', '公海', '与我相关', '下派线索'],
      wire: { list_type: '2', type: '1,2', sort_type: '1' },
      counts: 1,
    },
    {
      name: 'type "3" opens 公海 on the default pool, without status or counts',
      side: 'store' as Side,
      url: `${LIST_PAGE}?type=3&title=公海`,
      title: '公海',
      menu: ['我的线索', '公海', '与我相关', '我的公海'],
      wire: { list_type: '3', pool_id: '1', sort_type: '1' },
      counts: 0,
    },
    {
      name: 'sortType presets the least remaining recycle time',
      side: 'store' as Side,
      url: `${LIST_PAGE}?type=1&title=我的线索&sortType=1`,
      title: '我的线索',
      menu: ['我的线索', '公海', '与我相关', '我的公海'],
      wire: { list_type: '1', sort_type: '4' },
      counts: 1,
    },
  ])('$name', async ({ side, url, stored, title, menu: entries, wire, counts }) => {
    await open(url, side, () => stored && storage.set('clueStrategy', JSON.stringify(stored)))
    expect(top().find('.wq-nav__title').text()).toBe(title)
    expect(await menu()).toEqual(entries)
    expect(requests(CONFIG)).toHaveLength(1)
    expect(requests(LIST)).toHaveLength(1)
    expect(requests(STAT)).toHaveLength(counts)
    expect(lastQuery(LIST)).toEqual({ size: '10', page: '1', ...wire })
    expect(store.state.clues.isCheckClueList).toBe(true)
    expect(top().find('[data-action="sort"]').classes('clues-actions__item--active')).toBe(wire.sort_type === '4')
  })

  it('公海 asks for its leads 100 ms after the pools answered', async () => {
    await open(`${LIST_PAGE}?type=3&title=公海`, 'store')
    await chooseModule('我的线索')
    const before = requests(LIST).length
    await top().find('.clues > .wq-nav .wq-nav__center').trigger('click')
    await top()
      .findAll('.wq-nav__item')
      .find((i) => i.text() === '公海')!
      .trigger('click')
    await settle()
    expect(requests(POOLS)).toHaveLength(2)
    expect(requests(LIST)).toHaveLength(before)
    await advance(POOL_LIST_DELAY_MS - 1)
    expect(requests(LIST)).toHaveLength(before)
    await advance(1)
    expect(requests(LIST)).toHaveLength(before + 1)
    expect(
      top()
        .findAll('.pool-tabs__tab')
        .map((t) => t.text()),
    ).toEqual(['门店公海', '到店客户池', '沉睡客户池'])
  })

  it('report mode lists 线索报备 without configuration or module menu', async () => {
    await open(`${LIST_PAGE}?inlet=report`, 'brand')
    expect(top().find('.wq-nav__title').text()).toBe('线索报备')
    expect(await menu()).toEqual([])
    expect(requests(CONFIG)).toHaveLength(0)
    expect(lastQuery(LIST)).toMatchObject({ list_type: '12', type: '1,2' })
    expect(tabNames()).toEqual(['全部', '跟进中', '待跟进', '待分配', '类型'])
  })

  it.each([
    ['a company of the user: switched first, everything loads once for it, a pending people choice goes', 3001, true],
    ['a company that is not the user’s: no switch, the page loads as usual', 9999, false],
  ])('from "1" with %s', async (_name, companyId, switched) => {
    await open(`${LIST_PAGE}?type=1&title=我的线索&from=1&company_id=${companyId}`, 'brand', (s) =>
      s.commit('setSelectedContacts', [{ id: 105, name: '孙设计' }]),
    )
    const company = switched ? STORE_COMPANY_ID : BRAND_COMPANY_ID
    expect(requests(CONFIG)).toHaveLength(1)
    expect(requests(LIST)).toHaveLength(1)
    expect(requests(LIST)[0].headers.authorization).toBe(tokenFor(ADMIN.id, company))
    expect(requests(CONFIG)[0].headers.authorization).toBe(tokenFor(ADMIN.id, company))
    expect(Boolean(store.state.my.selectedContacts)).toBe(!switched)
  })
})

describe('lead list page: requests', () => {
  it.each([
    ['我的线索 of the brand', 'brand', 1, { list_type: '1', type: '1,2' }, ['全部', '跟进中', '待跟进', '类型']],
    ['与我相关', 'brand', 5, { list_type: '5' }, ['全部', '跟进中', '待跟进', '待分配']],
    ['下派线索', 'brand', 9, { list_type: '9' }, ['全部', '跟进中', '待跟进', '待分配']],
    ['团队线索 of a department manager', 'manager', 2, { list_type: '2', dept_ids: '12', type: '1,2' }, null],
    ['我的公海', 'store', 11, { list_type: '11' }, []],
  ] as const)('%s sends %j', async (_name, side, type, wire, tabs) => {
    await open(`${LIST_PAGE}?type=${type}&title=x`, side)
    expect(lastQuery(LIST)).toEqual({ ...wire, size: '10', page: '1', sort_type: '1' })
    if (tabs) expect(tabNames()).toEqual(tabs)
    if (type === 2) {
      expect(top().find('[data-part="scope"]').text()).toBe('招商部-的线索')
      expect(lastQuery(STAT)).toMatchObject({ dept_ids: '12' })
    }
  })

  it('the status tab, the tags and 多次留资 go with the list; the counts keep the status and leave paging out', async () => {
    await open(LIST_PAGE, 'store')
    await top().findAll('.wq-stat-nav__counter')[1].trigger('click')
    await settle()
    await action('label')
    await chip('客户意向', '高意向').trigger('click')
    await chip('预算', '10-30万').trigger('click')
    await chip('跟进标签', '到店').trigger('click')
    await chip('系统标签', '多次留资').trigger('click')
    await confirmPanel()
    const wire = { follow_status: '3', cp_tag_ids: '11,22', system_tag_ids: '303', is_repeat_add: '1' }
    expect(lastQuery(LIST)).toEqual({ list_type: '1', size: '10', page: '1', sort_type: '1', ...wire })
    expect(lastQuery(STAT)).toEqual({ list_type: '1', sort_type: '1', ...wire })
    expect(top().find('[data-action="label"]').classes('clues-actions__item--active')).toBe(true)
  })

  it('choosing the shown module again goes back to 全部, the marked tab with it', async () => {
    await open(LIST_PAGE, 'store')
    await top().findAll('.wq-stat-nav__counter')[2].trigger('click')
    await settle()
    expect(lastQuery(LIST).follow_status).toBe('2')
    await chooseModule('我的线索')
    expect(lastQuery(LIST)).not.toHaveProperty('follow_status')
    expect(top().find('.wq-stat-nav__counter--active').text()).toMatch(/^全部/)
  })
})

describe('lead list page: place', () => {
  it('a new first page is read from its top; the first leads find the page there, with no jump', async () => {
    // A jump lays the page out where it is asked for: before the first leads' frame, for nothing.
    const jumps = vi.spyOn(Element.prototype, 'scrollTo')
    try {
      await open(LIST_PAGE, 'store')
      expect(top().findAll('.wq-page-list').length).toBeGreaterThan(0)
      expect(jumps).not.toHaveBeenCalled()
      await top().findAll('.wq-stat-nav__counter')[1].trigger('click')
      await settle()
      expect(jumps).toHaveBeenCalledWith({ top: 0, behavior: 'auto' })
    } finally {
      jumps.mockRestore()
    }
  })
})

describe('lead list page: panels', () => {
  it('sort codes 3 and 4 are left out on the pools and offered again on a later list type', async () => {
    await open(`${LIST_PAGE}?type=11&title=我的公海`, 'store')
    await action('sort')
    expect(sortTitles()).toEqual([
      '创建时间由近到远',
      '创建时间由远到近',
      '更新时间由近到远（默认）',
      '更新时间由远到近',
    ])
    await top().find('.clues__overlay').trigger('click')
    await chooseModule('我的线索')
    await action('sort')
    expect(sortTitles()).toHaveLength(6)
    await top()
      .findAll('.sort-list__cell')
      .find((c) => c.text() === '剩余回收时间由少到多')!
      .trigger('click')
    await settle()
    expect(lastQuery(LIST).sort_type).toBe('4')
  })
})

describe('lead list page: show and unload', () => {
  it('every show records a page view; a lead saved elsewhere reloads the list once', async () => {
    await open(LIST_PAGE, 'store')
    const views = () => recordedEvents.filter((e) => e.attributes.Um_Key_PageName === '线索列表')
    expect(views()).toEqual([
      {
        name: 'Um_Event_PageView',
        attributes: { Um_Key_PageName: '线索列表', Um_Key_SourceLocation: LIST_PAGE, Um_Key_SourcePage: HOME },
      },
    ])
    await top().find('.wq-page-list').trigger('click')
    await advance(250)
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ listType: '1' })
    store.commit('setClueStatus', 'add')
    const lists = requests(LIST).length
    navigateBack()
    await settle()
    expect(views()).toHaveLength(2)
    expect(requests(LIST)).toHaveLength(lists + 1)
    expect(store.state.clues.clueStatus).toBe('')
  })

  it.each([
    ['我的公海', `${LIST_PAGE}?type=11&title=我的公海`, { title: '我的线索', type: 1 }],
    ['the report list', `${LIST_PAGE}?inlet=report`, { title: '我的线索', type: 1 }],
    ['团队线索', LIST_PAGE, { title: '团队线索', type: 2 }],
  ])('leaving %s keeps %j for the next visit and drops the pickers’ answers', async (_name, url, kept) => {
    await open(url, 'brand')
    store.commit('setSelectedContacts', [{ id: 105, name: '孙设计' }])
    store.commit('setCommunity', { id: 5, name: '西溪诚园' })
    store.commit('setCheckDispatchStoreItem', [{ id: 3001, store_name: '西湖店', name: '西湖店' }])
    store.commit('clearIsCheckClueList')
    navigateBack()
    await settle()
    expect(JSON.parse(storage.get('clueStrategy') as string)).toEqual(kept)
    expect(store.state.clues.current).toEqual(kept)
    expect(store.state.clues.isCheckClueList).toBe(kept.type === 1)
    expect(store.state.my.selectedContacts).toBe('')
    expect(store.state.clues.community).toEqual({})
    expect(store.state.clues.checkDispatchStoreItem).toEqual([])
  })
})

describe('follow-ended list', () => {
  const item = (module: unknown) => `${INVALID}?item=${encodeURIComponent(JSON.stringify(module))}`

  it.each([
    ['无效公海', item({ title: '无效公海', type: 3 }), '无效公海', { list_type: '10' }, null],
    [
      '我的线索',
      item({ title: '我的线索', type: 1 }),
      '我的线索',
      { list_type: '1', follow_status: '4,5', type: '1,2' },
      ['全部', '已无效', '已转化', '线索类型'],
    ],
    [
      '与我相关',
      item({ title: '与我相关', type: 5 }),
      '与我相关',
      { list_type: '5', follow_status: '4,5' },
      ['全部', '已无效', '已转化'],
    ],
    ['no item', INVALID, '我的线索', { list_type: '1', follow_status: '4,5' }, null],
    ['a broken item', `${INVALID}?item=${encodeURIComponent('{"title":')}`, '我的线索', { list_type: '1' }, null],
  ] as const)('opened on %s shows %s and sends %j', async (_name, url, title, wire, tabs) => {
    await open(url, 'brand')
    expect(top().find('.wq-nav__title').text()).toBe(title)
    expect(lastQuery(LIST)).toMatchObject(wire)
    expect(requests(POOLS)).toHaveLength(0)
    expect(store.state.clues.isCheckClueList).toBe(false)
    if (wire.list_type === '10') {
      expect(lastQuery(LIST)).not.toHaveProperty('follow_status')
      expect(requests(STAT)).toHaveLength(0)
      expect(top().find('.wq-stat-nav').exists()).toBe(false)
    } else expect(requests(STAT)).toHaveLength(1)
    if (tabs) expect(tabNames()).toEqual(tabs)
    if (tabs?.length) expect(countOf('全部')).toBe(countOf('已无效') + countOf('已转化'))
  })

  it.each([
    ['brand', 1],
    ['store', 0],
  ] as const)('on 无效公海 of the %s side a show after a lead was opened lists again %i times', async (side, more) => {
    await open(item({ title: '无效公海', type: 3 }), side)
    // Without team rights the page starts on 我的线索.
    if (side === 'store') await chooseModule('无效公海')
    await top().find('.wq-page-list').trigger('click')
    await advance(250)
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ listType: '3' })
    const lists = requests(LIST).length
    navigateBack()
    await settle()
    expect(requests(LIST)).toHaveLength(lists + more)
  })

  it('a store member without team rights starts on 我的线索; the panels are the follow-ended ones', async () => {
    await open(item({ title: '与我相关', type: 5 }), 'store')
    expect(top().find('.wq-nav__title').text()).toBe('我的线索')
    expect(await menu()).toEqual(['我的线索', '无效公海', '与我相关'])
    expect(top().find('.clues__head [data-action="over"]').exists()).toBe(false)
    await action('sort')
    expect(sortTitles()).toHaveLength(4)
    await action('screen')
    const rows = top()
      .findAll('.list-filter__rows .wq-tile-check__title, .list-filter__rows .list-filter__label')
      .map((r) => r.text())
    expect(rows).not.toContain('未跟进时间')
    expect(rows).not.toContain('锁定状态')
  })

  it('a module switch with a tag filter clears all three tag lists', async () => {
    await open(item({ title: '我的线索', type: 1 }), 'brand')
    await action('label')
    await chip('系统标签', '多次留资').trigger('click')
    await confirmPanel()
    expect(lastQuery(LIST).is_repeat_add).toBe('1')
    await chooseModule('团队线索')
    expect(lastQuery(LIST)).toMatchObject({ list_type: '2', follow_status: '4,5' })
    expect(lastQuery(LIST)).not.toHaveProperty('is_repeat_add')
    expect(top().find('[data-action="label"]').classes('clues-actions__item--active')).toBe(false)
  })

  it.each([
    [667, 'top: 619px; left: 305px'],
    [900, 'top: 635px; left: 305px'],
  ])('on a screen %i px tall the "新建" button first stands at %s', async (windowHeight, style) => {
    setSystem({
      ...browserSystem,
      info: () => ({ statusBarHeight: 20, windowWidth: 375, windowHeight, osName: 'web' }),
    })
    try {
      await open(item({ title: '我的线索', type: 1 }), 'store')
      expect(top().find('[data-part="new-lead"]').attributes('style')).toContain(style)
    } finally {
      setSystem(browserSystem)
    }
  })

  it('opened from the lead list, its back hands the module shown to the list, which drops its filter', async () => {
    await open(LIST_PAGE, 'brand')
    await action('label')
    await chip('系统标签', '多次留资').trigger('click')
    await confirmPanel()
    await action('over')
    await advance(250)
    expect(getCurrentPages().at(-1)?.route).toBe(INVALID)
    expect(JSON.parse(getCurrentPages().at(-1)!.options.item as string)).toEqual({ title: '团队线索', type: 2 })
    await chooseModule('无效公海')
    expect(lastQuery(LIST).list_type).toBe('10')
    await top().find('.clues > .wq-nav [data-action="back"]').trigger('click')
    await advance(250)
    expect(getCurrentPages().at(-1)?.route).toBe(LIST_PAGE)
    expect(top().find('.wq-nav__title').text()).toBe('公海')
    expect(lastQuery(LIST)).toMatchObject({ list_type: '3', pool_id: '12' })
    expect(lastQuery(LIST)).not.toHaveProperty('is_repeat_add')
    expect(top().find('[data-action="label"]').classes('clues-actions__item--active')).toBe(false)
  })
})
