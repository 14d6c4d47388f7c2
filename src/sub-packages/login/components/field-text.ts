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
