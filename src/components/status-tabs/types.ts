export interface StatusTab {
  title: string
  /** The count shown on the tab; none when empty (0 is shown). */
  badge?: string | number
}

export interface StatusTabsExpose {
  /** Places the line again and brings the active tab to the row's middle at once. */
  resize: () => void
}
