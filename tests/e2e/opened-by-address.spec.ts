import { expect, pageAt, signedInStorage, test } from './fixtures'

// Pages that nothing in the app opens without what they need, opened straight by an address: each shows
// where the user is and a way on to the start page.
const HOME = 'pages/index/news'
const MY = 'pages/index/my'
const DETAIL = 'sub-packages/contract/pages/contract/contract-detail'

test('the page without content has its bar, and its back button leads to the start page', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${MY}`, storage: signedInStorage('brandAdmin') })
  const my = pageAt(page, MY)
  await expect(my.locator('.wq-nav')).toContainText('我的')
  await shot('opened-by-address-my')
  await my.locator('.wq-nav').getByRole('button', { name: '返回' }).click()
  await pageAt(page, HOME).waitFor()
})

for (const [what, query] of [
  ['without an id', ''],
  ['with an id the server refuses', '?id=999999'],
]) {
  test(`a contract detail opened ${what} says so and leads back`, async ({ openApp, shot }) => {
    const page = await openApp({ hash: `#/${DETAIL}${query}`, storage: signedInStorage('brandAdmin') })
    const detail = pageAt(page, DETAIL)
    const missing = detail.locator('[data-part="missing"]')
    await expect(missing).toContainText('暂时无法查看该合同')
    await expect(detail.locator('[data-part="header"]')).toHaveCount(0)
    await shot(`opened-by-address-contract${query ? '-refused' : ''}`)
    await missing.getByRole('button', { name: '返回' }).click()
    await pageAt(page, HOME).waitFor()
  })
}
