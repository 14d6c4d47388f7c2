/*
 * Tests four choosers: two whole pages, for orders and deposits, and two pop-ups, for decoration
 * styles and goods. The pages are opened on a real page stack above a stub, and pass their choice
 * on through the store: a test commits an earlier choice, opens the page, taps rows, and reads the
 * store again once the stub is back on top. The pop-ups are mounted alone and answer through
 * emitted events. Server answers must be set with `mockControl` before the page that asks for them
 * is opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { loginDataFor, STORE_COMPANY_ID, tokenFor, users } from '@mock/data/users'
import { createFakeClipboard, clipboard, setClipboard, type ClipboardService } from '@/platform/clipboard'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import RoomtypeTag from '@/sub-packages/contract/components/roomtype-tag.vue'
import ContractGoods from '@/sub-packages/contract/components/contract-goods.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const ORDERS = 'sub-packages/contract/pages/contract/contract-order'
const DEPOSITS = 'sub-packages/contract/pages/contract/earnest-list'
const BELOW = 'tests/below'
const ORDER_LIST = '/manage/admin/retail/index/getClientList'
const DEPOSIT_LIST = '/manage/receivables/mall/getList'
/**
 * The id and the serial number advance together: `order(0)` is 5201 with QD20261001, `order(10)`
 * is 5211 with QD20261011.
 */
const order = (i: number) => ({
  id: 5201 + i,
  online_order_sn: `QD${20261001 + i}`,
  client_name: '陈先生',
  client_address: '文三路 90 号',
  total_count: 1,
  total_price: '1280.00',
  created_at: '2026-12-01 10:00:00',
})
/** Thirteen orders of the phone: a full page, then three. */
function answerOrders() {
  // Ten rows against a total of 13 tell the page that more is to come. `times: 1` spends this
  // answer on the first request, so a test that needs the second page sets its own.
  mockControl.set('GET', ORDER_LIST, { code: 0, data: { data: [...Array(10).keys()].map(order), total: 13 }, times: 1 })
}
/**
 * The loaders are shared by `beforeAll` and the page stack. Once the first call has imported the
 * modules they come from the module cache, so opening a page in a test does not wait for them to
 * load.
 */
const loadOrders = () => import('@/sub-packages/contract/pages/contract/contract-order.vue')
const loadDeposits = () => import('@/sub-packages/contract/pages/contract/earnest-list.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack
let clipboardBefore: ClipboardService

beforeAll(() => Promise.all([loadOrders(), loadDeposits()]), 60_000)
// Member 102 is signed in twice over, by the token in storage and the login data in the store,
// before the stack is opened, so the pages find both from the start.
beforeEach(async () => {
  shown = createFakeUi()
  setUi(shown.ui)
  // Kept for each test so that `afterEach` can put the service back whether or not the test
  // swapped it.
  clipboardBefore = clipboard
  storage.set('token', tokenFor(102, STORE_COMPANY_ID))
  store = createAppStore()
  store.commit(
    'setLoginData',
    loginDataFor(
      users.find((u) => u.id === 102)!,
      STORE_COMPANY_ID,
    ),
  )
  // The stub lies at the bottom so that a chooser has a page to go back to; `[BELOW]` as the route
  // list means the chooser has closed.
  stack = await openStack(
    store,
    [stubPage(BELOW), realPage(ORDERS, loadOrders), realPage(DEPOSITS, loadDeposits)],
    BELOW,
  )
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
  setClipboard(clipboardBefore)
  resetRequestLayer()
})

const top = () => stack.top()
/**
 * Read from the platform's own page list rather than the rendered stack, so it shows what the app
 * believes is open.
 */
const routes = () => getCurrentPages().map((p) => p.route)
const toastTitles = () => shown.toasts.map((t) => t.title)
const rows = (part: string) => top().findAll(`[data-part="${part}"]`)

async function open(url: string) {
  await navigateTo({ url })
  await settle()
}

describe('order chooser', () => {
  it('asks the next page on every show and appends it', async () => {
    answerOrders()
    await open(`/${ORDERS}?phone=13900008002`)
    expect(mockControl.requestsTo(ORDER_LIST, 'GET')[0].query).toMatchObject({
      page: '1',
      size: '10',
      search_type: '3',
      search_name: '13900008002',
    })
    expect(rows('order')).toHaveLength(10)
    // Replaces the spent first answer before the chooser is shown again, with the three rows still
    // owed.
    mockControl.set('GET', ORDER_LIST, { code: 0, data: { data: [10, 11, 12].map(order), total: 13 }, times: 1 })
    // The app comes back from the background.
    await navigateTo({ url: `/${DEPOSITS}?id=8002` })
    // The deposit page serves just as a cover here. Going back from it shows the chooser a second
    // time, which is what makes it ask for page 2; the 3 rows are added to the 10 already there.
    await settle()
    await navigateBack()
    await settle()
    expect(mockControl.requestsTo(ORDER_LIST, 'GET').at(-1)!.query.page).toBe('2')
    expect(rows('order')).toHaveLength(13)
  })

  it('a toggled order moves to the end; the button commits the chosen rows and goes back', async () => {
    // Committed before the page opens, because the chooser starts from the choice found in the
    // store.
    store.commit('setSelectedOrder', [{ id: 5201, online_order_sn: 'QD20261001' }])
    answerOrders()
    await open(`/${ORDERS}?phone=13900008002`)
    // Starting from 5201, the tap on the second row gives 5201, 5202; the first tap on the first
    // row removes 5201, and the next one adds it again at the end: 5202, 5201. The store receives
    // the ids in that order.
    await rows('order')[1].trigger('click')
    await rows('order')[0].trigger('click')
    await rows('order')[0].trigger('click')
    expect(rows('chosen-order').map((r) => r.text())).toEqual(['#QD20261002', '#QD20261001'])
    // The label carries the number chosen, so finding the button by its exact text also checks the
    // count.
    const confirm = top()
      .findAll('.van-button')
      .find((b) => b.text() === '确定·2')!
    await confirm.trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([BELOW]), { timeout: 3000 })
    expect((store.state.my.selectedOrder as { id: number }[]).map((o) => o.id)).toEqual([5202, 5201])
  })

  it('confirming nothing says so, still empties the choice and goes back', async () => {
    store.commit('setSelectedOrder', [{ id: 5201, online_order_sn: 'QD20261001' }])
    answerOrders()
    await open(`/${ORDERS}?phone=13900008002`)
    // The restored order is taken out through the button on its entry among the chosen ones, not
    // through its row in the list.
    await rows('chosen-order')[0].find('button').trigger('click')
    await top()
      .findAll('.van-button')
      .find((b) => b.text() === '确定·0')!
      .trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([BELOW]), { timeout: 3000 })
    expect(toastTitles()).toContain('请选择关联订单')
    // The toast is a notice and not a stop: the earlier choice is overwritten with an empty list,
    // which is how a user unlinks all orders.
    expect(store.state.my.selectedOrder).toEqual([])
  })

  it('copies an order number', async () => {
    const fake = createFakeClipboard()
    setClipboard(fake.service)
    answerOrders()
    await open(`/${ORDERS}?phone=13900008002`)
    await rows('order')[0].find('button').trigger('click')
    await settle()
    expect(fake.copied).toEqual(['QD20261001'])
    expect(toastTitles()).toContain('复制成功')
    // The copy button sits inside a row that toggles on a tap, so the copy must not choose the
    // order as well.
    expect(rows('chosen-order')).toHaveLength(0)
  })

  it('back by the navigation bar commits nothing', async () => {
    store.commit('setSelectedOrder', [{ id: 5201, online_order_sn: 'QD20261001' }])
    answerOrders()
    await open(`/${ORDERS}?phone=13900008002`)
    // Changes the choice held by the page to two orders; the store keeps the old one because
    // nothing but the confirm button commits.
    await rows('order')[1].trigger('click')
    await navigateBack()
    await settle()
    expect((store.state.my.selectedOrder as { id: number }[]).map((o) => o.id)).toEqual([5201])
  })
})

describe('deposit chooser', () => {
  it('asks the customer deposits under way for a contract', async () => {
    // The customer's `id` in the address goes out as `customer_ids`. Query values are compared as
    // text, hence the quoted numbers.
    await open(`/${DEPOSITS}?id=8002&type=1`)
    expect(mockControl.requestsTo(DEPOSIT_LIST, 'GET')[0].query).toMatchObject({
      customer_ids: '8002',
      receivables_type: '2',
      status: '1',
      is_contract: '1',
    })
  })

  it('a restored deposit shows as chosen without the bar; a tap on it clears it, a tap on another offers it', async () => {
    // Set without `times`, so it answers the list however often the page asks during the test.
    mockControl.set('GET', DEPOSIT_LIST, {
      code: 0,
      data: {
        list: [
          { id: 61, money: '500.00', status_name: '审批中', created_at: '2026-12-01 10:00:00' },
          { id: 62, money: '800.00', status_name: '审批中', created_at: '2026-12-02 10:00:00' },
        ],
      },
    })
    store.commit('setSelectedMoney', { id: 61, name: '500.00' })
    await open(`/${DEPOSITS}?id=8002&type=1`)
    // A function, because the radios have to be read again after every tap.
    const checked = () => rows('deposit').map((r) => r.get('[role="radio"]').attributes('aria-checked'))
    expect(checked()).toEqual(['true', 'false'])
    // A choice restored from the store marks its row but opens no confirm bar; that appears once
    // the user has chosen a deposit here.
    expect(rows('chosen-deposit')).toHaveLength(0)
    await rows('deposit')[0].trigger('click')
    expect(checked()).toEqual(['false', 'false'])
    await rows('deposit')[1].trigger('click')
    expect(rows('chosen-deposit')[0].text()).toContain('#800.00')
    await top()
      .findAll('.van-button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([BELOW]), { timeout: 3000 })
    // The restored choice had just an id and a name; the confirmed one also carries the `money` of
    // its row.
    expect(store.state.my.selectedMoney).toMatchObject({ id: 62, money: '800.00' })
  })
})

describe('decoration-style picker', () => {
  const STYLES = [
    { id: 1, name: '现代简约' },
    { id: 2, name: '新中式' },
  ]

  it('with the defaults shows the names and a tap reports the name, then the tag, and closes', async () => {
    // Attached to the body because the tags are looked up through `document`, which does not see a
    // detached mount.
    const wrapper = mount(RoomtypeTag, { props: { list: STYLES }, attachTo: document.body })
    wrapper.vm.open()
    await settle()
    const tags = document.querySelectorAll<HTMLButtonElement>('.roomtype-tag__tag')
    expect([...tags].map((t) => t.textContent?.trim())).toEqual(['现代简约', '新中式'])
    expect(document.querySelector('.roomtype-tag__title')?.textContent).toBe('装修风格')
    tags[1].click()
    await settle()
    // `input` carries the tag's key, by default its name, while `change` carries the whole tag
    // object.
    expect(wrapper.emitted('input')).toEqual([['新中式']])
    expect(wrapper.emitted('change')).toEqual([[STYLES[1]]])
    // Closing hides the element and leaves it in the document, so the check is on its style and
    // not on its absence.
    expect(document.querySelector<HTMLElement>('.roomtype-tag')?.style.display).toBe('none')
  })

  it('with an id key marks the tag of roomKey; tapping it again reports again', async () => {
    const wrapper = mount(RoomtypeTag, {
      props: { list: STYLES, itemkey: 'id', viewValue: 'name', roomKey: 2, title: '户型' },
      attachTo: document.body,
    })
    wrapper.vm.open()
    await settle()
    const tags = document.querySelectorAll<HTMLButtonElement>('.roomtype-tag__tag')
    // `roomKey` 2 is matched against the field named by `itemkey`, here the id, so the second tag
    // is the pressed one.
    expect([...tags].map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    tags[1].click()
    await settle()
    // A tap on the pressed tag does not clear it: the key 2 is reported again.
    expect(wrapper.emitted('input')).toEqual([[2]])
  })

  it('an empty list shows only the title', async () => {
    // Mounted without props, so both the empty list and the title come from the defaults.
    const wrapper = mount(RoomtypeTag, { attachTo: document.body })
    wrapper.vm.open()
    await settle()
    expect(document.querySelectorAll('.roomtype-tag__tag')).toHaveLength(0)
    expect(document.querySelector('.roomtype-tag__title')?.textContent).toBe('装修风格')
  })
})

describe('goods pop-up', () => {
  // Built anew on each call, so a change to a row cannot leak into another test. The third item
  // alone starts checked, and the search below will hide it.
  const goods = () => ['静音窗帘', '遮光窗帘', '防水涂料'].map((name, i) => ({ id: 9101 + i, name, checked: i === 2 }))
  const names = () =>
    [...document.querySelectorAll('[data-part="goods-row"] .van-cell__title')].map((t) => t.textContent)

  it('a search narrows the rows; select-all adds the narrowed rows to the choice that is confirmed', async () => {
    const wrapper = mount(ContractGoods, { props: { goods: goods() }, attachTo: document.body })
    wrapper.vm.open()
    await settle()
    expect(names()).toEqual(['静音窗帘', '遮光窗帘', '防水涂料'])
    const search = document.querySelector<HTMLInputElement>('.contract-goods input')!
    // The field is reached through `document` and not the wrapper, so the value and its `input`
    // event have to be supplied by hand for the component to notice.
    search.value = '窗帘'
    search.dispatchEvent(new Event('input'))
    await settle()
    expect(names()).toEqual(['静音窗帘', '遮光窗帘'])
    document.querySelector<HTMLElement>('[data-part="goods-all"]')!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.contract-goods .van-button')].at(-1)!.click()
    await settle()
    const [[chosen]] = wrapper.emitted('confirm') as [{ id: number }[]][]
    // Select-all worked on the two visible rows, 9101 and 9102. 9103 was hidden by the search but
    // had been checked before, so it stays in the confirmed choice.
    expect(chosen.map((g) => g.id)).toEqual([9101, 9102, 9103])
  })
})
