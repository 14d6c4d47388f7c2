// The execution checks: a member of the brand starts from the provinces of his region policy, drills
// from a brief item to the provinces and on to the cities, sorts and sets an indicator line, exports,
// gets the brief's form back, and pages the verify list to its end.
import { regions } from '../../mock/data/regions'
import { expect, loadingGone, pageAt, requestQueries, signedInStorage, test } from './fixtures'

const HUB = 'sub-packages/statistics/pages/statistics'
const VERIFY = 'sub-packages/statistics/pages/execute/verify'
const BRIEF = '/data/examine/stat/briefing'
const TOP = '/data/examine/stat/getTopList'
const EXPORT = '/data/examine/stat/getTopExportList'
const LIST = '/data/examine/stat/getList'
const STORAGE = signedInStorage('brandMember', { regionAddress: regions.filter((r) => r.level <= 2) })

test('执行力数据: brief → provinces → cities, sort, line, export, brief restored, then the verify list', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: STORAGE, hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="top-tabs"]').getByRole('tab', { name: '执行力数据' }).click()
  const execute = hub.locator('[data-part="execute"]')
  const area = execute.locator('[data-part="area"]')
  await expect(area).toContainText('上海市、浙江省')
  await expect
    .poll(async () => (await requestQueries(page, BRIEF)).at(-1))
    .toEqual({ data_range: '31,33', time_type: '5' })
  await expect(execute.locator('[data-part="data-index"]')).toHaveCount(0)
  await execute.locator('[data-part="brief-item"]', { hasText: '窗帘单' }).waitFor()
  await loadingGone(page)
  await shot('execute-brief')

  // A brief item opens the provinces with its indicator.
  await execute.locator('[data-part="brief-item"]', { hasText: '窗帘单' }).click()
  await expect(execute.getByRole('tab', { name: '省份' })).toHaveAttribute('aria-selected', 'true')
  await expect(execute.locator('[data-part="data-index"]')).toContainText('零售订单 / 窗帘单')
  const rows = execute.locator('[data-part="top-row"]')
  await expect(rows.filter({ hasText: '浙江省' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '江苏省' })).toHaveCount(0)
  expect((await requestQueries(page, TOP)).at(-1)).toMatchObject({
    level: '1',
    indicator_type: '5',
    data_range: '31,33',
  })

  // A province's arrow opens its cities.
  await rows.filter({ hasText: '浙江省' }).getByRole('button', { name: '查看下级' }).click()
  await expect(execute.getByRole('tab', { name: '城市' })).toHaveAttribute('aria-selected', 'true')
  await expect(area).toContainText('浙江省')
  await rows.filter({ hasText: '杭州市' }).waitFor()
  expect((await requestQueries(page, TOP)).at(-1)).toMatchObject({ level: '2', data_range: '33' })

  // The value column starts falling: its first tap sorts ascending.
  const valueHead = execute.getByRole('columnheader', { name: '窗帘单' })
  await expect(valueHead).toHaveAttribute('aria-sort', 'descending')
  await valueHead.click()
  await expect(valueHead).toHaveAttribute('aria-sort', 'ascending')
  await expect
    .poll(async () => (await requestQueries(page, TOP)).at(-1))
    .toMatchObject({ sort_field: 'value', order_type: 'asc', level: '2' })

  // An indicator line reloads once it has settled, without order fields, the marks back to their base.
  const asked = (await requestQueries(page, TOP)).length
  await execute.locator('[data-part="line"] input').fill('30')
  await expect.poll(async () => (await requestQueries(page, TOP)).length).toBe(asked + 1)
  const lined = (await requestQueries(page, TOP)).at(-1)
  expect(lined).toMatchObject({ value: '30', level: '2', data_range: '33' })
  expect(lined).not.toHaveProperty('sort_field')
  await expect(valueHead).toHaveAttribute('aria-sort', 'descending')
  await shot('execute-cities')

  // The keyboard sorts too: Tab reaches the header's button, Space sorts it.
  const sorter = valueHead.getByRole('button', { name: '窗帘单' })
  await sorter.focus()
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Tab')
  await expect(sorter).toBeFocused()
  await shot('execute-sort-focus', execute.locator('.top-table__head'))
  await page.keyboard.press(' ')
  await expect(valueHead).toHaveAttribute('aria-sort', 'ascending')
  await expect
    .poll(async () => (await requestQueries(page, TOP)).at(-1))
    .toMatchObject({ sort_field: 'value', order_type: 'asc', level: '2' })

  // Export: the same query as a file through the preview.
  const download = page.waitForEvent('download')
  await execute.locator('[data-part="export"]').click()
  await download
  expect((await requestQueries(page, EXPORT)).at(-1)).toMatchObject({
    data_range: '33',
    time_type: '5',
    level: '2',
    indicator_type: '5',
    value: '30',
  })

  // Back on the brief: its own area, indicator and line again.
  await execute.getByRole('tab', { name: '简报' }).click()
  await expect(area).toContainText('上海市、浙江省')
  await expect
    .poll(async () => (await requestQueries(page, BRIEF)).at(-1))
    .toEqual({ data_range: '31,33', time_type: '5' })
  await execute.getByRole('tab', { name: '门店' }).click()
  await expect(execute.locator('[data-part="data-index"]')).toContainText('零售订单 / 涂料单')
  await expect(execute.locator('[data-part="line"] input')).toHaveValue('0')
  await execute.getByRole('tab', { name: '简报' }).click()

  // 指标说明 → 数据校验.
  await execute.locator('[data-part="tip"]').click()
  const tip = page.getByRole('dialog', { name: '指标说明' })
  await expect(tip).toContainText('含义：统计下游门店新建合同类别为【涂料】的合同数量')
  await tip.getByRole('button', { name: '数据校验' }).click()
  const verify = pageAt(page, VERIFY)
  await verify.locator('[data-part="verify-table"]').waitFor()
  await expect(verify.locator('[data-part="area"]')).toContainText('上海市、浙江省')
  await expect(verify.locator('[data-part="total"]')).toHaveCount(0)
  expect(await requestQueries(page, LIST)).toHaveLength(0)

  await verify.getByRole('button', { name: '查询' }).click()
  await expect(verify.locator('[data-part="total"]')).toHaveText('共47条数据')
  expect((await requestQueries(page, LIST)).at(-1)).toEqual({
    data_range: '31,33',
    time_type: '5',
    indicator_type: '1',
    page: '1',
    size: '20',
  })
  const end = verify.locator('[data-part="list-end"]')
  for (let i = 0; i < 6 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 20000)
    await page.waitForTimeout(300)
  }
  await expect(end).toHaveText('- 我是有底线的 -')
  expect((await requestQueries(page, LIST)).map((q) => q.page)).toEqual(['1', '2', '3'])
  await expect(verify.locator('[data-part="top-row"]', { hasText: 'HT0100047' })).toHaveCount(1)
  await shot('execute-verify-end')
})
