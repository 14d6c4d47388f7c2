// The chart library as the app uses it, imported piece by piece: the series and components the statistics
// screens put into their options, drawn on canvas. Only src/platform/charts.ts imports this module, lazily.
import { getInstanceByDom, init, registerMap as registerLibraryMap, use, type ECElementEvent } from 'echarts/core'
import { BarChart, FunnelChart, GaugeChart, LineChart, MapChart, PieChart } from 'echarts/charts'
import {
  DataZoomComponent,
  GeoComponent,
  GraphicComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  TitleComponent,
  TooltipComponent,
  VisualMapContinuousComponent,
  VisualMapPiecewiseComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { Chart, ChartItemClick, ChartLibrary, ChartOption } from './chart-types'

use([
  BarChart,
  FunnelChart,
  GaugeChart,
  LineChart,
  MapChart,
  PieChart,
  DataZoomComponent,
  GeoComponent,
  GraphicComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  TitleComponent,
  TooltipComponent,
  VisualMapContinuousComponent,
  VisualMapPiecewiseComponent,
  CanvasRenderer,
])

const made = new WeakMap<HTMLElement, Chart>()
/** Set by the first chart drawn on a screen: from then on the library's drawing code has run. */
let hasDrawn = false
/** The text last registered under each map name: the same text again is not parsed and decoded again. */
const registered = new Map<string, string>()

function makeChart(el: HTMLElement): Chart {
  const instance = getInstanceByDom(el) ?? init(el, undefined, { renderer: 'canvas' })
  // The element is as wide as its container, which can change after the first draw. The observer also
  // reports the size the chart was made at, as it starts observing: a resize to that size would draw the
  // whole chart a second time.
  const sizes =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver(() => {
          if (el.clientWidth !== instance.getWidth() || el.clientHeight !== instance.getHeight()) instance.resize()
        })
  sizes?.observe(el)
  let listener: ((click: ChartItemClick) => void) | null = null
  instance.on('click', (params: ECElementEvent) => {
    const at = params.event as { offsetX?: number; offsetY?: number } | undefined
    listener?.({ name: String(params.name ?? ''), event: { offsetX: at?.offsetX ?? 0, offsetY: at?.offsetY ?? 0 } })
  })
  const chart: Chart = {
    draw(option: ChartOption) {
      try {
        hasDrawn = true
        instance.setOption(option, { notMerge: true })
        return true
      } catch (err) {
        // An option the library cannot draw (a map that is not registered …) leaves the chart blank.
        console.warn('[charts] the option could not be drawn', err)
        instance.clear()
        return false
      }
    },
    clear: () => instance.clear(),
    onItemClick(next) {
      listener = next
    },
    dispose() {
      sizes?.disconnect()
      made.delete(el)
      instance.dispose()
    },
  }
  made.set(el, chart)
  return chart
}

const months = ['1月', '2月', '3月']
/**
 * Small charts that take the library's common roads once: axes, bars and lines, a pie, the tooltip,
 * labels in the app's script. The first chart of a screen that runs this code for the first time takes
 * several times as long as the next; drawn off screen while the screen waits for its figures, these
 * leave the real charts only their own work.
 */
const WARM_UP_OPTIONS: ChartOption[] = [
  {
    animation: false,
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: months },
    yAxis: { type: 'value' },
    series: [
      { type: 'bar', data: [3, 1, 2] },
      { type: 'line', smooth: true, data: [1, 3, 2] },
    ],
  },
  {
    animation: false,
    tooltip: { trigger: 'item' },
    series: [{ type: 'pie', radius: ['40%', '60%'], data: months.map((name, i) => ({ name, value: i + 1 })) }],
  },
]

function warmUpWith(option: ChartOption) {
  if (hasDrawn) return
  try {
    const instance = init(document.createElement('div'), undefined, { renderer: 'canvas', width: 160, height: 120 })
    try {
      instance.setOption(option)
    } finally {
      instance.dispose()
    }
  } catch {
    // Nothing is shown and nothing is lost: the first real chart runs the code instead.
  }
}

export const chartLibrary: ChartLibrary = {
  warmUpSteps: WARM_UP_OPTIONS.map((option) => () => warmUpWith(option)),
  chartOf: (el) => made.get(el) ?? makeChart(el),
  registerMap(name, geoJsonText) {
    if (registered.get(name) === geoJsonText) return true
    registered.delete(name)
    let geoJson: unknown
    try {
      geoJson = JSON.parse(geoJsonText)
    } catch {
      return false // not JSON: no map under that name, so the chart stays blank
    }
    const features = (geoJson as { features?: unknown } | null)?.features
    if (!Array.isArray(features)) return false
    try {
      registerLibraryMap(name, geoJson as Parameters<typeof registerLibraryMap>[1])
      registered.set(name, geoJsonText)
      return true
    } catch (err) {
      console.warn('[charts] the map could not be registered', name, err)
      return false
    }
  },
}
