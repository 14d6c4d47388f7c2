// The work order to the outside lead platform apart from its drawing: the reason levels, what each
// choice clears, and the checks before the order is sent.
import { isRecord } from '@/utils/guards'
import type { PickerOption } from '@/components/base-custom-picker/types'

/** 1 申请保护 (backed by a picture of the call), 3 无效申报 (with a reason of up to three levels). */
export type WorkOrderKind = 1 | 3
export const KIND_PROTECT: WorkOrderKind = 1
export const KIND_INVALID: WorkOrderKind = 3
export const WORK_ORDER_KINDS: { name: string; type: WorkOrderKind }[] = [
  { name: '申请保护', type: KIND_PROTECT },
  { name: '无效申报', type: KIND_INVALID },
]

/** The invalid reason that has a second level, and the second-level reason that has a third. */
export const REASON_WITH_SECOND = 2
export const REASON_WITH_THIRD = 101

export const REMARK_MAX = 140

export const WORK_ORDER_TEXT = {
  reasonRequired: '原因是必填的',
  secondRequired: '不符合原因是必填的',
  proofRequired: '沟通凭证是必填的',
  done: '提交成功,即将返回',
} as const

export interface Reason extends PickerOption {
  id: number | string
  name: string
  child: Reason[]
}

/** The reasons of an answer's `data`: entries with an id, their `child` lists read the same way. */
export function toReasons(data: unknown): Reason[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => isRecord(r) && r.id !== undefined && r.id !== null)
    .map((r) => ({ id: r.id as number | string, name: String(r.name ?? ''), child: toReasons(r.child) }))
}

/** The fields the order is sent with (besides `clue_id` and, for protection, `picture`). */
export interface WorkOrderForm {
  type: WorkOrderKind
  reason_id: number | string
  reason_child_id: number | string
  reason_three_id: number | string
  reason_remark: string
  remark: string
}

export interface WorkOrderState {
  form: WorkOrderForm
  reasonName: string
  invalidName: string
  secName: string
  threeName: string
  /** The chosen reasons of the first and second invalid level, whose children the next level lists. */
  invalidReason: Reason | null
  secReason: Reason | null
  isShowSec: boolean
  isShowThree: boolean
}

export function emptyWorkOrder(type: WorkOrderKind = KIND_PROTECT): WorkOrderState {
  return {
    form: { type, reason_id: '', reason_child_id: '', reason_three_id: '', reason_remark: '', remark: '' },
    reasonName: '',
    invalidName: '',
    secName: '',
    threeName: '',
    invalidReason: null,
    secReason: null,
    isShowSec: false,
    isShowThree: false,
  }
}

/** Which list the reason picker shows. */
export type ReasonLevel = 'protect' | 'invalid' | 'invalid-sec' | 'invalid-three'

export const PICKER_TITLES: Record<ReasonLevel, string> = {
  protect: '请选择保护原因',
  invalid: '请选择无效原因',
  'invalid-sec': '请选择不符合原因',
  'invalid-three': '请选择不符合原因',
}

/** The rows of a level: a lower level lists the children of the reason chosen above it. */
export function reasonRows(
  state: WorkOrderState,
  level: ReasonLevel,
  lists: { reasonList: Reason[]; invalidList: Reason[] },
): Reason[] {
  if (level === 'protect') return lists.reasonList
  if (level === 'invalid') return lists.invalidList
  if (level === 'invalid-sec') return state.invalidReason?.child ?? []
  return state.secReason?.child ?? []
}

const same = (a: unknown, b: number) => Number(a) === b

/** The state after a reason of a level was chosen; a choice clears every level below it. */
export function chooseReason(state: WorkOrderState, level: ReasonLevel, reason: Reason): WorkOrderState {
  const form = { ...state.form }
  switch (level) {
    case 'protect':
      return {
        ...state,
        form: { ...form, reason_id: reason.id },
        reasonName: reason.name,
        isShowSec: false,
        isShowThree: false,
      }
    case 'invalid':
      return {
        ...state,
        form: { ...form, reason_id: reason.id, reason_child_id: '', reason_three_id: '', reason_remark: '' },
        invalidName: reason.name,
        secName: '',
        threeName: '',
        invalidReason: reason,
        secReason: null,
        isShowSec: same(reason.id, REASON_WITH_SECOND),
        isShowThree: false,
      }
    case 'invalid-sec':
      return {
        ...state,
        form: { ...form, reason_child_id: reason.id, reason_three_id: '', reason_remark: '' },
        secName: reason.name,
        threeName: '',
        secReason: reason,
        isShowThree: same(reason.id, REASON_WITH_THIRD),
      }
    case 'invalid-three':
      return { ...state, form: { ...form, reason_three_id: reason.id }, threeName: reason.name }
  }
}

/** A second-level reason other than 101 asks for a remark, in a row titled with its name. */
export function remarkTitle(state: WorkOrderState): string {
  if (!state.isShowSec || state.form.reason_child_id === '' || state.isShowThree) return ''
  return state.secName
}

const isEmpty = (v: unknown) => v === '' || v === null || v === undefined

/** The message of the first rule the order breaks, or '' when it may be sent. */
export function checkWorkOrder(state: WorkOrderState): string {
  if (isEmpty(state.form.reason_id)) return WORK_ORDER_TEXT.reasonRequired
  if (state.isShowSec && isEmpty(state.form.reason_child_id)) return WORK_ORDER_TEXT.secondRequired
  if (state.isShowThree && isEmpty(state.form.reason_three_id)) return WORK_ORDER_TEXT.secondRequired
  return ''
}
