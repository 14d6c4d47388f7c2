// The store side's card filters: which brief cards and trend lines the purchase view keeps, how the
// retail groups become blocks, and the retail indicator ids of a choice.
import type { BriefingItem } from '../../components/simple-briefing/briefing'
import type { PickerItem } from '../../components/pickers'
import type { IndexCard, IndexLine } from './chart-build'

/** The purchase view keeps the sales amount and the order count. */
export const STORE_PURCHASE_KEYS = ['total_payment', 'total_order_count']

export const keptCards = (cards: unknown): IndexCard[] =>
  Array.isArray(cards)
    ? (cards as IndexCard[]).filter((c) => STORE_PURCHASE_KEYS.includes(String(c.index_card_id)))
    : []

export const keptLines = (lines: unknown): IndexLine[] =>
  Array.isArray(lines)
    ? (lines as IndexLine[]).filter((l) => STORE_PURCHASE_KEYS.includes(String(l.index_card_id)))
    : []

export const RETAIL_BRIEF_GROUP = '数据简报'
export const RETAIL_ACCOUNT_GROUP = '账款'

interface RetailGroup {
  name?: unknown
  value_list?: { value_list?: Record<string, unknown>[] }[]
}

/** The brief and accounts blocks of the retail groups (sub-groups flattened, other groups skipped). */
export function retailBlocks(groups: unknown): { brief: BriefingItem[]; accounts: BriefingItem[] } | null {
  if (!Array.isArray(groups) || !groups.length) return null
  const brief: BriefingItem[] = []
  const accounts: BriefingItem[] = []
  for (const group of groups as RetailGroup[]) {
    const target = group.name === RETAIL_BRIEF_GROUP ? brief : group.name === RETAIL_ACCOUNT_GROUP ? accounts : null
    if (!target) continue
    for (const sub of group.value_list ?? [])
      for (const item of sub.value_list ?? [])
        target.push({ ...item, title: String(item.name ?? ''), value: item.value })
  }
  return { brief, accounts }
}

/** The first retail trend asks for the three chosen at start. */
export const START_RETAIL_INDICATORS = '1,3,2'

/** The ids of the options whose names were chosen, in the option list's order, joined by commas. */
export const retailIndicatorIds = (options: readonly PickerItem[], chosen: readonly string[]): string =>
  options
    .filter((o) => chosen.includes(o.name))
    .map((o) => o.id)
    .join(',')

/** The store's balance: the first record's value, 0 without one. */
export function balanceOf(records: unknown): unknown {
  const first = Array.isArray(records) ? (records[0] as { value?: unknown } | undefined) : undefined
  return first?.value === undefined || first.value === null || first.value === '' ? 0 : first.value
}
