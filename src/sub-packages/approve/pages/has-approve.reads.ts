// The runs the user submitted: page 1, whatever the query.
import type { PageReads } from '@/store/page-reads'
import { SUBMITTED_LIST_TYPE } from '@/store/modules/approve'
import { firstApproveListRead, type ApproveQuery } from '@/sub-packages/approve/components/use-approve-list'

/** What the list opens on. */
export const SUBMITTED_START: Partial<ApproveQuery> = { type: SUBMITTED_LIST_TYPE }

export const readsOf: PageReads = () => [firstApproveListRead(SUBMITTED_START)]
