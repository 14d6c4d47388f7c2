// A swipe row's "删除" on the performance-pay lists: the confirmation, one delete at a time, "删除成功"
// (300 ms) and the row out, or the server's message (800 ms) with the confirmation kept; the swipe
// rows close, and the confirmation closes 100 ms after a success.
import { ref } from 'vue'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import { useTimers } from '@/composables/use-timers'

const DELETED_TOAST_MS = 300
const FAILED_TOAST_MS = 800
const CONFIRM_CLOSE_MS = 100

export type RowId = number | string

export function useConfirmDelete(options: {
  /** Sends the delete; resolves with the envelope (nothing when dropped). */
  remove: (id: RowId) => Promise<unknown>
  /** After a success: take the row out (and whatever else the page does). */
  onDeleted: (id: RowId) => void
  /** Closes every swipe row. */
  closeRows: () => void
}) {
  const { later } = useTimers()
  const deleting = ref<{ id: RowId; index: number } | null>(null)
  const isBusy = ref(false)

  function ask(id: RowId, index: number) {
    deleting.value = { id, index }
  }
  function cancel() {
    deleting.value = null
  }
  async function confirm() {
    const target = deleting.value
    if (!target || isBusy.value) return
    isBusy.value = true
    try {
      const res = await options.remove(target.id)
      if (isOk(res)) {
        ui.toast({ title: '删除成功', icon: 'none', duration: DELETED_TOAST_MS })
        options.onDeleted(target.id)
        options.closeRows()
        later(() => (deleting.value = null), CONFIRM_CLOSE_MS)
      } else if (res) {
        ui.toast({ title: String((res as { msg?: string }).msg ?? ''), icon: 'none', duration: FAILED_TOAST_MS })
      }
    } catch {
      // The request layer has said so; the row and the confirmation stay.
    } finally {
      isBusy.value = false
    }
  }
  return { deleting, isBusy, ask, cancel, confirm }
}
