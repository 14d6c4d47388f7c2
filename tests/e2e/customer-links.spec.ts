/*
 * Walks one customer's detail page out to its neighbouring pages and back in a single long test.
 * Each leg opens a page, acts on it, waits for the route or a message to confirm the result, and
 * where something is saved checks the last request body. The legs share one browser page and its
 * history, so each must end on the detail page before the next begins. Only the last leg leaves
 * that pattern: it enters by address and reaches a customer's detail from the community side.
 */
import { expect, lastRequestBody, openByAddress, pageAt, pngFile, signedInStorage, test, topRoute } from './fixtures'

// The administrator's road through a customer's neighbours: 陈先生 gets a collaborator and a deposit,
// his referrals open, his project is bound, and a residential community opens one of its customers.
const DETAIL = 'sub-packages/client/pages/client/client-detail'
const HELPERS = 'sub-packages/client/pages/client/add-collaborator'
const DEPOSIT = 'sub-packages/client/pages/client/add_earnest'
const APPROVAL = 'sub-packages/contract/pages/contract/submit-audit'
const REFERRALS = 'sub-packages/client/pages/client/client-bingo'
const PROJECTS = 'sub-packages/client/pages/client/prj-list'
const COMMUNITIES = 'sub-packages/housingEstate/pages/housingEstate'
const COMMUNITY = 'sub-packages/housingEstate/pages/housing-detail'
/**
 * A number here, but the request bodies carry the id as text, so the checks compare with
 * `String(CUSTOMER_ID)`; matching 8002 against '8002' would fail.
 */
const CUSTOMER_ID = 8002
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

test('the administrator adds a collaborator and a deposit, opens the referrals, binds a project and a community’s customer', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: `#/${DETAIL}?id=${CUSTOMER_ID}&type=2`,
  })
  const detail = pageAt(page, DETAIL)
  // Passes once no loading layer is displayed. Layers may stay in the document while hidden, so
  // the computed style is tested, not their presence; with no layer at all, `every` on the empty
  // list is true and the wait ends at once.
  const loadingGone = () =>
    page.waitForFunction(() =>
      [...document.querySelectorAll('.wq-loading')].every((el) => getComputedStyle(el).display === 'none'),
    )
  // The button is sought inside the detail page but the sheet in the whole page. The detail page
  // must be on top when this is called.
  const more = async (entry: string) => {
    await detail.locator('[data-part="more"]').click()
    await page.locator('.van-action-sheet__item', { hasText: entry }).click()
  }
  await detail.locator('.wq-nav__title', { hasText: '陈先生-客户' }).waitFor()

  // A collaborator from the address book.
  await detail.locator('[data-part="add-helper"]').click()
  const helpers = pageAt(page, HELPERS)
  const member = helpers.locator('[data-part="members"] .wq-row').first()
  await member.waitFor()
  // The name is read before the row is tapped, while the address book is still open; it is
  // compared with the request body once that page is gone.
  const name = (await member.locator('.wq-row__text').innerText()).trim()
  await member.click()
  // The 1 in the label is the number of chosen members, so finding the button also proves that the
  // tap was counted.
  await helpers.getByRole('button', { name: '确定 · 1' }).click()
  await page.locator('.wq-toast', { hasText: '添加协作人成功' }).waitFor()
  await detail.locator('[data-part="helpers"]', { hasText: '1人' }).waitFor({ timeout: 10_000 })
  expect(await lastRequestBody(page, '/manage/customer/cooperation/add')).toMatchObject({ user_name: [name] })
  await shot('customer-links-collaborator')

  // A deposit with one proof, handed to the approval submission.
  await detail.getByRole('button', { name: '添加定金' }).click()
  const deposit = pageAt(page, DEPOSIT)
  await deposit.locator('[data-part="money"] input').fill('1500')
  await deposit.locator('[data-part="pay-time"] input').click()
  await page.locator('.van-picker-group .van-picker__confirm').click()
  // The picker is confirmed as it opens, so the exact moment is unknown and only its form is
  // checked, such as 2024-03-05 09:15.
  await expect(deposit.locator('[data-part="pay-time"] input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  // Listening starts before the click, and the promise is awaited only after it. Awaiting it here
  // would hang, since nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await deposit.locator('.wq-uploader [data-part="add"]').click()
  await (await chooser).setFiles(pngFile('proof.png', PICTURE))
  await deposit.locator('.wq-uploader img').first().waitFor()
  // The preview can show while a loading layer is still up; waiting for both keeps the layer out
  // of the screenshot and off the submit button.
  await loadingGone()
  await shot('customer-links-deposit')
  await deposit.locator('[data-part="submit"]').click()
  await expect.poll(() => topRoute(page)).toBe(APPROVAL)
  expect(await lastRequestBody(page, '/manage/customer/qdv/deposit/add')).toMatchObject({
    money: '1500',
    customer_id: String(CUSTOMER_ID),
    no_approve: 1,
  })
  // One step back from the approval page lands on the detail, not on the deposit form, so the form
  // must not remain in the history.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)

  // The referrals.
  await more('转介绍')
  const referrals = pageAt(page, REFERRALS)
  await referrals.locator('.wq-nav__title', { hasText: '陈先生的转介绍' }).waitFor()
  await referrals.locator('[data-part="lead"]').first().waitFor()
  await shot('customer-links-referrals')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)

  // The project under his phone, bound.
  await more('关联项目')
  const projects = pageAt(page, PROJECTS)
  await projects.locator('[data-part="project"]').first().click()
  await shot('customer-links-projects')
  // This label is written without the spaces that the collaborator page puts around its dot.
  await projects.getByRole('button', { name: '确定·1' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  expect(await lastRequestBody(page, '/manage/customer/build/bind')).toMatchObject({
    customer_id: String(CUSTOMER_ID),
  })

  // A community of the city opens one of its customers.
  await openByAddress(page, COMMUNITIES)
  const communities = pageAt(page, COMMUNITIES)
  await communities.locator('[data-part="community"]', { hasText: '绿城桂语里' }).click()
  const community = pageAt(page, COMMUNITY)
  await community.locator('[data-part="customer"]').first().waitFor()
  await shot('customer-links-community')
  await community.locator('[data-part="customer"]').first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
})
