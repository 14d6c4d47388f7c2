// The Purchase tab's rules over plain records: its period (chips and the custom range), the brand side's
// purchase sub tabs from the server's permission children, and the series palette of its charts.
import { formatDate } from '@/utils/utils'

/** The period chips: `TIME_TYPE` codes; the empty id is the custom range. */
export const DATE_LIST = [
  { id: 1, name: '今日' },
  { id: 2, name: '昨日' },
  { id: 5, name: '本月' },
  { id: 6, name: '上月' },
  { id: '', name: '自定义' },
] as const

export const dateListCopy = () => DATE_LIST.map((c) => ({ ...c }))

export const START_TIME_TYPE = 5
/** The custom range starts at the 30 days before the moment its holder was created. */
export const CUSTOM_RANGE_MS = 2_592_000_000

/** What the Purchase tab hands a brand-side view: its period and its sub tab. */
export interface BrandViewProps {
  timeType?: number | string
  timeRange?: string
  /** The hub's sub tab: "country", "province" or "store". */
  mainTab?: string
}

export interface Period {
  timeType: number | string
  timeRange: string
}

export const startPeriod = (): Period => ({ timeType: START_TIME_TYPE, timeRange: '' })

/** The default custom range "yyyy-MM-dd,yyyy-MM-dd" of a holder created at `createdMs`. */
export const defaultRange = (createdMs: number): string =>
  `${formatDate(createdMs - CUSTOM_RANGE_MS, 'yyyy-MM-dd')},${formatDate(createdMs, 'yyyy-MM-dd')}`

/** A chip: an id sets the time type and empties the range; 自定义 empties the type and sets the default range. */
export function periodOfChip(id: number | string, createdMs: number): Period {
  return id === '' ? { timeType: '', timeRange: defaultRange(createdMs) } : { timeType: id, timeRange: '' }
}

/** A range picked in the time selector, as the wire's "start,end". */
export const rangeText = (range: readonly string[]): string => range.join(',')

/** Whether a period change reloads: a new time type, or a new non-empty range. */
export function isReloadingChange(next: Period, before: Period): boolean {
  return next.timeType !== before.timeType || (next.timeRange !== '' && next.timeRange !== before.timeRange)
}

export const PURCHASE_SUB_KEY = { trade: 'trade', product: 'product', coin: 'coin' } as const
const SUB_TAB_IDS: Record<string, number> = { trade: 1, product: 2, coin: 3 }

export interface PurchaseSubTab {
  id: unknown
  key: string
  name: string
  [field: string]: unknown
}

/** The sub tabs in the server's order: trade, product and coin get the ids 1, 2, 3; others keep theirs. */
export function purchaseSubTabs(threeLevel: readonly Record<string, unknown>[] | undefined): PurchaseSubTab[] {
  return (threeLevel ?? []).map((entry) => {
    const key = String(entry.key ?? '')
    return { ...entry, key, name: String(entry.name ?? ''), id: SUB_TAB_IDS[key] ?? entry.id }
  })
}

/** The active sub tab: the one of `subTab` when the list has it, else the first (-1 for an empty list). */
export function activeSubTabIndex(list: readonly PurchaseSubTab[], subTab: string | undefined): number {
  const at = subTab ? list.findIndex((t) => t.key === subTab) : -1
  return at >= 0 ? at : list.length ? 0 : -1
}

export const STORE_TAB = {
  retail: 'purchase_retail',
  purchase: 'purchase_index',
  coin: 'purchase_coin',
} as const

/** The filter block hides on gold-coin pages: the store's 金币数据 and the brand's coin sub tab. */
export const isFilterShown = (isBrand: boolean, currentTab: string, subKey: string): boolean =>
  isBrand ? subKey !== PURCHASE_SUB_KEY.coin : currentTab !== STORE_TAB.coin

/** Series colours, by the series' position. */
export const SERIES_PALETTE = ['#68BBC4', '#5087EC', '#F7C739', '#73A0FA', '#83EBFF', '#68DFC5'] as const
export const paletteColor = (index: number): string => SERIES_PALETTE[index % SERIES_PALETTE.length]

/** A deep copy of a template, taken by each view when it is created. */
export const copyTemplate = <T>(template: T): T => structuredClone(template)

/** Freezes a template all the way down, so no view can change it by mistake. */
export function frozen<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) frozen(inner)
    Object.freeze(value)
  }
  return value
}
