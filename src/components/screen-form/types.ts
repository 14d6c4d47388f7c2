// The filter form's items. An item is the page's own record: the form reads these fields and writes
// `val` (text rows), chip `status` (radio and checkbox blocks) and option `checked` (picker items);
// the page's other fields travel back unchanged.
import type { PickerOption } from '../base-custom-picker/types'

export type FormItemType = 'text' | 'select' | 'address' | 'picker' | 'radio' | 'checkbox' | 'skip' | 'custom'
export type SelectKind = 'customPicker' | 'customDate' | 'startEndDate' | 'timeDateHour' | 'jumb'

export interface Chip {
  name: string
  id?: number | string
  status?: boolean | number
  [field: string]: unknown
}

export interface PickerTag {
  id?: number | string
  name: string
  checked?: boolean
  [field: string]: unknown
}

export interface PickerSettings {
  /** Most names that may be chosen: 1 a single choice, 999 no limit. */
  limit?: number
  /** The chosen names, in the order chosen. */
  multipleCheckList?: string[]
  list?: PickerTag[]
}

export interface FormItem {
  type: FormItemType | string
  label?: string
  val?: string
  /** The wire field the page maps the item to; the form does not read it. */
  key?: string
  iptType?: string
  selectTypeName?: SelectKind | string
  radioList?: (Chip & PickerOption)[]
  id?: number | string
  link?: string
  checkList?: Chip[]
  pickerList?: PickerSettings
  url?: string
  [field: string]: unknown
}

/** A preset period of the time-range layer. */
export interface PresetPeriod {
  id: number | string
  name: string
}

export interface ChipsPayload {
  list: Chip[]
  index: number
}

export interface MultiplePickerPayload {
  list: PickerTag[]
  selectList: string[]
}
