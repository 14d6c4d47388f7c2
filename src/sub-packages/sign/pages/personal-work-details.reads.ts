// 考勤明细: the user's commute records of the month the stat hands on, every kind.
import { signInEndpoints } from '@/store/modules/sign-in'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import type { FilterValue } from '../month-details'

/** The records of `month` ("yyyy-MM") of the irregularity `type` ('' every kind). */
export const commutePayload = (month: string, type: FilterValue) => ({ month, type })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.currentMonth)
    ? [declaredRead(signInEndpoints.getPersonalCommuteList, commutePayload(String(q.currentMonth), ''))]
    : []
