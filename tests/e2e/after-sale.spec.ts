import type { Locator, Page } from '@playwright/test'
import { dismissGreetings, expect, lastRequestBody, pageAt, pngFile, signedInStorage, test } from './fixtures'

// After-sale of purchase orders. The store member applies on a finished order (two lines, a picture),
// then fills the return logistics of an approved application; the brand administrator opens 售后管理
// from the workbench, confirms the receipt of returned goods and refunds less than was applied for.
const CENTER = 'sub-packages/purchase/pages/purchase-order-center/'
const FORM = `${CENTER}after-form`
const STORE_LIST = `${CENTER}after-sale`
const STORE_DETAIL = `${CENTER}detail-after`
const LOGISTICS = `${CENTER}logistics`
const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const BRAND_HOME = 'sub-packages/after-sale/pages/index'
const BRAND_LIST = 'sub-packages/after-sale/pages/list'
const BRAND_DETAIL = 'sub-packages/after-sale/pages/detail'
// A small checked picture (PNG, 32×32).
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'

const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
const field = (scope: Locator, label: string) =>
  scope.locator('.van-field', { hasText: label }).locator('input, textarea')
const rows = (scope: Locator) => scope.locator('[data-part="after-sale-row"]')

async function pick(page: Page, scope: Locator, label: string, item: string) {
  await scope.locator('.van-field', { hasText: label }).click()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: item }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(field(scope, label)).toHaveValue(item)
}

test('the store member applies for after-sale and fills the return logistics', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await pageAt(page, HOME).waitFor()
  // The store member has no administrator role, so no order card offers 申请售后: a link opens the form.
  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: `/${url}?id=70028` }), FORM)
  const form = pageAt(page, FORM)
  const lines = form.locator('[data-part="line"]')
  await expect(lines).toHaveCount(2)

  // Two pieces of the 19.90 line and one of the 599.99 line: 3 pieces, cents counted.
  await lines.nth(0).locator('.van-stepper__plus').click()
  await lines.nth(0).locator('.van-stepper__plus').click()
  await lines.nth(1).locator('.van-stepper__plus').click()
  await expect(form.locator('[data-part="totals"]')).toHaveText(/共 3 件 退款金额：￥639\.79/)

  // A required field left empty shows its message; the warehouse complaint asks for three facts.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('请选择投诉类型')).toBeVisible()
  await pick(page, form, '投诉类型', '仓库投诉')
  await pick(page, form, '售后类型', '退货退款')
  await field(form, '投诉内容').fill('到货外箱破损')
  await expect(form.locator('[data-part="facts"] .van-field')).toHaveCount(3)
  await field(form, '产品型号').fill('ZH-40')
  await field(form, '产品规格').fill('40×60')
  await field(form, '购买数量').fill('3')

  // Without an attachment nothing is sent.
  await form.getByRole('button', { name: '提交' }).click()
  await toast(page, '请上传附件')

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加附件' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles([pngFile('crack.png', PNG)])
  await page.locator('.van-toast', { hasText: '正在上传中...' }).waitFor({ state: 'hidden' })
  await expect(form.locator('.file-list__name')).toHaveText(['crack.png'])
  await shot('after-sale-form')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(form).toBeHidden()
  const body = await lastRequestBody(page, '/manage/purchase/afterSale/add')
  expect(body).toMatchObject({
    order_id: 70028,
    complaint_type: 2,
    after_sale_type: 3,
    total_num: 3,
    refund_price: '639.79',
    product_model: 'ZH-40',
    construction_date: '',
  })
  expect((body.goods as { refund_num: number }[]).map((g) => g.refund_num)).toEqual([2, 1])
  expect(body.media_ids).toHaveLength(1)
  expect(body).not.toHaveProperty('complaint_type_name')

  // The list shows the new application; the approved one waits for the goods.
  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: `/${url}` }), STORE_LIST)
  const list = pageAt(page, STORE_LIST)
  await expect(rows(list).first()).toContainText('待审核')
  await expect(rows(list).first()).toContainText('申请中')
  await shot('after-sale-store-list')
  const waiting = rows(list)
    .filter({ hasText: '待寄回' })
    .filter({ hasText: /\d\d天\d\d时\d\d分/ })
    .first()
  await waiting.click()

  const detail = pageAt(page, STORE_DETAIL)
  await expect(detail.locator('[data-part="deadline"]')).toHaveText(/还剩\s*\d+\s*天\s*\d{2}\s*小时\s*\d{2}\s*分/)
  await expect(detail.locator('[data-part="attachments"] [data-kind]')).toHaveCount(3)
  await shot('after-sale-store-detail')
  await detail.getByRole('button', { name: '填写物流' }).click()

  const logistics = pageAt(page, LOGISTICS)
  await field(logistics, '物流公司').fill('顺丰速运')
  await field(logistics, '物流单号').fill('SF1400099')
  await field(logistics, '物流电话').fill('1380013800')
  await logistics.getByRole('button', { name: '保存' }).click()
  await toast(page, '请正确输入手机号码')
  await field(logistics, '物流电话').fill('138 0013 8000')
  await logistics.getByRole('button', { name: '保存' }).click()
  await toast(page, '填写成功')
  expect(await lastRequestBody(page, '/manage/purchase/afterSale/addOrUpdateLogistics')).toMatchObject({
    logistics_company: '顺丰速运',
    logistics_number: 'SF1400099',
    logistics_phone: '13800138000',
    id: '',
    logistics_cert: [],
  })
  await expect(detail.getByRole('button', { name: '修改物流信息' })).toBeVisible()
  await shot('after-sale-store-sent-back')
})

test('the brand administrator confirms a receipt and refunds less than applied', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH).getByText('售后管理', { exact: true }).first().click()

  const home = pageAt(page, BRAND_HOME)
  await expect(home.locator('[data-tab="3"] .van-badge')).toHaveText('1')
  await home.locator('[data-tab="3"]').click()

  const list = pageAt(page, BRAND_LIST)
  const row = rows(list).first()
  await expect(row).toContainText('待仓库收货')
  await expect(rows(list)).toHaveCount(1)
  await row.getByRole('button', { name: '确认收货' }).click()
  await toast(page, '操作成功')
  await expect(list.getByText('暂无订单消息~')).toBeVisible()

  // 待处理 now holds two; the one just received is handled.
  await list.locator('.van-tab', { hasText: '待处理' }).click()
  await expect(rows(list)).toHaveCount(2)
  await rows(list).filter({ hasText: 'CG70025' }).getByRole('button', { name: '去处理' }).click()

  const detail = pageAt(page, BRAND_DETAIL)
  await expect(detail).toContainText('申请人:')
  await detail.getByRole('button', { name: '处理退款' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '请再次确认退款信息' })
  const amount = dialog.getByPlaceholder('请输入金额')
  await expect(amount).toHaveValue('1299.90')
  await amount.fill('1.234')
  await dialog.getByRole('button', { name: '确认' }).click()
  await toast(page, '退款金额最多2位小数')
  await amount.fill('1000.00')
  await dialog.getByPlaceholder('请填写备注信息').fill('包装破损，部分退款')
  await shot('after-sale-refund-dialog')
  await dialog.getByRole('button', { name: '确认' }).click()
  await toast(page, '操作成功')
  await expect(dialog).toBeHidden()
  expect(await lastRequestBody(page, '/manage/admin/purchase/afterSale/refund')).toMatchObject({
    true_refund_price: '1000.00',
    order_sn: 'CG70025',
    refund_remark: '包装破损，部分退款',
    user_id: 102,
  })
  await expect(detail.getByText('已完成')).toBeVisible()
  await shot('after-sale-refunded')
})
