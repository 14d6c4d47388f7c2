// Module `contract`: sales contracts. The contract pages add their actions here.
import { declaredActions, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

const same = (...names: string[]): Record<string, string> => Object.fromEntries(names.map((n) => [n, n]))

export const contractEndpoints = {
  // A page of contracts; every filter travels under its own name. `data` {list, total}.
  getMallGetListContract: {
    method: 'get',
    path: '/manage/contract/mall/getList',
    fields: same(
      'page',
      'size',
      'order_field',
      'order_type',
      'number',
      'search',
      'garden_id',
      'status',
      'self',
      'sign_id',
      'sign_at',
      'money_mini',
      'money_max',
      'cooperation_follow_user_id',
      'data_type',
      'customer_id',
      'updated_time_type',
      'updated_time_range',
      'type',
      'sign_department_ids',
      'stage',
      'community_id',
      'sign_at_type',
      'customer_ids',
      'contract_types',
      'is_cancel',
      'customer_detail_status',
      'to_type',
    ),
  },
} satisfies EndpointTable

const contract: StoreModule = {
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>(contractEndpoints),
}

export default contract
