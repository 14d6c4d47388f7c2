/*
 * Drives the construction-task pages through one task's life in a single long test: list, start
 * report, detail, diary, then completion report. Each stage works on state left by the one before,
 * so the steps can't be reordered or split without setting that state up again. The task id read
 * from the start request ties the stages together: it finds the card under 进行中 and is checked
 * again in the diary's request. Both reports open on the same route and are told apart by their
 * placeholder. Checks alternate between what the page shows and what was sent.
 */
import {
  dismissGreetings,
  expect,
  lastRequestBody,
  pageAt,
  pngFile,
  requestBodies,
  signedInStorage,
  test,
  waitForRequestQuery,
} from './fixtures'

const HOME = 'pages/index/news'
const TAB = 'pages/index/workbench-all'
const LIST = 'sub-packages/service-node/pages/build_list'
const REPORT = 'sub-packages/service-node/pages/start_build'
const DETAIL = 'sub-packages/service-node/pages/build_detail'
const DIARY = 'sub-packages/service-node/pages/build_log'
const TASKS = '/manage/service/task/getTaskList'
/**
 * One picture serves all three uploads; only the file name given to it changes.
 */
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/** The kit's sheets slide in for this long. */
const SHEET_MS = 400

test('a builder plans, starts, keeps a diary and reports the completion for review', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, TAB).locator('section[aria-label="门店"]').getByText('施工任务', { exact: true }).click()

  // 待开始: plan a task, then start one of the on-site node.
  const list = pageAt(page, LIST)
  await list.locator('[data-action="plan"]').first().waitFor()
  await waitForRequestQuery(page, TASKS, { node_type: '3', task_type: '1', status: '2' })
  const planned = list.locator('[data-action="start"]')
  // Counted before planning so that the later check is relative: with 2 startable cards it expects
  // 3, whatever the demo data holds.
  const before = await planned.count()
  await list.locator('[data-action="plan"]').first().click()
  await page.locator('.wq-date-time-picker').waitFor()
  // The picker can be found while it is still sliding, so its confirm button is tapped only once
  // the slide is over.
  await page.waitForTimeout(SHEET_MS)
  await page.locator('.wq-date-time-picker__confirm').click()
  await page.getByText('更新成功').waitFor()
  await expect(planned).toHaveCount(before + 1)
  await shot('build-list')
  await list.locator('[data-part="card"]', { hasText: '现场施工' }).locator('[data-action="start"]').first().click()

  // The start report: a picture is needed, then it goes.
  const report = pageAt(page, REPORT)
  await report.locator('textarea[placeholder^="是否达到开工标准"]').waitFor()
  // Sent with no picture on purpose: the question comes first, and only after 确定 is the attachment
  // asked for.
  await report.locator('[data-action="submit"]').click()
  await page.getByText('确定开始施工？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('请上传附件').waitFor()
  await report.locator('textarea').fill('基底平整，已自检')
  await report.locator('[data-part="add"]').click()
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.wq-upload__button').first().click()
  await (await chooser).setFiles(pngFile('base.png', PICTURE))
  await expect(report.locator('[data-part="count"]')).toHaveText('(1/3)')
  await report.locator('[data-action="submit"]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('上传成功').waitFor()
  // On its way back the report takes no second tap: nothing is asked, nothing is sent again.
  await report.locator('[data-action="submit"]').evaluate((b) => (b as HTMLElement).click())
  // The count below is read once, without retrying, so a second dialog needs this time to show up.
  await page.waitForTimeout(300)
  expect(await page.getByText('确定开始施工？').count()).toBe(0)
  // Counts since the test began, so it also proves that the attempt without a picture sent
  // nothing.
  expect(await requestBodies(page, '/manage/service/build/start')).toHaveLength(1)
  const started = await lastRequestBody<{ service_task_id: string; image_paths: unknown[] }>(
    page,
    '/manage/service/build/start',
  )
  expect(started).toMatchObject({ content: '基底平整，已自检' })
  expect(started.image_paths).toHaveLength(1)
  await list.waitFor()

  // The detail: under construction, a diary entry with two stages.
  await list.locator('[role="tab"]', { hasText: '进行中' }).click()
  await list.locator(`[data-task="${started.service_task_id}"]`).click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-right]')).toHaveText(['添加日记', '确认完工'])
  await detail.locator('[data-right="4"]').click()
  const diary = pageAt(page, DIARY)
  await diary.locator('[data-part="stage-row"]').waitFor()
  await diary.locator('[data-part="content"] textarea').fill('进场交底与基础施工完成')
  // The text alone is not enough: without a stage the diary is refused.
  await diary.locator('[data-action="submit"]').click()
  await page.getByText('请选择阶段').waitFor()
  await diary.locator('[data-part="stage-row"]').click()
  await diary.locator('[data-part="stage"]').nth(0).click()
  await diary.locator('[data-part="stage"]').nth(1).click()
  // A tap in the page's corner closes the stage chooser; the next step waits until it is hidden,
  // before the uploader is used.
  await page.mouse.click(5, 5)
  await diary.locator('[data-part="stage"]').first().waitFor({ state: 'hidden' })
  const pictures = page.waitForEvent('filechooser')
  await diary.locator('.wq-uploader [data-part="add"]').click()
  await (await pictures).setFiles(pngFile('diary.png', PICTURE))
  await diary.locator('.wq-uploader img').first().waitFor()
  await shot('build-diary')
  await diary.locator('[data-action="submit"]').click()
  await page.getByText('添加成功').waitFor()
  const entry = await lastRequestBody<{ stage_ids: string }>(page, '/manage/service/build/addBuildLog')
  // The id is compared as a number here, while the start request is read as carrying it as a
  // string; toMatchObject doesn't convert between them.
  expect(entry).toMatchObject({ service_task_id: Number(started.service_task_id), content: '进场交底与基础施工完成' })
  expect(entry.stage_ids.split(',')).toHaveLength(2)

  // 装修日记 filtered by the first stage shows the entry.
  await detail.waitFor()
  await detail.locator('.van-tab', { hasText: '装修日记' }).click()
  const trends = detail.locator('[data-part="construction-trends"]')
  await trends.getByText('进场交底与基础施工完成').waitFor()
  await trends.locator('[data-part="tag-chip"]', { hasText: '进场交底' }).click()
  // The stages are sent joined by commas, so '1,2' would give '1', the first one ticked. The entry
  // was already on screen before the chip was tapped, so only this wait shows that the filtered
  // list was requested.
  await waitForRequestQuery(page, '/manage/service/build/getBuildLogList', { stage_id: entry.stage_ids.split(',')[0] })
  await trends.getByText('进场交底与基础施工完成').waitFor()
  await shot('build-detail-diary')

  // 确认完工 goes to review.
  await detail.locator('[data-right="5"]').click()
  await report.locator('textarea[placeholder^="是否按要求完工"]').waitFor()
  await report.locator('[data-part="add"]').click()
  const last = page.waitForEvent('filechooser')
  await page.locator('.wq-upload__button').first().click()
  await (await last).setFiles(pngFile('done.png', PICTURE))
  await expect(report.locator('[data-part="count"]')).toHaveText('(1/3)')
  await expect(report.locator('[data-action="submit"]')).toHaveText('提交审核')
  // No text is typed this time: the completion goes through with the picture alone.
  await report.locator('[data-action="submit"]').click()
  await page.getByText('确定完工？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('上传成功').waitFor()
  await detail.waitFor()
  // 添加日记 and 确认完工 must both be gone: the list of texts has to match in full.
  await expect(detail.locator('[data-right]')).toHaveText(['审核中'])
  await expect(detail.locator('[data-left]')).toHaveCount(1)
  await shot('build-detail-review')
})
