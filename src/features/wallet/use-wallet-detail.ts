// A wallet page opened for one application: its id from the address, the record one store action
// answers for it, and what the page shows until then. A brand's page asks only once the user holds its
// right; a page opened without an id asks for nothing and says the record is missing.
import { ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { onLoad } from '@/platform/pages'
import type { PageQuery } from '@/platform/pages/types'
import type { RootState } from '@/store/types'
import { useLoadState } from '@/composables/use-load-state'
import { useRightGate } from '@/composables/use-right-gate'
import { walletRecordPayload } from './wallet-detail-reads'

export interface WalletDetailOptions {
  /** The store action that answers the record for `{ id }`. */
  action: string
  /** The right a brand's page needs; a dealer's page has none. */
  right?: string
  /** Reads the rest of the address (the title, the mode) once an id came. */
  read?: (query: PageQuery) => void
}

export function useWalletDetail<T>({ action, right, read }: WalletDetailOptions) {
  const store = useStore<RootState>()
  const view = useLoadState()
  const gate = right ? useRightGate(right) : null
  const id = ref('')
  const record = ref(null) as Ref<T | null>

  async function load() {
    const res: unknown = await store.dispatch(action, walletRecordPayload(id.value)).catch(() => null)
    const data = view.take<T>(res)
    if (data) record.value = data
  }

  onLoad((query) => {
    id.value = String(query.id ?? '')
    if (!id.value) {
      view.miss()
      return
    }
    read?.(query)
    if (gate) gate.whenAllowed(() => void load())
    else void load()
  })

  return { id, record, view, gate, load }
}

export type WalletDetail<T> = ReturnType<typeof useWalletDetail<T>>
