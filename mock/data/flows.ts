// The demo approval flows that records are submitted into, the same ids in every company:
//   11 合同审批  named members (out of id order in the map), department heads, a copy node that lets
//               the applicant add people (preset 孙设计 / 钱招商) and one that does not;
//   12 回款审批  a chain of department heads approved one after another, a copy node open to additions;
//   13 报销审批  one named member;
//   301 定金审批  chosen by the applicant, a copy node open to additions (preset 孙设计 / 钱招商) and a
//               closed one (preset 周销售 / 郑华东).
// The contract's two-flow lookup answers [11, 12]. Nodes carry every `process_type` 1-4.
import { BRAND_COMPANY_ID } from './users'

export const CONTRACT_FLOW_ID = 11
export const COLLECTION_FLOW_ID = 12
export const REIMBURSE_FLOW_ID = 13
export const DEPOSIT_FLOW_ID = 301

type People = Record<string, string>

export interface MockFlowNode {
  id: number
  type: 1 | 2 | 3 | 4
  process_type?: 1 | 2 | 3 | 4
  approval_type?: 1 | 2 | 3
  department_name?: string[]
  user_name: People
  user_picture_url: People
  user_id?: number
  choice_msg?: number
}

interface CompanyPeople {
  /** Two approvers, the second with the lower id, and the copy presets. */
  approvers: [number, string][]
  openCopy: [number, string]
  closedCopy: [number, string]
  departments: string[]
}

const BRAND_PEOPLE: CompanyPeople = {
  approvers: [
    [103, '赵市场'],
    [101, '王品牌'],
  ],
  openCopy: [104, '钱招商'],
  closedCopy: [108, '郑华东'],
  departments: ['市场部', '招商部'],
}
const STORE_PEOPLE: CompanyPeople = {
  approvers: [
    [106, '周销售'],
    [101, '王品牌'],
  ],
  openCopy: [105, '孙设计'],
  closedCopy: [106, '周销售'],
  departments: ['销售部', '设计部'],
}

const people = (list: [number, string][]): People => Object.fromEntries(list.map(([id, name]) => [String(id), name]))
const pictures = (list: [number, string][]): People => Object.fromEntries(list.map(([id]) => [String(id), '']))
const node = (id: number, type: MockFlowNode['type'], list: [number, string][], extra: Partial<MockFlowNode> = {}) => ({
  id,
  type,
  user_name: people(list),
  user_picture_url: pictures(list),
  ...extra,
})

/** The flow of an id in a company, or null when there is none. */
export function flowOf(companyId: number, flowId: number): MockFlowNode[] | null {
  const p = companyId === BRAND_COMPANY_ID ? BRAND_PEOPLE : STORE_PEOPLE
  const base = flowId * 10
  const start = node(base + 1, 1, [])
  const end = node(base + 9, 4, [])
  switch (flowId) {
    case CONTRACT_FLOW_ID:
      return [
        start,
        node(base + 2, 2, p.approvers, { process_type: 1, approval_type: 1 }),
        node(base + 3, 2, [p.approvers[1]], { process_type: 2, department_name: p.departments }),
        node(base + 4, 3, [p.openCopy], { user_id: p.openCopy[0], choice_msg: 1 }),
        node(base + 5, 3, [p.closedCopy], { user_id: p.closedCopy[0], choice_msg: 0 }),
        end,
      ]
    case COLLECTION_FLOW_ID:
      return [
        start,
        node(base + 2, 2, p.approvers, { process_type: 3, approval_type: 3 }),
        node(base + 3, 3, [p.openCopy], { user_id: p.openCopy[0], choice_msg: 1 }),
        end,
      ]
    case REIMBURSE_FLOW_ID:
      return [start, node(base + 2, 2, [p.approvers[1]], { process_type: 1, approval_type: 1 }), end]
    case DEPOSIT_FLOW_ID:
      return [
        start,
        node(base + 2, 2, p.approvers, { process_type: 4, approval_type: 2 }),
        node(base + 3, 3, [p.openCopy], { user_id: p.openCopy[0], choice_msg: 1 }),
        node(base + 4, 3, [p.closedCopy], { user_id: p.closedCopy[0] }),
        end,
      ]
    default:
      return null
  }
}

/** The flows the contract's submission shows: its own, then its collections', as `read` gives them. */
export function contractFlows<T>(flowId: number, read: (id: number) => T[] | null): T[][] | null {
  const first = read(flowId)
  if (!first) return null
  return flowId === CONTRACT_FLOW_ID ? [first, read(COLLECTION_FLOW_ID) ?? []] : [first]
}
