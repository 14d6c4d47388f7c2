/*
 * Opens pages directly by hash with a stored session and checks that content depending on rights
 * or prices is there without a visit to the start page. Two tables generate tests, one for gated
 * buttons and tabs, one for order lists with totals. The mock's request log adds the second half
 * of the check: the permission list is asked for once, whether the app starts on an inner page or
 * on the start page.
 */
import type { Locator } from '@playwright/test'
import { expect, pageAt, SETTLE_MS, signedInStorage, test, type DemoAccount } from './fixtures'

// A page opened straight by its address (a reload, a link) with a session shows what the user's rights
// allow, as it does when reached from the start page: start-up loads the rights once.
const TAB_BAR = (screen: Locator) => screen.locator('.van-tabbar-item')
/**
 * Limited to the first dealer card, because the buttons of further cards would add to the list of
 * texts and break the exact comparison.
 */
const CARD_BUTTONS = (screen: Locator) =>
  screen.locator('[data-part="dealer"]').first().locator('.distributor-card__button')

/**
 * The locator is a function because the screen exists only once a test has opened its page. The
 * texts are the complete expected set, in display order.
 */
const CASES: { route: string; who: DemoAccount; gated: (screen: Locator) => Locator; texts: string[] }[] = [
  { route: 'sub-packages/apply/pages/apply-list', who: 'storeMember', gated: TAB_BAR, texts: ['新申请', '已提交'] },
  { route: 'sub-packages/apply/pages/submit-list', who: 'storeMember', gated: TAB_BAR, texts: ['新申请', '已提交'] },
  {
    route: 'sub-packages/supply-chain/pages/my-distributor',
    who: 'brandAdmin',
    gated: CARD_BUTTONS,
    texts: ['基本信息', '门店管理', '钱包管理'],
  },
]

// The route keeps the titles unique; the first two cases expect the same texts.
for (const { route, who, gated, texts } of CASES) {
  test(`${route} opened by address shows ${texts.join('/')}`, async ({ openApp, shot }) => {
    const page = await openApp({ hash: `#/${route}`, storage: signedInStorage(who) })
    const screen = pageAt(page, route)
    // Given an array, toHaveText compares the number and order of elements too, so a button too
    // many fails like a missing one.
    await expect(gated(screen)).toHaveText(texts)
    const asked = await page.evaluate(
      () => window.__wqMock?.control.requestsTo('/account/user/role/v2/getPermissionList').length,
    )
    expect(asked).toBe(1)
    await shot(`rights-by-address-${route.split('/').at(-1)}`)
  })
}

test('a start on the start page asks for the rights once', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, 'pages/index/news').waitFor()
  // Falls back to 0 while the mock is not there yet, so the poll below has a number to compare and
  // simply tries again.
  const asked = (path: string) => page.evaluate((p) => window.__wqMock?.control.requestsTo(p).length ?? 0, path)
  await expect.poll(() => asked('/account/user/role/v2/getShortcutMenuList')).toBe(1)
  // A second request could still be on its way when the menu has been asked for; the pause gives
  // it time to be counted before the exact check.
  await page.waitForTimeout(SETTLE_MS)
  expect(await asked('/account/user/role/v2/getPermissionList')).toBe(1)
})

test('the store confirmation opened by address shows the prices its user may see', async ({ openApp, shot }) => {
  const route = 'sub-packages/purchase/pages/purchase-order-center/order-operation/confirm-order'
  const page = await openApp({ hash: `#/${route}?id=70001`, storage: signedInStorage('storeAdmin') })
  const screen = pageAt(page, route)
  // Anchored at both ends: ￥12.50x3 after the label matches, while a missing price or one without
  // two decimals does not.
  await expect(screen.locator('[data-part="priced-row"]').first()).toContainText(/^专享价￥\d+\.\d{2}x\d+$/)
  await shot('rights-by-address-confirm-order')
})

// A push message or a link opens the order lists straight: their cards show the prices the user may see.
const ORDER_LISTS: { route: string; who: DemoAccount }[] = [
  { route: 'sub-packages/purchase/pages/purchase-order-center/supply-all-order', who: 'brandAdmin' },
  { route: 'sub-packages/purchase/pages/purchase-order-center/store-all-order', who: 'storeAdmin' },
]

for (const { route, who } of ORDER_LISTS) {
  test(`${route} opened by address shows the prices on its cards`, async ({ openApp }) => {
    const page = await openApp({ hash: `#/${route}`, storage: signedInStorage(who) })
    const card = pageAt(page, route).locator('[data-part="order-card"]').first()
    // A card whose price is withheld would lack the amount with two decimals after 合计, for example
    // ￥1200.00.
    await expect(card.locator('[data-part="total"]')).toContainText(/合计\s*￥\d+\.\d{2}/)
  })
}
