// "取消" and "保存" of the performance-pay editors: one leading-edge 1000 ms guard for both (an ignored
// tap starts the wait again), a save that is busy until its answer, and after a success both buttons
// inert until the page has gone back 800 ms later.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { ui } from '@/platform/ui'
import { nowMs } from '@/utils/clock'
import { navigateBack } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import type { RootState } from '@/store/types'
import { useTimers } from '@/composables/use-timers'

const GUARD_MS = 1000
const SAVED_TOAST_MS = 2000
const BACK_AFTER_MS = 800

export function useEditorSave() {
  const store = useStore<RootState>()
  const { later } = useTimers()
  const isBusy = ref(false)
  const isDone = ref(false)
  let lastTapAt = -Infinity

  function isGuarded(): boolean {
    const now = nowMs()
    const guarded = isDone.value || now - lastTapAt < GUARD_MS
    lastTapAt = now
    return guarded
  }

  function cancel() {
    if (!isGuarded()) navigateBack()
  }

  /** Sends the save; on success says `doneText`, runs `onDone` and goes back 800 ms later. */
  async function save(action: string, payload: Record<string, unknown>, doneText: string, onDone?: () => void) {
    if (isGuarded() || isBusy.value) return
    isBusy.value = true
    try {
      const res = await store.dispatch(action, payload)
      if (isOk(res)) {
        isDone.value = true
        ui.toast({ title: doneText, icon: 'none', duration: SAVED_TOAST_MS })
        onDone?.()
        later(() => navigateBack(), BACK_AFTER_MS)
      } else if (res) {
        ui.toast({ title: String((res as { msg?: string }).msg ?? ''), icon: 'none', duration: SAVED_TOAST_MS })
      }
    } catch {
      // The request layer has said so; the input stays.
    } finally {
      isBusy.value = false
    }
  }

  return { isBusy, cancel, save }
}
