// The messages tab's topic rows: how a page of `MessageTopic` rows is prepared for the list, what
// their swipe buttons send, what a tap opens and how the unread marker reads. Pure functions.
import type { MessageTopic } from '@/store/modules/news'
import { TOPIC_STATUS } from '@/store/shared'

/** Route of a topic's message list (query `type` = list type, `topic_id`). */
export const TOPIC_MESSAGES_URL = '/sub-packages/news/pages/news-list/news-list'
export const CLUE_DETAIL_URL = '/sub-packages/clues/pages/clues/clues-detail'
export const CLIENT_DETAIL_URL = '/sub-packages/client/pages/client/client-detail'
export const PK_REPORT_URL = '/sub-packages/get-task/pages/task-pk-report/task-pk-report'
export const HAPPY_REPORT_URL = '/sub-packages/get-task/pages/task-happy-report/task-happy-report'

/** Topic types that open a page of their own instead of a message list. */
export const TOPIC_TYPE = { clue: 1, client: 2, pkReport: 16, happyReport: 19 } as const

/** Unread counts from this many on read "99+". */
const BADGE_CAP = 100
const BADGE_CAP_TEXT = '99+'
/** Counts from this many get the wider badge. */
const WIDE_BADGE_FROM = 10

/** Topic type → list type of the message list, where it differs from "topic type − 1". */
const LIST_TYPE_OF_TOPIC: Record<number, number> = {
  3: 1,
  4: 2,
  15: 3,
  5: 4,
  6: 5,
  7: 6,
  8: 7,
  9: 8,
  10: 9,
  11: 10,
  12: 10,
  13: 11,
  17: 12,
  14: 13,
  18: 14,
}

export interface SwipeButton {
  text: string
}

/** A topic row as the list shows it. */
export interface TopicRow extends MessageTopic {
  /** The row as JSON text, taken before the other changes; it comes back with a swipe tap. */
  str: string
  btnShow: boolean
  /** Pin, mute, remove, in this order. */
  btnOptions: SwipeButton[]
}

/** What the page calls on the topic list through a reference. */
export interface TopicListExpose {
  /** Closes every open swipe row. */
  closeAll(): void
}

/** "0 not pinned; any other value pinned" (the server may send the 0 as text). */
export function isPinned(topAt: unknown): boolean {
  return !(topAt === 0 || topAt === '0' || topAt === '' || topAt === null || topAt === undefined)
}

export function isMuted(topic: Pick<MessageTopic, 'is_remind'>): boolean {
  return Number(topic.is_remind) === 0
}

export function swipeButtonsOf(topic: Pick<MessageTopic, 'top_at' | 'is_remind'>): SwipeButton[] {
  return [
    { text: isPinned(topic.top_at) ? '取消置顶' : '置顶' },
    { text: isMuted(topic) ? '取消 免打扰' : '免打扰' },
    { text: '移除' },
  ]
}

/** Prepares a page of rows: `str` first, then the time with "/" for "-", the swipe buttons. */
export function toTopicRows(list: unknown): TopicRow[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is MessageTopic => typeof row === 'object' && row !== null)
    .map((row) => ({
      ...row,
      str: JSON.stringify(row),
      updated_at: String(row.updated_at ?? '').replace(/-/g, '/'),
      btnShow: false,
      btnOptions: swipeButtonsOf(row),
    }))
}

/** The `newsUpdateStatus` body of swipe button `index` (3 marks the topic read). */
export function statusBodyOf(index: number, topic: Pick<MessageTopic, 'id' | 'top_at' | 'is_remind'>) {
  const statusType = index + 1
  const body: { topic_id: number; status_type: number; status_code?: number } = {
    topic_id: topic.id,
    status_type: statusType,
  }
  if (statusType === TOPIC_STATUS.pin) body.status_code = isPinned(topic.top_at) ? 0 : 1
  if (statusType === TOPIC_STATUS.remind) body.status_code = isMuted(topic) ? 1 : 0
  return body
}

/** Parses a row's `str` back; null when it is not a row. */
export function parseTopicStr(str: string): MessageTopic | null {
  try {
    const row: unknown = JSON.parse(str)
    return typeof row === 'object' && row !== null && 'id' in row ? (row as MessageTopic) : null
  } catch {
    return null
  }
}

export function listTypeOf(topicType: number): number {
  return LIST_TYPE_OF_TOPIC[topicType] ?? topicType - 1
}

export interface TopicTarget {
  url: string
  data: Record<string, unknown>
  /** The page of a lead, customer or report, not a message list. */
  isOwnPage: boolean
}

/** What a tap on a topic opens. */
export function topicTargetOf(topic: Pick<MessageTopic, 'id' | 'type' | 'obj_id'>): TopicTarget {
  const type = Number(topic.type)
  switch (type) {
    case TOPIC_TYPE.clue:
      return { url: CLUE_DETAIL_URL, data: { listType: 1, id: topic.obj_id }, isOwnPage: true }
    case TOPIC_TYPE.client:
      return { url: CLIENT_DETAIL_URL, data: { id: topic.obj_id, type: 1 }, isOwnPage: true }
    case TOPIC_TYPE.pkReport:
      return { url: PK_REPORT_URL, data: { topic_id: topic.id, type }, isOwnPage: true }
    case TOPIC_TYPE.happyReport:
      return { url: HAPPY_REPORT_URL, data: { topic_id: topic.id, type }, isOwnPage: true }
    default:
      return { url: TOPIC_MESSAGES_URL, data: { type: listTypeOf(type), topic_id: topic.id }, isOwnPage: false }
  }
}

export type UnreadMarker = { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; text: string; isWide: boolean }

/** A count badge while reminders are on, a red dot while muted; nothing without unread messages. */
export function unreadMarkerOf(topic: Pick<MessageTopic, 'is_remind' | 'unread_total'>): UnreadMarker {
  const unread = Number(topic.unread_total) || 0
  if (unread <= 0) return { kind: 'none' }
  if (isMuted(topic)) return { kind: 'dot' }
  if (Number(topic.is_remind) !== 1) return { kind: 'none' }
  if (unread >= BADGE_CAP) return { kind: 'count', text: BADGE_CAP_TEXT, isWide: true }
  return { kind: 'count', text: String(unread), isWide: unread >= WIDE_BADGE_FROM }
}

/** The second line: a muted topic with unread messages says how many first. */
export function lastLineOf(topic: Pick<MessageTopic, 'is_remind' | 'unread_total' | 'last_content'>): string {
  const unread = Number(topic.unread_total) || 0
  const content = topic.last_content ?? ''
  return isMuted(topic) && unread > 0 ? `[${unread}条]${content}` : content
}
