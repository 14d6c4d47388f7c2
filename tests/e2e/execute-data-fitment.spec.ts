import type { Locator, Page } from '@playwright/test'
import { regions } from '../../mock/data/regions'
import {
  expect,
  lastRequestQuery,
  loadingGone,
  pageAt,
  SETTLE_MS,
  signedInStorage,
  test,
  waitForRequestQuery,
} from './fixtures'

const HOME = 'sub-packages/statistics/pages/execute-data-home'
const DASHBOARD = 'sub-packages/execute-data/pages/fitment/fitment-data'
const DETAIL = 'sub-packages/execute-data/pages/fitment/fitment-region-detail'
const PROJECTS = 'sub-packages/execute-data/pages/fitment/project-more'
const TOP = '/data/execution/table/topList'
const PROJECT = '/data/execution/table/projectProgress'

type Scope = ReturnType<typeof pageAt>
const table = (scope: Scope, title: string) => scope.locator('[data-part="table-shower"]', { hasText: title })
const rowOf = (t: ReturnType<typeof table>, name: string) =>
  t.locator('.table-shower__area [data-part="table-row"]', { hasText: name })
const picker = (page: Page) => page.locator('.ed-province-select:visible')

/** Opens the region picker of `detail`, chooses the province `name` and confirms. */
async function chooseProvince(page: Page, detail: Locator, name: string) {
  await detail.locator('[data-part="region-text"]').click()
  await page.waitForTimeout(SETTLE_MS)
  await picker(page).locator('.indicator-selector__chip', { hasText: '省份' }).tap()
  await picker(page).locator('[data-part="region"]', { hasText: name }).locator('.province-select__tick').first().tap()
  await picker(page).locator('.wq-bottom-tag__button').tap()
}

async function openDashboard(page: Page, tab?: string) {
  const home = pageAt(page, HOME)
  if (tab) await home.locator('[data-part="data-tabs"]').getByRole('tab', { name: tab }).click()
  await home.getByText('施工派单数据').click()
  return pageAt(page, DASHBOARD)
}

test('construction dispatch on brand data: 人员TOP榜 and 项目进度 (展厅, 查看更多, 更多)', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: '#/pages/index/my-statistics' })
  const dashboard = await openDashboard(page)
  const projects = table(dashboard, '项目进度')
  await expect(rowOf(table(dashboard, '人员TOP榜'), '王晓明')).toBeVisible()
  await expect(rowOf(projects, '中心城区花园')).toBeVisible()
  await expect(table(dashboard, '地区明细')).toHaveCount(0)
  await expect(dashboard.locator('[data-part="region-row"]')).toHaveCount(0)
  expect(await lastRequestQuery(page, TOP)).toEqual({ top_type: '3', module_id: '709', source: '1', time_type: '9' })
  expect(await lastRequestQuery(page, '/data/execution/stat/trend')).toMatchObject({
    indicator_key: 'complete_home_total',
    compare_type: 'growth',
  })

  await projects.getByRole('button', { name: '展厅' }).click()
  await waitForRequestQuery(page, PROJECT, { source: '1', indicator_key: '2', module_id: null })
  await expect(rowOf(projects, '中心城区花园展厅')).toBeVisible()
  await expect(projects.locator('.table-shower__area [data-part="table-row"]')).toHaveCount(10)
  await projects.getByRole('button', { name: '查看更多' }).click()
  await expect(projects.locator('.table-shower__area [data-part="table-row"]')).toHaveCount(20)
  await shot('execute-data-fitment-brand')

  await projects.getByRole('button', { name: '更多 ›' }).click()
  const more = pageAt(page, PROJECTS)
  await expect(more.getByText('项目进度').first()).toBeVisible()
  await expect(more.locator('[data-part="region-row"]')).toHaveCount(0)
  await expect(rowOf(table(more, '项目进度'), '中心城区花园')).toBeVisible()
  await waitForRequestQuery(page, PROJECT, { source: '1', indicator_key: '1' })
})

test('construction dispatch on store data: 地区明细 → 更多 → 城市 → 查询 at a province', async ({ openApp, shot }) => {
  const page = await openApp({
    storage: signedInStorage('brandAdmin', { regionAddress: regions.filter((r) => r.level <= 2) }),
    hash: '#/pages/index/my-statistics',
  })
  const dashboard = await openDashboard(page, '门店数据')
  const regionTable = table(dashboard, '地区明细')
  await expect(rowOf(regionTable, '营销一区')).toBeVisible()
  await expect(dashboard.locator('[data-part="region-row"]')).toBeVisible()
  await expect(table(dashboard, '人员TOP榜')).toHaveCount(0)
  await expect(regionTable.getByRole('button', { name: '查看明细' })).toHaveCount(0)
  expect(await lastRequestQuery(page, TOP)).not.toHaveProperty('dimension')
  await loadingGone(page)

  await regionTable.getByRole('button', { name: '更多 ›' }).click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.getByText('地区明细').first()).toBeVisible()
  await expect(detail.locator('[data-part="region-text"]')).toHaveText('全国')
  await waitForRequestQuery(page, TOP, { module_id: '709', dimension: '2', source: '2', type: '0' })
  await detail.getByRole('button', { name: '城市' }).click()
  await waitForRequestQuery(page, TOP, { dimension: '3', type: '0' })
  await expect(rowOf(table(detail, '地区明细'), '南湖')).toBeVisible()

  await chooseProvince(page, detail, '浙江省')
  await expect(detail.locator('[data-part="region-text"]')).toHaveText('浙江省')
  await detail.locator('.global-filter__search').click()
  await waitForRequestQuery(page, TOP, { type: '2', range: '33', dimension: '3' })
  await expect(table(detail, '地区明细').locator('.indicator-selector__chip')).toHaveText(['城市'])
  await loadingGone(page)
  await shot('execute-data-fitment-region-detail')
})

test('construction region detail: a search from 全国 to a province keeps 省份, which it no longer offers', async ({
  openApp,
}) => {
  const record = { time_type: '9', time_range: '', type: 0, range: '0', is_export: 1, page: 1, size: 20 }
  const query = new URLSearchParams({
    module: JSON.stringify({ id: 709, name: '施工派单数据', key: 'build', children: [] }),
    type: '2',
    regionName: '全国',
    globalParams: JSON.stringify(record),
  })
  const page = await openApp({
    storage: signedInStorage('brandAdmin', { regionAddress: regions.filter((r) => r.level <= 2) }),
    hash: `#/${DETAIL}?${query}`,
  })
  const detail = pageAt(page, DETAIL)
  await waitForRequestQuery(page, TOP, { dimension: '2', type: '0' })
  await loadingGone(page)
  await chooseProvince(page, detail, '浙江省')
  await detail.locator('.global-filter__search').click()
  await waitForRequestQuery(page, TOP, { type: '2', range: '33' })
  expect(await lastRequestQuery(page, TOP)).toMatchObject({ dimension: '2' })
  await expect(table(detail, '地区明细').locator('.indicator-selector__chip')).toHaveText(['城市'])
})

test('construction dispatch for a store member: brief, chart and 时间明细 only', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: '#/pages/index/my-statistics' })
  const dashboard = await openDashboard(page)
  await expect(table(dashboard, '时间明细')).toBeVisible()
  await expect(dashboard.locator('[data-part="table-shower"]')).toHaveCount(1)
  await expect(dashboard.getByText('完工总数').first()).toBeVisible()
  await expect(dashboard.locator('[data-part="region-row"]')).toHaveCount(0)
  expect(await lastRequestQuery(page, '/data/execution/table/timeDetail')).toEqual({
    module_id: '709',
    source: '2',
    time_type: '9',
    type: '0',
  })
})

test('the two sample pages, opened by their address, ask for nothing they show', async ({ openApp }) => {
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: '#/sub-packages/execute-data/pages/refund/refund',
  })
  const sample = pageAt(page, 'sub-packages/execute-data/pages/refund/refund')
  await expect(sample.getByRole('tab', { name: '外部数据' })).toHaveAttribute('aria-selected', 'true')
  await expect(sample.locator('[data-part="table-shower"]')).toHaveCount(3)
  await expect(sample.locator('.table-shower__area [data-part="table-row"]')).toHaveCount(0)
  await waitForRequestQuery(page, '/data/execution/setting/list', { module_id: '99', type: null })
  // The sample module's list comes back, so the page is shown, not covered by a failed read.
  const readsOf = () =>
    page.evaluate(
      () => (window as unknown as { __wqMock: { topReads(): { state: string } | null } }).__wqMock.topReads()?.state,
    )
  await expect.poll(readsOf).toBe('shown')

  await page.evaluate(() => {
    location.hash = '#/sub-packages/execute-data/pages/collection-data-index?regionName=%E5%B9%BF%E4%B8%9C%E7%9C%81'
  })
  const filter = pageAt(page, 'sub-packages/execute-data/pages/collection-data-index')
  await expect(filter.locator('[data-part="region-text"]')).toHaveText('广东省')
  await expect(filter.locator('[data-part="region-arrow"]')).toHaveCount(0)
})
