// Display texts of the nodes of an approval flow under edit: the names a node holds and what its
// approver rule reads like, as the node card, the order page and the flow page show them.
import type { ApprovalNode } from '@/types/records'

/** Node kinds of a flow. */
export const NODE_START = 1
export const NODE_APPROVER = 2
export const NODE_COPY = 3
export const NODE_END = 4

/** Approver kinds (`process_type`). */
export const KIND_MEMBERS = 1
export const KIND_HEAD = 2
export const KIND_HEAD_CHAIN = 3
export const KIND_APPLICANT_CHOICE = 4

/** Levels of department head, 1 to 10. */
export const LEVEL_LABELS: Record<number, string> = {
  1: '直接部门负责人',
  2: '第二级部门负责人',
  3: '第三级部门负责人',
  4: '第四级部门负责人',
  5: '第五级部门负责人',
  6: '第六级部门负责人',
  7: '第七级部门负责人',
  8: '第八级部门负责人',
  9: '第九级部门负责人',
  10: '第十级部门负责人',
}
export const KIND_LABELS: Record<number, string> = {
  1: '指定成员',
  2: '指定部门负责人',
  3: '连续多级部门负责人',
  4: '申请人自选',
}
export const OPTIONAL_LABELS: Record<number, string> = { 1: '单选', 2: '多选' }
export const SIGN_LABELS: Record<number, string> = { 1: '或签', 2: '会签', 3: '依次审批' }
export const ORDER_LABELS: Record<number, string> = { 1: '从下至上', 2: '从上至下' }
export const REPEAT_LABELS: Record<number, string> = {
  1: '仅首个节点需要审批，其余自动同意',
  2: '仅连续审批时自动同意',
  3: '每个节点都需要审批',
}
export const ANY_RANGE_TEXT = '不限范围'
export const NAMED_RANGE_TEXT = '指定范围'

/** The label of a value in a table; a value outside it gives the empty text. */
export function labelOf(table: Record<number, string>, value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  return table[Number(value)] ?? ''
}

/**
 * Whether a member list means "no range": 0, or a list whose first element is "0". A node that holds
 * no list at all (a new node) counts as no range too.
 */
export function isAnyRange(userIds: unknown): boolean {
  if (Array.isArray(userIds)) return userIds.length === 0 || String(userIds[0]) === '0'
  return userIds === undefined || userIds === null || userIds === '' || Number(userIds) === 0
}

/** `msg_layers` that name no level: missing, empty, or only 0 / "0". */
export function hasNoLayers(layers: unknown): boolean {
  if (!Array.isArray(layers) || layers.length === 0) return true
  return layers.length === 1 && String(layers[0]) === '0'
}

/** The member names of a node's `user_name` map, in the map's order. */
export function namesOf(node: ApprovalNode): string[] {
  const map = node.user_name
  if (!map || typeof map !== 'object') return []
  return Object.values(map as Record<string, unknown>)
    .map((name) => String(name ?? ''))
    .filter(Boolean)
}

/** The names of a node, then for a copy node the levels of department heads who also receive it. */
export function userTextOf(node: ApprovalNode): string {
  const parts = namesOf(node)
  if (Number(node.type) === NODE_COPY && !hasNoLayers(node.msg_layers)) {
    for (const level of node.msg_layers as unknown[]) parts.push(labelOf(LEVEL_LABELS, level))
  }
  return parts.join('、')
}

/** What an approver node's rule reads like; empty for other nodes and unknown kinds. */
export function approverTextOf(node: ApprovalNode, userText = userTextOf(node)): string {
  switch (Number(node.process_type)) {
    case KIND_MEMBERS:
      return `指定成员：${userText || ANY_RANGE_TEXT}`
    case KIND_HEAD:
      return `指定部门负责人：${labelOf(LEVEL_LABELS, node.department_layers)}`
    case KIND_HEAD_CHAIN:
      return `从 直接部门负责人 审批到 ${labelOf(LEVEL_LABELS, node.department_layers)} ${labelOf(ORDER_LABELS, node.approval_order)}`
    case KIND_APPLICANT_CHOICE: {
      const range = isAnyRange(node.user_ids) ? ANY_RANGE_TEXT : NAMED_RANGE_TEXT
      return `申请人自选：${range}、${labelOf(OPTIONAL_LABELS, node.optional)}、${labelOf(SIGN_LABELS, node.approval_type)}`
    }
    default:
      return ''
  }
}

/**
 * Writes `userText` (every node) and `approverText` (approver nodes) into the nodes. A text is only
 * written when it changed, so a deep watcher of the list does not wake itself.
 */
export function applyTexts(list: readonly ApprovalNode[]): void {
  for (const node of list) {
    const userText = userTextOf(node)
    if (node.userText !== userText) node.userText = userText
    if (Number(node.type) !== NODE_APPROVER) continue
    const approverText = approverTextOf(node, userText)
    if (node.approverText !== approverText) node.approverText = approverText
  }
}
