import {
  SETTLE_MS,
  expect,
  lastRequestBody,
  loadingGone,
  pageAt,
  requestBodies,
  signedInStorage,
  test,
} from './fixtures'

// The store's administrator works the purchase cart: ticks at three levels, two quantity edits saved
// together, delete mode with an invalid line, and settling the ticked lines.
const CART = 'sub-packages/purchase/pages/purchase-vehicle/purchase-vehicle'
const PLACE = 'sub-packages/purchase/pages/my-purchase/place-order'

test('the purchase cart: ticks, one save for two edits, delete mode and settle', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeAdmin'), hash: `#/${CART}` })
  const cart = pageAt(page, CART)
  const row = (id: number) => cart.locator(`[data-part="cart-line"][data-id="${id}"]`)
  await expect(cart.locator('[data-part="cart-supplier"]')).toHaveCount(2)
  await expect(cart.locator('[data-part="cart-line"]')).toHaveCount(4)
  await expect(cart.locator('[data-part="invalid-line"]')).toHaveCount(1)
  await expect(cart.locator('[data-part="plan-goods"]')).toContainText('2件')
  await loadingGone(page)

  // A supplier tick takes all its lines; the activity's tip shows once its line was priced.
  await cart.locator('[data-part="supplier-tick"]').first().click()
  await expect(cart.locator('[data-part="cart-amount"]')).toContainText('￥2955.60')
  await expect(cart.locator('[data-part="activity-tip"]')).toBeVisible()
  // The figures are the cart's own at once; the ticked lines are priced by the server a moment later.
  await expect
    .poll(() => requestBodies(page, '/manage/purchase/cart/calc'))
    .toContainEqual({ cart_ids: [5101, 5103, 5102] })
  await loadingGone(page)

  // Two edits within a second travel in one save; the fifth chair is free.
  const updates = (await requestBodies(page, '/manage/purchase/cart/update')).length
  await row(5102).locator('.van-stepper__plus').click()
  await row(5103).locator('.van-stepper__plus').click()
  await expect(cart.locator('[data-part="cart-pieces"]')).toHaveText('已选10件')
  await expect.poll(async () => (await requestBodies(page, '/manage/purchase/cart/update')).length).toBe(updates + 1)
  expect((await lastRequestBody<{ cart_items: unknown[] }>(page, '/manage/purchase/cart/update')).cart_items).toEqual(
    expect.arrayContaining([
      { cart_id: 5102, goods_count: 5 },
      { cart_id: 5103, goods_count: 4 },
    ]),
  )
  await expect(row(5102).locator('[data-part="activity-price"]')).toHaveText('优惠价：¥1596.00')
  await shot('purchase-cart-ticked')

  // Settle hands the ticked valid lines over.
  await cart.locator('[data-part="settle"]').click()
  await expect(pageAt(page, PLACE).locator('[data-part="order-line"]')).toHaveCount(3)
  await page.goBack()

  // The lamps' supplier tick takes its hidden line too, which the amount leaves out.
  await cart.locator('[data-part="supplier-tick"]').nth(1).click()
  await expect(cart.locator('[data-part="check-all"] .van-checkbox__icon--checked')).toHaveCount(1)
  await expect(cart.locator('[data-part="cart-amount"]')).toContainText('￥4574.48')
  await expect
    .poll(() => requestBodies(page, '/manage/purchase/cart/calc'))
    .toContainEqual({ cart_ids: [5101, 5103, 5102, 5104, 5105] })
  await loadingGone(page)
  // The money detail sums both suppliers, as the bar's amount does; the free chair is the saving.
  await cart.locator('[data-part="money-toggle"]').click()
  const money = page.locator('[data-part="money-detail"]')
  await expect(money).toHaveText('金额明细产品总价¥4574.48共减减¥399.00合计¥4175.48')
  await page.waitForTimeout(SETTLE_MS)
  await shot('purchase-cart-money-detail')
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await expect(money).toBeHidden()

  // Delete mode clears the ticks; an invalid line is swiped away alone.
  await cart.locator('[data-part="delete-mode"]').click()
  await expect(cart.locator('[data-part="check-all"] .van-checkbox__icon--checked')).toHaveCount(0)
  await cart.locator('[data-part="delete-ticked"]').click()
  await expect(page.getByText('请选择需要删除的产品')).toBeVisible()
  await cart.locator('[data-part="clear-invalid"]').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect(await lastRequestBody(page, '/manage/purchase/cart/delete')).toEqual({ cart_ids: [5106] })
  await expect(cart.locator('[data-part="invalid-line"]')).toHaveCount(0)
  await row(5104).locator('[data-part="line-tick"]').click()
  await cart.locator('[data-part="delete-ticked"]').click()
  await page.locator('.order-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(row(5104)).toHaveCount(0)
  expect(await lastRequestBody(page, '/manage/purchase/cart/delete')).toEqual({ cart_ids: [5104] })
  await expect(cart.locator('[data-part="cart-line"]')).toHaveCount(3)
  await shot('purchase-cart-deleted')
})

/** The cart saves its quantities this long after the last edit. */
const SAVE_WAIT_MS = 1000
const UPDATE = '/manage/purchase/cart/update'

test('the purchase cart: a refused 0 and a reload with the server’s own quantities save nothing', async ({
  openApp,
  page,
  shot,
}) => {
  // The page's clock runs as usual; jumping it ahead lets a save that would follow go out at once.
  await page.clock.install()
  await page.clock.resume()
  await openApp({ storage: signedInStorage('storeAdmin'), hash: `#/${CART}` })
  const cart = pageAt(page, CART)
  const box = (id: number) => cart.locator(`[data-part="cart-line"][data-id="${id}"] [data-part="line-count"] input`)
  const plus = (id: number) => cart.locator(`[data-part="cart-line"][data-id="${id}"] .van-stepper__plus`)
  const updates = () => requestBodies<{ cart_items: { cart_id: number; goods_count: number }[] }>(page, UPDATE)
  /** Lets the save wait pass, then makes an edit of its own and waits for the save that carries it. */
  async function nextSaveAfterWait(id: number, count: number) {
    await page.clock.fastForward(SAVE_WAIT_MS * 2)
    await expect(box(id)).toBeEnabled()
    await plus(id).click()
    await page.clock.fastForward(SAVE_WAIT_MS * 2)
    await expect
      .poll(async () =>
        (await updates()).some((b) => b.cart_items.some((i) => i.cart_id === id && i.goods_count === count)),
      )
      .toBe(true)
  }
  await expect(box(5103)).toHaveValue('3')
  await loadingGone(page)

  // 0 is refused: the box keeps 3 and no save goes out, also after the box is left.
  await box(5103).fill('0')
  await expect(page.getByText('请正确输入商品数量')).toBeVisible()
  await box(5103).blur()
  await expect(box(5103)).toHaveValue('3')
  await shot('purchase-cart-refused-zero')
  await nextSaveAfterWait(5102, 5)
  let sent = await updates()
  expect(sent).toHaveLength(1)
  expect(sent[0].cart_items).toEqual(expect.arrayContaining([{ cart_id: 5103, goods_count: 3 }]))
  await expect(box(5102)).toHaveValue('5')
  await loadingGone(page)

  // The server takes a save but keeps its own quantity: the box shows it, and it is not saved again.
  await page.evaluate((path) => window.__wqMock?.control.set('POST', path, { code: 0, data: null, times: 1 }), UPDATE)
  await expect(box(5104)).toBeEnabled()
  await plus(5104).click()
  await page.clock.fastForward(SAVE_WAIT_MS * 2)
  await expect.poll(async () => (await updates()).length).toBe(2)
  await expect(box(5104)).toHaveValue('2')
  await loadingGone(page)
  await nextSaveAfterWait(5101, 2)
  sent = await updates()
  expect(sent).toHaveLength(3)
  expect(sent[1].cart_items).toContainEqual({ cart_id: 5104, goods_count: 3 })
  expect(sent[2].cart_items).toEqual(
    expect.arrayContaining([
      { cart_id: 5104, goods_count: 2 },
      { cart_id: 5101, goods_count: 2 },
    ]),
  )
  await loadingGone(page)
  await box(5104).evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await expect(box(5104)).toHaveValue('2')
  await shot('purchase-cart-server-quantity')
})
