// 合同金额标签: the contract-amount tags of the customer kind the page is opened on (read again each
// time the page shows; only the first is sent at the tap).
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { kindOf } from '@/components/tag-list-screen/tag-list-screen'
import { MONEY_TAGS_TYPE } from '../../components/tag-settings/money-tags'

/** The contract-amount tags of customers of the kind `kind`. */
export const moneyTagsQuery = (kind: number) => ({ type: kind })

export const readsOf: PageReads = (_store, q) =>
  String(q.type ?? '') === MONEY_TAGS_TYPE
    ? [declaredRead(clientEndpoints.getConditionTagLists, moneyTagsQuery(kindOf(q.listType)))]
    : []
