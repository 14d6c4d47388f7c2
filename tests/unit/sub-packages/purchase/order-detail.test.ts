/*
 * Checks the order detail in two halves. The first calls pure functions that turn an order and a
 * company side into titles, visibility rules, request bodies and positions, mostly through tables
 * of cases. The second opens the real page over stub neighbours with the mock server behind it,
 * and follows clicks through to requests, toasts and the page stack. There `openDetail` must run
 * first, since it sets the `stack` that the other helpers and the assertions read.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { navigateBack, navigateTo } from '@/platform/pages'
import type { PurchaseOrder } from '@/types/purchase'
import { dragPosition } from '@/features/clues/clues-model'
import { detailTitle } from '@/sub-packages/purchase/components/order-card/status-engine'
import {
  addressCopyText,
  canChangeAddress,
  confirmRequest,
  ERP_DRAG_RULES,
  isAboveSubmitPage,
  isErpShown,
  shipMethodLine,
  showsAddressCard,
  toDetailOrder,
  walletsOf,
} from '@/sub-packages/purchase/components/order-detail/detail-model'
import { realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { OPENER, PICKED_ADDRESS as picked, popupButton, ROOT, until, useOrderScreen, wait } from './order-screen'

/**
 * The cast lets a case name just the fields it is about; any other field a rule reads is undefined
 * here.
 */
const order = (over: Partial<PurchaseOrder>) => ({ id: 1, ...over }) as PurchaseOrder
const BRAND = 1
const STORE = 2

describe('the detail title', () => {
  // The status comes first, then the side and its sub-states. In review, the brand sees 待复核 when
  // finance passed, even with business at 2, but with finance at 3 the business state decides: 1
  // gives 待复核, 2 gives 待审核. An unknown sub-state gives an empty title, whereas an unknown status
  // gives 暂无显示. Brackets differ between titles, full-width and half-width, and are compared
  // exactly.
  it.each([
    [
      'brand, brand draft short of gold',
      order({ status: 1, brand_status: 1, payment_status: 2 }),
      BRAND,
      '待品牌提交(金币不足)',
    ],
    ['brand, awaiting the store', order({ status: 1, brand_status: 2, payment_status: 2 }), BRAND, '待门店确认'],
    ['store, paid', order({ status: 1, payment_status: 1 }), STORE, '待提交(待门店确认)'],
    [
      'store, unpaid: full-width opening, half-width closing',
      order({ status: 1, payment_status: 2 }),
      STORE,
      '待提交（未付款)',
    ],
    ['store, other payment', order({ status: 1, payment_status: 3 }), STORE, ''],
    ['store in review', order({ status: 2 }), STORE, '待品牌商审核'],
    [
      'brand, finance rejected, business passed',
      order({ status: 2, finance_status: 3, business_status: 1 }),
      BRAND,
      '待复核',
    ],
    [
      'brand, finance rejected, business again',
      order({ status: 2, finance_status: 3, business_status: 2 }),
      BRAND,
      '待审核',
    ],
    [
      'brand, business passed again after a finance rejection',
      order({ status: 2, finance_status: 2, business_status: 3 }),
      BRAND,
      '待复核',
    ],
    ['brand, finance passed', order({ status: 2, finance_status: 1, business_status: 2 }), BRAND, '待复核'],
    ['brand approved, nothing shipped', order({ status: 3, ship_logistic_status: 1 }), BRAND, '待品牌商发货'],
    ['brand approved, part shipped', order({ status: 3, ship_logistic_status: 2 }), BRAND, '待品牌商继续发货'],
    ['brand approved, all shipped', order({ status: 3, ship_logistic_status: 3 }), BRAND, '待门店发货'],
    ['store approved, part shipped', order({ status: 3, ship_logistic_status: 2 }), STORE, '物流中(已部分发货)'],
    ['store approved, unknown logistics', order({ status: 3, ship_logistic_status: 0 }), STORE, ''],
    ['shipped', order({ status: 4 }), STORE, '待门店收货'],
    ['done', order({ status: 5 }), BRAND, '交易完成'],
    ['closed by the store', order({ status: 6, close_type: 1 }), BRAND, '交易关闭(门店取消)'],
    ['closed by the system', order({ status: 6, close_type: 4 }), STORE, '系统自动取消'],
    ['closed, unknown type', order({ status: 6, close_type: 9 }), STORE, ''],
    ['another company type, status 2', order({ status: 2 }), 3, ''],
    ['an unknown status', order({ status: 7 }), STORE, '暂无显示'],
  ])('%s', (_, o, side, title) => expect(detailTitle(o, side)).toBe(title))
})

describe('the top area and the rules of the detail', () => {
  // A code of 0 and a missing one are treated alike, as nothing chosen.
  it.each([
    [1, '发货方式：物流 (站点自提)'],
    [5, '发货方式：公司自提'],
    [6, '发货方式：中通快运'],
    [0, '发货方式：暂未选择发货方式'],
    [undefined, '发货方式：暂未选择发货方式'],
  ])('ship method %s reads %s', (code, line) => expect(shipMethodLine(code)).toBe(line))

  // For `source` 2 the card depends on the ship method: 1 and 5 hide it, 2 shows it.
  it.each([
    [order({ source: 2, ship_logistic_type: 1 }), false],
    [order({ source: 2, ship_logistic_type: 5 }), false],
    [order({ source: 2, ship_logistic_type: 2 }), true],
    [order({ source: 1, ship_logistic_type: 4 }), true],
  ])('address card of %j: %s', (o, shown) => expect(showsAddressCard(o)).toBe(shown))

  // The store may change the address while the order is at status 3 with `ship_status` 1. The
  // refused rows break this in different ways: a later status, a shipment begun, or the brand's
  // side.
  it.each([
    [order({ status: 3, ship_status: 1 }), STORE, true],
    [order({ status: 4, ship_status: 1 }), STORE, false],
    [order({ status: 2, ship_status: 2 }), STORE, false],
    [order({ status: 1, ship_status: 1 }), BRAND, false],
  ])('"修改" on %j for side %s: %s', (o, side, offered) => expect(canChangeAddress(o, side)).toBe(offered))

  // Each refused case changes one input of the accepted one, so both the shipping state and the
  // side are shown to count.
  it('offers the ERP push to the brand on an approved order that shipped nothing', () => {
    expect(isErpShown(order({ finance_status: 1, ship_status: 1 }), BRAND)).toBe(true)
    expect(isErpShown(order({ finance_status: 1, ship_status: 2 }), BRAND)).toBe(false)
    expect(isErpShown(order({ finance_status: 1, ship_status: 1 }), STORE)).toBe(false)
  })

  it('copies the address with four blanks between its parts, and drops a node_data list', () => {
    expect(addressCopyText({ consignee: '李', phone: '138', full_address: '杭州' })).toBe('李    138    杭州')
    // An empty list becomes an empty object, so code that reads `node_data` by key gets one shape.
    expect(toDetailOrder({ id: 1, node_data: [] })?.node_data).toEqual({})
  })

  it('sums the wallets as decimals and has none without a dealer', () => {
    // One amount is text and the other a number. Added as floats, 0.1 and 0.2 give
    // 0.30000000000000004; the expected total is '0.30', with two decimals like the single
    // amounts.
    const data = { name: '品牌', dealer_list: [{ name: '经销部', activity_pre_deposit: '0.1', pre_deposit: 0.2 }] }
    expect(walletsOf(data)).toEqual({
      people: '经销部',
      name: '品牌',
      exclusiveTotalWallet: '0.10',
      purchasePriceTotalWallet: '0.20',
      walletsAll: '0.30',
    })
    expect(walletsOf({ dealer_list: [] })).toBeNull()
  })

  // The columns are side, order status, requested status and expected request; the id 9 and the
  // reason 'r' are passed in every case. So the store's confirmation shows the reason being
  // dropped, and the refund of an approved order shows the status left out of the body.
  it.each([
    [
      'brand cancels an approved order by its refund',
      BRAND,
      3,
      2,
      { action: 'getPurchaseIndexCancelRefund', body: { id: 9, reason: 'r' } },
    ],
    [
      'brand cancels another by its confirmation',
      BRAND,
      1,
      2,
      { action: 'getPurchaseIndexAddBrandConfirm', body: { id: 9, status: 2, reason: 'r' } },
    ],
    [
      'store confirms without a reason',
      STORE,
      1,
      1,
      { action: 'getPurchaseIndexAddConfirm', body: { id: 9, status: 1 } },
    ],
    [
      'store cancels with it',
      STORE,
      1,
      2,
      { action: 'getPurchaseIndexAddConfirm', body: { id: 9, status: 2, reason: 'r' } },
    ],
    ['another company sends nothing', 3, 1, 1, null],
  ] as const)('%s', (_, side, orderStatus, status, want) =>
    expect(confirmRequest(side, orderStatus, 9, status, 'r')).toEqual(want),
  )

  // The second path begins with the whole of the first page's name, so a plain prefix or substring
  // match would accept it. The names must match to the end.
  it('knows the brand-order submit pages below it', () => {
    expect(isAboveSubmitPage('/sub-packages/brand-order/pages/sales-bookkeep/submit-order')).toBe(true)
    expect(isAboveSubmitPage('sub-packages/brand-order/pages/sales-bookkeep/submit-order-d')).toBe(false)
  })

  // The expected places work out as the touch less 48, kept within the limits, then doubled: x 200
  // gives 152 and so 304, y 300 gives 252 and so 504. At the top the limit is 20 + 42 = 62, hence
  // 124; at the bottom 667 − 110 = 557, hence 1114; at the right 375 − 100 = 275, hence 550. The
  // fraction goes before the doubling: 152.9 doubled first would give 305.
  const screen = { maxWidth: 375, maxHeight: 667, statusBarHeight: 20 }
  it.each([
    ['inside', { x: 200, y: 300 }, { top: 504, left: 304 }],
    ['past the left edge', { x: 10, y: 300 }, { top: 504, left: 0 }],
    ['to the very top: status bar + 42', { x: 200, y: 0 }, { top: 124, left: 304 }],
    ['to the bottom: height − 110', { x: 200, y: 667 }, { top: 1114, left: 304 }],
    ['to the right edge: width − 100', { x: 375, y: 300 }, { top: 504, left: 550 }],
    ['a fraction of a px is cut', { x: 200.9, y: 300.9 }, { top: 504, left: 304 }],
  ])('a drag %s', (_, touch, place) => expect(dragPosition(touch, screen, ERP_DRAG_RULES)).toEqual(place))
})

// ---------------------------------------------------------------- the page

const loadDetail = () => import('@/sub-packages/purchase/pages/purchase-order-center/order-detail.vue')
const STUBS = [
  'order-operation/confirm-receipt',
  'order-operation/buy-again-order',
  'receiving-address/receiving-address',
  'logistics/logistics-data',
  'supply-order',
].map((r) => stubPage(`${ROOT}${r}`))
const screen = useOrderScreen([realPage(`${ROOT}order-detail`, loadDetail), ...STUBS])
const titles = screen.titles
const bodyButton = popupButton
let stack: OpenedStack | undefined

beforeAll(async () => {
  await loadDetail()
}, 30000)

/**
 * The side decides which company signs in, and with it the buttons and titles the page offers. The
 * stack is fetched only after the screen has opened.
 */
async function openDetail(side: 'brand' | 'store', query: string) {
  const store = await screen.open(
    side === 'brand' ? BRAND_COMPANY_ID : STORE_COMPANY_ID,
    `${ROOT}order-detail?${query}`,
  )
  stack = screen.stack()
  return store
}
/**
 * Compares the whole text and gives undefined when no button matches, so the callers' `!` makes a
 * missing button fail at the click.
 */
const orderButton = (text: string) =>
  stack!
    .top()
    .findAll('[data-part="order-button"]')
    .find((b) => b.text() === text)

describe('order detail', () => {
  it('the store submits after the low-balance prompt, once, and leaves 3500 ms after', async () => {
    await openDetail('store', 'id=70001&txt=placeOrder')
    expect(mockControl.requestsTo('/manage/purchase/index/paymentDetail')).toHaveLength(1)
    expect(stack!.top().find('[data-part="title"]').text()).toBe('待提交（未付款)')
    expect(stack!.top().find('[data-part="erp-button"]').exists()).toBe(false)
    await orderButton('提交订单')!.trigger('click')
    await settle()
    // Both clicks come without an await between them, before the page can redraw or the server
    // answer. The second uses `?.` because the button may be gone already. Exactly one request may
    // result.
    bodyButton('继续提交')!.click()
    bodyButton('继续提交')?.click()
    await settle()
    expect(mockControl.requestsTo('/manage/purchase/index/addConfirm').map((r) => r.body)).toEqual([
      { id: 70001, status: 1 },
    ])
    expect(titles()).toContain('成功确认订单,即将跳转到全部订单')
    // Waits for most of the 3500 ms, then polls for the rest, so that the test does not hang on
    // the exact moment of leaving.
    await wait(3400)
    await until(() => expect(stack!.routes()).toEqual([OPENER]))
  }, 20000)

  it('shows a changed address only once the server took it, and empties the slot either way', async () => {
    const store = await openDetail('store', 'id=70008')
    const text = () => stack!.top().find('[data-part="address"]').text()
    expect(text()).toContain('李门店')
    await stack!.top().find('[data-part="change-address"]').trigger('click')
    await until(() => expect(stack!.routes().at(-1)).toBe(`${ROOT}receiving-address/receiving-address`))
    // `times: 1` limits the refusal to one request; the second attempt below gets the mock's
    // normal answer.
    mockControl.set('POST', '/manage/purchase/index/updateAddress', { code: 1, msg: '不能改', times: 1 })
    // Stands for the choice made on the address page: it fills the store's slot, and the detail
    // picks it up after the way back.
    store.commit('setAdress', picked)
    await navigateBack()
    await settle()
    // The slot must be empty after a refusal too, or a later return to the detail would send the
    // same address again.
    expect(store.state.purchase.temporaryAddress).toEqual({})
    expect(text()).toContain('李门店')
    store.commit('setAdress', picked)
    await navigateTo({ url: `/${ROOT}receiving-address/receiving-address` })
    await navigateBack()
    await settle()
    // The address fields go out flat beside the order's id, and the card then shows the new name.
    expect(mockControl.lastRequest('/manage/purchase/index/updateAddress')?.body).toEqual({
      consignee: '周销售',
      id: 70008,
      phone: '13900002222',
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
      address: '古墩路 1 号',
    })
    expect(text()).toContain('周销售')
  }, 20000)

  it('the brand pushes to the ERP once per 1000 ms and is told the answer', async () => {
    await openDetail('brand', 'id=70008')
    expect(stack!.top().find('[data-part="wallet-balance"]').exists()).toBe(false)
    const erp = stack!.top().find('[data-part="erp-button"]')
    // Two taps well within 1000 ms: the second must not send another request.
    await erp.trigger('click')
    await erp.trigger('click')
    await settle()
    expect(mockControl.requestsTo('/manage/admin/purchase/kd/addKdCommand').map((r) => r.body)).toEqual([{ id: 70008 }])
    expect(titles()).toContain('订单已同步至金蝶')
    // A drag is no tap; the next touch is.
    await wait(1100)
    // The 1000 ms are over by now, so only the movement can be holding this click back. The count
    // stays at 1.
    await erp.trigger('touchstart')
    await erp.trigger('touchmove', { touches: [{ clientX: 100, clientY: 100 }] })
    await erp.trigger('touchend')
    await erp.trigger('click')
    await settle()
    expect(mockControl.requestsTo('/manage/admin/purchase/kd/addKdCommand')).toHaveLength(1)
    // A new touch without a move ends the drag state, and the click goes through as the second
    // request.
    await erp.trigger('touchstart')
    await erp.trigger('click')
    await settle()
    expect(mockControl.requestsTo('/manage/admin/purchase/kd/addKdCommand')).toHaveLength(2)
  }, 20000)

  it('a refused urgent level says "更新权重失败"; a set one shows the banner', async () => {
    await openDetail('brand', 'id=70005')
    expect(stack!.top().find('[data-part="urgent-banner"]').exists()).toBe(false)
    // Refuses one request, so the same `pick` run twice fails first and then succeeds.
    mockControl.set('POST', '/manage/carvo/web/updateSort', { code: 1, msg: 'x', times: 1 })
    const pick = async () => {
      await orderButton('加急发货')!.trigger('click')
      await settle()
      // Searches the whole document body instead of the page's wrapper, since the levels are drawn
      // outside it. The settle before this gives the pop-up time to appear.
      const level = [...document.body.querySelectorAll<HTMLElement>('[data-part="level"]')].find((l) =>
        l.textContent?.includes('二级'),
      )
      level!.click()
      await settle()
      bodyButton('确认')!.click()
      await settle()
    }
    await pick()
    // The toast is the page's own text, not the 'x' the server sent with its refusal.
    expect(titles().at(-1)).toBe('更新权重失败')
    await pick()
    expect(titles().at(-1)).toBe('成功更新加急状态权重')
    expect(stack!.top().find('[data-part="urgent-banner"]').exists()).toBe(true)
  }, 20000)

  it('"再次购买" replaces the detail; "确认收货" opens on top of it', async () => {
    await openDetail('store', 'id=70013')
    await orderButton('确认收货')!.trigger('click')
    // The detail stays in the stack below the receipt page, so going back leads to it again.
    await until(() =>
      expect(stack!.routes()).toEqual([OPENER, `${ROOT}order-detail`, `${ROOT}order-operation/confirm-receipt`]),
    )
    // `openDetail` is about to overwrite `stack`, so the first one is closed while it can still be
    // reached.
    stack!.close()
    await openDetail('store', 'id=70014')
    await orderButton('再次购买')!.trigger('click')
    // The detail is gone from the routes: going back from here leads to the opener.
    await until(() => expect(stack!.routes()).toEqual([OPENER, `${ROOT}order-operation/buy-again-order`]))
  }, 20000)
})
