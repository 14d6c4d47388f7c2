// What the product screens share: routes, texts, the price rights, the list query and its answer, the
// card's price text and edit route, and the listing-price check.
import type { Store } from 'vuex'
import { NAV_BAR_PX, system } from '@/platform/system'
import { isRecord } from '@/utils/guards'
import { formatMoney, fractionDigits, isZeroMoney, wholeCut, type MoneyInput } from '@/utils/money'
import { checkAmount } from '@/utils/amount-input'
import { todoAuthnew } from '@/services/permission'
import { isOk } from '@/utils/request'
import type { RootState } from '@/store/types'
import type { ProductRecord, ProductSku } from '@/types/records'
import defaultPicture from './default-product.svg'
import tabProduct from './tab-product.svg'
import tabProductActive from './tab-product-active.svg'
import tabSetting from './tab-setting.svg'
import tabSettingActive from './tab-setting-active.svg'
import tabStats from './tab-stats.svg'
import tabStatsActive from './tab-stats-active.svg'
import type { TabbarEntry } from '@/components/tabbar/types'

export const PRODUCT_ROUTES = {
  list: '/sub-packages/product/pages/product/my-product',
  search: '/sub-packages/product/pages/product/product-search',
  detail: '/sub-packages/product/pages/product/product-detail',
  picker: '/sub-packages/product/pages/create-product/products-add/products-add',
  baseInfo: '/sub-packages/product/pages/create-product/create-product-base-info',
  specsInfo: '/sub-packages/product/pages/create-product/create-product-specs-info',
  portfolioSpecsInfo: '/sub-packages/product/pages/create-product/create-portfolio-product-specs-info',
  selectUnit: '/sub-packages/product/pages/create-product/select-unit/select-unit',
  selectType: '/sub-packages/product/pages/create-product/select-type/select-type',
  editText: '/sub-packages/product/pages/create-product/edit-text/edit-text',
  selectionEdit: '/sub-packages/product/pages/product/selection-edit',
} as const

export const PRODUCT_TEXT = {
  noMore: '暂无更多内容',
  searching: '搜索中~',
  noProduct: '暂无产品~',
  history: '搜索历史',
  searchPlaceholder: '产品名称/产品型号',
  notForSale: '非销售产品不可上下架',
  badPrice: '请正确输入价格',
  stocked: '商品库存不为0不能删除',
  stockUnknown: '未能确认库存，产品未删除',
  pickEnd: '到底了',
  chooseSpec: '请选择规格',
  noSku: '该商品类型无法加入,请重新选择',
  added: '添加成功',
} as const

/** The menu key whose permissions decide prices and upkeep on the product screens. */
export const PRODUCT_MENU = 'product'
/** Page size of the product lists and the picker. */
export const PRODUCT_PAGE_SIZE = 10

/** Where a sticky bar stops: under the navigation bar, in px. */
export function stickyTop(): number {
  return system.info().statusBarHeight + NAV_BAR_PX
}

/** A picture for products without one. */
export const DEFAULT_PRODUCT_PICTURE: string = defaultPicture

/**
 * The product tags (`tag_id`) that have a corner icon on the card (新品, 热销, 精选); other values show
 * none. The card draws the icon from its style sheet.
 */
export const TAGS_WITH_ICON: ReadonlySet<number> = new Set([1, 2, 3])

export const SALES_ON = 1
export const SALES_OFF = 2
export const NOT_FOR_SALE = 2
export const FOR_SALE = 1
export const CREATE_SINGLE = 1
export const CREATE_COMBINATION = 2
export const CREATE_SELECTION = 3

/** The sales types (`sales_type`) a product for sale may have. */
/** A button of `radio-btn-list`. */
export interface RadioBtn {
  name: string
  value: string | number
}

export const SALES_TYPE_CHOICES: readonly RadioBtn[] = [
  { name: '实体商品(物流发货)', value: 1 },
  { name: '实体商品(线下核销)', value: 2 },
  { name: '虚拟商品(无需发货)', value: 3 },
]
/** Where a product comes from (`source_type`). */
export const SOURCE_CHOICES: readonly RadioBtn[] = [
  { name: '自营', value: 1 },
  { name: '采购', value: 2 },
]

export interface ProductRights {
  /** Prices may be shown. */
  canSeePrice: boolean
  /** The edit, shelf and delete actions may be offered. */
  canMaintain: boolean
}

type StateSource = Pick<Store<RootState>, 'state'>

/**
 * What the user's product permissions allow on screen. Prices are hidden on screen only: a user without
 * a price right still receives them in the answers, so the server has to leave them out itself.
 */
export function productRights(source?: StateSource): ProductRights {
  const has = (key: string) => todoAuthnew(PRODUCT_MENU, key, source)
  return {
    canSeePrice: has('view_with_price') || has('maintain_with_price'),
    canMaintain: has('maintain_with_price') || has('maintain_no_price'),
  }
}

/** The product list query; 0 filters nothing, an unset class or sort leaves it to the server. */
export interface ProductListQuery {
  name: string
  status: number
  terminal: number
  source_type: number
  create_type: number
  is_sales: number
  sales_type: number
  sales_status: number
  goods_type_id?: number
  sort_field?: string
  order_by?: string
  size: number
  page: number
}

export function createListQuery(overrides: Partial<ProductListQuery> = {}): ProductListQuery {
  return {
    name: '',
    status: 0,
    terminal: 0,
    source_type: 0,
    create_type: 0,
    is_sales: 0,
    sales_type: 0,
    sales_status: 0,
    size: PRODUCT_PAGE_SIZE,
    page: 1,
    ...overrides,
  }
}

/** The rows of a getProductList answer (the list in `data` of its `data`); null for anything but code 0. */
export function rowsOfListAnswer(res: unknown): ProductRecord[] | null {
  if (!isOk<{ data?: unknown }>(res)) return null
  const rows = isRecord(res.data) && Array.isArray(res.data.data) ? res.data.data : []
  return rows.filter(isRecord) as ProductRecord[]
}

/**
 * The card's price: the integer part grouped as money is ("12,345", never read as a float, so no digit
 * of a long price is lost), and the digits after the point as they are.
 */
export function cardPrice(value: unknown): { integer: string; fraction: string } {
  return { integer: formatMoney(wholeCut(value as MoneyInput), false), fraction: fractionDigits(value) }
}

/** The first picture of a list of addresses, or the default product picture. */
export function firstPicture(urls: unknown): string {
  const first = Array.isArray(urls) ? urls[0] : urls
  return typeof first === 'string' && first ? first : DEFAULT_PRODUCT_PICTURE
}

/** Where "编辑" opens a product, by its kind; null for a kind that has no editor. */
export function editTarget(product: Pick<ProductRecord, 'id' | 'create_type'>): {
  url: string
  data: Record<string, unknown>
} | null {
  switch (Number(product.create_type)) {
    case CREATE_SINGLE:
      return { url: PRODUCT_ROUTES.baseInfo, data: { productId: product.id, type: 'odd' } }
    case CREATE_COMBINATION:
      return { url: PRODUCT_ROUTES.baseInfo, data: { productId: product.id, type: 'double' } }
    case CREATE_SELECTION:
      return { url: PRODUCT_ROUTES.selectionEdit, data: { productId: product.id, type: '' } }
    default:
      return null
  }
}

/** A listing price: an amount above 0 by the amount rule (an empty field reads as 0). */
export function isListingPrice(value: unknown): boolean {
  return checkAmount(value).problem === null
}

export interface GoodsItem {
  goods_sku_id: ProductSku['id']
  dealer_price: unknown
  old_dealer_price: unknown
}

/**
 * The listing prices of a product taken off shelf: the purchase price as it is, and the exclusive
 * price as a number, or the purchase price where the exclusive price reads as 0.
 */
export function offShelfItems(skus: readonly ProductSku[]): GoodsItem[] {
  return skus.map((sku) => ({
    goods_sku_id: sku.id,
    dealer_price: sku.dealer_price,
    old_dealer_price: isZeroMoney(sku.old_dealer_price) ? sku.dealer_price : Number(sku.old_dealer_price),
  }))
}

/** The listing prices of a product put on shelf, both as numbers; null when a SKU's prices fail the check. */
export function onShelfItems(skus: readonly ProductSku[]): GoodsItem[] | null {
  if (!skus.every((sku) => isListingPrice(sku.dealer_price) && isListingPrice(sku.old_dealer_price))) return null
  return skus.map((sku) => ({
    goods_sku_id: sku.id,
    dealer_price: Number(sku.dealer_price),
    old_dealer_price: Number(sku.old_dealer_price),
  }))
}

export const SETTING_ROUTES = {
  menu: '/sub-packages/product/pages/setting/product-setting',
  unitManage: '/sub-packages/product/pages/setting/unit-manage',
  classList: '/sub-packages/product/pages/setting/product-class-list',
  classStart: '/sub-packages/product/pages/setting/product-class',
  attributeCustom: '/sub-packages/product/pages/setting/attribute-custom',
} as const

/** The product package's bottom bar: 产品, 统计 (no page yet), 设置. */
export const PRODUCT_TABBAR: TabbarEntry[] = [
  { text: '产品', img: tabProduct, active_img: tabProductActive, url: PRODUCT_ROUTES.list },
  { text: '统计', img: tabStats, active_img: tabStatsActive },
  { text: '设置', img: tabSetting, active_img: tabSettingActive, url: SETTING_ROUTES.menu },
]
export const TABBAR_PRODUCT = 0
export const TABBAR_SETTING = 2
