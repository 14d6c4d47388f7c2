/*
 * Covers store choosing in its two forms, the full page that commits to the Vuex store and the
 * component that emits its choice, and then the function that picks the marked row. Both forms
 * show provinces beside a paged store list, so the same helpers read and drive them. A search or a
 * change of province starts the list again, while scrolling to the end of the column asks for the
 * next page. The forms differ in their all-stores row, their dealer column and what a reset
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import SelectStorePage from '@/sub-packages/clues/pages/clues/select-store.vue'
import SelectStore from '@/sub-packages/clues/components/select-store-peo.vue'
import { markedIdOf } from '@/sub-packages/clues/components/select-store'
import { settle } from '../../helpers/settle'
import { CALLER, pageUnderTest, waitNavigation } from '../my/page-stack'

const ROUTE = 'sub-packages/clues/pages/clues/select-store'
const STORES = '/account/company/dealer/storeList'
const PROVINCES = '/account/company/dealer/regionShopStatList'
/** A search loads 200 ms after the input let go. */
const waitSearch = () => new Promise((resolve) => setTimeout(resolve, 260))

/**
 * The part shared by a page element and a mounted component's wrapper, which lets each helper
 * below serve both suites.
 */
type Root = { find(selector: string): DOMWrapper<Element>; findAll(selector: string): DOMWrapper<Element>[] }

const storeNames = (root: Root) => root.findAll('.select-store__name').map((n) => n.text())
const provinceLabels = (root: Root) => root.findAll('.province-column__entry').map((p) => p.text())
const chosenProvince = (root: Root) => root.findAll('.province-column__entry--on').map((p) => p.text())
/**
 * Reads the mark from the radio's aria-checked state and returns names, so an empty list means
 * that no loaded row is marked.
 */
const markedStore = (root: Root) =>
  root
    .findAll('.select-store__row')
    .filter((r) => r.find('[role="radio"]').attributes('aria-checked') === 'true')
    .map((r) => r.find('.select-store__name').text())
const lastStoreQuery = () => mockControl.lastRequest(STORES)?.query

/** Scrolls the store column to its end (or away from it), as a finger would. */
async function scrollStores(root: Root, toEnd = true) {
  const el = root.find('[data-part="stores"]').element as HTMLElement
  // The sizes are set by hand to make the end computable: scrollTop 700 plus a visible 300 reaches
  // the full height of 1000, while scrollTop 0 is far from it.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 300, configurable: true })
  el.scrollTop = toEnd ? 700 : 0
  el.dispatchEvent(new Event('scroll'))
  await settle()
}
/**
 * Leaving the input is what starts the search here, so the blur must come before the wait; setting
 * the value alone is not relied on.
 */
async function searchFor(root: Root, text: string) {
  const input = root.find('input[type="search"]')
  await input.setValue(text)
  await input.trigger('blur')
  await waitSearch()
  await settle()
}
async function tapStore(root: Root, name: string) {
  await root
    .findAll('.select-store__row')
    .find((r) => r.text().includes(name))!
    .find('[role="radio"]')
    .trigger('click')
  await settle()
}

describe('store picker page', () => {
  const subject = pageUnderTest(ROUTE, SelectStorePage)
  const { open, chips, confirm } = subject
  const top = () => subject.page.top()

  it('opens on the first province, its all-stores row first, 15 enabled stores a page', async () => {
    await open()
    expect(top().text()).toContain('选择下派门店')
    expect(mockControl.lastRequest(PROVINCES)?.query).toEqual({})
    // A province's store count follows its name in brackets; 北京市 is shown without one.
    expect(provinceLabels(top())).toEqual(['浙江省(18)', '江苏省(4)', '上海市(3)', '广东省(2)', '北京市'])
    expect(chosenProvince(top())).toEqual(['浙江省(18)'])
    expect(lastStoreQuery()).toEqual({ page: '1', size: '15', status: '1', region_ids: '33' })
    expect(storeNames(top())[0]).toBe('全部浙江省门店')
    // Fifteen stores from the server plus the all-stores row, which the page puts in front itself.
    expect(storeNames(top())).toHaveLength(16)
    expect(top().find('input[type="search"]').attributes('placeholder')).toBe('搜索门店名称')
  })

  it('marks the store of arr once the page that holds it has loaded', async () => {
    // The caller's choice comes as JSON with a text id. Its chip can be drawn from this alone, but
    // the row can be marked only after page 2 has brought store 3117.
    const arr = JSON.stringify([{ id: '3117', store_name: '沃奎家居丽水莲都店', name: '沃奎家居丽水莲都店' }])
    await open({ arr, title: '关联门店' })
    expect(top().text()).toContain('关联门店')
    expect(chips()).toEqual(['沃奎家居丽水莲都店'])
    expect(markedStore(top())).toEqual([])
    await scrollStores(top())
    expect(lastStoreQuery()).toMatchObject({ page: '2' })
    expect(markedStore(top())).toEqual(['沃奎家居丽水莲都店'])
    // A further page brings no second all-stores row.
    expect(storeNames(top()).filter((n) => n.startsWith('全部'))).toHaveLength(1)
  })

  it('searches without blanks over all provinces; an emptied search lists every store under "全部门店"', async () => {
    await open()
    await searchFor(top(), ' 杭州 滨江 ')
    // Blanks inside the text go as well as those around it. region_ids is gone from the query, so
    // the search is not bound to the province chosen before.
    expect(lastStoreQuery()).toEqual({ page: '1', size: '15', search_val: '杭州滨江', status: '1' })
    // A search result has no all-stores row in front.
    expect(storeNames(top())).toEqual(['沃奎家居杭州滨江店'])
    expect(chosenProvince(top())).toEqual([])
    await searchFor(top(), '')
    // Emptying the search does not return to the first province: the request still has no
    // region_ids, and the leading row now stands for all stores.
    expect(lastStoreQuery()).toEqual({ page: '1', size: '15', status: '1' })
    expect(storeNames(top())[0]).toBe('全部门店')
    await tapStore(top(), '全部门店')
    await confirm()
    // The row for every store has id 0, and its store_name is repeated as name in the committed
    // record.
    expect(subject.page.store.state.clues.checkDispatchStoreItem).toEqual([
      { id: 0, store_name: '全部门店', type: 'all', name: '全部门店' },
    ])
  })

  it('"重置" chooses the first province again', async () => {
    await open()
    await searchFor(top(), '南京')
    await top()
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    await settle()
    // Unlike an emptied search, the reset brings back both the highlight and region_ids '33'.
    expect(chosenProvince(top())).toEqual(['浙江省(18)'])
    expect(lastStoreQuery()).toEqual({ page: '1', size: '15', status: '1', region_ids: '33' })
  })

  it('a short page: every arrival at the end says "暂无更多门店" and asks nothing', async () => {
    await open()
    await top()
      .findAll('.province-column__entry')
      .find((p) => p.text().startsWith('上海市'))!
      .trigger('click')
    // A change of province gets the same wait as a search before the list is read.
    await waitSearch()
    await settle()
    expect(storeNames(top())).toEqual([
      '全部上海市门店',
      '沃奎家居上海浦东店',
      '沃奎家居上海徐汇店',
      '沃奎家居上海闵行店',
    ])
    // The three stores of 上海市 are fewer than a page of 15, so the list is known to be complete and
    // this count must not grow.
    const asked = mockControl.requestsTo(STORES).length
    await scrollStores(top())
    // Moving away from the end makes the next scroll a new arrival. The two arrivals give two
    // toasts and no request.
    await scrollStores(top(), false)
    await scrollStores(top())
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['暂无更多门店', '暂无更多门店'])
    expect(mockControl.requestsTo(STORES)).toHaveLength(asked)
  })

  it('commits the all-stores row of a province, or an empty list, and goes back', async () => {
    await open()
    await tapStore(top(), '全部浙江省门店')
    await confirm()
    // Here the id is the province's, 33, so type 'all' is what keeps the record from being read as
    // store 33.
    expect(subject.page.store.state.clues.checkDispatchStoreItem).toEqual([
      { id: 33, store_name: '全部浙江省门店', type: 'all', name: '全部浙江省门店' },
    ])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  // An empty choice needs no permission flag on this page: it is committed as an empty list and
  // the page goes back.
  it('confirming without a choice commits an empty list', async () => {
    await open()
    await confirm()
    expect(subject.page.store.state.clues.checkDispatchStoreItem).toEqual([])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('without provinces lists every store under "全部门店"; a pull-down loads the first page again', async () => {
    // The refusal has no times limit, so it also holds for any later request for the provinces.
    mockControl.set('GET', PROVINCES, { code: 1, msg: '服务繁忙' })
    await open()
    expect(provinceLabels(top())).toEqual([])
    // With no province to choose, the stores are requested without region_ids instead of not at
    // all.
    expect(lastStoreQuery()).toEqual({ page: '1', size: '15', status: '1' })
    expect(storeNames(top())[0]).toBe('全部门店')
    const asked = mockControl.requestsTo(STORES).length
    callHooks(topPage()!, 'pullDownRefresh')
    await settle()
    expect(mockControl.requestsTo(STORES)).toHaveLength(asked + 1)
  })
})

describe('store chooser of the assignment page', () => {
  let store: ReturnType<typeof createAppStore>
  // This suite mounts the component directly instead of going through pageUnderTest, so it
  // prepares the session itself: a clean request layer, a token for user 101 of the brand company,
  // and a fresh store for each test.
  beforeEach(() => {
    resetRequestLayer()
    storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
    store = createAppStore()
  })
  const mountChooser = async () => {
    const wrapper = mount(SelectStore, { global: { plugins: [store] } })
    await settle()
    return wrapper
  }

  it('shows each store with its dealer, no all-stores row, and emits the chosen store', async () => {
    const wrapper = await mountChooser()
    expect(wrapper.find('[data-part="head"]').text()).toBe('省份门店经销商')
    expect(wrapper.find('input[type="search"]').attributes('placeholder')).toBe('搜索门店名称/经销商姓名')
    // Exactly the 15 stores of a page, where the picker page shows 16 rows with its all-stores
    // row.
    expect(storeNames(wrapper)).toHaveLength(15)
    expect(storeNames(wrapper)[0]).toBe('沃奎家居杭州西湖店（演示）')
    expect(wrapper.find('.select-store__dealer').text()).toBe('杭州西湖家居经销部')
    await tapStore(wrapper, '杭州滨江店')
    await wrapper.find('.wq-bottom-tag__button').trigger('click')
    // The nesting is one event, one argument, and a list of one store. As on the page, store_name
    // is repeated as name.
    expect(wrapper.emitted('selectStore')).toEqual([
      [[expect.objectContaining({ id: 3101, store_name: '沃奎家居杭州滨江店', name: '沃奎家居杭州滨江店' })]],
    ])
  })

  it('a search for a dealer lists his stores of every province, no province highlighted', async () => {
    const wrapper = await mountChooser()
    await searchFor(wrapper, '陈建国')
    expect(storeNames(wrapper)).toEqual([
      '沃奎家居杭州滨江店',
      '沃奎家居嘉兴南湖店',
      '沃奎家居上海徐汇店',
      '沃奎家居南京江宁店',
    ])
    // The Set folds the four rows into their distinct dealers, so a single other dealer among the
    // results would fail the check.
    expect(new Set(wrapper.findAll('.select-store__dealer').map((d) => d.text()))).toEqual(new Set(['陈建国']))
    expect(chosenProvince(wrapper)).toEqual([])
  })

  it('"重置" asks for the stores without waiting for the provinces: all provinces\' stores, then the first province chosen', async () => {
    const wrapper = await mountChooser()
    await searchFor(wrapper, '陈建国')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    await settle()
    // The store request goes out before the provinces are back and therefore has no region_ids,
    // although 浙江省 ends up highlighted. The page's own reset differs: its last request carries
    // '33'.
    expect(lastStoreQuery()).toEqual({ page: '1', size: '15', status: '1' })
    expect(storeNames(wrapper)).toHaveLength(15)
    expect(chosenProvince(wrapper)).toEqual(['浙江省(18)'])
  })
})

describe('the marked store row', () => {
  // The all-stores row carries the province id, which a store may carry too.
  const rows = [
    { id: 33, store_name: '全部浙江省门店', type: 'all' },
    { id: 33, store_name: '沃奎家居编号33店' },
    { id: 3101, store_name: '沃奎家居杭州滨江店' },
  ]
  // Ids are compared across text and number, so '33' finds row 33. The type then decides between
  // the two rows with that id: without it the key is 'store-33', with 'all' it is 'all-33'. A
  // choice that is absent from the rows, such as 3999, marks nothing.
  it.each([
    ['a store', [{ id: '33', store_name: '沃奎家居编号33店', name: '' }], 'store-33'],
    ['the all-stores row', [{ id: 33, store_name: '全部浙江省门店', type: 'all', name: '' }], 'all-33'],
    ['a store not among the rows', [{ id: 3999, store_name: 'x', name: '' }], ''],
    ['nothing', [], ''],
  ])('%s', (_, chosen, key) => {
    expect(markedIdOf(rows, chosen)).toBe(key)
  })
})
