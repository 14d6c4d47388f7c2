// The brand's trade and goods statistics: the nation's map recoloured without a request, the province
// ranking and its 查看更多, the drill-down from a province to a city (in place) and a store, back up by
// the trail to the hub; and a product row of the goods ranking.
import type { Page } from '@playwright/test'
import { expect, loadingGone, pageAt, requestQueries, signedInStorage, test, topRoute } from './fixtures'

/**
 * The hub is where the drill-down starts and where the trail ends, so the trade test compares the
 * top route with this at its close.
 */
const HUB = 'sub-packages/statistics/pages/statistics'
/**
 * Province, city and store pages share this one route. The title in `.wq-nav` tells the levels
 * apart, and the number of pages with this route tells whether a level replaced the last one or
 * was put on top of it.
 */
const TRADE_PANEL = 'sub-packages/statistics/pages/purchase/brand-view/brand-purchase-panel'
const GOODS_PANEL = 'sub-packages/statistics/pages/purchase/brand-view/brand-product-panel'

/**
 * Taps the 采购数据 type and returns the hub once its first sub tab is marked as selected, so callers
 * can go on to the sub tabs at once. It expects the hub to be on show already.
 */
async function openPurchase(page: Page) {
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"] button', { hasText: '采购数据' }).click()
  await expect(hub.locator('[data-part="purchase-tabs"] [role="tab"]').first()).toHaveAttribute('aria-selected', 'true')
  return hub
}

/**
 * Finds the 查看下级 button through its row. `hasText` matches part of a row's text, so the name must
 * occur in a single row: with two matches the click throws instead of choosing one.
 */
const rowArrow = (table: ReturnType<Page['locator']>, name: string) =>
  table.locator('[data-part="top-row"]', { hasText: name }).getByRole('button', { name: '查看下级' })

test('trade: 全国 recolours without a request, then 省份 → a province → a city → a store → back up', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}` })
  const hub = await openPurchase(page)
  const map = hub.locator('[data-part="trade-map"]')
  await map.locator('.wq-app-chart canvas').first().waitFor()
  await expect(hub.locator('[data-part="briefing-item"]').first()).toBeVisible()
  await expect(hub.locator('[data-part="trade-trend"] .wq-app-chart')).toBeVisible()
  // The baseline is taken after the map, the briefing and the trend are on show. A first load
  // counted too early would raise the later number and look like a request made by the
  // recolouring.
  const mapRequests = (await requestQueries(page, '/data/purchase/index/map')).length
  await loadingGone(page)
  await map.locator('.picker-prop__value').click()
  await page.locator('.picker-prop__option', { hasText: '客单价' }).click()
  // The new value is awaited before the requests are counted again, so the comparison is made
  // after the choice has taken effect and not while the picker is still open on the old one.
  await expect(map.locator('.picker-prop__value')).toHaveText('客单价')
  expect((await requestQueries(page, '/data/purchase/index/map')).length).toBe(mapRequests)
  await expect(page.locator('.picker-prop__popup')).toBeHidden()
  await shot('purchase-trade-country')
  await shot('purchase-trade-country-map', map)

  await hub.locator('[data-part="sub-tabs"] [role="tab"]', { hasText: '省份' }).click()
  const table = hub.locator('[data-part="trade-table"]')
  await expect(table.locator('[data-part="top-row"]')).toHaveCount(10)
  await loadingGone(page)
  await table.getByRole('button', { name: '查看更多' }).click()
  // The ranking goes from 10 rows to 34 in one tap, 24 more, and the button then leaves because
  // nothing is left to show.
  await expect(table.locator('[data-part="top-row"]')).toHaveCount(34)
  await expect(table.getByRole('button', { name: '查看更多' })).toHaveCount(0)
  await rowArrow(table, '江苏省').click()

  const province = pageAt(page, TRADE_PANEL)
  await expect(province.locator('.wq-nav')).toContainText('江苏省')
  await expect(province.locator('[data-part="crumbs"]')).toContainText('全国')
  await province.locator('[data-part="trade-map"] .wq-app-chart canvas').first().waitFor()
  const cities = province.locator('[data-part="trade-table"]')
  // The heading of the name column tells the level: a province lists 城市, and a city lists 门店
  // further down.
  await expect(cities.locator('.top-table__head')).toContainText('城市')
  await loadingGone(page)
  await shot('purchase-trade-province')
  await shot('purchase-trade-province-map', province.locator('[data-part="trade-map"]'))
  await rowArrow(cities, '南京市').click()
  // The title is awaited before the pages are counted. One panel was on the stack before the tap
  // too, so the count alone would pass without the city having opened.
  await expect(pageAt(page, TRADE_PANEL).locator('.wq-nav')).toContainText('南京市')
  // The city replaced the province page: one panel on the stack.
  await expect(page.locator(`.wq-page[data-route="${TRADE_PANEL}"]`)).toHaveCount(1)
  const stores = pageAt(page, TRADE_PANEL).locator('[data-part="trade-table"]')
  await expect(stores.locator('.top-table__head')).toContainText('门店')
  await loadingGone(page)
  await rowArrow(stores, '南京1号店').click()
  // Unlike the city, the store is put on top of its parent: the city panel stays beneath it, which
  // makes two panels of the same route.
  await expect(page.locator(`.wq-page[data-route="${TRADE_PANEL}"]`)).toHaveCount(2)
  const shop = pageAt(page, TRADE_PANEL)
  await expect(shop.locator('.wq-nav')).toContainText('南京1号店')
  // A store is the lowest level, so it has no ranking and no further arrow to tap.
  await expect(shop.locator('[data-part="trade-table"]')).toHaveCount(0)
  await shot('purchase-trade-store')

  await loadingGone(page)
  // From the store the trail skips the city and goes straight to the province, two levels up.
  await shop.locator('[data-part="crumbs"]').getByRole('button', { name: '江苏省' }).click()
  await expect(pageAt(page, TRADE_PANEL).locator('.wq-nav')).toContainText('江苏省')
  await loadingGone(page)
  await pageAt(page, TRADE_PANEL).locator('[data-part="crumbs"]').getByRole('button', { name: '全国' }).click()
  // Polled because the tap returns before the navigation is over. The top route must be the hub
  // itself, not another panel showing the whole nation.
  await expect.poll(() => topRoute(page)).toBe(HUB)
  const again = pageAt(page, HUB)
  // The hub comes back as it was left: 省份 was chosen before the drill-down and is still the
  // selected sub tab.
  await expect(again.locator('[data-part="sub-tabs"] [role="tab"][aria-selected="true"]')).toHaveText('省份')
  await expect(again.locator('[data-part="purchase-tabs"] [role="tab"][aria-selected="true"]')).toHaveText('交易数据')
})

test('goods: the nation product ranking opens a product page', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}` })
  const hub = await openPurchase(page)
  await hub.locator('[data-part="purchase-tabs"] [role="tab"]', { hasText: '商品数据' }).click()
  const products = hub.locator('[data-part="goods-product-table"]')
  await expect(products.locator('[data-part="top-row"]')).toHaveCount(10)
  await loadingGone(page)
  // Enter on the header's button sorts, as a tap does.
  await products.getByRole('button', { name: '销量' }).press('Enter')
  // Sorting by one column must clear the mark on the other, so both headers are checked.
  await expect(products.getByRole('columnheader', { name: '销量' })).toHaveAttribute('aria-sort', 'descending')
  await expect(products.getByRole('columnheader', { name: '总销售额' })).toHaveAttribute('aria-sort', 'none')
  await expect.poll(async () => (await requestQueries(page, '/data/goods/index/topList')).at(-1)?.sort_type).toBe('1')
  // The new order has landed once the rows run by 销量, falling.
  const salesColumn = products.locator('[data-part="top-row"] .top-table__cell:nth-child(3)')
  await expect
    .poll(async () => {
      // The cells must hold plain digits. Text that `Number` can't read becomes NaN, and a
      // comparison with NaN is false, so the poll would never succeed. Equal neighbours pass: 90,
      // 90, 40 is in order, while 40, 90 is not.
      const sales = (await salesColumn.allTextContents()).map(Number)
      return sales.every((n, i) => i === 0 || sales[i - 1] >= n)
    })
    .toBe(true)
  // The name is read after the order has settled, since the first row before that may be another
  // product. `nth(1)` counts from zero and so takes the second cell. The trimmed text then finds
  // the row and is looked for in the product page's title.
  const firstName = (await products
    .locator('[data-part="top-row"]')
    .first()
    .locator('.top-table__cell')
    .nth(1)
    .textContent())!.trim()
  await loadingGone(page)
  await rowArrow(products, firstName).click()
  const product = pageAt(page, GOODS_PANEL)
  await expect(product.locator('.wq-nav')).toContainText(firstName)
  await expect(product.locator('[data-part="crumbs"]')).toHaveCount(0)
  await product.locator('[data-part="goods-trend"] .wq-app-chart canvas').first().waitFor()
  await shot('purchase-goods-product')

  // 自定义 asks for the last 30 days at once and shows them as its start and end; a start picked asks again.
  const trendRange = async () => (await requestQueries(page, '/data/goods/index/trend')).at(-1)?.time_range ?? ''
  await product.getByRole('button', { name: '自定义' }).click()
  // `trendRange` gives an empty string while no request has a range. That doesn't fit the pattern,
  // so the poll keeps waiting until two days joined by a comma have been sent.
  await expect.poll(trendRange).toMatch(/^\d{4}-\d\d-\d\d,\d{4}-\d\d-\d\d$/)
  const [from, to] = (await trendRange()).split(',')
  const range = product.locator('[data-part="custom-range"]')
  await expect(range.locator('[data-part="start"]')).toHaveText(from)
  await expect(range.locator('[data-part="end"]')).toHaveText(to)
  await range.locator('[data-part="start"]').click()
  const startPicker = page.getByRole('dialog', { name: '开始时间' })
  // The day next to the one shown: the wheel shows only the days around it.
  const days = startPicker.getByRole('listbox').last().getByRole('option')
  // The position of the selected day is looked up in the wheel, because the options there don't
  // start at the first of the month.
  const shown = await days.evaluateAll((items) => items.findIndex((i) => i.getAttribute('aria-selected') === 'true'))
  // Takes the day before the shown one, or the day after when the shown one is first in the list:
  // position 3 gives 2, position 0 gives 1.
  const day = days.nth(shown > 0 ? shown - 1 : shown + 1)
  // The first 8 characters are the year, the month and both dashes, so adding the day's text gives
  // a full date. This relies on the neighbouring day being in the same month and written with two
  // digits.
  const picked = `${from.slice(0, 8)}${(await day.innerText()).trim()}`
  await day.click()
  await startPicker.getByRole('button', { name: '确认' }).click()
  await expect(range.locator('[data-part="start"]')).toHaveText(picked)
  // A new start leaves the end alone: the request carries the picked day with the same `to` as
  // before.
  await expect.poll(trendRange).toBe(`${picked},${to}`)
  await expect(startPicker).toBeHidden()
  await shot('purchase-goods-custom-range', product.locator('[data-part="custom-range"]'))
})
