// A press that turns into a drag: the finger (or mouse button) rests on an element for a long press,
// then moves while the host element holds the pointer. A move before the long press is a scroll and
// ends the press.
import { onUnmounted, type Ref } from 'vue'
import { LONG_PRESS_MS } from './use-long-press'

/** A press that moves further than this before the long press is a scroll. */
const MOVE_TOLERANCE_PX = 10

export type Press<P> = P & { pointerId: number; startX: number; startY: number; lifted: boolean }
export interface PressMove<P> {
  press: Press<P>
  /** The finger's offset from where it went down, px. */
  dx: number
  dy: number
}

export function usePressDrag<P extends object>(
  host: Readonly<Ref<HTMLElement | null>>,
  hooks: { lift(press: Press<P>): void; end(press: Press<P> | null): void },
) {
  let press: Press<P> | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  function end() {
    clearTimeout(timer)
    const ended = press
    press = null
    hooks.end(ended)
  }

  /** Starts a press carrying `data`; a mouse button other than the main one starts none. */
  function down(e: PointerEvent, data: P) {
    if (e.pointerType === 'mouse' && e.button !== 0) return
    end()
    const current: Press<P> = { ...data, pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, lifted: false }
    press = current
    timer = setTimeout(() => {
      if (press !== current) return
      current.lifted = true
      hooks.lift(current)
      host.value?.setPointerCapture?.(current.pointerId)
    }, LONG_PRESS_MS)
  }

  const offset = (e: PointerEvent, current: Press<P>): PressMove<P> => ({
    press: current,
    dx: e.clientX - current.startX,
    dy: e.clientY - current.startY,
  })

  /** The lifted press of this pointer and the finger's offset; null while nothing is carried. */
  function move(e: PointerEvent): PressMove<P> | null {
    if (!press || e.pointerId !== press.pointerId) return null
    const moved = offset(e, press)
    if (press.lifted) return moved
    if (Math.abs(moved.dx) + Math.abs(moved.dy) > MOVE_TOLERANCE_PX) end()
    return null
  }

  /** Ends the press of this pointer; its last offset (see `press.lifted`), or null when it had none. */
  function up(e: PointerEvent): PressMove<P> | null {
    if (!press || e.pointerId !== press.pointerId) return null
    const last = offset(e, press)
    end()
    return last
  }

  onUnmounted(end)
  return { down, move, up, end }
}
