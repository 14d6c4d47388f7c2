import type { Page } from '@playwright/test'
import { expect, pageAt, pngFile, signedInStorage, test, topRoute, waitForRequestQuery } from './fixtures'

// The store member's 我的收款: the seeded company holds collections of every status (mock/handlers/
// collection-list.ts), so each tab of the status bar shows its own.
const LIST_ROUTE = 'sub-packages/collection/pages/collection/collection-list'
const FORM_ROUTE = 'sub-packages/collection/pages/collection/collection-update'
const CHOOSER_ROUTE = 'sub-packages/collection/pages/collection/collection-related-contract'
const AUDIT_ROUTE = 'sub-packages/contract/pages/contract/submit-audit'
const LIST = '/manage/receivables/mall/getList'
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

const list = (page: Page) => pageAt(page, LIST_ROUTE)
const rows = (page: Page) => list(page).locator('[data-part="row"]')
const tab = (page: Page, name: string) => list(page).locator('.wq-stat-nav__counter', { hasText: name })

test('each status tab lists its own collections; a collection submitted from the list lands under 审批中', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  await rows(page).first().waitFor()
  await expect(rows(page).first().locator('[data-part="status"]')).toHaveText('已通过')
  await expect(tab(page, '审批中')).toContainText('(1)')

  for (const [name, status, shown] of [
    ['审批中', '2', /审批中/],
    ['已拒绝', '3', /已拒绝/],
    ['待提交', '4', /待提交|已撤销/],
  ] as const) {
    await tab(page, name).click()
    await waitForRequestQuery(page, LIST, { status, page: '1' })
    await expect(tab(page, name)).toHaveClass(/--active/)
    await expect(rows(page).first().locator('[data-part="status"]')).toHaveText(shown)
  }
  await shot('collection-list-unsubmitted')

  // A new collection against a contract, submitted into approval.
  await list(page).locator('[data-part="fab"]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM_ROUTE)
  const form = pageAt(page, FORM_ROUTE)
  await form.locator('[data-part="types"]').getByRole('button', { name: '合同款' }).click()
  await form.locator('[data-key="contract"]').click()
  await expect.poll(() => topRoute(page)).toBe(CHOOSER_ROUTE)
  const chooser = pageAt(page, CHOOSER_ROUTE)
  await chooser.locator('[data-part="row"]').first().click()
  await chooser.locator('[data-part="confirm"]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM_ROUTE)
  await form.locator('[data-key="money"] input').fill('88')
  await form.locator('[data-key="money"] input').blur()
  await form.locator('[data-key="pay-type"]').click()
  await page.locator('.van-picker-column__item', { hasText: '微信' }).click()
  await page.locator('.van-picker__confirm').click()
  const file = page.waitForEvent('filechooser')
  await form.locator('[data-part="add-file"]').click()
  await page.getByRole('button', { name: '图片' }).click()
  await (await file).setFiles(pngFile('receipt.png', PICTURE))
  await form.locator('.collection-update__file').first().waitFor()
  await form.getByRole('button', { name: '提交审批' }).click()
  await expect.poll(() => topRoute(page)).toBe(AUDIT_ROUTE)
  await pageAt(page, AUDIT_ROUTE).getByRole('button', { name: '提交' }).first().click()

  await expect.poll(() => topRoute(page)).toBe(LIST_ROUTE)
  await expect(tab(page, '审批中')).toHaveClass(/--active/)
  await waitForRequestQuery(page, LIST, { status: '2', page: '1' })
  await expect(tab(page, '审批中')).toContainText('(2)')
  await expect(rows(page).first()).toContainText('88.00')
  await expect(rows(page).first().locator('[data-part="status"]')).toHaveText('审批中')
  await expect(page.locator('.wq-loading').filter({ visible: true })).toHaveCount(0)
  await shot('collection-list-submitted')
})
