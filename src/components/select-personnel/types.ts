import type { Choice, PersonId } from './select-personnel'

export type { Choice, OrgNode, PersonId, PersonRecord, PickType } from './select-personnel'

/** What hosts read and set on the person picker through a reference (to preselect or reset the choice). */
export type SelectPersonnelExpose = Choice & {
  /** Shows that node of the tree, with its children and path. */
  changeOrgId(id: PersonId): void
}
