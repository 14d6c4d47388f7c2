/*
 * Drives the reward form from the workbench to its log with one field, first with a refused value
 * and then with an accepted one. The stored amount starts at 200, 600 is stopped by the range
 * check, and 300 goes on to the choice of when it takes effect. The log entry depends on that
 * sequence, since it names both the old and the new amount.
 */
import { dismissGreetings, expect, lastRequestBody, pageAt, signedInStorage, test } from './fixtures'

// The brand administrator's reward settings: a value out of range is refused, then a change takes
// effect at once and shows in the log.
const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const HUB = 'sub-packages/clues/pages/clues-rule/start'
const SETTINGS = 'sub-packages/recommendOfficer/pages/reward-config'
const LOG = 'sub-packages/recommendOfficer/pages/reward-config-log'
const SAVE = '/manage/referrer/index/updateSetting'

test('the brand administrator changes a lead reward at once', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH)
    .locator('section[aria-label="客户管理"] .menu-cell')
    .filter({ hasText: '线索规则' })
    .click()
  await pageAt(page, HUB).locator('.van-cell', { hasText: '奖励设置' }).click()

  const settings = pageAt(page, SETTINGS)
  const success = settings.locator('[data-field="success_money"] input')
  await expect(success).toHaveValue('200')
  await success.fill('600')
  await settings.locator('[data-part="save"]').click()
  await expect(settings.getByText('成交线索奖励区间范围在100-500元')).toBeVisible()
  // Checked after the range message is visible, so the refusal has already happened: a bad amount
  // must not get as far as the choice of time.
  await expect(page.locator('.van-action-sheet')).toBeHidden()

  await success.fill('300')
  await settings.locator('[data-part="save"]').click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toContainText('请选择修改生效时间立即生效可能导致奖励金额发生变动')
  await sheet.locator('.van-action-sheet__item', { hasText: '立即生效' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // The retyped amount goes out as the number 300, while valid_money, not touched here, stays the
  // string '5'.
  expect(await lastRequestBody(page, SAVE)).toMatchObject({ success_money: 300, valid_money: '5', type: 2, id: 1 })

  await settings.locator('[data-part="log"]').click()
  const log = pageAt(page, LOG)
  // The old amount is 200, not 600, so the refused value left no trace.
  await expect(log.getByText('【成交线索奖励】 200元 修改为 300元 - 立即生效')).toBeVisible()
  await shot('reward-config-log')
})
