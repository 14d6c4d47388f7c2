// 自定义线索标签: the company's lead tag groups of the kind of the query (ToC when it names none).
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { kindOf } from '@/components/tag-list-screen/tag-list-screen'
import { CP_TAG_GROUPS } from '../../components/tag-settings/tag-settings'

export const groupsQuery = (kind: number) => ({ type: CP_TAG_GROUPS, clueType: kind })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(leadEndpoints.getCpTagList, groupsQuery(kindOf(q.listType))),
]
