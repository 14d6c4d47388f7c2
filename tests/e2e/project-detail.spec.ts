/*
 * Drives a project's detail page in the browser and checks what it shows together with the
 * requests it sends. The tests sign in through stored brandAdmin sessions and enter by openDetail,
 * which returns the page's locator for the later steps. Page content is looked up inside pageAt,
 * while toasts, dialogs and pickers are looked up on the whole page. Project 9002 is terminated in
 * one test and expected to be waiting again in the next, so openApp has to start from unchanged
 * demo data. Within a test the steps build on each other: a status has to be reached before the
 * bar offers the next action.
 */
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  lastRequestBody,
  lastRequestQuery,
  loadingGone,
  openByAddress,
  pageAt,
  pngFile,
  requestBodies,
  requestQueries,
  signedInStorage,
  test,
} from './fixtures'

// A project's detail: assigning its crew, starting, finishing and approving it; terminating one with a
// remark; sharing; the installer view signing in; its stages, records and service materials.
const DETAIL = 'sub-packages/distribute-leaflets/pages/project-details/index'
const ASSIGN = 'sub-packages/distribute-leaflets/pages/appointed-task/index'
const SIGN = 'sub-packages/distribute-leaflets/pages/sign-in/index'
const RECORDS = 'sub-packages/distribute-leaflets/pages/construction-dynamics/index'
const SUPPLEMENT = 'sub-packages/distribute-leaflets/pages/supplement-data/index'
const MATERIAL = 'sub-packages/distribute-leaflets/pages/service-details/index'
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
const ASSIGN_PATH = '/manage/build/v1/project/updateAssign'
const STATUS_PATH = '/manage/build/v1/project/updateStatus'
/** Brand projects of the demo data: waiting for a crew, and waiting to start. */
const UNASSIGNED = 9001
const WAITING = 9002
/** A brand project under construction, with records and two materials of its principal. */
const BUILDING = 9010

/**
 * A lazy locator over all buttons of the bar: it is resolved anew on use, so it also finds the
 * buttons that appear after a status change. Callers narrow it by text or compare the whole list.
 */
const bar = (page: Page) => pageAt(page, DETAIL).locator('[data-test="more-bar-btn"]')

/**
 * Waits for the given toast and then until no toast of any text is left. The first test meets
 * "操作成功" three times in a row; without the second wait an earlier toast could pass for the answer
 * to a later step.
 */
async function toastGone(page: Page, text: string) {
  await page.locator('.wq-toast', { hasText: text }).waitFor()
  await expect(page.locator('.wq-toast')).toHaveCount(0, { timeout: 5000 })
}

/**
 * Picks the dialog by its content and confirms it, without waiting for it to close. Callers wait
 * for the toast that follows.
 */
async function confirmDialog(page: Page, content: string) {
  const dialog = page.locator('.van-dialog', { hasText: content })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
}

/** Installers are told apart by their phones (names repeat in the demo data). */
async function pick(page: Page, phones: string[]) {
  // The chooser has to be opened from the crew sheet beforehand.
  const chooser = pageAt(page, ASSIGN)
  await chooser.locator('[data-part="row"]').first().waitFor()
  for (const phone of phones) {
    // hasText matches a part of the row's text, so the full phone is needed: 13300001000 and
    // 13300001001 differ in the last digit alone, and a shorter piece would match several rows and
    // make the click fail.
    const row = chooser.locator('[data-part="row"]', { hasText: phone })
    await row.click()
    await expect(row).toHaveAttribute('aria-pressed', 'true')
    await page.waitForTimeout(150) // the list takes one tap per 100 ms
  }
  // One confirmation covers all picked rows and leads back to the crew sheet, where the callers
  // read the names.
  await chooser.locator('.wq-bottom-tag__button').click()
}

/**
 * Compares the whole text, not a part of it, and retries until the timeout, so it can directly
 * follow the action that changes the status.
 */
async function statusIs(detail: Locator, text: string) {
  await expect(detail.locator('[data-part="status"]')).toHaveText(text)
}

/** Opens a project's detail and waits until it shows in the given status. */
async function openDetail(page: Page, query: string, status: string): Promise<Locator> {
  // The query comes without its question mark and may hold several parameters, as in
  // id=9002&is_admin=1.
  await openByAddress(page, `${DETAIL}?${query}`)
  const detail = pageAt(page, DETAIL)
  // The status comes first because it shows that the project's data has arrived. A check for the
  // absence of loading alone could pass before any loading had begun.
  await statusIs(detail, status)
  await loadingGone(page)
  return detail
}

test('the administrator assigns a crew, starts, finishes and approves a project', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  const detail = await openDetail(page, `id=${UNASSIGNED}`, '待指派')

  await bar(page).filter({ hasText: '指派' }).click()
  const sheet = page.locator('[data-part="crew-sheet"]')
  await sheet.locator('[data-part="crew-principal"]').click()
  await pick(page, ['13300001000'])
  await expect(sheet.locator('[data-part="crew-principal"]')).toContainText('张师傅')
  await sheet.locator('[data-part="crew-assistant"]').click()
  await pick(page, ['13300001001', '13300001002'])
  await expect(sheet.locator('[data-part="crew-assistant"]')).toContainText('王工、刘建国')
  await sheet.locator('[data-part="crew-confirm"]').click()
  await confirmDialog(page, '任务指派成功后，将由师傅到场进行施工')
  await toastGone(page, '指派成功')
  // toEqual allows no further fields and tells numbers from text: the principal goes out as the
  // number 5001, the assistants as texts in the order they were picked.
  expect(await lastRequestBody(page, ASSIGN_PATH)).toEqual({
    build_id: UNASSIGNED,
    lead_user_id: 5001,
    user_ids: ['5002', '5003'],
  })
  // The same locator sees the new status, as the detail updates in place without being opened
  // again.
  await statusIs(detail, '待开始')
  await expect(detail.locator('[data-line="assistant"]')).toContainText('王工')

  await bar(page).filter({ hasText: '开始施工' }).click()
  await confirmDialog(page, '确定要开始施工了吗？')
  await toastGone(page, '操作成功')
  await statusIs(detail, '施工中')

  await bar(page).filter({ hasText: '确定完工' }).click()
  await confirmDialog(page, '确定要结束施工了吗？')
  await toastGone(page, '操作成功')
  await statusIs(detail, '已完成')

  await bar(page).filter({ hasText: '验收通过' }).click()
  await confirmDialog(page, '验收通过后，客户将收到满意度调查评价')
  await toastGone(page, '操作成功')
  await statusIs(detail, '已验收')
  await expect(bar(page).filter({ hasText: '已验收' })).toBeVisible()
  // Three actions changed the status, yet two bodies are expected here: type 1 for the start and
  // type 2 for the finish. A third entry, sent on approval, would fail the comparison.
  expect((await requestBodies(page, STATUS_PATH)).map((b) => b.type)).toEqual([1, 2])
  await shot('project-detail-approved')
})

test('a project is terminated with a remark, and shared', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  const detail = await openDetail(page, `id=${WAITING}`, '待开始')

  await detail.locator('[data-test="more-bar-more"]').click()
  await page.locator('.wq-picker__option', { hasText: '终止任务' }).click()
  // confirmDialog is not used here because the same dialog is confirmed twice: first without a
  // remark, which is refused, then with one.
  const dialog = page.locator('.van-dialog', { hasText: '确定要终止该施工任务了吗？' })
  await dialog.locator('.van-dialog__confirm').click()
  await page.locator('.wq-toast', { hasText: '请添加终止订单的备注' }).waitFor()
  // The refusal must leave the dialog open, since the remark is typed into it next.
  await expect(dialog).toBeVisible()
  await dialog.locator('[data-part="remark"] textarea').fill('客户取消安装')
  await dialog.locator('.van-dialog__confirm').click()
  await toastGone(page, '操作成功')
  await statusIs(detail, '已终止')
  // Termination is type 3 on the same path as start and finish. The id goes out as text here,
  // '9002', unlike the number in the assignment.
  expect(await lastRequestBody(page, STATUS_PATH)).toEqual({
    build_id: String(WAITING),
    type: 3,
    remark: '客户取消安装',
  })

  await detail.locator('[data-part="share"]').click()
  // Sharing opens an image preview; the screenshot has to wait for the picture in it.
  await page.locator('.van-image-preview__image img').first().waitFor()
  await shot('project-detail-shared')
})

test('the installer view signs in first', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  const detail = await openDetail(page, `id=${WAITING}&is_admin=1`, '待开始')
  // Absence proves something here because openDetail has already waited for the loaded project.
  await expect(detail.locator('.van-tab', { hasText: '操作记录' })).toHaveCount(0)
  // Comparing with a list fixes the number and the order of the buttons, so an additional button
  // would fail.
  await expect(bar(page)).toHaveText(['签到', '开始施工'])
  await bar(page).filter({ hasText: '签到' }).click()
  await pageAt(page, SIGN).waitFor()
})

test('the records tab filters by chip, and a material is added, opened and deleted', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  const detail = await openDetail(page, `id=${BUILDING}`, '施工中')
  await expect(detail.locator('[data-part="stage-step"]').first()).toBeVisible()

  // 服务资料: the principal's two materials, none of them deletable here.
  const materials = detail.locator('[data-block="服务资料"]')
  // The count of two also shows that the block is filled; on an empty block the next check for no
  // delete buttons would pass without meaning.
  await expect(materials.locator('[data-part="material"]')).toHaveCount(2)
  await expect(materials.locator('[data-part="delete"]')).toHaveCount(0)
  // The hosted blocks load once on the first show, not once on mount and again for the counter.
  expect(await requestQueries(page, '/manage/build/v1/data/getList')).toHaveLength(1)
  expect(await requestQueries(page, '/manage/build/v2/stage/getStageList')).toHaveLength(1)
  await materials
    .locator('[data-part="material"]', { hasText: '交底照片与验收单' })
    .locator('.service-list__remark')
    .click()
  await expect(pageAt(page, MATERIAL).locator('[data-part="link"]')).toContainText('https://example.com/acceptance')
  await page.goBack()

  await detail.locator('[data-test="more-bar-more"]').click()
  await page.locator('.wq-picker__option', { hasText: '补充资料' }).click()
  const form = pageAt(page, SUPPLEMENT)
  await form.locator('[data-part="remark"] textarea').fill('门店补充的验收照片')
  // The wait is set up before the tap and awaited after it. Awaiting it here would block the test,
  // and starting it after the tap could miss the event.
  const pictures = page.waitForEvent('filechooser')
  await form.locator('.wq-uploader [data-part="add"]').click()
  await (await pictures).setFiles(pngFile('material.png', PICTURE))
  // The preview shows that the picture has been taken into the form before it is submitted.
  await form.locator('.wq-uploader img').first().waitFor()
  await page.waitForTimeout(1000) // "提交" ignores a tap within 1000 ms of the one before
  await form.locator('[data-action="submit"]').click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()

  // Back on the detail the block has reloaded; the new material is the user's own and goes through the
  // detail's own confirmation.
  const mine = pageAt(page, DETAIL).locator('[data-block="服务资料"] [data-part="material"]', {
    hasText: '门店补充的验收照片',
  })
  // The locator from before the upload is resolved again, so it counts the reloaded block: two
  // materials plus the new one.
  await expect(materials.locator('[data-part="material"]')).toHaveCount(3)
  await mine.locator('[data-part="delete"]').click()
  await confirmDialog(page, '确定要删除该服务资料吗？')
  await page.locator('.wq-toast', { hasText: '删除成功' }).waitFor()
  await expect(materials.locator('[data-part="material"]')).toHaveCount(2)
  // The new material's id is not fixed in the test, so its presence is all that is checked.
  expect(await lastRequestBody(page, '/manage/build/v1/data/delete')).toHaveProperty('id')

  // 装修日志: the stage chips and all records, then the sign-ins only.
  await detail.locator('.van-tab', { hasText: '装修日志' }).click()
  const trends = detail.locator('[data-block="装修日志"]')
  const chips = trends.locator('[data-part="tag-chip"]')
  // The one sign-in is counted among the three records, so the chips read 3 and 1. Checking by
  // position leaves room for further chips behind these two.
  await expect(chips.nth(0)).toHaveText('全部(3)')
  await expect(chips.nth(1)).toHaveText('打卡签到(1)')
  await expect(trends.locator('.wq-time-line')).toContainText('完成墙面找平')
  await shot('project-detail-records')
  await chips.nth(1).click()
  // This waits for the old list to give way. An empty list would satisfy it too, which the sign-in
  // expected on the next line rules out.
  await expect(trends.locator('.wq-time-line')).not.toContainText('完成墙面找平')
  await expect(trends.locator('.wq-time-line')).toContainText('现场签到')
  // The tab asks for up to 10000 records at once, with type '2' standing for the sign-ins. Query
  // values are compared as text.
  expect(await lastRequestQuery(page, '/manage/build/v3/record/getList')).toMatchObject({ type: '2', size: '10000' })

  // The full records page starts on its own with all three records; the sign-in filter chosen in
  // the tab is not carried over.
  await trends.locator('[data-part="tab-more"]').click()
  await expect(pageAt(page, RECORDS).locator('[data-part="tag-chip"]').first()).toHaveText('全部(3)')
})
