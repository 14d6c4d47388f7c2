// The save of a form that closes its page. One save runs at a time (`isSaving`); once the server takes
// one, the page says so and goes back: at once, or after a pause for the toast to be read, during which
// it saves nothing more (`isLeaving`). A refused, dropped or failed save leaves the form as it is for
// another try: the request layer has already told the user why.
import { ref } from 'vue'
import { forgetTypedInput, useCurrentPage } from '@/platform/pages'
import { ui, type ToastOptions } from '@/platform/ui'
import { navigateBack } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { useTimers } from './use-timers'

export interface SavedSteps {
  /** What else a taken save changes (store, events, pop-ups), before the toast. */
  onSaved?: () => void
  /** Says the save is done. */
  toast?: ToastOptions | string
  /** How long the page stays after the toast; it goes back at once when left out. */
  backAfterMs?: number
}

export function useSaveAndBack() {
  const isSaving = ref(false)
  const isLeaving = ref(false)
  const { later, cancelAll } = useTimers()
  const page = useCurrentPage()

  /**
   * Runs `save` (resolving with the request's envelope) unless a save runs or the page is leaving; true
   * when the server took it. Anything but an answer with code 0 (a problem found on the way, a drop, a refusal)
   * keeps the page.
   */
  async function saveAndBack(save: () => Promise<unknown>, steps: SavedSteps = {}): Promise<boolean> {
    if (isSaving.value || isLeaving.value) return false
    isSaving.value = true
    try {
      if (!isOk(await save())) return false
      isLeaving.value = Boolean(steps.backAfterMs)
      // What was typed is saved: a back while the toast is read asks nothing.
      forgetTypedInput(page)
      steps.onSaved?.()
      if (steps.toast) ui.toast(steps.toast)
      if (steps.backAfterMs) later(() => navigateBack(), steps.backAfterMs)
      else navigateBack()
      return true
    } catch {
      return false
    } finally {
      isSaving.value = false
    }
  }

  // cancelBack drops a pending way back, for a page that closes (its unload hook) before it unmounts.
  return { isSaving, isLeaving, saveAndBack, cancelBack: cancelAll }
}
