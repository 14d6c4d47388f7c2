/*
 * Walks from the home page through the workbench and the rules hub to the list of types, each page
 * opened by a tap on the one before. On the list it tries a deletion that must be refused, then
 * creates a type, checks the saved body and opens the result.
 */
import { dismissGreetings, expect, lastRequestBody, pageAt, signedInStorage, swipeLeft, test } from './fixtures'

// The brand administrator's cooperation types: from the lead rules hub, a new type, then its detail; a
// type that officers have is not deleted.
const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const HUB = 'sub-packages/clues/pages/clues-rule/start'
const TYPES = 'sub-packages/recommendOfficer/pages/referrer-tag'
const DETAIL = 'sub-packages/recommendOfficer/pages/referrer-tag-detail'
const SAVE = '/manage/referrer/tag/addOrUpdate'

test('the brand administrator adds a cooperation type and opens its detail', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  // Comes before the first tap, which an open greeting could catch.
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH)
    .locator('section[aria-label="客户管理"] .menu-cell')
    .filter({ hasText: '线索规则' })
    .click()
  await pageAt(page, HUB).locator('.van-cell', { hasText: '推荐官标签' }).click()

  const types = pageAt(page, TYPES)
  const rows = types.locator('[data-part="type-row"]')
  // Besides checking the number in brackets, this waits for the rows to load, which the count()
  // below does not do.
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
  // Twelve characters go in and the field keeps ten: the closing 一二 is cut, and the saved name
  // must be the short one.
  await dialog.getByPlaceholder('请输入内容').fill('异业联盟合作伙伴渠道一二')
  await expect(dialog.getByPlaceholder('请输入内容')).toHaveValue('异业联盟合作伙伴渠道')
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  // toEqual, unlike toMatchObject, fails on any further field in the body.
  expect(await lastRequestBody(page, SAVE)).toEqual({ name: '异业联盟合作伙伴渠道', id: '' })

  const created = rows.filter({ hasText: '异业联盟合作伙伴渠道' })
  await expect(created).toContainText('(0)')
  await created.click()
  const detail = pageAt(page, DETAIL)
  // The detail writes the count in full-width brackets after a space, unlike the (0) on the row.
  await expect(detail.locator('[data-part="head"]')).toHaveText('异业联盟合作伙伴渠道 （0）')
  await expect(detail.locator('[data-part="officer"]')).toHaveCount(0)
  await shot('cooperation-type-detail')
})
