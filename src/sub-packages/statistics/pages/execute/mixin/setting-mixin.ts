// The setting form of the execution checks (settingMixin) and the Execute tab's level tabs (tabMixin):
// the form's defaults, the period chips, the request fields every screen builds from the form, and the
// start area of a user who is not an administrator (the provinces of his region policy).
import { executeQueryOf, ALL_TIME_TYPE } from '@/store/modules/execute'
import type { Payload } from '@/store/endpoints'
import { isRecord } from '@/utils/guards'
import { lastDaysRange } from '@/components/time-selector/time-selector'
import type { ChipEntry, FilterForm } from '../../../components/selest-box'

export type SettingForm = FilterForm

/** The period chip "全部": neither time field is sent. */
export const ALL_TIME = ALL_TIME_TYPE
/** The page size of the verify list. */
export const REQUEST_SIZE = 20
/** `indicator_type` when the form has no indicator. */
export const DEFAULT_INDICATOR_TYPE = 1
/** The area id that stands for the whole country; sent as `data_range` "0". */
export const WHOLE_COUNTRY_ID = -1
const WHOLE_COUNTRY_RANGE = '0'
const PROVINCE_LEVEL = 1

export const LINE_INVALID_TEXT = '请输入正确的指标线'

/** The period chips, in the order shown: `TIME_TYPE` codes, -1 all time, "" a custom range. */
export const DATE_LIST: readonly ChipEntry[] = Object.freeze([
  { id: 1, name: '今日' },
  { id: 2, name: '昨日' },
  { id: 5, name: '本月' },
  { id: 6, name: '上月' },
  { id: ALL_TIME_TYPE, name: '全部' },
  { id: '', name: '自定义' },
])

export interface LevelTab {
  id: 0 | 1 | 2 | 3 | 4
  name: string
}

/** The Execute tab's level tabs: 0 the brief, 1-4 the top table of that level. */
export const TAB_LIST: readonly LevelTab[] = Object.freeze([
  { id: 0, name: '简报' },
  { id: 1, name: '省份' },
  { id: 2, name: '城市' },
  { id: 3, name: '门店' },
  { id: 4, name: '个人' },
])
export const BRIEF_TAB = 0

/** The form a screen starts with, before the select box reports its own (whose area is "全国"). */
export function defaultSettingForm(): SettingForm {
  return {
    dataIndexItem: { id: 1, name: '涂料单', preName: '零售订单' },
    line: '0',
    provinceSelect: { ids: [], names: [] },
    dateTimeType: 5,
    dateRange: [],
  }
}

/**
 * A period chip chosen in the select box. The custom chip's date fields appear showing the last 30 days
 * (again each time it is chosen): until a date is picked, that is the range the form holds and sends.
 */
export function choosePeriod(form: SettingForm, id: number | string, nowMs: number): void {
  form.dateTimeType = id
  if (id === '') form.dateRange = [...lastDaysRange(nowMs, 'date')]
}

/** A deep copy of a form: the saved brief form must not follow later edits. */
export function copyForm(form: SettingForm): SettingForm {
  // The form is plain data (the select box's reactive copy included): a JSON round trip copies it whole.
  return JSON.parse(JSON.stringify(form)) as SettingForm
}

/** `data_range`: "0" for the whole country (-1 among the ids), else the ids joined by ",". */
export function dataRangeOf(form: Pick<SettingForm, 'provinceSelect'>): string {
  const ids = form.provinceSelect?.ids ?? []
  if (ids.some((id) => Number(id) === WHOLE_COUNTRY_ID)) return WHOLE_COUNTRY_RANGE
  return ids.join(',')
}

/**
 * The area and period fields of every execution-check request. "全部" sends neither time field; the
 * custom chip ("" type) leaves `time_range` alone, as the request layer drops empty texts.
 */
export function settingFieldsOf(form: SettingForm): Payload {
  return executeQueryOf({
    data_range: dataRangeOf(form),
    time_type: form.dateTimeType,
    time_range: (form.dateRange ?? []).join(','),
  })
}

/** The chosen indicator's id, or 1. */
export function indicatorTypeOf(form: Pick<SettingForm, 'dataIndexItem'>): number | string {
  const id = form.dataIndexItem?.id
  return id === undefined || id === null || id === ('' as unknown) ? DEFAULT_INDICATOR_TYPE : id
}

/** The indicator line as a number ("" gives 0), or null when the text is not a number. */
export function lineValueOf(line: unknown): number | null {
  const text = String(line ?? '').trim()
  if (text === '') return 0
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

export interface Area {
  ids: number[]
  names: string[]
}

/**
 * The provinces of a region policy (province id → its city ids) in the order of the stored region tree,
 * stopping once as many as the policy has keys are taken. Null (keep the area) without a tree or a map.
 */
export function policyAreaOf(policy: unknown, tree: unknown): Area | null {
  if (!isRecord(policy) || !Array.isArray(tree) || !tree.length) return null
  const keys = new Set(Object.keys(policy))
  const area: Area = { ids: [], names: [] }
  for (const region of tree) {
    if (area.ids.length >= keys.size) break
    if (!isRecord(region) || Number(region.level) !== PROVINCE_LEVEL) continue
    if (!keys.has(String(region.id))) continue
    area.ids.push(Number(region.id))
    area.names.push(String(region.name ?? ''))
  }
  return area
}
