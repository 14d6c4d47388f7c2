// One status change of a payment application (pass, reject, void) or a transfer: busy until its
// answer, then — after a success — "操作成功" and deaf for 1500 ms, after which `after` runs. A refusal,
// failure or drop leaves nothing busy.
import { onUnmounted, ref } from 'vue'
import { useStore } from 'vuex'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import type { RootState } from '@/store/types'
import { UPDATE_LOCK_MS } from '../review-pages'

export const DONE_TEXT = '操作成功'

export function usePaymentUpdate() {
  const store = useStore<RootState>()
  const busy = ref(false)
  const locked = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(timer))

  /**
   * Sends the update; true once it went through. `after` runs when the lock ends (or at once with
   * `atOnce`, the lock still holding).
   */
  async function run(
    payload: Record<string, unknown>,
    after: () => void,
    { action = 'postAccountCheckIndexUpdateStatusApi', atOnce = false } = {},
  ): Promise<boolean> {
    if (busy.value || locked.value) return false
    busy.value = true
    try {
      const res = await store.dispatch(action, payload)
      if (!isOk(res)) return false
      locked.value = true
      if (!atOnce) ui.toast({ title: DONE_TEXT, icon: 'none', duration: UPDATE_LOCK_MS })
      if (atOnce) after()
      timer = setTimeout(() => {
        locked.value = false
        if (!atOnce) after()
      }, UPDATE_LOCK_MS)
      return true
    } catch {
      return false // the request layer has said so
    } finally {
      busy.value = false
    }
  }

  return { busy, locked, run }
}
