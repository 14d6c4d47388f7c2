// The choice rules of the filter form and its multiple picker, apart from their drawing. They change
// the page's chips and options in place, as the form does.
import type { Chip, PickerTag } from './types'

export const ALL_CHIP_NAME = '全部'
/** Limit of the multiple picker before it is first opened. */
export const DEFAULT_PICKER_LIMIT = 2
/** Picker items with more options than this open the multiple picker instead of inline tags. */
export const INLINE_TAG_MAX = 3
/** The form's time-of-creation end for the date-time picker: 30 days later. */
export const DEFAULT_RANGE_MS = 2_592_000_000
export const CUSTOM_DATE_Z_INDEX = 10799

const isOn = (chip: Chip) => Boolean(chip.status)

/** A radio chip: the tapped one on, every other off; a second tap keeps it on. */
export function chooseRadio(chips: Chip[], tapped: Chip): void {
  for (const chip of chips) chip.status = false
  tapped.status = true
}

/** A checkbox chip; "全部" stands for all the others and follows them. */
export function toggleCheckbox(chips: Chip[], tapped: Chip): void {
  if (tapped.name === ALL_CHIP_NAME) {
    const allOn = chips.every(isOn)
    for (const chip of chips) chip.status = !allOn
    return
  }
  tapped.status = !isOn(tapped)
  const all = chips.find((c) => c.name === ALL_CHIP_NAME)
  if (all) all.status = chips.filter((c) => c.name !== ALL_CHIP_NAME).every(isOn)
}

/**
 * A tap on tag `tapped` with the chosen names `names` (changed in place) and a limit: a full list drops
 * its oldest name for the new one, a tap on a chosen tag takes it out, otherwise the tag flips.
 */
export function tapLimited(list: PickerTag[], names: string[], tapped: PickerTag, limit: number): void {
  if (names.length >= limit) {
    const at = names.indexOf(tapped.name)
    if (at >= 0) {
      names.splice(at, 1)
      tapped.checked = false
      return
    }
    const oldest = names.shift()
    const dropped = list.find((t) => t.name === oldest)
    if (dropped) dropped.checked = false
    names.push(tapped.name)
    tapped.checked = true
    return
  }
  tapped.checked = !tapped.checked
  const at = names.indexOf(tapped.name)
  if (tapped.checked && at < 0) names.push(tapped.name)
  if (!tapped.checked && at >= 0) names.splice(at, 1)
}

/** An inline picker tag: limit 1 makes it the only choice; any other limit follows `tapLimited`. */
export function tapInlineTag(list: PickerTag[], chosen: readonly string[], tapped: PickerTag, limit: number): string[] {
  if (limit === 1) {
    for (const tag of list) tag.checked = tag === tapped
    return [tapped.name]
  }
  const names = [...chosen]
  tapLimited(list, names, tapped, limit)
  return names
}

/** The summary of a picker row: the chosen names joined by "/", or nothing. */
export const pickerSummary = (names: readonly string[] | undefined) => (names ?? []).join('/')
