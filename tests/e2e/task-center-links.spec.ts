import { expect, pageAt, signedInStorage, stored, test, topRoute } from './fixtures'
import { STORE_COMPANY_ID } from '../../mock/data/users'

// The task center home as links open it (a push message, a message row): `jump_type` 1 opens the to-do
// panel at once, and a link for another of the user's companies switches to it before the body loads.
const CENTER = 'sub-packages/get-task/pages/all-functions'
const HOME = 'pages/index/news'

test('a link with jump_type 1 opens the task center on its to-do list', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${CENTER}?jump_type=1` })
  const center = pageAt(page, CENTER)
  await center.locator('.gt-received__card').first().waitFor()
  const fold = center.locator('.gt-command__back')
  await expect(fold).toHaveText('返回')
  await expect(center.locator('[data-part="short-panel"]')).toHaveCount(0)
  await shot('task-center-jump-expanded')
  // Its 返回 folds the list into the short panel.
  await fold.click()
  await center.locator('[data-part="short-panel"]').filter({ hasText: '今日待办' }).waitFor()
})

test('a link for the store switches the brand administrator to it, and its back leads home', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: `#/${CENTER}?company_id=${STORE_COMPANY_ID}&from=1`,
  })
  await page.getByText('企业切换成功').waitFor()
  await expect
    .poll(async () => (await stored<{ user?: { company_id?: number } }>(page, 'loginData'))?.user?.company_id)
    .toBe(STORE_COMPANY_ID)
  const center = pageAt(page, CENTER)
  await center.locator('[data-part="short-panel"]').filter({ hasText: '今日待办' }).waitFor()
  await center
    .locator('[data-part="ranking"]')
    .filter({ hasText: /第\d+名/ })
    .waitFor()
  await shot('task-center-company-link')
  await center.locator('.wq-nav [data-action="back"]').click()
  await pageAt(page, HOME).waitFor()
  expect(await topRoute(page)).toBe(HOME)
})
