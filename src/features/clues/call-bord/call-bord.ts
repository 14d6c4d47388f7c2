// What the call result board offers, reports and exposes.
export interface CallResultEntry {
  name: string
  id: number | string
}

export interface CallBordExpose {
  open(): void
  close(): void
}

/** The button closes the board this long after it was tapped. */
export const CALL_BORD_CLOSE_MS = 500
