// The store choice page's rules: its target by module key, the region and store names it shows, the
// search rows, and the query the chosen store opens its dashboard with. No Vue here.
import { isRecord } from '@/utils/guards'
import { parseQueryRecord } from '../mixin/mixin'

const PAGES = '/sub-packages/execute-data/pages'
export const BUSINESS_URL = `${PAGES}/business/business-data`
export const DEALER_URL = `${PAGES}/dealer/dealer-data`
/** `storeListApi` of a search: one page of this many active stores. */
export const SEARCH_SIZE = 999
export const ACTIVE_STATUS = 1
/** Each blur or confirm of the search box waits this long; only the last one loads. */
export const SEARCH_WAIT_MS = 200
export const NONE_CHOSEN_TEXT = '至少选择一个'

export type StoreTarget = 'business' | 'dealer'

/** A store as the picker keeps it: the region answer's fields, or a search row's. */
export interface PickStore {
  id: number | string
  name: string
  dealer?: { name?: string }
  status?: number | string
  store_name?: string
  dealer_name?: string
  [field: string]: unknown
}

export interface StoreRegion {
  id: number | string
  name: string
  num?: number | string
  company?: PickStore[]
  [field: string]: unknown
}

export function targetOf(moduleText: unknown): StoreTarget | null {
  const key = parseQueryRecord(moduleText)?.key
  return key === 'business' || key === 'dealer' ? key : null
}

export const targetUrl = (target: StoreTarget) => (target === 'dealer' ? DEALER_URL : BUSINESS_URL)

export const sameId = (a: unknown, b: unknown) => a !== '' && b !== '' && Number(a) === Number(b)

/** A region's name with its store count in parentheses (none for 0). */
export function regionLabel(region: StoreRegion): string {
  const num = Number(region.num) || 0
  return num ? `${region.name}(${num})` : region.name
}

export function regionsOf(data: unknown): StoreRegion[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord) as StoreRegion[]
}

/** A region's stores as shown: copies, for the dealer target named "store - dealer". */
export function shownStoresOf(region: StoreRegion | undefined, target: StoreTarget): PickStore[] {
  const stores = Array.isArray(region?.company) ? region.company : []
  return stores.map((s) => {
    const copy: PickStore = structuredClone(s)
    const dealer = s.dealer?.name
    if (target === 'dealer' && dealer) copy.name = `${s.name} - ${dealer}`
    return copy
  })
}

/** Search rows named by store, for the dealer target "store-dealer" (a plain hyphen). */
export function searchRowsOf(data: unknown, target: StoreTarget): PickStore[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord).map((r) => {
    const storeName = String(r.store_name ?? '')
    const name = target === 'dealer' ? `${storeName}-${String(r.dealer_name ?? '')}` : storeName
    return { ...r, id: r.id as number | string, name }
  })
}

/** The keyword as searched: every blank removed. */
export const cleanKeyword = (text: string) => text.replace(/\s+/g, '')

/** The first store of `arr` (JSON list of stores), as the starting choice. */
export function choiceFromArr(text: unknown): PickStore[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) && isRecord(list[0]) ? [list[0] as PickStore] : []
  } catch {
    return []
  }
}

/**
 * The dealer record the dealer page scopes itself with: the store's bare entry of the highlighted
 * region, else built from the chosen search row.
 */
export function dealerRecordOf(
  chosen: PickStore,
  regions: readonly StoreRegion[],
  highlightedId: unknown,
): { id: number | string; name: string; dealer: { name: string }; status: unknown } {
  const region = regions.find((r) => sameId(r.id, highlightedId))
  const entry = region?.company?.find((s) => sameId(s.id, chosen.id))
  if (entry) {
    return { id: entry.id, name: entry.name, dealer: { name: String(entry.dealer?.name ?? '') }, status: entry.status }
  }
  return {
    id: chosen.id,
    name: String(chosen.store_name ?? chosen.name),
    dealer: { name: String(chosen.dealer_name ?? chosen.dealer?.name ?? '') },
    status: chosen.status,
  }
}

/** The dashboard's query: the picker's own query plus `companyId` (and `dealer`); null without a choice. */
export function confirmQuery(
  query: Readonly<Record<string, unknown>>,
  choice: readonly PickStore[],
  target: StoreTarget,
  regions: readonly StoreRegion[],
  highlightedId: unknown,
): Record<string, unknown> | null {
  if (!choice.length) return null
  const data: Record<string, unknown> = { ...query, companyId: choice.map((c) => c.id).join(',') }
  if (target === 'dealer') data.dealer = dealerRecordOf(choice[0], regions, highlightedId)
  return data
}
