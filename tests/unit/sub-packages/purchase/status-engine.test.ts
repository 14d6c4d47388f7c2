/*
 * Checks what an order card shows and what a tap on it hands over. Tables of partial orders go
 * through orderView with a mode, a viewer and a list of permission keys, and shown() folds the
 * resulting view into one string, so text, button order and button style are compared together.
 * Mode 1 reads the store table, mode 3 the brand table, and mode 2 lets the viewer's companyType
 * decide. The last block follows orderBtnEvent and editBrandOrderData for the data sent along,
 * then detailTxt and isOverdueForStore.
 */
import { describe, expect, it } from 'vitest'
import {
  detailTxt,
  editBrandOrderData,
  isOverdueForStore,
  orderBtnEvent,
  orderView,
  type OrderView,
} from '@/sub-packages/purchase/components/order-card/status-engine'
import type { PurchaseOrder } from '@/types/purchase'

/**
 * Rows that pass [] instead show which buttons depend on a key: at status 1 the store loses 提交订单
 * without keys but keeps 取消订单.
 */
const ALL_KEYS = ['store_review', 'business_review', 'finance_review', 'supplier_ship', 'business_logistics']
/**
 * Only the id is preset. A row names just the fields its state depends on and the rest stay
 * undefined, so the engine must also cope with absent fields.
 */
const order = (fields: Partial<PurchaseOrder>): PurchaseOrder => ({ id: 7, ...fields })
const STORE_ADMIN = { companyType: 2, role: 1 }
const BRAND = { companyType: 1, role: 1 }

/** "text: button/style, button/style" */
function shown(view: OrderView): string {
  const buttons = view.buttons.map((b) => `${b.text}/${b.style}`).join(', ')
  // Without buttons the colon goes too, so a row expecting bare text also asserts an empty button
  // list, and '' means neither text nor buttons.
  return buttons ? `${view.statusText}: ${buttons}` : view.statusText
}

// At status 3 the text turns to 待门店收货 only when ship_status and ship_logistic_status are both 3;
// with 3 and 1, or 3 and 2, it still reads as partly shipped. 查看物流 appears from logistic status 2
// on. Status 4 adds the 待物流更新 button, styled prohibit, until the logistic status reaches 3.
describe('store side (mode 1)', () => {
  // The third button at status 5 follows after_sale_status: absent or 0 offers 申请售后, 1 shows 售后中,
  // 3 shows none, and 2 goes by refund_status, where 3 gives 已完成 and 5 gives 部分退款. Note that one
  // row sets refunds_status, a different key from refund_status. The last three rows are
  // combinations the store table has no entry for, which yield an empty view and not an error.
  it.each([
    [{ status: 1 }, ALL_KEYS, '待门店提交: 取消订单/cancel, 提交订单/confirm'],
    [{ status: 1 }, [], '待门店提交: 取消订单/cancel'],
    [{ status: 2 }, ALL_KEYS, '待品牌商审核'],
    [{ status: 3, ship_status: 1 }, ALL_KEYS, '待品牌发货'],
    [{ status: 3, ship_status: 2, ship_logistic_status: 1 }, ALL_KEYS, '待品牌发货(部分发货)'],
    [{ status: 3, ship_status: 2, ship_logistic_status: 2 }, [], '待品牌发货(部分发货): 查看物流/cancel'],
    [{ status: 3, ship_status: 2, ship_logistic_status: 3 }, [], '待品牌发货(部分发货): 查看物流/cancel'],
    [{ status: 3, ship_status: 3, ship_logistic_status: 1 }, [], '待品牌发货(部分发货)'],
    [{ status: 3, ship_status: 3, ship_logistic_status: 2 }, [], '待品牌发货(部分发货): 查看物流/cancel'],
    [{ status: 3, ship_status: 3, ship_logistic_status: 3 }, [], '待门店收货: 查看物流/cancel, 确认收货/confirm'],
    [{ status: 4, ship_logistic_status: 1 }, [], '待品牌发货(部分发货): 待物流更新/prohibit'],
    [{ status: 4, ship_logistic_status: 2 }, [], '待品牌发货(部分发货): 待物流更新/prohibit, 查看物流/cancel'],
    [{ status: 4, ship_logistic_status: 3 }, [], '待门店收货: 查看物流/cancel, 确认收货/confirm'],
    [{ status: 5 }, [], '已完成: 查看物流/cancel, 再次购买/next, 申请售后/cancel'],
    [{ status: 5, after_sale_status: 0 }, [], '已完成: 查看物流/cancel, 再次购买/next, 申请售后/cancel'],
    [
      { status: 5, after_sale_status: 2, refunds_status: 4 },
      [],
      '已完成: 查看物流/cancel, 再次购买/next, 申请售后/cancel',
    ],
    [{ status: 5, after_sale_status: 1 }, [], '已完成: 查看物流/cancel, 再次购买/next, 售后中/cancel'],
    [
      { status: 5, after_sale_status: 2, refund_status: 3 },
      [],
      '已完成: 查看物流/cancel, 再次购买/next, 已完成/cancel',
    ],
    [
      { status: 5, after_sale_status: 2, refund_status: 5 },
      [],
      '已完成: 查看物流/cancel, 再次购买/next, 部分退款/cancel',
    ],
    [{ status: 5, after_sale_status: 3 }, [], '已完成: 查看物流/cancel, 再次购买/next'],
    [{ status: 6, close_type: 1 }, [], '交易关闭(门店取消): 再次购买/next'],
    [{ status: 6, close_type: 2 }, [], '交易关闭(品牌商驳回): 再次购买/next'],
    [{ status: 6, close_type: 4 }, ALL_KEYS, ''],
    [{ status: 3, ship_status: 4 }, ALL_KEYS, ''],
    [{ status: 4, ship_logistic_status: 0 }, ALL_KEYS, ''],
  ] as [Partial<PurchaseOrder>, string[], string][])('%j with %j → %s', (fields, keys, want) => {
    expect(shown(orderView(order(fields), 1, STORE_ADMIN, keys))).toBe(want)
  })

  // Role 1 gets the after-sale button for the same order in the table above. The other two buttons
  // do not depend on the role.
  it.each([0, 4, undefined])('offers no after-sale button to role %s', (role) => {
    // The key list is left out here, so orderView must accept three arguments.
    expect(shown(orderView(order({ status: 5 }), 1, { companyType: 2, role: role as number }))).toBe(
      '已完成: 查看物流/cancel, 再次购买/next',
    )
  })

  // The same order object is changed in place between the calls, so a view remembered per object,
  // or a button array reused and not emptied, would still show the two buttons of status 1.
  it('keeps nothing of the state shown before', () => {
    const card = order({ status: 1 })
    expect(orderView(card, 1, STORE_ADMIN, ALL_KEYS).buttons).toHaveLength(2)
    Object.assign(card, { status: 3, ship_status: 1 })
    expect(orderView(card, 1, STORE_ADMIN, ALL_KEYS)).toEqual({ statusText: '待品牌发货', buttons: [] })
  })
})

describe('brand side (mode 3)', () => {
  // This button depends on the keys: business_review alone brings it up during the review, while
  // an empty list removes it at status 3. It is gone once ship_status is 3.
  const U = '加急发货/cancel'
  // For source 2, 编辑订单 needs no key but disappears when brand_status is 2, whereas 取消订单 needs a
  // key. In the review, business_status 2 puts 商务审核 first whatever finance_status says; 1 or 3
  // passes the order to 财务审核 while finance_status is 2. Type 3 drops 查看物流 wherever it would
  // otherwise appear. Unlike the store table, close_type 4 has its own text here and 0 falls back
  // to plain 交易关闭.
  it.each([
    [{ status: 1, source: 1 }, ALL_KEYS, '待门店提交'],
    [
      { status: 1, source: 2, brand_status: 1, payment_status: 2 },
      ALL_KEYS,
      '待品牌提交: 取消订单/cancel, 编辑订单/cancel',
    ],
    [{ status: 1, source: 2, brand_status: 1, payment_status: 2 }, [], '待品牌提交: 编辑订单/cancel'],
    [
      { status: 1, source: 2, brand_status: 1, payment_status: 1 },
      ALL_KEYS,
      '待门店提交: 取消订单/cancel, 编辑订单/cancel',
    ],
    [{ status: 1, source: 2, brand_status: 2, payment_status: 2 }, ALL_KEYS, '待门店提交: 取消订单/cancel'],
    [{ status: 1, source: 3 }, ALL_KEYS, ''],
    [{ status: 2, business_status: 2, finance_status: 2 }, ALL_KEYS, `待品牌审核: ${U}, 商务审核/confirm`],
    [{ status: 2, business_status: 2, finance_status: 3 }, ALL_KEYS, `待品牌审核(复核驳回): ${U}, 商务审核/confirm`],
    [{ status: 2, business_status: 3, finance_status: 2 }, ALL_KEYS, `待复核(复核驳回): ${U}, 财务审核/confirm`],
    [{ status: 2, business_status: 1, finance_status: 2 }, ALL_KEYS, `待复核: ${U}, 财务审核/confirm`],
    [{ status: 2, business_status: 1, finance_status: 2 }, ['business_review'], `待复核: ${U}`],
    [{ status: 2, business_status: 1, finance_status: 1 }, ALL_KEYS, ''],
    [{ status: 3, ship_status: 1, ship_logistic_status: 1 }, ALL_KEYS, `待品牌发货: ${U}, 取消订单/cancel, 发货/next`],
    [
      { status: 3, ship_status: 1, ship_logistic_status: 1 },
      ['business_review', 'supplier_ship'],
      `待品牌发货: ${U}, 发货/next`,
    ],
    [{ status: 3, ship_status: 1, ship_logistic_status: 2 }, ALL_KEYS, ''],
    [
      { status: 3, ship_status: 2, ship_logistic_status: 1 },
      ALL_KEYS,
      `待品牌发货(部分发货): ${U}, 填写物流/cancel, 发货/next`,
    ],
    [
      { status: 3, ship_status: 2, ship_logistic_status: 2 },
      ALL_KEYS,
      `待品牌发货(部分发货): ${U}, 查看物流/cancel, 填写物流/cancel, 发货/next`,
    ],
    [
      { status: 3, ship_status: 2, ship_logistic_status: 2, type: 3 },
      ALL_KEYS,
      `待品牌发货(部分发货): ${U}, 填写物流/cancel, 发货/next`,
    ],
    [
      { status: 3, ship_status: 2, ship_logistic_status: 3 },
      ALL_KEYS,
      `待品牌发货(部分发货): ${U}, 查看物流/cancel, 填写物流/cancel`,
    ],
    [{ status: 3, ship_status: 2, ship_logistic_status: 3 }, [], '待品牌发货(部分发货): 查看物流/cancel'],
    [{ status: 3, ship_status: 3, ship_logistic_status: 1 }, ALL_KEYS, '待填物流: 填写物流/cancel'],
    [{ status: 3, ship_status: 3, ship_logistic_status: 2 }, ALL_KEYS, '待填物流: 填写物流/cancel'],
    [{ status: 3, ship_status: 3, ship_logistic_status: 3 }, ALL_KEYS, '待填物流'],
    [{ status: 4, ship_logistic_status: 1 }, ALL_KEYS, '待填物流: 填写物流/cancel'],
    [{ status: 4, ship_logistic_status: 2 }, ALL_KEYS, '待填物流: 查看物流/cancel, 填写物流/cancel'],
    [{ status: 4, ship_logistic_status: 2, type: 3 }, ALL_KEYS, '待填物流: 填写物流/cancel'],
    [{ status: 4, ship_logistic_status: 3 }, [], '待门店收货: 查看物流/cancel'],
    [{ status: 4, ship_logistic_status: 3, type: 3 }, ALL_KEYS, '待门店收货'],
    [{ status: 5 }, [], '交易完成: 查看物流/cancel'],
    [{ status: 5, type: 3 }, ALL_KEYS, '交易完成'],
    [{ status: 6, close_type: 1 }, ALL_KEYS, '交易关闭(门店取消)'],
    [{ status: 6, close_type: 2 }, ALL_KEYS, '交易关闭(品牌商驳回)'],
    [{ status: 6, close_type: 3 }, ALL_KEYS, '交易关闭(下单人取消)'],
    [{ status: 6, close_type: 4 }, ALL_KEYS, '交易关闭(下系统自动取消)'],
    [{ status: 6, close_type: 0 }, ALL_KEYS, '交易关闭'],
  ] as [Partial<PurchaseOrder>, string[], string][])('%j with %j → %s', (fields, keys, want) => {
    expect(shown(orderView(order(fields), 3, BRAND, keys))).toBe(want)
  })
})

describe('choosing the table', () => {
  // This state has the same text in both tables but buttons only in the store's, so the buttons
  // reveal which table was used. Modes 1 and 3 ignore companyType; mode 2 takes the brand table
  // for 1, the store table for 2 and nothing for 3.
  const waiting = order({ status: 1, source: 1 })
  it.each([
    [1, { companyType: 1, role: 1 }, '待门店提交: 取消订单/cancel, 提交订单/confirm'],
    [3, { companyType: 2, role: 1 }, '待门店提交'],
    [2, { companyType: 1, role: 1 }, '待门店提交'],
    [2, { companyType: 2, role: 1 }, '待门店提交: 取消订单/cancel, 提交订单/confirm'],
    [2, { companyType: 3, role: 1 }, ''],
    [4, { companyType: 2, role: 1 }, ''],
  ])('mode %s for %j → %s', (mode, viewer, want) => {
    expect(shown(orderView(waiting, mode, viewer, ALL_KEYS))).toBe(want)
  })
})

describe('what a tap hands over', () => {
  // One sku_list is an array and the other an object keyed by position, and one revise_price is
  // text and the other a number. Both shapes must flatten into the same kind of edit line.
  const brandDraft = order({
    id: 70101,
    status: 1,
    source: 2,
    brand_status: 1,
    payment_status: 2,
    type: 1,
    company_id: 3001,
    dealer_brand_rel_id: 61001,
    after_sale_order: null,
    goods_items: [
      { sku_list: [{ goods_id: 1, goods_sku_id: 11, goods_count: 2, revise_price: '19.90' }] },
      { sku_list: { 0: { goods_id: 2, goods_sku_id: 21, goods_count: 1, revise_price: 5 } } },
    ],
  })

  it('carries the edit data and the dealer together for an unpaid brand-placed order', () => {
    const event = orderBtnEvent(brandDraft, '编辑订单', '39.80')
    expect(event).toMatchObject({ text: '编辑订单', id: 70101, orderStatus: 1, dealerId: 61001, payment: '39.80' })
    // The edit data is JSON inside URI encoding, so it is decoded before parsing. company_id comes
    // out as storeId, and revise_price as a numeric payment: '19.90' becomes 19.9. If the field
    // were absent, the '' fallback would make JSON.parse throw and fail the test.
    expect(JSON.parse(decodeURIComponent(event.editBrandOrderData ?? ''))).toEqual({
      txt: 'editBrandOrder',
      type: 1,
      storeId: 3001,
      editGoodsItems: [
        { goods_id: 1, goods_sku_id: 11, goods_count: 2, payment: 19.9 },
        { goods_id: 2, goods_sku_id: 21, goods_count: 1, payment: 5 },
      ],
    })
    expect(editBrandOrderData(brandDraft)).toBe(event.editBrandOrderData)
  })

  // Each row changes one half of the condition, since edit data needs source 2 and payment_status
  // 2 together. The spread copies the draft, leaving the shared one as it was.
  it.each([[{ payment_status: 1, source: 2 }], [{ payment_status: 2, source: 1 }]])(
    'leaves the edit data out for %j',
    (fields) => {
      expect(orderBtnEvent({ ...brandDraft, ...fields }, '取消订单')).not.toHaveProperty('editBrandOrderData')
    },
  )

  // placeOrder needs both status 1 and company type 2; changing either one gives otherOrder.
  it.each([
    [{ status: 1 }, 2, 'placeOrder'],
    [{ status: 1 }, 1, 'otherOrder'],
    [{ status: 2 }, 2, 'otherOrder'],
  ] as const)('opens %j for company type %s as %s', (fields, companyType, want) => {
    expect(detailTxt(fields, companyType)).toBe(want)
  })

  // The clock is passed in, so the result does not depend on the day of the run. Read in the same
  // +08:00 zone, the first order is exactly 25 hours old and overdue, and one made a second later
  // is not.
  const NOW = new Date('2026-03-02T12:00:00+08:00').getTime()
  // The third order is a month old yet not overdue, because only status 1 counts in these rows. An
  // empty creation time gives false.
  it.each([
    ['2026-03-01 11:00:00', 1, true],
    ['2026-03-01 11:00:01', 1, false],
    ['2026-02-01 11:00:00', 2, false],
    ['', 1, false],
  ])('an order made %s with status %s is overdue: %s', (created_at, status, want) => {
    expect(isOverdueForStore({ created_at, status }, NOW)).toBe(want)
  })
})
