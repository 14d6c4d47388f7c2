// Module `taskIntegral` (global names): the task center's road to the server and the state its pages
// hand to each other. Here: the check that names the record form of an instruction, and the media list
// of the record being written, which the upload steps fill before the form opens.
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
