// The sales assistant's list: page 1 of the list of its kind and, for the leads recycled soon, the
// lead configuration (the recycle days of the tip).
import type { PageQuery } from '@/platform/pages'
import { clientEndpoints } from '@/store/modules/client'
import { assistantEndpoints } from '@/store/modules/clues/assistant'
import { configurationRequests } from '@/store/modules/clues/settings'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { listTypeOf, PAGE_SIZE, type AssistantListType } from '../../components/rules/assistant-list-model'
import { configPayload } from '../clues/clues-new.reads'

const LIST_OF = {
  '1': assistantEndpoints.recycleList,
  '2': assistantEndpoints.needImprovedList,
  '3': clientEndpoints.getReceivablesList,
} as const

/** Mine ("1") or my team's ("2"), as the query says; mine when it says nothing. */
export const dataTypeOf = (q: PageQuery) => q.data_type ?? '1'

/** Page `page` of the list of `type` for `dataType`: the receivables name it `data_type`, the others `assistant_type`. */
export const assistantPageQuery = (type: AssistantListType, dataType: string, page: number) => ({
  ...(type === '3' ? { data_type: dataType } : { assistant_type: dataType }),
  page,
  size: PAGE_SIZE,
})

export const readsOf: PageReads = (_store, q) => {
  const type = listTypeOf(q.type)
  return [
    declaredRead(LIST_OF[type], assistantPageQuery(type, dataTypeOf(q), 1)),
    ...(type === '1' ? [declaredRead(configurationRequests.getConfigurationDetail, configPayload())] : []),
  ]
}
