import type { RangeSelection } from '@/utils/external-range'

/** `modeType` "2": the stores are the last level (no people). `canNextStorePeoples` has no effect. */
export interface SelectExternalLimit {
  canNextStorePeoples?: boolean
  modeType?: number | string
}

export interface SelectExternalExpose {
  /** The level asked for did not come: the crumb goes back off the trail and the spinner stops. */
  undoDrill(): void
  selection(): RangeSelection
}
