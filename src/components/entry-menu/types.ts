/** An entry of a settings menu. */
export interface MenuEntry {
  name: string
  /** A hint below the name. */
  tip?: string
  /** A kit icon before the name. */
  icon?: string
}

export interface MenuGroup<E extends MenuEntry = MenuEntry> {
  title: string
  entries: readonly E[]
}
