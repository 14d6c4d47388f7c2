// The actions of a record's detail page: store calls whose failure the request layer has already
// shown, run one at a time (no second void, delete or revoke while the first waits for its answer).
import { ref } from 'vue'
import { useStore } from 'vuex'
import { ui, type ModalOptions } from '@/platform/ui'

export function useRecordActions() {
  const store = useStore()
  const busy = ref(false)

  /** The answer of a store action; undefined when it failed (already shown) or was dropped. */
  async function dispatch(action: string, payload?: unknown) {
    try {
      return await store.dispatch(action, payload)
    } catch {
      return undefined
    }
  }

  /** Runs `work` unless another action is under way; the bar is free again when it ends. */
  async function once(work: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await work()
    } finally {
      busy.value = false
    }
  }

  /** Asks first; on confirm runs `work` as `once` does. */
  async function confirmThen(modal: ModalOptions, work: () => Promise<void>) {
    if (busy.value) return
    const { confirm } = await ui.modal(modal)
    if (confirm) await once(work)
  }

  return { busy, dispatch, once, confirmThen }
}
