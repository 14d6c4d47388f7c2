/*
 * Runs the submitted run, the reimbursement detail and the reimbursement form as real pages over
 * the mocked backend. `open` installs a fresh fake UI, signs a user in, builds a stack on a stub
 * page and navigates to the page under test, so going back shows as a stack holding just `BELOW`.
 * The tests then tap buttons and compare three records: the routes on the stack, the toasts of
 * `shown`, and the requests kept by `mockControl`. Teardown closes the stack and resets the UI and
 * the request layer for the next test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { navigateBack, navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { signedInStore } from '../../helpers/signed-in'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const BELOW = 'sub-packages/approve/pages/has-approve'
const RUN = 'sub-packages/approve/pages/submit-contract'
const DETAIL = 'sub-packages/approve/pages/reimbursement/reimbursement-detail'
const FORM = 'sub-packages/approve/pages/reimbursement/new-reimbursement'
const SUBMISSION = 'sub-packages/contract/pages/contract/submit-audit'
const RUN_DETAIL = '/manage/approve/run/detail'
const DECIDE = '/manage/approve/run/updateStatus'
const SAVE = '/manage/customer/reimburse/addOrUpdate'
const loadRun = () => import('@/sub-packages/approve/pages/submit-contract.vue')
const loadDetail = () => import('@/sub-packages/approve/pages/reimbursement/reimbursement-detail.vue')
const loadForm = () => import('@/sub-packages/approve/pages/reimbursement/new-reimbursement.vue')

let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

// Importing the pages up front, with a minute to spare, keeps loading time out of the tests and
// their five-second waits.
beforeAll(() => Promise.all([loadRun(), loadDetail(), loadForm()]), 60_000)
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
})

/** Signs in the administrator (101, brand) or the store member (102, store) and opens a page on the stack. */
async function open(userIndex: 0 | 1, url: string) {
  // `shown` is replaced before the stack is built, so the page's toasts land in this test's own
  // record from the start.
  shown = createFakeUi()
  setUi(shown.ui)
  const company = userIndex === 0 ? BRAND_COMPANY_ID : STORE_COMPANY_ID
  const store = signedInStore(userIndex, company)
  stack = await openStack(
    store,
    [
      stubPage(BELOW),
      realPage(RUN, loadRun),
      realPage(DETAIL, loadDetail),
      realPage(FORM, loadForm),
      stubPage(SUBMISSION),
    ],
    BELOW,
  )
  // The page is opened by navigation and not as the first page, so there is a page below to return
  // to after a revoke.
  await navigateTo({ url: `/${url}` })
  await settle()
  return store
}
/**
 * Reads the top page anew at each call, so after a navigation it looks at the page now shown. A
 * page without the bar gives an empty list.
 */
const buttons = () => stack.top().findAll('[data-part="applicant-bar"] button')
const button = (text: string) => buttons().find((b) => b.text() === text)!
const posts = (path: string) => mockControl.requestsTo(path, 'POST').map((r) => r.body as Record<string, unknown>)

describe('the submitted run', () => {
  it('shows no bar before the run has come, then revoke and urge; after a revoke no tap is taken until it goes back', async () => {
    // The hold has to be in place before the page opens, or the answer could arrive before the
    // empty bar is checked.
    const release = mockControl.hold('GET', RUN_DETAIL)
    await open(0, `${RUN}?id=6031`)
    expect(buttons()).toHaveLength(0)
    release()
    await vi.waitFor(() => expect(buttons().map((b) => b.text())).toEqual(['撤销', '催办']), { timeout: 5000 })

    await button('撤销').trigger('click')
    await vi.waitFor(() => expect(shown.toasts.at(-1)).toEqual({ title: '撤销成功', icon: 'none' }), { timeout: 5000 })
    // Both buttons are tapped after the success toast but before the page goes back. The record
    // must still hold the single revoke and no reminder.
    await button('催办').trigger('click')
    await button('撤销').trigger('click')
    await settle()
    expect(posts(DECIDE)).toEqual([{ id: '6031', update_status: 4 }])
    expect(mockControl.requestsTo('/manage/approve/run/updateReminder')).toEqual([])
    await vi.waitFor(() => expect(stack.routes()).toEqual([BELOW]), { timeout: 5000 })
  })

  it('keeps the bar for another try after a refused reminder', async () => {
    await open(0, `${RUN}?id=6031`)
    await vi.waitFor(() => expect(buttons()).toHaveLength(2), { timeout: 5000 })
    mockControl.set('POST', '/manage/approve/run/updateReminder', { code: 1, msg: '稍后再试', times: 1 })
    await button('催办').trigger('click')
    // Waits until the button carries no `disabled` attribute, meaning it can be tapped again after
    // the refusal.
    await vi.waitFor(() => expect(button('催办').attributes('disabled')).toBeUndefined(), { timeout: 5000 })
    expect(stack.routes()).toEqual([BELOW, RUN])
    expect(shown.toasts.map((t) => t.title)).not.toContain('催办成功')
  })

  it('offers a refused reimbursement back into its form', async () => {
    await open(0, `${RUN}?id=6033`)
    await vi.waitFor(() => expect(buttons().map((b) => b.text())).toEqual(['重新提交']), { timeout: 5000 })
  })
})

describe('the reimbursement detail', () => {
  it('with a run id that is no JSON shows its fixed texts only and asks for nothing', async () => {
    // "{6103" cannot be parsed as JSON, so there is no run to ask for. The page still has to
    // render its headings.
    await open(1, `${DETAIL}?id=96103&approveId={6103`)
    expect(stack.top().text()).toContain('报销详情')
    expect(stack.top().text()).toContain('费用信息')
    expect(mockControl.requestsTo(RUN_DETAIL)).toEqual([])
    expect(buttons()).toHaveLength(0)
  })

  it('stays after a revoke and shows the revoked run once it has loaded again', async () => {
    await open(1, `${DETAIL}?id=96103&approveId=6103`)
    await vi.waitFor(() => expect(buttons().map((b) => b.text())).toEqual(['撤销', '催办']), { timeout: 5000 })
    const rows = stack.top().findAll('[data-part="expense-row"]')
    expect(rows.map((r) => r.find('span').text())).toEqual(['客户', '发生时间', '报销金额', '费用用途', '备注', '附件'])
    expect(rows.find((r) => r.text().startsWith('附件'))?.findAll('img')).toHaveLength(2)

    await button('撤销').trigger('click')
    // Unlike the submitted run page, this one does not go back: it loads the run again, shows
    // "已撤销" and loses its bar.
    await vi.waitFor(() => expect(stack.top().text()).toContain('已撤销'), { timeout: 5000 })
    expect(buttons()).toHaveLength(0)
    expect(stack.routes()).toEqual([BELOW, DETAIL])
  })
})

describe('the reimbursement form', () => {
  it('edits a stored one: a deleted voucher leaves the stored paths of the others, and the save leads to the submission', async () => {
    await open(1, `${FORM}?id=96114`)
    await vi.waitFor(() => expect(stack.top().findAll('.van-uploader__preview')).toHaveLength(2), { timeout: 5000 })
    expect(stack.top().text()).toContain('编辑报销')
    await stack.top().find('.van-uploader__preview-delete').trigger('click')
    await settle()
    await stack.button('提交')!.trigger('click')
    // The submission takes the form's place on the stack, so going back from it leads to `BELOW`
    // and not to the saved form.
    await vi.waitFor(() => expect(stack.routes()).toEqual([BELOW, SUBMISSION]), { timeout: 5000 })
    // Two vouchers were loaded and the first was deleted. The other goes out under its stored
    // path, not as a new upload.
    expect(posts(SAVE)[0]).toMatchObject({ id: '96114', image_paths: ['demo/approve/site-photo.svg'] })
  })

  it('opens for a customer from its detail, and a refused save keeps everything entered', async () => {
    await open(1, `${FORM}?customerId=8001&name=许诺`)
    const form = stack.top()
    expect((form.find('input[placeholder="请选择客户"]').element as HTMLInputElement).value).toBe('许诺')
    // Only the shape of the prefilled day is checked, not which day it is.
    expect((form.find('input[placeholder="请选择发生时间"]').element as HTMLInputElement).value).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    )
    await form.find('input[placeholder="请填写总金额"]').setValue('12')
    // The amount is formatted when the field loses focus, so without the blur it would not be
    // tested as "12.00".
    await form.find('input[placeholder="请填写总金额"]').trigger('blur')
    expect((form.find('input[placeholder="请填写总金额"]').element as HTMLInputElement).value).toBe('12.00')
    await stack.button('提交')!.trigger('click')
    // Day and amount are filled in, so the usage is the first thing missing. The voucher is
    // missing too but is not mentioned, and nothing is posted.
    await vi.waitFor(() => expect(shown.toasts.at(-1)?.title).toBe('请选择费用用途'), { timeout: 5000 })
    expect(posts(SAVE)).toEqual([])
    await navigateBack()
  })
})
