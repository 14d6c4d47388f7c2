import type { Locator, Page } from '@playwright/test'
import { BRAND_COMPANY_ID, loginDataFor, tokenFor, users } from '../../mock/data/users'
import { CONSENT, expect, openByAddress, pageAt, signedInStorage, test, topRoute, waitForMock } from './fixtures'

// The demo's world is kept in the browser: a reload shows what was done before it, a second tab sees
// what the first one did, and 设置 starts it over.
const ROOT = 'sub-packages/purchase/pages/purchase-order-center/'
const STORE_LIST = `${ROOT}store-all-order`
const SUPPLY_HOME = `${ROOT}supply-order`
const SUPPLY_LIST = `${ROOT}supply-all-order`
const SETTINGS = 'sub-packages/my/pages/setting/setting'
const START = 'pages/index/news'
/** A store order waiting for the store's own submission in the seed. */
const ORDER = 'CG70001'

const row = (scope: Locator, sn: string) => scope.locator('[data-part="order-row"]').filter({ hasText: sn })

/** The store submits its waiting order from the list (past the low-balance prompt). */
async function submitOrder(page: Page): Promise<void> {
  const list = pageAt(page, STORE_LIST)
  await row(list, ORDER).getByRole('button', { name: '提交订单' }).click()
  const detail = pageAt(page, `${ROOT}order-detail`)
  await detail.locator('[data-part="order-button"]').filter({ hasText: '提交订单' }).click()
  const prompt = page.getByRole('dialog', { name: '温馨提示' })
  await prompt.getByRole('button', { name: '继续提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '成功确认订单' })).toBeVisible()
  await expect(list).toBeVisible({ timeout: 6000 })
}

/** Brand orders placed from a tab, as fast as it can send them: the ids the fake API gave them. */
const place = (page: Page, count: number, token: string) =>
  page.evaluate(
    async ({ count, token }) => {
      const send = () =>
        fetch(`${location.origin}/manage/purchase/index/brandPayment`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: token },
          body: JSON.stringify({ type: 1, company_id: 3001, goods_item: [{ goods_id: 1, goods_count: 1 }] }),
        }).then((r) => r.json() as Promise<{ data: { id: number }[] }>)
      const answers = await Promise.all(Array.from({ length: count }, send))
      return answers.map((a) => a.data[0].id)
    },
    { count, token },
  )

/** What the store's list says of the order: its status. */
const orderStatus = (page: Page) => row(pageAt(page, STORE_LIST), ORDER).locator('[data-part="status"]')

test('a reload shows the order the store submitted before it', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeAdmin'), hash: `#/${STORE_LIST}` })
  await expect(orderStatus(page)).toHaveText('待门店提交')
  await submitOrder(page)
  await expect(orderStatus(page)).not.toHaveText('待门店提交')
  const submitted = await orderStatus(page).innerText()

  await openByAddress(page, STORE_LIST)
  await expect(orderStatus(page)).toHaveText(submitted)
  await expect(row(pageAt(page, STORE_LIST), ORDER).getByRole('button', { name: '提交订单' })).toHaveCount(0)
  await shot('demo-world-reloaded')
})

test('a second tab, signed in as the brand, reviews the order the store submitted in the first', async ({
  openApp,
  shot,
}) => {
  const store = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${STORE_LIST}` })
  await submitOrder(store)

  // The second tab of the same browser: the brand administrator signs in there.
  const brand = await store.context().newPage()
  await brand.goto(store.url())
  const admin = users.find((u) => u.phone === '13800000001')!
  await brand.evaluate(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`wq:${k}`, JSON.stringify(v))
    },
    { ...CONSENT, token: tokenFor(admin.id, BRAND_COMPANY_ID), loginData: loginDataFor(admin, BRAND_COMPANY_ID) },
  )
  await openByAddress(brand, SUPPLY_HOME)
  await pageAt(brand, SUPPLY_HOME)
    .getByRole('button', { name: /待审核/ })
    .click()
  const review = pageAt(brand, SUPPLY_LIST)
  await expect(row(review, ORDER).getByRole('button', { name: '商务审核' })).toBeVisible()
  await shot('demo-world-second-tab', brand)
})

test('answers of two tabs at once each start from the other tab’s latest', async ({ openApp }) => {
  const first = await openApp({ storage: signedInStorage('brandAdmin') })
  const second = await first.context().newPage()
  await second.goto(first.url())
  await second.waitForFunction(() => Boolean(window.__wqMock))
  const token = tokenFor(101, BRAND_COMPANY_ID)
  const [a, b] = await Promise.all([place(first, 8, token), place(second, 8, token)])
  const ids = [...a, ...b].sort((x, y) => x - y)
  expect(new Set(ids).size).toBe(16)
  expect(ids[15] - ids[0]).toBe(15)
  // A reload of either tab finds the next id after all of them.
  await second.reload()
  await second.waitForFunction(() => Boolean(window.__wqMock))
  expect(await place(second, 1, token)).toEqual([ids[15] + 1])
})

test('a reload at once after a change keeps it', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  const token = tokenFor(101, BRAND_COMPANY_ID)
  const [before] = await place(page, 1, token)
  // The page reloads in the turn after the answer, before the write that follows answers is due.
  const reloaded = page.waitForEvent('load')
  const placed = await page.evaluate(
    async ({ token }) => {
      const answer = await fetch(`${location.origin}/manage/purchase/index/brandPayment`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify({ type: 1, company_id: 3001, goods_item: [{ goods_id: 1, goods_count: 1 }] }),
      }).then((r) => r.json() as Promise<{ data: { id: number }[] }>)
      setTimeout(() => location.reload())
      return answer.data[0].id
    },
    { token },
  )
  expect(placed).toBe(before + 1)
  await reloaded
  await waitForMock(page)
  expect(await place(page, 1, token)).toEqual([placed + 1])
})

test('设置 starts the demo over: the order waits again, and the session stays', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeAdmin'), hash: `#/${STORE_LIST}` })
  await submitOrder(page)
  await openByAddress(page, SETTINGS)
  const settings = pageAt(page, SETTINGS)
  await settings.getByText('重置演示数据').click()
  const confirm = page.locator('[role="dialog"]:visible').filter({ hasText: '重置演示数据' })
  await expect(confirm).toContainText('当前账号保持登录')
  await shot('demo-world-start-over')
  await confirm.getByRole('button', { name: '重置' }).click()
  await pageAt(page, START).waitFor()
  expect(await topRoute(page)).toBe(START)

  await openByAddress(page, STORE_LIST)
  await expect(orderStatus(page)).toHaveText('待门店提交')
})
