import {
  expect,
  lastRequestBody,
  loadingGone,
  pageAt,
  requestBodies,
  requestQueries,
  signedInStorage,
  test,
} from './fixtures'

// The store's administrator buys from the catalogue: the column follows its scroll, a search, a spec
// choice with a value no SKU has, add to cart with the badge, the current cart's quantity (a refused 0,
// a reload with the server's own quantity), clear-all, and ordering the current cart; the catalogue
// list fills a brand's order for a store and goes back.
const HOME = 'sub-packages/purchase/pages/my-purchase/my-purchase'
const LIST = 'sub-packages/purchase/pages/my-purchase/product-list/product-list'
const PLACE = 'sub-packages/purchase/pages/my-purchase/place-order'
const UPDATE = '/manage/purchase/cart/update'
/** The current cart reports its quantities this long after the last change. */
const STEP_WAIT_MS = 800

test('the catalogue home: search, a spec choice, the current cart and its order', async ({ openApp, page, shot }) => {
  // The page's clock runs as usual; jumping it ahead lets a report that would follow go out at once.
  await page.clock.install()
  await page.clock.resume()
  await openApp({ storage: signedInStorage('storeAdmin'), hash: `#/${HOME}` })
  const home = pageAt(page, HOME)
  const column = home.locator('[data-part="column"]')
  await expect(column.locator('[data-part="column-entry"]')).toHaveText([/全部/, /家具/, /软装/, /建材/])
  await expect(home.locator('[data-part="product-tile"]').first()).toBeVisible()
  await shot('catalogue-home')

  // Spec mode: the first SKU (灰 1L) is preselected and 5L has none with 灰.
  await column.getByText('建材').click()
  await home.locator('[data-part="product-tile"][data-id="6003"] [data-part="add-icon"]').click()
  const popup = page.locator('[data-part="sku-popup"]:visible')
  await expect(popup.locator('[data-part="sku-chosen"]')).toHaveText('已选：灰 1L')
  await expect(popup.getByRole('button', { name: '5L' })).toBeDisabled()
  await popup.getByRole('button', { name: '白' }).click()
  await popup.getByRole('button', { name: '5L' }).click()
  await expect(popup.locator('[data-part="sku-chosen"]')).toHaveText('已选：白 5L')
  await expect(popup.locator('[data-part="sku-price"]')).toContainText('468.00')
  await popup.locator('[data-part="spec-quantity"] .van-stepper__plus').click()
  await shot('catalogue-sku-popup')
  await popup.locator('[data-part="add-cart"]').click()
  await expect(page.getByText('成功加入购物车')).toBeVisible()
  expect(await lastRequestBody(page, '/manage/purchase/cart/add')).toEqual({
    goods_item: [{ goods_id: 6003, goods_sku_id: 60033, goods_count: 2 }],
  })
  const bar = home.locator('[data-part="cart-bar"]')
  await expect(bar.locator('[data-part="cart-counts"]')).toHaveText('共1种2件')
  await expect(home.locator('[data-part="purchase-tabbar"] .van-badge')).toHaveText('7')

  // The current cart's quantity goes to the cart 800 ms after the last change.
  await loadingGone(page)
  await bar.click()
  const list = page.locator('[data-part="cart-popup"]:visible')
  await list.locator('[data-part="line-count"] .van-stepper__plus').click()
  await expect(bar.locator('[data-part="cart-counts"]')).toHaveText('共1种3件')
  expect(await lastRequestBody(page, UPDATE)).toEqual({
    cart_items: [{ cart_id: 5201, goods_count: 3 }],
  })

  // A closed row keeps its delete button out of sight.
  await expect(list.locator('[data-part="line-count"]')).toBeInViewport()
  await expect(list.locator('[data-part="swipe-delete"]')).not.toBeInViewport()
  // A typed 0 is refused: the line keeps 3 and nothing goes to the cart.
  const box = list.locator('[data-part="line-count"] input')
  await loadingGone(page)
  await box.fill('0')
  await expect(page.getByText('请正确输入商品数量')).toBeVisible()
  await box.blur()
  await expect(box).toHaveValue('3')
  await shot('catalogue-cart-refused-zero')
  // The server takes a save but keeps its own quantity: the line shows it, and it is not saved again.
  await page.evaluate((path) => window.__wqMock?.control.set('POST', path, { code: 0, data: null, times: 1 }), UPDATE)
  await list.locator('[data-part="line-count"] .van-stepper__plus').click()
  await page.clock.fastForward(STEP_WAIT_MS * 2)
  await expect.poll(async () => (await requestBodies(page, UPDATE)).length).toBe(2)
  await expect(box).toHaveValue('3')
  await loadingGone(page)
  await page.clock.fastForward(STEP_WAIT_MS * 2)
  await list.locator('[data-part="line-count"] .van-stepper__plus').click()
  await page.clock.fastForward(STEP_WAIT_MS * 2)
  await expect(bar.locator('[data-part="cart-counts"]')).toHaveText('共1种4件')
  expect((await requestBodies<{ cart_items: unknown[] }>(page, UPDATE)).map((b) => b.cart_items)).toEqual([
    [{ cart_id: 5201, goods_count: 3 }],
    [{ cart_id: 5201, goods_count: 4 }],
    [{ cart_id: 5201, goods_count: 4 }],
  ])

  // Clear-all asks, then empties the current cart.
  await list.locator('[data-part="clear-all"]').click()
  await page.locator('.order-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('成功清空购物车')).toBeVisible()
  await expect(bar).toHaveCount(0)

  // A search by name, then back to the categories.
  const search = home.getByPlaceholder('搜索商品名称/商品编码')
  await search.fill('  餐  ')
  await expect(home.locator('[data-part="product-tile"]')).toHaveCount(2)
  expect((await requestQueries(page, '/manage/goods/index/getPurchaseList')).at(-1)).toMatchObject({
    name: '餐',
    page: '1',
    size: '20',
  })
  await search.fill('没有的东西')
  await expect(home.locator('[data-part="search-empty"]')).toHaveText(/未找到符合的产品～/)
  await search.fill('')
  await expect(home.locator('[data-part="goods-block"]').first()).toBeVisible()

  // Row mode: two rows of the chairs, then the current cart is ordered.
  await home.locator('[data-part="product-tile"][data-id="6011"] [data-part="add-icon"]').click()
  const rows = popup.locator('[data-part="sku-row"]')
  await rows.nth(0).locator('.van-stepper__plus').click()
  await rows.nth(0).locator('.van-stepper__plus').click()
  await rows.nth(1).locator('.van-stepper__plus').click()
  await rows.nth(1).locator('.van-stepper__plus').click()
  await rows.nth(1).locator('.van-stepper__plus').click()
  await expect(popup.locator('[data-part="activity-hint"]')).toBeVisible()
  await popup.locator('[data-part="add-cart"]').click()
  // The cart already held four 胡桃色: the new two join that line.
  await expect(bar.locator('[data-part="cart-counts"]')).toHaveText('共2种9件')
  await bar.locator('[data-part="cart-order"]').click()
  await expect(pageAt(page, PLACE).locator('[data-part="order-line"]')).toHaveCount(2, { timeout: 8000 })
  expect((await requestBodies(page, '/manage/purchase/index/buyDetail')).at(-1)).toMatchObject({
    goods_item: [
      { goods_id: 6011, goods_sku_id: 60111, goods_count: 6 },
      { goods_id: 6011, goods_sku_id: 60112, goods_count: 3 },
    ],
  })
})

test('the catalogue list fills a brand order for a store', async ({ openApp, shot }) => {
  const query = 'curOperation=brandOrder&supplierId=2001&companyId=3001&brandType=1'
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${LIST}?${query}` })
  const list = pageAt(page, LIST)
  await expect(list.locator('[data-part="second-strip"]')).toContainText('餐桌椅')
  await list.locator('[data-part="product-tile"][data-id="6001"] [data-part="add-icon"]').click()
  const popup = page.locator('[data-part="sku-popup"]:visible')
  await expect(popup.locator('[data-part="sku-chosen"]')).toHaveText('已选：1.4米')
  expect(await lastRequestBody(page, '/manage/purchase/activity/getDiscount')).toEqual({
    goods_list: [{ goods_id: 6001, goods_sku_id: 60011, goods_count: 1 }],
    type: 1,
    order_type: 1,
    company_id: 3001,
  })
  await popup.locator('[data-part="add-order"]').click()
  const bar = list.locator('[data-part="cart-bar"]')
  await expect(bar.locator('[data-part="cart-counts"]')).toContainText('1件')
  expect(await lastRequestBody(page, '/manage/purchase/index/buyDetail')).toMatchObject({
    goods_item: [{ goods_count: 1, goods_id: 6001, goods_sku_id: 60011 }],
    company_id: 3001,
    order_type: '1',
  })
  await shot('catalogue-list-brand-order')
})
