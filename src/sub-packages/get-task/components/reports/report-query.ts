// What the pages of one message topic (PK battle reports, happy reports) ask as they open: page 1 of the
// topic the query names. A link that names another company switches to it first, so its page 1 is not
// sent ahead.
import type { PageQuery } from '@/platform/pages'
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const REPORT_PAGE_SIZE = 25
const FROM_LINK = '1'

/** The list type and topic the query names; neither without a list type. */
export function reportTopicOf(query: PageQuery): { type?: number; topicId?: string } {
  const asked = Number(query.type)
  return asked > 0 ? { type: asked, topicId: query.topic_id } : {}
}

/** Whether the query is a link's that names a company (switched to before the first page). */
export const isCompanyLink = (query: PageQuery) => query.from === FROM_LINK && Boolean(query.company_id)

/** Page `page` of the topic's messages. */
export const reportPageQuery = (page: number, topic: { type?: number; topicId?: string }) => ({
  page,
  size: REPORT_PAGE_SIZE,
  type: topic.type,
  id: topic.topicId,
})

/** The first reads of a topic's report page. */
export const reportPageReads: PageReads = (_store, q) =>
  isCompanyLink(q) ? [] : [declaredRead(newsEndpoints.infoPageList, reportPageQuery(1, reportTopicOf(q)))]
