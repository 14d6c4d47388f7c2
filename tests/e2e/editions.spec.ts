import { expect, pageAt, test } from './fixtures'

// Each edition names itself in the page title and shows its own icon, also at /favicon.ico (asked by
// clients that read no page), from the first load on.
test.describe('the face of each edition', () => {
  for (const [edition, title] of [
    [1, '沃奎云'],
    [2, '霁川门店助手'],
  ] as const) {
    test(`edition ${edition} is titled ${title} and has its icon`, async ({ openApp }) => {
      const page = await openApp({ edition })
      await pageAt(page, 'sub-packages/login/pages/login').waitFor()
      await expect(page).toHaveTitle(title)
      // The page carries its icon: the edition's picture as its file holds it.
      const icon = String(await page.locator('link[rel="icon"]').getAttribute('href'))
      const file = await page.request.get(new URL(`./static/icons/edition-${edition}.svg`, page.url()).href)
      expect(file.headers()['content-type']).toBe('image/svg+xml')
      expect(icon).toBe(`data:image/svg+xml,${encodeURIComponent((await file.text()).trim())}`)
      const favicon = await page.request.get(new URL('/favicon.ico', page.url()).href)
      expect(favicon.status()).toBe(200)
      expect(favicon.headers()['content-type']).toBe('image/x-icon')
      const own = await page.request.get(new URL(`./static/icons/edition-${edition}.ico`, page.url()).href)
      expect(await favicon.body()).toEqual(await own.body())
    })
  }
})
