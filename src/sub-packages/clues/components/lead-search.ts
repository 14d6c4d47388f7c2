// The lead search apart from its drawing: the list types its search bar offers and the result cards.
import type { ClueRecord } from '@/store/modules/clues'
import type { SearchScope } from '@/components/search-nav/types'
import { toClueCard, type ClueCardItem } from '@/features/clues/clues-model'
import {
  listTypeDispatch,
  listTypeInvalidPool,
  listTypeMy,
  listTypeMyPool,
  listTypePool,
  listTypeTeam,
  listTypeWithMe,
} from '@/features/clues/constants'

export const HISTORY_KEY = 'tagList'
export const SEARCH_PAGE_SIZE = 10
/** The end line shows under more cards than this, once all are loaded. */
export const END_LINE_AFTER_CARDS = 4

export type ListTypeEntry = SearchScope & { id: number }

export interface ListTypeRules {
  /** The company's retention limit: above 0 the user has 我的公海. */
  inventory: number
  /** Opened from the follow-ended list: 无效公海 too. */
  isOverFollow: boolean
  hasTeamRights: boolean
  isBrandSide: boolean
  /**
   * The list the search was opened from. The lead list also opens 团队线索 to members when the company
   * lets everyone see the team's leads, and 下派线索 to every brand-side user: the bar keeps such a list
   * among its types, so that it never names another list than the one it searches.
   */
  current?: number
}

/** The list types of the search bar's switch, in the order it lists them. */
export function searchListTypes(rules: ListTypeRules): ListTypeEntry[] {
  const entries: ListTypeEntry[] = [
    { name: '我的线索', id: listTypeMy },
    { name: '团队线索', id: listTypeTeam },
    { name: '公海', id: listTypePool },
    { name: '与我相关', id: listTypeWithMe },
  ]
  if (rules.inventory > 0) entries.push({ name: '我的公海', id: listTypeMyPool })
  if (rules.isOverFollow) entries.push({ name: '无效公海', id: listTypeInvalidPool })
  const isCurrent = (id: number) => rules.current === id
  if (rules.isBrandSide && (rules.hasTeamRights || isCurrent(listTypeDispatch)))
    entries.push({ name: '下派线索', id: listTypeDispatch })
  if (rules.hasTeamRights || isCurrent(listTypeTeam)) return entries
  return entries.filter((e) => e.id !== listTypeTeam)
}

/** The entry of a list type, or the first entry when the type is not offered. */
export function entryOf(entries: ListTypeEntry[], type: number): ListTypeEntry | undefined {
  return entries.find((e) => e.id === type) ?? entries[0]
}

/** A result card: the list card without its quick menu. */
export function toSearchCard(row: ClueRecord, listType: number, currentYear: number): ClueCardItem {
  return { ...toClueCard(row, listType, currentYear), isMoreShow: false }
}
