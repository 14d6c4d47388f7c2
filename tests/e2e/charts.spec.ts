import type { Locator, Page } from '@playwright/test'
import { expect, hostDemo, SETTLE_MS, test } from './fixtures'

// The chart pipeline on the test-only host page of the mock build: the chart library loads with the first
// chart, every sample draws, a tap on a ring slice is reported with its name and a tap on blank chart space
// is not; the ranking table asks for more rows and the two choosers answer.

/** The chart library's entry animation is over by then. */
const DRAWN_MS = 1200

async function waitForChart(demo: Locator) {
  await demo.scrollIntoViewIfNeeded()
  await demo.locator('.wq-app-chart canvas').first().waitFor()
}

/** Whether the chart's canvas has anything drawn on it (some pixel not transparent). */
function hasInk(demo: Locator): Promise<boolean> {
  return demo
    .locator('.wq-app-chart canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d')
      if (!ctx) return false
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true
      return false
    })
}

async function tapAt(page: Page, demo: Locator, fx: number, fy: number) {
  const box = await demo.locator('.wq-app-chart').boundingBox()
  if (!box) throw new Error('the chart is not on screen')
  await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy)
}

test('the charts draw, a slice tap is reported and blank space is not; the table and choosers answer', async ({
  openHost,
  shot,
  pageErrors,
}) => {
  const page = await openHost()
  const demo = (name: string) => hostDemo(page, name)
  const events = page.locator('[data-part="charts-events"]')

  for (const name of ['chart-ring', 'chart-ring-click', 'chart-line', 'chart-funnel', 'chart-gauge', 'chart-map']) {
    await waitForChart(demo(name))
    await page.waitForTimeout(DRAWN_MS)
    expect(await hasInk(demo(name)), `${name} drew nothing`).toBe(true)
    await shot(`charts-${name}`, demo(name))
  }
  expect(
    await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => /chart-library/.test(e.name)).length,
    ),
  ).toBe(1)

  // The ring: centre at 50% / 45% of the element's chart area, radii 40% to 60% of half the smaller side.
  const ring = demo('chart-ring-click')
  await ring.scrollIntoViewIfNeeded()
  const box = (await ring.locator('.wq-app-chart').boundingBox())!
  const radius = (Math.min(box.width, box.height) / 2) * 0.5
  await tapAt(page, ring, 0.02, 0.02)
  await page.waitForTimeout(SETTLE_MS)
  await expect(events).not.toContainText('ring click')
  await page.touchscreen.tap(box.x + box.width / 2 + radius * 0.7, box.y + box.height * 0.45 - radius * 0.7)
  await expect(events).toContainText('ring click 活跃企业')
  await shot('charts-ring-tapped', page)

  // The table: five rows and the more link, which asks for two more rows.
  const rank = demo('rank')
  await rank.scrollIntoViewIfNeeded()
  await expect(rank.locator('.rank__row')).toHaveCount(5)
  await rank.getByRole('button', { name: '查看更多' }).click()
  await expect(events).toContainText('rank loadMore')
  await expect(rank.locator('.rank__row')).toHaveCount(5)
  await rank.locator('.rank__sort').click()
  await expect(events).toContainText('rank sort 2')
  await shot('charts-rank', rank)

  // The choosers.
  const choosers = demo('choosers')
  await choosers.scrollIntoViewIfNeeded()
  await choosers.locator('[data-part="open-selector"]').click()
  const sheet = page.locator('.popup-selector')
  await sheet.waitFor()
  await page.waitForTimeout(SETTLE_MS)
  await sheet.getByText('全部省份').click()
  await shot('charts-popup-selector', page)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(events).toContainText('provinces 全部')

  await choosers.locator('[data-part="open-indicators"]').click()
  const picker = page.locator('.multiple-picker')
  await picker.waitFor()
  await page.waitForTimeout(SETTLE_MS)
  await picker.getByRole('checkbox', { name: '累计回款' }).click()
  await expect(picker).toContainText('已选2')
  await shot('charts-multiple-picker', page)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(events).toContainText('indicators 窗帘单/累计回款')
  expect(pageErrors.map(String)).toEqual([])
})
