// The store assessment's ranking panels on the component host page: a week picked on the store list,
// more stores loaded and the whole list sorted.
import { expect, HOST_PATH, hostDemo, loadingGone, requestBodies, signedInStorage, test } from './fixtures'

const LIST = '/data/examine/stat/getList'

test('StorePanel: a week, 查看更多 adds ranks 11–20, a sort orders all twenty', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await page.goto(`${HOST_PATH}?only=assessment`)
  const panel = hostDemo(page, 'store-panel')
  const rows = panel.locator('.rank__row')
  await expect(rows).toHaveCount(10)
  await loadingGone(page)

  await panel.getByRole('button', { name: '周活' }).click()
  const weekText = panel.locator('[data-part="week-text"]')
  await expect(weekText).toBeVisible()
  await weekText.click()
  // Other popups may be in the DOM as well, so the sheet is the last one that holds a picker.
  const sheet = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker') })
    .last()
  // A week of last year: this year's column may hold only one week yet.
  const lastYear = new Date().getFullYear() - 1
  await sheet
    .locator('.van-picker-column')
    .nth(0)
    .locator('.van-picker-column__item', { hasText: `${lastYear}年` })
    .click()
  const weeks = sheet.locator('.van-picker-column').nth(1).locator('.van-picker-column__item')
  await expect(weeks.first()).toContainText(/第\d+周/)
  // A full year has 52 or 53 weeks; the poll retries until the second column has been filled for
  // the year just picked.
  await expect.poll(() => weeks.count()).toBeGreaterThan(50)
  await weeks.nth(1).click()
  const label = (await weeks.nth(1).innerText()).trim()
  await sheet.getByRole('button', { name: '确认' }).click()
  // A label ending in (01-08至01-14) gives from = 01-08 and to = 01-14. A label of another form
  // leaves both undefined, and the replace on the next line throws.
  const [, from, to] = /\((\d\d-\d\d)至(\d\d-\d\d)\)/.exec(label) ?? []
  // The panel writes the dates with a dot, so 01-08 is looked for as 01.08; the request below
  // keeps the dash.
  await expect(weekText).toContainText(from.replace('-', '.'))
  await expect(weekText).toContainText(to.replace('-', '.'))
  await expect
    .poll(async () => (await requestBodies<{ time_range?: string }>(page, LIST)).at(-1)?.time_range ?? '')
    .toContain(from)
  await expect(rows).toHaveCount(10)

  await panel.getByRole('button', { name: '查看更多' }).click()
  await expect(rows).toHaveCount(20)
  const ranks = await rows.locator('.rank__cell:first-child').allInnerTexts()
  // The ranks must run from 1 to 20 without a gap, so a second page that started again at 1 would
  // fail.
  expect(ranks.map((r) => Number(r.trim()))).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  await shot('assessment-store-panel-more', panel)

  // 达标店员数 descending after two taps: the twenty rows in one order, renumbered.
  const sortButton = panel.locator('.rank__sort', { hasText: '达标店员数' })
  await sortButton.click()
  await sortButton.click()
  // Status 2 is awaited before the cells are read, because allInnerTexts takes the rows as they
  // stand and does not retry.
  await expect(sortButton).toHaveAttribute('data-status', '2')
  const qualified = (await rows.locator('.rank__cell:nth-child(3)').allInnerTexts()).map((t) => Number(t.trim()))
  expect(qualified).toHaveLength(20)
  // sort works in place, so it gets a copy; sorting the array itself would compare it with itself
  // and pass in any order.
  expect(qualified).toEqual([...qualified].sort((a, b) => b - a))
  await shot('assessment-store-panel-sorted', panel)
})
