/*
 * Ships orders and enters their logistics in a browser, checking the result on the page and in the
 * last request sent to each API path. The first test is one chain: its parts share the mock
 * orders, and openByAddress starts the app again at another route between some of them. 快捷填物流 and
 * the logistics-filling package both save to addBatchLogistics, so each body has to be read right
 * after its own toast, before the next save replaces it as the last. The second test starts with
 * its own app and covers only the ticks after a search.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  lastRequestBody,
  lastRequestQuery,
  openByAddress,
  pageAt,
  pngFile,
  signedInStorage,
  test,
} from './fixtures'

// The brand administrator ships many orders at once and fills logistics in batches: 快捷发货 with a
// search, a filter, select-all and two outbound numbers past the warm prompt; 快捷填物流 for one order;
// the logistics-filling package by its route with sheets of two orders and a proof picture; and the
// change of a shipment's logistics by its route, refusing a bad phone before saving.
const ROOT = 'sub-packages/purchase/pages/purchase-order-center/'
const SUPPLY_HOME = `${ROOT}supply-order`
const FAST = `${ROOT}order-operation/fast-delivery`
const QUICK = `${ROOT}order-operation/fast-filling-logistics`
const PKG_LIST = 'sub-packages/logistics-filling/pages/index'
const PKG_FORM = 'sub-packages/logistics-filling/pages/saveIndex'
const INFO = `${ROOT}logistics/logistics-info`
const SUPPLY_API = '/manage/purchase/index/getSupplyList'
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'

/**
 * Returns the promise of the check, so callers have to await it. It retries until a toast with the
 * text is visible, and toasts with other texts do not disturb it.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()

test('the brand administrator ships and fills logistics in batches', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  // The start page has started (and keeps the region list) before the app starts again elsewhere.
  await expect
    .poll(() => page.evaluate(() => (localStorage.getItem('wq:regionAddress') ?? '').length))
    .toBeGreaterThan(100)
  await openByAddress(page, SUPPLY_HOME)
  await pageAt(page, SUPPLY_HOME)
    .getByRole('button', { name: /快捷发货/ })
    .click()

  // 快捷发货: a search, then a filter (which drops the search), select-all and two numbers.
  const fast = pageAt(page, FAST)
  const rows = fast.locator('[data-part="batch-row"]')
  await expect(rows.first()).toBeVisible()
  await fast.getByRole('button', { name: '搜索' }).click()
  await fast.locator('[data-part="batch-search"]').getByRole('button', { name: '经销商名称' }).click()
  await fast.locator('[data-part="batch-search"] input').fill('杭州')
  await fast.locator('[data-part="search-go"]').click()
  // The query is polled because the request goes out some time after the click.
  await expect.poll(async () => (await lastRequestQuery(page, SUPPLY_API)).dealer_name).toBe('杭州')
  await fast.getByRole('button', { name: '筛选' }).click()
  const filter = fast.getByRole('dialog', { name: '筛选' })
  await filter.getByRole('button', { name: '门店' }).click()
  await filter.getByRole('button', { name: '销售订单' }).click()
  await filter.getByRole('button', { name: '确定' }).click()
  // Only the three filter fields are compared; paging and other parameters may differ.
  await expect
    .poll(async () => lastRequestQuery(page, SUPPLY_API))
    .toMatchObject({ status: '2', source: '1', type: '1' })
  // The filter dropped the search.
  expect((await lastRequestQuery(page, SUPPLY_API)).dealer_name ?? '').toBe('')
  await expect(filter).toBeHidden()
  // The count retries until the filtered list is in, so that select-all below covers exactly these
  // two orders.
  await expect(rows).toHaveCount(2)

  await fast.locator('[data-part="select-all"]').click()
  // The bar's text opens with a full-width bracket and closes with a half-width one, and the
  // string has to match that.
  await expect(fast.locator('[data-part="batch-bar"]')).toContainText('已选（2)')
  // The number's input is filled only after the row's 填写出库单号 button has been pressed.
  for (const [i, no] of ['CK-E2E-1', 'CK-E2E-2'].entries()) {
    await rows.nth(i).getByRole('button', { name: '填写出库单号' }).click()
    await rows.nth(i).locator('[data-part="row-outbound-no"] input').fill(no)
  }
  await shot('fast-delivery', fast)
  await fast.locator('[data-part="batch-bar"]').getByRole('button', { name: '批量发货' }).click()
  const prompt = page.getByRole('dialog', { name: '温馨提示' })
  // The prompt counts 3 waiting orders for this dealer while 2 orders are ticked, so shipping has
  // to be confirmed with 继续发货.
  await expect(prompt).toContainText('杭州西湖家居经销部有3个待发货')
  await prompt.getByRole('button', { name: '继续发货' }).click()
  await toast(page, '发货成功')
  const shipped = await lastRequestBody<{ outbound_items: { outbound_no: string }[] }>(
    page,
    '/manage/purchase/logistics/addBatchShip',
  )
  // The numbers must arrive in the order of the rows, each as it was typed.
  expect(shipped.outbound_items.map((i) => i.outbound_no)).toEqual(['CK-E2E-1', 'CK-E2E-2'])

  // 快捷填物流 for one order.
  await fast.locator('[data-action="back"]').click()
  await pageAt(page, SUPPLY_HOME)
    .getByRole('button', { name: /快捷填物流/ })
    .click()
  const quick = pageAt(page, QUICK)
  const row = quick.locator('[data-part="batch-row"]').filter({ hasText: 'CG70012' })
  await row.getByRole('button', { name: /上传运单号/ }).click()
  await row.locator('[data-part="fill-name"] input').fill('顺丰速运')
  await row.locator('[data-part="fill-number"] input').fill('SF1400055554444')
  // The merge button works on ticked rows, so filling in the fields alone is not enough.
  await row.locator('[data-part="row-check"]').click()
  await quick.getByRole('button', { name: '合并单据并上传凭证' }).click()
  await toast(page, '成功填写物流')
  // The whole body is compared: the shipment goes by its outbound id 90005, not by the order
  // number CG70012, and no picture field is sent for an entry without one.
  expect(await lastRequestBody(page, '/manage/purchase/logistics/addBatchLogistics')).toEqual({
    ship_items: [{ outbound_id: 90005, number: 'SF1400055554444', name: '顺丰速运' }],
  })
  // An order whose logistics are filled leaves this list.
  await expect(row).toHaveCount(0)

  // The package by its route: sheets of two orders, one entry with a picture.
  await openByAddress(page, PKG_LIST)
  const list = pageAt(page, PKG_LIST)
  const orders = list.locator('[data-part="unfilled-order"]')
  await expect(orders.nth(1)).toBeVisible()
  // The first order is ticked as a whole and the second through one of its sheets, which covers
  // both ways of choosing.
  await orders.nth(0).locator('[data-part="order-tick"]').click()
  await orders.nth(1).locator('[data-part="sheet-tick"]').first().click()
  await list.getByRole('button', { name: '合并填写物流' }).click()
  const form = pageAt(page, PKG_FORM)
  // The separator 、 appears only between sheets, so finding it shows that more than one was
  // brought over.
  await expect(form.locator('[data-part="chosen-sheets"]')).toContainText('、')
  await form.locator('[data-part="logistics-name"] input').fill('德邦快递')
  // 3 letters and 18 digits make 21 characters, one past the limit, which brings up the hint
  // checked next; the save further down still goes through.
  await form.locator('[data-part="logistics-number"] input').fill('DPK000111222333444555')
  await expect(form.locator('[data-part="logistics-form"]')).toContainText('不能超过20个字')
  // Listening starts before the click, since the chooser may open at once.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-part="add"]').click()
  const album = page.locator('.van-action-sheet__item', { hasText: '从相册选择' })
  // This step is optional: isVisible answers at once, and when the sheet is not showing the
  // chooser is expected from the click above.
  if (await album.isVisible().catch(() => false)) await album.click()
  await (await chooser).setFiles(pngFile('proof.png', PNG))
  // The preview has to be there before saving, as the saved entry must include the picture's path.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await shot('logistics-filling-form', form)
  await form.getByRole('button', { name: '保存' }).click()
  await toast(page, '提交成功')
  const saved = await lastRequestBody<{ ship_items: { photo_paths: string[] }[] }>(
    page,
    '/manage/purchase/logistics/addBatchLogistics',
  )
  // Both ticked orders go out in one request, one item for each, and the first carries the
  // picture.
  expect(saved.ship_items).toHaveLength(2)
  expect(saved.ship_items[0].photo_paths).toHaveLength(1)
  await pageAt(page, PKG_LIST).waitFor()

  // The change screen by its route: a bad phone, then a save.
  await openByAddress(page, `${INFO}?id=70013`)
  const info = pageAt(page, INFO)
  await info.getByRole('button', { name: '更改物流信息' }).click()
  // Ten digits are one short of a mobile number. The landline with its area code used next is
  // accepted, so the check is not limited to mobile numbers.
  await info.locator('[data-part="logistics-phone"] input').fill('1380000000')
  await info.getByRole('button', { name: '保存' }).click()
  await toast(page, '请正确输入手机号码')
  await info.locator('[data-part="logistics-phone"] input').fill('0571-86001234')
  await info.getByRole('button', { name: '保存' }).click()
  await toast(page, '成功更改物流,即将返回')
  await expect(info.locator('[data-part="record-detail"]')).toBeVisible()
  // The phone is the third input of the record, and the new value there shows that the change was
  // saved.
  await expect(info.locator('[data-part="record-detail"] input').nth(2)).toHaveValue('0571-86001234')
  await shot('logistics-info', info)
})

// A search on the batch logistics list brings its orders unticked: a sheet ticked before is not chosen.
test('the batch logistics list searched again shows its sheets unticked', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${PKG_LIST}` })
  const list = pageAt(page, PKG_LIST)
  // A locator is resolved at each use, so after the search the same variable points to the first
  // sheet of the new list.
  const sheet = list.locator('[data-part="unfilled-order"]').first().locator('[data-part="sheet-tick"]').first()
  const bar = list.locator('[data-part="batch-bar"]')
  await sheet.click()
  await expect(bar).toContainText('共1张物流单据')
  const search = list.locator('[data-part="batch-search"]')
  await search.getByRole('button', { name: '订单号' }).click()
  await search.locator('input').fill('CG70009')
  await list.locator('[data-part="search-go"]').click()
  // The search is seen in the request before the list is judged, so the ticks checked below belong
  // to its answer.
  await expect
    .poll(async () => (await lastRequestQuery(page, '/manage/purchase/logistics/getUnlogisticsList')).search_name)
    .toBe('CG70009')
  await expect(list.locator('[data-part="unfilled-order"]')).toHaveCount(1)
  await expect(sheet).toHaveAttribute('aria-pressed', 'false')
  // The total must fall back to 0 together with the tick, or a sheet no longer shown could still
  // be counted.
  await expect(bar).toContainText('共0张物流单据')
  await expect(bar).toContainText('全选')
})
