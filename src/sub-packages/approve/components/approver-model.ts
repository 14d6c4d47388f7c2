// The settings of one approver node: read from the node, changed through the pickers, written back by
// kind. Pure: the page holds the form and commits the list.
import type { ApprovalNode } from '@/types/records'
import {
  isAnyRange,
  KIND_APPLICANT_CHOICE,
  KIND_HEAD,
  KIND_HEAD_CHAIN,
  KIND_LABELS,
  KIND_MEMBERS,
  labelOf,
  LEVEL_LABELS,
  OPTIONAL_LABELS,
  ORDER_LABELS,
  SIGN_LABELS,
} from './process-texts'

export interface ApproverMember {
  id: number
  name: string
  picture_url?: string
  department_ids: (string | number)[]
}

export interface ApproverForm {
  kind: number
  /** Kind 4: 0 不限范围, 1 指定范围. */
  range: number
  members: ApproverMember[]
  memberNames: string
  /** 0 while no member is chosen. */
  memberIds: number[] | 0
  departmentIds: string[] | 0
  choiceCount: number
  signMode: number
  headLevel: number
  headOrder: number
  headSignMode: number
  headFlag: unknown
  chainLevel: number
  chainOrder: number
}

export const RANGE_ANY = 0
export const RANGE_NAMED = 1
export const RANGE_LABELS: Record<number, string> = { 0: '不限范围', 1: '指定范围' }
export const NO_MEMBER_TEXT = '请选择成员'

export function startForm(): ApproverForm {
  return {
    kind: KIND_MEMBERS,
    range: RANGE_ANY,
    members: [],
    memberNames: '',
    memberIds: 0,
    departmentIds: 0,
    choiceCount: 1,
    signMode: 1,
    headLevel: 1,
    headOrder: 1,
    headSignMode: 1,
    headFlag: 1,
    chainLevel: 1,
    chainOrder: 1,
  }
}

const numOr = (value: unknown, fallback: number) => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || Number.isNaN(n) ? fallback : n
}

/** The members of a stored node: one per `user_name` key by ascending id, departments by position. */
export function membersOfNode(node: ApprovalNode): ApproverMember[] {
  const names = (node.user_name ?? {}) as Record<string, unknown>
  const pictures = (node.user_picture_url ?? {}) as Record<string, unknown>
  const departments = Array.isArray(node.department_ids) ? node.department_ids : []
  return Object.keys(names)
    .sort((a, b) => Number(a) - Number(b))
    .map((key, i) => {
      const member: ApproverMember = {
        id: Number(key),
        name: String(names[key] ?? ''),
        department_ids: departments[i] === undefined ? [] : [departments[i] as string | number],
      }
      if (pictures[key] !== undefined) member.picture_url = String(pictures[key])
      return member
    })
}

/** The form of a node: its own values for a stored node, the start values for a new one. */
export function formOfNode(node: ApprovalNode | undefined): ApproverForm {
  const form = startForm()
  if (!node || node.process_type === undefined || node.process_type === null || String(node.process_type) === '')
    return form
  const kind = Number(node.process_type)
  const names = Object.values((node.user_name ?? {}) as Record<string, unknown>).map(String)
  form.kind = kind
  form.range = isAnyRange(node.user_ids) ? RANGE_ANY : RANGE_NAMED
  form.signMode = numOr(node.approval_type, 1)
  form.headFlag = node.responsible_exist ?? 1
  form.choiceCount = numOr(node.optional, 1)
  form.departmentIds = Array.isArray(node.department_ids) ? node.department_ids.map(String) : 0
  form.memberIds = Array.isArray(node.user_ids) ? node.user_ids.map(Number) : 0
  form.headOrder = numOr(node.approval_order, 1)
  form.headLevel = numOr(node.department_layers, 1)
  form.headSignMode = numOr(node.approval_type, 1)
  if (kind === KIND_HEAD_CHAIN) {
    form.chainLevel = numOr(node.department_layers, 1)
    form.chainOrder = numOr(node.approval_order, 1)
  }
  form.memberNames = names.join(',')
  form.members = membersOfNode(node)
  return form
}

/** A kind confirmed (the same kind too): every other value starts again; the kind-3 values stay. */
export function withKind(form: ApproverForm, kind: number): ApproverForm {
  return { ...startForm(), kind, chainLevel: form.chainLevel, chainOrder: form.chainOrder }
}

/** A range confirmed: "不限范围" forgets the members. */
export function withRange(form: ApproverForm, range: number): ApproverForm {
  if (range === RANGE_ANY) return { ...form, range, memberIds: 0, departmentIds: 0, memberNames: '', members: [] }
  return { ...form, range }
}

/** A choice count confirmed: the sign mode returns to 或签. */
export function withChoiceCount(form: ApproverForm, choiceCount: number): ApproverForm {
  return { ...form, choiceCount, signMode: 1 }
}

/** A member's departments: a list, or the ids joined by "," as an address-book row carries them. */
function departmentsOf(value: unknown): (string | number)[] {
  if (Array.isArray(value)) return value as (string | number)[]
  if (typeof value === 'number') return [value]
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/** The members the people picker answered, each as the address book gives it. */
export function membersOfPicked(picked: readonly Record<string, unknown>[]): ApproverMember[] {
  return picked.map((p) => ({
    id: Number(p.id),
    name: String(p.name ?? ''),
    picture_url: typeof p.picture_url === 'string' ? p.picture_url : '',
    department_ids: departmentsOf(p.department_ids),
  }))
}

/** The members chosen in the people picker. */
export function withMembers(form: ApproverForm, picked: readonly Record<string, unknown>[]): ApproverForm {
  const members = membersOfPicked(picked)
  return {
    ...form,
    members,
    memberNames: members.map((m) => m.name).join(','),
    memberIds: members.length ? members.map((m) => m.id) : 0,
    departmentIds: members.length ? members.flatMap((m) => m.department_ids.map(String)) : 0,
  }
}

const hasMembers = (form: ApproverForm) => Array.isArray(form.memberIds) && form.memberIds.length > 0
const nameMap = (form: ApproverForm) => Object.fromEntries(form.members.map((m) => [m.id, m.name]))

export type SaveResult = { ok: true; node: ApprovalNode } | { ok: false; message: string }

/** The node with the form written in by kind; fields of other kinds stay as they are. */
export function saveToNode(node: ApprovalNode, form: ApproverForm): SaveResult {
  const next: ApprovalNode = { ...node }
  switch (form.kind) {
    case KIND_MEMBERS:
      if (!hasMembers(form)) return { ok: false, message: NO_MEMBER_TEXT }
      Object.assign(next, {
        process_type: KIND_MEMBERS,
        department_ids: form.departmentIds,
        user_ids: form.memberIds,
        approval_type: form.members.length > 1 ? form.signMode : 0,
        user_name: nameMap(form),
      })
      break
    case KIND_HEAD:
      Object.assign(next, {
        process_type: KIND_HEAD,
        approval_order: form.headOrder,
        department_layers: form.headLevel,
        responsible_exist: form.headFlag,
        approval_type: form.headSignMode,
      })
      break
    case KIND_HEAD_CHAIN:
      Object.assign(next, {
        process_type: KIND_HEAD_CHAIN,
        approval_order: form.chainOrder,
        department_layers: form.chainLevel,
      })
      break
    case KIND_APPLICANT_CHOICE:
      // A named range with nobody in it would let the applicant choose from no one.
      if (form.range === RANGE_NAMED && !hasMembers(form)) return { ok: false, message: NO_MEMBER_TEXT }
      Object.assign(next, {
        process_type: KIND_APPLICANT_CHOICE,
        department_ids: form.departmentIds,
        user_ids: form.memberIds,
        approval_type: form.signMode,
        optional: form.choiceCount,
        user_name: nameMap(form),
      })
      break
    default:
      return { ok: false, message: NO_MEMBER_TEXT }
  }
  return { ok: true, node: next }
}

/** The option lists of the pickers; `value` is what a confirm writes. */
export type ApproverOption = { name: string; value: number }
const optionsOf = (table: Record<number, string>, values: number[]): ApproverOption[] =>
  values.map((value) => ({ name: table[value], value }))

export const KIND_OPTIONS = optionsOf(KIND_LABELS, [1, 2, 3, 4])
export const RANGE_OPTIONS = optionsOf(RANGE_LABELS, [0, 1])
export const CHOICE_OPTIONS = optionsOf(OPTIONAL_LABELS, [1, 2])
export const SIGN_OPTIONS = optionsOf(SIGN_LABELS, [1, 2])
export const LEVEL_OPTIONS = optionsOf(LEVEL_LABELS, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
export const ORDER_OPTIONS = optionsOf(ORDER_LABELS, [1, 2])

/** Where a picker opens: the option whose label is the one shown now, else the first. */
export function pickerPosition(options: readonly ApproverOption[], shown: string): number {
  const at = options.findIndex((option) => option.name === shown)
  return at < 0 ? 0 : at
}

const SIGN_TIPS: Record<number, string> = { 1: '一名成员同意即可', 2: '须得所有成员同意', 3: '按顺序依次审批' }

/** The tips under the settings of the current kind. */
export function tipsOf(form: ApproverForm): string[] {
  switch (form.kind) {
    case KIND_MEMBERS:
      return ['不能超过100人', ...(form.members.length > 1 ? [labelOf(SIGN_TIPS, form.signMode)] : [])].filter(Boolean)
    case KIND_HEAD:
      return [labelOf(SIGN_TIPS, form.headSignMode)].filter((tip) => tip && form.headSignMode !== 3)
    case KIND_HEAD_CHAIN:
      return ['将从申请人的直接部门负责人依次审批到此负责人为止']
    case KIND_APPLICANT_CHOICE:
      return [labelOf(SIGN_TIPS, form.signMode)].filter(Boolean)
    default:
      return []
  }
}

export { KIND_LABELS, LEVEL_LABELS, OPTIONAL_LABELS, ORDER_LABELS, SIGN_LABELS }
