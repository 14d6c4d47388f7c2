/*
 * Drives the project board and its search in a browser, with each test opening its own page on a
 * signed-in storage. A choice made on the board is checked twice where it matters: in the query of
 * the list request it causes, and in what the page then draws. Taps that the board may ignore are
 * repeated until their effect shows. Within a test the order counts, since filters add up from
 * step to step and an assignment, a deletion or a start changes the projects that later steps see.
 */
import type { Page } from '@playwright/test'
import { regions } from '../../mock/data/regions'
import { expect, loadingGone, openByAddress, pageAt, signedInStorage, test, waitForRequestQuery } from './fixtures'

// The project board: the map coloured by province, a province, the installer and type filters, a
// sort, an assignment from a card, deleting a terminated project; the store member's own projects;
// the project search with its history in both modes.
const BOARD = 'sub-packages/map/pages/distribute-leaflets/project-schedule'
const SEARCH = 'sub-packages/map/pages/distribute-leaflets/search'
const FOLLOWER = 'sub-packages/distribute-leaflets/pages/get-follower/index'
const ASSIGN = 'sub-packages/distribute-leaflets/pages/appointed-task/index'
const SIGN = 'sub-packages/distribute-leaflets/pages/sign-in/index'
const LIST_PATH = '/manage/build/v1/project/getList'
const MY_LIST_PATH = '/manage/build/v1/project/getMyList'
/**
 * Both roles start with the mock's own regions stored under regionAddress.
 */
const storage = (who: 'brandAdmin' | 'storeMember') => signedInStorage(who, { regionAddress: regions })

/**
 * A locator is looked up anew at each use, so the same call sees the current cards after a filter
 * or a deletion.
 */
const cards = (page: Page) => pageAt(page, BOARD).locator('[data-part="card"]')

/**
 * Waits for the toast to appear before waiting for it to go. With the second check alone, a toast
 * not yet drawn would count as gone.
 */
async function toastGone(page: Page, text: string) {
  await page.locator('.wq-toast', { hasText: text }).waitFor()
  await expect(page.locator('.wq-toast')).toHaveCount(0, { timeout: 5000 })
}

test('the administrator narrows the board and acts on its cards', async ({ openApp, shot }) => {
  const page = await openApp({ storage: storage('brandAdmin') })
  await openByAddress(page, BOARD)
  const board = pageAt(page, BOARD)
  await expect(board.locator('.wq-nav')).toContainText('团队项目')
  await board.locator('[data-part="map"] canvas').waitFor()
  await cards(page).first().waitFor()
  await loadingGone(page)
  await shot('project-board-map')

  // A province from the choice list narrows the list.
  await board.locator('[data-part="province"]').click()
  await page.locator('.wq-picker__option', { hasText: '浙江省' }).click()
  await waitForRequestQuery(page, LIST_PATH, { province_id: '33' })
  await expect(board.locator('[data-part="province"]')).toContainText('浙江省')

  // The installer (through the picker) and the build type, then a sort.
  await board.locator('[data-part="filter"]').click()
  await board.locator('.wq-screen-form .van-field', { hasText: '派工师傅' }).click()
  // The installer is chosen on a page of its own. Back on the board the filter is tapped open
  // again for the type, and 确定 then sends both choices.
  const picker = pageAt(page, FOLLOWER)
  await picker.locator('[data-part="row"]', { hasText: '13300001000' }).click()
  await board.locator('[data-part="filter"]').click()
  await board
    .locator('.wq-screen-form__block', { hasText: '项目类型' })
    .locator('.wq-screen-form__chip', { hasText: '家装' })
    .click()
  await board.locator('.wq-screen-form__footer .van-button', { hasText: '确定' }).click()
  // province_id is still 33 here, so the new filters join the province instead of replacing it,
  // and the list starts again from page 1.
  await waitForRequestQuery(page, LIST_PATH, { user_ids: '5001', type: '1', province_id: '33', size: '25', page: '1' })
  // The bar takes one tap per 300 ms: a tap on 排序 right after the filter's own may be let go.
  const ascending = board.locator('.wq-sort-list__cell', { hasText: '创建日期升序' })
  // Each try waits 500 ms for the choice to show, longer than the 300 ms window, so a repeated tap
  // is no longer let go.
  await expect(async () => {
    await board.locator('[data-part="sort"]').click()
    await expect(ascending).toBeVisible({ timeout: 500 })
  }).toPass()
  await ascending.click()
  await waitForRequestQuery(page, LIST_PATH, { order_type: '1', order_field: 'created_at', user_ids: '5001' })
})

// The outline's extent (lon, lat) with the chart library's inset of the South China Sea islands, and its
// aspect: the board fits the map into the chart's shorter side, centred.
const MAP_EXTENT = { west: 73.5, east: 135.09, south: 18.14, north: 53.56 }
/**
 * A degree of latitude is drawn 1 / 0.75, about 1.33, times as long as a degree of longitude. The
 * outline's 35.42 degrees of height therefore count as 47.23 against 61.59 across, and the width
 * sets the scale.
 */
const MAP_ASPECT = 0.75

/** Where a point of the map stands in the chart, in px from its top left corner. */
function pointOnMap([lon, lat]: [number, number], { width, height }: { width: number; height: number }) {
  // In a chart of 360 × 300, size is 300 and scale 300 / 61.59, about 4.87 px a degree. The map is
  // then 300 wide and 230 high, leaving margins of 30 and 35, and [119.6, 29.4] lands near x
  // 254.5, y 191.9.
  const { west, east, south, north } = MAP_EXTENT
  const size = Math.min(width, height)
  const scale = size / Math.max(east - west, (north - south) / MAP_ASPECT)
  const mapWidth = (east - west) * scale
  const mapHeight = ((north - south) / MAP_ASPECT) * scale
  // Longitude is measured from the west edge, but latitude from the north edge, because y grows
  // downwards in the chart.
  return {
    x: (width - mapWidth) / 2 + (lon - west) * scale,
    y: (height - mapHeight) / 2 + ((north - lat) / MAP_ASPECT) * scale,
  }
}

test('the board draws China: a tap on Zhejiang takes 浙江省 and shows its counts', async ({ openApp, shot }) => {
  const page = await openApp({ storage: storage('brandAdmin') })
  await openByAddress(page, BOARD)
  const board = pageAt(page, BOARD)
  const chart = board.locator('[data-part="map"] .wq-app-chart')
  await chart.locator('canvas').first().waitFor()
  await cards(page).first().waitFor()
  await loadingGone(page)
  // boundingBox gives null for an element that isn't visible, so the canvas wait above has to come
  // first. Only width and height are used, as a click position counts from the element's own
  // corner.
  const box = (await chart.boundingBox())!
  // Inland of Hangzhou: well inside the province, whatever a few px of the library's layout.
  const zhejiang = pointOnMap([119.6, 29.4], box)
  // The chart answers taps once it has drawn the outline.
  await expect(async () => {
    await chart.click({ position: zhejiang })
    await expect(board.locator('[data-part="province"]')).toContainText('浙江省', { timeout: 1000 })
  }).toPass()
  await waitForRequestQuery(page, LIST_PATH, { province_id: '33' })
  await expect(board.locator('[data-part="map-popup"]')).toContainText('家装')
  await shot('project-board-china', board.locator('[data-part="map"]'))
})

test('the administrator assigns from a card and deletes a terminated project', async ({ openApp }) => {
  const page = await openApp({ storage: storage('brandAdmin') })
  await openByAddress(page, BOARD)
  const board = pageAt(page, BOARD)
  await cards(page).first().waitFor()
  await loadingGone(page)

  await board.getByRole('tab', { name: /待指派/ }).click()
  await waitForRequestQuery(page, LIST_PATH, { status: '1' })
  // Passes over cards without a 指派 button and takes the first that has one.
  const card = cards(page)
    .filter({ has: page.locator('[data-part="card-btn"]', { hasText: '指派' }) })
    .first()
  await card.locator('[data-part="card-btn"]', { hasText: '指派' }).click()
  const sheet = page.locator('[data-part="crew-sheet"]')
  // The array asks for exactly these two cells in this order, and \s* allows for a line break
  // between label and hint.
  await expect(sheet.locator('.van-cell')).toHaveText([/负责人\s*请选择负责人/, /协作人\s*请选择协作人/])
  await expect(sheet.locator('[data-part="crew-confirm"]')).toHaveText('确认')
  await sheet.locator('.van-popup__close-icon').click()
  await sheet.waitFor({ state: 'hidden' })
  // 指派 takes one tap a second.
  await expect(async () => {
    await card.locator('[data-part="card-btn"]', { hasText: '指派' }).click()
    await expect(sheet).toBeVisible({ timeout: 500 })
  }).toPass()
  await sheet.locator('[data-part="crew-principal"]').click()
  const chooser = pageAt(page, ASSIGN)
  await chooser.locator('[data-part="row"]', { hasText: '13300001004' }).click()
  await chooser.locator('.wq-bottom-tag__button').click()
  await expect(sheet.locator('[data-part="crew-principal"]')).toContainText('杨海涛')
  await sheet.locator('[data-part="crew-confirm"]').click()
  await page.locator('.van-dialog', { hasText: '任务指派成功后' }).locator('.van-dialog__confirm').click()
  await toastGone(page, '指派成功')

  await board.getByRole('tab', { name: /已终止/ }).click()
  await waitForRequestQuery(page, LIST_PATH, { status: '6' })
  await expect(cards(page).locator('[data-part="status"]')).toHaveText(['已终止', '已终止'])
  // count() reads at once without waiting, so the status check above must first have settled on
  // two cards. The deletion then has to leave 2 - 1 = 1.
  const before = await cards(page).count()
  await cards(page).first().locator('[data-part="card-btn"]', { hasText: '删除' }).click()
  await page.locator('.van-dialog', { hasText: '确定删除该项目吗？' }).locator('.van-dialog__confirm').click()
  await toastGone(page, '删除成功')
  await expect(cards(page)).toHaveCount(before - 1)
})

test('the store member signs in at and starts his own project', async ({ openApp, shot }) => {
  const page = await openApp({ storage: storage('storeMember') })
  // isProType=1 opens the member's own projects, with another title and other cards than the team
  // board.
  await openByAddress(page, `${BOARD}?isProType=1`)
  const board = pageAt(page, BOARD)
  await expect(board.locator('.wq-nav')).toContainText('我的项目')
  const card = board.locator('[data-part="master-card"]').first()
  await card.waitFor()
  await loadingGone(page)
  await shot('project-board-mine')

  await card.locator('[data-part="master-btn"]', { hasText: '签到' }).click()
  await pageAt(page, SIGN).waitFor()
  await page.goBack()
  await board.waitFor()

  await card.locator('[data-part="master-btn"]', { hasText: '开始' }).click()
  await page.locator('.van-dialog', { hasText: '确定对该项目要开始施工了吗？' }).locator('.van-dialog__confirm').click()
  await toastGone(page, '开始施工成功')
  await waitForRequestQuery(page, MY_LIST_PATH, { status: '2', page: '1' })
  // This holds once the started project has left the list and no other card stands in it.
  await expect(board.locator('[data-part="master-card"]')).toHaveCount(0)
})

test('the search keeps a history in each mode', async ({ openApp }) => {
  const page = await openApp({ storage: storage('brandAdmin') })
  await openByAddress(page, `${SEARCH}?isProType=0`)
  const search = pageAt(page, SEARCH)
  const box = search.getByPlaceholder('请输入客户姓名/电话/地址')
  await box.fill('宁波')
  await box.press('Enter')
  await search.locator('[data-part="card"]').first().waitFor()
  // The search asks for 20 projects a page, where the board asks for 25.
  await waitForRequestQuery(page, LIST_PATH, { search_val: '宁波', size: '20', page: '1' })
  await expect(search.locator('[data-part="card"] [data-part="tag"]').first()).toHaveText(/品牌自建|门店推单/)

  await openByAddress(page, `${SEARCH}?isProType=1`)
  // The same locator as before: the mode in the address changes the hint, the cards and the
  // request path, not the route.
  const mine = pageAt(page, SEARCH)
  const masterBox = mine.getByPlaceholder('请输入项目名称/地址')
  await masterBox.fill('文三路')
  await masterBox.press('Enter')
  await mine.locator('[data-part="master-card"]').first().waitFor()
  await waitForRequestQuery(page, MY_LIST_PATH, { search_val: '文三路', size: '20' })
  // Each mode stores its history under its own key, so one search in each must leave two. The
  // pattern isn't anchored and also matches keys with a prefix.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => /dlPro(Manage|Master)TagList/.test(k)).length),
  ).toBe(2)
})
