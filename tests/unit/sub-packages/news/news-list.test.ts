/*
 * Checks which rights let a tapped message open, first on the pure functions of the message model,
 * then on the list page running in a page stack. A page test queues server answers, calls `open`
 * to build a store with chosen rights and start the list, taps a card, and reads back the
 * requests, toasts and route stack. The list answer has to be queued before `open`, because the
 * page asks for its rows as it starts. `wrapper`, `store` and `shown` are shared by the helpers
 * and renewed around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { loginDataFor, users, BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { getCurrentPages, PageStack, resetPages, startPages, topPage, type PageDef } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { resetRequestLayer } from '@/utils/request'
import NewsList from '@/sub-packages/news/pages/news-list/news-list.vue'
import { canOpen, refinedListType, sceneGroupOf } from '@/sub-packages/news/components/message-model'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const LIST = 'sub-packages/news/pages/news-list/news-list'
const TARGET = 'sub-packages/clues/pages/clues/clues-detail'
const INFO_PATH = '/manage/message/infoPageList'
const READ_PATH = '/framework/push/index/updateStatus'

describe('rights of a tapped message', () => {
  it.each([
    // list type, scene, company type, rights held, allowed
    [6, 45201, 2, ['examine_use'], false], // 审批 refined to 客户 by scene group 452
    [6, 45201, 2, ['customer_use'], true],
    [6, 41001, 2, ['examine_use'], true],
    [3, 45001, 2, ['clue_use'], true], // 线索 is not refined
    [4, 45301, 2, ['project_order_use'], false], // 服务 refined to 合同
    [10, 46001, 1, ['purchase_use'], false], // brand side needs supply_order_use
    [10, 46001, 1, ['supply_order_use'], true],
    [10, 46001, 2, ['purchase_use'], true],
    [1, 10001, 2, [], true], // 通知, 预约提醒 and 企业管理 need no right
    [2, 10001, 2, [], true],
    [11, 47001, 2, [], true],
    [1, 45001, 2, [], false], // … unless the scene refines them
    [1, 40401, 2, ['target_manage_use'], true],
    [99, 10001, 2, ['clue_use'], false], // an unknown list
  ])('list %i, scene %i, company type %i, rights %j: allowed %s', (listType, scene, companyType, rights, allowed) => {
    // Vitest infers a mixed type for the table's columns, empty arrays included, so the cast is
    // needed before `includes` accepts a right name.
    const held = rights as string[]
    // Scene 45201 on list 6 falls in group 452, which turns the list into 客户. The callback is then
    // asked for `customer_use`, so holding `examine_use` alone gives false.
    expect(canOpen(refinedListType(listType, scene), companyType, (r) => held.includes(r))).toBe(allowed)
  })

  // The group is the scene without its last two digits, 45201 giving 452, and numeric strings work
  // too. A scene as short as 12 gives NaN, not 0. `toBe` compares with `Object.is`, so NaN matches
  // NaN here.
  it.each([
    [45201, 452],
    ['45301', 453],
    [12, Number.NaN],
    [undefined, Number.NaN],
  ])('the scene group of %j is %d', (scene, group) => {
    expect(sceneGroupOf(scene)).toBe(group)
  })
})

// ---------------------------------------------------------------- the page

const message = (over: Record<string, unknown> = {}) => ({
  id: 1,
  title: '合同审批待处理',
  subtitle: '申请人：王品牌',
  content: ['金额：¥ 28,600.00'],
  created_at: '2024-06-01 10:00:00',
  status: 2,
  msg_level: 1,
  scene_id: 41001,
  page: `/${TARGET}?listType=1&id=9`,
  ...over,
})

/**
 * Returns the shape of a dynamically imported module, a `default` component, because that is what
 * a page's `load` resolves to.
 */
const stub =
  (text: string): PageDef['load'] =>
  async () => ({
    default: defineComponent({ render: () => h('p', text) }),
  })

/**
 * These three routes are all the stack knows in these tests. A message pointing elsewhere, such as
 * `/sub-packages/none/pages/x`, therefore counts as a page the build lacks.
 */
const PAGES: PageDef[] = [
  { route: 'pages/index/news', isTab: true, load: stub('news') },
  { route: LIST, isTab: false, load: async () => ({ default: NewsList }) },
  { route: TARGET, isTab: false, load: stub('detail') },
]

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let shown: ReturnType<typeof createFakeUi>

/**
 * Without options the user holds no rights and belongs to the store-side company, so a test names
 * just what differs from that.
 */
async function open(type: number, { rights = [] as string[], companyId = STORE_COMPANY_ID } = {}) {
  store = createAppStore()
  store.commit('setLoginData', loginDataFor(users[0], companyId))
  // Splits each right into a parent and a child key of the rights tree: `examine_use` becomes
  // `examine` with the child `use`. The pattern strips the trailing `_use` alone, so
  // `supply_order_use` keeps its inner underscore.
  store.commit('setUserRightList', [
    { id: 1, key: 'cat', children: rights.map((r) => ({ key: r.replace(/_use$/, ''), children: [{ key: 'use' }] })) },
  ])
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  // The list is the start route, so the stack holds one page until a tap opens another. `type` and
  // `topic_id` travel in the address and reach the list request as strings.
  await startPages({ pages: PAGES, startRoute: `${LIST}?type=${type}&topic_id=3`, useHistory: false })
  await settle()
}

/**
 * Looks the page up afresh on each call and by its route, so the result reflects the current
 * rendering and excludes a page stacked on top.
 */
const page = () => wrapper!.find(`.wq-page[data-route="${LIST}"]`)
const cards = () => page().findAll('.clues-template__card')
/**
 * Waits in real time for a tap's navigation to take effect. Tests that expect no navigation need
 * it as well: without the wait they could pass merely because the page had not opened yet.
 */
const waitNavigation = () => new Promise((resolve) => setTimeout(resolve, 260))

beforeEach(() => {
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
})

// These hooks also run for the rights tests above, which mount nothing, hence the optional call.
// Clearing `wrapper` keeps a later test from unmounting the same tree twice.
afterEach(() => {
  resetPages()
  wrapper?.unmount()
  wrapper = undefined
  setUi(browserUi)
})

describe('topic message list', () => {
  it('takes exactly 25 messages as a full page, and a next page of none as the end', async () => {
    // 25 equals the `size` the page sends. A full answer cannot tell whether more rows exist, so
    // the load-more hint must stay until page 2 comes back empty.
    const rows = Array.from({ length: 25 }, (_, i) => message({ id: i + 1 }))
    mockControl.set('GET', INFO_PATH, { code: 0, data: { list: rows }, times: 1 })
    await open(6)
    // `toEqual` pins the whole query, so an extra parameter with a value would fail here; the
    // later `toMatchObject` looks at the page number alone.
    expect(mockControl.lastRequest(INFO_PATH)?.query).toEqual({ page: '1', size: '25', type: '6', topic_id: '3' })
    expect(page().find('.wq-nav').text()).toContain('审批')
    expect(cards()).toHaveLength(25)
    expect(page().text()).toContain('上拉加载更多数据')
    mockControl.set('GET', INFO_PATH, { code: 0, data: { list: [] } })
    // Fires the page's own hook directly instead of scrolling.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(mockControl.lastRequest(INFO_PATH)?.query).toMatchObject({ page: '2' })
    expect(cards()).toHaveLength(25)
    expect(page().text()).not.toContain('上拉加载更多数据')
  })

  it('shows an unread message to handle with a highlighted "!!!" and "前往处理"; a read one dimmed', async () => {
    // Both rows have level 2, once as a number and once as a string. The second differs in being
    // read (status 1) and in having no page, which is why it shows no 前往 label of any kind.
    mockControl.set('GET', INFO_PATH, {
      code: 0,
      data: { list: [message({ id: 1, msg_level: 2 }), message({ id: 2, msg_level: '2', status: 1, page: '' })] },
    })
    await open(6)
    const [unread, read] = cards()
    expect(unread.find('[data-part="level"]').classes()).toContain('clues-template__level--active')
    expect(unread.text()).toContain('前往处理')
    expect(unread.find('[data-part="read-mask"]').exists()).toBe(false)
    expect(read.find('[data-part="level"]').classes()).not.toContain('clues-template__level--active')
    expect(read.find('[data-part="read-mask"]').exists()).toBe(true)
    expect(read.text()).not.toContain('前往')
  })

  it('marks an unread message read and refuses it with the page title when the refined right is missing', async () => {
    // List 6 alone would need `examine_use`, which the user holds, but scene 45201 refines it to
    // 客户 and its `customer_use`. The refusal still names 审批, the title of the list.
    mockControl.set('GET', INFO_PATH, { code: 0, data: { list: [message({ id: 100001, scene_id: 45201 })] } })
    await open(6, { rights: ['examine_use'] })
    await cards()[0].trigger('click')
    await settle()
    // The message is marked read even though opening it is refused.
    expect(mockControl.lastRequest(READ_PATH)?.body).toEqual({ id: 100001 })
    // Comparing the whole array also shows that the refusal replaces the 信息已读 toast instead of
    // following it.
    expect(shown.toasts).toEqual([
      { title: '很遗憾，您当前没有访问审批的权限,请联系管理员', icon: 'none', duration: 6000 },
    ])
    await waitNavigation()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])
  })

  it('says "信息已读" and opens the message page when the right is there', async () => {
    // The default scene 41001 does not refine list 6, so `examine_use` is enough.
    mockControl.set('GET', INFO_PATH, { code: 0, data: { list: [message({ id: 100001 })] } })
    await open(6, { rights: ['examine_use'] })
    await cards()[0].trigger('click')
    await settle()
    expect(shown.toasts).toEqual([{ title: '信息已读', icon: 'none', duration: 3000 }])
    await waitNavigation()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST, TARGET])
    // The query of the message's page address becomes the opened page's options, with the values
    // left as strings.
    expect(getCurrentPages()[1].options).toEqual({ listType: '1', id: '9' })
  })

  // The last column counts mark-read requests. An address that cannot be opened leaves the message
  // unread, while an empty one has nothing more to offer and is marked read by the tap.
  it.each([
    ['a page outside the app', { page: 'https://evil.example/phish' }, ['该功能暂未开放'], 0],
    ['a page this build does not have', { page: '/sub-packages/none/pages/x' }, ['该功能暂未开放'], 0],
    ['no page', { page: '' }, ['信息已读'], 1],
  ])(
    'opens nothing for %s, and marks it read only when there is nothing to open',
    async (_case, over, toasts, reads) => {
      mockControl.set('GET', INFO_PATH, { code: 0, data: { list: [message({ status: 2, ...over })] } })
      await open(1)
      await cards()[0].trigger('click')
      await settle()
      await waitNavigation()
      expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])
      expect(shown.toasts.map((t) => t.title)).toEqual(toasts)
      expect(mockControl.requestsTo(READ_PATH)).toHaveLength(reads)
    },
  )

  it('keeps an unread message unread and opens nothing when the mark-read is refused', async () => {
    mockControl.set('GET', INFO_PATH, { code: 0, data: { list: [message({ id: 100001 })] } })
    await open(6, { rights: ['examine_use'] })
    // A non-zero code is a refusal, and its `msg` becomes the toast.
    mockControl.set('POST', READ_PATH, { code: 1, msg: '操作失败' })
    await cards()[0].trigger('click')
    await settle()
    await waitNavigation()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])
    // The missing mask shows that the row is not dimmed ahead of the server's consent: a refused
    // update leaves it looking unread.
    expect(cards()[0].find('[data-part="read-mask"]').exists()).toBe(false)
    expect(shown.toasts.map((t) => t.title)).toEqual(['操作失败'])
  })

  it('checks "supply_order_use" on the brand side for the purchase list', async () => {
    mockControl.set('GET', INFO_PATH, { code: 0, data: { list: [message({ status: 1, scene_id: 46001 })] } })
    // `purchase_use` would open this list on the store side. For the brand company the same list
    // 10 asks for `supply_order_use`, so the tap is refused, here on a message that was already
    // read.
    await open(10, { rights: ['purchase_use'], companyId: BRAND_COMPANY_ID })
    await cards()[0].trigger('click')
    await settle()
    expect(shown.toasts.map((t) => t.title)).toEqual(['很遗憾，您当前没有访问采购供货的权限,请联系管理员'])
  })
})
