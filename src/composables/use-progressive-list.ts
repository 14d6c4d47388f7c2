// Long lists are drawn a chunk at a time: the first rows at once, the rest over the next turns of the
// event loop, so that a department of 1,000 members never holds the screen in one long task.
import { computed, onScopeDispose, ref, watch } from 'vue'

/** Rows drawn per turn. */
export const CHUNK_ROWS = 100

export function useProgressiveList<T>(list: () => readonly T[], chunk = CHUNK_ROWS) {
  const count = ref(chunk)
  let timer: ReturnType<typeof setTimeout> | undefined
  const grow = () => {
    if (count.value >= list().length) return
    count.value += chunk
    timer = setTimeout(grow, 0)
  }
  // A new list starts again from its first chunk.
  watch(
    list,
    () => {
      clearTimeout(timer)
      count.value = chunk
      timer = setTimeout(grow, 0)
    },
    { immediate: true },
  )
  onScopeDispose(() => clearTimeout(timer))
  const shown = computed(() => {
    const all = list()
    return all.length <= count.value ? all : all.slice(0, count.value)
  })
  return { shown }
}
