import { expect, loadingGone, pageAt, signedInStorage, test, waitForRequestQuery } from './fixtures'

const ROUTE = 'sub-packages/execute-data/pages/clues/clues-all'
const SOURCES = '/data/execution/clue/source'

test('all leads by source: second-level sources and back, a drill into a source and back, a sort', async ({
  openApp,
  shot,
}) => {
  const query = new URLSearchParams({
    item: JSON.stringify({ name: '线索来源', id: 'xsly', type: 'pie' }),
    clueType: '1',
    isAll: 'true',
    source: '1',
    params: JSON.stringify({ time_type: 5, type: 0, range: -1, data_type: 1, source: 1 }),
    provinceSelect: JSON.stringify({ ids: [0], names: ['全国'] }),
  })
  const page = await openApp({ hash: `#/${ROUTE}?${query}`, storage: signedInStorage('brandAdmin') })
  const screen = pageAt(page, ROUTE)
  const names = screen.locator('[data-part="top-row"] .top-list__name')
  await expect(names).toHaveText(['线上推广', '门店到访', '老客转介绍'])
  await waitForRequestQuery(page, SOURCES, { source_type: '1', range: '0', data_type: '1', source: '1' })
  await expect(screen.getByText('数据类型')).toBeVisible()

  await screen.getByRole('button', { name: '二级来源' }).tap()
  await waitForRequestQuery(page, SOURCES, { source_type: '2' })
  await expect(names).toHaveText(['抖音', '自然进店', '小红书', '活动邀约'])
  await screen.getByRole('button', { name: '一级来源' }).first().tap()
  await expect(names).toHaveText(['线上推广', '门店到访', '老客转介绍'])
  await loadingGone(page)

  await names.filter({ hasText: '线上推广' }).tap()
  await expect(names).toHaveText(['抖音', '小红书'])
  await expect(screen.locator('[data-part="trail"]')).toContainText('线上推广')
  await screen.locator('.top-list__sort').tap()
  await expect(names).toHaveText(['小红书', '抖音'])
  await expect(screen.locator('[data-part="top-row"] .top-list__rank')).toHaveText(['1', '2'])
  await shot('execute-data-clues-all', page)

  await screen.locator('[data-part="trail"] button', { hasText: '一级来源' }).tap()
  await expect(names).toHaveText(['老客转介绍', '门店到访', '线上推广'])
  await expect(screen.locator('[data-part="trail"]')).not.toContainText('线上推广')
})
