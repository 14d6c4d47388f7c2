// The rules of the preset and custom time range, apart from its drawing: the built-in presets, the
// chip a caller's `activeIndex` marks, what "确定" reports, and the texts of the range row.
import { formatDate } from '@/utils/period'
import { TIME_TYPE, toTimeTypeOptions } from '@/utils/time-type'

export const START_PLACEHOLDER = '自定义开始时间'
export const END_PLACEHOLDER = '自定义结束时间'
/** The chip marked before the props are read ("本月" of the built-in presets). */
export const DEFAULT_CHOSEN = 4
/** A second "确定" within this time is ignored. */
export const CONFIRM_GUARD_MS = 1000

/** A preset chip: `id` is the time type the caller sends. */
export interface TimePreset {
  name: string
  id: number | string
}

const { today, yesterday, thisWeek, lastWeek, thisMonth, lastMonth, thisQuarter, lastQuarter, thisYear, lastYear } =
  TIME_TYPE
/** Every time type but the last 30 and the last 7 days. */
export const BUILT_IN_PRESETS: readonly TimePreset[] = Object.freeze(
  toTimeTypeOptions([
    today,
    yesterday,
    thisWeek,
    lastWeek,
    thisMonth,
    lastMonth,
    thisQuarter,
    lastQuarter,
    thisYear,
    lastYear,
  ]),
)

/** `activeIndex` empty or 0 marks no chip (a custom range). */
export function isActiveSet(activeIndex: unknown): boolean {
  return activeIndex !== null && activeIndex !== undefined && activeIndex !== '' && Number(activeIndex) !== 0
}

/**
 * The position of the chip `activeIndex` names, compared as numbers ("12" names 12); null for none.
 * An id that no chip has keeps the `current` position.
 */
export function chooseActive(
  presets: readonly TimePreset[],
  activeIndex: unknown,
  current: number | null,
): number | null {
  if (!isActiveSet(activeIndex)) return null
  const index = presets.findIndex((p) => Number(p.id) === Number(activeIndex))
  return index >= 0 ? index : current
}

/** What `determine` carries. */
export type DeterminePayload = { index: number; item: TimePreset } | ''

/** The chosen chip and its preset, or "" when none is chosen (or the position is past a short list). */
export function toDeterminePayload(presets: readonly TimePreset[], chosen: number | null): DeterminePayload {
  const item = chosen === null ? undefined : presets[chosen]
  return item ? { index: chosen as number, item } : ''
}

/** The single date of the first entry: a time stamp as "yyyy-mm-dd", a text as it stands. */
export function toSingleDateText(endTime: readonly unknown[] | null | undefined): string {
  const first = endTime?.[0]
  if (first === null || first === undefined) return ''
  return typeof first === 'number' ? formatDate(new Date(first)) : String(first)
}
