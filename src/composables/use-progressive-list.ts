// A long list drawn a slice at a time: the first rows at once, the rest in small steps between frames,
// so that a folder of a thousand files never blocks the page while it appears.
import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'

/** Rows drawn at once, and then per step. */
export const FIRST_ROWS = 40
export const ROWS_PER_STEP = 50
/** Pause between two steps, ms: about one frame. */
const STEP_MS = 16

export function useProgressiveList<T>(list: Ref<readonly T[]>, { first = FIRST_ROWS, step = ROWS_PER_STEP } = {}) {
  const shown = ref(first)
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const grow = () => {
    timer = undefined
    shown.value = Math.min(list.value.length, shown.value + step)
    if (shown.value < list.value.length) timer = setTimeout(grow, STEP_MS)
  }

  // A new list starts over from its first rows.
  watch(
    list,
    () => {
      stop()
      shown.value = first
      if (list.value.length > first) timer = setTimeout(grow, STEP_MS)
    },
    { immediate: true },
  )
  onScopeDispose(stop)

  return { rows: computed(() => list.value.slice(0, shown.value)) }
}
