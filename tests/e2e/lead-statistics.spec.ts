// The lead tab of the statistics hub: the administrator's 线索 on 品牌数据 and 门店数据 → 省份, and the
// tenant's tag table opened full page through "更多".
import { BRAND_COMPANY_ID, TENANT_COMPANY_ID, loginDataFor, users } from '../../mock/data/users'
import {
  CONSENT,
  SETTLE_MS,
  expect,
  lastRequestQuery,
  pageAt,
  requestQueries,
  test,
  waitForRequestQuery,
} from './fixtures'

const HUB = 'sub-packages/statistics/pages/statistics'
const TABLE_DETAIL = 'sub-packages/statistics/pages/clues/clues-table-detail'

/**
 * Builds the stored state of the first demo user signed in at the given company. The token is
 * taken from the same session that is stored as loginData, so the two agree.
 */
function adminAt(companyId: number) {
  const session = loginDataFor(users[0], companyId)
  return { ...CONSENT, token: session.token, loginData: session }
}

test('品牌数据: a period chip reloads the cards; 门店数据 → 省份 ranks by an indicator', async ({ openApp, shot }) => {
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  const clues = hub.locator('[data-part="clues"]')
  // The checks for absent parts further down would also pass on a page that is still empty.
  // Waiting for the six legend lines and the fee first makes them meaningful.
  await expect(clues.locator('[data-card="xszt"] [data-part="legend-line"]')).toHaveCount(6)
  await expect(clues.getByText('线索收取费用：￥3600.00')).toBeVisible()
  // No tenant parts outside the tenant.
  await expect(clues.getByText('线索标签分布')).toHaveCount(0)
  await expect(clues.getByText('财务数据')).toHaveCount(0)
  await expect(clues.locator('[data-part="source"]')).toHaveCount(0)
  await expect(clues.locator('[data-card="wxfb"] [data-part="top-row"]')).toHaveCount(5)

  await clues.locator('[data-part="period"]').getByRole('button', { name: '本周' }).click()
  // The chip 本周 is sent as time_type 3. Two endpoints are checked because the cards are not all
  // fed by one request.
  await waitForRequestQuery(page, '/data/clue/stat/state', { time_type: '3', clue_type: '1' })
  await waitForRequestQuery(page, '/data/clue/stat/basic', { time_type: '3' })
  await shot('lead-statistics-brand')

  await hub.locator('[data-part="top-tabs"]').getByRole('tab', { name: '门店数据' }).click()
  await clues.getByRole('tab', { name: '省份' }).click()
  // The ranking opens on the indicator hwlzl; picking 已成交 below changes stat_field to ycj.
  await waitForRequestQuery(page, '/data/clue/qdvStat/regionStat', {
    stat_type: '1',
    stat_field: 'hwlzl',
    company_type: null,
  })
  // Ranking 1 belongs to the 省份 tab; the 门店 tab has ranking 2.
  const ranking = clues.locator('[data-ranking="1"]')
  await expect(ranking.locator('[data-part="top-row"]')).toHaveCount(8)
  await ranking.locator('[data-part="down-list"] button').click()
  await ranking.getByRole('option', { name: '已成交' }).click()
  await waitForRequestQuery(page, '/data/clue/qdvStat/regionStat', { stat_field: 'ycj' })
  await expect(ranking.locator('.top-list__head')).toContainText('已成交')
  // The first sort tap sorts ascending: the smallest value comes first.
  await ranking.locator('.top-list__sort').click()
  const values = await ranking.locator('[data-part="top-row"] .top-list__value').allTextContents()
  const numbers = values.map(Number)
  // sort changes an array in place, so a copy is sorted; otherwise the list would be compared with
  // itself. The comparator keeps the order numeric: 9 comes before 10, which a plain text sort
  // would reverse.
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b))
  // The chosen indicator is a count, so its values carry no percent sign.
  expect(values.every((v) => !v.includes('%'))).toBe(true)
  await page.waitForTimeout(SETTLE_MS)
  await shot('lead-statistics-provinces')
})

test('the tenant opens the tag table full page and changes its level', async ({ openApp, shot }) => {
  const page = await openApp({ storage: adminAt(TENANT_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  const table = hub.locator('[data-part="table-shower"]')
  await expect(table.locator('[data-part="table-row"]')).toHaveCount(6)
  await expect(hub.getByText('财务数据')).toBeVisible()
  await table.getByRole('button', { name: '更多 ›' }).click()

  const detail = pageAt(page, TABLE_DETAIL)
  await expect(detail.locator('[data-part="table-row"]')).toHaveCount(6)
  // The full page asks for 50 rows at a time and starts on the first tag level, whose six rows fit
  // in one answer.
  expect(await lastRequestQuery(page, '/data/clue/stat/clueTags')).toMatchObject({ size: '50', level: '1' })
  await detail.getByRole('button', { name: '二级标签' }).click()
  await waitForRequestQuery(page, '/data/clue/stat/clueTags', { size: '50', level: '2', order_field: null })
  // The second level fills a whole page of 50. 查看更多 then adds the remaining 6, which makes 56.
  await expect(detail.locator('[data-part="table-row"]')).toHaveCount(50)
  await detail.getByRole('button', { name: '查看更多' }).click()
  await expect(detail.locator('[data-part="table-row"]')).toHaveCount(56)
  await shot('lead-statistics-tag-table')
})

test('门店数据 tapped as soon as the hub shows: every ranking request names the company', async ({ openApp }) => {
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  // Nothing on the hub is awaited before this tap, because the early tap is the case under test.
  await hub.locator('[data-part="top-tabs"]').getByRole('tab', { name: '门店数据' }).click()
  const clues = hub.locator('[data-part="clues"]')
  await clues.getByRole('tab', { name: '门店' }).click()
  await expect(clues.locator('[data-ranking="2"] [data-part="top-row"]').first()).toBeVisible()
  await clues.getByRole('tab', { name: '省份' }).click()
  await expect(clues.locator('[data-ranking="1"] [data-part="top-row"]').first()).toBeVisible()
  await clues.locator('[data-ranking="1"] [data-part="period"]').getByRole('button', { name: '本周' }).click()
  // Opening the tabs has already sent ranking requests. Waiting for time_type 3 makes sure that
  // the one caused by the chip is in the log too.
  await waitForRequestQuery(page, '/data/clue/qdvStat/regionStat', { time_type: '3' })
  const sent = await requestQueries(page, '/data/clue/qdvStat/regionStat')
  // Each query's company is compared with an equally long list of the expected id, so a single
  // wrong or absent one fails. Query values are text, hence String. The wait above guarantees that
  // the list is not empty.
  expect(sent.map((q) => q.company_id)).toEqual(sent.map(() => String(BRAND_COMPANY_ID)))
})
