// 已提交: page 1 of the submitted applications without a search or a filter, and the templates of the
// template filter, both sent as the page loads.
import { applyEndpoints } from '@/store/modules/apply'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The filters the list opens with: none. */
export const openingFilters = () => ({
  status: '' as number | '',
  searchVal: '',
  timeType: '' as number | '',
  timeRange: '',
  funcId: '',
})

export type SubmitFilters = ReturnType<typeof openingFilters>

/** The payload of page `page` under `filters`, as the list and the tap send it. */
export const pagePayload = (filters: SubmitFilters, page: number) => ({ ...filters, page })

export const readsOf: PageReads = () => [
  declaredRead(applyEndpoints.getSubmitList, pagePayload(openingFilters(), 1)),
  declaredRead(applyEndpoints.getApplyList, {}),
]
