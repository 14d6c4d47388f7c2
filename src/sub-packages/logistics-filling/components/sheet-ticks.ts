// The ticks of the batch logistics list: single outbound sheets across orders and dealers. An order is
// ticked exactly when all its sheets are; the selection is the ticked sheets in list order. No Vue here.

export type SheetId = number | string

export interface SheetRow {
  id: SheetId
  outbound_no?: string
}

export interface UnfilledOrder {
  id: number | string
  dealer_name?: string
  order_sn?: string
  outbound_items?: SheetRow[]
}

/** One chosen sheet, as the form screen receives it. */
export interface ChosenSheet {
  id: SheetId
  outbound_no: string
}

export const NOT_TICKED_TEXT = '请勾选订单'
export const PICK_TYPE_TEXT = '请选择搜索类型'
export const SEARCH_TYPES = [
  { value: 1, text: '经销商名称' },
  { value: 2, text: '订单号' },
  { value: 3, text: '出库单号' },
] as const

export const sheetsOf = (order: UnfilledOrder): SheetRow[] =>
  Array.isArray(order.outbound_items) ? order.outbound_items : []

export function isOrderTicked(order: UnfilledOrder, ticked: ReadonlySet<SheetId>): boolean {
  const sheets = sheetsOf(order)
  return sheets.length > 0 && sheets.every((s) => ticked.has(s.id))
}

/** An order's tick: the order and all its sheets take the new state. */
export function tickOrder(order: UnfilledOrder, ticked: ReadonlySet<SheetId>): Set<SheetId> {
  const on = !isOrderTicked(order, ticked)
  const next = new Set(ticked)
  for (const s of sheetsOf(order)) {
    if (on) next.add(s.id)
    else next.delete(s.id)
  }
  return next
}

export function tickSheet(id: SheetId, ticked: ReadonlySet<SheetId>): Set<SheetId> {
  const next = new Set(ticked)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}

/** Select-all gives its new state to every loaded order and sheet. */
export function tickAll(list: readonly UnfilledOrder[], on: boolean): Set<SheetId> {
  const next = new Set<SheetId>()
  if (on) for (const o of list) for (const s of sheetsOf(o)) next.add(s.id)
  return next
}

export function selectionOf(list: readonly UnfilledOrder[], ticked: ReadonlySet<SheetId>): ChosenSheet[] {
  const out: ChosenSheet[] = []
  if (!ticked.size) return out
  for (const o of list)
    for (const s of sheetsOf(o)) if (ticked.has(s.id)) out.push({ id: s.id, outbound_no: String(s.outbound_no ?? '') })
  return out
}

/** Distinct dealers among the ticked orders. */
export function dealerCountOf(list: readonly UnfilledOrder[], ticked: ReadonlySet<SheetId>): number {
  const names = new Set<string>()
  for (const o of list) if (isOrderTicked(o, ticked)) names.add(o.dealer_name ?? '')
  return names.size
}

/** The form screen's `ids`: a JSON list of chosen sheets; anything unreadable is no selection. */
export function parseIds(text: unknown): ChosenSheet[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value)) return []
    return value
      .filter((v): v is { id: SheetId; outbound_no?: unknown } => {
        const id = (v as { id?: unknown } | null)?.id
        return typeof id === 'number' || (typeof id === 'string' && id !== '')
      })
      .map((v) => ({ id: v.id, outbound_no: String(v.outbound_no ?? '') }))
  } catch {
    return []
  }
}
