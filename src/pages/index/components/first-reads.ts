// The reads the 消息 tab sends when it first opens (its announcement bar, the newest unread
// announcement, the company list, the user's details and the first page of topics), as the store's
// actions send them. With a stored session start-up sends them ahead (see `sendAhead`), so that their
// answers are on the way while the tab's code loads; the tab's own calls then receive them.
// The store's tables are not imported here: they load after the first screen.
import type { RequestOptions } from '@/utils/request'

/** Rows of the topic list a page asks for. */
export const TOPIC_PAGE_SIZE = 20
/** The announcement bar exists in edition 1 only. */
const EDITION_WITH_BAR = 1

export function firstShowReads(platform: number): RequestOptions[] {
  const bar: RequestOptions[] = platform === EDITION_WITH_BAR ? [{ url: '/account/app/message/index', data: {} }] : []
  const [unread, ...rest] = showReads()
  return [unread, ...bar, ...rest]
}

/**
 * What the tab asks for on every show (the announcement bar is read at its load only): a tap on the
 * tab sends them, as the tab bars send a tab's declared reads.
 */
export function showReads(): RequestOptions[] {
  return [
    { url: '/manage/notice/index/getLatestUnread', data: {} },
    { url: '/manage/message/topicPageList', data: { page: 1, size: TOPIC_PAGE_SIZE }, loop: true },
    { url: '/account/company/index/switchList', data: {} },
    { url: '/account/user/index/details', data: {} },
  ]
}
