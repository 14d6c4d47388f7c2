// The properties and events of the server-built table, shared by the packages that give it their own
// request keys.
import type { RequestMap, TableHead, TableRow } from './table'

export interface TableShowerProps {
  title?: string
  /** Key of `requestMap`; -1 sends no request. */
  requestIndex?: number
  /** Request index → endpoint path. */
  requestMap?: RequestMap
  requestParams?: Record<string, unknown>
  /** Request also when `module_id` is not one of the served dashboard modules. */
  notWhite?: boolean
  showMore?: boolean
  showExport?: boolean
  needExportToken?: boolean
  showScreen?: boolean
  /** Paging: the answer's total is kept, "查看更多" and the end of the full-screen table load the next page. */
  showLoadingMore?: boolean
  /** "- 我是有底线的 -" under a table that has rows. */
  showBottom?: boolean
  listLengthFields?: string
  showDesc?: boolean
  hasRightJump?: boolean
  stickyIndexs?: readonly number[]
  headerItemLabelFields?: string
  headerItemSortFields?: string
  /** With a filled `region` slot: a small gap above the slot. */
  customSlot?: boolean
  /** Fixed character counts of labels for the column widths. */
  labelCounts?: Readonly<Record<string, number>>
  /** The table is what its page exists to show: its first load is the page's own read. */
  isOwn?: boolean
}

export interface TableShowerEmits {
  more: []
  tableJump: [row: TableRow]
  tableData: [data: unknown]
  requestDone: [heads: (TableHead & { id: string })[]]
}
