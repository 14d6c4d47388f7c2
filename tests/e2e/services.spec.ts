/*
 * Follows services through their main actions: a store member continues a draft and submits it, an
 * administrator terminates a running service, and an administrator grabs tasks from the pool. The
 * tests start from records the demo data already holds, such as draft 60003, service 50013 and
 * three tasks in the pool, and depend on those staying as they are. Besides the screen they check
 * the recorded requests, and count them where an action must send nothing or exactly once.
 */
import { expect, lastRequestBody, pageAt, requestBodies, requestQueries, signedInStorage, test } from './fixtures'

const HUB = 'sub-packages/approve/pages/new-approve'
const WIZARD = 'sub-packages/service-node/pages/serve_add'
const DETAIL = 'sub-packages/service-node/pages/service_detail'
const POOL = 'sub-packages/service-node/pages/fight_for_order'
const GRAB_VIEW = 'sub-packages/service-node/pages/fight_detail'
const TASKS = '/manage/service/task/getTaskList'
const SAVE = '/manage/service/service/addOrUpdate'
const END = '/manage/service/service/updateEndReason'
const ASSIGN = '/manage/service/public/assignUser'
/** The first running service of the brand company (全屋定制): design done, batching under way, the return visit not reached. */
const RUNNING_SERVICE = 50013

test('a store member continues the last draft from the hub and submits it for approval', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${HUB}`, storage: signedInStorage('storeMember') })
  const hub = pageAt(page, HUB)
  await hub.locator('.new-approve__tile', { hasText: '服务' }).click()
  const wizard = pageAt(page, WIZARD)
  // The question is looked up on the page and not inside the wizard, so the test does not depend
  // on where the dialog is drawn.
  await page.getByText('你还存未编辑完的服务信息，是否需要继续？').waitFor()
  await page.getByRole('button', { name: '继续编辑' }).click()
  // The draft fills the first step.
  await expect(wizard.getByLabel('客户姓名')).not.toHaveValue('')
  await expect(wizard.locator('[data-part="pay-paths"] [data-part="attachment"]')).toHaveCount(1)
  await shot('service-wizard-step-0')
  await wizard.getByRole('button', { name: '下一步' }).click()
  await wizard.locator('[data-part="step-1"]').waitFor()
  await wizard.getByLabel('服务要求').fill('周末上门，注意成品保护')
  await shot('service-wizard-step-1')
  await wizard.getByRole('button', { name: '提交审核' }).click()
  await page.getByText('提交成功').waitFor()
  const body = await lastRequestBody(page, SAVE)
  // The id is the draft's own, which shows that the draft itself was submitted and no second
  // service was made beside it.
  expect(body).toMatchObject({ id: 60003, is_commit: 1, is_resubmit: 2, remark: '周末上门，注意成品保护' })
  expect(body).not.toHaveProperty('status')
  await hub.waitFor()
})

test('the wizard refuses a phone of letters and an area that is no number, then sends them plain', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${HUB}`, storage: signedInStorage('storeMember') })
  await pageAt(page, HUB).locator('.new-approve__tile', { hasText: '服务' }).click()
  const wizard = pageAt(page, WIZARD)
  await page.getByRole('button', { name: '继续编辑' }).click()
  await expect(wizard.getByLabel('客户姓名')).not.toHaveValue('')
  const next = wizard.getByRole('button', { name: '下一步' })
  // Tries one bad value and expects the wizard to refuse it with the given toast. It returns only
  // after the toast has gone, so a leftover message cannot satisfy the next call. The bad value
  // stays in the field, and the test has to replace it before the wizard can move on.
  const refusedWith = async (field: string, value: string, toast: string) => {
    await wizard.getByLabel(field).fill(value)
    await next.click()
    await page.locator('.van-toast', { hasText: toast }).waitFor()
    await expect(page.locator('.van-toast', { hasText: toast })).toBeHidden()
  }
  // Eleven letters have the length of a mobile number, so length alone must not be enough.
  await refusedWith('联系电话', 'abcdefghijk', '请输入正确的联系电话')
  // Eleven spaces count as an empty field and not as a malformed number, hence the other message.
  await refusedWith('联系电话', ' '.repeat(11), '请输入联系电话')
  await wizard.getByLabel('联系电话').fill('0571-88886666')
  // JavaScript's Number would read 1e3 as 1000, so this value shows that only plainly written
  // numbers pass.
  await refusedWith('面积', '1e3', '面积请输入数字')
  // Twenty-one characters are one over the limit. 面积 still holds 1e3 here, so the toast for the
  // name is expected to come ahead of the one for the area.
  await refusedWith('客户姓名', '王'.repeat(21), '字数不超过20个字')
  await wizard.getByLabel('客户姓名').fill(' 王建国 ')
  // The first three digits are full-width characters; the body must carry them as plain ones,
  // 120.5. The spaces around the name above are cut off in the same body.
  await wizard.getByLabel('面积').fill('１２０.5')
  await shot('service-wizard-marks')
  await next.click()
  await wizard.locator('[data-part="step-1"]').waitFor()
  // Spaces alone are accepted for this field and sent as an empty remark.
  await wizard.getByLabel('服务要求').fill('   ')
  await wizard.getByRole('button', { name: '提交审核' }).click()
  await page.getByText('提交成功').waitFor()
  const bodies = await requestBodies(page, SAVE)
  // A single recorded save shows that none of the refused attempts reached the server.
  expect(bodies).toHaveLength(1)
  expect(bodies[0]).toMatchObject({ contact_name: '王建国', phone: '0571-88886666', size: '120.5', remark: '' })
})

test('the administrator terminates a running service after choosing a type and a note', async ({ openApp, shot }) => {
  const page = await openApp({
    hash: `#/${DETAIL}?id=${RUNNING_SERVICE}&type=4`,
    storage: signedInStorage('brandAdmin'),
  })
  const detail = pageAt(page, DETAIL)
  // With an array, toHaveText checks the number of nodes and their order too; the patterns leave
  // room for further text in each node.
  await expect(detail.locator('[data-part="node"]')).toHaveText([/方案设计/, /板材配料/, /现场施工/, /回访协同/])
  await expect(detail.locator('.van-tab').first()).toHaveText('服务动态（7）')
  // Each list is asked once on opening; the goods once for the whole service.
  await expect.poll(async () => (await requestQueries(page, '/manage/service/service/getGoodsList')).length).toBe(1)
  expect(await requestQueries(page, '/manage/service/service/getDynamicList')).toHaveLength(1)
  // A node not reached yet can be handled first; cancelled, nothing is sent.
  await detail.locator('[data-part="node"]').last().click()
  await page.getByText('确定优先处理该节点嘛？').waitFor()
  await page.getByRole('button', { name: '取消' }).click()
  await detail.locator('[data-action="terminate"]').click()
  // Saving is tried with nothing chosen and then with a type but no note. Each try must stop at
  // its own message, and the count of zero further down shows that neither was sent.
  await detail.locator('[data-part="end-save"]').click()
  await page.getByText('请选择终止类型').waitFor()
  await detail.locator('[data-part="end-type"]', { hasText: '客户取消' }).click()
  await detail.locator('[data-part="end-save"]').click()
  await page.getByText('请填写备注').waitFor()
  expect(await requestBodies(page, END)).toHaveLength(0)
  await detail.locator('[data-part="end-reason"] textarea').fill('客户改期到明年')
  await detail.locator('[data-part="end-save"]').click()
  await page.getByText('操作成功').waitFor()
  // The service id is expected as the string "50013", while the termination type stays a number.
  expect(await lastRequestBody(page, END)).toEqual({
    id: String(RUNNING_SERVICE),
    service_end_type_id: 41,
    end_reason: '客户改期到明年',
  })
  await expect(detail.locator('[data-part="head"]')).toContainText('已终止')
  await expect(detail.locator('[data-action="terminate"]')).toHaveCount(0)
  await shot('service-terminated')
})

test('the administrator grabs a design task from the pool', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${POOL}?nodeType=1`, storage: signedInStorage('brandAdmin') })
  const pool = pageAt(page, POOL)
  const cards = pool.locator('[data-part="card"]')
  await expect(cards).toHaveCount(3)
  // The end line shows that the list is complete, so the three cards are the whole pool and the
  // later two mean that one was taken.
  await pool.getByText('- 我是有底线的 -').waitFor()
  await shot('service-grab-pool')
  await cards.first().locator('[data-part="grab"]').click()
  await page.getByText('确定抢单吗？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('抢单成功，请按时完工').waitFor()
  expect(await lastRequestBody(page, ASSIGN)).toMatchObject({ type: 2 })
  // The task has left the pool.
  await expect(cards).toHaveCount(2)
})

test('a task grabbed from its service view is gone from the pool, read again, when the pool shows again', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${POOL}?nodeType=1`, storage: signedInStorage('brandAdmin') })
  const pool = pageAt(page, POOL)
  const cards = pool.locator('[data-part="card"]')
  await expect(cards).toHaveCount(3)
  // Read before the grab, because cards.first() would point to another card once this one has left
  // the pool.
  const title = (await cards.first().locator('.sn-card__title').textContent())?.trim() ?? ''
  const readsBefore = (await requestQueries(page, TASKS)).length

  await cards.first().locator('.sn-card__title').click()
  const view = pageAt(page, GRAB_VIEW)
  // Waits until the service's details have filled the head before the task is grabbed from the
  // view.
  await expect(view.locator('[data-part="head"]')).not.toHaveText('')
  await view.locator('[data-part="grab"]').click()
  await page.getByText('确定抢单吗？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('抢单成功，请按时完工').waitFor()

  // Back on the pool: page 1 asked again on show, without the task just taken.
  await expect(pool).toBeVisible()
  await expect(cards).toHaveCount(2)
  await expect(pool.locator('.sn-card__title', { hasText: title })).toHaveCount(0)
  const reads = await requestQueries(page, TASKS)
  // Exactly one more read than before the view was opened, so the pool is asked again once, and
  // neither the view nor the grab may ask this list as well.
  expect(reads.length).toBe(readsBefore + 1)
  expect(reads.at(-1)).toMatchObject({ page: '1' })
  // The message has to be gone before the picture is taken, or it could cover part of the pool.
  await expect(page.getByText('抢单成功，请按时完工')).toBeHidden()
  await shot('service-grab-pool-after-view')
})
