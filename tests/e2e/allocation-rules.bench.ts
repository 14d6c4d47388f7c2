// Benchmark (not a test): the store strategy with 1,000 stores in one answer, the region pop-up built
// from the whole region tree (provinces, cities and districts in storage), and a search of the
// address-book strategy over 2,000 more members of 市场部. Prints the long tasks (over 50 ms) of each
// step. `npm run bench:e2e -- allocation-rules` (after `npm run build:mock`).
import { regions } from '../../mock/data/regions'
import { pageAt, signedInStorage, test } from './fixtures'
import { takeLongTasks, watchLongTasks } from './list-bench'

const STORES = 1000
const EXTRA_MEMBERS = 2000
const SHOP = 'sub-packages/clues/pages/clues-rule/setting-clues-shop'
const BOOK = 'sub-packages/clues/pages/clues-rule/setting-clues-weight-address-book'
const RULES = 'sub-packages/clues/pages/clue-seas/setting-seas'
const POOL = { id: 11, name: '总部公海', is_sea: 2, rule_status: 1, status: 1 }

const print = (step: string, tasks: number[], ms: number) =>
  console.log(`${step}: ${ms.toFixed(0)} ms, long tasks [${tasks.join(', ')}]`)

test('store strategy with 1,000 stores', async ({ openApp }) => {
  test.setTimeout(300_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${SHOP}` })
  const shop = pageAt(page, SHOP)
  await shop.locator('[data-part="store"]').first().waitFor()
  const list = Array.from({ length: STORES }, (_, i) => ({
    company_id: 90000 + i,
    name: `批量门店${i + 1}`,
    pj: 0.1,
    zh: 0.1,
    status: i % 7 ? 1 : 2,
  }))
  await page.evaluate(
    (data) => window.__wqMock?.control.set('GET', '/manage/clue/strategy/storeList', { code: 0, data }),
    { list, total: STORES },
  )
  await watchLongTasks(page)
  const started = Date.now()
  // A tap on 全部 reloads the list, now with the 1,000 stores.
  await shop.getByRole('option', { name: '全部' }).click()
  await shop
    .locator('[data-part="store"]')
    .nth(STORES - 1)
    .waitFor({ state: 'attached' })
  print('1,000 stores drawn', await takeLongTasks(page), Date.now() - started)
})

test('region pop-up from the whole tree', async ({ openApp }) => {
  test.setTimeout(300_000)
  const query = new URLSearchParams({ pool_id: '11', seaData: JSON.stringify(POOL) })
  const page = await openApp({
    hash: `#/${RULES}?${query}`,
    storage: signedInStorage('brandAdmin', { regionAddress: regions }),
  })
  const rules = pageAt(page, RULES)
  await rules.getByText('外部流入规则：启用中').waitFor()
  await watchLongTasks(page)
  const started = Date.now()
  await rules.getByRole('button', { name: '新增规则' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '外部流入规则' }).click()
  await rules.locator('.pool-rule-form [data-part="region"]').click()
  await page.locator('.province-select [data-part="region"]').nth(30).waitFor()
  await page.locator('.province-select__name', { hasText: '浙江省' }).click()
  await page.getByRole('button', { name: '杭州市未选' }).click()
  print('pop-up built, opened, a city ticked', await takeLongTasks(page), Date.now() - started)
})

test('address-book search over 2,000 more people', async ({ openApp }) => {
  test.setTimeout(300_000)
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockMembers: EXTRA_MEMBERS },
    hash: `#/${BOOK}`,
  })
  const book = pageAt(page, BOOK)
  await book.locator('[data-part="node"]').first().waitFor()
  await watchLongTasks(page)
  const started = Date.now()
  const input = book.locator('input[type="search"]')
  await input.fill('市场专员')
  await input.press('Enter')
  await book.locator('[data-part="node"]').nth(500).waitFor({ state: 'attached' })
  print('search listed', await takeLongTasks(page), Date.now() - started)
})
