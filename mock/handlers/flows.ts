// Approval flows and the start of a run: the flow of a record kind, the contract's two flows, and the
// submission that starts a run for a saved record (flows: mock/data/flows.ts).
import { nowMs } from '@/utils/clock'
import { contractFlows, DEPOSIT_FLOW_ID, type MockFlowNode } from '../data/flows'
import { fail, ok } from '../envelope'
import { idList, text, withCaller } from '../session'
import { seeded } from '../state'
import { addRun } from './approve'
import { currentFlow } from './approve-flows'

// Flows as the administrators have saved them (they start as mock/data/flows.ts).
const flowOf = (companyId: number, flowId: number) => currentFlow(companyId, flowId) as MockFlowNode[] | null

/** Run kind of each flow; a deposit runs as a contract matter. */
const RUN_TYPE: Record<number, number> = { 11: 1, 12: 2, 13: 3, [DEPOSIT_FLOW_ID]: 1 }
const FLOW_MISSING_TEXT = '审批流程不存在'

// Records already submitted, "flow:record", so that a record starts one run only.
const state = seeded('flows', () => ({ submitted: new Set<string>() }))

const idsOf = (nodes: MockFlowNode[], type: number) => [
  ...new Set(nodes.filter((n) => n.type === type).flatMap((n) => Object.keys(n.user_name).map(Number))),
]

export const flowHandlers = [
  withCaller('get', '/manage/approve/process/getList', (caller, { query }) => {
    const flow = flowOf(caller.company.id, Number(query.flow_id))
    return flow ? ok(flow) : fail(FLOW_MISSING_TEXT)
  }),
  withCaller('get', '/manage/approve/process/getListByIds', (caller, { query }) => {
    const flows = contractFlows(Number(query.flow_id), (id) => flowOf(caller.company.id, id))
    return flows ? ok(flows) : fail(FLOW_MISSING_TEXT)
  }),
  withCaller('post', '/manage/approve/run/add', (caller, { body }) => {
    const flowId = Number(body.flow_id)
    const flow = flowOf(caller.company.id, flowId)
    if (!flow) return fail(FLOW_MISSING_TEXT)
    const record = text(body.approve_id)
    if (!record) return fail('缺少审批单据')
    const key = `${flowId}:${record}`
    if (state.value.submitted.has(key)) return fail('该单据已提交审批')
    const added = Array.isArray(body.to_user_data) ? body.to_user_data : []
    const addedIds = idList(added.map((p) => (p && typeof p === 'object' ? (p as { user_id?: unknown }).user_id : '')))
    state.value.submitted.add(key)
    const now = nowMs()
    const approverIds = idsOf(flow, 2).filter((id) => id !== caller.user.id)
    const run = addRun({
      companyId: caller.company.id,
      type: RUN_TYPE[flowId] ?? 1,
      status: 1,
      applicantId: caller.user.id,
      approverIds,
      decisions: approverIds.map(() => ({ status: 0 as const })),
      copyIds: [...new Set([...idsOf(flow, 3), ...addedIds])],
      readBy: [],
      created_ms: now,
      updated_ms: now,
      customer: '',
      community: '',
      room: '',
      remarks: [],
      recordId: Number(record) || undefined,
    })
    return ok({ id: run.id })
  }),
]
