import type { Locator, Page } from '@playwright/test'
import { expect, pageAt, reviewFirstWaitingPayment, signedInStorage, test } from './fixtures'

// The demo serves its pictures itself, from its own file host (a folder of its origin): the workbench
// draws each menu with its own icon, and the reviewer of a payment sees the seal and the transfer
// vouchers. No request of these roads leaves the demo.
const WORKBENCH = 'pages/index/workbench-all'
const REVIEW_LIST = 'sub-packages/payment-review/pages/payment-review-list'
const REVIEW_DETAIL = 'sub-packages/payment-review/pages/payment-review-detail'

/** Requests of the page to any other origin, from now on. */
function requestsElsewhere(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (req) => {
    const url = req.url()
    if (/^https?:/.test(url) && new URL(url).origin !== new URL(page.url()).origin) seen.push(url)
  })
  return seen
}

/** The addresses of the pictures, once each has been drawn (a picture that fails stays at width 0). */
async function drawnPictures(pictures: Locator): Promise<string[]> {
  await expect
    .poll(() => pictures.evaluateAll((all: HTMLImageElement[]) => all.every((p) => p.complete && p.naturalWidth > 0)))
    .toBe(true)
  return pictures.evaluateAll((all: HTMLImageElement[]) => all.map((p) => p.currentSrc))
}

test('the workbench draws every menu with its own icon from the demo, all from one file', async ({
  page: tab,
  openApp,
  baseURL,
  shot,
}) => {
  const sheet = new URL('demo/cdn-oss/workbench/tiles.svg', baseURL).href
  const asked: string[] = []
  tab.on('request', (req) => void (req.url().includes('/cdn-oss/workbench/') && asked.push(req.url())))
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${WORKBENCH}` })
  const elsewhere = requestsElsewhere(page)
  const workbench = pageAt(page, WORKBENCH)
  await expect(workbench.locator('section[aria-label="客户管理"] .menu-cell').first()).toBeVisible()
  const icons = workbench.locator('section:not([aria-label="常用功能"]) .menu-cell img')

  // The app's own entries (帮助, 客服) draw their icons themselves.
  await drawnPictures(icons)
  // Each menu its own view of the one file (the view is the address's fragment, which the drawn
  // source leaves out), and the grid asks for the file once.
  const addresses = (await icons.evaluateAll((all: HTMLImageElement[]) => all.map((p) => p.src))).filter(
    (a) => !a.startsWith('data:'),
  )
  expect(addresses.filter((a) => !a.startsWith(`${sheet}#`))).toEqual([])
  expect(addresses.length).toBeGreaterThan(20)
  expect(new Set(addresses).size).toBe(addresses.length)
  expect(addresses).toContain(`${sheet}#clue`)
  expect(asked).toEqual([sheet])
  expect(elsewhere).toEqual([])
  await shot('demo-pictures-workbench')
})

test('the reviewer of a payment sees its seal and its transfer vouchers', async ({ openApp, baseURL, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${REVIEW_LIST}` })
  const elsewhere = requestsElsewhere(page)
  const list = pageAt(page, REVIEW_LIST)
  await reviewFirstWaitingPayment(list)

  const detail = pageAt(page, REVIEW_DETAIL)
  const vouchers = detail.locator('[data-part="voucher"] img')
  await expect(vouchers).toHaveCount(2)
  const addresses = await drawnPictures(detail.locator('[data-part="voucher"] img, [data-part="seal"]'))
  const host = new URL('demo/cdn-oss/', baseURL).href
  expect(addresses.filter((a) => !a.startsWith(host))).toEqual([])
  expect(addresses).toContain(`${host}static/wallet/seal-waiting.svg`)

  await shot('demo-pictures-payment-detail')

  // The voucher opens large, to be read.
  await vouchers.first().click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await drawnPictures(preview.locator('.van-image-preview__image img').first())
  expect(elsewhere).toEqual([])
  await shot('demo-pictures-voucher')
})

test('the dealer sees its wallet icons, a recharge stamp and its vouchers from the demo', async ({
  openApp,
  baseURL,
  shot,
}) => {
  const records = 'sub-packages/recharge-gold-coin/pages/recharge-record'
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${records}` })
  const elsewhere = requestsElsewhere(page)
  const host = new URL('demo/cdn-oss/static/wallet/', baseURL).href
  const list = pageAt(page, records)
  const icons = await drawnPictures(list.locator('.wq-tabbar__icon'))
  expect(icons.length).toBeGreaterThan(1)
  expect(icons.filter((a) => !a.startsWith(host))).toEqual([])

  await list.locator('.van-tab').nth(1).click()
  await list.locator('[data-part="card"]').first().getByText('金币充值').click()
  const detail = pageAt(page, 'sub-packages/recharge-gold-coin/pages/examine')
  await expect(detail.locator('[data-part="vouchers"] img').first()).toBeVisible()
  const pictures = await drawnPictures(detail.locator('[data-stamp], [data-part="vouchers"] img'))
  expect(pictures).toContain(`${host}stamp-waiting.svg`)
  expect(pictures.filter((a) => !a.startsWith(new URL('demo/cdn-oss/', baseURL).href))).toEqual([])
  expect(elsewhere).toEqual([])
  await shot('demo-pictures-recharge-detail')
})
