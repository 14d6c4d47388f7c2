/*
 * Walks through two halves of wallet management in one page. The review half reads each
 * application's id from its card before opening it, then expects that id in the audit request,
 * which ties the request to the card tapped. The dealer half starts from a known balance of
 * 300.00, tries one amount above it and one equal to it, and reads the same row again afterwards.
 * Locators are resolved anew at each use, so the same ones serve after the lists have been
 * redrawn.
 */
import { expect, lastRequestBody, pageAt, requestBodies, signedInStorage, test } from './fixtures'

// The brand administrator's wallet management: one application passed, one rejected with a reason;
// then on 经销商 a deduction of 500 from a purchase wallet of 300 (refused before sending), one of 300,
// and the list shows the new balance.
const LIST = 'sub-packages/gold-coin-manage/pages/gold-coin-manage'
const EXAMINE = 'sub-packages/gold-coin-manage/pages/examine'
const DEALERS = 'sub-packages/gold-coin-manage/pages/distributor'
const TODO = 'sub-packages/gold-coin-manage/pages/wallet-todo'
const AUDIT = '/account/company/deposit/audit'
const CHANGE = '/account/company/deposit/preDepositRecharge'

test('the brand reviews recharges and deducts from a dealer wallet', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${LIST}` })
  const list = pageAt(page, LIST)
  await expect(list.locator('.van-tab').nth(1)).toContainText('99+')
  await list.locator('.van-tab').nth(1).click()
  await list.locator('[data-part="search"] input').fill('杭州西湖')
  const cards = list.locator('[data-part="card"]')
  // Waits until the first card belongs to the searched dealer, because the id below is read from
  // that first card.
  await expect(cards.first()).toContainText('杭州西湖家居经销部')
  await shot('wallet-manage-review-list')

  // Pass the first waiting application.
  const firstId = await cards.first().getAttribute('data-id')
  await cards.first().getByRole('button', { name: '审核' }).click()
  const examine = pageAt(page, EXAMINE)
  // The pattern wants a leading plus, digits with optional commas and exactly two decimals:
  // +1,200.00 matches, 1200.00 does not.
  await expect(examine.locator('[data-part="amount"]')).toHaveText(/^\+[\d,]+\.\d\d$/)
  await expect(examine.locator('[data-part="voucher"]').first()).toBeVisible()
  await examine.locator('[data-part="pass"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Status '2' passes an application and '3' rejects it. An exact comparison also proves that a
  // pass sends no reason.
  expect(await lastRequestBody(page, AUDIT)).toEqual({ id: firstId, status: '2', wallet_type: '1' })

  // Back on the list (reloaded), reject another with a reason.
  await expect(list).toBeVisible()
  // Skips cards already marked 已通过, such as the one just passed; the id comparison below makes
  // sure a different application was picked.
  const second = list.locator('[data-part="card"]').filter({ hasNotText: '已通过' }).first()
  await expect(second).toBeVisible()
  const secondId = await second.getAttribute('data-id')
  expect(secondId).not.toBe(firstId)
  await second.getByRole('button', { name: '审核' }).click()
  await examine.locator('[data-part="reject"]').click()
  const dialog = page.locator('[data-part="reject-dialog"]')
  await dialog.locator('textarea').fill('凭证金额不符')
  await dialog.getByRole('button', { name: '确定驳回' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  expect(await lastRequestBody(page, AUDIT)).toEqual({
    id: secondId,
    status: '3',
    wallet_type: '1',
    reason: '凭证金额不符',
  })
  await expect(list).toBeVisible()

  // Dealers: a deduction over the listed balance is refused before sending, one within it goes out.
  await page.locator('.wq-tabbar').getByText('经销商').click()
  const dealers = pageAt(page, DEALERS)
  // A disabled dealer's 充值 does nothing, and says so to a screen reader; its 扣款 still works.
  const disabled = dealers.locator('[data-part="dealer"]').filter({ hasText: '禁用' }).first()
  await expect(disabled.locator('[data-action="add"]')).toHaveAttribute('aria-disabled', 'true')
  await expect(disabled.locator('[data-action="reduce"]')).not.toHaveAttribute('aria-disabled', 'true')
  // The blanks around the keyword must not count: the padded text still has to narrow the list to
  // this one dealer.
  await dealers.locator('[data-part="search"] input').fill('  衢州安居 ')
  await dealers.locator('[data-part="search"] input').press('Enter')
  const row = dealers.locator('[data-part="dealer"]').filter({ hasText: '衢州安居家居经销部' })
  await expect(row).toBeVisible()
  await expect(dealers.locator('[data-part="dealer"]')).toHaveCount(1)
  await expect(row.locator('[data-part="cell"]').first()).toHaveText('¥300.00')
  await row.locator('[data-action="reduce"]').click()

  const todo = pageAt(page, TODO)
  await todo.locator('[data-field="wallet"]').click()
  // Both pickers on this form open in the same kind of popup, so :visible limits the search to the
  // one on screen.
  await page.locator('.van-popup:visible').getByText('采购价钱包').click()
  await todo.locator('[data-field="amount"] input').fill('500')
  await todo.locator('[data-field="subject"]').click()
  await page.locator('.van-popup:visible').getByText('返利').click()
  await todo.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('您当前的扣减金币大于采购价钱包')).toBeVisible()
  // The message alone would not show that nothing went out; the empty request list does.
  expect(await requestBodies(page, CHANGE)).toHaveLength(0)
  // The old message has to be gone first, so the second submission starts from a clear screen.
  await expect(page.getByText('您当前的扣减金币大于采购价钱包')).toBeHidden()
  // Only the amount is refilled; the wallet and subject chosen before the refusal still stand. The
  // limit includes the balance itself: 500 is over 300 and is refused, 300 is not and goes
  // through.
  await todo.locator('[data-field="amount"] input').fill('300')
  await todo.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('扣减成功')).toBeVisible()
  // Only the named fields are compared, so the body may hold others, such as the chosen subject.
  expect(await lastRequestBody(page, CHANGE)).toMatchObject({ amount: '300', type: 2, account: '', wallet_type: 1 })

  await expect(dealers).toBeVisible()
  // 300.00 less 300 leaves 0.00 in this cell, so the 1020.00 still in the total comes from outside
  // it.
  await expect(row.locator('[data-part="cell"]').first()).toHaveText('¥0.00')
  await expect(row.locator('[data-part="total"]')).toHaveText('余额：¥1020.00')
  await shot('wallet-manage-dealers')
})
