// Folding a long list of chips after its first six, behind a "展开" / "收起" control.
import { computed, ref, watch } from 'vue'

/** Chips shown while a block is folded. */
export const FOLDED_COUNT = 6

/**
 * `list` and `abridge` are getters of the props. A new list folds again and the control follows, so it
 * never reads "收起" over a folded block; lists are compared by `keyOf`, so a page that re-creates the
 * same list on every render does not fold it.
 */
export function useFold<T>(list: () => readonly T[], abridge: () => number, keyOf: (item: T) => unknown) {
  const isOpen = ref(false)
  const canFold = computed(() => abridge() !== 0 && list().length > FOLDED_COUNT)
  const listKey = computed(() => JSON.stringify(list().map(keyOf)))
  watch(listKey, () => {
    isOpen.value = false
  })
  const shown = computed(() => (canFold.value && !isOpen.value ? list().slice(0, FOLDED_COUNT) : list()))
  const toggle = () => {
    isOpen.value = !isOpen.value
  }
  return { isOpen, canFold, shown, toggle }
}
