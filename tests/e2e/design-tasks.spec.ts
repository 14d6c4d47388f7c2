/*
 * Walks the design-task pages in a browser as a brand admin and checks both what they show and
 * what they send to the fake API. The first test is one chain in which later steps use what
 * earlier ones left behind: planning a card adds a start button, a task in progress offers the
 * upload, and the scheme handed in there is found on the task's page and withdrawn. Its steps
 * therefore can't be reordered or run alone. The second test opens its list directly by hash and
 * needs nothing from the first.
 */
import {
  dismissGreetings,
  expect,
  expectSpansBar,
  lastRequestBody,
  pageAt,
  pngFile,
  signedInStorage,
  test,
  waitForRequestQuery,
} from './fixtures'

const HOME = 'pages/index/news'
const TAB = 'pages/index/workbench-all'
const LIST = 'sub-packages/service-node/pages/design_list'
const UPLOAD = 'sub-packages/service-node/pages/upload_design_scheme'
const DETAIL = 'sub-packages/service-node/pages/design_detail'
const SCHEME = 'sub-packages/service-node/pages/design_scheme_detail'
const SYNERGY = 'sub-packages/service-node/pages/synergy_list'
const TASKS = '/manage/service/task/getTaskList'
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/** The kit's sheets slide in for this long. */
const SHEET_MS = 400

test('a designer plans, starts and hands in a scheme, then withdraws it from its page', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  // The exact match keeps a longer label that merely contains these words from being tapped.
  await pageAt(page, TAB).locator('section[aria-label="门店"]').getByText('设计任务', { exact: true }).click()

  // 待开始, the first tab: a card to plan, one to start.
  const list = pageAt(page, LIST)
  await list.locator('[data-action="plan"]').first().waitFor()
  await waitForRequestQuery(page, TASKS, { node_type: '1', task_type: '1', status: '2' })
  await list.getByText('尽情施展你的才华').waitFor()
  await shot('design-list')
  // A locator is looked up anew at each use, so the same one serves before and after planning.
  // `count()` doesn't wait, which is why the list must be drawn by now: with 1 start button here,
  // the check after planning expects 2.
  const planned = list.locator('[data-action="start"]')
  const before = await planned.count()
  await list.locator('[data-action="plan"]').first().click()
  await page.locator('.wq-date-time-picker').waitFor()
  await page.waitForTimeout(SHEET_MS)
  // No wheel is turned, so the task is planned on the time the picker opens with.
  await page.locator('.wq-date-time-picker__confirm').click()
  await page.getByText('更新成功').waitFor()
  await expect(planned).toHaveCount(before + 1)
  // The start below says the same: its toast is told apart once this one is gone.
  await expect(page.getByText('更新成功')).toBeHidden()

  // 开始: asked, then the task is in progress.
  await planned.first().click()
  await page.getByText('确定开始设计了吗').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('更新成功').waitFor()
  await list.locator('[role="tab"]', { hasText: '进行中' }).click()
  const uploads = list.locator('[data-action="upload"]')
  await uploads.first().waitFor()
  const cards = list.locator('[data-part="card"]')
  // The card is remembered by its position because its upload button can't be counted on once the
  // scheme is in approval. The index counts from 0, as `nth` does; without a match it would be -1,
  // which `nth` reads as the last card, but the wait for an upload button above rules that out. It
  // holds as long as the list keeps its order.
  const index = await cards.evaluateAll((all) => all.findIndex((c) => c.querySelector('[data-action="upload"]')))

  // The scheme: no file is refused, then one picture goes to approval.
  await uploads.first().click()
  const upload = pageAt(page, UPLOAD)
  // The bottom buttons span their bar, not the width of their text.
  await expectSpansBar(upload.getByRole('button', { name: '提交审核' }))
  // The missing file is reported only after the question is confirmed, so the refusal takes both
  // taps.
  await upload.getByRole('button', { name: '提交审核' }).click()
  await page.getByText('确定后将提交到审批').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('请上传附件').waitFor()
  await upload.locator('textarea').fill('客厅与主卧的方案')
  await upload.locator('[data-part="add"]').click()
  // The promise is made before the tap and awaited after it: the event fires during the tap and
  // would be missed by a later listener.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.wq-upload__button').first().click()
  await (await chooser).setFiles(pngFile('plan.png', PICTURE))
  await expect(upload.locator('[data-part="count"]')).toHaveText('(1/3)')
  await shot('design-upload')
  await upload.getByRole('button', { name: '提交审核' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('上传成功').waitFor()
  expect(await lastRequestBody(page, '/manage/service/service/addOrUpdateMaterial')).toMatchObject({
    obj_type: 2,
    content: '客厅与主卧的方案',
    is_approval: 1,
  })

  // Back on the list: the task's detail is in approval, with the new scheme in its tab.
  await list.waitFor()
  await cards.nth(index).click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-right="6"]')).toHaveText('审批中')
  await detail.locator('.van-tab', { hasText: '设计方案' }).click()
  // Found by the text typed on the upload page, so other schemes in the tab don't match. The
  // locator is used again after the withdrawal.
  const scheme = detail.locator('[data-part="scheme"]', { hasText: '客厅与主卧的方案' })
  await expect(scheme.locator('[data-part="scheme-status"]')).toHaveText('审批中')
  // The picture is captioned with the name it was picked under.
  await expect(scheme).toContainText('plan.png')
  await shot('design-detail-schemes')
  await scheme.locator('[data-part="scheme-more"]').click()
  const schemePage = pageAt(page, SCHEME)
  await expectSpansBar(schemePage.locator('[data-action="revoke"]'))
  await schemePage.locator('[data-action="revoke"]').click()
  await page.getByText('撤销成功').waitFor()
  await detail.waitFor()
  // The tab is picked again, so the check doesn't depend on which tab the page comes back to.
  await detail.locator('.van-tab', { hasText: '设计方案' }).click()
  await expect(scheme.locator('[data-part="scheme-status"]')).toHaveText('已撤销')
  await expect(detail.locator('[data-right="5"]')).toHaveText('上传方案')
})

test('the follower of an outside partner’s task shows its code', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${SYNERGY}`, storage: signedInStorage('brandAdmin') })
  const list = pageAt(page, SYNERGY)
  await list.locator('[data-action="share"]').first().click()
  const viewer = page.locator('.van-image-preview')
  await viewer.waitFor()
  await expect(viewer.locator('img').first()).toHaveAttribute('src', /mini-code\.svg\?page=sub-packages%2Fservice-node/)
  // The fake API lives on the page's `window`, so its record is read there. If no such request was
  // made, the result is undefined and the match below fails.
  const sent = await page.evaluate(
    () => window.__wqMock?.control.lastRequest('/account/cUser/api/qrCode/getShopCode')?.query,
  )
  expect(sent).toMatchObject({ page: 'sub-packages/service-node/pages/synergy_form', env_version: 'release' })
  // Only a bare numeric id passes: "id=12" does, "id=" and "id=12&a=1" don't.
  expect(sent?.params).toMatch(/^id=\d+$/)
  await shot('synergy-share-code')
})
