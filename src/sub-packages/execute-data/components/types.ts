import type { ChosenIndicator, IndicatorEntry } from './indicator-popup'

export type { ChosenIndicator, IndicatorEntry }

/** What a page calls on the indicator pop-up through a reference. */
export interface IndicatorPopupExpose {
  setList(tree: IndicatorEntry[]): void
  setValue(
    selection: { ids?: unknown[]; names?: unknown[] } | null | undefined,
    num: unknown,
    level: unknown,
    moduleId: unknown,
  ): void
  open(): void
  close(): void
  getIndexList(): Promise<void>
}

/** An entry of the single-choice picker. */
export interface PickerEntry {
  id: string | number
  name: string
  [field: string]: unknown
}
