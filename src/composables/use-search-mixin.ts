// Search history of one feature: the keywords the user searched there before.
import { ref } from 'vue'
import { useStore, type Store } from 'vuex'
import { isOk, type RequestResult } from '@/utils/request'

export interface SearchHistoryEntry {
  name: string
}

export function useSearchMixin(moduleId: string | number, store: Store<unknown> = useStore()) {
  const moduleHistoryList = ref<SearchHistoryEntry[]>([])

  async function _getSearchHistory(): Promise<RequestResult> {
    const res: RequestResult = await store.dispatch('getSearchHistory', { module_id: moduleId })
    if (isOk<SearchHistoryEntry[]>(res)) moduleHistoryList.value = Array.isArray(res.data) ? res.data : []
    return res
  }

  /** Adds a keyword, then reloads the list without waiting for it. */
  async function _addSearchHistory(keyword: string): Promise<RequestResult> {
    const res: RequestResult = await store.dispatch('addSearchHistory', { keyword, module_id: moduleId })
    _getSearchHistory().catch(() => undefined) // the layer already told the user
    return res
  }

  return { moduleHistoryList, _getSearchHistory, _addSearchHistory }
}
