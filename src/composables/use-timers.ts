// One-shot timers that end with the component: `later(fn, ms)` runs `fn` once after `ms`, unless the
// component is gone by then. A page that must drop them as it closes (before it unmounts) calls
// `cancelAll` in its unload hook.
import { onUnmounted } from 'vue'

export function useTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function cancelAll(): void {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  onUnmounted(cancelAll)
  return {
    later(fn: () => void, ms: number): void {
      const timer = setTimeout(() => {
        timers.delete(timer)
        fn()
      }, ms)
      timers.add(timer)
    },
    cancelAll,
  }
}
