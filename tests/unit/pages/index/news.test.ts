import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { buildAnnouncementBook } from '@mock/data/news'
import { loginDataFor, tokenFor, users, BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import {
  getCurrentPages,
  PageStack,
  resetPages,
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
import { globalData } from '@/utils/global-data'
import { resetRequestLayer } from '@/utils/request'
import NewsPage from '@/pages/index/news.vue'
import { isEmptyNotice, toNoticeView } from '@/pages/index/components/notice-model'
import {
  lastLineOf,
  statusBodyOf,
  toTopicRows,
  topicTargetOf,
  unreadMarkerOf,
} from '@/pages/index/components/topic-model'
import { SPLASH_SECONDS } from '@/pages/index/components/use-splash'
import { NOTICE_CONFIRM_SECONDS } from '@/pages/index/components/use-notice-popup'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const ADMIN = users[0]
const AFTER_SEASON = new Date('2026-03-02T09:00:00+08:00').getTime()
const BEFORE_SEASON = new Date('2023-09-01T09:00:00+08:00').getTime()
const HOME = 'pages/index/news'
const LOGIN = 'sub-packages/login/pages/login'
const TOPIC_MESSAGES = 'sub-packages/news/pages/news-list/news-list'

const topic = (over: Record<string, unknown> = {}) => ({
  id: 1,
  type: 3,
  name: '通知',
  obj_id: 0,
  top_at: 0,
  is_remind: 1,
  unread_total: 0,
  last_content: '最新消息',
  updated_at: '2024-06-01 10:00:00',
  ...over,
})

describe('topic rows', () => {
  it('keeps the row as it came in `str`, shows the time with "/" and names the three swipe buttons', () => {
    const [row] = toTopicRows([topic({ top_at: 0, is_remind: 0 })])
    expect(JSON.parse(row.str).updated_at).toBe('2024-06-01 10:00:00')
    expect(row.updated_at).toBe('2024/06/01 10:00:00')
    expect(row.btnShow).toBe(false)
    expect(row.btnOptions.map((b) => b.text)).toEqual(['置顶', '取消 免打扰', '移除'])
    expect(toTopicRows([topic({ top_at: 1717207200, is_remind: 1 })])[0].btnOptions.map((b) => b.text)).toEqual([
      '取消置顶',
      '免打扰',
      '移除',
    ])
  })

  it.each([
    [0, { top_at: 0 }, { topic_id: 1, status_type: 1, status_code: 1 }],
    [0, { top_at: 1717207200 }, { topic_id: 1, status_type: 1, status_code: 0 }],
    [0, { top_at: '0' }, { topic_id: 1, status_type: 1, status_code: 1 }],
    [1, { is_remind: 1 }, { topic_id: 1, status_type: 2, status_code: 0 }],
    [1, { is_remind: 0 }, { topic_id: 1, status_type: 2, status_code: 1 }],
    [2, {}, { topic_id: 1, status_type: 3 }],
    [3, {}, { topic_id: 1, status_type: 4 }],
  ])('swipe button %i of %j sends %j', (index, over, body) => {
    expect(statusBodyOf(index, topic(over))).toEqual(body)
  })

  it.each([
    [{ type: 12 }, '/sub-packages/news/pages/news-list/news-list', { type: 10, topic_id: 7 }],
    [{ type: 11 }, '/sub-packages/news/pages/news-list/news-list', { type: 10, topic_id: 7 }],
    [{ type: 15 }, '/sub-packages/news/pages/news-list/news-list', { type: 3, topic_id: 7 }],
    [{ type: 14 }, '/sub-packages/news/pages/news-list/news-list', { type: 13, topic_id: 7 }],
    [{ type: 21 }, '/sub-packages/news/pages/news-list/news-list', { type: 20, topic_id: 7 }],
    [{ type: 1, obj_id: 9001 }, '/sub-packages/clues/pages/clues/clues-detail', { listType: 1, id: 9001 }],
    [{ type: 2, obj_id: 8001 }, '/sub-packages/client/pages/client/client-detail', { id: 8001, type: 1 }],
    [{ type: 19 }, '/sub-packages/get-task/pages/task-happy-report/task-happy-report', { topic_id: 7, type: 19 }],
  ])('a topic %j opens %s with %j', (over, url, data) => {
    expect(topicTargetOf(topic({ id: 7, ...over }))).toMatchObject({ url, data })
  })

  it.each([
    [{ is_remind: 1, unread_total: 150 }, { kind: 'count', text: '99+', isWide: true }, '最新消息'],
    [{ is_remind: 1, unread_total: 100 }, { kind: 'count', text: '99+', isWide: true }, '最新消息'],
    [{ is_remind: 1, unread_total: 99 }, { kind: 'count', text: '99', isWide: true }, '最新消息'],
    [{ is_remind: 1, unread_total: 9 }, { kind: 'count', text: '9', isWide: false }, '最新消息'],
    [{ is_remind: 0, unread_total: 150 }, { kind: 'dot' }, '[150条]最新消息'],
    [{ is_remind: 0, unread_total: 0 }, { kind: 'none' }, '最新消息'],
  ])('a topic with %j shows %j and "%s"', (over, marker, line) => {
    expect(unreadMarkerOf(topic(over))).toEqual(marker)
    expect(lastLineOf(topic(over))).toBe(line)
  })
})

describe('announcement', () => {
  it('gives a pdf attachment its name with the extension, its type and its address on the file host', () => {
    const view = toNoticeView({
      id: 7,
      content: '第一行\n第二行',
      image_paths: ['/a.png', '/b.png'],
      files: [{ name: '方案', path: 'notice/plan.pdf' }],
      file_domain: 'https://files.example',
    })
    expect(view.files).toEqual([
      { name: '方案.pdf', path: 'notice/plan.pdf', type: 'pdf', url: 'https://files.example/notice/plan.pdf' },
    ])
    expect(view.image_paths).toEqual(['https://files.example/a.png', 'https://files.example/b.png'])
    expect(view.content).toBe('第一行\n第二行')
  })

  it.each([
    [[], true],
    [{}, true],
    [null, true],
    [{ id: 1 }, false],
  ])('an answer of %j means nothing unread: %s', (data, empty) => {
    expect(isEmptyNotice(data)).toBe(empty)
  })
})

// ---------------------------------------------------------------- the page

/** A stand-in page; `onOpen` runs each time one is drawn. */
const stub =
  (name: string, onOpen = () => {}): PageDef['load'] =>
  async () => ({
    default: defineComponent({
      setup() {
        onOpen()
        return () => h('p', { class: 'stub' }, name)
      },
    }),
  })

/** Sign-in pages opened since the test began. */
let signInPagesOpened = 0

const PAGES: PageDef[] = [
  { route: HOME, isTab: true, load: async () => ({ default: NewsPage }) },
  { route: LOGIN, isTab: false, load: stub('login', () => (signInPagesOpened += 1)) },
  { route: TOPIC_MESSAGES, isTab: false, load: stub('news-list') },
]

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let shown: ReturnType<typeof createFakeUi>

const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

interface StartOptions {
  now?: number
  platform?: 1 | 2
  signedIn?: boolean
  companyId?: number
  /** A screen left word for the start page to reload the rights (`setStoreInfo`). */
  storeInfo?: string
}

async function start({
  now = AFTER_SEASON,
  platform = 1,
  signedIn = true,
  companyId = BRAND_COMPANY_ID,
  storeInfo = '',
}: StartOptions = {}) {
  setClock(() => now)
  globalData.platform = platform
  // What the app root does at launch.
  storage.set('splash', true)
  store = createAppStore()
  if (signedIn) store.commit('setLoginData', loginDataFor(ADMIN, companyId))
  if (storeInfo) store.commit('setStoreInfo', storeInfo)
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages: PAGES, startRoute: HOME, useHistory: false })
  await settle()
}

const home = () => wrapper!.find(`.wq-page[data-route="${HOME}"]`)
const topRoute = () => getCurrentPages().at(-1)?.route
const requests = (path: string) => mockControl.requestsTo(path).length
const confirmButton = () =>
  home()
    .findAll('button')
    .find((b) => b.text().startsWith('我知道了'))

// The page draws its signed-in view from a chunk of its own.
beforeAll(() => import('@/pages/index/components/news-parts'), 60_000)

beforeEach(() => {
  signInPagesOpened = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
})

afterEach(() => {
  resetPages()
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  setClock()
  setUi(browserUi)
  globalData.platform = 1
})

describe('start page: splash and sign-in', () => {
  it('after the season with a session: no splash, and the topics, companies, user record and regions load', async () => {
    await start()
    expect(storage.get('solarTime')).toBe(true)
    expect(storage.get('splash')).toBe(false)
    expect(storage.get('isupgrade')).toBe(true)
    expect(home().find('[aria-label="启动页"]').exists()).toBe(false)
    await advance(200)
    expect(home().findAll('.topic-row').length).toBeGreaterThan(5)
    expect(requests('/account/company/index/switchList')).toBe(1)
    expect(requests('/account/user/index/details')).toBe(1)
    expect(mockControl.lastRequest('/framework/region/index/getList')?.query).toEqual({ level: '7' })
    expect(Array.isArray(storage.get('regionAddress'))).toBe(true)
    expect(store.state.my.authList.length).toBeGreaterThan(0)
  })

  it.each([
    [2, 1000],
    [1, SPLASH_SECONDS * 1000],
  ])('before the season on edition %i the splash ends after %i ms', async (platform, ms) => {
    await start({ now: BEFORE_SEASON, platform: platform as 1 | 2 })
    expect(storage.get('solarTime')).toBe(false)
    expect(home().find('[aria-label="启动页"]').exists()).toBe(true)
    await advance(ms - 1)
    expect(home().find('[aria-label="启动页"]').exists()).toBe(true)
    await advance(1)
    expect(home().find('[aria-label="启动页"]').exists()).toBe(false)
    expect(storage.get('splash')).toBe(false)
  })

  it('before the season without a session, skipping the splash opens the sign-in page once', async () => {
    await start({ now: BEFORE_SEASON, signedIn: false })
    expect(topRoute()).toBe(HOME)
    const skip = home().find('.news-splash__skip')
    await skip.trigger('click')
    await skip.trigger('click')
    await settle()
    expect(topRoute()).toBe(LOGIN)
    await advance(SPLASH_SECONDS * 1000)
    expect(signInPagesOpened).toBe(1)
  })

  it('says there are no messages only once the topic list has answered', async () => {
    // The topics are asked for after the announcement; until they answer, nothing says "none".
    mockControl.set('GET', '/manage/notice/index/getLatestUnread', { code: 0, data: [], delayMs: 1000 })
    mockControl.set('GET', '/manage/message/topicPageList', { code: 0, data: { list: [], unread_total: 0 } })
    await start()
    expect(home().text()).not.toContain('暂无消息')
    await advance(1500)
    expect(home().text()).toContain('暂无消息')
  })

  it('without a session goes to the sign-in page at once, opens it once, and asks the server nothing', async () => {
    await start({ signedIn: false })
    // No tap to debounce here: the sign-in page opens without waiting.
    expect(topRoute()).toBe(LOGIN)
    await advance(1000)
    expect(signInPagesOpened).toBe(1)
    expect(requests('/manage/message/topicPageList')).toBe(0)
    expect(requests('/manage/notice/index/getLatestUnread')).toBe(0)
    expect(requests('/account/app/message/index')).toBe(0)
    expect(shown.toasts).toEqual([])
  })

  it('without a session, word to reload the rights asks the server nothing and is dropped a second later', async () => {
    await start({ signedIn: false, storeInfo: 'reload' })
    await advance(1000)
    expect(mockControl.requestPaths()).toEqual([])
    expect(shown.toasts).toEqual([])
    expect(store.state.my.StoreInfo).toBe('')
  })
})

describe('start page: announcement and happy reports', () => {
  it('confirm does nothing during the countdown; at 0 it marks the announcement read and closes 100 ms later', async () => {
    // An announcement with markup in its text: the pop-up prints it as text.
    const { id, title, image_paths, files, file_domain, created_at } = buildAnnouncementBook(AFTER_SEASON).list[0]
    const content = '附件见下方：\n<b>附件</b><img src=x onerror="alert(1)">'
    mockControl.set('GET', '/manage/notice/index/getLatestUnread', {
      code: 0,
      data: { id, title, content, image_paths, files, file_domain, is_collect: 0, created_at },
    })
    await start()
    await advance(100)
    expect(home().find('.notice-popup__content').text()).toContain('<b>附件</b><img src=x onerror="alert(1)">')
    expect(home().find('.notice-popup__content img').exists()).toBe(false)
    await confirmButton()!.trigger('click')
    await settle()
    expect(requests('/manage/notice/index/updateStatus')).toBe(0)
    await advance(NOTICE_CONFIRM_SECONDS * 1000)
    await confirmButton()!.trigger('click')
    await settle()
    expect(mockControl.lastRequest('/manage/notice/index/updateStatus')?.body).toEqual({ id: 7001, type: 1 })
    expect(home().find('.notice-popup__content').isVisible()).toBe(true)
    await advance(100)
    expect(home().find('.notice-popup__content').isVisible()).toBe(false)
  })

  it.each([[[]], [{}]])(
    'an answer of %j opens no pop-up; the happy reports, read once the first screen is drawn, open 500 ms after',
    async (data) => {
      mockControl.set('GET', '/manage/notice/index/getLatestUnread', { code: 0, data })
      await start()
      await advance(100)
      expect(home().find('.notice-popup__content').exists()).toBe(false)
      expect(home().find('.wq-happy-report').exists()).toBe(false)
      // Not beside the first screen's own reads: the page is still settling them.
      expect(requests('/manage/message/infoPageList')).toBe(0)
      await advance(200)
      expect(requests('/manage/message/infoPageList')).toBe(1)
      expect(home().find('.wq-happy-report').exists()).toBe(false)
      await advance(500)
      expect(home().find('.wq-happy-report').text()).toContain('陈销售')
    },
  )

  it('a failed announcement fetch does not hold up the topics, companies, user record and regions', async () => {
    mockControl.set('GET', '/manage/notice/index/getLatestUnread', { networkError: true })
    await start()
    await advance(200)
    expect(home().findAll('.topic-row').length).toBeGreaterThan(5)
    expect(requests('/account/company/index/switchList')).toBe(1)
    expect(requests('/framework/region/index/getList')).toBe(1)
  })

  it('queues the unread reports of the first page: the first shows, the second after a close', async () => {
    mockControl.set('GET', '/manage/notice/index/getLatestUnread', { code: 0, data: [] })
    mockControl.set('GET', '/manage/message/topicPageList', {
      code: 0,
      data: { list: [topic({ id: 19, type: 19, name: '喜报', unread_total: 3 })], unread_total: 3 },
      times: 1,
    })
    const report = (user_name: string) => ({
      id: 1,
      status: 2,
      content: { time: '2024-06-01', user_name, task_name: '签单', num_str: '1 单' },
    })
    mockControl.set('GET', '/manage/message/infoPageList', {
      code: 0,
      data: { list: [report('甲'), report('乙')] },
    })
    await start()
    await advance(800)
    expect(mockControl.lastRequest('/manage/message/infoPageList')?.query).toEqual({ type: '19', topic_id: '19' })
    expect(home().find('.wq-happy-report').text()).toContain('甲')
    expect(mockControl.lastRequest('/framework/push/index/updateStatus')?.body).toEqual({ id: 19 })
    await home().find('.wq-happy-report__close').trigger('click')
    await settle()
    expect(home().find('.wq-happy-report').text()).toContain('乙')
    await home().find('.wq-happy-report__close').trigger('click')
    await advance(500)
    expect(home().find('.wq-happy-report').isVisible()).toBe(false)
  })

  it.each([
    ['saved', { code: 0, data: true }, 'star', ['成功收藏']],
    ['refused', { code: 1, msg: '收藏失败' }, 'star-o', ['收藏失败']],
  ])('collect %s: the star shows the server state', async (_case, answer, icon, toasts) => {
    await start()
    await advance(100)
    mockControl.set('POST', '/manage/notice/index/updateStatus', answer)
    await home().find('[aria-label="收藏"]').trigger('click')
    await advance(100)
    expect(mockControl.lastRequest('/manage/notice/index/updateStatus')?.body).toEqual({ id: 7001, type: 2 })
    expect(home().find('.notice-popup__collect .van-icon').classes()).toContain(`van-icon-${icon}`)
    expect(shown.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('start page: topics', () => {
  it('two quick taps on a category topic open one topic message list, and mark it read a second later', async () => {
    mockControl.set('GET', '/manage/notice/index/getLatestUnread', { code: 0, data: [] })
    await start()
    await advance(200)
    const row = home()
      .findAll('.topic-row')
      .find((r) => r.text().includes('审批'))!
    await row.trigger('click')
    await row.trigger('click')
    await advance(200)
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, TOPIC_MESSAGES])
    expect(getCurrentPages()[1].options).toEqual({ type: '6', topic_id: String(row.attributes('data-topic-id')) })
    await advance(1000)
    expect(mockControl.lastRequest('/manage/message/updateStatus')?.body).toMatchObject({ status_type: 4 })
  })

  it('a topic whose page this build does not have says so and stays unread', async () => {
    mockControl.set('GET', '/manage/notice/index/getLatestUnread', { code: 0, data: [] })
    await start()
    await advance(200)
    // The lead topic: the lead detail page is not in this build.
    const lead = home()
      .findAll('.topic-row')
      .find((r) => r.find('.topic-row__tag').exists() && r.get('.topic-row__tag').text() === '线索')
    await lead!.trigger('click')
    await advance(1200)
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
    expect(shown.toasts.map((t) => t.title)).toEqual(['该功能暂未开放'])
    expect(requests('/manage/message/updateStatus')).toBe(0)
  })
})

describe('start page: company switch', () => {
  const entries = [
    { id: BRAND_COMPANY_ID, name: '品牌', brand_company_id: 0, status: 1 },
    { id: STORE_COMPANY_ID, name: '门店', brand_company_id: BRAND_COMPANY_ID, status: 1 },
    { id: 4001, name: '停用', brand_company_id: 0, status: 2 },
  ]

  async function openMenu() {
    mockControl.set('GET', '/manage/notice/index/getLatestUnread', { code: 0, data: [] })
    mockControl.set('GET', '/account/company/index/switchList', { code: 0, data: entries })
    await start()
    await advance(200)
    await home().find('[aria-label="菜单"]').trigger('click')
    await settle()
  }
  const companyButton = (name: string) =>
    home()
      .findAll('.side-menu__company-row')
      .find((b) => b.text().includes(name))!

  it.each([['品牌'], ['停用']])('tapping %s (current, or not switchable) does nothing', async (name) => {
    await openMenu()
    await companyButton(name).trigger('click')
    await settle()
    expect(requests('/account/company/index/switch')).toBe(0)
  })

  it('keeps only the new session, the region tree and the privacy consent, and reloads the topics and rights', async () => {
    await openMenu()
    storage.set('agreementFlag', true)
    storage.set('DataPermissionsList', [1])
    storage.set('clueStrategy', { title: '我的线索', type: 1 })
    const topicLoads = requests('/manage/message/topicPageList')
    await companyButton('门店').trigger('click')
    await advance(200)
    expect(mockControl.lastRequest('/account/company/index/switch')?.body).toEqual({
      company_id: STORE_COMPANY_ID,
      brand_company_id: BRAND_COMPANY_ID,
    })
    expect(storage.keys().sort()).toEqual(['agreementFlag', 'loginData', 'regionAddress', 'token'])
    expect(storage.get('token')).toBe(tokenFor(ADMIN.id, STORE_COMPANY_ID))
    expect(store.state.setting.changeShopIdentification).toBe(true)
    expect(globalData.targetEchartUpdate).toBe(true)
    expect(requests('/manage/message/topicPageList')).toBe(topicLoads + 1)
    expect(
      home()
        .findAll('.topic-row')
        .some((r) => r.text().includes('采购')),
    ).toBe(true)
  })

  it('a refused switch leaves the session and the storage as they were', async () => {
    await openMenu()
    mockControl.set('POST', '/account/company/index/switch', { code: 1, msg: '您不是该企业的成员' })
    storage.set('clueStrategy', { title: '我的线索', type: 1 })
    await companyButton('门店').trigger('click')
    await advance(200)
    expect(storage.get('token')).toBe(tokenFor(ADMIN.id, BRAND_COMPANY_ID))
    expect(storage.get('clueStrategy')).toEqual({ title: '我的线索', type: 1 })
  })
})

describe('start page: signed-in view', () => {
  const PERMISSIONS = '/account/user/role/v2/getPermissionList'
  const HORSE_LIGHT = '/account/app/message/index'
  const NOTICE = '/manage/notice/index/getLatestUnread'
  const TOPICS = '/manage/message/topicPageList'

  // After the announcement's answer, without waiting: companies, the user, the topics, the regions.
  const REST = [
    '/account/company/index/switchList',
    '/account/user/index/details',
    TOPICS,
    '/framework/region/index/getList',
  ]

  // Its code comes after the page's load and first show: it does their work as it mounts. Load: the
  // permission tree, then (edition 1) the notice bar; show: the announcement, then the rest.
  it.each([
    [1, [PERMISSIONS, HORSE_LIGHT, NOTICE, ...REST]],
    [2, [PERMISSIONS, NOTICE, ...REST]],
  ])('on edition %i the page asks the server for %j, in that order, once each', async (platform, sent) => {
    // In the order the page sends them (the fake server may take them in another).
    const fetches = vi.spyOn(globalThis, 'fetch')
    await start({ platform: platform as 1 | 2 })
    await advance(200)
    // The permission tree goes on with the menus as it answers: only the requests above are compared.
    const order = fetches.mock.calls
      .map(([input]) => new URL(input instanceof Request ? input.url : String(input), 'http://localhost').pathname)
      .map((path) => sent.find((known) => path.endsWith(known)))
      .filter((path) => path !== undefined)
    fetches.mockRestore()
    expect(order).toEqual(sent)
    for (const path of sent) expect(requests(path)).toBe(1)
  })

  it('follows the later shows, the pull-down and the end of the list through the page', async () => {
    const row = (id: number) => topic({ id, name: `话题${id}` })
    mockControl.set('GET', NOTICE, { code: 0, data: [] })
    mockControl.set('GET', TOPICS, {
      code: 0,
      data: { list: Array.from({ length: 20 }, (_, i) => row(i + 1)), unread_total: 0 },
    })
    await start()
    await advance(200)
    const entry = topPage()!
    expect(entry.canRefresh.value).toBe(true)

    startPullDownRefresh()
    await advance(200)
    expect(requests(TOPICS)).toBe(2)
    expect(entry.refreshing.value).toBe(false)

    callHooks(entry, 'reachBottom')
    await advance(200)
    expect(mockControl.lastRequest(TOPICS)?.query).toMatchObject({ page: '2' })

    callHooks(entry, 'hide')
    callHooks(entry, 'show')
    await advance(200)
    expect(requests(NOTICE)).toBe(2)
    expect(requests(TOPICS)).toBe(4)
  })
})
