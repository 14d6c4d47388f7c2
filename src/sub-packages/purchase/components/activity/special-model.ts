// The discount detail of one purchase order: the order record shown at once, each line with the texts
// and sums of its activity SKU rows, until the server's detail replaces it.
import { isRecord } from '@/utils/guards'
import { subtractMoney, type MoneyInput } from '@/utils/money'
import { listOf } from '@/utils/purchase-order'
import type { DiscountGroup, DiscountResult } from '@/utils/activity-discount'

interface SkuRow {
  purchase_activity_id?: number | string
  purchase_activity?: { full_num?: number | string; give_num?: number | string }
  total_dealer_price?: MoneyInput
  discounted_price?: MoneyInput
}

/** The order of the query (JSON text) with each line's activity texts; an empty record when unreadable. */
export function readDiscountOrder(text: unknown): DiscountResult {
  let value: unknown
  try {
    value = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return {}
  }
  if (!isRecord(value)) return {}
  const lines = listOf<Record<string, unknown>>(value.goods_items).filter(isRecord)
  return {
    ...value,
    goods_items: lines.map((line) => {
      const group: DiscountGroup = { ...line }
      for (const row of listOf<unknown>(line.sku_list).filter(isRecord) as SkuRow[]) {
        if (!Number(row.purchase_activity_id)) continue
        group.discount_str = `每买${row.purchase_activity?.full_num ?? ''}送${row.purchase_activity?.give_num ?? ''}`
        group.total_dealer_price = row.total_dealer_price
        group.total_discounted_price = row.discounted_price
      }
      return group
    }),
  } as DiscountResult
}

/** 共减: the activity goods' price before the activity less what is paid. */
export const savedOf = (d: DiscountResult) => subtractMoney(d.total_dealer_price, d.payment)
