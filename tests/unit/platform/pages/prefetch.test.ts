import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  loadFontFacesWhenIdle,
  navigateBack,
  navigateTo,
  PageStack,
  resetPages,
  startPages,
  usePrefetchEntries,
  vPrefetch,
  whenFirstScreenIn,
  type PageDef,
} from '@/platform/pages'
import { resetPrefetch, SCROLL_QUIET_MS } from '@/platform/pages/prefetch'

const CAP = 2
const A = '/sub-packages/a/pages/one'
const B = '/sub-packages/a/pages/two?id=1'
const C = '/sub-packages/b/pages/three'

/** The idle callbacks asked for and not run yet: the test says when the main thread is idle. */
let idleQueue: (() => void)[] = []
async function idle() {
  const due = idleQueue
  idleQueue = []
  due.forEach((run) => run())
  await flushPromises()
}

/** How often each route's code was fetched; a held route's fetch resolves when let go. */
const fetches: Record<string, number> = {}
const held = new Map<string, () => void>()
const holding = new Set<string>()

/* eslint-disable vue/one-component-per-file -- a stand-in page and the linking screen */
const blank = defineComponent({ render: () => h('p', 'page') })
function target(route: string): PageDef {
  return {
    route,
    isTab: false,
    load: () => {
      fetches[route] = (fetches[route] ?? 0) + 1
      if (!holding.has(route)) return Promise.resolve({ default: blank })
      return new Promise((resolve) => held.set(route, () => resolve({ default: blank })))
    },
  }
}

// The linking screen: its entries come with its first answer (`entries`), and a touch on its button
// fetches the third page.
const entries = ref<string[]>([])
const linking = defineComponent({
  setup() {
    usePrefetchEntries(() => entries.value, CAP)
    return () => withDirectives(h('button', { class: 'entry' }, 'three'), [[vPrefetch, C]])
  },
})

/* eslint-enable vue/one-component-per-file */

const PAGES: PageDef[] = [
  { route: 'pages/index/news', isTab: true, load: async () => ({ default: linking }) },
  target('sub-packages/a/pages/one'),
  target('sub-packages/a/pages/two'),
  target('sub-packages/b/pages/three'),
]

let wrapper: VueWrapper
beforeEach(async () => {
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idleQueue.push(run))
  entries.value = []
  wrapper = mount(PageStack, { attachTo: document.body })
  await startPages({ pages: PAGES, startRoute: 'pages/index/news', useHistory: false })
  await flushPromises()
  await nextTick()
  // The linking screen sends no read: it is in after its quiet time.
  await whenFirstScreenIn()
})

afterEach(async () => {
  resetPrefetch()
  for (const release of held.values()) release()
  held.clear()
  holding.clear()
  await idle()
  resetPages()
  wrapper.unmount()
  for (const key of Object.keys(fetches)) delete fetches[key]
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const fetched = () => ({ ...fetches })

describe('the entries of a linking screen', () => {
  it("wait for the app's first screen to be in", async () => {
    resetPages()
    wrapper.unmount()
    wrapper = mount(PageStack, { attachTo: document.body })
    await startPages({ pages: PAGES, startRoute: 'pages/index/news', useHistory: false })
    entries.value = [A]
    await nextTick()
    await idle()
    expect(fetched()).toEqual({})
    await whenFirstScreenIn()
    await flushPromises()
    await idle()
    expect(fetched()).toEqual({ 'sub-packages/a/pages/one': 1 })
  })

  it('come in idle moments once they are drawn, one page after the other, up to the cap', async () => {
    await idle()
    expect(fetched()).toEqual({}) // no entries drawn yet
    holding.add('sub-packages/a/pages/one')
    entries.value = [A, A, 'no/such/page', B, C]
    await nextTick()
    expect(fetched()).toEqual({})
    await idle()
    expect(fetched()).toEqual({ 'sub-packages/a/pages/one': 1 })
    await idle()
    expect(fetched()).toEqual({ 'sub-packages/a/pages/one': 1 }) // the first is still coming
    held.get('sub-packages/a/pages/one')?.()
    await flushPromises()
    await idle()
    await idle()
    // The same route twice and an unknown one take no place under the cap; the third is past it.
    expect(fetched()).toEqual({ 'sub-packages/a/pages/one': 1, 'sub-packages/a/pages/two': 1 })
  })

  it('fetch each route once a session: not again when shown again, touched, or opened', async () => {
    await navigateTo({ url: A })
    await flushPromises()
    await wrapper.find('.entry').trigger('pointerdown')
    await wrapper.find('.entry').trigger('pointerdown')
    navigateBack()
    await flushPromises()
    entries.value = [A, C, B]
    await nextTick()
    for (let i = 0; i < 4; i++) await idle()
    expect(fetched()).toEqual({
      'sub-packages/a/pages/one': 1,
      'sub-packages/a/pages/two': 1,
      'sub-packages/b/pages/three': 1,
    })
  })

  it('are dropped while the screen is under another page, and come when it shows again', async () => {
    entries.value = [B]
    await nextTick()
    await navigateTo({ url: A })
    await flushPromises()
    await idle()
    expect(fetched()).toEqual({ 'sub-packages/a/pages/one': 1 })
    navigateBack()
    await flushPromises()
    await idle()
    expect(fetched()).toEqual({ 'sub-packages/a/pages/one': 1, 'sub-packages/a/pages/two': 1 })
  })

  it('wait until the screen has stopped scrolling', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    entries.value = [A]
    await nextTick()
    document.dispatchEvent(new Event('scroll'))
    await idle()
    await idle()
    expect(fetched()).toEqual({})
    vi.advanceTimersByTime(SCROLL_QUIET_MS)
    await idle()
    expect(fetched()).toEqual({ 'sub-packages/a/pages/one': 1 })
  })
})

describe("a font's faces not drawn from yet", () => {
  it('load in an idle moment once the first screen is drawn, those of the family only; a failed one is let be', async () => {
    const face = (family: string, status: string, fails = false) => ({
      family,
      status,
      load: vi.fn(() => (fails ? Promise.reject(new Error('lost')) : Promise.resolve())),
    })
    const faces = [
      face('"vant-icon"', 'unloaded'),
      face('vant-icon', 'loaded'),
      face('other', 'unloaded'),
      face('vant-icon', 'unloaded', true),
    ]
    Object.defineProperty(document, 'fonts', { value: faces, configurable: true })
    try {
      const done = loadFontFacesWhenIdle('vant-icon')
      await vi.waitFor(() => expect(idleQueue.length).toBeGreaterThan(0))
      expect(faces.filter((f) => f.load.mock.calls.length)).toEqual([])
      await idle()
      await done
      expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 0, 1])
    } finally {
      Reflect.deleteProperty(document, 'fonts')
    }
  })
})
