// 自定义客户标签 or 客户跟进标签: the tag groups, or the follow tags, of the customer kind the page is
// opened on.
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { kindOf } from '@/components/tag-list-screen/tag-list-screen'
import { FOLLOW_TAGS, TAG_GROUPS } from '../../components/tag-settings/tag-settings'

/** The list the page shows: the follow tags for `type` 2, else the tag groups. */
export const listOf = (type: unknown) => (Number(type) === FOLLOW_TAGS ? FOLLOW_TAGS : TAG_GROUPS)

/** The store action reading each list. */
export const LIST_ACTION = { [TAG_GROUPS]: 'getCustomerTagLists', [FOLLOW_TAGS]: 'getfollowTagTagLists' } as const

/** The tags of customers of the kind `kind`. */
export const tagsQuery = (kind: number) => ({ type: kind })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(clientEndpoints[LIST_ACTION[listOf(q.type)]], tagsQuery(kindOf(q.listType))),
]
