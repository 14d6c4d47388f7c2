import type { Locator } from '@playwright/test'
import { CONSENT, DEMO_ACCOUNTS, SETTLE_MS, expect, pageAt, signedInStorage, test, topRoute } from './fixtures'

// What a screen reader reads (Chromium's accessibility tree): the roles and names of the controls, and a
// road taken by those names alone.
const LOGIN_ROUTE = 'sub-packages/login/pages/login'
const HOME_ROUTE = 'pages/index/news'
const COLLECTION_FORM = 'sub-packages/collection/pages/collection/collection-update'

/** The kit's icons are font glyphs in the private-use area: a name made of them alone is no name. */
const GLYPHS = /[\uE000-\uF8FF]/g

/** Buttons of the tree whose name is empty or glyphs only, as lines of its snapshot. */
async function unnamedButtons(scope: Locator): Promise<string[]> {
  const lines = (await scope.ariaSnapshot()).split('\n')
  return lines.filter((line) => {
    const m = /^\s*- button(?: "((?:[^"\\]|\\.)*)")?/.exec(line)
    return m !== null && (m[1] ?? '').replace(GLYPHS, '').trim() === ''
  })
}

test('the sign-in page reads as named fields, tabs and buttons, and a sign-in goes by those names', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: CONSENT, hash: `#/${LOGIN_ROUTE}` })
  const login = pageAt(page, LOGIN_ROUTE)
  await expect(login).toMatchAriaSnapshot(`
    - banner:
      - heading "沃奎云" [level=1]
    - tablist:
      - tab "密码登录" [selected]
      - tab "验证码登录"
    - textbox "请输入您的手机号"
    - textbox "请输入密码"
    - button "登录"
    - navigation:
      - link "忘记密码"
      - link "注册企业"
      - link "注册信息"
    - checkbox "我已阅读并同意" [checked=false]
    - link "《用户协议》"
    - link "《隐私政策》"
    - button "微信登录"
    - button "Apple 登录"
  `)
  expect(await unnamedButtons(login)).toEqual([])

  await login.getByRole('textbox', { name: '请输入您的手机号' }).fill(DEMO_ACCOUNTS.brandAdmin.phone)
  await login.getByRole('textbox', { name: '请输入密码' }).fill(DEMO_ACCOUNTS.brandAdmin.password)
  await login.getByRole('checkbox', { name: '我已阅读并同意' }).check()
  await shot('screen-reader-sign-in')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await pageAt(page, HOME_ROUTE).waitFor()
})

for (const { list, key, route, plus, opens } of [
  {
    list: '收款记录',
    key: 'collections',
    route: 'sub-packages/collection/pages/collection/collection-list',
    plus: '新建收款',
    opens: COLLECTION_FORM,
  },
  {
    list: '公告',
    key: 'notices',
    route: 'sub-packages/notice/pages/notice-list',
    plus: '发公告',
    opens: 'sub-packages/notice/pages/new-announcement',
  },
]) {
  test(`the floating + of ${list} is named after what it opens, ${plus}`, async ({ openApp, shot }) => {
    const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${route}` })
    const screen = pageAt(page, route)
    const add = screen.getByRole('button', { name: plus, exact: true })
    await expect(add).toBeVisible()
    // Every button of the list is named, the + among them (cards and their buttons as they first load).
    expect(await unnamedButtons(screen)).toEqual([])
    await shot(`screen-reader-${key}`)
    await add.click()
    await expect.poll(() => topRoute(page)).toBe(opens)
  })
}

test("a form's picker reads as a named sheet with a list of options, and a choice goes by their names", async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${COLLECTION_FORM}` })
  const form = pageAt(page, COLLECTION_FORM)
  const payField = form.getByRole('button', { name: /付款方式/ })
  await payField.click()

  const sheet = page.getByRole('dialog', { name: '付款方式' })
  await expect(sheet).toMatchAriaSnapshot(`
    - dialog "付款方式":
      - button "取消"
      - button "确认"
      - listbox "付款方式":
        - option "银行二维码转账" [selected]
        - option "微信"
        - option "支付宝"
        - option "现金"
        - option "电汇"
        - option "刷卡"
        - option "其他"
  `)
  // The overlay beside the sheet closes it: a button with a name too.
  await expect(page.getByRole('button', { name: '关闭', exact: true })).toHaveCount(1)

  await sheet.getByRole('option', { name: '支付宝' }).click()
  await expect(sheet.getByRole('option', { name: '支付宝' })).toHaveAttribute('aria-selected', 'true')
  await expect(sheet.getByRole('option', { name: '银行二维码转账' })).toHaveAttribute('aria-selected', 'false')
  // The wheel turns to the option it was told.
  await page.waitForTimeout(SETTLE_MS)
  await shot('screen-reader-picker')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
  await expect(payField).toContainText('支付宝')

  // Opened again, the sheet closes from its overlay, above the sheet.
  await payField.click()
  await expect(sheet).toBeVisible()
  await page.getByRole('button', { name: '关闭', exact: true }).click({ position: { x: 40, y: 40 } })
  await expect(sheet).toBeHidden()
  await expect(payField).toContainText('支付宝')
})
