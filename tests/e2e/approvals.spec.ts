/*
 * Checks that a decided run leaves the waiting list and that each decision is sent in the expected
 * form, first for a single run and then for a batch. The mock's recorded request bodies are
 * compared with what was typed and picked on screen. The counts tie the steps together: eight runs
 * wait at first, seven after the single pass and five after the batch, so a change to the demo
 * runs moves all of them.
 */
import { expect, pageAt, pngFile, requestBodies, signedInStorage, test, topRoute } from './fixtures'

const INBOX = 'sub-packages/approve/pages/my-approve'
const RUN = 'sub-packages/approve/pages/approve-contract'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const BATCH = 'sub-packages/approve/pages/batch-manage'
const DECIDE = '/manage/approve/run/updateStatus'
// A 1×1 PNG.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/**
 * Body of a single decision. The test compares its sorted keys with a fixed list, so a field added
 * to the request must be added there too.
 */
interface Decision {
  id: string
  update_status: number
  content: string
  to_user_data: unknown[]
  file_path: { value: string }[]
}

test('the brand administrator passes a run with a mention and a file, moves on, then passes two at once', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${INBOX}`, storage: signedInStorage('brandAdmin') })
  const inbox = pageAt(page, INBOX)
  const cards = inbox.locator('.wq-approve-card__card')
  await cards.first().waitFor()
  await inbox.locator('.van-tabbar-item', { hasText: '设置' }).waitFor()
  await expect(cards).toHaveCount(8)
  await shot('approvals-inbox')

  // The first waiting run: a contract of 赵市场.
  await cards.filter({ hasText: '赵市场提交的合同审批' }).click()
  const run = pageAt(page, RUN)
  await run.getByText('合同金额').waitFor()
  await run.getByText('18,346.60').waitFor()
  const opinion = run.getByPlaceholder('填写审批意见，可@相关人员')
  // Key presses go to the focused element, so the box is clicked first. The typed @ then opens the
  // contacts page.
  await opinion.click()
  await page.keyboard.type('同意')
  await page.keyboard.type('@')

  const contacts = pageAt(page, CONTACTS)
  await contacts.getByRole('button', { name: /市场部/ }).click()
  await contacts.getByRole('button', { name: /赵市场/ }).click()
  await contacts.getByRole('button', { name: '确定 · 1' }).click()
  await run.waitFor()
  // The picked name and a space are added behind the typed @. The space is part of the content
  // sent later.
  await expect(run.locator('[data-part="decision-bar"] textarea')).toHaveValue('同意@赵市场 ')

  const chooser = page.waitForEvent('filechooser')
  await run.locator('[data-part="add-file"]').click()
  await page.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles(pngFile('site.png', PICTURE))
  await run.locator('[data-part="opinion-file"]').waitFor()
  // The upload's blocking indicator has gone.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.wq-loading')].every((el) => getComputedStyle(el).display === 'none'),
  )
  await shot('approvals-opinion')

  await run.getByRole('button', { name: '通过', exact: true }).click()
  await page.getByText('审批通过,即将进入下一条...').waitFor()
  const [decision] = await requestBodies<Decision>(page, DECIDE)
  expect(Object.keys(decision).sort()).toEqual(['content', 'file_path', 'id', 'to_user_data', 'update_status'])
  // A single decision sends its id as a string, whereas the batch below sends numbers.
  expect(decision.id).toBe('6001')
  expect(decision.update_status).toBe(1)
  expect(decision.content).toBe('同意@赵市场 ')
  expect(decision.to_user_data).toEqual([{ to_user_id: 103, to_user_name: '赵市场', to_user_head_path: '' }])
  expect(decision.file_path).toHaveLength(1)
  expect(decision.file_path[0].value).toMatch(/^uploads\/1\//)

  // The next run that waits replaces the page: 钱招商's collection, already passed by 郑华东.
  await page.waitForFunction(() => location.hash.includes('id=6002'))
  await run.getByText('回款审批').first().waitFor()
  await run.getByText('同意，资料齐全。').waitFor()
  // The opinion written for the previous run must not carry over to this one.
  await expect(run.getByPlaceholder('填写审批意见，可@相关人员')).toHaveValue('')
  await shot('approvals-next-run')

  // Back in the inbox, the passed run is gone; the batch page passes two more.
  await page.goBack()
  // One step back reaches the inbox, because the next run took the first one's place in the
  // history.
  await inbox.waitFor()
  await expect(cards).toHaveCount(7)
  await inbox.getByRole('button', { name: '批量处理' }).click()
  const batch = pageAt(page, BATCH)
  const rows = batch.locator('[data-part="row"]')
  await rows.first().waitFor()
  await rows.nth(0).click()
  await rows.nth(1).click()
  // Waits for the second chosen mark, so both rows count before the button is looked up by its
  // number.
  await batch.locator('[data-part="chosen"]').nth(1).waitFor()
  await shot('approvals-batch-chosen')
  await batch.getByRole('button', { name: '批量通过(2)' }).click()
  // The count falls back to 0 once the batch is through, so the request can be read after it.
  await batch.getByRole('button', { name: '批量通过(0)' }).waitFor()
  // Both ids go out in one request. Run 6002 was opened above but not decided, so it is still
  // waiting here.
  expect(await requestBodies(page, '/manage/approve/run/updateStatusMulti')).toEqual([
    { ids: [6002, 6003], update_status: 1 },
  ])
  await expect(rows).toHaveCount(5)
  await shot('approvals-batch-passed')
  // Unlike the single decision, a batch leaves the user on the same page.
  expect(await topRoute(page)).toBe(BATCH)
})
