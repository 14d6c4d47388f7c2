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

export const chartLibrary: ChartLibrary = {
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
