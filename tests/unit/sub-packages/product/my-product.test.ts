/*
 * Runs the real product list page against the mocked list endpoint and checks both the cards shown
 * and the queries sent. open signs in as an administrator or a member, stores the menu rights and
 * opens the list, with a search page, stubbed or real, available above it. The tests then filter,
 * sort and page, or leave the list and return to it. Requests are counted as well as read, because
 * loading too often is as much a failure as not loading. The clock is real here, so delays are
 * waited out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { navigateTo, topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { navigateBack } from '@/utils/navigate'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const LIST_ROUTE = 'sub-packages/product/pages/product/my-product'
const OTHER = 'sub-packages/product/pages/product/product-search'
const LIST = '/manage/goods/index/getList'
const loadPage = () => import('@/sub-packages/product/pages/product/my-product.vue')
const loadSearch = () => import('@/sub-packages/product/pages/product/product-search.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

const lists = () => mockControl.requestsTo(LIST)
const cards = () =>
  stack
    .top()
    .findAll('.product-card__name')
    .map((n) => n.text())
/**
 * With a text the match must be exact, so a short label such as 是 cannot hit a longer one that
 * contains it.
 */
const tap = async (selector: string, text?: string) => {
  const all = stack.top().findAll(selector)
  await (text ? all.find((w) => w.text() === text)! : all[0]).trigger('click')
  await settle()
}

beforeAll(async () => {
  await Promise.all([loadPage(), loadSearch()])
}, 120_000)
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
})

/** With `withSearch` the search page above the list is the real one. */
async function open(as: 'admin' | 'member' = 'admin', withSearch = false) {
  const [user, company, permissions] =
    as === 'admin' ? [101, BRAND_COMPANY_ID, ['maintain_with_price']] : [102, STORE_COMPANY_ID, ['view_with_price']]
  // Token and rights must be in place before openStack, since opening the page already sends the
  // first list request and shows the parts the user may see.
  storage.set('token', tokenFor(user, company))
  store.commit('setMenuList', { category: ['supply'], menu: { product: permissions } })
  const above = withSearch ? realPage(OTHER, loadSearch) : stubPage(OTHER)
  stack = await openStack(store, [realPage(LIST_ROUTE, loadPage), above], LIST_ROUTE)
}

async function comeBack() {
  await navigateTo({ url: `/${OTHER}` })
  await settle()
  navigateBack()
  // The way back is not awaited, so a real pause of 250 ms gives the list time to be on top again
  // before the test goes on.
  await new Promise((r) => setTimeout(r, 250))
  await settle()
}

describe('loading', () => {
  it('loads page 1 once when it opens; coming back loads again only after an editor left proGrounding', async () => {
    await open()
    expect(lists().map((r) => r.query.page)).toEqual(['1'])
    expect(cards()).toHaveLength(10)
    await comeBack()
    expect(lists()).toHaveLength(1)
    // 0 is what the editor leaves after a change, so the page must tell it from an unset marker; a
    // plain truth test would miss the reload.
    storage.set('proGrounding', 0)
    await comeBack()
    expect(lists()).toHaveLength(2)
    // The reload uses the marker up. Left in place, it would make later returns load again without
    // need.
    expect(storage.get('proGrounding')).toBe('')
  })

  it('coming back from the search after a product went off shelf there shows it off shelf', async () => {
    await open('admin', true)
    // A function, so that the same search reads the card before the change and again from the
    // reloaded list.
    const shelfBadge = () =>
      stack
        .top()
        .findAll('.product-card')
        .find((c) => c.find('.product-card__name').text().includes('沙发'))
        ?.find('.product-card__badge')
    expect(shelfBadge()?.text()).not.toBe('已下架')
    await navigateTo({ url: `/${OTHER}` })
    await settle()
    const box = stack.top().find('.product-search__box input')
    await box.setValue('沙发')
    // Key code 13 is Enter, which starts the search.
    await box.trigger('keypress', { keyCode: 13 })
    await new Promise((r) => setTimeout(r, 1300))
    await settle()
    await tap('[data-part="menu"]')
    await tap('[data-entry="shelf"]')
    await tap('[data-action="confirm"]')
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    // Earlier requests to this endpoint are cut off here, so that just those sent after going back
    // are compared.
    const before = lists().length

    navigateBack()
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    // Exactly one load of page 1, with no name in its query: the text typed on the search page
    // must not narrow the list below it.
    expect(
      lists()
        .slice(before)
        .map((r) => [r.query.page, r.query.name]),
    ).toEqual([['1', undefined]])
    expect(shelfBadge()?.text()).toBe('已下架')
  })

  it('pages on at the bottom and says "暂无更多内容" after a short page', async () => {
    await open()
    // The hook is called directly, as the test DOM has no layout to scroll. The second page brings
    // 6 cards to the first 10. Being short, it marks the end, so the next call shows the toast and
    // sends no third request.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(16)
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(lists()).toHaveLength(2)
    expect(shown.toasts.at(-1)?.title).toBe('暂无更多内容')
  })
})

describe('the filter and sort bar', () => {
  it('confirmed filters reach the list query; the sales rows show and count only for products for sale', async () => {
    await open()
    await tap('[data-entry="screen"]')
    expect(stack.top().text()).not.toContain('销售状态')
    await tap('.radio-btn-list__btn', '自营')
    // This choice makes the sales rows appear, so it has to be tapped before 已下架 can be found.
    await tap('.radio-btn-list__btn', '是')
    await tap('.radio-btn-list__btn', '已下架')
    await tap('.van-button', '确定')
    expect(lists().at(-1)?.query).toMatchObject({ source_type: '1', is_sales: '1', sales_status: '2', page: '1' })
    expect(cards()).toEqual(['真皮床头柜', '旧款茶几'])

    await tap('[data-entry="screen"]')
    // A second tap on 是 takes the choice back and hides the sales rows. The earlier 已下架 must then
    // stop counting, so sales_status goes out as 0, while source_type keeps its value.
    await tap('.radio-btn-list__btn', '是')
    await tap('.van-button', '确定')
    expect(lists().at(-1)?.query).toMatchObject({ source_type: '1', is_sales: '0', sales_status: '0' })
  })

  it('"重置" clears the panel; leaving by the mask applies nothing', async () => {
    await open()
    await tap('[data-entry="screen"]')
    await tap('.radio-btn-list__btn', '组合产品')
    // The count stays at the one request made on opening, so the choice just made was not sent.
    await tap('[data-part="mask"]')
    expect(lists()).toHaveLength(1)
    await tap('[data-entry="screen"]')
    await tap('.radio-btn-list__btn', '组合产品')
    await tap('.van-button', '重置')
    await tap('.van-button', '确定')
    // A cleared filter goes out as 0 and is not left out of the query.
    expect(lists().at(-1)?.query).toMatchObject({ create_type: '0' })
  })

  it('a class chosen in the picker filters by its id', async () => {
    await open()
    await tap('[data-entry="screen"]')
    await tap('.action-bar__line--class')
    expect(mockControl.lastRequest('/manage/goods/type/getList')?.query).toEqual({ status: '1' })
    // Confirming without moving the wheel takes the entry it opened on, 全部家具. The query then
    // carries its id, 1, and not the name shown.
    await tap('.van-picker__confirm')
    expect(stack.top().find('.action-bar__class').text()).toBe('全部家具')
    await tap('.van-button', '确定')
    expect(lists().at(-1)?.query).toMatchObject({ goods_type_id: '1' })
  })

  it('a sort choice applies at once and carries its tick', async () => {
    await open()
    await tap('[data-entry="sort"]')
    // There is no confirm button to tap here. The list starts again from page 1, since cards
    // loaded under the old order would not fit the new one.
    await tap('.action-bar__sort', '库存从多到少')
    expect(lists().at(-1)?.query).toMatchObject({ sort_field: 'stock', order_by: 'desc', page: '1' })
    expect(cards()[0]).toBe('实木餐椅')
    await tap('[data-entry="sort"]')
    expect(stack.top().find('.action-bar__sort--on').text()).toBe('库存从多到少')
  })
})

describe('rights', () => {
  it('the member sees prices, no card menu and no add buttons', async () => {
    await open('member')
    // Ten prices match the ten cards of the first page, so it is the maintenance controls that the
    // member lacks, not the prices.
    expect(stack.top().findAll('[data-part="price"]')).toHaveLength(10)
    expect(stack.top().find('[data-part="menu"]').exists()).toBe(false)
    expect(stack.top().text()).not.toContain('新增单品')
  })

  it('the administrator is told when the editor is not in this build', async () => {
    await open()
    // The stack knows just the list and the search page, so the editor's route cannot be opened
    // and the tap has to end in a toast.
    await tap('.van-button', '新增单品')
    expect(shown.toasts.at(-1)?.title).toBe('该功能暂未开放')
  })
})
