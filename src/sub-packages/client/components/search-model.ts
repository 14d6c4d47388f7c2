// The customer search apart from its drawing: the history kept on the phone and the result cards.
import type { CustomerRecord } from '@/types/records'
import { toCustomerCard, type CustomerCard } from './client-list-model'

export { readHistory, withEntry, type HistoryEntry } from '@/utils/search-history'

/** A result card: the list card with the row's own tags only, and its status when it has one. */
export type SearchCard = CustomerCard & {
  status: number
  statusName: string
  recycleType: number | string
}

export function toSearchCard(row: CustomerRecord, modeType: number, currentYear: number): SearchCard {
  const card = toCustomerCard({ ...row, condition_tag_list: [] }, modeType, currentYear)
  return {
    ...card,
    status: Number(row.status) || 0,
    statusName: String(row.statusName ?? row.status_name ?? ''),
    recycleType: (row.recycleType as number | string | undefined) ?? '',
  }
}

/** Status 2 takes its colour from `recycleType` (0, 1 or another value); 3 and 4 have their own. */
export function statusTextOf(card: SearchCard): { text: string; color: string } | null {
  if (![2, 3, 4].includes(card.status) || !card.statusName) return null
  if (card.status === 2) {
    const color =
      String(card.recycleType) === '0' ? '#f77033' : String(card.recycleType) === '1' ? '#1890ff' : '#9fa6b5'
    return { text: card.statusName, color }
  }
  return { text: card.statusName, color: card.status === 3 ? '#43b286' : '#9fa6b5' }
}
