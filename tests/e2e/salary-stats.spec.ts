import { expect, lastRequestQuery, pageAt, requestQueries, signedInStorage, test } from './fixtures'

// The salary statistics of one person opened from the salary page's record: briefing 上月, a custom
// briefing range, a sort, 查看更多 and the export of the table's month.
const STATS = 'sub-packages/achievements/pages/echarts-performance'
const BRIEFING = '/manage/integral/kpiSalaryStat/briefing'
const DETAILS = '/manage/integral/kpiSalaryStat/details'
const EXPORT = '/manage/integral/kpiSalaryStat/exportDetails'

test('salary statistics: briefing, sort, more rows and export', async ({ openApp, shot }) => {
  const user = encodeURIComponent(JSON.stringify({ user_id: 103, username: '赵市场' }))
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${STATS}?user=${user}` })
  const stats = pageAt(page, STATS)

  await expect(stats.locator('[data-part="data-range"]')).toContainText('赵市场,')
  await expect(stats.locator('[data-part="briefing-figure"]').first()).toContainText('48500')
  await expect(stats.locator('[data-part="salary-row"]')).toHaveCount(5)
  await expect(stats.locator('[data-part="chart-range"]')).toBeVisible()
  expect(await lastRequestQuery(page, BRIEFING)).toMatchObject({ user_ids: '103', dept_ids: '103', time_type: '5' })
  // The table asks for no month until one is chosen; the cell shows this month meanwhile.
  expect(await lastRequestQuery(page, DETAILS)).toEqual({ user_ids: '103', dept_ids: '103' })
  const month = await stats.locator('[data-part="table-month"] .van-cell__value').innerText()
  expect(month).toMatch(/^\d{4}-\d{2}$/)

  // 上月 for the briefing.
  await stats.locator('[data-part="briefing-caption"]').click()
  await page.getByText('上月', { exact: true }).click()
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect.poll(async () => (await lastRequestQuery(page, BRIEFING)).time_type).toBe('6')
  await expect(stats.locator('[data-part="briefing-caption"]')).toContainText('上月')

  // Sort by total, largest first.
  await stats.locator('[data-part="sort-hj"]').click()
  const totals = await stats.locator('[data-part="salary-row"] .salary-stats__cell:nth-of-type(2)').allTextContents()
  const numbers = totals.map((t) => Number(t.trim()))
  expect(numbers).toEqual([...numbers].sort((a, b) => b - a))

  // All twelve rows, asked again for the same month.
  const before = (await requestQueries(page, DETAILS)).length
  await stats.locator('[data-part="more"]').click()
  await expect(stats.locator('[data-part="salary-row"]')).toHaveCount(12)
  await expect(stats.locator('[data-part="more"]')).toHaveCount(0)
  expect((await requestQueries(page, DETAILS)).length).toBe(before + 1)
  await shot('salary-stats')

  await stats.locator('[data-part="export"]').click()
  await expect.poll(async () => (await requestQueries(page, EXPORT)).length).toBe(1)
  expect((await requestQueries(page, EXPORT))[0]).toMatchObject({
    user_ids: '103',
    time_range: month,
    _token: expect.any(String),
  })
})
