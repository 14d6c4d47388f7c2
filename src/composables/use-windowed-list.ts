// Long lists drawn as a window: only the rows near the visible part of the page exist, with spacers
// standing in for the rows above and below, so rows out of view cost no layout, paint or render. Row
// heights are measured once drawn and whenever a row's own size changes (rows not drawn yet count
// with an estimate), so a list of 1,000 cards scrolls, appends and updates as one of ten. The browser's
// scroll anchoring keeps what is under the finger in place when a measured row above it changes. Rows are
// measured by a size watcher, after the browser's own layout, never by reading the layout in the middle
// of a render.
import { computed, onBeforeUnmount, onMounted, onUpdated, ref, shallowRef, watch } from 'vue'
import { afterNextPaint, system, watchScrolls, watchSizes } from '@/platform/system'

/** Rows are drawn this far beyond each edge of the screen, px. */
export const OVERSCAN_PX = 800
/**
 * At least this many rows are drawn: two loaded pages, so a short list is drawn whole and a list's first
 * page is always all there.
 */
export const MIN_ROWS = 20
/**
 * Beyond the rows on the screen, the window grows by at most this much a side in one frame, px: rows
 * that come into the margin (a page appended, a jump) are drawn a few a frame, never all in one task.
 */
export const GROW_PX = 400

export type RowKey = string | number

export interface WindowedListOptions<T> {
  keyOf: (item: T) => RowKey
  /** Height of a row not measured yet, px: one for all, or by the row (a heading and a card). */
  estimatePx: number | ((item: T) => number)
  overscanPx?: number
  /** Fewest rows drawn (MIN_ROWS unless told). */
  minRows?: number
  /**
   * Each drawn place keeps its element whatever row it shows (`place` is the row's index, not its
   * key), so rows that move (a sort) change their contents instead of being drawn anew; heights are
   * kept by place. For rows with no state of their own.
   */
  reuseRows?: boolean
}

export interface WindowLayout {
  start: number
  end: number
  /** Height of the rows above the window and below it, px. */
  before: number
  after: number
}

/**
 * Which rows a window over [from, to) (list coordinates, px) draws, and the spacers around them; at
 * least `minRows` rows (or all there are), so that a short list is drawn whole. One pass over the
 * heights (two when the window is widened), with no recursion and no copy of the list: fit for lists of
 * any length.
 */
export function windowLayout(heights: readonly number[], from: number, to: number, minRows = 0): WindowLayout {
  const count = heights.length
  let offset = 0
  let start = -1
  let end = count
  for (let i = 0; i < count; i++) {
    if (start < 0 && offset + heights[i] > from) start = i
    if (start >= 0 && end === count && offset >= to) end = i
    offset += heights[i]
  }
  if (start < 0) start = count
  if (end < start) end = start
  if (end - start < minRows) {
    end = Math.min(count, start + minRows)
    start = Math.max(0, end - minRows)
  }
  let before = 0
  let drawn = 0
  for (let i = 0; i < end; i++) {
    if (i < start) before += heights[i]
    else drawn += heights[i]
  }
  return { start, end, before, after: offset - before - drawn }
}

/** The spacers of a window drawing the rows [start, end). */
function spanLayout(heights: readonly number[], start: number, end: number): WindowLayout {
  let before = 0
  let after = 0
  for (let i = 0; i < heights.length; i++) {
    if (i < start) before += heights[i]
    else if (i >= end) after += heights[i]
  }
  return { start, end, before, after }
}

/**
 * The rows to draw now on the way to the window `target`: the rows on the screen (`visible`) at once,
 * the rows drawn last time that are still wanted and touch them, and beyond those up to `growPx` more a
 * side; after a jump, where none of the rows drawn is still wanted, only the rows on the screen. A list
 * with nothing drawn yet (its first rows just came) starts from the rows on the screen with `growPx` a
 * side: the first rows show without waiting for the rows under them, which come in the frames after.
 */
export function grownWindow(
  heights: readonly number[],
  target: WindowLayout,
  visible: WindowLayout,
  drawn: { start: number; end: number } | null,
  growPx = GROW_PX,
): WindowLayout {
  let start = Math.max(target.start, Math.min(visible.start, target.end))
  let end = Math.min(target.end, Math.max(visible.end, start))
  if (drawn && drawn.end > drawn.start) {
    const keptStart = Math.max(drawn.start, target.start)
    const keptEnd = Math.min(drawn.end, target.end)
    if (keptStart <= end && keptEnd >= start) {
      start = Math.min(start, keptStart)
      end = Math.max(end, keptEnd)
    } else if (end > start) {
      // A jump (to the top, to a new last page): every row on the screen is new, and the rows that
      // leave go in the same frame; the margin waits for the frames after.
      return spanLayout(heights, start, end)
    }
  }
  for (let px = 0; start > target.start && px < growPx;) px += heights[--start]
  for (let px = 0; end < target.end && px < growPx;) px += heights[end++]
  return start === target.start && end === target.end ? target : spanLayout(heights, start, end)
}

/**
 * The keys the rows are drawn by: each row's own key, with a repeat (a record that moved from one page
 * to the next between two loads) told apart by its count, so that no two drawn rows share a key.
 */
export function rowKeys<T>(rows: readonly T[], keyOf: (item: T) => RowKey): RowKey[] {
  const seen = new Map<RowKey, number>()
  const keys = new Array<RowKey>(rows.length)
  for (let i = 0; i < rows.length; i++) {
    const key = keyOf(rows[i])
    const times = seen.get(key) ?? 0
    seen.set(key, times + 1)
    keys[i] = times ? `${String(key)}~${times}` : key
  }
  return keys
}

/** A row drawn: its record, its index in the list, its key and the key of the place that draws it. */
export interface ShownRow<T> {
  item: T
  index: number
  key: RowKey
  place: RowKey
}

export function useWindowedList<T>(list: () => readonly T[], options: WindowedListOptions<T>) {
  const container = ref<HTMLElement | null>(null)
  /**
   * Measured heights, px, by the key of the place that drew them: a plain map with one count of its
   * changes, so that laying out 1,000 rows watches one value, not one per row.
   */
  const heights = new Map<RowKey, number>()
  const heightsChanged = shallowRef(0)
  /** The visible part of the page in the list's coordinates, px. */
  const view = ref({ from: 0, to: system.info().windowHeight })
  const rowElements = new Map<RowKey, Element>()
  const keyOfElement = new WeakMap<Element, RowKey>()
  const rowRefs = new Map<RowKey, (el: unknown) => void>()
  const unwatch = new Map<RowKey, () => void>()
  const overscan = options.overscanPx ?? OVERSCAN_PX
  const reuse = options.reuseRows === true

  const keys = computed(() => rowKeys(list(), options.keyOf))
  /**
   * The list was never laid out (a document without layout): there is no screen to draw a window of,
   * so every row is drawn, until the list is measured.
   */
  const isUnmeasured = ref(false)
  let wasMeasured = false
  /** The rows drawn last, and a count of the frames in which the window grew towards its margin. */
  let lastDrawn: { start: number; end: number } | null = null
  const grown = shallowRef(0)
  let growFrame: number | undefined
  /** Every row's height, measured or estimated: made again when the rows or a measure change, not on a scroll. */
  const rowSizes = computed(() => {
    const all = keys.value
    const rows = list()
    const estimate = options.estimatePx
    const sizes = new Array<number>(all.length)
    void heightsChanged.value
    for (let i = 0; i < all.length; i++)
      sizes[i] = heights.get(reuse ? i : all[i]) ?? (typeof estimate === 'number' ? estimate : estimate(rows[i]))
    return sizes
  })
  const layout = computed(() => {
    const sizes = rowSizes.value
    void grown.value
    if (isUnmeasured.value) return { ...windowLayout(sizes, -Infinity, Infinity), isWhole: true }
    const { from, to } = view.value
    const target = windowLayout(sizes, from - overscan, to + overscan, options.minRows ?? MIN_ROWS)
    const next = grownWindow(sizes, target, windowLayout(sizes, from, to), lastDrawn)
    lastDrawn = { start: next.start, end: next.end }
    return { ...next, isWhole: next === target }
  })
  // A window not grown to its margin yet grows on in the next frame (a list drawn with its rows at once too).
  watch(
    layout,
    ({ isWhole }) => {
      if (!isWhole && growFrame === undefined && typeof requestAnimationFrame === 'function')
        growFrame = requestAnimationFrame(() => {
          growFrame = undefined
          grown.value++
        })
    },
    { immediate: true },
  )
  // Primitives: a scroll that keeps the same rows drawn changes none of them, and draws nothing again.
  const start = computed(() => layout.value.start)
  const end = computed(() => layout.value.end)
  const before = computed(() => layout.value.before)
  const after = computed(() => layout.value.after)
  const shown = computed(() => {
    const rows = list()
    const out: ShownRow<T>[] = []
    for (let i = start.value; i < end.value && i < rows.length; i++) {
      const key = keys.value[i]
      out.push({ item: rows[i], index: i, key, place: reuse ? i : key })
    }
    return out
  })

  function measureRow(el: Element) {
    const key = keyOfElement.get(el)
    const height = system.measure(el)?.height
    if (key === undefined || !height || heights.get(key) === height) return
    heights.set(key, height)
    heightsChanged.value++
  }
  const hasSizeWatcher = typeof ResizeObserver === 'function'
  const sizes = watchSizes((els) => {
    for (const el of els) {
      if (el === container.value) refresh()
      else measureRow(el)
    }
  })

  let unwatchContainer: (() => void) | undefined
  /** A ref callback for the element that holds the rows and spacers. */
  function containerRef(el: unknown) {
    const next = el instanceof HTMLElement ? el : null
    if (next === container.value) return
    unwatchContainer?.()
    container.value = next
    // A list shown after it was hidden (a tab chosen) gets its window when it gets its size.
    unwatchContainer = next ? sizes.observe(next) : undefined
  }

  /** A ref callback for a drawn row (by its place); one callback per place, so a render does not set it again. */
  function rowRef(key: RowKey, el?: unknown): void | ((el: unknown) => void) {
    if (arguments.length > 1) return setRow(key, el)
    let callback = rowRefs.get(key)
    if (!callback) {
      callback = (node: unknown) => setRow(key, node)
      rowRefs.set(key, callback)
    }
    return callback
  }

  function setRow(key: RowKey, el: unknown) {
    const previous = rowElements.get(key)
    if (previous === el) return
    unwatch.get(key)?.()
    unwatch.delete(key)
    if (el instanceof Element) {
      rowElements.set(key, el)
      keyOfElement.set(el, key)
      unwatch.set(key, sizes.observe(el))
    } else {
      rowElements.delete(key)
      rowRefs.delete(key)
    }
  }

  /** Where the list is on the screen, and the screen's height, px. */
  const readPlace = () => ({ box: system.measure(container.value), screenPx: system.info().windowHeight })

  function refresh() {
    refreshFrom(readPlace())
  }

  /** Takes the list's place as read. */
  function refreshFrom({ box, screenPx }: ReturnType<typeof readPlace>) {
    if (!box) return
    if (!box.height && !box.width) {
      // A hidden page (another one open on top) keeps the rows it showed.
      if (!wasMeasured) isUnmeasured.value = true
      return
    }
    wasMeasured = true
    isUnmeasured.value = false
    const from = -box.top
    const to = from + screenPx
    if (view.value.from !== from || view.value.to !== to) view.value = { from, to }
  }

  function refreshAll() {
    for (const el of rowElements.values()) measureRow(el)
    refresh()
  }

  let stopScrolls: (() => void) | undefined
  /** A read after the next frame is on its way. */
  let isReadPending = false
  let isUnmounted = false
  onMounted(() => {
    // The size watcher's first report, once the browser has laid the page out for its first frame,
    // places the list and measures its rows: read here, in the middle of the page's first render, the
    // list's box would make the browser lay out the page before the rest of it is set up.
    if (!hasSizeWatcher) refreshAll()
    // Any scroller: the page, or a tab's own scrolling area. The list's box is read as the scroll comes
    // in, before a handler of the page (the pager asking for its next page) changes what is drawn.
    stopScrolls = watchScrolls(readPlace, refreshFrom)
  })
  // The size watcher measures rows as they are drawn, after the browser's own layout; where the list
  // moved on the page without changing size, the read after the next frame finds it. That read comes
  // once the frame is drawn, when the page's layout is done: read in the frame itself, just after the
  // render, it would make the browser lay out the rows it drew there and then, inside the script, and
  // then once more for whatever the read changed. A browser without the watcher measures everything after
  // each render.
  onUpdated(() => {
    if (!hasSizeWatcher) refreshAll()
    else if (!isReadPending) {
      isReadPending = true
      void afterNextPaint().then(() => {
        isReadPending = false
        if (!isUnmounted) refresh()
      })
    }
  })
  onBeforeUnmount(() => {
    isUnmounted = true
    stopScrolls?.()
    sizes.stop()
    if (growFrame !== undefined) cancelAnimationFrame(growFrame)
  })

  return { containerRef, shown, before, after, rowRef: rowRef as RowRef, refresh }
}

/** `rowRef(key, el)` sets a row's element; `rowRef(key)` answers a stable ref callback for the row. */
export interface RowRef {
  (key: RowKey, el: unknown): void
  (key: RowKey): (el: unknown) => void
}
