/*
 * Drives the notice pages end to end, as an administrator who sends, drafts and deletes
 * announcements and as a store member who reads and collects them. Every test starts on the list
 * with its own stored session and reaches the form or the detail by tapping, so the routes between
 * the pages are exercised too. Locators are scoped with `pageAt`, and what left the page is
 * checked against recorded request bodies. Refusals and awkward texts are planted through `faults`
 * or the in-page mock just before the tap that asks for them. The layout tests then compare drawn
 * text lines with boxes on screen.
 */
import type { Locator } from '@playwright/test'
import {
  expect,
  lastRequestBody,
  pageAt,
  pngFile,
  requestBodies,
  ROAD_TIME,
  signedInStorage,
  stored,
  test,
} from './fixtures'

/**
 * Page routes carry no leading `#/`, because the same string goes into the opening hash and into
 * `pageAt`.
 */
const LIST = 'sub-packages/notice/pages/notice-list'
const FORM = 'sub-packages/notice/pages/new-announcement'
const DETAIL = 'sub-packages/notice/pages/notice-details'
const ADD = '/manage/notice/index/add'
const UPLOAD = '/framework/attachment/index/upload'
/** A 1×1 PNG. */
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

test('the administrator sends an announcement to the last range at a slot tomorrow, finds and opens it', async ({
  openApp,
  shot,
}) => {
  // The page's clock is set from the same instant that the expected slot is computed from below,
  // so 明天 in the picker and `tomorrow` mean the same day whenever the suite runs.
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('brandAdmin'), clock: ROAD_TIME })
  const list = pageAt(page, LIST)
  await list.locator('[data-part="notice-row"]').first().waitFor()
  await list.locator('[data-part="fab"]').click()

  const form = pageAt(page, FORM)
  await form.waitFor()
  await form.getByPlaceholder('选择外部门店或通讯录').click()
  // Looked up from the page and not from `form`, so it is found wherever the popup is mounted.
  const range = page.locator('[data-part="send-range"]')
  await range.getByText('选择发送范围').waitFor()
  await range.locator('[data-last="external"]').click()
  await range.locator('[data-last="contacts"]').click()
  // Once both entries have been used no `data-last` entry may remain, so the same range cannot be
  // added twice from here.
  await expect(range.locator('[data-last]')).toHaveCount(0)
  await shot('notice-send-range')
  await range.getByRole('button', { name: '确定' }).click()
  await expect(form.getByPlaceholder('选择外部门店或通讯录')).toHaveValue('李门店,沃奎家居杭州西湖店（演示）')

  await form.getByPlaceholder('立即发送').click()
  const picker = page.locator('[data-part="week-time"]')
  await picker.getByText(/^明天/).click()
  // An exact match, since a plain string would also match longer labels that contain 09:30.
  await picker.getByText('09:30', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  const tomorrow = new Date(ROAD_TIME)
  // `setDate` rolls over the end of a month: the 31st plus one becomes the 1st of the next.
  tomorrow.setDate(tomorrow.getDate() + 1)
  // Month and day stay unpadded, and `getMonth` counts from zero: 9 March gives `2026-3-10 09:30`.
  // The field and the request body are both held to this exact form.
  const slot = `${tomorrow.getFullYear()}-${tomorrow.getMonth() + 1}-${tomorrow.getDate()} 09:30`
  await expect(form.locator('input[name="eftTime"]')).toHaveValue(slot)

  // Without `exact` this would also match the content field, whose placeholder 请输入公告内容 begins with
  // the same words, and strict mode would reject the two matches.
  await form.getByPlaceholder('请输入', { exact: true }).fill('端午节门店活动安排')
  await form.getByPlaceholder('请输入公告内容').fill('各门店：\n端午节期间活动照常。')
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-part="add"]').click()
  await (await chooser).setFiles(pngFile('poster.png', PICTURE))
  await expect(form.locator('[data-part="image-count"]')).toHaveText('1/9')
  // `requestBodies` reads the record once, so the poll repeats it until the upload has been
  // logged.
  await expect.poll(async () => (await requestBodies(page, UPLOAD)).length).toBe(1)
  await shot('notice-new-announcement')

  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('确认发送后，将会对抄送范围人员首页进行弹窗推送').waitFor()
  // The form and the dialog both have a 确定 button, hence the scope on the dialog.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await page.getByText('发送成功').waitFor()
  // Read only after the success message, when the send has already been answered.
  const sent = await lastRequestBody<Record<string, unknown>>(page, ADD)
  // Further fields in the body are tolerated, but the listed arrays must match whole. The picture
  // does not count as a file: `files` stays empty and its path is checked apart, in `image_paths`.
  expect(sent).toMatchObject({
    title: '端午节门店活动安排',
    content: '各门店：\n端午节期间活动照常。',
    company_ids: [3001],
    user_ids: [102],
    company_type: 2,
    files: [],
    eft_time: slot,
  })
  // Exactly one path, matched by its prefix alone because the rest is not fixed by the test.
  expect(sent.image_paths).toEqual([expect.stringMatching(/^uploads\/6\//)])

  // Back on the list, under "我发出的".
  await list.getByRole('tab', { name: '我发出的' }).click()
  const card = list.locator('[data-part="notice-row"]', { hasText: '端午节门店活动安排' })
  await card.waitFor()
  await card.getByText('端午节门店活动安排').click()
  const detail = pageAt(page, DETAIL)
  await detail.locator('[data-part="notice-content"]').waitFor()
  await expect(detail.locator('[data-part="notice-content"]')).toHaveText('各门店：\n端午节期间活动照常。')
  // The two recipients stand here in the opposite order to the form's field, and the text is
  // matched in that order.
  await detail.getByText('抄送范围(2):沃奎家居杭州西湖店（演示）,李门店').waitFor()
  await detail.getByText('0已读').waitFor()
  await expect(detail.locator('.notice-detail__image')).toHaveCount(1)
  await shot('notice-detail-sender')
})

test('a half-written announcement is kept by back and comes back', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('brandAdmin') })
  const list = pageAt(page, LIST)
  await list.locator('[data-part="fab"]').click()
  const form = pageAt(page, FORM)
  // 确定 on the empty form: every missing field says so.
  await form.getByRole('button', { name: '确定' }).click()
  // An array fixes the number and the order of the messages as well as their words.
  await expect(form.locator('.van-field__error-message')).toHaveText(['请选择发送范围', '请填写标题', '请填写内容'])
  await shot('notice-new-announcement-empty')
  await form.getByPlaceholder('请输入', { exact: true }).fill('草稿标题')
  await form.locator('.wq-nav-back').click()
  await page.getByText('是否保存到草稿箱？').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '保存' }).click()
  await list.locator('[data-part="notice-row"]').first().waitFor()
  // The form must have left the document, not merely be covered by the list; otherwise the next
  // opening could show the old input without reading the draft.
  await expect(form).toHaveCount(0)
  expect(await stored<{ title: string }>(page, 'newBulletinDraftBox')).toMatchObject({ title: '草稿标题' })

  await list.locator('[data-part="fab"]').click()
  await expect(pageAt(page, FORM).getByPlaceholder('请输入', { exact: true })).toHaveValue('草稿标题')
  // The browser's back asks too; cancel empties the draft.
  await page.goBack()
  await page.getByText('是否保存到草稿箱？').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(pageAt(page, FORM)).toHaveCount(0)
  // Cancelling leaves the key in storage with an empty object, so a reader must cope with a draft
  // that has no title.
  expect(await stored(page, 'newBulletinDraftBox')).toEqual({})
})

test('after a delete, scrolling down lists the announcement that moved up into the shown page', async ({ openApp }) => {
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('brandAdmin') })
  const list = pageAt(page, LIST)
  const rows = list.locator('[data-part="notice-row"]')
  // The delete has to start from a fully loaded first page of four, as the shift it causes is what
  // this test is about.
  await expect(rows).toHaveCount(4)
  await rows.first().locator('[data-action="delete"]').click()
  await expect(rows).toHaveCount(3)
  // The demo's fifth announcement is now the fourth on the server: it must not be skipped.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // A count of one rules out both a skipped row and one listed twice. With positions 1 to 4 shown
  // and one deleted, a next read starting at position 5 would miss the row now at 4.
  await expect(rows.filter({ hasText: '售后服务流程更新' })).toHaveCount(1)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Three rows were left and two more have arrived: five remain of the six there were before the
  // delete.
  await expect(rows).toHaveCount(5)
})

test('a store member has no add button, opens an announcement and collects it', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('storeMember') })
  const list = pageAt(page, LIST)
  const card = list.locator('[data-part="notice-row"]', { hasText: '周末值班安排' })
  // The absence checks below pass at once on a list that has not loaded, so a row is awaited
  // first.
  await card.waitFor()
  await expect(list.locator('[data-part="fab"]')).toHaveCount(0)
  await expect(card.getByRole('button', { name: '删除' })).toHaveCount(0)
  await card.getByText('周末值班安排').click()
  const detail = pageAt(page, DETAIL)
  await detail.getByText('本周末各门店正常营业', { exact: false }).waitFor()
  // The sender sees this line in the first test; a member must not.
  await expect(detail.getByText(/抄送范围/)).toHaveCount(0)
  const collect = detail.locator('[data-action="collect"]')
  await expect(collect).toHaveAttribute('aria-pressed', 'false')
  await collect.click()
  await page.getByText('成功收藏').waitFor()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  // Both type values must have been posted, in whichever order, and other posts do not matter.
  await expect
    .poll(async () => (await requestBodies(page, '/manage/notice/index/updateStatus')).map((b) => b.type))
    .toEqual(expect.arrayContaining([2, 1]))
  await shot('notice-detail-member')
})

test('a tab whose first page the server refuses says so in the list, and 重新加载 lists it', async ({
  openApp,
  faults,
  shot,
}) => {
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('storeMember') })
  const list = pageAt(page, LIST)
  // The first tab's read must be over before the fault is set, or the refusal could land on it
  // instead of on the tab opened next.
  await list.locator('[data-part="notice-row"]').first().waitFor()
  await faults.fail('/manage/notice/index/getPageList', { code: 5, msg: '公告服务繁忙' })
  await list.getByRole('tab', { name: '我收到的' }).click()
  const failed = list.locator('.wq-load-failed')
  await expect(failed).toContainText('公告服务繁忙')
  // A refused read must not pass for an empty list.
  await expect(list.getByText('暂无公告消息~')).toHaveCount(0)
  await shot('notice-tab-refused')
  // Lifted before the retry, which asks the same endpoint and would be refused again.
  await faults.clear()
  await failed.getByRole('button', { name: '重新加载' }).click()
  await list.locator('[data-part="notice-row"]').first().waitFor()
  await expect(failed).toHaveCount(0)
})

/** Where an element's letters are drawn, line by line (its box alone does not show an overflow). */
function textLines(target: Locator) {
  return target.evaluate((el) => {
    const text = document.createRange()
    text.selectNodeContents(el)
    // A range over text yields a rectangle for each drawn line, in viewport coordinates like those
    // of `boundingBox`. They are copied into plain objects because the result has to be serialized
    // on its way out of the browser.
    return [...text.getClientRects()].map(({ top, bottom, left, right }) => ({ top, bottom, left, right }))
  })
}

test('one long word (a link, a file name) wraps inside the card and the screen, clear of the read stamp', async ({
  openApp,
}) => {
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('storeMember') })
  const list = pageAt(page, LIST)
  await list.locator('[data-part="notice-row"]').first().waitFor()
  const title = 'https://example.com/activities/springpromotion2026displaystandards'
  const row = { id: 7002, title, content: '见链接', effective_time: '2026-03-17 10:30', username: '王品牌' }
  const file = { name: '2026Q1_spring_promotion_display_standard_final_version', path: '/notice/display.pdf', size: 1 }
  // The function runs in the browser and cannot see the test's variables, so the row and the file
  // are passed in as arguments.
  await page.evaluate(
    ([r, f]) => {
      const answer = (data: unknown) => ({ code: 0, msg: 'ok', data, times: 1 })
      window.__wqMock?.control.set('GET', '/manage/notice/index/getPageList', answer({ list: [r], total: 1 }))
      window.__wqMock?.control.set('GET', '/manage/notice/index/detail', answer({ ...r, files: [f], file_domain: '' }))
    },
    [{ ...row, avatar: '', can_delete: 0, is_collect: 0, is_read: 1 }, file] as const,
  )
  await list.getByRole('tab', { name: '我收到的' }).click()
  const card = list.locator('.notice-list__card', { hasText: 'springpromotion' })
  await card.waitFor()
  // `boundingBox` gives null for an element that is not visible; the wait above is what justifies
  // the `!`.
  const box = (await card.boundingBox())!
  const stamp = (await card.locator('[data-part="read-stamp"]').boundingBox())!
  const lines = await textLines(card.locator('.notice-list__title span'))
  // A line is clear of the stamp if it lies below, above or to the left of it. With a stamp at x
  // 250, y 100 and height 40, a line from 110 to 130 passes only if it ends by 250, while one
  // starting at 145 may run further. Two named results show which rule failed.
  const fits = {
    inside: lines.every((r) => r.right <= box.x + box.width),
    clearOfStamp: lines.every((r) => r.top >= stamp.y + stamp.height || r.bottom <= stamp.y || r.right <= stamp.x),
  }
  expect(fits).toEqual({ inside: true, clearOfStamp: true })

  await card.getByText('springpromotion').click()
  const name = pageAt(page, DETAIL).locator('.notice-detail__file span')
  await name.waitFor()
  // The widest line decides: right edges of 300 and 340 give 340, so a single overflowing line
  // fails the check.
  const right = Math.max(...(await textLines(name)).map((r) => r.right))
  expect(right).toBeLessThanOrEqual(page.viewportSize()!.width)
})

// A name of many characters, and one of a single long word the browser cannot break on its own.
for (const [label, creator] of [
  ['characters', '华东大区家居生活馆旗舰店市场推广部区域运营与活动策划负责人王品牌'],
  ['one word', 'EastChinaRegionalFlagshipHomeLivingStoreMarketingOperations'],
]) {
  // The label keeps the two titles distinct, as Playwright refuses duplicate titles in one file.
  test(`a long sender name (${label}) wraps in the detail’s head and keeps the time whole on screen`, async ({
    openApp,
    shot,
  }) => {
    const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('storeMember') })
    const list = pageAt(page, LIST)
    const first = list.locator('[data-part="notice-row"]').first()
    await first.waitFor()
    const record = { id: 7003, title: '春季陈列', content: '见附件', effective_time: '2026-03-17 10:30', creator }
    const empty = { avatar: '', is_collect: 0, view_status: 0, files: [], image_paths: [], file_domain: '' }
    // Only the detail's answer is replaced, so whichever row is first in the list, tapping it
    // shows this record.
    await page.evaluate(
      (r) =>
        window.__wqMock?.control.set('GET', '/manage/notice/index/detail', { code: 0, msg: 'ok', data: r, times: 1 }),
      { ...record, ...empty },
    )
    await first.click()
    const detail = pageAt(page, DETAIL)
    const time = detail.locator('.notice-detail__time')
    // Also the signal that the planted record has been drawn, before anything is measured.
    await expect(time).toHaveText('2026-03-17 10:30')
    const timeLines = await textLines(time)
    const nameLines = await textLines(detail.locator('.notice-detail__sender span').last())
    // The time contains a space and could break there, which would give two rectangles instead of
    // one. The name's lines must all end before the time's left edge.
    expect({
      timeOnScreen: timeLines.every((r) => r.right <= page.viewportSize()!.width),
      timeOnOneLine: timeLines.length,
      nameBeforeTime: nameLines.every((r) => r.right <= timeLines[0].left),
    }).toEqual({ timeOnScreen: true, timeOnOneLine: 1, nameBeforeTime: true })
    await shot(`notice-detail-long-sender-${label.replace(' ', '-')}`)
  })
}
