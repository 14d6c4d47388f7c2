import type { Page } from '@playwright/test'
import { dismissGreetings, expect, lastRequestBody, pageAt, signedInStorage, swipeLeft, test } from './fixtures'

// The brand administrator's referral-officer settings from the lead rules hub: the cooperation types
// (a new type, then its detail) and the reward settings (a refused value, then a change at once).
const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const HUB = 'sub-packages/clues/pages/clues-rule/start'
const TYPES = 'sub-packages/recommendOfficer/pages/referrer-tag'
const DETAIL = 'sub-packages/recommendOfficer/pages/referrer-tag-detail'
const SETTINGS = 'sub-packages/recommendOfficer/pages/reward-config'
const LOG = 'sub-packages/recommendOfficer/pages/reward-config-log'
const TYPE_SAVE = '/manage/referrer/tag/addOrUpdate'
const REWARD_SAVE = '/manage/referrer/index/updateSetting'

/** Signs in as the brand administrator and opens one entry of the lead rules hub. */
async function openHubEntry(page: Page, entry: string) {
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH)
    .locator('section[aria-label="客户管理"] .menu-cell')
    .filter({ hasText: '线索规则' })
    .click()
  await pageAt(page, HUB).locator('.van-cell', { hasText: entry }).click()
}

test('the brand administrator adds a cooperation type and opens its detail', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openHubEntry(page, '推荐官标签')

  const types = pageAt(page, TYPES)
  const rows = types.locator('[data-part="type-row"]')
  await expect(rows.filter({ hasText: '设计师' })).toContainText(/\(\d+\)/)
  // Every type shows, also past the thirtieth.
  expect(await rows.count()).toBeGreaterThan(30)

  // A type that officers have is refused without a request.
  const used = rows.filter({ hasText: '设计师' })
  await swipeLeft(page, used)
  await used.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('已有数据，暂不允许删除')).toBeVisible()

  await types.locator('[data-part="new-type"]').click()
  const dialog = page.locator('.van-dialog', { hasText: '新建合作类型' })
  await dialog.getByPlaceholder('请输入内容').fill('异业联盟合作伙伴渠道一二')
  await expect(dialog.getByPlaceholder('请输入内容')).toHaveValue('异业联盟合作伙伴渠道')
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  expect(await lastRequestBody(page, TYPE_SAVE)).toEqual({ name: '异业联盟合作伙伴渠道', id: '' })

  const created = rows.filter({ hasText: '异业联盟合作伙伴渠道' })
  await expect(created).toContainText('(0)')
  await created.click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-part="head"]')).toHaveText('异业联盟合作伙伴渠道 （0）')
  await expect(detail.locator('[data-part="officer"]')).toHaveCount(0)
  await shot('cooperation-type-detail')
})

test('the brand administrator changes a lead reward at once', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openHubEntry(page, '奖励设置')

  const settings = pageAt(page, SETTINGS)
  const success = settings.locator('[data-field="success_money"] input')
  const sheet = page.locator('.van-action-sheet')
  await expect(success).toHaveValue('200')
  await success.fill('300')
  await settings.locator('[data-part="save"]').click()
  await expect(sheet).toContainText('请选择修改生效时间立即生效可能导致奖励金额发生变动')
  await sheet.locator('.van-action-sheet__item', { hasText: '立即生效' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  expect(await lastRequestBody(page, REWARD_SAVE)).toMatchObject({
    success_money: 300,
    valid_money: '5',
    type: 2,
    id: 1,
  })

  // Out of its range: refused with the range. This comes last: 保存 checks the values a second after
  // the tap, so a value typed within that second would be the one it checks.
  await success.fill('600')
  await settings.locator('[data-part="save"]').click()
  await expect(settings.getByText('成交线索奖励区间范围在100-500元')).toBeVisible()
  await expect(sheet).toBeHidden()

  await settings.locator('[data-part="log"]').click()
  const log = pageAt(page, LOG)
  await expect(log.getByText('【成交线索奖励】 200元 修改为 300元 - 立即生效')).toBeVisible()
  await shot('reward-config-log')
})
