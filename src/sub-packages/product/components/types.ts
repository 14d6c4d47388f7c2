// Types of the product package's components.
import type { ProductRecord } from '@/types/records'
import type { GoodsItem, RadioBtn } from './product-model'

export type { RadioBtn }

/** The message of `toastPopup`. */
export interface ToastMsg {
  title: string
  text: string
  tips?: string
}

/** What `productCard` emits when a shelf change is confirmed. */
export interface SalesStatusPayload {
  id: ProductRecord['id']
  /** 1 put on shelf, 2 take off shelf. */
  status: 1 | 2
  /** One entry per SKU, in `sku_list` order. */
  goods_item: GoodsItem[]
}

/** What `productCard` emits when a listing price field is left holding a price. */
export interface FilterMoneyPayload {
  curIdx: number
  /** The SKU's position. */
  index: number
  price: string
  txt: 'dealerPrice' | 'oldDealerPrice'
}

/** An entry of `ActionBar`; `icon` and `activeIcon` are icon names or picture addresses. */
export interface ActionBarEntry {
  name: string
  type: 'screen' | 'sort' | 'search' | string
  icon: string
  activeIcon: string
}

/** A sort choice of `ActionBar`'s "排序" panel; no field leaves the order to the server. */
export interface SortChoice {
  title: string
  sort_field?: string
  order_by?: 'asc' | 'desc'
}

/** The filter fields that `ActionBar`'s "筛选" panel sets (0 filters nothing). */
export interface ScreenFilters {
  goods_type_id?: number
  source_type: number
  create_type: number
  is_sales: number
  sales_type: number
  terminal: number
  sales_status: number
}

/** One row of `SpecsPopup`: a title and a single choice among its buttons. */
export interface SpecEntry {
  title: string
  value?: string | number
  list: RadioBtn[]
}

/** A button of `ProductTabbar`; `type` chooses its look. */
export interface TabbarButton {
  text: string
  type: 'cancel' | 'next' | 'add'
}

/** Most buttons `ProductTabbar` takes (the package's pages give two). */
export const TABBAR_MAX_BUTTONS = 6

export type { ProductStepEntry } from '@/components/product-step/types'

/** What `richEditor` hands over with `editorReady` (and exposes). */
export interface RichEditorHandle {
  /** The edited description as HTML. */
  getHTML(): string
  /** Replaces the description; the HTML is sanitised first. */
  setHTML(html: string): void
  focus(): void
}
