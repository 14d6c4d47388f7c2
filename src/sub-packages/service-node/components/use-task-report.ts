// A hand-in on one node task (a design scheme, the start or the completion of a construction): the task
// as the server has it (whether its node needs approval), the remark, and one hand-in at a time after
// the user confirms. Pictures are required; a success says so and goes back, a refusal keeps what was
// typed.
import { computed, ref } from 'vue'
import { onLoad, type PageQuery } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { isRecord } from '@/utils/guards'
import { navigateBack } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { serviceApi } from '../api'
import type { SchemeFile } from '../node-task'
import { taskDetailQueryOf } from '../task-reads'

const SAVED_TEXT = '上传成功'
const NO_FILES_TEXT = '请上传附件'
const BACK_AFTER_SAVE_MS = 1500

export interface TaskReportOptions {
  /** `task_type` of the task's detail. */
  taskType: number
  /** Reads the rest of the address before the task loads. */
  read?: (query: PageQuery) => void
}

export function useTaskReport({ taskType, read }: TaskReportOptions) {
  const id = ref('')
  const detail = ref<Record<string, unknown>>({})
  const remark = ref('')
  const saving = ref(false)
  /** The hand-in has gone through: the page is on its way back and sends nothing more. */
  const sent = ref(false)
  const needsApproval = computed(() => Number(detail.value.is_approval) === 1)

  async function loadTask() {
    try {
      const res = await serviceApi.getTaskDetail(taskDetailQueryOf(id.value, taskType))
      if (isOk(res) && isRecord(res.data)) detail.value = res.data
    } catch {
      /* the page stays as it is: its button reads "提交" */
    }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    read?.(query)
    void loadTask()
  })

  /**
   * Asks `question`, then sends the files through `send`; a second tap while one is under way, or after
   * one has gone through, sends nothing.
   */
  async function submit(question: string, files: SchemeFile[], send: () => Promise<unknown>) {
    if (saving.value || sent.value) return
    const answer = await ui.modal({ content: question })
    if (!answer.confirm || saving.value || sent.value) return
    if (!files.length) return ui.toast({ title: NO_FILES_TEXT, icon: 'none' })
    saving.value = true
    try {
      const res = await send()
      if (!isOk(res)) return // the request layer has shown why; the page keeps what was typed
      sent.value = true
      ui.toast({ title: SAVED_TEXT, icon: 'none' })
      setTimeout(() => navigateBack(), BACK_AFTER_SAVE_MS)
    } catch {
      /* the request layer has said so */
    } finally {
      saving.value = false
    }
  }

  return { id, detail, remark, saving, needsApproval, submit }
}
