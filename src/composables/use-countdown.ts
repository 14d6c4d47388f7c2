// A seconds countdown (the SMS resend wait). It stops with the component that started it.
import { computed, getCurrentInstance, onUnmounted, readonly, ref } from 'vue'

/** Seconds before another SMS code may be asked for. */
export const RESEND_SECONDS = 60
const ONE_SECOND_MS = 1000

export function useCountdown(seconds = RESEND_SECONDS) {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
    timer = undefined
    left.value = 0
  }
  const tick = () => {
    left.value -= 1
    if (left.value < 1) stop()
  }
  const start = () => {
    stop()
    left.value = seconds
    timer = setInterval(tick, ONE_SECOND_MS)
  }
  if (getCurrentInstance()) onUnmounted(stop)
  return { left: readonly(left), running: computed(() => left.value > 0), start, stop }
}
