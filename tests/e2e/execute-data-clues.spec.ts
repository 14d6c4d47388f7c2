import type { Page } from '@playwright/test'
import { expect, loadingGone, pageAt, signedInStorage, test, waitForRequestQuery } from './fixtures'

const ROUTE = 'sub-packages/execute-data/pages/clues/clues'
const PICKER = 'sub-packages/clues/pages/clues/select-department-contacts'
const BRIEF = '/data/execution/stat/briefing'
const MODULE = JSON.stringify({ id: 702, name: '线索数据', key: 'clue', children: [] })

const dashboardHash = (query: Record<string, string>) =>
  `#/${ROUTE}?${new URLSearchParams({ module: MODULE, ...query })}`
const table = (screen: ReturnType<typeof pageAt>, key: string) => screen.locator(`[data-table="${key}"]`)
const TOP_LIST = '/data/execution/table/topList'
const DETAIL = 'sub-packages/execute-data/pages/clues/table-detail'
const rowArrow = (t: ReturnType<typeof table>, text: string) =>
  t.locator('[data-part="table-row"]', { hasText: text }).locator('.table-grid__arrow')

/** Waits until some request to a path carried these query values (the tables of a page load together). */
async function someRequest(page: Page, path: string, expected: Record<string, string>) {
  await page.waitForFunction(
    ([p, want]) =>
      (window.__wqMock?.control.requestsTo(p) ?? []).some((r) =>
        Object.entries(want).every(([k, v]) => r.query[k] === v),
      ),
    [path, expected] as const,
  )
}

async function search(page: Page, screen: ReturnType<typeof pageAt>) {
  await screen.locator('.global-filter__search').tap()
  await loadingGone(page)
}

test('lead dashboard: ToC searched, a person range, a province and a person drilled, the region table in full', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({
    hash: dashboardHash({ type: '1', regionType: '', regionRange: '' }),
    storage: signedInStorage('brandAdmin'),
  })
  const screen = pageAt(page, ROUTE)
  await expect(screen.locator('.wq-nav')).toContainText('线索数据')
  await expect(screen.locator('[data-part="region-row"]')).toBeVisible()
  await waitForRequestQuery(page, BRIEF, { data_type: '1', source: '1', module_id: '702' })

  await screen.locator('[data-part="global-filter"] .indicator-selector__chip', { hasText: 'ToC' }).tap()
  await search(page, screen)
  await waitForRequestQuery(page, BRIEF, { data_type: '2' })
  await shot('execute-data-clues', page)

  // 人员范围: the leads' people picker answers one department; the row names it.
  const peopleRow = screen.locator('[data-part="people-range"]')
  await expect(peopleRow.locator('.people-range-row__name')).toHaveText('沃奎家居品牌（演示）')
  await expect(table(screen, 'personnel_top').locator('[data-part="table-row"]').first()).toBeVisible()
  await expect(table(screen, 'store_top')).toHaveCount(0)
  await peopleRow.scrollIntoViewIfNeeded()
  await peopleRow.tap()
  const picker = pageAt(page, PICKER)
  await picker.getByRole('button', { name: '选择市场部' }).tap()
  await picker.getByRole('button', { name: '确定 · 1' }).tap()
  await expect(peopleRow.locator('.people-range-row__name')).toHaveText('市场部')
  await someRequest(page, TOP_LIST, { top_type: '3', detail_type: '6', data_type: '2' })

  // A province row opens the dashboard of that province, whose region is fixed.
  await rowArrow(table(screen, 'region_info'), '浙江省').tap()
  const province = pageAt(page, ROUTE)
  await expect(province.locator('[data-part="region-text"]')).toHaveText('浙江省')
  await expect(province.locator('[data-part="region-arrow"]')).toHaveCount(0)
  await someRequest(page, TOP_LIST, { top_type: '1', range: '33', dimension: '3', type: '2' })
  await page.goBack()
  await expect(pageAt(page, ROUTE).locator('[data-part="region-text"]')).toHaveText('全国')

  // A person row opens his own dashboard.
  await rowArrow(table(screen, 'personnel_top'), '李娜').tap()
  await expect(pageAt(page, ROUTE).locator('.wq-nav')).toContainText('李娜-数据')
  await expect(table(pageAt(page, ROUTE), 'clue_source_info')).toBeVisible()
  await page.goBack()
  await expect(pageAt(page, ROUTE).locator('[data-part="region-text"]')).toHaveText('全国')

  // "更多" of 地区明细: the full table, 城市 chosen.
  // By the element, not a point: the table below may still be drawing rows under the finger.
  await table(screen, 'region_info').getByRole('button', { name: '更多 ›', exact: true }).dispatchEvent('click')
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-part="table-shower"] .indicator-selector__chip--on')).toHaveText('省份')
  await someRequest(page, TOP_LIST, { size: '50', dimension: '2' })
  await detail.locator('[data-part="table-shower"] .indicator-selector__chip', { hasText: '城市' }).tap()
  await someRequest(page, TOP_LIST, { size: '50', dimension: '3' })
  await expect(detail.locator('[data-part="table-row"]').first()).toBeVisible()
  await shot('execute-data-clue-table-detail', page)
})

test('lead dashboard: a store member sees the company title and no region row', async ({ openApp }) => {
  const page = await openApp({
    hash: dashboardHash({ type: '2', regionType: '2', regionRange: '33' }),
    storage: signedInStorage('storeMember'),
  })
  const screen = pageAt(page, ROUTE)
  await expect(screen.locator('.wq-nav')).toContainText('沃奎家居杭州西湖店（演示）')
  await expect(screen.getByText('全局筛选')).toBeVisible()
  await expect(screen.locator('[data-part="region-row"]')).toHaveCount(0)
  await waitForRequestQuery(page, BRIEF, { data_type: '2', type: null, range: null })
  await expect(table(screen, '地区明细')).toHaveCount(0)
})
