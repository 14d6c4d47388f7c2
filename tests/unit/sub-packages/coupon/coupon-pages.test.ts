/*
 * Drives the coupon list, search and detail pages against the mock server, checking the queries
 * they send and the coupons they show. `open` builds a signed-in store and a page stack, navigates
 * from a stub opener and leaves the stack in the shared `stack`. `cards` reads the page on top of
 * that stack, while `queries` reads the mock's log of list requests, whose last entry is the
 * latest load.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { COUPON_SEARCH_MODULE_ID } from '@/utils/coupon'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'
import { expectLoadFailed } from '../../helpers/page-stack'

const ROOT = 'sub-packages/coupon/pages/'
const OPENER = 'tests/opener'
const LIST_PATH = '/manage/coupon/api/getCompanyCouponList'
const loadList = () => import('@/sub-packages/coupon/pages/coupon-list.vue')
const loadSearch = () => import('@/sub-packages/coupon/pages/coupon-search.vue')
const loadDetail = () => import('@/sub-packages/coupon/pages/coupon-detail.vue')
const PAGES = [
  stubPage(OPENER),
  realPage(`${ROOT}coupon-list`, loadList),
  realPage(`${ROOT}coupon-search`, loadSearch),
  realPage(`${ROOT}coupon-detail`, loadDetail),
]

beforeAll(async () => {
  // All three pages are loaded up front, so the loaders in `PAGES` resolve quickly when a test
  // navigates.
  await Promise.all([loadList(), loadSearch(), loadDetail()])
}, 30000)

let stack: OpenedStack | undefined
afterEach(() => stack?.close())

async function open(url: string) {
  // User 1 in the store company is signed in, and the opener lies below so that the coupon page
  // has somewhere to go back to.
  stack = await openStack(signedInStore(1, STORE_COMPANY_ID), PAGES, OPENER)
  await navigateTo({ url: `/${ROOT}${url}` })
  await settle()
  return stack.top()
}
const cards = () => stack!.top().findAll('[data-part="coupon-item"]')
const queries = () => mockControl.requestsTo(LIST_PATH).map((r) => r.query)

describe('coupon list', () => {
  it('counts both tab rows, keeps the status across a type tap and says where the list ends', async () => {
    const page = await open('coupon-list')
    // The two rows of counts agree: 4 unused, 1 used and 1 expired make up the 6 vouchers of the
    // selected type.
    expect(page.findAll('[data-part="coupon-type"]').map((t) => t.text())).toEqual(['代金券(6)', '折扣券(4)'])
    expect(page.findAll('.wq-tabs__tab').map((t) => t.text().replace(/\s/g, ''))).toEqual([
      '未使用(4)',
      '已使用(1)',
      '已失效(1)',
    ])
    expect(cards()).toHaveLength(4)
    expect(page.find('[data-part="list-end"]').text()).toBe('- 我是有底线的 -')
    expect(page.find('[data-part="coupon-tip"]').exists()).toBe(false)

    // Index 2 is 已失效, sent as status 99. The type tap that follows must change only the type, so
    // the last query has type 2 and still status 99.
    await page.findAll('.wq-tabs__tab')[2].trigger('click')
    await settle()
    await page.findAll('[data-part="coupon-type"]')[1].trigger('click')
    await settle()
    expect(page.find('[data-part="coupon-tip"]').text()).toBe('— 仅展示近6个月已过期的折扣券 —')
    expect(queries().at(-1)).toEqual({ type: '2', status: '99', page: '1', size: '10' })
    expect(cards().map((c) => c.attributes('data-id'))).toEqual(['413'])
    // One page only: the bottom asks for nothing more.
    const sent = queries().length
    page.element.dispatchEvent(new Event('scroll'))
    expect(queries()).toHaveLength(sent)
  })

  it('keeps a late answer of the previous tab out of the new list', async () => {
    const page = await open('coupon-list')
    // The hold is set before the first tap, so the answer for 已使用 arrives after 已失效 has been
    // chosen. Only the expired voucher 405 may remain.
    const release = mockControl.hold('GET', LIST_PATH)
    await page.findAll('.wq-tabs__tab')[1].trigger('click')
    await page.findAll('.wq-tabs__tab')[2].trigger('click')
    release()
    await settle()
    expect(cards().map((c) => c.attributes('data-id'))).toEqual(['405'])
  })

  it('sends the chosen sort with every load', async () => {
    const page = await open('coupon-list')
    await page.find('[data-part="coupon-sort"]').trigger('click')
    await page.findAll('[data-part="sort-entry"]')[3].trigger('click')
    await settle()
    // The fourth sort entry maps to the end date in descending order.
    expect(queries().at(-1)).toMatchObject({ order_field: 'end_at', order_by: 'desc' })
    expect(page.find('[data-part="sort-mask"]').exists()).toBe(false)
  })
})

describe('coupon search', () => {
  it('searches the confirmed text without blanks and adds it to the history', async () => {
    const page = await open('coupon-search?type=1')
    expect(page.find('[data-part="history"]').exists()).toBe(true)
    // The event is emitted on the search bar itself, as a confirmed input would do. Blanks go from
    // the middle as well as the ends: ' 满 5 ' becomes '满5', both in the query and in the history.
    page.findComponent({ name: 'SearchNav' }).vm.$emit('confirm', ' 满 5 ')
    await settle()
    expect(queries().at(-1)).toEqual({ keyword: '满5', type: '1', page: '1', size: '10' })
    expect(cards().map((c) => c.attributes('data-id'))).toEqual(['406'])
    const adds = mockControl.requestsTo('/manage/basic/search/add')
    expect(adds.at(-1)?.body).toEqual({ keyword: '满5', module_id: COUPON_SEARCH_MODULE_ID })
    expect(page.find('[data-part="history"]').exists()).toBe(false)
  })

  it('a history chip searches its text without adding it again', async () => {
    const store = signedInStore(1, STORE_COMPANY_ID)
    // The entry is added before the page opens, so the chip is there on the first render.
    await store.dispatch('addSearchHistory', { keyword: '代金券', module_id: COUPON_SEARCH_MODULE_ID })
    stack = await openStack(store, PAGES, OPENER)
    await navigateTo({ url: `/${ROOT}coupon-search` })
    await settle()
    // Counted after the seeding above, so that one request is part of the base and a tap that adds
    // again would raise the number.
    const before = mockControl.requestsTo('/manage/basic/search/add').length
    await stack.top().find('[data-part="history-chip"]').trigger('click')
    await settle()
    // No type was given in the url, so the search falls back to type 1. The query holds no status,
    // which is why vouchers of different statuses come back.
    expect(queries().at(-1)).toEqual({ keyword: '代金券', type: '1', page: '1', size: '10' })
    // Every voucher whose name holds the text, whatever its status.
    expect(cards().map((c) => c.attributes('data-id'))).toEqual(['401', '404', '405'])
    expect(mockControl.requestsTo('/manage/basic/search/add')).toHaveLength(before)
  })
})

describe('coupon detail', () => {
  it('shows a discount coupon ten times its share and "-" without notes', async () => {
    const page = await open('coupon-detail?id=412')
    // A 折 figure is the tenths of the price still paid, so a share of 0.9 is shown as 9.
    expect(page.find('[data-part="coupon-offer"]').text()).toBe('9 折')
    const rows = page.findAll('[data-part="detail-row"]').map((r) => r.text())
    expect(rows).toContain('适用门槛满2000.00元可用')
    expect(rows).toContain('使用说明-')
    expect(page.text()).toContain('专享折扣券')
  })

  // The last column is the number of detail requests expected: 0 when there is no id to ask for, 1
  // when the server has to refuse it. It also selects which of the two failure views is checked.
  it.each([
    ['without an id, asking for nothing', 'coupon-detail', 0],
    ['with an id the server does not know', 'coupon-detail?id=999999', 1],
  ])('says the coupon cannot be shown %s, with the way back', async (_, url, asked) => {
    const page = await open(url)
    // An id the server refuses is a read that failed: the page offers to load it again instead.
    if (asked) await expectLoadFailed(() => page)
    else {
      expect(page.find('[data-part="missing"]').text()).toContain('暂时无法查看该优惠券')
      expect(page.find('[data-part="coupon-use"]').exists()).toBe(false)
    }
    expect(mockControl.requestsTo('/manage/coupon/api/getCompanyCouponDetail')).toHaveLength(asked)
  })
})
