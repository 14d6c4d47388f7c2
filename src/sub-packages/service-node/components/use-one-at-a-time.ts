// One save or delete of a settings page in flight at a time: a second tap while one runs does nothing.
import { ref } from 'vue'
import { ui } from '@/platform/ui'
import { isOk, type RequestResult } from '@/utils/request'

export const DELETE_DONE_TEXT = '删除成功'

export function useOneAtATime() {
  const busy = ref(false)
  /** Runs the call unless one is running; true when the server took it (`code` 0). */
  async function run(call: () => Promise<RequestResult>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      return isOk(await call())
    } catch {
      return false
    } finally {
      busy.value = false
    }
  }
  /** Asks "提示" with `question`, deletes on confirm and toasts "删除成功"; true when deleted. */
  async function confirmDelete(question: string, call: () => Promise<RequestResult>): Promise<boolean> {
    if (busy.value) return false
    const answer = await ui.modal({ title: '提示', content: question })
    if (!answer.confirm || !(await run(call))) return false
    ui.toast({ title: DELETE_DONE_TEXT, icon: 'none' })
    return true
  }
  return { busy, run, confirmDelete }
}
