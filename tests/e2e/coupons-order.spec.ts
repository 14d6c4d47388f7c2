/*
 * Drives the order and coupon pages through the app and checks each flow twice: by what the page
 * shows and by the requests recorded on the way. The order tests pass their goods in the page
 * address, act on the form, wait for the success message and then read the last body sent to the
 * endpoint in question. That wait matters, because a body read earlier might not be there yet. The
 * coupon test walks from list to search to detail, so each page depends on what was chosen on the
 * one before.
 */
import {
  expect,
  lastRequestBody,
  openByAddress,
  pageAt,
  requestBodies,
  requestQueries,
  signedInStorage,
  test,
} from './fixtures'

// The store (its administrator, who sees prices) confirms a buy now: a costly ship method is warned
// of and taken back, coupons are combined, the short wallet is confirmed and the order goes out; a cart
// order sends its lines; the coupon list, search and detail.
const PLACE = 'sub-packages/purchase/pages/my-purchase/place-order'
const COUPON = 'sub-packages/coupon/pages/'

/** A query as `navigate` writes it: every value encoded once. */
const query = (data: Record<string, unknown>) =>
  Object.entries(data)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&')

/**
 * Goes into the address and is expected back in `goods_item`, so the test shows that the page
 * passes the line on with its ids and count intact.
 */
const SOFA = { goods_id: 6002, goods_sku_id: 60022, goods_count: 5, remark: '' }

test('a buy now is confirmed with two coupons despite a short wallet', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeAdmin') })
  // The `id` here is the line's `goods_sku_id` (60022) and the count is again 5; the two
  // descriptions of the sofa must stay in step.
  const baseInfo = [{ id: 60022, name: '浅灰 三人位', goods_count: 5 }]
  await openByAddress(
    page,
    `${PLACE}?${query({ operation: 'orderNow', baseInfo, goodsItem: [SOFA], name: '布艺沙发' })}`,
  )
  const order = pageAt(page, PLACE)
  await expect(order.locator('[data-part="order-line"]')).toContainText('布艺沙发')
  await expect(order.locator('[data-part="address-card"]')).toContainText('约定地址')
  await expect(order.locator('[data-part="order-total"]')).toContainText('16154.00')

  // 快递 is costly: the warning comes, and 取消 takes the method back.
  const ship = (name: string) => order.locator('[data-part="ship-method"]', { hasText: name })
  await ship('快递').click()
  // A locator is looked up anew at each use, so this one serves both the freight warning here and
  // the wallet prompt after submitting.
  const prompt = page.locator('.order-popup:visible')
  await expect(prompt).toContainText('产生运费较高,请确认!')
  await prompt.getByRole('button', { name: '取消' }).click()
  await expect(ship('快递')).toHaveAttribute('aria-checked', 'false')
  await ship('物流').click()
  await expect(ship('物流')).toHaveAttribute('aria-checked', 'true')

  // The server applied 新店开业代金券; 满500减20 goes with it.
  await order.locator('[data-part="coupon-entry"]').click()
  const popup = page.locator('[data-part="coupon-popup"]:visible')
  await expect(popup).toContainText('可用优惠券(')
  // Only 406 is clicked, yet two checks are expected next: 401 is already ticked when the popup
  // opens. Clicking 401 as well would untick it.
  await popup.locator('[data-part="coupon-item"][data-id="406"] [data-part="coupon-check"]').click()
  await expect(popup.locator('[data-part="coupon-check"][aria-checked="true"]')).toHaveCount(2)
  await shot('place-order-coupons')
  await popup.locator('[data-part="coupon-confirm"]').click()
  await expect(order.locator('[data-part="coupon-entry"]')).toContainText('已选2张')
  // 16154.00 already counts the coupon applied by the server; adding the one of 20 gives 16154 −
  // 20 = 16134.00.
  await expect(order.locator('[data-part="order-total"]')).toContainText('16134.00')

  await order.locator('[data-part="submit"]').click()
  // The short wallet does not block the order. The prompt must be answered with 继续提交 before the
  // success message appears.
  await expect(prompt).toContainText('余额不足,您可以继续提交订单')
  await prompt.getByRole('button', { name: '继续提交' }).click()
  await expect(page.getByText('即将跳转到订单')).toBeVisible()
  const body = await lastRequestBody(page, '/manage/purchase/index/addPayment')
  // `toMatchObject` lets the body carry further fields, but arrays must agree in length, so a
  // third coupon or a second goods line would fail here.
  expect(body).toMatchObject({
    address_id: 1,
    is_promise: 1,
    ship_logistic_type: 1,
    goods_item: [SOFA],
    coupon_ids: ['401', '406'],
    use_coupon_status: 1,
    remark: '',
  })
  await shot('place-order-placed')
  // The jump follows the message after a pause, hence a longer limit than the default.
  await expect(pageAt(page, 'sub-packages/purchase/pages/purchase-order-center/store-all-order')).toBeVisible({
    timeout: 8000,
  })
})

test('cart lines are ordered in one cart item with the remark', async ({ openApp }) => {
  const cart = [
    { cart_id: 5101, goods_id: 6001, goods_sku_id: 60011, goods_count: 1 },
    { cart_id: 5102, goods_id: 6011, goods_sku_id: 60111, goods_count: 4 },
  ]
  // The cart order starts straight on the page through the start hash, while the buy now opens the
  // app first and goes to the address afterwards.
  const hash = `#/${PLACE}?${query({ operation: 'shoppingCartOrder', baseInfo: cart })}`
  const page = await openApp({ storage: signedInStorage('storeAdmin'), hash })
  const order = pageAt(page, PLACE)
  await expect(order.locator('[data-part="order-line"]')).toHaveCount(2)
  await order.locator('[data-part="remark"] textarea').fill('下午送货')
  await order.locator('[data-part="ship-method"]', { hasText: '公司自提' }).click()
  await order.locator('[data-part="submit"]').click()
  await expect(page.getByText('即将跳转到订单')).toBeVisible()
  // Cart orders go to `addCart`, not `addPayment`. Both lines end up in one `cart_item` entry,
  // with 5101 and 5102 together in `cart_ids`.
  const body = await lastRequestBody(page, '/manage/purchase/index/addCart')
  expect(body).toMatchObject({
    goods_item: cart,
    cart_item: [{ cart_ids: [5101, 5102], company_id: 2001, remark: '下午送货' }],
  })
  // The remark belongs inside `cart_item`. `toMatchObject` ignores extra fields, so a stray one at
  // the top level needs this check of its own.
  expect(body).not.toHaveProperty('remark')
})

test('the coupon list, a search and a detail', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeAdmin'), hash: `#/${COUPON}coupon-list` })
  const list = pageAt(page, `${COUPON}coupon-list`)
  await expect(list.locator('[data-part="coupon-type"]').first()).toHaveText('代金券(6)')
  await expect(list.locator('[data-part="coupon-item"]')).toHaveCount(4)
  // The pattern matches part of the tab's name, so a count next to the label does no harm.
  await list.getByRole('tab', { name: /已使用/ }).click()
  await list.locator('[data-part="coupon-type"]', { hasText: '折扣券' }).click()
  await expect(list.locator('[data-part="coupon-tip"]')).toHaveText('— 仅展示近6个月已使用的折扣券 —')
  await expect(list.locator('[data-part="coupon-stamp"]')).toHaveCount(1)
  await shot('coupon-list-used')

  await list.locator('[data-part="coupon-search"]').click()
  const search = pageAt(page, `${COUPON}coupon-search`)
  const input = search.getByPlaceholder('请输入优惠券名称')
  await input.fill('全场')
  await input.press('Enter')
  await expect(search.locator('[data-part="coupon-item"]')).toHaveCount(1)
  // The last query is the one sent by the search; the list may have asked the same endpoint
  // before. Query values are text, hence '2' and not 2.
  expect((await requestQueries(page, '/manage/coupon/api/getCompanyCouponList')).at(-1)).toMatchObject({
    keyword: '全场',
    type: '2',
  })
  // Searching also records the keyword. The entry may stand anywhere among the bodies, but its
  // fields must match exactly.
  expect(await requestBodies(page, '/manage/basic/search/add')).toContainEqual({ keyword: '全场', module_id: 460 })

  await search.locator('[data-part="coupon-see"]').click()
  const detail = pageAt(page, `${COUPON}coupon-detail`)
  await expect(detail.locator('[data-part="coupon-offer"]')).toHaveText('9.5 折')
  await expect(detail).toContainText('仅单张适用')
  await shot('coupon-detail')
})
