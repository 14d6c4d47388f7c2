/*
 * Checks that whenIdle runs its callback once and that the function it returns cancels it, both
 * with the browser's idle callbacks and without them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from '@/utils/timing'

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it.each([
    { mode: 'with idle callbacks', idle: true },
    { mode: 'without them', idle: false },
  ])('runs once, or not at all once cancelled, $mode', async ({ idle }) => {
    vi.useFakeTimers()
    if (idle) {
      // The browser's idle callback stood in by a timer that fires at the latest moment asked for.
      vi.stubGlobal('requestIdleCallback', (fn: () => void, { timeout }: { timeout: number }) =>
        setTimeout(fn, timeout),
      )
      vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id))
    } else {
      // An undefined global stands for a browser without idle callbacks.
      vi.stubGlobal('requestIdleCallback', undefined)
    }
    const ran = vi.fn()
    const cancelled = vi.fn()
    whenIdle(ran, 500)
    whenIdle(cancelled, 500)()
    // With idle callbacks the run is due at 500 ms, so 499 must still show none; without them
    // advancing by 0 is enough.
    await vi.advanceTimersByTimeAsync(idle ? 499 : 0)
    expect(ran).toHaveBeenCalledTimes(idle ? 0 : 1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
  })
})
