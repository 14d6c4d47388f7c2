import type { Locator, Page } from '@playwright/test'
import { expect, pageAt, requestBodies, SETTLE_MS, signedInStorage, stored, test, topRoute } from './fixtures'
import { answerWardrobeWithScripts } from './hostile-product'
import { LIST, openProducts } from './products-road'

// The product road: the administrator opens 产品 from the workbench, searches, takes a product off
// shelf and lists it again, is refused deleting a product with stock, and opens a detail whose
// description carries a script that never runs; the store member sees prices and no menu.
const SEARCH = 'sub-packages/product/pages/product/product-search'
const DETAIL = 'sub-packages/product/pages/product/product-detail'
const STATUS_PATH = '/manage/goods/index/updateStatus'
/** A tap on 查看更多 has drawn the rest of the description by then. */
const MORE_MS = 300

interface StatusChange {
  status: number
  goods_item: { old_dealer_price: number }[]
}

const search = (page: Page) => pageAt(page, SEARCH)

/** Opens the card's menu and taps an entry. */
async function cardAction(page: Page, card: Locator, entry: string) {
  await card.locator('[data-part="menu"]').click()
  const item = search(page).locator(`[data-entry="${entry}"]`)
  await item.waitFor()
  await page.waitForTimeout(SETTLE_MS)
  await item.click()
}

async function searchFor(page: Page, term: string) {
  const box = search(page).locator('.product-search__box input')
  await box.fill(term)
  await box.press('Enter')
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('administrator: search, off and on shelf, a refused delete and a detail', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openProducts(page)
  const listCards = pageAt(page, LIST).locator('.product-card')
  await expect(listCards).toHaveCount(10)
  await expect(listCards.first().locator('[data-part="price"]')).toBeVisible()
  await shot('products-list')

  // Search: the term goes into the history, the sofa comes.
  await pageAt(page, LIST).locator('.wq-nav').getByRole('button', { name: '搜索' }).click()
  await search(page).waitFor()
  await searchFor(page, ' 沙发 ')
  const sofa = search(page).locator('.product-card').filter({ hasText: '布艺沙发' })
  await sofa.waitFor()
  expect(await stored(page, 'prodSearchTagList')).toEqual([{ name: '沙发' }])

  // Off shelf: asked, sent, and the search runs again.
  await cardAction(page, sofa, 'shelf')
  await page.getByText('确定要下架当前产品？').waitFor()
  await search(page).locator('[data-action="confirm"]').click()
  await sofa.locator('.product-card__badge', { hasText: '已下架' }).waitFor()
  expect((await requestBodies<StatusChange>(page, STATUS_PATH)).at(-1)?.status).toBe(2)

  // On shelf again: the listing prices; the 墨绿 exclusive prices read 0 and must be typed.
  await cardAction(page, sofa, 'shelf')
  const prices = search(page).locator('.product-card__prices')
  await prices.waitFor()
  await page.getByRole('button', { name: '确认上架' }).click()
  await toast(page, '请正确输入价格').waitFor()
  const blocks = prices.locator('[data-part="sku-prices"]')
  await blocks.nth(4).locator('[data-field="old_dealer_price"] input').fill('2780')
  await blocks.nth(5).locator('[data-field="old_dealer_price"] input').fill('3380.5')
  await shot('products-listing-prices')
  await page.getByRole('button', { name: '确认上架' }).click()
  await sofa.locator('.product-card__badge', { hasText: '上架中' }).waitFor()
  const listed = (await requestBodies<StatusChange>(page, STATUS_PATH)).at(-1)
  expect(listed?.status).toBe(1)
  expect(listed?.goods_item.slice(4).map((i) => i.old_dealer_price)).toEqual([2780, 3380.5])

  // A product with stock is not deleted.
  await searchFor(page, '餐桌')
  const table = search(page).locator('.product-card').filter({ hasText: '北欧实木餐桌' })
  await table.waitFor()
  await cardAction(page, table, 'delete')
  await page.getByText('确定删除当前产品吗？删除后不可恢复').waitFor()
  await search(page).locator('[data-action="confirm"]').click()
  await toast(page, '商品库存不为0不能删除').waitFor()
  expect(await requestBodies(page, '/manage/goods/index/delete')).toHaveLength(0)

  // The detail, answered with scripts in its description: the description shows, its script and handlers
  // do not run.
  await searchFor(page, '衣柜')
  await answerWardrobeWithScripts(page)
  await search(page).locator('.product-card').filter({ hasText: '定制衣柜' }).click()
  const detail = pageAt(page, DETAIL)
  const description = detail.locator('[data-part="description"]')
  await description.getByText('按户型量尺定制').waitFor()
  expect(await topRoute(page)).toBe(DETAIL)
  await description.getByText('查看更多').click()
  await page.waitForTimeout(MORE_MS)
  expect(await page.evaluate(() => window.__productScriptRan)).toBeUndefined()
  await expect(description.locator('script, [onerror]')).toHaveCount(0)
  await detail.locator('[data-section="media"]').scrollIntoViewIfNeeded()
  await shot('products-detail')
})

test('the store member sees prices and no menu', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await openProducts(page)
  const cards = pageAt(page, LIST).locator('.product-card')
  await expect(cards.first().locator('[data-part="price"]')).toBeVisible()
  await expect(pageAt(page, LIST).locator('[data-part="menu"]')).toHaveCount(0)
  await expect(pageAt(page, LIST).getByText('新增单品')).toHaveCount(0)
  await shot('products-member')
})
