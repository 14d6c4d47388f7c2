// Feedback: the types, list sizes and texts the three feedback pages share, and the text check.
import { enumFn } from '@/utils/enum'

export const FEEDBACK_TYPES = [
  { type: 1, name: '产品建议' },
  { type: 2, name: '功能故障' },
  { type: 3, name: '其他问题' },
] as const

/** Two-way: type number (as text) → name, name → type number. */
export const FEEDBACK_TYPE = enumFn(Object.fromEntries(FEEDBACK_TYPES.map((t) => [t.name, t.type])))

export const DEFAULT_FEEDBACK_TYPE = 1
export const FEEDBACK_PAGE_SIZE = 20

/** Page `page` of the conversation of the feedback `id`. */
export const feedbackReplyPayload = (id: string, page: number) => ({ id, page, size: FEEDBACK_PAGE_SIZE })
/** Directory code of feedback pictures on the file host. */
export const FEEDBACK_DIRECTORY = 8
/** Most pictures of one picture message. */
export const MAX_REPLY_PICTURES = 9
const MIN_TEXT_CHARS = 6

export const FEEDBACK_TEXT = {
  noDescription: '问题描述不能为空',
  noReply: '发送内容不能为空！',
  tooShort: '请输入6个字以上的问题描述',
  thanks: '感谢您的反馈，我们会尽快查看',
  end: '- 我是有底线的 -',
  empty: '列表为空',
} as const

export const FEEDBACK_ROUTES = {
  form: '/sub-packages/my/pages/feedback/feedIndex',
  list: '/sub-packages/my/pages/feedback/feedRecord',
  conversation: '/sub-packages/my/pages/feedback/feedRecordDetail',
} as const

/** A grey head-and-shoulders picture for senders without an avatar. */
export const DEFAULT_AVATAR =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      '<rect width="64" height="64" rx="32" fill="#E8ECF3"/>' +
      '<circle cx="32" cy="25" r="11" fill="#B8C2D3"/><path d="M12 54c3-11 12-16 20-16s17 5 20 16" fill="#B8C2D3"/></svg>',
  )

/**
 * The message of a text that cannot go: empty, or shorter than six characters (blanks count, nothing
 * is trimmed); "" when it may be sent.
 */
export function checkFeedbackText(text: string, emptyText: string): string {
  if (!text) return emptyText
  if (text.length < MIN_TEXT_CHARS) return FEEDBACK_TEXT.tooShort
  return ''
}

/** The name of a feedback type; "" for an unknown one. */
export function feedbackTypeName(type: unknown): string {
  const name = FEEDBACK_TYPE[String(type)]
  return typeof name === 'string' ? name : ''
}

/** A list of addresses from an answer field; anything else reads as none. */
export function toPaths(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : []
}
