import { expect, SETTLE_MS, test } from './fixtures'
import type { Page } from '@playwright/test'

const picker = (page: Page) => page.locator('.ed-province-select')
const tick = (page: Page, part: 'area' | 'region', name: string) =>
  picker(page).locator(`[data-part="${part}"]`, { hasText: name }).locator('.province-select__tick')

async function openPicker(page: Page) {
  await page.locator('[data-demo="global-filter"] [data-part="region-text"]').tap()
  await page.waitForTimeout(SETTLE_MS)
  await expect(picker(page).getByText('区域选择')).toBeVisible()
}
const confirm = (page: Page) => picker(page).locator('.wq-bottom-tag__button').tap()

test('execution-data filter: a big area, a city, a custom period and 查询; a store member sees his policy only', async ({
  openHost,
  shot,
}) => {
  const page = await openHost()
  const events = page.locator('[data-part="filter-events"]')
  const regionText = page.locator('[data-demo="global-filter"] [data-part="region-text"]')

  await page.getByRole('button', { name: '管理员', exact: true }).tap()
  await expect(regionText).toHaveText('全国')
  await openPicker(page)
  await picker(page).locator('.indicator-selector__chip', { hasText: '大区' }).tap()
  await tick(page, 'area', '营销一区').tap()
  await expect(tick(page, 'area', '营销一区')).toHaveAttribute('aria-pressed', 'true')
  await confirm(page)
  await expect(events).toContainText('region 营销一区')
  await expect(regionText).toHaveText('营销一区')

  await page.waitForTimeout(SETTLE_MS)
  await openPicker(page)
  await picker(page).locator('.indicator-selector__chip', { hasText: '省份' }).tap()
  await expect(tick(page, 'region', '全国')).toHaveAttribute('aria-pressed', 'true')
  await picker(page).locator('[data-part="region"]', { hasText: '广东省' }).locator('.province-select__name').tap()
  await tick(page, 'region', '广州市').tap()
  // The tapped row shows its tick, as the chip bar shows the choice.
  await expect(tick(page, 'region', '广州市')).toHaveAttribute('aria-pressed', 'true')
  await shot('execute-data-region-picker', page)
  await confirm(page)
  await expect(regionText).toHaveText('广东省-广州市')

  await page.waitForTimeout(SETTLE_MS)
  await page.locator('[data-demo="global-filter"] .date-selector__chip', { hasText: '自定义' }).tap()
  await page.locator('[data-demo="global-filter"] .global-filter__search').tap()
  await expect(events).toContainText(/search type 3 range 4401 period {2}\d{4}-01-01,\d{4}-\d{2}-\d{2}/)
  await shot('execute-data-global-filter', page.locator('[data-demo="global-filter"]'))

  await page.getByRole('button', { name: '门店成员', exact: true }).tap()
  await expect(regionText).toHaveText('浙江省')
  await openPicker(page)
  await expect(picker(page).locator('.indicator-selector__chip')).toHaveText(['省份'])
  await expect(picker(page).locator('[data-part="region"]')).toHaveText(['上海市', '浙江省'])
  await picker(page).locator('[data-part="region"]', { hasText: '浙江省' }).locator('.province-select__name').tap()
  await expect(picker(page).locator('[data-part="region"]')).toHaveText(['杭州市', '宁波市'])
})

test('lead cards on the host: ring with legend, line, ranking and people table', async ({ openHost, shot }) => {
  const page = await openHost()
  const cards = page.locator('[data-demo="lead-cards"]')
  await expect(cards.locator('[data-part="legend-line"]')).toHaveText([
    /线上推广\s*3\s*\(30%\)/,
    /门店到访/,
    /老客转介绍/,
  ])
  await expect(cards.locator('[data-part="top-row"]')).toHaveCount(3)
  await expect(cards.locator('[data-part="people-row"]')).toHaveCount(2)
  await cards.locator('[data-part="top-row"] .top-list__name', { hasText: '抖音' }).tap()
  await expect(page.locator('[data-part="filter-events"]')).toHaveText('jump 抖音')
  await shot('execute-data-lead-cards', cards)
})
