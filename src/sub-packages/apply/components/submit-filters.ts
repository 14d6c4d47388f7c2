// The three filters of the submitted list and the rows it shows.
import type { PickerOption } from 'vant'
import { isRecord } from '@/utils/guards'
import type { ApplyFuncGroup, SubmittedApply } from './apply-model'

/** The status codes the filter offers; it has no "all" entry. */
export const STATUS_COLUMNS: PickerOption[] = [
  { text: '审批中', value: 1 },
  { text: '已通过', value: 2 },
  { text: '已驳回', value: 3 },
]

/** Preset periods by their time type (11 the last 7 days, 10 the last 30), and the custom range. */
export const CUSTOM_RANGE = 'custom'
export const DATE_COLUMNS: PickerOption[] = [
  { text: '近7日', value: 11 },
  { text: '近30日', value: 10 },
  { text: '自定义区间', value: CUSTOM_RANGE },
]

/** "全部" and the template's id; its own value is the empty text (no template filter). */
const ALL: PickerOption = { text: '全部', value: '' }

/**
 * The two columns of the template filter: "全部" and the groups, and under each the group's
 * templates ("全部" alone under "全部"). A group without templates has an empty second column.
 */
export function templateColumns(groups: readonly ApplyFuncGroup[]): PickerOption[] {
  return [
    { ...ALL, children: [{ ...ALL }] },
    ...groups.map((g, i) => ({
      text: g.name,
      value: `group-${i}`,
      children: g.funcs.map((f) => ({ text: f.name, value: String(f.id) })),
    })),
  ]
}

/** The rows of a list answer (entries that are no record are left out). */
export function readRows(data: unknown): SubmittedApply[] {
  const list = isRecord(data) ? data.list : null
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((r) => ({
    id: r.id as SubmittedApply['id'],
    sp_name: typeof r.sp_name === 'string' ? r.sp_name : '',
    sp_status: Number(r.sp_status),
    created_at: typeof r.created_at === 'string' ? r.created_at : '',
    sp_summary: (Array.isArray(r.sp_summary) ? r.sp_summary : [])
      .filter(isRecord)
      .map((s) => ({ n: String(s.n ?? ''), v: String(s.v ?? '') })),
  }))
}
