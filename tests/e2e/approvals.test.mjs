/*
 * Passes approval runs in a browser as the brand administrator, in one long test whose steps
 * depend on each other. Run 6001 is passed on its own page, which takes the inbox from 8 cards to
 * 7 and brings up run 6002; the batch page then passes 6002 and 6003 and keeps 5 rows. The
 * decisions are checked on screen and in the request bodies that window.__wqMock recorded inside
 * the page. The app is closed in the finally block, so a failed assertion does not leave it
 * running.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage, topRoute } from './harness.mjs'

const INBOX = 'sub-packages/approve/pages/my-approve'
const RUN = 'sub-packages/approve/pages/approve-contract'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const BATCH = 'sub-packages/approve/pages/batch-manage'
const DECIDE = '/manage/approve/run/updateStatus'
// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Scoping by data-route keeps a lookup from matching the same class or text on another page that
 * is in the DOM.
 */
const pageOf = (page, route) => page.locator(`.wq-page[data-route="${route}"]`)
/**
 * The callback runs in the browser and cannot see outer variables, so the path goes in as an
 * argument and the bodies come back serialised.
 */
const requests = (page, path) => page.evaluate((p) => window.__wqMock.control.requestsTo(p).map((r) => r.body), path)

test('the brand administrator passes a run with a mention and a file, moves on, then passes two at once', async () => {
  const app = await openApp({ hash: `#/${INBOX}`, storage: signedInStorage('brandAdmin') })
  try {
    const { page } = app
    const inbox = pageOf(page, INBOX)
    const cards = inbox.locator('.wq-approve-card__card')
    await cards.first().waitFor()
    await inbox.locator('.van-tabbar-item', { hasText: '设置' }).waitFor()
    // count() reads once without retrying, so the waits above have to come first.
    assert.equal(await cards.count(), 8)
    await app.screenshot('approvals-inbox')

    // The first waiting run: a contract of 赵市场.
    await cards.filter({ hasText: '赵市场提交的合同审批' }).click()
    const run = pageOf(page, RUN)
    await run.getByText('合同金额').waitFor()
    await run.getByText('18,346.60').waitFor()
    const opinion = run.getByPlaceholder('填写审批意见，可@相关人员')
    await opinion.click()
    await page.keyboard.type('同意')
    // The text goes in as key presses on the focused box, and the @ typed last brings up the
    // contacts page used next.
    await page.keyboard.type('@')

    const contacts = pageOf(page, CONTACTS)
    await contacts.getByRole('button', { name: /市场部/ }).click()
    await contacts.getByRole('button', { name: /赵市场/ }).click()
    await contacts.getByRole('button', { name: '确定 · 1' }).click()
    await run.waitFor()
    // The chosen name is joined to the typed @ and followed by a space, which the decision's
    // content below must carry too.
    await page.waitForFunction(
      (route) =>
        document.querySelector(`.wq-page[data-route="${route}"] [data-part="decision-bar"] textarea`)?.value ===
        '同意@赵市场 ',
      RUN,
    )

    // The listener has to exist before the click that opens the chooser, so the promise is awaited
    // only later.
    const chooser = page.waitForEvent('filechooser')
    await run.locator('[data-part="add-file"]').click()
    await page.getByRole('button', { name: '图片' }).click()
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PICTURE })
    await run.locator('[data-part="opinion-file"]').waitFor()
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.wq-loading')].every((el) => getComputedStyle(el).display === 'none'),
    )
    await app.screenshot('approvals-opinion')

    // Without exact, the name would match any button whose label merely contains 通过.
    await run.getByRole('button', { name: '通过', exact: true }).click()
    await page.getByText('审批通过,即将进入下一条...').waitFor()
    const [decision] = await requests(page, DECIDE)
    // Sorting the keys makes their order irrelevant, while a field missing or added still fails.
    assert.deepEqual(Object.keys(decision).sort(), ['content', 'file_path', 'id', 'to_user_data', 'update_status'])
    assert.equal(decision.id, '6001')
    assert.equal(decision.update_status, 1)
    assert.equal(decision.content, '同意@赵市场 ')
    assert.deepEqual(decision.to_user_data, [{ to_user_id: 103, to_user_name: '赵市场', to_user_head_path: '' }])
    assert.equal(decision.file_path.length, 1)
    // The body must carry the path the upload was stored under, not the local name site.png.
    assert.match(decision.file_path[0].value, /^uploads\/1\//)

    // The next run that waits replaces the page: 钱招商's collection, already passed by 郑华东.
    await page.waitForFunction(() => location.hash.includes('id=6002'))
    await run.getByText('回款审批').first().waitFor()
    await run.getByText('同意，资料齐全。').waitFor()
    // The opinion typed for run 6001 must not carry over into the box of 6002.
    assert.equal(await run.getByPlaceholder('填写审批意见，可@相关人员').inputValue(), '')
    await app.screenshot('approvals-next-run')

    // Back in the inbox, the passed run is gone; the batch page passes two more.
    await page.goBack()
    // One back is enough although two runs were shown, because the second took the place of the
    // first.
    await inbox.waitFor()
    await page.waitForFunction(
      (route) => document.querySelectorAll(`.wq-page[data-route="${route}"] .wq-approve-card__card`).length === 7,
      INBOX,
    )
    await inbox.getByRole('button', { name: '批量处理' }).click()
    const batch = pageOf(page, BATCH)
    const rows = batch.locator('[data-part="row"]')
    await rows.first().waitFor()
    await rows.nth(0).click()
    await rows.nth(1).click()
    await batch.locator('[data-part="chosen"]').nth(1).waitFor()
    await app.screenshot('approvals-batch-chosen')
    await batch.getByRole('button', { name: '批量通过(2)' }).click()
    // The count falling back to 0 marks the end of the batch, so the requests are read after it.
    await batch.getByRole('button', { name: '批量通过(0)' }).waitFor()
    // Comparing with a one-element array proves that a single request carried both ids.
    assert.deepEqual(await requests(page, '/manage/approve/run/updateStatusMulti'), [
      { ids: [6002, 6003], update_status: 1 },
    ])
    // 7 waiting runs less the 2 just passed.
    assert.equal(await rows.count(), 5)
    await app.screenshot('approvals-batch-passed')
    assert.equal(await topRoute(page), BATCH)
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
