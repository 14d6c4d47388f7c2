// The saving of a buy-N-get-M discount answer (`getDiscount`). Money arrives as text with two decimals;
// a missing value counts 0. The two callers sum it differently and each keeps its own way:
// - 'saved': the SKU pop-up, `total_discounted_price` over the groups of an activity (id above 0);
// - 'difference': the purchase cart and order confirmation, `total_dealer_price` − `payment` over the
//   groups whose activity id is not 0.
import { isRecord } from './guards'
import { addMoney, subtractMoney, type MoneyInput } from './money'

export type SavingWay = 'saved' | 'difference'

export interface DiscountGroup {
  purchase_activity_id?: number | string
  total_dealer_price?: MoneyInput
  payment?: MoneyInput
  total_discounted_price?: MoneyInput
  discount_str?: string
  limit_str?: string
  tips_str?: string
  goods_list?: { photo_url?: string; goods_count?: number | string; [field: string]: unknown }[]
  [field: string]: unknown
}

export interface DiscountResult {
  goods_items?: DiscountGroup[]
  total_piece_count?: number | string
  total_dealer_price?: MoneyInput
  payment?: MoneyInput
  total_discounted_price?: MoneyInput
  /** The saving a caller shows; the server never sends it. */
  discount_total?: string
  [field: string]: unknown
}

/** The groups of an answer's `data` ([] for the empty list the server sends when nothing is priced). */
export function discountGroups(data: unknown): DiscountGroup[] {
  if (!isRecord(data) || !Array.isArray(data.goods_items)) return []
  return data.goods_items.filter(isRecord) as DiscountGroup[]
}

const activityId = (g: DiscountGroup) => Number(g.purchase_activity_id) || 0

/** The groups that belong to an activity, as each way counts them. */
export function activityGroups(data: unknown, way: SavingWay): DiscountGroup[] {
  return discountGroups(data).filter((g) => (way === 'saved' ? activityId(g) > 0 : activityId(g) !== 0))
}

/** The saving of an answer, as text with two decimals ("0.00" without activity groups). */
export function discountSaving(data: unknown, way: SavingWay): string {
  const groups = activityGroups(data, way)
  return addMoney(
    ...groups.map((g) => (way === 'saved' ? g.total_discounted_price : subtractMoney(g.total_dealer_price, g.payment))),
  )
}
