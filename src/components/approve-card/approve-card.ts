// The status look of an approval card.
import type { ApprovalFact, ApprovalListItem } from '@/types/records'

export type StatusLook = 'success' | 'failure' | 'revoked' | ''

/** `tag` of the dealer audit list, whose items carry `audit_status`. */
export const DEAL_TAG = 'deal'
/** `tabIndex` of the pending tab and `approveType` of the list kind that allow the audit button. */
export const PENDING_TAB = 1
export const AUDIT_LIST_TYPE = 1

const RUN_LOOKS: Record<number, StatusLook> = { 3: 'success', 4: 'failure', 5: 'revoked' }
const AUDIT_LOOKS: Record<number, StatusLook> = { 2: 'success', 3: 'failure', 1: 'revoked' }

export function statusLook(item: ApprovalListItem, tag: string): StatusLook {
  const [table, status] = tag === DEAL_TAG ? [AUDIT_LOOKS, item.audit_status] : [RUN_LOOKS, item.status]
  const n = Number(status)
  return status !== undefined && status !== null && Object.hasOwn(table, n) ? table[n] : ''
}

/** The values of a fact, one after the other. */
export function factText(fact: ApprovalFact): string {
  return (fact.value ?? []).map((entry) => String(entry?.value ?? '')).join('')
}
