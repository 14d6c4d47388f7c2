// The service detail apart from its drawing: the mode it loads in, its tabs, the actions each status
// offers, and what a node of the flow shows and does. Pure: no Vue.
import { isRecord } from '@/utils/guards'
import { NODE_TYPE, ROUTES, SERVICE_STATUS, TASK_STATUS } from './constants'

/** `select_type` of the detail: "2" for a service opened from the 草稿 tab (query `type` "1"), else "1". */
export function selectTypeOf(queryType: unknown): '1' | '2' {
  return String(queryType ?? '') === '1' ? '2' : '1'
}

export interface DetailTab {
  name: string
  key: number
}

const count = (value: unknown) => (value === null || value === undefined || value === '' ? 0 : value)

/** The five tabs of a loaded service, with its counts. */
export function detailTabs(info: Record<string, unknown>): DetailTab[] {
  return [
    { key: 0, name: `服务动态（${count(info.dynamics_total)}）` },
    { key: 1, name: '基础信息' },
    { key: 2, name: `服务资料（${count(info.material_total)}）` },
    { key: 3, name: `服务商品（${count(info.goods_total)}）` },
    { key: 4, name: `操作日志（${count(info.operations_total)}）` },
  ]
}

/** The list of each tab; 基础信息 has none. */
export const TAB_LISTS = ['dynamics', null, 'material', 'goods', 'log'] as const

export type ServiceAction = 'edit' | 'resubmit' | 'revoke' | 'terminate' | 'supplement'

/**
 * The actions a service offers by its status: a draft is edited; a refused service (3, or 6) is
 * submitted again; one under approval can withdraw it; a running one can be terminated or given more
 * material. Finished and terminated services offer none.
 */
export function actionsOf(status: unknown): ServiceAction[] {
  switch (Number(status)) {
    case SERVICE_STATUS.draft:
      return ['edit']
    case SERVICE_STATUS.refused:
    case SERVICE_STATUS.resubmittable:
      return ['resubmit']
    case SERVICE_STATUS.approving:
      return ['revoke']
    case SERVICE_STATUS.running:
      return ['supplement', 'terminate']
    default:
      return []
  }
}

export const ACTION_TEXT: Record<ServiceAction, string> = {
  edit: '编辑',
  resubmit: '重新提交',
  revoke: '撤销',
  terminate: '终止',
  supplement: '补充资料',
}

export interface FlowEntry {
  id?: number | string
  name?: string
  node_name?: string
  node?: { name?: string } | null
  task?: { id?: number | string; type?: number | string; status?: number | string; node_name?: string } | null
  [field: string]: unknown
}

export type FlowLook = 'done' | 'active' | 'waiting'

/** A node's look by its task's status: finished, in progress, or not yet reached or not started. */
export function flowLook(entry: FlowEntry): FlowLook {
  const status = Number(entry.task?.status)
  if (status === TASK_STATUS.已完成) return 'done'
  if (status === TASK_STATUS.进行中) return 'active'
  return 'waiting'
}

/** The name shown for a node: its own, else its node type's, else its task's. */
export function flowName(entry: FlowEntry): string {
  return String(entry.name || entry.node_name || entry.node?.name || entry.task?.node_name || '')
}

/** The nodes of a loaded service; anything but a list is none. */
export function flowEntries(nodes: unknown): FlowEntry[] {
  return Array.isArray(nodes) ? (nodes.filter(isRecord) as FlowEntry[]) : []
}

export type FlowTap = { kind: 'open'; url: string; id: number | string } | { kind: 'prioritize' } | { kind: 'none' }

const TASK_PAGES: Record<number, string> = {
  [NODE_TYPE.design]: ROUTES.designDetail,
  [NODE_TYPE.dosing]: ROUTES.dosingDetail,
  [NODE_TYPE.build]: ROUTES.buildDetail,
}

/** What a tap on a node does: a reached node opens its task's page (an outside partner's none); one not reached can be handled first. */
export function flowTap(entry: FlowEntry): FlowTap {
  const task = entry.task
  if (!task) return { kind: 'prioritize' }
  const url = TASK_PAGES[Number(task.type)]
  return url && task.id !== undefined ? { kind: 'open', url, id: task.id } : { kind: 'none' }
}

/** The page the customer header opens: the approval run while under approval, else the customer. */
export function headerTarget(info: Record<string, unknown>): { url: string; data: Record<string, unknown> } | null {
  if (Number(info.status) === SERVICE_STATUS.approving)
    return info.approve_id ? { url: ROUTES.approvalRun, data: { id: info.approve_id } } : null
  return info.custom_id ? { url: ROUTES.customerDetail, data: { id: info.custom_id, type: 1 } } : null
}
