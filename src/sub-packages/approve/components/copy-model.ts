// The settings of one copy node: its recipients, the levels of department heads who also receive the
// copy, whether the applicant may add recipients, and whether the applicant receives it too.
import type { ApprovalNode } from '@/types/records'
import { membersOfNode, type ApproverMember } from './approver-model'

import { hasNoLayers } from './process-texts'

/** `choice_msg`: 1 the applicant may add recipients, 2 not. */
export const CHOICE_ON = 1
export const CHOICE_OFF = 2
/** `applicant_msg`: 2 the applicant receives the copy, 1 not. */
export const APPLICANT_ON = 2
export const APPLICANT_OFF = 1

export interface CopyForm {
  members: ApproverMember[]
  layers: number[]
  byApplicant: boolean
  toApplicant: boolean
}

export function copyFormOf(node: ApprovalNode | undefined): CopyForm {
  if (!node) return { members: [], layers: [], byApplicant: false, toApplicant: false }
  return {
    members: membersOfNode(node),
    layers: hasNoLayers(node.msg_layers) ? [] : (node.msg_layers as unknown[]).map(Number).filter((n) => n > 0),
    byApplicant: Number(node.choice_msg) === CHOICE_ON,
    toApplicant: Number(node.applicant_msg) === APPLICANT_ON,
  }
}

/** The node with the form written in; the levels in ascending order. */
export function saveCopy(node: ApprovalNode, form: CopyForm): ApprovalNode {
  return {
    ...node,
    user_ids: form.members.map((m) => m.id),
    user_name: Object.fromEntries(form.members.map((m) => [m.id, m.name])),
    user_picture_url: Object.fromEntries(form.members.map((m) => [m.id, m.picture_url ?? ''])),
    msg_layers: [...form.layers].sort((a, b) => a - b),
    choice_msg: form.byApplicant ? CHOICE_ON : CHOICE_OFF,
    applicant_msg: form.toApplicant ? APPLICANT_ON : APPLICANT_OFF,
  }
}
