// 选择合同: page 1 of the user's valid contracts, narrowed to the customer, the deposit kind and the
// search text the query names.
import type { PageQuery } from '@/platform/pages'
import { contractEndpoints } from '@/store/modules/contract'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { FIRST_STATUS, listPagePayload, startListQuery } from '@/sub-packages/contract/components/contract-list-model'

/** `ListType` of the deposit form: only contracts with a deposit kind. */
const DEPOSIT_LIST_TYPE = 2

/** What the query narrows the list to. */
export interface ChooserScope {
  search: string
  customerId: number | null
  toType: number | null
}

/** The narrowing named by query `q`. */
export const scopeOf = (q: PageQuery): ChooserScope => ({
  search: q.showKeyWork || '',
  customerId: q.customer_id && Number.isFinite(Number(q.customer_id)) ? Number(q.customer_id) : null,
  toType: Number(q.ListType) === DEPOSIT_LIST_TYPE ? DEPOSIT_LIST_TYPE : null,
})

/** The fields sent beside the list's query for `scope`. */
export function scopeFields(scope: ChooserScope): Record<string, unknown> {
  const out: Record<string, unknown> = { search: scope.search }
  if (scope.customerId !== null) out.customer_id = scope.customerId
  if (scope.toType !== null) out.to_type = scope.toType
  return out
}

export const readsOf: PageReads = (_store, q) => [
  declaredRead(
    contractEndpoints.getMallGetListContract,
    listPagePayload(startListQuery(FIRST_STATUS), scopeFields(scopeOf(q)), 1),
  ),
]
