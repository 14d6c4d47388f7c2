// A customer's contracts: page 1, newest change first.
import { contractEndpoints } from '@/store/modules/contract'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { PAGE_SIZE } from '@/sub-packages/client/constants'

/** The data type the page reads the customer under: the query's, or 2. */
export const dataTypeOf = (type: unknown) => Number(type) || 2

/** Page `page` of the contracts of `customerId` under `dataType`. */
export const contractsQuery = (customerId: string, dataType: number, page: number) => ({
  page,
  size: PAGE_SIZE,
  order_field: 'updated_at',
  order_type: 'desc',
  data_type: dataType,
  customer_id: customerId,
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(
    contractEndpoints.getMallGetListContract,
    contractsQuery(String(q.customer_id ?? ''), dataTypeOf(q.type), 1),
  ),
]
