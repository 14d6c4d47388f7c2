/*
 * Follows the money and delivery dashboards through their region levels, from the whole country to
 * a province to a city, and checks at each level which scope the table request carries. Drilling
 * opens the same dashboard route again with a narrower scope, so the tests tell the levels apart
 * by their rows and queries. Another test covers a store member, who gets no region choice, and
 * the last group takes pictures of the comparison chart on fixed dates.
 */
import { expect, lastRequestQuery, loadingGone, pageAt, signedInStorage, test, waitForRequestQuery } from './fixtures'

const HOME = 'sub-packages/statistics/pages/execute-data-home'
const COLLECTION = 'sub-packages/execute-data/pages/retail-money/retail-money'
const COLLECTION_DETAIL = 'sub-packages/execute-data/pages/retail-money/retail-money-detail'
const COATING_DETAIL = 'sub-packages/execute-data/pages/delivery/coating-delivery-region-detail'
const RETAIL = 'sub-packages/execute-data/pages/returned-money/returned-money'
const TABLE = '/data/execution/table/topList'

const regionTable = (scope: ReturnType<typeof pageAt>) =>
  scope.locator('[data-part="table-shower"]', { hasText: '地区明细' })
/**
 * No first() here: a tap or a visibility check fails if the name fits more than one row, so the
 * names used must be unique in their table.
 */
const rowOf = (table: ReturnType<typeof regionTable>, name: string) =>
  table.locator('.table-shower__area [data-part="table-row"]', { hasText: name })

test('money dashboards: collection drills 全国 → province → city, 更多 with 城市; coating detail drills', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: '#/pages/index/my-statistics' })
  await pageAt(page, HOME).getByText('回款数据').click()
  const top = pageAt(page, COLLECTION)
  const table = regionTable(top)
  await expect(rowOf(table, '浙江省')).toBeVisible()
  await expect(top.getByText('累计回款').first()).toBeVisible()
  // Checked after the row is visible, since lastRequestQuery is read once and the table's request
  // must have gone out by then.
  expect(await lastRequestQuery(page, TABLE)).toMatchObject({ module_id: '705', dimension: '2', top_type: '1' })
  await shot('execute-data-collection')

  // A tapped row is marked and keeps its cells' boxes; the row's arrow is held at the grid's right edge.
  await rowOf(table, '浙江省').getByRole('cell').first().click()
  await expect(rowOf(table, '浙江省')).toHaveClass(/is-selected/)
  const firstCell = await rowOf(table, '浙江省').getByRole('cell').first().boundingBox()
  // Guards against cells that collapse when the row is marked. It also fails if the cell has no
  // box, before the sums below use one.
  expect(firstCell?.width).toBeGreaterThan(20)
  const grid = await table.locator('.table-shower__area [data-part="table-grid"]').boundingBox()
  const arrow = await rowOf(table, '浙江省').getByRole('button', { name: '查看明细' }).boundingBox()
  // Compares right edges: a grid at x 12 and 351 wide ends at 363, as does an arrow at x 323 and
  // 40 wide. One pixel is left for rounding.
  expect(Math.abs(arrow!.x + arrow!.width - (grid!.x + grid!.width))).toBeLessThanOrEqual(1)
  expect(arrow!.height).toBeGreaterThanOrEqual(firstCell!.height - 1)

  // 全国 → 浙江省: the drilled page lists the province's cities with arrows.
  await rowOf(table, '浙江省').getByRole('button', { name: '查看明细' }).click()
  // One level down moves both values: type 2 is now the scope, a province, and dimension 3 lists
  // its cities.
  await waitForRequestQuery(page, TABLE, { type: '2', dimension: '3' })
  const province = pageAt(page, COLLECTION)
  await expect(province.getByText('浙江省').first()).toBeVisible()
  const cities = regionTable(province)
  await expect(rowOf(cities, '南湖')).toBeVisible()
  await rowOf(cities, '南湖').getByRole('button', { name: '查看明细' }).click()
  await waitForRequestQuery(page, TABLE, { type: '3' })
  const city = pageAt(page, COLLECTION)
  // Waits for a row first, because the check for no arrows would also pass on a table that is
  // still empty.
  await expect(regionTable(city).locator('[data-part="table-row"]').first()).toBeVisible()
  // A city is the lowest level, so its rows have nothing to open.
  await expect(regionTable(city).getByRole('button', { name: '查看明细' })).toHaveCount(0)
  await loadingGone(page)

  // Back to the whole country: 更多 opens the detail, 城市 lists cities, a city drills into the dashboard.
  await page.goBack()
  // Two drills need two steps back: city to province, then province to the country page that top
  // was taken from.
  await page.goBack()
  await regionTable(top).getByRole('button', { name: '更多 ›' }).click()
  const detail = pageAt(page, COLLECTION_DETAIL)
  await detail.getByRole('button', { name: '城市' }).click()
  // Only the dimension follows the button; range -1 keeps the whole country as scope.
  await waitForRequestQuery(page, TABLE, { dimension: '3', range: '-1' })
  await rowOf(regionTable(detail), '南湖').getByRole('button', { name: '查看明细' }).click()
  await waitForRequestQuery(page, TABLE, { type: '3' })
  // From this detail page a row leads back to the dashboard route, now for the city, unlike the
  // coating detail, which drills within its own route.
  await expect(pageAt(page, COLLECTION).getByText('回款数据').first()).toBeVisible()
  await shot('execute-data-collection-detail-drill')
})

test('coating delivery: 选择维度 on the dashboard, 更多 and a drill in its region detail', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: '#/pages/index/my-statistics' })
  await pageAt(page, HOME).getByText('涂料发货数据').click()
  await waitForRequestQuery(page, TABLE, { module_id: '707', dimension: '1' })
  const dashboard = pageAt(page, 'sub-packages/execute-data/pages/delivery/delivery')
  await dashboard.getByRole('button', { name: '省份' }).click()
  // The dimension chosen on the dashboard goes along to the detail page, whose first request also
  // has dimension 2.
  await waitForRequestQuery(page, TABLE, { module_id: '707', dimension: '2' })
  await regionTable(dashboard).getByRole('button', { name: '更多 ›' }).click()
  const detail = pageAt(page, COATING_DETAIL)
  await expect(detail.getByText('涂料发货数据')).toBeVisible()
  await waitForRequestQuery(page, TABLE, { module_id: '707', dimension: '2', page: null })
  await rowOf(regionTable(detail), '江苏省').getByRole('button', { name: '查看明细' }).click()
  await waitForRequestQuery(page, TABLE, { module_id: '707', type: '2', dimension: '3' })
  expect(await page.evaluate(() => location.hash)).toContain('coating-delivery-region-detail')
})

test('the store member opens 零售数据: no region row, no tables', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: '#/pages/index/my-statistics' })
  await pageAt(page, HOME).getByText('零售数据').click()
  const retail = pageAt(page, RETAIL)
  await expect(retail.getByText('零售金额').first()).toBeVisible()
  // The amount is awaited above, so these zero counts are taken on a page that has drawn its
  // figures.
  await expect(retail.locator('[data-part="table-shower"]')).toHaveCount(0)
  await expect(retail.getByText('全国')).toHaveCount(0)
  const brief = await lastRequestQuery(page, '/data/execution/stat/briefing')
  // With no region row to choose from, the request still names its scope: type 5 with range 2, on
  // store data (source 2).
  expect(brief).toMatchObject({ module_id: '706', type: '5', range: '2', source: '2' })
})

// The comparison chart draws only the months that have come: on New Year morning January alone, in May
// January to May; 本期 and 同期 share their axis and 同比 has its own at the right.
test.describe('the comparison chart over the year', () => {
  // Each entry gives the picture's name, the clock, the login, the home entry to tap and the page
  // it opens. The New Year clock is the hard case: 07:10 at +08:00 is still 23:10 on 31 December
  // 2026 in UTC, so a month taken in UTC would land in the wrong year. The as const keeps the
  // exact strings in the types.
  for (const [when, clock, who, entry, route] of [
    ['new-year', '2027-01-01T07:10:00+08:00', 'storeMember', '零售数据', RETAIL],
    ['may', '2027-05-18T15:30:00+08:00', 'brandAdmin', '回款数据', COLLECTION],
  ] as const) {
    test(`${entry} of the ${who === 'storeMember' ? 'store member' : 'brand administrator'} on ${when}`, async ({
      openApp,
      shot,
    }) => {
      const page = await openApp({ storage: signedInStorage(who), hash: '#/pages/index/my-statistics', clock })
      await pageAt(page, HOME).getByText(entry).click()
      const compare = pageAt(page, route).locator('[data-part="data-compare"]')
      // A canvas holds no text to look up, so the months drawn are judged from the picture; the
      // checks below only make sure the chart is on screen and loaded.
      const canvas = compare.locator('canvas').first()
      await canvas.scrollIntoViewIfNeeded()
      await expect(canvas).toBeVisible()
      await loadingGone(page)
      await page.waitForTimeout(600) // the chart's entry animation
      await shot(`execute-data-compare-${when}`, compare)
    })
  }
})
