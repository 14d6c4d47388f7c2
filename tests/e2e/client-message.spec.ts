import { expect, pageAt, signedInStorage, test, topRoute } from './fixtures'

// The older customer information form, which no page links to: it is opened by its address alone.
const FORM = 'sub-packages/client/pages/client/client-message'

test('the form opened by its address leaves for the home tab once its save has been shown', async ({ openApp }) => {
  const page = await openApp({ hash: `#/${FORM}?customer_id=8408`, storage: signedInStorage('brandAdmin') })
  const form = pageAt(page, FORM)
  await expect(form.locator('[data-part="name"] input')).toHaveValue('南昌罗总')
  await form.locator('[data-part="save"]').tap()
  await expect(page.locator('.van-toast').filter({ hasText: '保存成功！' })).toBeVisible()
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/index/news')
})
