/*
 * Drives the order lists in a browser as three signed-in roles and checks both what the pages show
 * and what they asked the server for. The brand test is one long path from the home page to the
 * list and on to the search page, and its later steps rely on the orders and the search history
 * left by earlier ones. The two store tests go to their page by address. `rows` and `row` look
 * inside whichever page they are given, so the list and the search results share them. Query
 * checks read the latest request to a path, so they must follow the action that sends it.
 */
import type { Locator, Page } from '@playwright/test'
import {
  dismissGreetings,
  expect,
  lastRequestQuery,
  openByAddress,
  pageAt,
  requestQueries,
  signedInStorage,
  test,
} from './fixtures'

// The order lists of both sides: the brand administrator opens 订货单 from the workbench, filters,
// sorts, sets an urgent level, cancels with a reason and searches; the store member opens 采购单.
const ROOT = 'sub-packages/purchase/pages/purchase-order-center/'
const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const SUPPLY_HOME = `${ROOT}supply-order`
const SUPPLY_LIST = `${ROOT}supply-all-order`
const SEARCH = `${ROOT}search-order`
const STORE_HOME = `${ROOT}store-order`
const STORE_LIST = `${ROOT}store-all-order`
/**
 * The list and the search page both ask this path, so the latest query belongs to whichever of
 * them loaded last.
 */
const SUPPLY_API = '/manage/purchase/index/getSupplyList'
const STORE_API = '/manage/purchase/index/getList'

const rows = (scope: Locator) => scope.locator('[data-part="order-row"]')
/**
 * An order is found by its number anywhere in the row's text, so a number that is part of another
 * one would match both rows.
 */
const row = (scope: Locator, sn: string) => rows(scope).filter({ hasText: sn })
/**
 * Returns the pending assertion, so callers must await it. The text may be just a part of the
 * toast.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()

test('the brand administrator works the sales orders from the workbench', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  // The exact match keeps out longer labels that contain 订货单, and `first` settles the case of
  // several equal ones.
  await pageAt(page, WORKBENCH).getByText('订货单', { exact: true }).first().click()

  const home = pageAt(page, SUPPLY_HOME)
  await home.getByRole('button', { name: /待审核/ }).click()
  const list = pageAt(page, SUPPLY_LIST)
  // The row is awaited first because the query below is read once, without polling. An order on
  // show means the list's request has been answered.
  await expect(row(list, 'CG70004')).toBeVisible()
  expect((await lastRequestQuery(page, SUPPLY_API)).status).toBe('1')
  await shot('supply-list-review')

  // 筛选: 内部领用 then 销售订单 travel as "3,1".
  await list.getByRole('button', { name: '筛选' }).click()
  const filter = list.getByRole('dialog', { name: '筛选' })
  await filter.getByRole('button', { name: '内部领用' }).click()
  await filter.getByRole('button', { name: '销售订单' }).click()
  await filter.getByRole('button', { name: '确定' }).click()
  // The types are sent in the order they were tapped, 3 before 1, not sorted by number. The query
  // is polled because the tap on 确定 may return before the request goes out.
  await expect.poll(async () => (await lastRequestQuery(page, SUPPLY_API)).type).toBe('3,1')
  // The filter must be gone before the next tap, as an open dialog could still cover the 排序
  // button.
  await expect(filter).toBeHidden()

  // 排序.
  await list.getByRole('button', { name: '排序' }).click()
  await list.getByRole('option', { name: '订单提交日期升序排序' }).click()
  await expect.poll(async () => (await lastRequestQuery(page, SUPPLY_API)).sort_type).toBe('1')
  await expect(row(list, 'CG70004')).toBeVisible()

  // 加急发货 on 70005: level 三级.
  await row(list, 'CG70005').getByRole('button', { name: '加急发货' }).click()
  const urgent = page.getByRole('dialog', { name: '加急发货' })
  await urgent.getByText('三级').click()
  await urgent.getByRole('button', { name: '确认' }).click()
  await toast(page, '成功更新加急状态权重')

  await shot('supply-list-urgent')

  // 搜索 by order number, then again from the history.
  await list.getByRole('button', { name: '搜索' }).click()
  const search = pageAt(page, SEARCH)
  await search.locator('[data-part="field"]').click()
  await page.locator('.wq-picker').getByText('订单号搜索').click()
  await search.getByPlaceholder('经销商名称/订单编号').fill('CG70008')
  await search.locator('.search-order__go').click()
  await expect(rows(search)).toHaveCount(1)
  // Other parameters may travel along: `toMatchObject` compares the order number and ignores the
  // rest.
  expect(await lastRequestQuery(page, SUPPLY_API)).toMatchObject({ order_sn: 'CG70008' })

  // 取消订单 with a reason on the approved order.
  await row(search, 'CG70008').getByRole('button', { name: '取消订单' }).click()
  const cancel = page.getByRole('dialog', { name: '取消订单' })
  // The first 确定 is pressed with no reason given. It brings a toast and leaves the dialog open, so
  // the same dialog can be filled in and confirmed below.
  await cancel.getByRole('button', { name: '确定' }).click()
  await toast(page, '请填写取消订单的理由')
  await cancel.locator('textarea').fill('库存不足')
  await cancel.getByRole('button', { name: '确定' }).click()
  await toast(page, '成功取消订单')

  // The field is emptied so that the number in the next search can come from the history tag
  // alone.
  await search.getByPlaceholder('经销商名称/订单编号').fill('')
  await search.getByPlaceholder('经销商名称/订单编号').blur()
  // Counted after the field is emptied and has lost focus, so that the one extra request expected
  // below is the one made by tapping the tag.
  const before = (await requestQueries(page, SUPPLY_API)).length
  await search.locator('[data-part="history-tag"]').filter({ hasText: 'CG70008' }).click()
  await expect.poll(async () => (await requestQueries(page, SUPPLY_API)).length).toBe(before + 1)
  await expect(rows(search)).toHaveCount(1)
  await shot('search-from-history')
})

test('the store member opens 采购单, 待收货 and goes to buy', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await pageAt(page, HOME).waitFor()
  await openByAddress(page, STORE_HOME)
  const home = pageAt(page, STORE_HOME)
  await home.getByRole('button', { name: /待收货/ }).click()
  const list = pageAt(page, STORE_LIST)
  await expect(row(list, 'CG70011')).toBeVisible()
  // 待收货 is status 5 on the store side. It is compared as text because query values are strings.
  expect((await lastRequestQuery(page, STORE_API)).status).toBe('5')
  await shot('store-list-receipt')

  // A list with no orders offers 去采购, which jumps to the cart.
  await page.evaluate(() =>
    window.__wqMock?.control.set('GET', '/manage/purchase/index/getList', { code: 0, data: { data: [] } }),
  )
  // The empty answer has to be in place before this tap, since changing the tab is what makes the
  // list load again.
  await list.getByRole('tab', { name: /全部/ }).click()
  await list.getByText('暂无订单消息~').waitFor()
  await list.getByRole('button', { name: '去采购' }).click()
  await pageAt(page, 'sub-packages/purchase/pages/purchase-vehicle/purchase-vehicle').waitFor()
  await shot('store-list-to-cart')
})

test('the store administrator finds 设置 on 采购单 opened by its address', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('storeAdmin') })
  await pageAt(page, HOME).waitFor()
  await openByAddress(page, STORE_HOME)
  const home = pageAt(page, STORE_HOME)
  await home.getByRole('button', { name: /待收货/ }).waitFor()
  await home.getByText('设置', { exact: true }).click()
  await expect(pageAt(page, `${ROOT}setting/setting`)).toBeVisible()
  // The pattern wants a parameter named exactly `type` with the value 1: `listType=1` fails at the
  // start and `type=12` at the word boundary.
  expect(await page.evaluate(() => location.hash)).toMatch(/[?&]type=1\b/)
})
