/** What `confirm` carries: the texts the server takes, and the same times as dates. */
export interface DateTimeRange {
  startTime: string
  endTime: string
  echoStartTime: Date | null
  echoEndTime: Date | null
}

/** 1 the start is being edited, 2 the end. */
export type TimeSide = 1 | 2

export interface DateTimePickerExpose {
  open(): void
  /** The same as `open`. */
  show(): void
  close(): void
  /** Makes a side the one the wheels edit and turns the wheels to `value`; the start is refused once locked. */
  handleTimeTypeChange(side: TimeSide, value: string): void
  /** Locks the start: from now on only the end can be edited. */
  changeBeginTime(): void
  toDateObj(text: string): Date | null
  readonly startTimeValue: string
  readonly endTimeValue: string
}
