// The community picker's lists: the two recent choices kept in storage, the current choice's mark and
// the counts of a row.
import { storage } from '@/platform/storage'
import type { CommunityRecord } from '@/store/modules/clues'
import { isRecord } from '@/utils/guards'

export const RECENT_KEY = 'lastCommunity'
/** Recent choices kept, oldest first. */
export const RECENT_MAX = 2
export const COMMUNITY_PAGE_SIZE = 15

/** A row of the picker: a community, possibly a recent copy, possibly the caller's current choice. */
export interface CommunityRow extends CommunityRecord {
  isLast?: boolean
  isDefault?: boolean
}

/** The recent choices in storage; [] when none or unreadable. */
export function readRecent(): CommunityRow[] {
  const stored: unknown = storage.get(RECENT_KEY)
  const list: unknown = typeof stored === 'string' && stored ? parse(stored) : stored
  return Array.isArray(list) ? list.filter(isRecord).map((r) => ({ ...(r as CommunityRow), isLast: true })) : []
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/**
 * The recent list after a pick: a community already there leaves the list as it is (order too);
 * otherwise its copy is appended and, with two already kept, the oldest goes. Copies never keep the
 * current-choice mark.
 */
export function withPicked(recent: readonly CommunityRow[], row: CommunityRow): CommunityRow[] {
  if (recent.some((r) => String(r.id) === String(row.id))) return [...recent]
  const { isDefault: _mark, ...copy } = row
  const kept = recent.length >= RECENT_MAX ? recent.slice(recent.length - RECENT_MAX + 1) : [...recent]
  return [...kept, { ...copy, isLast: true }]
}

/** Marks every row that is the caller's current choice, and only those. */
export function markCurrent(rows: readonly CommunityRow[], code: unknown): CommunityRow[] {
  const current = code === undefined || code === null || code === '' ? null : String(code)
  return rows.map((r) => ({ ...r, isDefault: current !== null && String(r.id) === current }))
}

/** The caller's current choice {code, value} from its JSON text; null when none or unreadable. */
export function parseVillage(text: unknown): { code?: unknown; value?: unknown } | null {
  if (typeof text !== 'string' || !text) return null
  const parsed = parse(text)
  return isRecord(parsed) ? parsed : null
}

/** The three counts of a row; an empty count is 0. */
export function countsOf(row: CommunityRecord): { label: string; value: number }[] {
  return [
    { label: '线索', value: Number(row.clue_num) || 0 },
    { label: '量房', value: Number(row.measure_num) || 0 },
    { label: '客户', value: Number(row.client_num) || 0 },
  ]
}
