/** Header texts of the date-time column picker. */
export interface SelectDateHeader {
  title?: string
  subTitle?: string
}

/** What `submit` carries: both moments in the picker's format. */
export interface MomentRange {
  startTime: string
  endTime: string
}

/** What a page calls on the date-time column picker through a reference. */
export interface SelectDateExpose {
  /** Opens the pop-up; the wheels move onto the active side's moment 200 ms later. */
  show(): void
  /** Closes the pop-up without an event. */
  hide(): void
}
