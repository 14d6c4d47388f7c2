/*
 * Drives the clue list page in a browser against a mock backend, once as a store member and once
 * as a brand administrator. Each test opens its own app with signed-in storage and the page's
 * hash, acts through locators scoped to that page, then checks both what is drawn and what was
 * sent, read from the mock's record on window.__wqMock. The steps of a test share one page, so
 * each relies on the state the step before it left. Closing sits in a finally block, so a failed
 * assertion still releases the app.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage } from './harness.mjs'

const TAB = '.wq-page[data-route="pages/index/clues"]'
const TAB_HASH = '#/pages/index/clues'
const LIST = '/manage/clue/v2/index/getPageList'

const cards = (page) => page.locator(`${TAB} .wq-page-list`)
/**
 * Gives the query of the latest request to the list path, or an empty object when none was
 * recorded, so a missing request shows up as a failed comparison rather than a thrown error.
 * Values are compared as strings.
 */
const lastListQuery = (page) => page.evaluate((path) => window.__wqMock.control.lastRequest(path)?.query ?? {}, LIST)
/**
 * Narrows by group title first and chip text second, because the panel holds several tile groups.
 */
const tile = (page, group, name) =>
  page
    .locator(`${TAB} .clues__panel .wq-tile-check`)
    .filter({ has: page.locator('.wq-tile-check__title', { hasText: group }) })
    .locator('.wq-chip', { hasText: name })

/**
 * Returns right after the click on the item, so callers must wait for something of the new module
 * themselves.
 */
async function chooseModule(page, title) {
  await page.locator(`${TAB} .clues > .wq-nav .wq-nav__center`).click()
  await page.locator(`${TAB} .wq-nav__item`, { hasText: title }).first().click()
}

async function scrollToEnd(page) {
  await page.locator(TAB).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('a store member pages, filters, grabs from the pool and files a call result', async () => {
  const app = await openApp({ storage: signedInStorage('storeMember'), hash: TAB_HASH })
  try {
    const { page } = app
    await page.evaluate(() => window.__wqMock.phone.useFake())
    await page.locator(TAB).waitFor()
    await cards(page).nth(9).waitFor()
    assert.equal(await page.locator(`${TAB} .wq-nav__title`).innerText(), '我的线索')

    // Paging: the end of the list brings the next page.
    await scrollToEnd(page)
    // nth counts from zero: index 9 above is the tenth card, and index 19 can exist only once a
    // further page has been added below it.
    await cards(page).nth(19).waitFor()
    assert.equal((await lastListQuery(page)).page, '2')

    // 筛选: 未锁定 and 30分以内.
    await page.locator(`${TAB} .clues-actions [data-action="screen"]`).first().click()
    await tile(page, '锁定状态', '未锁定').click()
    await tile(page, '首次跟进时间', '30分以内').click()
    await app.screenshot('clues-filter')
    await page.locator(`${TAB} .clues__panel-btns`).getByRole('button', { name: '确定' }).click()
    // One choice in each of two groups makes the count 2.
    await page.locator(`${TAB} [data-part="screen-count"]`).getByText('2', { exact: true }).waitFor()
    const filtered = await lastListQuery(page)
    assert.equal(filtered.is_lock, '0')
    assert.equal(filtered.first_follow_time, '1')

    // 公海: pool tabs and the recycle tip, no status tabs; the filter is dropped.
    await chooseModule(page, '公海')
    await page.locator(`${TAB} .pool-tabs__tab`, { hasText: '门店公海' }).waitFor()
    await page
      .locator(`${TAB} [data-part="recycle"]`)
      .getByText(/\d+条线索3天内将流入公海/)
      .waitFor()
    await cards(page).first().locator('[data-action="grab"]').waitFor()
    // count() reads once without retrying, so these absence checks come after the wait for the
    // grab button, when the pool is already drawn.
    assert.equal(await page.locator(`${TAB} .wq-stat-nav`).count(), 0)
    assert.equal(await page.locator(`${TAB} [data-part="screen-count"]`).count(), 0)
    assert.equal((await lastListQuery(page)).pool_id, '1')
    await app.screenshot('clues-pool')

    // 抢单 on the first pool lead.
    const grabbed = await cards(page).first().locator('.wq-page-list__name').innerText()
    await cards(page).first().locator('[data-action="grab"]').click()
    await page.locator('.van-toast:visible', { hasText: '操作成功' }).waitFor()

    // Back on 我的线索 the lead is there; call it and file "空号".
    await chooseModule(page, '我的线索')
    await page.locator(`${TAB} .wq-nav__title`, { hasText: '我的线索' }).waitFor()
    const card = cards(page).filter({ hasText: grabbed }).first()
    await card.waitFor()
    await card.locator('[data-action="call"]').click()
    await page.locator('.wq-call-list__row').first().click()
    await page.locator('.call-bord').getByText('电话沟通结果').waitFor()
    assert.equal((await page.evaluate(() => window.__wqMock.phone.calls)).length, 1)
    await app.screenshot('clues-call-results')
    await page.locator('.call-bord [data-part="result"]', { hasText: '空号' }).click()
    await page.locator('.van-toast:visible', { hasText: '操作成功' }).waitFor()
    const filed = await page.evaluate(
      () => window.__wqMock.control.lastRequest('/manage/clue/followLog/addOrUpdate')?.body,
    )
    assert.equal(filed.content, '电话沟通结果:空号')
    // The result sheet and the loading toast must both be gone, or the screenshot would catch
    // them.
    await page.locator('.call-bord').waitFor({ state: 'hidden' })
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await app.screenshot('clues-store-member')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})

test('a brand administrator starts on 团队线索 with the scope row and the 类型 drop-down', async () => {
  const app = await openApp({ storage: signedInStorage('brandAdmin'), hash: TAB_HASH })
  try {
    const { page } = app
    await page.locator(TAB).waitFor()
    await page.locator(`${TAB} .wq-nav__title`, { hasText: '团队线索' }).waitFor()
    await page.locator(`${TAB} [data-part="scope"]`).getByText('沃奎家居品牌（演示）-的线索').waitFor()
    await cards(page).first().waitFor()
    await page.locator(`${TAB} .wq-stat-nav__counter--select`).click()
    const kinds = page.locator(`${TAB} .wq-stat-nav__type`)
    assert.deepEqual(await kinds.allInnerTexts(), ['ToB', 'ToC'])
    await app.screenshot('clues-brand-admin')
    await kinds.first().click()
    // ToB, the first kind, is sent as type '2'. The check polls because the request may leave only
    // after the click has returned.
    await page.waitForFunction((path) => window.__wqMock.control.lastRequest(path)?.query.type === '2', LIST)
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
