// The contract between the new workbench and its task modules. A module draws no pop-up: it raises an
// event, the page shows the pop-up and hands the result back through one of the operations below.
import type { FormTaskTag } from '@/store/modules/new-workbench'

/** The task tab keys of the permission entries of `task_list`. */
export const TASK_KEYS = [
  'send_task',
  'superior_task',
  'merchants',
  'culture_merchants',
  'ai_help',
  'scrm_task',
  'form_task',
  'working_circle',
] as const
export type TaskKey = (typeof TASK_KEYS)[number]

/** The form-task modules by the id of the tag group they filter by. */
export const TAG_GROUP_MODULE: Readonly<Record<number, TaskKey>> = {
  1: 'culture_merchants',
  2: 'merchants',
  3: 'form_task',
  4: 'scrm_task',
}

/** The modules that ask for the task-list month picker: 0 sent tasks, 1 superior tasks. */
export const MONTH_PICKER_MODULE: Readonly<Record<number, TaskKey>> = { 0: 'send_task', 1: 'superior_task' }

/** A task option of the work circle's task-type filter. */
export interface WorkRingTaskOption {
  integral_setting_id: number | string
  name: string
  [field: string]: unknown
}

/** A points-status option of the work circle: 0 正常积分, 1 冻结积分. */
export type PointStatusOption = {
  id: number
  name: string
}

/** The year-month picker's confirm event, as the work circle takes it. */
export interface MonthConfirmEvent {
  /** The picked month, ms. */
  value: number
}

/** SendTask and SuperiorTask. */
export interface DatedTaskModule {
  /** The month of this time (ms) was picked. */
  handleDateChange(timeMs: number): void
}

/** Breeder, AttractInvestment, FormTask and ScrmTask. */
export interface TaggedTaskModule {
  /** The tag chosen in the tag filter, or "" for none; no load follows. */
  setCurrentChange(tag: FormTaskTag | ''): void
  /** Loads again (the tag filter closed). */
  getData(): void
}

/** WorkRing. */
export interface WorkRingModule {
  setTaskType(option: WorkRingTaskOption | ''): void
  setPointStatus(option: PointStatusOption | ''): void
  /** Back to the current month, keeping the choices; `getList` follows. */
  reloadRequestParams(): void
  getList(): void
  chooceYM(event: MonthConfirmEvent): void
  /** The module's scroll area reached its end. */
  scrolltolower(): void
  sendComment(text: string): void
}

/** What the page may call on a task module: each module offers the operations of its kind. */
export type TaskModuleExpose = Partial<DatedTaskModule & TaggedTaskModule & WorkRingModule>

/** The events a task module raises for the page (listened to as kebab-case). */
export interface TaskModuleEvents {
  /** SendTask (nothing) or SuperiorTask (its month span) wants the task-list month picker. */
  openDateTime: [span?: string]
  /** Upload proof for an instruction: its id, its name and the initiative flag (0 received, 1 own). */
  openUpload: [id: number | string, name: string, initiative: number]
  /** A form-task module wants the tag filter of its group, with its current tag or "". */
  tagChange: [groupId: number, current: FormTaskTag | '']
  /** The work circle's task options are ready. */
  optionDone: [options: WorkRingTaskOption[]]
  taskClick: [current?: WorkRingTaskOption | '' | null]
  pointClick: [current?: PointStatusOption | '' | null]
  /** The work circle wants its year-month picker. */
  dateOpen: []
  openComment: []
  /** Arguments for the file preview's `preview`. */
  openPreview: [kind: string, target: string | readonly string[], current?: number | string]
}
