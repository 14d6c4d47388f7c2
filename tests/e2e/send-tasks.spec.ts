/*
 * Drives the sending of tasks end to end as a signed-in administrator. The first test walks home,
 * composer, chooser and picker in a single page, and the chooser and the picker must each hand
 * their answer back to the composer before the next step. It then compares the posted body, the
 * longer list on the home and a resend that fills the composer again. The second test holds the
 * list request open to look at the home between asking and answering. Page locators are made once
 * and used again after navigation, since a Playwright locator looks its elements up anew at each
 * use.
 */
import {
  dismissGreetings,
  expect,
  lastRequestBody,
  loadingGone,
  openByAddress,
  pageAt,
  signedInStorage,
  test,
  waitForRequestQuery,
} from './fixtures'

// Sending a task: the home's "发送任务" → the chooser (search, counts) → the address-book picker → the
// send (its body), and today's list has it; "再次发送" fills the composer with that send.
const HOME = 'sub-packages/get-task/pages/send-task-home'
const COMPOSER = 'sub-packages/get-task/pages/send-task'
const CHOOSER = 'sub-packages/get-task/pages/task-select-new'
const PICKER = 'sub-packages/my/pages/select-department-contacts'
const SEND_PATH = '/manage/task/mall/send/add'
const SENDS_PATH = '/manage/task/mall/send/getList'
const HUB = 'sub-packages/get-task/pages/task-rule'

test('send a task from the home, then resend it', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openByAddress(page, HOME)
  const home = pageAt(page, HOME)
  await home.locator('[data-part="sent"]').first().waitFor()
  // count() does not wait, so it is read only after the first row is there. The later check for
  // before + 1 rests on it and needs no fixed number of sends.
  const before = await home.locator('[data-part="sent"]').count()
  await loadingGone(page)

  await home.locator('[data-part="new-send"]').click()
  const composer = pageAt(page, COMPOSER)
  // The latest send's tasks stand unticked with their counts.
  await composer.locator('[data-part="last-task"]').filter({ hasText: '招商洽谈' }).waitFor()
  await expect(composer.locator('[data-part="chosen-names"]')).toHaveCount(0)
  await composer.locator('[data-part="choose-tasks"]').click()

  const chooser = pageAt(page, CHOOSER)
  const row = (name: string) => chooser.locator(`[data-task="${name}"]`)
  await row('市场走访').waitFor()
  // Two taps take this task to 2, which the input must still show after the search and which the
  // body carries as num: 2.
  await row('市场走访').locator('.van-stepper__plus').click()
  await row('市场走访').locator('.van-stepper__plus').click()
  // The search shows the same counts; a count raised there is the one answered.
  await chooser.getByPlaceholder('搜索任务关键字').fill('合同')
  await chooser.getByPlaceholder('搜索任务关键字').press('Enter')
  // The vanished row shows that the search has taken effect before a count is raised in its
  // results.
  await expect(row('市场走访')).toHaveCount(0)
  await row('签订合同').first().locator('.van-stepper__plus').click()
  await chooser.getByPlaceholder('搜索任务关键字').fill('')
  await chooser.getByPlaceholder('搜索任务关键字').press('Enter')
  await expect(row('市场走访').locator('input')).toHaveValue('2')
  await shot('send-task-chooser')
  // The number on the button counts tasks, not pieces: 签订合同 once and 市场走访 twice make three pieces
  // but read 2.
  await chooser.getByRole('button', { name: '确定 · 2' }).click()

  await expect(composer.locator('[data-part="chosen-names"]')).toHaveText('签订合同、市场走访')
  await composer.locator('[data-part="choose-range"]').click()
  const picker = pageAt(page, PICKER)
  await picker.getByText('王品牌', { exact: true }).click()
  await picker.getByRole('button', { name: '确定 · 1' }).click()
  await expect(composer.locator('[data-part="range-names"]')).toHaveText('王品牌')
  await composer.getByPlaceholder('请输入备注').fill('月底前完成')
  await composer.locator('[data-part="send"]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

  // A failed read of the body becomes null, so the poll tries again for up to 5 seconds instead of
  // ending the test. The lists are compared in order: 签订合同 (num 1) is expected before 市场走访 (num
  // 2), although it was raised later.
  await expect
    .poll(() => lastRequestBody(page, SEND_PATH).catch(() => null), { timeout: 5000 })
    .toEqual({
      instruction_list: [
        { type: 2, id: 6, num: 1 },
        { type: 1, id: 7103, num: 2 },
      ],
      user_ids: [101],
      dept_ids: [],
      remark: '月底前完成',
    })
  await home.waitFor()
  await expect(home.locator('[data-part="sent"]')).toHaveCount(before + 1)
  await shot('send-task-home')

  // The newest send comes first: a resend of it fills its tasks and receivers.
  await loadingGone(page)
  await home.locator('[data-part="sent"]').first().locator('[data-part="resend"]').click()
  await expect(composer.locator('[data-part="chosen-names"]')).toHaveText('签订合同、市场走访')
  await expect(composer.locator('[data-part="range-names"]')).not.toBeEmpty()
  await expect(composer.locator('[data-part="last-task"] .van-checkbox__icon--checked')).toHaveCount(2)
})

// "暂无发送任务" is an empty answer's: not while the day's sends are on their way.
test('the sending home shows no empty picture before its sends have come', async ({ openApp }) => {
  // Starts on the hub and not on the sending home, so that the hold below is in place before the
  // home asks for its sends.
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.waitFor()
  await dismissGreetings(page)
  // The release function cannot be passed out of the browser, so it is kept on window for a later
  // evaluate. A reload in between would lose it.
  await page.evaluate((path) => {
    const empty = { code: 0, msg: '', data: { list: [] }, times: 5 }
    ;(window as unknown as { release: () => void }).release = window.__wqMock!.control.hold('GET', path, empty)
  }, SENDS_PATH)
  await hub.locator('.van-tabbar-item', { hasText: '发送任务' }).click()
  const home = pageAt(page, HOME)
  // The check for no empty text proves something only once the request is out and the home is
  // drawn, because toHaveCount(0) passes at once on a page that shows nothing yet.
  await waitForRequestQuery(page, SENDS_PATH, { page: '1' })
  await expect(home.locator('[data-part="points-detail"]')).toBeVisible()
  await expect(home.getByText('暂无发送任务')).toHaveCount(0)
  await page.evaluate(() => (window as unknown as { release: () => void }).release())
  await expect(home.getByText('暂无发送任务')).toBeVisible()
})
