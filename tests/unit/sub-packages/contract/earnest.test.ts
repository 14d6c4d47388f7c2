/*
 * Tests the deposit form in three layers: the plain functions that check and tidy its fields, the
 * voucher upload helper alone, and the whole page run in a page stack against a mocked server. The
 * page tests share `media` and `opened`: the first is renewed before each test, the second is
 * filled by `open()`, which has to run before `top`, `row` or `submit` is used. Results are read
 * from three places: the fields on the page, the requests recorded by `mockControl`, and the
 * routes left on the stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import { setClock } from '@/utils/clock'
import { appEvents } from '@/utils/event-bus'
import { createVoucherUploads, earnestProblem, settleAmount } from '@/sub-packages/contract/components/earnest'
import { settle } from '../../helpers/settle'
import { CALLER, openPage, waitNavigation, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/contract/pages/contract/earnest'
const SUBMIT = 'sub-packages/contract/pages/contract/submit-audit'
const PICKER = 'sub-packages/contract/pages/contract/contract-related'
const ADD = '/manage/customer/qdv/deposit/add'
const FLOW = '/manage/customer/qdv/deposit/getApproveInfo'
const UPLOAD = '/framework/attachment/index/upload'
/** 2026-03-02 09:00 in Shanghai. */
const NOW = Date.parse('2026-03-02T09:00:00+08:00')
/** A customer of the store member's. */
const CUSTOMER = { id: 8001, name: '王女士' }

describe('deposit checks', () => {
  // The defaults make a form with no problem, as the `{}` case answered with null shows, so a case
  // fails just for the fields it overrides.
  const form = (over: Partial<{ pay_time: string; money: string; vouchers: string[] }>) => ({
    pay_time: '2026-03-02',
    money: '500.00',
    vouchers: ['v/1.png'],
    ...over,
  })
  // Some cases break two rules at once to pin which message wins: with both time and money empty
  // the time is named, and a blank or non-numeric amount is named before missing vouchers.
  it.each([
    [{ pay_time: '', money: '' }, '请选择收款时间'],
    [{ money: ' ', vouchers: [] }, '请填写金额'],
    [{ money: '5元', vouchers: [] }, '金额请输入数字'],
    [{ money: '0.00' }, '金额需大于0'],
    [{ money: '-3' }, '金额不能为负数'],
    [{ vouchers: [] }, '请上传凭证'],
    [{}, null],
  ])('%j is answered with %j', (over, problem) => {
    expect(earnestProblem(form(over))).toBe(problem)
  })

  // Full-width digits are read as ordinary ones, so '１２' gives '12.00'. Two decimals are a
  // minimum, not a rounding: '12.345' keeps its third. Text that is no number comes back as typed,
  // not as zero.
  it.each([
    ['12', '12.00'],
    ['１２', '12.00'],
    ['12.345', '12.345'],
    ['abc', 'abc'],
    ['', ''],
  ])('the amount %j becomes %j on leaving the field', (typed, shown) => {
    expect(settleAmount(typed)).toBe(shown)
  })
})

describe('voucher uploads', () => {
  it("hands the paths of the latest list, whatever an earlier report's upload answers", async () => {
    // Holds one resolver per `toPaths` call, in call order, so the test decides when each upload
    // answers. The array passed to a resolver is ignored; the answer is built from the list that
    // call was given.
    const held: ((paths: string[]) => void)[] = []
    const uploads = createVoucherUploads({
      toPaths: (list) => new Promise((resolve) => held.push(() => resolve(list.map((e) => `up/${e}`)))),
    })
    uploads.report(['a', 'b'])
    uploads.report(['a', 'b', 'c'])
    const settled = uploads.settled()
    // The newer upload answers first and the older one last. If the last answer to arrive won, the
    // result would be the two paths of the first report instead of three.
    held[1]([])
    held[0]([])
    expect(await settled).toEqual(['up/a', 'up/b', 'up/c'])
  })

  it('tries a failed upload once more when asked for the paths, and answers null if it fails again', async () => {
    // Two failures are used up by the report itself (2 to 1) and by the retry inside the first
    // `settled()` (1 to 0), which therefore gives null. The second `settled()` tries again, finds
    // 0 and gets the list.
    let failures = 2
    const uploads = createVoucherUploads({ toPaths: async (list) => (failures-- > 0 ? null : [...list]) })
    uploads.report(['data:a'])
    expect(await uploads.settled()).toBeNull()
    expect(await uploads.settled()).toEqual(['data:a'])
  })
})

describe('the deposit entry', () => {
  let Page: Component
  let media: ReturnType<typeof createFakeMedia>
  let opened: Opened | undefined
  // Loading the page pulls in everything it imports, so it is done once here with a limit of two
  // minutes, outside the time limit of the single tests.
  beforeAll(async () => {
    Page = (await import('@/sub-packages/contract/pages/contract/earnest.vue')).default
  }, 120_000)
  // The clock is fixed before a page is opened, because the form takes its starting date from it.
  beforeEach(() => {
    setClock(() => NOW)
    media = createFakeMedia()
    setMedia(media.service)
  })
  // Clearing `opened` keeps a later test that fails before `open()` from closing this page a
  // second time. The event bus is shared by the whole module graph, so a `clientInfo` listener
  // left on it could hear the next test's pick.
  afterEach(() => {
    opened?.close()
    opened = undefined
    setMedia(browserMedia)
    setClock()
    appEvents.off('clientInfo')
  })

  // The submission and picker routes are registered with null instead of a component, since these
  // tests check just that they are reached and with which query.
  async function open() {
    opened = await openPage(ROUTE, Page, `/${ROUTE}`, {
      userIndex: 1,
      companyId: STORE_COMPANY_ID,
      others: { [SUBMIT]: null, [PICKER]: null },
    })
    return opened
  }
  // Looked up afresh on every call, so after a navigation it means the new top page. `row` and
  // `submit` find the form's parts just while the form is on top.
  const top = () => opened!.top()
  const row = (name: string) => top().find(`[data-row="${name}"]`)
  const submit = () => top().find('.wq-bottom-bar .van-button')
  async function addVouchers(count: number) {
    // The images have to be queued before the tap, which is what asks the fake media for them.
    media.queueImages(Array(count).fill(1000))
    await top().find('[data-part="add"]').trigger('click')
    await settle()
  }
  async function typeAmount(text: string) {
    const input = row('money').find('input')
    await input.setValue(text)
    // The amount is tidied on leaving the field, so without the blur '12' would not become
    // '12.00'.
    await input.trigger('blur')
  }
  const bodies = () => mockControl.requestsTo(ADD, 'POST').map((r) => r.body)

  it('opens on today and offers no day after it', async () => {
    await open()
    expect((row('pay-time').find('input').element as HTMLInputElement).value).toBe('2026-03-02')
    await row('pay-time').trigger('click')
    await settle()
    const picker = top().findComponent({ name: 'van-date-picker' })
    expect((picker.props('maxDate') as Date).getTime()).toBe(NOW)
  })

  /** Picks a customer as the picker answers: the event, then back. */
  async function pickCustomer(data: Record<string, unknown>) {
    await row('customer').trigger('click')
    await waitNavigation()
    expect(opened!.routes()).toEqual([CALLER, ROUTE, PICKER])
    // The event is sent while the picker still covers the form, so the form has to keep listening
    // when it is not on top.
    appEvents.emit('clientInfo', { data })
    navigateBack()
    await settle()
  }

  it('takes the customer the picker answers', async () => {
    await open()
    await pickCustomer(CUSTOMER)
    expect((row('customer').find('input').element as HTMLInputElement).value).toBe('王女士')
  })

  it('saves the deposit with the vouchers left, then hands it to its submission in its place', async () => {
    await open()
    await pickCustomer(CUSTOMER)
    await typeAmount('12')
    expect((row('money').find('input').element as HTMLInputElement).value).toBe('12.00')
    await addVouchers(3)
    // Removes the middle one of three vouchers; the two left show both in the '2/9' counter and in
    // the length of `basics_file_path`.
    await top().findAll('.van-uploader__preview-delete')[1].trigger('click')
    await settle()
    expect(row('vouchers').text()).toContain('2/9')
    await submit().trigger('click')
    // The form itself is gone from the stack: it was replaced, so going back from the submission
    // leads to the caller and not to a deposit already saved.
    await vi.waitFor(() => expect(opened!.routes()).toEqual([CALLER, SUBMIT]), { timeout: 4000 })
    const [body] = bodies() as Record<string, unknown>[]
    expect(body).toMatchObject({ customer_id: CUSTOMER.id, money: '12.00', pay_time: '2026-03-02', no_approve: 1 })
    expect(body.basics_file_path).toHaveLength(2)
    expect(mockControl.lastRequest(FLOW)?.query).toEqual({})
    expect(opened!.store.state.contract.listStatContract).toBe('contract')
    const query = getCurrentPages().at(-1)!.options
    expect(query).toMatchObject({ flowId: '301', type: 'contract', number: expect.stringMatching(/^DJ/) })
    expect(query.approveId).toBeTruthy()
  })

  it('waits for a voucher still uploading and saves once, however often "提交" is tapped', async () => {
    await open()
    await pickCustomer(CUSTOMER)
    await typeAmount('300')
    // The hold has to be in place before the voucher is added, or the upload could answer before
    // the first tap on submit.
    const release = mockControl.hold('POST', UPLOAD)
    await addVouchers(1)
    await submit().trigger('click')
    await submit().trigger('click')
    await settle()
    // Both taps have been handled by now and nothing was sent, so the save is really waiting for
    // the upload.
    expect(bodies()).toHaveLength(0)
    release()
    await vi.waitFor(() => expect(opened!.routes()).toEqual([CALLER, SUBMIT]), { timeout: 4000 })
    // One request after the release shows that the second tap was dropped, not queued behind the
    // first.
    expect(bodies()).toHaveLength(1)
    expect((bodies()[0] as Record<string, unknown>).basics_file_path).toHaveLength(1)
  })

  it('stays filled with "提交" free again when the save is refused', async () => {
    await open()
    await typeAmount('300')
    await addVouchers(1)
    mockControl.set('POST', ADD, { code: 1, msg: '客户不存在', times: 1 })
    await submit().trigger('click')
    await vi.waitFor(() => expect(submit().attributes('disabled')).toBeUndefined())
    expect(opened!.routes()).toEqual([CALLER, ROUTE])
    expect((row('money').find('input').element as HTMLInputElement).value).toBe('300.00')
    // A successful save sets this to 'contract', so the empty value shows that a refused one
    // leaves the store alone.
    expect(opened!.store.state.contract.listStatContract).toBe('')
  })

  it('refuses an amount of nothing before anything is sent', async () => {
    await open()
    await typeAmount('0')
    // With a voucher present the amount is the one field left to complain about; it reads '0.00'
    // by the time it is checked.
    await addVouchers(1)
    await submit().trigger('click')
    await settle()
    expect(opened!.shown.toasts.map((t) => t.title)).toContain('金额需大于0')
    expect(bodies()).toHaveLength(0)
  })
})
