/*
 * Takes purchase orders through review, shipment and logistics on the app's own screens, checking
 * both what is shown and the request bodies sent. The first test is one chain: CG70004 goes
 * through the business review and then the finance review, after which CG70008 is shipped and its
 * sheet filled in, so a step works on the state the steps before it left. Screens are found by
 * route with pageAt, and locators such as list, review and sheet are made once and used again when
 * the flow returns to them. The second test starts separately, on the ship screen itself, and
 * reads its prices.
 */
import type { Locator, Page } from '@playwright/test'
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

// The brand administrator takes an order through both reviews and out of the warehouse: the business
// review changes the ship method to 快递 with a new address made the agreed one and passes; the finance
// review rejects; then an approved order ships in part, its sheet gets logistics, and the logistics are
// viewed and changed.
const ROOT = 'sub-packages/purchase/pages/purchase-order-center/'
const SUPPLY_HOME = `${ROOT}supply-order`
const SUPPLY_LIST = `${ROOT}supply-all-order`
const REVIEW = `${ROOT}order-operation/review-order`
const ADD_ADDRESS = `${ROOT}receiving-address/add-receiving-address`
const DELIVER = `${ROOT}logistics/deliver-goods`
const SHEETS = `${ROOT}logistics/logistics-list`
const SHEET = `${ROOT}logistics/logistics-data-arrive`
const VIEW = `${ROOT}logistics/logistics-data`
/**
 * The address behind the supply list: the number of queries to it tells how many times the list
 * was loaded.
 */
const SUPPLY_API = '/manage/purchase/index/getSupplyList'

const row = (scope: Locator, sn: string) => scope.locator('[data-part="order-row"]').filter({ hasText: sn })
/**
 * Hands back the promise of the assertion, so callers have to await it; the text may be just a
 * part of the toast.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
/**
 * Takes a scope because the review, ship and sheet screens each have a bar with this same mark.
 */
const bar = (scope: Locator) => scope.locator('[data-part="order-tabbar"]')
/**
 * Limited to visible dialogs, so one that is closed but still in the DOM does not match; the text
 * may stand anywhere inside, title or button.
 */
const dialog = (page: Page, text: string) => page.locator('[role="dialog"]:visible').filter({ hasText: text })

test('the brand administrator reviews, ships and records the logistics of orders', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  // Waits for the region data in storage. A missing key counts as length 0, so the poll goes on
  // until more than 100 characters are there. The region picker further down is confirmed without
  // choosing anything, so it has to have entries by then.
  await expect
    .poll(() => page.evaluate(() => (localStorage.getItem('wq:regionAddress') ?? '').length))
    .toBeGreaterThan(100)
  await openByAddress(page, SUPPLY_HOME)
  await pageAt(page, SUPPLY_HOME)
    .getByRole('button', { name: /待审核/ })
    .click()
  const list = pageAt(page, SUPPLY_LIST)
  await row(list, 'CG70004').getByRole('button', { name: '商务审核' }).click()

  // 商务审核: station pick-up first, then 快递 with a new address.
  const review = pageAt(page, REVIEW)
  // Both reviews use the same route; the title in the navigation bar tells which one is open, here
  // the business review and later 财务审核订单.
  await expect(review.locator('.wq-nav')).toContainText('商务审核订单')
  await expect(review.locator('[data-part="logistics-company"]')).toContainText('杭州顺路物流')
  await review.locator('[data-part="ship-method"]').getByRole('button', { name: '修改' }).click()
  const method = dialog(page, '修改发货方式')
  await method.getByRole('option', { name: '快递 (德邦/顺丰)' }).click()
  await method.getByRole('button', { name: '保存' }).click()
  // The address card is awaited after the change to 快递, since its arrow is the way to the address
  // form.
  await expect(review.locator('[data-part="address-card"]')).toBeVisible()
  await review.locator('[data-part="address-card"] .address-card__arrow').click()

  const edit = pageAt(page, ADD_ADDRESS)
  await edit.locator('.wq-nav').getByText('添加地址').waitFor()
  await edit.locator('[data-part="consignee"] input').fill('王小明')
  await edit.locator('[data-part="phone"] input').fill('13900001111')
  // The picker is confirmed as it opens, so the region is whatever it stands on; the test checks
  // the street text later, not the region.
  await edit.locator('[data-part="region"] button').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await edit.locator('[data-part="address"]').locator('input, textarea').fill('学院路 28 号 沃奎家居展厅')
  await edit.locator('[data-part="order-tabbar"] button').click()

  // The address just added starts as not agreed. Replacing the agreed one with it shows up twice
  // after the pass: as is_promise 1 in the saved logistics and as a body sent to
  // addPromiseAddress.
  await expect(review.locator('[data-part="agreed-badge"]')).toContainText('非约定地址')
  await review.locator('[data-part="replace-agreed"]').click()
  await toast(page, '成功替换地址')
  await expect(review.locator('[data-part="agreed-badge"]')).toContainText('约定地址')
  await shot('review-business')

  // Counted right before the pass, so that the loads made on the way here drop out: with 2 loads
  // so far, the check below waits for 3.
  const listLoads = (await requestQueries(page, SUPPLY_API)).length
  await bar(review).getByRole('button', { name: '通过' }).click()
  // The list lies under the review until the pass is saved: its row counts once the review has closed.
  await expect(review).toBeHidden()
  // Once passed, the order no longer belongs under 待审核, so its row has to leave that tab.
  await expect(row(list, 'CG70004')).toBeHidden()
  const saved = await lastRequestBody(page, '/manage/purchase/index/updateLogistics')
  const agreed = await lastRequestBody<{ id: number }>(page, '/manage/purchase/address/addPromiseAddress')
  // Type 3 is what the choice of 快递 sends. The address id is given when the address is saved, so
  // the check asks for a number and not for a particular one.
  expect(saved).toMatchObject({ id: 70004, ship_logistic_type: 3, consignee: '王小明', is_promise: 1 })
  expect(agreed).toMatchObject({ address: '学院路 28 号 沃奎家居展厅' })
  expect(saved.address_id).toEqual(expect.any(Number))
  // Polled, because the list's reload is a request of its own and may come after the review has
  // closed.
  await expect.poll(async () => (await requestQueries(page, SUPPLY_API)).length).toBe(listLoads + 1)

  // 财务审核: rejected with a quick reason.
  await list.getByRole('tab', { name: /待复核/ }).click()
  // The same order again: passing the business review is what brought it under 待复核, so this part
  // cannot run without the one above.
  await row(list, 'CG70004').getByRole('button', { name: '财务审核' }).click()
  await expect(review.locator('.wq-nav')).toContainText('财务审核订单')
  await bar(review).getByRole('button', { name: '驳回' }).click()
  const reject = dialog(page, '确定驳回')
  // The quick reason is copied into the text box; checking it there first shows that the reason in
  // the request below came from this button.
  await reject.getByRole('button', { name: '预存款不足' }).click()
  await expect(reject.locator('textarea')).toHaveValue('预存款不足')
  await reject.getByRole('button', { name: '确定驳回' }).click()
  // Being back on the list marks the end of the rejection, so the request is read after it and not
  // while it may still be under way.
  await pageAt(page, SUPPLY_LIST).waitFor()
  // Compared with toEqual, so a further field in the body would fail the test, unlike the
  // toMatchObject checks around it.
  expect(await lastRequestBody(page, '/manage/purchase/index/addFinanceConfirm')).toEqual({
    id: 70004,
    status: 2,
    reason: '预存款不足',
    source: 1,
  })

  // 发货 with a line lowered.
  await list.getByRole('tab', { name: /待发货/ }).click()
  // Exact, because a name otherwise matches as a part: 发货 would also find a button such as 加急发货.
  await row(list, 'CG70008').getByRole('button', { name: '发货', exact: true }).click()
  const deliver = pageAt(page, DELIVER)
  const first = deliver.locator('[data-part="ship-line"]').first()
  // Lowering one line before sending is what makes this a shipment in part.
  await first.locator('.van-stepper__minus').click()
  await bar(deliver).getByRole('button', { name: '发货', exact: true }).click()
  // This number names the new sheet: the row in the sheet list is found by it below.
  await page.locator('.van-dialog:visible [data-part="outbound-no"] input').fill('CK70008-1')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  await toast(page, '发货成功')
  const shipped = await lastRequestBody<{ order_items: { ship_count: number }[] }>(
    page,
    '/manage/purchase/logistics/addSupplierShip',
  )
  expect(shipped).toMatchObject({ order_id: 70008, outbound_no: 'CK70008-1' })
  await shot('deliver-goods', deliver)

  // 填写物流 of the new sheet.
  const sheets = pageAt(page, SHEETS)
  await sheets.locator('[data-part="outbound-row"]').filter({ hasText: 'CK70008-1' }).getByRole('button').click()
  const sheet = pageAt(page, SHEET)
  // The button in the bar follows the state of the sheet: 填写物流信息 while it has no logistics, 保存
  // while editing, 更改物流信息 once saved. Waiting for the last one shows that the sheet took the data.
  await bar(sheet).getByRole('button', { name: '填写物流信息' }).click()
  await sheet.locator('[data-part="logistics-name"] input').fill('德邦快递')
  await sheet.locator('[data-part="logistics-number"] input').fill('SF1400099887766')
  await bar(sheet).getByRole('button', { name: '保存' }).click()
  await toast(page, '提交成功')
  await expect(bar(sheet).getByRole('button', { name: '更改物流信息' })).toBeVisible()
  expect(await requestBodies(page, '/manage/purchase/logistics/addLogistics')).toHaveLength(1)
  await shot('sheet-logistics', sheet)

  // Back to the list: 查看物流, then 更改物流信息.
  await sheet.locator('[data-action="back"]').click()
  await sheets.locator('[data-action="back"]').click()
  await row(list, 'CG70008').getByRole('button', { name: '查看物流' }).click()
  // Looked up on the whole page, by the tracking number typed in before.
  await page.locator('[data-part="logistics-row"]').filter({ hasText: 'SF1400099887766' }).click()
  const view = pageAt(page, VIEW)
  await expect(view.locator('[data-part="track-step"]')).toHaveCount(3)
  await expect(view.locator('[data-part="logistics-record"]')).toContainText('物流公司：德邦快递')
  // Changing opens the same sheet screen as filling in did. Just the remark is typed this time,
  // and saving leads back to the view, whose record has to show it.
  await view.getByRole('button', { name: '更改物流信息' }).click()
  await sheet.locator('[data-part="logistics-remark"] input').fill('分两箱')
  await bar(sheet).getByRole('button', { name: '保存' }).click()
  await expect(view.locator('[data-part="logistics-record"]')).toContainText('备注：分两箱')
  await shot('logistics-view', view)
})

// The shipper works by the purchase price: every line shows it, also to a brand member without the
// price right of the order lists.
test('the ship screen shows each line’s purchase price to a member without the price right', async ({ openApp }) => {
  // Opens on the ship screen directly, with the order id in the hash, so no list is passed through
  // first.
  const page = await openApp({ storage: signedInStorage('brandMember'), hash: `#/${DELIVER}?id=70008` })
  const deliver = pageAt(page, DELIVER)
  await expect(deliver.locator('[data-part="ship-line"]')).toHaveCount(2)
  // Given an array, toHaveText checks the number of prices and their order too: ￥399.00 on the
  // first line, ￥19.90 on the second.
  await expect(deliver.locator('[data-part="ship-price"]')).toHaveText(['￥399.00', '￥19.90'])
})
