/** A confirmed range: start and end as "yyyy-mm-dd". */
export type DayRange = [start: string, end: string]

/** What a page calls on the date-range picker through a reference. */
export interface DatePickerExpose {
  /** Shows the pop-up on the dates it holds, the wheels on the side that was active last. */
  open(): void
}
