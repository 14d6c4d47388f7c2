// Store PK: the running contests, those that ended and the recent invitations, which leave together
// (the earlier invitations follow the recent ones' answer on the same path).
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The page of ended contests the page shows. */
export const HISTORY_QUERY = { page: 1, size: 10 }
/** The invitations of the last three days, and those before. */
export const RECENT_INVITES = { timeType: 1 }
export const EARLIER_INVITES = { timeType: 2 }

export const readsOf: PageReads = () => [
  declaredRead(taskIntegralEndpoints.getTaskPkList, {}),
  declaredRead(taskIntegralEndpoints.getTaskHistoryList, HISTORY_QUERY),
  declaredRead(taskIntegralEndpoints.getTaskPkInvitedList, RECENT_INVITES),
]
