// The rules of the chip row: which chips are marked and what a tap makes of the choice.

export interface IndicatorChip {
  id: string | number
  name: string
  [field: string]: unknown
}

/** "radio": one choice; any other value: several. */
export const RADIO = 'radio'

/** The chosen ids of several-choice mode from their comma-joined text (texts, as split). */
export function splitIds(text: string): string[] {
  return text === '' ? [] : text.split(',')
}

/** One choice: the chip whose id is identical to the chosen id (the text "2" marks no chip 2). */
export function isChipOn(chip: IndicatorChip, isRadio: boolean, selectId: unknown, selectIds: readonly string[]) {
  return isRadio ? chip.id === selectId : selectIds.includes(String(chip.id))
}

/**
 * A tap in several-choice mode: a chosen chip leaves the choice unless it is the only one (then
 * null: nothing changes and nothing is sent); an unchosen one joins at the end.
 */
export function toggleChip(selectIds: readonly string[], chip: IndicatorChip): string[] | null {
  const id = String(chip.id)
  if (!selectIds.includes(id)) return [...selectIds, id]
  if (selectIds.length === 1) return null
  return selectIds.filter((s) => s !== id)
}
