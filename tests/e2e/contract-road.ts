import type { Locator, Page } from '@playwright/test'
import { expect, pngFile } from './fixtures'

// A 1×1 PNG.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/** Attaches one picture to the contract form and waits until its upload is over. */
export async function attachPicture(page: Page, form: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-part="add-file"]').click()
  await page.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles(pngFile('contract.png', PICTURE))
  await form.locator('[data-part="attachment"]').waitFor()
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.wq-loading')].every((el) => getComputedStyle(el).display === 'none'),
  )
}

/** Chooses the contract category in the form's picker. */
export async function pickCategory(page: Page, form: Locator, name: string): Promise<void> {
  await form.locator('[data-part="category"]').click()
  const sheet = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker') })
    .first()
  await sheet.locator('.van-picker-column__item', { hasText: name }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('[data-part="category"]')).toContainText(name)
}

/** Fills a retail contract for the seeded old customer 陈先生, found by his phone. */
export async function fillRetailContract(page: Page, form: Locator, title: string): Promise<void> {
  await form.locator('[data-part="customer-name"] input').fill('13900008002')
  await form.locator('[data-part="suggestion"]', { hasText: '陈先生' }).click()
  await expect(form.locator('[data-part="customer-name"] input')).toHaveValue('陈先生')
  await form.getByPlaceholder('请填写合同标题').fill(title)
  await pickCategory(page, form, '零售合同')
  await form.locator('[data-part="money"] input').fill('12800')
  await form.locator('[data-part="money"] input').blur()
  await expect(form.locator('[data-part="money"] input')).toHaveValue('12800.00')
  await attachPicture(page, form)
}

/**
 * Fills the collection form opened from a contract: the amount, 微信 and a picture (the contract and the
 * collection time come filled).
 */
export async function fillCollection(page: Page, form: Locator, money: string): Promise<void> {
  await form.locator('[data-key="money"] input').fill(money)
  await form.locator('[data-key="pay-type"]').click()
  await page.locator('.van-picker-column__item', { hasText: '微信' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-key="pay-type"]')).toContainText('微信')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-part="add-file"]').click()
  await page.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles(pngFile('receipt.png', PICTURE))
  await form.locator('.collection-update__file').first().waitFor()
}
