import { expect, pageAt, test } from './fixtures'

// A phone number that is too long is refused as typed, never cut into another number; blanks and dashes
// go before the length is judged.
const LOGIN_ROUTE = 'sub-packages/login/pages/login'

test('the sign-in phone keeps a number too long whole and refuses it; "139-1234-0001" is taken as 13912340001', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${LOGIN_ROUTE}` })
  const login = pageAt(page, LOGIN_ROUTE)
  await login.waitFor()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.locator('.login__consent').waitFor({ state: 'hidden' })
  await login.locator('.login__agree .van-checkbox').click()

  const phone = page.getByPlaceholder('请输入您的手机号')
  await phone.fill('1391234000123')
  await expect(phone).toHaveValue('1391234000123')
  await expect(login.getByRole('alert')).toHaveText('手机号码不正确')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast', { hasText: '手机号码不正确' })).toBeVisible()
  await expect(login).toBeVisible()

  await phone.fill('139-1234-0001')
  await expect(phone).toHaveValue('13912340001')
  await expect(login.getByRole('alert')).toHaveCount(0)
  await shot('phone-uncut')
})
