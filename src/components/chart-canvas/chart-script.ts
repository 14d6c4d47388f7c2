// The drawing side of chartCanvas: takes the option (and, for maps, the map text) at every change and draws
// it into one element with the chart library, which loads with the first draw. Taps on chart items come
// back through `report`. The map "china" given without map text is drawn on the view's own outline of
// the provinces, fetched with the first such map.
import { isRef, toRaw } from 'vue'
import { charts, type Chart, type ChartItemClick, type ChartLibrary, type ChartOption } from '@/platform/charts'
import { loadChinaOutline } from './china-outline'

/** The plain variant draws each change this much later; changes within that window give one draw. */
export const PLAIN_DRAW_DELAY_MS = 100
/** Height in rpx of a chart given none; the element is 100 rpx higher than the chart height. */
export const DEFAULT_CHART_HEIGHT = 500
export const CHART_EXTRA_HEIGHT = 100

export interface ChartScript {
  /** A new option or map text: drawn at once (plain: within PLAIN_DRAW_DELAY_MS). */
  update(option: unknown, mapText: string): void
  dispose(): void
}

export interface ChartScriptOptions {
  /** No maps, and each change drawn PLAIN_DRAW_DELAY_MS later. */
  plain: boolean
  report(click: ChartItemClick): void
}

/** The map that the view draws on its own outline when it is given no map text. */
export const CHINA_MAP = 'china'

/** The element's height in rpx for a chart height: a positive height, else the default, plus 100. */
export const elementHeight = (height: unknown): number =>
  (Number(height) > 0 ? Number(height) : DEFAULT_CHART_HEIGHT) + CHART_EXTRA_HEIGHT

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Nothing to draw: no option object, or one without members. */
export const isEmptyOption = (option: unknown): boolean => !isRecord(option) || Object.keys(option).length === 0

/** The name the option's geo component draws (`geo.map`), or "". */
export function geoMapName(option: unknown): string {
  const geo = isRecord(option) ? option.geo : undefined
  const name = isRecord(geo) ? geo.map : undefined
  return typeof name === 'string' ? name : ''
}

/**
 * A plain copy of an option for the library: the screens' options are reactive proxies, which the library
 * must not track or change. Function members (formatters, colour callbacks) are kept as they are.
 */
export function toPlainOption<T>(value: T, seen = new Map<object, unknown>()): T {
  const raw: unknown = isRef(value) ? toRaw(value.value) : toRaw(value)
  if (typeof raw !== 'object' || raw === null) return raw as T
  if (raw instanceof Date) return new Date(raw.getTime()) as T
  if (seen.has(raw)) return seen.get(raw) as T
  if (Array.isArray(raw)) {
    const copy: unknown[] = []
    seen.set(raw, copy)
    for (const item of raw) copy.push(toPlainOption(item, seen))
    return copy as T
  }
  const copy: Record<string, unknown> = {}
  seen.set(raw, copy)
  for (const [key, member] of Object.entries(raw)) copy[key] = toPlainOption(member, seen)
  return copy as T
}

/**
 * Idle time after a chart is drawn before the next draw starts: enough for a frame, so that each chart
 * shows as it is drawn. A screen of charts drawn in one go, or in tasks run back to back, would show
 * none of them until the last is drawn.
 */
export const DRAW_GAP_MS = 20
/** No draw starts before this time (ms since the epoch): the gap after the last one. */
let quietUntil = 0

/** Draws asked for and not done yet (waiting for the library or their turn), across the screen's charts. */
let pendingDraws = 0
let drawnWaiters: (() => void)[] = []

function drawSettled(): void {
  pendingDraws = Math.max(0, pendingDraws - 1)
  if (pendingDraws) return
  const waiters = drawnWaiters
  drawnWaiters = []
  for (const resolve of waiters) resolve()
}

/**
 * Resolves once no chart has a draw waiting (at once when none has): a screen that draws its first chart
 * before its later sections takes this turn to add them.
 */
export function whenChartsDrawn(): Promise<void> {
  return pendingDraws ? new Promise((resolve) => drawnWaiters.push(resolve)) : Promise.resolve()
}

/** Runs `draw` in a task of its own once the gap after the last draw has passed; answers the cancel. */
function takeTurn(draw: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>
  const attempt = () => {
    const wait = quietUntil - Date.now()
    if (wait > 0) {
      timer = setTimeout(attempt, wait)
      return
    }
    try {
      draw()
    } finally {
      quietUntil = Date.now() + DRAW_GAP_MS
    }
  }
  timer = setTimeout(attempt)
  return () => clearTimeout(timer)
}

export function createChartScript(
  element: () => HTMLElement | null,
  { plain, report }: ChartScriptOptions,
): ChartScript {
  let option: unknown
  let mapText = ''
  let ownOutline = ''
  let chart: Chart | null = null
  let isPending = false
  let isDisposed = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelTurn: (() => void) | undefined

  // While the library loads or a draw waits its turn, later changes only replace the values: the draw
  // takes the newest.
  async function requestDraw() {
    if (isPending) return
    isPending = true
    pendingDraws++
    // The outline, when the map needs the view's own, is fetched beside the library, not after it.
    const outline = !plain && !mapText && !ownOutline && geoMapName(option) === CHINA_MAP ? loadChinaOutline() : null
    const library = await charts.load()
    if (outline) ownOutline = await outline
    if (!library || isDisposed) {
      settled()
      return
    }
    cancelTurn = takeTurn(() => {
      cancelTurn = undefined
      try {
        drawNow(library)
      } finally {
        settled()
      }
    })
  }

  /** The draw asked for is done, dropped or cancelled. */
  function settled() {
    isPending = false
    drawSettled()
  }

  function drawNow(library: ChartLibrary) {
    const el = element()
    if (isDisposed || !el || isEmptyOption(option)) return
    if (!chart) {
      chart = library.chartOf(el)
      chart.onItemClick(report)
    }
    const plainOption = toPlainOption(option as ChartOption)
    const mapName = plain ? '' : geoMapName(plainOption)
    const text = mapText || (mapName === CHINA_MAP ? ownOutline : '')
    if (mapName && text && !library.registerMap(mapName, text)) {
      chart.clear()
      return
    }
    chart.draw(plainOption)
  }

  return {
    update(nextOption, nextMapText) {
      option = nextOption
      mapText = nextMapText
      if (!plain) {
        void requestDraw()
        return
      }
      timer ??= setTimeout(() => {
        timer = undefined
        void requestDraw()
      }, PLAIN_DRAW_DELAY_MS)
    },
    dispose() {
      isDisposed = true
      clearTimeout(timer)
      if (cancelTurn) {
        cancelTurn()
        cancelTurn = undefined
        settled()
      }
      chart?.dispose()
      chart = null
    },
  }
}
