// Module `taskIntegral` (global names): the task center's road to the server and the state its pages
// hand to each other: the work-circle feed and its reactions, the check that names the record form of
// an instruction, and the media list of the record being written, which the upload steps fill before
// the form opens.
import { declaredActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

/** A picture or video of the record being written: the relative path the upload answered. */
export interface TaskFile {
  file_url: string
}

export interface TaskIntegralState {
  toGetTaskFilePath: TaskFile[]
}

/** `data.type` of `checkTaskInstruction`: which record form the instruction needs. */
export const RECORD_FORM = { record: 0, marketVisit: 1, assistingInSales: 2 } as const
export type RecordFormType = (typeof RECORD_FORM)[keyof typeof RECORD_FORM]

/** `reviseFilePath` {type 0, file} appends, {type 1, index} removes one, {type 2} empties. */
export type ReviseFilePath = { type: 0; file: TaskFile } | { type: 1; index: number; file?: TaskFile } | { type: 2 }

// Rows send only the names their field map declares.
export const taskIntegralEndpoints = {
  // The feeds keep only the newest answer themselves (a load asked during another must not be dropped).
  getTaskIntegralRecord: {
    method: 'get',
    path: '/manage/task/process/record/getList',
    fields: {
      page: 'page',
      size: 'size',
      pointType: 'obj_type',
      taskType: 'obj_id',
      timeType: 'time_type',
      timeRange: 'time_range',
      userIds: 'user_ids',
      deptIds: 'dept_ids',
      taskId: 'task_id',
      isCancel: 'is_cancel',
    },
    options: { loop: true },
  },
  /** {type: 1 daily tasks | 2 all tasks}: the points settings. */
  getTaskList: { method: 'get', path: '/manage/integral/task/list', fields: { type: 'type' }, options: { loop: true } },
  /** {id: the record, type: 0 comment | 1 like | 2 freeze | 3 release, content}; answers the new entry's id. */
  handleTaskIntegralRecord: {
    method: 'post',
    path: '/manage/task/process/record/addComment',
    fields: { id: 'id', type: 'type', content: 'content' },
  },
  /** {id: one entry under a record}; code 0 when removed. */
  deleteTaskIntegralSubRecord: {
    method: 'post',
    path: '/manage/task/process/record/deleteComment',
    fields: { id: 'id' },
  },
  /** {id: the instruction, initiative: 0 received | 1 taken up by the user}; answers {type}. */
  checkTaskInstruction: {
    method: 'get',
    path: '/manage/task/process/record/addCheck',
    fields: { id: 'task_user_instruction_id', initiative: 'initiative' },
  },
} satisfies EndpointTable

const mutations = {
  reviseFilePath(s: TaskIntegralState, change: ReviseFilePath) {
    if (change.type === 0) s.toGetTaskFilePath.push(change.file)
    else if (change.type === 1) {
      if (change.index >= 0 && change.index < s.toGetTaskFilePath.length) s.toGetTaskFilePath.splice(change.index, 1)
    } else if (change.type === 2) s.toGetTaskFilePath = []
  },
}

const taskIntegral: StoreModule<TaskIntegralState> = {
  state: () => ({ toGetTaskFilePath: [] }),
  mutations,
  actions: declaredActions(taskIntegralEndpoints),
}

export default taskIntegral
