// The text a sign-in field shows for the value its page binds.
import { ref, watch, type Ref } from 'vue'

/** Only a text or a number is shown; anything else (a record, a list) shows as empty. */
export function toFieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The shown text, following every later value the page binds; typing changes it in between. */
export function useFieldText(value: () => unknown): Ref<string> {
  const text = ref(toFieldText(value()))
  watch(value, (next) => {
    text.value = toFieldText(next)
  })
  return text
}

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g
const FULL_WIDTH_OFFSET = 0xfee0
/** Blanks (also the full-width one) and dashes people type or paste inside a phone number. */
const NUMBER_SEPARATORS = /[\s\-\uFF0D]/g

/**
 * The text a number field keeps of what was typed or pasted: full-width digits become digits, blanks
 * and dashes go, and only then is the length limited, so "138 0000 0001" stays whole. Of the rest the
 * field keeps what a number field keeps: digits and the first decimal point.
 */
export function toNumberText(raw: string, maxlength: number): string {
  const text = raw
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(NUMBER_SEPARATORS, '')
    .replace(/[^0-9.]/g, '')
  const dot = text.indexOf('.')
  const kept = dot < 0 ? text : text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '')
  return maxlength > 0 ? kept.slice(0, maxlength) : kept
}
