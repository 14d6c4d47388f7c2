/*
 * Checks what the app learns from the browser about scrolling, window size, the moment an element
 * is shown, and the system version. Frames, timers and the performance observer are replaced by
 * ones the cases drive by hand, so each step happens exactly when a case says so. The globals are
 * put back after each group that stubs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterShown, browserSystem, osVersionFromAgent, watchScrolls } from '@/platform/system'

describe('watchScrolls', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('reads at the first scroll of a frame and applies what it read in the frame, once', () => {
    const frames: FrameRequestCallback[] = []
    // Frames wait in a list until a case runs them; push returns the new length, which serves as
    // the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    const scroller = document.createElement('div')
    document.body.append(scroller)
    let place = 1
    const read = vi.fn(() => place)
    const apply = vi.fn()
    // The watcher is not told of the scroller, and the event sent below does not bubble, so it has
    // to be caught on its way down, before the scroller's own handler.
    const stop = watchScrolls(read, apply)
    // A handler of the page that changes things after the scroll came in (a pager asking for more).
    scroller.addEventListener('scroll', () => (place = 2))

    scroller.dispatchEvent(new Event('scroll'))
    scroller.dispatchEvent(new Event('scroll'))
    // The first event reads 1, then the page's handler sets place to 2. The second event falls in
    // the same frame and must not read again.
    expect(read).toHaveBeenCalledTimes(1)
    expect(apply).not.toHaveBeenCalled()
    frames.shift()?.(0)
    // Gets 1, the value from before the page's handler ran, although place is 2 by now.
    expect(apply).toHaveBeenCalledExactlyOnceWith(1)

    scroller.dispatchEvent(new Event('scroll'))
    frames.shift()?.(16)
    expect(apply).toHaveBeenLastCalledWith(2)

    stop()
    scroller.dispatchEvent(new Event('scroll'))
    // Still two reads, one for each frame, so the scroll after stop was not heard.
    expect(read).toHaveBeenCalledTimes(2)
    scroller.remove()
  })
})

describe('the window size', () => {
  it('is read once and read again after a resize', () => {
    const [width, height] = [window.innerWidth, window.innerHeight]
    try {
      const info = browserSystem.info()
      expect([info.windowWidth, info.windowHeight]).toEqual([width, height])
      Object.assign(window, { innerWidth: 320, innerHeight: 560 })
      window.dispatchEvent(new Event('resize'))
      // The new size is seen only because resize was sent; setting the two properties sends no
      // event.
      expect([browserSystem.info().windowWidth, browserSystem.info().windowHeight]).toEqual([320, 560])
    } finally {
      // The size is remembered between calls, so later cases need both the old values and another
      // resize to make it fresh.
      Object.assign(window, { innerWidth: width, innerHeight: height })
      window.dispatchEvent(new Event('resize'))
    }
  })
})

describe('afterShown', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  /** A browser that tells when marked elements are shown: `show` hands the observer its entries. */
  function elementTiming() {
    // Set once an observer is constructed; until then show does nothing.
    let tell: ((entries: object[]) => void) | null = null
    const disconnect = vi.fn()
    class Observer {
      static supportedEntryTypes = ['element', 'paint']
      constructor(callback: (list: { getEntries: () => object[] }) => void) {
        tell = (entries) => callback({ getEntries: () => entries })
      }
      observe(options: { type: string }) {
        expect(options.type).toBe('element')
      }
      disconnect = disconnect
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    return { show: (entries: object[]) => tell?.(entries), disconnect }
  }

  it('waits for the marked element shown after the call, not another one or an earlier showing', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(0)
    const browser = elementTiming()
    let isShown = false
    const now = performance.now()
    void afterShown('card', 300).then(() => (isShown = true))
    // Neither entry may count: the first names another element, and the second is the right one
    // but began 5 ms before the call.
    browser.show([
      { identifier: 'title', startTime: now + 10 },
      { identifier: 'card', startTime: now - 5 },
    ])
    await vi.advanceTimersByTimeAsync(100)
    expect(isShown).toBe(false)
    browser.show([{ identifier: 'card', startTime: now + 120 }])
    // Moving on by 0 ms lets waiting promise callbacks run without using up the 300 ms limit, so
    // the entry and not the timeout settles the wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(isShown).toBe(true)
    expect(browser.disconnect).toHaveBeenCalled()
  })

  it('gives up after its time where the element is never shown (a hidden page)', async () => {
    vi.useFakeTimers()
    const browser = elementTiming()
    let isShown = false
    void afterShown('card', 300).then(() => (isShown = true))
    // One millisecond short of the limit, then exactly on it. The observer must be disconnected on
    // this path as well.
    await vi.advanceTimersByTimeAsync(299)
    expect(isShown).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isShown).toBe(true)
    expect(browser.disconnect).toHaveBeenCalled()
  })
})

describe('the system version named by the agent', () => {
  // Only the major number is kept: 12_4 gives 12 and 16_1_2 gives 16. Desktop agents give
  // undefined, even the Mac one that names 10_15_7.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 12_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 12],
    ['Mozilla/5.0 (iPad; CPU OS 16_1_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 16],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 13],
    // A reduced agent names every Android "10".
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', undefined],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', undefined],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', undefined],
  ])('%s: %s', (agent, version) => {
    expect(osVersionFromAgent(agent)).toBe(version)
  })
})
