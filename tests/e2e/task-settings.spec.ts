/*
 * Drives the task settings through one browser page in a single test, so each stage builds on the
 * one before. The custom task is found again by the name the previous stage gave it, and the
 * referral task that is switched off is the one whose points and records are then opened. Each
 * change is made by tapping and checked on the page; creation, the switch and the points are also
 * checked against the last body sent to their endpoint. The waits on loadingGone between stages
 * keep the next tap from starting while the previous change is still loading.
 */
import {
  dismissGreetings,
  expect,
  lastRequestBody,
  loadingGone,
  pageAt,
  ROAD_TIME,
  signedInStorage,
  swipeLeft,
  test,
} from './fixtures'

// The task settings from the settings hub: a custom process task created, edited and deleted; then
// the result tasks: a referral-officer task switched off (its group's count), its points set and its
// records read.
const HUB = 'sub-packages/get-task/pages/task-rule'
const SETTINGS = 'sub-packages/get-task/pages/task-settings'
const STATUS = '/manage/integral/setting/updateStatus'
const POINTS = '/manage/integral/setting/update'
const SAVE_TASK = '/manage/task/process/instruction/addOrUpdate'

test('the brand administrator keeps custom tasks and a result task from the task settings', async ({
  openApp,
  shot,
}) => {
  // The settings took effect on the 1st of January of the phone's year.
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}`, clock: ROAD_TIME })
  const hub = pageAt(page, HUB)
  await hub.waitFor()
  await dismissGreetings(page)
  await expect(hub.locator('.van-tabbar-item--active')).toHaveText(/设置/)
  await hub.locator('[data-row="任务设置"]').click()

  const settings = pageAt(page, SETTINGS)
  await settings.locator('[data-box="门店任务"]').waitFor()
  await loadingGone(page)

  // Create.
  await settings.locator('[data-part="fab"]').click()
  const form = page.locator('.gt-task-form', { hasText: '新增自定义任务' })
  await form.getByPlaceholder('请输入内容').fill('样板间拍照')
  // Placeholders match by substring unless exact is set, so 请输入 alone would also match the 请输入内容
  // field, and fill would fail on two matches.
  await form.getByPlaceholder('请输入', { exact: true }).fill('4')
  await form.locator('[data-part="confirm-form"]').click()
  await expect(page.getByText('新建任务成功')).toBeVisible()
  // Bodies are compared without type conversion: the points go out as the typed text '4', and a
  // new task carries no id.
  expect(await lastRequestBody(page, SAVE_TASK)).toEqual({ name: '样板间拍照', integral: '4' })
  const custom = pageAt(page, SETTINGS).locator('[data-box="自定义"]')
  await custom.locator('[data-task="样板间拍照"]').waitFor()
  await loadingGone(page)

  // Edit.
  await custom.locator('[data-task="样板间拍照"]').click()
  const edit = page.locator('.gt-task-form', { hasText: '编辑自定义任务' })
  await edit.getByPlaceholder('请输入内容').fill('样板间实拍')
  await edit.getByPlaceholder('请输入', { exact: true }).fill('5')
  await edit.locator('[data-part="confirm-form"]').click()
  await expect(page.getByText('任务更新成功')).toBeVisible()
  await expect(custom.locator('[data-task="样板间实拍"]')).toContainText('记录人：5 积分/次')
  await loadingGone(page)

  // Delete.
  const row = custom.locator('[data-task="样板间实拍"]')
  await swipeLeft(page, row)
  await custom.locator('[data-part="delete"]').last().click()
  // The dialog names the task, which also proves that last() hit the delete button of the renamed
  // row.
  const dialog = page.locator('.van-dialog', { hasText: '确定删除 样板间实拍吗？' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(custom.locator('[data-task="样板间实拍"]')).toHaveCount(0)
  await loadingGone(page)

  // The result tasks: switch a referral-officer task off.
  await pageAt(page, SETTINGS).locator('.van-tab', { hasText: '系统任务' }).click()
  const referral = pageAt(page, SETTINGS).locator('[data-group="推荐官任务"]')
  await expect(referral.locator('[data-part="counts"]')).toHaveText('共2个任务，已开启2个')
  await loadingGone(page)
  await referral.locator('[data-task="推荐官推荐线索"] [data-part="switch"]').click()
  await expect(referral.locator('[data-part="counts"]')).toHaveText('共2个任务，已开启1个')
  // Polled until it matches, so the check does not depend on whether the count redraws before or
  // after the request. Here is_open 2 means off: the enabled count went from 2 to 1.
  await expect.poll(() => lastRequestBody(page, STATUS)).toEqual({ integral_setting_id: 321, is_open: 2 })

  // Its points: only the creator's input (role 1); the others go as they were.
  await referral.locator('[data-task="推荐官推荐线索"] [data-part="set-point"]').click()
  const box = page.locator('.gt-adjust')
  await expect(box.locator('[data-row="跟进人"]')).toHaveCount(0)
  await box.locator('[data-row="创建人"] input').fill('3')
  await box.locator('[data-part="happy"]').click()
  await box.locator('[data-part="confirm"]').click()
  await expect(box).toBeHidden()
  // The follower has no row in the box, yet its '0' is still sent. The fixed effective_time
  // matches only while the pinned clock stays in 2026.
  expect(await lastRequestBody(page, POINTS)).toEqual({
    integral_setting_id: 321,
    founder_integral: '3',
    follower_integral: '0',
    collaborator_integral: '0',
    effective_time: '2026-01-01',
    is_open_happy: 1,
    is_clue_multiple: 2,
  })
  await expect(referral.locator('[data-task="推荐官推荐线索"]')).toContainText('创建人：3积分/次')
  await loadingGone(page)

  // Its records.
  await referral.locator('[data-task="推荐官推荐线索"] [data-part="record"]').click()
  const log = page.locator('.gt-log-model')
  await expect(log).toContainText('推荐官推荐线索修改记录')
  // The first card must hold the change just saved: is_open_happy 1 reads as 是, and the typed 3 as
  // 3积分.
  await expect(log.locator('[data-part="log-card"]').first()).toContainText('全员喜报:是')
  await expect(log.locator('[data-part="log-card"]').first()).toContainText('创建人:3积分')
  await shot('task-settings-records')
})
