import { expect, openByAddress, pageAt, requestQueries, signedInStorage, test } from './fixtures'

// The completion details by route with entrance 3: the person range through the range chooser (a
// downstream store's member: user_ids sent), a kind switch to result tasks and a source.
const DETAILS = 'sub-packages/get-task/pages/task-data-details'
const RANGE = 'sub-packages/get-task/pages/task-designate'
const RECORDS_PATH = '/manage/task/process/record/getList'
const POINTS_PATH = '/manage/integral/index/detailList'

test('completion details: a store member as the person range, then result tasks of one source', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openByAddress(page, `${DETAILS}?entrance=3`)
  const details = pageAt(page, DETAILS)
  await details.locator('[data-part="entry"]').first().waitFor()
  const first = (await requestQueries(page, RECORDS_PATH))[0]
  expect(first).toMatchObject({ data_type: '2', page: '1', size: '10' })
  await shot('task-data-details')

  await details.locator('.wq-tagnav__item').filter({ hasText: '人员范围' }).click()
  const range = pageAt(page, RANGE)
  await range.getByRole('tab', { name: '外部' }).click()
  await range.locator('[data-part="store"]').filter({ hasText: '西湖店' }).locator('.wq-row__text').click()
  await range.locator('[data-part="members"] button').first().click()
  await range.getByRole('button', { name: '确定 · 1' }).click()
  await details.waitFor()
  await expect.poll(async () => (await requestQueries(page, RECORDS_PATH)).at(-1)?.user_ids).toBeTruthy()

  // Result tasks, then the source 门店.
  await details.locator('.wq-tagnav__item').filter({ hasText: '过程任务' }).click()
  await page.locator('.wq-picker').getByRole('option', { name: '结果任务' }).click()
  await details.locator('[data-part="point-day"]').first().waitFor()
  await details.locator('.wq-tagnav__item').filter({ hasText: '全部来源' }).click()
  await page.locator('.wq-picker').getByRole('option', { name: '门店', exact: true }).click()
  await expect.poll(async () => (await requestQueries(page, POINTS_PATH)).at(-1)).toMatchObject({ send_type: '3' })
})
