// What the approval submission pages make of a flow: each node's people and title line, and the
// people the applicant added, as the run's `to_user_data`.
import type { ApprovalNode, ApprovalPerson } from '@/types/records'
import { isRecord } from '@/utils/guards'

/** `process_type` of an approver node. */
const TITLE_TEXTS: Record<number, string> = { 1: '指定成员', 3: '连续多级部门负责人', 4: '申请人自选' }
const DEPARTMENT_HEADS = 2

/** A person on a node of the submission pages. */
export interface NodePerson extends ApprovalPerson {
  id: number
  name: string
  picture: string
  picture_url: string
}

/** One person the applicant added to a node, as the run's start takes it. */
export interface AddedPerson {
  id: unknown
  user_id: unknown
  user_name: string
  user_head_path: string
}

/** The node's people from its id → name map, in ascending order of user id. */
export function nodePeople(node: ApprovalNode): NodePerson[] {
  const names = isRecord(node.user_name) ? node.user_name : {}
  const pictures = isRecord(node.user_picture_url) ? node.user_picture_url : {}
  return Object.keys(names)
    .map((key) => {
      const picture = typeof pictures[key] === 'string' ? pictures[key] : ''
      return { id: Number(key), name: String(names[key] ?? ''), picture, picture_url: picture }
    })
    .sort((a, b) => a.id - b.id)
}

export function nodeTitleText(node: ApprovalNode): string {
  const kind = Number(node.process_type)
  if (kind === DEPARTMENT_HEADS) {
    return Array.isArray(node.department_name) ? node.department_name.map(String).join('、') : ''
  }
  return TITLE_TEXTS[kind] ?? ''
}

/** A flow as the server sent it, with `userList` and `titleText` on every node. */
export function toFlow(data: unknown): ApprovalNode[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((node) => ({ ...node, userList: nodePeople(node), titleText: nodeTitleText(node) }))
}

/** The people of a picker's answer, as a node shows them. */
export function fromPicked(list: unknown[]): NodePerson[] {
  return list.filter(isRecord).map((p) => {
    const picture = String(p.picture_url ?? p.picture ?? '')
    return { id: Number(p.id), name: String(p.name ?? ''), picture, picture_url: picture }
  })
}

/**
 * One entry per person of each edited node's latest confirmed choice, nodes in the order they were
 * first edited; nodes never edited add nothing.
 */
export function toUserData(choices: ReadonlyMap<unknown, NodePerson[][]>): AddedPerson[] {
  const out: AddedPerson[] = []
  for (const [nodeId, history] of choices) {
    const latest = history[history.length - 1] ?? []
    for (const person of latest) {
      out.push({ id: nodeId, user_id: person.id, user_name: person.name, user_head_path: person.picture_url })
    }
  }
  return out
}
