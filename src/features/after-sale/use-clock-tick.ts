// One clock for a page's send-back count-downs: `now` moves on once a second while the page is shown
// and something wants it, so a list of any length runs a single timer, and a restart never runs two.
import { inject, onScopeDispose, provide, readonly, ref, type InjectionKey, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/pages'
import { nowMs } from '@/utils/clock'

export const TICK_MS = 1000

/** The page's clock, for the count-downs of its rows: each reads it on its own, so a tick redraws only them. */
const CLOCK: InjectionKey<Readonly<Ref<number>>> = Symbol('after-sale clock')

export function injectClock(): Readonly<Ref<number>> {
  return inject(CLOCK, ref(nowMs()))
}

export function useClockTick() {
  const now = ref(nowMs())
  let timer: ReturnType<typeof setInterval> | undefined
  let isWanted = false
  let isShown = true

  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  const sync = () => {
    stop()
    now.value = nowMs()
    if (isWanted && isShown) timer = setInterval(() => (now.value = nowMs()), TICK_MS)
  }

  onShow(() => {
    isShown = true
    sync()
  })
  onHide(() => {
    isShown = false
    stop()
  })
  onUnload(stop)
  onScopeDispose(stop)
  provide(CLOCK, readonly(now))

  return {
    now: readonly(now),
    /** Starts (or restarts) the ticks while the page is shown; false stops them. */
    want(on: boolean) {
      isWanted = on
      sync()
    },
  }
}
