// The two batch screens of the brand side (batch shipping and quick logistics): their list criteria and
// request, the action bar's one-kind-at-a-time rule, the selection figures, the unshipped-count prompt
// and what a batch sends. No Vue here.
import { isBlank } from '@/components/logistics-form/logistics-form-model'
import type { PurchaseOrder } from '@/types/purchase'
import {
  ACTIONS,
  emptyQuery,
  FILTER_ROWS,
  SEARCH_FIELDS,
  type ActionType,
  type PanelState,
  type SupplyQuery,
} from '../order-list/order-list-model'

/** Rows of one page on the batch screens. */
export const BATCH_PAGE_SIZE = 20
/** The selection figures follow a tick this long after it. */
export const RECOMPUTE_MS = 100
/** The warm prompt opens this long after the unshipped counts answered. */
export const PROMPT_DELAY_MS = 500

export const NO_ORDER_TEXT = '请选择要发货的订单'
export const NO_OUTBOUND_TEXT = '请为勾选订单填写出库单号'
export const SHIPPED_TEXT = '发货成功'
export const NOT_TICKED_TEXT = '请勾选订单'
export const NOT_FILLED_TEXT = '请为勾选订单填写物流信息'
export const FILLED_TEXT = '成功填写物流'
export const EMPTY_LIST_TEXT = '暂无订单~'
export const NO_MORE_TEXT = '暂无更多内容'

/** The search panel's types; the quick logistics screen and batch shipping share them. */
export const BATCH_SEARCH_TYPES = [
  { value: 1, text: '经销商名称' },
  { value: 2, text: '订单号' },
  { value: 3, text: '下单人' },
] as const
export const BATCH_ACTIONS = ACTIONS.filter((a) => a.type !== 'label')
/** The filter rows of the batch screens: source and order type (no remark). */
export const BATCH_FILTER_ROWS = FILTER_ROWS.filter((r) => r.field !== 'isRemark')

/** What the batch screens list by: one kind of criteria at a time. */
export interface BatchCriteria extends SupplyQuery {
  /** 0 none, else a value of BATCH_SEARCH_TYPES. */
  searchType: number
  /** The search as confirmed (trimmed). */
  searchText: string
}

export const emptyCriteria = (): BatchCriteria => ({ ...emptyQuery(), searchType: 0, searchText: '' })

/** A tap on the action bar clears the other kinds of criteria (without a load). */
export function clearOthers(c: BatchCriteria, type: ActionType): BatchCriteria {
  if (type === 'search') return { ...c, source: 0, typeCheckList: [], sortType: 0 }
  if (type === 'screen') return { ...c, searchType: 0, searchText: '', sortType: 0 }
  return { ...c, searchType: 0, searchText: '', source: 0, typeCheckList: [] }
}

/** The action bar's tap: the search panel stays open on a second tap; the others toggle. */
export function tapAction(state: PanelState, type: ActionType, c: BatchCriteria): PanelState {
  if (type === 'search') return { selType: 'search', selTypeOne: 'search' }
  if (state.selTypeOne === type) {
    const holds = c.typeCheckList.length > 0 || c.source !== 0 || c.sortType !== 0
    return { selType: holds ? type : '', selTypeOne: '' }
  }
  return { selType: type, selTypeOne: type }
}

/** A tab switch keeps the search and drops the filter and the sort. */
export const forTabSwitch = (c: BatchCriteria): BatchCriteria => ({ ...c, source: 0, typeCheckList: [], sortType: 0 })

/** The list request: the three search fields always, `type`, `source` and `sort_type` only when set. */
export function batchListBody(
  status: number,
  page: number,
  c: BatchCriteria,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    status,
    page,
    size: BATCH_PAGE_SIZE,
    ...extra,
    username: '',
    order_sn: '',
    dealer_name: '',
  }
  const wire = SEARCH_FIELDS.find((f) => f.value === c.searchType)?.wire
  if (wire) body[wire] = c.searchText
  if (c.typeCheckList.length) body.type = c.typeCheckList.join(',')
  if (c.source) body.source = c.source
  if (c.sortType) body.sort_type = c.sortType
  return body
}

// ---------------------------------------------------------------- selection

export type Id = number | string

/** Distinct dealers among the selected rows of the list. */
export function dealerCount(list: readonly { id: Id; dealer_name?: string }[], selected: ReadonlySet<Id>): number {
  if (!selected.size) return 0
  const names = new Set<string>()
  for (const row of list) if (selected.has(row.id)) names.add(row.dealer_name ?? '')
  return names.size
}

/** Select-all holds exactly when the list and the selection are not empty and of the same size. */
export function isAllSelected(list: readonly { id: Id }[], selected: ReadonlySet<Id>): boolean {
  return list.length > 0 && selected.size > 0 && list.length === selected.size
}

/** The selection with every listed row added. */
export function withAll(list: readonly { id: Id }[], selected: ReadonlySet<Id>): Set<Id> {
  const next = new Set(selected)
  for (const row of list) next.add(row.id)
  return next
}

// ---------------------------------------------------------------- batch shipping

/** The stores of the selected orders, each once, in list order, joined by ",". */
export function companyIdsOf(list: readonly PurchaseOrder[], selected: ReadonlySet<Id>): string {
  const ids: string[] = []
  let met = 0
  for (const row of list) {
    if (met === selected.size) break
    if (!selected.has(row.id)) continue
    met += 1
    const id = String(row.company_id ?? '')
    if (!ids.includes(id)) ids.push(id)
  }
  return ids.join(',')
}

/** The prompt's lines, one per store; the prompt is due when a store has more than one unshipped order. */
export function unshipTips(data: unknown): { lines: string[]; isDue: boolean } {
  const rows = Array.isArray(data) ? (data as { name?: string; un_ship_count?: unknown }[]) : []
  return {
    lines: rows.map((r) => `${r.name ?? ''}有${r.un_ship_count ?? ''}个待发货`),
    isDue: rows.some((r) => Number(r.un_ship_count) > 1),
  }
}

/** The batch's `outbound_items` in list order (numbers as typed, by order id), or the toast that stops it. */
export function batchShipItems(
  list: readonly PurchaseOrder[],
  selected: ReadonlySet<Id>,
  numbers: ReadonlyMap<Id, string>,
): { items: { order_id: Id; outbound_no: string }[] } | { error: string } {
  const items: { order_id: Id; outbound_no: string }[] = []
  for (const row of list) {
    if (!selected.has(row.id)) continue
    const no = numbers.get(row.id) ?? ''
    if (no === '') return { error: NO_OUTBOUND_TEXT }
    items.push({ order_id: row.id, outbound_no: no })
  }
  return { items }
}

// ---------------------------------------------------------------- quick logistics

/** What is typed for one outbound sheet on the quick logistics screen. */
export interface SheetFill {
  name: string
  number: string
}

/** The outbound sheets of an order row (`id` and `outbound_no`). */
export function sheetsOf(row: PurchaseOrder): { id: Id; outbound_no?: string }[] {
  return Array.isArray(row.outbound_items) ? (row.outbound_items as { id: Id; outbound_no?: string }[]) : []
}

/**
 * The sheets a quick-logistics submit sends: of every ticked order the sheets with company and waybill
 * number. A sheet with only one of them stops the submit (it would be lost); an empty sheet waits for a
 * later fill; a ticked order that gives no sheet stops it too. Blanks only count as empty.
 */
export function gatherFills(
  list: readonly PurchaseOrder[],
  selected: ReadonlySet<Id>,
  fills: ReadonlyMap<Id, SheetFill>,
): { items: { outbound_id: Id; number: string; name: string }[] } | { error: string } {
  if (!selected.size) return { error: NOT_TICKED_TEXT }
  const items: { outbound_id: Id; number: string; name: string }[] = []
  for (const row of list) {
    if (!selected.has(row.id)) continue
    let given = 0
    for (const sheet of sheetsOf(row)) {
      const fill = fills.get(sheet.id)
      const hasName = !isBlank(fill?.name)
      const hasNumber = !isBlank(fill?.number)
      if (hasName !== hasNumber) return { error: NOT_FILLED_TEXT }
      if (!fill || !hasName) continue
      items.push({ outbound_id: sheet.id, number: fill.number, name: fill.name })
      given += 1
    }
    if (!given) return { error: NOT_FILLED_TEXT }
  }
  return items.length ? { items } : { error: NOT_TICKED_TEXT }
}
