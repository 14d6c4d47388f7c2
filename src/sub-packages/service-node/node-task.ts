// The node-task screens apart from their drawing: the footer button of a list card, the buttons of a
// task detail by its state, its six tabs, the stage text of an outside partner's card, the share code
// request and the design schemes' queries and menus. Pure: no Vue.
import type { Edition } from '@/config'
import { NODE_TYPE, TASK_STATUS } from './constants'

/** `approve_status` of a task: its hand-in is in approval (2) or was refused (3). */
export const APPROVE = { running: 2, refused: 3 } as const
/** `approval_status` of a scheme. */
export const SCHEME_APPROVAL = { running: 2, refused: 3 } as const

export interface TaskRecord {
  id?: number | string
  service_id?: number | string
  type?: number | string
  status?: number | string
  approve_status?: number | string
  approve_ing_total?: number | string
  start_at?: string | null
  follower_id?: number | string
  [field: string]: unknown
}

const isFollower = (task: TaskRecord, userId: unknown) =>
  userId !== undefined && userId !== null && userId !== '' && String(task.follower_id) === String(userId)

export type DesignFooter = 'plan' | 'start' | 'upload' | null

/**
 * The one button of a design task's card, for its follower only: a plan time to arrange, the design to
 * start, or a scheme to upload (hidden while a scheme is in review and the approval runs).
 */
export function designFooter(task: TaskRecord, userId: unknown): DesignFooter {
  if (!isFollower(task, userId)) return null
  const status = Number(task.status)
  if (status === TASK_STATUS.待开始) return task.start_at ? 'start' : 'plan'
  if (status !== TASK_STATUS.进行中) return null
  const inReview = (Number(task.approve_ing_total) || 0) !== 0 && Number(task.approve_status) === APPROVE.running
  return inReview ? null : 'upload'
}

export type BuildFooter = 'plan' | 'start' | 'complete' | null

/**
 * The one button of a construction task's card, for its follower only: a plan time to arrange, the
 * construction to start, or its completion to report (hidden while the completion is in review).
 */
export function buildFooter(task: TaskRecord, userId: unknown): BuildFooter {
  const footer = designFooter(task, userId)
  return footer === 'upload' ? 'complete' : footer
}

export const BUILD_FOOTER_TEXT: Record<Exclude<BuildFooter, null>, string> = {
  plan: '安排时间',
  start: '开始',
  complete: '确认完工',
}

export const DESIGN_FOOTER_TEXT: Record<Exclude<DesignFooter, null>, string> = {
  plan: '安排时间',
  start: '开始',
  upload: '上传方案',
}

/** An outside partner's card shares its code while not started, for its follower only. */
export function canShareFromList(task: TaskRecord, userId: unknown): boolean {
  return isFollower(task, userId) && Number(task.status) === TASK_STATUS.待开始
}

export type ButtonLook = 'primary' | '' | 'complete' | 'done'

/** A right-side button of a task detail: `btnType` is its look ("done" a state label without action). */
export interface RightButton {
  label: string
  type: number
  btnType: ButtonLook
}

/** A left-side button of a task detail. */
export interface LeftButton {
  label: string
  type: number
  icon: string
}

/** Left-side button types. */
export const LEFT = { manager: 0, assign: 1, revoke: 98 } as const
/** Right-side button types of both details. */
export const RIGHT = {
  start: 3,
  supplement: 4,
  upload: 5,
  approving: 6,
  refused: 7,
  done: 8,
  terminated: 9,
  reupload: 10,
} as const
/** The outside partner's detail numbers its share buttons 3 and 5. */
export const SHARE = { first: 3, again: 5 } as const

const button = (label: string, type: number, btnType: ButtonLook): RightButton => ({ label, type, btnType })
const STATE_LABELS = {
  approving: button('审批中', RIGHT.approving, 'done'),
  refused: button('审批不通过', RIGHT.refused, 'done'),
  done: button('已完成', RIGHT.done, 'done'),
  terminated: button('已终止', RIGHT.terminated, 'done'),
}

/** The right-side buttons of a design task, in order, by its status and approval. */
export function designButtons(task: TaskRecord): RightButton[] {
  switch (Number(task.status)) {
    case TASK_STATUS.待开始:
      return [button('补充资料', RIGHT.supplement, ''), button('开始设计', RIGHT.start, 'primary')]
    case TASK_STATUS.进行中:
      if (Number(task.approve_status) === APPROVE.running) return [STATE_LABELS.approving]
      if (Number(task.approve_status) === APPROVE.refused)
        return [button('重新上传', RIGHT.reupload, 'complete'), STATE_LABELS.refused]
      return [button('上传方案', RIGHT.upload, 'primary')]
    case TASK_STATUS.已完成:
      return [STATE_LABELS.done]
    case TASK_STATUS.已终止:
      return [STATE_LABELS.terminated]
    default:
      return []
  }
}

const MANAGER: LeftButton = { label: '客户经理', type: LEFT.manager, icon: 'manager-o' }
const ASSIGN: LeftButton = { label: '指派', type: LEFT.assign, icon: 'exchange' }

/** Right-side button types of a construction task, in the order they are shown. */
export const BUILD_RIGHT = {
  start: 3,
  diary: 4,
  complete: 5,
  done: 6,
  approving: 7,
  recomplete: 8,
  refused: 9,
} as const
const BUILD_BUTTON_TABLE: readonly RightButton[] = [
  button('开始施工', BUILD_RIGHT.start, ''),
  button('添加日记', BUILD_RIGHT.diary, ''),
  button('确认完工', BUILD_RIGHT.complete, 'complete'),
  button('已完成', BUILD_RIGHT.done, 'done'),
  button('审核中', BUILD_RIGHT.approving, 'done'),
  button('重新完工', BUILD_RIGHT.recomplete, 'complete'),
  button('审核不通过', BUILD_RIGHT.refused, 'done'),
]

/**
 * The buttons of a construction task by its status and the approval of its completion. The right-side
 * ones keep the table's order; under review, refused and done only the customer manager stays left.
 */
export function buildButtons(task: TaskRecord): { left: LeftButton[]; right: RightButton[] } {
  const status = Number(task.status)
  const approval = Number(task.approve_status)
  let types: number[] = []
  let onlyManager = false
  if (status === TASK_STATUS.待开始) types = [BUILD_RIGHT.start]
  else if (status === TASK_STATUS.进行中) {
    if (approval === APPROVE.running) types = [BUILD_RIGHT.approving]
    else if (approval === APPROVE.refused) types = [BUILD_RIGHT.recomplete, BUILD_RIGHT.refused]
    else types = [BUILD_RIGHT.complete, BUILD_RIGHT.diary]
    onlyManager = approval === APPROVE.running || approval === APPROVE.refused
  } else if (status === TASK_STATUS.已完成) {
    types = [BUILD_RIGHT.done]
    onlyManager = true
  }
  return {
    left: onlyManager ? [MANAGER] : [MANAGER, ASSIGN],
    right: BUILD_BUTTON_TABLE.filter((b) => types.includes(b.type)),
  }
}

/** The diary's `buildType`: the task's `build_type`, showroom (2) when it has none. */
export const diaryBuildType = (task: TaskRecord): number => Number(task.build_type) || 2

const REVOKE: LeftButton = { label: '撤销', type: LEFT.revoke, icon: 'revoke' }

export const DESIGN_LEFT_BUTTONS: readonly LeftButton[] = [MANAGER, ASSIGN]

/** The buttons of an outside partner's task: while its form is in approval "撤销" stands for "指派". */
export function synergyButtons(task: TaskRecord): { left: LeftButton[]; right: RightButton[] } {
  const share = button('复制分享链接', SHARE.first, 'primary')
  const approval = Number(task.approve_status)
  switch (Number(task.status)) {
    case TASK_STATUS.待开始:
      return { left: [MANAGER, ASSIGN], right: [share] }
    case TASK_STATUS.进行中:
      if (approval === APPROVE.running) return { left: [MANAGER, REVOKE], right: [STATE_LABELS.approving] }
      if (approval === APPROVE.refused)
        return {
          left: [MANAGER, ASSIGN],
          right: [button('重新复制分享', SHARE.again, 'complete'), STATE_LABELS.refused],
        }
      return { left: [MANAGER, ASSIGN], right: [share] }
    case TASK_STATUS.已完成:
      return { left: [MANAGER, ASSIGN], right: [STATE_LABELS.done] }
    case TASK_STATUS.已终止:
      return { left: [MANAGER, ASSIGN], right: [STATE_LABELS.terminated] }
    default:
      return { left: [MANAGER, ASSIGN], right: [] }
  }
}

export type DosingFooter = 'plan' | 'start' | 'dosing' | null

/**
 * The one button of a batching task's card, for its follower only: a plan time to arrange, batching
 * to start, or goods to add while no batching approval runs or was refused.
 */
export function dosingFooter(task: TaskRecord, userId: unknown): DosingFooter {
  if (!isFollower(task, userId)) return null
  const status = Number(task.status)
  if (status === TASK_STATUS.待开始) return task.start_at ? 'start' : 'plan'
  const idle = Number(task.approve_status) !== APPROVE.running && !(Number(task.approve_ing_total) > 0)
  return status === TASK_STATUS.进行中 && idle ? 'dosing' : null
}

export const DOSING_FOOTER_TEXT: Record<Exclude<DosingFooter, null>, string> = {
  plan: '安排时间',
  start: '开始配料',
  dosing: '添加配料',
}

export const START_DOSING_QUESTION = '确定开始配料了吗'

/** Right-side button types of a batching task. */
export const DOSING_RIGHT = {
  start: 3,
  add: 4,
  again: 5,
  approving: 6,
  refused: 7,
  view: 8,
  terminated: 9,
} as const

const DOSING_BUTTONS: Readonly<Record<number, RightButton>> = {
  [DOSING_RIGHT.start]: button('开始配料', DOSING_RIGHT.start, 'primary'),
  [DOSING_RIGHT.add]: button('添加配料', DOSING_RIGHT.add, 'primary'),
  [DOSING_RIGHT.again]: button('重新配料', DOSING_RIGHT.again, 'complete'),
  [DOSING_RIGHT.approving]: button('审批中', DOSING_RIGHT.approving, 'done'),
  [DOSING_RIGHT.refused]: button('配料不通过', DOSING_RIGHT.refused, 'done'),
  [DOSING_RIGHT.view]: button('查看配料', DOSING_RIGHT.view, 'done'),
  [DOSING_RIGHT.terminated]: button('已终止', DOSING_RIGHT.terminated, 'done'),
}

/** The buttons of a batching task: while its batching is in approval "撤销" stands for "指派". */
export function dosingButtons(task: TaskRecord): { left: LeftButton[]; right: RightButton[] } {
  const status = Number(task.status)
  const approval = Number(task.approve_status)
  const of = (...types: number[]) => types.map((t) => DOSING_BUTTONS[t])
  if (status === TASK_STATUS.进行中 && approval === APPROVE.running)
    return { left: [MANAGER, REVOKE], right: of(DOSING_RIGHT.approving) }
  if (status === TASK_STATUS.进行中 && approval === APPROVE.refused)
    return { left: [MANAGER, ASSIGN], right: of(DOSING_RIGHT.again, DOSING_RIGHT.refused) }
  const byStatus: Record<number, number[]> = {
    [TASK_STATUS.待开始]: [DOSING_RIGHT.start],
    [TASK_STATUS.进行中]: [DOSING_RIGHT.add],
    [TASK_STATUS.已完成]: [DOSING_RIGHT.view],
    [TASK_STATUS.已终止]: [DOSING_RIGHT.terminated],
  }
  return { left: [MANAGER, ASSIGN], right: of(...(byStatus[status] ?? [])) }
}

/** The product picking of a batching task, for the signed-in user's own company. */
export function pickingQuery(taskId: unknown, company: { id?: unknown; type?: unknown } | undefined) {
  return { curOperation: 'brandOrder', supplierId: company?.id ?? '', brandType: company?.type ?? '', taskId }
}

/** The goods list of a batching task opens with the task as `id` and its service as `service_task_id`. */
export const dosingListQuery = (task: TaskRecord) => ({ id: task.id, service_task_id: task.service_id })

/** The goods list's request: its query swapped (`id` ← `service_task_id`, `service_task_id` ← `id`). */
export const dosingGoodsRequest = (query: Record<string, unknown>) => ({
  id: query.service_task_id,
  service_task_id: query.id,
  page: 1,
  size: 99,
})

export interface TaskTab {
  name: string
  count: number
  /** The record field that holds the count; 基础信息 and 操作日志 have none. */
  key: string
}

export type TabKeys = readonly (readonly [string, string])[]

export const TAB_KEYS: TabKeys = [
  ['服务动态', 'dynamics_total'],
  ['设计方案', 'design_plan_total'],
  ['基础信息', ''],
  ['服务资料', 'material_total'],
  ['服务商品', 'goods_total'],
  ['操作日志', ''],
]

/** The eight tabs of a construction task: its diary and its stages join the six. */
export const BUILD_TAB_KEYS: TabKeys = [
  ['服务动态', 'dynamics_total'],
  ['装修日记', 'build_total'],
  ['施工12时辰', ''],
  ['服务资料', 'material_total'],
  ['设计方案', 'design_plan_total'],
  ['服务商品', 'goods_total'],
  ['基础信息', ''],
  ['操作日志', ''],
]

/** The tabs of a task detail with the record's counts (missing or null counts as 0). */
export function taskTabs(detail: TaskRecord, keys: TabKeys = TAB_KEYS): TaskTab[] {
  return keys.map(([name, key]) => ({ name, key, count: key ? Number(detail[key] ?? 0) || 0 : 0 }))
}

/** The stage text of an outside partner's card: the name of the tab of its status, or "". */
export function stageName(tabs: readonly { key: unknown; name: string }[], status: unknown): string {
  return tabs.find((tab) => String(tab.key) === String(status))?.name ?? ''
}

/** The mini-program page that an outside partner's code opens. */
export const SYNERGY_FORM_PAGE = 'sub-packages/service-node/pages/synergy_form'

/** The code request of an outside partner's task: the form page of that task, for the edition's mini program. */
export function sharePayload(taskId: unknown, appId: string) {
  return { page: SYNERGY_FORM_PAGE, env_version: 'release', params: `id=${String(taskId)}`, app_id: appId }
}

export const SCHEME_PAGE = { page: 1, size: 99 } as const

/** The schemes of a task: a design task's own, any other task's every scheme of its service. */
export function schemeQuery(detail: TaskRecord): Record<string, unknown> {
  return Number(detail.type) === NODE_TYPE.design
    ? { obj_type: 2, obj_id: detail.id, ...SCHEME_PAGE }
    : { obj_type: 2, service_id: detail.service_id, ...SCHEME_PAGE }
}

export interface SchemeRecord {
  id?: number | string
  obj_id?: number | string
  approve_id?: number | string
  approval_status?: number | string
  [field: string]: unknown
}

export type SchemeAction = 'revoke' | 'reedit'

/** What a scheme offers: a withdrawal while in review, a new hand-in after a refusal. */
export function schemeAction(scheme: SchemeRecord): SchemeAction | null {
  const status = Number(scheme.approval_status)
  if (status === SCHEME_APPROVAL.running) return 'revoke'
  if (status === SCHEME_APPROVAL.refused) return 'reedit'
  return null
}

/**
 * The design task a new hand-in of a refused scheme belongs to: the scheme's `obj_id`, else the design
 * task whose tab shows it; null when neither is known (the re-edit is not offered then).
 */
export function schemeTaskId(scheme: SchemeRecord, tabTask?: TaskRecord | null): number | string | null {
  if (scheme.obj_id !== undefined && scheme.obj_id !== null && scheme.obj_id !== '') return scheme.obj_id
  if (tabTask && Number(tabTask.type) === NODE_TYPE.design && tabTask.id !== undefined) return tabTask.id
  return null
}

/** An attachment of a scheme as the upload sends it: file name, server path and full address. */
export interface SchemeFile {
  name: string
  value: string
  file_url: string
}

/** `is_approval` of a hand-in: 1 it starts an approval run, 2 it ends the design task. */
export function schemeBody(taskId: unknown, content: string, needsApproval: boolean, files: readonly SchemeFile[]) {
  return {
    obj_type: 2,
    obj_id: taskId,
    content,
    is_approval: needsApproval ? 1 : 2,
    file_path: files.map((f) => ({ ...f })),
  }
}

/** The mini program whose code an edition hands out. */
export function shareAppIdOf(edition: Pick<Edition, 'outsideAppIds'>): string {
  return edition.outsideAppIds.miniProgram
}

/** The material supplement's save: `file_path` is the attachment list, or "" without one. */
export function materialBody(serviceId: unknown, content: string, files: readonly unknown[]) {
  return { obj_type: 1, obj_id: serviceId, is_approval: 2, content, file_path: files.length ? [...files] : '' }
}
