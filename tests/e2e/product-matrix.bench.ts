// Benchmark (not a test): a 10 × 10 × 10 variant matrix on the product editor's step 2. Creates the 1,000
// SKUs, scrolls down to the last card, batch-enters the prices of all 1,000 SKUs and scrolls back up.
// Prints the most cards drawn at once and every long task (over 50 ms) the browser reported, per phase.
// `npm run bench:e2e -- product-matrix` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { takeLongTasks, watchLongTasks } from './list-bench'

const SPECS = 'sub-packages/product/pages/create-product/create-product-specs-info'
const GROUPS = ['颜色', '尺码', '材质']
const VALUES = 10
/**
 * The encoding keeps the JSON's quotes, braces and Chinese name together as one value in the query
 * of the hash address.
 */
const baseInfo = encodeURIComponent(JSON.stringify({ action: 'add', name: '矩阵压测', photo_paths: ['p.png'] }))

test('a 10 × 10 × 10 variant matrix', async ({ openApp, pageErrors }) => {
  test.setTimeout(600_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${SPECS}?baseInfo=${baseInfo}` })
  const specs = pageAt(page, SPECS)
  await specs.locator('.product-step').waitFor()
  await specs.getByRole('radio', { name: '多规格' }).click()
  for (let g = 0; g < GROUPS.length; g++) {
    if (g > 0) await specs.getByRole('button', { name: '添加规格组' }).click()
    const group = specs.locator('[data-part="group"]').nth(g)
    await group.getByLabel('规格名称', { exact: true }).fill(GROUPS[g])
    // The count starts at 2 because a group opens with two value inputs: eight taps bring it to
    // ten, which the loop below fills as nth(0) to nth(9).
    for (let v = 2; v < VALUES; v++) await group.locator('[data-action="add-value"]').click()
    const inputs = group.getByLabel('规格值', { exact: true })
    for (let v = 0; v < VALUES; v++) await inputs.nth(v).fill(`${GROUPS[g]}${v + 1}`)
  }
  await watchLongTasks(page)
  const cards = specs.locator('[data-part="sku-card"]')

  const createdAt = Date.now()
  await specs.locator('[data-action="create"]').click()
  await cards.first().waitFor()
  const createMs = Date.now() - createdAt
  // createMs is already taken, so this pause lets late long-task reports come in without
  // lengthening it.
  await page.waitForTimeout(300)
  const createTasks = await takeLongTasks(page)

  const started = Date.now()
  // Joins each group's last value in group order: 颜色:颜色10;尺码:尺码10;材质:材质10.
  const lastTitle = GROUPS.map((name) => `${name}:${name}${VALUES}`).join(';')
  let frames = 0
  let mostDrawn = 0
  // Card counts can't show the end, since only some of the cards may be drawn at once. The loop
  // compares the title of the last drawn card instead, moving 900 px and pausing 16 ms a step.
  while ((await cards.last().locator('[data-part="title"]').innerText()) !== lastTitle) {
    await specs.evaluate((el) => (el.scrollTop += 900))
    await page.waitForTimeout(16)
    mostDrawn = Math.max(mostDrawn, await cards.count())
    frames++
    if (Date.now() - started > 120_000) throw new Error('the last card was never drawn')
  }
  const scrollTasks = await takeLongTasks(page)

  await specs.locator('[data-action="batch"]').click()
  await page.locator('.batch-entry [data-field="dealer_price"] input').fill('12')
  await page.locator('.batch-entry [data-field="cost_price"] input').fill('8')
  await page.locator('.batch-entry [data-field="old_dealer_price"] input').fill('12')
  await page.locator('.batch-entry [data-field="market_price"] input').fill('15')
  // The clock starts after the four prices are typed, so batchMs covers only the confirming tap up
  // to the success message.
  const batchAt = Date.now()
  await page.locator('.batch-entry [data-action="confirm"]').click()
  await page.getByText('成功批量录入').waitFor()
  const batchMs = Date.now() - batchAt
  await page.waitForTimeout(300)
  const batchTasks = await takeLongTasks(page)

  // Sixty steps of 1500 px climb up to 90,000 px; the browser stops scrollTop at 0. firstTitle
  // below then shows which card is drawn first.
  for (let i = 0; i < 60; i++) {
    await specs.evaluate((el) => (el.scrollTop -= 1500))
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(300)
  console.log({
    skus: VALUES ** GROUPS.length,
    mostCardsDrawn: mostDrawn,
    firstTitle: await cards.first().locator('[data-part="title"]').innerText(),
    createMs,
    scrollSteps: frames,
    batchMs,
    longTasksMs: {
      create: createTasks,
      scrollDown: scrollTasks,
      batch: batchTasks,
      scrollUp: await takeLongTasks(page),
    },
    errors: pageErrors.map(String),
  })
})
