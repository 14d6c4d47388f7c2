// The chart interface's types: what a chart and the chart library offer the app. Both the service
// (charts.ts) and the library's own module (chart-library.ts) read them from here.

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
