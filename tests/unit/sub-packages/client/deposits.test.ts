/*
 * Tests the deposit feature from the inside out: the form check on plain values, then the mounted
 * form page with its upload and save, then the record page with its reload and add button. Opening
 * a page fills `opened`, which the small helpers read, so a test has to open one before it uses
 * them. What the page sends ends up in the mock control, where tests read the bodies or set a
 * failing or held answer beforehand. Clock and media are replaced before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { customerBookOf } from '@mock/handlers/client'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { getCurrentPages } from '@/platform/pages'
import { setClock } from '@/utils/clock'
import { depositProblem, depositRow, emptyDeposit } from '@/sub-packages/client/components/deposit/deposit'
import { lazyPages } from '../../helpers/lazy-pages'
import { settle } from '../../helpers/settle'
import { CALLER, showAgain, waitNavigation, type Opened } from '../my/page-stack'

const FORM = 'sub-packages/client/pages/client/add_earnest'
const RECORDS = 'sub-packages/client/pages/client/earnest_list'
const APPROVAL = 'sub-packages/contract/pages/contract/submit-audit'
const COLLECTION_FORM = 'sub-packages/collection/pages/collection/collection-update'
const ADD = '/manage/customer/qdv/deposit/add'
const RECORD_LIST = '/manage/receivables/mall/getList'
const UPLOAD = '/framework/attachment/index/upload'
/**
 * Reads 2026-03-02 09:30 at UTC+8, the text the picker tests expect. Moving this instant means
 * changing those strings and the last hour "09" too.
 */
const NOW = new Date('2026-03-02T09:30:00+08:00').getTime()
const CUSTOMER_ID = 8002

const pages = lazyPages({
  FormPage: () => import('@/sub-packages/client/pages/client/add_earnest.vue'),
  RecordsPage: () => import('@/sub-packages/client/pages/client/earnest_list.vue'),
})
/**
 * Made anew before each test, so images queued in one test cannot be picked in the next.
 */
let media: ReturnType<typeof createFakeMedia>
let opened: Opened | undefined
beforeEach(() => {
  media = createFakeMedia()
  setMedia(media.service)
  setClock(() => NOW)
})
afterEach(() => {
  setMedia(browserMedia)
  setClock()
})

const top = () => opened!.top()
const toasts = () => opened!.shown.toasts.map((t) => t.title)
/**
 * Lists requests, not successes: a save the server refuses still counts as one, and an empty list
 * proves that nothing was sent.
 */
const adds = () => mockControl.requestsTo(ADD).map((r) => r.body)

/**
 * Tests that get as far as sending a save pass true, because a successful one moves on to the
 * approval page and that route must then be registered.
 */
async function openForm(withApproval: boolean) {
  opened = await pages.open('FormPage', FORM, `/${FORM}?id=${CUSTOMER_ID}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    others: withApproval ? { [APPROVAL]: null } : {},
  })
}
async function typeMoney(text: string) {
  await top().find('[data-part="money"] input').setValue(text)
  await settle()
}
/**
 * Confirms without moving a column, so the value taken is the one the picker opens at. The button
 * is looked up in the whole document, not inside the page.
 */
async function pickNow() {
  await top().find('[data-part="pay-time"] input').trigger('click')
  await settle()
  document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!.click()
  await settle()
}
/** Chooses one proof image and waits for its upload to end (the helper hides its indicator 200 ms later). */
async function addProof() {
  // Counted before the tap, so the wait is for one more upload whatever came earlier: with 0
  // before, it ends at 1.
  const uploads = mockControl.requestsTo(UPLOAD).length
  media.queueImages([10])
  await top().find('.wq-uploader [data-part="add"]').trigger('click')
  await vi.waitFor(() => expect(mockControl.requestsTo(UPLOAD).length).toBe(uploads + 1), { timeout: 5000 })
  // Timers stay real in this file, as only the time the app reads is fixed, so the delay has to be
  // waited out; 250 ms leaves a small margin.
  await new Promise((r) => setTimeout(r, 250))
  await settle(20)
}
/**
 * Does not wait for a page change; a test that checks the route afterwards waits for the
 * navigation itself.
 */
async function submit() {
  await top().find('[data-part="submit"]').trigger('click')
  await settle(20)
}

describe('deposit checks', () => {
  // The rows also fix the order of the checks: with everything missing the amount is reported
  // first, and a valid amount of 0.01 lets the missing time come up. "1e3" is refused although
  // JavaScript reads it as 1000, while full-width digits pass.
  it.each([
    ['', '2026-03-02 09:30', 1, '请填写定金金额'],
    ['0', '2026-03-02 09:30', 1, '定金金额需大于0'],
    ['-5', '2026-03-02 09:30', 1, '定金金额不能为负数'],
    ['1.2.3', '2026-03-02 09:30', 1, '定金金额请输入数字'],
    ['1e3', '2026-03-02 09:30', 1, '定金金额请输入数字'],
    ['１２３', '2026-03-02 09:30', 1, null],
    ['0.01', '', 1, '请选择收款时间'],
    ['200', '2026-03-02 09:30', 0, '请上传凭证'],
    ['', '', 0, '请填写定金金额'],
    ['200', '2026-03-02 09:30', 4, null],
  ])('amount %j, time %j, %i proofs: %s', (money, payTime, proofs, problem) => {
    expect(depositProblem({ ...emptyDeposit('1'), money, pay_time: payTime }, proofs)).toBe(problem)
  })
})

describe('deposit form', () => {
  it('an amount of 0 is refused with its own text and nothing is sent', async () => {
    await openForm(false)
    await typeMoney('0')
    await pickNow()
    // Time and proof are both filled in, so the amount is the one thing left to refuse.
    await addProof()
    await submit()
    expect(toasts()).toContain('定金金额需大于0')
    expect(adds()).toEqual([])
  })

  it('the time picker ends now and writes "yyyy-MM-dd hh:mm"', async () => {
    await openForm(false)
    await pickNow()
    expect((top().find('[data-part="pay-time"] input').element as HTMLInputElement).value).toBe('2026-03-02 09:30')
    // Today's hours stop at now.
    await top().find('[data-part="pay-time"] input').trigger('click')
    await settle()
    const columns = document.querySelectorAll('.van-picker-group .van-picker-column')
    // Hours are found by counting from the end, second to last before the minutes, which holds
    // however many date columns stand in front. With the clock at 09:30 the list has to stop at
    // 09.
    const hours = [...columns[columns.length - 2].querySelectorAll('li')]
    expect(hours.at(-1)?.textContent?.trim()).toBe('09')
  })

  it('saves once, with the uploaded paths, however often "提交" is tapped', async () => {
    await openForm(true)
    await typeMoney('2000')
    await pickNow()
    await addProof()
    await submit()
    // A repeated save would show up as a second entry in `adds`.
    await submit()
    expect(adds()).toHaveLength(1)
    expect(adds()[0]).toMatchObject({
      money: '2000',
      pay_time: '2026-03-02 09:30',
      customer_id: String(CUSTOMER_ID),
      no_approve: 1,
    })
    expect((adds()[0] as { basics_file_path: string[] }).basics_file_path).toEqual([
      expect.stringMatching(/^uploads\//),
    ])
    expect(opened!.store.state.contract.listStatContract).toBe('contract')
  })

  it('with the approval page present, the deposit is handed to it in place of the form', async () => {
    await openForm(true)
    await typeMoney('800.5')
    await pickNow()
    await addProof()
    await submit()
    await waitNavigation()
    await settle()
    const approval = getCurrentPages().at(-1)!
    // The mock appends the saved deposit to its book, so the id and number expected below are
    // those of this very save.
    const added = customerBookOf(STORE_COMPANY_ID).deposits.at(-1)!
    // The form is gone from the stack: going back from the approval page leads to the caller, not
    // to a form already saved.
    expect(opened!.routes()).toEqual([CALLER, APPROVAL])
    expect(approval.options).toEqual({
      approveId: String(added.id),
      number: added.number,
      flowId: '301',
      type: 'contract',
    })
  })

  it('a deposit saved without an approval flow says so and goes back instead of opening an empty submission', async () => {
    // Fails one request for the approval data; the save itself goes through, which is why one add
    // is still expected.
    mockControl.set('GET', '/manage/customer/qdv/deposit/getApproveInfo', { code: 1, msg: '未配置审批流程', times: 1 })
    await openForm(true)
    await typeMoney('600')
    await pickNow()
    await addProof()
    await submit()
    expect(adds()).toHaveLength(1)
    expect(toasts()).toContain('定金已保存，审批流程获取失败')
    // Covers the 1500 ms before the page goes back and 260 ms for the navigation itself.
    await new Promise((r) => setTimeout(r, 1500 + 260))
    await settle()
    expect(opened!.routes()).toEqual([CALLER])
  })

  it('a proof still uploading is waited for; a refused save keeps the form filled', async () => {
    // Set before the image is added, so that its upload stays unanswered until `release` is
    // called.
    const release = mockControl.hold('POST', UPLOAD)
    mockControl.set('POST', ADD, { code: 1, msg: '客户不存在', times: 1 })
    await openForm(true)
    await typeMoney('300')
    await pickNow()
    media.queueImages([10])
    // Tapped by hand because `addProof` pauses for an upload to end, and here it must still be
    // running at the submit.
    await top().find('.wq-uploader [data-part="add"]').trigger('click')
    await settle()
    await submit()
    expect(adds()).toEqual([])
    release()
    // No second tap is made: the submit from before has to go on by itself once the upload is
    // answered.
    await vi.waitFor(() => expect(adds()).toHaveLength(1), { timeout: 5000 })
    await settle(20)
    expect(opened!.routes()).toEqual([CALLER, FORM])
    expect((top().find('[data-part="money"] input').element as HTMLInputElement).value).toBe('300')
    expect(opened!.store.state.contract.listStatContract).toBe('')
  })
})

describe('deposit records', () => {
  // A known status shows its name; status 5 shows nothing, even though the row itself carries a
  // status_name.
  it.each([
    [{ id: 1, money: '2000.00', status: 4, status_name: '已通过', created_at: 'x' }, '已通过'],
    [{ id: 2, money: '10.00', status: 5, status_name: '其他', created_at: 'y' }, ''],
  ])('row %j shows status %j', (row, status) => {
    expect(depositRow(row).statusName).toBe(status)
  })

  it('lists the customer’s deposits, reloads on every show and adds through the collection form', async () => {
    const owner = customerBookOf(STORE_COMPANY_ID).deposits[0].customer_id
    opened = await pages.open('RecordsPage', RECORDS, `/${RECORDS}?id=${owner}`, {
      userIndex: 1,
      companyId: STORE_COMPANY_ID,
      others: { [COLLECTION_FORM]: null },
    })
    // A function, so that the rows are looked up again after the reload.
    const shownRows = () => top().findAll('[data-part="deposit"]')
    expect(shownRows().length).toBeGreaterThan(0)
    expect(shownRows()[0].text()).toMatch(/^￥\d+\.\d{2}/)
    expect(mockControl.lastRequest(RECORD_LIST)?.query).toEqual({
      customer_ids: String(owner),
      receivables_type: '2',
      data_type: '2',
    })
    const before = shownRows().length
    // Written straight into the mock's book behind the page's back, so the extra row can appear
    // only if the page asks again when shown.
    customerBookOf(STORE_COMPANY_ID).deposits.push({
      ...customerBookOf(STORE_COMPANY_ID).deposits[0],
      id: 99001,
      updated_ms: NOW,
    })
    await showAgain(COLLECTION_FORM)
    expect(shownRows()).toHaveLength(before + 1)

    await top().find('[data-part="fab"]').trigger('click')
    await waitNavigation()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: COLLECTION_FORM, options: { type: '2' } })
  })
})
