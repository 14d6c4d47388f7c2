/*
 * Walks a brand administrator from the statistics page into the recruitment and the product
 * dashboards, then down into their detail pages. A step taps something, then looks at the page and
 * at the query the tap sent, so a right picture with a wrong request still fails. Pages are found
 * by route, tables by title and rows by name. The two tests share these lookups but no state, and
 * within a test each step builds on the page the one before it left open.
 */
import {
  expect,
  lastRequestQuery,
  loadingGone,
  pageAt,
  SETTLE_MS,
  signedInStorage,
  test,
  waitForRequestQuery,
} from './fixtures'

const HOME = 'sub-packages/statistics/pages/execute-data-home'
const INVESTMENT = 'sub-packages/execute-data/pages/investment/investment-data'
const TABLE_DETAIL = 'sub-packages/execute-data/pages/table-detail/table-detail'
const PRODUCT = 'sub-packages/execute-data/pages/product-data/product-data'
/**
 * Ends in table-detail like TABLE_DETAIL but is another route, the one 更多 on the product dashboard
 * leads to.
 */
const PRODUCT_TOP = 'sub-packages/execute-data/pages/product-data/table-detail'
const PRODUCT_DETAIL = 'sub-packages/execute-data/pages/product-data/product-detail-data'
/**
 * Both dashboards fill their tables from this path, so module_id tells the requests apart: 703 for
 * recruitment, 712 for products.
 */
const TOP_LIST = '/data/execution/table/topList'
const BRIEF = '/data/execution/stat/briefing'

/**
 * hasText matches any text inside the table, not just its heading, so a title must not turn up in
 * another table of the same page.
 */
const tableOf = (scope: ReturnType<typeof pageAt>, title: string) =>
  scope.locator('[data-part="table-shower"]', { hasText: title })
const rowOf = (table: ReturnType<typeof tableOf>, name: string) =>
  table.locator('.table-shower__area [data-part="table-row"]', { hasText: name }).first()

test('recruitment: 全国 by 大区, a big area drills to its provinces, 更多 lists cities', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: '#/pages/index/my-statistics' })
  await pageAt(page, HOME).getByText('招商数据').click()
  const country = pageAt(page, INVESTMENT)
  const ranking = tableOf(country, '排行榜')
  await expect(rowOf(ranking, '营销二区')).toBeVisible()
  // Read once, without waiting, so it has to follow the row check: a visible row shows that the
  // list was asked for and answered.
  expect(await lastRequestQuery(page, TOP_LIST)).toMatchObject({ module_id: '703', top_type: '1', dimension: '1' })
  await expect(country.getByText('新增经销商').first()).toBeVisible()
  await expect(tableOf(country, '重点开发区域')).toBeVisible()
  await loadingGone(page)
  await shot('execute-data-investment')

  await rowOf(ranking, '营销二区').getByRole('button', { name: '查看明细' }).click()
  // The drill moves the scope into the query: range 2 is the area tapped, and dimension goes from
  // 1 (areas) to 2 (provinces).
  await waitForRequestQuery(page, TOP_LIST, { module_id: '703', type: '1', range: '2', dimension: '2' })
  const area = pageAt(page, INVESTMENT)
  await expect(area.getByText('营销二区').first()).toBeVisible()
  // The drilled page has the same route as the national one, where 营销二区 is a row too, so the
  // province row is what proves the drill.
  await expect(rowOf(tableOf(area, '排行榜'), '广东省')).toBeVisible()
  await loadingGone(page)

  await tableOf(area, '排行榜').getByRole('button', { name: '更多 ›' }).click()
  const detail = pageAt(page, TABLE_DETAIL)
  await waitForRequestQuery(page, TOP_LIST, { size: '50', dimension: '2', range: '2' })
  await detail.getByRole('button', { name: '城市' }).click()
  // Only the dimension changes, 2 to 3; range 2 must stay, or the cities would no longer be those
  // of the chosen area.
  await waitForRequestQuery(page, TOP_LIST, { size: '50', dimension: '3', range: '2' })
  await expect(rowOf(tableOf(detail, '排行榜'), '郑州市')).toBeVisible()
  await loadingGone(page)
  await shot('execute-data-investment-table-detail')
})

test('product dashboard: two categories, a TOP row into the detail, 更多 into the TOP page and its row', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: '#/pages/index/my-statistics' })
  await pageAt(page, HOME).getByText('产品数据').click()
  const dashboard = pageAt(page, PRODUCT)
  const topTable = tableOf(dashboard, '产品TOP榜')
  await expect(rowOf(topTable, '木器漆')).toBeVisible()
  await expect(dashboard.locator('[data-part="product-across"]')).toContainText('上架商品数')
  await expect(tableOf(dashboard, '冠军产品')).toBeVisible()
  await loadingGone(page)

  await dashboard.locator('[data-part="category-row"]').click()
  await page.waitForTimeout(SETTLE_MS)
  await page.getByRole('button', { name: '选择家具' }).click()
  await page.getByRole('button', { name: '选择软装' }).click()
  await page.locator('.tree-selector .wq-bottom-tag__button').click()
  await expect(dashboard.locator('[data-part="category-row"] .people-range-row__name')).toHaveText('家具、软装')
  await dashboard.getByRole('button', { name: '查询' }).click()
  // Both picks travel in one parameter, joined by a comma: 家具 and 软装 give 1,2. The briefing below
  // must carry the same value as the table.
  await waitForRequestQuery(page, TOP_LIST, { module_id: '712', goods_type_ids: '1,2', size: '10' })
  expect(await lastRequestQuery(page, BRIEF)).toMatchObject({ goods_type_ids: '1,2', source: '1' })
  await loadingGone(page)
  await shot('execute-data-product')

  // topTable is looked up afresh on each use, so this finds the row in the table as reloaded for
  // the two categories.
  await rowOf(topTable, '木器漆').getByRole('button', { name: '查看明细' }).click()
  const detail = pageAt(page, PRODUCT_DETAIL)
  await expect(detail.getByText('产品名称：木器漆')).toBeVisible()
  await waitForRequestQuery(page, BRIEF, { detail_type: '10', detail_id: '503' })
  await expect(detail.getByText('销售金额').first()).toBeVisible()
  await waitForRequestQuery(page, TOP_LIST, { detail_type: '10', dimension: '1' })
  await loadingGone(page)

  await page.goBack()
  await tableOf(dashboard, '产品TOP榜').getByRole('button', { name: '更多 ›' }).click()
  const topPage = pageAt(page, PRODUCT_TOP)
  // 全国 goes as the region choice holds it.
  await waitForRequestQuery(page, TOP_LIST, { module_id: '712', range: '-1', dimension: '2' })
  await rowOf(tableOf(topPage, '产品TOP榜'), '墙面漆').getByRole('button', { name: '查看明细' }).click()
  // The same detail route as before, reached from the TOP page this time; the other product name
  // shows that the new row was opened.
  await expect(pageAt(page, PRODUCT_DETAIL).getByText('产品名称：墙面漆')).toBeVisible()
  await loadingGone(page)
  await shot('execute-data-product-detail')
})
