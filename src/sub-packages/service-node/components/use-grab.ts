// Taking a task from the grab pool: asked first, one grab at a time. A refusal says another user was
// faster, except a signed-out answer, which the request layer has handled.
import { ref } from 'vue'
import { ui } from '@/platform/ui'
import { isApiResponse, isOk } from '@/utils/request'
import { serviceApi } from '../api'

export const GRAB_QUESTION = '确定抢单吗？'
export const GRABBED_TEXT = '抢单成功，请按时完工'
export const TOO_LATE_TEXT = '您手速慢了，该单被抢走了'
/** `type` of `assignUser`: 1 hands the task to a member, 2 the signed-in user takes it. */
export const ASSIGN_TYPE = { member: 1, grab: 2 } as const
/** The request layer's code of a lost session. */
const SIGNED_OUT_CODE = 100

export function useGrab() {
  const busy = ref(false)

  /** True once the task is the user's. */
  async function grab(taskId: unknown): Promise<boolean> {
    if (busy.value) return false
    const answer = await ui.modal({ content: GRAB_QUESTION })
    if (!answer.confirm) return false
    busy.value = true
    try {
      const res = await serviceApi.assignUser({ service_task_id: taskId, type: ASSIGN_TYPE.grab })
      if (isOk(res)) {
        ui.toast({ title: GRABBED_TEXT, icon: 'none' })
        return true
      }
      // Shown with the toast's own default look; it takes the place of the server's message.
      if (isApiResponse(res) && Number((res as { code: unknown }).code) !== SIGNED_OUT_CODE)
        ui.toast({ title: TOO_LATE_TEXT })
      return false
    } catch {
      return false // the request layer has said so
    } finally {
      busy.value = false
    }
  }

  return { busy, grab }
}
