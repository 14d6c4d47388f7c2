// The purchase cart without Vue: the cart answer read into lists, the merge of a priced answer into the
// whole cart, the three levels of ticks, the figures the bar shows, and the bodies of settle, discount
// and save. Ticks are kept as the set of ticked cart ids; a group or supplier is ticked when all of its
// lines are (one without lines counts as ticked), check-all when every supplier is.
import { isRecord } from '@/utils/guards'
import { addMoney, multiplyMoney, subtractMoney, sumMoney, type MoneyInput } from '@/utils/money'
import type { MoneyTotals } from '../money-detail/types'

type MoneyCoupon = NonNullable<MoneyTotals['coupon_list']>[number]

/** `status` of a line that can be bought; other lines stay in the ticks but are not shown. */
export const VALID_LINE = 1
export const INVALID_LINE = 2
/** Link kinds of an activity group: 1 and 2 open the activity area. */
export const TIPS_TEXT: Readonly<Record<number, string>> = { 1: '去凑单', 2: '继续选购', 3: '去凑单/继续选购' }
export const ACTIVITY_LINK_TYPES: readonly number[] = [1, 2]

export interface CartLine {
  cart_id: number
  goods_id?: number
  goods_sku_id?: number
  goods_name?: string
  sku_name?: string
  sku_photo_url?: string
  photo_urls?: string[]
  dealer_price?: MoneyInput
  goods_count: number
  status?: number
  is_check_stock?: number
  purchase_type?: number
  purchase_num?: number | string
  stock?: number | string
  payment?: MoneyInput
  [field: string]: unknown
}

export interface CartGroup {
  purchase_activity_id?: number | string
  discount_str?: string
  tips_str?: string
  tips_type?: number | string
  goods_list: CartLine[]
  [field: string]: unknown
}

export interface CartSupplier {
  supplier?: { name?: string; [field: string]: unknown }
  goods_items: CartGroup[]
  expire_goods_list: CartLine[]
  payment?: MoneyInput
  total_dealer_price?: MoneyInput
  total_discounted_price?: MoneyInput
  total_kind_count?: number | string
  total_piece_count?: number | string
  [field: string]: unknown
}

const TOTAL_FIELDS = [
  'payment',
  'total_dealer_price',
  'total_discounted_price',
  'total_kind_count',
  'total_piece_count',
] as const

const isWholeKey = (key: string) => /^\d+$/.test(key)

/**
 * A group's `goods_list`: a list as it is; a record gives its values, in ascending order of its keys
 * where all are whole numbers, else in the order received.
 */
export function linesOfGroup(value: unknown): CartLine[] {
  if (Array.isArray(value)) return value.filter(isRecord).map(toLine)
  if (!isRecord(value)) return []
  const keys = Object.keys(value)
  const ordered = keys.every(isWholeKey) ? [...keys].sort((a, b) => Number(a) - Number(b)) : keys
  return ordered
    .map((k) => value[k])
    .filter(isRecord)
    .map(toLine)
}

function toLine(raw: Record<string, unknown>): CartLine {
  return { ...raw, cart_id: Number(raw.cart_id), goods_count: Number(raw.goods_count) || 0 } as CartLine
}

/** The cart answer's `data` as supplier records with lists (an unreadable answer is an empty cart). */
export function readCart(data: unknown): CartSupplier[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((s) => ({
    ...s,
    goods_items: (Array.isArray(s.goods_items) ? s.goods_items.filter(isRecord) : []).map((g) => ({
      ...g,
      goods_list: linesOfGroup(g.goods_list),
    })),
    expire_goods_list: linesOfGroup(s.expire_goods_list),
  }))
}

/** The supplier records with their five server totals set to 0 (until a priced answer gives them). */
export function withZeroTotals(list: CartSupplier[]): CartSupplier[] {
  return list.map((s) => ({ ...s, ...Object.fromEntries(TOTAL_FIELDS.map((f) => [f, 0])) }))
}

/**
 * The priced answer (only the ticked lines) merged into the whole cart: for each ticked id found in
 * both, the base supplier takes the answer's supplier record (keeping its own groups and invalid lines),
 * the base group the answer's group record (keeping its own lines), the base line the answer's line.
 */
export function mergeCart(base: CartSupplier[], answer: CartSupplier[], ticked: readonly number[]): CartSupplier[] {
  const found = new Map<number, { s: CartSupplier; g: CartGroup; l: CartLine }>()
  for (const s of answer) for (const g of s.goods_items) for (const l of g.goods_list) found.set(l.cart_id, { s, g, l })
  const wanted = new Set(ticked.filter((id) => found.has(id)))
  return base.map((s) => {
    let supplier = s
    const groups = s.goods_items.map((g) => {
      let group = g
      const lines = g.goods_list.map((l) => {
        if (!wanted.has(l.cart_id)) return l
        const hit = found.get(l.cart_id)!
        supplier = { ...hit.s, goods_items: s.goods_items, expire_goods_list: s.expire_goods_list }
        group = { ...hit.g, goods_list: g.goods_list }
        return hit.l
      })
      return { ...group, goods_list: lines }
    })
    return { ...supplier, goods_items: groups, expire_goods_list: s.expire_goods_list }
  })
}

// ---------------------------------------------------------------- ticks

const allLines = (s: CartSupplier) => s.goods_items.flatMap((g) => g.goods_list)

/** Every line of the ticks (hidden ones too), in tree order. */
export const treeLines = (list: CartSupplier[]) => list.flatMap(allLines)

export const isGroupTicked = (g: CartGroup, ticks: ReadonlySet<number>) =>
  g.goods_list.every((l) => ticks.has(l.cart_id))
export const isSupplierTicked = (s: CartSupplier, ticks: ReadonlySet<number>) =>
  s.goods_items.every((g) => isGroupTicked(g, ticks))
export const isAllTicked = (list: CartSupplier[], ticks: ReadonlySet<number>) =>
  list.length > 0 && list.every((s) => isSupplierTicked(s, ticks))

/**
 * The ticks after a rebuild: those of lines still in the cart. A tick made while a load was under way
 * is kept too (only the lines that are gone lose theirs); new lines come unticked.
 */
export function keptTicks(list: CartSupplier[], ticks: ReadonlySet<number>): Set<number> {
  return new Set(
    treeLines(list)
      .map((l) => l.cart_id)
      .filter((id) => ticks.has(id)),
  )
}

export function toggleLine(ticks: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(ticks)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}

/** A supplier's tick turns over; all its lines take the new state. */
export function toggleSupplier(ticks: ReadonlySet<number>, s: CartSupplier): Set<number> {
  const on = !isSupplierTicked(s, ticks)
  const next = new Set(ticks)
  for (const l of allLines(s)) {
    if (on) next.add(l.cart_id)
    else next.delete(l.cart_id)
  }
  return next
}

export const tickAll = (list: CartSupplier[], on: boolean): Set<number> =>
  new Set(on ? treeLines(list).map((l) => l.cart_id) : [])

/** Ids of the ticked lines, in tree order. */
export const tickedIds = (list: CartSupplier[], ticks: ReadonlySet<number>) =>
  treeLines(list)
    .map((l) => l.cart_id)
    .filter((id) => ticks.has(id))

export interface LocalFigures {
  /** Ticked valid lines: what settle sends. */
  cartIds: number[]
  /** Ticked hidden (invalid) lines: deleted with the others, never settled. */
  cartIdsInvalid: number[]
  validCount: number
  validPieces: number
  allPieces: number
  /** Σ count × price over the ticked valid lines, text with 2 decimals. */
  total: string
}

/** The figures the bar shows, from the ticks and the quantities in the boxes. */
export function localFigures(
  list: CartSupplier[],
  ticks: ReadonlySet<number>,
  counts: ReadonlyMap<number, number>,
): LocalFigures {
  const ticked = treeLines(list).filter((l) => ticks.has(l.cart_id))
  const count = (l: CartLine) => counts.get(l.cart_id) ?? l.goods_count
  const valid = ticked.filter((l) => Number(l.status) === VALID_LINE)
  return {
    cartIds: valid.map((l) => l.cart_id),
    cartIdsInvalid: ticked.filter((l) => Number(l.status) !== VALID_LINE).map((l) => l.cart_id),
    validCount: valid.length,
    validPieces: valid.reduce((n, l) => n + count(l), 0),
    allPieces: ticked.reduce((n, l) => n + count(l), 0),
    total: sumMoney(valid, (l) => multiplyMoney(l.dealer_price, count(l))),
  }
}

export interface ServerFigures {
  payment: string
  discounted: string
  listMinusPay: string
  kinds: number
  pieces: number
  /** Every line of the cart, the invalid ones too: the number its badge shows ("共N件商品"). */
  lineCount: number
}

export function serverFigures(list: CartSupplier[]): ServerFigures {
  return {
    payment: sumMoney(list, (s) => s.payment),
    discounted: sumMoney(list, (s) => s.total_discounted_price),
    listMinusPay: subtractMoney(
      sumMoney(list, (s) => s.total_dealer_price),
      sumMoney(list, (s) => s.payment),
    ),
    kinds: list.reduce((n, s) => n + (Number(s.total_kind_count) || 0), 0),
    pieces: list.reduce((n, s) => n + (Number(s.total_piece_count) || 0), 0),
    lineCount: treeLines(list).length + list.flatMap((s) => s.expire_goods_list).length,
  }
}

/**
 * The money detail's record for the whole cart: the goods total, the saving and the sum over every
 * supplier, with every supplier's coupons. A cart of two suppliers read only the first one's, whose
 * 合计 then disagreed with the bar's.
 */
export function cartMoneyTotals(list: CartSupplier[]): MoneyTotals {
  return {
    total_dealer_price: sumMoney(list, (s) => s.total_dealer_price),
    total_discounted_price: sumMoney(list, (s) => s.total_discounted_price),
    payment: sumMoney(list, (s) => s.payment),
    coupon_list: list.flatMap((s) => (Array.isArray(s.coupon_list) ? (s.coupon_list as MoneyCoupon[]) : [])),
  }
}

export const ZERO_SERVER_FIGURES: ServerFigures = {
  payment: '0.00',
  discounted: '0.00',
  listMinusPay: '0.00',
  kinds: 0,
  pieces: 0,
  lineCount: 0,
}

export function invalidFigures(list: CartSupplier[]): { lines: number; pieces: number; ids: number[] } {
  const lines = list.flatMap((s) => s.expire_goods_list)
  return { lines: lines.length, pieces: lines.reduce((n, l) => n + l.goods_count, 0), ids: lines.map((l) => l.cart_id) }
}

// ---------------------------------------------------------------- bodies

const goodsLine = (l: CartLine, counts: ReadonlyMap<number, number>) => ({
  goods_id: l.goods_id,
  goods_sku_id: l.goods_sku_id,
  goods_count: counts.get(l.cart_id) ?? l.goods_count,
})

/** The settle list: every ticked valid line in cart order, with the quantity in its box. */
export function settleLines(list: CartSupplier[], cartIds: readonly number[], counts: ReadonlyMap<number, number>) {
  const wanted = new Set(cartIds)
  return treeLines(list)
    .filter((l) => wanted.has(l.cart_id))
    .map((l) => ({ cart_id: l.cart_id, ...goodsLine(l, counts) }))
}

/** The discount request's goods: the ticked valid lines in cart order. */
export function discountGoods(list: CartSupplier[], cartIds: readonly number[], counts: ReadonlyMap<number, number>) {
  const wanted = new Set(cartIds)
  return treeLines(list)
    .filter((l) => wanted.has(l.cart_id))
    .map((l) => goodsLine(l, counts))
}

/** The save: every line of the cart with its current quantity. */
export const saveItems = (list: CartSupplier[], counts: ReadonlyMap<number, number>) =>
  treeLines(list).map((l) => ({ cart_id: l.cart_id, goods_count: counts.get(l.cart_id) ?? l.goods_count }))

/** 共减 of a discount answer: Σ (`total_dealer_price` − `payment`) over its activity groups. */
export function discountTotal(data: unknown): { total: string; activityLines: number } {
  const groups = isRecord(data) && Array.isArray(data.goods_items) ? data.goods_items.filter(isRecord) : []
  const active = groups.filter((g) => Number(g.purchase_activity_id) !== 0)
  return {
    total: addMoney(...active.map((g) => subtractMoney(g.total_dealer_price as MoneyInput, g.payment as MoneyInput))),
    activityLines: active.length,
  }
}

/** The picture of a line: its SKU's, else the goods' first, else the default. */
export function linePicture(l: Pick<CartLine, 'sku_photo_url' | 'photo_urls'>, fallback: string): string {
  return l.sku_photo_url || (Array.isArray(l.photo_urls) ? l.photo_urls[0] : '') || fallback
}

/** A line gets a number box only with known stock and purchase rules. */
export const hasNumberBox = (l: CartLine) =>
  [1, 2].includes(Number(l.is_check_stock)) && [1, 2].includes(Number(l.purchase_type))

/** The box's highest value: the stock when it limits the quantity. */
export const maxOf = (l: CartLine) => (Number(l.is_check_stock) === 1 ? Number(l.stock) || 0 : Infinity)

export { isRefusedCount } from '@/components/count-box/count'
