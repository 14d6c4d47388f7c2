/*
 * Checks the status tab row: its markup, its events, and where it puts the underline and its
 * scroll. Layout getters on HTMLElement.prototype are replaced before each test by a model
 * computed from the tabs' text, so the expected positions come from the same numbers the component
 * reads. Most tests mount the row, let promises settle, change a prop or tap, settle again, and
 * compare the line's middle and the row's scroll with the model. Animation frames and the
 * intersection observer are captured in the tests where timing or visibility matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import WqStatusTabs from '@/components/status-tabs/status-tabs.vue'
import type { StatusTab, StatusTabsExpose } from '@/components/status-tabs/types'

// happy-dom lays nothing out: a small row model stands in. A tab is TAB_PAD_PX plus CHAR_PX for each
// character it shows (its badge's too), the tabs follow one another from NAV_PAD_PX, the row is
// ROW_PX wide, and an element inside a `display: none` box has no offset parent.
const TAB_PAD_PX = 24
const NAV_PAD_PX = 8
const ROW_PX = 375
/**
 * Changed by the resize test to alter the tab widths without touching any prop; set back to 16
 * before each test.
 */
let charPx = 16

/**
 * With four characters shown and 16 px for each, a tab is 24 + 4 * 16 = 88 px wide.
 */
const tabWidth = (el: HTMLElement) => TAB_PAD_PX + (el.textContent ?? '').trim().length * charPx
/**
 * Walks from the element itself up through its parents and looks at inline styles only, which is
 * how the hidden page test hides its box.
 */
function isInHiddenBox(el: HTMLElement | null): boolean {
  for (let at = el; at; at = at.parentElement) if (at.style.display === 'none') return true
  return false
}

beforeEach(() => {
  charPx = 16
  // A plain function, not an arrow, because the getter must see the element it is read on as this.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.getAttribute('role') === 'tab') return tabWidth(this)
    return this.getAttribute('role') === 'tablist' ? ROW_PX : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.getAttribute('role') !== 'tab') return 0
    let left = NAV_PAD_PX
    // Adds up the tabs standing before this one and skips siblings with another role. After a
    // single 56 px tab the next one starts at 8 + 56 = 64.
    for (let at = this.previousElementSibling; at; at = at.previousElementSibling)
      if (at.getAttribute('role') === 'tab') left += tabWidth(at as HTMLElement)
    return left
  })
  // happy-dom has no offsetParent at all.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      // Detached elements also have no offset parent, so a row must be attached to the document to
      // count as visible.
      return this.isConnected && !isInHiddenBox(this) ? document.body : null
    },
  })
})
afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent')
  document.body.innerHTML = ''
})

/**
 * The badges cover a count, zero, an empty string, a text and none at all. Together the tabs are
 * wider than ROW_PX, so the row has something to scroll.
 */
const TABS: StatusTab[] = [
  { title: '全部' },
  { title: '待审核', badge: 3 },
  { title: '待复核', badge: 0 },
  { title: '待发货', badge: '' },
  { title: '待填物流', badge: '999+' },
  { title: '待品牌提交' },
  { title: '待门店提交' },
  { title: '待门店收货' },
]

/**
 * Attaches to the body unless a test brings its own box; detached, the row would look hidden to
 * the model and its line could not be placed.
 */
function mountTabs(props: { tabs?: readonly StatusTab[]; active?: number } = {}, attachTo?: HTMLElement) {
  return mount(WqStatusTabs, { props: { tabs: TABS, ...props }, attachTo: attachTo ?? document.body })
}
type Wrapper = ReturnType<typeof mountTabs>

const tabEls = (w: Wrapper) => w.findAll('[role="tab"]')
const activeTitle = (w: Wrapper) => w.find('.van-tab--active .van-tab__text').text()
const lineStyle = (w: Wrapper) => w.find('.van-tabs__line').attributes('style') ?? ''
/** Where the line's middle stands, px from the row's start. */
const lineAt = (w: Wrapper) => Number(/translateX\((-?[\d.]+)px\)/.exec(lineStyle(w))?.[1] ?? NaN)
/** The middle of a tab in the row model. */
const middleOf = (w: Wrapper, index: number) => {
  const el = tabEls(w)[index].element as HTMLElement
  return el.offsetLeft + el.offsetWidth / 2
}
const row = (w: Wrapper) => w.find('[role="tablist"]').element as HTMLElement
/** The row's scroll that puts a tab in its middle. */
const centred = (w: Wrapper, index: number) => {
  const el = tabEls(w)[index].element as HTMLElement
  // A tab 152 px wide that starts at 312 px needs a scroll of 312 - (375 - 152) / 2 = 200.5 to
  // stand in the middle.
  return el.offsetLeft - (ROW_PX - el.offsetWidth) / 2
}

describe('wqStatusTabs drawing', () => {
  it("draws each title in the kit's tab markup, with a badge where it has a count (0 included)", async () => {
    const w = mountTabs({ active: 1 })
    await flushPromises()
    expect(tabEls(w).map((t) => t.find('.van-tab__text').text())).toEqual(TABS.map((t) => t.title))
    const badges = tabEls(w).map((t) => (t.find('.van-badge').exists() ? t.find('.van-badge').text() : null))
    // Zero is a count and gets its badge, while an empty string is treated like a missing badge.
    expect(badges).toEqual([null, '3', '0', null, '999+', null, null, null])
    expect(w.find('.van-tabs__nav').classes()).toEqual(
      expect.arrayContaining(['van-tabs__nav--line', 'van-tabs__nav--shrink', 'van-tabs__nav--complete']),
    )
    // Every tab is a Tab stop, as the kit's are here: a switch device moves with Tab alone.
    expect(tabEls(w).map((t) => [t.attributes('aria-selected'), t.attributes('tabindex')])).toEqual(
      TABS.map((_, i) => [String(i === 1), '0']),
    )
    expect(activeTitle(w)).toBe('待审核')
  })

  it('draws no line without tabs', () => {
    expect(mountTabs({ tabs: [] }).find('.van-tabs__line').exists()).toBe(false)
  })
})

describe('wqStatusTabs taps and the active tab', () => {
  // In the second case change is expected to be undefined: a tap on the tab already active leaves
  // no change event, but clickTab still carries its index.
  it.each([
    ['another tab', 1, 4, [[4]], [[4]]],
    ['the active tab', 1, 1, undefined, [[1]]],
  ])('a tap on %s emits change only for a change, and clickTab always', async (_, active, tapped, change, click) => {
    const w = mountTabs({ active })
    await flushPromises()
    await tabEls(w)[tapped].trigger('click')
    expect(w.emitted('change')).toEqual(change)
    expect(w.emitted('clickTab')).toEqual(click)
    expect(activeTitle(w)).toBe(TABS[tapped].title)
  })

  // A valid position is taken over silently, because the page already knows it. With 99 the row
  // ends up somewhere the page did not ask for, so it reports 0.
  it.each([
    ['a position the row has', 3, '待发货', undefined],
    ['a position past the last tab: the first tab', 99, '全部', [[0]]],
  ])('follows the page when it sets %s', async (_, next, title, change) => {
    const w = mountTabs({ active: 1 })
    await flushPromises()
    await w.setProps({ active: next })
    await flushPromises()
    expect(activeTitle(w)).toBe(title)
    expect(w.emitted('change')).toEqual(change)
  })

  it('opens on the first tab for an unknown position, without telling a change', async () => {
    const w = mountTabs({ active: -1 })
    await flushPromises()
    expect(activeTitle(w)).toBe('全部')
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('wqStatusTabs line and scroll', () => {
  it('opens with the line under the active tab at once, and slides it to a tapped tab', async () => {
    const w = mountTabs({ active: 4 })
    await flushPromises()
    expect(lineAt(w)).toBe(middleOf(w, 4))
    // No transition at the first placing, otherwise the line would slide in from the row's edge on
    // opening.
    expect(lineStyle(w)).not.toContain('transition-duration')
    expect(row(w).scrollLeft).toBe(centred(w, 4))

    await tabEls(w)[6].trigger('click')
    await flushPromises()
    expect(lineAt(w)).toBe(middleOf(w, 6))
    expect(lineStyle(w)).toContain('transition-duration: 0.3s')
    // After a tap the scroll is animated, so the test waits for it to arrive and allows a tiny
    // rounding difference.
    await vi.waitFor(() => expect(row(w).scrollLeft).toBeCloseTo(centred(w, 6), 5))
  })

  it("reads the row's layout for its first placing in the frame's turn, not while the screen is drawn", async () => {
    const frames: FrameRequestCallback[] = []
    // Holds the callbacks back, so the test decides when the frame comes. push returns the new
    // length, which serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    // Fetches the getter installed in beforeEach, in order to count reads of offsetLeft; earlier
    // calls are then cleared.
    const reads = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetLeft')!.get!)
    reads.mockClear()
    const w = mountTabs({ active: 4 })
    await Promise.resolve()
    await w.vm.$nextTick()
    expect(reads).not.toHaveBeenCalled()
    // splice(0) takes the waiting callbacks out first, so frames they request themselves go into a
    // fresh queue.
    frames.splice(0).forEach((run) => run(0))
    await flushPromises()
    expect(lineAt(w)).toBe(middleOf(w, 4))
    expect(row(w).scrollLeft).toBe(centred(w, 4))
  })

  it('places its line when it shows, after opening on a hidden page', async () => {
    const observed: IntersectionObserverCallback[] = []
    // Has to be a plain function, since the component creates the observer with new and an arrow
    // function cannot be constructed.
    vi.spyOn(window, 'IntersectionObserver').mockImplementation(function (callback: IntersectionObserverCallback) {
      observed.push(callback)
      return { observe: () => {}, disconnect: () => {} } as unknown as IntersectionObserver
    })
    const page = document.createElement('div')
    page.style.display = 'none'
    document.body.appendChild(page)
    const w = mountTabs({ active: 2 }, page)
    await flushPromises()
    expect(lineStyle(w)).not.toContain('translateX')

    page.style.display = ''
    // No entries are passed, so the line's placing has to rest on the row itself being visible
    // now, not on data from the observer.
    observed.forEach((callback) => callback([], {} as IntersectionObserver))
    await flushPromises()
    expect(lineAt(w)).toBe(middleOf(w, 2))
  })

  it('moves the line under its tab when titles or counts change its place', async () => {
    const w = mountTabs({ active: 4 })
    await flushPromises()
    const before = lineAt(w)
    await w.setProps({ tabs: TABS.map((t, i) => (i === 1 ? { ...t, badge: 120 } : t)) })
    await flushPromises()
    expect(lineAt(w)).toBe(middleOf(w, 4))
    expect(lineAt(w)).toBe(before + 2 * charPx)

    await w.setProps({ tabs: TABS.map((t, i) => (i === 0 ? { ...t, title: '全部订单' } : t)) })
    await flushPromises()
    expect(lineAt(w)).toBe(middleOf(w, 4))
  })

  it('resize() places the line again and brings the active tab to the middle at once', async () => {
    const w = mountTabs({ active: 5 })
    await flushPromises()
    // Widens the tabs behind the component's back; with no prop changed, only resize() tells it to
    // measure again.
    charPx = 20
    ;(w.vm as unknown as StatusTabsExpose).resize()
    await flushPromises()
    expect(lineAt(w)).toBe(middleOf(w, 5))
    expect(row(w).scrollLeft).toBe(centred(w, 5))
  })

  it('keeps a focused tab in sight when it places itself again: the focused tab comes to the middle', async () => {
    const w = mountTabs({ active: 0 })
    await flushPromises()
    ;(tabEls(w)[7].element as HTMLElement).focus()
    row(w).scrollLeft = centred(w, 7)
    ;(w.vm as unknown as StatusTabsExpose).resize()
    await flushPromises()
    expect(row(w).scrollLeft).toBe(centred(w, 7))
    // Only the scroll follows the focus; the line stays under the active first tab.
    expect(lineAt(w)).toBe(middleOf(w, 0))
  })
})
