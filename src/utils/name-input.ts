// Names users type (roles, pools, tag groups, leads …): a name of blanks only is no name, and a name
// longer than its field's limit is refused with the field's text rather than sent whole.

/** The limit of a name field whose own rules give none. */
export const NAME_LENGTH_DEFAULT_MAX = 20

export interface NameRule {
  /** Characters a name may have; blanks around it do not count. */
  max?: number
  /** The message of an empty name, or of one of blanks only. */
  empty: string
  /** The message of a name over the limit; "字数不超过N个字" when not given. */
  tooLong?: string
  /**
   * Where the field limits the characters of a name: the pattern a whole name matches (tested without
   * the blanks around it) and the message of one that does not.
   */
  chars?: { pattern: RegExp; message: string }
}

/** What is wrong with a typed name. */
export type NameProblem = 'empty' | 'tooLong' | 'badChars'

/** The name as it is kept and sent: without the blanks around it (also full-width ones). */
export function cleanName(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return text.replace(/^[\s\u3000]+|[\s\u3000]+$/g, '')
}

/** Characters as a user counts them (and as the kit's counter does): an emoji is one. */
export const nameLength = (value: unknown) => Array.from(cleanName(value)).length

/** What is wrong with a typed name, or null: for a form whose rules show each problem at its own time. */
export function nameProblem(value: unknown, rule: Omit<NameRule, 'empty'>): NameProblem | null {
  const name = cleanName(value)
  if (name === '') return 'empty'
  if (nameLength(name) > (rule.max ?? NAME_LENGTH_DEFAULT_MAX)) return 'tooLong'
  if (rule.chars && !rule.chars.pattern.test(name)) return 'badChars'
  return null
}

/** What is wrong with a typed name ('' when it passes). */
export function nameMessage(value: unknown, rule: NameRule): string {
  const problem = nameProblem(value, rule)
  if (problem === 'empty') return rule.empty
  if (problem === 'tooLong') return rule.tooLong ?? `字数不超过${rule.max ?? NAME_LENGTH_DEFAULT_MAX}个字`
  if (problem === 'badChars') return rule.chars?.message ?? ''
  return ''
}

/**
 * A free text as it is kept and sent (a remark, an address, a requirement): without the blanks around
 * it, so that a text of blanks only is an empty one, refused where the text is required and sent empty
 * where it is not.
 */
export const cleanText = cleanName
