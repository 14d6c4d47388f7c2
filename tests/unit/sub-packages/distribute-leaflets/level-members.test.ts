/*
 * Mounts the level screens in a real PageStack, with requests answered by the mock layer, and
 * checks what they show and ask for. The first suite seeds one level through store actions, opens
 * its page and drives it by clicks; the second opens three screens in turn with a forced first
 * answer. Both suites share `wrapper` and `store`, which a test must fill before anything reads
 * them, and the hooks renew the request layer and the fake UI around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateTo, PageStack, startPages, topPage, type PageDef } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const LEVEL = 'sub-packages/distribute-leaflets/pages/level-info/index'
const ADD = 'sub-packages/distribute-leaflets/pages/assign-master/index'
const MEMBERS = '/manage/build/v1/rank/getUserList'

let LevelPage: Component
/**
 * Stands in for pages that only have to exist. The add screen is such a page in the first suite,
 * where arriving at its route is what counts.
 */
const Blank = defineComponent({ render: () => h('p') })
// The page is imported once, ahead of the tests, with a limit of two minutes, so a slow first load
// does not count against the time of a single test.
beforeAll(async () => {
  LevelPage = (await import('@/sub-packages/distribute-leaflets/pages/level-info/index.vue')).default
}, 120_000)

let wrapper: VueWrapper | undefined
let store: ReturnType<typeof signedInStore>

/** A level holding all 30 installers of the demo, opened from the level list. */
async function openFullLevel() {
  store = signedInStore(1, STORE_COMPANY_ID)
  await store.dispatch('addMasterRank', { rank_id: '', name: '全员' })
  // The new level's id is looked up by its name, so the name must stay unique among the demo
  // levels.
  const ranks = (await store.dispatch('dlBuildGetRankListApi')).data as { id: number; name: string }[]
  const rank = ranks.find((r) => r.name === '全员')!.id
  // Gives 102 and 5001 to 5029, 30 ids as strings. That is more than one page of 25, which the
  // paging tests below rely on.
  const ids = [102, ...Array.from({ length: 29 }, (_, i) => 5001 + i)].map(String)
  await store.dispatch('dlBuildAddLevelMasterApi', { userIds: ids, rank })
  const blank = (route: string): PageDef => ({
    route,
    isTab: route === 'pages/index/news',
    load: async () => ({ default: Blank }),
  })
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({
    pages: [
      blank('pages/index/news'),
      { route: LEVEL, isTab: false, load: async () => ({ default: LevelPage }) },
      blank(ADD),
    ],
    startRoute: 'pages/index/news',
    useHistory: false,
  })
  // Raised before the page opens, so the false seen in the first test has to come from the page
  // itself.
  store.commit('setChangeFlag', true)
  await navigateTo({ url: `/${LEVEL}?id=${rank}&name=全员` })
  await settle()
  return rank
}

/**
 * Searches again on each call, so it sees the current DOM, but it throws if no test has mounted
 * the stack yet.
 */
const page = () => wrapper!.find(`.wq-page[data-route="${LEVEL}"]`)

beforeEach(() => {
  resetRequestLayer()
  setUi(createFakeUi().ui)
})
afterEach(() => {
  wrapper?.unmount()
  // Forgetting the wrapper keeps a later test that fails before mounting from unmounting this one
  // a second time.
  wrapper = undefined
  setUi(browserUi)
})

describe('a level’s installers', () => {
  it('shows the first 25 and the total, and clears the change flag', async () => {
    await openFullLevel()
    expect(page().findAll('[data-part="member"]')).toHaveLength(25)
    expect(page().find('[data-part="members-title"]').text()).toBe('关联师傅（30）')
    expect(store.state.distributeLeaflets.isChangeMasterFlag).toBe(false)
  })

  it('hands the whole membership to the add screen, not the first page', async () => {
    const rank = await openFullLevel()
    await page().find('[data-part="fab"]').trigger('click')
    // The add screen opens through the navigation debounce, once the membership is in.
    await vi.waitFor(() => expect(topPage()?.route).toBe(ADD), { timeout: 5000 })
    expect(topPage()?.options).toEqual({ rank: String(rank) })
    expect(store.state.distributeLeaflets.chooseMasterList).toHaveLength(30)
    expect(store.state.distributeLeaflets.isChangeMasterFlag).toBe(true)
    // The first '1' is the page's own load. The tap then reads from page 1 again and goes on to
    // page 2, because the screen held 25 of the 30.
    expect(mockControl.requestsTo(MEMBERS).map((r) => r.query.page)).toEqual(['1', '1', '2'])
  })

  it('a search confirmed while a page loads goes out after it, and only its answer lands', async () => {
    await openFullLevel()
    // Keeps the answer to the re-sorted list waiting until `release()`, so the search below is
    // confirmed while that load is still under way.
    const release = mockControl.hold('GET', MEMBERS)
    const search = page().find('[data-part="search"] input')
    await page().find('[data-part="sort"]').trigger('click')
    await page().findAll('.wq-sort-list button')[2].trigger('click')
    await search.setValue('李门店')
    await search.trigger('keypress', { keyCode: 13 })
    await settle()
    release()
    await settle()
    const sent = mockControl.requestsTo(MEMBERS).slice(-2)
    // The sorted load carries no `user_data` and comes first; the search follows as a second
    // request instead of replacing it.
    expect(sent.map((r) => r.query.user_data ?? '')).toEqual(['', '李门店'])
    expect(
      page()
        .findAll('[data-part="member"]')
        .map((m) => m.text().split(' | ')[0]),
    ).toEqual(['李门店'])
  })
})

describe('the level screens’ empty pictures', () => {
  const screens = [
    {
      screen: 'the level list',
      route: 'sub-packages/distribute-leaflets/pages/setting/index',
      url: '',
      list: '/manage/build/v2/rank/getList',
      load: () => import('@/sub-packages/distribute-leaflets/pages/setting/index.vue'),
    },
    {
      screen: 'a level’s installers',
      route: LEVEL,
      url: '?id=1&name=金牌师傅',
      list: MEMBERS,
      load: () => import('@/sub-packages/distribute-leaflets/pages/level-info/index.vue'),
    },
    {
      screen: 'the add screen',
      route: ADD,
      url: '?rank=1',
      list: '/manage/build/v1/rank/getAddUserList',
      load: () => import('@/sub-packages/distribute-leaflets/pages/assign-master/index.vue'),
    },
  ]
  // A failed answer says nothing about whether the list is empty, so the picture must stay away;
  // it belongs to a successful answer without rows.
  const answers = [
    { answer: { code: 1, msg: '服务繁忙' }, isEmptyShown: false },
    { answer: { code: 0, msg: '', data: { list: [], total: 0 } }, isEmptyShown: true },
  ]

  it.each(screens.flatMap((screen) => answers.map((a) => ({ ...screen, ...a }))))(
    '$screen, first answer code $answer.code: the empty picture shown $isEmptyShown',
    async ({ route, url, list, load, answer, isEmptyShown }) => {
      store = signedInStore(1, STORE_COMPANY_ID)
      const component = (await load()).default as Component
      wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
      await startPages({
        pages: [
          {
            route: 'pages/index/news',
            isTab: true,
            load: async () => ({ default: Blank }),
          },
          { route, isTab: false, load: async () => ({ default: component }) },
        ],
        startRoute: 'pages/index/news',
        useHistory: false,
      })
      // The level list answers its rows as `data` itself.
      const data = route.endsWith('setting/index') && answer.code === 0 ? [] : answer.data
      mockControl.set('GET', list, { ...answer, data })
      await navigateTo({ url: `/${route}${url}` })
      await settle()
      mockControl.clear('GET', list)
      // Without this check, the case that expects no picture would also pass if the screen had
      // never asked for its list.
      expect(mockControl.requestsTo(list).length).toBeGreaterThan(0)
      expect(wrapper.find(`.wq-page[data-route="${route}"] .van-empty`).exists()).toBe(isEmptyShown)
    },
  )
})
