/*
 * Mounts the collection form as a routed page in a mocked app and checks what it shows, what it
 * posts and how it reacts to answers from the contract and customer choosers. Tests call open,
 * which turns a plain query object into the page's address and keeps the result in the shared
 * variable opened; the lookup helpers read that variable, so they work only after open. Server
 * answers are steered through mockControl before the request that needs them, and chooser answers
 * are imitated by emitting on appEvents. After each test the page is closed and both chooser
 * events are switched off, so nothing carries over.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import Picker from 'vant/es/picker'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { contractBookOf } from '@mock/handlers/contracts'
import WqUpload from '@/components/upload/upload.vue'
import { appEvents } from '@/utils/event-bus'
import { settle } from '../../helpers/settle'
import { openPage, waitNavigation, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/collection/pages/collection/collection-update'
const CHOOSER = 'sub-packages/collection/pages/collection/collection-related-contract'
const CUSTOMERS = 'sub-packages/client/pages/client/client-related'
const AUDIT = 'sub-packages/contract/pages/contract/submit-audit'
const SAVE = '/manage/receivables/mall/addOrUpdate'
const SETTINGS = '/manage/customer/config/detail'

let Form: Component
// Loading a whole Vue page with all it imports can outlast the default hook timeout, hence the
// limit of two minutes.
beforeAll(async () => {
  Form = (await import('@/sub-packages/collection/pages/collection/collection-update.vue')).default
}, 120_000)

let opened: Opened | undefined
// Also runs after a failed test, so opened may still be undefined when the page never came up.
afterEach(() => {
  opened?.close()
  opened = undefined
  appEvents.off('contractInfo')
  appEvents.off('clientInfo')
})

/**
 * An empty query leaves out the question mark as well. The three other routes are mapped to null
 * instead of a component: the tests check that such a route was reached, not what it draws.
 */
async function open(query: Record<string, string> = {}) {
  // The spread reads the contract_id getter of CONTRACT at this moment, and URLSearchParams
  // encodes Chinese titles and JSON text, so callers pass plain values.
  const search = new URLSearchParams({ ...query }).toString()
  opened = await openPage(ROUTE, Form, `/${ROUTE}${search ? `?${search}` : ''}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    others: { [CHOOSER]: null, [CUSTOMERS]: null, [AUDIT]: null },
  })
  return opened
}

// A contract of the store company's fake book, with money still to receive.
const contractId = () =>
  String(contractBookOf(STORE_COMPANY_ID).find((x) => x.money > x.received && x.is_cancel === 0)!.id)
/**
 * contract_id is a getter so that the fake book is read when a test opens the page, not while this
 * module loads; the book must hold a contract that fits. Amounts are strings because they travel
 * in the address.
 */
const CONTRACT = {
  get contract_id() {
    return contractId()
  },
  contract_title: '陈先生的合同',
  contract_money: '86000',
  contract_unreceivables: '1200.5',
  contract_number: 'HT1',
}
/**
 * Searched anew on each call, since a tap may have redrawn the page, and by route, since other
 * pages can stand in the same stack.
 */
const form = () => opened!.wrapper.find(`.wq-page[data-route="${ROUTE}"]`)
const formVm = () => opened!.wrapper.findAllComponents(Form).at(-1)!
const saves = () => mockControl.requestsTo(SAVE, 'POST')
const moneyInput = () => form().find('[data-key="money"] input')
const chips = () =>
  form()
    .findAll('[data-part="types"] button')
    .map((b) => b.text())
/**
 * Index 0 is the plain save, posted with submit_type 1, and index 1 the submission, posted with
 * submit_type 2.
 */
const buttons = () => form().findAll('.collection-update__buttons button')

/**
 * Supplies what the opening address does not. The picker and the upload are not operated; their
 * events are emitted with the payload the form takes in. Value 5 ends up as type in the saved
 * body, and up/a.png as the one entry of file_path.
 */
async function fillPayTypeAndFile() {
  // The pop-up must be rendered before its picker is looked up, because emitting on a component
  // that was not found throws.
  await form().find('[data-key="pay-type"]').trigger('click')
  await settle()
  formVm()
    .findComponent(Picker)
    .vm.$emit('confirm', { selectedOptions: [{ text: '微信', value: 5 }] })
  formVm()
    .findComponent(WqUpload)
    .vm.$emit('success', { name: 'a.png', file_path: 'up/a.png', file_url: 'https://f/up/a.png' })
  await settle()
}

describe('collection form', () => {
  it('opened from a contract row shows the contract with the money still to receive', async () => {
    await open(CONTRACT)
    expect(form().find('.wq-nav__title').text()).toBe('新建收款')
    // The input holds the amount with two decimals and no separators, 1200.5 becoming 1200.50,
    // while the read-only amounts further down are grouped.
    expect((moneyInput().element as HTMLInputElement).value).toBe('1200.50')
    expect(form().text()).toContain('HT1')
    // The contract's amounts read as on the contract row that opened the form.
    expect(form().find('[data-key="contract-money"]').text()).toContain('86,000.00')
    expect(form().find('[data-key="contract-unreceivables"]').text()).toContain('1,200.50')
  })

  it('keeps an amount that is no number as typed and says what is wrong', async () => {
    await open(CONTRACT)
    await moneyInput().setValue('abc')
    // setValue fires the input event alone, so leaving the field has to be triggered separately.
    await moneyInput().trigger('blur')
    expect((moneyInput().element as HTMLInputElement).value).toBe('abc')
    expect(form().find('[data-key="money"]').text()).toContain('请填写回款金额')
  })

  it('sends one save for two quick taps, and stays busy after it until the page leaves', async () => {
    await open(CONTRACT)
    await fillPayTypeAndFile()
    // trigger waits for Vue's next update, not for the server, so the second tap can land while
    // the first save is still under way. The requests are counted after the audit page has come
    // up, when a second one would have been recorded too.
    await buttons()[1].trigger('click')
    await buttons()[1].trigger('click')
    await vi.waitFor(() => expect(opened!.routes().at(-1)).toBe(AUDIT), { timeout: 5000 })
    expect(saves()).toHaveLength(1)
    expect(saves()[0].body).toMatchObject({ submit_type: 2, type: 5, money: '1200.50', file_path: ['up/a.png'] })
    expect(opened!.store.state.contract.listStatContract).toBe('collection')
  })

  it('is free again after a refusal, and then saves', async () => {
    await open(CONTRACT)
    await fillPayTypeAndFile()
    // times: 1 limits the refusal to a single request, so the second save meets the usual answer.
    mockControl.set('POST', SAVE, { code: 1, msg: '金额超出', times: 1 })
    await buttons()[0].trigger('click')
    await vi.waitFor(() => expect(saves()).toHaveLength(1), { timeout: 5000 })
    // The second tap has to wait for this, because a tap on a busy form sends nothing.
    await vi.waitFor(() => expect(buttons()[0].attributes('disabled')).toBeUndefined(), { timeout: 5000 })
    await buttons()[0].trigger('click')
    await vi.waitFor(() => expect(saves()).toHaveLength(2), { timeout: 5000 })
    await vi.waitFor(() => expect(opened!.shown.toasts.map((t) => t.title)).toContain('保存成功'), { timeout: 5000 })
    // Success, unlike the refusal, leaves the button disabled.
    expect(buttons()[0].attributes('disabled')).toBeDefined()
  })

  it('without approval a submission says "正在提交回款" and takes no second tap while it waits', async () => {
    // Has to be set before the page opens, so that the settings it loads already have both
    // approvals off; the button's label depends on them.
    mockControl.set('GET', SETTINGS, { code: 0, data: { is_contract_approve: 0, is_receivables_approve: 0 } })
    await open(CONTRACT)
    expect(buttons()[1].text()).toBe('提交回款')
    await fillPayTypeAndFile()
    await buttons()[1].trigger('click')
    await vi.waitFor(() => expect(opened!.loadings.map((l) => l.title)).toContain('正在提交回款'), { timeout: 5000 })
    // A disabled button receives no clicks, so the attribute is checked in place of a second tap.
    expect(buttons()[1].attributes('disabled')).toBeDefined()
    expect(saves()).toHaveLength(1)
  })

  it('an empty chooser answer clears contract, customer, amount and pay type, keeping type and files', async () => {
    await open(CONTRACT)
    await fillPayTypeAndFile()
    await form().find('[data-key="contract"]').trigger('click')
    await waitNavigation()
    expect(opened!.routes().at(-1)).toBe(CHOOSER)
    // The chooser has no component here, so the test sends its answer itself; undefined is the
    // empty one.
    appEvents.emit('contractInfo', undefined)
    await settle()
    expect((moneyInput().element as HTMLInputElement).value).toBe('')
    expect(form().text()).not.toContain('HT1')
    expect(form().find('[data-key="pay-type"]').text()).not.toContain('微信')
    expect(form().findAll('.collection-update__file')).toHaveLength(1)
    expect(form().find('.collection-update__type--on').text()).toBe('合同款')
  })

  it('editing a stored collection, an empty chooser answer keeps it the collection saved', async () => {
    // The stored amount is 100, which differs from the 800 of the contract chosen later, so the
    // saved body tells which of them was used.
    mockControl.set('GET', '/manage/receivables/mall/detail', {
      code: 0,
      data: {
        id: 90026,
        receivables_type: 1,
        contract_id: contractId(),
        money: '100',
        type: 5,
        return_time: '2024-05-01 09:00:00',
        contract: { title: '陈先生的合同', money: 86000, number: 'HT1' },
      },
    })
    await open({ id: '90026', type: 'edit', waitSubmit: 'true' })
    await vi.waitFor(() => expect(form().text()).toContain('HT1'), { timeout: 5000 })
    // Two answers follow each other: an empty one, then another contract. The empty one must not
    // take the id 90026 with it, or the save would go out without the record it belongs to. The
    // amount follows the contract chosen last, unreceivables 800 giving 800.00.
    await form().find('[data-key="contract"]').trigger('click')
    await waitNavigation()
    appEvents.emit('contractInfo', undefined)
    await settle()
    await form().find('[data-key="contract"]').trigger('click')
    await waitNavigation()
    appEvents.emit('contractInfo', {
      id: contractId(),
      number: 'HT2',
      title: '另一份合同',
      money: 5000,
      unreceivables: 800,
    })
    await settle()
    // The empty answer has cleared the pay type, so it must be filled in again before the save.
    await fillPayTypeAndFile()
    await buttons()[0].trigger('click')
    await vi.waitFor(() => expect(saves()).toHaveLength(1), { timeout: 5000 })
    expect(saves()[0].body).toMatchObject({ id: 90026, money: '800.00', submit_type: 1 })
  })

  // Id 0 with the name "0" counts as no 小区 and leaves the prompt standing. The first column is
  // used in the title alone.
  it.each([
    ['"0", the name of none', '请选择', { community_id: 0, community_name: '0' }],
    ['a community', '万科良渚文化村', { community_id: 3, community_name: '万科良渚文化村' }],
  ])('a customer with %s shows its 小区 as %j', async (_, shown, place) => {
    await open({ clientInfo: JSON.stringify({ id: 5, name: '王总', to_type: 1, ...place }) })
    expect(form().find('[data-key="community"]').text()).toContain(shown)
  })

  it('a ToB customer takes "定金" away for good and fills the room', async () => {
    // Type 2 is the id of 定金, so the address asks for the very type that a customer with to_type 1
    // rules out, and 合同款 is selected instead. The room drops its empty middle part: 3,,12 becomes
    // 3-12.
    await open({ type: '2', clientInfo: JSON.stringify({ id: 5, name: '王总', to_type: 1, room_no: '3,,12' }) })
    expect(chips()).toEqual(['合同款', '抹零'])
    expect(form().find('.collection-update__type--on').text()).toBe('合同款')
    expect(
      form()
        .findAll('input')
        .find((i) => (i.element as HTMLInputElement).value === '3-12'),
    ).toBeTruthy()
    await form().find('[data-key="customer"]').trigger('click')
    await waitNavigation()
    // The new customer has to_type 2, yet 定金 does not come back: once taken away, it stays away
    // while the page is open. This answer is wrapped in data, unlike the one of contractInfo.
    appEvents.emit('clientInfo', { data: { id: 6, name: '李女士', to_type: 2 } })
    await settle()
    expect(chips()).toEqual(['合同款', '抹零'])
    expect(form().find('[data-key="customer"]').text()).toContain('李女士')
  })
})
