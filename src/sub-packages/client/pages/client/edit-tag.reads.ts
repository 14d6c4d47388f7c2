// 关联客户: page 1 of the customers carrying the tag the page is opened on.
import type { EndpointSpec } from '@/store/endpoints'
import { CLIENT_LIST_FIELDS, CLIENT_LIST_PATH } from '@/store/modules/client'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { relatedQuery, type RelatedTag } from '../../components/tag-settings/tag-settings'

/** The tag the page is opened on: a customer tag (`id`) or a contract-amount tag (`condition_tag_ids`). */
export const tagOf = (q: { id?: string; condition_tag_ids?: string }): RelatedTag => ({
  tagId: String(q.id ?? ''),
  conditionTagId: String(q.condition_tag_ids ?? ''),
})

const CUSTOMER_LIST: EndpointSpec = { method: 'get', path: CLIENT_LIST_PATH, fields: CLIENT_LIST_FIELDS }

export const readsOf: PageReads = (_store, q) => [declaredRead(CUSTOMER_LIST, relatedQuery(tagOf(q), 1))]
