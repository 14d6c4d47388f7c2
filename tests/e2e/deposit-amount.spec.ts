import { expect, pageAt, signedInStorage, test } from './fixtures'

// The customer's deposit form judges the amount as typed: "1e3" is refused with what is wrong with it,
// and full-width digits are taken as the amount they spell.
const HOME = 'pages/index/news'
const FORM = 'sub-packages/client/pages/client/add_earnest'

test('the deposit form refuses "1e3" with its message and takes "１２３" as 123', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await pageAt(page, HOME).waitFor()
  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: `/${url}?id=1` }), FORM)
  const form = pageAt(page, FORM)
  const money = form.locator('[data-part="money"]')
  const input = money.locator('input')

  await input.fill('1e3')
  await input.blur()
  await expect(input).toHaveValue('1e3')
  await expect(money.locator('.van-field__error-message')).toHaveText('定金金额请输入数字')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '定金金额请输入数字' })).toBeVisible()

  await input.fill('０')
  await input.blur()
  await expect(money.locator('.van-field__error-message')).toHaveText('定金金额需大于0')

  await input.fill('１２３')
  await input.blur()
  await expect(input).toHaveValue('123')
  await expect(money.locator('.van-field__error-message')).toHaveCount(0)
  await shot('deposit-amount')
})
