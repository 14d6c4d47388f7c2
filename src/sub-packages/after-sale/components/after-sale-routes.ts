// The brand's after-sale pages: where they lead, the count entries of the home and the list's tabs.
export { badgeText as badgeOf } from '@/utils/badge'

const PAGES = '/sub-packages/after-sale/pages'

export const AFTER_SALE_ROUTES = {
  list: `${PAGES}/list`,
  detail: `${PAGES}/detail`,
  examine: `${PAGES}/examine`,
  setting: `${PAGES}/setting`,
  supplyOrder: '/sub-packages/purchase/pages/purchase-order-center/supply-order',
} as const

export type StatField = 'review_count' | 'post_back_count' | 'delivery_count' | 'handle_count'
export type AfterSaleStat = Partial<Record<StatField, number>>

export const COUNT_ENTRIES: readonly { text: string; tab: number; count: StatField }[] = [
  { text: '待审核', tab: 1, count: 'review_count' },
  { text: '待寄回', tab: 2, count: 'post_back_count' },
  { text: '待仓库收货', tab: 3, count: 'delivery_count' },
  { text: '待处理', tab: 4, count: 'handle_count' },
]

/** The list's tabs: the tab number is the status filter (0 all). */
export const LIST_TABS: readonly { text: string; count?: StatField }[] = [
  { text: '全部' },
  ...COUNT_ENTRIES.map((e) => ({ text: e.text, count: e.count })),
  { text: '已完成' },
]

/** The tab of the list's query `defaultTab` (1 to 4); 0 otherwise. */
export function tabOfQuery(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= COUNT_ENTRIES.length ? n : 0
}
