// The rules of the statistics package's two pop-up choosers: the row chooser (one row, or several with a
// row that ticks all) and the indicator picker (tick boxes up to a limit, never none).

export {
  CHECK_ALL_VALUE,
  chosenRows,
  isAllTicked,
  type PopupAnswer,
  type SelectMode,
  type SelectorRow,
} from '@/components/popup-selector/popup-selector'

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** An item of the indicator picker; it is drawn ticked unless `checked` is false. */
export interface PickerItem {
  id: string | number
  name: string
  checked?: boolean
  [field: string]: unknown
}

/** One picker entry of a chart card or ranking page, as the indicator picker reads it. */
export interface PickerEntry {
  name?: string
  multiple?: boolean
  limit?: number
  index?: unknown
  multipleCheckList?: string[]
  list?: PickerItem[][]
  [field: string]: unknown
}

/** The limit until an entry gives one. */
export const DEFAULT_PICK_LIMIT = 2

export const isTicked = (item: PickerItem): boolean => item.checked !== false

/**
 * A tap on an item, applied in place to the item list and the chosen names (the host's own lists). At the
 * limit, a new item replaces the oldest chosen one; below it, an item toggles, except that the only chosen
 * name stays. Every item with the tapped id is handled, in list order. Answers whether the "at least one"
 * warning shows.
 */
export function tapPickerItem(items: PickerItem[], names: string[], tapped: PickerItem, limit: number): boolean {
  let isWarned = false
  for (const item of items) {
    if (!sameId(item.id, tapped.id)) continue
    if (names.length === limit) {
      const at = names.indexOf(item.name)
      if (at >= 0) {
        names.splice(at, 1)
        item.checked = false
      } else {
        const oldest = items.find((i) => i.name === names[0])
        if (oldest) oldest.checked = false
        names.shift()
        names.push(item.name)
        item.checked = true
      }
      isWarned = false
    } else if (!isTicked(item)) {
      item.checked = true
      names.push(item.name)
      isWarned = false
    } else if (names.length === 1 && names[0] === item.name) {
      isWarned = true
    } else {
      item.checked = false
      const at = names.indexOf(item.name)
      if (at >= 0) names.splice(at, 1)
      isWarned = false
    }
  }
  return isWarned
}
