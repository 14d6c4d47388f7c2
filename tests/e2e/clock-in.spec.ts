import type { Page } from '@playwright/test'
import {
  dismissGreetings,
  expect,
  lastRequestBody,
  pageAt,
  pngFile,
  requestBodies,
  requestQueries,
  signedInStorage,
  test,
} from './fixtures'

const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const CLOCK_IN = 'sub-packages/sign/pages/clock-in'
const COMMUTE_PATH = '/manage/clock/related/addOrUpdateCommuteRecord'
const OUTSIDE_PATH = '/manage/clock/related/addOutsideRecord'
const ADDRESS_PATH = '/manage/clock/related/getReverseAddress'
/** The demo's fake API answers after 120 ms. */
const ANSWER_MS = 400
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'
/** 20 m south of the demo phone: 60 m from the schedule's place, whose radius is 50 m. */
const SIXTY_M_AWAY = { ok: true, value: { latitude: 30.27392, longitude: 120.1551 } } as const
/** Notes confirmed in an earlier run of the app: the picture picked then did not outlive it. */
const SAVED_NOTES = {
  remark: '回访量房',
  imagePaths: ['blob:http://localhost/gone'],
  selectedObj: { id: 9001, type: 2, title: '王女士', name: '王女士9001', phone: '13900008001' },
}
/** The shown time follows the clock every 3 s. */
const TICK_MS = 3500

const clockIn = (page: Page) => pageAt(page, CLOCK_IN)
const at = (time: string) => new Date(`2026-03-02T${time}+08:00`)

async function openFromWorkbench(page: Page) {
  await pageAt(page, WORKBENCH).getByRole('button', { name: '考勤', exact: true }).click()
  await clockIn(page).waitFor()
}

test('clock-in: refused out of range, on duty at the place, off duty early, then an outside visit with notes', async ({
  openApp,
  page,
  shot,
}) => {
  await page.clock.install({ time: at('08:50:00') })
  await page.clock.resume()
  await openApp({ storage: signedInStorage('brandAdmin', { remarkInfo: JSON.stringify(SAVED_NOTES) }) })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await page.evaluate((fix) => window.__wqMock?.location.queuePositions(fix), SIXTY_M_AWAY)

  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH).waitFor()
  await openFromWorkbench(page)
  const clock = clockIn(page).locator('[data-part="clock"]')
  await expect(clock).toContainText('上班打卡')
  await expect(clockIn(page).locator('[data-part="place"]')).toContainText('北山街')
  await clock.click()
  await page.locator('.van-toast', { hasText: '未在打卡范围' }).waitFor()
  expect(await requestBodies(page, COMMUTE_PATH)).toEqual([])

  // Back on the workbench and in again: the phone is at the demo position, 40 m from the place.
  await clockIn(page).getByRole('button', { name: '首页' }).click()
  await pageAt(page, WORKBENCH).waitFor()
  await openFromWorkbench(page)
  await expect(clockIn(page).locator('[data-part="in-range"]')).toHaveText('您已在打卡范围内')
  // The place's name comes a moment after the fix.
  await expect.poll(async () => (await requestQueries(page, ADDRESS_PATH)).length).toBe(2)
  await page.waitForTimeout(ANSWER_MS)
  await clock.click()
  await expect(clockIn(page).locator('[data-part="sign-card"]')).toContainText('打卡完成')
  expect(await lastRequestBody(page, COMMUTE_PATH)).toMatchObject({
    type: 1,
    clock_at: '2026-03-02 08:50',
    place_name: '北山街',
    equipment_name: expect.any(String),
  })
  await shot('clock-in-on-duty')

  // Half past five: off duty is due, and leaving now is early.
  await page.clock.setSystemTime(at('17:30:00'))
  await expect(clock).toContainText('下班打卡', { timeout: 5000 })
  await expect(clock).toContainText('17:30', { timeout: TICK_MS + 1000 })
  await clock.click()
  const early = page.getByRole('dialog', { name: '你早退了' })
  await early.waitFor()
  await early.getByRole('button', { name: '确认打卡' }).click()
  await expect(clockIn(page).locator('[data-part="sign-card"]')).toContainText('打卡完成·早退')
  expect(await lastRequestBody(page, COMMUTE_PATH)).toMatchObject({ type: 2, clock_at: '2026-03-02 17:30' })

  // Outside: the notes of the last run are back without their picture; a new one is added.
  await clockIn(page).getByRole('tab', { name: '外出打卡' }).click()
  const notes = clockIn(page).locator('[data-part="notes"]')
  await expect(notes).toContainText('回访量房')
  await expect(notes).toContainText('王女士 13900008001')
  await expect(clock).toContainText('第1次打卡')
  await notes.click()
  const dialog = page.getByRole('dialog', { name: '备注' })
  await dialog.waitFor()
  const chooser = page.waitForEvent('filechooser')
  await dialog.locator('[data-part="add"]').click()
  await (await chooser).setFiles([pngFile('visit.png', PNG)])
  await expect(dialog).toContainText('(1/9)')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  // The card names the tag chosen, not the first one.
  await clockIn(page).locator('[data-part="tags"]').getByRole('button', { name: '量房' }).click()
  await clock.click()
  const card = clockIn(page).locator('[data-part="sign-card"]')
  await expect(card).toContainText('外出打卡完成')
  await expect(card.locator('.after-sign__row').first()).toHaveText('外出打卡量房')
  const body = await lastRequestBody(page, OUTSIDE_PATH)
  expect(body).toMatchObject({
    clock_at: '2026-03-02 17:30',
    remark: '回访量房',
    address: '浙江省杭州市西湖区北山街',
    place_name: '北山街',
    obj_type: 2,
    obj_id: 9001,
    obj_user_name: '王女士',
    obj_user_phone: '13900008001',
    clock_tag_id: 3,
  })
  expect(body.image_paths).toEqual([expect.stringMatching(/^uploads\/1\/.+\.png$/)])
  await shot('clock-in-outside')
  await expect(clockIn(page).locator('[data-part="sign-card"]')).toBeHidden({ timeout: 5000 })
  await expect(clock).toContainText('第2次打卡')
  expect(await page.evaluate(() => localStorage.getItem('wq:remarkInfo'))).toBe('""')
})
