// Withdrawing a running approval (of a service, a design scheme, an outside partner's form) by its
// approval run: "撤销成功" once it is withdrawn. One withdrawal at a time.
import { ref } from 'vue'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import { serviceApi } from '../api'

export const REVOKED_TEXT = '撤销成功'
/** `update_status` that withdraws a running approval. */
export const REVOKE_STATUS = 4

export function useRevoke() {
  const busy = ref(false)

  /** True once the approval is withdrawn; a refusal has been shown by the request layer. */
  async function revoke(approveId: unknown): Promise<boolean> {
    if (busy.value || approveId === undefined || approveId === null || approveId === '') return false
    busy.value = true
    try {
      if (!isOk(await serviceApi.updateStatus({ id: approveId, update_status: REVOKE_STATUS }))) return false
      ui.toast({ title: REVOKED_TEXT, icon: 'none' })
      return true
    } catch {
      return false
    } finally {
      busy.value = false
    }
  }

  return { busy, revoke }
}
