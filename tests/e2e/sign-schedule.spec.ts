import { expect, lastRequestBody, pageAt, requestQueries, signedInStorage, test } from './fixtures'

const RULES = 'sub-packages/sign/pages/sign-rules'
const EDITOR = 'sub-packages/sign/pages/edit-worktime'
const STAT = 'sub-packages/sign/pages/stat'
const DETAILS = 'sub-packages/sign/pages/personal-work-details'
const SAVE_PATH = '/manage/clock/config/addOrUpdateCommute'
const LIST_PATH = '/manage/clock/stat/getPersonalCommuteList'

test('attendance rules: the editor refuses a rest end, then saves the whole schedule', async ({
  openApp,
  page,
  shot,
}) => {
  await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${RULES}` })
  await pageAt(page, RULES).getByText('上下班时间').click()
  const editor = pageAt(page, EDITOR)
  await expect(editor.locator('[data-code="1"]')).toContainText('09:00')

  await editor.locator('[data-code="4"]').click()
  const picker = page.locator('.van-picker')
  const hourOf = (hour: string) =>
    picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: hour }).first()
  await hourOf('12').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await page.locator('.van-toast', { hasText: '最早在休息开始时间后一分钟结束' }).waitFor()
  await hourOf('14').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(editor.locator('[data-code="4"]')).toContainText('14:00')

  await editor.getByRole('button', { name: '三', exact: true }).click()
  await shot('sign-schedule-edited')
  await editor.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast', { hasText: '更新成功' }).waitFor()
  expect(await lastRequestBody(page, SAVE_PATH)).toMatchObject({
    select_week: '1,2,4,5,6,0',
    on_work_time: '09:00',
    off_work_time: '18:00',
    break_type: 1,
    break_start_time: '12:00',
    break_end_time: '14:00',
    clock_type: 1,
    distance: 1,
  })
  await pageAt(page, RULES).waitFor()
})

test('attendance stat: last month details, filtered by late arrivals', async ({ openApp, page, shot }) => {
  await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${STAT}` })
  await pageAt(page, STAT).getByRole('button', { name: '上个月' }).click()
  const month = await pageAt(page, STAT).locator('[data-part="month"]').innerText()
  await pageAt(page, STAT).getByText('考勤明细').click()
  const details = pageAt(page, DETAILS)
  await expect(details.locator('.van-cell').first()).toBeVisible()
  await details.locator('[data-part="filter"]').click()
  await page.locator('.van-popup').getByText('迟到', { exact: true }).click()
  await expect(details.locator('[data-part="filter"]')).toContainText('迟到')
  await expect(details.locator('.van-cell__value').first()).toHaveText('迟到')
  const values = await details.locator('.van-cell__value').allInnerTexts()
  expect(new Set(values)).toEqual(new Set(['迟到']))
  expect((await requestQueries(page, LIST_PATH)).at(-1)).toEqual({ month, type: '2' })
  await shot('sign-month-late')
})
