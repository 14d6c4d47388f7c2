/** A search scope ("项目名称", "客户名称" …). */
export interface SearchScope {
  name: string
  id?: number | string
  [field: string]: unknown
}

/** What `selectCustomPicker` carries: the picker's answer plus the scope's position and name. */
export interface ScopeChoice {
  target: SearchScope
  index: number
  selectIdx: number
  title: string
}

export interface SearchNavExpose {
  /** Puts the text into the input (and so emits `update`); an empty text empties it. */
  setValue(text: string): void
}
