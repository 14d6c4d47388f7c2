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
  /** The kind of list shown (`type`), when the caller tells one. */
  type?: number
}

/**
 * Which row the task pickers highlight, by the kind of list shown: 1 the row at `taskOverIndex`, 2 the
 * row at `taskSourseIndex` less one (a 1-based number), 3 the row at `taskSelectIndex`; none otherwise.
 */
export function highlightedRowOf(
  type: number,
  { taskOverIndex = 0, taskSourseIndex = 0, taskSelectIndex = -1 }: TaskPickerIndexes,
): number {
  if (type === 1) return taskOverIndex
  if (type === 2) return taskSourseIndex - 1
  if (type === 3) return taskSelectIndex
  return -1
}

export interface TaskPickerIndexes {
  taskOverIndex?: number
  taskSourseIndex?: number
  taskSelectIndex?: number
}

/** What a page calls on the picker through a reference. */
export type BaseCustomPickerExpose = SheetExpose
