import type { SheetExpose } from '@/composables/use-sheet'

/** A chip of the sheet; chips are told apart by `key`. The label is in the field `viewValue` names. */
export interface ProjectTagChip {
  key: string | number
  isCheck?: boolean
  [field: string]: unknown
}

export type ProjectTagExpose = SheetExpose
