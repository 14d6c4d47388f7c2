// The colleague who receives a resigned member's assets: chosen in the contact picker (one person),
// taken when the page shows again, which then asks to confirm the hand-over.
import { reactive, ref } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { isRecord } from '@/utils/guards'
import { navigate } from '@/utils/navigate'

const CONTACTS_URL = '/sub-packages/my/pages/select-contacts'
/** No heir chosen yet. */
export const NO_HEIR = -1

export function useHeir(store: Store<RootState>) {
  const heir = reactive<{ id: number | string; name: string }>({ id: NO_HEIR, name: '' })
  const isAsked = ref(false)
  // Only an answer to this page's own opening of the picker is taken.
  let isPicking = false

  function pick() {
    // Nothing left over from another page may come back as the choice.
    store.commit('clearSelectedContacts')
    isPicking = true
    navigate({ url: CONTACTS_URL })
  }

  /** On show: a chosen colleague becomes the heir and the confirmation opens; true when one was taken. */
  function take(): boolean {
    if (!isPicking) return false
    isPicking = false
    const answer = store.state.my?.selectedContacts
    if (!isRecord(answer) || Array.isArray(answer) || answer.id === undefined) return false
    heir.id = answer.id as number | string
    heir.name = String(answer.name ?? '')
    store.commit('clearSelectedContacts')
    isAsked.value = true
    return true
  }

  /** Hands every lead and customer of the resigned members to the heir (no kind and no ids: all). */
  function handOverAll(resignUids: (number | string)[]): Promise<unknown> {
    return store.dispatch('sureDistriMan', { resignUids, inheritUid: heir.id, objType: '', objIds: '' })
  }

  return { heir, isAsked, pick, take, handOverAll }
}
