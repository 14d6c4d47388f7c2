// The personalised-push switch of the settings page: the server's setting, changed at once on a move
// and put back when the server did not take it.
import { ref } from 'vue'
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import type { RootState } from '@/store/types'
import { setupPush } from '@/utils/push-routing'
import { isOk } from '@/utils/request'

/** `is_open` values of the push setting. */
export const PUSH_OPEN = { on: 1, off: 2 } as const

type AppStore = Store<RootState>

export function usePushSwitch(store: AppStore) {
  // Shows on until the server's answer arrives (and stays on when it cannot be read).
  const offPolicyFlag = ref(true)
  const isSaving = ref(false)
  // A move made before the server's setting arrived wins over that (older) answer.
  let isMoved = false

  async function loadPushSwitch() {
    try {
      const res = await store.dispatch('getAppPlusStatusAPI')
      if (isOk<{ is_open?: unknown }>(res) && !isMoved) offPolicyFlag.value = res.data?.is_open === PUSH_OPEN.on
    } catch {
      // shown by the request layer; the switch keeps showing on
    }
  }

  async function onPushChange(next: boolean) {
    if (isSaving.value) return
    isMoved = true
    const before = offPolicyFlag.value
    offPolicyFlag.value = next
    isSaving.value = true
    let saved = false
    try {
      const res = await store.dispatch('setAppPlusStatusAPI', { isOpen: next ? PUSH_OPEN.on : PUSH_OPEN.off })
      saved = isOk(res)
    } catch {
      // shown by the request layer
    } finally {
      isSaving.value = false
    }
    // Refused, dropped or failed: the server kept the old setting, and so does the switch.
    if (!saved) {
      offPolicyFlag.value = before
      return
    }
    storage.set('pushSwitchFlag', next)
    // Turning it off stops nothing on the phone: push keeps arriving until the next start.
    if (next) await setupPush(store).catch(() => undefined)
  }

  return { offPolicyFlag, isSaving, loadPushSwitch, onPushChange }
}
