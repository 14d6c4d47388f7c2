// A fake chart library behind the chart interface: records what each element's chart drew, the maps
// registered, clears and disposals, and lets a test tap a chart item or make the next load fail.
import { isProxy } from 'vue'
import { createChartService, setCharts, type ChartItemClick, type ChartLibrary } from '@/platform/charts'

export interface FakeChartRecord {
  id: string
  draws: Record<string, unknown>[]
  clears: number
  isDisposed: boolean
  tap(name: string, offsetX?: number, offsetY?: number): void
}

export function useFakeCharts() {
  const charts: FakeChartRecord[] = []
  const maps: [name: string, text: string][] = []
  const state = { loads: 0, failures: 0, proxiesDrawn: 0 }

  const library: ChartLibrary = {
    chartOf(el) {
      let listener: ((click: ChartItemClick) => void) | null = null
      const record: FakeChartRecord = {
        id: el.dataset.chartId ?? '',
        draws: [],
        clears: 0,
        isDisposed: false,
        tap: (name, offsetX = 10, offsetY = 20) => listener?.({ name, event: { offsetX, offsetY } }),
      }
      charts.push(record)
      return {
        draw(option) {
          if (isProxy(option)) state.proxiesDrawn++
          record.draws.push(option)
          return true
        },
        clear: () => void record.clears++,
        onItemClick: (next) => void (listener = next),
        dispose: () => void (record.isDisposed = true),
      }
    },
    registerMap(name, text) {
      try {
        JSON.parse(text)
      } catch {
        return false
      }
      maps.push([name, text])
      return true
    },
  }

  function install() {
    setCharts(
      createChartService(async () => {
        state.loads++
        if (state.failures > 0) {
          state.failures--
          throw new Error('offline')
        }
        return library
      }),
    )
  }
  install()

  return {
    charts,
    maps,
    state,
    library,
    /** The next load of the library waits until the answered function is called. */
    holdLoad(): () => void {
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      setCharts(createChartService(() => held.then(() => library)))
      return release
    },
    /** The next `count` loads of the library fail. */
    failLoads(count = 1) {
      state.failures = count
    },
    chart: (id: string) => charts.filter((c) => c.id === id).at(-1),
    /** A fresh library (loads again) for the next test. */
    reset() {
      charts.splice(0)
      maps.splice(0)
      Object.assign(state, { loads: 0, failures: 0, proxiesDrawn: 0 })
      install()
    },
    restore: installQuietCharts,
  }
}

/** Charts that draw nothing: what every unit test gets unless it records draws with `useFakeCharts`. */
export function installQuietCharts(): void {
  const chart = { draw: () => true, clear() {}, onItemClick() {}, dispose() {} }
  setCharts(createChartService(async () => ({ chartOf: () => chart, registerMap: () => true })))
}
