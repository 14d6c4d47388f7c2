// Module `purchase`: what the purchase order center shares between its screens and with the catalogue,
// cart and brand-order screens (the price right, the order permission keys, the address an address
// screen hands back, the working order of a re-order or brand-placed order, the chosen cart lines), and
// the road to every purchase endpoint. Global names: screens commit `setShowPurchasePrice` and dispatch
// `getPurchaseIndexDetail` directly.
//
// The price right only shapes the screens: the server must leave prices out of its answers for a user
// without it.
//
// Every action resolves with the envelope unchanged (also on an API error), with nothing when the request
// layer dropped it as a duplicate of a call still in flight, and rejects after a transport failure. Rows
// send only their declared names, under their wire names.
import type { Store } from 'vuex'
import { DEFAULT_GOODS_PICTURE } from '@/config/pictures'
import { storage } from '@/platform/storage'
import { copyJson, isRecord } from '@/utils/guards'
import { listOf } from '@/utils/purchase-order'
import type {
  ChosenSku,
  ReceivingAddress,
  SkuChoice,
  WorkingLine,
  WorkingOrder,
  WorkingSkuEntry,
} from '@/types/purchase'
import { callDeclared, declaredActions, sameNames, type EndpointTable, type Payload } from '../endpoints'
import type { RootState, StoreModule } from '../types'

/** Local storage key of the chosen cart-line ids. */
export const CART_IDS_KEY = 'purchaseCartIds'

/** Company types of the signed-in user's company. */
const BRAND_SIDE = 1
const STORE_SIDE = 2
/** Administrator roles: they are offered the purchase settings entry. */
const ADMIN_ROLES = [1, 2, 3]

export const PRICE_RIGHTS: Readonly<Record<number, string>> = {
  [BRAND_SIDE]: 'supply_order_view_with_price',
  [STORE_SIDE]: 'purchase_view_with_price',
}

/** Order permission keys the server answers per user. */
export const ORDER_KEYS = {
  storeReview: 'store_review',
  businessReview: 'business_review',
  financeReview: 'finance_review',
  supplierShip: 'supplier_ship',
  businessLogistics: 'business_logistics',
} as const

export interface PurchaseState {
  showPurchasePrice: boolean
  orderBtnAuthList: string[]
  showSettingAuth: boolean
  /** A `ReceivingAddress`, or the empty record: no address waiting. */
  temporaryAddress: ReceivingAddress | Record<string, never>
  /** The working order, or the empty record. */
  buyAgainOrderDetail: WorkingOrder
  /** One entry per line of the working order, in line order. */
  buyAgainSkuId: WorkingSkuEntry[]
  curShoppingCartList: number[]
  temporaryInvalidPro: WorkingLine[]
  /** The brand whose catalogue the catalogue home shows; "" when none. */
  proId: number | string
}

const state = (): PurchaseState => ({
  showPurchasePrice: false,
  orderBtnAuthList: [],
  showSettingAuth: false,
  temporaryAddress: {},
  buyAgainOrderDetail: {},
  buyAgainSkuId: [],
  curShoppingCartList: [],
  temporaryInvalidPro: [],
  proId: '',
})

/** A whole-number position within the list ("" and other texts are none). */
function lineIndex(i: unknown, lines: readonly unknown[]): number | null {
  const n = typeof i === 'number' ? i : typeof i === 'string' && /^\d+$/.test(i) ? Number(i) : NaN
  return Number.isInteger(n) && n >= 0 && n < lines.length ? n : null
}

const toNumber = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

function skuEntries(lines: readonly WorkingLine[]): WorkingSkuEntry[] {
  return lines.map((line, index) => ({ index, skuId: line.goods_sku_id, goodCount: line.goods_count }))
}

/** A chosen SKU as a new line of the working order. */
function toLine(sku: ChosenSku, goods: SkuChoice['goods']): WorkingLine {
  return {
    ...sku,
    goods_sku_id: sku.id,
    goods_name: sku.goods_name ?? goods?.goods_name,
    sku_name: sku.sku_name ?? sku.name,
    sku_photo_url: sku.sku_photo_url || sku.photo_url || goods?.photo_url || DEFAULT_GOODS_PICTURE,
  }
}

function signedInUser(store: Store<RootState>): { companyType: number; role: number } {
  const login = store.state.login?.loginData
  return { companyType: Number(login?.user?.company?.type), role: Number(login?.role) }
}

// Mutations run with the store as `this` (Vuex's call), which is how the two rights read the signed-in
// user and the permission strings of other modules.
const mutations = {
  setShowPurchasePrice(this: Store<RootState>, s: PurchaseState) {
    s.showPurchasePrice = false
    const authList: unknown = this.state.my?.authList
    const right = PRICE_RIGHTS[signedInUser(this).companyType]
    if (right && Array.isArray(authList)) s.showPurchasePrice = authList.includes(right)
  },
  setOrderBtnAuthList(s: PurchaseState, keys: unknown) {
    if (Array.isArray(keys)) s.orderBtnAuthList = keys.map(String)
  },
  setShowSettingAuth(this: Store<RootState>, s: PurchaseState) {
    s.showSettingAuth = ADMIN_ROLES.includes(signedInUser(this).role)
  },
  setAdress(s: PurchaseState, address: unknown) {
    if (isRecord(address)) s.temporaryAddress = address as ReceivingAddress
  },
  initAdress(s: PurchaseState) {
    s.temporaryAddress = {}
  },
  setBuyAgainOrderDetail(s: PurchaseState, record: unknown) {
    const order = (isRecord(record) ? record : {}) as WorkingOrder
    const lines = listOf<WorkingLine>(order.goods_items).filter(isRecord)
    order.goods_items = lines
    for (const line of lines) {
      line.temporaryPayment = toNumber(order.averagePriceBol === true ? line.revise_price : line.dealer_price)
    }
    s.buyAgainOrderDetail = order
    s.buyAgainSkuId = skuEntries(lines)
  },
  addOrder(s: PurchaseState, choice: SkuChoice | null | undefined) {
    const skus = (Array.isArray(choice?.sku_list) ? choice.sku_list : []).filter(isRecord) as ChosenSku[]
    if (!skus.length) return
    const present = new Map<ChosenSku, number>()
    const added: WorkingLine[] = []
    for (const sku of skus) {
      sku.temporaryPayment = toNumber(sku.cost_price)
      const entry = [...s.buyAgainSkuId].reverse().find((e) => sameId(e.skuId, sku.id))
      if (entry) present.set(sku, entry.index)
      else added.push(toLine(sku, choice?.goods))
    }
    if (present.size) {
      const order = copyJson(s.buyAgainOrderDetail) ?? {}
      const lines = order.goods_items ?? []
      for (const [sku, index] of present) {
        const line = lines[index]
        if (!line || !sameId(line.goods_sku_id, sku.id)) continue
        line.goods_count = toNumber(line.goods_count) + toNumber(sku.goods_count)
        const entry = s.buyAgainSkuId.find((e) => sameId(e.skuId, sku.id))
        if (entry) entry.goodCount = line.goods_count
      }
      s.buyAgainOrderDetail = order
    }
    if (added.length) {
      const lines = s.buyAgainOrderDetail.goods_items ?? []
      s.buyAgainOrderDetail.goods_items = [...lines, ...added]
      s.buyAgainSkuId = skuEntries(s.buyAgainOrderDetail.goods_items)
    }
  },
  /** The catalogue's {number, i, skuId | goodsSkuId}; the product editor's payload has no `i`. */
  changeNumber(s: PurchaseState, payload: { number?: number | string; i?: unknown } | null | undefined) {
    const lines = s.buyAgainOrderDetail.goods_items ?? []
    const i = lineIndex(payload?.i, lines)
    if (i === null || payload?.number === undefined) return
    lines[i].goods_count = payload.number
    const entry = s.buyAgainSkuId[i]
    if (entry) entry.goodCount = payload.number
  },
  /** Writes the brand's unit price into the line's working price `temporaryPayment`. */
  changeBrandProdPrice(s: PurchaseState, payload: { temporaryPrice?: unknown; i?: unknown } | null | undefined) {
    const lines = s.buyAgainOrderDetail.goods_items ?? []
    const i = lineIndex(payload?.i, lines)
    const price = Number(payload?.temporaryPrice)
    if (i === null || payload?.temporaryPrice === '' || !Number.isFinite(price)) return
    lines[i].temporaryPayment = price
  },
  delAgainOrderPro(s: PurchaseState, index: unknown) {
    const lines = s.buyAgainOrderDetail.goods_items ?? []
    const i = lineIndex(index, lines)
    if (i === null) return
    lines.splice(i, 1)
    s.buyAgainSkuId = skuEntries(lines)
  },
  initBuyAgainOrderDetail(s: PurchaseState) {
    s.buyAgainOrderDetail = {}
    s.buyAgainSkuId = []
  },
  setTemporaryInvalidPro(s: PurchaseState, lines: unknown) {
    if (Array.isArray(lines)) s.temporaryInvalidPro = [...lines]
  },
  initTemporaryInvalidPro(s: PurchaseState) {
    s.temporaryInvalidPro = []
  },
  setProId(s: PurchaseState, id: number | string) {
    s.proId = id
  },
  initProId(s: PurchaseState) {
    s.proId = ''
  },
  /**
   * "add" appends the ids not held yet, "assign" replaces the list, "del" takes away only the given ids,
   * "init" empties it; anything else (screens send "echo") only reloads the stored copy.
   */
  upDateCurShoppingCartList(s: PurchaseState, payload: { txt?: string; idsList?: unknown } | null | undefined) {
    const stored = storage.get<unknown>(CART_IDS_KEY)
    if (Array.isArray(stored)) s.curShoppingCartList = [...stored]
    const ids = Array.isArray(payload?.idsList) ? payload.idsList : []
    const list = s.curShoppingCartList
    if (payload?.txt === 'init') s.curShoppingCartList = []
    else if (ids.length && payload?.txt === 'add') s.curShoppingCartList = [...list, ...unique(ids, list)]
    else if (ids.length && payload?.txt === 'assign') s.curShoppingCartList = [...ids]
    // One-sided: an id of `idsList` that the list does not hold is not added.
    else if (ids.length && payload?.txt === 'del') s.curShoppingCartList = list.filter((id) => !ids.includes(id))
    storage.set(CART_IDS_KEY, s.curShoppingCartList)
  },
}

/** The ids of `ids` that `held` lacks, each once, in the order given. */
function unique<T>(ids: readonly T[], held: readonly T[]): T[] {
  const out: T[] = []
  for (const id of ids) if (!held.includes(id) && !out.includes(id)) out.push(id)
  return out
}

const same = sameNames

/** The catalogue's goods-class list may take long on a large catalogue. */
const CATALOGUE_TIMEOUT_MS = 16000
/** The push of an order to the Kingdee ERP answers fast or not at all. */
const ERP_TIMEOUT_MS = 4000
export const ERP_FAILED_TEXT = '订单同步失败，请联系洛禾恢复金蝶链接！'

const ADDRESS_FIELDS = ['consignee', 'phone', 'province_id', 'city_id', 'area_id', 'address'] as const
const NONE = {}

export const purchaseEndpoints = {
  // A. Order lists, counters and permissions.
  getPurchaseIndexGetList: {
    method: 'get',
    path: '/manage/purchase/index/getList',
    fields: same('status', 'page', 'size', 'keyword'),
    defaults: { keyword: '' },
  },
  getPurchaseIndexGetSupplyList: {
    method: 'get',
    path: '/manage/purchase/index/getSupplyList',
    fields: same(
      'status',
      'page',
      'size',
      'sort_type',
      'order_sn',
      'dealer_name',
      'username',
      'type',
      'source',
      'time_range',
      'is_remark',
      'business_type',
    ),
  },
  getPurchaseIndexGetStat: { method: 'get', path: '/manage/purchase/index/getStat', fields: NONE },
  getPurchaseIndexGetUnshipCount: {
    method: 'get',
    path: '/manage/purchase/index/getUnshipCount',
    fields: same('company_ids'),
  },
  getPurchaseIndexUserPermission: { method: 'get', path: '/manage/purchase/index/userPermission', fields: NONE },
  getStatCartTotal: { method: 'get', path: '/manage/purchase/cart/getStatTotal', fields: NONE },

  // B. One order: detail, wallets and ERP.
  getPurchaseIndexDetail: { method: 'get', path: '/manage/purchase/index/detail', fields: same('id') },
  getPurchaseIndexPaymentDetail: { method: 'get', path: '/manage/purchase/index/paymentDetail', fields: same('id') },
  getPurchaseIndexGetDeposit: {
    method: 'get',
    path: '/manage/purchase/index/getDeposit',
    fields: same('id', 'company_id'),
  },
  getManageAdminPurchaseOrderAddKdCommandApi: {
    method: 'post',
    path: '/manage/admin/purchase/kd/addKdCommand',
    fields: same('id'),
    options: { timeout: ERP_TIMEOUT_MS, isShowCustomizationMsg: true, msgtxt: ERP_FAILED_TEXT },
  },

  // C. Order operations.
  getPurchaseIndexAddConfirm: {
    method: 'post',
    path: '/manage/purchase/index/addConfirm',
    fields: same('id', 'status', 'reason'),
  },
  getPurchaseIndexCancel: { method: 'post', path: '/manage/purchase/index/cancel', fields: same('id', 'reason') },
  getPurchaseIndexAddBrandConfirm: {
    method: 'post',
    path: '/manage/purchase/index/addBrandConfirm',
    fields: same('id', 'status', 'reason', 'order_item'),
  },
  getPurchaseIndexAddFinanceConfirm: {
    method: 'post',
    path: '/manage/purchase/index/addFinanceConfirm',
    fields: same('id', 'status', 'reason', 'source'),
  },
  getPurchaseIndexCancelRefund: {
    method: 'post',
    path: '/manage/purchase/index/cancelRefund',
    fields: same('id', 'reason'),
  },
  getManageCarvoWebUpdateSortApi: { method: 'post', path: '/manage/carvo/web/updateSort', fields: same('update') },
  getPurchaseIndexAddReceipt: {
    method: 'post',
    path: '/manage/purchase/index/addReceipt',
    fields: same('id', 'receipt_paths'),
  },

  // D. Pricing and placing orders.
  getManagePurchaseIndexBuyDetail: {
    method: 'post',
    path: '/manage/purchase/index/buyDetail',
    fields: same('id', 'goods_item', 'order_type', 'company_id', 'coupon_ids', 'use_coupon_status'),
    options: { read: true },
  },
  getPurchaseIndexAddPayment: {
    method: 'post',
    path: '/manage/purchase/index/addPayment',
    fields: same(
      ...ADDRESS_FIELDS,
      'remark',
      'goods_item',
      'address_id',
      'is_promise',
      'ship_logistic_type',
      'use_coupon_status',
      'coupon_ids',
      'purchase_task_status',
    ),
  },
  getPurchaseIndexAddCart: {
    method: 'post',
    path: '/manage/purchase/index/addCart',
    fields: same(
      ...ADDRESS_FIELDS,
      'cart_item',
      'address_id',
      'is_promise',
      'ship_logistic_type',
      'use_coupon_status',
      'coupon_ids',
      'goods_item',
    ),
  },

  // E. Catalogue and cart.
  getManageGoodsVIndexGetPurchaseList: {
    method: 'get',
    path: '/manage/goods/v1/index/getPurchaseList',
    fields: same(
      'company_id',
      'supplier_id',
      'name',
      'goods_type_id',
      'sales_type',
      'sort_type',
      'sort_sale_type',
      'sort_price_type',
      'is_show_activity',
      'purchase_activity_id',
    ),
    options: { timeout: CATALOGUE_TIMEOUT_MS },
  },
  // `supplierId` keeps its name on the wire.
  getPurchaseList: {
    method: 'get',
    path: '/manage/goods/index/getPurchaseList',
    fields: {
      ...same('purchase_activity_id', 'supplierId', 'name', 'page', 'size', 'is_show_activity'),
      goodsTypeId: 'goods_type_id',
      salesType: 'sales_type',
      sortType: 'sort_type',
      sortSaleType: 'sort_sale_type',
      sortPriceType: 'sort_price_type',
    },
  },
  getManageGoodsTypeGetBrandList: {
    method: 'get',
    path: '/manage/goods/type/getBrandList',
    fields: same('name', 'company_id'),
  },
  getManageGoodsIndexGetBrandList: { method: 'get', path: '/manage/goods/index/getBrandList', fields: NONE },
  getPurchaseVehicle: {
    method: 'post',
    path: '/manage/purchase/cart/calc',
    fields: same('cart_ids', 'use_coupon_status'),
    options: { read: true },
  },
  // The three cart writes take a list; it travels under the one field of the row.
  addPurchaseCart: { method: 'post', path: '/manage/purchase/cart/add', fields: same('goods_item') },
  updatePurchaseCart: { method: 'post', path: '/manage/purchase/cart/update', fields: same('cart_items') },
  deletePurchaseCart: { method: 'post', path: '/manage/purchase/cart/delete', fields: same('cart_ids') },
  dgetUnfinishedGoods: {
    method: 'get',
    path: '/manage/purchase/cart/getUnfinishedGoods',
    fields: same('company_id'),
  },
  getAllGoodsList: { method: 'get', path: '/manage/goods/index/getRecommendList', fields: same('name', 'size') },

  // F. Shipping and logistics.
  getPurchaseIndexGetShipList: {
    method: 'get',
    path: '/manage/purchase/index/getShipList',
    fields: same('id', 'ship_type'),
  },
  addSupplierShip: {
    method: 'post',
    path: '/manage/purchase/logistics/addSupplierShip',
    fields: same('order_id', 'order_items', 'outbound_no'),
  },
  logisticsaddBatchShip: {
    method: 'post',
    path: '/manage/purchase/logistics/addBatchShip',
    fields: same('outbound_items'),
  },
  getOutboundList: { method: 'get', path: '/manage/purchase/logistics/getOutboundList', fields: same('order_id') },
  getLogisticsDetail: { method: 'get', path: '/manage/purchase/logistics/getDetail', fields: same('outbound_id') },
  logisticsaddLogistics: {
    method: 'post',
    path: '/manage/purchase/logistics/addLogistics',
    fields: same('outbound_id', 'remark', 'name', 'number', 'photo_paths'),
  },
  logisticsupdateLogistics: {
    method: 'post',
    path: '/manage/purchase/logistics/updateLogistics',
    fields: same('outbound_id', 'remark', 'name', 'number', 'photo_paths'),
  },
  logisticsaddBatchLogistics: {
    method: 'post',
    path: '/manage/purchase/logistics/addBatchLogistics',
    fields: same('ship_items'),
  },
  getUnlogisticsList: {
    method: 'get',
    path: '/manage/purchase/logistics/getUnlogisticsList',
    fields: same('page', 'size', 'search_name', 'search_type'),
  },
  logisticsgetLogisticsList: {
    method: 'get',
    path: '/manage/purchase/logistics/getLogisticsList',
    fields: same('order_id'),
  },
  getTracksearch: { method: 'get', path: '/manage/purchase/logistics/trackSearch', fields: same('outbound_no') },
  getPurchaseIndexGetLogisticsList: {
    method: 'get',
    path: '/manage/purchase/index/getLogisticsList',
    fields: same('id'),
  },
  getManagePurchaseIndexUpdateBrandShip: {
    method: 'post',
    path: '/manage/purchase/index/updateBrandShip',
    fields: same('order_logistics_id', 'id', 'remark', 'phone', 'name', 'number', 'photo_paths'),
  },
  getManagePurchaseIndexUpdateLogistics: {
    method: 'post',
    path: '/manage/purchase/index/updateLogistics',
    fields: same('id', 'ship_logistic_type', ...ADDRESS_FIELDS, 'address_id', 'is_promise'),
  },
  // Wrapped endpoints that no screen reaches.
  getPurchaseIndexAddSupplierShip: {
    method: 'post',
    path: '/manage/purchase/index/addSupplierShip',
    fields: same('id', 'order_items'),
  },
  getPurchaseIndexAddBrandShip: {
    method: 'post',
    path: '/manage/purchase/index/addBrandShip',
    fields: same('id', 'remark', 'name', 'number', 'photo_paths', 'order_items', 'phone'),
  },
  getManagePurchaseIndexAddBatchShip: {
    method: 'post',
    path: '/manage/purchase/index/addBatchShip',
    fields: same('order_ids'),
  },
  getManagePurchaseIndexAddBatchLogistics: {
    method: 'post',
    path: '/manage/purchase/index/addBatchLogistics',
    fields: same('ship_items'),
  },

  // G. Receiving addresses.
  getPurchaseAddressGetList: { method: 'get', path: '/manage/purchase/address/getList', fields: NONE },
  getPurchaseAddressDetail: { method: 'get', path: '/manage/purchase/address/detail', fields: same('id') },
  // `is_promise` is never sent: the agreed address changes only through its own request.
  addOrUpdateAddress: {
    method: 'post',
    path: '/manage/purchase/address/addOrUpdate',
    fields: same(...ADDRESS_FIELDS, 'id', 'is_default'),
  },
  getPurchaseAddressDelete: { method: 'post', path: '/manage/purchase/address/delete', fields: same('id') },
  getPurchaseIndexAddPromiseAddress: {
    method: 'post',
    path: '/manage/purchase/index/addPromiseAddress',
    fields: same('address_id', 'id'),
  },
  getManagePurchaseIndexIpdateAddressApi: {
    method: 'post',
    path: '/manage/purchase/index/updateAddress',
    fields: same('consignee', 'id', 'phone', 'province_id', 'city_id', 'area_id', 'address'),
  },

  // H. Purchase settings.
  getPurchaseSettingGetList: {
    method: 'get',
    path: '/manage/purchase/setting/getList',
    fields: same('business_type'),
  },
  getPurchaseSettingUpdate: {
    method: 'post',
    path: '/manage/purchase/setting/update',
    fields: same('id', 'type', 'value'),
  },

  // I. After-sale: the store's under the purchase family, the brand's under "/manage/admin/".
  afterSaleAdd: {
    method: 'post',
    path: '/manage/purchase/afterSale/add',
    fields: same(
      'complaint_type',
      'after_sale_type',
      'complaint_content',
      'remark',
      'goods',
      'total_num',
      'refund_price',
      'media_ids',
      'product_model',
      'product_created_date',
      'product_rule',
      'product_num',
      'product_use_num',
      'product_surplus_num',
      'construction_date',
      'construction_weather',
      'construction_ph',
      'construction_area',
      'fitment_type',
      'fitment_type_name',
      'construction_colour_number',
      'construction_flow',
      'order_id',
    ),
  },
  afterSaleOrderDetail: { method: 'get', path: '/manage/purchase/afterSale/detail', fields: same('id') },
  afterSaleOrderclose: { method: 'post', path: '/manage/purchase/afterSale/close', fields: same('id') },
  afterSaleOrderList: {
    method: 'get',
    path: '/manage/admin/purchase/afterSale/getList',
    fields: same('status', 'page', 'size', 'order_sn'),
  },
  afterSaleadminOrderDetail: { method: 'get', path: '/manage/admin/purchase/afterSale/detail', fields: same('id') },
  afterSaleAdmingetStat: { method: 'get', path: '/manage/admin/purchase/afterSale/getStat', fields: same('order_sn') },
  adminlogisticsdetail: {
    method: 'get',
    path: '/manage/admin/purchase/afterSale/logisticsDetail',
    fields: same('id'),
  },
  adminrefundorder: {
    method: 'post',
    path: '/manage/admin/purchase/afterSale/refund',
    fields: same('id', 'true_refund_price', 'user_id', 'order_sn', 'refund_remark'),
  },
  adminurgeBackorder: { method: 'post', path: '/manage/admin/purchase/afterSale/urgeBack', fields: same('id') },
  orderaftersaleconfirm: { method: 'post', path: '/manage/admin/purchase/afterSale/confirm', fields: same('id') },
  // The settings page reads it on every show and the return-address page on load: a tap on the address
  // line while the settings' read is still out must not have the page's read dropped as its duplicate.
  afterSaleconfiggetList: {
    method: 'get',
    path: '/manage/admin/purchase/afterSaleConfig/getList',
    fields: NONE,
    options: { loop: true },
  },
  // The whole item travels back: its fields as read, `value` as edited, `type` its `key`.
  afterSaleconfigupdate: { method: 'post', path: '/manage/admin/purchase/afterSaleConfig/update' },
  logisticsAddOrUpdate: {
    method: 'post',
    path: '/manage/purchase/afterSale/addOrUpdateLogistics',
    fields: same(
      'logistics_company',
      'logistics_number',
      'logistics_phone',
      'logistics_remark',
      'after_sale_order_id',
      'order_id',
      'id',
      'logistics_cert',
    ),
  },
  logisticsDetail: { method: 'get', path: '/manage/purchase/afterSale/logisticsDetail', fields: same('id') },
} satisfies EndpointTable

/** The cart writes whose argument is a list, and the field it travels under. */
const LIST_ARGUMENTS = {
  addPurchaseCart: 'goods_item',
  updatePurchaseCart: 'cart_items',
  deletePurchaseCart: 'cart_ids',
} as const

function listActions() {
  const out: Record<string, (ctx: unknown, list?: unknown) => ReturnType<typeof callDeclared>> = {}
  for (const [name, field] of Object.entries(LIST_ARGUMENTS)) {
    const spec = purchaseEndpoints[name as keyof typeof LIST_ARGUMENTS]
    // A record that already names the field travels as it is.
    out[name] = (_ctx, list) => callDeclared(spec, Array.isArray(list) ? { [field]: list } : ((list ?? {}) as Payload))
  }
  return out
}

const purchase: StoreModule<PurchaseState> = {
  state,
  mutations,
  actions: { ...declaredActions<PurchaseState, RootState>(purchaseEndpoints), ...listActions() },
}

export default purchase
