// Likes and comments on lead follow records: a local entry shows at once, the request stores it, and
// the entry takes the server's id, or is taken off again when the server did not keep it.
import type { TimeLineRecord } from '@/components/time-line/time-line'
import type { RecordComment } from '@/types/records'

export const ALREADY_LIKED_TEXT = '您已点赞过了!'
export const BLANK_COMMENT_TEXT = '不能发送空白评论'
export const LIKE_TEXT = '点赞'
export const COMMENT_TYPE = { comment: 0, like: 1 } as const

export interface Commenter {
  id?: number | string
  name?: string
}

/**
 * Whether the user has liked the record. Entries made here and entries of a server that names the
 * user carry `user_id`; an entry without one is matched by name.
 */
export function hasLiked(record: TimeLineRecord, user: Commenter): boolean {
  return (record.comment_list ?? []).some((entry) => {
    if (Number(entry.type) !== COMMENT_TYPE.like) return false
    if (entry.user_id !== undefined && entry.user_id !== null && entry.user_id !== '')
      return String(entry.user_id) === String(user.id)
    return entry.user_name === user.name
  })
}

/** A comment only of blanks is as empty as no comment. */
export const isBlankComment = (text: unknown) => String(text ?? '').trim() === ''

export function localEntry(type: 0 | 1, content: string, user: Commenter, createdAt: string): RecordComment {
  return { type, content, user_name: String(user.name ?? ''), user_id: user.id, created_at: createdAt }
}

/** Appends the entry and answers the record's own (reactive) copy of it. */
export function appendEntry(record: TimeLineRecord, entry: RecordComment): RecordComment {
  if (!Array.isArray(record.comment_list)) record.comment_list = []
  record.comment_list.push(entry)
  return record.comment_list[record.comment_list.length - 1]
}

export function removeEntry(record: TimeLineRecord, entry: RecordComment): void {
  const list = record.comment_list ?? []
  const at = list.indexOf(entry)
  if (at >= 0) list.splice(at, 1)
}
