// Long lists are drawn a chunk at a time: the first rows at once, the rest over the next turns of the
// event loop, so that a department of 1,000 members never holds the screen in one long task.
import { computed, onScopeDispose, ref, watch } from 'vue'

/** Rows drawn per turn. */
export const CHUNK_ROWS = 100

export interface ProgressiveOptions {
  /**
   * One chunk per animation frame instead of per turn: turns come several times a frame, and the
   * browser then lays out all their rows in one frame. For lists of rows that are dear to lay out.
   */
  perFrame?: boolean
  /**
   * A new list keeps as many rows drawn as the last one had, and draws on from there: for a list that
   * loads again in place (a page reloading its record), whose rows must not go and come back.
   */
  keepDrawn?: boolean
}

export function useProgressiveList<T>(list: () => readonly T[], chunk = CHUNK_ROWS, options: ProgressiveOptions = {}) {
  const count = ref(chunk)
  const byFrame = options.perFrame === true && typeof requestAnimationFrame === 'function'
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined
  const cancel = () => {
    clearTimeout(timer)
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }
  const schedule = () => {
    if (byFrame) frame = requestAnimationFrame(grow)
    else timer = setTimeout(grow, 0)
  }
  function grow() {
    if (count.value >= list().length) return
    count.value += chunk
    schedule()
  }
  // A new list starts again from its first chunk (or, keeping what is drawn, goes on from there).
  watch(
    list,
    (_next, previous) => {
      cancel()
      const drawn = Math.min(count.value, previous?.length ?? 0)
      count.value = options.keepDrawn ? Math.max(chunk, drawn) : chunk
      schedule()
    },
    { immediate: true },
  )
  onScopeDispose(cancel)
  const shown = computed(() => {
    const all = list()
    return all.length <= count.value ? all : all.slice(0, count.value)
  })
  return { shown }
}
