// The picking cart of a batching task, without Vue: product groups with their lines, merged by product
// (custom products by name), recounted after every change, and turned into the task's goods list. The
// cart lives in the picking screen only.
import { isRecord } from '@/utils/guards'
import { listOf } from '@/utils/purchase-order'

/** A line: a SKU record with its quantity, or a custom product (`id` 0, `goods_id` 0). */
export interface BatchingLine {
  id: number
  goods_id: number
  name?: string
  goods_name?: string
  goods_count: number
  photo_url?: string
  weight?: string | number
  measure_type?: string
  goods_sku_name?: string
  [field: string]: unknown
}

export interface BatchingGroup {
  goods: { goods_id: number; goods_name?: string; photo_url?: string }
  goods_list: BatchingLine[]
  [field: string]: unknown
}

export interface BatchingCart {
  payment: number | string
  total_kind_count: number
  total_piece_count: number
  goods_items?: BatchingGroup[]
  [field: string]: unknown
}

export const emptyCart = (): BatchingCart => ({ payment: 0, total_kind_count: 0, total_piece_count: 0 })

/** The counts again: kinds = groups (an emptied group still counts), pieces = Σ quantities. */
export function recount(groups: BatchingGroup[], base: Partial<BatchingCart> = {}): BatchingCart {
  return {
    ...base,
    payment: base.payment ?? 0,
    total_kind_count: groups.length,
    total_piece_count: groups.reduce(
      (n, g) => n + g.goods_list.reduce((m, l) => m + (Number(l.goods_count) || 0), 0),
      0,
    ),
    goods_items: groups,
  }
}

const groupsOf = (cart: BatchingCart) => cart.goods_items ?? []
const isSameProduct = (a: BatchingGroup, b: BatchingGroup) =>
  Number(b.goods.goods_id) !== 0
    ? Number(a.goods.goods_id) === Number(b.goods.goods_id)
    : String(a.goods.goods_name ?? '') === String(b.goods.goods_name ?? '')

/**
 * A group joins the cart: into the group of the same product (by product id; a custom product by
 * name), where a line of the same `id` adds its quantity and other lines are appended; else as a new
 * group at the end.
 */
export function addGroup(cart: BatchingCart, group: BatchingGroup): BatchingCart {
  const groups = groupsOf(cart).map((g) => ({ ...g, goods_list: [...g.goods_list] }))
  const found = groups.find((g) => isSameProduct(g, group))
  if (!found) return recount([...groups, { ...group, goods_list: [...group.goods_list] }], cart)
  for (const line of group.goods_list) {
    const at = found.goods_list.findIndex((l) => Number(l.id) === Number(line.id))
    if (at >= 0) {
      const held = found.goods_list[at]
      found.goods_list[at] = { ...held, goods_count: Number(held.goods_count) + Number(line.goods_count) }
    } else {
      found.goods_list.push({ ...line })
    }
  }
  return recount(groups, cart)
}

function changeGroup(cart: BatchingCart, index: number, change: (lines: BatchingLine[]) => BatchingLine[]) {
  const groups = groupsOf(cart).map((g, i) => (i === index ? { ...g, goods_list: change(g.goods_list) } : g))
  return recount(groups, cart)
}

/** The lines of group `index` with `id` get the new quantity. */
export const setCount = (cart: BatchingCart, index: number, id: number, count: number) =>
  changeGroup(cart, index, (lines) =>
    lines.map((l) => (Number(l.id) === Number(id) ? { ...l, goods_count: count } : l)),
  )

/** The lines of group `index` with `id` leave; the group stays, also when empty. */
export const removeLine = (cart: BatchingCart, index: number, id: number) =>
  changeGroup(cart, index, (lines) => lines.filter((l) => Number(l.id) !== Number(id)))

/** Number of lines of the whole cart (the badge). */
export const lineCount = (cart: BatchingCart) => groupsOf(cart).reduce((n, g) => n + g.goods_list.length, 0)

/** The badge: hidden at 0, "9+" above 9. */
export const badgeOf = (count: number): string => (count <= 0 ? '' : count > 9 ? '9+' : String(count))

/**
 * The order in progress (lines that the goods detail put there) as cart groups: one per product, each
 * with `goods` from its first line, the priced answer's line of the same SKU where there is one. They
 * join the cart by the merge rule.
 */
export function orderGroups(
  orderLines: readonly Record<string, unknown>[],
  priced: readonly Record<string, unknown>[] = [],
): BatchingGroup[] {
  const groups: BatchingGroup[] = []
  for (const raw of orderLines) {
    const answer = priced.find((p) => String(p.goods_sku_id) === String(raw.goods_sku_id))
    const l = { ...raw, ...answer }
    const line: BatchingLine = {
      ...l,
      id: Number(l.goods_sku_id ?? l.id) || 0,
      goods_id: Number(l.goods_id) || 0,
      name: String(l.sku_name ?? l.name ?? ''),
      goods_count: Number(raw.goods_count) || 0,
      photo_url: String(l.sku_photo_url ?? l.photo_url ?? ''),
    }
    const held = groups.find((g) => g.goods.goods_id === line.goods_id)
    if (held) held.goods_list.push(line)
    else
      groups.push({
        goods: { goods_id: line.goods_id, goods_name: String(l.goods_name ?? ''), photo_url: line.photo_url },
        goods_list: [line],
      })
  }
  return groups
}

/** The pricing request of a take-over: the order's lines. */
export const takeOverItems = (orderLines: readonly Record<string, unknown>[]) =>
  orderLines.map((l) => ({
    goods_count: Number(l.goods_count),
    goods_id: Number(l.goods_id),
    goods_sku_id: Number(l.goods_sku_id),
  }))

/** The lines of a pricing answer (a list, or a record keyed by position). */
export const pricedLines = (data: unknown) => (isRecord(data) ? listOf<unknown>(data.goods_items).filter(isRecord) : [])

const isCustom = (l: BatchingLine) => Number(l.goods_id) === 0

/** The task's goods: every line of every group, in cart order. */
export function goodsListOf(cart: BatchingCart) {
  return groupsOf(cart).flatMap((g) =>
    g.goods_list.map((l) => ({
      goods_id: isCustom(l) ? 0 : l.goods_id,
      goods_name: isCustom(l) ? (l.goods_name ?? l.name ?? '') : (g.goods.goods_name ?? ''),
      goods_sku_id: isCustom(l) ? 0 : l.id,
      goods_sku_name: l.name ?? '',
      goods_count: l.goods_count,
      goods_image_path: l.photo_url || g.goods.photo_url || '',
    })),
  )
}
