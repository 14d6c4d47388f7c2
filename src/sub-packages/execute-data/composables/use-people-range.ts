// The person range of the lead TOP tables: the leads' people picker, opened with the current choice,
// answers with the app-wide event "cluesSelectPeoples". The page listens from the moment it opens
// the picker; once the page has closed, a late answer changes nothing.
import { store } from '@/store'
import { onUnload } from '@/platform/pages'
import { navigateNow } from '@/utils/navigate'
import { appEvents, createListenerScope } from '@/utils/event-bus'
import {
  PEOPLE_EVENT,
  PEOPLE_PICKER_URL,
  peoplePickerQuery,
  peopleTopOf,
  type DashboardUser,
  type PeopleTop,
} from '../utils/clue-dashboard'

export function usePeopleRange(onPick: (top: PeopleTop) => void) {
  const events = createListenerScope(appEvents)
  let isClosed = false

  function openPicker(user: DashboardUser, peoItem: PeopleTop['peoItem']) {
    store.commit('setSelectedContacts', peoItem)
    events.clear()
    events.on(PEOPLE_EVENT, (list) => {
      if (isClosed) return
      const top = peopleTopOf(list)
      if (top) onPick(top)
    })
    void navigateNow({ url: PEOPLE_PICKER_URL, data: peoplePickerQuery(user) })
  }

  onUnload(() => {
    isClosed = true
    events.clear()
    store.commit('clearSelectedContacts')
  })

  return { openPicker }
}
