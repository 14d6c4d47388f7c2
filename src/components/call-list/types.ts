export type PhoneNumber = number | string

/** What a host calls on the call list through a reference. */
export interface CallListExpose {
  /** Opens the list on the next update; the host passes the record's id and type. */
  showCall(id?: unknown, type?: unknown): void
  /** Closes the list on the next update. */
  closeCall(): void
}
