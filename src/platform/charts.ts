// Charts: a chart bound to a page element, drawn from an option object of the chart library. The library
// is large, so it loads with the first chart that draws, once, in a chunk of its own; a failed load leaves
// the charts blank and the next draw tries again.

/** The library's option object: series, axes, legend, tooltip, zoom, visual map, geo map … */
export type ChartOption = Record<string, unknown>

/** A tap on a chart item: its name (a category, a data item or a map region) and where it hit, in px. */
export interface ChartItemClick {
  name: string
  event: { offsetX: number; offsetY: number }
}

export interface Chart {
  /** Draws the option in place of the whole previous one; false (the chart left blank) when refused. */
  draw(option: ChartOption): boolean
  /** Leaves the chart blank. */
  clear(): void
  /** The one listener of taps on chart items; taps on blank space are not reported. */
  onItemClick(listener: (click: ChartItemClick) => void): void
  dispose(): void
}

export interface ChartLibrary {
  /** The element's chart: made on first use, the same one until it is disposed; it follows the element's size. */
  chartOf(el: HTMLElement): Chart
  /** Registers GeoJSON text under a map name; false (nothing registered) when the text is not GeoJSON. */
  registerMap(name: string, geoJsonText: string): boolean
}

export interface ChartService {
  /** The library, loaded by the first call; null when it could not be loaded (the next call tries again). */
  load(): Promise<ChartLibrary | null>
}

/** A service over a loader of the library: one load at a time, kept once it succeeded. */
export function createChartService(loadLibrary: () => Promise<ChartLibrary>): ChartService {
  let loading: Promise<ChartLibrary | null> | null = null
  return {
    load() {
      loading ??= loadLibrary().catch((err: unknown) => {
        loading = null
        console.warn('[charts] the chart library did not load; charts stay blank until the next draw', err)
        return null
      })
      return loading
    },
  }
}

export const browserCharts: ChartService = createChartService(() =>
  import('./chart-library').then((m) => m.chartLibrary),
)

export let charts: ChartService = browserCharts

export function setCharts(next: ChartService): void {
  charts = next
}
