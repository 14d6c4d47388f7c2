/*
 * Walks through the lead list, the follow-ended list and the tag popup with the Node test runner
 * and a harness that returns the page, a screenshot function and the collected errors. Waiting is
 * explicit: assertions from node:assert look once, so a locator wait or a waitForFunction on the
 * mock's last request comes before a value that arrives late. Screen selectors are passed around
 * as strings, because both list pages use the same inner class names. Each test opens and closes
 * its own app, and an error collected on the way fails it at the end.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage, topRoute } from './harness.mjs'

const LIST_ROUTE = 'sub-packages/clues/pages/clues/clues'
const INVALID_ROUTE = 'sub-packages/clues/pages/clues/clues-invalid'
const LIST_PAGE = `.wq-page[data-route="${LIST_ROUTE}"]`
const INVALID_PAGE = `.wq-page[data-route="${INVALID_ROUTE}"]`
const LIST = '/manage/clue/v2/index/getPageList'

/**
 * An empty object stands in while no list request has been made, so a check then fails on the
 * missing value and not with a TypeError.
 */
const lastListQuery = (page) => page.evaluate((path) => window.__wqMock.control.lastRequest(path)?.query ?? {}, LIST)
const title = (page, screen) => page.locator(`${screen} .clues > .wq-nav .wq-nav__title`)

/**
 * The name matches as a substring and the first hit is clicked; the exact title then confirms the
 * module. The title alone says nothing about the list request, which callers wait for on their
 * own.
 */
async function chooseModule(page, screen, name) {
  await page.locator(`${screen} .clues > .wq-nav .wq-nav__center`).click()
  await page.locator(`${screen} .wq-nav__item`, { hasText: name }).first().click()
  await title(page, screen).getByText(name, { exact: true }).waitFor()
}

/**
 * Fixed to the lead list page. The group title narrows the tiles before the chip name is matched,
 * so the same name in another group does not interfere.
 */
const tile = (page, group, name) =>
  page
    .locator(`${LIST_PAGE} .clues__panel .wq-tile-check`)
    .filter({ has: page.locator('.wq-tile-check__title', { hasText: group }) })
    .locator('.wq-chip', { hasText: name })

/** The loading text of a list load is gone (it fades out after the answer). */
const loaded = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('.van-toast--loading')].every((t) => getComputedStyle(t).display === 'none'),
  )

/**
 * The panel counts as closed when its overlay is detached; until then the head beneath it might
 * not take a click.
 */
async function confirmPanel(page) {
  await page.locator(`${LIST_PAGE} .clues__panel-btns`).getByRole('button', { name: '确定' }).click()
  await page.locator(`${LIST_PAGE} .clues__overlay`).waitFor({ state: 'detached' })
}

test('the lead list: pools, 我的线索 filtered by lock and repeat, the follow-ended list and back', async () => {
  const app = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  try {
    const { page } = app
    await page.locator(`${LIST_PAGE} .wq-page-list`).first().waitFor()
    await title(page, LIST_PAGE).getByText('我的线索', { exact: true }).waitFor()

    // 公海: its pools, then a second pool.
    await chooseModule(page, LIST_PAGE, '公海')
    const pools = page.locator(`${LIST_PAGE} .pool-tabs__tab`)
    // allInnerTexts does not wait and would give an empty array for tabs not drawn yet.
    await pools.first().waitFor()
    assert.deepEqual(await pools.allInnerTexts(), ['门店公海', '到店客户池', '沉睡客户池'])
    // The callback runs in the browser and cannot see this module's constants, so the path is
    // handed over as an argument. The optional chain yields undefined, and so keeps waiting, until
    // a request exists.
    await page.waitForFunction((path) => window.__wqMock.control.lastRequest(path)?.query.pool_id === '1', LIST)
    await pools.nth(1).click()
    await page.waitForFunction((path) => window.__wqMock.control.lastRequest(path)?.query.pool_id === '2', LIST)
    await page.locator(`${LIST_PAGE} .pool-tabs__tab--active`, { hasText: '到店客户池' }).waitFor()
    await loaded(page)
    await app.screenshot('clues-list-pool')

    // 我的线索, filtered by 未锁定 and by 多次留资.
    await chooseModule(page, LIST_PAGE, '我的线索')
    await page.locator(`${LIST_PAGE} .clues__head [data-action="screen"]`).click()
    await tile(page, '锁定状态', '未锁定').click()
    await confirmPanel(page)
    // One filter is set so far, so the badge must read exactly 1.
    await page.locator(`${LIST_PAGE} [data-part="screen-count"]`).getByText('1', { exact: true }).waitFor()
    await page.locator(`${LIST_PAGE} .clues__head [data-action="label"]`).click()
    await tile(page, '系统标签', '多次留资').click()
    await confirmPanel(page)
    await page.waitForFunction((path) => window.__wqMock.control.lastRequest(path)?.query.is_repeat_add === '1', LIST)
    const filtered = await lastListQuery(page)
    // These three values come from different steps: the list type from the module, the lock from
    // the first panel, and the absent pool_id from having left 公海. The wait above made sure that
    // the query already includes the second panel's filter.
    assert.equal(filtered.list_type, '1')
    assert.equal(filtered.is_lock, '0')
    assert.equal(filtered.pool_id, undefined)
    await page.locator(`${LIST_PAGE} .clues__head [data-action="label"].clues-actions__item--active`).waitFor()
    await loaded(page)
    await app.screenshot('clues-list-filtered')

    // 跟进结束: the converted and invalid leads of 我的线索, then 无效公海.
    await page.locator(`${LIST_PAGE} .clues__head [data-action="over"]`).click()
    await page.locator(INVALID_PAGE).waitFor()
    await title(page, INVALID_PAGE).getByText('我的线索', { exact: true }).waitFor()
    const tabs = page.locator(`${INVALID_PAGE} .wq-stat-nav__counter`)
    await tabs.first().waitFor()
    // Strips the count from the tab texts: "全部(12)" is compared as "全部". The s flag also removes a
    // count that stands on a new line.
    assert.deepEqual(
      (await tabs.allInnerTexts()).map((t) => t.replace(/\(.*/s, '').trim()),
      ['全部', '已无效', '已转化'],
    )
    assert.equal((await lastListQuery(page)).follow_status, '4,5')
    await chooseModule(page, INVALID_PAGE, '无效公海')
    await page.waitForFunction((path) => window.__wqMock.control.lastRequest(path)?.query.list_type === '10', LIST)
    await page.locator(`${INVALID_PAGE} .wq-page-list`).first().waitFor()
    // The wait for a card comes first; without it, zero could simply mean that the page is still
    // empty.
    assert.equal(await page.locator(`${INVALID_PAGE} .wq-stat-nav`).count(), 0)
    await loaded(page)
    await app.screenshot('clues-list-invalid-pool')

    // Back: the lead list takes the module left, the pool list.
    await page.locator(`${INVALID_PAGE} .clues > .wq-nav [data-action="back"]`).click()
    // Detached, not hidden: the page has to leave the stack, and topRoute is read just once after
    // that.
    await page.locator(INVALID_PAGE).waitFor({ state: 'detached' })
    assert.equal(await topRoute(page), LIST_ROUTE)
    await title(page, LIST_PAGE).getByText('公海', { exact: true }).waitFor()
    // The last request before going back had list_type 10, so a value of 3 proves that the lead
    // list loaded again for 公海.
    await page.waitForFunction((path) => window.__wqMock.control.lastRequest(path)?.query.list_type === '3', LIST)
    await page.locator(`${LIST_PAGE} .pool-tabs__tab`).first().waitFor()
    await loaded(page)
    await app.screenshot('clues-list-back')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})

test('the lead tag popup saves the marked tags of a lead', async () => {
  const app = await openApp({ storage: signedInStorage('storeMember'), hash: '#/tests/pages/clue-tag-caller?id=9001' })
  try {
    const { page } = app
    const caller = '.wq-page[data-route="tests/pages/clue-tag-caller"]'
    await page.locator(`${caller} [data-part="tags"]`).waitFor()
    await page.getByRole('button', { name: '修改标签' }).click()
    const chip = (name) => page.locator('.clue-tags .wq-chip', { hasText: name })
    // The marked chips are read once in the next step, so the chips must be drawn first.
    await chip('高意向').waitFor()
    const before = await page.locator('.clue-tags .wq-chip[aria-pressed="true"]').allInnerTexts()
    // Chooses a tag that the click will add: 高意向 unless it is marked, and then 低意向.
    const next = before.includes('高意向') ? '低意向' : '高意向'
    await chip(next).click()
    await app.screenshot('clue-tag-popup')
    await page.locator('.wq-popup__footer--buttons').getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast:visible', { hasText: '修改标签成功' }).waitFor()
    // The calling page has to show the new tag after the popup saved it, which checks the way back
    // as well as the request.
    await page.locator(`${caller} [data-part="tags"]`, { hasText: next }).waitFor()
    const saved = await page.evaluate(
      () => window.__wqMock.control.lastRequest('/manage/clue/cpTag/clueRelMultiTag')?.body,
    )
    assert.equal(saved.clue_id, 9001)
    // The body holds the full selection: one tag marked before means two ids now.
    assert.ok(saved.ids.length === before.length + 1)
    await app.screenshot('clue-tag-saved')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
