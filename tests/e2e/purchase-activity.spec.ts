import { expect, lastRequestBody, loadingGone, pageAt, requestQueries, signedInStorage, stored, test } from './fixtures'

// The store's administrator looks at a goods of an activity, adds it to the cart, goes on to the
// activity area, switches to another activity and adds one of its goods; then picks tinting colours.
const DETAIL = 'sub-packages/purchase/pages/my-purchase/product-list/product-detail'
const AREA = 'sub-packages/purchase/pages/purchase-activity/activity-area'
const COLOUR = 'sub-packages/purchase/pages/color-matching-service/add-color'
const COLOUR_NUMBER = 'sub-packages/product/pages/setting/color-number'

const query = (data: Record<string, unknown>) =>
  Object.entries(data)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&')

// The floating 列表 and 客服 stand beside the cards' right-hand tappables, never over them.
test('a goods detail: the floating buttons cover none of the first screen’s tappables', async ({ openApp }) => {
  const hash = `#/${DETAIL}?${query({ baseInfo: { id: 6011, isShowBuy: true } })}`
  const page = await openApp({ storage: signedInStorage('storeAdmin'), hash })
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-part="activity-condition"]')).toBeVisible()
  const floats = await Promise.all(
    ['back-to-list', 'customer-service'].map((part) => detail.locator(`[data-part="${part}"]`).boundingBox()),
  )
  // The add icon, the activity's condition with its arrow, the SKU choice line's arrow and its SKU count.
  const tappables = [
    '[data-part="add-icon"]',
    '[data-part="activity-condition"]',
    '[data-part="spec-line"] .goods-detail__arrow',
    '.goods-detail__sku-count',
  ]
  for (const selector of tappables) {
    const box = (await detail.locator(selector).boundingBox())!
    for (const f of floats) expect(box.x + box.width, selector).toBeLessThanOrEqual(f!.x)
  }
})

test('a goods detail: add to cart, its activity area, another activity and an add', async ({ openApp, shot }) => {
  const hash = `#/${DETAIL}?${query({ baseInfo: { id: 6011, isShowBuy: true } })}`
  const page = await openApp({ storage: signedInStorage('storeAdmin'), hash })
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-part="goods-name"]')).toHaveText('实木餐椅')
  await expect(detail.locator('[data-part="carousel-index"]')).toHaveText(/^[12]\/2$/)
  await expect(detail.locator('[data-part="countdown"]')).toHaveText(/^距结束：5天03:0\d:\d{1,2}$/)
  await expect(detail.locator('[data-part="spec-line"]')).toContainText('共2种sku可选')
  await loadingGone(page)
  await shot('goods-detail')

  await detail.locator('[data-part="spec-line"]').click()
  const popup = page.locator('[data-part="sku-popup"]:visible')
  const plus = popup.locator('[data-part="sku-row"]').first().locator('.van-stepper__plus')
  await plus.click()
  await plus.click()
  await popup.locator('[data-part="add-cart"]').click()
  await expect(page.getByText('成功加入购物车')).toBeVisible()
  expect(await lastRequestBody(page, '/manage/purchase/cart/add')).toEqual({
    goods_item: [expect.objectContaining({ goods_id: 6011, goods_sku_id: 60111 })],
  })
  await expect(detail.locator('[data-part="cart-bar"]')).toBeVisible()

  // The activity area lists every running activity; another tab lists its own goods.
  await detail.locator('[data-part="activity-condition"]').click()
  const area = pageAt(page, AREA)
  await expect(area.locator('[data-part="activity-tab"]')).toHaveText(['餐椅买四送一', '抱枕买二送一', '香薰买三送一'])
  await expect(area.locator('[data-part="countdown"]')).toHaveText(
    /^距结束：5\u00a0天 03\u00a0时 0\d\u00a0分 \d+\u00a0秒$/,
  )
  await area.locator('[data-part="activity-tab"]', { hasText: '抱枕买二送一' }).click()
  await expect(area.locator('[data-part="product-tile"]')).toHaveText([/亚麻抱枕/])
  expect((await requestQueries(page, '/manage/goods/index/getPurchaseList')).at(-1)).toMatchObject({
    purchase_activity_id: '502',
    page: '1',
    size: '20',
    is_show_activity: '1',
  })
  await expect(area.locator('[data-part="goods-total"]')).toHaveText('共1件商品')
  await shot('activity-area')

  // An add from the area goes back to the goods detail.
  await area.locator('[data-part="product-tile"] [data-part="add-icon"]').click()
  await page.locator('[data-part="sku-popup"]:visible [data-part="add-cart"]').click()
  await expect(page.getByText('成功加入购物车')).toBeVisible()
  expect(await lastRequestBody(page, '/manage/purchase/cart/add')).toEqual({
    goods_item: [{ goods_id: 6017, goods_sku_id: 60171, goods_count: 1 }],
  })
  await expect(detail.locator('[data-part="goods-name"]')).toBeVisible()
})

test('a set lists its parts', async ({ openApp }) => {
  const hash = `#/${DETAIL}?${query({ baseInfo: { id: 6015, isShowBuy: true } })}`
  const page = await openApp({ storage: signedInStorage('storeAdmin'), hash })
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-part="set-line"]')).toHaveText([
    '1、书柜柜体：1件 ，双门',
    '2、层板：4件 ，胡桃色',
    '3、玻璃门：2件 ，透明',
  ])
  await expect(detail.locator('[data-part="description"]')).toContainText('儒雅书柜')
})

test('colour matching: a pick, its kilograms and the stored detail', async ({ openApp, shot }) => {
  const order = {
    id: 1,
    goods_items: [
      { goods_name: '乳胶漆', goods_number: 'WK-6003', toning_type: 2 },
      { goods_name: '餐桌', goods_number: 'WK-6001', toning_type: 1 },
    ],
  }
  const page = await openApp({
    storage: signedInStorage('storeAdmin'),
    hash: `#/${COLOUR}?${query({ baseinfo: order })}`,
  })
  const colour = pageAt(page, COLOUR)
  await expect(colour.locator('[data-part="tint-line"]')).toHaveCount(1)
  await colour.locator('[data-part="pick-colour"]').click()
  const numbers = pageAt(page, COLOUR_NUMBER)
  await numbers.locator('[data-part="colour"]').first().click()
  await expect(colour.locator('[data-part="colour-row"]')).toHaveCount(1, { timeout: 8000 })
  await expect(colour.locator('[data-part="pick-colour"]')).toHaveText('继续加购')
  await colour.locator('[data-part="colour-weight"] .van-stepper__plus').click()
  await colour.locator('[data-part="colour-weight"] .van-stepper__plus').click()
  await expect(colour.locator('[data-part="tint-totals"]')).toContainText('共1kg')
  await shot('colour-matching')
  await page.getByRole('button', { name: '完成选购' }).click()
  const weightOf = async () => {
    const saved = await stored<{ goods_items?: { colorItem?: { weight: number }[] }[] }>(page, 'buyOrderDetailObj')
    return saved?.goods_items?.[0]?.colorItem?.[0]?.weight
  }
  await expect.poll(weightOf).toBe(1)
})
