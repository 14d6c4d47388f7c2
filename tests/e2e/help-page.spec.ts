import { dismissGreetings, expect, pageAt, signedInStorage, test } from './fixtures'

// 工作台 → 帮助: the help document fills the page under its bar (the demo serves a help page of its own);
// a help page that cannot load says so in the app's words, and 重新加载 tries again.
const HOME = 'pages/index/news'
const TAB = 'pages/index/workbench-all'
const HELP = 'pages/index/web-view'
const HELP_PAGE = '**/demo/help/**'

test('工作台 → 帮助 shows the help page over the whole screen, or says it could not load', async ({
  openApp,
  shot,
  expectConsole,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  const workbench = pageAt(page, TAB)
  await workbench.locator('.menu-cell').filter({ hasText: '帮助' }).first().click()

  const help = pageAt(page, HELP)
  await help.locator('.wq-nav').getByText('帮助').waitFor()
  await page.frameLocator('iframe[title="帮助"]').getByRole('heading', { name: '使用帮助' }).waitFor()
  // The frame takes all the height the bar leaves.
  const bar = (await help.locator('.wq-nav').boundingBox())!
  const frame = (await help.locator('iframe').boundingBox())!
  const screen = page.viewportSize()!
  expect(frame.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  expect(frame.y + frame.height).toBeGreaterThanOrEqual(screen.height - 1)
  expect(frame.width).toBe(screen.width)
  await shot('help-page')

  // Offline: the help page does not answer (routed on the context, which also sees the fake API worker's
  // requests).
  await page.context().route(HELP_PAGE, (route) => route.abort('internetdisconnected'))
  // The browser names the help page that did not answer.
  expectConsole(/Failed to load resource: net::ERR_FAILED \(.*\/demo\/help\//)
  await page.goBack()
  await workbench.waitFor()
  await workbench.locator('.menu-cell').filter({ hasText: '帮助' }).first().click()
  const failed = help.locator('[data-part="failed"]')
  await expect(failed).toContainText('页面加载失败')
  await expect(help.locator('iframe')).toHaveCount(0)
  await shot('help-page-failed')
  await page.context().unroute(HELP_PAGE)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await page.frameLocator('iframe[title="帮助"]').getByRole('heading', { name: '使用帮助' }).waitFor()
})
