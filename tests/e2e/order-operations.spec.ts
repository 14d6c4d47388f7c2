import type { Locator, Page } from '@playwright/test'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, loginDataFor, users } from '../../mock/data/users'
import {
  CONSENT,
  expect,
  fingerDrag,
  turnedKeepsButtonInColumn,
  loadingGone,
  openByAddress,
  pageAt,
  pngFile,
  requestBodies,
  SETTLE_MS,
  test,
} from './fixtures'

// One order's operations: the administrator, working in the store, submits an order after the
// low-balance prompt, changes its address, confirms a receipt with a picture and buys a finished order
// again; working in the brand, he sets an urgent level and pushes an order to the ERP.
const ROOT = 'sub-packages/purchase/pages/purchase-order-center/'
const STORE_LIST = `${ROOT}store-all-order`
const DETAIL = `${ROOT}order-detail`
const ADDRESSES = `${ROOT}receiving-address/receiving-address`
const RECEIPT = `${ROOT}order-operation/confirm-receipt`
const BUY_AGAIN = `${ROOT}order-operation/buy-again-order`
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3Dq' +
  'FGjRo0aNWrUqFGjRo0aNWrUqFGjRo0aNWrUqFGjRo0aNWoUAO6iAj/O2gJXAAAAAElFTkSuQmCC'

/** The administrator (13800000001) signed in to a company, consent given. */
function adminIn(companyId: number): Record<string, unknown> {
  const admin = users.find((u) => u.phone === '13800000001')!
  const session = loginDataFor(admin, companyId)
  return { ...CONSENT, token: session.token, loginData: session }
}

const row = (scope: Locator, sn: string) => scope.locator('[data-part="order-row"]').filter({ hasText: sn })
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
const orderButton = (scope: Locator, text: string) =>
  scope.locator('[data-part="order-button"]').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })

test('the administrator works one order in the store and in the brand', async ({ openApp, shot }) => {
  test.setTimeout(120_000)
  const page = await openApp({ storage: adminIn(STORE_COMPANY_ID), hash: `#/${STORE_LIST}` })
  const list = pageAt(page, STORE_LIST)
  await expect(row(list, 'CG70001')).toBeVisible()
  await loadingGone(page)

  // 提交订单 on an order the wallets do not cover: the prompt, then 继续提交.
  await row(list, 'CG70001').getByRole('button', { name: '提交订单' }).click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-part="title"]')).toHaveText('待提交（未付款)')
  await orderButton(detail, '提交订单').click()
  const prompt = dialog(page, '温馨提示')
  await expect(prompt).toContainText('余额不足')
  await shot('detail-low-balance')
  await prompt.getByRole('button', { name: '继续提交' }).click()
  await toast(page, '成功确认订单,即将跳转到全部订单')
  expect(await requestBodies(page, '/manage/purchase/index/addConfirm')).toEqual([{ id: 70001, status: 1 }])
  await expect(list).toBeVisible({ timeout: 6000 })

  // 修改 the address of an approved order that is not shipped.
  await row(list, 'CG70008').locator('[data-part="status"]').click()
  await expect(detail.locator('[data-part="address"]')).toContainText('李门店')
  await detail.locator('[data-part="change-address"]').click()
  const book = pageAt(page, ADDRESSES)
  await book
    .locator('[data-part="address-row"]')
    .filter({ hasText: '周销售' })
    .locator('[role="button"]')
    .first()
    .click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(detail.locator('[data-part="address"]')).toContainText('周销售')
  expect((await requestBodies(page, '/manage/purchase/index/updateAddress'))[0]).toMatchObject({
    id: 70008,
    consignee: '周销售',
  })
  await shot('detail-address-changed')
  await detail.getByRole('button', { name: '返回' }).first().click()

  // 确认收货 with one picture.
  await list.getByRole('tab', { name: /待收货/ }).click()
  await row(list, 'CG70013').getByRole('button', { name: '确认收货' }).click()
  const receipt = pageAt(page, RECEIPT)
  await expect(receipt.locator('[data-part="count"]')).toHaveText(/共\d+种\d+件/)
  // A receipt needs a proof picture: its heading carries the required mark.
  await expect(receipt.locator('[data-part="proof-heading"]')).toHaveText('*收货凭证')
  const chooser = page.waitForEvent('filechooser')
  await receipt.locator('[data-part="add"]').click()
  await (await chooser).setFiles(pngFile('proof.png', PNG))
  await receipt.locator('.van-uploader__preview').waitFor()
  await loadingGone(page)
  await shot('receipt-picture')
  await receipt.getByRole('button', { name: '确认收货' }).click()
  await expect(list).toBeVisible({ timeout: 5000 })
  const [sent] = await requestBodies<{ receipt_paths: string[] }>(page, '/manage/purchase/index/addReceipt')
  expect(sent.receipt_paths).toHaveLength(1)

  // 再次购买 a finished order: a quantity, the invalid line out, 快运 then 取消, 中通快运, two taps.
  // From the finished order's detail, which the screen replaces.
  await openByAddress(page, `${DETAIL}?id=70014`)
  await loadingGone(page)
  await orderButton(detail, '再次购买').click()
  const again = pageAt(page, BUY_AGAIN)
  await expect(again.locator('[data-part="invalid"]')).toHaveCount(1)
  // The 1.6米 table has 3 in stock (the catalogue counts it): the box takes no more.
  await again.locator('[data-part="quantity"] input').first().fill('3')
  await again.locator('[data-part="quantity"] input').first().blur()
  await again.locator('[data-part="clear-invalid"]').click()
  await expect(again.locator('[data-part="invalid"]')).toHaveCount(0)
  await again.getByText('快运 (壹米滴答送货上门)').click()
  const freight = dialog(page, '温馨提示')
  await expect(freight).toContainText('产生运费较高,请确认!')
  await freight.getByRole('button', { name: '取消' }).click()
  await page.waitForTimeout(SETTLE_MS)
  await again.getByText('中通快运').click()
  await again.getByRole('button', { name: '提交订单' }).click()
  await expect(again.locator('[data-part="bar"]')).toContainText('共1款3件')
  await shot('buy-again-priced')
  await again.getByRole('button', { name: '提交订单' }).click()
  const shortOf = dialog(page, '温馨提示')
  if (
    await shortOf
      .getByText('余额不足')
      .isVisible()
      .catch(() => false)
  )
    await shortOf.getByRole('button', { name: '继续提交' }).click()
  await toast(page, '即将跳转到订单')
  const placed = await requestBodies(page, '/manage/purchase/index/addPayment')
  expect(placed).toHaveLength(1)
  expect(placed[0]).toMatchObject({
    ship_logistic_type: 6,
    is_promise: 1,
    goods_item: [{ goods_id: 6001, goods_sku_id: 60012, goods_count: 3 }],
  })
  await expect(list).toBeVisible({ timeout: 5000 })

  // In the brand: an urgent level on an order in review, then the ERP push of an approved one.
  await page.evaluate((data) => {
    for (const [k, v] of Object.entries(data)) localStorage.setItem(`wq:${k}`, JSON.stringify(v))
  }, adminIn(BRAND_COMPANY_ID))
  await openByAddress(page, `${DETAIL}?id=70005`)
  await loadingGone(page)
  await orderButton(detail, '加急发货').click()
  const urgent = dialog(page, '加急发货')
  await urgent.getByText('二级').click()
  await urgent.getByRole('button', { name: '确认' }).click()
  await toast(page, '成功更新加急状态权重')
  await expect(detail.locator('[data-part="urgent-banner"]')).toBeVisible()
  await shot('detail-urgent')

  await openByAddress(page, `${DETAIL}?id=70008`)
  const erp = detail.locator('[data-part="erp-button"]')
  await erp.waitFor()
  const before = await erp.boundingBox()
  const cdp = await page.context().newCDPSession(page)
  const from = { x: before!.x + 20, y: before!.y + 20 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x - 20 * i, y: from.y - 30 * i }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  const after = await erp.boundingBox()
  expect(after!.y).toBeLessThan(before!.y)
  expect(await requestBodies(page, '/manage/admin/purchase/kd/addKdCommand')).toEqual([])
  await erp.tap()
  await toast(page, '订单已同步至金蝶')
  expect(await requestBodies(page, '/manage/admin/purchase/kd/addKdCommand')).toEqual([{ id: 70008 }])
  await shot('detail-erp')
})

test('the ERP button stays on the screen it is on: a wide one, one that got shorter, one turned', async ({
  openApp,
  page: tab,
  shot,
}) => {
  await tab.setViewportSize({ width: 414, height: 896 })
  const page = await openApp({ storage: adminIn(BRAND_COMPANY_ID), hash: `#/${DETAIL}?id=70008` })
  const detail = pageAt(page, DETAIL)
  const erp = detail.locator('[data-part="erp-button"]')
  await erp.waitFor()
  await loadingGone(page)
  // In the app's column, which stands in the middle of a wide screen.
  const place = async () => {
    const [box, column] = [(await erp.boundingBox())!, (await page.locator('.wq-app').boundingBox())!]
    return { x: Math.round(box.x - column.x), y: Math.round(box.y - column.y) }
  }
  // Dragged into the bottom right corner it stops 100 px from the right edge and 110 px above the bottom.
  await fingerDrag(page, erp, { x: 410, y: 892 })
  expect(await place()).toEqual({ x: 314, y: 786 })

  // The screen gets shorter while the shipping page is on top: back on the detail, the button is within it.
  await orderButton(detail, '发货').press('Enter')
  await expect(detail).toBeHidden()
  await page.setViewportSize({ width: 375, height: 667 })
  await page.goBack()
  await expect(detail).toBeVisible()
  await expect.poll(place).toEqual({ x: 275, y: 557 })

  // Turned while the detail stays on top: the app is a column 480 px wide in the middle of the screen.
  await turnedKeepsButtonInColumn(page, erp, place)
  await shot('detail-erp-turned')
})

test('a re-order opened by its address shows the prices and the total of a user who may see them', async ({
  openApp,
}) => {
  // A start on the screen itself comes before the rights are in.
  const page = await openApp({ storage: adminIn(STORE_COMPANY_ID), hash: `#/${BUY_AGAIN}?id=70014` })
  const again = pageAt(page, BUY_AGAIN)
  await expect(again.locator('[data-part="total-price"]')).toHaveText(/合计 :￥1499\.50/)
})

// An order past review draws its progress: every step named, those reached lit.
test('a shipped order shows its steps, the reached ones lit', async ({ openApp }) => {
  const page = await openApp({ storage: adminIn(BRAND_COMPANY_ID), hash: `#/${DETAIL}?id=70013` })
  const steps = pageAt(page, DETAIL).locator('[data-part="order-process"] [data-part="step"]')
  await expect(steps).toHaveText(['提交订单', '商务审核', '财务审核', '发货', '确认收货'])
  const lit = await steps.evaluateAll((all) => all.map((s) => s.classList.contains('order-process__step--reached')))
  expect(lit).toEqual([true, true, true, true, false])
})
