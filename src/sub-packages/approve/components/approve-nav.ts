// The filter header of the approval lists: which entries show on which screen, their options and the
// labels they show.
import type { PickerOption } from '@/components/base-custom-picker/types'
import type { DayRange } from '@/components/date-picker/types'
import { isRecord } from '@/utils/guards'

/** 1 the inbox, 2 the submitted list, 3 the batch page. */
export type NavFrom = 1 | 2 | 3
export const FROM_INBOX = 1
export const FROM_SUBMITTED = 2
export const FROM_BATCH = 3

/** The inbox tabs; each tab's `approveStatus` is what the list asks for and what a run page gets as `type`. */
export const INBOX_TABS = [
  { name: '待处理', approveStatus: 1 },
  { name: '已处理', approveStatus: 2 },
  { name: '抄送我', approveStatus: 3 },
] as const
/** The tab whose runs the batch page acts on. */
export const PENDING_TAB = 0
/** The tab of the copies, where the read state may be chosen. */
export const COPY_TAB = 2

export const BATCH_PAGE = '/sub-packages/approve/pages/batch-manage'

export const DEFAULT_LABELS = {
  read: '阅读状态',
  status: '审批状态',
  template: '模板类型',
  applicant: '申请人',
  date: '提交日期',
} as const
export type FilterKey = keyof typeof DEFAULT_LABELS

/** `read_status` of the list: 1 unread, 2 read. */
export const READ_OPTIONS = [
  { name: '未读', value: 1 },
  { name: '已读', value: 2 },
] as const

/** `status` of the list: the run statuses, in the app's own words. */
export const STATUS_OPTIONS: PickerOption[] = [
  { name: '待审批', value: 1 },
  { name: '审批中', value: 2 },
  { name: '审批通过', value: 3 },
  { name: '不通过', value: 4 },
  { name: '已撤销', value: 5 },
]

/** Preset submit periods, sent as `days`; the last row opens the date-range picker. */
export const CUSTOM_RANGE = 'custom'
export const DATE_OPTIONS: PickerOption[] = [
  { name: '近7天', days: 7 },
  { name: '近30天', days: 30 },
  { name: '近90天', days: 90 },
  { name: '自定义', days: CUSTOM_RANGE },
]

export const RESET_TEXT = '重置'

/** The value of "changeProvalStatus" after a tab tap: 1 where the approval state applies to the tab. */
export function approvalStatusFlag(tab: number): 1 | 2 {
  return tab === PENDING_TAB ? 2 : 1
}

export interface NavEntries {
  tabs: boolean
  read: boolean
  status: boolean
  template: boolean
  applicant: boolean
  date: boolean
  batch: boolean
}

/** Which parts of the header show, by screen, current tab and the page's approval-state switch. */
export function navEntries(from: number, value: number, isShowApprovalStatus: boolean): NavEntries {
  return {
    tabs: from === FROM_INBOX,
    read: value === COPY_TAB,
    status: (value !== PENDING_TAB || from === FROM_SUBMITTED) && isShowApprovalStatus,
    template: true,
    applicant: from !== FROM_SUBMITTED,
    date: true,
    batch: from === FROM_INBOX && value === PENDING_TAB,
  }
}

/** `create_at` of a custom submit range: the two days joined by ",". */
export function rangeWire([start, end]: DayRange): string {
  return `${start},${end}`
}

/** The label of a custom range: "MM-dd~MM-dd". */
export function rangeLabel([start, end]: DayRange): string {
  return `${start.slice(5)}~${end.slice(5)}`
}

/** The label of the chosen applicants: the first name, with the count when there are more. */
export function applicantLabel(names: readonly string[]): string {
  if (!names.length) return DEFAULT_LABELS.applicant
  return names.length > 1 ? `${names[0]}等${names.length}人` : names[0]
}

export interface TemplateEntry {
  id: number | string
  name: string
}

export interface TemplateGroup {
  name: string
  templates: TemplateEntry[]
}

const entriesOf = (list: unknown): TemplateEntry[] =>
  (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .filter((flow) => flow.id !== undefined && flow.id !== null)
    .map((flow) => ({ id: flow.id as TemplateEntry['id'], name: String(flow.name ?? '') }))

/**
 * The groups of the template pop-up from the template list: a group with sub-groups offers their
 * templates (as the settings tab shows them), any other its own.
 */
export function toTemplateGroups(data: unknown): TemplateGroup[] {
  return (Array.isArray(data) ? data : []).filter(isRecord).map((group) => {
    const subGroups = Array.isArray(group.pid) ? group.pid.filter(isRecord) : []
    const templates = subGroups.length
      ? subGroups.flatMap((sub) => entriesOf(sub.flow_list))
      : entriesOf(group.flow_list)
    return { name: String(group.name ?? ''), templates }
  })
}
