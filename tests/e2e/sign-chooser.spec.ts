/*
 * Follows a project or customer from the attendance chooser back into the notes dialog of an
 * outside clock-in. Both tests reach that dialog by the same taps from the home page, then open
 * the chooser from the dialog's object row. The first covers the prompt for a missing pick, the
 * change to projects and the search; the second checks that a chooser opened again already has the
 * earlier pick selected.
 */
import type { Locator, Page } from '@playwright/test'
import { dismissGreetings, expect, pageAt, requestQueries, signedInStorage, test, type OpenOptions } from './fixtures'

const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const CLOCK_IN = 'sub-packages/sign/pages/clock-in'
const CHOOSER = 'sub-packages/sign/pages/chooce-man'
const PROJECTS_PATH = '/manage/build/v1/project/getMyList'

/** The brand administrator's outside clock-in, from the workbench, with its notes dialog open. */
async function openOutsideNotes(openApp: (options?: OpenOptions) => Promise<Page>, page: Page): Promise<Locator> {
  // No hash is given, so the walk starts on the home page. Greetings go before the tab bar is
  // tapped, because a pop-up over it would catch the click.
  await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH).getByRole('button', { name: '考勤', exact: true }).click()
  const clockIn = pageAt(page, CLOCK_IN)
  await clockIn.getByRole('tab', { name: '外出打卡' }).click()
  await clockIn.locator('[data-part="notes"]').click()
  // A locator is resolved anew at each use, so the tests can go on using it after the chooser has
  // been opened and closed.
  return page.getByRole('dialog', { name: '备注' })
}

test('outside clock-in: the notes dialog picks a project through the chooser', async ({ openApp, page, shot }) => {
  const dialog = await openOutsideNotes(openApp, page)
  await dialog.locator('[data-part="object"]').click()

  const chooser = pageAt(page, CHOOSER)
  // Cards must be there first, so that the prompt below is about a missing pick and not about a
  // list still loading.
  await expect(chooser.getByRole('radio').first()).toBeVisible()
  // Without a pick, "确定" says what to pick.
  await chooser.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast', { hasText: '请选择一个客户' }).waitFor()

  await chooser.locator('[data-part="kind"]').click()
  await page.locator('.van-popup').getByText('项目', { exact: true }).click()
  // The search box keeps its customer wording after the change to projects, hence this name.
  const search = chooser.getByRole('searchbox', { name: '搜索客户名称或手机号码' })
  await search.fill('13700002003')
  // Waiting for the single match also makes sure the search has been answered before its query is
  // read.
  await expect(chooser.getByRole('radio')).toHaveCount(1)
  // The last query is the search; loads without a search term may come before it. Query values are
  // text, so size is '10' and not 10.
  expect((await requestQueries(page, PROJECTS_PATH)).at(-1)).toMatchObject({ user_data: '13700002003', size: '10' })
  await chooser.getByRole('radio').click()
  await expect(chooser.getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  await shot('sign-chooser-picked')
  await chooser.getByRole('button', { name: '确定' }).click()

  await expect(dialog.locator('[data-part="object"]')).toContainText('13700002003')
  await shot('sign-chooser-back')
})

test('outside clock-in: the chooser opened again takes the card it shows as chosen', async ({ openApp, page }) => {
  const dialog = await openOutsideNotes(openApp, page)
  const object = dialog.locator('[data-part="object"]')
  await object.click()

  const chooser = pageAt(page, CHOOSER)
  // The second card is taken, since a chooser that simply selected its first card would otherwise
  // pass.
  const second = chooser.getByRole('radio').nth(1)
  const title = (await second.locator('.sign-list-card__title').innerText()).trim()
  await second.click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(object).toContainText(title)

  // Opened again on the same customer: its card is chosen, and 确定 hands it back as it stands.
  await object.click()
  await expect(chooser.getByRole('radio', { checked: true })).toContainText(title)
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toBeHidden()
  // Also passes when no toast exists at all. It is checked once the chooser has gone, which shows
  // that 确定 accepted the card without a new tap.
  await expect(page.locator('.van-toast', { hasText: '请选择一个客户' })).toBeHidden()
  await expect(object).toContainText(title)
})
