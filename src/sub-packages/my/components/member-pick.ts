// The address book's member-choosing page: one page ticks members of the open department either to
// move them ("批量移动成员", then the department picker) or to make them its leaders ("设置部门负责人").

export const MEMBER_PICK_ROUTE = '/sub-packages/my/pages/department-members'

export type MemberPickMode = 'move' | 'supervisor'

export const MEMBER_PICK_TITLES: Record<MemberPickMode, string> = {
  move: '批量移动成员',
  supervisor: '设置部门负责人',
}

export function toMemberPickMode(value: unknown): MemberPickMode {
  return value === 'supervisor' ? 'supervisor' : 'move'
}
