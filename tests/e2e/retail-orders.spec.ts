/*
 * Walks one browser session from the workbench through a retail order's receipt, a return visit
 * and the approval settings. Screens are reached by clicks and found by route with pageAt, and
 * after the writes to orders and settings the last recorded request is compared with the expected
 * body. The steps build on one another's data: confirming order 7105 is what empties the 待收货 tab
 * checked afterwards. The pages also stack up, so 返回 has to unwind visits, detail and list before
 * the settings button of the home can be clicked.
 */
import type { Page } from '@playwright/test'
import { dismissGreetings, expect, lastRequestBody, lastRequestQuery, pageAt, signedInStorage, test } from './fixtures'

// Retail orders: from the workbench's 销售单 to an entry of the home (its tab selected), an order waiting
// for the store's receipt confirmed without installation, a return visit of an installed order, and the
// settings saved with two approvers.
const PAGES = 'sub-packages/retail-orders/pages/'
const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const R = '/manage/admin/retail'

/**
 * Matches part of the toast's text and retries until it shows, so it belongs right after the click
 * that raises it; a toast that has already faded would fail.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()

test('a retail order moves on, gets a return visit, and the settings are saved', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH).getByText('销售单', { exact: true }).first().click()

  const home = pageAt(page, `${PAGES}home`)
  const receive = home.locator('[data-field="wait_receive"]')
  // The badge and the list opened from it must agree: 1 here, one card on the tab below.
  await expect(receive.locator('.van-badge')).toHaveText('1')
  await shot('retail-home')
  await receive.click()

  const list = pageAt(page, `${PAGES}order-list`)
  await expect(list.locator('.van-tab--active')).toHaveText(/待收货/)
  await expect(list.locator('[data-part="order-card"]')).toHaveCount(1)
  await shot('retail-order-list')
  // Query values are strings, hence page '1'. Other parameters may be present, since toMatchObject
  // checks just these two.
  expect(await lastRequestQuery(page, `${R}/index/getList`)).toMatchObject({ status: 'wait_receive', page: '1' })
  await list.locator('[data-part="order-card"]', { hasText: 'LS7105' }).click()

  const detail = pageAt(page, `${PAGES}order-detail`)
  await expect(detail.locator('.order-process__step--reached')).toHaveCount(3)
  // The six stages sit in the middle of the screen, their names apart.
  const nodes = await detail
    .locator('.order-process__node')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))
  // The rects become plain objects inside the page, because a DOMRect holds its numbers in
  // prototype getters that would be lost on the way back to the test.
  const names = await detail
    .locator('.order-process__name')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))
  // Midpoint between the first circle's left edge and the last one's right edge. With edges at 20
  // and 370 it is 195, exactly the centre of a viewport 390 wide; a drift of 4 pixels or more
  // fails.
  const middle = (nodes[0].left + nodes[nodes.length - 1].right) / 2
  expect(Math.abs(middle - page.viewportSize()!.width / 2)).toBeLessThan(4)
  // Gap between a name and the one before it, hence the start at 1. A right edge of 60 followed by
  // a left edge of 66 passes, 65 fails, and overlapping names give a negative gap.
  for (let i = 1; i < names.length; i++) expect(names[i].left - names[i - 1].right).toBeGreaterThanOrEqual(6)
  // With the gaps checked the names run from left to right, so the first and the last are enough
  // to prove that none leaves the screen.
  expect(names[0].left).toBeGreaterThanOrEqual(0)
  expect(names[names.length - 1].right).toBeLessThanOrEqual(page.viewportSize()!.width)
  await detail.getByRole('button', { name: '确认收货' }).click()
  const popup = page.locator('[data-part="install-type"]')
  await expect(popup.getByText('请选择发货方式')).toBeVisible()
  await popup.getByRole('button', { name: '不需要安装' }).click()
  await toast(page, '设置成功')
  // An exact comparison: an extra field fails, and id and type must be numbers while install_type
  // is a string.
  expect(await lastRequestBody(page, `${R}/index/updateStatus`)).toEqual({ id: 7105, type: 1, install_type: '2' })
  await expect(popup).toBeHidden()
  await expect(detail.getByRole('button', { name: '审批通过' })).toBeVisible()
  // One stage more than the three reached before the receipt, which shows that the open detail
  // took over the new status.
  await expect(detail.locator('.order-process__step--reached')).toHaveCount(4)
  await shot('retail-detail-received')

  // Back on the list: page 1 of the same tab again, the order has moved on.
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(list.locator('.van-tab--active')).toHaveText(/待收货/)
  // The order just confirmed was the only one on this tab, so an empty list proves that the tab
  // was loaded again and not shown from before.
  await expect(list.getByText('暂无数据')).toBeVisible()
  await list.locator('.van-tab', { hasText: '已完成' }).click()
  await list.locator('[data-part="order-card"]', { hasText: 'LS7110' }).click()
  await detail.getByRole('button', { name: '回访' }).click()

  const visits = pageAt(page, `${PAGES}review-list`)
  await expect(visits.locator('[data-part="visit"]')).toHaveCount(2)
  await visits.getByRole('button', { name: '新增' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '回访记录' })
  // Confirming with nothing typed must be refused and leave the dialog open, as the next lines
  // fill in that same dialog.
  await dialog.getByRole('button', { name: '确认' }).click()
  await toast(page, '请输入内容再提交')
  await dialog.getByPlaceholder('请描述内容').fill('电话回访，客户满意')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(visits.locator('[data-part="visit"]')).toHaveCount(3)
  await expect(dialog).toBeHidden()
  await shot('retail-visits')

  // Settings from the home: the approval on needs approvers; two are picked and saved.
  await visits.getByRole('button', { name: '返回' }).click()
  await detail.getByRole('button', { name: '返回' }).click()
  await list.getByRole('button', { name: '返回' }).click()
  await home.getByRole('button', { name: '设置' }).click()
  const setting = pageAt(page, `${PAGES}setting`)
  // The switches wait for the stored settings.
  await expect(setting.getByRole('switch', { name: '全款合同跳过审批' })).not.toHaveClass(/van-switch--disabled/)
  await setting.getByRole('switch', { name: '全款合同跳过审批' }).click()
  await expect(setting.getByRole('switch', { name: '全款合同跳过审批' })).toHaveAttribute('aria-checked', 'true')
  // The first save is meant to fail: the approval is on and no approver is chosen yet. The page
  // stays open for the second try.
  await setting.getByRole('button', { name: '保存' }).click()
  await toast(page, '需要选择审批人')
  await setting.locator('[data-part="approvers"]').click()
  const contacts = pageAt(page, CONTACTS)
  await contacts.getByRole('button', { name: /王品牌/ }).click()
  // The first person is picked before the department is opened, so the count of 2 on the button
  // proves that the pick survives moving into a department.
  await contacts.getByRole('button', { name: /市场部/ }).click()
  await contacts.getByRole('button', { name: /赵市场/ }).click()
  await contacts.getByRole('button', { name: '确定 · 2' }).click()
  await expect(setting.locator('[data-part="approvers"]')).toContainText('王品牌、赵市场')
  await setting.getByRole('button', { name: '保存' }).click()
  await toast(page, '修改成功')
  const saved = await lastRequestBody<{
    values: { id: number; type: number; status: number; value: Record<string, unknown> }[]
  }>(page, `${R}/setting/update`)
  // Reduced to id, type and status, so the contents of value don't matter here. The order of the
  // two entries does.
  expect(saved.values.map((v) => [v.id, v.type, v.status])).toEqual([
    [-1, 1, 2],
    [-1, 2, 1],
  ])
  // The second entry, type 2, carries the approvers, with their names in the order they were
  // picked.
  expect(saved.values[1].value).toMatchObject({ reviewer_name: ['王品牌', '赵市场'], review_type: 1 })
  await shot('retail-settings')
})
