/*
 * Drives the contract form as a mounted page on a page stack, from opening it through linking a
 * customer to saving and submitting, with the server mocked and the ui and location faked. The
 * order of calls matters: signIn() builds the store and the stack, seedContract() then saves a
 * contract through that store, and openForm() comes last. Answers for requests the form sends
 * while loading must be set before openForm(). `store`, `shown` and `stack` are shared by the
 * helpers, so the tests cannot run side by side.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, STORE_COMPANY_ID, TENANT_COMPANY_ID, tokenFor, users } from '@mock/data/users'
import { createFakeLocation, location, setLocation, type LocationService } from '@/platform/location'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { setClock } from '@/utils/clock'
import { appEvents } from '@/utils/event-bus'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { loadLazyPickers } from '../../helpers/lazy-controls'
import { settle } from '../../helpers/settle'

const FORM = 'sub-packages/contract/pages/contract/contract-update'
const BELOW = 'tests/below'
const CLIENT_PICKER = 'sub-packages/client/pages/client/client-related'
const ORDERS = 'sub-packages/contract/pages/contract/contract-order'
const DEPOSITS = 'sub-packages/contract/pages/contract/earnest-list'
const SUBMIT_PAGE = 'sub-packages/contract/pages/contract/submit-contract-audit'
const CONFIG = '/manage/customer/config/detail'
const TYPES = '/manage/contract/setting/getList'
const SEARCH = '/manage/customer/mall/getSearchList'
const SAVE = '/manage/contract/mall/addOrUpdate'
const WEAK_SIGNAL = '当前GPS信号弱,请稍后重试'
/**
 * Some values change shape on their way through the form: room_no '3,2,12' shows as 3-2-12,
 * is_full_payment 1 is sent as '1', and deposit_id 0 becomes a selected deposit with the id '0'.
 */
const TENANT_CONTRACT = {
  id: 7001,
  number: 'HT7001',
  title: '栖岸门店零售合同',
  address: '西溪花园',
  status: 0,
  type: 1,
  type_name: '零售合同',
  stage: 2,
  money: '12800',
  is_first: 1,
  sign_id: 101,
  sign_name: '王品牌',
  sign_at: '2026-12-01 10:00:00',
  pay_file_path: [],
  basics_file_path: ['demo/contract/agreement.pdf'],
  goods_list: [],
  data_list: [],
  is_full_payment: 1,
  deposit_id: 0,
  deposit_money: '',
  order_ids: [{ id: 5201, online_order_sn: 'QD20261001' }],
  client: { id: 8001, name: '王女士', mobile: '13900000001', second_phone: '', customer_type: 2, room_no: '3,2,12' },
}
/**
 * One loader serves both beforeAll and the page stack; a module is evaluated once, so the slow
 * first import happens before any test.
 */
const loadForm = () => import('@/sub-packages/contract/pages/contract/contract-update.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack
let locationBefore: LocationService

beforeAll(() => Promise.all([loadForm(), loadLazyPickers()]), 60_000)
// The fakes go in before a page exists, so the form meets them from its first call. The current
// location service is remembered first, since setLocation replaces it and afterEach has to put it
// back.
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
  locationBefore = location
  setLocation(createFakeLocation().service)
})
afterEach(() => {
  // The pages close while the fakes are still in place, so nothing they do on leaving reaches the
  // real ui. The optional call covers a test that failed before signIn() had built a stack.
  stack?.close()
  setUi(browserUi)
  setLocation(locationBefore)
  resetRequestLayer()
})

/**
 * Each pair is user id, then company id. Brand and tenant share user 101, so the company and the
 * extra id set in signIn() tell them apart.
 */
const SIDES = { store: [102, STORE_COMPANY_ID], brand: [101, BRAND_COMPANY_ID], tenant: [101, TENANT_COMPANY_ID] }

/** The tenant side signs in with an account on the outside store platform. */
async function signIn(side: keyof typeof SIDES) {
  const [userId, companyId] = SIDES[side]
  storage.set('token', tokenFor(userId, companyId))
  store = createAppStore()
  const loginData = loginDataFor(
    users.find((u) => u.id === userId)!,
    companyId,
  )
  // This goes into the login data before the commit, so the store holds it by the time the form
  // opens.
  if (side === 'tenant') loginData.user.qdv_user_id = 77
  store.commit('setLoginData', loginData)
  // The stack starts on a page below the form, which gives going back somewhere to land. Only the
  // form is real; the stubs are destinations that the tests recognise by route and query.
  stack = await openStack(
    store,
    [
      stubPage(BELOW),
      realPage(FORM, loadForm),
      stubPage(CLIENT_PICKER),
      stubPage(ORDERS),
      stubPage(DEPOSITS),
      stubPage(SUBMIT_PAGE),
    ],
    BELOW,
  )
}

async function openForm(query: string) {
  await navigateTo({ url: `/${FORM}?${query}` })
  await settle()
}

const top = () => stack.top()
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The whole text must match, so looking for '提交' does not find '提交审批'. The tests of the button's
 * changing text depend on that.
 */
const button = (name: string) =>
  top()
    .findAll('.van-button')
    .find((b) => b.text() === name)
const toastTitles = () => shown.toasts.map((t) => t.title)
const nameInput = () => top().find('[data-part="customer-name"] input')
const phoneInput = () => top().find('input[placeholder="请输入手机号"]')
/**
 * Settling gives the search set off by the new text time to go out, so callers can look at the
 * requests straight away.
 */
async function typeName(value: string) {
  await nameInput().setValue(value)
  await settle()
}
const searches = () => mockControl.requestsTo(SEARCH, 'GET')

/**
 * A retail contract saved before, with an attachment, so that it can be saved or submitted again;
 * `fields` in place of the defaults.
 */
async function seedContract(fields: Record<string, unknown> = {}) {
  // Needs the store that signIn() creates.
  const res = await store.dispatch('addContract', {
    title: '旧合同',
    type: 1,
    money: '5000.00',
    address: '西溪花园',
    customer_name: '张三',
    customer_mobile: '13911110000',
    basics_file_path: ['files/agreement.pdf'],
    is_first: 1,
    ...fields,
  })
  // Clears what the mock recorded, so the seeding save is not counted when a test expects exactly
  // one save or none. Overrides therefore belong after this call.
  mockControl.reset()
  // Returned as text because it goes into a query and is compared with query values, which are
  // strings.
  return String(res.data.id)
}

describe('opening', () => {
  // The first text is what the query alone gives, the second what the loaded settings make of it:
  // the store ends on '提交审批', the brand on '提交合同'. For a new contract of the store the two are the
  // same.
  it.each([
    ['store', 'number=1', '提交审批', '提交审批'],
    ['brand', 'number=1', '提交审批', '提交合同'],
    ['store', 'id=75001&waitSubmit=1', '提交', '提交审批'],
  ] as const)('%s side, %s: the submit button reads %j, then %j', async (side, query, before, after) => {
    await signIn(side)
    // Holding the settings answer back keeps the form in its opening state long enough to be
    // checked; without it the first text could be gone already.
    const release = mockControl.hold('GET', CONFIG)
    await openForm(query)
    expect(button(before)).toBeDefined()
    release()
    await vi.waitFor(() => expect(button(after)).toBeDefined(), { timeout: 3000 })
  })

  it('failed loads keep the opening text and the default categories', async () => {
    await signIn('store')
    // The two loads fail in different ways, one with an error code and one with no answer at all,
    // and the form has to survive both at once.
    mockControl.set('GET', CONFIG, { code: 500, msg: '服务器错误' })
    mockControl.set('GET', TYPES, { networkError: true })
    await openForm('id=75001&waitSubmit=1')
    expect(button('提交')).toBeDefined()
    await top().find('[data-part="category"]').trigger('click')
    await settle()
    const offered = top()
      .findAll('.van-picker-column__item')
      .map((o) => o.text())
    // These three are what the form offers by itself when the type list cannot be loaded.
    expect(offered).toEqual(['涂料', '窗帘', '其他'])
  })

  // A new contract can be saved or submitted, a resubmitted one only submitted, and a plain edit
  // only saved. The title follows the same three cases.
  it.each([
    ['number=1', ['保存', '提交审批'], '新建合同'],
    ['id=75001&Resubmit=1', ['提交审批'], '重新提交合同'],
    ['id=75001', ['保存'], '编辑合同'],
  ])('%s shows %j', async (query, buttons, title) => {
    await signIn('store')
    await openForm(query)
    await vi.waitFor(() =>
      expect(
        top()
          .findAll('.contract-update__buttons .van-button')
          .map((b) => b.text()),
      ).toEqual(buttons),
    )
    expect(top().text()).toContain(title)
  })

  it.each([
    ['tells a refused location once the form has its first answers', false],
    ['tells nothing once the form is left before them', true],
  ])('%s', async (_, leaves) => {
    // The position is refused at once, so the only thing that can still delay the message is the
    // held settings request.
    setLocation(createFakeLocation({ positions: [{ ok: false, reason: 'denied', code: 1 }] }).service)
    await signIn('store')
    const release = mockControl.hold('GET', CONFIG)
    await openForm('number=1')
    await settle()
    expect(toastTitles()).not.toContain(WEAK_SIGNAL)
    // Leaving has to come before the release: the answer then arrives for a form that is gone.
    if (leaves) await navigateBack()
    release()
    if (leaves) {
      await settle()
      // An absence cannot be polled for, so a real pause of 150 ms gives a late message the chance
      // to show up before the check.
      await new Promise((done) => setTimeout(done, 150))
      expect(toastTitles()).not.toContain(WEAK_SIGNAL)
    } else await vi.waitFor(() => expect(toastTitles()).toContain(WEAK_SIGNAL), { timeout: 3000 })
  })

  it('a customer record in the query links the form to it', async () => {
    await signIn('store')
    const record = { id: 8002, name: '陈先生', mobile: '13900008002', type: 2, room_no: '4,1,201', address: '西溪' }
    // The record travels as JSON inside the query and must be encoded, or its own characters could
    // break the query apart. Its room '4,1,201' is shown as 4-1-201.
    await openForm(`data=${encodeURIComponent(JSON.stringify(record))}&customer_id=8002&is_customer=1`)
    expect((nameInput().element as HTMLInputElement).value).toBe('陈先生')
    expect((phoneInput().element as HTMLInputElement).value).toBe('13900008002')
    expect((top().find('input[placeholder="如 3-2-12"]').element as HTMLInputElement).value).toBe('4-1-201')
  })
})

describe('linking a customer', () => {
  it('searches as the name changes, shows at most 8 rows and sends nothing for an empty text', async () => {
    await signIn('store')
    await openForm('number=1')
    await typeName('1')
    expect(searches().at(-1)?.query).toMatchObject({ search: '1', data_type: '2' })
    await vi.waitFor(() => expect(top().findAll('[data-part="suggestion"]')).toHaveLength(8))
    // The count is taken before the text is emptied, so the check says that clearing adds no
    // request, however many the typing caused.
    const sent = searches().length
    await typeName('')
    expect(searches()).toHaveLength(sent)
    expect(top().findAll('[data-part="suggestion"]')).toHaveLength(0)
  })

  it('a suggestion links the customer; editing the name drops the link, its orders and deposit', async () => {
    await signIn('store')
    await openForm('number=1')
    // The full phone number narrows the search to a single customer, which makes the click below
    // unambiguous.
    await typeName('13900008002')
    await vi.waitFor(() => expect(top().findAll('[data-part="suggestion"]')).toHaveLength(1))
    // An order and a deposit are chosen before the link, so finding both empty afterwards shows
    // that linking clears them rather than that they were never set.
    store.commit('setSelectedOrder', [{ id: 1, online_order_sn: 'QD1' }])
    store.commit('setSelectedMoney', { id: 9, money: '500.00' })
    await top().find('[data-part="suggestion"]').trigger('click')
    await settle()
    expect((nameInput().element as HTMLInputElement).value).toBe('陈先生')
    expect((phoneInput().element as HTMLInputElement).value).toBe('13900008002')
    expect(store.state.my.selectedOrder).toEqual([])
    expect(store.state.my.selectedMoney).toEqual({})

    // Linking has emptied the deposit, so it is set again; otherwise the check after the edit
    // would pass without the edit doing anything.
    store.commit('setSelectedMoney', { id: 9, money: '500.00' })
    // One character less than the linked name is enough to drop the link, and the phone filled in
    // from the customer goes with it.
    await typeName('陈先')
    expect((phoneInput().element as HTMLInputElement).value).toBe('')
    expect(store.state.my.selectedMoney).toEqual({})
    // The search list is back.
    await vi.waitFor(() => expect(top().findAll('[data-part="suggestion"]').length).toBeGreaterThan(0))
  })

  it('takes the customer picker and the dealer picker answers, each resetting the form', async () => {
    await signIn('brand')
    await openForm('number=1')
    // This title is a marker: it is gone after the answer only if the form was really reset.
    await top().find('input[placeholder="请填写合同标题"]').setValue('要被清掉的标题')
    await top()
      .findAll('.van-button')
      .find((b) => b.text() === '选择客户')!
      .trigger('click')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(CLIENT_PICKER), { timeout: 3000 })
    // No customer is linked yet, so the picker is handed an empty object to show as chosen.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ echoList: '{}', allowUnSelect: '1' })
    // The picker answers, then goes back.
    appEvents.emit('clientInfo', { data: { id: 8001, name: '王女士', mobile: '13900008001', type: 1, room_no: ',,' } })
    await navigateBack()
    await settle()
    expect((nameInput().element as HTMLInputElement).value).toBe('王女士')
    expect((top().find('input[placeholder="请填写合同标题"]').element as HTMLInputElement).value).toBe('')
    // Kind 1 from the record: the agency kinds show.
    expect(top().find('[data-part="agency-kind"]').exists()).toBe(true)

    // The form takes one answer for each opening of the picker. This one comes with no picker open
    // and must leave 王女士 in place.
    appEvents.emit('clientInfo', { data: { id: 1, name: '别人' } })
    await settle()
    expect((nameInput().element as HTMLInputElement).value).toBe('王女士')
  })

  it('takes the customer picker answer after the picker was left once without one', async () => {
    await signIn('store')
    await openForm('number=1')
    const openPicker = async () => {
      await button('选择客户')!.trigger('click')
      await vi.waitFor(() => expect(routes().at(-1)).toBe(CLIENT_PICKER), { timeout: 3000 })
    }
    await openPicker()
    // Left with 返回: the picker drops every listener of its event as it closes.
    appEvents.off('clientInfo')
    await navigateBack()
    await settle()
    await openPicker()
    appEvents.emit('clientInfo', { data: { id: 8002, name: '陈先生', mobile: '13900008002', type: 2 } })
    await navigateBack()
    await settle()
    expect((nameInput().element as HTMLInputElement).value).toBe('陈先生')
    expect((phoneInput().element as HTMLInputElement).value).toBe('13900008002')
  })
})

describe('saving and submitting', () => {
  // In one case no answer arrives, in the other the server says no; the form must come out of both
  // the same way.
  it.each([
    ['a network failure', { networkError: true }],
    ['a refusal', { code: 1, msg: '合同编号重复' }],
  ])('after %s the buttons are free again and the form stays filled, without "校验失败"', async (_case, override) => {
    await signIn('store')
    const id = await seedContract()
    await openForm(`id=${id}&waitSubmit=1`)
    // With waitSubmit the button first reads '提交', so this text shows that the settings have
    // arrived and the form is ready to be used.
    await vi.waitFor(() => expect(button('提交审批')).toBeDefined(), { timeout: 3000 })
    mockControl.set('POST', SAVE, override)
    await button('保存')!.trigger('click')
    await vi.waitFor(() => expect(mockControl.requestsTo(SAVE, 'POST')).toHaveLength(1), { timeout: 3000 })
    await settle()
    // Vue leaves the attribute out when a button is enabled, so undefined means it can be tapped
    // again.
    expect(button('保存')!.attributes('disabled')).toBeUndefined()
    expect(toastTitles()).not.toContain('校验失败')
    expect(toastTitles()).not.toContain('保存成功')
    expect((top().find('input[placeholder="请填写合同标题"]').element as HTMLInputElement).value).toBe('旧合同')
  })

  it('a failed rule shows its message at the field and "校验失败"; nothing is sent', async () => {
    await signIn('store')
    const id = await seedContract()
    await openForm(`id=${id}&waitSubmit=1`)
    await vi.waitFor(() => expect(button('提交审批')).toBeDefined(), { timeout: 3000 })
    // The seeded contract passes the rules as it is, so emptying the title leaves exactly one that
    // can fail.
    await top().find('input[placeholder="请填写合同标题"]').setValue('')
    await button('保存')!.trigger('click')
    await settle()
    expect(toastTitles()).toContain('校验失败')
    expect(top().text()).toContain('请填写合同标题')
    expect(mockControl.requestsTo(SAVE, 'POST')).toHaveLength(0)
  })

  it('submits with approval on into the submission page, in place of the form', async () => {
    await signIn('store')
    const id = await seedContract()
    await openForm(`id=${id}&waitSubmit=1`)
    await vi.waitFor(() => expect(button('提交审批')).toBeDefined(), { timeout: 3000 })
    await button('提交审批')!.trigger('click')
    // The form is missing from the routes because the submission page replaced it; going back from
    // there leads to the page below, not to a form already submitted.
    await vi.waitFor(() => expect(routes()).toEqual([BELOW, SUBMIT_PAGE]), { timeout: 3000 })
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ approveId: id, flowId: '11', type: 'contract' })
    // Submitting sends 1 here, while the plain save in the tenant's test sends 0.
    expect(mockControl.requestsTo(SAVE, 'POST')[0].body).toMatchObject({ no_approve: 1 })
    expect(store.state.contract.listStatContract).toBe('contract')
  })

  it('submits with approval off: "正在提交合同", then back after 3000 ms; a second tap sends nothing', async () => {
    await signIn('brand')
    const id = await seedContract()
    await openForm(`id=${id}&waitSubmit=1`)
    await vi.waitFor(() => expect(button('提交合同')).toBeDefined(), { timeout: 3000 })
    await button('提交合同')!.trigger('click')
    // Waiting for the loading text makes sure the second tap falls into the time when the first
    // submission is still under way.
    await vi.waitFor(() => expect(shown.log).toContain('loading:正在提交合同'), { timeout: 3000 })
    await button('提交合同')!.trigger('click')
    // The form stays for 3000 ms before it goes back and the clock is real, so the limit is twice
    // that.
    await vi.waitFor(() => expect(routes()).toEqual([BELOW]), { timeout: 6000 })
    // Counted after the form has left, so a late request from the second tap would be noticed as
    // well.
    expect(mockControl.requestsTo(SAVE, 'POST')).toHaveLength(1)
    expect(store.state.contract.listStatContract).toBe('contract')
  })
})

describe('amounts and dates', () => {
  it('leaving the first payment leaves an empty total empty; a total that is no amount stays as typed', async () => {
    await signIn('store')
    await openForm('number=1')
    await top().find('[aria-label="首笔收款"]').trigger('click')
    await settle()
    const firstPrice = top()
      .findAll('.van-field')
      .find((f) => f.text().includes('定金/首笔收款'))!
      .find('input')
    // The amount is handled on blur, so setting the value alone would not run the step under test.
    await firstPrice.setValue('100')
    await firstPrice.trigger('blur')
    await settle()
    const total = top().find('[data-part="money"] input')
    expect((total.element as HTMLInputElement).value).toBe('')
    // Two decimal points make this no number. The form must neither round nor clear it, so the
    // user can still correct what was typed.
    await total.setValue('1.2.3')
    await total.trigger('blur')
    await settle()
    expect((total.element as HTMLInputElement).value).toBe('1.2.3')
  })

  it('a first payment shows the vouchers field, whose code loads as it shows; a saved voucher is drawn in it', async () => {
    await signIn('store')
    const id = await seedContract({
      is_first: 2,
      first_price: '100',
      pay_type: 5,
      pay_file_path: ['files/voucher.png'],
    })
    await openForm(`id=${id}&waitSubmit=1`)
    const vouchers = () => top().find('.contract-update__vouchers')
    // The uploader's code is loaded only when the field shows, so it appears a little after the
    // form and has to be polled for.
    await vi.waitFor(() => expect(vouchers().find('.van-uploader').exists()).toBe(true), { timeout: 3000 })
    expect(vouchers().findAll('.van-uploader__preview')).toHaveLength(1)
  })

  it('the agency category shows its area row (its picker’s code loads as it shows) and period sheets that open at today', async () => {
    // The fixed moment is 01:00 UTC on 2 March, which is the same date in any zone from UTC-1
    // eastwards, so the expected day does not hang on the machine.
    setClock(() => new Date('2026-03-02T09:00:00+08:00').getTime())
    try {
      await signIn('store')
      // The list has to contain 代理合同 for it to be picked below, and it is set before the form
      // opens because the form loads it then.
      mockControl.set('GET', TYPES, {
        code: 0,
        data: [
          { id: 1, name: '零售合同' },
          { id: 2, name: '代理合同' },
        ],
      })
      await openForm('number=1')
      await top().find('[data-part="category"]').trigger('click')
      await settle()
      await top()
        .findAll('.van-picker-column__item')
        .find((o) => o.text() === '代理合同')!
        .trigger('click')
      await top().find('.van-picker__confirm').trigger('click')
      await settle()
      await vi.waitFor(() => expect(top().find('.wq-address-picker__value').text()).toBe('请选择'), { timeout: 3000 })
      // Both sheets are checked in turn; each is cancelled at the end, so the next one opens on
      // its own with no date taken.
      for (const title of ['合同开始时间', '合同结束时间']) {
        await top()
          .findAll('.van-cell')
          .find((c) => c.text().startsWith(title))!
          .trigger('click')
        await settle()
        // The second picker of the page is the date sheet's.
        const dateSheet = top().findAll('.van-picker')[1]
        expect(dateSheet.findAll('.van-picker-column__item--selected').map((o) => o.text())).toEqual([
          '2026',
          '03',
          '02',
        ])
        await dateSheet.find('.van-picker__cancel').trigger('click')
        await settle()
      }
    } finally {
      // The clock is shared by the whole module and afterEach does not touch it, so it is put back
      // here even when a check fails.
      setClock()
    }
  })
})

describe('the tenant', () => {
  it('loads its contract with orders, deposit and full payment, and saves it whole through its own endpoint', async () => {
    await signIn('tenant')
    // The demo keeps no customer book for the tenant company: its answers are given here.
    mockControl.set('GET', TYPES, { code: 0, data: [{ id: 1, name: '零售合同' }] })
    mockControl.set('GET', '/manage/customer/qdv/contract/mall/detail', { code: 0, data: TENANT_CONTRACT })
    mockControl.set('POST', '/manage/customer/qdv/contract/mall/update', {
      code: 0,
      data: { id: 7001, number: 'HT7001' },
    })
    await openForm('id=7001&waitSubmit=1')
    // The order number appears only once the detail has loaded, so the checks below read a filled
    // form.
    await vi.waitFor(() => expect(top().text()).toContain('#QD20261001'), { timeout: 3000 })
    expect(mockControl.requestsTo('/manage/customer/qdv/contract/mall/detail', 'GET')).toHaveLength(1)
    expect((top().find('input[placeholder="如 3-2-12"]').element as HTMLInputElement).value).toBe('3-2-12')
    // The text of a row runs together without a gap: the label 是否全款 followed by its value 是, made
    // from is_full_payment 1.
    expect(top().text()).toContain('是否全款是')
    expect(store.state.my.selectedMoney).toEqual({ id: '0', name: '' })
    await button('保存')!.trigger('click')
    const update = '/manage/customer/qdv/contract/mall/update'
    await vi.waitFor(() => expect(mockControl.requestsTo(update, 'POST')).toHaveLength(1), { timeout: 3000 })
    // The order list goes back as it came, and fields the test never touched are sent too, so a
    // save does not lose them.
    expect(mockControl.requestsTo(update, 'POST')[0].body).toMatchObject({
      id: 7001,
      order_ids: [{ id: 5201, online_order_sn: 'QD20261001' }],
      is_full_payment: '1',
      room_no: '3-2-12',
      sign_name: '王品牌',
      no_approve: 0,
    })
    // The endpoint used by the other sides must stay silent, or the contract would be saved twice.
    expect(mockControl.requestsTo(SAVE, 'POST')).toHaveLength(0)
    await vi.waitFor(() => expect(toastTitles()).toContain('保存成功'), { timeout: 3000 })
  })
})

describe('the choosers', () => {
  // Each row names a chooser, the start of its label and the message that says what has to be
  // filled in first. A new form has neither a phone nor a linked customer, so both conditions fail
  // without further setup.
  it.each([
    ['orders without a phone', '关联订单', '请先填写客户手机号'],
    ['a deposit without a linked customer', '关联定金', '请先关联客户'],
  ])('%s are not offered', async (_case, row, message) => {
    await signIn('tenant')
    mockControl.set('GET', TYPES, { code: 0, data: [] })
    await openForm('number=1')
    await top()
      .findAll('.van-cell')
      .find((c) => c.text().startsWith(row))!
      .trigger('click')
    await settle()
    expect(toastTitles()).toContain(message)
    // The form is still on top: the message takes the place of opening the chooser.
    expect(routes().at(-1)).toBe(FORM)
  })
})
