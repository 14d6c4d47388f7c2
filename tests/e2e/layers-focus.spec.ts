// Layers hold the keyboard's focus: a pop-up, sheet, dialog or filter panel takes focus when it opens,
// keeps Tab inside, closes on Escape as on the phone's back, and gives focus back to its opener; meanwhile
// the page behind is out of the Tab order and of what a screen reader reads. Escape and the history stay in
// step: a layer closed by Escape leaves no history entry for a later back to spend.
import type { Locator, Page } from '@playwright/test'
import { SETTLE_MS, expect, pageAt, signedInStorage, test, topRoute } from './fixtures'

const HOME = 'pages/index/news'
const LOGIN = 'sub-packages/login/pages/login'
const CLUES_TAB = 'pages/index/clues'
const CONTRACT = 'sub-packages/contract/pages/contract/contract-detail'
/** 王女士's signed contract, with one collection: it may not be voided. */
const SIGNED = 78001

/** Runs in the page: whether the focused element stands inside `selector` (the last one drawn). */
const isFocusIn = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const boxes = [...document.querySelectorAll(sel)]
    return Boolean(boxes.at(-1)?.contains(document.activeElement))
  }, selector)

/** Whether `target` is out of reach: inert itself, or inside what is. */
const isInert = (target: Locator) => target.evaluate((el) => el.closest('[inert]') !== null)

/** Whether the browser's accessibility tree (what a screen reader reads) holds a button named `name`. */
async function isButtonRead(page: Page, name: string): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page)
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[]
  }
  await cdp.detach()
  return nodes.some((n) => !n.ignored && n.role?.value === 'button' && n.name?.value === name)
}

/** Presses Tab `times` times and says whether focus stayed inside `selector` at every stop. */
async function tabsStayIn(page: Page, selector: string, times: number): Promise<boolean> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab')
    if (!(await isFocusIn(page, selector))) return false
  }
  return true
}

/** Focuses `target` by the keyboard's own move (so that it shows its ring) and presses Enter on it. */
async function enterOn(target: Locator): Promise<void> {
  await target.focus()
  await target.press('Enter')
}

test("the sign-in page's privacy pop-up holds focus, and the form behind it is out of reach", async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${LOGIN}` })
  const login = pageAt(page, LOGIN)
  await page.getByText('个人信息保护指引').waitFor()
  await page.waitForTimeout(SETTLE_MS)
  expect(await isFocusIn(page, '.login__consent')).toBe(true)
  // Its title holds the first focus, without a ring; its first link is the first Tab stop.
  const box = page.getByRole('dialog', { name: '个人信息保护指引' })
  const title = box.getByRole('heading', { name: '个人信息保护指引' })
  expect(
    await title.evaluate((el) => el === document.activeElement && !el.matches(':focus-visible:not([tabindex="-1"])')),
  ).toBe(true)
  await page.keyboard.press('Tab')
  await expect(box.getByRole('link', { name: '《用户协议》' })).toBeFocused()
  expect(await isInert(login.getByPlaceholder('请输入您的手机号'))).toBe(true)
  expect(await isButtonRead(page, '登录')).toBe(false)
  expect(await isButtonRead(page, '同意')).toBe(true)
  expect(await tabsStayIn(page, '.login__consent', 8)).toBe(true)
  await shot('layers-focus-privacy')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.locator('.login__consent').waitFor({ state: 'hidden' })
  expect(await isInert(login.getByPlaceholder('请输入您的手机号'))).toBe(false)
  expect(await isButtonRead(page, '登录')).toBe(true)
})

test('the lead tab: 筛选 by Enter takes focus into its panel, Tab stays there, Escape gives focus back to 筛选', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${CLUES_TAB}` })
  const tab = pageAt(page, CLUES_TAB)
  await tab.locator('.wq-page-list').first().waitFor()
  const opener = tab.locator('.clues__head [data-action="screen"]')
  await enterOn(opener)
  const panel = tab.locator('[data-part="overlay"]')
  await expect(panel).toBeVisible()
  await page.waitForTimeout(SETTLE_MS)
  expect(await isFocusIn(page, '.clues__panel')).toBe(true)
  expect(await isInert(tab.locator('.wq-page-list').first())).toBe(true)
  expect(await isInert(panel)).toBe(false)
  expect(await tabsStayIn(page, '[data-part="overlay"]', 40)).toBe(true)
  await shot('layers-focus-lead-filter')

  await page.keyboard.press('Escape')
  await expect(panel).toBeHidden()
  await expect(opener).toBeFocused()
  expect(await isInert(tab.locator('.wq-page-list').first())).toBe(false)

  // The panel was open on the app's first page (an entry of the history stood for it): closed by Escape, it
  // leaves none behind, and the next back leaves the app.
  await page.goBack()
  await page.waitForURL((url) => !url.hash.includes(CLUES_TAB))
})

test("the contract's void notice: focus inside, Escape closes it alone and gives focus back to 作废", async ({
  openApp,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin', { splash: false }) })
  await pageAt(page, HOME).waitFor()
  await page.evaluate((u) => window.__wqMock?.push.inject({ activity: `/${u}` }), `${CONTRACT}?id=${SIGNED}`)
  const detail = pageAt(page, CONTRACT)
  const opener = detail.getByRole('button', { name: '作废' })
  await enterOn(opener)
  const notice = page.locator('.van-dialog', { hasText: '该合同关联了回款，无法作废' })
  await expect(notice).toBeVisible()
  expect(await isFocusIn(page, '.van-dialog')).toBe(true)
  expect(await isInert(opener)).toBe(true)
  expect(await tabsStayIn(page, '.van-dialog', 3)).toBe(true)

  await page.keyboard.press('Escape')
  await expect(notice).toBeHidden()
  await expect(opener).toBeFocused()
  expect(await topRoute(page)).toBe(CONTRACT)
  // In step with the history: the next back leaves the detail.
  await page.goBack()
  await expect(pageAt(page, HOME)).toBeVisible()
})
