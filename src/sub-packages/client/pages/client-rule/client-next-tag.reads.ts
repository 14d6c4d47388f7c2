// The tags of one customer tag group: the groups of the kind of the query, with their tags.
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { kindOf } from '@/components/tag-list-screen/tag-list-screen'
import { tagsQuery } from './client-custom.reads'

export const readsOf: PageReads = (_store, q) => [
  declaredRead(clientEndpoints.getCustomerTagLists, tagsQuery(kindOf(q.listType))),
]
