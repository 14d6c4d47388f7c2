/*
 * Follows one cart in the goods picker from empty to saved, starting at an address that already
 * names the supplier and the task. The steps after the search change the same cart, so the counts
 * in its bar are running totals: 1, 3, 5 and then 6 pieces. The body checked at the end is the sum
 * of those steps, so changing a quantity or the order of the steps also changes the later totals
 * and the expected goods list.
 */
import { expect, lastRequestBody, loadingGone, pageAt, requestQueries, signedInStorage, test } from './fixtures'

// The follower of a batching task picks its goods: a class, a chip, a search, a product by spec and
// one by rows, a custom product, a quantity in the cart, and the list saved as the task's goods.
const PICK = 'sub-packages/service-node/pages/choose-product'

test('picking the goods of a batching task and saving them', async ({ openApp, shot }) => {
  // The supplierId and taskId given here come back as strings, the first in the goods query and
  // the second in the saved body.
  const hash = `#/${PICK}?curOperation=brandOrder&supplierId=2001&brandType=1&taskId=70001`
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash })
  const pick = pageAt(page, PICK)
  const column = pick.locator('[data-part="column-entry"]')
  await expect(column).toHaveText(['全部', '家具', '软装', '建材'])
  await expect(pick.locator('[data-part="chip"]').first()).toHaveText('餐桌椅')
  await expect(pick.locator('[data-part="goods-block"]:visible')).toHaveCount(1)
  await loadingGone(page)

  // A class and a chip.
  await column.getByText('软装').click()
  await pick.locator('[data-part="chip"]', { hasText: '装饰' }).click()
  await expect(pick.locator('[data-part="product-row"]:visible')).toHaveText([/装饰画/, /亚麻抱枕/, /香薰蜡烛/])
  await column.getByText('家具').click()
  await pick.locator('[data-part="chip"]', { hasText: '卧室' }).click()
  await expect(pick.getByText('暂无此分类数据~')).toBeVisible()

  // A search, then a product by spec.
  const search = pick.getByPlaceholder('搜索商品名称/商品编码')
  await search.fill(' 餐 ')
  await expect(pick.locator('[data-part="product-row"]')).toHaveCount(2)
  // The blanks typed around the name must not reach the query. The two rows are awaited first, so
  // that the last query read is the one of this search.
  expect((await requestQueries(page, '/manage/goods/index/getPurchaseList')).at(-1)).toMatchObject({
    name: '餐',
    supplierId: '2001',
    page: '1',
    size: '20',
  })
  await expect(pick.locator('[data-part="product-row"][data-id="6001"] [data-part="stock"]')).toHaveText('仅剩 : 8')
  await pick.locator('[data-part="product-row"][data-id="6001"] [data-part="add-icon"]').click()
  // The locator is resolved anew at each use, so this variable serves the table here and the chair
  // below; :visible keeps a closed popup from matching.
  const popup = page.locator('[data-part="sku-popup"]:visible')
  await expect(popup.locator('[data-part="sku-price"]')).toHaveCount(0)
  await expect(popup.locator('[data-part="sku-unit"]')).toHaveText('张')
  await expect(popup.locator('[data-part="sku-title"]')).toHaveText('产品1.4米')
  await expect(popup.locator('[data-part="sku-chosen"]')).toHaveCount(0)
  await expect(popup.locator('[data-part="quantity-label"]')).toHaveText('数量')
  await expect(popup.locator('[data-part="sku-count"]')).toHaveText('1件')
  await shot('batching-sku-popup', popup)
  await popup.locator('[data-part="add-cart"]').click()
  const bar = pick.locator('[data-part="cart-bar"]')
  await expect(bar.locator('[data-part="cart-counts"]')).toHaveText('共1款1件')

  // A product by rows: two chairs of the first colour.
  await pick.locator('[data-part="product-row"][data-id="6011"] [data-part="add-icon"]').click()
  // Two taps bring the chair to a quantity of 2, so its row starts from 0, unlike the spec popup
  // above, which starts at 1.
  const plus = popup.locator('[data-part="sku-row"]').first().locator('.van-stepper__plus')
  await plus.click()
  await plus.click()
  await popup.locator('[data-part="add-cart"]').click()
  await expect(bar.locator('[data-part="cart-counts"]')).toHaveText('共2款3件')

  // A custom product without a picture.
  await pick.locator('[data-part="custom-product"]').click()
  const custom = page.locator('[data-part="custom-popup"]:visible')
  await custom.locator('[data-part="custom-name"] input').fill('踢脚线')
  await custom.locator('[data-part="custom-unit"] input').fill('2.4米')
  // The count starts at 1, so one tap makes it 2 and the cart goes from 3 to 5 pieces.
  await custom.locator('[data-part="custom-count"] .van-stepper__plus').click()
  await custom.locator('[data-part="custom-add"]').click()
  await expect(bar.locator('[data-part="cart-counts"]')).toHaveText('共3款5件')

  // A stepper in the cart's list.
  await bar.locator('[data-part="cart-icon"]').click()
  const list = page.locator('[data-part="cart-popup"]:visible')
  // A chair's weight with its unit.
  await expect(list.locator('[data-part="cart-line"]').nth(1)).toContainText('6.5 kg')
  await list.locator('[data-part="cart-line"]').first().locator('.van-stepper__plus').click()
  await expect(bar.locator('[data-part="cart-counts"]')).toHaveText('共3款6件')
  await shot('batching-cart')
  await page.mouse.click(180, 80)

  await bar.locator('[data-part="cart-submit"]').click()
  await page.locator('.van-dialog', { hasText: '确定要提交此清单了吗？' }).locator('.van-dialog__confirm').click()
  await expect(page.getByText('配料完成')).toBeVisible()
  // toEqual fixes the whole body: three lines in the order they were added. The table has 2 pieces
  // because the cart's stepper raised it from 1. The two stocked goods are matched on four fields,
  // while the custom one must match completely, with 0 for both ids and an empty picture path.
  expect(await lastRequestBody(page, '/manage/service/public/addOrUpdateGoods')).toEqual({
    service_task_id: '70001',
    operation_type: 1,
    goods_list: [
      expect.objectContaining({ goods_id: 6001, goods_sku_id: 60011, goods_count: 2, goods_name: '北欧实木餐桌' }),
      expect.objectContaining({ goods_id: 6011, goods_sku_id: 60111, goods_count: 2, goods_name: '实木餐椅' }),
      {
        goods_id: 0,
        goods_name: '踢脚线',
        goods_sku_id: 0,
        goods_sku_name: '踢脚线',
        goods_count: 2,
        goods_image_path: '',
      },
    ],
  })
})
