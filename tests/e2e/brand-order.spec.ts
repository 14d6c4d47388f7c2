import { dismissGreetings, expect, hostDemo, pageAt, requestQueries, signedInStorage, test } from './fixtures'

const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const TYPES = 'sub-packages/brand-order/pages/sales-bookkeep/select-order-type'
const STORES = 'sub-packages/brand-order/pages/sales-bookkeep/select-store'
const LIST_PATH = '/account/company/dealer/list'

// The brand administrator starts a curtain order from the workbench: the notice, then the stores of
// the cooperating dealers, searched and paged to the end; a store is chosen.
test('the brand orders for a store: order type, curtain notice, store search and paging', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH).getByText('品牌订单', { exact: true }).first().click()

  const types = pageAt(page, TYPES)
  await types.getByText('品牌下单').first().waitFor()
  await expect(types.locator('[data-part="order-type-tips"]')).toHaveText([
    '门店订单/需要扣款',
    '',
    '员工订单/无需扣款',
    '霁川窗帘订单',
  ])
  await shot('brand-order-types')
  await types.getByRole('button', { name: /窗帘订单/ }).click()
  const notice = page.getByRole('dialog')
  await notice.getByText('注意：窗帘订单扣款只扣除窗帘钱包中款项').waitFor()
  await notice.getByRole('button', { name: '确定' }).click()

  const stores = pageAt(page, STORES)
  const rows = stores.locator('[data-part="store-row"]')
  await rows.first().waitFor()
  expect(page.url()).toContain('type=4')
  await expect(stores.getByText('选择门店', { exact: true })).toBeVisible()
  await expect(rows.filter({ hasText: '南京玄武雅居家居' })).toHaveCount(0)

  // A search by store id, then by name, through the trimmed text.
  const field = stores.getByPlaceholder('门店ID/名称')
  await field.fill(' 7009 ')
  await rows.filter({ hasText: '历下宜居软装&窗帘馆' }).waitFor()
  expect((await requestQueries(page, LIST_PATH)).at(-1)).toMatchObject({ search_val: '7009', status: '2' })
  await shot('brand-order-store-search')
  await field.fill('')
  await rows.filter({ hasText: '吴中安居木渎店' }).waitFor()

  // Paging to the end: the last page is short; another reach only says so.
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 20000)
    await page.waitForTimeout(400)
  }
  await page.getByText('暂无更多内容').waitFor()
  const pagesAsked = (await requestQueries(page, LIST_PATH)).map((q) => q.page)
  expect(pagesAsked.slice(-3)).toEqual(['1', '2', '3'])
  await shot('brand-order-stores-end')

  // A store chosen: its goods page is not in this build yet, and the store page stays.
  const last = rows.last()
  await expect(last).toContainText('（')
  await last.click()
  await page.getByText('该功能暂未开放').waitFor()
})

test('the brand order components on the host page', async ({ openHost, shot }) => {
  const page = await openHost()
  const wallets = hostDemo(page, 'brand-wallets')
  await expect(wallets.locator('[data-part="head"]')).toContainText('杭州西湖家居经销部')
  await expect(wallets.locator('[data-part="wallet"]')).toHaveText([/￥12580\.35/, /￥-1200\.50/, /￥0\.00/])
  const coupons = hostDemo(page, 'coupon-items')
  await expect(coupons.locator('[data-part="coupon-item"].coupon-item--used')).toHaveCount(3)
  await expect(coupons.locator('[data-part="coupon-stamp"]')).toHaveCount(2)
  await expect(coupons.locator('[data-part="coupon-stamp"]').nth(1)).toHaveAttribute('alt', 'expired')
  await expect(coupons.locator('[data-part="coupon-amount"]').nth(4)).toHaveText(/5\.7\s*折/)
  const addresses = hostDemo(page, 'brand-address-card')
  await expect(addresses.locator('[data-part="agreed-badge"]')).toHaveText([/非约定地址/])
  await addresses.getByRole('button', { name: '切换回约定地址' }).click()
  await page.locator('[data-part="events"]').filter({ hasText: 'switchAgreedAddress' }).waitFor()
  const parts = hostDemo(page, 'brand-order-parts')
  await expect(parts.locator('[data-part="money-row"]')).toHaveCount(5)
  await expect(parts.locator('[data-part="goods-dealer-price"]')).toHaveCount(1)
  await shot('brand-order-wallets', wallets)
  await shot('brand-order-coupons', coupons)
  await shot('brand-order-parts', parts)
})
