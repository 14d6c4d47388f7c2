export interface TabEntry {
  name: string
  count?: number | string
  /** A badge beside the name (a number of unread items, say). */
  badge?: { value?: number | string | null }
  [field: string]: unknown
}
