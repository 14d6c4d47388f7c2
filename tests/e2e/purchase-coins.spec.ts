// Gold coins and the store's own views: the brand's recharge map (indicator and custom period), the
// recharge ranking down to a province, a city and a dealer; the store member's retail, purchase and
// gold-coin tabs with an indicator choice and the way to the wallet.
import type { Locator, Page } from '@playwright/test'
import { expect, lastRequestQuery, loadingGone, pageAt, signedInStorage, stored, test, topRoute } from './fixtures'

const HUB = 'sub-packages/statistics/pages/statistics'
const COIN_PANEL = 'sub-packages/statistics/pages/purchase/brand-view/brand-coin-panel'
const MAP_PATH = '/data/dealer/api/index/map'
const GOODS_TOP = '/data/goods/index/topList'

/** The store's coins are its dealer's three wallets (12,580.35 + 3,200.00 + 860.50), as its wallet page shows them. */
const STORE_COINS = '16,640.85'
/** Rows the goods ranking shows before "查看更多". */
const FIRST_ROWS = 10

/** How many goods the fake API ranks for the store for the newest goods ranking the page asked for. */
async function goodsRanked(page: Page): Promise<number> {
  await expect.poll(() => lastRequestQuery(page, GOODS_TOP)).not.toEqual({})
  const query = await lastRequestQuery(page, GOODS_TOP)
  const token = String((await stored(page, 'token')) ?? '')
  return page.evaluate(
    async ({ path, query, token }) => {
      const url = `${location.origin}${path}?${new URLSearchParams(query)}`
      const answer = await (await fetch(url, { headers: { Authorization: token } })).json()
      return Number(answer.data.total)
    },
    { path: GOODS_TOP, query, token },
  )
}

const rowArrow = (table: Locator, name: string) =>
  table.locator('[data-part="top-row"]', { hasText: name }).getByRole('button', { name: '查看下级' })

async function openPurchase(page: Page) {
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"] button', { hasText: '采购数据' }).click()
  await expect(hub.locator('[data-part="purchase"]')).toBeVisible()
  return hub
}

test('brand gold coins: the map recolours and takes 自定义, then 省份 → a province → a city → a dealer', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}` })
  const hub = await openPurchase(page)
  await hub.locator('[data-part="purchase-tabs"] [role="tab"]', { hasText: '金币数据' }).click()
  const map = hub.locator('[data-part="coin-map"]')
  await map.locator('.wq-app-chart canvas').first().waitFor()
  await expect(hub.locator('[data-part="briefing-item"]', { hasText: '累计充值' })).toBeVisible()
  // Three amounts of eight digits side by side keep apart, each on one line.
  const figures = hub.locator('[data-part="briefing"]').first().locator('.simple-briefing__value')
  const boxes = await figures.evaluateAll((els) =>
    els.map((el) => {
      // The text's own box: the cell is as wide as its column.
      const range = document.createRange()
      range.selectNodeContents(el)
      return range.getBoundingClientRect().toJSON() as DOMRect
    }),
  )
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].left - boxes[i - 1].right).toBeGreaterThanOrEqual(4)
  for (const box of boxes) expect(box.height).toBeLessThan(30)
  await expect(hub.locator('[data-part="coin-trend"] .wq-app-chart')).toBeVisible()
  await loadingGone(page)
  await map.getByRole('button', { name: '充值门店' }).click()
  await expect.poll(async () => (await lastRequestQuery(page, MAP_PATH)).indicator_type).toBe('2')
  await loadingGone(page)
  await map.getByRole('button', { name: '自定义' }).click()
  await expect.poll(() => lastRequestQuery(page, MAP_PATH)).toEqual({ indicator_type: '2' })
  await expect(map.locator('[data-part="custom-range"]')).toBeVisible()
  await shot('purchase-coin-country')

  await hub.locator('[data-part="sub-tabs"] [role="tab"]', { hasText: '省份' }).click()
  const provinces = hub.locator('[data-part="coin-table"]')
  await expect(provinces.locator('.top-table__head')).toContainText('充值合计')
  await expect(provinces.locator('[data-part="top-row"]')).toHaveCount(10)
  await loadingGone(page)
  await provinces.getByRole('button', { name: '查看更多' }).click()
  await expect(provinces.locator('[data-part="top-row"]')).toHaveCount(34)
  await provinces.getByRole('button', { name: '门店数量' }).click()
  await expect(provinces.getByRole('columnheader', { name: '门店数量' })).toHaveAttribute('aria-sort', 'descending')
  await expect(provinces.getByRole('columnheader', { name: '充值合计' })).toHaveAttribute('aria-sort', 'none')
  await expect(provinces.locator('[data-part="top-row"]')).toHaveCount(34)
  await rowArrow(provinces, '江苏省').click()
  const province = pageAt(page, COIN_PANEL)
  await expect(province.locator('.wq-nav')).toContainText('江苏省')
  await province.locator('[data-part="coin-map"] .wq-app-chart canvas').first().waitFor()
  await expect(province.locator('[data-part="coin-table"] .top-table__head')).toContainText('城市')
  expect(await lastRequestQuery(page, '/data/dealer/api/index/trend')).toMatchObject({ province_id: '32' })
  await loadingGone(page)
  await shot('purchase-coin-province')
  await rowArrow(province.locator('[data-part="coin-table"]'), '南京市').click()
  const city = pageAt(page, COIN_PANEL)
  await expect(city.locator('.wq-nav')).toContainText('南京市')
  await expect(city.locator('[data-part="coin-map"]')).toHaveCount(0)
  await expect(city.locator('[data-part="coin-table"] .top-table__head')).toContainText('经销商')
  await loadingGone(page)
  await rowArrow(city.locator('[data-part="coin-table"]'), '南京1号店经销商').click()
  const dealer = pageAt(page, COIN_PANEL)
  await expect(dealer.locator('.wq-nav')).toContainText('南京1号店经销商')
  await expect(dealer.locator('[data-part="coin-table"]')).toHaveCount(0)
  await expect(dealer.locator('[data-part="crumbs"] button')).toHaveCount(4)
  await expect.poll(async () => (await lastRequestQuery(page, '/data/dealer/api/index/trend')).dealer_id).toBe('5001')
  await expect(page.locator(`.wq-page[data-route="${COIN_PANEL}"]`)).toHaveCount(1)
})

test('the store member: retail with an indicator choice, purchase, and gold coins with 查看', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${HUB}` })
  const hub = await openPurchase(page)
  const retail = hub.locator('[data-part="store-retail"]')
  await expect(retail.getByText('账款', { exact: true })).toBeVisible()
  await expect(retail.locator('[data-part="briefing-item"]', { hasText: '总营收' })).toBeVisible()
  expect((await lastRequestQuery(page, '/data/customer/stat/trend')).indicator_type).toBe('1,3,2')
  await retail.locator('[data-part="retail-trend"] .wq-app-chart canvas').first().waitFor()
  await loadingGone(page)
  await retail.locator('[data-part="multiple-picker"]').click()
  const picker = page.locator('.multiple-picker')
  await picker.getByRole('checkbox', { name: '成交客户数' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect
    .poll(async () => (await lastRequestQuery(page, '/data/customer/stat/trend')).indicator_type)
    .toBe('2,3,5')
  await expect(retail.locator('[data-part="multiple-picker"]')).toContainText('总利润/总支出/成交客户数')
  await shot('purchase-store-retail')

  const subTabs = hub.locator('[data-part="sub-tabs"] [role="tab"]')
  await subTabs.filter({ hasText: '采购数据' }).click()
  const purchase = hub.locator('[data-part="store-purchase"]')
  await expect(purchase.locator('[data-part="briefing-item"]')).toHaveCount(2)
  // The ranking lists the goods the store bought this month (the seed test checks them), ten at first.
  await loadingGone(page)
  // In the first days of a month the store has bought nothing yet: the table says so.
  const ranked = await goodsRanked(page)
  await expect(purchase.locator('[data-part="goods-product-table"] [data-part="top-row"]')).toHaveCount(
    Math.min(ranked, FIRST_ROWS),
  )
  await expect(purchase.locator('[data-part="goods-product-table"] [data-part="top-empty"]')).toHaveCount(
    ranked ? 0 : 1,
  )
  await expect(purchase.getByRole('button', { name: '查看下级' })).toHaveCount(0)
  await shot('purchase-store-purchase')

  await subTabs.filter({ hasText: '金币数据' }).click()
  const coin = hub.locator('[data-part="store-coin"]')
  await expect(coin.locator('[data-part="coin-balance"]')).toHaveText(STORE_COINS)
  await coin.locator('[data-part="coin-trend"] .wq-app-chart canvas').first().waitFor()
  await expect(hub.locator('[data-part="purchase-filter"]')).toBeHidden()
  await loadingGone(page)
  await shot('purchase-store-coin')
  await coin.getByRole('button', { name: '查看' }).click()
  await expect.poll(() => topRoute(page)).toBe('sub-packages/recharge-gold-coin/pages/gold-coin')
})
