import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage, topRoute } from './harness.mjs'
import { LIST, openProducts } from './products-road.mjs'

// The product road: the administrator opens 产品 from the workbench, searches, takes a product off
// shelf and lists it again, is refused deleting a product with stock, and opens a detail whose
// description carries a script that never runs; the store member sees prices and no menu.
const SEARCH = '.wq-page[data-route="sub-packages/product/pages/product/product-search"]'
const DETAIL = '.wq-page[data-route="sub-packages/product/pages/product/product-detail"]:not([aria-hidden="true"])'
const STATUS_PATH = '/manage/goods/index/updateStatus'

const requests = (page, path) => page.evaluate((p) => window.__wqMock.control.requestsTo(p).map((r) => r.body), path)

/** Opens the card's menu and taps an entry. */
async function cardAction(page, card, entry) {
  await card.locator('[data-part="menu"]').click()
  const item = page.locator(`${SEARCH} [data-entry="${entry}"]`)
  await item.waitFor()
  await page.waitForTimeout(300) // the sheet finishes rising
  await item.click()
}

async function search(page, term) {
  const box = page.locator(`${SEARCH} .product-search__box input`)
  await box.fill(term)
  await box.press('Enter')
}

const toast = (page, text) => page.locator('.van-toast', { hasText: text })

test('administrator: search, off and on shelf, a refused delete and a detail; the member sees prices only', async () => {
  const app = await openApp({ storage: signedInStorage('brandAdmin') })
  try {
    const { page } = app
    await openProducts(page)
    const listCards = page.locator(`${LIST} .product-card`)
    assert.equal(await listCards.count(), 10)
    assert.ok(await listCards.first().locator('[data-part="price"]').isVisible())
    await app.screenshot('products-list')

    // Search: the term goes into the history, the sofa comes.
    await page.locator(`${LIST} .wq-nav`).getByRole('button', { name: '搜索' }).click()
    await page.locator(SEARCH).waitFor()
    await search(page, ' 沙发 ')
    const sofa = page.locator(`${SEARCH} .product-card`).filter({ hasText: '布艺沙发' })
    await sofa.waitFor()
    assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('wq:prodSearchTagList'))), [
      { name: '沙发' },
    ])

    // Off shelf: asked, sent, and the search runs again.
    await cardAction(page, sofa, 'shelf')
    await page.getByText('确定要下架当前产品？').waitFor()
    await page.locator(`${SEARCH} [data-action="confirm"]`).click()
    await sofa.locator('.product-card__badge', { hasText: '已下架' }).waitFor()
    assert.equal((await requests(page, STATUS_PATH)).at(-1).status, 2)

    // On shelf again: the listing prices; the 墨绿 exclusive prices read 0 and must be typed.
    await cardAction(page, sofa, 'shelf')
    const prices = page.locator(`${SEARCH} .product-card__prices`)
    await prices.waitFor()
    await page.getByRole('button', { name: '确认上架' }).click()
    await toast(page, '请正确输入价格').waitFor()
    const blocks = prices.locator('[data-part="sku-prices"]')
    await blocks.nth(4).locator('[data-field="old_dealer_price"] input').fill('2780')
    await blocks.nth(5).locator('[data-field="old_dealer_price"] input').fill('3380.5')
    await app.screenshot('products-listing-prices')
    await page.getByRole('button', { name: '确认上架' }).click()
    await sofa.locator('.product-card__badge', { hasText: '上架中' }).waitFor()
    const listed = (await requests(page, STATUS_PATH)).at(-1)
    assert.equal(listed.status, 1)
    assert.deepEqual(
      listed.goods_item.slice(4).map((i) => i.old_dealer_price),
      [2780, 3380.5],
    )

    // A product with stock is not deleted.
    await search(page, '餐桌')
    const table = page.locator(`${SEARCH} .product-card`).filter({ hasText: '北欧实木餐桌' })
    await table.waitFor()
    await cardAction(page, table, 'delete')
    await page.getByText('确定删除当前产品吗？删除后不可恢复').waitFor()
    await page.locator(`${SEARCH} [data-action="confirm"]`).click()
    await toast(page, '商品库存不为0不能删除').waitFor()
    assert.equal((await requests(page, '/manage/goods/index/delete')).length, 0)

    // The detail: the description shows, its script and handlers do not run.
    await search(page, '衣柜')
    const wardrobe = page.locator(`${SEARCH} .product-card`).filter({ hasText: '定制衣柜' })
    await wardrobe.click()
    const detail = page.locator(DETAIL)
    await detail.locator('[data-part="description"]').getByText('按户型量尺定制').waitFor()
    assert.equal(await topRoute(page), 'sub-packages/product/pages/product/product-detail')
    await detail.locator('[data-part="description"]').getByText('查看更多').click()
    await page.waitForTimeout(300)
    assert.equal(await page.evaluate(() => window.__productScriptRan), undefined)
    assert.equal(
      await detail.locator('[data-part="description"] script, [data-part="description"] [onerror]').count(),
      0,
    )
    await detail.locator('[data-section="media"]').scrollIntoViewIfNeeded()
    await app.screenshot('products-detail')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }

  const member = await openApp({ storage: signedInStorage('storeMember') })
  try {
    const { page } = member
    await openProducts(page)
    const cards = page.locator(`${LIST} .product-card`)
    assert.ok(await cards.first().locator('[data-part="price"]').isVisible())
    assert.equal(await page.locator(`${LIST} [data-part="menu"]`).count(), 0)
    assert.equal(await page.locator(LIST).getByText('新增单品').count(), 0)
    await member.screenshot('products-member')
    assert.deepEqual(member.errors, [])
  } finally {
    await member.close()
  }
})
