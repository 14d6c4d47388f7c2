// Pure models of the service settings: the service-type flow and its record, the node-type record,
// and the reader of the outside form's shared code.
import { cleanName, nameMessage } from '@/utils/name-input'

export interface Named {
  id: number | string
  name: string
}

/** The ids of a list of named entries, in order. */
const idsOf = (list: readonly Named[]) => list.map((n) => n.id)

/** A tap in the node pop-up: a new node is appended to the choice, a chosen one removed from it. */
export function toggleMark(marks: readonly Named[], node: Named): Named[] {
  return marks.some((m) => m.id === node.id) ? marks.filter((m) => m.id !== node.id) : [...marks, node]
}

/** Whether a node is marked in the pop-up. */
export const isMarked = (marks: readonly Named[], id: Named['id']) => idsOf(marks).includes(id)

export interface ServiceTypeForm {
  name: string
  is_contract: 1 | 2
  payback_ratio: number
  is_approval: 1 | 2
}

export const emptyServiceType = (): ServiceTypeForm => ({ name: '', is_contract: 2, payback_ratio: 0, is_approval: 2 })

/** The first check the service-type editor fails, or '' when it may save. */
export function checkServiceType(form: ServiceTypeForm, flow: readonly Named[], template: Named | null): string {
  const name = nameMessage(form.name, { empty: '请输入服务类型' })
  if (name) return name
  if (!flow.length) return '请添加服务节点'
  if (form.is_approval === 1 && !template) return '请关联审批'
  return ''
}

/** The record the service-type editor sends: the ratio goes whatever the contract switch says. */
export function buildServiceType(form: ServiceTypeForm, flow: readonly Named[], template: Named | null) {
  const approval = form.is_approval === 1 && template
  return {
    ...form,
    name: cleanName(form.name),
    approve_flow_id: approval ? template.id : '',
    approve_flow_name: approval ? template.name : '',
    type_node: flow.map((n, sort) => ({ service_node_id: n.id, sort })),
  }
}

/** A service type's flow as the list shows it: every name but the last followed by " 》". */
export const formatFlow = (nodes: readonly { name: string }[]) => nodes.map((n) => n.name).join(' 》')

/** Node kinds of the editor, with the name placeholder of each; the approval class is `type` + 5. */
export const NODE_KINDS = [
  { type: 1, name: '设计', placeholder: '例如“CAD图、效果图等”' },
  { type: 2, name: '配料', placeholder: '例如“商品清单、软装清单等”' },
  { type: 3, name: '施工', placeholder: '例如“展厅施工、家装施工”' },
  { type: 4, name: '外部协同', placeholder: '例如“木工验收表、软硬装验收表等”' },
] as const
export const NODE_KIND_BUILD = 3
export const NODE_KIND_SYNERGY = 4
export const APPROVAL_CLASS_OFFSET = 5

export const INFLOW = { fixed: 1, auto: 2, grab: 3 } as const
export const INFLOW_MODES = [
  { value: INFLOW.fixed, name: '固定人员', suffix: '员' },
  { value: INFLOW.auto, name: '自动分配', suffix: '群' },
  { value: INFLOW.grab, name: '抢单', suffix: '' },
] as const
export const BUILD_KINDS = [
  { value: '1', name: '家装' },
  { value: '2', name: '展厅' },
] as const

export interface NodeTypeForm {
  type: number
  name: string
  inflow_type: number
  is_approval: 1 | 2
  build_node_type: string
}

export const emptyNodeType = (): NodeTypeForm => ({
  type: 1,
  name: '',
  inflow_type: INFLOW.fixed,
  is_approval: 2,
  build_node_type: '1',
})

/** One entry of the picker result: departments carry `type` 1. */
export interface PickedEntry {
  id: number | string
  name?: string
  type?: number | string
}
const DEPARTMENT_ENTRY = 1

/** The picker result as the node editor reads it: one contact (mode 1) or a list (mode 2). */
export type Picked = PickedEntry | readonly PickedEntry[] | null | undefined

const pickedList = (picked: Picked): readonly PickedEntry[] =>
  Array.isArray(picked) ? picked : picked ? [picked as PickedEntry] : []

/** The people row's text after a pick. */
export function formatPicked(mode: number, picked: Picked): string {
  if (mode === INFLOW.fixed && picked && !Array.isArray(picked)) return (picked as PickedEntry).name ?? ''
  const list = pickedList(picked)
  return Array.isArray(picked) && list.length ? `已选${list.length}个` : ''
}

export interface NodeChoices {
  category: Named | null
  template: Named | null
  picked: Picked
}

/** The first check the node-type editor fails, or '' when it may save. */
export function checkNodeType(form: NodeTypeForm, c: NodeChoices): string {
  const name = nameMessage(form.name, { empty: '请输入节点名称' })
  if (name) return name
  if (form.type === NODE_KIND_SYNERGY && !c.category) return '请选择外部表单'
  const hasPeople =
    form.inflow_type === INFLOW.fixed
      ? Boolean(c.picked && !Array.isArray(c.picked))
      : form.inflow_type === INFLOW.auto
        ? Array.isArray(c.picked) && c.picked.length > 0
        : true
  if (!hasPeople) return `请选择流入人${form.inflow_type === INFLOW.fixed ? '员' : '群'}`
  if (form.is_approval === 1 && !c.template) return '请选择关联审批'
  return ''
}

/** The record the node-type editor sends; `build_node_type` goes for every kind. */
export function buildNodeType(form: NodeTypeForm, c: NodeChoices) {
  const list = pickedList(c.picked)
  const approval = form.is_approval === 1 && c.template
  const people =
    form.inflow_type === INFLOW.fixed
      ? { inflow_users: list.slice(0, 1).map((p) => p.id), inflow_departments: [] }
      : form.inflow_type === INFLOW.auto
        ? {
            inflow_users: list.filter((p) => Number(p.type) !== DEPARTMENT_ENTRY).map((p) => p.id),
            inflow_departments: list.filter((p) => Number(p.type) === DEPARTMENT_ENTRY).map((p) => p.id),
          }
        : { inflow_users: [], inflow_departments: [] }
  return {
    ...form,
    name: cleanName(form.name),
    ...people,
    service_synergy_category_id: form.type === NODE_KIND_SYNERGY && c.category ? c.category.id : '',
    approve_flow_id: approval ? c.template!.id : '',
    approve_flow_name: approval ? c.template!.name : '',
  }
}

/**
 * The task id of the outside form's code: `scene` is "id=…" URI-encoded, maybe with more pairs. A bad
 * encoding or an id that is not a whole number gives '' (the page then loads nothing).
 */
export function readSceneId(scene: unknown): string {
  if (typeof scene !== 'string' || !scene) return ''
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return ''
  }
  const pairs = text.split('&').map((pair) => pair.split('='))
  const id = pairs.find(([key]) => key === 'id')?.[1] ?? ''
  return /^\d+$/.test(id) ? id : ''
}

/** What the node editor reads of the session record. */
export interface SessionLike {
  role?: unknown
  is_manage?: unknown
  user?: { department_ids?: unknown } | null
}
const ADMIN_ROLES = [1, 2, 3]

/**
 * The query of the department-and-member picker for "自动分配": administrators see everyone, a
 * department manager only the own departments; anyone else gets null (the picker does not open).
 */
export function autoPickerQuery(login: SessionLike | null | undefined): { filterFlag: boolean; dep: unknown[] } | null {
  if (ADMIN_ROLES.includes(Number(login?.role))) return { filterFlag: false, dep: [] }
  if (Number(login?.is_manage) !== 1) return null
  const ids = login?.user?.department_ids
  return { filterFlag: true, dep: Array.isArray(ids) ? ids : [] }
}
