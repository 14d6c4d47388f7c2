/** An entry of a package's tab bar; pages may add fields such as `auth`, which the bar ignores. */
export interface TabbarEntry {
  text: string
  /** Inactive picture. */
  img: string
  /** Active picture. */
  active_img: string
  /** Route of the entry's page; an entry without one opens nothing. */
  url?: string
  [field: string]: unknown
}
