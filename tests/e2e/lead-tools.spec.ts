/*
 * Covers the smaller lead tools with five tests that do not depend on each other. Each one opens
 * the app at its own route with a stored sign-in, works the page as a user would, and then checks
 * the screen together with the route on top or the requests sent. Navigation and requests follow a
 * tap with a delay, so their results are polled or awaited before they are read.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  lastRequestBody,
  pageAt,
  pressAndDrag,
  requestBodies,
  requestQueries,
  signedInStorage,
  test,
  topRoute,
  waitForRequestQuery,
} from './fixtures'

const CHECK_ROUTE = 'sub-packages/clues/pages/repeatQuery/index'
const RESULTS_ROUTE = 'sub-packages/clues/pages/repeatQuery/list'
const DETAIL_ROUTE = 'sub-packages/clues/pages/clues/clues-detail'
const SEARCH_ROUTE = 'sub-packages/clues/pages/clues/clues-search'
const LIST_ROUTE = 'sub-packages/clues/pages/clues/clues'
const POOLS_ROUTE = 'sub-packages/clues/pages/clues/move-pool'
const LIST = '/manage/clue/v2/index/getPageList'
const STORES = '/account/company/dealer/storeList'
/** The WeChat id the demo gives one similar lead of each status (mock/data/clues.ts). */
const SIMILAR_WECHAT = 'wx_similar_demo'

test('duplicate check: similar leads by WeChat id, 抢单 opens the lead as a team lead', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${CHECK_ROUTE}` })
  const form = pageAt(page, CHECK_ROUTE)
  await form.locator('.van-field', { hasText: '微信号' }).locator('input').fill(SIMILAR_WECHAT)
  await form.getByRole('button', { name: '查询' }).click()

  const results = pageAt(page, RESULTS_ROUTE)
  const rows = results.locator('[data-part="row"]')
  // The rows and the number in the heading are checked apart, so a list that disagrees with its
  // own count fails.
  await expect(rows).toHaveCount(4)
  await expect(results.locator('[data-part="count"]')).toHaveText('系统中存在4条相似客户')
  await shot('lead-tools-duplicates')
  // The row is chosen by its status, so the test does not depend on the order of the results.
  await rows.filter({ hasText: '待分配' }).getByRole('button', { name: '抢单' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL_ROUTE)
  // The address is read after the detail route is on top. listType=2 is what opens the lead as a
  // team lead.
  expect(page.url()).toContain('listType=2')
})

test('lead search: a new text, then the same text again from the history', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${SEARCH_ROUTE}?type=1&inventory=50` })
  const search = pageAt(page, SEARCH_ROUTE)
  const input = search.locator('input[type="search"]')
  await input.fill('先生')
  await input.press('Enter')
  await waitForRequestQuery(page, LIST, { search_val: '先生', list_type: '1', page: '1' })
  await expect(search.locator('[data-part="total"]')).toHaveText(/^共\d+条数据$/)
  await search.locator('.wq-page-list').first().waitFor()
  await shot('lead-tools-search')

  // The field is emptied before the history chip is looked for. One chip is expected, as the text
  // was searched once.
  await input.fill('')
  const chip = search.locator('[data-part="history-chip"]', { hasText: '先生' })
  await expect(chip).toHaveCount(1)
  // The first search already sent this text, so finding such a query would prove nothing. Counting
  // before the tap does: if 1 request was sent so far, the chip must bring it to 2.
  const asked = (await requestQueries(page, LIST)).length
  await chip.click()
  await expect(input).toHaveValue('先生')
  await expect.poll(async () => (await requestQueries(page, LIST)).length).toBe(asked + 1)
  expect((await requestQueries(page, LIST)).at(-1)).toMatchObject({ search_val: '先生', page: '1' })
  await search.locator('.wq-page-list').first().waitFor()
})

/**
 * Gives the tab names in their order on screen. allInnerTexts does not wait, so callers poll this
 * function until the expected order appears.
 */
async function poolNames(page: Page) {
  return pageAt(page, LIST_ROUTE).locator('.pool-tabs__tab').allInnerTexts()
}

test('pool order: the last pool dragged to the top leads the lead list pool tabs', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  const list = pageAt(page, LIST_ROUTE)
  // The list is in before the module changes, as a user sees it.
  await list.locator('.wq-page-list').first().waitFor()
  // The child selector picks the navigation bar directly under the list and passes over bars
  // nested deeper.
  await list.locator('.clues > .wq-nav .wq-nav__center').click()
  await list.locator('.wq-nav__item', { hasText: '公海' }).first().click()
  // The match is exact because 公海 is also part of the pool name 门店公海. It waits for the new
  // module's title before the tabs are checked.
  await list.locator('.clues > .wq-nav .wq-nav__title').getByText('公海', { exact: true }).waitFor()
  // Compares the text as rendered, the same reading that poolNames uses after the drag.
  await expect(list.locator('.pool-tabs__tab')).toHaveText(['门店公海', '到店客户池', '沉睡客户池'], {
    useInnerText: true,
  })
  await list.locator('[data-part="pool-sort"]').click()

  const pools = pageAt(page, POOLS_ROUTE)
  const rows = pools.locator('.wq-drag-list__row')
  await expect(rows).toHaveCount(3)
  const first = await rows.nth(0).boundingBox()
  // boundingBox gives null for a row that is not visible; stopping here names the cause before its
  // position is used.
  if (!first) throw new Error('the pools are not on screen')
  // Drops the third row 2 pixels below the top edge of the first, at its middle. With the first
  // row at y 100 the finger ends at 102, near enough to the edge to land ahead of it.
  await pressAndDrag(page, rows.nth(2), { x: first.x + first.width / 2, y: first.y + 2 })
  await shot('lead-tools-pools')
  await pools.getByRole('button', { name: '完成' }).click()

  await expect.poll(() => topRoute(page)).toBe(LIST_ROUTE)
  // The last pool moves to the front and the other two keep their order, so 1, 2, 3 becomes 3, 1,
  // 2.
  await expect.poll(() => poolNames(page)).toEqual(['沉睡客户池', '门店公海', '到店客户池'])
})

const WORK_ORDER_ROUTE = 'sub-packages/clues/pages/clues/submit-work-order'
const WORK_ORDER = '/manage/clue/tolvan/addWorkOrder'
/** A lead of the outside lead platform (mock/data/clues.ts: ids ending in 07, 27 …). */
const TOLVAN_LEAD = 9007

test('work order: an invalid declaration with all three reason levels, then back to the lead', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: `#/${DETAIL_ROUTE}?id=${TOLVAN_LEAD}&listType=1`,
  })
  await pageAt(page, DETAIL_ROUTE).locator('[data-part="tag1"]').click()
  await page.getByRole('menuitem', { name: /^提交岚舟工单/ }).click()

  const form = pageAt(page, WORK_ORDER_ROUTE)
  // Opens the field with the given label and taps an option. nth tells apart fields that share a
  // label: 不符合原因 stands for both the second and the third reason level.
  const pick = async (label: string, option: string, nth = 0) => {
    await form.locator('.van-field').filter({ hasText: label }).nth(nth).click()
    await page.getByRole('option', { name: option }).click()
  }
  await form.getByRole('button', { name: '无效申报' }).click()
  // The levels are picked from the top down, as each reason narrows the one before it.
  await pick('无效原因', '客户不符合要求')
  await pick('不符合原因', '非服务区域')
  await pick('不符合原因', '省外客户', 1)
  await form.locator('textarea').fill('客户在外省')
  await shot('lead-tools-work-order')
  await form.getByRole('button', { name: '提交' }).click()

  await expect.poll(async () => (await requestBodies(page, WORK_ORDER)).length).toBe(1)
  // The ids follow the three picks: 2 for the main reason, 101 below it and 1011 below that. The
  // lead id arrives as a number although the page got it from its address. Fields not listed here
  // are allowed.
  expect(await lastRequestBody(page, WORK_ORDER)).toMatchObject({
    type: 3,
    reason_id: 2,
    reason_child_id: 101,
    reason_three_id: 1011,
    remark: '客户在外省',
    clue_id: TOLVAN_LEAD,
  })
  await expect.poll(() => topRoute(page)).toBe(DETAIL_ROUTE)
})

const TALK_ROUTE = 'sub-packages/clues/pages/talk-library/talk-list'

test('talk library: a category, a search over all of them and the add pop-up', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${TALK_ROUTE}` })
  const talk = pageAt(page, TALK_ROUTE)
  const categories = talk.locator('.province-column__entry')
  await expect(categories.first()).toHaveAttribute('aria-pressed', 'true')
  await talk.locator('[data-part="phrase"]').first().waitFor()

  // A category other than the first is chosen, so that the search has a selection to clear.
  await categories.nth(1).click()
  await expect(categories.nth(1)).toHaveAttribute('aria-pressed', 'true')
  const search = talk.locator('input[type="search"]')
  await search.fill('杭州')
  await search.press('Enter')
  await waitForRequestQuery(page, STORES, { search_val: '杭州', region_ids: null })
  // The search covers all categories, so none may stay highlighted.
  await expect(talk.locator('.province-column__entry--on')).toHaveCount(0)
  await shot('lead-tools-talk-library')

  await talk.getByRole('button', { name: '添加话术' }).click()
  // The pop-up is looked up from the whole browser page and not inside the talk page's root.
  const popup = page.locator('.talk-prop')
  await popup.getByText('话术分类：').waitFor()
  await popup.getByRole('button', { name: '取消' }).click()
  // Passes whether the pop-up is removed from the DOM or just no longer visible.
  await expect(popup).toBeHidden()
})
