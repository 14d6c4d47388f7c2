// Module `collection`: collections (payments received) under "/manage/receivables/mall/". Global
// names, no state: the lists' refresh signal belongs to the `contract` module.
//
// Every action sends only the names of its row (any other name is dropped) and resolves with the
// envelope for every code, with nothing when the request layer dropped it as a duplicate, and rejects
// after a transport failure. GET leaves empty texts out; POST sends them as they are.
import { declaredActions, sameNames as same, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'
import { TOTALS_FIELDS } from './contract'

// Deleting a collection: two action names send the same request.
const DELETE_ROW = { method: 'post', path: '/manage/receivables/mall/delete', fields: same('id') } as const

export const collectionEndpoints = {
  // `data` {list, total, stat_list}.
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
        'to_type',
      ),
      isContract: 'is_contract',
    },
  },
  getMallDetail: { method: 'get', path: '/manage/receivables/mall/detail', fields: same('id') },
  // An empty `id` creates; `submit_type` 1 saves, 2 submits. `data` {id, number, flow_id}.
  addOrUpdateReceivables: {
    method: 'post',
    path: '/manage/receivables/mall/addOrUpdate',
    fields: same(
      'id',
      'type',
      'money',
      'return_time',
      'contract_id',
      'file_path',
      'remark',
      'submit_type',
      'community_id',
      'address',
      'room_no',
      'community_name',
      'receivables_type',
      'customer_id',
    ),
  },
  getMallStat: { method: 'get', path: '/manage/receivables/mall/stat', fields: same('data_type') },
  // Totals: `stat_type` 2 this month, 1 cumulative; `data_type` 1 mine, 2 team. `data` {money}.
  getReceivablesDataList: {
    method: 'get',
    path: '/manage/receivables/mall/getStatList',
    fields: TOTALS_FIELDS,
  },
  CollectionCancellation: { method: 'post', path: '/manage/receivables/mall/cancel', fields: same('id') },
  CollectionDelete: DELETE_ROW,
  ReceivablesDelete: DELETE_ROW,
} satisfies EndpointTable

const collection: StoreModule = {
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>(collectionEndpoints),
}

export default collection
