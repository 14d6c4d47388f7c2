// Module `rechargeGoldCoin`: the dealer's payment applications (fees and deposits paid by transfer).
// Global names; no state. GETs run without the loading indicator, POSTs with "加载中".
import { declaredActions, sameNames, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

const SILENT = { ifHideLoading: true } as const

export const rechargeGoldCoinEndpoints = {
  postAccountCheckIndexAddApi: {
    method: 'post',
    path: '/account/check/index/add',
    fields: sameNames('type', 'amount', 'account', 'image_paths', 'remark', 'remarks', 'drawee'),
  },
  getAccountCheckIndexGetListApi: {
    method: 'get',
    path: '/account/check/index/getList',
    fields: sameNames('status', 'page', 'size'),
    options: SILENT,
  },
  // `data` is a bare number: the applications of the list waiting for review.
  getAccountCheckIndexGetStatusCountApi: {
    method: 'get',
    path: '/account/check/index/getStatusCount',
    fields: { listType: 'list_type' },
    options: SILENT,
  },
  getAccountCheckIndexDetailApi: {
    method: 'get',
    path: '/account/check/index/detail',
    fields: sameNames('id'),
    options: SILENT,
  },
} satisfies EndpointTable

const rechargeGoldCoin: StoreModule = {
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>(rechargeGoldCoinEndpoints),
}

export default rechargeGoldCoin
