// Charts: a chart bound to a page element, drawn from an option object of the chart library. The library
// is large, so it loads with the first chart that draws, once, in a chunk of its own; a failed load leaves
// the charts blank and the next draw tries again.

export type { Chart, ChartItemClick, ChartLibrary, ChartOption } from './chart-types'
import type { ChartLibrary } from './chart-types'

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
