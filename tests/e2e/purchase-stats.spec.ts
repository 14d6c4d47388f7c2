// The hub's purchase statistics tab: the brand administrator's purchase sub tabs and filter block, the
// store member's store views without sub tab bar, and the widgets on the component host page.
import { expect, hostDemo, loadingGone, pageAt, SETTLE_MS, signedInStorage, test } from './fixtures'

const HUB = 'sub-packages/statistics/pages/statistics'

test('采购 on the brand side: three sub tabs, 自定义 shows the range fields, 金币数据 hides the filter', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"] button', { hasText: '采购数据' }).click()
  const tabs = hub.locator('[data-part="purchase-tabs"] [role="tab"]')
  await expect(tabs).toHaveText(['交易数据', '商品数据', '金币数据'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  const filter = hub.locator('[data-part="purchase-filter"]')
  await expect(filter.getByText('全局筛选')).toBeVisible()
  await expect(filter.locator('[data-part="clue-type"]')).toHaveCount(0)
  await loadingGone(page)
  await filter.getByRole('button', { name: '自定义' }).click()
  await expect(filter.locator('[data-part="custom-range"]')).toBeVisible()
  await shot('purchase-tab-custom')
  await tabs.filter({ hasText: '金币数据' }).click()
  await expect(filter).toBeHidden()
  await tabs.filter({ hasText: '交易数据' }).click()
  await expect(filter.getByRole('button', { name: '自定义' })).toHaveAttribute('aria-pressed', 'true')
})

test('采购 on the store side: no sub tab bar; 金币数据 hides the filter', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"] button', { hasText: '采购数据' }).click()
  await expect(hub.locator('[data-part="sub-tabs"] [role="tab"]')).toHaveText(['零售数据', '采购数据', '金币数据'])
  await expect(hub.locator('[data-part="purchase"]')).toBeVisible()
  await expect(hub.locator('[data-part="purchase-tabs"]')).toHaveCount(0)
  await expect(hub.locator('[data-part="purchase-filter"]')).toBeVisible()
  await shot('purchase-tab-store')
  await hub.locator('[data-part="sub-tabs"] [role="tab"]', { hasText: '金币数据' }).click()
  await expect(hub.locator('[data-part="purchase-filter"]')).toBeHidden()
})

test('the purchase widgets on the host page', async ({ openHost, shot }) => {
  const page = await openHost()
  const events = page.locator('[data-part="purchase-stats-events"]')
  const trend = hostDemo(page, 'simple-chart-trend')
  await trend.scrollIntoViewIfNeeded()
  await trend.locator('.wq-app-chart canvas').first().waitFor()
  await trend.getByRole('button', { name: '上月' }).click()
  await expect(events).toContainText('trend chip 6')
  const map = hostDemo(page, 'simple-chart-map')
  await map.scrollIntoViewIfNeeded()
  await map.locator('.wq-app-chart canvas').first().waitFor()
  await page.waitForTimeout(SETTLE_MS * 3)
  await shot('purchase-simple-chart-trend', trend)
  await shot('purchase-simple-chart-map', map)

  const table = hostDemo(page, 'top-table')
  await table.scrollIntoViewIfNeeded()
  await table.getByRole('button', { name: '订单数量' }).click()
  await expect(events).toContainText('table sort 3 → 2')
  await table.locator('[data-part="top-row"]', { hasText: '浙江省' }).getByRole('button', { name: '查看下级' }).click()
  await expect(events).toContainText('table jump 浙江省')
  await shot('purchase-top-table', table)

  const crumbs = hostDemo(page, 'bread-crumb')
  await crumbs.getByRole('button', { name: '南京市' }).click()
  await expect(events).toContainText('crumb 2 南京市')
  await shot('purchase-bread-crumb', crumbs)
})
