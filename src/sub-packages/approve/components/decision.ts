// The decision on an approval run: what the approval page sends and what it says afterwards.
import type { UploadResult } from '@/utils/form'
import { isRecord } from '@/utils/guards'

/** `update_status` of the approval page: pass, fail, and the read mark of a copied run. */
export const DECISION_PASS = 1
export const DECISION_FAIL = 2
export const MARK_READ = 3
export type Decision = typeof DECISION_PASS | typeof DECISION_FAIL

/** The inbox tab of the waiting runs: the page shows its decision bar for it (and for a waiting run). */
export const DECIDING_TYPE = 1
/** Files one decision may carry. */
export const MAX_OPINION_FILES = 9
/** The result toast stays this long before the page moves on. */
export const RESULT_TOAST_MS = 1200

export const APPROVE_PAGE = '/sub-packages/approve/pages/approve-contract'
export const CONTACT_PICKER = '/sub-packages/my/pages/select-contacts'

/** A file attached to the opinion. */
export interface OpinionFile {
  name: string
  /** The uploaded file's path. */
  value: string
  file_url: string
}

/** The file an upload answered, or null when the answer holds none. */
export function toOpinionFile(result: unknown): OpinionFile | null {
  if (!isRecord(result) || typeof result.file_path !== 'string' || !result.file_path) return null
  const upload = result as unknown as UploadResult
  return { name: String(upload.name ?? ''), value: upload.file_path, file_url: String(upload.file_url ?? '') }
}

/** The next run that waits for the user, from a decision's answer; null when there is none. */
export function nextRunOf(data: unknown): number | string | null {
  if (typeof data === 'number') return Number.isFinite(data) && data !== 0 ? data : null
  if (typeof data === 'string') return data.trim() === '' ? null : data
  return null
}

export function resultToast(decision: Decision, hasNext: boolean): { title: string; icon: 'success' | 'error' } {
  if (decision === DECISION_PASS) return { title: hasNext ? '审批通过,即将进入下一条...' : '审批通过', icon: 'success' }
  return { title: hasNext ? '审批不通过，即将进入下一条...' : '审批不通过', icon: 'error' }
}
