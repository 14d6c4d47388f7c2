// Edits of a flow's node list: every edit gives a new list for `setProcessList`, so the store holds
// the one copy under edit. The start node stays first and the end node last.
import type { ApprovalNode } from '@/types/records'
import { NODE_APPROVER, NODE_COPY, NODE_END, NODE_START } from './process-texts'

export type AddedNodeType = typeof NODE_APPROVER | typeof NODE_COPY

/**
 * A node added in the card. An approver has no `process_type`, so that its settings page opens with
 * its defaults; a copy node starts without recipients, levels or options.
 */
export function newNode(type: AddedNodeType): ApprovalNode {
  if (type === NODE_APPROVER) return { type, user_name: {}, user_ids: 0, department_ids: 0, responsible_exist: 1 }
  return { type, user_name: {}, user_ids: [], user_picture_url: {}, msg_layers: [] }
}

/** The list with a new node directly after position `after`; never after the end node. */
export function insertNodeAfter(list: readonly ApprovalNode[], after: number, type: AddedNodeType): ApprovalNode[] {
  const endAt = list.findIndex((node) => Number(node.type) === NODE_END)
  const at = endAt >= 0 ? Math.min(after + 1, endAt) : Math.min(after + 1, list.length)
  return [...list.slice(0, at), newNode(type), ...list.slice(at)]
}

/** The list without the node at `index`; the start and end nodes are never removed. */
export function removeNodeAt(list: readonly ApprovalNode[], index: number): ApprovalNode[] {
  const node = list[index]
  if (!node || !isMovable(node)) return [...list]
  return list.filter((_, i) => i !== index)
}

/** Approver and copy nodes move and can be deleted; the start and end nodes stay where they are. */
export function isMovable(node: ApprovalNode): boolean {
  const type = Number(node.type)
  return type === NODE_APPROVER || type === NODE_COPY
}

/** The nodes the order page lets the user drag. */
export function movableNodes(list: readonly ApprovalNode[]): ApprovalNode[] {
  return list.filter(isMovable)
}

/**
 * The flow after a reorder: the start node, the moved nodes in their new order, then every other node
 * (the end node) in its old order. Nodes the drag list did not hold are not lost.
 */
export function reorderedFlow(list: readonly ApprovalNode[], moved: readonly ApprovalNode[]): ApprovalNode[] {
  const starts = list.filter((node) => Number(node.type) === NODE_START)
  const movedSet = new Set(moved)
  const kept = list.filter((node) => isMovable(node) && !movedSet.has(node))
  const rest = list.filter((node) => Number(node.type) !== NODE_START && !isMovable(node))
  return [...starts, ...moved.filter(isMovable), ...kept, ...rest]
}

/** The list with the node at `index` replaced. */
export function replaceNodeAt(list: readonly ApprovalNode[], index: number, node: ApprovalNode): ApprovalNode[] {
  return list.map((n, i) => (i === index ? node : n))
}
