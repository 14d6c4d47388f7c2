// What the applicant may do with a run they submitted: revoke and urge while it is open, or send the
// record back into its form after a refusal (and, for contracts and collections, after a revoke).
import type { ApprovalFieldEntry, ApprovalLevel, ApprovalRun, ApprovalRunField } from '@/types/records'
import { isRecord } from '@/utils/guards'
import { formatDate } from '@/utils/utils'
import { withApplicant } from '@/components/approval-process/run-view'
import { pictureOf } from './approve-detail'

/** `update_status` of a revoke. */
export const REVOKE_STATUS = 4
/** The toast of a revoke or a reminder stays this long before the screen moves on. */
export const AFTER_TOAST_MS = 1500
export const REVOKED_TEXT = '撤销成功'
export const URGED_TEXT = '催办成功'
/** Runs below this status are still open. */
const PASSED = 3
const REFUSED = 4
const REVOKED = 5

export const REIMBURSEMENT_FORM = '/sub-packages/approve/pages/reimbursement/new-reimbursement'
const RESUBMIT_FORMS: Record<number, { url: string; statuses: number[]; edit: boolean }> = {
  1: { url: '/sub-packages/contract/pages/contract/contract-update', statuses: [REFUSED, REVOKED], edit: true },
  2: { url: '/sub-packages/collection/pages/collection/collection-update', statuses: [REFUSED, REVOKED], edit: true },
  3: { url: REIMBURSEMENT_FORM, statuses: [REFUSED], edit: false },
}

export type SubmittedBar =
  { kind: 'none' } | { kind: 'open' } | { kind: 'resubmit'; url: string; data: Record<string, unknown> }

/** The bar of the submitted-run screen for a run's type, status and record id (each 0 when missing). */
export function submittedBarOf(type: number, status: number, recordId: number | string): SubmittedBar {
  if (status < PASSED) return { kind: 'open' }
  const form = RESUBMIT_FORMS[type]
  if (!form || !form.statuses.includes(status)) return { kind: 'none' }
  const data = form.edit ? { id: recordId, type: 'edit', Resubmit: true } : { id: recordId }
  return { kind: 'resubmit', url: form.url, data }
}

export type ReimbursementBar = 'open' | 'edit' | 'none'

/** The buttons of the reimbursement detail by the run's `approval_status`. */
export function reimbursementBarOf(approvalStatus: unknown): ReimbursementBar {
  const status = Number(approvalStatus)
  if (approvalStatus === undefined || approvalStatus === null || approvalStatus === '' || Number.isNaN(status))
    return 'none'
  if (status < PASSED) return 'open'
  return status === REFUSED ? 'edit' : 'none'
}

/** The run id of the reimbursement detail's query, written as JSON text; null when it is none. */
export function parseRunId(text: unknown): number | string | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value === 'number' && Number.isFinite(value)) return value
    if (typeof value === 'string' && value.trim() !== '') return value
    return null
  } catch {
    return null
  }
}

const SHORT_TIME = 'MM-dd hh:mm'

/**
 * The timeline of a reimbursement run: every signer's time as "MM-dd hh:mm", the first level at the
 * run's start time with the applicant as its first signer.
 */
export function reimbursementLevels(raw: unknown): { run: ApprovalRun; levels: ApprovalLevel[] } {
  const run = withApplicant(raw)
  const levels = run.levelList.map((level, i) => ({
    ...level,
    updated_at: i === 0 ? run.info.created_at : level.updated_at,
    sign_list: (level.sign_list ?? []).map((signer) =>
      isRecord(signer) && signer.updated_at
        ? { ...signer, updated_at: formatDate(signer.updated_at, SHORT_TIME) }
        : signer,
    ),
  }))
  return { run, levels }
}

const ATTACHMENT_LABEL = '附件'

export type ReimbursementRow =
  { name: string; kind: 'images'; images: string[] } | { name: string; kind: 'text'; text: string }

function textOf(entry: ApprovalFieldEntry | undefined): string {
  if (entry === undefined || entry === null) return ''
  if (isRecord(entry)) return entry.value === undefined || entry.value === null ? '' : String(entry.value)
  return String(entry)
}

/** One line per row of the run's fields: "附件" as pictures, every other row as its first value's text. */
export function reimbursementRows(fields: readonly ApprovalRunField[] | undefined): ReimbursementRow[] {
  return (fields ?? []).map((field) => {
    const entries = Array.isArray(field.value) ? field.value : []
    if (field.name === ATTACHMENT_LABEL)
      return { name: field.name, kind: 'images', images: entries.map(pictureOf).filter(Boolean) }
    return { name: field.name, kind: 'text', text: textOf(entries[0]) }
  })
}
