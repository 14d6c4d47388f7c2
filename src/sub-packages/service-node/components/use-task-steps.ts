// The steps a follower takes on a node task from a list card or its detail: arranging the plan time
// through the plan-time picker, and starting the task after a question. Each success says "更新成功"
// and hands over to the screen's reload; one request at a time.
import { ref } from 'vue'
import { ui } from '@/platform/ui'
import type { DateTimePickerExpose, DateTimeRange } from '@/components/date-time-picker/types'
import { isOk, type RequestResult } from '@/utils/request'
import { serviceApi } from '../api'

export const UPDATED_TEXT = '更新成功'
export const START_DESIGN_QUESTION = '确定开始设计了吗'

export function useTaskSteps(onDone: () => void) {
  const picker = ref<DateTimePickerExpose | null>(null)
  const busy = ref(false)
  /** The task whose plan time the picker is arranging. */
  let planned: unknown = null

  async function send(run: () => Promise<RequestResult>) {
    if (busy.value) return
    busy.value = true
    try {
      if (!isOk(await run())) return // the request layer has shown why
      ui.toast({ title: UPDATED_TEXT, icon: 'none' })
      onDone()
    } catch {
      /* the request layer has said so */
    } finally {
      busy.value = false
    }
  }

  /** Opens the plan-time picker for a task. */
  function arrange(taskId: unknown) {
    planned = taskId
    picker.value?.open()
  }

  function onPlanConfirm(range: DateTimeRange) {
    const taskId = planned
    void send(() =>
      serviceApi.updateTaskTime({ service_task_id: taskId, start_at: range.startTime, end_at: range.endTime }),
    )
  }

  async function start(taskId: unknown, question = START_DESIGN_QUESTION) {
    if (busy.value) return
    const answer = await ui.modal({ content: question })
    if (answer.confirm) await send(() => serviceApi.startTask({ service_task_id: taskId }))
  }

  return { picker, busy, arrange, onPlanConfirm, start }
}
