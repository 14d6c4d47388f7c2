// Real timers that a test started and did not see through. Unmounting a component does not cancel
// the timers the kit starts on mount (a fixed bar measures itself again 100, 200 and 300 ms later):
// left alone, they fire in a later test or after the file's environment is gone, where `window` no
// longer exists. Fake timers are not tracked: switching back to real timers drops them.
type Handle = ReturnType<typeof setTimeout>

const pending = new Set<Handle>()
const real = {
  setTimeout: globalThis.setTimeout,
  setInterval: globalThis.setInterval,
  clearTimeout: globalThis.clearTimeout,
  clearInterval: globalThis.clearInterval,
}

/** Routes the global timer functions through the tracker; call once, before any test code runs. */
export function trackTimers(): void {
  globalThis.setTimeout = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = real.setTimeout(
      (...a: unknown[]) => {
        pending.delete(handle)
        fn(...a)
      },
      ms,
      ...args,
    )
    pending.add(handle)
    return handle
  }) as typeof setTimeout
  globalThis.setInterval = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = real.setInterval(fn, ms, ...args)
    pending.add(handle)
    return handle
  }) as typeof setInterval
  // Node accepts either handle in either clear function.
  const clear = (handle?: Handle) => {
    if (handle !== undefined) pending.delete(handle)
    real.clearTimeout(handle)
  }
  globalThis.clearTimeout = clear as typeof clearTimeout
  globalThis.clearInterval = clear as typeof clearInterval
}

/** Cancels every tracked timeout that has not fired and every interval not cleared. */
export function clearPendingTimers(): void {
  for (const handle of pending) real.clearTimeout(handle)
  pending.clear()
}
