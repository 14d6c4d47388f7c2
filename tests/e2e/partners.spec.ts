/*
 * Follows the brand administrator from the home page through the workbench to the partner list,
 * where one partner is pinned and another is created and opened. Both changes are checked twice,
 * in the request body and on the screen. The new partner's form is first sent empty to see it
 * refused, then filled and saved, and the result dialog leads to the archive.
 */
import { dismissGreetings, expect, lastRequestBody, pageAt, requestBodies, signedInStorage, test } from './fixtures'

// The brand administrator's partner archive from the workbench: a partner pinned, a new partner saved
// and opened, and the tag page from the settings tab.
const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const ROOT = 'sub-packages/partner/pages/partner/'

test('the brand administrator pins a partner, adds one and opens its archive', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH)
    .locator('section[aria-label="客户管理"] .menu-cell')
    .filter({ hasText: '合作伙伴' })
    .click()

  const list = pageAt(page, `${ROOT}partner-list`)
  const card = list.locator('[data-part="partner-card"]', { hasText: '青木设计工作室' })
  await expect(card).toBeVisible()
  // A count above 99 is shown capped.
  await expect(list.locator('[data-part="partner-card"]', { hasText: '安居装饰' })).toContainText('99+')
  await card.getByRole('button', { name: '更多' }).click()
  await page.locator('.van-popover__action', { hasText: '置顶' }).click()
  // Until the first request is recorded, at(-1) gives undefined, which does not match, so the poll
  // goes on.
  await expect
    .poll(async () => (await requestBodies(page, '/manage/partner/index/updateStatus')).at(-1))
    .toEqual({ id: 7101, is_top: 1 })
  await expect(card.locator('[data-part="pinned"]')).toBeVisible()
  await shot('partner-list')

  await list.getByText('新建').click()
  const form = pageAt(page, `${ROOT}partner-update`)
  // Sent empty on purpose: the missing cooperation type is what gets reported.
  await form.locator('[data-part="submit"]').click()
  await expect(page.locator('.wq-toast', { hasText: '请选择合作类型' })).toBeVisible()
  // The toast holds taps while it shows.
  await expect(page.locator('.wq-toast')).toBeHidden()
  await form.locator('[data-row="tag"]').click()
  await page.locator('.van-picker').getByText('物业', { exact: true }).click()
  // Taps the overlay near its top left corner to close the picker; a plain click aims at the
  // middle, which the picker may cover. With several overlays, the last one in the DOM is taken.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 10, y: 10 } })
  // Makes sure the choice has reached the form before the other rows are filled.
  await expect(form.locator('[data-row="tag"] input')).toHaveValue('物业')
  await form.locator('[data-row="name"] input').fill('锦绣物业')
  await form.locator('[data-row="user"] input').fill('钱经理')
  await form.locator('[data-row="phone"] input').fill('13811112222')
  await form.locator('[data-part="submit"]').click()
  const result = page.locator('[data-part="add-modal"]')
  await expect(result).toContainText('合作伙伴保存成功')
  expect(await lastRequestBody(page, '/manage/partner/index/addOrUpdate')).toMatchObject({
    name: '锦绣物业',
    tag_name: '物业',
    phone: '13811112222',
  })
  await result.getByRole('button', { name: '查看档案' }).click()
  const detail = pageAt(page, `${ROOT}partner-detail`)
  await expect(detail).toContainText('锦绣物业')
  await expect(detail).toContainText('钱经理')
  await shot('partner-detail')
})
