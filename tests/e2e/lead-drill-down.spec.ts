// The lead statistics' full pages: 门店数据 → 省份 → a province → a city → a store and back to 全国; the
// channel totals' bounds; the tenant's money budget saved and shown on the tab.
import { BRAND_COMPANY_ID, TENANT_COMPANY_ID, loginDataFor, users } from '../../mock/data/users'
import { CONSENT, expect, loadingGone, pageAt, requestQueries, test, waitForRequestQuery } from './fixtures'

/**
 * Hash routes of the pages, written without the leading "#/": the tests add it to open a page, and
 * hand the bare route to pageAt to find the page once it is drawn. NEXT serves three levels of the
 * drill-down, so a province, a city and a store all show under this one route.
 */
const HUB = 'sub-packages/statistics/pages/statistics'
const NEXT = 'sub-packages/statistics/pages/clues/clues-next-detail'
const DETAIL = 'sub-packages/statistics/pages/clues/clues-data-detail'
const BUDGET = 'sub-packages/statistics/pages/clues/money-budget'

/**
 * Storage for a session of the first demo user at the given company. The token is taken from the
 * same login data that is stored beside it, so the two agree; the company chosen decides whether a
 * test sees the brand's or the tenant's statistics.
 */
function adminAt(companyId: number) {
  const session = loginDataFor(users[0], companyId)
  return { ...CONSENT, token: session.token, loginData: session }
}

test('a province opens its cities, a city its stores; 全国 goes back to 门店数据', async ({ openApp, shot }) => {
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="top-tabs"]').getByRole('tab', { name: '门店数据' }).click()
  const clues = hub.locator('[data-part="clues"]')
  await clues.getByRole('tab', { name: '省份' }).click()
  await clues.locator('[data-ranking="1"] [data-part="top-row"]', { hasText: '江苏省' }).click()

  const provincePage = pageAt(page, NEXT)
  await expect(provincePage.locator('[data-part="crumbs"]')).toHaveText(/全国\s*江苏省/)
  // The chosen regions travel as a comma-separated path that gains one id a level: "32" for the
  // province, "32,3201" for the city, "32,3201,320101" for the store. Waiting for the exact path
  // shows that the tap passed on its parents too, which the crumbs alone would not prove.
  await waitForRequestQuery(page, '/data/clue/qdvStat/regionStat', { region_ids: '32', province_name: '江苏省' })
  await loadingGone(page)
  // 已进店 is a count of leads, on this ranking as on the tab's: no "%".
  await provincePage.locator('[data-part="ranking"] [data-part="down-list"] button').click()
  await provincePage.getByRole('option', { name: '已进店' }).click()
  await waitForRequestQuery(page, '/data/clue/qdvStat/regionStat', { region_ids: '32', stat_field: 'yjd' })
  const cityValues = provincePage.locator('[data-part="ranking"] [data-part="top-row"] .top-list__value')
  // The pattern is anchored at both ends, so "12" passes while "12%" and "1.5" fail. The check
  // retries, which covers the moment in which the rows of the previous figure are still drawn.
  await expect(cityValues.first()).toHaveText(/^\d+$/)
  await loadingGone(page)
  await provincePage.locator('[data-part="ranking"] [data-part="top-row"]', { hasText: '江苏杭州市' }).click()

  const cityPage = pageAt(page, NEXT)
  // The route is the same as the province's, so finding a page at NEXT does not show that the city
  // has opened. The third crumb does, and it has to be awaited before anything else on this page
  // is trusted.
  await expect(cityPage.locator('[data-part="crumbs"]')).toHaveText(/全国\s*江苏省\s*江苏杭州市/)
  await waitForRequestQuery(page, '/data/clue/stat/state', { region_ids: '32,3201' })
  await loadingGone(page)
  await cityPage.locator('[data-part="ranking"] [data-part="top-row"]', { hasText: '演示门店1号' }).click()

  const storePage = pageAt(page, NEXT)
  await expect(storePage.locator('[data-part="crumbs"]')).toHaveText(
    /全国\s*江苏省\s*江苏杭州市\s*江苏杭州市演示门店1号/,
  )
  await waitForRequestQuery(page, '/data/clue/stat/basic', { region_ids: '32,3201,320101' })
  // A store is the last level and has nothing below it to rank. A count of 0 also holds on a page
  // that is not drawn yet, so this comes after the store's crumbs and its own request.
  await expect(storePage.locator('[data-part="ranking"]')).toHaveCount(0)
  await loadingGone(page)
  await shot('lead-drill-down-store')

  await storePage.getByRole('button', { name: '全国' }).click()
  await expect(pageAt(page, HUB).locator('[data-part="top-tabs"] [role="tab"][aria-selected="true"]')).toHaveText(
    '门店数据',
  )
})

test('the channel totals refuse a minimum above the maximum', async ({ openApp }) => {
  const page = await openApp({ storage: adminAt(TENANT_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="box"]', { hasText: '渠道' }).getByText('明细').click()
  const detail = pageAt(page, DETAIL)
  await waitForRequestQuery(page, '/data/clue/qdvStat/sourceTotal', {})
  await expect(detail.locator('[data-part="top-row"]').first()).toBeVisible()
  const capital = detail.locator('[data-part="capital"]')
  await capital.getByPlaceholder('最小值').fill('50')
  await capital.getByPlaceholder('最大值').fill('10')
  // 50 to 10 is a range that nothing can fall in; the query button has to answer with the message
  // instead of accepting it.
  await capital.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('筛选最小值不能大于最大值')).toBeVisible()
})

test('the tenant saves this month’s budget and the tab shows it', async ({ openApp, shot }) => {
  const page = await openApp({ storage: adminAt(TENANT_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  const money = hub.locator('[data-part="money"]')
  await expect(money).toContainText('营销预算推广：￥12000.00')
  await money.getByRole('button', { name: '编辑' }).click()

  const budget = pageAt(page, BUDGET)
  await expect(budget.getByText('当前为')).toBeVisible()
  const fields = budget.getByPlaceholder('点击输入金额')
  // Pins the two fields before they are addressed by position: the first holds the 营销预算推广 amount,
  // the second the 加盟营销推广费用 amount, as the figures read back at the end show.
  await expect(fields).toHaveCount(2)
  // A focused field keeps its whole-number part first; the typing replaces it.
  await fields.first().click()
  await fields.first().fill('15000.5')
  await fields.nth(1).click()
  await fields.nth(1).fill('9000')
  await shot('lead-money-budget')
  await budget.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // The text is matched as a part of the whole, so "￥15000.5" is found in "￥15000.50" as well. The
  // two amounts differ from each other, so fields saved the wrong way round would fail here.
  await expect(money).toContainText('营销预算推广：￥15000.5')
  await expect(money).toContainText('加盟营销推广费用：￥9000')
})

test('the tenant’s province page shows the finance costs answered', async ({ openApp }) => {
  const page = await openApp({ storage: adminAt(TENANT_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="top-tabs"]').getByRole('tab', { name: '门店数据' }).click()
  const clues = hub.locator('[data-part="clues"]')
  await clues.getByRole('tab', { name: '省份' }).click()
  await clues.locator('[data-ranking="1"] [data-part="top-row"]', { hasText: '江苏省' }).click()
  const finance = pageAt(page, NEXT).locator('[data-part="clues-data"]', { hasText: '财务数据' })
  // The three boxes are counted first because the check for zeros below would also pass on a board
  // with no boxes at all.
  await expect(finance.locator('.data-board__figure')).toHaveCount(3)
  // Finance items carry no count: the boxes show the costs, none of them 0 here.
  await expect(finance.locator('.data-board__figure', { hasText: /^0$/ })).toHaveCount(0)
})

test('my lead statistics start on 团队 for an administrator', async ({ openApp, shot }) => {
  const page = await openApp({
    storage: adminAt(BRAND_COMPANY_ID),
    hash: '#/sub-packages/statistics/pages/clues/my-statistics',
  })
  const mine = pageAt(page, 'sub-packages/statistics/pages/clues/my-statistics')
  // No tab has been tapped yet: stat_type 2 in these first requests is what shows that the page
  // opened on 团队 by itself.
  await waitForRequestQuery(page, '/manage/clue/stat/clueTrend', { stat_type: '2', trend_types: '1', time_type: '11' })
  await waitForRequestQuery(page, '/manage/clue/stat/community', { stat_type: '2', cmt_type: '3', time_type: '1' })
  // 跟进中 of 团队: the count of the 团队线索 list's 跟进中 tab.
  await expect(mine.locator('[data-part="briefing-card"]').first()).toContainText('77')
  await mine.getByRole('tab', { name: '管辖区域' }).click()
  await waitForRequestQuery(page, '/manage/clue/stat/companyClueRank', { ccr_wd: '1', ccr_type: '1', time_type: '1' })
  // The enlarged active label stays on one line in its third of the bar.
  const active = (await mine.locator('.van-tab--active .wq-nav-tab__label').boundingBox())!
  // Measured by height, because a label broken over two lines still has the same text and would
  // pass a text check.
  expect(active.height).toBeLessThan(30)
  // The rankings are drawn by the task center's ranking table.
  await expect(mine.locator('[data-part="task-top-row"]').first()).toBeVisible()
  await shot('my-lead-statistics')
})

test('the deal analysis shows its funnels and sends the 累计 day', async ({ openApp, shot }) => {
  const page = await openApp({
    storage: adminAt(BRAND_COMPANY_ID),
    hash: '#/sub-packages/statistics/pages/data-briefing/data-briefing',
  })
  const deal = pageAt(page, 'sub-packages/statistics/pages/data-briefing/data-briefing')
  await expect(deal.locator('[data-part="people"]')).toHaveText('全部')
  await expect(deal.locator('[data-part="stage"]')).toHaveCount(6)
  await expect(deal.locator('[data-part="overview"]').nth(2)).toContainText('¥')
  // The export is the analysis's query as a file, which the demo serves too.
  const download = page.waitForEvent('download')
  // The wait for the download is started before this tap and awaited after it; begun later, it
  // could miss a download that had already started.
  await deal.getByRole('button', { name: '导出' }).click()
  await download
  // Read once, without retrying, so it has to follow the finished wait for the download. The last
  // request is the one this tap sent, and parameters not named here are left unchecked.
  expect((await requestQueries(page, '/manage/basic/stat/exportClientInfo')).at(-1)).toMatchObject({
    stat_type: '1',
    time_type: '5',
  })
  await deal.getByRole('tab', { name: '累计' }).click()
  await waitForRequestQuery(page, '/manage/basic/stat/getClueDealAnalyse', { stat_type: '2', time_type: null })
  await shot('deal-analysis')
})

test('a province whose ranking is refused shows no "暂无数据": that is for a ranking answered empty', async ({
  openApp,
  faults,
}) => {
  const page = await openApp({ storage: adminAt(TENANT_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="top-tabs"]').getByRole('tab', { name: '门店数据' }).click()
  const clues = hub.locator('[data-part="clues"]')
  await clues.getByRole('tab', { name: '省份' }).click()
  const province = clues.locator('[data-ranking="1"] [data-part="top-row"]', { hasText: '江苏省' })
  await province.waitFor()
  // Set only once the province's row is there: the 省份 ranking on the tab reads this same address,
  // and refusing it earlier would leave no row to tap.
  await faults.fail('/data/clue/qdvStat/regionStat', { code: 500, msg: '排行暂不可用' })
  await province.click()
  const ranking = pageAt(page, NEXT).locator('[data-part="ranking"]')
  await expect(page.getByText('排行暂不可用')).toBeVisible()
  await expect(ranking).toBeVisible()
  // Checked after the refusal is on screen and the ranking is drawn; before that, the missing text
  // would prove nothing.
  await expect(ranking.getByText('暂无数据')).toHaveCount(0)
})

test('省份 and 门店 keep a sort direction each, and each arrow shows its own', async ({ openApp }) => {
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="top-tabs"]').getByRole('tab', { name: '门店数据' }).click()
  const clues = hub.locator('[data-part="clues"]')
  const sortOf = (t: number) => clues.locator(`[data-ranking="${t}"] .top-list__sort`)
  // The figures of one ranking in drawn order, read once. parseFloat drops a trailing unit, so
  // "12.5%" gives 12.5; a text with no leading number gives NaN, which fails either order when
  // there is a neighbour to compare.
  const valuesOf = async (t: number) =>
    (await clues.locator(`[data-ranking="${t}"] [data-part="top-row"] .top-list__value`).allInnerTexts()).map((v) =>
      parseFloat(v),
    )
  // Equal neighbours are allowed: 1, 2, 2 passes, and 1, 3, 2 fails at the last pair. A list of
  // none or one passes too, which is why the tests wait for a first row before reading values.
  const ascending = (vs: number[]) => vs.every((v, i) => i === 0 || vs[i - 1] <= v)
  const descending = (vs: number[]) => vs.every((v, i) => i === 0 || vs[i - 1] >= v)

  await clues.getByRole('tab', { name: '省份' }).click()
  await clues.locator('[data-ranking="1"] [data-part="top-row"]').first().waitFor()
  await sortOf(1).click()
  await expect(sortOf(1)).toHaveText(/↑$/)
  expect(ascending(await valuesOf(1))).toBe(true)

  await clues.getByRole('tab', { name: '门店' }).click()
  await clues.locator('[data-ranking="2"] [data-part="top-row"]').first().waitFor()
  // Still descending although 省份 has just been turned ascending: one direction shared by both
  // rankings would show ↑ here.
  await expect(sortOf(2)).toHaveText(/↓$/)
  expect(descending(await valuesOf(2))).toBe(true)
  // The first tap on this ranking turns it ascending, as on the other.
  await sortOf(2).click()
  await expect(sortOf(2)).toHaveText(/↑$/)
  expect(ascending(await valuesOf(2))).toBe(true)
  await sortOf(2).click()
  await expect(sortOf(2)).toHaveText(/↓$/)

  await clues.getByRole('tab', { name: '省份' }).click()
  await waitForRequestQuery(page, '/data/clue/qdvStat/regionStat', { stat_type: '1' })
  await expect(sortOf(1)).toHaveText(/↑$/)
  // Polled, unlike the reads above: coming back to 省份 involves a request, and the arrow may be
  // right before the rows are.
  await expect.poll(async () => ascending(await valuesOf(1))).toBe(true)
})
