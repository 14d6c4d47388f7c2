// A read for one part of a page fails on a page whose top is not the kit's navigation bar alone (a
// search bar fixed over a sticky filter row, a sticky header that holds the bar): the notice stands under
// those bars where it can be read and tapped, its retry asks again, and the notice goes.
import type { Locator, Page } from '@playwright/test'
import { expect, failAtStart, pageAt, requestQueries, signedInStorage, test, type OpenOptions } from './fixtures'

/** Opens `route` as the brand administrator with the read of `path` failing, and waits for the notice. */
async function openWithPartFailing(
  page: Page,
  openApp: (options?: OpenOptions) => Promise<Page>,
  route: string,
  path: string,
): Promise<Locator> {
  await failAtStart(page, [{ method: 'GET', path }], { networkError: true })
  await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${route}` })
  const notice = pageAt(page, route).locator('[data-part="side-failed"]')
  await expect(notice).toContainText('部分内容加载失败')
  return notice
}

for (const { name, route, path } of [
  {
    name: 'the submitted applications (a search bar fixed over a sticky filter row)',
    route: 'sub-packages/apply/pages/submit-list',
    path: '/manage/apply/funcGroup/getList',
  },
  {
    name: 'the statistics hub (a sticky header that holds its navigation bar)',
    route: 'sub-packages/statistics/pages/statistics',
    path: '/account/user/department/list',
  },
]) {
  test(`the notice of a part that could not be loaded can be read and tapped on ${name}`, async ({
    openApp,
    page,
    shot,
    expectConsole,
  }) => {
    expectConsole(/Failed to load resource|net::ERR_FAILED/)
    const notice = await openWithPartFailing(page, openApp, route, path)
    // Drawn on top where it stands: nothing of the page lies over its middle.
    const isOnTop = await notice.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return Boolean(hit && el.contains(hit))
    })
    expect(isOnTop).toBe(true)
    await shot(`side-notice-${route.split('/').pop()}`)

    const before = (await requestQueries(page, path)).length
    await page.evaluate((p) => window.__wqMock!.control.clear('GET', p), path)
    await notice.getByRole('button', { name: '重试' }).click({ timeout: 5000 })
    await expect(notice).toHaveCount(0)
    expect((await requestQueries(page, path)).length).toBeGreaterThan(before)
  })
}

// A sticky header that holds the page's bar keeps, under the fixed bar, a placeholder of the bar's height:
// the notice lies over it, right under the bar, with the header's next row right under the notice; as the
// page scrolls the notice goes under the bar, the header's row right under the notice, until it is gone.
// One header stacks over the page's flow (z-index 1000), one under the notice's own level (10).
for (const { name, route, path, row } of [
  {
    name: 'the statistics hub',
    route: 'sub-packages/statistics/pages/statistics',
    path: '/account/user/department/list',
    row: '[data-part="top-tabs"]',
  },
  {
    name: 'the sales orders',
    route: 'sub-packages/purchase/pages/purchase-order-center/supply-all-order',
    path: '/manage/purchase/index/userPermission',
    row: '.supply-all-order__head .van-tabs__wrap',
  },
]) {
  test(`the notice sits between the bar and the sticky header's next row of ${name}, at rest and scrolled`, async ({
    openApp,
    page,
    shot,
    expectConsole,
  }) => {
    expectConsole(/Failed to load resource|net::ERR_FAILED/)
    await openWithPartFailing(page, openApp, route, path)
    const host = pageAt(page, route)
    // Scrolled to `by`, measured in the next frame, once the page has taken its scroll.
    const measure = (by: number) =>
      host.evaluate(
        async (el, [by, rowSelector]) => {
          el.scrollTop = by
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
          const top = (s: string) => el.querySelector(s)!.getBoundingClientRect()
          const bar = top('.wq-nav-frame__fixed')
          const box = top('[data-part="side-failed"]')
          const x = bar.left + bar.width / 2
          const atBarBottom = document.elementFromPoint(x, bar.bottom - 1)
          const underBar = document.elementFromPoint(x, bar.bottom + 1)
          return {
            barBottom: bar.bottom,
            noticeTop: box.top,
            noticeBottom: box.bottom,
            rowTop: top(rowSelector).top,
            barOnTop: Boolean(atBarBottom?.closest('.wq-nav-frame__fixed')),
            noticeUnderBar: Boolean(underBar?.closest('[data-part="side-failed"]')),
          }
        },
        [by, row] as const,
      )
    const atRest = await measure(0)
    expect(Math.abs(atRest.noticeTop - atRest.barBottom)).toBeLessThanOrEqual(1)
    expect(Math.abs(atRest.rowTop - atRest.noticeBottom)).toBeLessThanOrEqual(1)
    expect(atRest.noticeUnderBar).toBe(true)
    await shot(`side-notice-sticky-${route.split('/').pop()}`)

    const height = atRest.noticeBottom - atRest.noticeTop
    const part = await measure(Math.round(height / 2))
    expect(part.barOnTop).toBe(true)
    expect(part.noticeUnderBar).toBe(true)
    expect(Math.abs(part.rowTop - part.noticeBottom)).toBeLessThanOrEqual(1)
    await shot(`side-notice-sticky-${route.split('/').pop()}-scrolled`)

    const gone = await measure(Math.round(height + 20))
    expect(gone.barOnTop).toBe(true)
    expect(gone.noticeUnderBar).toBe(false)
  })
}
