// Module `newWorkbench` (namespaced): the read calls of the new workbench's progress blocks and task
// modules. No state; every action sends its payload unchanged as the GET query and resolves with the
// envelope. All rows set `loop`: a block switched twice quickly has two identical requests in flight,
// and its screen keeps the newest answer.
import { endpointActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

const SHARED_URL = { loop: true } as const

/** `data_type` of the target queries. */
export const TARGET_DATA_TYPE = 2

export const newWorkbenchEndpoints = {
  /** Store-side targets: {stat_time: "YYYY-MM" | "YYYY", data_type}. */
  getSpeedList: { method: 'get', path: '/manage/target/stat/getSpeedList', options: SHARED_URL },
  /** Brand goals, same query. */
  getStoreSpeedList: { method: 'get', path: '/manage/goal/stat/getSpeedList', options: SHARED_URL },
  /** Task progress: {stat_type: 1 this month | 2 this week}. */
  getTaskList: { method: 'get', path: '/manage/task/stat/getSpeedList', options: SHARED_URL },
  getSendList: { method: 'get', path: '/manage/task/mall/send/getList', options: SHARED_URL },
  getSuperiorTaskList: { method: 'get', path: '/manage/task/mall/receive/getList', options: SHARED_URL },
  getFormTaskTag: { method: 'get', path: '/manage/task/mall/type/getList', options: SHARED_URL },
  getFormTaskList: { method: 'get', path: '/manage/task/mall/receive/getTodayList', options: SHARED_URL },
  getSCRMTaskList: { method: 'get', path: '/manage/integral/task/list', options: SHARED_URL },
} satisfies EndpointTable

/** One target indicator of the target block. */
export interface TargetIndicator {
  id: number | string
  obj_name: string
  /** Achieved. */
  total: number | string
  target_total: number | string
  unit: string
}

/** One row of the task progress block; `type` 0 shows the done count alone. */
export interface TaskProgressRow {
  name: string
  type: number
  num: number | string
  complete_num: number | string
}

/** A form-task tag group; its `id` names the module that filters by it. */
export interface FormTaskTagGroup {
  id: number
  name: string
  son_list: FormTaskTag[]
}

export interface FormTaskTag {
  id: number | string
  name: string
  [field: string]: unknown
}

const newWorkbench: StoreModule = { state: () => ({}), actions: endpointActions(newWorkbenchEndpoints) }

export default newWorkbench
