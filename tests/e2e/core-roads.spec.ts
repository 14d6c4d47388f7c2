// The roads every build of the app must pass, run twice: on the in-page demo build (npm run test:e2e) and on
// the demo server, the app built as for production with the fake API answering over HTTP
// (npm run test:e2e:server). They reach the fake only through the fixtures (openApp, faults): the demo
// server is one world for every test of the run, so a road reads what no other road changes, and the one
// fault it sets is on a path only it reads.
import {
  CONSENT,
  DEMO_ACCOUNTS,
  expect,
  IS_SERVER_MODE,
  loadingGone,
  pageAt,
  pngFile,
  refusePositions,
  signedInStorage,
  stored,
  test,
  topRoute,
} from './fixtures'

const LOGIN = 'sub-packages/login/pages/login'
const HOME = 'pages/index/news'
const SETTINGS = 'sub-packages/my/pages/setting/setting'
const CUSTOMERS = 'sub-packages/client/pages/client/client-list'
const CUSTOMER = 'sub-packages/client/pages/client/client-detail'
const CONTRACT = 'sub-packages/contract/pages/contract/contract-detail'
const FEEDBACK_FORM = 'sub-packages/my/pages/feedback/feedIndex'
const FEEDBACK_LIST = 'sub-packages/my/pages/feedback/feedRecord'
const WORKBENCH = 'pages/index/workbench-all'
const CLOCK_IN = 'sub-packages/sign/pages/clock-in'
const OBJECT_CHOOSER = 'sub-packages/sign/pages/chooce-man'
const WEAK_SIGNAL = '当前GPS信号弱,请稍后重试'
/** The contract detail's own read: only the failed-read road opens a contract. */
const CONTRACT_DETAIL_PATH = '/manage/contract/mall/detail'
const UPLOAD_PATH = '/framework/attachment/index/upload'
/** A 1×1 PNG. */
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
const shotName = (name: string) => `core-${IS_SERVER_MODE ? 'server' : 'demo'}-${name}`

test('the brand administrator signs in by password, and a reload keeps the session', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${LOGIN}`, storage: CONSENT })
  const login = pageAt(page, LOGIN)
  await login.getByPlaceholder('请输入您的手机号').fill(DEMO_ACCOUNTS.brandAdmin.phone)
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNTS.brandAdmin.password)
  await login.locator('.login__agree .van-checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await pageAt(page, HOME).waitFor()
  expect(await stored(page, 'token')).toBe('demo-token-101-2001')
  // The start page's pictures come from the demo's file host: the server's, in server mode.
  const picture = page.locator('.notice-popup img').first()
  await picture.waitFor()
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  await shot(shotName('signed-in'))

  await page.reload()
  await pageAt(page, HOME).waitFor()
  expect(await topRoute(page)).toBe(HOME)
  expect(await stored(page, 'token')).toBe('demo-token-101-2001')
})

test('the store member opens 我的客户 and a customer from it', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${CUSTOMERS}` })
  const list = pageAt(page, CUSTOMERS)
  const cards = list.locator('.wq-page-list')
  await cards.nth(9).waitFor()
  await expect(list.locator('[data-part="total"]')).toHaveText('共25条数据')
  await shot(shotName('customers'))

  const name = (await cards.first().locator('.wq-page-list__name').textContent())?.trim() ?? ''
  expect(name).not.toBe('')
  await cards.first().locator('.wq-page-list__name').click()
  const detail = pageAt(page, CUSTOMER)
  await detail.getByText(name, { exact: true }).first().waitFor()
  await detail.getByRole('button', { name: '写跟进' }).waitFor()
  await loadingGone(page)
  await shot(shotName('customer'))
})

test('feedback with a picture is saved, and its list shows the picture from the file host', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${FEEDBACK_FORM}`, storage: signedInStorage('storeMember') })
  const form = pageAt(page, FEEDBACK_FORM)
  await form.getByRole('radio', { name: '功能故障' }).click()
  await form.getByPlaceholder('请输入6个字以上的问题描述').fill('两种模式都能上传图片')
  const chooser = page.waitForEvent('filechooser')
  // The upload's answer, whichever fake gave it (the page's worker or the server).
  const uploaded = page.waitForResponse((res) => res.url().includes(UPLOAD_PATH))
  await form.locator('[data-part="add"]').click()
  await (await chooser).setFiles(pngFile('road.png', PICTURE))
  await uploaded
  await form.locator('.van-uploader__preview').first().waitFor()
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.wq-loading')].every((el) => getComputedStyle(el).display === 'none'),
  )
  await form.getByRole('button', { name: '提交反馈' }).click()
  await page.getByText('感谢您的反馈，我们会尽快查看').waitFor()

  const card = pageAt(page, FEEDBACK_LIST).locator('.feed-record__card', { hasText: '两种模式都能上传图片' })
  const photo = card.locator('img.feedback-photos__photo').first()
  await photo.waitFor()
  // The file the server kept, served back at the address its answer named.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)
  expect(new URL(String(await photo.getAttribute('src'))).origin).toBe(new URL(page.url()).origin)
  await shot(shotName('feedback'))
})

test('a detail whose read the server fails says so, and 重新加载 shows it once the server answers', async ({
  openApp,
  faults,
  shot,
}) => {
  // A page without greetings to open from: the fault is set once the app (and, in the demo build, its fake) is in.
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${SETTINGS}` })
  await pageAt(page, SETTINGS).getByText('退出登录').waitFor()
  await faults.fail(CONTRACT_DETAIL_PATH, { code: 5, msg: '服务异常' })
  try {
    await page.evaluate((hash) => (location.hash = hash), `#/${CONTRACT}?id=78001`)
    const failed = pageAt(page, CONTRACT).locator('[data-part="load-failed"]')
    await failed.waitFor()
    await expect(pageAt(page, CONTRACT).locator('[data-part="header"]')).toHaveCount(0)
    await shot(shotName('contract-failed'))
  } finally {
    await faults.clear()
  }
  await pageAt(page, CONTRACT).locator('[data-part="load-failed"]').getByRole('button', { name: '重新加载' }).click()
  await pageAt(page, CONTRACT).locator('[data-part="header"]').waitFor()
  await expect(pageAt(page, CONTRACT).locator('[data-part="load-failed"]')).toHaveCount(0)
  await shot(shotName('contract-loaded'))
})

test('the settings page offers to start the demo over, and signing out leaves for the sign-in page for good', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${SETTINGS}`, storage: signedInStorage('brandAdmin') })
  const settings = pageAt(page, SETTINGS)
  await settings.getByText('重置演示数据').waitFor()
  await shot(shotName('settings'))
  await settings.getByText('退出登录').click()
  await page.getByText('是否确认退出当前账号？').waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await pageAt(page, LOGIN).waitFor()
  expect(await stored(page, 'token')).toBe(null)

  await page.reload()
  await pageAt(page, LOGIN).waitFor()
  expect(await topRoute(page)).toBe(LOGIN)
})

test('a refused position ends the clock-in’s wait: its toast once, gone with the page, and the object chooser opens', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${WORKBENCH}` })
  await refusePositions(page)
  await pageAt(page, WORKBENCH).getByRole('button', { name: '考勤', exact: true }).click()
  const clockIn = pageAt(page, CLOCK_IN)
  const place = clockIn.locator('[data-part="place"]')
  await expect(place.locator('[data-part="no-position"]')).toHaveText(WEAK_SIGNAL)
  await expect(place).not.toContainText('定位中.')
  const toast = page.locator('.van-toast', { hasText: WEAK_SIGNAL })
  await expect(toast).toBeVisible()
  await expect(toast).toHaveCount(1)
  await shot(shotName('no-position'))

  // Without a position the outside clock-in still takes its notes: the object chooser opens, and the
  // toast, still in its time, does not come along.
  await clockIn.getByRole('tab', { name: '外出打卡' }).click()
  await clockIn.locator('[data-part="notes"]').click()
  await page.getByRole('dialog', { name: '备注' }).locator('[data-part="object"]').click()
  const chooser = pageAt(page, OBJECT_CHOOSER)
  await chooser.getByRole('radio').first().waitFor()
  await expect(toast).toBeHidden()
  await shot(shotName('no-position-chooser'))
})
