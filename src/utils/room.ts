// The room number of a lead or customer: building, unit and room joined by "," ("10,5,20").

const PART_WORDS = ['幢(号)', '单元', '室'] as const
/** Blanks after the building and after the unit. */
const PART_GAP = '   '
/** What the base information shows for a room number whose three parts are all empty. */
export const EMPTY_ROOM_TEXT = '--幢(号) --单元 --室'

const isPresent = (part: string | undefined) => part !== undefined && part !== '' && part !== 'undefined'

export interface RoomTextOptions {
  /** Text for ",," (all three parts empty); "" when left out. */
  emptyRoom?: string
}

/**
 * "10,5,20" → "10幢(号)   5单元   20室"; empty parts are left out with their word ("1,,3" → "1幢(号)   3室").
 * A value without a comma is shown as it is; an empty value gives "".
 */
export function formatRoom(value: unknown, options: RoomTextOptions = {}): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value)
  if (!text.includes(',')) return text
  if (text === ',,' && options.emptyRoom !== undefined) return options.emptyRoom
  const parts = text.split(',')
  return PART_WORDS.map((word, i) => (isPresent(parts[i]) ? `${parts[i]}${word}${i < 2 ? PART_GAP : ''}` : ''))
    .join('')
    .trimEnd()
}

/** True when a room number has something to show (not empty and not ",,"). */
export function hasRoom(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== ',,'
}
