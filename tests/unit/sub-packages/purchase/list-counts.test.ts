/*
 * Opens two list pages on a page stack against the mock server and checks how their tabs work with
 * the requests behind them. The first group holds back the rows to prove that the counts are asked
 * for afterwards; the second taps tabs and compares the status values sent. Both pages run through
 * the same test bodies, with paths and expected values supplied by tables.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/node'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { requestsDone, settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

// The brand's order and after-sale lists ask for the counts on their tabs once their rows are in.
const OPENER = 'tests/opener'
const SUPPLY = 'sub-packages/purchase/pages/purchase-order-center/supply-all-order'
const AFTER_SALE = 'sub-packages/after-sale/pages/list'
const loadSupply = () => import('@/sub-packages/purchase/pages/purchase-order-center/supply-all-order.vue')
const loadAfterSale = () => import('@/sub-packages/after-sale/pages/list.vue')
const PAGES = [stubPage(OPENER), realPage(SUPPLY, loadSupply), realPage(AFTER_SALE, loadAfterSale)]
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

// Loading both pages up front keeps their import time out of the 3000 ms waits inside the tests.
beforeAll(async () => {
  await Promise.all([loadSupply(), loadAfterSale()])
}, 30000)

let stack: OpenedStack | undefined
// The tests count requests from zero, so the mock's state must not carry over from one test to the
// next.
beforeEach(() => {
  mockControl.reset()
  setUi(createFakeUi().ui)
})
afterEach(() => {
  stack?.close()
  setUi(browserUi)
})

describe.each([
  [SUPPLY, '/manage/purchase/index/getSupplyList', '/manage/purchase/index/getStat', 'order-row'],
  [
    AFTER_SALE,
    '/manage/admin/purchase/afterSale/getList',
    '/manage/admin/purchase/afterSale/getStat',
    'after-sale-row',
  ],
])('%s', (route, listPath, statPath, row) => {
  it('asks for the tab counts once its rows are in, and badges the tabs', async () => {
    // The hold has to be in place before the page opens, or the rows could arrive before the check
    // for an early count request.
    const release = mockControl.hold('get', listPath)
    stack = await openStack(signedInStore(0, BRAND_COMPANY_ID), PAGES, OPENER)
    await navigateTo({ url: `/${route}?defaultTab=2` })
    await settle()
    // Gives a count request sent too soon the time to show up; checking at once could pass without
    // proving anything.
    await wait(200)
    expect(mockControl.requestsTo(statPath)).toHaveLength(0)

    release()
    await vi.waitFor(() => expect(mockControl.requestsTo(statPath)).toHaveLength(1), { timeout: 3000 })
    expect(stack.top().findAll(`[data-part="${row}"]`).length).toBeGreaterThan(0)
    // The badge needs the answer to the count request, not just its sending, so this polls too.
    await vi.waitFor(() => expect(stack!.top().find('.van-tab .van-badge').exists()).toBe(true), { timeout: 3000 })
  })
})

// 销售订单 starts its list again on every tap of a tab, the active one's too; 退货订单 only on a change.
describe.each([
  [SUPPLY, '/manage/purchase/index/getSupplyList', ['11', '2'], '待发货', '待复核'],
  [AFTER_SALE, '/manage/admin/purchase/afterSale/getList', ['4'], '待处理', '待寄回'],
])('%s', (route, listPath, afterTaps, tappedTitle, openTitle) => {
  it('asks for the rows of a tapped tab and moves the active tab to it', async () => {
    stack = await openStack(signedInStore(0, BRAND_COMPANY_ID), PAGES, OPENER)
    await navigateTo({ url: `/${route}?defaultTab=2` })
    await requestsDone()
    // Matches the start of the text, since a tab can carry a badge after its title.
    const tab = (title: string) =>
      stack!
        .top()
        .findAll('[role="tab"]')
        .find((t) => t.text().startsWith(title))!
    expect(tab(openTitle).attributes('aria-selected')).toBe('true')
    const statuses = () => mockControl.requestsTo(listPath).map((r) => r.query.status)
    // Opening the page already asked for rows; only requests after this mark are compared.
    const before = statuses().length

    // This tab is already active. On the first page the tap sends '11' again before '2' follows
    // for the other tab; on the second it sends nothing, leaving only '4'.
    await tab(openTitle).trigger('click')
    await requestsDone()
    await tab(tappedTitle).trigger('click')
    await requestsDone()
    expect(statuses().slice(before)).toEqual(afterTaps)
    expect(stack.top().find('.van-tab--active').text()).toContain(tappedTitle)
  })
})
