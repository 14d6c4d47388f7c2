// Headers that stay at the top while the page scrolls: scrolled well down, each stays right under the
// page's fixed navigation bar, drawn on top there (neither scrolled away nor hidden under the bar).
import { expect, pageAt, signedInStorage, test } from './fixtures'

/** How far the page is scrolled: past where each header starts in the page's flow. */
const SCROLLED_PX = 600

for (const { name, route, header } of [
  // A sticky header that holds the bar: its row under the bar stays there.
  { name: 'the statistics hub', route: 'sub-packages/statistics/pages/statistics', header: '[data-part="top-tabs"]' },
  {
    name: 'the sales orders',
    route: 'sub-packages/purchase/pages/purchase-order-center/supply-all-order',
    header: '.supply-all-order__head .van-tabs__wrap',
  },
  // Sticky under the bar: the project board's condition bar, the picker's search, the category column.
  {
    name: 'the project board',
    route: 'sub-packages/map/pages/distribute-leaflets/project-schedule',
    header: '.condition-bar',
  },
  {
    name: 'the picker of referral officers',
    route: 'sub-packages/clues/pages/clues/select-other',
    header: '.select-other__search',
  },
  {
    name: 'the talk library',
    route: 'sub-packages/clues/pages/talk-library/talk-list',
    header: '.province-column__entry',
  },
]) {
  test(`the header of ${name} stays right under the bar as the page scrolls`, async ({ openApp, page, shot }) => {
    await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${route}` })
    const host = pageAt(page, route)
    await host.locator(header).first().waitFor()
    // Long enough to scroll that far once its list is in.
    await expect.poll(() => host.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(SCROLLED_PX)
    const at = await host.evaluate(
      async (el, [by, selector]) => {
        el.scrollTop = by
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        const bar = el.querySelector('.wq-nav-frame__fixed')!.getBoundingClientRect()
        const head = el.querySelector(selector)!
        const box = head.getBoundingClientRect()
        const hit = document.elementFromPoint(box.left + Math.min(box.width / 2, 40), box.top + 2)
        return {
          scrolled: el.scrollTop,
          barBottom: bar.bottom,
          headTop: box.top,
          isOnTop: Boolean(hit && head.contains(hit)),
        }
      },
      [SCROLLED_PX, header] as const,
    )
    expect(at.scrolled).toBe(SCROLLED_PX)
    expect(Math.abs(at.headTop - at.barBottom)).toBeLessThanOrEqual(1)
    expect(at.isOnTop).toBe(true)
    await shot(`sticky-header-${route.split('/').pop()}`)
  })
}
