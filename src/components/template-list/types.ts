export type EntryId = number | string

/** A second-level entry (a sub-source). */
export interface TemplateChild {
  id: EntryId
  name: string
  /** A tip shown after the name. */
  isShowTips?: string
  /** A tag shown after the name. */
  referrer_tag_name?: string
  [field: string]: unknown
}

/** A first-level entry (a source) with its second-level entries. */
export interface TemplateEntry {
  id: EntryId
  name: string
  child?: TemplateChild[] | null
  [field: string]: unknown
}

/** The choice the picker opens with; either id may be 0 or empty. */
export interface TemplateChoice {
  sourceId?: EntryId | null
  activeId?: EntryId | null
}

/** The answer of `template-confirm` (`sourceItme` is spelt so: the callers read this name). */
export interface TemplateAnswer {
  sourceId: EntryId | ''
  activeId: EntryId | '' | 0
  sourceItme: TemplateEntry | ''
  activeItem: TemplateChild | ''
}

/** What a caller calls on the picker through a reference. */
export interface TemplateListExpose {
  open(choice?: TemplateChoice): void
}
