/** A sort order: `title` is shown; pages add e.g. `sort` (2 descending, 1 ascending) and `txt`. */
export interface SortOrder {
  title: string
  [field: string]: unknown
}
