/** An item of the chip rows and the single-choice pop-up: any record; `isCheck` marks a multiple choice. */
export interface MultiTagItem {
  isCheck?: boolean
  [field: string | number]: unknown
}
