/** A chip of wqTagList. */
export interface TagListChip {
  id?: number | string
  name: string
  /** Shown in brackets after the name when given. */
  count?: number | string
  [field: string]: unknown
}
