/*
 * Runs two flows and checks both the screens and the requests they send. The first carries one
 * batching task through its stages and takes whichever task the list offers: it keeps the card's
 * position to open it again and the id from the saved body to recognise it. Its steps therefore
 * depend on one another and on the list keeping its order. The second opens a service by a fixed
 * id and checks the material form: an empty submit is refused, a filled one is stored once.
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

// The batching follower plans, starts and picks the goods of a task from the workbench's 配料任务,
// withdraws the batching approval on its detail, and looks at a finished task's goods; then the
// service detail takes a material supplement.
const HOME = 'pages/index/news'
const TAB = 'pages/index/workbench-all'
const LIST = 'sub-packages/service-node/pages/dosing_list'
const DETAIL = 'sub-packages/service-node/pages/dosing_detail'
const PICK = 'sub-packages/service-node/pages/choose-product'
const GOODS = 'sub-packages/service-node/pages/dosing_detail_list'
const SERVICE = 'sub-packages/service-node/pages/service_detail'
const UPDATE = 'sub-packages/service-node/pages/update'
const TASKS = '/manage/service/task/getTaskList'
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/** The kit's sheets slide in for this long. */
const SHEET_MS = 400
const RUNNING_SERVICE = 50013

test('a batching task: plan, start, pick its goods, withdraw the approval, see a finished one', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, TAB).locator('section[aria-label="门店"]').getByText('配料任务', { exact: true }).click()

  const list = pageAt(page, LIST)
  await list.locator('[data-action="plan"]').first().waitFor()
  await waitForRequestQuery(page, TASKS, { node_type: '2', task_type: '1', status: '2' })
  await list.getByText('尽情施展你的才华').waitFor()
  const planned = list.locator('[data-action="start"]')
  // count() does not wait, so it is read after the list has drawn and before the planning. The
  // locator is live: the same one must later find one start button more, for example 3 after 2.
  const before = await planned.count()
  await list.locator('[data-action="plan"]').first().click()
  await page.locator('.wq-date-time-picker').waitFor()
  // The picker is already in the page while it slides in, so the tap on its confirm button is held
  // back until it has come to rest.
  await page.waitForTimeout(SHEET_MS)
  await page.locator('.wq-date-time-picker__confirm').click()
  await page.getByText('更新成功').waitFor()
  await expect(planned).toHaveCount(before + 1)

  await planned.first().click()
  await page.getByText('确定开始配料了吗').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('更新成功').waitFor()
  await list.locator('[role="tab"]', { hasText: '进行中' }).click()
  const adds = list.locator('[data-action="dosing"]')
  await adds.first().waitFor()
  const cards = list.locator('[data-part="card"]')
  // evaluateAll does not wait for elements, hence the wait for the first button above; with no
  // such button findIndex would give -1. The index is kept because the card has to be found again
  // after the picking, when its button may be gone.
  const index = await cards.evaluateAll((all) => all.findIndex((c) => c.querySelector('[data-action="dosing"]')))
  await shot('dosing-list')

  // 添加配料: the picking of this task, one table, saved.
  await adds.first().click()
  const pick = pageAt(page, PICK)
  await pick.locator('[data-part="product-row"][data-id="6001"] [data-part="add-icon"]').click()
  await page.locator('[data-part="sku-popup"]:visible [data-part="add-cart"]').click()
  await pick.locator('[data-part="cart-submit"]').click()
  await page.locator('.van-dialog', { hasText: '确定要提交此清单了吗？' }).locator('.van-dialog__confirm').click()
  await page.getByText('配料完成').waitFor()
  const saved = await lastRequestBody<{ service_task_id: string }>(page, '/manage/service/public/addOrUpdateGoods')

  // The detail: in approval, withdrawn without a question.
  await list.waitFor()
  await list.locator('[data-part="card"]').nth(index).click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-right="6"]')).toHaveText('审批中')
  await expect(detail.locator('[data-left="98"]')).toBeVisible()
  await expect(detail.locator('[data-left="1"]')).toHaveCount(0)
  // The card was opened by its position, so this proves that it is the task whose goods were just
  // saved.
  expect(String(new URL(page.url()).hash)).toContain(`id=${saved.service_task_id}`)
  await shot('dosing-detail-approving')
  await detail.locator('[data-left="98"]').click()
  await page.getByText('撤销成功').waitFor()
  // The approval's id is the task's id plus 3000000, so task 70001 would give 3070001. The saved
  // id is a string and needs Number, or the plus would join the two as text.
  expect(await lastRequestBody(page, '/manage/approve/run/updateStatus')).toEqual({
    id: 3000000 + Number(saved.service_task_id),
    update_status: 4,
  })
  await expect(detail.locator('[data-right="4"]')).toHaveText('添加配料')

  // A finished task: 查看配料 lists its goods.
  await page.goBack()
  await list.locator('[role="tab"]', { hasText: '已完成' }).click()
  await list.locator('[data-part="card"]').first().click()
  await detail.locator('[data-right="8"]').click()
  const goods = pageAt(page, GOODS)
  await expect(goods.locator('[data-part="dosing-goods"]').first()).toContainText('x ')
  await shot('dosing-goods')
})

test('the service detail takes a material supplement with a note and a picture', async ({ openApp }) => {
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: `#/${SERVICE}?id=${RUNNING_SERVICE}&type=4`,
  })
  await pageAt(page, SERVICE).getByText('补充资料').click()
  const update = pageAt(page, UPDATE)
  await update.locator('[data-part="submit"]').click()
  await page.getByText('请填写备注或上传附件').waitFor()
  await update.locator('textarea').fill('现场复尺记录')
  await update.locator('[data-part="add-attachment"]').click()
  // Waiting for the chooser starts before the tap that opens it and is awaited afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles(pngFile('site.png', PICTURE))
  await expect(update.locator('[data-part="attachment"]')).toHaveCount(1)
  await update.locator('[data-part="submit"]').click()
  await page.getByText('补充成功').waitFor()
  // On its way back the form takes no second tap: the material is saved once.
  await update.locator('[data-part="submit"]').evaluate((b) => (b as HTMLElement).click())
  // A second save would go out without a visible sign, so it gets this time to appear before the
  // requests are counted.
  await page.waitForTimeout(300)
  expect(await requestBodies(page, '/manage/service/service/addOrUpdateMaterial')).toHaveLength(1)
  // An array inside toMatchObject must match in length, so exactly one file is expected, under the
  // name given to it above. The service id is sent as a string.
  expect(await lastRequestBody(page, '/manage/service/service/addOrUpdateMaterial')).toMatchObject({
    obj_type: 1,
    obj_id: String(RUNNING_SERVICE),
    is_approval: 2,
    content: '现场复尺记录',
    file_path: [expect.objectContaining({ name: 'img', value: 'site.png' })],
  })
})
