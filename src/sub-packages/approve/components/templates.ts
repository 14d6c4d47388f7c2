// The approval templates as the settings tab and the template detail show them.
import { isRecord } from '@/utils/guards'

export interface TemplateEntry {
  id: number | string
  name: string
}
export interface TemplateBlock {
  /** The sub-group's name; empty for a group's own list. */
  title: string
  templates: TemplateEntry[]
}
export interface TemplateSection {
  name: string
  blocks: TemplateBlock[]
}

const entriesOf = (list: unknown): TemplateEntry[] =>
  (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .map((t) => ({ id: t.id as number | string, name: String(t.name ?? '') }))

/** The groups in the order received: a group with sub-groups lists only theirs, else its own templates. */
export function templateSections(data: unknown): TemplateSection[] {
  return (Array.isArray(data) ? data : []).filter(isRecord).map((group) => {
    const subGroups = Array.isArray(group.pid) ? group.pid.filter(isRecord) : []
    const blocks = subGroups.length
      ? subGroups.map((sub) => ({ title: String(sub.name ?? ''), templates: entriesOf(sub.flow_list) }))
      : [{ title: '', templates: entriesOf(group.flow_list) }]
    return { name: String(group.name ?? ''), blocks }
  })
}

/** The report kinds the export page offers for approvals. */
export const REPORT_COLUMNS = [
  { name: '我审批的', value: 1 },
  { name: '已提交', value: 2 },
]
export const EXPORT_PAGE = '/sub-packages/export/pages/base-report/base-report'
export const EXPORT_QUERY = {
  from: 'approve',
  title: '导出审批报表',
  isMultiple: 'false',
  reportColumns: REPORT_COLUMNS,
  type: '',
  timeRanke: '',
}
export const EXPORT_RIGHT = 'examine_data'

/** Field kinds of a template's form. */
export const FIELD_TEXT = 1
export const FIELD_PICTURES = 2
export const FIELD_FILES = 3
export const FIELD_SWITCH = 4
export const FIELD_LONG_TEXT = 5

export interface TemplateField {
  field: string
  type: number
  value: unknown
  [key: string]: unknown
}

const firstValue = (value: unknown): unknown => {
  const first: unknown = Array.isArray(value) ? value[0] : undefined
  return isRecord(first) ? first.value : first
}

/** A switch field's value as it arrives: on when the number of its first value is 1. */
export function isSwitchOn(value: unknown): boolean {
  const first = firstValue(value)
  return first !== null && first !== undefined && first !== '' && Number(first) === 1
}

/** The form lines of a template, switch fields turned into booleans. */
export function templateLines(arrList: unknown): TemplateField[][] {
  return (Array.isArray(arrList) ? arrList : []).map((line) =>
    (Array.isArray(line) ? line : []).filter(isRecord).map((f) => {
      const field = { ...f, field: String(f.field ?? ''), type: Number(f.type), value: f.value } as TemplateField
      if (field.type === FIELD_SWITCH) field.value = isSwitchOn(f.value)
      return field
    }),
  )
}

/** The first value's text of a text field. */
export function fieldText(field: TemplateField): string {
  const first = firstValue(field.value)
  return first === null || first === undefined ? '' : String(first)
}

/** The pictures of a picture or attachment field. */
export function fieldPictures(field: TemplateField): string[] {
  return (Array.isArray(field.value) ? field.value : [])
    .map((entry: unknown) => (isRecord(entry) ? entry.value : entry))
    .filter((v): v is string => typeof v === 'string' && v !== '')
}

const OPTIONAL_FIELD = { template: '报销', field: '客户名称' }

/** Every label carries the red "*", but the customer of the reimbursement template. */
export function isRequiredField(templateName: unknown, field: string): boolean {
  return !(templateName === OPTIONAL_FIELD.template && field === OPTIONAL_FIELD.field)
}

export const ENABLED = 1
export const DISABLED = 2

/** The status a tap on the left button asks for, and what the toast says once it is done. */
export function statusChange(status: unknown): { status: number; doneText: string; label: string } {
  return Number(status) === ENABLED
    ? { status: DISABLED, doneText: '停用成功', label: '停用' }
    : { status: ENABLED, doneText: '启用成功', label: '启用' }
}

export const FLOW_PAGE = '/sub-packages/approve/pages/approve-process'

/** The flow editor's query for a template. */
export function flowQuery(template: Record<string, unknown>): Record<string, unknown> {
  return { id: template.id, repeat: template.auto, error: template.unusual, isOpen: template.is_open }
}
