// A contract or a collection changed on its detail (deleted, voided, revoked, its amount or status
// set): the list of that kind is out of date. The next time it shows it reloads from page 1 on the
// tab it is on; unlike the submission signal (`listStatContract`) it does not move to 审批中.
export type ChangedList = 'contract' | 'collection'

const changed = new Set<ChangedList>()

export function markListChanged(kind: ChangedList): void {
  changed.add(kind)
}

/** True once after a change of that kind; the caller reloads. */
export function takeListChanged(kind: ChangedList): boolean {
  return changed.delete(kind)
}
