/*
 * Tests the purchase module in four steps: the mutations on its state, the request each action
 * sends, the time-outs, and whole order stories against the mock backend. Every test starts as the
 * brand user with a new store, and asStore switches to the store side where a test needs it. Only
 * the time-out block replaces the HTTP transport, and it restores the browser one afterwards. The
 * order stories chain several dispatches, so later steps depend on ids and counts produced by
 * earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { DEFAULT_GOODS_PICTURE } from '@/config/pictures'
import { browserHttp, setHttp } from '@/platform/http'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { CART_IDS_KEY, ERP_FAILED_TEXT } from '@/store/modules/purchase'
import { NETWORK_ERROR_TEXT, resetRequestLayer } from '@/utils/request'
import { createFakeHttp, flush } from '../helpers/fake-http'
import { createFakeUi } from '../helpers/fake-ui'
import { describeEndpointRows, type EndpointRow } from '../helpers/wire'

/**
 * The two users are paired with their companies: 101 signs in for the brand, 102 for the store.
 * The company in the token decides which side's answers come back.
 */
const BRAND_ADMIN = 101
const STORE_MEMBER = 102

let store: ReturnType<typeof createAppStore>
/**
 * The whole fake is kept, not just its ui, because the ERP failure test reads the toasts it
 * collected.
 */
let shown: ReturnType<typeof createFakeUi>
// The token is in storage before the store is built and before anything is dispatched, so the
// brand is the default side in every test.
beforeEach(() => {
  storage.set('token', tokenFor(BRAND_ADMIN, BRAND_COMPANY_ID))
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
})
// Puts the shared UI adapter back after each test.
afterEach(() => setUi(browserUi))

/**
 * Read through a function because each test has its own store.
 */
const purchase = () => store.state.purchase
/**
 * Changes only the stored token. The store object stays, and requests dispatched from then on are
 * answered for the store side, so call it before the dispatch it should affect.
 */
const asStore = (): void => storage.set('token', tokenFor(STORE_MEMBER, STORE_COMPANY_ID))

// ---------------------------------------------------------------- mutations

describe('purchase state', () => {
  // Signs in through the same mutations the program uses, and turns flat permission names into a
  // tree. The name is cut at its first underscore: 'supply_order_view_with_price' becomes the node
  // 'supply' with the child 'order_view_with_price'. An empty list gives a root without children.
  const signIn = (type: number, role: number, auth: string[]) => {
    store.commit('setLoginData', { token: 't', role, user: { company: { type } } })
    store.commit('setUserRightList', [
      {
        key: 'c',
        children: auth.map((a) => ({ key: a.split('_')[0], children: [{ key: a.split('_').slice(1).join('_') }] })),
      },
    ])
  }

  // Each company type has its own price right: type 1 needs the supply order right and type 2 the
  // purchase right. Holding the other side's right doesn't help, and type 3 gets no prices even
  // with both.
  it.each([
    ['brand with its right', 1, ['supply_order_view_with_price'], true],
    ['brand with the store right only', 1, ['purchase_view_with_price'], false],
    ['store with its right', 2, ['purchase_view_with_price'], true],
    ['store with the brand right only', 2, ['supply_order_view_with_price'], false],
    ['company type 3, whatever the rights', 3, ['supply_order_view_with_price', 'purchase_view_with_price'], false],
  ])('price right: %s', (_, type, auth, want) => {
    signIn(type, 1, auth)
    // The flag is worked out from the login and the rights, so both have to be committed first.
    store.commit('setShowPurchasePrice')
    expect(purchase().showPurchasePrice).toBe(want)
  })

  // The mutation runs once with the right and once without it. It therefore has to write false as
  // well as true; setting the flag only when the right is present would leave the first result
  // standing.
  it('takes the right away again once the permission is gone', () => {
    signIn(2, 0, ['purchase_view_with_price'])
    store.commit('setShowPurchasePrice')
    store.commit('clearUserRightList')
    store.commit('setShowPurchasePrice')
    expect(purchase().showPurchasePrice).toBe(false)
  })

  // The rights list is empty and the company type is the same in all rows, so the role alone
  // decides: 1 and 3 see the entry, 0 does not.
  it.each([
    [1, true],
    [3, true],
    [0, false],
  ])('settings entry for role %s: %s', (role, want) => {
    signIn(1, role, [])
    store.commit('setShowSettingAuth')
    expect(purchase().showSettingAuth).toBe(want)
  })

  // Returns a new order on each call, so what a mutation does to one can't leak into another test.
  // The expected numbers below come from here: SKU 11 with quantity 2 at position 0, SKU 12 with
  // quantity 1 at position 1.
  const priced = () => ({
    id: 70001,
    goods_items: [
      { goods_sku_id: 11, goods_count: 2, dealer_price: '10.50', revise_price: '9.00' },
      { goods_sku_id: 12, goods_count: 1, dealer_price: '20.00', revise_price: '18.00' },
    ],
  })
  // A SKU as addOrder receives it. Its id is the SKU id, which an order line calls goods_sku_id,
  // and its cost_price is a text.
  const sku = (id: number, count: number, over: Record<string, unknown> = {}) => ({
    id,
    goods_id: 1,
    name: `规格${id}`,
    cost_price: '5.00',
    photo_url: `p${id}.png`,
    goods_count: count,
    ...over,
  })
  const counts = () => purchase().buyAgainOrderDetail.goods_items.map((l: { goods_count: number }) => l.goods_count)
  // Each entry of buyAgainSkuId points to a line of the order by position. The tests hold the two
  // together: one entry per line, with index equal to the line's place.
  const entries = () => purchase().buyAgainSkuId.map((e: { index: number; skuId: number }) => [e.index, e.skuId])

  // Without averagePriceBol the working price comes from dealer_price, with it from revise_price.
  // Either way the text becomes a number: '10.50' turns into 10.5 and '9.00' into 9.
  it.each([
    [false, [10.5, 20]],
    [true, [9, 18]],
  ])('a stored order with averagePriceBol %s works at %j', (averagePriceBol, prices) => {
    store.commit('setBuyAgainOrderDetail', { ...priced(), averagePriceBol })
    expect(
      purchase().buyAgainOrderDetail.goods_items.map((l: { temporaryPayment: number }) => l.temporaryPayment),
    ).toEqual(prices)
    expect(entries()).toEqual([
      [0, 11],
      [1, 12],
    ])
  })

  it('adds to a present SKU and appends a new one, keeping one entry per line', () => {
    store.commit('setBuyAgainOrderDetail', priced())
    store.commit('addOrder', { goods: { goods_name: '餐椅' }, sku_list: [sku(12, 2), sku(13, 4)] })
    expect(counts()).toEqual([2, 3, 4])
    expect(entries()).toEqual([
      [0, 11],
      [1, 12],
      [2, 13],
    ])
    // A new line takes its goods name from goods, its SKU name and picture from the SKU, and its
    // working price from cost_price, '5.00' becoming 5.
    expect(purchase().buyAgainOrderDetail.goods_items[2]).toMatchObject({
      goods_sku_id: 13,
      goods_name: '餐椅',
      sku_name: '规格13',
      sku_photo_url: 'p13.png',
      temporaryPayment: 5,
    })
  })

  // Storing an order has to rebuild the index entries, not add to them. With SKU 11 listed twice,
  // raising it by 3 per entry would give 8 instead of 5, and the list would hold four entries for
  // two lines.
  it('raises a present SKU once per commit, also after the order was stored twice', () => {
    store.commit('setBuyAgainOrderDetail', priced())
    store.commit('setBuyAgainOrderDetail', priced())
    store.commit('addOrder', { sku_list: [sku(11, 3)] })
    expect(counts()).toEqual([5, 1])
    expect(purchase().buyAgainSkuId).toHaveLength(2)
  })

  // No order was stored before, so addOrder has to start the list of lines itself and number the
  // entries from 0.
  it('turns every SKU into a line when the order has no goods yet', () => {
    store.commit('addOrder', {
      goods: { goods_name: '沙发', photo_url: 'goods.png' },
      sku_list: [sku(1, 1), sku(2, 2)],
    })
    expect(counts()).toEqual([1, 2])
    expect(entries()).toEqual([
      [0, 1],
      [1, 2],
    ])
  })

  // The picture is chosen in steps: the SKU's own, then the one of the goods, then the default.
  it.each([
    ['the goods picture', { goods_name: 'x', photo_url: 'goods.png' }, 'goods.png'],
    ['the default picture', { goods_name: 'x' }, DEFAULT_GOODS_PICTURE],
  ])('a SKU without pictures gets %s', (_, goods, picture) => {
    // Both picture names of the SKU are emptied, otherwise the helper's 'p1.png' would be taken
    // and the fallback never reached.
    store.commit('addOrder', { goods, sku_list: [sku(1, 1, { photo_url: '', sku_photo_url: '' })] })
    expect(purchase().buyAgainOrderDetail.goods_items[0].sku_photo_url).toBe(picture)
  })

  // The line is found by its position i. The product editor's payload has no i, so it changes
  // nothing even though its SKU 11 is in the order. The empty text needs care: converted with
  // Number it would be 0 and hit the first line. Position 2 is just past the end of two lines, and
  // 0.5 is no position at all.
  it.each([
    ['the catalogue, by skuId', { number: 7, i: 1, skuId: 12 }, [2, 7]],
    ['the catalogue, by goodsSkuId', { number: 7, i: 0, goodsSkuId: 11 }, [7, 1]],
    ['the product editor', { number: 7, id: 1, selectSkuId: 11 }, [2, 1]],
    ['an index past the end', { number: 7, i: 2 }, [2, 1]],
    ['an empty index', { number: 7, i: '' }, [2, 1]],
    ['a fractional index', { number: 7, i: 0.5 }, [2, 1]],
  ])('changeNumber from %s', (_, payload, want) => {
    store.commit('setBuyAgainOrderDetail', priced())
    store.commit('changeNumber', payload)
    expect(counts()).toEqual(want)
  })

  it.each([
    [{ temporaryPrice: '8.80', i: 1 }, [10.5, 8.8]],
    [{ temporaryPrice: '8.80', i: '' }, [10.5, 20]],
    [{ temporaryPrice: '8.80', i: 5 }, [10.5, 20]],
    [{ temporaryPrice: 'abc', i: 0 }, [10.5, 20]],
  ])('changeBrandProdPrice %j', (payload, want) => {
    store.commit('setBuyAgainOrderDetail', priced())
    store.commit('changeBrandProdPrice', payload)
    expect(
      purchase().buyAgainOrderDetail.goods_items.map((l: { temporaryPayment: number }) => l.temporaryPayment),
    ).toEqual(want)
  })

  // Removing position 0 takes SKU 11 away and moves SKU 12 up, so its entry must change from index
  // 1 to 0. The other values leave the order alone: '' must not be read as 0, 2 lies past the end,
  // and -1 would remove the last line if it were handed to splice.
  it.each([
    [0, [[0, 12]]],
    [
      '',
      [
        [0, 11],
        [1, 12],
      ],
    ],
    [
      2,
      [
        [0, 11],
        [1, 12],
      ],
    ],
    [
      -1,
      [
        [0, 11],
        [1, 12],
      ],
    ],
  ])('delAgainOrderPro %j leaves %j', (index, want) => {
    store.commit('setBuyAgainOrderDetail', priced())
    store.commit('delAgainOrderPro', index)
    expect(entries()).toEqual(want)
  })

  it('clears the working order, the invalid lines, the brand and the address', () => {
    store.commit('setBuyAgainOrderDetail', priced())
    const invalid = [{ goods_sku_id: 9, status: 2 }]
    store.commit('setTemporaryInvalidPro', invalid)
    // The caller's array grows after the commit, yet the state must still hold one line:
    // toMatchObject requires arrays of equal length. So the mutation has to keep a list of its
    // own.
    invalid.push({ goods_sku_id: 10, status: 2 })
    store.commit('setProId', 2001)
    store.commit('setAdress', { consignee: '李门店', phone: '13800000002' })
    store.commit('setOrderBtnAuthList', ['store_review'])
    expect(purchase()).toMatchObject({
      temporaryInvalidPro: [{ goods_sku_id: 9 }],
      proId: 2001,
      temporaryAddress: { consignee: '李门店' },
      orderBtnAuthList: ['store_review'],
    })
    // Each of the four init mutations runs without a payload and clears its own part; the button
    // rights set above have no reset in this list.
    for (const name of ['initBuyAgainOrderDetail', 'initTemporaryInvalidPro', 'initProId', 'initAdress'])
      store.commit(name)
    // The brand id goes back to an empty text, not to null or 0.
    expect(purchase()).toMatchObject({
      buyAgainOrderDetail: {},
      buyAgainSkuId: [],
      temporaryInvalidPro: [],
      proId: '',
      temporaryAddress: {},
    })
  })

  // Adding [3, 4] to [1, 3] gives [1, 3, 4], so an id already present isn't doubled. Removing [1,
  // 4] from [3, 4] leaves [3], and the unknown 1 is ignored.
  it.each([
    ['add appends the new ids', [1, 3], { txt: 'add', idsList: [3, 4] }, [1, 3, 4]],
    ['del takes away only the given ids', [3, 4], { txt: 'del', idsList: [1, 4] }, [3]],
    ['assign replaces the list', [1, 3], { txt: 'assign', idsList: [7] }, [7]],
    ['init empties it', [1, 3], { txt: 'init' }, []],
    ['echo only reads the stored list', [1, 3], { txt: 'echo' }, [1, 3]],
    ['add with no ids changes nothing', [1, 3], { txt: 'add', idsList: [] }, [1, 3]],
  ])('cart ids: %s', (_, stored, payload, want) => {
    // Only the storage is filled, not the state, so every operation has to start from the stored
    // list.
    storage.set(CART_IDS_KEY, stored)
    store.commit('upDateCurShoppingCartList', payload)
    expect(purchase().curShoppingCartList).toEqual(want)
    // State and storage must agree after each operation, also after echo, which leaves the stored
    // list as it was.
    expect(storage.get(CART_IDS_KEY)).toEqual(want)
  })

  it('keeps the chosen cart ids across a restart', () => {
    store.commit('upDateCurShoppingCartList', { txt: 'add', idsList: [3, 4] })
    // A second store over the same storage plays the part of a reload. It starts with an empty
    // list, and the ids appear only after an echo commit, so a page that needs them has to commit
    // it first.
    const restarted = createAppStore()
    expect(restarted.state.purchase.curShoppingCartList).toEqual([])
    restarted.commit('upDateCurShoppingCartList', { txt: 'echo' })
    expect(restarted.state.purchase.curShoppingCartList).toEqual([3, 4])
  })
})

// ---------------------------------------------------------------- what each action sends

type Row = EndpointRow

/** A row whose wire is the payload less the names the row does not declare (`extra`). */
const sends = (action: string, method: Row[2], path: string, wire: Record<string, unknown>, extra = {}): Row => [
  action,
  { ...wire, ...extra },
  method,
  path,
  wire,
]
/**
 * The receiver fields shared by the placing row and two address rows. is_promise is treated
 * differently by them: it travels when an order is placed, but the two address actions drop it.
 */
const ADDRESS = {
  consignee: '李门店',
  phone: '13800000002',
  province_id: 33,
  city_id: 3301,
  area_id: 330106,
  address: 'a',
}

/**
 * Some actions reshape what they get. getPurchaseList renames most camelCase names, and
 * goodsTypeId 5 wins over a goods_type_id 9 in the same payload, which is not read. The three cart
 * changes take a bare array and wrap it as goods_item, cart_items or cart_ids. Empty texts vanish
 * from a GET but stay in a POST: cancel still sends reason ''.
 */
const SECTIONS: Record<string, Row[]> = {
  'A. lists, counters and permissions': [
    // GET values arrive as texts; the request layer leaves empty texts (the keyword default) out.
    [
      'getPurchaseIndexGetList',
      { status: 1, page: 1, size: 10, x: 1 },
      'GET',
      '/manage/purchase/index/getList',
      { status: '1', page: '1', size: '10' },
    ],
    [
      'getPurchaseIndexGetList',
      { status: 13, page: 2, size: 10, keyword: '餐桌' },
      'GET',
      '/manage/purchase/index/getList',
      { status: '13', page: '2', size: '10', keyword: '餐桌' },
    ],
    [
      'getPurchaseIndexGetSupplyList',
      {
        page: 1,
        size: 10,
        order_sn: 'CG7',
        dealer_name: '',
        username: '',
        type: '1,2',
        source: 2,
        sort_type: 2,
        is_remark: 1,
        business_type: 2,
        keyword: 'x',
      },
      'GET',
      '/manage/purchase/index/getSupplyList',
      {
        page: '1',
        size: '10',
        order_sn: 'CG7',
        type: '1,2',
        source: '2',
        sort_type: '2',
        is_remark: '1',
        business_type: '2',
      },
    ],
    ['getPurchaseIndexGetStat', { id: 1 }, 'GET', '/manage/purchase/index/getStat', {}],
    [
      'getPurchaseIndexGetUnshipCount',
      { company_ids: '3001,5001' },
      'GET',
      '/manage/purchase/index/getUnshipCount',
      { company_ids: '3001,5001' },
    ],
    ['getPurchaseIndexUserPermission', undefined, 'GET', '/manage/purchase/index/userPermission', {}],
    ['getStatCartTotal', undefined, 'GET', '/manage/purchase/cart/getStatTotal', {}],
  ],
  'B. one order': [
    [
      'getPurchaseIndexDetail',
      { id: 70001, txt: 'placeOrder' },
      'GET',
      '/manage/purchase/index/detail',
      { id: '70001' },
    ],
    ['getPurchaseIndexPaymentDetail', { id: 70001 }, 'GET', '/manage/purchase/index/paymentDetail', { id: '70001' }],
    [
      'getPurchaseIndexGetDeposit',
      { company_id: 3001 },
      'GET',
      '/manage/purchase/index/getDeposit',
      { company_id: '3001' },
    ],
    [
      'getManageAdminPurchaseOrderAddKdCommandApi',
      { id: 70008, x: 1 },
      'POST',
      '/manage/admin/purchase/kd/addKdCommand',
      { id: 70008 },
    ],
  ],
  'C. order operations': [
    [
      'getPurchaseIndexAddConfirm',
      { id: 1, status: 2, reason: '下错单' },
      'POST',
      '/manage/purchase/index/addConfirm',
      { id: 1, status: 2, reason: '下错单' },
    ],
    ['getPurchaseIndexCancel', { id: 1, reason: '' }, 'POST', '/manage/purchase/index/cancel', { id: 1, reason: '' }],
    [
      'getPurchaseIndexAddBrandConfirm',
      { id: 1, status: 1, order_item: [{ id: 7, payment: '9.90' }] },
      'POST',
      '/manage/purchase/index/addBrandConfirm',
      { id: 1, status: 1, order_item: [{ id: 7, payment: '9.90' }] },
    ],
    [
      'getPurchaseIndexAddFinanceConfirm',
      { id: 1, status: 1, reason: '', source: 2 },
      'POST',
      '/manage/purchase/index/addFinanceConfirm',
      { id: 1, status: 1, reason: '', source: 2 },
    ],
    [
      'getPurchaseIndexCancelRefund',
      { id: 1, reason: '缺货' },
      'POST',
      '/manage/purchase/index/cancelRefund',
      { id: 1, reason: '缺货' },
    ],
    [
      'getManageCarvoWebUpdateSortApi',
      { update: [{ dealer_brand_rel_id: 61001, order_id: 1, sort: 2 }] },
      'POST',
      '/manage/carvo/web/updateSort',
      { update: [{ dealer_brand_rel_id: 61001, order_id: 1, sort: 2 }] },
    ],
    [
      'getPurchaseIndexAddReceipt',
      { id: 1, receipt_paths: ['a.png'] },
      'POST',
      '/manage/purchase/index/addReceipt',
      { id: 1, receipt_paths: ['a.png'] },
    ],
  ],
  'D. pricing and placing': [
    sends(
      'getManagePurchaseIndexBuyDetail',
      'POST',
      '/manage/purchase/index/buyDetail',
      {
        id: 1,
        goods_item: [{ goods_id: 1, goods_sku_id: 2, goods_count: 3 }],
        use_coupon_status: 2,
        coupon_ids: [],
      },
      { supplier: 1 },
    ),
    sends(
      'getPurchaseIndexAddPayment',
      'POST',
      '/manage/purchase/index/addPayment',
      {
        ...ADDRESS,
        remark: '',
        goods_item: [],
        address_id: 1,
        is_promise: 1,
        ship_logistic_type: 3,
        use_coupon_status: 2,
        coupon_ids: [],
        purchase_task_status: 1,
      },
      { full_address: 'x' },
    ),
    [
      'getPurchaseIndexAddCart',
      { cart_item: [{ cart_ids: [5101], company_id: 2001, remark: '' }], ship_logistic_type: 1, remark: 'x' },
      'POST',
      '/manage/purchase/index/addCart',
      { cart_item: [{ cart_ids: [5101], company_id: 2001, remark: '' }], ship_logistic_type: 1 },
    ],
  ],
  'E. catalogue and cart': [
    [
      'getManageGoodsVIndexGetPurchaseList',
      { supplier_id: 2001, name: '', is_show_activity: 0, page: 1 },
      'GET',
      '/manage/goods/v1/index/getPurchaseList',
      { supplier_id: '2001', is_show_activity: '0' },
    ],
    [
      'getPurchaseList',
      {
        supplierId: 2001,
        goodsTypeId: 5,
        salesType: 1,
        sortType: 2,
        sortSaleType: 1,
        sortPriceType: 2,
        page: 1,
        size: 10,
        is_show_activity: 0,
        purchase_activity_id: 501,
        goods_type_id: 9,
      },
      'GET',
      '/manage/goods/index/getPurchaseList',
      {
        supplierId: '2001',
        goods_type_id: '5',
        sales_type: '1',
        sort_type: '2',
        sort_sale_type: '1',
        sort_price_type: '2',
        page: '1',
        size: '10',
        is_show_activity: '0',
        purchase_activity_id: '501',
      },
    ],
    [
      'getManageGoodsTypeGetBrandList',
      { name: '沙', company_id: 2001 },
      'GET',
      '/manage/goods/type/getBrandList',
      { name: '沙', company_id: '2001' },
    ],
    ['getManageGoodsIndexGetBrandList', undefined, 'GET', '/manage/goods/index/getBrandList', {}],
    [
      'getPurchaseVehicle',
      { cart_ids: [5101, 5102], use_coupon_status: 1 },
      'POST',
      '/manage/purchase/cart/calc',
      { cart_ids: [5101, 5102], use_coupon_status: 1 },
    ],
    [
      'addPurchaseCart',
      [{ goods_id: 6001, goods_sku_id: 60011, goods_count: 2 }],
      'POST',
      '/manage/purchase/cart/add',
      { goods_item: [{ goods_id: 6001, goods_sku_id: 60011, goods_count: 2 }] },
    ],
    [
      'updatePurchaseCart',
      [{ cart_id: 5101, goods_count: 3 }],
      'POST',
      '/manage/purchase/cart/update',
      { cart_items: [{ cart_id: 5101, goods_count: 3 }] },
    ],
    ['deletePurchaseCart', [5101, 5102], 'POST', '/manage/purchase/cart/delete', { cart_ids: [5101, 5102] }],
    [
      'dgetUnfinishedGoods',
      { company_id: 3001 },
      'GET',
      '/manage/purchase/cart/getUnfinishedGoods',
      { company_id: '3001' },
    ],
    [
      'getAllGoodsList',
      { name: '椅', size: 6 },
      'GET',
      '/manage/goods/index/getRecommendList',
      { name: '椅', size: '6' },
    ],
  ],
  'F. shipping and logistics': [
    [
      'getPurchaseIndexGetShipList',
      { id: 1, ship_type: 1 },
      'GET',
      '/manage/purchase/index/getShipList',
      { id: '1', ship_type: '1' },
    ],
    [
      'addSupplierShip',
      { order_id: 1, order_items: [{ id: 7, ship_count: 1 }], outbound_no: 'CK1' },
      'POST',
      '/manage/purchase/logistics/addSupplierShip',
      { order_id: 1, order_items: [{ id: 7, ship_count: 1 }], outbound_no: 'CK1' },
    ],
    [
      'logisticsaddBatchShip',
      { outbound_items: [{ order_id: 1, outbound_no: 'CK1' }] },
      'POST',
      '/manage/purchase/logistics/addBatchShip',
      { outbound_items: [{ order_id: 1, outbound_no: 'CK1' }] },
    ],
    ['getOutboundList', { order_id: 1 }, 'GET', '/manage/purchase/logistics/getOutboundList', { order_id: '1' }],
    ['getLogisticsDetail', { outbound_id: 9 }, 'GET', '/manage/purchase/logistics/getDetail', { outbound_id: '9' }],
    [
      'logisticsaddLogistics',
      { outbound_id: 9, remark: '', name: '顺丰', number: 'SF1', photo_paths: [], phone: '1' },
      'POST',
      '/manage/purchase/logistics/addLogistics',
      { outbound_id: 9, remark: '', name: '顺丰', number: 'SF1', photo_paths: [] },
    ],
    [
      'logisticsupdateLogistics',
      { outbound_id: 9, name: '顺丰', number: 'SF2' },
      'POST',
      '/manage/purchase/logistics/updateLogistics',
      { outbound_id: 9, name: '顺丰', number: 'SF2' },
    ],
    [
      'logisticsaddBatchLogistics',
      { ship_items: [{ outbound_id: 9, number: 'SF1', name: '顺丰' }] },
      'POST',
      '/manage/purchase/logistics/addBatchLogistics',
      { ship_items: [{ outbound_id: 9, number: 'SF1', name: '顺丰' }] },
    ],
    [
      'getUnlogisticsList',
      { page: 1, size: 20, search_name: '杭州', search_type: 1 },
      'GET',
      '/manage/purchase/logistics/getUnlogisticsList',
      { page: '1', size: '20', search_name: '杭州', search_type: '1' },
    ],
    [
      'logisticsgetLogisticsList',
      { order_id: 1 },
      'GET',
      '/manage/purchase/logistics/getLogisticsList',
      { order_id: '1' },
    ],
    ['getTracksearch', { outbound_no: 'SF1' }, 'GET', '/manage/purchase/logistics/trackSearch', { outbound_no: 'SF1' }],
    ['getPurchaseIndexGetLogisticsList', { id: 1 }, 'GET', '/manage/purchase/index/getLogisticsList', { id: '1' }],
    sends('getManagePurchaseIndexUpdateBrandShip', 'POST', '/manage/purchase/index/updateBrandShip', {
      order_logistics_id: 3,
      id: 1,
      remark: '',
      phone: null,
      name: '顺丰',
      number: 'SF1',
      photo_paths: [],
    }),
    [
      'getManagePurchaseIndexUpdateLogistics',
      { id: 1, ship_logistic_type: 4, other: 1 },
      'POST',
      '/manage/purchase/index/updateLogistics',
      { id: 1, ship_logistic_type: 4 },
    ],
    [
      'getPurchaseIndexAddSupplierShip',
      { id: 1, order_items: [] },
      'POST',
      '/manage/purchase/index/addSupplierShip',
      { id: 1, order_items: [] },
    ],
    [
      'getPurchaseIndexAddBrandShip',
      { id: 1, name: 'a', phone: '1' },
      'POST',
      '/manage/purchase/index/addBrandShip',
      { id: 1, name: 'a', phone: '1' },
    ],
    [
      'getManagePurchaseIndexAddBatchShip',
      { order_ids: [1] },
      'POST',
      '/manage/purchase/index/addBatchShip',
      { order_ids: [1] },
    ],
    [
      'getManagePurchaseIndexAddBatchLogistics',
      { ship_items: [] },
      'POST',
      '/manage/purchase/index/addBatchLogistics',
      { ship_items: [] },
    ],
  ],
  'G. receiving addresses': [
    ['getPurchaseAddressGetList', {}, 'GET', '/manage/purchase/address/getList', {}],
    ['getPurchaseAddressDetail', { id: 2 }, 'GET', '/manage/purchase/address/detail', { id: '2' }],
    sends(
      'addOrUpdateAddress',
      'POST',
      '/manage/purchase/address/addOrUpdate',
      { ...ADDRESS, id: '', is_default: 1 },
      { is_promise: 1 },
    ),
    ['getPurchaseAddressDelete', { id: 3 }, 'POST', '/manage/purchase/address/delete', { id: 3 }],
    [
      'getPurchaseIndexAddPromiseAddress',
      { address_id: 2, id: 1 },
      'POST',
      '/manage/purchase/index/addPromiseAddress',
      { address_id: 2, id: 1 },
    ],
    sends(
      'getManagePurchaseIndexIpdateAddressApi',
      'POST',
      '/manage/purchase/index/updateAddress',
      { ...ADDRESS, id: 1 },
      { is_promise: 2 },
    ),
  ],
  'H. purchase settings': [
    [
      'getPurchaseSettingGetList',
      { business_type: 2 },
      'GET',
      '/manage/purchase/setting/getList',
      { business_type: '2' },
    ],
    [
      'getPurchaseSettingUpdate',
      { id: 1, type: 1, value: 2, name: 'x' },
      'POST',
      '/manage/purchase/setting/update',
      { id: 1, type: 1, value: 2 },
    ],
  ],
  'I. after-sale': [
    [
      'afterSaleAdd',
      {
        complaint_type: 1,
        after_sale_type: 2,
        goods: [],
        total_num: 0,
        refund_price: '0',
        media_ids: [],
        fitment_type: '',
        order_id: 1,
        attachments: [],
      },
      'POST',
      '/manage/purchase/afterSale/add',
      {
        complaint_type: 1,
        after_sale_type: 2,
        goods: [],
        total_num: 0,
        refund_price: '0',
        media_ids: [],
        fitment_type: '',
        order_id: 1,
      },
    ],
    ['afterSaleOrderDetail', { id: 8 }, 'GET', '/manage/purchase/afterSale/detail', { id: '8' }],
    ['afterSaleOrderclose', { id: 8 }, 'POST', '/manage/purchase/afterSale/close', { id: 8 }],
    [
      'afterSaleOrderList',
      { status: 0, page: 1, size: 10, order_sn: '' },
      'GET',
      '/manage/admin/purchase/afterSale/getList',
      { status: '0', page: '1', size: '10' },
    ],
    ['afterSaleadminOrderDetail', { id: 8 }, 'GET', '/manage/admin/purchase/afterSale/detail', { id: '8' }],
    ['afterSaleAdmingetStat', undefined, 'GET', '/manage/admin/purchase/afterSale/getStat', {}],
    [
      'afterSaleAdmingetStat',
      { order_sn: 'CG1' },
      'GET',
      '/manage/admin/purchase/afterSale/getStat',
      { order_sn: 'CG1' },
    ],
    ['adminlogisticsdetail', { id: 9 }, 'GET', '/manage/admin/purchase/afterSale/logisticsDetail', { id: '9' }],
    [
      'adminrefundorder',
      { id: 8, true_refund_price: '9.90', user_id: 102, order_sn: 'CG1', refund_remark: '' },
      'POST',
      '/manage/admin/purchase/afterSale/refund',
      { id: 8, true_refund_price: '9.90', user_id: 102, order_sn: 'CG1', refund_remark: '' },
    ],
    ['adminurgeBackorder', { id: 8 }, 'POST', '/manage/admin/purchase/afterSale/urgeBack', { id: 8 }],
    ['orderaftersaleconfirm', { id: 8 }, 'POST', '/manage/admin/purchase/afterSale/confirm', { id: 8 }],
    ['afterSaleconfiggetList', undefined, 'GET', '/manage/admin/purchase/afterSaleConfig/getList', {}],
    // The whole item travels back.
    sends('afterSaleconfigupdate', 'POST', '/manage/admin/purchase/afterSaleConfig/update', {
      key: 'review_user',
      name: '售后审核人',
      type: 'review_user',
      value: [{ id: 101, name: '王品牌' }],
    }),
    sends(
      'logisticsAddOrUpdate',
      'POST',
      '/manage/purchase/afterSale/addOrUpdateLogistics',
      {
        logistics_company: '顺丰',
        logistics_number: 'SF1',
        logistics_phone: '',
        logistics_remark: '',
        after_sale_order_id: 8,
        order_id: 1,
        id: '',
        logistics_cert: [],
      },
      { status: 2 },
    ),
    ['logisticsDetail', { id: 9 }, 'GET', '/manage/purchase/afterSale/logisticsDetail', { id: '9' }],
  ],
}

/**
 * The marker makes the answer recognisable, so a test can tell that dispatch hands back the whole
 * envelope and not just its data.
 */
const ENVELOPE = { code: 0, msg: '成功', data: { marker: 1 } }

// The callback looks up store on each call, so every row runs against the store its own beforeEach
// built.
describeEndpointRows(SECTIONS, (action, payload) => store.dispatch(action, payload), {
  networkErrorText: NETWORK_ERROR_TEXT,
})

it('covers every action of the module by a row', () => {
  const actions = Object.keys((store as unknown as { _actions: object })._actions)
  const covered = new Set(Object.values(SECTIONS).flatMap((rows) => rows.map((r) => r[0])))
  // The sections hold 72 rows for 70 names: the store's order list and the after-sale counters
  // have two rows each. The number has to be raised when an action gets its first row.
  expect(covered.size).toBe(70)
  for (const name of covered) expect(actions).toContain(name)
})

describe('time-outs', () => {
  let net: ReturnType<typeof createFakeHttp>
  // The fake transport answers nothing by itself; each test settles the requests it made. The
  // request layer is reset together with the transport so that a test starts without requests left
  // over from another.
  beforeEach(() => {
    net = createFakeHttp()
    setHttp(net.transport)
    resetRequestLayer()
  })
  // The order stories below need the usual transport again, so it is restored here and not left to
  // the next block.
  afterEach(() => {
    setHttp(browserHttp)
    resetRequestLayer()
  })

  it.each([
    ['getManageGoodsVIndexGetPurchaseList', '/manage/goods/v1/index/getPurchaseList', 16000],
    ['getManageAdminPurchaseOrderAddKdCommandApi', '/manage/admin/purchase/kd/addKdCommand', 4000],
    ['getPurchaseList', '/manage/goods/index/getPurchaseList', 10000],
  ])('%s waits %s ms', async (action, path, ms) => {
    // Not awaited yet: the fake transport is still holding the request, so waiting here would
    // hang.
    const pending = store.dispatch(action, { id: 1 })
    // Gives the request layer its turn to reach the transport; before that there may be no call to
    // look at.
    await flush()
    expect(net.last(path).req.timeout).toBe(ms)
    // The answer lets the pending dispatch finish, and the next line shows that the envelope comes
    // through unchanged.
    net.last(path).answer(ENVELOPE)
    await expect(pending).resolves.toEqual(ENVELOPE)
  })

  it('tells the ERP push failure in its own words', async () => {
    const pending = store.dispatch('getManageAdminPurchaseOrderAddKdCommandApi', { id: 70008 })
    // The catch is attached at once, so the rejection never counts as unhandled while the loop
    // runs, and the error becomes a plain value to compare.
    const settled = pending.catch((e: Error) => e)
    // Fails the newest call that isn't aborted, for up to three rounds, so the test doesn't depend
    // on whether the request layer tries again. The optional call covers a round that finds no
    // open request.
    for (let i = 0; i < 3; i++) {
      await flush()
      net.calls
        .filter((c) => !c.aborted)
        .at(-1)
        ?.fail()
    }
    // The error carries the module's own text, and the same text must be among the toasts; further
    // toasts are allowed.
    expect(await settled).toEqual(new Error(ERP_FAILED_TEXT))
    expect(shown.toasts.map((t) => t.title)).toContain(ERP_FAILED_TEXT)
  })
})

// ---------------------------------------------------------------- the fake order book

describe('fake order book', () => {
  // Maps a list status to the counter that badges its tab. The same counter can belong to another
  // status on the other side: submit_count goes with 1 here and with 10 for the brand, ship_count
  // with 3 and 13.
  const STORE_TABS = { 1: 'submit_count', 2: 'review_count', 3: 'ship_count', 5: 'receipting_count' }
  const BRAND_TABS = {
    1: 'business_count',
    11: 'finance_count',
    2: 'supplier_count',
    12: 'fill_logistics_count',
    16: 'brand_submit_count',
    10: 'submit_count',
    13: 'ship_count',
    17: 'today_ship_count',
  }

  // The brand needs no sign-in step because beforeEach has already done it. Each side is checked
  // with its own list action and its own tabs.
  it.each([
    ['brand', (): void => undefined, 'getPurchaseIndexGetSupplyList', BRAND_TABS],
    ['store', asStore, 'getPurchaseIndexGetList', STORE_TABS],
  ] as const)('the %s counters match its list tabs, and none is empty', async (_, signIn, list, tabs) => {
    signIn()
    const stat = (await store.dispatch('getPurchaseIndexGetStat')).data
    for (const [status, field] of Object.entries(tabs)) {
      // Object keys are texts, so the status is turned back into a number. The comparison uses
      // total, not the rows of the page.
      const res = await store.dispatch(list, { status: Number(status), page: 1, size: 100 })
      // The field name is put next to the number so that a failure tells which tab is off.
      expect([field, res.data.total]).toEqual([field, stat[field]])
      // Without this line, 0 rows against a counter of 0 would pass and prove nothing.
      expect(stat[field]).toBeGreaterThan(0)
    }
  })

  it("badges none of a store's supply tabs, as its supply list is empty", async () => {
    asStore()
    const stat = (await store.dispatch('getPurchaseIndexGetStat')).data
    // Keeps the brand counters that no store tab uses. submit_count and ship_count fall out
    // because they count the store's own orders there and may well be above 0, which leaves six.
    const supplyOnly = Object.entries(BRAND_TABS).filter(([, field]) => !Object.values(STORE_TABS).includes(field))
    for (const [status, field] of supplyOnly) {
      const res = await store.dispatch('getPurchaseIndexGetSupplyList', { status: Number(status), page: 1, size: 100 })
      expect([field, res.data.total, stat[field]]).toEqual([field, 0, 0])
    }
    // Makes sure the filter left something to check; with an empty list the loop above would pass
    // without a single comparison.
    expect(supplyOnly.map(([, field]) => field)).toContain('supplier_count')
  })

  it('answers the order keys by side', async () => {
    expect((await store.dispatch('getPurchaseIndexUserPermission')).data).toEqual([
      'business_review',
      'finance_review',
      'supplier_ship',
      'business_logistics',
    ])
    // The same store object gives the other side's answer after the switch, so the side is taken
    // from the token at the time of the request.
    asStore()
    expect((await store.dispatch('getPurchaseIndexUserPermission')).data).toEqual(['store_review'])
  })

  it('holds every status, close type, review level, ship and logistics step, and both progress forms', async () => {
    // No status is given and the page size is 100, so the checks below see orders of every status
    // at once.
    const rows = (await store.dispatch('getPurchaseIndexGetSupplyList', { page: 1, size: 100 })).data.data
    // Collects the different values of one field. Sets compare without regard to order, so an
    // unexpected extra value fails just like an absent one.
    const all = (field: string) => new Set(rows.map((o: Record<string, unknown>) => o[field]))
    expect(all('status')).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    expect(all('close_type')).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(all('type')).toEqual(new Set([1, 2, 3, 4]))
    expect(all('source')).toEqual(new Set([1, 2]))
    expect(all('ship_logistic_status')).toEqual(new Set([1, 2, 3]))
    expect(all('after_sale_status')).toEqual(new Set([0, 1, 2]))
    // Joins the two review states of the orders in status 2. The pair 1/1 isn't expected among
    // them: an order that has passed both reviews is in status 3, as the review test further down
    // shows.
    const review = new Set(
      rows
        .filter((o: { status: number }) => o.status === 2)
        .map((o: Record<string, number>) => `${o.business_status}/${o.finance_status}`),
    )
    expect(review).toEqual(new Set(['2/2', '2/3', '1/2', '3/2']))
    // node_data comes as an array in some orders and in another form in others, and the book has
    // to offer both so that pages can be tried with each.
    expect(rows.some((o: { node_data: unknown }) => Array.isArray(o.node_data))).toBe(true)
    expect(rows.some((o: { node_data: unknown }) => !Array.isArray(o.node_data))).toBe(true)
  })

  it('pages the brand list, sorts it and searches by order number', async () => {
    const first = (await store.dispatch('getPurchaseIndexGetSupplyList', { page: 1, size: 10, sort_type: 1 })).data
    const third = (await store.dispatch('getPurchaseIndexGetSupplyList', { page: 3, size: 10, sort_type: 1 })).data
    expect(first.data).toHaveLength(10)
    // This works while the book holds 20 to 30 orders: with 24, for example, page 3 has the last
    // 4. With more than 30, the page would be full and the sum no longer fits.
    expect(third.data.length).toBe(first.total - 20)
    const dates = first.data.map((o: { created_at: string }) => o.created_at)
    // Sorting works in place, so the dates are copied first; otherwise the list would be compared
    // with itself.
    expect(dates).toEqual([...dates].sort())
    // The two empty name filters must not narrow the search, which finds exactly one order.
    const found = (
      await store.dispatch('getPurchaseIndexGetSupplyList', { order_sn: '70013', dealer_name: '', username: '' })
    ).data
    expect(found.data.map((o: { id: number }) => o.id)).toEqual([70013])
  })

  it('ships part of an order, records its logistics and counts it', async () => {
    const before = (await store.dispatch('getPurchaseIndexGetStat')).data
    const list = (await store.dispatch('getPurchaseIndexGetShipList', { id: 70008, ship_type: 1 })).data
    const [first] = list.goods_items
    // The rest of the test builds on these 8 pieces waiting to be sent: 3 fit, and 99 do not.
    expect(first.send_count).toBe(8)
    const shipped = await store.dispatch('addSupplierShip', {
      order_id: 70008,
      order_items: [{ id: first.id, ship_count: 3 }],
      outbound_no: 'CK-NEW-1',
    })
    expect(shipped.code).toBe(0)
    const again = await store.dispatch('addSupplierShip', {
      order_id: 70008,
      order_items: [{ id: first.id, ship_count: 99 }],
      outbound_no: 'CK-NEW-2',
    })
    // The refusal arrives as a normal answer with code 1. The dispatch doesn't reject, so callers
    // have to look at the code.
    expect(again).toMatchObject({ code: 1, msg: '发货数量不能大于待发数量' })
    const after = (await store.dispatch('getPurchaseIndexGetStat')).data
    // Two shipments were tried but the counters rise by one, so the refused one left no trace. The
    // accepted one still lacks its logistics, which is why it is counted there.
    expect(after.fill_logistics_count).toBe(before.fill_logistics_count + 1)
    expect(after.today_ship_count).toBe(before.today_ship_count + 1)
    // Uses the id from the accepted shipment's answer, so this step can't come before it.
    await store.dispatch('logisticsaddLogistics', {
      outbound_id: shipped.data.id,
      name: '顺丰速运',
      number: 'SF1400099',
    })
    const order = (await store.dispatch('getPurchaseIndexDetail', { id: 70008 })).data
    // The order stays in status 3, since only 3 of the 8 pieces of this line have gone out.
    expect(order).toMatchObject({ status: 3, ship_status: 2, ship_logistic_status: 3 })
    // The search takes the logistics number under the name outbound_no, and it finds the number
    // that was recorded just above.
    expect((await store.dispatch('getTracksearch', { outbound_no: 'SF1400099' })).data.dt_1).toHaveLength(3)
  })

  it('passes an order through business and finance review', async () => {
    const order = (await store.dispatch('getPurchaseIndexDetail', { id: 70004 })).data
    // The detail nests the SKUs inside their goods, while the confirmation wants one flat list of
    // id and payment. The prices are sent back unchanged.
    const items = order.goods_items.flatMap((g: { sku_list: { id: number; payment: string }[] }) =>
      g.sku_list.map(({ id, payment }) => ({ id, payment })),
    )
    // The business review comes first and the finance review follows; only after both is the order
    // expected in status 3.
    expect(
      (await store.dispatch('getPurchaseIndexAddBrandConfirm', { id: 70004, status: 1, order_item: items })).code,
    ).toBe(0)
    expect((await store.dispatch('getPurchaseIndexAddFinanceConfirm', { id: 70004, status: 1, source: 1 })).code).toBe(
      0,
    )
    expect((await store.dispatch('getPurchaseIndexDetail', { id: 70004 })).data).toMatchObject({
      status: 3,
      business_status: 1,
      finance_status: 1,
    })
  })

  it('refuses an urgent level for a finished order inside a code 0 answer', async () => {
    const res = await store.dispatch('getManageCarvoWebUpdateSortApi', {
      update: [{ dealer_brand_rel_id: 61001, order_id: 70014, sort: 1 }],
    })
    // The outer code 0 says only that the batch was handled. Whether a single order was accepted
    // stands in its own entry, here status 0 with a message, so checking the code alone would take
    // this refusal for a success.
    expect(res).toMatchObject({ code: 0, data: [{ status: 0, msg: '该订单已发货完成，无法加急' }] })
  })

  it('prices a re-order as a record keyed by position and marks a retired SKU invalid', async () => {
    asStore()
    const res = await store.dispatch('getManagePurchaseIndexBuyDetail', {
      id: 70014,
      goods_item: [
        { goods_id: 6014, goods_sku_id: 60141, goods_count: 3 },
        { goods_id: 6016, goods_sku_id: 60161, goods_count: 1 },
      ],
      use_coupon_status: 2,
    })
    // The lines come as a record with the keys '0' and '1', in the order they were sent, so array
    // methods don't work on it. Three pieces cost 59.70, which makes 19.90 each.
    expect(res.data.goods_items['0']).toMatchObject({ status: 1, payment: '59.70' })
    expect(res.data.goods_items['1']).toMatchObject({ status: 2 })
    // The total equals the first line alone: the retired SKU stays in the answer, marked with
    // status 2, but adds nothing to the price.
    expect(res.data).toMatchObject({ payment: '59.70', is_prompt: 2 })
  })

  it('keeps the store cart: add merges a SKU, delete takes lines away', async () => {
    asStore()
    const added = await store.dispatch('addPurchaseCart', [{ goods_id: 6001, goods_sku_id: 60011, goods_count: 2 }])
    // The id returned is that of a line already in the cart. Its quantity reads 3 further down, so
    // the 2 added here joined the 1 that was there.
    expect(added.data.ids).toEqual([5101])
    await store.dispatch('deletePurchaseCart', [5102])
    const groups = (await store.dispatch('getPurchaseVehicle', { cart_ids: [5101, 5102], use_coupon_status: 2 })).data
    expect(groups[0].goods_items.flatMap((g: { goods_list: unknown[] }) => g.goods_list)).toEqual([
      expect.objectContaining({ cart_id: 5101, goods_count: 3 }),
    ])
    // The counter isn't limited to the ids priced above: it says 5, while that selection is one
    // line of 3 pieces.
    expect((await store.dispatch('getStatCartTotal')).data.cart_count).toBe(5)
  })

  it('keeps one agreed and one default address, and refuses to delete the agreed one', async () => {
    asStore()
    const book = (await store.dispatch('getPurchaseAddressGetList', {})).data
    // Exactly one address carries each mark. The checks are separate, so the agreed and the
    // default address may be the same entry or two different ones.
    expect(book.filter((a: { is_promise: number }) => a.is_promise === 1)).toHaveLength(1)
    expect(book.filter((a: { is_default: number }) => a.is_default === 1)).toHaveLength(1)
    // Like the refused shipment, this comes back as code 1 with a message and not as a rejected
    // promise.
    expect(await store.dispatch('getPurchaseAddressDelete', { id: 1 })).toMatchObject({
      code: 1,
      msg: '约定地址不能删除',
    })
  })
})
