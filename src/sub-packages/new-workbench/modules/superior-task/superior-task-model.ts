// Superior and sent tasks: the month span, the choice buttons, the item records and the ring's value.
import { monthSpanOfTime } from '@/utils/work-circle'

/** Current choice: 0 in progress, 1 completed, 2 the month button. */
export type TaskChoice = 0 | 1 | 2
export const MONTH_CHOICE = 2
export const TASK_PAGE_SIZE = 50

export interface UserInfo {
  num?: number | string
  complete_num?: number | string
}

export interface InstructionRow {
  task_user_instruction_id?: number | string
  name: string
  /** "customTask" or 1: a custom process task; anything else a system task of kind `obj_id`. */
  type?: number | string
  obj_id?: number | string
  total: number
  done: number
  point: number
  [field: string]: unknown
}

export interface TaskItemRecord {
  id: number | string
  type?: number | string
  created_at?: string
  user_name?: string
  remark?: string
  user_info?: UserInfo
  subTask?: InstructionRow[]
  [field: string]: unknown
}

interface SuperiorAnswerTask {
  id: number | string
  task?: { remark?: string }
  instruction_num?: number | string
  complete_instruction_num?: number | string
  instruction_list?: Record<string, unknown>[]
  [field: string]: unknown
}

export { monthSpanOfTime }

/** The payload of a load; `status` left out on the month choice. */
export function payloadOf(span: string, choice: TaskChoice, withPage: boolean): Record<string, unknown> {
  const payload: Record<string, unknown> = { time_range: span, size: TASK_PAGE_SIZE }
  if (choice !== MONTH_CHOICE) payload.status = choice
  if (withPage) payload.page = 1
  return payload
}

export function toSuperiorItem(task: SuperiorAnswerTask): TaskItemRecord {
  return {
    ...task,
    remark: task.task?.remark ?? '',
    user_info: { num: task.instruction_num, complete_num: task.complete_instruction_num },
    subTask: (task.instruction_list ?? []).map((i) => ({
      ...i,
      name: String(i.name ?? ''),
      total: Number(i.demand_num) || 0,
      done: Number(i.complete_demand_num) || 0,
      point: Number(i.integral) || 0,
    })),
  }
}

/** complete_num / num to two decimals; 0 without counts or when num is 0. */
export function progressOf(info?: UserInfo): number {
  const num = Number(info?.num)
  const done = Number(info?.complete_num)
  if (!num || !Number.isFinite(num) || !Number.isFinite(done)) return 0
  return Number((done / num).toFixed(2))
}

/** The ring's text: the progress as a whole percentage. */
export const percentText = (progress: number) => `${Math.round(progress * 100)}%`

export const isCustomInstruction = (row: InstructionRow) => row.type === 'customTask' || Number(row.type) === 1

/** "进行中 3", or "进行中 " when the count is 0. */
export const choiceLabel = (text: string, count: unknown) => `${text} ${Number(count) ? Number(count) : ''}`
