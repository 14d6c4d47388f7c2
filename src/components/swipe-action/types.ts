import type { CSSProperties } from 'vue'

/** A button behind the row. */
export interface SwipeOption {
  text: string
  style?: CSSProperties
}

export interface SwipeChild {
  name: string
  [field: string]: unknown
}

/** A row of the list mode. */
export interface SwipeRow {
  id?: number | string
  name: string
  pid?: number | string
  customer_list?: SwipeChild[]
  [field: string]: unknown
}

/** What `optionBtn` carries: `e.index` is the tapped button, `index` the row's position in the caller's list. */
export interface SwipeOptionEvent {
  e: { index: number; content: SwipeOption }
  index: number
}

/** Shown in place of the children when there are none. */
export const NO_CHILDREN_TEXT = '---'
