/*
 * Walks one signed-in session through the payment list, its detail page, the dealers and one
 * dealer's items. The three status changes post to the same path, so after each one the success
 * message is awaited before the last body sent there is read. The steps share the page and its
 * mock data: a card handled in one step is gone from its tab in the next, which is why ids are
 * read before the tap that moves the card.
 */
import { expect, lastRequestBody, pageAt, signedInStorage, test } from './fixtures'

// The brand administrator passes, rejects and voids one payment application each, then transfers a
// dealer's marketing deposit to goods money.
const LIST = 'sub-packages/payment-review/pages/payment-review-list'
const DETAIL = 'sub-packages/payment-review/pages/payment-review-detail'
const DEALERS = 'sub-packages/payment-review/pages/payment-audit-dealer'
const ITEMS = 'sub-packages/payment-review/pages/dealer-detail'
const UPDATE = '/account/check/index/updateStatus'

test('the brand checks payments and transfers a marketing deposit', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${LIST}` })
  const list = pageAt(page, LIST)
  const detail = pageAt(page, DETAIL)
  // `nth` counts from 0, so this is the second tab.
  await expect(list.locator('.van-tab').nth(1)).toContainText('99+')
  // The waiting tab keeps its whole title, and its count stands clear of the next tab.
  const waitingTitle = list.locator('.van-tab').nth(1).locator('.van-tab__text')
  await expect(waitingTitle).toHaveText('待财务审核')
  // Text that is clipped has a scrollWidth larger than its clientWidth; equal or smaller means the
  // title fits.
  expect(await waitingTitle.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  const badge = await list.locator('.van-tab').nth(1).locator('.van-badge').boundingBox()
  const nextTitle = await list.locator('.van-tab').nth(2).locator('.van-tab__text').boundingBox()
  // The badge's right edge may touch the next title but not cross it: a badge at x 180 and 20 wide
  // ends at 200, so the title must start at 200 or later.
  expect(badge!.x + badge!.width).toBeLessThanOrEqual(nextTitle!.x)
  await shot('payment-review-tabs', list.locator('[data-part="tabs"]'))
  await list.locator('.van-tab').nth(1).click()
  // A locator is looked up anew at each use, so `waiting.first()` names a different card once the
  // first has been handled.
  const waiting = list.locator('[data-part="card"]').filter({ hasText: '待审核' })

  // Pass one.
  const firstId = await waiting.first().getAttribute('data-id')
  await waiting.first().getByRole('button', { name: '审核' }).click()
  // The dealer's name is filled in before the tap on pass, so the detail has its record by then.
  await expect(detail.locator('[data-part="dealer"]')).not.toBeEmpty()
  await detail.locator('[data-part="pass"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // `data-id` is text while the request carries a number, hence the conversion; `toEqual` also
  // fails on an extra field, such as a reason sent with a pass.
  expect(await lastRequestBody(page, UPDATE)).toEqual({ id: Number(firstId), status: 2 })
  await expect(list).toBeVisible()

  // Reject another with a reason.
  const other = waiting.filter({ hasNot: page.locator(`[data-id="${firstId}"]`) }).first()
  // Waits for the passed card to leave the list. `other` is resolved only when its id is read
  // next, so it then comes from the refreshed list.
  await expect(list.locator(`[data-part="card"][data-id="${firstId}"]`)).toHaveCount(0)
  const secondId = await other.getAttribute('data-id')
  await other.getByRole('button', { name: '审核' }).click()
  await detail.locator('[data-part="reject"]').click()
  await page.locator('[data-part="reject-dialog"] textarea').fill('凭证不清晰')
  await page.locator('[data-part="reject-dialog"]').getByRole('button', { name: '确定驳回' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  expect(await lastRequestBody(page, UPDATE)).toEqual({ id: Number(secondId), status: 3, reason: '凭证不清晰' })
  await expect(list).toBeVisible()

  // Void a passed one from its card.
  await list.locator('.van-tab').nth(2).click()
  const voidable = list
    .locator('[data-part="card"]')
    .filter({ has: page.locator('[data-part="void"]') })
    .first()
  const voidId = await voidable.getAttribute('data-id')
  await voidable.locator('[data-part="void"]').click()
  const question = page.locator('[data-part="void-dialog"]')
  await expect(question).toContainText('作废后，此项目将移出支付统计，且通知客户。')
  await question.getByRole('button', { name: '确定作废' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  expect(await lastRequestBody(page, UPDATE)).toEqual({ id: Number(voidId), status: 5 })
  // Looked up by id, because `voidable` would by now match the next card that can be voided.
  await expect(list.locator(`[data-part="card"][data-id="${voidId}"]`)).toHaveCount(0)
  await shot('payment-review-list')

  // A dealer's items: transfer the marketing deposit.
  await page.locator('.wq-tabbar').getByText('经销商').click()
  const dealers = pageAt(page, DEALERS)
  await dealers.locator('[data-part="search"] input').fill('杭州西湖')
  await dealers.locator('[data-part="search"] input').press('Enter')
  const dealer = dealers.locator('[data-part="dealer"]').filter({ hasText: '杭州西湖家居经销部' })
  await expect(dealer).toBeVisible()
  // Counted over all dealers, not the filtered one: this shows that the search narrowed the list.
  await expect(dealers.locator('[data-part="dealer"]')).toHaveCount(1)
  await dealer.locator('[data-part="detail"]').click()
  const items = pageAt(page, ITEMS)
  const offer = items
    .locator('[data-part="item"]')
    .filter({ has: page.locator('[data-part="transfer"]') })
    .first()
  // Read before the transfer, since `offer` matches only items that still have the transfer
  // button.
  const itemId = await offer.getAttribute('data-id')
  await offer.locator('[data-part="transfer"]').click()
  // The item shows as transferred once the answer came: only then is the request surely in the fake's log.
  await expect(items.locator(`[data-part="item"][data-id="${itemId}"] [data-part="transferred"]`)).toBeVisible()
  expect(await lastRequestBody(page, '/account/check/index/transfer')).toEqual({ id: Number(itemId) })
  await shot('payment-dealer-items')
})
