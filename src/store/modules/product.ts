// Module `product`: the company's catalogue. Global names: screens dispatch `getProductList` or commit
// `newCartList` directly and read `cartList`, `planList` and `initialRichContent` as fields of `product`.
//
// Every action resolves with the envelope for every code, with nothing when the request layer dropped
// it as a duplicate, with null when it was aborted, and rejects after a transport failure. Payload
// names are the wire names; a row with a field map sends only the names it lists.
import type { CombinationItem, PickedProduct } from '@/types/records'
import { declaredActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

/** "" or the description object handed between the editor steps. */
export type RichContent = '' | { html: string; [field: string]: unknown }

export interface ProductState {
  /** The items of the combination being edited. */
  cartList: PickedProduct[]
  /** The goods of the ordering plan being edited. */
  planList: PickedProduct[]
  initialRichContent: RichContent
}

/**
 * Storage key left by the product editors after a save, for the product list: 1 after adding a
 * product or changing one that is not on shelf, 0 after changing one that is on shelf.
 */
export const PRO_GROUNDING_KEY = 'proGrounding'

/** The value of PRO_GROUNDING_KEY after a successful save. */
export function proGroundingAfterSave(action: 'add' | 'update', salesStatus: unknown): 0 | 1 {
  return action === 'update' && Number(salesStatus) === 1 ? 0 : 1
}

/** The product list, the page of the menu key `product`. */
export const MY_PRODUCT_ROUTE = '/sub-packages/product/pages/product/my-product'

const state = (): ProductState => ({ cartList: [], planList: [], initialRichContent: '' })

// Each list holds its own copy: a price changed in the combination must not show in the plan, nor in
// the picker's row it came from.
function copyOf(pick: PickedProduct): PickedProduct {
  return JSON.parse(JSON.stringify(pick)) as PickedProduct
}

const isSamePick = (a: PickedProduct, b: PickedProduct) =>
  String(a.addProducts?.id) === String(b.addProducts?.id) && String(a.selectSkuId) === String(b.selectSkuId)

/** Appends the pick, or, when the list holds the same product and SKU already, adds to its quantity. */
function addPick(list: PickedProduct[], pick: PickedProduct): void {
  const same = list.find((item) => isSamePick(item, pick))
  if (same) same.number = (Number(same.number) || 0) + (Number(pick.number) || 0)
  else list.push(copyOf(pick))
}

const hasPayment = (payment: unknown) =>
  (typeof payment === 'string' && payment !== '') || (typeof payment === 'number' && payment !== 0)

/** A read-back combination item as a pick (see `addProductsList`). */
export function pickOfCombinationItem(item: CombinationItem): PickedProduct {
  const photo = item.photo_url as string | string[] | undefined
  const addProducts: PickedProduct['addProducts'] = {
    name: item.goods_name,
    photo_url: photo,
    id: item.goods_quote_id as number,
    goods_unit: item.goods_unit,
    weight: item.weight,
  }
  if (hasPayment(item.payment)) addProducts.dealer_price = item.payment
  if (item.status !== undefined && item.status !== null && item.status !== 0) addProducts.status = item.status
  return {
    addProducts,
    imgUrl: (photo ?? '') as string,
    number: item.goods_count as number,
    selectSkuId: item.goods_sku_id as number,
    selectSkuValue: item.sku_name ?? '',
  }
}

const mutations = {
  /** A pick of the product picker: into both lists (a repeated product and SKU raises the quantity). */
  newCartList(s: ProductState, pick: PickedProduct) {
    addPick(s.cartList, pick)
    addPick(s.planList, pick)
  },
  /** Item k of a saved combination into position k of `cartList`; later positions stay. */
  addProductsList(s: ProductState, items: CombinationItem[]) {
    ;(Array.isArray(items) ? items : []).forEach((item, k) => {
      s.cartList[k] = pickOfCombinationItem(item)
    })
  },
  delAddProducts(s: ProductState, index: number) {
    s.cartList.splice(index, 1)
  },
  changePrice(s: ProductState, { index, price }: { index: number; price: string | number }) {
    const item = s.cartList[index]
    if (item) item.addProducts.dealer_price = price
  },
  inidata(s: ProductState) {
    s.cartList = []
    s.planList = []
  },
  delAddPlan(s: ProductState, index: number) {
    s.planList.splice(index, 1)
  },
  taskAddNew(s: ProductState, list: PickedProduct[]) {
    s.planList = Array.isArray(list) ? list : []
  },
  setInitialRichContent(s: ProductState, content: RichContent) {
    s.initialRichContent = content
  },
  initInitialRichContent(s: ProductState) {
    s.initialRichContent = ''
  },
}

/** Field map of names that travel under their own name. */
const same = (...names: string[]) => Object.fromEntries(names.map((n) => [n, n]))

/** Names of the product list query, in the order they are sent. */
export const PRODUCT_LIST_FIELDS = same(
  'name',
  'status',
  'terminal',
  'source_type',
  'create_type',
  'is_sales',
  'sales_type',
  'sales_status',
  'goods_type_id',
  'sort_field',
  'order_by',
  'page',
  'size',
)

// Lists are loaded through the shared latest-answer helper, which drops stale answers itself; the
// request layer must not drop the newer load as a duplicate of the one still in flight.
const LIST = { loop: true } as const

export const productEndpoints = {
  // Units, classes, attribute templates, tags, colours and suppliers.
  getProductunitList: { method: 'get', path: '/manage/goods/unit/getList', fields: same('name', 'status') },
  switchUnit: {
    method: 'post',
    path: '/manage/goods/unit/switch',
    fields: same('status', 'ids'),
    defaults: { ids: [] },
  },
  getProductClassList: {
    method: 'get',
    path: '/manage/goods/type/getList',
    fields: same('name', 'is_show', 'is_show_b', 'status'),
  },
  // The caller's payload unchanged.
  addOrUpdateProductClass: { method: 'post', path: '/manage/goods/type/addOrUpdate' },
  switchProductStatus: { method: 'post', path: '/manage/goods/type/switch', fields: same('id', 'status') },
  deleteProduct: { method: 'post', path: '/manage/goods/type/delete', fields: same('ids'), defaults: { ids: [] } },
  getProductSelectionList: {
    method: 'get',
    path: '/manage/goods/type/getSelectionList',
    fields: same('company_id', 'industry_id'),
  },
  addProductQuote: { method: 'post', path: '/manage/goods/type/addQuote', fields: same('ids'), defaults: { ids: [] } },
  getProductBrandClassList: {
    method: 'get',
    path: '/manage/goods/type/getBrandList',
    fields: same('name', 'company_id'),
    defaults: { name: '' },
  },
  getProductAttributeList: { method: 'get', path: '/manage/goods/attribute/getList', fields: same('name', 'status') },
  addOrUpdateproductAttribute: {
    method: 'post',
    path: '/manage/goods/attribute/addOrUpdate',
    fields: same('id', 'action', 'name', 'status', 'attribute_values'),
    defaults: { attribute_values: [] },
  },
  switchProductAttribute: { method: 'post', path: '/manage/goods/attribute/switch', fields: same('ids', 'status') },
  getManageGoodsTagGetList: { method: 'get', path: '/manage/goods/tag/getList', fields: same('name', 'status') },
  getManageGoodsColorGetList: {
    method: 'get',
    path: '/manage/goods/color/getList',
    fields: same('name', 'series_id', 'page', 'size', 'company_id'),
  },
  getProductSupplier: { method: 'get', path: '/manage/supplier/index/getList', fields: same('name', 'type') },

  // Products.
  changeSalesStatus: {
    method: 'post',
    path: '/manage/goods/index/updateStatus',
    fields: same('id', 'status', 'goods_item'),
  },
  changeProductStatus: { method: 'post', path: '/manage/goods/index/switch', fields: same('ids', 'status') },
  getCombinationList: { method: 'get', path: '/manage/goods/index/getCombinationList', fields: same('id') },

  // Paths chosen by the project (docs/endpoints-chosen.md).
  // The whole record travels: the editors send what the product holds.
  addOrUpdateProduct: { method: 'post', path: '/manage/goods/index/addOrUpdate' },
  getProductList: { method: 'get', path: '/manage/goods/index/getList', fields: PRODUCT_LIST_FIELDS, options: LIST },
  getSupplierProductDetail: { method: 'get', path: '/manage/goods/index/getDetail', fields: same('id') },
  // A second template chosen while the first one's options load must not be dropped as a duplicate.
  getAttributeDetail: { method: 'get', path: '/manage/goods/attribute/getDetail', fields: same('id'), options: LIST },
  getGoodsList: { method: 'get', path: '/manage/goods/index/getGoodsList', fields: same('ids') },
  delProduct: { method: 'post', path: '/manage/goods/index/delete', fields: same('id') },
} satisfies EndpointTable

const product: StoreModule<ProductState> = {
  state,
  mutations,
  actions: declaredActions(productEndpoints),
}

export default product
