// One change at a time on the settings pages: a second tap while a change is on its way sends nothing.
// The request layer has told the user of a refusal or a failure; the page only learns whether it was
// stored.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { isOk } from '@/utils/request'

export function useSend() {
  const store = useStore()
  const isSending = ref(false)

  /** Sends one change; true when it was stored. */
  async function send(action: string, payload: Record<string, unknown>): Promise<boolean> {
    if (isSending.value) return false
    isSending.value = true
    try {
      return isOk(await store.dispatch(action, payload))
    } catch {
      return false
    } finally {
      isSending.value = false
    }
  }

  return { isSending, send }
}
