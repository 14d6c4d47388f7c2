// The card configuration of the simple chart card and of the statistics chart card: a title, the chart
// option (filled in place by the owner), the drawing height and the pickers.
import type { PickerEntry } from '../pickers'

export interface SimpleChartData {
  title?: string
  chartOption: Record<string, unknown>
  /** Drawing height; 500 when absent. */
  hei?: number
  /** Id of the chart element; "1" when absent. Two cards on one screen need different ids. */
  canvasId?: string
  pickerList?: PickerEntry[]
  [field: string]: unknown
}
