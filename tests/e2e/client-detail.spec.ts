/*
 * Walks the customer screens in a browser under signed-in accounts and judges them by what the
 * page shows. The first test is one chain: the follow record and the rename act on the customer it
 * has just created, so a failed stage stops those after it. The later tests open a customer by id
 * and hold the counts in the tab titles against the cards listed, or against fixed numbers.
 * Locators look their element up anew at each use, so those made at the start of a test still
 * serve after screens open, close or reload.
 */
import { expect, openByAddress, pageAt, signedInStorage, test, topRoute } from './fixtures'

// The customer road of the brand administrator: a ToC customer is created from the list, is listed on
// top, opens in its detail, gets a tagged follow record that 客户动态 then shows, and is renamed.
const LIST = 'sub-packages/client/pages/client/client-list'
const FORM = 'sub-packages/client/pages/client/new-client'
const DETAIL = 'sub-packages/client/pages/client/client-detail'
const FOLLOW = 'sub-packages/client/pages/client/add-follow'
const COMMUNITY = 'sub-packages/clues/pages/clues/select-community'
const NAME = '路测客户'
/**
 * Contains NAME, so a text match on NAME alone also finds the renamed customer; the title checks
 * add "-客户" right after the name to tell the two apart.
 */
const NEW_NAME = '路测客户改名'

test('the administrator creates a ToC customer, finds it on top, follows it up and renames it', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  const list = pageAt(page, LIST)
  const form = pageAt(page, FORM)
  const detail = pageAt(page, DETAIL)
  const part = (name: string) => form.locator(`[data-part="${name}"]`)
  // Fill raises input events only; the blur then ends the edit as moving to another field would.
  const fill = async (name: string, value: string) => {
    await part(name).locator('input').fill(value)
    await part(name).locator('input').blur()
  }
  // Hidden also holds when no loading element exists, so this returns at once on an idle page. It
  // runs before the screenshots to keep the loading layer out of them.
  const loadingGone = () => page.locator('.wq-loading').waitFor({ state: 'hidden' })

  // The start page keeps the region list; then the customer list opens.
  await page.waitForFunction(() => (localStorage.getItem('wq:regionAddress') ?? '').length > 100, null, {
    timeout: 20_000,
  })
  await openByAddress(page, LIST)
  await list.locator('.wq-page-list').first().waitFor()

  // A new ToC customer with a community, an address and a room.
  await list.locator('[data-part="new-lead"]').click()
  await form.waitFor()
  await part('kind').click()
  await page.locator('.wq-picker__option', { hasText: 'ToC' }).click()
  await form.locator('[data-key="community_id"]').waitFor()
  await fill('name', NAME)
  await fill('phone', '13912349876')
  await part('source').click()
  await page.locator('.wq-template-list__source', { hasText: '门店到访' }).click()
  await page.locator('.wq-template-list').waitFor({ state: 'hidden' })
  await form.locator('[data-key="community_id"]').click()
  await pageAt(page, COMMUNITY).locator('[data-part="community"]', { hasText: '西溪诚园' }).first().click()
  // The form must show the chosen community before the address and room are filled in.
  await form.locator('[data-key="community_id"]', { hasText: '西溪诚园' }).waitFor()
  await form.locator('[data-key="address"] input').fill('文二西路 8 号')
  await form.locator('.wq-general-form__room-input').first().fill('3')
  await form.locator('.wq-general-form__room-input').last().fill('1201')
  await part('submit').click()
  const dialog = page.locator('.van-dialog', { hasText: '客户创建成功' })
  await dialog.waitFor()
  await loadingGone()
  await shot('client-created')

  // Back on the list, which reloads: the new customer is on top (under the company's pinned one).
  await dialog.locator('.van-dialog__cancel').click()
  await list.waitFor()
  // Reading all texts does not wait and gives an empty list while nothing is shown, so the check
  // is repeated. Two cards are looked at: the name in first or second place passes, in third it
  // fails.
  await expect
    .poll(async () => (await list.locator('.wq-page-list').allInnerTexts()).slice(0, 2).some((t) => t.includes(NAME)))
    .toBe(true)
  await list.locator('.wq-page-list', { hasText: NAME }).first().click()
  await detail.locator('.wq-nav__title', { hasText: `${NAME}-客户` }).waitFor()
  expect(await topRoute(page)).toBe(DETAIL)

  // A follow record with the 到店 tag shows in 客户动态.
  await detail.locator('[data-part="follow"]').click()
  const follow = pageAt(page, FOLLOW)
  await follow.locator('.wq-textarea__tags button', { hasText: '到店' }).click()
  // Types key by key into the box as the tag click left it, where a fill would replace its
  // content.
  await follow.locator('textarea').pressSequentially('客户到店看了样板间')
  await follow.locator('[data-part="submit"]').click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()
  const record = detail.locator('[data-part="record"]', { hasText: '客户到店看了样板间' })
  await expect(record).toContainText('#到店#', { timeout: 10_000 })
  await loadingGone()
  await shot('client-dynamics')

  // Renamed in the edit form: the head shows the new name.
  await detail.locator('[data-part="edit"]').click()
  // Creation and editing share one route, so the same helpers serve here. Waiting for the old name
  // shows that the customer has loaded before the field is overwritten.
  await expect(part('name').locator('input')).toHaveValue(NAME)
  await fill('name', NEW_NAME)
  await part('submit').click()
  await detail.locator('.wq-nav__title', { hasText: `${NEW_NAME}-客户` }).waitFor({ timeout: 10_000 })
  await loadingGone()
  await shot('client-detail-renamed')
})

// Each account's customer of the first contract 执行中, which holds collections of every status.
const COLLECTING_CUSTOMERS = [
  { account: 'brandAdmin', id: 8154 },
  { account: 'storeMember', id: 8166 },
] as const

for (const { account, id } of COLLECTING_CUSTOMERS)
  test(`${account}: a customer's 收款(N) counts the collections its tab lists under its contracts`, async ({
    openApp,
    shot,
  }) => {
    const page = await openApp({ hash: `#/${DETAIL}?id=${id}&type=2`, storage: signedInStorage(account) })
    const detail = pageAt(page, DETAIL)
    const tab = detail.getByRole('tab', { name: /^收款\(\d+\)$/ })
    // Read before the tab is opened, so the title is compared with a list drawn later: "收款(3)"
    // gives 3. A title without a number gives NaN, which cannot pass the last check.
    const count = Number(/\((\d+)\)/.exec((await tab.textContent()) ?? '')?.[1])
    await tab.click()
    const contracts = detail.locator('[data-part="contract"]')
    await contracts.first().waitFor()
    await expect(detail.locator('[data-part="summary"]')).toContainText(`合同笔数${await contracts.count()}`)
    const arrows = detail.locator('[data-part="open"]')
    // Opens the contracts one by one by position, which relies on an opened contract's arrow still
    // matching; if it dropped out, the positions would shift and some would be skipped.
    for (let i = 0; i < (await arrows.count()); i++) await arrows.nth(i).click()
    await expect(detail.locator('[data-part="collection"]')).toHaveCount(count)
    // Keeps the comparison from passing on an empty or single-item list.
    expect(count).toBeGreaterThan(1)
    await shot(`client-detail-collections-${account}`)
  })

test('the 合同 tab opened before the customer has answered counts its sub-tabs once it answers', async ({
  openApp,
}) => {
  const page = await openApp({ hash: '#/pages/index/news', storage: signedInStorage('brandAdmin') })
  // A function cannot be handed back from the page to the test, so the release is kept on window.
  // The hold has to be in place before the detail screen sends its request.
  await page.evaluate(() => {
    ;(window as unknown as { release: () => void }).release = window.__wqMock!.control.hold(
      'GET',
      '/manage/customer/mall/detail',
    )
  })
  // Changing only the hash keeps the document, and with it the hold and its release; a reload
  // would lose both.
  await page.evaluate((hash) => (location.hash = hash), `#/${DETAIL}?id=8154&type=2`)
  const detail = pageAt(page, DETAIL)
  // The exact name matches the title only while it has no count, which proves the tab is opened
  // before the answer.
  await detail.getByRole('tab', { name: '合同', exact: true }).click()
  await page.evaluate(() => (window as unknown as { release: () => void }).release())
  await expect(detail.getByRole('tab', { name: /^合同\(/ })).toHaveText('合同(4)')
  // The list fixes the order and number of the sub-tabs too; 3 valid and 1 invalid make up the 4.
  await expect(detail.getByRole('tab', { name: /^(全部|有效|无效)\(/ })).toHaveText(['全部(4)', '有效(3)', '无效(1)'])
})

test('a contract deleted from its detail leaves the 合同 tab on return', async ({ openApp }) => {
  const page = await openApp({ hash: `#/${DETAIL}?id=8154&type=2`, storage: signedInStorage('brandAdmin') })
  const detail = pageAt(page, DETAIL)
  await detail.getByRole('tab', { name: /^合同\(/ }).click()
  const cards = detail.locator('[data-part="contract"]')
  await cards.filter({ hasText: 'HT8154-0' }).locator('.contract-list__head').click()
  const contract = pageAt(page, 'sub-packages/contract/pages/contract/contract-detail')
  await contract.locator('.contract-detail__actions').getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // A list still empty would satisfy the zero count below, so a remaining card must be visible
  // first.
  await expect(cards.first()).toBeVisible()
  await expect(cards.filter({ hasText: 'HT8154-0' })).toHaveCount(0)
  // One fewer than the 4 the previous test expects for this customer, so both rely on a deletion
  // not carrying over between tests.
  await expect(detail.getByRole('tab', { name: /^合同\(/ })).toHaveText('合同(3)')
  await expect(detail.getByRole('tab', { name: /^全部\(/ })).toHaveText('全部(3)')
})
