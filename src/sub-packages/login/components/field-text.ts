// The text a sign-in field shows for the value its page binds.
import { ref, watch, type Ref } from 'vue'
import { normalizePhone } from '@/utils/phone-input'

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

/**
 * The text a number field (the phone fields) keeps of what was typed or pasted: full-width digits
 * become digits and blanks and dashes go ("138 0000 0001" stays whole); of the rest it keeps digits and
 * the first decimal point. The length is never cut: a cut number is another one, and the page's rule
 * refuses a number that is too long.
 */
export function toNumberText(raw: string): string {
  const text = normalizePhone(raw).replace(/[^0-9.]/g, '')
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '')
}
