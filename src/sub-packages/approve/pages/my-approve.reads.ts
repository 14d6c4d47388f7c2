// The inbox of approvals: page 1 of its pending tab, whatever the query.
import type { PageReads } from '@/store/page-reads'
import { APPROVE_LIST_PATH, APPROVE_LIST_REQUEST, approveListWire } from '@/store/modules/approve'
import { INBOX_TABS, PENDING_TAB } from '@/sub-packages/approve/components/approve-nav'
import { APPROVE_PAGE_SIZE } from '@/sub-packages/approve/components/use-approve-list'

export const readsOf: PageReads = () => {
  const payload = { type: 1, approveStatus: INBOX_TABS[PENDING_TAB].approveStatus, page: 1, size: APPROVE_PAGE_SIZE }
  return [{ ...APPROVE_LIST_REQUEST, url: APPROVE_LIST_PATH, data: approveListWire(payload) }]
}
