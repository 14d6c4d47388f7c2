// Module `paymentReview`: the brand's side of the payment applications — the review list and detail,
// status changes, the per-dealer accounts and items, and the transfer of a marketing deposit. Global
// names; no state. GETs run without the loading indicator, POSTs with "加载中".
import { declaredActions, sameNames, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

const SILENT = { ifHideLoading: true } as const

export const paymentReviewEndpoints = {
  getAccountCheckIndexAuditDetailApi: {
    method: 'get',
    path: '/account/check/index/auditDetail',
    fields: sameNames('id'),
    options: SILENT,
  },
  getAccountCheckIndexGetAuditRecordApi: {
    method: 'get',
    path: '/account/check/index/getAuditRecord',
    fields: { status: 'status', page: 'page', size: 'size', searchVal: 'search_val' },
    options: SILENT,
  },
  // Revoke (4, the dealer), pass (2), reject (3, with `reason`), void (5).
  postAccountCheckIndexUpdateStatusApi: {
    method: 'post',
    path: '/account/check/index/updateStatus',
    fields: sameNames('status', 'reason', 'id'),
  },
  getAccountCheckIndexGetDealerListApi: {
    method: 'get',
    path: '/account/check/index/getDealerList',
    fields: { searchVal: 'search_val', page: 'page', size: 'size' },
    options: SILENT,
  },
  getAccountCheckIndexGetDetailListApi: {
    method: 'get',
    path: '/account/check/index/getDetailList',
    fields: {
      dealerBrandRelId: 'dealer_brand_rel_id',
      status: 'status',
      page: 'page',
      size: 'size',
      timeType: 'time_type',
      timeRange: 'time_range',
    },
    options: SILENT,
  },
  // {id}, as the caller builds it.
  indexTransfer: { method: 'post', path: '/account/check/index/transfer' },
} satisfies EndpointTable

const paymentReview: StoreModule = {
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>(paymentReviewEndpoints),
}

export default paymentReview
