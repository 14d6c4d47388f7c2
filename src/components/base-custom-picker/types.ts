import type { SheetExpose } from '@/composables/use-sheet'

/** An option of the list picker: `name` is shown; the page's own fields (often `id`) come back. */
export interface PickerOption {
  name: string
  /** Listed with its own look; a tap does nothing. */
  isDisable?: boolean
  /** Not listed. */
  hidden?: boolean
  [field: string]: unknown
}

/** What `select` carries: the option and its position among the listed (not hidden) options. */
export interface PickerSelect {
  target: PickerOption
  index: number
}

/** What a page calls on the picker through a reference. */
export type BaseCustomPickerExpose = SheetExpose
