/*
 * Covers the lead tab of the app's main page for two roles: a store member who pages, filters,
 * grabs, calls and pins leads, and a brand administrator who starts on the team list. Cards and
 * controls are looked up inside the tab's own page, while menus, toasts and the call sheet are
 * looked up in the whole document. Checks on screen are backed by the last query or body the
 * mocked backend received. In the first test the lead grabbed from the pool is the one called
 * later, so its steps cannot be reordered.
 */
import type { Page } from '@playwright/test'
import { expect, lastRequestBody, lastRequestQuery, pageAt, signedInStorage, test } from './fixtures'

const TAB_ROUTE = 'pages/index/clues'
const LIST = '/manage/clue/v2/index/getPageList'

const tab = (page: Page) => pageAt(page, TAB_ROUTE)
const cards = (page: Page) => tab(page).locator('.wq-page-list')
const lastListQuery = (page: Page) => lastRequestQuery(page, LIST)
const tile = (page: Page, group: string, name: string) =>
  tab(page)
    .locator('.clues__panel .wq-tile-check')
    .filter({ has: page.locator('.wq-tile-check__title', { hasText: group }) })
    .locator('.wq-chip', { hasText: name })

/**
 * Returns right after the click. The caller has to wait for something that belongs to the new
 * module, such as a pool tab or the title.
 */
async function chooseModule(page: Page, title: string) {
  await tab(page).locator('.clues > .wq-nav .wq-nav__center').click()
  await tab(page).locator('.wq-nav__item', { hasText: title }).first().click()
}

/**
 * The tab's page element is itself the scroller, so it is scrolled and not the window.
 */
async function scrollToEnd(page: Page) {
  await tab(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('a store member pages, filters, grabs from the pool and files a call result', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${TAB_ROUTE}` })
  // Has to come before the call below: the fake phone records calls, and their number is checked
  // there.
  await page.evaluate(() => window.__wqMock?.phone.useFake())
  await tab(page).waitFor()
  // Index 9 is the tenth card, so the wait ends once at least ten are in. After the scroll, index
  // 19 asks for twenty.
  await cards(page).nth(9).waitFor()
  expect(await tab(page).locator('.wq-nav__title').innerText()).toBe('我的线索')

  // Paging: the end of the list brings the next page.
  await scrollToEnd(page)
  await cards(page).nth(19).waitFor()
  expect((await lastListQuery(page)).page).toBe('2')

  // 筛选: 未锁定 and 30分以内.
  await tab(page).locator('.clues-actions [data-action="screen"]').first().click()
  await tile(page, '锁定状态', '未锁定').click()
  await tile(page, '首次跟进时间', '30分以内').click()
  await shot('clues-filter')
  await tab(page).locator('.clues__panel-btns').getByRole('button', { name: '确定' }).click()
  // Two chips in two groups were chosen before confirming, so the badge reads 2 and a single query
  // carries both filters.
  await tab(page).locator('[data-part="screen-count"]').getByText('2', { exact: true }).waitFor()
  const filtered = await lastListQuery(page)
  expect(filtered.is_lock).toBe('0')
  expect(filtered.first_follow_time).toBe('1')

  // 公海: pool tabs and the recycle tip, no status tabs; the filter is dropped.
  await chooseModule(page, '公海')
  await tab(page).locator('.pool-tabs__tab', { hasText: '门店公海' }).waitFor()
  await tab(page)
    .locator('[data-part="recycle"]')
    .getByText(/\d+条线索3天内将流入公海/)
    .waitFor()
  await cards(page).first().locator('[data-action="grab"]').waitFor()
  // The grab button awaited above shows that the pool is drawn; only then does a missing status
  // row or badge mean something.
  await expect(tab(page).locator('.wq-stat-nav')).toHaveCount(0)
  await expect(tab(page).locator('[data-part="screen-count"]')).toHaveCount(0)
  expect((await lastListQuery(page)).pool_id).toBe('1')
  await shot('clues-pool')

  // 抢单 on the first pool lead.
  const grabbed = await cards(page).first().locator('.wq-page-list__name').innerText()
  await cards(page).first().locator('[data-action="grab"]').click()
  await page.locator('.van-toast:visible', { hasText: '操作成功' }).waitFor()

  // Back on 我的线索 the lead is there; call it and file "空号".
  await chooseModule(page, '我的线索')
  await tab(page).locator('.wq-nav__title', { hasText: '我的线索' }).waitFor()
  const card = cards(page).filter({ hasText: grabbed }).first()
  await card.waitFor()
  await card.locator('[data-action="call"]').click()
  await page.locator('.wq-call-list__row').first().click()
  await page.locator('.call-bord').getByText('电话沟通结果').waitFor()
  expect(await page.evaluate(() => window.__wqMock?.phone.calls.length)).toBe(1)
  await shot('clues-call-results')
  await page.locator('.call-bord [data-part="result"]', { hasText: '空号' }).click()
  await page.locator('.van-toast:visible', { hasText: '操作成功' }).waitFor()
  const filed = await lastRequestBody<{ content: string }>(page, '/manage/clue/followLog/addOrUpdate')
  // The chosen result is filed as text behind a fixed prefix, so 空号 becomes 电话沟通结果:空号.
  expect(filed.content).toBe('电话沟通结果:空号')
  // Waiting for "hidden" is also met by an element that has been removed.
  await page.locator('.call-bord').waitFor({ state: 'hidden' })
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await shot('clues-store-member')
})

test("置顶 in a card's more menu pins the lead and reloads the list from page 1; the pinned card offers 取消置顶", async ({
  openApp,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${TAB_ROUTE}` })
  const card = cards(page)
    .filter({ has: page.locator('[data-part="more"]') })
    .first()
  await card.waitFor()
  const listReads = () => page.evaluate((path) => window.__wqMock?.control.requestsTo(path).length ?? 0, LIST)
  // Taken before the menu is used, so that a later rise of the count can come from the reload.
  const before = await listReads()
  await card.locator('[data-part="more"]').click()
  await page.locator('[data-part="pin"]').getByText('置顶', { exact: true }).click()
  await expect.poll(listReads).toBeGreaterThan(before)
  const sent = await lastRequestBody<{ id: number; top_type: number }>(page, '/manage/clue/index/top')
  expect(sent.top_type).toBe(1)
  expect(typeof sent.id).toBe('number')
  expect((await lastListQuery(page)).page).toBe('1')
  // The menu must be gone before the next one opens, or the lookup of the pin entry could hit the
  // old one.
  await expect(page.locator('[data-part="pin"]')).toHaveCount(0)

  // The lead pinned: its card's menu takes the pin back.
  const pinned = cards(page)
    .filter({ has: page.locator('[aria-label="已置顶"]') })
    .first()
  await pinned.locator('[data-part="more"]').click()
  await page.locator('[data-part="pin"]').getByText('取消置顶', { exact: true }).click()
  // Pin and unpin share one path and differ in top_type, 1 and 2. The last body stays the pin's
  // until the second request is recorded, hence the poll.
  await expect
    .poll(
      async () => (await lastRequestBody<{ id: number; top_type: number }>(page, '/manage/clue/index/top')).top_type,
    )
    .toBe(2)
  // The same id as in the pin request: the pinned card found by its label is the lead chosen at
  // the start.
  expect((await lastRequestBody<{ id: number }>(page, '/manage/clue/index/top')).id).toBe(sent.id)
})

test('a brand administrator starts on 团队线索 with the scope row and the 类型 drop-down', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${TAB_ROUTE}` })
  await tab(page).waitFor()
  await tab(page).locator('.wq-nav__title', { hasText: '团队线索' }).waitFor()
  await tab(page).locator('[data-part="scope"]').getByText('沃奎家居品牌（演示）-的线索').waitFor()
  await cards(page).first().waitFor()
  await tab(page).locator('.wq-stat-nav__counter--select').click()
  const kinds = tab(page).locator('.wq-stat-nav__type')
  await expect(kinds).toHaveText(['ToB', 'ToC'])
  await shot('clues-brand-admin')
  await kinds.first().click()
  // Choosing the first entry, ToB, must reach the list query as type 2. The query is polled
  // because the click returns before the list is asked for again.
  await expect.poll(async () => (await lastListQuery(page)).type).toBe('2')
})
