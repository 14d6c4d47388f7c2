// A topic's messages: the first page of the list the query names.
import type { PageQuery } from '@/platform/pages'
import { newsEndpoints, TOPIC_MESSAGE_PAGE_SIZE } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The list type and topic the query names; without a list type, neither (the list of type 0). */
export function listOfQuery(q: PageQuery): { type: number; topicId: string } {
  const type = Number(q.type)
  return type > 0 ? { type, topicId: q.topic_id ?? '' } : { type: 0, topicId: '' }
}

/** Page `page` of the messages of list `type` in topic `topicId`. */
export const messagesQuery = (type: number, topicId: string, page: number) => ({
  page,
  size: TOPIC_MESSAGE_PAGE_SIZE,
  type,
  id: topicId,
})

export const readsOf: PageReads = (_store, q) => {
  const { type, topicId } = listOfQuery(q)
  return [declaredRead(newsEndpoints.infoPageList, messagesQuery(type, topicId, 1))]
}
