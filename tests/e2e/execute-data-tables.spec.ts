/*
 * Tests the data table by itself on a host page rather than inside a dashboard. One long run pages
 * to the end, sorts, opens the full-screen view and exports, and each part starts from the state
 * the last one left, so the steps cannot be reordered.
 */
import {
  expect,
  HOST_PATH,
  lastRequestQuery,
  loadingGone,
  signedInStorage,
  test,
  waitForMock,
  waitForRequestQuery,
} from './fixtures'

const PATH = '/data/execution/table/topList'

test('execution-data table: pages 23 rows by 10, sorts three times, full screen, export', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await page.goto(`${HOST_PATH}?only=execute-tables`)
  await waitForMock(page)
  const table = page.locator('[data-demo="table-shower"]')
  const rows = table.locator('.table-shower__area [data-part="table-row"]')
  await expect(rows).toHaveCount(10)
  await expect(table.getByText('共23条，数据每日凌晨更新')).toBeVisible()

  // 23 rows in pages of 10: the second page brings 20, and the third adds the remaining 3.
  for (const want of [20, 23]) {
    await table.getByRole('button', { name: '查看更多' }).tap()
    await expect(rows).toHaveCount(want)
  }
  expect(await lastRequestQuery(page, PATH)).toMatchObject({ page: '3', total: '23' })
  await expect(table.getByRole('button', { name: '查看更多' })).toHaveCount(0)
  await expect(table.getByText('- 我是有底线的 -')).toBeVisible()

  const amount = table.locator('.table-shower__area [role="columnheader"]', { hasText: '累计回款' })
  // The first tap sorts descending (2), the next ascending (1), the third descending again.
  for (const order of ['2', '1', '2']) {
    await amount.tap()
    await waitForRequestQuery(page, PATH, { order_field: 'ljhk', order_by: order, page: null })
    await loadingGone(page)
  }
  // Sorting starts the paging over, so the 23 rows loaded before are back to 10.
  await expect(rows).toHaveCount(10)
  await expect(amount).toHaveAttribute('aria-sort', 'descending')
  await shot('execute-data-table', table)

  await table.getByRole('button', { name: '全屏' }).tap()
  const screen = page.locator('[data-part="screen-table"]')
  await expect(screen.locator('[data-part="table-row"]')).toHaveCount(10)
  // Turned a quarter turn: as wide as the screen and 87% of its height long, 40 px below the top (once
  // the pop-up has slid in).
  await expect
    .poll(async () => {
      // The box is null while the view is not drawn, and the poll then tries again. On a screen
      // 667 px high, 87% is 580.29, rounded to 580.
      const box = await screen.boundingBox()
      return box && [Math.round(box.width), Math.round(box.height), Math.round(box.y)]
    })
    .toEqual([375, 580, 40])
  // Ten rows fit the landscape view: its own button loads the next page, then its end loads the last.
  await screen.getByRole('button', { name: '查看更多' }).tap()
  await expect(screen.locator('[data-part="table-row"]')).toHaveCount(20)
  await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The page loaded by scrolling must keep the sort chosen in the inline table.
  await waitForRequestQuery(page, PATH, { page: '3', order_field: 'ljhk' })
  await expect(screen.getByRole('button', { name: '查看更多' })).toHaveCount(0)
  await shot('execute-data-table-full-screen', page)
  await page.getByRole('button', { name: '关闭' }).tap()
  await expect(screen).toHaveCount(0)

  // The wait starts before the tap and is awaited after it; otherwise a quick download could be
  // over before anyone listens.
  const download = page.waitForEvent('download')
  await table.getByRole('button', { name: '导出报表' }).tap()
  await download
  const exported = await lastRequestQuery(page, PATH)
  expect(exported).toMatchObject({ is_export: '1', module_id: '705', dimension: '2', size: '10' })
  expect(exported._token).toBeTruthy()
  // The table was sorted and paged just before, yet the export sends neither the order nor the
  // page.
  expect(exported).not.toHaveProperty('order_field')
  expect(exported).not.toHaveProperty('page')
})
