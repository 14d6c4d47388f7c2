/*
 * Checks delayed calls that are tied to the life of a component. mountTimers mounts a bare
 * component, since useTimers has to be called in a setup to learn of the unmounting, and gives
 * back the wrapper with the timers so that a test can end either. Time is faked and moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useTimers } from '@/composables/use-timers'

function mountTimers() {
  let timers!: ReturnType<typeof useTimers>
  const wrapper = mount(
    defineComponent({
      setup() {
        timers = useTimers()
        return () => h('div')
      },
    }),
  )
  return { wrapper, timers }
}

describe('useTimers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs a function once after its delay', () => {
    const { timers } = mountTimers()
    const fn = vi.fn()
    timers.later(fn, 500)
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    // The clock ends at 1499 ms, so a function that repeated every 500 ms would have run twice.
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['cancelAll', (t: ReturnType<typeof mountTimers>) => t.timers.cancelAll()],
    ['unmounting', (t: ReturnType<typeof mountTimers>) => t.wrapper.unmount()],
  ])('drops what is pending on %s', (_, end) => {
    const mounted = mountTimers()
    const dropped = vi.fn()
    mounted.timers.later(dropped, 100)
    // Two are pending, so an end that drops just the timer set last is caught.
    mounted.timers.later(dropped, 300)
    end(mounted)
    vi.advanceTimersByTime(1000)
    expect(dropped).not.toHaveBeenCalled()
  })

  it('takes new timers after cancelAll', () => {
    const { timers } = mountTimers()
    // Cancelling with nothing pending is allowed and does not shut the timers for later use.
    timers.cancelAll()
    const fn = vi.fn()
    timers.later(fn, 100)
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
