// The way into the product pages that browser tests and benchmarks share: from the start page through
// the 工作台 tab (which loads the user's rights) to the product list.
export const HOME = '.wq-page[data-route="pages/index/news"]'
export const WORKBENCH = '.wq-page[data-route="pages/index/workbench-all"]'
export const LIST = '.wq-page[data-route="sub-packages/product/pages/product/my-product"]'

/** The announcement and happy reports that greet a new session, when there are any. */
async function dismissGreetings(page) {
  const confirm = page.getByRole('button', { name: '我知道了', exact: true })
  const isAnnounced = await confirm.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  )
  if (isAnnounced) await confirm.click()
  const close = page.locator('.wq-happy-report__close')
  await close.waitFor({ timeout: 3000 }).catch(() => undefined)
  for (let i = 0; i < 6 && (await close.isVisible().catch(() => false)); i++) {
    await close.click({ timeout: 2000 }).catch(() => undefined)
    await page.waitForTimeout(400)
  }
}

/** From the start page through the 工作台 tab to the product list. */
export async function openProducts(page) {
  await page.locator(HOME).waitFor()
  await dismissGreetings(page)
  await page.locator(`${HOME} .wq-home-tabbar`).getByText('工作台').click()
  const menu = page.locator(`${WORKBENCH} section[aria-label="供应链"] .menu-cell`).filter({
    has: page.getByText('产品', { exact: true }),
  })
  await menu.click()
  await page.locator(LIST).waitFor()
  await page.locator(`${LIST} .product-card`).first().waitFor()
}
