// Charts: a chart bound to a page element, drawn from an option object of the chart library. The library
// is large, so it loads with the first chart that draws, once, in a chunk of its own; a failed load leaves
// the charts blank and the next draw tries again. Once loaded, the library draws a few small charts off
// screen in idle time, so that the first real chart does not pay for the library's first run.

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

/** Runs the steps one per idle period, so that none delays what the screen does meanwhile. */
function runWhenIdle(steps: readonly (() => void)[]) {
  const later = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50)
  const next = (i: number) => {
    if (i < steps.length)
      later(() => {
        steps[i]()
        next(i + 1)
      })
  }
  next(0)
}

export const browserCharts: ChartService = createChartService(() =>
  import('./chart-library').then((m) => {
    runWhenIdle(m.chartLibrary.warmUpSteps)
    return m.chartLibrary
  }),
)

export let charts: ChartService = browserCharts

export function setCharts(next: ChartService): void {
  charts = next
}
