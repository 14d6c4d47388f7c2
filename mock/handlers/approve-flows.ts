// Approval templates and flows: the template detail, switching a template on or off, saving its rules
// and saving its flow. Each company edits its own copy (mock/data/approve-flows.ts); the flows start
// as those of mock/data/flows.ts, which the submission and the flow load read back through
// `currentFlow`.
import type { ApprovalNode } from '@/types/records'
import { buildFlows, buildTemplates, type MockTemplate } from '../data/approve-flows'
import { flowOf } from '../data/flows'
import { fail, ok } from '../envelope'
import { text, withCaller } from '../session'
import { seeded } from '../state'
import { copyOf } from '../changes'

interface CompanyFlows {
  templates: MockTemplate[]
  /** The flows saved or read so far. */
  flows: Record<number, ApprovalNode[]>
  nextNodeId: number
}

const state = seeded('approve-flows', () => ({ companies: new Map<number, CompanyFlows>(), bulkNodes: 0 }))

/** The flow that bulk nodes go into: 安装验收审批. */
const BULK_FLOW_ID = 17
const FIRST_BULK_NODE_ID = 170001

/** Gives the flow of 安装验收审批 `count` nodes in all (the demo address ?mockFlowNodes=50). */
export function setBulkFlowNodes(count = 50): void {
  state.value.bulkNodes = Math.max(0, Math.floor(count))
  state.value.companies.clear()
}

/** Approver and copy nodes of every kind in turn, between the flow's own start and end. */
function withBulk(flow: ApprovalNode[]): ApprovalNode[] {
  const middle = flow.slice(1, -1)
  const wanted = state.value.bulkNodes - 2
  if (wanted <= middle.length) return flow
  const extra = Array.from({ length: wanted - middle.length }, (_, i) => ({
    ...copyOf(middle[i % middle.length]),
    id: FIRST_BULK_NODE_ID + i,
  }))
  return [flow[0], ...middle, ...extra, flow[flow.length - 1]]
}

function companyOf(companyId: number): CompanyFlows {
  let book = state.value.companies.get(companyId)
  if (!book) {
    book = { templates: buildTemplates(), flows: {}, nextNodeId: 90001 }
    state.value.companies.set(companyId, book)
  }
  return state.value.companies.get(companyId)!
}

/** A company's flow as it stands (a copy), or null when there is no such flow. */
export function currentFlow(companyId: number, flowId: number): ApprovalNode[] | null {
  const book = companyOf(companyId)
  if (!book.flows[flowId]) {
    const seed = buildFlows()[flowId] ?? (flowOf(companyId, flowId) as ApprovalNode[] | null) ?? []
    book.flows[flowId] = flowId === BULK_FLOW_ID && seed.length ? withBulk(seed) : seed
  }
  return book.flows[flowId].length ? copyOf(book.flows[flowId]) : null
}

/** Switches a template's flow on (1) or off (2); false when the company has no such template. */
export function setFlowOpen(companyId: number, templateId: number, isOpen: number): boolean {
  const t = companyOf(companyId).templates.find((x) => x.id === templateId)
  if (t) t.is_open = isOpen
  return Boolean(t)
}

const STATUS_NAMES: Record<number, string> = { 1: '已启用', 2: '已停用' }
const NOT_FOUND_TEXT = '审批模板不存在'

function detailOf(t: MockTemplate) {
  return { ...copyOf(t), status_name: STATUS_NAMES[t.status] ?? '已停用' }
}

/** Why a saved flow is refused, or null: start first, end last, approver and copy nodes set up. */
function flowProblem(list: unknown[]): string | null {
  const nodes = list as ApprovalNode[]
  if (Number(nodes[0]?.type) !== 1 || Number(nodes.at(-1)?.type) !== 4) return '流程须以开始节点开头、结束节点结尾'
  for (const node of nodes.slice(1, -1)) {
    const type = Number(node.type)
    if (type === 2 && !node.process_type) return '请设置审批人'
    if (type !== 2 && type !== 3) return '流程节点类型错误'
  }
  return null
}

export const approveFlowHandlers = [
  withCaller('get', '/manage/approve/template/detail', (caller, { query }) => {
    const t = companyOf(caller.company.id).templates.find((x) => x.id === Number(query.id))
    return t ? ok(detailOf(t)) : fail(NOT_FOUND_TEXT)
  }),

  withCaller('post', '/manage/approve/template/updateStatus', (caller, { body }) => {
    const t = companyOf(caller.company.id).templates.find((x) => x.id === Number(body.id))
    if (!t) return fail(NOT_FOUND_TEXT)
    if (![1, 2].includes(Number(body.status))) return fail('参数错误')
    t.status = Number(body.status)
    return ok(null)
  }),

  withCaller('post', '/manage/approve/template/addOrUpdate', (caller, { body }) => {
    const t = companyOf(caller.company.id).templates.find((x) => x.id === Number(body.id))
    if (!t) return fail(NOT_FOUND_TEXT)
    if (text(body.name) !== t.name) return fail('模板名称不可修改')
    if (![1, 2, 3].includes(Number(body.auto))) return fail('请选择重复审批规则')
    t.auto = Number(body.auto)
    t.unusual = Number(body.unusual) || 0
    return ok(null)
  }),

  withCaller('post', '/manage/approve/process/addOrUpdate', (caller, { body }) => {
    const book = companyOf(caller.company.id)
    const flowId = Number(body.flow_id)
    if (!currentFlow(caller.company.id, flowId)) return fail('审批流程不存在')
    if (!Array.isArray(body.data)) return fail('参数错误')
    const problem = flowProblem(body.data)
    if (problem) return fail(problem)
    book.flows[flowId] = (body.data as ApprovalNode[]).map((node) => {
      // Display texts are the app's own; new nodes get their id here.
      const { userText: _u, approverText: _a, ...kept } = node
      return { ...kept, id: kept.id ?? book.nextNodeId++ }
    })
    return ok(null)
  }),
]
