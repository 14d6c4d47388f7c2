// The rules of the simple chart card's filters: which chip is current, which indicator buttons start
// active, which option the single-choice pop-up shows.

export interface TimeChip {
  id: number | string
  name: string
}

/** The chip current at start: 本月 (`TIME_TYPE` 5). */
export const START_CHIP_ID = 5
/** The empty id stands for the custom range. */
export const CUSTOM_CHIP_ID = ''

/** Chip ids compare as texts: 5 and "5" are the same chip. */
export const isSameChip = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '')

export interface PointItem {
  name: string
  active?: unknown
  [field: string]: unknown
}

export interface FilterData {
  /** Echoed in `pointChange`, for example "point". */
  id?: string
  title?: string
  list?: PointItem[]
}

export interface PointChange {
  id: string | undefined
  data: PointItem[]
}

export type PointMode = 'single' | 'multiple'

/**
 * The buttons on at creation: single mode the last item whose `active` is set, else `defaultIndex`;
 * multiple mode each item's own flag. The owner's flags are then cleared to "" (the row keeps the state).
 */
export function startPoints(list: PointItem[], mode: PointMode, defaultIndex: number): boolean[] {
  let on: boolean[]
  if (mode === 'multiple') on = list.map((item) => Boolean(item.active))
  else {
    let last = -1
    list.forEach((item, i) => {
      if (item.active) last = i
    })
    const chosen = last >= 0 ? last : defaultIndex
    on = list.map((_, i) => i === chosen)
  }
  for (const item of list) item.active = ''
  return on
}

/** A tap: single mode makes it the one (again); multiple mode toggles it. Answers the new state. */
export function tapPoint(on: readonly boolean[], index: number, mode: PointMode): boolean[] {
  if (mode === 'multiple') return on.map((v, i) => (i === index ? !v : v))
  return on.map((_, i) => i === index)
}

export interface PickerOption {
  id: number | string
  name: string
  [field: string]: unknown
}

export const PICK_TEXT = '请选择'

/** The option shown: in edit mode the one whose id is `cid`, else the first; none gives "请选择". */
export function shownOption(
  options: readonly PickerOption[] | undefined,
  edit: boolean,
  cid: unknown,
): PickerOption | null {
  if (!options?.length) return null
  if (edit) return options.find((o) => isSameChip(o.id, cid)) ?? null
  return options[0]
}
