/*
 * Follows the store member through the contract list on two roads: one filters and sorts it and
 * then collects money against a contract, the other creates a contract from it. Both pass through
 * a form and an approval page and end back on the list, with the top route polled to tell which
 * page is showing. What is done on screen is checked against the list queries and save bodies the
 * app sent.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  lastRequestBody,
  pageAt,
  pngFile,
  requestQueries,
  signedInStorage,
  test,
  topRoute,
  waitForRequestQuery,
} from './fixtures'
import { fillRetailContract } from './contract-road'

const LIST_ROUTE = 'sub-packages/contract/pages/contract/my-contract'
const FORM_ROUTE = 'sub-packages/collection/pages/collection/collection-update'
const AUDIT_ROUTE = 'sub-packages/contract/pages/contract/submit-audit'
const CONTRACT_FORM_ROUTE = 'sub-packages/contract/pages/contract/contract-update'
const CONTRACT_AUDIT_ROUTE = 'sub-packages/contract/pages/contract/submit-contract-audit'
const LIST = '/manage/contract/mall/getList'
const SAVE = '/manage/receivables/mall/addOrUpdate'
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

const list = (page: Page) => pageAt(page, LIST_ROUTE)
/**
 * hasText matches part of the text, so an item is still found when a count is added to its title.
 */
const strip = (page: Page, title: string) => list(page).locator('.wq-tagnav__item', { hasText: title })
/**
 * The rows are looked up anew at each use, so the same helper follows the list through filtering,
 * sorting and reloading.
 */
const rows = (page: Page) => list(page).locator('[data-part="row"]')

test('the store member filters contracts by money, sorts, collects against one by 微信 with a file and submits it into approval', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  await rows(page).first().waitFor()
  // count() does not wait, which is why the first row is awaited above. The range entered below, 1
  // to 99999999, is wide enough that the same number of rows must come back.
  const before = await rows(page).count()

  // 筛选: a money range counts once.
  await strip(page, '筛选').click()
  const form = page.locator('[data-part="filter-form"]')
  await form.getByPlaceholder('最低金额').fill('1')
  await form.getByPlaceholder('最高金额').fill('99999999')
  await shot('contracts-filter')
  await form.getByRole('button', { name: '确定' }).click()
  await waitForRequestQuery(page, LIST, { money_mini: '1', money_max: '99999999', page: '1' })
  await strip(page, '筛选').locator('.wq-tagnav__count').getByText('1', { exact: true }).waitFor()
  await expect(rows(page)).toHaveCount(before)

  // 排序: the lowest total first.
  await strip(page, '排序').click()
  await page.locator('[data-part="sort-list"] li', { hasText: '合同总金额由低到高' }).click()
  // money_mini is expected again here: sorting must keep the filter that is already set.
  await waitForRequestQuery(page, LIST, { order_field: 'contract_money', order_type: 'asc', money_mini: '1' })

  // A contract fully collected opens nothing; the first one still owed money opens the form.
  await rows(page).filter({ hasText: '应收款：￥0.00' }).first().locator('[data-part="collect"]').click()
  await page.locator('.van-toast', { hasText: '该合同已全部回款' }).waitFor()
  // Read after the toast, so a form opened by the tap would have had its chance to show.
  expect(await topRoute(page)).toBe(LIST_ROUTE)
  const owed = rows(page).filter({ hasNotText: '应收款：￥0.00' }).first()
  // Read before the tap, while the list is still on top. A row with 合同金额：￥12,800.00 gives
  // 12,800.00, comma included, as the form must show it too; a row without a total ends the test
  // with an error.
  const total = (await owed.innerText()).match(/合同金额：￥([\d,]+\.\d{2})/)![1]
  await owed.locator('[data-part="collect"]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM_ROUTE)
  const collection = pageAt(page, FORM_ROUTE)
  await expect(collection.locator('.wq-nav__title').first()).toHaveText('新建收款')
  await expect(collection.locator('[data-key="money"] input')).not.toHaveValue('')
  // The contract's total reads as on its row.
  await expect(collection.locator('[data-key="contract-money"]')).toContainText(total)
  await collection.locator('[data-key="pay-type"]').click()
  await page.locator('.van-picker-column__item', { hasText: '微信' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(collection.locator('[data-key="pay-type"]')).toContainText('微信')

  // The wait starts before the taps that open the chooser and is awaited only after them. Awaited
  // here, it would block for ever; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await collection.locator('[data-part="add-file"]').click()
  await page.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles(pngFile('receipt.png', PICTURE))
  await collection.locator('.collection-update__file').first().waitFor()
  await shot('contracts-collection-form')

  await collection.getByRole('button', { name: '提交审批' }).click()
  await expect.poll(() => topRoute(page)).toBe(AUDIT_ROUTE)
  // 提交审批 itself saves the collection: the body is checked here, before 提交 is tapped on the
  // approval page.
  const body = await lastRequestBody(page, SAVE)
  expect(body).toMatchObject({ type: 5, submit_type: 2, receivables_type: 1 })
  expect(body.file_path).toHaveLength(1)

  await pageAt(page, AUDIT_ROUTE).getByRole('button', { name: '提交' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST_ROUTE)
  expect((await requestQueries(page, LIST)).length).toBeGreaterThan(2)
})

test('a contract submitted from the list lands back on it under 审批中, reloaded', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  await rows(page).first().waitFor()

  await list(page).getByRole('button', { name: '新建' }).click()
  await expect.poll(() => topRoute(page)).toBe(CONTRACT_FORM_ROUTE)
  const form = pageAt(page, CONTRACT_FORM_ROUTE)
  await fillRetailContract(page, form, '主卧衣柜合同')
  // Counted after the form is filled and before it is submitted, so any list query above this
  // number comes from the return to the list.
  const loadsBefore = (await requestQueries(page, LIST)).length
  await form.getByRole('button', { name: '提交审批' }).click()
  await pageAt(page, CONTRACT_AUDIT_ROUTE).getByRole('button', { name: '提交' }).first().click()
  await page.getByText('提交审批成功').waitFor()

  await expect.poll(() => topRoute(page)).toBe(LIST_ROUTE)
  await expect(list(page).locator('.wq-stat-nav__counter--active')).toContainText('审批中')
  // The active tab shows only what is marked on screen; the query proves that the list was asked
  // for that status, from its first page.
  await waitForRequestQuery(page, LIST, { status: '2', page: '1' })
  expect((await requestQueries(page, LIST)).length).toBeGreaterThan(loadsBefore)
  // The new contract leads the tab: its card shows the customer and the amount.
  await expect(rows(page).first()).toContainText('陈先生')
  // The amount typed as 12800 reads 12800.00 in the form and gets its thousands comma on the card.
  // The check retries, so it also waits for the reloaded rows.
  await expect(rows(page).first()).toContainText('￥12,800.00')
  await shot('contracts-submitted-back-on-list')
})
