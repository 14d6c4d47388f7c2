import type { Page } from '@playwright/test'
import { expect, openByAddress, pageAt, requestQueries, signedInStorage, test } from './fixtures'

// The road of a new lead, signed in as the demo's brand administrator (no retention limit): from 我的线索
// on 待跟进, 新建 opens the lead form; the lead is saved, "继续新增" empties the form, and back on the tab
// the list is on 全部 again, asked for anew, with the new lead first and both counts one up.
const TAB = 'pages/index/clues'
const FORM = 'sub-packages/clues/pages/clues/clues-new'
const LIST = '/manage/clue/v2/index/getPageList'
const LEAD_NAME = '回访新客户'

const tab = (page: Page) => pageAt(page, TAB)
const counter = (page: Page, name: string) => tab(page).locator('.wq-stat-nav__counter', { hasText: name })
const countOf = async (page: Page, name: string) => Number(/\((\d+)\)/.exec(await counter(page, name).innerText())?.[1])

/** 我的线索's counts as the fake API answers them now, both kinds (what the tab asks for). */
function myCounts(page: Page): Promise<{ total: number; wait_follow: number }> {
  return page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('wq:token') ?? '""') as string
    const res = await fetch('/api/manage/clue/v2/index/getListStat?list_type=1&type=1,2', {
      headers: { Authorization: token },
    })
    return ((await res.json()) as { data: { total: number; wait_follow: number } }).data
  })
}

test('a new lead saved from 我的线索 on 待跟进: back on the tab, 全部 lists it and the counts moved', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  // The start page keeps the region list and the full user record, which the form's region starts from.
  await page.waitForFunction(
    () => {
      const regions = localStorage.getItem('wq:regionAddress') ?? ''
      const login = JSON.parse(localStorage.getItem('wq:loginData') ?? '{}')
      return regions.length > 100 && Boolean(login?.user?.company?.province_id)
    },
    null,
    { timeout: 20_000 },
  )
  await openByAddress(page, TAB)
  await tab(page).locator('.wq-page-list').first().waitFor()

  // 我的线索, status tab 待跟进.
  await tab(page).locator('.clues > .wq-nav .wq-nav__center').click()
  await tab(page).locator('.wq-nav__item', { hasText: '我的线索' }).first().click()
  await tab(page).locator('.clues > .wq-nav .wq-nav__title').getByText('我的线索', { exact: true }).waitFor()
  await counter(page, '待跟进').click()
  await expect(tab(page).locator('.wq-stat-nav__counter--active')).toContainText('待跟进')
  await expect.poll(async () => (await requestQueries(page, LIST)).at(-1)?.follow_status).toBe('2')
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  const before = await myCounts(page)
  await expect.poll(() => countOf(page, '全部')).toBe(before.total)
  const listed = (await requestQueries(page, LIST)).length

  // 新建: a ToC lead with a name, a phone and a source.
  await tab(page).locator('[data-part="new-lead"]').click()
  const form = pageAt(page, FORM)
  const part = (name: string) => form.locator(`[data-part="${name}"]`)
  await part('kind').click()
  await page.locator('.wq-picker__option', { hasText: 'ToC' }).click()
  await form.locator('[data-key="community_id"]').waitFor()
  await part('name').locator('input').fill(LEAD_NAME)
  await part('phone').locator('input').fill('13912348888')
  await part('phone').locator('input').blur()
  await part('source').click()
  await page.locator('.wq-template-list__source', { hasText: '线上推广' }).click()
  await page.locator('.wq-template-list__child', { hasText: '抖音' }).click()
  await page.locator('.wq-template-list').waitFor({ state: 'hidden' })
  await part('submit').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '线索创建成功' })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__cancel').click()
  await dialog.waitFor({ state: 'hidden' })
  await expect(part('name').locator('input')).toHaveValue('')

  // Back on the tab.
  await form.locator('.wq-nav').getByRole('button', { name: '返回' }).first().click()
  await tab(page).waitFor()
  await expect(tab(page).locator('.wq-stat-nav__counter--active')).toContainText('全部')
  await expect.poll(async () => (await requestQueries(page, LIST)).length).toBe(listed + 1)
  const shownAgain = (await requestQueries(page, LIST)).at(-1)!
  expect(shownAgain).toMatchObject({ list_type: '1', page: '1' })
  expect(shownAgain).not.toHaveProperty('follow_status')
  await expect(tab(page).locator('.wq-page-list').first().locator('.wq-page-list__name')).toHaveText(LEAD_NAME)
  await expect.poll(() => countOf(page, '全部')).toBe(before.total + 1)
  expect(await countOf(page, '待跟进')).toBe(before.wait_follow + 1)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await shot('new-lead-return')
})
