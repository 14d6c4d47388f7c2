import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserSystem, watchScrolls } from '@/platform/system'

describe('watchScrolls', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('reads at the first scroll of a frame and applies what it read in the frame, once', () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    const scroller = document.createElement('div')
    document.body.append(scroller)
    let place = 1
    const read = vi.fn(() => place)
    const apply = vi.fn()
    const stop = watchScrolls(read, apply)
    // A handler of the page that changes things after the scroll came in (a pager asking for more).
    scroller.addEventListener('scroll', () => (place = 2))

    scroller.dispatchEvent(new Event('scroll'))
    scroller.dispatchEvent(new Event('scroll'))
    expect(read).toHaveBeenCalledTimes(1)
    expect(apply).not.toHaveBeenCalled()
    frames.shift()?.(0)
    expect(apply).toHaveBeenCalledExactlyOnceWith(1)

    scroller.dispatchEvent(new Event('scroll'))
    frames.shift()?.(16)
    expect(apply).toHaveBeenLastCalledWith(2)

    stop()
    scroller.dispatchEvent(new Event('scroll'))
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
      expect([browserSystem.info().windowWidth, browserSystem.info().windowHeight]).toEqual([320, 560])
    } finally {
      Object.assign(window, { innerWidth: width, innerHeight: height })
      window.dispatchEvent(new Event('resize'))
    }
  })
})
