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

export interface BaseCustomPickerExpose {
  open(): void
  close(): void
}
