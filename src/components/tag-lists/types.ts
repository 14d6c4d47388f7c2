/** A quick tag: "#" and its name, with the points it earns. */
export interface QuickTag {
  name: string
  id?: number | string
  /** Points the tag earns; shown as "+n" when set and not 0. */
  integral_num?: number | string
  [field: string]: unknown
}
