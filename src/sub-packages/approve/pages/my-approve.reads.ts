// The inbox of approvals: page 1 of its pending tab, whatever the query.
import type { PageReads } from '@/store/page-reads'
import { INBOX_TABS, PENDING_TAB } from '@/sub-packages/approve/components/approve-nav'
import { firstApproveListRead, type ApproveQuery } from '@/sub-packages/approve/components/use-approve-list'

/** What the inbox opens on. */
export const INBOX_START: Partial<ApproveQuery> = { type: 1, approveStatus: INBOX_TABS[PENDING_TAB].approveStatus }

export const readsOf: PageReads = () => [firstApproveListRead(INBOX_START)]
