import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchScrolls } from '@/platform/system'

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
