/** Start and end texts: "yyyy-mm-dd" in day mode, "yyyy-mm" in month mode. */
export type DateTextPair = [start: string, end: string]

/** What a page calls on the start and end date fields through a reference. */
export interface TimeSelectorExpose {
  getResult(): DateTextPair
}
