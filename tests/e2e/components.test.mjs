import { test } from 'node:test'
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { ARTIFACTS, openApp } from './harness.mjs'

// The test-only host page of the mock build shows every shared component of the first set.
const HOST_PATH = 'tests/host/components.html'

test('the shared components render on the host page and answer taps', async () => {
  const app = await openApp()
  try {
    const { page, baseUrl } = app
    await page.goto(baseUrl + HOST_PATH)
    const demo = (name) => page.locator(`[data-demo="${name}"]`)
    const events = page.locator('[data-part="events"]')

    // Every sample has drawn (the components load on first use).
    await demo('operation-log').locator('.wq-log__day').first().waitFor()
    for (const name of ['nav-capsule', 'nav-tab-three', 'search-scopes', 'stat-nav', 'home-tabbar', 'picker']) {
      assert.ok(await demo(name).locator('*').count(), `${name} is drawn`)
    }
    await page.waitForTimeout(400) // sheets finish rising
    await page.screenshot({ path: join(ARTIFACTS, 'components-host-full.png'), fullPage: true })
    await app.screenshot('components-host-top')

    // Sizes: the bar is 44 px under a 0 px status strip in a browser; the home tab icons follow rpx.
    const barHeight = await demo('nav-capsule')
      .locator('.wq-nav-frame__bar')
      .evaluate((el) => el.offsetHeight)
    assert.equal(barHeight, 44)
    const activeIcon = await demo('home-tabbar').locator('img.wq-home-tabbar__icon').nth(1).boundingBox()
    assert.equal(Math.round(activeIcon.width), Math.round((76 * 375) / 750)) // 76rpx of a 375 px column

    // The module drop-down opens from the title, marks the current module and reports a choice.
    const modules = demo('nav-modules')
    await modules.locator('.wq-nav__center').click()
    await modules.locator('.wq-nav__item--active', { hasText: '团队线索' }).waitFor()
    await modules.screenshot({ path: join(ARTIFACTS, 'components-nav-modules-open.png') })
    await modules.locator('.wq-nav__item', { hasText: '公海' }).click()
    await events.filter({ hasText: 'change 公海' }).waitFor()
    assert.equal(await modules.locator('[data-part="module-layer"]').count(), 0)

    // The type selector keeps at least one type chosen.
    const stat = demo('stat-nav')
    await stat.locator('.wq-stat-nav__counter', { hasText: '类型' }).click()
    await stat.locator('.wq-stat-nav__type', { hasText: 'ToB' }).click()
    await stat.locator('.wq-stat-nav__counter', { hasText: '类型' }).click()
    await stat.locator('.wq-stat-nav__type', { hasText: 'ToC' }).click()
    assert.equal(await stat.locator('.wq-stat-nav__type').count(), 2, 'the drop-down stays open')
    await stat.screenshot({ path: join(ARTIFACTS, 'components-stat-nav.png') })

    // The tile block unfolds past six tiles.
    const tiles = demo('tile-check').locator('.wq-tile-check').first()
    assert.equal(await tiles.locator('.wq-tile-check__tile').count(), 6)
    await tiles.locator('[data-part="fold"]').click()
    assert.equal(await tiles.locator('.wq-tile-check__tile').count(), 8)

    // The search bar cleans the confirmed text.
    const search = demo('search-plain').locator('input')
    await search.fill('御景 园')
    await search.press('Enter')
    await events.filter({ hasText: 'confirm 御景园' }).waitFor()

    await page.evaluate(() => window.scrollTo(0, 0))
    await app.screenshot('components-host-after-taps')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
