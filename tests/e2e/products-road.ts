// The way into the product pages that browser tests and benchmarks share: from the start page through
// the 工作台 tab (which loads the user's rights) to the product list.
import type { Page } from '@playwright/test'
import { dismissGreetings, pageAt } from './fixtures'

export const HOME = 'pages/index/news'
export const WORKBENCH = 'pages/index/workbench-all'
export const LIST = 'sub-packages/product/pages/product/my-product'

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
