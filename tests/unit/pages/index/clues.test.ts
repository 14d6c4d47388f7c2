import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { bookOf } from '@mock/handlers/clues'
import { BRAND_COMPANY_ID, loginDataFor, STORE_COMPANY_ID, users } from '@mock/data/users'
import {
  getCurrentPages,
  navigateBack,
  PageStack,
  startPages,
  startPullDownRefresh,
  switchTab,
  topPage,
  type PageDef,
} from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { browserPhone, createFakePhone, setPhone } from '@/platform/phone'
import { browserSystem, setSystem } from '@/platform/system'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { setClock } from '@/utils/clock'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const ADMIN = users.find((u) => u.id === 101)!
const MEMBER = users.find((u) => u.id === 102)!
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime()
const TAB = 'pages/index/clues'
const DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const FOLLOW = 'sub-packages/clues/pages/clues/clues-follow'
const OTHER_TAB = 'pages/index/news'
const SCOPE = 'sub-packages/clues/pages/clues/select-department-contacts'
const LIST = '/manage/clue/v2/index/getPageList'
const STAT = '/manage/clue/v2/index/getListStat'
const CONFIG = '/manage/clue/config/detail'
const STATUS = '/manage/clue/index/updateStatus'
const POOLS = '/manage/clue/poolConfig/getList'

let CluesPage: Component
beforeAll(async () => {
  CluesPage = (await import('@/pages/index/clues.vue')).default
}, 120_000)

const stub =
  (name: string): PageDef['load'] =>
  async () => ({
    default: defineComponent({ render: () => h('p', { class: 'stub' }, name) }),
  })

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let shown: ReturnType<typeof createFakeUi>
let phone: ReturnType<typeof createFakePhone>

/** Updates and creations of the lead card component, counted app-wide. */
const cardRenders = { created: 0, updated: 0 }
const countCards = {
  created(this: { $options: { __name?: string } }) {
    if (this.$options.__name === 'clue-card') cardRenders.created++
  },
  beforeUpdate(this: { $options: { __name?: string } }) {
    if (this.$options.__name === 'clue-card') cardRenders.updated++
  },
}

async function start(side: 'store' | 'brand' = 'store', before?: (s: Store<RootState>) => void) {
  const [user, company] = side === 'store' ? [MEMBER, STORE_COMPANY_ID] : [ADMIN, BRAND_COMPANY_ID]
  store = createAppStore()
  store.commit('setLoginData', loginDataFor(user, company))
  store.state.my.authList = side === 'store' ? ['clue_toc'] : ['clue_tob', 'clue_toc']
  before?.(store)
  const pages: PageDef[] = [
    { route: TAB, isTab: true, load: async () => ({ default: CluesPage }) },
    { route: OTHER_TAB, isTab: true, load: stub('news') },
    { route: DETAIL, isTab: false, load: stub('detail') },
    { route: FOLLOW, isTab: false, load: stub('follow') },
    { route: SCOPE, isTab: false, load: stub('scope') },
  ]
  wrapper = mount(PageStack, { global: { plugins: [store], mixins: [countCards] }, attachTo: document.body })
  await startPages({ pages, startRoute: TAB, useHistory: false })
  await settle()
}

const tab = () => wrapper!.find(`.wq-page[data-route="${TAB}"]`)
const cards = () => tab().findAll('.wq-page-list')
const requests = (path: string) => mockControl.requestsTo(path)
const lastQuery = (path: string) => mockControl.lastRequest(path)?.query ?? {}
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const statusTabs = () =>
  tab()
    .findAll('.wq-stat-nav__counter')
    .map((b) => b.text())
async function chooseModule(title: string) {
  await tab().find('.wq-nav__center').trigger('click')
  await tab()
    .findAll('.wq-nav__item')
    .find((i) => i.text() === title)!
    .trigger('click')
  await settle()
}

async function switchTo(url: string) {
  await switchTab({ url: `/${url}` })
  await settle()
}
async function showAgain() {
  await switchTo(OTHER_TAB)
  await switchTo(TAB)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setClock(() => NOW)
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
  phone = createFakePhone()
  setPhone(phone.service)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setClock()
  setUi(browserUi)
  setPhone(browserPhone)
})

describe('leads tab: load and show', () => {
  it('a store member starts on 我的线索 with one load of each kind, the menu of his rights and the badge', async () => {
    await start()
    expect(requests(CONFIG)).toHaveLength(1)
    expect(requests(LIST)).toHaveLength(1)
    expect(requests(STAT)).toHaveLength(1)
    expect(requests(POOLS)).toHaveLength(0)
    expect(lastQuery(LIST)).toEqual({ list_type: '1', size: '10', page: '1', sort_type: '1' })
    expect(lastQuery('/manage/message/topicPageList')).toEqual({ page: '1', size: '1000' })
    expect(storage.get('clue_inventory')).toBe(50)
    expect(cards()).toHaveLength(10)
    expect(statusTabs()[0]).toMatch(/^全部\(\d+\)$/)
    expect(statusTabs().map((t) => t.replace(/\(.*/, ''))).toEqual(['全部', '跟进中', '待跟进'])
    await tab().find('.wq-nav__center').trigger('click')
    expect(
      tab()
        .findAll('.wq-nav__item')
        .map((i) => i.text()),
    ).toEqual(['我的线索', '公海', '与我相关', '我的公海'])
    expect(tab().find('[data-part="legend"]').text()).toBe('线索未填写联系方式或小区')
    expect(tab().find('[data-part="scope"]').exists()).toBe(false)
  })

  it('a brand administrator starts on 团队线索 with the company scope, both kinds and the 类型 drop-down', async () => {
    await start('brand')
    expect(tab().find('.wq-nav__title').text()).toBe('团队线索')
    expect(tab().find('[data-part="scope"]').text()).toBe('沃奎家居品牌（演示）-的线索')
    expect(lastQuery(LIST)).toMatchObject({ list_type: '2', type: '1,2' })
    expect(lastQuery(LIST)).not.toHaveProperty('dept_ids')
    expect(statusTabs().at(-1)).toBe('类型')
    expect(tab().find('[data-part="legend"]').text()).toBe('ToC线索未填写联系方式或小区，ToB线索未填写联系方式')
    await tab().find('.wq-stat-nav__counter--select').trigger('click')
    const kinds = tab().findAll('.wq-stat-nav__type')
    expect(kinds.map((k) => k.text())).toEqual(['ToB', 'ToC'])
    await kinds[0].trigger('click')
    await settle()
    expect(lastQuery(LIST)).toMatchObject({ type: '2' })
    expect(storage.get('clueListType')).toEqual([2])
  })

  it('starts on the module the leads package left, and a broken one starts nothing', async () => {
    storage.set('clueStrategy', JSON.stringify({ title: '与我相关', type: 5 }))
    await start()
    expect(lastQuery(LIST)).toMatchObject({ list_type: '5' })
    expect(statusTabs().map((t) => t.replace(/\(.*/, ''))).toEqual(['全部', '跟进中', '待跟进', '待分配'])
    wrapper!.unmount()
    storage.set('clueStrategy', '{"title":')
    await start()
    expect(lastQuery(LIST)).toMatchObject({ list_type: '1' })
  })

  it('pages down, marks the end once a short page came, and reloads on pull-down', async () => {
    await start()
    const total = Number(/\((\d+)\)/.exec(statusTabs()[0])![1])
    const pages = Math.ceil(total / 10)
    for (let p = 2; p <= pages + 1; p++) {
      callHooks(topPage()!, 'reachBottom')
      await settle()
    }
    expect(cards()).toHaveLength(total)
    expect(requests(LIST)).toHaveLength(pages)
    expect(requests(STAT)).toHaveLength(1)
    expect(tab().text()).toContain('- 我是有底线的 -')
    startPullDownRefresh()
    await settle()
    expect(lastQuery(LIST).page).toBe('1')
    expect(cards()).toHaveLength(10)
    expect(shown.log.filter((l) => l === 'hideLoading').length).toBeGreaterThanOrEqual(pages + 1)
  })
})

describe('leads tab: panels and module switch', () => {
  async function openPanel(action: string) {
    await tab().find(`.clues-actions [data-action="${action}"]`).trigger('click')
    await settle()
  }
  const panelTile = (group: string, name: string) =>
    tab()
      .findAll('.clues__panel .wq-tile-check')
      .find((g) => g.find('.wq-tile-check__title').text() === group)!
      .findAll('.wq-chip')
      .find((c) => c.text() === name)!

  it('a confirmed filter reaches the list and counts, shows its number, and comes back into a new form', async () => {
    await start()
    await openPanel('screen')
    await panelTile('锁定状态', '未锁定').trigger('click')
    await panelTile('首次跟进时间', '30分以内').trigger('click')
    await tab().find('.clues__panel-btns .van-button--primary').trigger('click')
    await settle()
    expect(tab().find('[data-part="overlay"]').exists()).toBe(false)
    expect(lastQuery(LIST)).toMatchObject({ is_lock: '0', first_follow_time: '1', page: '1' })
    expect(lastQuery(STAT)).toMatchObject({ is_lock: '0', first_follow_time: '1' })
    expect(tab().find('[data-part="screen-count"]').text()).toBe('2')
    await openPanel('screen')
    expect(panelTile('锁定状态', '未锁定').attributes('aria-pressed')).toBe('true')
    // The mask closes the panel without a change.
    await tab().find('[data-part="overlay"]').trigger('click')
    expect(tab().find('[data-action="screen"]').classes()).toContain('clues-actions__item--active')
  })

  it('switching to 公海 drops filter, tags and sort, asks with the default pool and no status, and no counts', async () => {
    await start()
    await openPanel('sort')
    await tab()
      .findAll('.sort-list__cell')
      .find((c) => c.text() === '创建时间由近到远')!
      .trigger('click')
    await settle()
    expect(lastQuery(LIST).sort_type).toBe('5')
    await openPanel('label')
    await panelTile('系统标签', '多次留资').trigger('click')
    await tab().find('.clues__panel-btns .van-button--primary').trigger('click')
    await settle()
    expect(lastQuery(LIST).is_repeat_add).toBe('1')
    const stats = requests(STAT).length

    await chooseModule('公海')
    expect(tab().find('.wq-nav__title').text()).toBe('公海')
    expect(lastQuery(LIST)).toEqual({ list_type: '3', size: '10', page: '1', sort_type: '1', pool_id: '1' })
    expect(requests(STAT)).toHaveLength(stats)
    expect(tab().find('.wq-stat-nav').exists()).toBe(false)
    expect(
      tab()
        .findAll('.pool-tabs__tab')
        .map((t) => t.text()),
    ).toEqual(['门店公海', '到店客户池', '沉睡客户池'])
    expect(tab().find('[data-part="recycle"]').text()).toMatch(/^\d+条线索3天内将流入公海$/)
    expect(tab().findAll('.clues-actions__item--active')).toHaveLength(0)
    await tab().findAll('.pool-tabs__tab')[1].trigger('click')
    await settle()
    expect(lastQuery(LIST).pool_id).toBe('2')
  })

  it('an answer for a list the user has left never lands', async () => {
    await start()
    mockControl.set('GET', LIST, { delayMs: 300, times: 1 })
    await chooseModule('与我相关')
    await chooseModule('我的公海')
    await advance(400)
    const shownTypes = new Set(
      tab()
        .findAll('.wq-page-list')
        .map((c) => (c.text().includes('转为我的线索') || c.text().includes('已存在跟进人') ? 11 : 0)),
    )
    expect(shownTypes).toEqual(new Set([11]))
    expect(shown.log.at(-1)).toBe('hideLoading')
  })

  it('a status tab tapped while a new module loads still brings that module’s counts', async () => {
    await start()
    const mine = statusTabs()
    const stats = requests(STAT).length
    const answer = mockControl.hold('GET', LIST)
    await chooseModule('与我相关')
    await tab().findAll('.wq-stat-nav__counter')[1].trigger('click')
    await settle()
    answer()
    await settle()
    expect(requests(STAT)).toHaveLength(stats + 1)
    expect(lastQuery(STAT)).toMatchObject({ list_type: '5' })
    expect(lastQuery(STAT)).not.toHaveProperty('follow_status')
    expect(statusTabs()).toHaveLength(4)
    expect(statusTabs()).not.toEqual(mine)
    expect(tab().find('.wq-stat-nav__counter--active').text()).toMatch(/^跟进中/)
  })
})

describe('leads tab: cards', () => {
  it('抢单 on 公海 takes the lead and reloads from page 1', async () => {
    await start()
    await chooseModule('公海')
    const before = requests(LIST).length
    await cards()[0].find('[data-action="grab"]').trigger('click')
    await settle()
    expect(mockControl.lastRequest(STATUS)?.body).toEqual({ id: expect.any(Number), status_type: 6 })
    expect(shown.toasts.at(-1)?.title).toBe('操作成功')
    expect(requests(LIST).length).toBe(before + 1)
    expect(getCurrentPages().at(-1)?.route).toBe(TAB)
  })

  it('转为我的线索 on 我的公海 takes the lead from the own pool', async () => {
    await start()
    await chooseModule('我的公海')
    const card = cards().find((c) => c.find('[data-action="takeMine"]').exists())!
    await card.find('[data-action="takeMine"]').trigger('click')
    await settle()
    expect(mockControl.lastRequest(STATUS)?.body).toMatchObject({ status_type: 6 })
    expect(shown.toasts.at(-1)?.title).toBe('操作成功')
  })

  it('activation over the retention limit warns and changes nothing; under it, it says so and reloads', async () => {
    await start()
    const exposed = getCurrentPages().at(-1)!.$exposed as { activatieClues: (id: number) => Promise<void> }
    const invalid = bookOf(STORE_COMPANY_ID).leads.find((l) => l.status === 4 && !l.deleted)!.id
    const before = requests(LIST).length
    await exposed.activatieClues(invalid)
    expect(mockControl.lastRequest(STATUS)?.body).toEqual({ id: invalid, status_type: 5, is_throw_error: 2 })
    expect(shown.modals.at(-1)).toMatchObject({
      title: '线索保有量预警',
      content: '您已超过50条线索保有量，请跟进当前线索再进行新建',
      showCancel: false,
    })
    expect(requests(LIST)).toHaveLength(before)
    mockControl.set('POST', STATUS, { code: 0, data: null, times: 1 })
    await exposed.activatieClues(invalid)
    await settle()
    expect(shown.toasts.at(-1)?.title).toBe('操作成功')
    expect(requests(LIST)).toHaveLength(before + 1)
  })

  it('a card opens the detail; 沟通 the follow editor', async () => {
    await start()
    const first = cards()[0]
    await first.find('[data-action="follow"]').trigger('click')
    await advance(250)
    expect(getCurrentPages().at(-1)?.route).toBe(FOLLOW)
    expect(getCurrentPages().at(-1)?.options.id).toMatch(/^\d+$/)
  })

  it('calls: 拨打 → the number → the board; "空号" files the call result, "有进展" opens the editor 500 ms later', async () => {
    await start()
    const card = cards().find((c) => c.find('[data-action="call"]:not([disabled])').exists())!
    await card.find('[data-action="call"]').trigger('click')
    await settle()
    const row = document.body.querySelector<HTMLButtonElement>('.wq-call-list__row')!
    expect(row.textContent).toMatch(/^呼叫 {2}\d{3}-\d{4}-\d{4}$/)
    row.click()
    await settle()
    expect(phone.calls).toHaveLength(1)
    const results = [...document.body.querySelectorAll<HTMLButtonElement>('.call-bord [data-part="result"]')]
    expect(results.map((r) => r.textContent?.trim())).toEqual([
      '无人接听',
      '无法接通',
      '关机/停机',
      '空号',
      '挂断/占线',
      '无意向',
    ])
    results[3].click()
    await settle()
    const body = mockControl.lastRequest('/manage/clue/followLog/addOrUpdate')?.body as Record<string, unknown>
    expect(body).toEqual({ clue_id: expect.any(Number), content: '电话沟通结果:空号' })
    expect(shown.toasts.at(-1)?.title).toBe('操作成功')
    expect(shown.log).toContain('loading:加载中...')

    card.find('[data-action="call"]').trigger('click')
    await settle()
    document.body.querySelector<HTMLButtonElement>('.wq-call-list__row')!.click()
    await settle()
    document.body.querySelector<HTMLButtonElement>('.call-bord .van-button')!.click()
    await advance(499)
    expect(getCurrentPages().at(-1)?.route).toBe(TAB)
    await advance(250)
    expect(getCurrentPages().at(-1)?.route).toBe(FOLLOW)
    expect(getCurrentPages().at(-1)?.options.id).toBe(String(body.clue_id))
  })

  it('a blank phone shows 拨打 disabled', async () => {
    await start()
    mockControl.set('GET', LIST, {
      code: 0,
      data: {
        total: 1,
        list: [
          {
            id: 1,
            name: '空号码',
            type: 2,
            phone: '   ',
            follow_status: 2,
            status: 2,
            updated_at: '2026-02-01 10:00:00',
          },
        ],
      },
    })
    startPullDownRefresh()
    await settle()
    expect(cards()[0].find('[data-action="call"]').attributes('disabled')).toBeDefined()
    expect(cards()[0].text()).toContain('02-01 10:00')
    mockControl.set('GET', LIST, { code: 0, data: { total: 0, list: [] } })
    startPullDownRefresh()
    await settle()
    expect(cards()).toHaveLength(0)
    expect(tab().find('.van-empty').text()).toBe('列表为空')
    expect(tab().text()).not.toContain('我是有底线的')
  })
})

describe('leads tab: paging and scope', () => {
  it('an appended page draws only its own cards; the cards before it are not drawn again', async () => {
    await start()
    callHooks(topPage()!, 'reachBottom')
    await settle()
    Object.assign(cardRenders, { created: 0, updated: 0 })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(30)
    expect(cardRenders).toEqual({ created: 10, updated: 0 })
  })

  it('a page shorter than the page size ends the paging, whatever the total says', async () => {
    await start()
    mockControl.set('GET', LIST, { code: 0, data: { total: 100, list: [{ id: 1, name: 'a', follow_status: 2 }] } })
    startPullDownRefresh()
    await settle()
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(lastQuery(LIST).page).toBe('1')
    expect(cards()).toHaveLength(1)
  })

  it('the team scope picked on the picker page narrows 团队线索 to its people and departments', async () => {
    await start('brand')
    // A department chosen on another screen is not this tab's answer.
    store.commit('setSelectedDepartment', [{ id: 12, name: '招商部', type: 1 }])
    await showAgain()
    expect(tab().find('[data-part="scope"]').text()).toBe('沃奎家居品牌（演示）-的线索')
    await tab().find('[data-part="scope"]').trigger('click')
    await advance(250)
    expect(getCurrentPages().at(-1)?.route).toBe(SCOPE)
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ type: 'checkbox', isTeam: 'true' })
    store.commit('setSelectedDepartment', [
      { id: 11, name: '市场部', type: 1 },
      { id: 103, name: '赵市场', company_id: 2001 },
    ])
    await navigateBack()
    await settle()
    expect(tab().find('[data-part="scope"]').text()).toBe('市场部，赵市场-的线索')
    expect(lastQuery(LIST)).toMatchObject({ list_type: '2', dept_ids: '11', handler_ids: '103' })
    expect(lastQuery(STAT)).toMatchObject({ dept_ids: '11', handler_ids: '103' })
    await advance(1000)
    expect(store.state.my.selectedDepartment).toBe('')
  })
})

describe('leads tab: the "新建" button', () => {
  afterEach(() => setSystem(browserSystem))

  it('opens lead create; a drag moves it within its limits with the pull-down off while the finger moves', async () => {
    setSystem({
      ...browserSystem,
      info: () => ({ statusBarHeight: 20, windowWidth: 375, windowHeight: 667, osName: 'web' }),
    })
    await start()
    const button = tab().find('[data-part="new-lead"]')
    const move = (x: number, y: number) => {
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      Object.assign(e, { touches: [{ clientX: x, clientY: y }], changedTouches: [] })
      button.element.dispatchEvent(e)
      return e
    }
    const e = move(10, 5)
    await settle()
    expect(e.defaultPrevented).toBe(true)
    expect(topPage()!.canRefresh.value).toBe(false)
    expect(button.attributes('style')).toContain('top: 62px; left: 0px')
    move(400, 700)
    await settle()
    expect(button.attributes('style')).toContain('top: 557px; left: 275px')
    button.element.dispatchEvent(new Event('touchend'))
    await settle()
    expect(topPage()!.canRefresh.value).toBe(true)

    await button.trigger('click')
    await advance(250)
    // The create page is not in this build: said, not opened.
    expect(shown.toasts.at(-1)?.title).toBe('该功能暂未开放')
    expect(getCurrentPages().at(-1)?.route).toBe(TAB)
  })
})

describe('leads tab: hand-shakes', () => {
  it('on show after a lead was added goes back to the first status tab and reloads once', async () => {
    await start()
    await tab().findAll('.wq-stat-nav__counter')[1].trigger('click')
    await settle()
    expect(lastQuery(LIST).follow_status).toBe('3')
    const lists = requests(LIST).length
    store.commit('setClueStatus', 'add')
    await showAgain()
    expect(requests(LIST)).toHaveLength(lists + 1)
    expect(lastQuery(LIST)).not.toHaveProperty('follow_status')
    expect(store.state.clues.clueStatus).toBe('')
    expect(requests(CONFIG)).toHaveLength(2)
  })

  it.each([
    ['a new pool order', 'pool'],
    ['a lead saved', 'add'],
  ] as const)('on 公海, %s reloads the pools, then the list from page 1 in the pool chosen', async (_what, mark) => {
    await start()
    await chooseModule('公海')
    await tab().findAll('.pool-tabs__tab')[1].trigger('click')
    await settle()
    const [pools, lists] = [requests(POOLS).length, requests(LIST).length]
    store.commit('setClueStatus', mark)
    await showAgain()
    expect(requests(POOLS)).toHaveLength(pools + 1)
    expect(requests(LIST)).toHaveLength(lists + 1)
    // The default pool is chosen again, as on a first visit.
    expect(lastQuery(LIST)).toMatchObject({ list_type: '3', page: '1', pool_id: '1' })
    expect(store.state.clues.clueStatus).toBe('')
  })

  it('applies a module the leads package chose, and after a company switch rebuilds the menu', async () => {
    await start()
    store.commit('changeModule', { title: '与我相关', type: 5 })
    store.commit('setIsCheckClueList')
    await showAgain()
    expect(lastQuery(LIST).list_type).toBe('5')
    expect(store.state.clues.isCheckClueList).toBe(false)

    store.commit('setChangeShopIdentification')
    store.commit('setIsCheckClueList')
    await showAgain()
    expect(lastQuery(LIST).list_type).toBe('1')
    expect(store.state.setting.changeShopIdentification).toBe(true)
    await advance(500)
    expect(store.state.setting.changeShopIdentification).toBe(false)
  })

  it('a failed load keeps the cards and ends the loading text and the pull-down', async () => {
    await start()
    mockControl.set('GET', LIST, { networkError: true, times: 3 })
    startPullDownRefresh()
    await settle()
    expect(cards()).toHaveLength(10)
    expect(shown.log.at(-1)).toBe('hideLoading')
    expect(topPage()!.refreshing.value).toBe(false)
  })
})
