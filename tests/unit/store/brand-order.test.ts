/*
 * Checks the two payment actions of the brand order store: a new order goes out as the caller
 * built it, while an edit is cut down to a fixed set of fields. That set is imported from the
 * module as UPDATE_PAYMENT_FIELDS, so the test payload follows it. The table compares the recorded
 * body and the answer, and a last test covers a refused order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { UPDATE_PAYMENT_FIELDS } from '@/store/modules/brand-order'

const ADMIN_ID = 101
const NEW_PATH = '/manage/purchase/index/brandPayment'
const UPDATE_PATH = '/manage/purchase/index/updatePayment'

beforeEach(() => storage.set('token', tokenFor(ADMIN_ID, BRAND_COMPANY_ID)))

const goods = [{ goods_id: 1, goods_sku_id: 11, goods_count: 2, payment: 12.5 }]
// Every field a page may build, the plan and employee fields included.
const everything = Object.fromEntries([
  ...UPDATE_PAYMENT_FIELDS.map((name) => [name, name === 'goods_item' ? goods : `${name}-value`]),
  ['type', 1],
  ['company_id', 3001],
  ['purchase_order_id', 70002],
  ['purchase_task_status', 1],
  ['receiver_id', 102],
])

// The first two rows treat purchase_task_status differently: the new order keeps it, the edit
// loses it together with receiver_id. In the full payload later pairs win, so type is 1 and not
// 'type-value' even where the imported list names it.
describe('brandOrder: what each action sends', () => {
  it.each([
    [
      'a new order goes as built, plan flag included',
      'getManagePurchaseIndexBrandPayment',
      NEW_PATH,
      { ship_logistic_type: 1, goods_item: goods, remark: '', type: 2, company_id: 3001, purchase_task_status: 1 },
      { ship_logistic_type: 1, goods_item: goods, remark: '', type: 2, company_id: 3001, purchase_task_status: 1 },
    ],
    [
      'an edited order sends only its sixteen fields',
      'getManagePurchaseIndexUpdatePayment',
      UPDATE_PATH,
      everything,
      Object.fromEntries(
        Object.entries(everything).filter(([k]) => k !== 'purchase_task_status' && k !== 'receiver_id'),
      ),
    ],
    [
      'a field left out is not sent',
      'getManagePurchaseIndexUpdatePayment',
      UPDATE_PATH,
      {
        ship_logistic_type: 5,
        goods_item: goods,
        remark: '',
        type: 1,
        company_id: 3001,
        purchase_order_id: 70002,
        address_id: undefined,
      },
      { ship_logistic_type: 5, goods_item: goods, remark: '', type: 1, company_id: 3001, purchase_order_id: 70002 },
    ],
  ])('%s', async (_label, action, path, payload, wire) => {
    const store = createAppStore()
    const res = await store.dispatch(action, payload)
    // The address_id given as undefined is gone from the body, whereas the empty remark is still
    // sent.
    expect(mockControl.lastRequest(path)?.body).toEqual(wire)
    expect(res).toMatchObject({ code: 0, data: [{ id: expect.any(Number) }] })
  })

  it('answers a refused order with the envelope unchanged', async () => {
    const store = createAppStore()
    const res = await store.dispatch('getManagePurchaseIndexBrandPayment', {
      goods_item: [],
      type: 1,
      company_id: 3001,
    })
    // An empty goods_item is refused with code 1, and the refusal resolves instead of rejecting.
    expect(res).toMatchObject({ code: 1, msg: '请添加商品' })
  })
})
