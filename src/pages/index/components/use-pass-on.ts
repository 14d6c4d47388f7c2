// The one pending hand-over of a home tab shell: a newer one replaces it, hiding the tab cancels it.

/** The shells pass the user on this long after they show. */
export const PASS_ON_DELAY_MS = 500

export function usePassOn() {
  let timer: ReturnType<typeof setTimeout> | undefined
  function cancel() {
    clearTimeout(timer)
    timer = undefined
  }
  function later(fn: () => void, ms: number) {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, ms)
  }
  return { later, cancel }
}
