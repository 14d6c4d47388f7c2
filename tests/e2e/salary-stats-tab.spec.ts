// The hub's salary tab for a store member: the first loads (briefing of this month, the bars from
// January, the table of this month), ten rows, a commission sort, the table's 本季度, 查看更多 and the
// export with the departments apart.
import { STORE_COMPANY_ID, loginDataFor, users } from '../../mock/data/users'
import { CONSENT, expect, lastRequestQuery, pageAt, requestQueries, test, waitForRequestQuery } from './fixtures'

const HUB = 'sub-packages/statistics/pages/statistics'
const BRIEFING = '/manage/integral/kpiSalaryStat/briefing'
const BAR = '/manage/integral/kpiSalaryStat/bar'
const DETAILS = '/manage/integral/kpiSalaryStat/details'
const EXPORT = '/manage/integral/kpiSalaryStat/exportDetails'
/**
 * Checks the form only, four digits and two: 2025-06 matches, but so would 2025-13.
 */
const MONTH = /^\d{4}-\d{2}$/

test('the salary tab: ten rows, a sort, 本季度, more rows and export', async ({ openApp, shot }) => {
  // The token and the login data in storage come from this one session, so the two agree on the
  // user and the store's company.
  const session = loginDataFor(users[1], STORE_COMPANY_ID)
  const page = await openApp({ storage: { ...CONSENT, token: session.token, loginData: session }, hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"]').getByRole('button', { name: '人员数据' }).click()
  await hub.locator('[data-part="sub-tabs"]').getByRole('tab', { name: '绩效工资' }).click()
  const tab = hub.locator('[data-part="salary-tab"]')

  // Waiting for the rows first means that the table has its answer before the recorded queries are
  // read.
  await expect(tab.locator('[data-part="salary-row"]')).toHaveCount(10)
  const briefing = await lastRequestQuery(page, BRIEFING)
  expect(briefing.time_type).toBe('5')
  expect(briefing.time_range).toMatch(MONTH)
  // The bars take a range of two months joined by a comma, from January on, such as
  // 2025-01,2025-06; the briefing and the table take a single month.
  expect((await lastRequestQuery(page, BAR)).time_range).toMatch(/^\d{4}-01,\d{4}-\d{2}$/)
  const table = await lastRequestQuery(page, DETAILS)
  expect(table.time_range).toMatch(MONTH)
  // Unlike the briefing, the table's first request names its month without a time_type.
  expect(table.time_type).toBeUndefined()
  await expect(tab.locator('[data-part="briefing-figure"]').first()).toContainText('52000')

  // Personal commission, largest first.
  await tab.locator('[data-part="sort-gr"]').click()
  const cells = await tab.locator('[data-part="salary-row"] .salary-stats__cell:nth-of-type(5)').allTextContents()
  const numbers = cells.map((t) => Number(t.trim()))
  // Sorting works in place, so the copy matters: without it the array would be compared with
  // itself and pass in any order. Equal amounts are allowed.
  expect(numbers).toEqual([...numbers].sort((a, b) => b - a))

  // 本季度 for the table: a preset alone.
  await tab.locator('[data-part="table-caption"]').click()
  await page.getByText('本季度', { exact: true }).click()
  // Other popups may keep a 确定 button of their own in the page, so the last one is taken.
  await page.getByRole('button', { name: '确定' }).last().click()
  await waitForRequestQuery(page, DETAILS, { time_type: '7', time_range: null })
  await expect(tab.locator('[data-part="table-caption"]')).toContainText('本季度')

  // Counted before the click so that the check below can show exactly one further request,
  // whatever number the earlier steps made.
  const before = (await requestQueries(page, DETAILS)).length
  await tab.locator('[data-part="more"]').click()
  await expect(tab.locator('[data-part="salary-row"]')).toHaveCount(12)
  // With the twelve rows on display nothing is left to expand, so the button must be gone.
  await expect(tab.locator('[data-part="more"]')).toHaveCount(0)
  expect((await requestQueries(page, DETAILS)).length).toBe(before + 1)
  await shot('salary-stats-tab')

  await tab.locator('[data-part="export"]').click()
  await expect.poll(async () => (await requestQueries(page, EXPORT)).length).toBe(1)
  // The export follows the table's choice, 本季度, with an empty time_range. For dept_ids and _token
  // only the type is checked, since expect.any(String) accepts any text.
  expect((await requestQueries(page, EXPORT))[0]).toMatchObject({
    dept_ids: expect.any(String),
    time_type: '7',
    time_range: '',
    _token: expect.any(String),
  })
})
