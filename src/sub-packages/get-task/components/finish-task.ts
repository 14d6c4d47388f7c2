// Finishing a task from the task center: a result task opens the business page of its points setting;
// a process task is finished by a record, through the upload pop-up of the finishing flow.
import { openTodo } from '@/utils/todo-routes'
import { CUSTOM_TASK_TYPE } from '../task-model'

/** The instruction being finished. */
export interface FinishingTask {
  /** `task_user_instruction_id` (a received instruction) or the custom process task's id. */
  id: number | string
  name: string
  /** 1 or "customTask": a process task; any other value a result task of kind `objId`. */
  type: unknown
  objId?: unknown
  /** 0 an instruction sent to the user, 1 a custom process task the user takes up. */
  initiative: number
}

/** Process tasks: 1 on a received instruction, "customTask" on a task taken up by the user. */
export const isProcessTask = (task: Pick<FinishingTask, 'type'>) =>
  task.type === CUSTOM_TASK_TYPE || Number(task.type) === 1

/** Finishes a task: a process task through the upload pop-up (`openUpload`), any other at its page. */
export function finishTask(task: FinishingTask, openUpload: (task: FinishingTask) => void) {
  if (isProcessTask(task)) {
    openUpload(task)
    return
  }
  openTodo(task.objId)
}
