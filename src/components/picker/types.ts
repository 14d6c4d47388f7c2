import type { SheetExpose } from '@/composables/use-sheet'

/** An option of the one-column picker: a text, or a record shown by its `name`. */
export type PickerListOption = string | { name: string; [field: string]: unknown }

/** What a page calls on the picker through a reference. */
export interface WqPickerExpose extends SheetExpose {
  /** Opens the sheet; with `position` the wheel starts on that option (else where it was left). */
  open(position?: number): void
}
