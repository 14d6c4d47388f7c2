// 关联线索: every lead carrying the tag `id`, of the lead kind of the query, in one answer.
import { listEndpoints } from '@/store/modules/clues/lists'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { kindOf } from '@/components/tag-list-screen/tag-list-screen'

/** The lead list's "tagged with" list type; all leads of the tag come in one page. */
const TAGGED_LIST_TYPE = 2
const ALL_IN_ONE_PAGE = 65535

export const taggedLeadsQuery = (tagId: string, kind: number) => ({
  listType: TAGGED_LIST_TYPE,
  cpTagIds: tagId,
  page: 1,
  size: ALL_IN_ONE_PAGE,
  type: kind,
})

export const readsOf: PageReads = (_store, q) => {
  const tagId = String(q.id ?? '')
  return tagId ? [declaredRead(listEndpoints.getCluePageListApi, taggedLeadsQuery(tagId, kindOf(q.clueType)))] : []
}
