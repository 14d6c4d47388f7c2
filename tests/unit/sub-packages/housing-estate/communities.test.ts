/*
 * Drives the community list and the community detail page against the mocked server and checks
 * mostly what they ask for: query fields, number of requests and page numbers. The list hands the
 * chosen community over through the store, and the detail page starts from there, so its tests
 * commit one before the page opens. Answers are set for a path just before the action that
 * triggers the read, and settle lets the page finish before anything is checked. Query values are
 * compared as texts, because that is how the mock records them.
 */
import { describe, expect, it } from 'vitest'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { getCurrentPages, topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import type { RootState } from '@/store/types'
import { statusItems } from '@/sub-packages/housingEstate/components/housing'
import { lazyPages } from '../../helpers/lazy-pages'
import { settle } from '../../helpers/settle'
import { tapButton, waitNavigation, type Opened } from '../my/page-stack'

const LIST_ROUTE = 'sub-packages/housingEstate/pages/housingEstate'
const DETAIL_ROUTE = 'sub-packages/housingEstate/pages/housing-detail'
const SEARCH = '/framework/building/index/searchList'
const CUSTOMERS = '/manage/customer/mall/getList'
const LEADS = '/manage/clue/v2/index/getPageList'
const COUNTS = '/manage/clue/v2/index/getListStat'
const FOLLOW_ROUTE = 'sub-packages/client/pages/client/add-follow'
/**
 * clue_num and client_num supply the numbers in the tab labels "线索(3)" and "客户(2)", which the
 * tests also use to find the tabs. Changing them here means changing those labels.
 */
const COMMUNITY = {
  id: 1,
  name: '西溪诚园',
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '西湖区',
  address: '文二西路',
  clue_num: 3,
  client_num: 2,
}

const pages = lazyPages({
  ListPage: () => import('@/sub-packages/housingEstate/pages/housingEstate.vue'),
  DetailPage: () => import('@/sub-packages/housingEstate/pages/housing-detail.vue'),
})
let opened: Opened | undefined
/**
 * Looks up the top page anew on each call, as opened changes from test to test.
 */
const top = () => opened!.top()
const lastSearch = () => mockControl.lastRequest(SEARCH)?.query
/**
 * Ids and names count up from the given start, so every row is distinct: rowsOf(10) gives ids 1 to
 * 10.
 */
const rowsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ ...COMMUNITY, id: from + i, name: `小区${from + i}` }))

async function openList() {
  opened = await pages.open('ListPage', LIST_ROUTE, `/${LIST_ROUTE}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    others: { [DETAIL_ROUTE]: null },
  })
}

describe('community list', () => {
  it('loads page 1 of the city, sorted by nothing, and opens a community through the store', async () => {
    await openList()
    // toEqual ignores keys that are undefined but fails on any extra value, so this also shows
    // that no keyword, area or sort field is sent at first.
    expect(lastSearch()).toEqual({ sort_type: 'desc', size: '10', page: '1' })
    const rows = top().findAll('[data-part="community"]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0].text()).toMatch(/\d+线索 \d+客户/)
    await rows[0].trigger('click')
    await waitNavigation()
    expect(getCurrentPages().at(-1)?.route).toBe(DETAIL_ROUTE)
    // The detail page reads the community from the store, so the name there must match the row
    // that was tapped, not merely some community.
    expect(opened!.store.state.notice.searchInfo.name).toBe(rows[0].find('.housing-estate__name').text())
  })

  it('a failed first page clears the loading mark; an empty search keeps the keyword in force', async () => {
    // times: 1 limits the failure to the first read; the search that follows gets the normal
    // answer.
    mockControl.set('GET', SEARCH, { code: 1, msg: '查询失败', times: 1 })
    await openList()
    expect(top().text()).not.toContain('加载中')
    const input = top().find('input')
    await input.setValue('西溪')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    // Enter and confirm are both fired for one input, since either can report the end of typing.
    // The request list below holds '西溪' once, so the pair must lead to a single search.
    await input.trigger('confirm')
    await settle(20)
    await input.setValue('  ')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle(20)
    // The first entry is the opening read without a keyword. The blank text typed last adds no
    // third request.
    expect(mockControl.requestsTo(SEARCH).map((r) => r.query.keyword ?? '')).toEqual(['', '西溪'])
  })

  it('a district and then 全部: the label follows and 全部 sends no area_id; a sort sends its field', async () => {
    await openList()
    await top().find('[data-part="district"]').trigger('click')
    await settle()
    // The tiles are searched in the whole document because the picker is not drawn inside the
    // page's own element. It is a function so that the second opening finds the new tiles rather
    // than the old ones.
    const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-part="district-tile"]')]
    expect(tiles()[0].textContent?.trim()).toBe('全部')
    tiles()[1].click()
    await settle(20)
    // The first half of the test: a district must put an area_id in the query. Without this check,
    // its absence after 全部 would prove nothing.
    expect(lastSearch()?.area_id).toBeTruthy()
    await top().find('[data-part="district"]').trigger('click')
    await settle()
    tiles()[0].click()
    await settle(20)
    expect(lastSearch()?.area_id).toBeUndefined()
    expect(top().find('[data-part="district"]').text()).toBe('全部')
    await top().find('[data-part="sort"]').trigger('click')
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.wq-picker__option, [data-part="option"]')]
      .find((o) => o.textContent?.includes('线索数量降序'))
      ?.click()
    await settle(20)
    expect(lastSearch()).toMatchObject({ sort_field: 'clue_num', sort_type: 'desc', page: '1' })
  })

  it('a last page of exactly 10: the next reach asks page 2, gets none, goes back one page and says so', async () => {
    // Ten rows fill a page of size 10, so the list cannot tell that it has ended and must ask once
    // more.
    mockControl.set('GET', SEARCH, { code: 0, data: { list: rowsOf(10) }, times: 1 })
    await openList()
    mockControl.set('GET', SEARCH, { code: 0, data: { list: [] }, times: 1 })
    // Calls the page's own hook, as no real scrolling takes place in the test.
    callHooks(topPage()!, 'reachBottom')
    await settle(20)
    expect(lastSearch()?.page).toBe('2')
    expect(opened!.shown.toasts.map((t) => t.title)).toEqual(['暂无更多内容'])
    // After the empty answer the page number is back at the last page with rows, and the end is
    // known. This second reach must send nothing, so the count stays at 2 and the ten rows remain.
    callHooks(topPage()!, 'reachBottom')
    await settle(20)
    expect(mockControl.requestsTo(SEARCH)).toHaveLength(2)
    expect(top().findAll('[data-part="community"]')).toHaveLength(10)
  })
})

async function openDetail(community: object = COMMUNITY) {
  opened = await pages.open('DetailPage', DETAIL_ROUTE, `/${DETAIL_ROUTE}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    // The commit has to run before the page is created, because the page takes its community from
    // the store when it opens.
    before: (store: Store<RootState>) => store.commit('searchListInfo', community),
    others: { [FOLLOW_ROUTE]: null },
  })
}
/**
 * Entering text is enough to start a search here; no Enter is needed, unlike on the list page. The
 * wait lets the request go out and its answer arrive.
 */
async function type(text: string) {
  await top().find('[data-part="search"] input').setValue(text)
  await settle(20)
}

describe('community detail', () => {
  it('lists the company’s customers of the community without order fields until a sort is chosen', async () => {
    await openDetail()
    expect(top().text()).toContain('客户(2)')
    // An exact comparison: a sort field sent before a sort is chosen would fail it.
    expect(mockControl.lastRequest(CUSTOMERS)?.query).toEqual({
      page: '1',
      size: '10',
      data_type: '2',
      community_id: '1',
      all_by_company: '1',
    })
  })

  it('keeps the lead status filter under a search, hides the bar while searching, and across tab changes', async () => {
    await openDetail()
    await tapButton(top(), '线索(3)')
    expect(mockControl.requestsTo(COUNTS)).toHaveLength(1)
    const bar = () => top().find('[data-part="statuses"]')
    // The search is limited to the status bar, so a text of the same wording on a lead card cannot
    // be tapped by mistake.
    await tapButton(bar(), '待跟进')
    expect(mockControl.lastRequest(LEADS)?.query).toMatchObject({
      follow_status: '2',
      list_type: '6',
      community_id: '1',
    })
    await type('王')
    expect(bar().exists()).toBe(false)
    // The bar is gone while searching, but its filter still applies: follow_status 2 is sent along
    // with the search text.
    expect(mockControl.lastRequest(LEADS)?.query).toMatchObject({ follow_status: '2', search_val: '王' })
    await type('')
    expect(bar().exists()).toBe(true)
    expect(bar().find('.wq-stat-nav__counter--active').text()).toContain('待跟进')
    await tapButton(top(), '客户(2)')
    await tapButton(top(), '线索(3)')
    // A lower bound, because the test cares that the counts are read again after the search and
    // the tab change, not how often exactly.
    expect(mockControl.requestsTo(COUNTS).length).toBeGreaterThanOrEqual(3)
    expect(mockControl.lastRequest(LEADS)?.query).toMatchObject({ follow_status: '2' })
    // The empty search must leave the query altogether, while the status filter outlives the tab
    // change.
    expect(mockControl.lastRequest(LEADS)?.query.search_val).toBeUndefined()
  })

  it('only the newest keystroke’s answer lands', async () => {
    await openDetail()
    // The first answer is held back until releaseOld is called, which lets the test decide the
    // order in which the answers arrive.
    const releaseOld = mockControl.hold('GET', CUSTOMERS, {
      code: 0,
      data: { list: [{ id: 1, name: '旧答案', tag_list: [] }], total: 1 },
    })
    await type('旧')
    mockControl.set('GET', CUSTOMERS, {
      code: 0,
      data: { list: [{ id: 2, name: '新答案', tag_list: [] }], total: 1 },
      times: 1,
    })
    await type('新')
    // The old answer arrives after the new one. If the page took answers as they came, "旧答案" would
    // now replace the newer list.
    releaseOld()
    await settle(30)
    expect(
      top()
        .findAll('[data-part="customer"]')
        .map((c) => c.find('.wq-page-list__name').text()),
    ).toEqual(['新答案'])
  })

  it('微信 on a customer card opens a follow-up record of that customer', async () => {
    const customer = { id: 77, name: '王女士', mobile: '13900000000', type: 2, tag_list: [], condition_tag_list: [] }
    // The customer is set before the page opens, since the list is read on opening. Its id 77 and
    // type 2 are the values expected in the address of the follow-up page.
    mockControl.set('GET', CUSTOMERS, { code: 0, data: { list: [customer], total: 1 }, times: 1 })
    await openDetail()
    await tapButton(top(), '微信')
    await waitNavigation()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: FOLLOW_ROUTE, options: { id: '77', clueType: '2' } })
  })

  it('opened without a chosen community lists nothing', async () => {
    // An empty object means no community id. The page must then skip the read, because a query
    // without community_id would not be tied to any community.
    await openDetail({})
    expect(mockControl.requestsTo(CUSTOMERS)).toHaveLength(0)
    expect(top().text()).toContain('暂无数据')
  })

  // Three counters come out whatever the answer holds: null gives three zeros, and an answer
  // without the third figure gives 0 in its place.
  it.each([
    [null, [0, 0, 0]],
    [{ total: 9, following: 4 }, [9, 4, 0]],
  ])('counts %j give %j', (data, nums) => {
    expect(statusItems(data).map((s) => s.num)).toEqual(nums)
  })
})
