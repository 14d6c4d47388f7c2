// The four form-task modules differ only in their class: its request and what "去完成" does.
import type { IntegralSetting } from '@/types/records'

/** Classes of the tag groups: 1 dealer cultivation, 2 merchant attraction, 3 form tasks, 4 SCRM tasks. */
export type TaskClass = 1 | 2 | 3 | 4
export const SCRM_CLASS = 4
/** `type` of the SCRM list: every points setting. */
const ALL_SETTINGS = 2

export interface FormTaskItem {
  id: number | string
  name: string
  preLevel: string
  integral: unknown
  remark?: string
  /** SCRM tasks: the kind that names the page where it is done. */
  integral_setting_id?: number | string
  [field: string]: unknown
}

interface FormTaskGroup {
  name?: string
  list?: { id: number | string; name: string; remark?: string; integral?: unknown }[]
}

/** The store action and payload of a class; `id` only with a chosen sub-tag. */
export function requestOf(taskClass: TaskClass, tagId?: number | string): [string, Record<string, unknown>] {
  const id = tagId === undefined || tagId === '' ? undefined : tagId
  if (taskClass === SCRM_CLASS) return ['newWorkbench/getSCRMTaskList', { type: ALL_SETTINGS, id }]
  return ['newWorkbench/getFormTaskList', { class: taskClass, id }]
}

/** The items of an answer: tasks group after group tagged with the group's name, or the SCRM settings. */
export function itemsOf(taskClass: TaskClass, data: unknown): FormTaskItem[] {
  if (!Array.isArray(data)) return []
  if (taskClass === SCRM_CLASS)
    return (data as IntegralSetting[]).map((s) => ({ ...s, integral: s.get_integral, preLevel: s.type_name ?? '' }))
  return (data as FormTaskGroup[]).flatMap((group) =>
    (Array.isArray(group.list) ? group.list : []).map((task) => ({
      ...task,
      integral: task.integral,
      preLevel: group.name ?? '',
    })),
  )
}
