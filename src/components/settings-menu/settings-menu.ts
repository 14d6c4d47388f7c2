export interface SettingsMenuEntry {
  name: string
  /** A line under the name. */
  tip?: string
  icon?: string
}
