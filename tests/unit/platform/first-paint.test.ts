/*
 * Checks that a callback waits for the first contentful paint, or for the time limit where paints
 * are not reported, and runs once either way. Fake timers move the limit, and a stub observer lets
 * a case report paints by name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint } from '@/platform/system'

/** A stand-in for the browser's paint timing: `paint()` reports the first contentful paint. */
function stubPaintTiming() {
  const observers: { report: (names: string[]) => void; isConnected: boolean }[] = []
  class FakeObserver {
    private entry: { report: (names: string[]) => void; isConnected: boolean }
    constructor(callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
      this.entry = {
        isConnected: true,
        // Looks up by name like the real entry list: a report of `first-paint` gives an empty list
        // when the callback asks for another name.
        report: (names) => callback({ getEntriesByName: (n) => names.filter((x) => x === n) }),
      }
      observers.push(this.entry)
    }
    observe() {}
    disconnect() {
      this.entry.isConnected = false
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  return {
    // A disconnected observer hears nothing more, so the second contentful paint in a case reaches
    // only observers still listening.
    paint: (name: string) => observers.filter((o) => o.isConnected).forEach((o) => o.report([name])),
    observers,
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('afterFirstPaint', () => {
  it('runs once at the first contentful paint, not at an earlier paint, and not again at the time limit', () => {
    vi.useFakeTimers()
    const timing = stubPaintTiming()
    const run = vi.fn()
    afterFirstPaint(run, 3000)
    timing.paint('first-paint')
    expect(run).not.toHaveBeenCalled()
    timing.paint('first-contentful-paint')
    timing.paint('first-contentful-paint')
    vi.advanceTimersByTime(3000)
    expect(run).toHaveBeenCalledTimes(1)
    expect(timing.observers.every((o) => !o.isConnected)).toBe(true)
  })

  it('runs once at the time limit where paints are not reported', () => {
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', undefined)
    const run = vi.fn()
    afterFirstPaint(run, 3000)
    // One millisecond short of 3000 nothing may have run; the next one brings the call.
    vi.advanceTimersByTime(2999)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
  })
})
