// After a decision the approval lists are out of date; the next list screen that shows reloads.
let isStale = false

export function markApproveListsStale(): void {
  isStale = true
}

/** True once after a decision; the caller reloads. */
export function takeApproveListsStale(): boolean {
  const was = isStale
  isStale = false
  return was
}
