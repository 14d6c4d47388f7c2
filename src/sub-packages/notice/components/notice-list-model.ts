// The announcement list's paging: four rows a page, a short or empty page ends it.
import { isRecord } from '@/utils/guards'

export const PAGE_SIZE = 4
export const NO_MORE_TEXT = '暂无更多内容'

export const NOTICE_TABS = ['全部', '我发出的', '我收到的', '我收藏的'] as const
/** The tab whose rows leave the list when they are uncollected. */
export const COLLECTED_TAB = 3

/** A row of the list as the server answers it. */
export interface NoticeRow {
  id: number
  title: string
  content: string
  effective_time: string
  username: string
  avatar: string
  can_delete: number
  is_collect: number
  is_read: number
}

export interface Paging {
  rows: NoticeRow[]
  /** The page loaded last. */
  page: number
  /** Rows in the last page answered. */
  total: number
  /** Rows taken out of the list (deleted, uncollected) since that page: the server's pages moved up by as many. */
  removed?: number
}

/** The rows of an answer's `data.list` (none when there is no list). */
export function rowsOf(data: unknown): NoticeRow[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord) as unknown as NoticeRow[]
}

/**
 * The list after page `page` answered `rows`; `noMore` when an empty later page sends it back one. A
 * later page leaves out the rows already shown (asked again after a removal, or moved down by a new one).
 */
export function afterPage(
  before: Paging,
  page: number,
  rows: NoticeRow[],
  isMore = page !== 1,
): Paging & { noMore: boolean } {
  const seen = new Set(before.rows.map((r) => r.id))
  const shown = isMore ? [...before.rows, ...rows.filter((r) => !seen.has(r.id))] : rows
  const noMore = rows.length === 0 && isMore
  return { rows: shown, page: noMore ? Math.max(1, page - 1) : page, total: rows.length, removed: 0, noMore }
}

/**
 * What a reach of the bottom does: the next page, or only the toast after a short page. After rows
 * were taken out the server's pages have moved up, so the page that holds the next unseen row is asked
 * (one page back per four taken out), or that row would never be listed.
 */
export function nextPageOf(p: Paging): number | null {
  if (p.total < PAGE_SIZE) return null
  return Math.max(1, p.page + 1 - Math.ceil((p.removed ?? 0) / PAGE_SIZE))
}

/** The list query: `searchVal` only for a text that is not blank. */
export function listQuery(tab: number, page: number, searchVal: string) {
  const text = searchVal.trim()
  return { page, size: PAGE_SIZE, listType: tab + 1, ...(text ? { searchVal: text } : {}) }
}

/** The status a tap on "收藏" asks for: 3 uncollect when collected, else 2 collect. */
export const collectTypeOf = (isCollect: unknown) => (Number(isCollect) === 1 ? 3 : 2)

export const collectToast = (type: number) => `成功${type === 2 ? '收藏' : '取消收藏'}`
