// Colour matching without Vue: the order detail of the query, the lines that need tinting, colour rows
// added and removed, and the bar's totals (Σ kg and Σ kg × price per kg).
import { isRecord } from '@/utils/guards'
import { multiplyMoney, sumMoney, type MoneyInput } from '@/utils/money'
import { parseJson } from '../place-order/place-order-model'

/** `toning_type` of a line that needs tinting. */
export const NEEDS_TINTING = 2

export interface ColourRow {
  id?: number
  name?: string
  series_name?: string
  cost_price?: MoneyInput
  priceTxt?: string
  /** Kilograms of this colour. */
  weight: number
  [field: string]: unknown
}

export interface TintLine {
  toning_type?: number | string
  sku_photo_url?: string
  goods_name?: string
  goods_number?: string
  colorItem?: ColourRow[]
  [field: string]: unknown
}

export interface TintOrder {
  goods_items?: TintLine[]
  [field: string]: unknown
}

/** The order detail of the query (JSON text); an empty record when there is none or it does not parse. */
export function readTintOrder(text: unknown): TintOrder {
  const value = parseJson(text)
  return isRecord(value) ? (value as TintOrder) : {}
}

/** Positions of the lines that need tinting, in order. */
export const tintedIndexes = (order: TintOrder) =>
  (order.goods_items ?? []).flatMap((l, i) => (Number(l.toning_type) === NEEDS_TINTING ? [i] : []))

const copy = (order: TintOrder): TintOrder => structuredClone(order)

/** The colour-number row picked for line `i` appended with 0 kg; no row (a return without a pick) adds nothing. */
export function withColour(order: TintOrder, i: number, picked: unknown): TintOrder {
  if (!isRecord(picked) || !Object.keys(picked).length || !order.goods_items?.[i]) return order
  const next = copy(order)
  const line = next.goods_items![i]
  line.colorItem = [...(line.colorItem ?? []), { ...structuredClone(picked), weight: 0 }]
  return next
}

export function withoutColour(order: TintOrder, i: number, j: number): TintOrder {
  if (!order.goods_items?.[i]?.colorItem) return order
  const next = copy(order)
  next.goods_items![i].colorItem!.splice(j, 1)
  return next
}

export function withWeight(order: TintOrder, i: number, j: number, weight: number): TintOrder {
  const row = order.goods_items?.[i]?.colorItem?.[j]
  if (!row) return order
  const next = copy(order)
  next.goods_items![i].colorItem![j].weight = weight
  return next
}

/** Σ kg over every colour row, and what they cost (Σ kg × price per kg, text with 2 decimals). */
export function tintTotals(order: TintOrder): { weight: string; amount: string } {
  const rows = (order.goods_items ?? []).flatMap((l) => l.colorItem ?? [])
  return {
    weight: sumMoney(rows, (r) => r.weight).replace(/\.?0+$/, '') || '0',
    amount: sumMoney(rows, (r) => multiplyMoney(r.cost_price, r.weight)),
  }
}
