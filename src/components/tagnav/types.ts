export interface TagnavEntry {
  title: string
  /** Picture address, or the name of a kit icon. */
  icon?: string
  /** The icon while `isActive` is set. */
  iconAcitve?: string
  isActive?: boolean
  /** Number of conditions set; 0 shows none. */
  count?: number | string
  [field: string]: unknown
}
