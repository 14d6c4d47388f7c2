// The marketing-strategy owners of the stores: the store rows (the newest search's answer lands) and
// the edit of one store's people through the member picker. The picker's choice is taken on the next
// show; the save is busy until its answer.
import { ref } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { navigate } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { ownersPayload } from '../../pages/marketing-activities.reads'

export interface OwnerRow {
  /** The store's company id. */
  id: number
  name: string
  user_list?: { id: number | string; name: string }[]
}

const PICKER_URL = '/sub-packages/my/pages/select-contacts'

export const ownerNames = (row: OwnerRow) => (row.user_list ?? []).map((u) => u.name).join(',')

export function useStoreOwners(store: Store<RootState>) {
  const rows = ref<OwnerRow[]>([])
  const isSaving = ref(false)
  let editingId: number | null = null
  const latest = useQueuedLatest((searchVal: string) => store.dispatch('getActiveStrategy', ownersPayload(searchVal)))

  /** Resolves true when this search's answer (code 0) replaced the rows. */
  async function load(searchVal: string): Promise<boolean> {
    const res = await latest.run(searchVal).catch(() => null)
    if (isStale(res) || !isOk<OwnerRow[]>(res)) return false
    rows.value = Array.isArray(res.data) ? res.data : []
    return true
  }

  function onEdit(row: OwnerRow) {
    if (isSaving.value) return
    editingId = row.id
    store.commit('setSelectedContacts', [...(row.user_list ?? [])])
    navigate({ url: PICKER_URL, data: { type: 'checkbox' } })
  }

  /** On show: saves the picker's choice when one is pending; resolves whether a save went through. */
  async function savePending(): Promise<'none' | 'saved' | 'failed'> {
    const chosen = store.state.my?.selectedContacts
    if (chosen === '' || chosen === undefined || chosen === null || editingId === null) return 'none'
    const people = (Array.isArray(chosen) ? chosen : [chosen]) as { id: number | string }[]
    store.commit('clearSelectedContacts')
    isSaving.value = true
    try {
      const res = await store
        .dispatch('taskEditPerson', { companyId: editingId, userIds: people.map((p) => p.id) })
        .catch(() => null)
      return isOk(res) ? 'saved' : 'failed'
    } finally {
      isSaving.value = false
      editingId = null
    }
  }

  return { rows, isSaving, load, onEdit, savePending }
}
