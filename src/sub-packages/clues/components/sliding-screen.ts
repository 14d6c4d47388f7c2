// How far a lead has come on its follow stages and its decoration progress, and which stages a tap
// may still reach.

/** A follow stage of a lead; `creator` and `created_at` are empty until the stage is completed. */
export interface FollowStage {
  id: number | string
  name: string
  creator?: string
  /** "yyyy-MM-dd hh:mm:ss" once completed. */
  created_at?: string
  [field: string]: unknown
}

export interface DecorateStep {
  id: number | string
  name: string
  [field: string]: unknown
}

/** The current step of a bar: its position (empty when none), its name and the steps reached. */
export interface BarPosition {
  index: number | ''
  name: string
  progress: number
}

/** Lead `status` of a converted lead: every stage counts as done. */
export const CONVERTED_STATUS = 3
/** Bars with more steps than this get the wider step row. */
export const WIDE_BAR_STEPS = 7
export const ACTIVE_COLOR = '#3c9cff'
export const INACTIVE_COLOR = '#D8DDE7'

const NONE: BarPosition = { index: '', name: '', progress: 0 }
const isDone = (stage: FollowStage) => Boolean(stage.creator)

export function followPosition(list: readonly FollowStage[], status: unknown): BarPosition {
  if (Number(status) === CONVERTED_STATUS && status !== '')
    return { index: list.length, name: '', progress: list.length }
  let last = -1
  list.forEach((stage, i) => {
    if (isDone(stage)) last = i
  })
  if (last < 0) return NONE
  return { index: last, name: list[last].name, progress: last + 1 }
}

export function decoratePosition(list: readonly DecorateStep[], currentId: unknown): BarPosition {
  const index = list.findIndex((step) => String(step.id) === String(currentId))
  if (index < 0 || currentId === '' || currentId === null || currentId === undefined) return NONE
  return { index, name: list[index].name, progress: index + 1 }
}

/** Position of the last stage with a completion time; -1 when none. */
export function lastCompletedIndex(list: readonly FollowStage[]): number {
  let last = -1
  list.forEach((stage, i) => {
    if (stage.created_at) last = i
  })
  return last
}

/** Only stages after the last completed one are reported. */
export function isFollowTappable(list: readonly FollowStage[], index: number): boolean {
  return index > lastCompletedIndex(list)
}

/** "MM.dd" within the current year, else "yyyy.MM.dd"; `withTime` adds " hh:mm". */
export function stageDate(text: unknown, currentYear: number, withTime = false): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(String(text ?? ''))
  if (!match) return ''
  const [, year, month, day, hour, minute] = match
  const date = Number(year) === currentYear ? `${month}.${day}` : `${year}.${month}.${day}`
  return withTime && hour ? `${date} ${hour}:${minute}` : date
}
