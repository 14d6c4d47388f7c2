// The two tests run in order: the first leaves things behind on purpose, the second checks that the
// setup cleared them in between.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import { mount } from '@vue/test-utils'
import { getCurrentPages, PageStack, startPages } from '@/platform/pages'

const LATE_MS = 50
const left = { unmounted: false, lateTimerRan: false, intervalTicks: 0 }

const Leaky = defineComponent({
  setup() {
    // Timers that unmounting does not cancel, like the kit's own measuring.
    onMounted(() => {
      setTimeout(() => (left.lateTimerRan = true), LATE_MS)
      setInterval(() => left.intervalTicks++, LATE_MS / 5)
    })
    onUnmounted(() => (left.unmounted = true))
    return () => h('p', 'leaky')
  },
})

describe('test setup', () => {
  it('lets a test leave a component, timers, a page stack and fake timers behind', async () => {
    mount(Leaky, { attachTo: document.body })
    mount(PageStack, { attachTo: document.body })
    await startPages({
      pages: [{ route: 'pages/index/news', isTab: true, load: async () => ({ default: Leaky }) }],
      startRoute: 'pages/index/news',
      useHistory: true,
    })
    vi.useFakeTimers()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('clears all of it before the next test', async () => {
    expect(left.unmounted).toBe(true)
    expect(getCurrentPages()).toEqual([])
    expect(vi.isFakeTimers()).toBe(false)
    expect(document.body.textContent).not.toContain('leaky')
    const ticks = left.intervalTicks
    await new Promise((resolve) => setTimeout(resolve, LATE_MS * 2))
    expect(left.lateTimerRan).toBe(false)
    expect(left.intervalTicks).toBe(ticks)
  })
})
