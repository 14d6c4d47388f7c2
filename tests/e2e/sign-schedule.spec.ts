/*
 * Drives the attendance pages in a browser: the schedule rules, the monthly statistics and the
 * report export. Each test opens the app signed in as the brand administrator at a hash route,
 * takes its page from pageAt and taps through it as a user would. It then compares what the screen
 * shows with what was sent, reading the recorded request bodies or queries by path. The tests
 * share only the route and path constants below, so they can run in any order.
 */
import { readFile } from 'node:fs/promises'
import { expect, lastRequestBody, pageAt, requestQueries, signedInStorage, test } from './fixtures'

const RULES = 'sub-packages/sign/pages/sign-rules'
const EDITOR = 'sub-packages/sign/pages/edit-worktime'
const STAT = 'sub-packages/sign/pages/stat'
const DETAILS = 'sub-packages/sign/pages/personal-work-details'
const SAVE_PATH = '/manage/clock/config/addOrUpdateCommute'
const LIST_PATH = '/manage/clock/stat/getPersonalCommuteList'
const EXPORT = 'sub-packages/sign/pages/export-report'
const EXPORT_PATH = '/manage/clock/stat/exportPersonal'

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
  // The first column holds the hours. Searching in that column alone keeps '12' or '14' from
  // matching a minute with the same digits.
  const hourOf = (hour: string) =>
    picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: hour }).first()
  // The rest starts at 12:00, as the saved body shows, so an end of 12:00 is refused; 12:01 would
  // be the earliest. The picker stays open after the refusal, which is why 14 is picked without
  // opening it again.
  await hourOf('12').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await page.locator('.van-toast', { hasText: '最早在休息开始时间后一分钟结束' }).waitFor()
  await hourOf('14').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(editor.locator('[data-code="4"]')).toContainText('14:00')

  // Tapping 三 takes Wednesday out, so the saved week reads 1,2,4,5,6,0 with no 3.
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

test('attendance stat: last month details, filtered by late arrivals', async ({ openApp, page, faults, shot }) => {
  await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${STAT}` })
  await pageAt(page, STAT).getByRole('button', { name: '上个月' }).click()
  // The month is read from the page instead of being written here, so the query check below holds
  // on whatever day the test runs.
  const month = await pageAt(page, STAT).locator('[data-part="month"]').innerText()
  await pageAt(page, STAT).getByText('考勤明细').click()
  const details = pageAt(page, DETAILS)
  await expect(details.locator('.van-cell').first()).toBeVisible()
  await details.locator('[data-part="filter"]').click()
  await page.locator('.van-popup').getByText('迟到', { exact: true }).click()
  await expect(details.locator('[data-part="filter"]')).toContainText('迟到')
  // This assertion retries until the filtered rows arrive; allInnerTexts below reads once and
  // would otherwise catch the old list. The Set then folds duplicates, so one different row fails
  // the check, and so does an empty list.
  await expect(details.locator('.van-cell__value').first()).toHaveText('迟到')
  const values = await details.locator('.van-cell__value').allInnerTexts()
  expect(new Set(values)).toEqual(new Set(['迟到']))
  // The last request is the filtered one. toEqual allows no parameters besides the month and the
  // type.
  expect((await requestQueries(page, LIST_PATH)).at(-1)).toEqual({ month, type: '2' })
  await shot('sign-month-late')

  // A filter whose load fails leaves the late arrivals shown, and named so.
  await faults.fail(LIST_PATH, { code: 500, msg: '统计服务繁忙' })
  await details.locator('[data-part="filter"]').click()
  await page.locator('.van-popup').getByText('旷工', { exact: true }).click()
  await page.locator('.van-toast', { hasText: '统计服务繁忙' }).waitFor()
  await expect(details.locator('[data-part="filter"]')).toContainText('迟到')
  // The rows must still be the late arrivals after the refused load, so the label and the list go
  // on agreeing.
  expect(new Set(await details.locator('.van-cell__value').allInnerTexts())).toEqual(new Set(['迟到']))
})

test('attendance export: a range ending today is refused, one ending yesterday exported', async ({
  openApp,
  page,
  shot,
}) => {
  // With the clock set before the app opens, today is the 10th and the default range of the 1st to
  // the 10th ends today, the case to be refused. Resuming lets the page's timers run on from
  // there.
  await page.clock.install({ time: new Date('2026-03-10T07:30:00+08:00') })
  await page.clock.resume()
  await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${EXPORT}?type=mine` })
  const report = pageAt(page, EXPORT)
  await expect(report.locator('[data-part="range"]')).toContainText('2026-03-01~2026-03-10')
  await report.locator('[data-part="range"]').click()
  const sheet = page.locator('.wq-range-wheels')
  await sheet.locator('.van-picker__confirm').click()
  await page.locator('.van-toast', { hasText: '只能获取当天之前的报表' }).waitFor()
  await expect(sheet).toBeVisible()
  // The second tab brings up the end date, whose picker is the second one; its third column holds
  // the days.
  await sheet.locator('.van-tab').nth(1).click()
  await sheet
    .locator('.van-picker')
    .nth(1)
    .locator('.van-picker-column')
    .nth(2)
    .locator('.van-picker-column__item', { hasText: '09日' })
    .click()
  // The confirm tap waits until the summary names the 9th, so it does not act on a wheel that is
  // still settling.
  await sheet.locator('[data-part="range-summary"]').filter({ hasText: '2026-03-09' }).first().waitFor()
  await sheet.locator('.van-picker__confirm').click()
  await expect(report.locator('[data-part="range"]')).toContainText('2026-03-01~2026-03-09')
  // The wait begins before the tap, or a quick download could pass unnoticed.
  const download = page.waitForEvent('download')
  await report.getByRole('button', { name: '导出报表' }).click()
  // The address answers the report itself, which the phone keeps as a sheet.
  const saved = await readFile(await (await download).path(), 'utf8')
  // Reading as utf8 keeps the byte order mark, so it is part of the expected first line.
  expect(saved.split('\n')[0]).toBe('\ufeff类型,成员,时间,地点,说明')
  await expect.poll(async () => (await requestQueries(page, EXPORT_PATH)).length).toBe(1)
  expect((await requestQueries(page, EXPORT_PATH))[0]).toMatchObject({
    start_date: '2026-03-01',
    end_date: '2026-03-09',
    _token: expect.any(String),
  })
  await shot('sign-export')
})
