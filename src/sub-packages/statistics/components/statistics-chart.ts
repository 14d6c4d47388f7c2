// The chart card's rules over its configuration object: the chips it offers, what it reads when it is
// created and when the host replaces the object, which ranked list it shows, and when the chart, the empty
// picture and the title action show.
import type { PickerEntry } from './pickers'
import type { RankConfig } from './rank'

export interface DateChip {
  id: number | string
  name: string
}

/** The card's own period chips (not `TIME_TYPE`: here "本月" is 4); "自定义" has an empty id. */
export const DEFAULT_DATE_LIST: readonly DateChip[] = [
  { id: 1, name: '今日' },
  { id: 2, name: '昨日' },
  { id: 3, name: '本周' },
  { id: 4, name: '本月' },
  { id: '', name: '自定义' },
]

export const DEFAULT_DATE_NAME = '时间范围'
export const DEFAULT_LATITUDE_NAME = '选择维度'
export const MAX_POINTS = 3
export const MAX_POINTS_TEXT = '最多选择3个指标'
/** The card that follows later changes of its configuration's dimension chips. */
export const TREND_TITLE = '趋势'

export const TASK_TYPE_CUSTOM = 1
export const TASK_TYPE_SYSTEM = 2
export type TaskType = typeof TASK_TYPE_CUSTOM | typeof TASK_TYPE_SYSTEM

/** The three card titles that name the task-type event; other cards emit none. */
export const TASK_TYPE_EVENTS = {
  任务排行: 'selectTaskType',
  人员排行: 'selectTaskTypePerson',
  单项冠军: 'selectTaskTypeSingle',
} as const
export type TaskTypeEvent = (typeof TASK_TYPE_EVENTS)[keyof typeof TASK_TYPE_EVENTS]

export const taskTypeEvent = (title: unknown): TaskTypeEvent | undefined =>
  TASK_TYPE_EVENTS[title as keyof typeof TASK_TYPE_EVENTS]

export interface Chip {
  id: number | string
  name: string
  active?: boolean
  [field: string]: unknown
}

export interface RightMsg {
  name?: string
  icon?: string
  hasLen?: boolean
}

export interface Contrast {
  status?: boolean
  title?: string
  date?: (number | string)[]
  divisionText?: string
  mode?: string
}

export interface ProgressItem {
  canvasId?: string
  progressWidth?: number | string
  progressHeight?: number | string
  title?: string
  [field: string]: unknown
}

/** The configuration object that the host keeps per card. */
export interface StatisticsData {
  title?: string
  rightMsg?: RightMsg
  datePicker?: boolean
  dateName?: string
  dateList?: DateChip[]
  customDateIndex?: number
  dateCurrent?: number
  pickerList?: PickerEntry[]
  chartOption?: Record<string, unknown>
  canvasId?: string
  hei?: number
  tips?: string
  customData?: ProgressItem[]
  contrast?: Contrast
  latitudeList?: Chip[]
  latitudeName?: string
  pointList?: Chip[]
  rankList?: RankConfig
  [field: string]: unknown
}

/** What the card holds of its configuration between replacements. */
export interface CardState {
  tips: string
  dateList: readonly DateChip[]
  dateCurrent: number
  pickerList: PickerEntry[]
  contrast: Contrast | undefined
  latitudeList: Chip[]
  latitudeName: string
  pointList: Chip[]
}

export interface CardOriginals {
  pickerListOriginal?: PickerEntry[]
  dateCurrentOriginal?: number
}

const nonEmpty = <T>(list: T[] | undefined): list is T[] => Array.isArray(list) && list.length > 0

/** At creation: the configuration's members with their defaults, then the properties take over. */
export function createdState(data: StatisticsData, originals: CardOriginals): CardState {
  return {
    tips: data.tips ?? '',
    dateList: nonEmpty(data.dateList) ? data.dateList : DEFAULT_DATE_LIST,
    // A chip given by the host's property wins over the configuration's own.
    dateCurrent: originals.dateCurrentOriginal ?? data.dateCurrent ?? 0,
    pickerList: nonEmpty(originals.pickerListOriginal) ? originals.pickerListOriginal : (data.pickerList ?? []),
    contrast: data.contrast,
    latitudeList: data.latitudeList ?? [],
    latitudeName: data.latitudeName ?? DEFAULT_LATITUDE_NAME,
    pointList: data.pointList ?? [],
  }
}

/** When the host replaces the object: the chips of dimensions and indicators stay as they were. */
export function replacedState(data: StatisticsData, before: CardState): CardState {
  return {
    ...before,
    tips: data.tips ?? before.tips,
    dateList: nonEmpty(data.dateList) ? data.dateList : before.dateList,
    dateCurrent: data.dateCurrent ?? 0,
    pickerList: data.pickerList ?? [],
    contrast: data.contrast ?? before.contrast,
  }
}

/** The index of the custom chip, or undefined for none (0 or absent). */
export const customChipIndex = (data: StatisticsData): number | undefined =>
  Number(data.customDateIndex) > 0 ? Number(data.customDateIndex) : undefined

export type RankForm = 'custom' | 'shared'

/** Which ranked list the card shows: custom with header cells, shared with a first column title. */
export function rankForm(rankList: RankConfig | undefined): RankForm | undefined {
  if (!rankList) return undefined
  if (rankList.customRank) return Array.isArray(rankList.headData) && rankList.headData.length ? 'custom' : undefined
  const head = rankList.headData as { fir?: unknown } | undefined
  return head?.fir ? 'shared' : undefined
}

const rankRowCount = (rankList: RankConfig | undefined) =>
  Array.isArray(rankList?.topList) ? rankList.topList.length : 0

/** The title action: with a name and an icon; with `hasLen`, only while the ranked list has rows. */
export function isRightMsgShown(rightMsg: RightMsg | undefined, rankList: RankConfig | undefined): boolean {
  if (!rightMsg?.name || !rightMsg.icon) return false
  return !rightMsg.hasLen || rankRowCount(rankList) > 0
}

/** The data of the option's first series, or undefined when the option has no series. */
export function firstSeriesData(option: Record<string, unknown> | undefined): unknown[] | undefined {
  const series = option?.series
  const first = Array.isArray(series) ? (series[0] as { data?: unknown } | undefined) : undefined
  return Array.isArray(first?.data) ? first.data : undefined
}

export const hasChartData = (option: Record<string, unknown> | undefined): boolean =>
  (firstSeriesData(option)?.length ?? 0) > 0

/** The empty picture: the first series has data, but none yet, and there are no progress rings. */
export function isChartEmpty(option: Record<string, unknown> | undefined, customData: unknown[] | undefined): boolean {
  const data = firstSeriesData(option)
  return data !== undefined && data.length === 0 && !customData?.length
}

export const isRankEmpty = (rankList: RankConfig | undefined): boolean => rankRowCount(rankList) === 0

/**
 * A tap on an indicator chip: it toggles, unless three are active and it is not one of them. Answers the
 * ids of the active chips in list order joined by commas, or undefined when it was refused.
 */
export function togglePoint(points: Chip[], tapped: Chip): string | undefined {
  const active = points.filter((p) => p.active)
  if (active.length >= MAX_POINTS && !tapped.active) return undefined
  tapped.active = !tapped.active
  return points
    .filter((p) => p.active)
    .map((p) => p.id)
    .join(',')
}

/** A tap on a dimension chip: it becomes the only active one. */
export function chooseLatitude(chips: Chip[], tapped: Chip): void {
  for (const chip of chips) chip.active = chip === tapped
}

/** The summary of a multiple picker's row: its chosen names joined by "/". */
export const pickedNames = (picker: PickerEntry): string => (picker.multipleCheckList ?? []).join('/')
