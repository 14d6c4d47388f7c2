/*
 * Goes through the settings pages behind one menu as a brand admin, making changes and checking
 * them on the page and, for most of them, in the request body the fake API received. The first
 * test visits four areas in turn; after each of the first three it goes back and waits for the
 * menu to be the top page before opening the next. Within the stages part, the row count taken at
 * the start and the new row's place at the end carry over into the sorting. The second test opens
 * the crafts page alone, with its answer held back.
 */
import {
  expect,
  lastRequestBody,
  loadingGone,
  pageAt,
  pngFile,
  pressAndDrag,
  requestBodies,
  SETTLE_MS,
  signedInStorage,
  swipeLeft,
  test,
  topRoute,
} from './fixtures'

const MENU = 'sub-packages/distribute-leaflets/pages/project-setting/index'
const STAGES = 'sub-packages/distribute-leaflets/pages/SOP-setting/index'
const LEVELS = 'sub-packages/distribute-leaflets/pages/setting/index'
const LEVEL = 'sub-packages/distribute-leaflets/pages/level-info/index'
const ADD = 'sub-packages/distribute-leaflets/pages/assign-master/index'
const CRAFTS = 'sub-packages/distribute-leaflets/pages/technology-setting/technology-setting'
const SIGN_IN = 'sub-packages/distribute-leaflets/pages/sign-in-setting/index'
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

// Set at file level, this limit holds for both tests; the first one passes through many pages,
// toasts and a drag in a single run.
test.setTimeout(120_000)

// A brand's road through the work-order settings: showroom stages, a level with its installers, a
// craft and the sign-in rule.
test('a brand sets up showroom stages, a level with installers, a craft and the sign-in rule', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${MENU}` })
  const menu = pageAt(page, MENU)
  await expect(menu.locator('[data-part="group"]')).toHaveCount(2)
  await expect(menu.locator('[data-part="group"]').first().locator('[data-part="entry"]')).toHaveCount(4)
  await shot('settings-menu')

  // Showroom stages: a new one with a picture and two lines, dragged to the top, one switched off.
  await menu.getByText('展厅施工阶段SOP配置').click()
  const stages = pageAt(page, STAGES)
  const rows = stages.locator('[data-part="stage"]')
  await rows.first().waitFor()
  // `count()` doesn't wait, hence the wait for the first row above. The list after saving, the
  // sort rows and the sort numbers are all measured against this value.
  const before = await rows.count()
  await stages.locator('[data-part="new-stage"]').click()
  const editor = page.locator('.dl-stage-editor')
  await expect(editor.locator('[data-part="editor-title"]')).toHaveText('新增')
  // The form is submitted three times with more filled in each time: empty it asks for the name,
  // with a name it asks for a picture, and with both it saves. The editor stays open after a
  // refusal.
  await editor.locator('[data-part="editor-submit"]').click()
  await page.locator('.van-toast', { hasText: '请填写阶段名称' }).waitFor()
  await editor.locator('[data-part="stage-name"] input').fill('现场清洁')
  await editor.locator('[data-part="editor-submit"]').click()
  await page.locator('.van-toast', { hasText: '请添加图片' }).waitFor()
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('.wq-uploader [data-part="add"]').click()
  await (await chooser).setFiles(pngFile('clean.png', PICTURE))
  // The preview shows that the form has taken the picture; without one the submit would be refused
  // as just above.
  await editor.locator('.wq-uploader img').first().waitFor()
  for (const line of ['清理地面', '带走垃圾']) {
    await editor.locator('[data-part="add-line"]').click()
    // `last()` is resolved on each pass, so each text goes into the newest line. The saved
    // `remark` is expected in this same order.
    await editor.locator('[data-part="line"] input').last().fill(line)
  }
  await shot('settings-stage-editor', page)
  await editor.locator('[data-part="editor-submit"]').click()
  await page.locator('.van-toast', { hasText: '新增成功' }).waitFor()
  await expect(rows).toHaveCount(before + 1)
  // The new stage comes last, which is what lets the drag below pick it up by the last handle.
  await expect(rows.last()).toContainText('现场清洁(0)')
  expect(await lastRequestBody(page, '/manage/build/v3/stage/addOrUpdate')).toMatchObject({
    name: '现场清洁',
    remark: ['清理地面', '带走垃圾'],
    build_type: '2',
  })
  await loadingGone(page)

  await stages.locator('[data-part="sort-mode"]').click()
  const handles = stages.locator('[data-part="handle"]')
  await expect(stages.locator('[data-part="sort-row"]')).toHaveCount(before + 1)
  // Measured only after sort mode is on, since the sort rows are elements of their own.
  // `boundingBox()` gives null for a row that isn't visible, so the count check above has to come
  // first.
  const top = await stages.locator('[data-part="sort-row"]').first().boundingBox()
  // The drop point lies 20 px in from the row's right edge and 4 px below its top, so the dragged
  // row lands ahead of it. A row at x 0, y 100 and 375 wide gives the point 355, 104.
  await pressAndDrag(page, handles.last(), { x: top!.x + top!.width - 20, y: top!.y + 4 })
  await expect(stages.locator('[data-part="sort-row"]').first()).toContainText('现场清洁')
  // The rows move at once; the new order is sent as the drag ends and can reach the fake API after.
  await expect.poll(async () => (await requestBodies(page, '/manage/build/v3/stage/sort')).length).toBe(1)
  const sorted = await lastRequestBody<{ stage_sort: { sort: number }[]; build_type: string }>(
    page,
    '/manage/build/v3/stage/sort',
  )
  expect(sorted.build_type).toBe('2')
  // The numbers must run from 1 without gaps: 3 stages before the addition give 1, 2, 3, 4. This
  // checks the numbering only; which stage is on top is checked on the rows.
  expect(sorted.stage_sort.map((s) => s.sort)).toEqual(Array.from({ length: before + 1 }, (_, i) => i + 1))
  await shot('settings-stage-sort')
  await stages.locator('[data-part="sort-mode"]').click()
  await expect(rows.first()).toContainText('现场清洁')
  // The new stage now holds position 0, so the second row is one that was there before the test.
  await rows.nth(1).locator('[data-part="switch"]').click()
  await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
  // Off is sent as 2 here, whereas the sign-in rule further down sends 0.
  expect(await lastRequestBody(page, '/manage/build/v3/stage/switch')).toMatchObject({ is_open: 2, build_type: '2' })
  await expect(rows.nth(1).locator('.van-switch')).not.toHaveClass(/van-switch--on/)
  await shot('settings-stages')

  // A craft added and renamed.
  await page.goBack()
  // `goBack` alone doesn't tell that the app has finished changing pages, so the next tap waits
  // for the menu to be on top.
  await expect.poll(() => topRoute(page)).toBe(MENU)
  await menu.getByText('产品工艺配置').click()
  const crafts = pageAt(page, CRAFTS)
  const craftRows = crafts.locator('[data-part="craft"]')
  await craftRows.first().waitFor()
  await crafts.locator('[data-part="new-craft"]').click()
  await page.locator('[data-part="craft-name"] input').fill('吊顶安装')
  await page.locator('[data-part="confirm"]').click()
  await crafts.locator('[data-part="craft"]', { hasText: '吊顶安装' }).waitFor()
  // `toEqual` demands that a new craft is sent with its name and nothing else. The rename goes to
  // the same path and is matched more loosely, so it may carry further fields.
  expect(await lastRequestBody(page, '/manage/build/v2/craft/addOrUpdate')).toEqual({ name: '吊顶安装' })
  await swipeLeft(page, craftRows.last())
  await crafts.getByRole('button', { name: '编辑' }).last().click()
  await expect(page.locator('[data-part="dialog-title"]')).toHaveText('编辑工艺')
  await page.locator('[data-part="craft-name"] input').fill('集成吊顶安装')
  await page.locator('[data-part="confirm"]').click()
  // `hasText` matches part of a text, and the old name is contained in the new one. Only waiting
  // for the longer name proves the rename.
  await crafts.locator('[data-part="craft"]', { hasText: '集成吊顶安装' }).waitFor()
  expect(await lastRequestBody(page, '/manage/build/v2/craft/addOrUpdate')).toMatchObject({ name: '集成吊顶安装' })
  await shot('settings-crafts')

  // The sign-in rule, off and back on.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(MENU)
  await menu.getByText('签到配置').click()
  const signIn = pageAt(page, SIGN_IN)
  const rule = signIn.locator('[data-part="upload-switch"]')
  // The tap toggles the switch, so it has to be on beforehand for the 0 in the body to be the
  // right answer.
  await expect(rule).toHaveClass(/van-switch--on/)
  await rule.click()
  await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
  expect(await lastRequestBody(page, '/manage/build/v2/config/update')).toEqual({ module: 'sign', is_upload: 0 })
  await expect(rule).not.toHaveClass(/van-switch--on/)
  await shot('settings-sign-in')

  // A level with two installers, one of them removed again.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(MENU)
  await menu.getByText('等级设置').click()
  const levels = pageAt(page, LEVELS)
  await levels.locator('[data-part="level"]').first().waitFor()
  await levels.locator('[data-part="new-level"]').click()
  const nameInput = page.locator('[data-part="level-name"] input')
  await nameInput.fill('特级师傅一二三四五六')
  // The field must keep all ten characters. The next `fill` replaces them, so the level is saved
  // under the four-character name.
  await expect(nameInput).toHaveValue('特级师傅一二三四五六')
  await nameInput.fill('特级师傅')
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  await page.locator('.van-toast', { hasText: '新增成功' }).waitFor()
  await levels.locator('[data-part="level"]', { hasText: '特级师傅' }).click()
  const level = pageAt(page, LEVEL)
  // The level starts without installers, so the two members counted later can only be the ones
  // picked here.
  await level.locator('.van-empty', { hasText: '暂无师傅' }).waitFor()
  await level.locator('[data-part="fab"]').click()
  const add = pageAt(page, ADD)
  const candidates = add.locator('[data-part="candidate"]')
  await candidates.nth(1).waitFor()
  await candidates.nth(0).click()
  await candidates.nth(1).click()
  // The button's label carries the number ticked, so the exact name is found only once both taps
  // have counted.
  await add.getByRole('button', { name: '确定 · 2', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(LEVEL)
  const members = level.locator('[data-part="member"]')
  await expect(members).toHaveCount(2)
  await expect(level.locator('[data-part="members-title"]')).toHaveText('关联师傅（2）')
  await swipeLeft(page, members.first())
  await level.getByRole('button', { name: '删除' }).first().click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认删除' }).click()
  await page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
  await expect(members).toHaveCount(1)
  await shot('settings-level')
})

// No empty picture while the crafts' answer is on its way (the list's own empty answer shows it).
test('the crafts show no "暂无工艺" before their answer has come', async ({ page, openApp }) => {
  // An init script runs before the page's own scripts, so the fault is in place before the first
  // request. It must be registered before `openApp`, or the crafts could be answered first.
  await page.addInitScript(() =>
    Object.assign(window, {
      __wqMockFaultsAtStart: [{ method: 'GET', path: '/manage/build/v2/craft/getList', override: { hang: true } }],
    }),
  )
  await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${CRAFTS}` })
  const crafts = pageAt(page, CRAFTS)
  // This button shows that the page is drawn although the crafts are still pending; on a blank
  // page the check for no text would pass without meaning anything.
  await crafts.locator('[data-part="new-craft"]').waitFor()
  // The kit's empty picture comes in a chunk of its own: give it the time it would take to show.
  await page.waitForTimeout(SETTLE_MS)
  // A count of 0 is met at once if the text isn't there yet, so this check is only worth something
  // after the wait above.
  await expect(crafts.getByText('暂无工艺')).toHaveCount(0)
})
