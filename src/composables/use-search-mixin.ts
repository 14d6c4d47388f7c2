// Search history of one feature: the keywords the user searched there before. It only fills the chips of
// the search page: a history that could not be read leaves the page usable and says nothing of it.
import { ref } from 'vue'
import { useStore, type Store } from 'vuex'
import { isOk, type RequestResult } from '@/utils/request'
import { historyPayload } from './search-history-reads'

export interface SearchHistoryEntry {
  name: string
}

export function useSearchMixin(moduleId: string | number, store: Store<unknown> = useStore()) {
  const moduleHistoryList = ref<SearchHistoryEntry[]>([])
  /** The history could not be read: the page shows no "nothing searched yet" for it. */
  const isHistoryFailed = ref(false)

  async function _getSearchHistory(): Promise<RequestResult> {
    let res: RequestResult
    try {
      res = await store.dispatch('getSearchHistory', historyPayload(moduleId))
    } catch (err) {
      isHistoryFailed.value = moduleHistoryList.value.length === 0
      throw err
    }
    if (isOk<SearchHistoryEntry[]>(res)) {
      moduleHistoryList.value = Array.isArray(res.data) ? res.data : []
      isHistoryFailed.value = false
    } else if (res) isHistoryFailed.value = moduleHistoryList.value.length === 0
    return res
  }

  /** Adds a keyword, then reloads the list without waiting for it. */
  async function _addSearchHistory(keyword: string): Promise<RequestResult> {
    const res: RequestResult = await store.dispatch('addSearchHistory', { keyword, module_id: moduleId })
    _getSearchHistory().catch(() => undefined) // the layer already told the user
    return res
  }

  return { moduleHistoryList, isHistoryFailed, _getSearchHistory, _addSearchHistory }
}
