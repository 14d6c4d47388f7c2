import type { Locator, Page } from '@playwright/test'
import { CONSENT, DEMO_ACCOUNTS, SETTLE_MS, expect, pageAt, signedInStorage, test, topRoute } from './fixtures'

// The controls as a keyboard or a switch device works them, after the first page load by keys alone: Tab
// moves, Enter and Space act, ArrowLeft opens a row's swipe buttons; focus draws its ring, and a toast is
// said by a live region.
const LOGIN_ROUTE = 'sub-packages/login/pages/login'
/** Tab presses a road makes at most to reach one control. */
const MAX_TABS = 80

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement).catch(() => false)

/** Presses Tab until `target` has focus; fails if it is not reached within MAX_TABS presses. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeAttached()
  for (let i = 0; i < MAX_TABS; i++) {
    if (await isFocused(target)) return
    await page.keyboard.press('Tab')
  }
  expect(await isFocused(target), `reached by Tab within ${MAX_TABS} presses`).toBe(true)
}

/** Every element Tab gives focus to, once round the page (at most MAX_TABS). */
async function tabStops(page: Page): Promise<string[]> {
  const seen: string[] = []
  for (let i = 0; i < MAX_TABS; i++) {
    await page.keyboard.press('Tab')
    const name = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      if (!el || el === document.body) return ''
      if (!el.dataset.seen) el.dataset.seen = String(Math.random())
      return `${el.dataset.seen}|${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}`
    })
    if (name && seen.includes(name)) break
    if (name) seen.push(name)
  }
  return seen.map((s) => s.split('|')[1])
}

test('sign-in by keyboard: Space ticks the agreement, a toast is said, focus draws its ring', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: CONSENT, hash: `#/${LOGIN_ROUTE}` })
  const login = pageAt(page, LOGIN_ROUTE)
  await login.getByRole('textbox', { name: '请输入您的手机号' }).waitFor()

  // 登录 without the agreement: the refusal is shown inside the status region, which says it.
  await tabTo(page, login.getByRole('textbox', { name: '请输入您的手机号' }))
  await page.keyboard.type(DEMO_ACCOUNTS.brandAdmin.phone)
  await page.keyboard.press('Tab')
  await page.keyboard.type(DEMO_ACCOUNTS.brandAdmin.password)
  const signIn = login.getByRole('button', { name: '登录', exact: true })
  await tabTo(page, signIn)
  await page.keyboard.press('Enter')
  await expect(page.getByRole('status').locator('.van-toast', { hasText: '请阅读并勾选底部协议' })).toBeVisible()

  // The links without a page of their own are Tab stops now, the box is ticked by Space.
  const agree = login.getByRole('checkbox', { name: '我已阅读并同意' })
  await tabTo(page, login.getByRole('link', { name: '忘记密码' }))
  await tabTo(page, agree)
  const ring = await agree.evaluate((el) => {
    const s = getComputedStyle(el)
    return { style: s.outlineStyle, width: s.outlineWidth, color: s.outlineColor }
  })
  expect(ring).toEqual({ style: 'solid', width: '2px', color: 'rgb(12, 107, 208)' })
  await shot('keyboard-sign-in-ring')
  await page.keyboard.press(' ')
  await expect(agree).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, login.getByRole('link', { name: '《用户协议》' }))

  await tabTo(page, signIn)
  await page.keyboard.press('Enter')
  await expect.poll(() => topRoute(page)).toBe('pages/index/news')
})

for (const { bar, account, from, entry, to } of [
  { bar: 'home', account: 'brandAdmin', from: 'pages/index/clues', entry: '工作台', to: 'pages/index/workbench-all' },
  {
    bar: 'approvals',
    account: 'brandAdmin',
    from: 'sub-packages/approve/pages/has-approve',
    entry: '我审批的',
    to: 'sub-packages/approve/pages/my-approve',
  },
  {
    bar: 'purchase',
    account: 'storeMember',
    from: 'sub-packages/purchase/pages/my-purchase/my-purchase',
    entry: '采购车',
    to: 'sub-packages/purchase/pages/purchase-vehicle/purchase-vehicle',
  },
] as const) {
  test(`the ${bar} tab bar switches to ${entry} by Enter, and focus goes to the new page`, async ({ openApp }) => {
    const page = await openApp({ storage: signedInStorage(account), hash: `#/${from}` })
    const tab = pageAt(page, from).getByRole('tab', { name: entry })
    await tabTo(page, tab)
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe(to)
    // Focus is on the new page (its title, or its bar's entry), not left behind on the page below.
    await expect
      .poll(() => page.evaluate((route) => Boolean(document.activeElement?.closest(`[data-route="${route}"]`)), to))
      .toBe(true)
  })
}

test('a picker field opens its picker by Enter', async ({ openApp, shot }) => {
  const form = 'sub-packages/collection/pages/collection/collection-update'
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${form}` })
  await tabTo(page, pageAt(page, form).getByRole('button', { name: /付款方式/ }))
  await page.keyboard.press('Enter')
  await expect(page.getByRole('dialog', { name: '付款方式' })).toBeVisible()
  await shot('keyboard-picker-open')
})

test('a card opens its record by Enter', async ({ openApp }) => {
  const list = 'sub-packages/contract/pages/contract/my-contract'
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${list}` })
  const card = pageAt(page, list).locator('.wq-list-card[role="button"]').first()
  await tabTo(page, card)
  await page.keyboard.press('Enter')
  await expect.poll(() => topRoute(page)).toBe('sub-packages/contract/pages/contract/contract-detail')
})

test("a message row's swipe buttons are no Tab stops until ArrowLeft opens them, and Escape closes them", async ({
  openApp,
  shot,
}) => {
  const news = 'pages/index/news'
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${news}` })
  // The notice and the happy reports that greet a session, closed by keyboard too.
  const confirm = page.getByRole('button', { name: '我知道了', exact: true })
  if (
    await confirm.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  ) {
    await tabTo(page, confirm)
    await page.keyboard.press('Enter')
    await expect(confirm).toBeHidden()
  }
  // Each report closed brings the next one, in the same dialog.
  const happy = page.getByRole('dialog', { name: '喜报' })
  await happy.waitFor({ timeout: 3000 }).catch(() => undefined)
  for (let i = 0; i < 6 && (await happy.isVisible()); i++) {
    await tabTo(page, happy.getByRole('button', { name: '关闭' }))
    await page.keyboard.press('Enter')
    await page.waitForTimeout(SETTLE_MS)
  }
  await expect(happy).toBeHidden()
  const row = pageAt(page, news).locator('.topic-row').first()
  await expect(row).toBeVisible()
  const stops = await tabStops(page)
  expect(stops.some((s) => ['置顶', '取消置顶', '免打扰', '移除'].includes(s))).toBe(false)

  await tabTo(page, row)
  await page.keyboard.press('ArrowLeft')
  const side = pageAt(page, news).locator('.van-swipe-cell__right').first()
  await expect(side).not.toHaveAttribute('inert')
  await expect.poll(() => side.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await shot('keyboard-swipe-open')
  await page.keyboard.press('Escape')
  await expect(side).toHaveAttribute('inert')
  expect(await isFocused(row)).toBe(true)
})

test('a picker’s wheel is one Tab stop whose choice the arrows move, as a swipe does', async ({ openApp, shot }) => {
  const route = 'sub-packages/collection/pages/collection/collection-update'
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${route}` })
  const form = pageAt(page, route)
  const when = form.locator('[data-key="return-time"]')
  await tabTo(page, when)
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '付款时间' })
  const wheels = sheet.getByRole('listbox', { name: '付款时间' })
  await expect(wheels.first()).toBeVisible()
  const count = await wheels.count()
  const day = wheels.nth(count - 1)
  await tabTo(page, day)
  const chosen = () => day.getByRole('option', { selected: true }).textContent()
  const before = await chosen()
  await page.keyboard.press('Home')
  await expect(day.getByRole('option', { selected: true })).not.toHaveText(before ?? '')
  const first = await chosen()
  await page.keyboard.press('ArrowDown')
  await expect(day.getByRole('option', { selected: true })).not.toHaveText(first ?? '')
  await page.keyboard.press('ArrowUp')
  await expect(day.getByRole('option', { selected: true })).toHaveText(first ?? '')
  const ring = await day.evaluate((el) => getComputedStyle(el).outlineStyle)
  expect(ring).toBe('solid')
  await shot('keyboard-picker-wheel')
  // Every wheel is one stop: from the day, 确认 is a few presses back, not one per day.
  const stops = await tabStops(page)
  expect(stops.length).toBeLessThan(count + 4)
})
