// The orders of a lead list, and which of them the leads package's variant of the menu offers.
import { listTypeMyPool, listTypePool } from '@/features/clues/constants'

export interface SortEntry {
  title: string
  /** The code the lists send as `sortType`. */
  sort: number
}

/** In the order the menu lists them; 1 is the lists' default. */
export const SORT_ENTRIES: readonly Readonly<SortEntry>[] = Object.freeze(
  (
    [
      [5, '创建时间由近到远'],
      [6, '创建时间由远到近'],
      [1, '更新时间由近到远（默认）'],
      [2, '更新时间由远到近'],
      [3, '剩余回收时间由多到少'],
      [4, '剩余回收时间由少到多'],
    ] as const
  ).map(([sort, title]) => Object.freeze({ sort, title })),
)

/** The orders by the time left before a lead flows back to the pool. */
const RECYCLE_SORTS = [3, 4]

/**
 * The orders a menu offers. The home tab's menu offers all six; the package's variant leaves out the
 * recycle-time orders on the two pools and on the follow-ended list, and offers them again once the
 * list type leaves the pools.
 */
export function offeredSorts(variant: 'home' | 'package', current: number, isOverFollow: boolean): SortEntry[] {
  const hideRecycle = variant === 'package' && (current === listTypePool || current === listTypeMyPool || isOverFollow)
  return SORT_ENTRIES.filter((e) => !hideRecycle || !RECYCLE_SORTS.includes(e.sort)).map((e) => ({ ...e }))
}
