// The tags of one lead tag group: the tags of the lead kind of the query.
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { kindOf } from '@/components/tag-list-screen/tag-list-screen'
import { CP_TAG_TAGS } from '../../components/tag-settings/tag-settings'

export const tagsQuery = (clueType: number) => ({ type: CP_TAG_TAGS, clueType })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(leadEndpoints.getCpTagList, tagsQuery(kindOf(q.clueType))),
]
