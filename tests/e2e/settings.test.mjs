/*
 * Walks through the settings page with Node's test runner: push off, push on, then logout. What
 * the app did is read from two places inside the browser, the `wq:` entries of localStorage and
 * the request log that the fake API keeps on the window. The app is opened at the start and closed
 * in a finally block, and errors it collected on the way fail the test at the end.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage, topRoute } from './harness.mjs'

const SETTINGS = '.wq-page[data-route="sub-packages/my/pages/setting/setting"]'
const LOGIN = '.wq-page[data-route="sub-packages/login/pages/login"]'
const REGIONS = [{ id: 11, name: '北京市', level: 1, parent_id: 0 }]
const SIGNED_IN = signedInStorage('brandAdmin', { regionAddress: REGIONS, tagList: ['a'] })

/**
 * Values are kept as JSON under a `wq:` prefix, so 'regionAddress' reads 'wq:regionAddress'. A
 * missing key falls back to the text 'null' and comes out as null.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(`wq:${k}`) ?? 'null'), key)
/**
 * Maps to the bodies inside the page, so that just these cross back to Node, in the order of the
 * log.
 */
const requests = (page, path) => page.evaluate((p) => window.__wqMock.control.requestsTo(p).map((r) => r.body), path)

test('settings: push off and on again binds the device, and logout leaves only the region list', async () => {
  const app = await openApp({ hash: '#/sub-packages/my/pages/setting/setting', storage: SIGNED_IN })
  try {
    const { page } = app
    const settings = page.locator(SETTINGS)
    await settings.waitFor()
    await settings.getByText('沃奎家居品牌（演示）').waitFor()
    // Edition 1 offers no feedback entry; the main administrator sees the account section.
    assert.equal(await settings.getByText('意见反馈').count(), 0)
    await settings.getByText('账号与安全').waitFor()

    const pushSwitch = settings.getByRole('switch', { name: '接收个性化推送' })
    await settings.getByText('开启后，会收到精准的个性化推送').waitFor()
    await pushSwitch.click()
    await settings.getByText('关闭后，将在下次启动appp时生效').waitFor()
    // Compared with false strictly: a key not yet written parses to null and keeps the wait going,
    // where a loose test would take it for off.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('wq:pushSwitchFlag') ?? 'null') === false)
    await pushSwitch.click()
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('wq:pushSwitchFlag') ?? 'null') === true)
    assert.deepEqual(
      (await requests(page, '/framework/push/appPush/updateSetting')).map((b) => b.is_open),
      [2, 1],
    )
    // The device binding may arrive after the flag is stored, so it is waited for; one request or
    // more will do.
    await page.waitForFunction(
      () => window.__wqMock.control.requestsTo('/framework/push/appPush/bindDevice').length > 0,
    )
    await app.screenshot('settings-push-on')

    await settings.getByText('退出登录').click()
    await page.getByText('是否确认退出当前账号？').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.locator(LOGIN).waitFor()
    // Nothing but the region list is left, so the sign-in page asks for the privacy consent again
    // (the sign-in page itself writes the phone's system name when it opens).
    await page.getByText('个人信息保护指引').waitFor()
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('wq:')))
    assert.deepEqual(
      keys.filter((k) => k !== 'wq:osName'),
      ['wq:regionAddress'],
    )
    assert.deepEqual(await stored(page, 'regionAddress'), REGIONS)
    assert.equal(await topRoute(page), 'sub-packages/login/pages/login')
    await app.screenshot('settings-logged-out')
    assert.deepEqual(app.errors, [])
  } finally {
    // Runs after a failed assertion too, so the opened app is not left behind.
    await app.close()
  }
})
