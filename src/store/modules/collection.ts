// Module `collection`: collections (payments received) against contracts. Its actions come with the
// feature that owns it.
import { declaredActions, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

const same = (...names: string[]): Record<string, string> => Object.fromEntries(names.map((n) => [n, n]))

// ---------------------------------------------------------------- the collection list
export const collectionListEndpoints = {
  // A page of collections: `data` {list of {id, money, status, status_name, created_at}, total}.
  // `receivables_type` 2 with a customer lists that customer's deposits.
  getMallGetList: {
    method: 'get',
    path: '/manage/receivables/mall/getList',
    fields: {
      ...same(
        'page',
        'size',
        'contract_id',
        'customer_ids',
        'order_field',
        'order_type',
        'status',
        'name',
        'data_type',
        'first_id',
        'search',
        'sign_id',
        'sign_at',
        'sign_at_type',
        'updated_time_range',
        'updated_time_type',
        'community_id',
        'receivables_type',
      ),
      isContract: 'is_contract',
      to_type: 'to_type',
    },
  },
} satisfies EndpointTable
// ---------------------------------------------------------------- end of the collection list

const collection: StoreModule = {
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>({ ...collectionListEndpoints }),
}

export default collection
