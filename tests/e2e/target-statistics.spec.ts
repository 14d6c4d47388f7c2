// The target statistics of the hub: the store administrator's trend, briefing month range and table sorts; the
// administrator's brand goals drilled into a province and back to 全国.
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, loginDataFor, users } from '../../mock/data/users'
import { CONSENT, SETTLE_MS, expect, pageAt, test, waitForRequestQuery } from './fixtures'

const HUB = 'sub-packages/statistics/pages/statistics'

/**
 * The company decides which hub the same user gets: user 0 in the store asks the target/stat
 * paths, and in the brand company the goal/stat ones.
 */
function signedIn(userIndex: number, companyId: number) {
  const session = loginDataFor(users[userIndex], companyId)
  return { ...CONSENT, token: session.token, loginData: session }
}

// The administrator sees everyone's targets (a member only their own row), so the table has rows to sort.
test('the store’s targets: trend chips, 自定义, a month range and header sorts', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedIn(0, STORE_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"]').getByRole('button', { name: '人员数据' }).click()
  await hub.locator('[data-part="sub-tabs"]').getByRole('tab', { name: '目标管理' }).click()
  const target = hub.locator('[data-part="target"]')
  // The card's first request, made before any chip is touched, shows its default period, figure
  // and scope.
  await waitForRequestQuery(page, '/manage/target/stat/getTrendList', {
    time_type: '5',
    field: 'sign_num',
    data_type: '1',
  })

  const trend = target.locator('[data-card="trend"]')
  await trend.getByRole('button', { name: '回款金额' }).click()
  await waitForRequestQuery(page, '/manage/target/stat/getTrendList', { field: 'receivables_money' })
  await trend.getByRole('button', { name: '自定义' }).click()
  // The figure chosen a step earlier has to survive the change of period, so the field is checked
  // again.
  await waitForRequestQuery(page, '/manage/target/stat/getTrendList', { time_type: null, field: 'receivables_money' })

  // The briefing's month range.
  await target.locator('[data-part="briefing-period"]').click()
  await page.locator('.wq-time-range [data-part="range"]').click()
  const ym = page.locator('[data-part="date-picker-ym"]')
  await expect(ym).toBeVisible()
  // The popup can count as visible while it is still sliding in; the pause lets it come to rest
  // before the click.
  await page.waitForTimeout(SETTLE_MS)
  // Confirmed without touching the columns, so the range sent is the one the picker opens with.
  await ym.getByRole('button', { name: '确定' }).click()
  await waitForRequestQuery(page, '/manage/target/stat/getBriefingList', { time_type: null })
  // A plain string is matched literally, so this looks for a real dot and not for any character.
  await expect(target.locator('[data-part="briefing-period"]')).toContainText('.')

  // Header sorts of the department/person table: descending, ascending, as loaded.
  const detail = target.locator('[data-part="target-detail"]')
  // Reads the fifth cell of each row afresh at every call. It takes what is there without waiting,
  // which is why the row count is awaited before the first reading.
  const rates = () => detail.locator('[data-part="target-row"] > :nth-child(5)').allTextContents()
  await expect(detail.locator('[data-part="target-row"]')).toHaveCount(6)
  const loaded = await rates()
  const sortButton = detail.getByRole('button', { name: '完成率' })
  await sortButton.click()
  // The number at the start of the text is what gets compared, so 85.5% counts as 85.5; compared
  // as text, 9% would rank above 85%.
  const down = (await rates()).map((t) => parseFloat(t))
  // Sorting works in place, so it is done on a copy; sorting the array itself would make the check
  // pass whatever the order. Equal rates may stand in any order among themselves.
  expect(down).toEqual([...down].sort((a, b) => b - a))
  await sortButton.click()
  const up = (await rates()).map((t) => parseFloat(t))
  expect(up).toEqual([...up].sort((a, b) => a - b))
  await sortButton.click()
  // The third click drops the sort. The raw texts are compared, so the rows must show the same
  // rates in the same places as at first.
  expect(await rates()).toEqual(loaded)
  await expect(target.locator('[data-part="target-month"] [data-part="target-total"]')).toBeVisible()
  await shot('store-target-statistics')
})

test('the administrator’s brand goals: a province opens its dealers, 全国 goes back', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedIn(0, BRAND_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"]').getByRole('button', { name: '人员数据' }).click()
  await hub.locator('[data-part="sub-tabs"]').getByRole('tab', { name: '目标管理' }).click()
  await waitForRequestQuery(page, '/manage/goal/stat/getBriefingList', { time_type: '9' })
  const region = hub.locator('[data-part="brand-detail"]')
  await expect(region.locator('[data-part="region-row"]')).toHaveCount(4)
  await region.locator('[data-part="region-row"]', { hasText: '江苏省' }).getByRole('button').click()
  // The row's button goes one level down: level 2, limited to the chosen province through
  // data_range.
  await waitForRequestQuery(page, '/manage/goal/stat/getRecordList', { data_range: '32', level: '2' })
  await expect(region.locator('[data-part="province-bar"]')).toContainText('江苏省')
  // The same rows now hold dealers. The count going from 4 to 2 and back to 4 shows that the table
  // is really redrawn in both directions.
  await expect(region.locator('[data-part="region-row"]')).toHaveCount(2)
  await expect(region.locator('thead')).toContainText('经销商')
  await shot('brand-goals-province')
  await region.getByRole('button', { name: '全国' }).click()
  await waitForRequestQuery(page, '/manage/goal/stat/getRecordList', { level: '1' })
  await expect(region.locator('[data-part="region-row"]')).toHaveCount(4)
  // The province bar belongs to the second level only and has to be gone from the page, not merely
  // emptied.
  await expect(region.locator('[data-part="province-bar"]')).toHaveCount(0)
})
