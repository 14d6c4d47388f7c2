// The hub's purchase statistics tab: the brand administrator's purchase sub tabs and filter block, the
// store member's store views without sub tab bar, and the widgets on the component host page.
import { expect, failAtStart, hostDemo, loadingGone, pageAt, SETTLE_MS, signedInStorage, test } from './fixtures'

const HUB = 'sub-packages/statistics/pages/statistics'

test('采购 on the brand side: three sub tabs, 自定义 shows the range fields, 金币数据 hides the filter', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"] button', { hasText: '采购数据' }).click()
  const tabs = hub.locator('[data-part="purchase-tabs"] [role="tab"]')
  // Given a list, `toHaveText` checks the number of tabs, their order and their full text in one
  // go.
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
  // `toBeHidden` passes for a filter that is out of sight as well as for one that has been
  // removed.
  await expect(filter).toBeHidden()
  await tabs.filter({ hasText: '交易数据' }).click()
  // The choice made before the visit to 金币数据 has to outlive the hiding: 自定义 is still pressed when
  // the filter returns.
  await expect(filter.getByRole('button', { name: '自定义' })).toHaveAttribute('aria-pressed', 'true')
})

test('采购 on the store side: no sub tab bar; 金币数据 hides the filter', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"] button', { hasText: '采购数据' }).click()
  // On the store side the purchase views sit in the hub's own `sub-tabs` bar, next to 零售数据. That
  // is why `purchase-tabs`, the bar used on the brand side, must be absent below.
  await expect(hub.locator('[data-part="sub-tabs"] [role="tab"]')).toHaveText(['零售数据', '采购数据', '金币数据'])
  await expect(hub.locator('[data-part="purchase"]')).toBeVisible()
  await expect(hub.locator('[data-part="purchase-tabs"]')).toHaveCount(0)
  // 采购数据 is on show here without having been tapped in the bar, and its filter comes with it. The
  // tap on 金币数据 then takes the filter away.
  await expect(hub.locator('[data-part="purchase-filter"]')).toBeVisible()
  await shot('purchase-tab-store')
  await hub.locator('[data-part="sub-tabs"] [role="tab"]', { hasText: '金币数据' }).click()
  await expect(hub.locator('[data-part="purchase-filter"]')).toBeHidden()
})

test('采购数据 opened again with its figures failing: the hub stays, says so, and 重试 brings them', async ({
  openApp,
  page,
  shot,
}) => {
  const BRIEF = '/data/purchase/index/briefing'
  await openApp({
    storage: signedInStorage('storeMember'),
    hash: `#/${HUB}?currentTab=purchase&currentSubTab=purchase_index`,
  })
  const hub = pageAt(page, HUB)
  const cells = hub.locator('[data-part="briefing"] [data-part="briefing-item"]')
  // The first visit has to finish well: it leaves behind the data types from which the reloaded
  // hub is built.
  await expect(cells).toHaveCount(2)
  // Opened again, the hub is built from the data types kept from this visit: only the figures fail.
  await failAtStart(page, [{ method: 'GET', path: BRIEF }], { code: 5, msg: '服务异常' })
  // The failing answer is set up before the reload, so the figures fail on the page's first
  // request and not on a later one.
  await page.reload()
  const notice = hub.locator('[data-part="side-failed"]')
  await expect(notice).toContainText('部分内容加载失败')
  // Two notices are told apart: `side-failed` speaks for a part of the content, while
  // `load-failed` would stand for the hub as a whole and must not appear.
  await expect(hub.locator('[data-part="load-failed"]')).toHaveCount(0)
  await expect(hub.locator('[data-part="sub-tabs"] [role="tab"]', { hasText: '采购数据' })).toBeVisible()
  await shot('purchase-store-brief-failed')
  // The failure is lifted before 重试 is tapped, otherwise the new request would meet the same error
  // and the notice would stay.
  await page.evaluate((path) => window.__wqMock!.control.clear('GET', path), BRIEF)
  await notice.getByRole('button', { name: '重试' }).click()
  await expect(notice).toHaveCount(0)
  // The same two figures as on the first visit are back, so the retry filled the briefing and
  // didn't just remove the notice.
  await expect(cells).toHaveCount(2)
})

test('the brief of 全国 keeps long names to two lines of their column, the whole name in its title', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: `#/${HUB}?currentTab=purchase&currentSubTab=country`,
    bulk: { mockLongData: 1 } as never,
  })
  const names = pageAt(page, HUB).locator('[data-part="briefing"] .simple-briefing__name')
  // `all()` below doesn't wait: it returns whatever is there at that moment. Without this line the
  // list could be empty and the loop would check nothing.
  await expect(names.first()).toBeVisible()
  for (const name of await names.all()) {
    // Two lines of the font's own line height stay under 3.5 of its size; three would not.
    const { ems, title, text } = await name.evaluate((el) => ({
      ems: el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize),
      title: el.getAttribute('title'),
      text: el.textContent,
    }))
    // The height is measured in font sizes, so the limit holds for any size of text. At 14 px, two
    // lines of 20 px give 40 / 14, about 2.9, and pass; three give 60 / 14, about 4.3, and fail.
    expect(ems).toBeLessThan(3.5)
    // `textContent` holds the full name even where the styles cut it off on screen, so the title
    // must carry all of it.
    expect(title).toBe(text)
  }
  // Climbs from the first name to the briefing block around it, so the picture shows the whole
  // block.
  await shot('purchase-country-brief-long-names', names.first().locator('xpath=ancestor::*[@data-part="briefing"]'))
})

test('the purchase widgets on the host page', async ({ openHost, shot }) => {
  const page = await openHost()
  // The widgets here have no statistics page behind them. What they emit is written into this
  // element as text, and the steps below read it to see that a tap was reported with the right
  // values.
  const events = page.locator('[data-part="purchase-stats-events"]')
  const trend = hostDemo(page, 'simple-chart-trend')
  await trend.scrollIntoViewIfNeeded()
  await trend.locator('.wq-app-chart canvas').first().waitFor()
  await trend.getByRole('button', { name: '上月' }).click()
  await expect(events).toContainText('trend chip 6')
  const map = hostDemo(page, 'simple-chart-map')
  await map.scrollIntoViewIfNeeded()
  await map.locator('.wq-app-chart canvas').first().waitFor()
  // A canvas in the page doesn't tell whether its drawing has come to rest, so both charts get a
  // fixed pause before their pictures are taken.
  await page.waitForTimeout(SETTLE_MS * 3)
  await shot('purchase-simple-chart-trend', trend)
  await shot('purchase-simple-chart-map', map)

  const table = hostDemo(page, 'top-table')
  await table.scrollIntoViewIfNeeded()
  await table.getByRole('button', { name: '订单数量' }).click()
  // Tapping the 订单数量 header reports the change of sort from 3 to 2.
  await expect(events).toContainText('table sort 3 → 2')
  // The arrow is looked up inside the 浙江省 row, as every row may have one, and the event must name
  // that same row.
  await table.locator('[data-part="top-row"]', { hasText: '浙江省' }).getByRole('button', { name: '查看下级' }).click()
  await expect(events).toContainText('table jump 浙江省')
  await shot('purchase-top-table', table)

  const crumbs = hostDemo(page, 'bread-crumb')
  await crumbs.getByRole('button', { name: '南京市' }).click()
  // A tap on the trail reports the crumb's number along with its name.
  await expect(events).toContainText('crumb 2 南京市')
  await shot('purchase-bread-crumb', crumbs)
})
