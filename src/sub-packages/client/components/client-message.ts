// The older customer information form without the screen: its field checks and the second level of
// a source by its kind (`sub_type`).
import { normalizePhone } from '@/utils/phone-input'

/** `sub_type` of a first-level source: what its second level is. */
export const SUB_TYPE = { customer: 2, referrer: 4, partner: 5 } as const
export type SecondKind = 'customer' | 'referrer' | 'partner' | ''

export function secondKindOf(subType: unknown): SecondKind {
  switch (Number(subType)) {
    case SUB_TYPE.customer:
      return 'customer'
    case SUB_TYPE.referrer:
      return 'referrer'
    case SUB_TYPE.partner:
      return 'partner'
    default:
      return ''
  }
}

export interface SourceOption {
  id: number | string
  name: string
  pid?: number | string
  sub_type?: number | string
  child?: SourceOption[] | null
  [field: string]: unknown
}

/** The first-level choice that stands for none. */
export const NO_SOURCE: Readonly<SourceOption> = Object.freeze({ id: '', name: '请选择' })

const NAME = /^[\u4e00-\u9fa5A-Za-z0-9\-_]+$/
const MOBILE = /^1\d{10}$/

/** Whether the name shows its message (it does not block the save). */
export const isNameFlagged = (name: string) => !NAME.test(name)

/**
 * A phone input: an empty one keeps the stored number and hides the message; any other becomes the
 * number without its blanks and dashes, flagged unless it is 11 digits starting with 1 (a longer one is
 * flagged, never cut).
 */
export function phoneInput(value: string, mobile: string): { mobile: string; isFlagged: boolean } {
  const text = normalizePhone(value)
  if (!text) return { mobile, isFlagged: false }
  return { mobile: text, isFlagged: !MOBILE.test(text) }
}

/** A partner as the second level lists it: its name with its tag in full-width brackets. */
export function partnerName(p: { name?: unknown; tag_name?: unknown }): string {
  return `${String(p.name ?? '')}（${String(p.tag_name ?? '')}）`
}
