/*
 * Changes the purchase and after-sale settings in a browser and checks the bodies sent to the
 * server along with what the pages then show. The first test is one long walk, in which `cell`
 * finds a settings line by its title and `pickPerson` serves both the purchase reviewer and the
 * after-sale handler. Recorded requests add up over a test, so a step that expects one more
 * request counts them just before it acts. The other two tests are about timing: a toast that must
 * go with its page, and a page opened while a read is still held back.
 */
import type { Page } from '@playwright/test'
import { expect, loadingGone, openByAddress, pageAt, requestBodies, signedInStorage, test } from './fixtures'

// The brand administrator's purchase settings: 无需审核 (two saves), a named reviewer, an after-sale
// handler, a new ordering plan (the list reloads once) and a dealer task postponed to the next period.
const ROOT = 'sub-packages/purchase/pages/purchase-order-center/'
const SETTING = `${ROOT}setting/`
const PICKER = `${SETTING}select-personnel`
const AFTER_SALE_SETTING = 'sub-packages/after-sale/pages/setting'
const PRODUCTS = 'sub-packages/product/pages/create-product/products-add/products-add'
const UPDATE = '/manage/purchase/setting/update'

const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
/**
 * The title must match exactly, so a cell whose title merely contains these words is left out. The
 * `has` locator is searched inside the cell, although it is built from the page.
 */
const cell = (page: Page, route: string, title: string) =>
  pageAt(page, route)
    .locator('.van-cell')
    .filter({ has: page.getByText(title, { exact: true }) })

/**
 * Chooses one person on the picker page and confirms. The name becomes a regular expression, so
 * characters with a special meaning there would need escaping. The confirm button carries the
 * number chosen, so it is not found until the tap on the person has counted.
 */
async function pickPerson(page: Page, name: string) {
  const picker = pageAt(page, PICKER)
  await picker.getByRole('button', { name: new RegExp(name) }).click()
  await picker.getByRole('button', { name: '确定 · 1' }).click()
}

test('the brand administrator keeps the purchase settings and the ordering plans', async ({ openApp, shot }) => {
  test.setTimeout(120_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${ROOT}supply-order` })
  await pageAt(page, `${ROOT}supply-order`).getByText('设置', { exact: true }).click()
  const settings = pageAt(page, `${SETTING}setting`)
  await settings.locator('[data-part="entry"]').filter({ hasText: '门店采购' }).click()
  await settings.getByRole('radio', { name: '无需审核' }).click()
  // One tap on 无需审核 sends two saves, type 3 and then type 6. The whole list is compared, so the
  // order matters and an earlier save would show up as an extra entry.
  await expect.poll(async () => (await requestBodies(page, UPDATE)).map((b) => b.type)).toEqual([3, 6])
  await loadingGone(page)

  // 一级审核: 采购单审核 by a named reviewer, chosen on the picker page.
  await settings.getByRole('radio', { name: '一级审核' }).click()
  await cell(page, `${SETTING}setting`, '采购单审核').click()
  await page.locator('.wq-picker').getByRole('option', { name: '指定人审核' }).click()
  await cell(page, `${SETTING}setting`, '采购审核人').click()
  await pickPerson(page, '王品牌')
  await expect(cell(page, `${SETTING}setting`, '采购审核人')).toContainText('王品牌')
  // Read once without polling, which works because the reviewer's name is already on the cell. The
  // last save holds the 一级审核 choice as `review_type` 1.
  expect((await requestBodies(page, UPDATE)).at(-1)).toMatchObject({ type: 3, value: { review_type: 1 } })
  await expect(settings.locator('.loading-view')).toHaveCount(0)
  await shot('settings-reviewer')

  // An after-sale handler.
  await openByAddress(page, AFTER_SALE_SETTING)
  await cell(page, AFTER_SALE_SETTING, '仓库收货人').click()
  await pickPerson(page, '王品牌')
  await expect(cell(page, AFTER_SALE_SETTING, '仓库收货人')).toContainText('已选1人')
  await shot('after-sale-handlers')

  // A new single plan with one goods: saved, and the list reloads once.
  await openByAddress(page, `${SETTING}buying-order`)
  const plans = pageAt(page, `${SETTING}buying-order`)
  await expect(plans.locator('[data-part="plan"]')).toHaveCount(10)
  await plans.getByRole('button', { name: '新建' }).click()
  const editor = pageAt(page, `${SETTING}addBuying`)
  await editor.getByPlaceholder('请输入计划名称').fill('春节备货')
  await editor.locator('[data-part="start"]').click()
  // Confirms the day on which the picker opens. No wheel is turned, so the test doesn't depend on
  // a particular date.
  await page.locator('.van-picker__confirm').click()
  await editor.locator('[data-part="end"]').click()
  await page.locator('.van-picker__confirm').click()
  await expect(editor.locator('[data-part="end"]')).toContainText(/\d{4}-\d{2}-\d{2}/)
  await editor.locator('[data-part="goods"]').click()
  const picker = pageAt(page, PRODUCTS)
  // The goods are chosen in three steps: the product's button opens the popup, a value is taken in
  // its first group of specs, and the popup's own button confirms it. 完成 then returns to the
  // editor.
  await picker.locator('[data-part="product"]', { hasText: '北欧实木餐桌' }).locator('[data-action="choose"]').click()
  const popup = picker.locator('.specs-popup')
  await popup.locator('[data-part="spec"]').first().getByText('1.6米', { exact: true }).click()
  await popup.locator('.specs-popup__buttons button').click()
  await picker.getByRole('button', { name: '完成' }).click()
  await expect(editor.locator('[data-part="plan-goods"]')).toHaveCount(1)
  await shot('plan-editor')
  // The plan list has loaded before now, so the reload is measured against this number.
  const listsBefore = (await requestBodies(page, '/manage/purchase/plan/getList')).length
  await editor.getByRole('button', { name: '保存' }).click()
  await toast(page, '保存成功')
  // The new plan stands first in the list. Waiting for it means the reload has been answered
  // before the requests are counted.
  await expect(plans.locator('[data-part="plan"]').first()).toContainText('春节备货')
  expect((await requestBodies(page, '/manage/purchase/plan/getList')).length).toBe(listsBefore + 1)
  const [saved] = await requestBodies(page, '/manage/purchase/plan/addOrUpdate')
  expect(saved).toMatchObject({ name: '春节备货', plan_type: 1, goods_items: [{ goods_count: 1 }] })
  // A single plan has no period, so the field must be left out of the body altogether, not sent
  // empty.
  expect(saved).not.toHaveProperty('period_type')

  // A dealer task of a period, postponed.
  await openByAddress(page, `${SETTING}buyingDetailList?id=7001&listType=2`)
  const progress = pageAt(page, `${SETTING}buyingDetailList`)
  // The brackets are full-width characters, which a regular expression takes as plain text and not
  // as a group. The count of 2 must fall to 1 once a task is postponed.
  await expect(progress.getByRole('tab', { name: /进行中（2）/ })).toBeVisible()
  await progress.locator('[data-part="dealer-task"]').first().getByRole('button', { name: '延至下期' }).click()
  const question = page.getByRole('dialog').filter({ hasText: '是否确认将该计划延至下期？' })
  // Accepts either label on the confirm button, 确认 or 确定.
  await question
    .getByRole('button', { name: '确认' })
    .or(question.getByRole('button', { name: '确定' }))
    .click()
  await toast(page, '操作成功')
  // `toEqual` compares the whole body, so any additional field with a value would fail here.
  expect((await requestBodies(page, '/manage/purchase/task/updateStatus')).at(-1)).toEqual({
    business_type: 3,
    task_detail_id: 77001,
  })
  await expect(progress.getByRole('tab', { name: /进行中（1）/ })).toBeVisible()
  await shot('plan-progress')
})

test('the end of the plan list is told on the list alone: its toast goes when a plan is opened', async ({
  openApp,
}) => {
  const LIST = `${SETTING}buying-order`
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${LIST}` })
  const list = pageAt(page, LIST)
  const plans = list.locator('[data-part="plan"]')
  await expect(plans).toHaveCount(10)
  // `scrollHeight` is more than the element can scroll, and the browser cuts it down to the lowest
  // position.
  const toBottom = () => list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await toBottom()
  // The second page adds a single plan, 10 and 1, so there is nothing more to load and the next
  // arrival at the bottom brings the end toast.
  await expect(plans).toHaveCount(11)
  // Back to the top first, so that the second `toBottom` is a real movement: setting `scrollTop`
  // to the value it already has fires no scroll event.
  await list.evaluate((el) => (el.scrollTop = 0))
  await toBottom()
  const end = page.locator('.van-toast').filter({ hasText: '暂无更多内容' })
  // The toast must be seen before the plan is opened, or the check that it is hidden would also
  // pass if it had never come.
  await expect(end).toBeVisible()
  await plans.last().locator('.buying-order__body').click()
  // The detail page is awaited first, so the 600 ms below run from the time it is there and not
  // from the tap.
  await pageAt(page, `${SETTING}buying-detail`).waitFor()
  // Left alone it would stand 1.5 s over the detail; going, it only fades.
  await expect(end).toBeHidden({ timeout: 600 })
})

// The after-sale settings read the configuration again as they show; the return addresses, opened while
// that read is still out, read it too and are shown, not taken for a missing item.
test('the return addresses open while the after-sale settings still read the configuration', async ({ openApp }) => {
  const LIST = '/manage/admin/purchase/afterSaleConfig/getList'
  const ADDRESS = 'sub-packages/after-sale/pages/address'
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${AFTER_SALE_SETTING}` })
  await cell(page, AFTER_SALE_SETTING, '退货地址').click()
  await expect(pageAt(page, ADDRESS).locator('[data-part="address"]')).toHaveCount(2)
  // From here on a GET to this path gets no answer until the returned function is called. That
  // function can't leave the browser, so it is kept on `window` for a later `evaluate` to call.
  await page.evaluate((path) => {
    ;(window as unknown as { release: () => void }).release = window.__wqMock!.control.hold('GET', path)
  }, LIST)
  await page.goBack()
  await expect(pageAt(page, AFTER_SALE_SETTING)).toBeVisible()
  // The three reads are the settings on opening, the address page, and the settings again on
  // coming back. The third is held, so the addresses are now opened with it still out.
  await expect.poll(() => page.evaluate((path) => window.__wqMock!.control.requestsTo(path).length, LIST)).toBe(3)
  await cell(page, AFTER_SALE_SETTING, '退货地址').click()
  await pageAt(page, ADDRESS).waitFor()
  // Released after the address page is up, so the page has had to cope with the unanswered read.
  await page.evaluate(() => (window as unknown as { release: () => void }).release())
  const address = pageAt(page, ADDRESS)
  await expect(address.locator('[data-part="address"]')).toHaveCount(2)
  // Checked after both addresses are on show: earlier, the missing note could just mean that
  // nothing had been drawn yet.
  await expect(address.getByText('暂无退货地址设置')).toHaveCount(0)
})
