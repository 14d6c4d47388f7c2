// What the process steps draw of each node.
import type { ApprovalNode } from '@/types/records'

export const APPROVER_NODE = 2
export const COPY_NODE = 3
/** `process_type` of a chain of department heads, approved one after another. */
export const HEAD_CHAIN = 3
/** `title` of the collection process, which never lets the applicant add people. */
export const COLLECTION_PROCESS_TITLE = '回款'

const APPROVAL_TYPE_TEXT: Record<number, string> = { 1: '或签', 2: '会签', 3: '依次审批' }

export function isDrawnNode(node: ApprovalNode): boolean {
  return Number(node.type) === APPROVER_NODE || Number(node.type) === COPY_NODE
}

export function approvalTypeText(node: ApprovalNode): string {
  if (Number(node.process_type) !== HEAD_CHAIN) return ''
  return APPROVAL_TYPE_TEXT[Number(node.approval_type)] ?? ''
}

/** The applicant may add people to a copy-to node that allows it, except in the collection process. */
export function canAddPeople(node: ApprovalNode, title: string): boolean {
  return Number(node.choice_msg) === 1 && Number(node.type) === COPY_NODE && title !== COLLECTION_PROCESS_TITLE
}
