/*
 * Drives the store's order screens through a page stack and the mock server, after two plain rules
 * on receipt totals and handed-back addresses. A test opens its route first, which signs in and
 * fills the shared stack variable; after that it clicks, waits, and compares the requests sent
 * with the routes left on the stack. Refusals are planned ahead of a click to show that a screen
 * stays put until the server accepts.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateBack } from '@/platform/pages'
import { receiptSummary, takenAddress } from '@/sub-packages/purchase/components/order-operation/operation-model'
import type { PurchaseOrder } from '@/types/purchase'
import { realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { OPENER, PICKED_ADDRESS as picked, popupButton, ROOT, until, useOrderScreen, wait } from './order-screen'

describe('the operation screens: rules', () => {
  it('counts two goods items of 2 and 3 lines, 4 pieces each, as 5 kinds and 20 pieces', () => {
    // Counts are strings, as '4', so pieces must be added as numbers: 5 lines times 4 is 20. The
    // numbering restarts for each goods item, so p0 and p1 occur twice and show that equal lines
    // of different items are not merged.
    const lines = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ goods_count: '4', photo_url: `p${i}`, goods_name: `g${i}` }))
    const order = { goods_items: [{ sku_list: lines(2) }, { sku_list: lines(3) }] } as unknown as PurchaseOrder
    const summary = receiptSummary(order)
    expect(summary).toMatchObject({ kinds: 5, pieces: 20 })
    expect(summary.lines.map((l) => l.picture)).toEqual(['p0', 'p1', 'p0', 'p1', 'p2'])
    expect(summary.lines[2]).toEqual({ picture: 'p0', name: 'g0' })
  })

  // An empty object is what the store holds when no address was chosen, so it must not replace the
  // address on the page. One field, here an id, is enough to count as chosen.
  it('takes a handed-back address only when it holds a field', () => {
    expect(takenAddress({})).toBeNull()
    expect(takenAddress([])).toBeNull()
    expect(takenAddress({ id: 2 })).toEqual({ id: 2 })
  })
})

const OP = `${ROOT}order-operation/`
/**
 * The same functions serve the page table and the preload below, so both reach the same cached
 * modules.
 */
const loaders = {
  confirm: () => import('@/sub-packages/purchase/pages/purchase-order-center/order-operation/confirm-order.vue'),
  receipt: () => import('@/sub-packages/purchase/pages/purchase-order-center/order-operation/confirm-receipt.vue'),
  waiting: () => import('@/sub-packages/purchase/pages/purchase-order-center/order-operation/to-be-confirmed.vue'),
}
/**
 * The screens under test are real. The address and order list pages are stubs, because the tests
 * look at their routes and not at their content.
 */
const screen = useOrderScreen([
  realPage(`${OP}confirm-order`, loaders.confirm),
  realPage(`${OP}confirm-receipt`, loaders.receipt),
  realPage(`${OP}to-be-confirmed`, loaders.waiting),
  stubPage(`${ROOT}receiving-address/receiving-address`),
  stubPage(`${ROOT}store-all-order`),
])
const CONFIRM = '/manage/purchase/index/addConfirm'
const UPDATE_ADDRESS = '/manage/purchase/index/updateAddress'
let stack: OpenedStack | undefined

beforeAll(async () => {
  // Loading the pages up front keeps the slow first import out of the time limit of whichever test
  // runs first.
  await Promise.all(Object.values(loaders).map((load) => load()))
}, 30000)

/**
 * Sets the shared stack as well as returning the store; until it has run, the stack! uses below
 * would have nothing to read.
 */
async function open(route: string) {
  const store = await screen.open(STORE_COMPANY_ID, route)
  stack = screen.stack()
  return store
}

describe('store confirmation', () => {
  it('sends a chosen address first and submits only once it is taken, then jumps to the orders', async () => {
    // The order travels in the address itself as encoded JSON, so the page needs its id from there
    // to build both requests.
    const baseinfo = encodeURIComponent(JSON.stringify({ id: 70001, supplier_name: '品牌', goods_items: [] }))
    const store = await open(`${OP}confirm-order?baseinfo=${baseinfo}`)
    expect(stack!.top().find('[data-part="address-card"]').exists()).toBe(false)
    await stack!.top().find('[data-part="choose-address"]').trigger('click')
    await until(() => expect(stack!.routes().at(-1)).toBe(`${ROOT}receiving-address/receiving-address`))
    // Plays the part of the stubbed address page. The commit comes before navigateBack so the
    // address is already in the store when the confirmation page shows again.
    store.commit('setAdress', picked)
    await navigateBack()
    await settle()
    // The handover is emptied once taken, so a later visit does not pick up an old address.
    expect(store.state.purchase.temporaryAddress).toEqual({})
    expect(stack!.top().find('[data-part="address-card"]').text()).toContain('非约定地址')
    expect(stack!.top().find('[data-part="choose-address"]').exists()).toBe(false)

    // A refused address must block the order: the confirm request count stays 0 and the button can
    // be pressed again.
    mockControl.set('POST', UPDATE_ADDRESS, { code: 1, msg: '不能改', times: 1 })
    await stack!.button('提交订单')!.trigger('click')
    await settle()
    expect(mockControl.requestsTo(CONFIRM)).toHaveLength(0)

    await stack!.button('提交订单')!.trigger('click')
    // The second click comes before the first has settled. The count of 2 address updates is one
    // refused plus one accepted, so this extra click adds no request.
    await stack!.button('提交订单')!.trigger('click')
    await settle()
    expect(mockControl.requestsTo(UPDATE_ADDRESS)).toHaveLength(2)
    expect(mockControl.requestsTo(CONFIRM).map((r) => r.body)).toEqual([{ id: 70001, status: 1 }])
    expect(screen.titles().at(-1)).toBe('即将跳转到订单')
    // The confirmation page is gone from the stack, so going back from the orders leads to the
    // opener and not to a submitted form.
    await until(() => expect(stack!.routes()).toEqual([OPENER, `${ROOT}store-all-order`]))
  }, 20000)
})

describe('receipt', () => {
  it('shows the count line, stays on a refusal and goes back 1000 ms after a receipt taken', async () => {
    await open(`${OP}confirm-receipt?id=70012`)
    expect(stack!.top().find('[data-part="count"]').text()).toMatch(/^共\d+种\d+件$/)
    // The fake server refuses a receipt without pictures.
    await stack!.button('确认收货')!.trigger('click')
    await settle()
    // Longer than the 1000 ms delay before going back, so a return started by the refused receipt
    // would have shown by now.
    await wait(1100)
    expect(stack!.routes().at(-1)).toBe(`${OP}confirm-receipt`)
    expect(mockControl.lastRequest('/manage/purchase/index/addReceipt')?.body).toEqual({
      id: '70012',
      receipt_paths: [],
    })
    // Planned success lets a receipt without pictures through, which the mock server refuses by
    // itself.
    mockControl.set('POST', '/manage/purchase/index/addReceipt', { code: 0, data: null, times: 1 })
    await stack!.button('确认收货')!.trigger('click')
    await settle()
    await until(() => expect(stack!.routes()).toEqual([OPENER]))
  }, 20000)
})

describe('to be confirmed', () => {
  it('cancels with the reason as typed and goes back only after the server took it', async () => {
    await open(`${OP}to-be-confirmed?id=70001`)
    mockControl.set('POST', CONFIRM, { code: 1, msg: '不行', times: 1 })
    // The page button opens the pop-up and the pop-up's button confirms. That second click is a
    // plain DOM click with nothing to await, hence the settle after it.
    const cancel = async () => {
      await stack!.button('取消订单')!.trigger('click')
      await settle()
      popupButton('确定')!.click()
      await settle()
    }
    await cancel()
    await wait(300)
    expect(stack!.routes().at(-1)).toBe(`${OP}to-be-confirmed`)
    // An empty reason is sent as it is here, unlike on the brand list, where confirmCancel('')
    // stops it.
    expect(mockControl.lastRequest(CONFIRM)?.body).toEqual({ id: 70001, status: 2, reason: '' })
    mockControl.set('POST', CONFIRM, { code: 0, data: null, times: 1 })
    await cancel()
    await until(() => expect(stack!.routes()).toEqual([OPENER]))
  }, 20000)
})
