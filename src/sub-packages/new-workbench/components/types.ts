// Types of the frame widgets of the new workbench.

/** An entry of TabsWrapper. */
export interface TabEntry {
  name: string
  key: string
  [field: string]: unknown
}

/** An option of PopupSelect; `fieldWrapper` names its identifying field. */
export interface SelectOption {
  name: string
  [field: string]: unknown
}

export interface SelectGroup {
  name: string
  son_list: SelectOption[]
}

export interface PopupSelectExpose {
  /** Marks the option whose `fieldWrapper` field is `value`, before the sheet opens. */
  setCurrentId(value: unknown): void
}

/** A period of SelectData. */
export interface PeriodOption {
  id: number
  value: string
}
