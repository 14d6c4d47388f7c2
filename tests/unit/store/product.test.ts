/*
 * Checks the product part of the store from both sides: what its actions send and how its
 * mutations change the picking state. Each table row is dispatched to the mock backend, and the
 * request recorded there under the row's path is compared with the row. The picking tests commit
 * mutations and read the cart list and the plan list back, because one pick feeds both lists while
 * later edits touch only one. The last table calls proGroundingAfterSave directly and needs no
 * store. Each test gets a newly built store, so no pick carries over into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { proGroundingAfterSave } from '@/store/modules/product'
import type { CombinationItem, PickedProduct } from '@/types/records'
import { createFakeUi } from '../helpers/fake-ui'

const BRAND_ADMIN = 101

let store: ReturnType<typeof createAppStore>

// The token is stored before any dispatch, so the requests go out as brand user 101. Building the
// store here also empties the picking lists, and the tests below rely on that when they expect
// exact list contents.
beforeEach(() => {
  storage.set('token', tokenFor(BRAND_ADMIN, BRAND_COMPANY_ID))
  setUi(createFakeUi().ui)
  store = createAppStore()
})
// setUi swaps a shared adapter, so the browser one is put back for whatever runs afterwards.
afterEach(() => setUi(browserUi))

/**
 * Finds the request by path alone and returns its method with it, so an action that uses the wrong
 * verb fails the comparison. A GET is judged by its query, any other method by its body. If
 * nothing was sent, the falsy request itself is returned and the comparison fails instead of
 * throwing.
 */
function lastWire(path: string) {
  const req = mockControl.lastRequest(path)
  return req && { method: req.method, wire: req.method === 'GET' ? req.query : req.body }
}

/**
 * The order of the tuple is also the order of the test's arguments and of the placeholders in its
 * title, so a field moved here must be moved there too.
 */
type Row = [action: string, payload: unknown, method: 'GET' | 'POST', path: string, wire: Record<string, unknown>]

// One row per action: what a caller passes and what the server receives. GET values arrive as text and
// empty ones are left out; names a row does not list never travel; defaults fill what the caller left out.
const TABLE: Row[] = [
  ['getProductunitList', { name: '', status: 1, page: 1 }, 'GET', '/manage/goods/unit/getList', { status: '1' }],
  ['switchUnit', { status: 2 }, 'POST', '/manage/goods/unit/switch', { status: 2, ids: [] }],
  ['switchUnit', { status: 1, ids: [1, 2] }, 'POST', '/manage/goods/unit/switch', { status: 1, ids: [1, 2] }],
  [
    'getProductClassList',
    { name: '沙', is_show: 1, is_show_b: 0, status: 1 },
    'GET',
    '/manage/goods/type/getList',
    { name: '沙', is_show: '1', is_show_b: '0', status: '1' },
  ],
  [
    'addOrUpdateProductClass',
    { id: 11, name: '餐桌椅', pid: 1, anything: 'x' },
    'POST',
    '/manage/goods/type/addOrUpdate',
    { id: 11, name: '餐桌椅', pid: 1, anything: 'x' },
  ],
  ['addOrUpdateProductClass', undefined, 'POST', '/manage/goods/type/addOrUpdate', {}],
  ['switchProductStatus', { id: 11, status: 2 }, 'POST', '/manage/goods/type/switch', { id: 11, status: 2 }],
  ['deleteProduct', undefined, 'POST', '/manage/goods/type/delete', { ids: [] }],
  [
    'getProductSelectionList',
    { company_id: 2001, industry_id: 1 },
    'GET',
    '/manage/goods/type/getSelectionList',
    { company_id: '2001', industry_id: '1' },
  ],
  ['addProductQuote', {}, 'POST', '/manage/goods/type/addQuote', { ids: [] }],
  ['getProductBrandClassList', { company_id: 2001 }, 'GET', '/manage/goods/type/getBrandList', { company_id: '2001' }],
  [
    'getProductAttributeList',
    { name: '家具', status: 1 },
    'GET',
    '/manage/goods/attribute/getList',
    { name: '家具', status: '1' },
  ],
  [
    'addOrUpdateproductAttribute',
    { action: 'add', name: '尺寸', status: 1 },
    'POST',
    '/manage/goods/attribute/addOrUpdate',
    { action: 'add', name: '尺寸', status: 1, attribute_values: [] },
  ],
  [
    'switchProductAttribute',
    { ids: [1], status: 2 },
    'POST',
    '/manage/goods/attribute/switch',
    { ids: [1], status: 2 },
  ],
  ['getManageGoodsTagGetList', { name: '', status: 1 }, 'GET', '/manage/goods/tag/getList', { status: '1' }],
  [
    'getManageGoodsColorGetList',
    { name: '白', series_id: 1, page: 1, size: 20, company_id: 2001 },
    'GET',
    '/manage/goods/color/getList',
    { name: '白', series_id: '1', page: '1', size: '20', company_id: '2001' },
  ],
  [
    'getProductSupplier',
    { name: '杭州', type: 1 },
    'GET',
    '/manage/supplier/index/getList',
    { name: '杭州', type: '1' },
  ],
  [
    'changeSalesStatus',
    {
      id: 6002,
      status: 2,
      goods_item: [{ goods_sku_id: 60021, dealer_price: '2680.00', old_dealer_price: 2580 }],
      x: 1,
    },
    'POST',
    '/manage/goods/index/updateStatus',
    { id: 6002, status: 2, goods_item: [{ goods_sku_id: 60021, dealer_price: '2680.00', old_dealer_price: 2580 }] },
  ],
  ['changeProductStatus', { ids: [6009], status: 1 }, 'POST', '/manage/goods/index/switch', { ids: [6009], status: 1 }],
  ['getCombinationList', undefined, 'GET', '/manage/goods/index/getCombinationList', {}],
  [
    'addOrUpdateProductUnit',
    { name: '卷', status: 1 },
    'POST',
    '/manage/goods/unit/addOrUpdate',
    { name: '卷', status: 1 },
  ],
  ['sortProductUnit', { ids: [2, 1] }, 'POST', '/manage/goods/unit/sort', { ids: [2, 1] }],
  ['getWarehouseLabelList', { name: '成品' }, 'GET', '/manage/goods/warehouseLabel/getList', { name: '成品' }],
  [
    'addOrUpdateWarehouseLabel',
    { id: 2, name: '配件' },
    'POST',
    '/manage/goods/warehouseLabel/addOrUpdate',
    { id: 2, name: '配件' },
  ],
  ['switchWarehouseLabel', { id: 2, status: 2 }, 'POST', '/manage/goods/warehouseLabel/switch', { id: 2, status: 2 }],
  ['getCombinationList', { id: 6001 }, 'GET', '/manage/goods/index/getCombinationList', { id: '6001' }],
  // The six paths the project chose.
  [
    'addOrUpdateProduct',
    { action: 'add', name: '新品', content: '""', sku_list: [] },
    'POST',
    '/manage/goods/index/addOrUpdate',
    { action: 'add', name: '新品', content: '""', sku_list: [] },
  ],
  [
    'getProductList',
    { name: '', status: 0, terminal: 0, sales_status: 1, goods_type_id: undefined, page: 1, size: 10, other: 1 },
    'GET',
    '/manage/goods/index/getList',
    { status: '0', terminal: '0', sales_status: '1', page: '1', size: '10' },
  ],
  ['getSupplierProductDetail', { id: 6001 }, 'GET', '/manage/goods/index/getDetail', { id: '6001' }],
  ['getAttributeDetail', { id: 1 }, 'GET', '/manage/goods/attribute/getDetail', { id: '1' }],
  ['getGoodsList', { ids: 6001 }, 'GET', '/manage/goods/index/getGoodsList', { ids: '6001' }],
  ['delProduct', { id: 6007 }, 'POST', '/manage/goods/index/delete', { id: 6007 }],
]

// An example of the rules at work is the getProductList row: name '' and the undefined
// goods_type_id disappear, other is not a listed name and is dropped, while status 0 and terminal
// 0 stay and arrive as '0'. A zero is therefore a value, not an empty one.
describe('product actions: what reaches the server', () => {
  it.each(TABLE)('%s %j → %s %s %j', async (action, payload, method, path, wire) => {
    const res = await store.dispatch(action, payload)
    // Any numeric code passes, so a row may name records the backend refuses; what counts here is
    // the request.
    expect(res).toMatchObject({ code: expect.any(Number) })
    // toEqual ignores keys whose value is undefined, but an extra key with a real value fails the
    // row.
    expect(lastWire(path)).toEqual({ method, wire })
  })

  it('the list rows come in data of data, and a newer list load is not dropped while one is in flight', async () => {
    // The 50 ms delay keeps one list request open while the other is sent; times: 1 limits the
    // delay to a single use.
    mockControl.set('GET', '/manage/goods/index/getList', { delayMs: 50, times: 1 })
    // Both dispatches start before either is awaited, which is what makes them overlap.
    const [first, second] = await Promise.all([
      store.dispatch('getProductList', { name: '沙发', page: 1, size: 10 }),
      store.dispatch('getProductList', { name: '餐桌', page: 1, size: 10 }),
    ])
    // Each promise must resolve with the answer to its own search, whichever of the two arrives
    // first. The outer data belongs to the answer envelope, the inner one holds the rows of the
    // page.
    expect(first.data.data.map((p: { name: string }) => p.name)).toEqual(['布艺沙发'])
    expect(second.data.data.map((p: { name: string }) => p.name)).toEqual(['北欧实木餐桌'])
  })
})

/**
 * Builds a fresh line with a fresh addProducts object on every call, so two picks never share one
 * by accident. The overrides are spread last and only at the top level: passing addProducts
 * replaces the whole product, not single fields of it.
 */
const pick = (id: number, skuId: number, overrides: Partial<PickedProduct> = {}): PickedProduct => ({
  addProducts: { id, name: `产品${id}`, dealer_price: '10.00' },
  selectSkuId: skuId,
  number: 1,
  selectSkuValue: `规格${skuId}`,
  imgUrl: '',
  ...overrides,
})
/**
 * A function, not a constant, because beforeEach replaces the store and the list has to be read
 * after the commits.
 */
const cart = () => store.state.product.cartList as PickedProduct[]
const plan = () => store.state.product.planList as PickedProduct[]
/**
 * Reduces a line to product id, SKU id and quantity, so the tests on order and merging don't
 * depend on prices or pictures.
 */
const summary = (list: PickedProduct[]) => list.map((p) => [p.addProducts.id, p.selectSkuId, p.number])

describe('picking state', () => {
  // Product 1 is picked before inidata on purpose: without it the test would pass even if inidata
  // cleared nothing.
  it('inidata, then two picks: both lists hold exactly the two, in the order picked', () => {
    store.commit('newCartList', pick(1, 11))
    store.commit('inidata')
    store.commit('newCartList', pick(2, 21))
    store.commit('newCartList', pick(3, 31))
    expect(summary(cart())).toEqual([
      [2, 21, 1],
      [3, 31, 1],
    ])
    expect(summary(plan())).toEqual(summary(cart()))
  })

  // The quantities 2 and 3 add up to 5 on the first line, which keeps its place. SKU 22 of the
  // same product stays a line of its own, so the product id alone doesn't decide a match.
  it('picking the same product and SKU again raises its quantity instead of adding a line', () => {
    store.commit('newCartList', pick(2, 21, { number: 2 }))
    store.commit('newCartList', pick(2, 22))
    store.commit('newCartList', pick(2, 21, { number: 3 }))
    expect(summary(cart())).toEqual([
      [2, 21, 5],
      [2, 22, 1],
    ])
    expect(summary(plan())).toEqual(summary(cart()))
  })

  it('each list and the picked row are separate: a price or quantity changed in one stays there', () => {
    const row = pick(2, 21)
    store.commit('newCartList', row)
    store.commit('changePrice', { index: 0, price: '8.50' })
    // The payload is a copy of the plan's line with quantity 4. The plan ends at 4, not at 1 + 4,
    // so this commit does not add up like newCartList, and the cart keeps its 1.
    store.commit('taskAddNew', [{ ...plan()[0], number: 4 }])
    expect(cart()[0]).toMatchObject({ number: 1, addProducts: { dealer_price: '8.50' } })
    expect(plan()[0]).toMatchObject({ number: 4, addProducts: { dealer_price: '10.00' } })
    // The price sits in the nested addProducts object, so copying only the outer line would let
    // changePrice reach the caller's row as well.
    expect(row.addProducts.dealer_price).toBe('10.00')
  })

  it('changePrice with index 1 changes only the second item; the removals take one item each', () => {
    for (const id of [1, 2, 3]) store.commit('newCartList', pick(id, id * 10))
    store.commit('changePrice', { index: 1, price: 99 })
    // The price is stored as passed: the number 99 stands between texts.
    expect(cart().map((p) => p.addProducts.dealer_price)).toEqual(['10.00', 99, '10.00'])
    store.commit('delAddProducts', 0)
    // The payload of both removals is a position, not an id: 2 takes product 3 out of the plan,
    // and 0 takes product 1 out of the cart.
    store.commit('delAddPlan', 2)
    expect(summary(cart()).map(([id]) => id)).toEqual([2, 3])
    expect(summary(plan()).map(([id]) => id)).toEqual([1, 2])
  })

  // A complete combination item, so that each test states only the field it is about.
  const item = (overrides: Partial<CombinationItem>): CombinationItem => ({
    goods_quote_id: 6001,
    goods_sku_id: 60012,
    goods_name: '北欧实木餐桌',
    sku_name: '1.6米',
    photo_url: ['a.png'],
    goods_unit: '张',
    goods_count: 2,
    payment: '1380.00',
    weight: '12.50',
    status: 1,
    ...overrides,
  })

  // The number 0 and the empty text count as no price, but '0.00' is a non-empty text and is kept,
  // so a plain truthiness test gives these results.
  it.each([
    [{ payment: 0 }, false],
    [{ payment: '' }, false],
    [{ payment: '0.00' }, true],
    [{ payment: 12 }, true],
  ])('addProductsList with %j keeps a unit price: %s', (overrides, kept) => {
    store.commit('addProductsList', [item(overrides)])
    // The in operator asks whether the key exists, so a dealer_price key set to undefined would
    // still count as kept.
    expect('dealer_price' in cart()[0].addProducts).toBe(kept)
  })

  it.each([
    [{ status: 0 }, false],
    [{ status: undefined }, false],
    [{ status: 2 }, true],
  ])('addProductsList with %j keeps a status: %s', (overrides, kept) => {
    store.commit('addProductsList', [item(overrides)])
    expect('status' in cart()[0].addProducts).toBe(kept)
  })

  // The cart holds three lines and two items come in, so positions 0 and 1 are overwritten and
  // product 3 stays at position 2. Nothing is merged or appended.
  it('addProductsList writes item k into position k and leaves later positions in place', () => {
    for (const id of [1, 2, 3]) store.commit('newCartList', pick(id, id * 10))
    store.commit('addProductsList', [item({}), item({ goods_quote_id: 6011, goods_sku_id: 60111, sku_name: '标准款' })])
    // Shows the mapping in full: goods_quote_id becomes the product id, payment the dealer_price
    // and goods_count the number, while photo_url fills both photo_url and imgUrl as the same
    // list.
    expect(cart()[0]).toEqual({
      addProducts: {
        name: '北欧实木餐桌',
        photo_url: ['a.png'],
        id: 6001,
        goods_unit: '张',
        weight: '12.50',
        dealer_price: '1380.00',
        status: 1,
      },
      imgUrl: ['a.png'],
      number: 2,
      selectSkuId: 60012,
      selectSkuValue: '1.6米',
    })
    expect(summary(cart())).toEqual([
      [6001, 60012, 2],
      [6011, 60111, 2],
      [3, 30, 1],
    ])
  })

  // Emptying gives '' although the value set before was an object, so readers have to cope with
  // both kinds.
  it('the description: set, then emptied to the empty text', () => {
    store.commit('setInitialRichContent', { html: '<p>x</p>' })
    expect(store.state.product.initialRichContent).toEqual({ html: '<p>x</p>' })
    store.commit('initInitialRichContent')
    expect(store.state.product.initialRichContent).toBe('')
  })
})

// After an add the result is 1 whatever the status. After an update it is 0 for status 1, given as
// number or text, and 1 for status 2.
it.each([
  ['add', 1, 1],
  ['add', 2, 1],
  ['update', 1, 0],
  ['update', '1', 0],
  ['update', 2, 1],
] as const)('proGrounding after %s of a product with sales_status %j is %i', (action, status, mark) => {
  expect(proGroundingAfterSave(action, status)).toBe(mark)
})
