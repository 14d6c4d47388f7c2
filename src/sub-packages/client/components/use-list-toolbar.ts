// What the customer lists do with the toolbar's results (ListParam2): a filter, its reset, a sort and
// tags change the page's list request and reload it; the filter's echo and the tag choice go back to
// the toolbar so that it shows the conditions in force.
import { ref, type Ref } from 'vue'
import {
  applyLabels,
  applySort,
  emptyLabelChoice,
  resetFilter,
  type LabelChoice,
  type ListRequest,
} from './client-list-model'
import { emptyClientEcho, type ClientFilterEcho, type ScreenResult } from './screen-param-client/screen-param-client'

export interface ListToolbar {
  checkEchoObj: Ref<ClientFilterEcho>
  filterLabelObj: Ref<LabelChoice>
  onSubmitScreen(result: ScreenResult): void
  onRestScreen(): void
  onSort(code: number): void
  onSubmitLabel(choice: LabelChoice): void
}

/** `reset` clears the filter fields of the request (the list's own reset by default). */
export function useListToolbar(
  request: ListRequest,
  reload: () => unknown,
  reset: (request: ListRequest) => void = resetFilter,
): ListToolbar {
  const checkEchoObj = ref<ClientFilterEcho>(emptyClientEcho())
  const filterLabelObj = ref<LabelChoice>(emptyLabelChoice())
  return {
    checkEchoObj,
    filterLabelObj,
    onSubmitScreen(result) {
      Object.assign(request, result.model2)
      checkEchoObj.value = result.timeObjs
      void reload()
    },
    onRestScreen() {
      reset(request)
      checkEchoObj.value = emptyClientEcho()
      void reload()
    },
    onSort(code) {
      applySort(request, code)
      void reload()
    },
    onSubmitLabel(choice) {
      filterLabelObj.value = choice
      applyLabels(request, choice)
      void reload()
    },
  }
}
