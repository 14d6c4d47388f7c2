import type { Page } from '@playwright/test'
import {
  dismissGreetings,
  expect,
  lastRequestBody,
  loadingGone,
  pageAt,
  requestQueries,
  ROAD_TIME,
  signedInStorage,
  test,
} from './fixtures'

// The settings hub's points, people and owners pages: lead-status points (adjust a simple task, add,
// edit and delete a condition task), the signing page's single condition, a staff group of the whole
// company with its tasks from the chooser, and a store's strategy owners.
const HUB = 'sub-packages/get-task/pages/task-rule'
const CUE = 'sub-packages/get-task/pages/cue-status-task'
const CONTRACT = 'sub-packages/get-task/pages/contract-amount'
const EDITOR = 'sub-packages/get-task/pages/edit-condition-task'
const GROUPS = 'sub-packages/get-task/pages/people-setting'
const GROUP = 'sub-packages/get-task/pages/add-drouping'
const CHOOSER = 'sub-packages/get-task/pages/select-tasks'
const OWNERS = 'sub-packages/get-task/pages/marketing-activities'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const CONDITION_SAVE = '/manage/integral/setting/conditionUpdate'

async function openHub(page: Page) {
  const hub = pageAt(page, HUB)
  await hub.waitFor()
  await dismissGreetings(page)
  return hub
}

async function back(page: Page, from: string) {
  await pageAt(page, from).locator('[data-action="back"]').first().click()
}

test('lead-status points: adjust a simple task, then add, edit and delete a condition task', async ({
  openApp,
  faults,
  shot,
}) => {
  // The settings took effect on the 1st of January of the phone's year.
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}`, clock: ROAD_TIME })
  const hub = await openHub(page)
  await hub.locator('[data-row="线索跟进状态积分设置"]').click()
  const cue = pageAt(page, CUE)
  await cue.locator('[data-setting="线索分配"]').waitFor()
  await loadingGone(page)

  // Adjust: the five fields only.
  await cue.locator('[data-setting="线索分配"] [data-part="adjust"]').click()
  const adjust = page.locator('.gt-adjust')
  await adjust.locator('[data-row="跟进人"] input').fill('4')
  await adjust.locator('[data-part="confirm"]').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(adjust).toBeHidden()
  expect(await lastRequestBody(page, '/manage/integral/setting/update')).toEqual({
    integral_setting_id: 201,
    founder_integral: '1',
    follower_integral: '4',
    collaborator_integral: '0',
    effective_time: '2026-01-01',
  })
  await expect(cue.locator('[data-setting="线索分配"]')).toContainText('跟进人：4/次')
  await loadingGone(page)

  // Add: refused without its tasks, then saved.
  await cue.locator('[data-part="add-condition"]').click()
  const editor = pageAt(page, EDITOR)
  await editor.locator('[data-part="min"] input').fill('0')
  await editor.locator('[data-part="max"] input').fill('5')
  await editor.locator('[data-part="founder"] input').fill('2')
  await editor.locator('[data-part="save"]').click()
  await expect(page.getByText('请选择任务')).toBeVisible()
  await editor.locator('[data-part="start-task"]').click()
  await page.locator('.wq-single-selector').getByText('线索首次跟进').click()
  await editor.locator('[data-part="end-task"]').click()
  await page.locator('.wq-single-selector').getByText('线索到店').click()
  await editor.locator('[data-part="save"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  const added = cue.locator('[data-condition="线索首次跟进-线索到店"]')
  await added.waitFor()
  const body = await lastRequestBody<Record<string, unknown>>(page, CONDITION_SAVE)
  expect(body).toMatchObject({
    type: 1,
    id: 0,
    start_integral_setting_id: 202,
    end_integral_setting_id: 203,
    data: [{ min: '0', max: '5', founder_integral: '2', follower_integral: 0, collaborator_integral: 0 }],
  })
  expect(body.effective_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await expect(added).toContainText('0 - 5天')
  await loadingGone(page)

  // Edit: one more range.
  await added.locator('[data-part="range"]').first().click()
  await expect(editor.locator('[data-part="left"]')).toHaveText('删除')
  await editor.locator('[data-part="add-row"]').click()
  await editor.locator('[data-part="row"]').nth(1).locator('[data-part="min"] input').fill('5')
  await editor.locator('[data-part="row"]').nth(1).locator('[data-part="max"] input').fill('9')
  await editor.locator('[data-part="save"]').click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  await expect(added).toContainText('5 - 9天')
  await loadingGone(page)

  // Its log, then delete.
  await added.locator('[data-part="record"]').click()
  await expect(
    page.locator('.van-popup', { hasText: '条件任务修改记录' }).locator('[data-part="log-card"]'),
  ).toHaveCount(2)
  await page.locator('.van-popup', { hasText: '条件任务修改记录' }).locator('[data-part="close"]').click()
  await added.locator('.gt-condition-info__title').click()
  await editor.locator('[data-part="left"]').click()
  // A refused delete keeps the question up; confirming again deletes.
  const question = page.locator('.van-dialog', { hasText: '确定要删除吗？' })
  await faults.fail('/manage/integral/staffSetting/conditionDelete', { code: 500, msg: '条件任务正在使用' })
  await question.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('条件任务正在使用')).toBeVisible()
  await expect(question).toBeVisible()
  await faults.clear()
  await question.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(added).toHaveCount(0)
  await shot('lead-status-points')

  // The signing page lists its one condition: no add line.
  await back(page, CUE)
  await hub.locator('[data-row="签单任务金额设置"]').click()
  const contract = pageAt(page, CONTRACT)
  await expect(contract.locator('[data-condition="签单金额"]')).toContainText('0.00 - 10,000.00 元')
  await expect(contract.locator('[data-part="add-condition"]')).toHaveCount(0)
})

test('a staff group of the whole company with tasks from the chooser; a store owner changed', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}` })
  const hub = await openHub(page)
  await hub.locator('[data-row="人员设置"]').click()
  const groups = pageAt(page, GROUPS)
  await groups.locator('[data-group="门店销售组"]').click()
  const group = pageAt(page, GROUP)
  await expect(group.locator('[data-part="executors-label"]')).toHaveText('沃奎家居品牌（演示）,钱招商')
  await expect(group.locator('[data-part="tasks"]')).toContainText('已选3个任务')
  await loadingGone(page)

  // The chooser preselects the group's tasks; one more is ticked.
  await group.locator('[data-part="tasks"]').click()
  const chooser = pageAt(page, CHOOSER)
  await expect(chooser.locator('[data-tag]')).toHaveText(['新增线索', '新增客户', '小区地推'])
  await chooser.locator('.van-tab', { hasText: '系统任务' }).click()
  await chooser.locator('[data-group="推荐官任务"] [data-task="推荐官推荐线索"]').click()
  await expect(chooser.locator('[data-tag]')).toHaveCount(4)
  await chooser.locator('[data-part="confirm"]').click()
  await expect(group.locator('[data-part="tasks"]')).toContainText('已选4个任务')

  await group.locator('[data-part="save"]').click()
  await groups.locator('[data-group="门店销售组"]').waitFor()
  expect(await lastRequestBody(page, '/manage/integral/staffSetting/addOrUpdate')).toEqual({
    id: 1,
    name: '门店销售组',
    department_ids: [1],
    user_ids: '',
    integral_setting_ids: [301, 311, 321, 7201],
  })
  await expect(groups.locator('[data-group="门店销售组"]')).toContainText('任务数：4')
  await shot('staff-groups')

  // Owners: a search, then a store's people changed.
  await back(page, GROUPS)
  await hub.locator('[data-row="营销策略负责人"]').click()
  const owners = pageAt(page, OWNERS)
  await owners.locator('[data-store="杭州滨江店"]').waitFor()
  await expect(owners.locator('[data-store="杭州滨江店"]')).toContainText('赵市场,钱招商,郑华东')
  await owners.locator('[data-part="search"] input').fill('宁波')
  await expect(owners.locator('[data-store]')).toHaveCount(1)
  await expect
    .poll(async () => (await requestQueries(page, '/manage/task/process/market/getList')).at(-1))
    .toEqual({
      search_val: '宁波',
    })
  await loadingGone(page)
  await owners.locator('[data-store="宁波鄞州店"] [data-part="edit"]').click()
  const contacts = pageAt(page, CONTACTS)
  await contacts.getByRole('button', { name: /市场部/ }).tap()
  await contacts.getByRole('button', { name: /赵市场/ }).tap()
  await contacts.getByRole('button', { name: /确定/ }).tap()
  await expect(owners.locator('[data-store="宁波鄞州店"]')).toContainText('赵市场')
  expect(await lastRequestBody(page, '/manage/task/process/market/addOrUpdate')).toEqual({
    company_id: 3103,
    user_ids: [103],
  })
  await shot('strategy-owners')
})

// The chooser's empty pictures are empty answers': none while the custom or the result tasks are on
// their way.
test('the task chooser shows no empty picture before its tasks have come', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}` })
  const hub = await openHub(page)
  await hub.locator('[data-row="人员设置"]').click()
  await pageAt(page, GROUPS).locator('[data-group="门店销售组"]').waitFor()
  await pageAt(page, GROUPS).getByText('新增', { exact: true }).click()
  const group = pageAt(page, GROUP)
  await expect(group.getByText('添加分组')).toBeVisible()
  await page.evaluate(() => {
    const control = window.__wqMock!.control
    // Every read of the lists is held and answered empty, however many the opening sends.
    const empty = (data: unknown) => ({ code: 0, msg: '', data, times: 5 })
    Object.assign(window, {
      releaseCustom: control.hold(
        'GET',
        '/manage/task/process/instruction/getList',
        empty({ default_list: [], custom_list: [] }),
      ),
      releaseResults: control.hold('GET', '/manage/integral/setting/detail', empty([])),
    })
  })
  const release = (name: string) => page.evaluate((n) => (window as unknown as Record<string, () => void>)[n](), name)
  await group.locator('[data-part="tasks"]').click()
  const chooser = pageAt(page, CHOOSER)
  await expect(chooser.locator('[data-part="confirm"]')).toBeVisible()
  await expect(chooser.getByText('暂无自定义任务')).toHaveCount(0)
  await release('releaseCustom')
  await expect(chooser.getByText('暂无自定义任务')).toBeVisible()
  await chooser.locator('.van-tab', { hasText: '系统任务' }).click()
  await expect(chooser.getByText('暂无系统任务')).toHaveCount(0)
  await release('releaseResults')
  await expect(chooser.getByText('暂无系统任务')).toBeVisible()
})
