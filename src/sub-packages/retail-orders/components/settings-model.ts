// The two retail settings: their defaults when the server holds none, how an answer replaces them, and
// the approvers a picker answer gives.
import type { RetailSetting } from './retail-types'

export const WARN_TYPE = 1
export const AUDIT_TYPE = 2
export const ON = 1
export const OFF = 2
export const DAY_CHOICES = [3, 5, 10, 15] as const

export function defaultWarn(): RetailSetting {
  return {
    id: -1,
    name: '安装预警',
    type: WARN_TYPE,
    status: OFF,
    value: { warn_notice_day: 5 },
    description: '门店签收货物后，可自定义时间预警，超过该时限，则推送通知到门店负责人',
  }
}

export function defaultAudit(): RetailSetting {
  return {
    id: -1,
    name: '门店发货审批',
    type: AUDIT_TYPE,
    status: OFF,
    value: { role: [], reviewer: [], role_name: [], review_type: 1, reviewer_name: [] },
    description: '合同已收齐全款，是否需要店长审批',
  }
}

export interface RetailSettings {
  warn: RetailSetting
  audit: RetailSetting
}

/** The records of an answer replace the defaults whole, by type; other types are ignored. */
export function settingsOf(answer: unknown): RetailSettings {
  const out = { warn: defaultWarn(), audit: defaultAudit() }
  for (const record of Array.isArray(answer) ? answer : []) {
    if (!record || typeof record !== 'object') continue
    const r = record as RetailSetting
    if (Number(r.type) === WARN_TYPE) out.warn = structuredClone(r)
    else if (Number(r.type) === AUDIT_TYPE) out.audit = structuredClone(r)
  }
  return out
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The current approvers as the picker takes them: {id, name} pairs by position. */
export function approversOf(audit: RetailSetting): { id: unknown; name: string }[] {
  const names = listOf(audit.value.reviewer_name)
  return listOf(audit.value.reviewer).map((id, i) => ({ id, name: String(names[i] ?? '') }))
}

/** The approver row: "请选择", or the names joined by "、". */
export function approverText(audit: RetailSetting): string {
  const names = listOf(audit.value.reviewer_name).map(String).filter(Boolean)
  return names.length ? names.join('、') : '请选择'
}

/** The approvers a picker answer gives (a list of members); null when it holds none. */
export function pickedApprovers(answer: unknown): { reviewer: unknown[]; reviewer_name: string[] } | null {
  const members = listOf(answer).filter(
    (m): m is { id: unknown; name?: unknown } => Boolean(m) && typeof m === 'object',
  )
  if (!members.length) return null
  return { reviewer: members.map((m) => m.id), reviewer_name: members.map((m) => String(m.name ?? '')) }
}

/** "需要选择审批人" when the approval is on without approvers; '' when the settings may be saved. */
export function saveProblem(settings: RetailSettings): string {
  return settings.audit.status === ON && !listOf(settings.audit.value.reviewer).length ? '需要选择审批人' : ''
}
