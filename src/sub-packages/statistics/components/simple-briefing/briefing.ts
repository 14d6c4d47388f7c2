// One figure of the briefing grid, and when its change and share lines show.

export interface BriefingItem {
  title: string
  /** Shown as it comes, unformatted. */
  value: unknown
  /** Change against the previous period; "up" or "down" in `rateTrend` is required with it. */
  rate?: unknown
  rateTrend?: 'up' | 'down' | string
  /** A share. */
  per?: unknown
  [field: string]: unknown
}

export interface RateLine {
  text: string
  trend: 'up' | 'down'
}

/** The "环比" line: none for an absent, empty or 0 rate ("0.00" does show); "+" for numbers above 0. */
export function rateLineOf(item: BriefingItem): RateLine | null {
  const { rate } = item
  if (rate === undefined || rate === null || rate === '' || rate === 0) return null
  const isRising = typeof rate !== 'boolean' && Number(rate) > 0
  return { text: `${isRising ? '+' : ''}${String(rate)}`, trend: item.rateTrend === 'up' ? 'up' : 'down' }
}

export const hasShare = (item: BriefingItem): boolean => item.per !== undefined && item.per !== null && item.per !== ''
