/*
 * Walks the service list through its title drop-down, tabs, sort, filter and search, and checks
 * the steps both on screen and in the queries the mock has recorded. The choices add up, so the
 * order of the steps matters: the team view, the tab 不通过 and the sort picked earlier are expected
 * again in the filtered request. The search keeps the team view but drops the tab, the sort and
 * the filter.
 */
import type { Page } from '@playwright/test'
import { dismissGreetings, expect, pageAt, signedInStorage, test } from './fixtures'

const HOME = 'pages/index/news'
const TAB = 'pages/index/workbench-all'
const LIST = 'sub-packages/service-node/pages/service_list'
const SEARCH = 'sub-packages/service-node/pages/search'
const LIST_PATH = '/manage/service/service/getList'
const COUNT_PATH = '/manage/service/service/statList'
/** The kit's sheets slide in for this long. */
const SHEET_MS = 400

type Query = Record<string, string>
/**
 * Runs in the browser, where the mock keeps its record, so the path goes in as an argument: a
 * function given to evaluate cannot see variables of the test. Without a mock the answer is an
 * empty list.
 */
const requests = (page: Page, path: string) =>
  page.evaluate((p) => window.__wqMock?.control.requestsTo(p).map((r) => r.query) ?? [], path) as Promise<Query[]>
/**
 * Gives undefined while nothing has been asked on that path, which is why the polls read its
 * fields with ?. and simply try again.
 */
const lastQuery = async (page: Page, path: string) => (await requests(page, path)).at(-1)

test('the administrator opens the team services from the workbench, filters and sorts them, and searches from the history', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  const tab = pageAt(page, TAB)
  await tab.waitFor()
  await tab.locator('section[aria-label="门店"]').getByText('服务管理', { exact: true }).click()

  // Opening: 服务中 of 我的服务, no sort and no filter sent; the counts arrive on the tabs.
  const list = pageAt(page, LIST)
  await list.locator('[data-part="card"]').first().waitFor()
  // toEqual compares the whole query, so an extra sort or filter field would fail here. The later
  // toMatchObject checks look only at the fields they name.
  expect(await lastQuery(page, LIST_PATH)).toEqual({ user_type: '1', status: '4', page: '1', size: '10', total: '0' })
  await expect(list.locator('[role="tab"]').first()).toHaveText('服务中17')
  await expect(list.locator('[role="tab"]').last()).toHaveText('已终止')
  await expect(list.locator('[data-part="total"]')).toHaveText('共17条数据')

  // 团队服务 in the title drop-down, then the tab 不通过: a refused service offers "重新提交".
  await list.locator('.wq-nav').getByText('我的服务').click()
  await page.getByText('团队服务', { exact: true }).click()
  await expect(list.locator('.wq-nav')).toContainText('团队服务')
  await list.locator('[role="tab"]', { hasText: '不通过' }).click()
  // The click returns before the new request is recorded, hence the poll. Once status 3 is there,
  // the next line can read the same query without waiting.
  await expect.poll(async () => (await lastQuery(page, LIST_PATH))?.status).toBe('3')
  expect(await lastQuery(page, LIST_PATH)).toMatchObject({ user_type: '2' })
  await list.getByRole('button', { name: '重新提交' }).first().waitFor()

  // Sort: 最新动态升序.
  await list.locator('[data-action="sort"]').click()
  await list.locator('.wq-sort-list__cell', { hasText: '最新动态升序' }).click()
  await expect.poll(async () => (await lastQuery(page, LIST_PATH))?.sort_field).toBe('latest_dynamic_at')
  expect(await lastQuery(page, LIST_PATH)).toMatchObject({ sort_type: 'ASC', status: '3', user_type: '2' })

  // Filter: two service types and a region.
  await list.locator('[data-action="filter"]').click()
  const form = list.locator('.wq-screen-form')
  await expect(form.locator('.van-field__label')).toHaveText(['服务类型', '创建人', '跟进人', '最近动态', '服务区域'])
  await form.locator('.van-field', { hasText: '服务类型' }).click()
  const sheet = page.locator('.wq-popup-radio')
  await sheet.waitFor()
  // The sheet already counts as visible while it slides in, so the pause lets it come to rest
  // before an option is tapped.
  await page.waitForTimeout(SHEET_MS)
  await sheet.locator('[data-part="option"]', { hasText: '局部翻新' }).click()
  await sheet.locator('[data-part="option"]', { hasText: '全屋定制' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The names are tapped as 局部翻新, then 全屋定制, but are expected the other way round, so the field
  // does not follow the order of the taps.
  await expect(form.locator('.van-field', { hasText: '服务类型' }).locator('input')).toHaveValue('全屋定制、局部翻新')
  await form.locator('.wq-address-picker__value').click()
  // The :visible part keeps the locator to the open sheet even if other popups stay in the page
  // hidden.
  const wheels = page.locator('.van-popup:visible .van-picker')
  await wheels.waitFor()
  await page.waitForTimeout(SHEET_MS)
  await wheels.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '浙江省' }).click()
  // Gives the wheel time to turn to 浙江省 before it is confirmed; the request must then carry that
  // choice as province_id 33.
  await page.waitForTimeout(SHEET_MS)
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await shot('service-list-filter')
  await form.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await lastQuery(page, LIST_PATH))?.service_type_ids).toBe('11,12')
  const filtered = await lastQuery(page, LIST_PATH)
  expect(filtered).toMatchObject({ province_id: '33', user_type: '2', status: '3', sort_field: 'latest_dynamic_at' })
  // toMatchObject passes over extra fields, so the absence of the region's name needs a check of
  // its own: the region is sent by id alone.
  expect(filtered).not.toHaveProperty('area_name')
  // The counts must be asked with the same service types as the list, or the numbers on the tabs
  // would belong to another selection.
  await expect.poll(async () => (await lastQuery(page, COUNT_PATH))?.service_type_ids).toBe('11,12')
  await expect(list.locator('[data-action="filter"]')).toHaveClass(/active/)
  await shot('service-list-filtered')

  // The search: the history first, then a keyword from it; the results open nothing missing from the build.
  await list.locator('[data-action="search"]').click()
  const search = pageAt(page, SEARCH)
  // One tap on the chip has to do two things, fill the search box and start the search; both are
  // checked below.
  await search.locator('[data-part="history-chip"]', { hasText: '西湖' }).click()
  await search.locator('[data-part="card"]').first().waitFor()
  expect(await lastQuery(page, LIST_PATH)).toEqual({ user_type: '2', keyword: '西湖', page: '1', size: '10' })
  await expect(search.locator('input')).toHaveValue('西湖')
  // More than a page: the bottom asks for page 2, and then the end line shows.
  await page.mouse.wheel(0, 10000)
  await expect.poll(async () => (await lastQuery(page, LIST_PATH))?.page).toBe('2')
  // The cards of page 2 can push the bottom further down, so a second scroll is needed to reach
  // the end line.
  await page.mouse.wheel(0, 10000)
  await search.getByText('- 我是有底线的 -').waitFor()
  await shot('service-search')

  // Clearing brings the history back; the trash deletes it.
  await search.locator('input').focus()
  await search.locator('.van-field__clear').tap()
  await search.locator('[data-part="history-chip"]').first().waitFor()
  await search.getByRole('button', { name: '清空搜索历史' }).click()
  await page.getByText('删除成功').waitFor()
  await expect(search.locator('[data-part="history-chip"]')).toHaveCount(0)
})
