import type { Page } from '@playwright/test'
import {
  dismissGreetings,
  expect,
  hostDemo,
  pageAt,
  requestBodies,
  requestQueries,
  signedInStorage,
  test,
  type OpenOptions,
} from './fixtures'

const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const TYPES = 'sub-packages/brand-order/pages/sales-bookkeep/select-order-type'
const STORES = 'sub-packages/brand-order/pages/sales-bookkeep/select-store'
const LIST_PATH = '/account/company/dealer/list'

/** The unpaid brand order 70002 opened for editing with its `items`, as its card hands it on. */
async function openEditedOrder(openApp: (options?: OpenOptions) => Promise<Page>, items: object[]) {
  const edit = { txt: 'editBrandOrder', id: 70002, editGoodsItems: items }
  const query = new URLSearchParams({ type: '1', id: '3001', editBrandOrderData: JSON.stringify(edit) })
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: `#/sub-packages/brand-order/pages/sales-bookkeep/add-pro?${query.toString()}`,
  })
  const goods = pageAt(page, 'sub-packages/brand-order/pages/sales-bookkeep/add-pro')
  await goods.locator('[data-part="goods-line"]').first().waitFor()
  return { page, goods }
}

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
    '沃奎云窗帘订单',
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

  // A store chosen: its goods replace the store page, so back lands on the order types.
  const last = rows.last()
  await expect(last).toContainText('（')
  await last.click()
  const goods = pageAt(page, 'sub-packages/brand-order/pages/sales-bookkeep/add-pro')
  await goods.getByText('暂无商品哟,快点击下方按钮添加把~').waitFor()
  expect(page.url()).toContain('type=4')
  await goods.getByRole('button', { name: '返回' }).first().click()
  await types.getByRole('button', { name: /窗帘订单/ }).waitFor()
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

// An unpaid brand order edited: its goods priced, a unit price typed, then confirmed with 快递 to the
// store's agreed address; the edit goes to updatePayment.
test('the brand edits an order: a typed price, 快递 to the agreed address, submitted', async ({ openApp, shot }) => {
  const { page, goods } = await openEditedOrder(openApp, [
    { goods_id: 6014, goods_sku_id: 60141, goods_count: 3, payment: 19.9 },
    { goods_id: 6016, goods_sku_id: 60161, goods_count: 1, payment: 699 },
  ])
  await expect(goods.locator('[data-part="invalid"]')).toContainText('旧款茶几')
  await expect(goods.locator('[data-part="head"]')).toContainText('杭州西湖家居经销部')
  const price = goods.locator('[data-part="price"]')
  await price.fill('18.005')
  await price.blur()
  await expect(price).toHaveValue('18.01')
  await expect(goods.locator('[data-part="payment"]')).toHaveText(/￥54\.03/)
  await shot('brand-order-goods')
  await goods.getByRole('button', { name: '提交订单' }).click()

  const confirm = pageAt(page, 'sub-packages/brand-order/pages/sales-bookkeep/submit-order')
  await confirm.getByRole('radio', { name: '快递 (德邦/顺丰)' }).click()
  await page.getByText('产生运费较高,请确认!').waitFor()
  await page.locator('.order-popup').getByRole('button', { name: '确定' }).click()
  await expect(confirm.locator('[data-part="agreed-badge"]')).toHaveText(/约定地址/)
  await confirm.locator('[data-part="money-detail-entry"]').click()
  await expect(page.locator('[data-part="money-row"]').last()).toHaveText(/合计\s*¥54\.03/)
  await page.keyboard.press('Escape')
  await page.locator('.van-popup__close-icon').first().click()
  await shot('brand-order-confirm')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await page.getByText('提交成功').waitFor()
  const body = (await requestBodies(page, '/manage/purchase/index/updatePayment')).at(-1)
  expect(body).toMatchObject({
    ship_logistic_type: 3,
    purchase_order_id: 70002,
    consignee: '李门店',
    is_promise: 1,
    goods_item: [{ goods_sku_id: 60141, goods_count: 3, payment: 18.01 }],
  })
})

// The store's wallets could not be read on the confirmation: the order is shown and placed all the same,
// and with no wallet figures there is nothing to call short.
test('the brand places an order whose store wallets were refused on the confirmation', async ({ openApp, faults }) => {
  const { page, goods } = await openEditedOrder(openApp, [
    { goods_id: 6014, goods_sku_id: 60141, goods_count: 3, payment: 19.9 },
  ])
  await faults.fail('/manage/purchase/index/getDeposit', { code: 500, msg: '钱包服务繁忙' })
  await goods.getByRole('button', { name: '提交订单' }).click()

  const confirm = pageAt(page, 'sub-packages/brand-order/pages/sales-bookkeep/submit-order')
  // Said in a notice that retries it, with the order still on the page.
  await expect(confirm.getByText('部分内容加载失败')).toBeVisible()
  await expect(confirm.locator('[data-part="load-failed"]')).toHaveCount(0)
  await confirm.getByRole('radio', { name: '公司自提' }).click()
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await page.getByText('即将跳转订单详情').waitFor()
  expect(await page.locator('.van-dialog', { hasText: '钱包余额不足' }).count()).toBe(0)
  expect((await requestBodies(page, '/manage/purchase/index/updatePayment')).at(-1)).toMatchObject({
    purchase_order_id: 70002,
  })
})

// An internal-use order: the employee chosen on 内部领用 (a search by name), then the goods page, which
// pays 0. The goods come from the catalogue, which is not in this build: without goods the order stops.
test('the brand hands goods to an employee: the employee chosen, the goods page', async ({ openApp, shot }) => {
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: '#/sub-packages/brand-order/pages/sales-bookkeep/select-order-type',
  })
  await pageAt(page, TYPES)
    .getByRole('button', { name: /内部领用/ })
    .click()
  const people = pageAt(page, 'sub-packages/brand-order/pages/internal-collection/select-personnel')
  const members = people.locator('[data-part="member-row"]')
  await members.first().waitFor()
  await shot('brand-order-employees')
  const name = (await members.first().locator('.select-personnel__name').innerText()).trim()
  await people.getByPlaceholder('姓名/手机号码').fill(` ${name} `)
  await expect(members.filter({ hasText: name })).toHaveCount(1)
  expect((await requestQueries(page, '/account/user/index/list')).at(-1)).toMatchObject({ search_val: name })
  await members.filter({ hasText: name }).click()

  const goods = pageAt(page, 'sub-packages/brand-order/pages/internal-collection/add-pro')
  await goods.getByText('暂无商品哟,快点击下方按钮添加把~').waitFor()
  await expect(goods.locator('[data-part="payment"]')).toHaveText('实付:0')
  await goods.getByRole('button', { name: '提交订单' }).click()
  await page.getByText('请添加商品').waitFor()
  expect(page.url()).toContain('personnelMes=')
  await shot('brand-order-internal-goods')
})
