// A customer's history: the day marks of the flat lists (dynamics, follow records) and the day groups of
// the operation log. Times are "yyyy-MM-dd hh:mm:ss" texts; the marks are cut from fixed positions.

/** A dynamic or follow record, as the dynamics and follow endpoints deliver it. */
export interface DynamicRecord {
  id?: number | string
  created_at?: string
  user_name?: string
  /** 7 an outgoing call (its `file_path` holds the recordings), 1 a follow record, 2 no pictures. */
  type?: number | string
  /** 2: no tag, no pictures, no edit mark. */
  obj_type?: number | string
  /** The tag: an object with `name`, a text, or null. */
  type_name?: { name?: string } | string | null
  title?: string
  content?: string | null
  file_path?: string[] | null
  address?: string
  longitude?: number | string
  latitude?: number | string
  createdMonth?: string
  createdDay?: string
  /** "yyyy"; the day header names it when it is not the current year. */
  createdYear?: string
  time?: string
  [field: string]: unknown
}

/** `type` of an outgoing call. */
export const CALL_RECORD = 7
/** `type` of a follow record, the only kind that can be edited. */
export const FOLLOW_RECORD = 1
/** `type` of a record without pictures. */
export const NO_PICTURE_RECORD = 2
/** `obj_type` of a record that shows no tag, pictures or edit mark. */
export const PLAIN_OBJECT = 2

const yearOf = (at: string) => at.slice(0, 4)
const monthOf = (at: string) => at.slice(5, 7)
const dayOf = (at: string) => at.slice(8, 10)
const dateOf = (at: string) => at.slice(0, 10)

/**
 * Marks every record of a flat list with its month, day and time; a record of the same date as the one
 * before it gets no day (the time line draws a day header only on records with a day). The whole date
 * is compared, so the 5th of December of two years stays two days.
 */
export function withDayMarks<T extends DynamicRecord>(list: T[]): T[] {
  let before = ''
  for (const record of list) {
    const at = String(record.created_at ?? '')
    record.createdYear = yearOf(at)
    record.createdMonth = monthOf(at)
    record.createdDay = dateOf(at) === before ? '' : dayOf(at)
    record.time = at.slice(11, 16)
    before = dateOf(at)
  }
  return list
}

/** An operation-log entry; the log adds its display marks. */
export interface OperationRecord {
  created_at?: string
  username?: string
  createTime?: string
  createDate?: string
  creator?: string
  [field: string]: unknown
}

export interface OperationDay {
  createdMonth: string
  createdDay: string
  createdYear: string
  list: OperationRecord[]
}

/** One answer's entries grouped by date, in the order the dates first appear. */
export function operationDays(records: readonly OperationRecord[]): OperationDay[] {
  const days = new Map<string, OperationDay>()
  for (const r of records) {
    const at = String(r.created_at ?? '')
    const entry = { ...r, createTime: at.slice(11, 16), createDate: at.slice(5, 10), creator: r.username }
    const key = dateOf(at)
    let day = days.get(key)
    if (!day) {
      day = { createdMonth: monthOf(at), createdDay: dayOf(at), createdYear: yearOf(at), list: [] }
      days.set(key, day)
    }
    day.list.push(entry)
  }
  return [...days.values()]
}

/** The tag shown before a record's text, or '' for none. */
export function recordTag(r: DynamicRecord): string {
  if (Number(r.obj_type) === PLAIN_OBJECT) return ''
  const tag = r.type_name
  if (tag && typeof tag === 'object' && tag.name) return `#${tag.name}#`
  if (tag !== null && tag !== undefined && r.title) return `#${r.title}#`
  return ''
}

/** The pictures of a record; calls carry recordings instead, and some kinds none. */
export function recordPictures(r: DynamicRecord): string[] {
  const kind = Number(r.type)
  if (kind === CALL_RECORD || kind === NO_PICTURE_RECORD || Number(r.obj_type) === PLAIN_OBJECT) return []
  return Array.isArray(r.file_path) ? r.file_path : []
}

export function recordRecordings(r: DynamicRecord): string[] {
  return Number(r.type) === CALL_RECORD && Array.isArray(r.file_path) ? r.file_path : []
}

/** Whether a record offers the edit mark (with the time line's `isClient` and `showEdit`). */
export function canEditRecord(r: DynamicRecord): boolean {
  return (
    Number(r.obj_type) !== PLAIN_OBJECT && Boolean(r.type_name) && Boolean(r.title) && Number(r.type) === FOLLOW_RECORD
  )
}

/** Contents this long or longer fold. */
export const FOLD_CHARS = 42

/** The name of a record's follow tag: its `name` when it is an object, else the text. */
export function followTagName(tag: unknown): string {
  if (tag && typeof tag === 'object') return String((tag as { name?: unknown }).name ?? '')
  return typeof tag === 'string' ? tag : ''
}

/** A reported text without its tag prefix ("#", the word after it and one blank). */
export function stripTagPrefix(text: string): { content: string; hadPrefix: boolean } {
  const match = /^#\S+ /.exec(text)
  return match ? { content: text.slice(match[0].length), hadPrefix: true } : { content: text, hadPrefix: false }
}
