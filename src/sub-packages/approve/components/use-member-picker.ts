// Members of a flow node chosen in the people picker (multiple choice): the current members come
// ticked, the answer arrives through "selectContactsList". When the page closes its listener goes
// and the picker's pending answer is cleared, whether it was used or not.
import type { Store } from 'vuex'
import { onUnload } from '@/platform/pages'
import { appEvents } from '@/utils/event-bus'
import { isRecord } from '@/utils/guards'
import { navigate } from '@/utils/navigate'
import { CONTACT_PICKER } from './decision'

const CHOSEN_LIST_EVENT = 'selectContactsList'

export function useMemberPicker(
  store: Pick<Store<unknown>, 'commit'>,
  onChosen: (members: Record<string, unknown>[]) => void,
) {
  const listener = (list: unknown) => {
    if (Array.isArray(list)) onChosen(list.filter(isRecord))
  }
  onUnload(() => {
    appEvents.off(CHOSEN_LIST_EVENT, listener)
    store.commit('clearSelectedContacts')
  })
  return {
    /** Opens the picker with these members ticked. */
    pick(members: readonly unknown[]) {
      store.commit('setSelectedContacts', members)
      appEvents.off(CHOSEN_LIST_EVENT, listener)
      appEvents.on(CHOSEN_LIST_EVENT, listener)
      navigate({ url: CONTACT_PICKER, data: { type: 'checkbox' } })
    },
  }
}
