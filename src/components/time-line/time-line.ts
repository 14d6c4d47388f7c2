// The day groups and records of the follow-up time line, and its rule for long texts.
import type { RecordComment } from '@/types/records'

/** A record of the time line; the time line itself writes `hasMoreArrow` and `showCopy`. */
export interface TimeLineRecord {
  id?: number | string
  /** "hh:mm", cut from `created_at` by the caller. */
  createTime?: string
  creator?: string
  integral_num?: number | string
  projectStage?: string
  /** 2: a sign-in record, which has no stage. */
  projectType?: number | string
  /** Texts after the creator; one text with `isClient`. */
  desc?: string[] | string | null
  tag_name?: string
  content?: string | null
  file_urls?: string[] | null
  location?: string
  longitude?: number | string
  latitude?: number | string
  /** 1: the record may be edited. */
  can_edit?: number | string
  /** Likes, comments and edit notes under the record (shown with `withComments`). */
  comment_list?: RecordComment[] | null
  hasMoreArrow?: boolean
  showCopy?: boolean
  [field: string]: unknown
}

export interface TimeLineDay {
  /** Two digits. */
  createdDay?: string
  /** Two digits. */
  createdMonth?: string
  /** Four digits; the heading names it when it is not the current year. */
  createdYear?: string
  list?: TimeLineRecord[] | null
}

/** `projectType` of a sign-in record. */
export const SIGN_IN_RECORD = 2
/** A text this long or longer gets the expand switch. */
export const LONG_TEXT_CHARS = 42
/** More runs of line breaks than this give the switch: when first shown, and after a change. */
export const FIRST_SHOW_BREAK_RUNS = 2
export const LATER_BREAK_RUNS = 1

/** Runs of line breaks: "a\r\n\nb\nc" has two. */
export function breakRuns(text: string): number {
  return text.match(/[\r\n]+/g)?.length ?? 0
}

/**
 * Whether a text gets the expand switch. When the time line is first shown with records it allows
 * two runs of line breaks; after a change of the list, only one.
 */
export function isLongText(content: unknown, firstShow: boolean): boolean {
  if (typeof content !== 'string' || content === '') return false
  const limit = firstShow ? FIRST_SHOW_BREAK_RUNS : LATER_BREAK_RUNS
  return Array.from(content).length >= LONG_TEXT_CHARS || breakRuns(content) > limit
}

/** Every record, in order, across the day groups. */
export function recordsOf(days: readonly TimeLineDay[] | null | undefined): TimeLineRecord[] {
  return (days ?? []).flatMap((day) => day?.list ?? [])
}

/** What the list holds, leaving out the two fields the time line writes itself. */
export function contentKey(days: readonly TimeLineDay[] | null | undefined): string {
  return JSON.stringify(days ?? [], (key, value: unknown) =>
    key === 'hasMoreArrow' || key === 'showCopy' ? undefined : value,
  )
}

export function descText(desc: TimeLineRecord['desc'], isClient: boolean): string[] {
  if (isClient) return desc ? [String(desc)] : []
  return Array.isArray(desc) ? desc.map(String) : []
}

export type CommentMenuKey = 'thumbs-up' | 'comment'
export type MenuKey = CommentMenuKey | 'edit'

export interface MenuItem {
  key: MenuKey
  name: string
  /** A control-kit icon name. */
  icon: string
}

const COMMON_MENU: readonly MenuItem[] = [
  { key: 'thumbs-up', name: '点赞', icon: 'good-job-o' },
  { key: 'comment', name: '评论', icon: 'comment-o' },
]
const EDIT_ITEM: MenuItem = { key: 'edit', name: '编辑', icon: 'edit' }

/** The "more" menu of a record: 点赞 and 评论, and 编辑 on a record the user may edit. */
export function menuItemsOf(canEdit: boolean): readonly MenuItem[] {
  return canEdit ? [...COMMON_MENU, EDIT_ITEM] : COMMON_MENU
}

/** `type` of a record comment: 0 comment, 1 like, 4 edited; other types draw like a comment. */
export const COMMENT_TYPE = { comment: 0, like: 1, edited: 4 } as const

export function commentIcon(type: unknown): string {
  const t = Number(type)
  if (t === COMMENT_TYPE.like) return 'good-job-o'
  if (t === COMMENT_TYPE.edited) return 'edit'
  return 'comment-o'
}

export interface DatedRow {
  created_at?: string
  [field: string]: unknown
}

/**
 * Rows grouped by day, groups in the order their day first occurs, rows in their own order. The whole
 * date is the key: the 18th of May of two years stays two days, each heading with its own year.
 */
export function groupByDay<T extends DatedRow>(
  rows: readonly T[],
  extra?: (row: T) => Record<string, unknown>,
): TimeLineDay[] {
  const groups = new Map<string, TimeLineDay & { list: TimeLineRecord[] }>()
  for (const row of rows) {
    const at = String(row.created_at ?? '')
    const createDate = at.slice(5, 10)
    const item: TimeLineRecord = { ...row, ...extra?.(row), createDate, createTime: at.slice(11, 16) }
    const key = at.slice(0, 10)
    let group = groups.get(key)
    if (!group) {
      group = {
        createdMonth: createDate.slice(0, 2),
        createdDay: createDate.slice(3, 5),
        createdYear: at.slice(0, 4),
        list: [],
      }
      groups.set(key, group)
    }
    group.list.push(item)
  }
  return [...groups.values()]
}

/** A fee change record: `created_at` "yyyy-MM-dd hh:mm:ss", `username` and its own text fields. */
export interface FeeRecord extends DatedRow {
  username?: string
}

/** Fee records as time-line days: grouped by day in the order each day first comes, `creator` the username. */
export function groupFeeRecords(rows: readonly FeeRecord[]): TimeLineDay[] {
  return groupByDay(rows, (row) => ({
    creator: row.username === undefined || row.username === null ? '' : String(row.username),
  }))
}
