// A read for one part of a page fails on a page whose top is not the kit's navigation bar alone (a
// search bar fixed over a sticky filter row, a sticky header that holds the bar): the notice stands under
// those bars where it can be read and tapped, its retry asks again, and the notice goes.
import { expect, failAtStart, pageAt, requestQueries, signedInStorage, test } from './fixtures'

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
    await failAtStart(page, [{ method: 'GET', path }], { networkError: true })
    await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${route}` })
    const notice = pageAt(page, route).locator('[data-part="side-failed"]')
    await expect(notice).toContainText('部分内容加载失败')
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
