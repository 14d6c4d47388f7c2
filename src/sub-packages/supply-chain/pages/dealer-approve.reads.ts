// 经销商审批 and 新增经销商申请: page 1 of the tab the list opens on (待处理 from the home, else the tab
// kept in the approve store). Sent only when the rights in memory give the list's right (else the page
// reads them first).
import type { PageQuery } from '@/platform/pages'
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import { approveEndpoints } from '@/store/modules/approve'
import { declaredRead, type AppStore, type PageReads } from '@/store/page-reads'
import { APPROVE_PAGE_SIZE, APPROVE_TYPE, PENDING_TAB } from '../components/approve-model'
import { RIGHT_AUDIT, RIGHT_USE } from '../components/dealer-model'

export interface AuditParams {
  type: number
  size: number
  page: number
  searchVal: string
  status: number
}

/** The list's query before the page knows its tab: the applications waiting for the user, 待处理. */
export const startParams = (): AuditParams => ({
  type: APPROVE_TYPE.toApprove,
  size: APPROVE_PAGE_SIZE,
  page: 1,
  searchVal: '',
  status: PENDING_TAB,
})

/** The tab kept in the approve store, which the list shows on each show. */
export const keptTab = (store: AppStore) => Number(store.state.approve?.deal_approve_tabIndex ?? PENDING_TAB)

/** The right the list needs: the use right for the submitted ones, the review right for the others. */
export const rightOf = (type: number) => (type === APPROVE_TYPE.submitted ? RIGHT_USE : RIGHT_AUDIT)

export const readsOf: PageReads = (store, q: PageQuery) => {
  const type = q.type ? Number(q.type) : APPROVE_TYPE.toApprove
  if (!hasRights(store) || !todoAuth(rightOf(type), store)) return []
  // Opened from the home, the list starts on 待处理.
  const status = q.type ? PENDING_TAB : keptTab(store)
  return [declaredRead(approveEndpoints.dealerAuditList, { ...startParams(), type, status })]
}
