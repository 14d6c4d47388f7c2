// The phone's back closes what is open over a page and keeps the page; a page with typed input asks before
// the back or the bar's arrow leaves it. The lead tab's panels, the contract's void notice, the order's
// low-balance dialog; the lead follow-up, the new contract and the announcement form.
import type { Locator, Page } from '@playwright/test'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, loginDataFor, users } from '../../mock/data/users'
import {
  CONSENT,
  SETTLE_MS,
  expect,
  loadingGone,
  pageAt,
  reviewFirstWaitingPayment,
  signedInStorage,
  test,
  topRoute,
} from './fixtures'

const HOME = 'pages/index/news'
const CLUES_TAB = 'pages/index/clues'
const CONTRACT = 'sub-packages/contract/pages/contract/contract-detail'
/** 王女士's signed contract, with one collection: it may not be voided. */
const SIGNED = 78001
const ORDERS = 'sub-packages/purchase/pages/purchase-order-center/store-all-order'
const ORDER = 'sub-packages/purchase/pages/purchase-order-center/order-detail'
const FOLLOW = 'sub-packages/clues/pages/clues/clues-follow'
const CONTRACT_FORM = 'sub-packages/contract/pages/contract/contract-update'
const NOTICE_FORM = 'sub-packages/notice/pages/new-announcement'
const REVIEW_LIST = 'sub-packages/payment-review/pages/payment-review-list'
const REVIEW_DETAIL = 'sub-packages/payment-review/pages/payment-review-detail'
const LEAVE_QUESTION = '已填写的内容尚未保存，是否离开？'
/** The app follows one push jump every 1500 ms. */
const PUSH_GAP_MS = 1600

/** The administrator (13800000001) signed in to a company, consent given. */
function adminIn(companyId: number): Record<string, unknown> {
  // The assertion holds only while the mock users include this phone number.
  const admin = users.find((u) => u.phone === '13800000001')!
  const session = loginDataFor(admin, companyId)
  // The token is stored both alone and inside loginData; taking both from one session keeps them
  // equal.
  return { ...CONSENT, token: session.token, loginData: session }
}

/** Opens `url` above the start page, as a push message does: the page has the start page below it. */
async function openAboveHome(page: Page, url: string): Promise<Locator> {
  // The start page has to be up before the push arrives, or there would be nothing below the
  // opened page for a back to return to.
  await pageAt(page, HOME).waitFor()
  // With no mock in the page nothing is injected, and the wait for the opened page below times
  // out.
  await page.evaluate((u) => window.__wqMock?.push.inject({ activity: `/${u}` }), url)
  // data-route holds the path alone, so the query is cut off: contract-detail?id=78001 is looked
  // up as contract-detail.
  const opened = pageAt(page, url.split('?')[0])
  await opened.waitFor()
  return opened
}

/**
 * hasText matches a part of the dialog's text, so the question alone is enough without its title
 * or buttons.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })

/**
 * The pause gives the app time to react to the back. It matters most for topRoute, which the tests
 * read once, while the expect checks on locators retry.
 */
async function back(page: Page): Promise<void> {
  await page.goBack()
  await page.waitForTimeout(SETTLE_MS)
}

test.describe('back closes what is open and keeps the page', () => {
  // The tab is opened directly, with no app page below it, so a back that the panel did not take
  // would leave the tab. Running the loop for both panels also shows that the first back leaves
  // the tab able to take a second.
  test('the lead tab, the first page of the app: 筛选 and 排序 close, and the tab stays', async ({ openApp, shot }) => {
    const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${CLUES_TAB}` })
    const tab = pageAt(page, CLUES_TAB)
    await tab.locator('.wq-page-list').first().waitFor()
    for (const action of ['screen', 'sort']) {
      await tab.locator(`.clues__head [data-action="${action}"]`).click()
      const panel = tab.locator('[data-part="overlay"]')
      await expect(panel).toBeVisible()
      await back(page)
      await expect(panel).toBeHidden()
      await expect(tab).toBeVisible()
      expect(await topRoute(page)).toBe(CLUES_TAB)
    }
    await shot('back-lead-tab-panel-closed')
  })

  test('the contract detail: the void notice closes alone', async ({ openApp }) => {
    const page = await openApp({ storage: signedInStorage('brandAdmin', { splash: false }) })
    // The detail is opened above the start page so that the last back of this test has somewhere
    // to go.
    const detail = await openAboveHome(page, `${CONTRACT}?id=${SIGNED}`)
    await detail.getByRole('button', { name: '作废' }).click()
    const notice = dialog(page, '该合同关联了回款，无法作废')
    await expect(notice).toBeVisible()
    await back(page)
    await expect(notice).toBeHidden()
    await expect(detail).toBeVisible()
    expect(await topRoute(page)).toBe(CONTRACT)
    // One back was spent on the notice, none is left over: the next leaves the page.
    await back(page)
    await expect(pageAt(page, HOME)).toBeVisible()
  })

  test('the order detail: the low-balance dialog closes at the first back', async ({ openApp }) => {
    const page = await openApp({ storage: adminIn(STORE_COMPANY_ID), hash: `#/${ORDERS}` })
    const list = pageAt(page, ORDERS)
    const row = list.locator('[data-part="order-row"]').filter({ hasText: 'CG70001' })
    await expect(row).toBeVisible()
    await loadingGone(page)
    // The button in the list only leads to the detail; the balance dialog comes from the button of
    // the same name there.
    await row.getByRole('button', { name: '提交订单' }).click()
    const detail = pageAt(page, ORDER)
    // The anchored pattern accepts blanks around the label but no longer label that contains 提交订单.
    await detail
      .locator('[data-part="order-button"]')
      .filter({ hasText: /^\s*提交订单\s*$/ })
      .click()
    const prompt = page.getByRole('dialog', { name: '温馨提示' })
    await expect(prompt).toContainText('余额不足')
    await back(page)
    await expect(prompt).toBeHidden()
    await expect(detail).toBeVisible()
    // The dialog took exactly one back, so this one leaves the detail for the list.
    await back(page)
    await expect(list).toBeVisible()
  })

  test('a payment review: the voucher viewer closes on back, and on Escape, and the detail stays', async ({
    openApp,
  }) => {
    const page = await openApp({ storage: signedInStorage('brandAdmin', { splash: false }), hash: `#/${REVIEW_LIST}` })
    const list = pageAt(page, REVIEW_LIST)
    await reviewFirstWaitingPayment(list)
    const detail = pageAt(page, REVIEW_DETAIL)
    const voucher = detail.locator('[data-part="voucher"] img').first()
    // The viewer is looked up on the whole page, not inside the detail.
    const viewer = page.locator('.van-image-preview')
    // The two ways of closing are kept as functions so that each runs in its own turn, after the
    // viewer has been opened again.
    for (const close of [() => back(page), () => page.keyboard.press('Escape')]) {
      await voucher.click()
      await expect(viewer).toBeVisible()
      await close()
      await expect(viewer).toBeHidden()
      await expect(detail).toBeVisible()
      expect(await topRoute(page)).toBe(REVIEW_DETAIL)
    }
  })
})

test.describe('typed input is not lost without a word', () => {
  test('the lead follow-up asks on the back and on the arrow; 取消 keeps the text, 离开 leaves', async ({
    openApp,
    shot,
  }) => {
    const page = await openApp({ storage: signedInStorage('brandAdmin', { splash: false }) })
    const follow = await openAboveHome(page, `${FOLLOW}?id=9001&clueType=2`)
    const text = follow.locator('textarea')
    // The text is sent key by key, as a person would type it, so the form sees real input events.
    await text.pressSequentially('客户到店看了样板间')

    await back(page)
    const question = dialog(page, LEAVE_QUESTION)
    await expect(question).toBeVisible()
    await shot('back-typed-question')
    await question.getByRole('button', { name: '取消' }).click()
    await expect(question).toBeHidden()
    await expect(text).toHaveValue('客户到店看了样板间')
    // The back was pressed, yet after 取消 the follow-up must still be the top route.
    expect(await topRoute(page)).toBe(FOLLOW)

    // A back while the question is up closes the question alone.
    await follow.getByRole('button', { name: '返回' }).click()
    await expect(question).toBeVisible()
    await back(page)
    await expect(question).toBeHidden()
    await expect(follow).toBeVisible()

    // The question must come up again after being dismissed twice; only 离开 gives up the text.
    await follow.getByRole('button', { name: '返回' }).click()
    await question.getByRole('button', { name: '离开' }).click()
    await expect(pageAt(page, HOME)).toBeVisible()
  })

  test('the new contract asks on the arrow; untouched, it leaves at once', async ({ openApp }) => {
    const page = await openApp({ storage: signedInStorage('storeMember', { splash: false }) })
    // The form is opened twice, so the variable is assigned again below.
    let form = await openAboveHome(page, `${CONTRACT_FORM}?number=1`)
    // Nothing has been typed, and the number in the address does not count as input, so no
    // question may hold the page.
    await form.getByRole('button', { name: '返回' }).click()
    await expect(pageAt(page, HOME)).toBeVisible()

    // A second push sent straight away would fall inside the app's 1500 ms gap between jumps.
    await page.waitForTimeout(PUSH_GAP_MS)
    form = await openAboveHome(page, `${CONTRACT_FORM}?number=1`)
    await form.getByPlaceholder('请填写合同标题').fill('客厅窗帘合同')
    await form.getByRole('button', { name: '返回' }).click()
    const question = dialog(page, LEAVE_QUESTION)
    await question.getByRole('button', { name: '取消' }).click()
    await expect(form.getByPlaceholder('请填写合同标题')).toHaveValue('客厅窗帘合同')
    // The first question came from the arrow and this one comes from the back; both must lead to
    // the same dialog.
    await back(page)
    await question.getByRole('button', { name: '离开' }).click()
    await expect(pageAt(page, HOME)).toBeVisible()
  })

  test('the announcement form asks once, with its own draft question', async ({ openApp }) => {
    const page = await openApp({ storage: adminIn(BRAND_COMPANY_ID) })
    // adminIn sets no splash flag, unlike the signedInStorage calls above, so it is written
    // straight into localStorage.
    await page.evaluate(() => localStorage.setItem('wq:splash', 'false'))
    const form = await openAboveHome(page, NOTICE_FORM)
    await form.getByPlaceholder('请输入公告内容').fill('本周六门店活动')
    await back(page)
    await expect(dialog(page, '是否保存到草稿箱？')).toBeVisible()
    // The form has its own question, so the general one must not appear beside it; the check after
    // leaving shows that it does not follow either.
    await expect(dialog(page, LEAVE_QUESTION)).toHaveCount(0)
    await dialog(page, '是否保存到草稿箱？').getByRole('button', { name: '保存' }).click()
    await expect(pageAt(page, HOME)).toBeVisible()
    await expect(dialog(page, LEAVE_QUESTION)).toHaveCount(0)
  })
})
