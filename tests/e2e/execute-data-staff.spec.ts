/*
 * Takes a brand administrator through the dealer and business dashboards, most of the time by way
 * of the store picker that stands in front of them. The picked store, salesman or 全部 becomes the
 * scope of the requests that follow, and switching tabs changes the module and sometimes the data
 * source. The tests therefore wait for a query with the expected scope rather than for a page
 * alone. Where something must reload, or must not, they count the requests before and after the
 * tap.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  lastRequestQuery,
  loadingGone,
  pageAt,
  requestQueries,
  SETTLE_MS,
  signedInStorage,
  test,
  waitForRequestQuery,
  type OpenOptions,
} from './fixtures'

const HOME = 'sub-packages/statistics/pages/execute-data-home'
const PICKER = 'sub-packages/execute-data/pages/select-store/select-store'
const DEALER = 'sub-packages/execute-data/pages/dealer/dealer-data'
const BUSINESS = 'sub-packages/execute-data/pages/business/business-data'
/**
 * One path serves several tabs, so module_id says which one asked: 7131 for 回款发货, 7042 for 帮扶-执行力
 * and 7041 for 经营数据 as it opens.
 */
const BRIEF = '/data/execution/stat/briefing'
const TREND = '/data/execution/stat/trend'
const DEPART_CHART = '/data/execution/salesman/getDepartStat'
const DEPART_TABLE = '/data/execution/table/departDetail'
const STORE = '沃奎家居杭州西湖店（演示）'
const DEALER_NAME = '杭州西湖家居经销部'

test('经销商数据: a store picked in 数据选择, 帮扶-执行力 and back, 门店-线索 pies', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: '#/pages/index/my-statistics' })
  await pageAt(page, HOME).getByText('经销商数据').click()
  const picker = pageAt(page, PICKER)
  // The picker opens with 浙江省 already highlighted. The number in brackets is left open, so a
  // change in the demo's store count does not break the test.
  await expect(picker.locator('.select-store__region.is-active')).toHaveText(/浙江省\(\d+\)/)
  await expect(picker.getByText('北京市', { exact: true })).toBeVisible()
  // Confirming with no store picked must keep the picker open and show the hint.
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('至少选择一个')).toBeVisible()
  // The bar's confirm takes one tap a second; the toast outlasts that.
  await expect(page.getByText('至少选择一个')).toBeHidden()
  // A search drops the highlight and names rows "store-dealer"; 重置 lists every active store.
  await picker.getByPlaceholder('搜索门店、经销商名称').fill(' 陈 建国 ')
  await picker.getByPlaceholder('搜索门店、经销商名称').press('Enter')
  await expect(picker.getByText('沃奎家居杭州滨江店-陈建国')).toBeVisible()
  await expect(picker.locator('.select-store__region.is-active')).toHaveCount(0)
  // What was typed as ' 陈 建国 ' is sent as 陈建国: the space inside the name goes as well as those
  // around it.
  expect(await lastRequestQuery(page, '/account/company/dealer/storeList')).toMatchObject({
    search_val: '陈建国',
    size: '999',
    status: '1',
  })
  await picker.getByRole('button', { name: '重置' }).click()
  // A row of another dealer than the search's: the stores of 陈建国 in other provinces were listed already.
  await expect(picker.getByText(`${STORE}-${DEALER_NAME}`)).toBeVisible()
  // Anchored at the start only, because the button's name goes on after the province.
  await picker.getByRole('button', { name: /^浙江省/ }).click()
  // Within a province the row reads "store - dealer" with spaces; in a search or the full list the
  // hyphen has none. The spaces therefore also show that the province list is the one on screen.
  await picker.getByText(`${STORE} - ${DEALER_NAME}`).click()
  await shot('execute-data-select-store')
  await picker.getByRole('button', { name: '确定' }).click()

  const dealer = pageAt(page, DEALER)
  await expect(dealer.getByText(`门店：${STORE}`)).toBeVisible()
  await expect(dealer.getByText(`经销商：${DEALER_NAME}`)).toBeVisible()
  await expect(dealer.getByText('状态：启用中')).toBeVisible()
  // Range 3001 is the picked store, and type 5 says that the range is a store. The later checks
  // look for the same id.
  await waitForRequestQuery(page, BRIEF, { module_id: '7131', type: '5', range: '3001', source: '1' })

  // The execution tab sends store data while it is open; 回款发货 goes back to brand data.
  await dealer.getByRole('tab', { name: '帮扶-执行力' }).click()
  await waitForRequestQuery(page, BRIEF, { module_id: '7042', is_help: '1', source: '2' })
  await expect(dealer.getByText('明细')).toBeVisible()
  await dealer.getByRole('tab', { name: '回款发货' }).click()
  await waitForRequestQuery(page, BRIEF, { module_id: '7131', source: '1' })

  await dealer.getByRole('tab', { name: '门店-线索' }).click()
  await waitForRequestQuery(page, '/data/execution/clue/source', { data_type: '7' })
  // The lead charts name the store in other parameters than the briefing does: detail_type 5 and
  // detail_id 3001 instead of type 5 and range 3001.
  expect(await lastRequestQuery(page, '/data/execution/clue/source')).toMatchObject({
    detail_type: '5',
    detail_id: '3001',
    level: '1',
    source_type: '1',
  })
  await waitForRequestQuery(page, '/data/execution/clue/followTime', { data_type: '7', detail_id: '3001' })
  await expect(dealer.getByText('线索来源').first()).toBeVisible()
  await expect(dealer.getByText('无效标签分布')).toBeVisible()
  await loadingGone(page)
  await shot('execute-data-dealer-leads')
})

/** 经销商数据 of the demo's Zhejiang store, chosen in the picker from 我的统计. */
async function openDealerData(openApp: (options?: OpenOptions) => Promise<Page>) {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: '#/pages/index/my-statistics' })
  await pageAt(page, HOME).getByText('经销商数据').click()
  const picker = pageAt(page, PICKER)
  await picker.getByRole('button', { name: /^浙江省/ }).click()
  await picker.getByText(`${STORE} - ${DEALER_NAME}`).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // Handed back right after the tap on 确定, without waiting for the dealer page, so a caller must
  // first wait for something on that page.
  return page
}

test('经销商数据: the lead levels chosen on 门店-线索 stay after another tab', async ({ openApp }) => {
  const page = await openDealerData(openApp)

  const dealer = pageAt(page, DEALER)
  await waitForRequestQuery(page, BRIEF, { module_id: '7131' })
  await dealer.getByRole('tab', { name: '门店-线索' }).click()
  await waitForRequestQuery(page, '/data/execution/clue/source', { data_type: '7', level: '1' })
  await dealer.getByRole('button', { name: '二级来源' }).click()
  // One button changes two values: level and source_type both go from 1 to 2.
  await waitForRequestQuery(page, '/data/execution/clue/source', { level: '2', source_type: '2' })
  await dealer.getByRole('button', { name: '二级标签' }).click()
  // The label table has a level of its own, set by a separate button from the one for sources.
  await waitForRequestQuery(page, '/data/execution/table/clueTag', { level: '2' })

  await loadingGone(page)
  await dealer.getByRole('tab', { name: '回款发货' }).click()
  await loadingGone(page)
  // Counted once loading is over, so a late answer to an earlier tap cannot pass for the reload.
  // The count is needed because a level 2 request is already on record: looking at the last query
  // alone would succeed even if nothing loaded again.
  const sources = (await requestQueries(page, '/data/execution/clue/source')).length
  await dealer.getByRole('tab', { name: '门店-线索' }).click()
  // Back on the tab its pies load again, on the levels chosen before.
  await expect
    .poll(async () => (await requestQueries(page, '/data/execution/clue/source')).length)
    .toBeGreaterThan(sources)
  expect(await lastRequestQuery(page, '/data/execution/clue/source')).toMatchObject({ level: '2', source_type: '2' })
  // The buttons must agree with the requests; a reset button over level 2 data would mislead the
  // reader.
  await expect(dealer.getByRole('button', { name: '二级来源' })).toHaveAttribute('aria-pressed', 'true')
  await expect(dealer.getByRole('button', { name: '二级标签' })).toHaveAttribute('aria-pressed', 'true')
})

test('经营数据 on store data: a salesman, 本年度, 月度明细', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: '#/pages/index/my-statistics' })
  const home = pageAt(page, HOME)
  await home.getByRole('tab', { name: '门店数据' }).click()
  // The store side's module tree must be there before a module opens.
  await waitForRequestQuery(page, '/data/execution/setting/moduleList', { type: '2' })
  await page.waitForTimeout(SETTLE_MS)
  await home.getByText('经营数据').click()
  const picker = pageAt(page, PICKER)
  // On the store side the row is found by the store name alone, with no dealer behind it.
  await picker.getByText(STORE, { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()

  const business = pageAt(page, BUSINESS)
  await expect(business.getByRole('tab', { name: '业务员数据' })).toBeVisible()
  await waitForRequestQuery(page, BRIEF, { module_id: '7041', type: '5', range: '3001', source: '2' })
  // Right after the store is picked the scope is all of its staff, sent as type 5 with the store's
  // id.
  await expect(business.locator('[data-part="scope-text"]')).toHaveText('全部')
  // Store data shows no department blocks.
  await expect(business.getByText('部门明细数据')).toHaveCount(0)
  // Absent for the store as a whole; it appears further down, once a single salesman is chosen.
  await expect(business.getByText('月度明细')).toHaveCount(0)

  await business.locator('[data-part="scope-text"]').click()
  await page.getByRole('button', { name: '选择周销售' }).click()
  await page.locator('.tree-selector').getByRole('button', { name: /确定/ }).click()
  await loadingGone(page)
  await business.getByRole('button', { name: '查询' }).click()
  await waitForRequestQuery(page, BRIEF, { module_id: '7041', type: '7' })
  // Type 7 needs a salesman's id as range. Had only the type changed, the store's 3001 would still
  // be there.
  expect((await lastRequestQuery(page, BRIEF)).range).not.toBe('3001')
  await expect(business.getByText('月度明细')).toBeVisible()
  expect(await lastRequestQuery(page, '/data/execution/table/monthDetail')).toMatchObject({
    type: '7',
    module_type: '1',
  })
  await loadingGone(page)
  await shot('execute-data-business-monthly')
})

test('经销商数据: the execution comparison takes a compare type, and the brief opens its 明细', async ({ openApp }) => {
  const page = await openDealerData(openApp)

  const dealer = pageAt(page, DEALER)
  await dealer.getByRole('tab', { name: '帮扶-执行力' }).click()
  await waitForRequestQuery(page, '/data/execution/stat/trend', { module_id: '7042', is_help: '1' })
  // Looked up inside the comparison block, so that a chip with the same text elsewhere on the page
  // is not tapped. 环比 goes out as compare_type chain.
  await dealer.locator('[data-part="data-compare"] .indicator-selector__chip', { hasText: '环比' }).click()
  await waitForRequestQuery(page, '/data/execution/stat/trend', { module_id: '7042', compare_type: 'chain' })

  // Exact, since a loose match would also take longer labels that contain 明细.
  await dealer.getByText('明细', { exact: true }).click()
  const detail = pageAt(page, 'sub-packages/execute-data/pages/table-detail/table-detail')
  await expect(detail.locator('.wq-nav')).toContainText('执行力明细')
})

test('经营数据 on brand data, 执行力: the department table picks its own indicator and reloads alone', async ({
  openApp,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: '#/pages/index/my-statistics' })
  // The brand side's own 经营数据: no store to pick first.
  await pageAt(page, HOME).getByText('经营数据').click()
  await pageAt(page, BUSINESS).getByRole('tab', { name: '执行力' }).click()
  // The table names its indicators in its answer: the pop-up offers them once it has come.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __wqMock: { control: { answers(): { path: string; query: unknown }[] } } }
        ).__wqMock.control
          .answers()
          .some((a) => a.path === '/data/execution/table/departDetail' && JSON.stringify(a.query).includes('"7042"')),
      ),
    )
    .toBe(true)
  const business = pageAt(page, BUSINESS)
  const table = business.locator('.table-shower', { hasText: '部门明细数据' })
  // The table asks with parameters of its own, module_type and role, next to the tab's module
  // 7042.
  await waitForRequestQuery(page, DEPART_TABLE, { module_id: '7042', module_type: '2', role: '1' })
  await loadingGone(page)
  // Taken when nothing is loading any more. Equal counts at the end then prove that the new
  // indicator reloaded neither the trend nor the department chart.
  const trends = (await requestQueries(page, TREND)).length
  const departCharts = (await requestQueries(page, DEPART_CHART)).length

  await table.locator('[data-part="indicator-row"]').click()
  const popup = page.locator('.indicator-popup')
  await popup.getByRole('button', { name: '选择线索' }).click()
  await popup.getByRole('button', { name: /确定/ }).click()
  // The picked 线索 is sent as the key clue, together with the salesman type and level.
  await waitForRequestQuery(page, DEPART_TABLE, { indicator_key: 'clue', salesman_type: '1', salesman_level: '1' })
  await expect(table.locator('[data-part="indicator-row"]')).toContainText('线索')
  // This reads the list once and does not retry, so it comes after the table's own request and its
  // new label.
  expect(await requestQueries(page, TREND)).toHaveLength(trends)
  expect(await requestQueries(page, DEPART_CHART)).toHaveLength(departCharts)
})

test('经营数据 on brand data: 数据范围 begins with 全部, which 查询 sends as the whole country', async ({
  openApp,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HOME}` })
  await pageAt(page, HOME).getByText('经营数据').click()
  const business = pageAt(page, BUSINESS)
  await loadingGone(page)
  await business.locator('[data-part="scope-row"]').click()
  const scope = page.locator('.tree-selector')
  await expect(scope.locator('[data-part="tree-row"]').first()).toHaveText('全部')
  // 全部 is selected before anything is tapped, so opening the selector does not change the scope.
  await expect(scope.getByRole('button', { name: '选择全部' })).toHaveAttribute('aria-pressed', 'true')
  // A province first, then 全部 again: its own region type, not the 大区 of the top level.
  await scope.getByRole('button', { name: '选择浙江省' }).click()
  await scope.getByRole('button', { name: '选择全部' }).click()
  await scope.locator('.wq-bottom-tag__button').click()
  await business.getByRole('button', { name: '查询' }).click()
  // Here the whole country is type 0 with range 0, while the table requests of the collection and
  // product dashboards send range -1 for it.
  await waitForRequestQuery(page, BRIEF, { module_id: '7041', source: '1', type: '0', range: '0' })
})
