// The customer filter form apart from its drawing: its echo record, the keys its rows write, the count of
// conditions in force, and what a source choice and a reset write into the working values.
import { BUILT_IN_PRESETS, type TimePreset } from '@/components/time-custom-range/time-custom-range'
import { joinIds } from '@/features/clues/list-filter/list-filter'
import type { SourceChoice, SourceEcho } from '@/features/clues/clue-sourse/clue-sourse'

/** The working values: the list request's keys, plus the texts the rows show. */
export type FilterValues = Record<string, unknown>

/** What the form starts from before the host hands the list request over. */
export const NO_MODEL: Readonly<{ formField: FilterValues }> = Object.freeze({ formField: Object.freeze({}) })

/** A chosen period: its position in the period list + 1 (0 for none) and its name. */
export interface PeriodEcho {
  index: number
  str: string
}

/** A custom range: the start and end dates, and the two joined by a comma. */
export interface RangeEcho {
  arr: string[]
  str: string
}

/** What the list keeps between openings of the form so that the form shows what is in force. */
export interface ClientFilterEcho {
  undateTime: PeriodEcho
  createTime: PeriodEcho
  undateTimeRange: RangeEcho
  createTimeRange: RangeEcho
  followArr: unknown[]
  helperArr: unknown[]
  userArr: unknown[]
  /** The chosen customer-type ids. */
  business: (number | string)[]
  /** The source picker's last answer. */
  sourseArr?: SourceEcho | null
}

export function emptyClientEcho(): ClientFilterEcho {
  return {
    undateTime: { index: 0, str: '' },
    createTime: { index: 0, str: '' },
    undateTimeRange: { arr: [], str: '' },
    createTimeRange: { arr: [], str: '' },
    followArr: [],
    helperArr: [],
    userArr: [],
    business: [],
  }
}

export function copyOf<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/** The two time rows: the keys they write and where their echo lives. */
export const TIME_ROWS = {
  update: {
    label: '更新时间',
    periodKey: 'updated_at',
    rangeKey: 'updated_time_range',
    textKey: 'timeType',
    periodEcho: 'undateTime',
    rangeEcho: 'undateTimeRange',
  },
  create: {
    label: '创建时间',
    periodKey: 'created_at',
    rangeKey: 'create_time_range',
    textKey: 'ctimeType',
    periodEcho: 'createTime',
    rangeEcho: 'createTimeRange',
  },
} as const

export type TimeRow = keyof typeof TIME_ROWS

/** The three people rows: the key they write, the text they show and their echo. */
export const PEOPLE_ROWS = {
  follow: { label: '跟进人', key: 'follow_id', textKey: 'follow', echo: 'followArr' },
  helper: { label: '协作人', key: 'cooperation_id', textKey: 'helper', echo: 'helperArr' },
  user: { label: '创建人', key: 'user_id', textKey: 'user', echo: 'userArr' },
} as const

export type PeopleRow = keyof typeof PEOPLE_ROWS

/** The periods of the time sheet, in the order their echo position counts. */
export const PERIODS: readonly TimePreset[] = BUILT_IN_PRESETS

/**
 * The period id the sheet marks for an echo position (position + 1; 0 none). The sheet marks by id, and
 * ids and positions part after "本年度" ("上一年度" is position 10 and id 12).
 */
export function periodIdAt(index: number): number | string {
  return index > 0 ? (PERIODS[index - 1]?.id ?? '') : ''
}

/** Keys that hold display texts, the sort, the paging, the mode or the tags: never counted. */
const NOT_COUNTED = new Set([
  'order_field',
  'order_type',
  'data_type',
  'page',
  'size',
  'sourseName',
  'timeType',
  'ctimeType',
  'helper',
  'follow',
  'user',
  'address',
  'follow_tag_ids',
  'condition_tag_ids',
  'tag_ids',
])
const MONEY_KEYS = ['receivables_money_mini', 'receivables_money_max']
const SOURCE_KEYS = new Set(['source_id', 'source_rel_id', 'customer_id', 'referrer_id'])

/** Empty: no value, the empty text, or a list without an entry (a region list of zeros included). */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return !value.some((v) => v !== '' && v !== null && v !== undefined && v !== 0)
  return false
}

/**
 * The number of conditions in force: every filled working value but the uncounted keys; the money range
 * counts once when both bounds are set, and the four source keys count once together.
 */
export function conditionCount(values: FilterValues): number {
  let count = 0
  let sources = 0
  for (const [key, value] of Object.entries(values)) {
    if (NOT_COUNTED.has(key) || isEmptyValue(value)) continue
    if (SOURCE_KEYS.has(key)) sources++
    else count++
  }
  if (MONEY_KEYS.every((k) => !isEmptyValue(values[k]))) count--
  return count + (sources ? 1 : 0)
}

/** What a source answer writes into the working values. */
export function sourceValues(choice: SourceChoice): FilterValues {
  return {
    source_id: choice.sourceId.join(','),
    source_rel_id: choice.activeId.join(','),
    customer_id: joinIds(choice.selectOtherList.clientList),
    referrer_id: joinIds(choice.selectOtherList.ReferrerGetList),
    sourseName: choice.selName.join(','),
  }
}

/** The source answer as the echo keeps it (without its names). */
export function sourceEcho(choice: SourceChoice): SourceEcho {
  return {
    sourceId: [...choice.sourceId],
    activeId: [...choice.activeId],
    selectOtherList: copyOf(choice.selectOtherList),
  }
}

/** The reset: every working value empty, the region an empty list. */
export function clearedValues(values: FilterValues): FilterValues {
  const out: FilterValues = {}
  for (const key of Object.keys(values)) out[key] = ''
  out.region_ids = []
  return out
}

/** What the host reads on "确定". */
export interface ScreenResult {
  model2: FilterValues
  timeObjs: ClientFilterEcho
  count: number
}

export interface ScreenParamClientExpose {
  /** Null when the amount range is refused (its message is shown and the form stays as typed). */
  submit(): ScreenResult | null
  rest(): FilterValues
}
