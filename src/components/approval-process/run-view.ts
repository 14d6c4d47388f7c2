// A run as the contract and collection details show it: the applicant on the start level, which
// carries the run's creation time, and, on the contract's, the short times of people and remarks.
import type { ApprovalRun, ApprovalRunField, ApprovalRunInfo } from '@/types/records'
import { isRecord } from '@/utils/guards'
import { formatDate } from '@/utils/utils'

const SHORT_TIME = 'MM-dd hh:mm'
/** Field names whose values are pictures on runs other than reimbursements. */
const PICTURE_FIELDS = ['附件', '合同附件']
const REIMBURSEMENT_RUN = 3

/**
 * The run as the detail keeps it: the first person of the start level replaced by the applicant (name
 * and id only: no picture, no decision). Missing parts become empty lists.
 */
export function withApplicant(raw: unknown): ApprovalRun {
  const run = isRecord(raw) ? raw : {}
  const info = (isRecord(run.info) ? run.info : { id: '' }) as ApprovalRunInfo
  const levelList = (Array.isArray(run.levelList) ? run.levelList.filter(isRecord) : []) as ApprovalRun['levelList']
  const msgList = (Array.isArray(run.msgList) ? run.msgList.filter(isRecord) : []) as ApprovalRun['msgList']
  const [start, ...rest] = levelList
  if (!start) return { info, levelList, msgList }
  const signers = [...(start.sign_list ?? [])]
  signers[0] = { user_name: info.user_name, user_id: info.user_id }
  return { info, levelList: [{ ...start, sign_list: signers }, ...rest], msgList }
}

const short = (value: unknown) => (value ? formatDate(value, SHORT_TIME) : '')

/** The run of a detail page; `shortTimes` also shortens the people's and remarks' times. */
export function runForDetail(raw: unknown, shortTimes = false): ApprovalRun {
  const run = withApplicant(raw)
  const { info } = run
  const levelList = run.levelList.map((level, i) => ({
    ...level,
    updated_at: i === 0 ? String(info.created_at ?? '') : level.updated_at,
    sign_list:
      shortTimes && level.sign_list
        ? level.sign_list.map((s) => ({ ...s, updated_at: short(s.updated_at) }))
        : level.sign_list,
  }))
  const msgList = shortTimes ? run.msgList.map((m) => ({ ...m, created_at: short(m.created_at) })) : run.msgList
  return { info, levelList, msgList }
}

/** The pictures of an attachment field ("附件", "合同附件"); null for any other field or a reimbursement. */
export function attachmentPictures(field: ApprovalRunField, runType: unknown): string[] | null {
  if (Number(runType) === REIMBURSEMENT_RUN || !PICTURE_FIELDS.includes(field.name)) return null
  return (field.value ?? []).map((v) => (isRecord(v) ? String(v.value ?? '') : String(v))).filter(Boolean)
}
