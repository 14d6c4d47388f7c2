/*
 * Follows a store member's collections through the list, its filter overlay, the new collection
 * form and the totals pop-up. Locators start from pageAt with a route, topRoute tells which page
 * is in front, and waitForRequestQuery ties a tap to the list request it must cause. The first
 * test is one long road: the tab counts read at its start are the baseline for those at its end.
 * The other two open their own app and cover a failed settings request and the pop-up's state
 * across a navigation.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  failAtStart,
  pageAt,
  pngFile,
  requestQueries,
  signedInStorage,
  test,
  topRoute,
  waitForRequestQuery,
} from './fixtures'

// The store member's 我的收款: the seeded company holds collections of every status (mock/handlers/
// collection-list.ts), so each tab of the status bar shows its own.
const LIST_ROUTE = 'sub-packages/collection/pages/collection/collection-list'
const FORM_ROUTE = 'sub-packages/collection/pages/collection/collection-update'
const CHOOSER_ROUTE = 'sub-packages/collection/pages/collection/collection-related-contract'
const AUDIT_ROUTE = 'sub-packages/contract/pages/contract/submit-audit'
const LIST = '/manage/receivables/mall/getList'
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

const list = (page: Page) => pageAt(page, LIST_ROUTE)
/**
 * Rows are looked up inside the list's page because the contract chooser marks its rows with the
 * same data-part.
 */
const rows = (page: Page) => list(page).locator('[data-part="row"]')
/**
 * Matches on part of the text, so a name is found whatever count follows it, as in 审批中(1).
 */
const tab = (page: Page, name: string) => list(page).locator('.wq-stat-nav__counter', { hasText: name })

test('each status tab lists its own collections; a collection submitted from the list lands under 审批中', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  await rows(page).first().waitFor()
  await expect(rows(page).first().locator('[data-part="status"]')).toHaveText('已通过')
  // The baseline for the end of the test, where one submitted collection turns (1) into (2).
  await expect(tab(page, '审批中')).toContainText('(1)')

  // Tab name, the status it sends, and the label its first row may show. 待提交 accepts two labels,
  // since status 4 covers both unsubmitted and revoked collections.
  for (const [name, status, shown] of [
    ['审批中', '2', /审批中/],
    ['已拒绝', '3', /已拒绝/],
    ['待提交', '4', /待提交|已撤销/],
  ] as const) {
    await tab(page, name).click()
    await waitForRequestQuery(page, LIST, { status, page: '1' })
    await expect(tab(page, name)).toHaveClass(/--active/)
    await expect(rows(page).first().locator('[data-part="status"]')).toHaveText(shown)
  }
  await shot('collection-list-unsubmitted')

  // 筛选 in the overlay, which repeats the title and the strip: a type counts one.
  await list(page).locator('.wq-tagnav__item', { hasText: '筛选' }).click()
  const form = page.locator('[data-part="filter-form"]')
  await expect(form.locator('[data-key="customers"]')).toContainText('无筛选项，点击添加')
  await form.getByRole('button', { name: '合同款' }).click()
  await shot('collection-list-filter')
  await form.getByRole('button', { name: '确定' }).click()
  // The filter is added to the tab's own status instead of replacing it: 合同款 goes out as
  // receivables_type 1 with status 4 of 待提交, from page 1 again.
  await waitForRequestQuery(page, LIST, { receivables_type: '1', status: '4', page: '1' })
  await expect(list(page).locator('.wq-tagnav__item', { hasText: '筛选' })).toContainText('1')
  await list(page).locator('.wq-tagnav__item', { hasText: '筛选' }).click()
  await form.getByRole('button', { name: '重置' }).click()
  // After a reset the field must be absent from the newest request, not sent empty. Polling allows
  // for that request still being on its way.
  await expect.poll(async () => (await requestQueries(page, LIST)).at(-1)?.receivables_type).toBeUndefined()
  // A tap below the panel closes the overlay.
  await page.mouse.click(100, 520)
  await expect(form).toBeHidden()

  // A new collection against a contract, submitted into approval; the floating button is labelled as the other lists' are.
  await list(page).getByRole('button', { name: '新建收款', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM_ROUTE)
  const collection = pageAt(page, FORM_ROUTE)
  await collection.locator('[data-part="types"]').getByRole('button', { name: '合同款' }).click()
  await collection.locator('[data-key="contract"]').click()
  await expect.poll(() => topRoute(page)).toBe(CHOOSER_ROUTE)
  const chooser = pageAt(page, CHOOSER_ROUTE)
  await chooser.locator('[data-part="row"]').first().click()
  await chooser.locator('[data-part="confirm"]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM_ROUTE)
  // Every field the form requires carries the kit's required mark, the attachments too.
  await expect(collection.locator('[data-part="files-label"]')).toHaveText(/^\*附件/)
  await collection.locator('[data-key="money"] input').fill('88')
  await collection.locator('[data-key="money"] input').blur()
  await collection.locator('[data-key="pay-type"]').click()
  await page.locator('.van-picker-column__item', { hasText: '微信' }).click()
  await page.locator('.van-picker__confirm').click()
  // The wait starts before the taps that open the chooser and is awaited only afterwards; begun
  // later, it could miss the event.
  const file = page.waitForEvent('filechooser')
  await collection.locator('[data-part="add-file"]').click()
  await page.getByRole('button', { name: '图片', exact: true }).click()
  await (await file).setFiles(pngFile('receipt.png', PICTURE))
  // Submitting has to wait until the picture appears in the form, as attachments are required.
  await collection.locator('.collection-update__file').first().waitFor()
  await collection.getByRole('button', { name: '提交审批' }).click()
  await expect.poll(() => topRoute(page)).toBe(AUDIT_ROUTE)
  await pageAt(page, AUDIT_ROUTE).getByRole('button', { name: '提交' }).first().click()

  await expect.poll(() => topRoute(page)).toBe(LIST_ROUTE)
  // The list was left on 待提交 but comes back on 审批中, the tab that holds the new collection.
  await expect(tab(page, '审批中')).toHaveClass(/--active/)
  await waitForRequestQuery(page, LIST, { status: '2', page: '1' })
  await expect(tab(page, '审批中')).toContainText('(2)')
  // The typed 88 is drawn with two decimals, and the new collection stands first.
  await expect(rows(page).first()).toContainText('88.00')
  await expect(rows(page).first().locator('[data-part="status"]')).toHaveText('审批中')
  // Counts visible loaders only, so a hidden one still in the document does not fail the check.
  await expect(page.locator('.wq-loading').filter({ visible: true })).toHaveCount(0)
  await shot('collection-list-submitted')
})

test('a new collection whose approval settings could not be read is still drawn, under a notice of the failed part', async ({
  openApp,
  page,
}) => {
  // The failure has to be set on the page before the app opens, because the form reads these
  // settings as it starts. That is why this test also takes the page fixture.
  await failAtStart(page, [{ method: 'GET', path: '/manage/customer/config/detail' }], { code: 5, msg: '配置读取失败' })
  await openApp({ storage: signedInStorage('storeMember'), hash: `#/${FORM_ROUTE}?type=2` })
  const collection = pageAt(page, FORM_ROUTE)
  await expect(collection.locator('[data-part="side-failed"]')).toContainText('配置读取失败')
  await expect(collection.locator('[data-part="types"]')).toBeVisible()
  await expect(collection.getByRole('button', { name: '提交审批' })).toBeVisible()
})

test('the totals pop-up stays with the list: not over the report export page, open again on the return', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  await rows(page).first().waitFor()
  await list(page).locator('[data-part="totals"]').click()
  const totals = page.locator('.wq-money-prop')
  // An array in toHaveText also fixes the number of entries at one. The ^ matters: 已收款：￥ is also
  // the tail of 当月已收款：￥, so an unanchored pattern would not tell the two modes apart.
  await expect(totals.locator('[data-part="entry"]')).toHaveText([/^当月已收款：￥/])
  await totals.getByRole('button', { name: '切换累计' }).click()
  await expect(totals.locator('[data-part="entry"]')).toHaveText([/^已收款：￥/])
  await totals.getByRole('button', { name: '导出报表' }).click()
  const report = pageAt(page, 'sub-packages/export/pages/base-report/base-report')
  await expect(report.getByText('导出收款报表')).toBeVisible()
  await expect(totals).toBeHidden()
  await shot('collection-list-report-export')
  await page.goBack()
  // The button names the mode it switches to, so 切换当月 means the pop-up came back still showing the
  // cumulative total chosen before leaving.
  await expect(totals.getByRole('button', { name: '切换当月' })).toBeVisible()
  await expect(totals.locator('[data-part="entry"]')).toHaveText([/^已收款：￥/])
})
