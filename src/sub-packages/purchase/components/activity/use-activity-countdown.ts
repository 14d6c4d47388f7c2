// The count-down of a buy-N-get-M activity: the time left until its `end_at`, recomputed every second
// while the page shows. Hours, minutes and seconds show "0" for zero and a leading 0 from 1 to 9; an
// activity past its end shows zeros.
import { onUnmounted, ref } from 'vue'
import { getTimeLeft } from '@/utils/utils'

export const TICK_MS = 1000

export interface CountdownParts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

export const ZERO_PARTS: CountdownParts = { days: '0', hours: '0', minutes: '0', seconds: '0' }

const twoDigits = (n: number) => (n === 0 ? '0' : n < 10 ? `0${n}` : String(n))

/** The parts shown for an end time ("yyyy-MM-dd hh:mm:ss", local time); zeros once it has passed. */
export function countdownParts(endAt: unknown): CountdownParts {
  if (!endAt) return ZERO_PARTS
  const left = getTimeLeft(endAt)
  if (!(left.mss > 0)) return ZERO_PARTS
  return {
    days: String(left.days),
    hours: twoDigits(left.hours),
    minutes: twoDigits(left.minutes),
    seconds: twoDigits(left.seconds),
  }
}

/** One timer per page: `start` (again) reads the end time through `endAt` at every tick. */
export function useActivityCountdown(endAt: () => unknown) {
  const parts = ref<CountdownParts>(ZERO_PARTS)
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  const tick = () => {
    const end = endAt()
    if (end) parts.value = countdownParts(end)
  }
  function start() {
    stop()
    tick()
    timer = setInterval(tick, TICK_MS)
  }
  onUnmounted(stop)
  return { parts, start, stop }
}
