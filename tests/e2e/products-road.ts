// The way into the product pages that browser tests and benchmarks share: from the start page through
// the 工作台 tab (which loads the user's rights) to the product list.
import type { Page } from '@playwright/test'
import { dismissGreetings, pageAt } from './fixtures'

export const HOME = 'pages/index/news'
export const WORKBENCH = 'pages/index/workbench-all'
export const LIST = 'sub-packages/product/pages/product/my-product'
/** Where a product is sent, added or edited. */
export const SAVE_PATH = '/manage/goods/index/addOrUpdate'
/** A 2×2 PNG, base64, for a product's pictures (`pngFile`). */
export const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg=='

/** From the start page through the 工作台 tab to the product list. */
export async function openProducts(page: Page): Promise<void> {
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  const menu = pageAt(page, WORKBENCH)
    .locator('section[aria-label="供应链"] .menu-cell')
    .filter({ has: page.getByText('产品', { exact: true }) })
  await menu.click()
  await pageAt(page, LIST).waitFor()
  await pageAt(page, LIST).locator('.product-card').first().waitFor()
}

/**
 * On one of the editor's choice pages (`select-unit`, `select-type`): taps the entry and confirms, then
 * waits for the editor page `back` to show again.
 */
export async function chooseEntry(page: Page, choice: string, entry: string, back: string): Promise<void> {
  const choicePage = pageAt(page, `sub-packages/product/pages/create-product/${choice}/${choice}`)
  await choicePage.locator('[data-part="choice"]', { hasText: entry }).first().click()
  await choicePage.getByRole('button', { name: '确定' }).click()
  await pageAt(page, back).waitFor()
}
