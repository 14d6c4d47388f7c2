// The task module of each task tab key. Each loads as a chunk of its own when the tab area first shows;
// a key without a module gives an empty tab page. The comment box of the work circle comes with it.
import type { Component } from 'vue'
import type { TaskKey } from './types'
import type { TaskClass } from './form-task/form-task-model'

export type ModuleLoader = () => Promise<{ default: Component }>

/** The form-task module bound to one class of task tags. */
const formTask =
  (taskClass: TaskClass): ModuleLoader =>
  async () => {
    const { default: FormTask } = await import('./form-task/form-task.vue')
    const props = FormTask.props as Record<string, object>
    return { default: { ...FormTask, props: { ...props, taskClass: { type: Number, default: taskClass } } } }
  }

export const taskModuleLoaders: Partial<Record<TaskKey, ModuleLoader>> = {
  send_task: () => import('./superior-task/send-task.vue'),
  superior_task: () => import('./superior-task/superior-task.vue'),
  culture_merchants: formTask(1),
  merchants: formTask(2),
  form_task: formTask(3),
  scrm_task: formTask(4),
  ai_help: () => import('./ai-assistant/ai-assistant.vue'),
  working_circle: () => import('./work-ring/work-ring.vue'),
}

/** The work circle's comment box: emits `send` (text) and `close`. */
export const commentBoxLoader: ModuleLoader | null = () => import('@/components/comment-box/comment-box.vue')

export * from './types'
export * from './app-events'
