import { expect, hostDemo, SETTLE_MS, test } from './fixtures'

// The test-only host page of the mock build shows every shared component of the first set.

test('the shared components render on the host page and answer taps', async ({ openHost, shot }) => {
  const page = await openHost()
  const demo = (name: string) => hostDemo(page, name)
  const events = page.locator('[data-part="events"]')

  // Every sample has drawn (the components load on first use).
  await demo('operation-log').locator('.wq-log__day').first().waitFor()
  for (const name of ['nav-capsule', 'nav-tab-three', 'search-scopes', 'stat-nav', 'home-tabbar', 'picker']) {
    expect(await demo(name).locator('*').count(), `${name} is drawn`).toBeGreaterThan(0)
  }
  await page.waitForTimeout(SETTLE_MS)
  await shot('components-host-full', page, { fullPage: true })
  await shot('components-host-top')

  // Sizes: the bar is 44 px under a 0 px status strip in a browser; the home tab icons follow rpx.
  const barHeight = await demo('nav-capsule')
    .locator('.wq-nav-frame__bar')
    .evaluate((el) => (el as HTMLElement).offsetHeight)
  expect(barHeight).toBe(44)
  const activeIcon = await demo('home-tabbar').locator('img.wq-home-tabbar__icon').nth(1).boundingBox()
  expect(Math.round(activeIcon?.width ?? 0)).toBe(Math.round((76 * 375) / 750)) // 76rpx of a 375 px column

  // The module drop-down opens from the title, marks the current module and reports a choice.
  const modules = demo('nav-modules')
  await modules.locator('.wq-nav__center').click()
  await modules.locator('.wq-nav__item--active', { hasText: '团队线索' }).waitFor()
  await shot('components-nav-modules-open', modules)
  await modules.locator('.wq-nav__item', { hasText: '公海' }).click()
  await events.filter({ hasText: 'change 公海' }).waitFor()
  await expect(modules.locator('[data-part="module-layer"]')).toHaveCount(0)

  // The type selector keeps at least one type chosen.
  const stat = demo('stat-nav')
  await stat.locator('.wq-stat-nav__counter', { hasText: '类型' }).click()
  await stat.locator('.wq-stat-nav__type', { hasText: 'ToB' }).click()
  await stat.locator('.wq-stat-nav__counter', { hasText: '类型' }).click()
  await stat.locator('.wq-stat-nav__type', { hasText: 'ToC' }).click()
  await expect(stat.locator('.wq-stat-nav__type'), 'the drop-down stays open').toHaveCount(2)
  await shot('components-stat-nav', stat)

  // The tile block unfolds past six tiles.
  const tiles = demo('tile-check').locator('.wq-tile-check').first()
  await expect(tiles.locator('.wq-tile-check__tile')).toHaveCount(6)
  await tiles.locator('[data-part="fold"]').click()
  await expect(tiles.locator('.wq-tile-check__tile')).toHaveCount(8)

  // The search bar cleans the confirmed text.
  const search = demo('search-plain').locator('input')
  await search.fill('御景 园')
  await search.press('Enter')
  await events.filter({ hasText: 'confirm 御景园' }).waitFor()

  await page.evaluate(() => window.scrollTo(0, 0))
  await shot('components-host-after-taps')
})
