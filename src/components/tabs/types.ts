export interface TabEntry {
  name: string
  count?: number | string
  [field: string]: unknown
}
