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

// ---------------------------------------------------------------- deposits
/** Which contract list reloads after an approval submission; "" none. */
export type ContractListStat = '' | 'contract' | 'collection'

export interface ContractState {
  listStat: ContractListStat
}

export const depositEndpoints = {
  // The approval flow of deposits, `data.flow_id`; `contract_id` only when the deposit belongs to one.
  depositGetApproveInfo: {
    method: 'get',
    path: '/manage/customer/qdv/deposit/getApproveInfo',
    fields: { contractId: 'contract_id' },
  },
} satisfies EndpointTable

const depositMutations = {
  setListStatContract(s: ContractState, mark: ContractListStat) {
    s.listStat = mark
  },
}
// ---------------------------------------------------------------- end of deposits

const contract: StoreModule<ContractState> = {
  state: (): ContractState => ({ listStat: '' }),
  mutations: { ...depositMutations },
  actions: declaredActions<ContractState, RootState>({ ...contractEndpoints, ...depositEndpoints }),
}

export default contract
