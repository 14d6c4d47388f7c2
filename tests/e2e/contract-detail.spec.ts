/*
 * Works through the contract detail page and the collections reached from it, reading the mock's
 * demo contracts by fixed id. Tests enter by hash, by an injected push message or through the
 * search history, then check the page, its tab counts and the last body sent. The closing pair
 * runs the same steps for two accounts, whose submissions part at the approval page. Expected
 * counts come from the demo data, so changing that data means changing the numbers here.
 */
import { expect, lastRequestBody, pageAt, signedInStorage, test, topRoute } from './fixtures'
import { fillCollection } from './contract-road'

// The brand administrator's contracts of the demo: 78001 is 王女士's signed contract with one
// collection, 153012 a contract of hers still in approval, 154546 南京胡总's contract 执行中 with seven
// collections (one of every status among them).
const HOME = 'pages/index/news'
const DETAIL = 'sub-packages/contract/pages/contract/contract-detail'
const COLLECTION = 'sub-packages/collection/pages/collection/collection-detail'
const COLLECTION_FORM = 'sub-packages/collection/pages/collection/collection-update'
const SEARCH = 'sub-packages/collection/pages/collection/collection-list-search'
const SIGNED = 78001
const IN_APPROVAL = 153012
const RUNNING = 154546
/** The store member's contract 执行中 with seven collections (周女士's). */
const STORE_RUNNING = 154666
const AUDIT = 'sub-packages/contract/pages/contract/submit-audit'

test('the administrator works on a signed contract: void refused, a remark, a reduction beyond what is left refused', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({
    hash: `#/${DETAIL}?id=${SIGNED}`,
    storage: signedInStorage('brandAdmin'),
  })
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-part="header"]')).toContainText('王女士')
  await expect(detail.getByRole('tab', { name: '收款(1)' })).toBeVisible()

  await detail.getByRole('button', { name: '作废' }).click()
  // The dialog is found by its reason, so a refusal with another text would not pass.
  const refusal = page.locator('.van-dialog', { hasText: '该合同关联了回款，无法作废' })
  await refusal.getByRole('button', { name: '我知道了' }).click()
  await expect(refusal).toBeHidden()

  await detail.getByRole('tab', { name: /^审批/ }).click()
  await detail.locator('[data-part="remark-input"] textarea').fill('已与客户核对')
  await detail.locator('[data-part="remark-input"]').getByRole('button', { name: '提交' }).click()
  // A new remark is added at the end, hence last().
  await expect(detail.locator('[data-part="remark"]').last()).toContainText('已与客户核对')

  // Everything is collected: a reduction is refused with its reason, and the dialog keeps the amount.
  await detail.getByRole('button', { name: '金额减免' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '合同还剩余¥' })
  await dialog.locator('[data-part="amount"] input').fill('100')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('减免金额不能大于剩余应收款')).toBeVisible()
  // The body was sent although the amount exceeds what is left: the entered 100 goes out as a
  // string beside the numeric contract id.
  expect(await lastRequestBody(page, '/manage/contract/mall/updateMoney')).toEqual({
    id: SIGNED,
    reduction_money: '100',
  })
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('[data-part="amount"] input')).toHaveValue('100')
  await shot('contract-detail-reduction-refused')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // With the reduction refused and the dialog cancelled, the detail must show no reduction block.
  await expect(detail.locator('[data-part="haggle"]')).toHaveCount(0)

  await detail.getByRole('tab', { name: /^收款/ }).click()
  await detail.locator('[data-part="collection"]').first().click()
  const collection = pageAt(page, COLLECTION)
  await expect(collection.locator('[data-part="status"]')).toHaveText('已通过')
  await expect(collection.getByRole('button', { name: '作废' })).toBeVisible()
  await shot('collection-detail-passed')
})

test('the applicant revokes a contract in approval and lands back', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  // The start page must be up before the message is injected, since it is the page the test
  // expects to land on after revoking.
  await pageAt(page, HOME).waitFor()
  // A push message opens the detail above the start page.
  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: url }), `/${DETAIL}?id=${IN_APPROVAL}`)
  const detail = pageAt(page, DETAIL)
  await detail.getByRole('button', { name: '撤销' }).click()
  await page.locator('.van-dialog', { hasText: '确定撤销该申请？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('撤销成功')).toBeVisible()
  // No back button is pressed: the detail leaves by itself after the success toast, and the longer
  // timeout gives it time to do so.
  await expect(pageAt(page, HOME)).toBeVisible({ timeout: 5000 })
  // Only the status is compared, 4 for a revocation; other fields of the body are left open.
  expect(await lastRequestBody(page, '/manage/approve/run/updateStatus')).toMatchObject({ update_status: 4 })
})

test('a search from the history opens the collection', async ({ openApp, shot }) => {
  // The history is seeded in storage as a JSON array of search words, so the chip is there without
  // a search being made first.
  const page = await openApp({
    hash: `#/${SEARCH}`,
    storage: signedInStorage('brandAdmin', { collectionSearchRecord: JSON.stringify(['王女士']) }),
  })
  const search = pageAt(page, SEARCH)
  await search.locator('[data-part="history-chip"]', { hasText: '王女士' }).click()
  const card = search.locator('[data-part="results"]').getByText('王女士').first()
  await card.click()
  await expect(pageAt(page, COLLECTION).locator('[data-part="head"]')).toContainText('王女士')
  await shot('collection-search-opened')
})

// Each account's contract 执行中 with seven collections; the store collects through approval.
const COLLECTING = [
  { account: 'brandAdmin', contract: RUNNING, submit: '提交回款', customer: '南京胡总' },
  { account: 'storeMember', contract: STORE_RUNNING, submit: '提交审批', customer: '周女士' },
] as const

for (const { account, contract, submit, customer } of COLLECTING)
  test(`${account}: a collection added from a contract counts in its 收款 tab beside the rows, and again after a reload`, async ({
    openApp,
    shot,
  }) => {
    const page = await openApp({ hash: `#/${DETAIL}?id=${contract}`, storage: signedInStorage(account) })
    const detail = pageAt(page, DETAIL)
    const rows = detail.locator('[data-part="collection"]')
    // Matched by its beginning because the number in the label changes during the test, from
    // 操作记录(8) to 操作记录(9).
    const logTab = detail.getByRole('tab', { name: /^操作记录/ })
    await detail.getByRole('tab', { name: '收款(7)' }).click()
    await expect(rows).toHaveCount(7)
    await expect(logTab).toHaveText('操作记录(8)')

    // Without exact, the name would match any button whose label contains 收款.
    await detail.getByRole('button', { name: '收款', exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(COLLECTION_FORM)
    const form = pageAt(page, COLLECTION_FORM)
    // The contract's customer is the collection's.
    await expect(form.locator('[data-key="customer"]')).toContainText(customer)
    await fillCollection(page, form, '1000')
    await form.getByRole('button', { name: submit }).click()
    // The store member's collection goes through a separate approval page, which must be submitted
    // too; the administrator's form leads straight back to the contract.
    if (account === 'storeMember') {
      await expect.poll(() => topRoute(page)).toBe(AUDIT)
      await pageAt(page, AUDIT).getByRole('button', { name: '提交' }).click()
    }

    // Back on the detail, which reloads on show: one more collection, noted in the log; the
    // collection's approval is its own, not the contract's.
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(DETAIL)
    await expect(detail.getByRole('tab', { name: '收款(8)' })).toBeVisible()
    await expect(rows).toHaveCount(8)
    // The entered 1000 is drawn as ￥1,000.00. Exactly one such row shows that the collection was
    // added once and that none of the seven earlier rows has the same amount.
    await expect(rows.filter({ hasText: '￥1,000.00' })).toHaveCount(1)
    await expect(detail.getByRole('tab', { name: /^审批/ })).toHaveText('审批(1)')
    await expect(logTab).toHaveText('操作记录(9)')
    await shot(`contract-detail-collection-added-${account}`)

    // A reload discards the page's own state, so counts of 8 and 9 afterwards show that the
    // collection and its log entry were kept by the mock and not just drawn.
    await page.reload()
    await detail.getByRole('tab', { name: '收款(8)' }).click()
    await expect(rows).toHaveCount(8)
    await expect(logTab).toHaveText('操作记录(9)')
    await shot(`contract-detail-collection-reloaded-${account}`)
    await logTab.click()
    // The newest entry stands first in the log, so the added collection is looked for there.
    await expect(detail.locator('[data-part="log"]').first()).toContainText('新增了收款')
  })
