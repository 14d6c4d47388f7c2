// A phone on a bad network: a page whose first reads fail says it could not be loaded and loads again in
// place; a list whose next page fails keeps its rows and asks again from its end; the phone's back closes
// what is open over a page before it leaves the page.
import type { Page } from '@playwright/test'
import {
  expect,
  failAtStart,
  pageAt,
  requestBodies,
  requestQueries,
  signedInStorage,
  test,
  topRoute,
  type Fault,
} from './fixtures'

const LEADS_TAB = 'pages/index/clues'
const CONTRACT = 'sub-packages/contract/pages/contract/contract-detail'
const CUSTOMERS = 'sub-packages/client/pages/client/client-list'
const CONTRACTS = 'sub-packages/contract/pages/contract/my-contract'
const CUSTOMER_LIST = '/manage/customer/mall/getList'

/** Starts the demo with every request failing as `fault`, until `repair` is called. */
async function openFailing(page: Page, fault: Fault) {
  await page.addInitScript((f) => Object.assign(window, { __wqMockFaultAtStart: f }), fault)
}
const repair = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __wqMock: { control: { failEvery(o: null): void } } }).__wqMock.control.failEvery(null),
  )
const failed = (page: Page, route: string) => pageAt(page, route).locator('[data-part="load-failed"]')

test('a first read that fails: 我的线索 and a contract say they could not be loaded, and load again in place', async ({
  openApp,
  page,
  shot,
  expectConsole,
}) => {
  // The failed reads are the fake network's doing; the pictures of the page still come.
  expectConsole(/Failed to load resource|net::ERR_FAILED/)
  await openFailing(page, { networkError: true })
  await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${LEADS_TAB}` })
  await expect(failed(page, LEADS_TAB)).toContainText('数据加载失败')
  // Not an empty list: what the tab drew without its answers is covered, and out of reach (its tab bar
  // aside, the way to another tab).
  await expect(pageAt(page, LEADS_TAB).locator('.wq-page__body [inert]').first()).toBeAttached()
  await expect(pageAt(page, LEADS_TAB).locator('.wq-page-list')).toHaveCount(0)
  await shot('load-recovery-leads-failed')

  await repair(page)
  await failed(page, LEADS_TAB).getByRole('button', { name: '重新加载' }).click()
  await expect(pageAt(page, LEADS_TAB).locator('.wq-page-list').first()).toBeVisible()
  await expect(failed(page, LEADS_TAB)).toHaveCount(0)
  expect(await topRoute(page)).toBe(LEADS_TAB)

  // A contract whose read meets a server fault: not "cannot be viewed", but could not be loaded.
  await page.evaluate(() =>
    (window as unknown as { __wqMock: { control: { failEvery(o: object): void } } }).__wqMock.control.failEvery({
      code: 5,
      msg: '服务异常',
    }),
  )
  await page.evaluate((hash) => (location.hash = hash), `#/${CONTRACT}?id=78001`)
  await expect(failed(page, CONTRACT)).toContainText('数据加载失败')
  await expect(pageAt(page, CONTRACT).getByText('暂时无法查看该合同')).toHaveCount(0)
  await shot('load-recovery-contract-failed')
  await repair(page)
  await failed(page, CONTRACT).getByRole('button', { name: '重新加载' }).click()
  await expect(pageAt(page, CONTRACT).locator('[data-part="header"]')).toBeVisible()
  await shot('load-recovery-contract-loaded')
})

test('a later page that fails keeps the customers shown and is asked for again from the end of the list', async ({
  openApp,
  shot,
  expectConsole,
}) => {
  expectConsole(/Failed to load resource|net::ERR_FAILED/)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockCustomers: 40 },
    hash: `#/${CUSTOMERS}`,
  })
  const list = pageAt(page, CUSTOMERS)
  const cards = list.locator('.wq-page-list')
  await cards.nth(9).waitFor()
  const before = await cards.count()
  await page.evaluate(
    (path) =>
      (
        window as unknown as { __wqMock: { control: { set(m: string, p: string, o: object): void } } }
      ).__wqMock.control.set('GET', path, { networkError: true, times: 1 }),
    CUSTOMER_LIST,
  )
  await page.locator(`.wq-page[data-route="${CUSTOMERS}"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const end = list.locator('.wq-page__later-failed')
  await expect(end).toHaveText('加载失败，点击重试')
  expect(await cards.count()).toBe(before)
  await shot('load-recovery-later-page-failed')

  // A tap (a reach of the bottom would ask again too).
  await end.dispatchEvent('click')
  await expect(end).toHaveCount(0)
  await expect.poll(() => cards.count()).toBe(before + 10)
  // Page 2 was asked for again, and page 3 not yet: no row twice, none skipped.
  expect((await requestQueries(page, CUSTOMER_LIST)).map((q) => q.page)).toEqual(['1', '2', '2'])
})

test('back closes the sort sheet of 我的客户 and the filter panel of 我的合同 before it leaves the page', async ({
  openApp,
  shot,
}) => {
  // Opened from the messages tab, as a link on it would: back has a page to return to.
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await page.evaluate((hash) => (location.hash = hash), `#/${CUSTOMERS}`)
  const list = pageAt(page, CUSTOMERS)
  await list.locator('.wq-page-list').first().waitFor()
  await list.locator('[data-part="toolbar"] .wq-tagnav__item', { hasText: '排序' }).click()
  const layer = list.locator('[data-part="layer"]')
  await expect(layer).toBeVisible()
  await page.goBack()
  await expect(layer).toBeHidden()
  expect(await topRoute(page)).toBe(CUSTOMERS)
  await shot('load-recovery-back-closed-sort')

  await page.evaluate((hash) => (location.hash = hash), `#/${CONTRACTS}`)
  const contracts = pageAt(page, CONTRACTS)
  await contracts.locator('[data-part="row"]').first().waitFor()
  await contracts.locator('.wq-tagnav__item', { hasText: '筛选' }).click()
  const panel = page.locator('.contract-filter')
  await expect(panel).toBeVisible()
  await page.goBack()
  await expect(panel).toBeHidden()
  expect(await topRoute(page)).toBe(CONTRACTS)
  // The entry the back took is put back before the next back is taken.
  await expect.poll(() => page.evaluate(() => (history.state as { wqPos?: number } | null)?.wqPos)).toBe(2)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CUSTOMERS)
})

test('opened by its address (a link, a reload), a page keeps its sheet from taking the app with it on back', async ({
  openApp,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${CUSTOMERS}` })
  const list = pageAt(page, CUSTOMERS)
  await list.locator('.wq-page-list').first().waitFor()
  await list.locator('[data-part="toolbar"] .wq-tagnav__item', { hasText: '排序' }).click()
  const layer = list.locator('[data-part="layer"]')
  await expect(layer).toBeVisible()
  await page.goBack()
  await expect(layer).toBeHidden()
  expect(await topRoute(page)).toBe(CUSTOMERS)
  // With nothing open, back leaves the app, as the only page's back does.
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
})

const sideNotice = (page: Page, route: string) => pageAt(page, route).locator('[data-part="side-failed"]')
const REVIEW = 'sub-packages/purchase/pages/purchase-order-center/order-operation/review-order'
const COMPANY = '/account/company/index/details'

test('a read for one part of a page that fails: the order review stays usable, says so in place, and passes', async ({
  openApp,
  page,
  shot,
  expectConsole,
}) => {
  expectConsole(/Failed to load resource|net::ERR_FAILED/)
  await failAtStart(page, [{ method: 'GET', path: COMPANY }], { networkError: true })
  await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${REVIEW}?id=70023&txt=商务审核` })
  const review = pageAt(page, REVIEW)
  await expect(sideNotice(page, REVIEW)).toContainText('部分内容加载失败')
  await expect(sideNotice(page, REVIEW)).toContainText('网络不畅或服务暂时不可用')
  await expect(failed(page, REVIEW)).toHaveCount(0)
  await expect(review.locator('.wq-page__body[inert]')).toHaveCount(0)
  await shot('load-recovery-side-read-failed')

  // The notice's retry asks again for the company only: the order came, and is not asked for again.
  const orderReads = () => requestQueries(page, '/manage/purchase/index/detail')
  const before = (await orderReads()).length
  await page.evaluate((path) => window.__wqMock!.control.clear('GET', path), COMPANY)
  await sideNotice(page, REVIEW).getByRole('button', { name: '重试' }).click()
  await expect(sideNotice(page, REVIEW)).toHaveCount(0)
  expect((await orderReads()).length).toBe(before)
  await expect.poll(async () => (await requestQueries(page, COMPANY)).length).toBe(2)

  await review.locator('[data-part="order-tabbar"]').getByRole('button', { name: '通过' }).click()
  await expect.poll(async () => (await requestBodies(page, '/manage/purchase/index/addBrandConfirm')).length).toBe(1)
})

test('a switch refused while the page still loads: the switch goes back, and the settings page stays', async ({
  openApp,
}) => {
  const SETTINGS = 'sub-packages/my/pages/setting/setting'
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await page.evaluate(() => {
    const control = window.__wqMock!.control
    Object.assign(window, { __letSettingGo: control.hold('GET', '/framework/push/appPush/getSetting') })
    control.set('POST', '/framework/push/appPush/updateSetting', { code: 5, msg: '设置失败' })
  })
  await page.evaluate((hash) => (location.hash = hash), `#/${SETTINGS}`)
  const settings = pageAt(page, SETTINGS)
  const pushSwitch = settings.getByRole('switch', { name: '接收个性化推送' })
  const before = await pushSwitch.getAttribute('aria-checked')
  await pushSwitch.click()
  await expect(page.locator('.van-toast').filter({ hasText: '设置失败' })).toBeVisible()
  await expect(pushSwitch).toHaveAttribute('aria-checked', before ?? 'true')
  await page.evaluate(() => (window as unknown as { __letSettingGo: () => void }).__letSettingGo())
  await expect.poll(() => page.evaluate(() => window.__wqMock && document.querySelector('.wq-page--failed'))).toBe(null)
  await expect(failed(page, SETTINGS)).toHaveCount(0)
  await expect(settings.getByText('退出登录')).toBeVisible()
})

test('a record that does not exist: the page says the server’s words, offers 返回 first, and 返回 leaves', async ({
  openApp,
}) => {
  const DETAIL = 'sub-packages/after-sale/pages/detail'
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await page.evaluate((hash) => (location.hash = hash), `#/${DETAIL}?id=99999`)
  const view = failed(page, DETAIL)
  await expect(view).toContainText('售后单不存在')
  await expect(view).not.toContainText('网络不畅')
  await expect(view.getByRole('button')).toHaveText(['返回', '重新加载'])
  await view.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).not.toBe(DETAIL)
})

test('a tab page that could not be loaded leaves its tab bar usable: the way to another tab', async ({
  openApp,
  page,
}) => {
  await openFailing(page, { code: 5, msg: '服务异常' })
  await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${LEADS_TAB}` })
  await expect(failed(page, LEADS_TAB)).toContainText('服务异常')
  await expect(failed(page, LEADS_TAB)).not.toContainText('网络不畅')
  const bar = pageAt(page, LEADS_TAB).locator('.wq-home-tabbar')
  // The bar is not inside anything made inert, the lists are.
  expect(await bar.evaluate((el) => Boolean(el.closest('[inert]')))).toBe(false)
  await expect(pageAt(page, LEADS_TAB).locator('.wq-page__body [inert]').first()).toBeAttached()
  await bar.getByText('工作台').click()
  await expect.poll(() => topRoute(page)).not.toBe(LEADS_TAB)
})
