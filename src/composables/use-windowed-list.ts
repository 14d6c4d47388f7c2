// Long lists of heavy rows drawn as a window: only the rows near the visible part of the page exist,
// with spacers standing in for the rows above and below. Row heights are measured once drawn (rows
// not drawn yet count with an estimate), so a list of 1,000 forms scrolls and updates as one of ten.
import { computed, onMounted, onUpdated, ref, shallowReactive } from 'vue'
import { onPageScroll } from '@/platform/pages'
import { system } from '@/platform/system'

/** Rows are drawn this far beyond each edge of the screen, px. */
export const OVERSCAN_PX = 800

export interface WindowedListOptions<T> {
  keyOf: (item: T) => string | number
  /** Height of a row not measured yet, px. */
  estimatePx: number
  overscanPx?: number
}

export interface WindowLayout {
  start: number
  end: number
  /** Height of the rows above the window and below it, px. */
  before: number
  after: number
}

/** Which rows a window over [from, to) (list coordinates, px) draws, and the spacers around them. */
export function windowLayout(heights: readonly number[], from: number, to: number): WindowLayout {
  let offset = 0
  let start = -1
  let end = heights.length
  let before = 0
  for (let i = 0; i < heights.length; i++) {
    if (start < 0 && offset + heights[i] > from) {
      start = i
      before = offset
    }
    if (start >= 0 && end === heights.length && offset >= to) end = i
    offset += heights[i]
  }
  if (start < 0) return { start: heights.length, end: heights.length, before: offset, after: 0 }
  let drawn = 0
  for (let i = start; i < end; i++) drawn += heights[i]
  return { start, end, before, after: offset - before - drawn }
}

export function useWindowedList<T>(list: () => readonly T[], options: WindowedListOptions<T>) {
  const container = ref<HTMLElement | null>(null)
  const heights = shallowReactive(new Map<string | number, number>())
  /** The visible part of the page in the list's coordinates, px. */
  const view = ref({ from: 0, to: system.info().windowHeight })
  const rowElements = new Map<string | number, Element>()
  const overscan = options.overscanPx ?? OVERSCAN_PX

  const layout = computed(() => {
    const rows = list()
    const sizes = rows.map((row) => heights.get(options.keyOf(row)) ?? options.estimatePx)
    return windowLayout(sizes, view.value.from - overscan, view.value.to + overscan)
  })
  // Primitives: a scroll that keeps the same rows drawn changes none of them, and draws nothing again.
  const start = computed(() => layout.value.start)
  const end = computed(() => layout.value.end)
  const before = computed(() => layout.value.before)
  const after = computed(() => layout.value.after)
  const shown = computed(() =>
    list()
      .slice(start.value, end.value)
      .map((item, i) => ({ item, index: start.value + i })),
  )

  /** A ref callback for the element that holds the rows and spacers. */
  function containerRef(el: unknown) {
    container.value = el instanceof HTMLElement ? el : null
  }

  /** A ref callback for a drawn row. */
  function rowRef(key: string | number, el: unknown) {
    if (el instanceof Element) rowElements.set(key, el)
    else rowElements.delete(key)
  }

  function refresh() {
    for (const [key, el] of rowElements) {
      const height = system.measure(el)?.height
      if (height && heights.get(key) !== height) heights.set(key, height)
    }
    const box = system.measure(container.value)
    if (!box) return
    const from = -box.top
    const to = from + system.info().windowHeight
    if (view.value.from !== from || view.value.to !== to) view.value = { from, to }
  }

  onMounted(refresh)
  onUpdated(refresh)
  onPageScroll(refresh)

  return { containerRef, shown, before, after, rowRef, refresh }
}
