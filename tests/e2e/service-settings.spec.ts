/*
 * Covers how an administrator sets up service types, node types and termination types, and how an
 * outside party opens and hands in a form. Each test opens its own app page and relies on no other
 * test. The two tests that add a type first save an incomplete form and expect a toast, then
 * complete it and compare the request body, so the refusal and the accepted save are seen on the
 * same editor. Fixed pauses stand between opening a sheet and tapping in it.
 */
import {
  dismissGreetings,
  expect,
  lastRequestBody,
  openByAddress,
  pageAt,
  pngFile,
  pressAndDrag,
  signedInStorage,
  swipeLeft,
  test,
} from './fixtures'

/**
 * Ends with a slash, so the page names below are appended to it directly.
 */
const ROOT = 'sub-packages/service-node/pages/'
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const SHEET_MS = 400

test('the administrator adds a service type of three nodes in tap order and renames a termination type', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, 'pages/index/news').waitFor()
  await dismissGreetings(page)
  await pageAt(page, 'pages/index/news').locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, 'pages/index/workbench-all')
    .locator('section[aria-label="门店"]')
    .getByText('服务设置', { exact: true })
    .click()
  const hub = pageAt(page, `${ROOT}service_setting`)
  await hub.getByText('将每个灵活的节点组合成服务流程').click()

  const list = pageAt(page, `${ROOT}service_type`)
  await list.getByText('方案设计 》板材配料 》现场施工 》回访协同', { exact: true }).waitFor()
  await list.getByText('+ 添加服务类型').click()

  const editor = pageAt(page, `${ROOT}add_type`)
  await editor.getByPlaceholder('例如“软装涂料设计”').fill('整装交付')
  // Only the name is filled in, so this save must be refused for want of nodes. last() settles on
  // a single button, since a Playwright click fails when several match.
  await editor.getByRole('button', { name: '确定' }).last().click()
  await page.locator('.wq-toast', { hasText: '请添加服务节点' }).waitFor()
  await editor.getByRole('button', { name: '添加节点' }).click()
  const sheet = editor.locator('.wq-popup').filter({ hasText: '添加节点' })
  await page.waitForTimeout(SHEET_MS)
  // The taps are awaited one by one because their order becomes the order of the flow: 现场施工 comes
  // first here, although the existing type above starts with 方案设计.
  for (const name of ['现场施工', '方案设计', '回访协同']) await sheet.getByRole('button', { name }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  const rows = editor.locator('.add-type__node')
  await expect(rows).toHaveText(['现场施工', '方案设计', '回访协同'])
  // A long press lifts 回访协同 and a drag takes it first (once the sheet and the toast are gone).
  await expect(sheet).toBeHidden()
  await expect(page.locator('.wq-toast')).toBeHidden()
  await page.waitForTimeout(SHEET_MS)
  const dragRows = editor.locator('.wq-drag-list__row')
  // boundingBox() gives null for an element that is not visible; the throw turns that into a plain
  // message and lets the lines below use the box. It is measured before the drag, while the rows
  // are still in place.
  const top = await dragRows.nth(0).boundingBox()
  if (!top) throw new Error('the flow is not on screen')
  // The target lies 4 pixels below the top edge of the first row, so the lifted third row lands
  // ahead of it and not after it.
  await pressAndDrag(page, dragRows.nth(2), { x: top.x + top.width / 2, y: top.y + 4 })
  await expect(rows).toHaveText(['回访协同', '现场施工', '方案设计'])
  await shot('service-settings-type-editor')
  await editor.locator('.add-type__footer').getByRole('button', { name: '确定' }).click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()
  // sort follows the places after the drag and starts from 0: 回访协同 is 25 with sort 0, 现场施工 is 23
  // with 1, 方案设计 is 21 with 2.
  expect((await lastRequestBody(page, '/manage/service/serviceType/addOrUpdate')).type_node).toEqual([
    { service_node_id: 25, sort: 0 },
    { service_node_id: 23, sort: 1 },
    { service_node_id: 21, sort: 2 },
  ])
  await list.getByText('回访协同 》现场施工 》方案设计').waitFor()

  // A termination type renamed through the modal.
  await openByAddress(page, `${ROOT}service_tag`)
  const tags = pageAt(page, `${ROOT}service_tag`)
  const row = tags.locator('.setting-rows__row', { hasText: '客户取消（3）' })
  await swipeLeft(page, row)
  // first() takes the topmost 编辑 button, not one tied to the swiped row. The id 41 in the body
  // below confirms that the intended type was changed.
  await tags.getByRole('button', { name: '编辑' }).first().click()
  const modal = page.locator('.van-dialog').filter({ hasText: '添加终止类型' })
  await modal.getByPlaceholder('请输入终止类型名称').fill('客户放弃')
  await modal.getByRole('button', { name: '确定' }).click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()
  // The modal's title and the toast both speak of adding, so the id sent along with the new name
  // is what shows this to be a change of an existing type.
  expect(await lastRequestBody(page, '/manage/service/endType/addOrUpdate')).toEqual({ id: 41, name: '客户放弃' })
  await tags.getByText('客户放弃（3）').waitFor()
  await shot('service-settings-tags')
})

test('the outside party opens the form by its code without an account', async ({ openApp }) => {
  // Encoded twice: id=70001 becomes id%3D70001 and then id%253D70001. After one decoding the value
  // is still id%3D70001, with no bare = inside the address's query.
  const scene = encodeURIComponent(encodeURIComponent('id=70001'))
  // No storage is passed, so the form opens without a signed-in account. The second address
  // differs only in its id, 77001, whose form counts as already handed in.
  const guest = await openApp({ hash: `#/${ROOT}synergy_form?scene=${scene}` })
  await pageAt(guest, `${ROOT}synergy_form`).getByText('1. 全景照片').waitFor()
  await openByAddress(guest, `${ROOT}synergy_form?scene=${encodeURIComponent(encodeURIComponent('id=77001'))}`)
  await pageAt(guest, `${ROOT}synergy_form`).getByText('您已提交过表单，请勿重复提交').waitFor()
})

// The demo's upload endpoint takes files only in a session.
test('photos are added to the form and handed in once', async ({ openApp, shot }) => {
  const scene = encodeURIComponent(encodeURIComponent('id=70001'))
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${ROOT}synergy_form?scene=${scene}` })
  const form = pageAt(page, `${ROOT}synergy_form`)
  await form.getByText('1. 全景照片').waitFor()
  await form.getByRole('button', { name: '添加图片' }).first().click()
  await page.waitForTimeout(SHEET_MS)
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.wq-upload').getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles([pngFile('a.png', PIXEL)])
  // Holds the test until the photo stands in the form; submitting sooner could send the form
  // without it.
  await expect(form.locator('.synergy-form__photo')).toHaveCount(1)
  await shot('service-settings-synergy-form')
  await form.getByRole('button', { name: '提交' }).click()
  await form.getByText('提交成功').waitFor()
  const body = await lastRequestBody<{ service_task_id: string; synergy_list: { image_paths: string[] }[] }>(
    page,
    '/manage/service/synergy/addAccept',
  )
  expect(body.service_task_id).toBe('70001')
  // Both entries of the form are sent although only the first was given a photo; the second goes
  // with an empty list instead of being left out.
  expect(body.synergy_list).toHaveLength(2)
  expect(body.synergy_list[0].image_paths).toHaveLength(1)
  expect(body.synergy_list[1].image_paths).toEqual([])
})

test('the administrator adds an outside-partner node type with its form category', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${ROOT}service_node` })
  const list = pageAt(page, `${ROOT}service_node`)
  await list.getByText('回访协同').first().waitFor()
  await list.getByText('+ 添加节点').click()
  const editor = pageAt(page, `${ROOT}add_node`)
  await editor.getByRole('button', { name: '外部协同' }).click()
  await editor.getByPlaceholder('例如“木工验收表、软硬装验收表等”').fill('完工验收')
  await editor.getByRole('button', { name: '抢单' }).click()
  // At this point the name and 抢单 are set and only the outside form is missing, so the toast must
  // name that form.
  await editor.locator('.add-node__footer').getByRole('button', { name: '确定' }).click()
  await page.locator('.wq-toast', { hasText: '请选择外部表单' }).waitFor()
  await editor.getByText('关联外部表单').click()
  await page.waitForTimeout(SHEET_MS)
  await editor.locator('.wq-popup').getByRole('button', { name: '完工回访' }).click()
  await shot('service-settings-node-editor')
  await editor.locator('.add-node__footer').getByRole('button', { name: '确定' }).click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()
  // toMatchObject allows further fields but compares arrays in full, so both inflow lists must be
  // sent and be empty. The category 31 comes from choosing 完工回访 in the sheet.
  expect(await lastRequestBody(page, '/manage/service/nodeType/addOrUpdate')).toMatchObject({
    type: 4,
    name: '完工验收',
    inflow_type: 3,
    inflow_users: [],
    inflow_departments: [],
    service_synergy_category_id: 31,
    build_node_type: '1',
  })
  await list.getByText('完工验收').waitFor()
})
