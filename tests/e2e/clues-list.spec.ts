/*
 * Drives the lead list, the follow-ended list and the lead tag popup through Playwright fixtures
 * that open the app and take the screenshots. The steps pair a visible sign on the screen with the
 * query or body last sent to the mocked backend, so a filter that is drawn but not sent is caught.
 * The first test carries state from step to step: module, pool, filters and the page stack all
 * come from the steps before. The second follows the floating button through screen sizes, and the
 * third saves a changed tag selection and checks it on the calling page.
 */
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  fingerDrag,
  turnedKeepsButtonInColumn,
  lastRequestBody,
  lastRequestQuery,
  pageAt,
  signedInStorage,
  test,
  topRoute,
  waitForRequestQuery,
} from './fixtures'

const LIST_ROUTE = 'sub-packages/clues/pages/clues/clues'
const INVALID_ROUTE = 'sub-packages/clues/pages/clues/clues-invalid'
const CALLER_ROUTE = 'tests/pages/clue-tag-caller'
const LIST = '/manage/clue/v2/index/getPageList'

const list = (page: Page) => pageAt(page, LIST_ROUTE)
const invalid = (page: Page) => pageAt(page, INVALID_ROUTE)
const title = (screen: Locator) => screen.locator('.clues > .wq-nav .wq-nav__title')
const lastListQuery = (page: Page) => lastRequestQuery(page, LIST)

/**
 * hasText matches substrings, so the first entry containing the name is clicked: 公海 would also
 * match 无效公海. The exact title check afterwards catches a wrong pick. It does not show that the new
 * list has loaded; callers wait for the query or the cards themselves.
 */
async function chooseModule(screen: Locator, name: string) {
  await screen.locator('.clues > .wq-nav .wq-nav__center').click()
  await screen.locator('.wq-nav__item', { hasText: name }).first().click()
  await title(screen).getByText(name, { exact: true }).waitFor()
}

/**
 * Finds the group by its title first, then the chip within it, so an equal chip name in another
 * group is not hit. The `has` locator is matched from inside each tile, which is why it starts at
 * the page and not at the list.
 */
const tile = (page: Page, group: string, name: string) =>
  list(page)
    .locator('.clues__panel .wq-tile-check')
    .filter({ has: page.locator('.wq-tile-check__title', { hasText: group }) })
    .locator('.wq-chip', { hasText: name })

/** The loading text of a list load is gone (it fades out after the answer). */
const loaded = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

/**
 * Waits until the overlay has left the document, as it could otherwise take the next click on the
 * list head.
 */
async function confirmPanel(page: Page) {
  await list(page).locator('.clues__panel-btns').getByRole('button', { name: '确定' }).click()
  await list(page).locator('.clues__overlay').waitFor({ state: 'detached' })
}

test('the lead list: pools, 我的线索 filtered by lock and repeat, the follow-ended list and back', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  await list(page).locator('.wq-page-list').first().waitFor()
  await title(list(page)).getByText('我的线索', { exact: true }).waitFor()

  // 公海: its pools, then a second pool.
  await chooseModule(list(page), '公海')
  const pools = list(page).locator('.pool-tabs__tab')
  // The array form checks number, order and text of the tabs and retries until they fit.
  await expect(pools).toHaveText(['门店公海', '到店客户池', '沉睡客户池'], { useInnerText: true })
  // The first pool is loaded without a tap. Waiting for its query before tapping the second shows
  // both the default and the change.
  await waitForRequestQuery(page, LIST, { pool_id: '1' })
  await pools.nth(1).click()
  await waitForRequestQuery(page, LIST, { pool_id: '2' })
  await list(page).locator('.pool-tabs__tab--active', { hasText: '到店客户池' }).waitFor()
  await loaded(page)
  await shot('clues-list-pool')

  // 我的线索, filtered by 未锁定 and by 多次留资.
  await chooseModule(list(page), '我的线索')
  await list(page).locator('.clues__head [data-action="screen"]').click()
  await tile(page, '锁定状态', '未锁定').click()
  await confirmPanel(page)
  // The badge shows 1 for the one filter chosen in this panel.
  await list(page).locator('[data-part="screen-count"]').getByText('1', { exact: true }).waitFor()
  await list(page).locator('.clues__head [data-action="label"]').click()
  await tile(page, '系统标签', '多次留资').click()
  await confirmPanel(page)
  await waitForRequestQuery(page, LIST, { is_repeat_add: '1' })
  // Read after the repeat filter has been sent, so one query has to show everything at once: the
  // lock filter kept from the first panel, the list type of 我的线索, and no pool_id left over from
  // 公海.
  const filtered = await lastListQuery(page)
  expect(filtered.list_type).toBe('1')
  expect(filtered.is_lock).toBe('0')
  expect(filtered.pool_id).toBeUndefined()
  await list(page).locator('.clues__head [data-action="label"].clues-actions__item--active').waitFor()
  await loaded(page)
  await shot('clues-list-filtered')

  // 跟进结束: the converted and invalid leads of 我的线索, then 无效公海.
  await list(page).locator('.clues__head [data-action="over"]').click()
  await invalid(page).waitFor()
  await title(invalid(page)).getByText('我的线索', { exact: true }).waitFor()
  const tabs = invalid(page).locator('.wq-stat-nav__counter')
  await tabs.first().waitFor()
  // The tab texts carry a count in brackets. The pattern cuts from the first bracket on, and its s
  // flag lets it run over line breaks, so "已无效(3)" becomes "已无效". allInnerTexts reads just once,
  // hence the poll.
  await expect
    .poll(async () => (await tabs.allInnerTexts()).map((t) => t.replace(/\(.*/s, '').trim()))
    .toEqual(['全部', '已无效', '已转化'])
  // Both follow statuses are asked for in one comma-joined value.
  expect((await lastListQuery(page)).follow_status).toBe('4,5')
  await chooseModule(invalid(page), '无效公海')
  await waitForRequestQuery(page, LIST, { list_type: '10' })
  await invalid(page).locator('.wq-page-list').first().waitFor()
  // Checked after the cards are there, since a count of 0 would also hold on a page not drawn yet.
  await expect(invalid(page).locator('.wq-stat-nav')).toHaveCount(0)
  await loaded(page)
  await shot('clues-list-invalid-pool')

  // Back: the lead list takes the module left, the pool list.
  await invalid(page).locator('.clues > .wq-nav [data-action="back"]').click()
  // Gone from the stack, not only covered.
  await expect(page.locator(`.wq-page[data-route="${INVALID_ROUTE}"]`)).toHaveCount(0)
  expect(await topRoute(page)).toBe(LIST_ROUTE)
  await title(list(page)).getByText('公海', { exact: true }).waitFor()
  // The pool list has list_type 3 here, while 无效公海 on the page just left was sent as 10.
  await waitForRequestQuery(page, LIST, { list_type: '3' })
  await list(page).locator('.pool-tabs__tab').first().waitFor()
  await loaded(page)
  await shot('clues-list-back')
})

test('the 新建 button stays on the screen it is on: a wide one, one that got shorter, one turned', async ({
  openApp,
  page: tab,
  shot,
}) => {
  // Set before the app opens, so that its first layout already has this size.
  await tab.setViewportSize({ width: 414, height: 896 })
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${LIST_ROUTE}` })
  await list(page).locator('.wq-page-list').first().waitFor()
  await loaded(page)
  const button = list(page).locator('[data-part="new-lead"]')
  // In the app's column, which stands in the middle of a wide screen.
  const place = async () => {
    // boundingBox gives null for an element that is not visible, and the read of x then throws.
    // Positions are taken relative to the column and rounded, so the expected numbers do not
    // depend on where the column stands.
    const [box, column] = [(await button.boundingBox())!, (await page.locator('.wq-app').boundingBox())!]
    return { x: Math.round(box.x - column.x), y: Math.round(box.y - column.y) }
  }
  // Dragged into the bottom right corner it stops 100 px from the right edge and 110 px above the bottom.
  await fingerDrag(page, button, { x: 410, y: 892 })
  // The top left corner of the button: 414 - 100 = 314 and 896 - 110 = 786.
  expect(await place()).toEqual({ x: 314, y: 786 })

  // The screen gets shorter: the button comes back within it.
  await page.setViewportSize({ width: 375, height: 667 })
  // The same margins on the new size: 375 - 100 = 275 and 667 - 110 = 557. Polled, as the button
  // may move a moment after the resize.
  await expect.poll(place).toEqual({ x: 275, y: 557 })

  // Turned: the app is a column 480 px wide in the middle of the screen.
  await turnedKeepsButtonInColumn(page, button, place)
  await shot('clues-list-new-turned')
})

test('the lead tag popup saves the marked tags of a lead', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${CALLER_ROUTE}?id=9001` })
  const caller = pageAt(page, CALLER_ROUTE)
  await caller.locator('[data-part="tags"]').waitFor()
  await page.getByRole('button', { name: '修改标签' }).click()
  const chip = (name: string) => page.locator('.clue-tags .wq-chip', { hasText: name })
  await chip('高意向').waitFor()
  const before = await page.locator('.clue-tags .wq-chip[aria-pressed="true"]').allInnerTexts()
  // Picks a tag to add: 低意向 when 高意向 is already marked, otherwise 高意向. The length check at the end
  // relies on the click marking a tag and not clearing one.
  const next = before.includes('高意向') ? '低意向' : '高意向'
  await chip(next).click()
  await shot('clue-tag-popup')
  await page.locator('.wq-popup__footer--buttons').getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast:visible', { hasText: '修改标签成功' }).waitFor()
  await caller.locator('[data-part="tags"]', { hasText: next }).waitFor()
  const saved = await lastRequestBody<{ clue_id: number; ids: unknown[] }>(page, '/manage/clue/cpTag/clueRelMultiTag')
  expect(saved.clue_id).toBe(9001)
  // The whole selection is sent, not just the change: with two tags marked before, three ids are
  // saved.
  expect(saved.ids).toHaveLength(before.length + 1)
  await shot('clue-tag-saved')
})
