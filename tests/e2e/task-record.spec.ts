import {
  expect,
  lastRequestBody,
  openByAddress,
  pageAt,
  pngFile,
  requestBodies,
  signedInStorage,
  test,
} from './fixtures'

// Finishing a process instruction by a record: "去完成", two pictures, two stores, "提交", and the
// instruction, the day's totals, the to-do count and the month's points move on; then a daily log.
const CENTER = 'sub-packages/get-task/pages/all-functions'
const RECORD = 'sub-packages/get-task/pages/add-record'
const DEALER = 'sub-packages/get-task/pages/select-dealer'
const LOG = 'sub-packages/get-task/pages/add-log'
const RANKINGS = 'sub-packages/get-task/pages/points-list'
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'

test('a process instruction finished by a record with two pictures and two stores; a daily log', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openByAddress(page, CENTER)
  const home = pageAt(page, CENTER)
  const points = home.locator('[data-part="month-points"] .gt-command__figure')
  const todo = home.locator('[data-part="short-panel"] .gt-command__short-title')
  const totals = home.locator('.gt-command__totals span').first()
  await expect(points).not.toHaveText('0')
  await expect(todo).not.toHaveText(/\(0\)/)
  const pointsBefore = Number(await points.textContent())
  const todoBefore = Number(/\((\d+)\)/.exec((await todo.textContent()) ?? '')?.[1])
  const [doneBefore, demand] = ((await totals.textContent()) ?? '').replace('任务：', '').split('/').map(Number)
  await home.locator('[data-part="short-panel"]').click()
  const first = home.locator('.gt-received__item').first()
  await expect(first.locator('.gt-received__count')).toHaveText('(0/3)')
  await first.locator('.gt-received__done').click()

  const chooser = page.waitForEvent('filechooser')
  await page.locator('.gt-task-upload__choice', { hasText: '图片' }).click()
  await (await chooser).setFiles([pngFile('a.png', PNG), pngFile('b.png', PNG)])

  const form = pageAt(page, RECORD)
  await expect(form.locator('[data-part="media-tile"]')).toHaveCount(2)
  await shot('task-record-form')

  await form.locator('[data-part="stores"]').click()
  const dealer = pageAt(page, DEALER)
  await dealer.locator('[data-part="store"]').nth(1).waitFor()
  await dealer.locator('[data-part="store"]').nth(0).click()
  await dealer.locator('[data-part="store"]').nth(1).click()
  await dealer.locator('.wq-bottom-tag button').last().click()
  await form.locator('[data-part="stores"]').filter({ hasNotText: '选择门店' }).waitFor()

  await form.getByRole('button', { name: '提交' }).click()
  await pageAt(page, CENTER).waitFor()
  const body = await lastRequestBody(page, '/manage/task/process/record/add')
  expect(body.file_path).toHaveLength(2)
  expect(body.company_ids).toHaveLength(2)
  expect(body.initiative).toBe(0)
  // The instruction, the day's totals and the month's points take the record (门店陈列拍照: 2 points a time).
  await expect(first.locator('.gt-received__count')).toHaveText('(1/3)')
  await expect(totals).toHaveText(`任务：${doneBefore + 1}/${demand}`)
  await expect(points).toHaveText((pointsBefore + 2).toFixed(1))
  await home.locator('.gt-command__back').click()
  await expect(todo).toHaveText(`今日待办 (${todoBefore - 1})`)
  await shot('task-record-finished')
  // The month ranking holds the same points and place.
  const place = (await home.locator('[data-part="ranking"]').textContent())?.trim()
  await home.locator('[data-part="ranking"]').click()
  const mine = pageAt(page, RANKINGS).locator('[data-part="mine"]')
  await expect(mine).toContainText(`我的排名：${place}`)
  await expect(mine).toContainText(`积分：${(pointsBefore + 2).toFixed(1)}`)

  await openByAddress(page, LOG)
  const log = pageAt(page, LOG)
  // The day's figures come above the fields and move the button down: a tap while they come can miss it.
  await log.locator('[data-part="figure"]').first().waitFor()
  await log.locator('textarea').nth(0).fill('巡店两家')
  // A plan of blanks is no plan: nothing is saved, and the page says what is missing.
  await log.locator('textarea').nth(1).fill('   ')
  await log.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '请输入明日计划' })).toBeVisible()
  expect(await requestBodies(page, '/manage/task/process/record/addLog')).toEqual([])
  await log.locator('textarea').nth(1).fill('整理陈列照片')
  await log.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  expect(await lastRequestBody(page, '/manage/task/process/record/addLog')).toEqual({
    today_content: '巡店两家',
    tomorrow_content: '整理陈列照片',
  })
})
