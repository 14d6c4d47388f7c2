/*
 * Checks brand goals from the list through the editor, the figure grids and the monthly split.
 * What the screens show is compared with the requests they send, which are read back from the
 * recorded calls. A wait for a message, a card or a heading comes before such a read where the
 * request has to be finished first. The editor is reached in three ways: from the list, by an
 * address with a goal's id, and by one with the id left empty.
 */
import {
  expect,
  failAtStart,
  lastRequestBody,
  loadingGone,
  pageAt,
  requestBodies,
  requestQueries,
  signedInStorage,
  test,
} from './fixtures'

const LIST = 'sub-packages/target/pages/brand-target/target'
const EDITOR = 'sub-packages/target/pages/brand-target/new-target'
const SINGLE = 'sub-packages/target/pages/brand-target/single-target'
const BATCH = 'sub-packages/target/pages/brand-target/batch-target'
const SPLIT = 'sub-packages/target/pages/brand-target/decompose-target-month'
const GOALS = '/manage/goal/mall/getList'
const SAVE_CELLS = '/manage/goal/mall/updateBatch'

test('the administrator filters the goals, creates one and sets its figures by province', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('brandAdmin') })
  const list = pageAt(page, LIST)
  await list.locator('[data-part="goal-card"]').first().waitFor()
  await loadingGone(page)

  await list.locator('[data-part="status-filter"]').click()
  await page.locator('.wq-single-selector').getByText('未开始', { exact: true }).click()
  await expect(list.locator('[data-part="status-filter"]')).toHaveText('未开始')
  // The query may follow the choice a little later, so it is polled; while no request is recorded
  // the optional chaining gives undefined and the poll goes on.
  await expect.poll(async () => (await requestQueries(page, GOALS)).at(-1)?.status).toBe('0')
  await expect(list.locator('[data-part="goal-status"]').first()).toHaveText('未开始')
  await shot('brand-goals-list')

  await list.getByRole('button', { name: '新建', exact: true }).click()
  const editor = pageAt(page, EDITOR)
  await editor.getByText('回款目标').waitFor()
  await editor.getByPlaceholder('请输入').fill('华东冲刺目标')
  await editor.getByRole('button', { name: '回款目标' }).click()
  await editor.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  await expect(list).toBeVisible()
  const created = list.locator('[data-part="goal-card"]', { hasText: '华东冲刺目标' })
  await created.waitFor()
  // Back from the editor: page 1 again with the filter kept.
  expect((await requestQueries(page, GOALS)).at(-1)).toMatchObject({ status: '0', page: '1' })

  await created.getByRole('button', { name: '制定目标' }).click()
  const single = pageAt(page, SINGLE)
  const grid = single.locator('[data-tab="province"]')
  const zhejiang = grid.locator('[data-part="grid-line"][data-line="33"]')
  await zhejiang.waitFor()
  await expect(single.getByRole('tab', { name: '按省份' })).toBeVisible()
  await expect(grid.locator('[data-part="grid-head"]')).toContainText('省份')
  await zhejiang.locator('input').first().fill('1200.5')
  await expect(grid.locator('[data-part="grid-total"] input').first()).not.toHaveValue('')

  // Going down to the dealers stores the typed figures too: the body read below was sent without a
  // tap on 保存.
  await zhejiang.locator('[data-part="line-name"]').click()
  await expect(grid.locator('[data-part="province-line"]')).toHaveText(/全国\s*\/\s*浙江省/)
  await expect(grid.locator('[data-part="grid-head"]')).toContainText('经销商')
  const stored = await lastRequestBody<{ data_list: Record<string, unknown>[] }>(page, SAVE_CELLS)
  expect(stored.data_list).toContainEqual(expect.objectContaining({ data_id: 33, num: 1200.5 }))
  // Cells without a goal id or a line id must not be sent. every() is true for an empty list, so
  // it is the check above, which needs one cell, that gives this one its weight.
  expect(stored.data_list.every((c) => c.goal_id !== 0 && c.data_id !== 0)).toBe(true)
  await shot('brand-goals-dealers')

  await grid.getByRole('button', { name: '全国' }).click()
  await expect(grid.locator('[data-part="province-line"]')).toHaveCount(0)
  await expect(grid.locator('[data-part="grid-head"]')).toContainText('省份')
  await expect(zhejiang.locator('input').first()).toHaveValue('1200.5')

  await single.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  await expect(list).toBeVisible()
})

test('an existing goal whose indicators did not load still saves its new name with its own indicator', async ({
  openApp,
  page,
}) => {
  // The failure is set up before openApp, because the editor asks for the indicators as it loads.
  await failAtStart(page, [{ method: 'GET', path: '/manage/goal/config/getTargetList' }], {
    code: 500,
    msg: '指标暂不可用',
  })
  await openApp({ hash: `#/${EDITOR}?id=13`, storage: signedInStorage('brandAdmin') })
  const editor = pageAt(page, EDITOR)
  const name = editor.getByRole('textbox', { name: '目标名称' })
  // A filled name shows that the goal itself has loaded; only then does the missing indicator
  // button point to the failed list and not to a page still loading.
  await expect(name).not.toHaveValue('')
  await expect(editor.getByRole('button', { name: '回款目标' })).toHaveCount(0)
  await name.fill('上年冲刺目标')
  await editor.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  const body = await lastRequestBody<Record<string, unknown>>(page, '/manage/goal/mall/update')
  // No indicator could be chosen on this page, so target_id 1 has to come from the loaded goal.
  expect(body).toMatchObject({ id: 13, name: '上年冲刺目标', target_id: 1 })
})

test('a new goal saved on the editor opened by its address leaves for the goal list, saved once', async ({
  openApp,
  page,
}) => {
  // Opened directly, the editor has no list page before it, so the save has to lead to the list by
  // itself.
  await openApp({ hash: `#/${EDITOR}?id=`, storage: signedInStorage('brandAdmin') })
  const editor = pageAt(page, EDITOR)
  await editor.getByPlaceholder('请输入').fill('链接打开的目标')
  await editor.getByRole('button', { name: '回款目标' }).click()
  await editor.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  const list = pageAt(page, LIST)
  await list.locator('[data-part="goal-card"]', { hasText: '链接打开的目标' }).waitFor()
  await expect(editor).toHaveCount(0)
  expect(await requestBodies(page, '/manage/goal/mall/add')).toHaveLength(1)
})

test('批量制定 sets the twelve goals that can still be set, each in its own column', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('brandAdmin') })
  const list = pageAt(page, LIST)
  await list.locator('[data-part="goal-card"]').first().waitFor()
  await loadingGone(page)
  // The second page holds the rest of the goals.
  await expect
    .poll(async () => {
      // The scroll is repeated on each try, since a single one could come before the list is ready
      // to load more.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return (await requestQueries(page, GOALS)).some((q) => q.page === '2')
    })
    .toBe(true)
  await list.locator('[data-part="goal-card"][data-goal="14"]').waitFor({ state: 'attached' })

  await list.getByRole('button', { name: '批量制定' }).click()
  const batch = pageAt(page, BATCH)
  const head = batch.locator('[data-tab="province"] [data-part="grid-head"]')
  await batch.locator('[data-tab="province"] [data-part="grid-line"]').first().waitFor()
  await expect(batch.getByText('批量制定目标')).toBeVisible()
  // Thirteen columns are the name column and the twelve goals; the total line has twelve inputs,
  // with none for the name.
  await expect(head.locator('> div')).toHaveCount(13)
  await expect(batch.locator('[data-tab="province"] [data-part="grid-total"] input')).toHaveCount(12)
  await shot('brand-goals-batch')

  await batch.getByRole('tab', { name: '按个人' }).click()
  const people = batch.locator('[data-tab="person"]')
  await people.locator('[data-part="grid-line"][data-line="12"] [data-part="line-name"]').click()
  await expect(people.locator('[data-part="breadcrumb"]')).toHaveText(/沃奎家居品牌（演示）\s*\/\s*招商部/)
  await people.locator('[data-part="breadcrumb"]').getByRole('button', { name: '沃奎家居品牌（演示）' }).click()
  await expect(people.locator('[data-part="breadcrumb"]')).toHaveCount(0)
  await people.locator('[data-part="grid-line"][data-line="11"]').waitFor()
})

test('the monthly split of the collection goal saves 8.33 eight times and 8.34 four times', async ({ openApp }) => {
  const page = await openApp({ hash: `#/${SPLIT}`, storage: signedInStorage('brandAdmin') })
  const split = pageAt(page, SPLIT)
  await split.locator('[data-part="split-line"]').first().waitFor()
  // Eight times 8.33 is 66.64 and four times 8.34 is 33.36, together 100. With 8.33 in all twelve
  // months the sum would stop at 99.96.
  const pers = [8.33, 8.33, 8.34, 8.33, 8.33, 8.34, 8.33, 8.33, 8.34, 8.33, 8.33, 8.34]
  for (const [i, per] of pers.entries()) {
    await split.locator(`[data-part="split-line"][data-key="${i}"] input`).fill(String(per))
  }
  // Keys 0 to 11 are the months; key 12 is the sum line, which has to read 100 without a floating
  // point tail.
  await expect(split.locator('[data-part="split-line"][data-key="12"] input')).toHaveValue('100')
  await split.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  const body = await lastRequestBody<{ list: { per: number; month: number }[] }>(page, '/manage/goal/config/update')
  // Keys count from 0 but months from 1: the third figure, at index 2, is expected as per 8.34
  // with month 3. The figures go out as numbers although they were typed as text.
  expect(body.list).toEqual(pers.map((per, i) => ({ per, month: i + 1 })))
})
