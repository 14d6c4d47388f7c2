import type { Page } from '@playwright/test'
import {
  dismissGreetings,
  pressAndDrag,
  expect,
  openByAddress,
  pageAt,
  signedInStorage,
  stored,
  test,
  topRoute,
} from './fixtures'

const HOME = 'pages/index/news'
const TAB = 'pages/index/workbench-all'
const LIBRARY = 'sub-packages/database/pages/database'
const EXPORT = 'sub-packages/export/pages/base-report/base-report'
const WALLET = 'sub-packages/recharge-gold-coin/pages/gold-coin'
const MY_TARGET = 'sub-packages/target/pages/target/my-target'
const SAVE_PATH = '/account/user/role/v2/addOrUpdateShortcutMenuList'
/** A dropped cell has moved into place by then. */
const DROP_MS = 300

interface Recorded {
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}
const lastRequest = async (page: Page, path: string): Promise<Recorded> => {
  const found = await page.evaluate((p) => window.__wqMock?.control.lastRequest(p), path)
  if (!found) throw new Error(`no request to ${path}`)
  return found
}

const tab = (page: Page) => pageAt(page, TAB)
const library = (page: Page) => pageAt(page, LIBRARY)
const group = (page: Page, name: string) => tab(page).locator(`section[aria-label="${name}"]`)
const entry = (page: Page, groupName: string, name: string) =>
  group(page, groupName)
    .locator('.menu-cell')
    .filter({ has: page.getByText(name, { exact: true }) })
const commonNames = (page: Page) => group(page, '常用功能').locator('.menu-cell__name').allInnerTexts()

test('store member: arranges the common functions on the workbench, stars a shortcut, browses the library and exports', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)

  // 工作台: the shell passes the user on to the full workbench tab.
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await tab(page).waitFor()
  await group(page, '门店').getByText('客服').waitFor()
  expect(await commonNames(page)).toEqual(['线索', '客户', '合同', '回款'])
  await shot('workbench-tab')

  // Long press: edit mode with the bubble under 审批; the list is full, so remove 客户 first.
  await pressAndDrag(page, entry(page, '协同办公', '审批').locator('.menu-cell__body'))
  const bubble = tab(page).locator('[data-part="bubble"]')
  await bubble.waitFor()
  expect(await bubble.locator('button').allInnerTexts()).toEqual(['作为快捷入口'])
  await entry(page, '常用功能', '客户').locator('[data-part="delete-mark"]').click()
  await bubble.getByText('添加至常用').click()
  expect(await commonNames(page)).toEqual(['线索', '合同', '回款', '审批'])

  // Drag 线索 from the first cell to the last.
  const cells = tab(page).locator('.m-drag-sorts__cell')
  const last = await cells.nth(3).boundingBox()
  if (!last) throw new Error('the last cell is not on screen')
  await pressAndDrag(page, cells.nth(0).locator('.menu-cell__body'), {
    x: last.x + last.width / 2,
    y: last.y + last.height / 2,
  })
  await page.waitForTimeout(DROP_MS)
  await shot('workbench-edit')

  // Star 客户 as a shortcut of the floating button.
  await pressAndDrag(page, entry(page, '客户管理', '客户').locator('.menu-cell__body'))
  await bubble.getByText('作为快捷入口').click()
  const shortcuts = await stored<{ key: string; text: string; active: boolean }[]>(page, 'contentList')
  expect(shortcuts.map((r) => [r.key, r.text, r.active])).toEqual([['customer', '客户', false]])

  await page.getByRole('button', { name: '完成' }).click()
  await tab(page).locator('.wq-home-tabbar').waitFor()
  expect((await lastRequest(page, SAVE_PATH)).body).toEqual({ shortcut_menu_ids: [12, 13, 20, 10] })
  expect(await commonNames(page)).toEqual(['合同', '回款', '审批', '线索'])
  await expect(entry(page, '客户管理', '客户').locator('[data-part="star"]')).toHaveCount(1)
  await shot('workbench-saved')

  // The file library: a folder, the breadcrumb back, a copy, and the copy among 最近查看.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openByAddress(page, LIBRARY)
  await library(page).waitFor()
  await library(page).locator('.wq-tabs').getByText('空间').click()
  await library(page).locator('.library__folder').filter({ hasText: '门店物料' }).click()
  await library(page).locator('.library__folder').filter({ hasText: '2024' }).click()
  await library(page).locator('.file-row').filter({ hasText: '春季活动主图.jpg' }).waitFor()
  await library(page).locator('.library__crumb').nth(1).click()
  const price = library(page).locator('.file-row').filter({ hasText: '物料清单.xls' })
  await price.waitFor()
  expect(await library(page).locator('.library__crumb').allInnerTexts()).toEqual(['主页 >', '门店物料 >'])
  expect((await lastRequest(page, '/framework/attachment/bucket/getList')).query.path).toBe('共享盘/门店物料/')
  await price.getByRole('button', { name: '复制' }).click()
  await page.getByText('复制成功').waitFor()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/library\/.*xls$/)
  await library(page).locator('.wq-tabs').getByText('最近查看').click()
  await library(page).locator('.file-row').filter({ hasText: '物料清单.xls' }).waitFor()
  await shot('library-recent')

  // The export page as the contract list opens it: the download carries the header and the filter.
  const columns = encodeURIComponent(
    JSON.stringify([
      { name: '合同', value: 2 },
      { name: '客户', value: 1 },
    ]),
  )
  await openByAddress(
    page,
    `${EXPORT}?from=client&title=${encodeURIComponent('导出客户报表')}` +
      `&reportColumns=${columns}&type=1&isMultiple=false&showDepartmentFlag=false&timeRanke=`,
  )
  const report = pageAt(page, EXPORT)
  await report.waitFor()
  await expect(report.locator('.van-cell').filter({ hasText: '部门' })).toHaveCount(0)
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '导出报表' }).click()
  await download
  const exported = await lastRequest(page, '/manage/contract/mall/getExportList')
  expect(exported.headers.authorization).toMatch(/^demo-token-102-3001$/)
  expect(exported.query.data_type).toBe('1')
  expect(exported.query.time).toMatch(/^\d{4}-\d{2}-\d{2},\d{4}-\d{2}-\d{2}$/)
  expect(await topRoute(page)).toBe(EXPORT)
  await shot('export-page')
})

test('store member: the dealer’s wallet and his own targets open from the workbench', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await tab(page).waitFor()
  // 金币充值 shows once the company record names a dealer.
  await entry(page, '更多', '金币充值').scrollIntoViewIfNeeded()
  await shot('workbench-store-more', group(page, '更多'))
  await entry(page, '更多', '金币充值').locator('.menu-cell__body').click()
  const wallet = pageAt(page, WALLET)
  await wallet.locator('[data-part="total"]').waitFor()
  await page.goBack()
  await entry(page, '协同办公', '目标管理').locator('.menu-cell__body').click()
  await pageAt(page, MY_TARGET).getByLabel('合同金额').waitFor()
  expect(await topRoute(page)).toBe(MY_TARGET)
})

const HUB = 'sub-packages/statistics/pages/statistics'
const PEOPLE_SETTINGS = 'sub-packages/setting/pages/people-setting'
const NOT_THERE_TEXT = '该功能暂未开放'

const openWorkbench = async (page: Page) => {
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await tab(page).waitFor()
}
const tapEntry = async (page: Page, groupName: string, name: string) => {
  const cell = entry(page, groupName, name).locator('.menu-cell__body')
  await cell.scrollIntoViewIfNeeded()
  await cell.click()
}
/** The store assessment is open on the statistics hub, its type button pressed. */
const assessmentShown = async (page: Page) => {
  const hub = pageAt(page, HUB)
  await expect(hub.locator('[data-part="types"] [aria-pressed="true"]')).toHaveText('门店考核')
  await expect(hub.locator('.statistics__body')).toHaveAttribute('data-hosted', 'index_evaluation')
}

test('brand administrator: every workbench entry opens its page or says that the feature is not there', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openWorkbench(page)
  // Entries whose feature has no page in the app (the file library opens from edition 2's workbench only).
  for (const [groupName, name] of [
    ['门店', '工程订单'],
    ['更多', '部门数据'],
    ['更多', '文件库'],
  ]) {
    await tapEntry(page, groupName, name)
    await expect(page.locator('.van-toast').filter({ hasText: NOT_THERE_TEXT })).toBeVisible()
    expect(await topRoute(page)).toBe(TAB)
    await expect(page.locator('.van-toast').filter({ hasText: NOT_THERE_TEXT })).toBeHidden()
  }
  await tapEntry(page, '门店', '门店考核')
  await assessmentShown(page)
  await shot('workbench-store-assessment')
  await page.goBack()
  await tab(page).waitFor()
  await tapEntry(page, '更多', '人员设置')
  await pageAt(page, PEOPLE_SETTINGS).getByText('任务设置').waitFor()
  await expect(pageAt(page, PEOPLE_SETTINGS).locator('.wq-nav__title')).toHaveText('人员设置')
  await shot('workbench-people-settings')
})

test('store member: 门店考核 opens the store assessment, 客服 the customer-service page', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await openWorkbench(page)
  await tapEntry(page, '门店', '门店考核')
  await assessmentShown(page)
  await page.goBack()
  await tab(page).waitFor()
  // The browser opens the address beside the app (the demo serves a page of its own).
  const opened = page.context().waitForEvent('page')
  await tapEntry(page, '门店', '客服')
  const service = await opened
  await service.getByRole('heading', { name: '在线客服' }).waitFor()
  expect(await topRoute(page)).toBe(TAB)
})

const ALL_FUNCTIONS = 'sub-packages/workbench/pages/workbench/workbench-all'

test('全部功能 opened by its address edits the user’s own common functions, and 完成 keeps them', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await openByAddress(page, ALL_FUNCTIONS)
  const all = pageAt(page, ALL_FUNCTIONS)
  const common = all.locator('section[aria-label="常用功能"]')
  await common.locator('.menu-cell__name').first().waitFor()
  const before = await common.locator('.menu-cell__name').allInnerTexts()
  // The dealer's wallet shows as on the workbench tab, which this start never showed.
  await expect(all.locator('section[aria-label="更多"]').getByText('金币充值', { exact: true })).toBeVisible()
  await pressAndDrag(page, all.locator('section[aria-label="客户管理"] .menu-cell__body').first())
  await expect(common.locator('.m-drag-sorts .menu-cell__name')).toHaveText(before)
  await expect(all.locator('section[aria-label="客户管理"] .menu-cell').first()).toBeVisible()
  await shot('all-functions-edit-by-address')
  await all.getByRole('button', { name: '完成' }).click()
  await expect(common.locator('.menu-cell__name')).toHaveText(before)
})
