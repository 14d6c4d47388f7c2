/*
 * Drives the settings page in a browser against the fake API, with the session seeded into storage
 * so that no sign-in is needed. One test turns push off and on, compares the stored flag with the
 * requests that went out, then logs out and looks at which storage keys remain. The other makes
 * the read of the push setting fail before the app starts and checks that the page can still be
 * used.
 */
import { expect, failAtStart, pageAt, requestBodies, signedInStorage, stored, test, topRoute } from './fixtures'

const SETTINGS = 'sub-packages/my/pages/setting/setting'
const LOGIN = 'sub-packages/login/pages/login'
const REGIONS = [{ id: 11, name: '北京市', level: 1, parent_id: 0 }]
/**
 * tagList is seeded to be lost and regionAddress to be kept: the key check after logout fails if
 * either goes the other way.
 */
const SIGNED_IN = signedInStorage('brandAdmin', { regionAddress: REGIONS, tagList: ['a'] })

test('settings: push off and on again binds the device, and logout leaves only the region list', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${SETTINGS}`, storage: SIGNED_IN })
  const settings = pageAt(page, SETTINGS)
  await settings.waitFor()
  await settings.getByText('沃奎家居品牌（演示）').waitFor()
  // Edition 1 offers no feedback entry; the main administrator sees the account section.
  await expect(settings.getByText('意见反馈')).toHaveCount(0)
  await settings.getByText('账号与安全').waitFor()

  const pushSwitch = settings.getByRole('switch', { name: '接收个性化推送' })
  await settings.getByText('开启后，会收到精准的个性化推送').waitFor()
  await pushSwitch.click()
  await settings.getByText('关闭后，将在下次启动appp时生效').waitFor()
  // Polled, as the flag may be written a moment after the click. Waiting for false before the
  // second click also keeps the two updates in order.
  await expect.poll(() => stored(page, 'pushSwitchFlag')).toBe(false)
  await pushSwitch.click()
  await expect.poll(() => stored(page, 'pushSwitchFlag')).toBe(true)
  const updates = await requestBodies<{ is_open: number }>(page, '/framework/push/appPush/updateSetting')
  // Off is sent as 2 and on as 1, so the exact list also catches a missing, repeated or swapped
  // update.
  expect(updates.map((b) => b.is_open)).toEqual([2, 1])
  await expect
    .poll(async () => (await requestBodies(page, '/framework/push/appPush/bindDevice')).length)
    .toBeGreaterThan(0)
  await shot('settings-push-on')

  await settings.getByText('退出登录').click()
  await page.getByText('是否确认退出当前账号？').waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await pageAt(page, LOGIN).waitFor()
  // Nothing but the region list is left, so the sign-in page asks for the privacy consent again
  // (the sign-in page itself writes the phone's system name when it opens).
  await page.getByText('个人信息保护指引').waitFor()
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('wq:')))
  expect(keys.filter((k) => k !== 'wq:osName')).toEqual(['wq:regionAddress'])
  expect(await stored(page, 'regionAddress')).toEqual(REGIONS)
  expect(await topRoute(page)).toBe(LOGIN)
  await shot('settings-logged-out')
})

test('settings: a push setting that cannot be read leaves the page usable with the switch on', async ({
  openApp,
  page,
}) => {
  // Must be set before openApp, since the page reads the setting as it opens.
  await failAtStart(page, [{ method: 'GET', path: '/framework/push/appPush/getSetting' }], { code: 5, msg: '读取失败' })
  await openApp({ hash: `#/${SETTINGS}`, storage: SIGNED_IN })
  const settings = pageAt(page, SETTINGS)
  await settings.getByText('部分内容加载失败').waitFor()
  await expect(settings.getByRole('switch', { name: '接收个性化推送' })).toHaveAttribute('aria-checked', 'true')
  // The dialog is opened but not confirmed: it is enough to show that the page still reacts after
  // the failed read.
  await settings.getByText('退出登录').click()
  await page.getByText('是否确认退出当前账号？').waitFor()
})
