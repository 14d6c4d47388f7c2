// A project's records and service materials: the records by day with the sign-in chip, a follow-up
// added from there, a material added, opened and deleted.
import { expect, lastRequestQuery, openByAddress, pageAt, pngFile, signedInStorage, test } from './fixtures'

const RECORDS = 'sub-packages/distribute-leaflets/pages/construction-dynamics/index'
const FOLLOW_UP = 'sub-packages/distribute-leaflets/pages/project-dynamic/index'
const MATERIALS = 'sub-packages/distribute-leaflets/pages/service-list/index'
const SUPPLEMENT = 'sub-packages/distribute-leaflets/pages/supplement-data/index'
const DETAIL = 'sub-packages/distribute-leaflets/pages/service-details/index'
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/** A store project under construction in the demo data. */
const BUILDING = 9003
const ADD_PATH = '/manage/build/v1/record/add'

test('records: the sign-in chip, then a follow-up with a stage shows on return', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await openByAddress(page, `${RECORDS}?id=${BUILDING}`)
  const screen = pageAt(page, RECORDS)
  const chips = screen.locator('[data-part="tag-chip"]')
  // Comparing with a list also fixes that there are exactly two chips, in this order.
  await expect(chips).toHaveText(['全部(3)', '打卡签到(1)'])
  await expect(screen.locator('.wq-time-line')).toContainText('完成墙面找平')
  await shot('project-records')

  await chips.filter({ hasText: '打卡签到' }).click()
  // Retried until the filtered list has replaced the old one; the sign-in on the next line makes
  // sure the list is not simply empty.
  await expect(screen.locator('.wq-time-line')).not.toContainText('完成墙面找平')
  await expect(screen.locator('.wq-time-line')).toContainText('现场签到')
  // This page asks for 25 records at a time, and type '2' selects the sign-ins.
  expect(await lastRequestQuery(page, '/manage/build/v1/record/getList')).toMatchObject({ type: '2', size: '25' })
  // The counts must stay those of the whole project and not shrink to the filtered list.
  await expect(chips).toHaveText(['全部(3)', '打卡签到(1)'])

  await screen.locator('[data-action="add-follow-up"]').click()
  const follow = pageAt(page, FOLLOW_UP)
  await follow.locator('.wq-textarea__tags').getByText('进场交底').click()
  const box = follow.locator('.wq-textarea__input')
  // The caret goes behind the tag's text, so that the typed words follow it instead of landing
  // inside it.
  await box.press('End')
  await box.pressSequentially('瓷砖到场')
  const pictures = page.waitForEvent('filechooser')
  await follow.locator('.wq-uploader [data-part="add"]').click()
  await (await pictures).setFiles(pngFile('stage.png', PICTURE))
  await follow.locator('.wq-uploader img').first().waitFor()
  await follow.locator('[data-part="submit"]').click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()

  // Submitting leads back to the records without a step of its own. The three records have become
  // four, so the page must have loaded again on return.
  await expect(pageAt(page, RECORDS).locator('[data-part="tag-chip"]').first()).toHaveText('全部(4)')
})

test('records: a second chip tapped at once after the first is let go, and the chosen chip stays on the records shown', async ({
  openApp,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await openByAddress(page, `${RECORDS}?id=${BUILDING}`)
  const screen = pageAt(page, RECORDS)
  const chips = screen.locator('[data-part="tag-chip"]')
  // evaluateAll does not wait for elements, so both chips have to be there before the taps are
  // made inside the page.
  await expect(chips).toHaveText(['全部(3)', '打卡签到(1)'])
  // Both taps in one go, well within the chips' 300 ms.
  await chips.evaluateAll((els) => [els[1], els[0]].forEach((el) => (el as HTMLElement).click()))
  // The sign-in chip was tapped first, so its records must show; the second tap, on 全部, is
  // dropped.
  await expect(screen.locator('.wq-time-line')).toContainText('现场签到')
  await expect(screen.locator('.wq-time-line')).not.toContainText('完成墙面找平')
  // The mark and the list have to agree. If the dropped tap still moved the mark, 全部 would stand
  // selected above a list of sign-ins.
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(chips.nth(0)).toHaveAttribute('aria-selected', 'false')
})

test('materials: one added with a picture, opened, and deleted by its author', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await openByAddress(page, `${MATERIALS}?id=${BUILDING}`)
  const screen = pageAt(page, MATERIALS)
  await expect(screen.locator('[data-part="total"]')).toHaveText('共2条数据')
  const rows = screen.locator('[data-part="material"]')
  await expect(rows).toHaveCount(2)
  // The rows are counted first, so this says that neither of the two existing materials can be
  // deleted by this user.
  await expect(screen.locator('[data-part="delete"]')).toHaveCount(0)
  await expect(rows.filter({ hasText: '施工图纸' }).locator('[data-part="attachment"]')).toHaveAttribute(
    'data-type',
    'pdf',
  )

  await rows.filter({ hasText: '交底照片与验收单' }).locator('.service-list__remark').click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-part="pictures"]')).toContainText('图片 2/9')
  await expect(detail.locator('[data-part="link"]')).toContainText('https://example.com/acceptance')
  // The opened material offers no deletion either, in line with its row in the list.
  await expect(detail.locator('[data-action="delete"]')).toHaveCount(0)
  await page.goBack()

  await screen.locator('[data-action="supplement"]').click()
  const form = pageAt(page, SUPPLEMENT)
  await form.locator('[data-part="remark"] textarea').fill('现场补充照片')
  // A remark alone is not enough. The refused tap still counts for the form's 1000 ms, which is
  // why a wait precedes the next one.
  await form.locator('[data-action="submit"]').click()
  await page.locator('.wq-toast', { hasText: '请上传图片' }).waitFor()
  const pictures = page.waitForEvent('filechooser')
  await form.locator('.wq-uploader [data-part="add"]').click()
  await (await pictures).setFiles(pngFile('material.png', PICTURE))
  await form.locator('.wq-uploader img').first().waitFor()
  await expect(form.locator('[data-part="count"]')).toHaveText('1/9')
  // "提交" ignores a tap within 1000 ms of the one before.
  await page.waitForTimeout(1000)
  await form.locator('[data-action="submit"]').click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()

  const back = pageAt(page, MATERIALS)
  // The two materials from the start plus the one just added.
  await expect(back.locator('[data-part="total"]')).toHaveText('共3条数据')
  const mine = back.locator('[data-part="material"]').filter({ hasText: '现场补充照片' })
  // The user's own material carries the delete button that the other two lack.
  await expect(mine.locator('[data-part="delete"]')).toHaveCount(1)
  await shot('project-materials')
  await mine.locator('[data-part="delete"]').click()
  const modal = page.locator('.van-dialog').filter({ hasText: '确定要删除该服务资料吗？' })
  // The button is found by its name, so its wording 确认删除 is checked along with the tap.
  await modal.getByRole('button', { name: '确认删除' }).click()
  await page.locator('.wq-toast', { hasText: '删除成功' }).waitFor()
  await expect(back.locator('[data-part="material"]')).toHaveCount(2)
})

test('follow-up: a double tap on 提交 after a refusal sends one record; a later tap sends again', async ({
  openApp,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await openByAddress(page, `${FOLLOW_UP}?id=${BUILDING}`)
  const follow = pageAt(page, FOLLOW_UP)
  // Shows that the form is drawn before the upload starts.
  await follow.locator('.wq-textarea__tags').waitFor()
  const pictures = page.waitForEvent('filechooser')
  await follow.locator('.wq-uploader [data-part="add"]').click()
  await (await pictures).setFiles(pngFile('stage.png', PICTURE))
  await follow.locator('.wq-uploader img').first().waitFor()
  // Without a delay the refusal arrives while the first tap's 500 ms are still running, which is
  // the case to be tested. The path is passed as an argument because the function runs in the page
  // and cannot see the test's constants.
  await page.evaluate((p) => {
    window.__wqMock?.control.setDefaultDelay(0)
    window.__wqMock?.control.set('POST', p, { code: 5, msg: '记录未保存' })
  }, ADD_PATH)
  // Counts the requests that reached the mock, refused ones included.
  const added = () => page.evaluate((p) => window.__wqMock?.control.requestsTo(p).length, ADD_PATH)
  // Looks at answers rather than requests, so it turns true once the refusal has been given and
  // not merely when the record was sent.
  const isRefused = () =>
    page.evaluate(
      (p) => Boolean(window.__wqMock?.control.answers().some((a) => a.path === p && a.code === 5)),
      ADD_PATH,
    )

  // The second tap comes as soon as the refusal is in, well inside the first tap's 500 ms.
  const submit = follow.locator('[data-part="submit"]')
  await submit.click()
  // Asked every 20 ms, as Playwright's longer default intervals could use up much of the 500 ms.
  await expect.poll(isRefused, { intervals: [20] }).toBe(true)
  // The first request is already answered, so a lock that ends with the request would let this tap
  // through; the time since the first tap has to hold it back.
  await submit.click()
  // Gives a wrongly sent second record time to turn up; counting at once could see one request
  // merely because it is too early.
  await page.waitForTimeout(300)
  expect(await added()).toBe(1)
  // Together with the 300 ms before, at least 800 ms have passed since the dropped tap, so the 500
  // ms are over even if that tap had started them anew.
  await page.waitForTimeout(500)
  await submit.click()
  // The mock still refuses, so the number of requests shows that the tap was accepted; no success
  // toast would come.
  await expect.poll(added).toBe(2)
})
