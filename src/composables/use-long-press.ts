// Long press on an element: the finger (or mouse button) stays down, without moving, for a while.
import { onUnmounted } from 'vue'

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 350
/** A press that moves further than this is a scroll, not a long press. */
const MOVE_TOLERANCE_PX = 10

export function useLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
    start = null
  }
  onUnmounted(cancel)

  /** Listeners for `v-on` that run `fn` after a long press on the element. */
  function on(fn: () => void) {
    return {
      pointerdown(e: PointerEvent) {
        cancel()
        start = { x: e.clientX ?? 0, y: e.clientY ?? 0 }
        timer = setTimeout(() => {
          cancel()
          fn()
        }, LONG_PRESS_MS)
      },
      pointermove(e: PointerEvent) {
        if (!start) return
        const moved = Math.abs((e.clientX ?? 0) - start.x) + Math.abs((e.clientY ?? 0) - start.y)
        if (moved > MOVE_TOLERANCE_PX) cancel()
      },
      pointerup: cancel,
      pointercancel: cancel,
      pointerleave: cancel,
      // The browser's own menu would cover the app's bubble.
      contextmenu: (e: Event) => e.preventDefault(),
    }
  }
  return { on, cancel }
}
