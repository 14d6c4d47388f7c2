// The project detail's rules: which view it opens in, what the company side may do with the project,
// the action bar and "更多" menu by status and view, what a tap or a menu choice does, and the
// project as the screen shows it. No Vue here.
import { crewOf } from '@/features/dispatch/crew'
import type { DispatchProject } from '@/store/modules/distribute-leaflets'
import {
  BAR_BUTTON_STYLES,
  COMPANY_TYPE,
  CONFIRM_APPROVED_TYPE,
  CONFIRMED_APPROVED,
  projectStatusName,
} from './constants'
import type { MoreBarButton, MoreBarRow } from './components/more-bar.vue'

export const PROJECT_DETAIL_ROUTE = '/sub-packages/distribute-leaflets/pages/project-details/index'
export const DETAIL_ROUTES = Object.freeze({
  edit: '/sub-packages/distribute-leaflets/pages/project-edit/index',
  serviceList: '/sub-packages/distribute-leaflets/pages/service-list/index',
  records: '/sub-packages/distribute-leaflets/pages/construction-dynamics/index',
  serviceDetails: '/sub-packages/distribute-leaflets/pages/service-details/index',
  signIn: '/sub-packages/distribute-leaflets/pages/sign-in/index',
  diary: '/sub-packages/distribute-leaflets/pages/project-log/project-log',
  reorder: '/sub-packages/distribute-leaflets/pages/project-add/index',
  supplement: '/sub-packages/distribute-leaflets/pages/supplement-data/index',
  follow: '/sub-packages/distribute-leaflets/pages/project-dynamic/index',
  log: '/sub-packages/distribute-leaflets/pages/operation-log/index',
})

/** 0 the management view, 1 the installer view. */
export type DetailView = 0 | 1
export const MANAGEMENT_VIEW: DetailView = 0
export const INSTALLER_VIEW: DetailView = 1

/** The customer's page of a project, which the shared code opens. */
export const SHARE_PAGE = 'sub-packages/fitment/pages/fitment'

export const DETAIL_TABS = ['服务资料', '装修日志', '操作记录'] as const
export type DetailTab = (typeof DETAIL_TABS)[number]

// ---------------------------------------------------------------- the view

/**
 * The view asked for by `is_admin` (0 or absent: management, any other value: installer); the
 * management view also needs the dispatch right, without which the installer view opens.
 */
export function viewOf(isAdmin: unknown, hasRight: boolean): DetailView {
  const asked = isAdmin === undefined || isAdmin === null || isAdmin === '' ? 0 : Number(isAdmin)
  return asked === 0 && hasRight ? MANAGEMENT_VIEW : INSTALLER_VIEW
}

export interface Opening {
  view: DetailView
  /** The view goes to the store (`setProType`). */
  commitView: boolean
  dropTerminate: boolean
  dropLogTab: boolean
}

/**
 * How the screen opens. From a link (`from` 1) in the current company, or after a failed switch, the
 * view is not committed and the log tab stays; otherwise the installer view loses both.
 */
export function openingOf(options: { isAdmin: unknown; hasRight: boolean; fromLink: boolean; switched: boolean }) {
  const view = viewOf(options.isAdmin, options.hasRight)
  const isInstaller = view === INSTALLER_VIEW
  const full = !options.fromLink || options.switched
  return { view, commitView: full, dropTerminate: isInstaller, dropLogTab: full && isInstaller } satisfies Opening
}

// ---------------------------------------------------------------- the company side

export const isBrandSide = (companyType: unknown) => Number(companyType) === COMPANY_TYPE.Brand

const HQ_SUPPORT = 2
const STORE_PUSHED = 2

const hasRelCompany = (p: DispatchProject) => Boolean(Number(p.rel_company_id))

/** Whether the company side may act on the project at all. */
export function canOperator(p: DispatchProject, brand: boolean): boolean {
  if (brand) return true
  if (hasRelCompany(p)) return false
  if (Number(p.assign_type) === HQ_SUPPORT) return Number(p.status) === 1
  return true
}

/** A store's own headquarters-support project waiting for headquarters: actions shown, disabled. */
export function isDisable(p: DispatchProject, brand: boolean): boolean {
  return !brand && !hasRelCompany(p) && Number(p.assign_type) === HQ_SUPPORT && Number(p.status) === 1
}

export function canEdit(p: DispatchProject, brand: boolean): boolean {
  if (brand) return true
  if (Number(p.assign_type) === HQ_SUPPORT && !hasRelCompany(p)) return false
  if (Number(p.status) === 1) return Number(p.assign_type) !== HQ_SUPPORT && Number(p.source_type) !== STORE_PUSHED
  return true
}

/** The brand assigning a store-pushed project without a plan chooses the planned time first. */
export function needsPlanTime(p: DispatchProject, brand: boolean): boolean {
  return brand && Number(p.source_type) === STORE_PUSHED && !p.start_at
}

// ---------------------------------------------------------------- the action bar and the menu

export interface BarButton extends MoreBarButton {
  type: number
  isHide?: boolean
}

/** A button code that does nothing (the installer's mark of a terminated project). */
export const INERT_CODE = 0

const btn = (name: string, type: number, look: keyof typeof BAR_BUTTON_STYLES, isHide = false): BarButton => ({
  name,
  type,
  ...BAR_BUTTON_STYLES[look],
  ...(isHide ? { isHide } : {}),
})

const MANAGEMENT_BUTTONS: Readonly<Record<number, readonly BarButton[]>> = {
  1: [btn('指派', 1, 'primary')],
  2: [btn('改派', 2, 'outline'), btn('开始施工', 2, 'primary')],
  3: [btn('添加日记', 3, 'outline', true), btn('确定完工', 3, 'primary')],
  4: [btn('添加日记', 4, 'outline', true), btn('验收通过', CONFIRM_APPROVED_TYPE, 'grey')],
  5: [btn('添加日记', 5, 'outline', true), btn('确认完工', 5, 'primary')],
  6: [btn('重新下单', 6, 'primary'), btn('已终止', 6, 'grey')],
  7: [btn('添加日记', 4, 'outline', true), btn('已验收', CONFIRMED_APPROVED, 'grey')],
}

// The installer signs in first while the work is open; positions follow the installer's tap table.
const INSTALLER_BUTTONS: Readonly<Record<number, readonly BarButton[]>> = {
  2: [btn('签到', 2, 'outline'), btn('开始施工', 2, 'primary')],
  3: [btn('签到', 3, 'outline'), btn('添加日记', 3, 'outline'), btn('确定完工', 3, 'primary')],
  4: [btn('签到', 4, 'outline'), btn('添加日记', 4, 'outline')],
  5: [btn('签到', 5, 'outline'), btn('添加日记', 5, 'outline'), btn('确认完工', 5, 'primary')],
  6: [btn('已终止', INERT_CODE, 'grey')],
  7: [btn('添加日记', 7, 'outline'), btn('已验收', CONFIRMED_APPROVED, 'grey')],
}

/** The bar's buttons; all of them drawn disabled (`notShow`) when `locked`. */
export function barButtons(status: unknown, view: DetailView, locked: boolean): BarButton[] {
  const table = view === MANAGEMENT_VIEW ? MANAGEMENT_BUTTONS : INSTALLER_BUTTONS
  return (table[Number(status)] ?? []).map((b) => ({ ...b, ...(locked ? { notShow: true } : {}) }))
}

export interface MenuEntry extends MoreBarRow {
  id: number
  isDisable: boolean
}

export const MENU = Object.freeze({ terminate: 0, supplement: 1, log: 2, remove: 3, follow: 5, handover: 44 })
export const TERMINATE_NAME = '终止任务'

const entry = (name: string, id: number): MenuEntry => ({ name, id, isDisable: false })

/**
 * The "更多" entries: every project starts with 终止任务 (not in the installer view), 补充资料 and
 * 添加跟进; the load adds 操作日志 where the log tab is gone, and in the management view 删除项目 for
 * a terminated project and 移交负责人 while the work is under way.
 */
export function menuEntries(options: {
  status: unknown
  view: DetailView
  dropTerminate: boolean
  hasLogTab: boolean
  disabled: boolean
}): MenuEntry[] {
  const status = Number(options.status)
  const list = [
    entry(TERMINATE_NAME, MENU.terminate),
    entry('补充资料', MENU.supplement),
    entry('添加跟进', MENU.follow),
  ]
  if (options.dropTerminate) list.shift()
  if (!options.hasLogTab) list.push(entry('操作日志', MENU.log))
  if (options.view === MANAGEMENT_VIEW) {
    if (status === 6) list.push(entry('删除项目', MENU.remove))
    if (status === 3 || status === 5) list.push(entry('移交负责人', MENU.handover))
  }
  return options.disabled ? list.map((e) => ({ ...e, isDisable: true })) : list
}

export type TapAction = 'assign' | 'reassign' | 'start' | 'finish' | 'approve' | 'diary' | 'signIn' | 'reorder' | 'none'

/** What a tap on the bar does, by the button's code and position (0 the first). */
export function tapAction(view: DetailView, code: number, index: number): TapAction {
  if (view === MANAGEMENT_VIEW) {
    switch (code) {
      case 1:
        return 'assign'
      case 2:
        return index === 0 ? 'reassign' : 'start'
      case 3:
      case 5:
        return index === 0 ? 'diary' : 'finish'
      case 4:
        return index === 0 ? 'diary' : 'none'
      case 6:
        return index === 0 ? 'reorder' : 'none'
      case CONFIRM_APPROVED_TYPE:
        return 'approve'
      default:
        return 'none'
    }
  }
  switch (code) {
    case 2:
      return index === 0 ? 'signIn' : index === 1 ? 'start' : 'none'
    case 3:
    case 5:
      return index === 0 ? 'signIn' : index === 1 ? 'diary' : 'finish'
    case 4:
      return index === 0 ? 'signIn' : index === 1 ? 'diary' : 'none'
    case 6:
      return index === 0 ? 'reorder' : 'none'
    case 7:
      return index === 0 ? 'diary' : 'none'
    default:
      return 'none'
  }
}

export type MenuAction =
  | { kind: 'refuse'; text: string }
  | { kind: 'terminate' | 'supplement' | 'follow' | 'log' | 'remove' | 'handover' | 'none' }

export const ALREADY_ENDED_TEXT = '该任务已经是终止状态'
export const ALREADY_DONE_TEXT = '该任务已完成，不能终止'

/** What a "更多" choice does, by its id; terminating an ended or finished project is refused. */
export function menuAction(choice: { id?: unknown; name?: unknown }, status: unknown): MenuAction {
  if (choice.name === TERMINATE_NAME) {
    if (Number(status) === 6) return { kind: 'refuse', text: ALREADY_ENDED_TEXT }
    if (Number(status) === 4) return { kind: 'refuse', text: ALREADY_DONE_TEXT }
  }
  switch (Number(choice.id)) {
    case MENU.terminate:
      return { kind: 'terminate' }
    case MENU.supplement:
      return { kind: 'supplement' }
    case MENU.follow:
      return { kind: 'follow' }
    case MENU.log:
      return { kind: 'log' }
    case MENU.remove:
      return { kind: 'remove' }
    case MENU.handover:
      return { kind: 'handover' }
    default:
      return { kind: 'none' }
  }
}

// ---------------------------------------------------------------- the confirmations

/** The pending action of a confirmation: a button code, or one of these from the menu and lists. */
export const PENDING = Object.freeze({ start: 2, terminate: 6, removeMaterial: 99, remove: 100 })

export interface Confirmation {
  title: string
  content: string
  confirmText: string
  /** The termination dialog asks for a remark. */
  withRemark?: boolean
}

export const CONFIRMATIONS = Object.freeze({
  start: { title: '提示', content: '确定要开始施工了吗？', confirmText: '确认' },
  finish: { title: '提示', content: '确定要结束施工了吗？', confirmText: '确认' },
  approve: { title: '提示', content: '验收通过后，客户将收到满意度调查评价', confirmText: '确认' },
  terminate: { title: '提示', content: '确定要终止该施工任务了吗？', confirmText: '确认终止', withRemark: true },
  remove: { title: '删除', content: '确定要删除该项目吗？', confirmText: '确认删除' },
  removeMaterial: { title: '删除', content: '确定要删除该服务资料吗？', confirmText: '确认删除' },
} satisfies Record<string, Confirmation>)

export type ConfirmStep =
  | { action: 'dlBuildProjectUpdateStatusApi'; payload: { buildId: unknown; type: 1 | 2 | 3; remark?: string } }
  | { action: 'projectDispatch/updateProject'; payload: number }
  | { action: 'dlBuildDeleteServiceApi'; payload: { id: unknown } }
  | { action: 'getManageBuildvProjecttDeleteApi'; payload: { buildId: number } }

export const NO_REMARK_TEXT = '请添加终止订单的备注'

/** What confirming sends for the pending action; a termination without a remark is refused. */
export function confirmStep(
  pending: number,
  ctx: { id: unknown; remark: string; materialId?: unknown },
): ConfirmStep | { refuse: string } {
  switch (pending) {
    case PENDING.start:
      return { action: 'dlBuildProjectUpdateStatusApi', payload: { buildId: ctx.id, type: 1 } }
    case PENDING.terminate:
      if (!ctx.remark.trim()) return { refuse: NO_REMARK_TEXT }
      return { action: 'dlBuildProjectUpdateStatusApi', payload: { buildId: ctx.id, type: 3, remark: ctx.remark } }
    case PENDING.removeMaterial:
      return { action: 'dlBuildDeleteServiceApi', payload: { id: ctx.materialId } }
    case PENDING.remove:
      return { action: 'getManageBuildvProjecttDeleteApi', payload: { buildId: Number(ctx.id) } }
    case CONFIRM_APPROVED_TYPE:
      return { action: 'projectDispatch/updateProject', payload: Number(ctx.id) }
    default:
      return { action: 'dlBuildProjectUpdateStatusApi', payload: { buildId: ctx.id, type: 2 } }
  }
}

// ---------------------------------------------------------------- the project shown

export interface ShownProject extends DispatchProject {
  statusName: string
  userName: string
  square: DispatchProject['size']
  percent: number
  works: NonNullable<DispatchProject['user_data']>
}

/**
 * The project with its display fields; the crew choice of an edit under way (`kept`) stays, else
 * the principal and assistants come from the crew.
 */
export function toShownProject(
  p: DispatchProject,
  kept?: Pick<DispatchProject, 'principal' | 'assistant'> | null,
): ShownProject {
  const works = Array.isArray(p.user_data) ? p.user_data : []
  const crew = kept ? { principal: kept.principal ?? [], assistant: kept.assistant ?? [] } : crewOf(works)
  return {
    ...p,
    statusName: projectStatusName(p),
    userName: p.client_name ?? '',
    square: p.size,
    percent: Number(p.schedule) || 0,
    works,
    principal: crew.principal,
    assistant: crew.assistant,
  }
}

/** The project before the first answer: status 0, no crew. */
export const EMPTY_PROJECT: ShownProject = Object.freeze(toShownProject({ status: 0 })) as ShownProject

/** The share code's request for a project. */
export const sharePayload = (id: unknown) => ({ page: SHARE_PAGE, env_version: 'release', params: `id=${id}` })
