// The brand's dealer lists of the wallet pages: a search that waits 600 ms after confirm, clear or
// leaving the box (trimmed), page 1 on the first show and again when a direct wallet change set the
// reload flag (which it clears), pull-down and bottom reach. Nothing loads without the page's right.
import { onUnmounted, ref } from 'vue'
import { useStore } from 'vuex'
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/pages'
import type { RootState } from '@/store/types'
import { usePagedList } from '@/composables/use-paged-list'
import type { useRightGate } from '@/composables/use-right-gate'
import { useTimers } from '@/composables/use-timers'

const SEARCH_WAIT_MS = 600
const REFRESH_STOP_MS = 1000
export const DEALER_SEARCH_MAX = 50

export function useDealerList<T>(
  gate: ReturnType<typeof useRightGate>,
  request: (page: number, searchVal: string) => Promise<unknown>,
  rowsOf: (data: unknown) => T[],
) {
  const store = useStore<RootState>()
  const { later } = useTimers()
  const searchText = ref('')
  const searchVal = ref('')
  let searchTimer: ReturnType<typeof setTimeout> | undefined
  let isFirstShow = true

  const list = usePagedList<T>((page) => request(page, searchVal.value), { rowsOf })

  onShow(() =>
    gate.whenAllowed(() => {
      const isFlagged = store.state.supplyChain?.coinDistrbutorStatus
      if (isFlagged) store.commit('clearCoinDistrbutorStatus')
      if (isFirstShow || isFlagged) void list.restart()
      isFirstShow = false
    }),
  )
  onPullDownRefresh(() => {
    if (gate.isAllowed.value) void list.restart()
    later(stopPullDownRefresh, REFRESH_STOP_MS)
  })
  onReachBottom(() => {
    if (gate.isAllowed.value) void list.more()
  })
  onUnmounted(() => clearTimeout(searchTimer))

  /** Confirm, clear and leaving the box each restart the wait; the trimmed text goes out once. */
  function onSearchSettled() {
    clearTimeout(searchTimer)
    searchTimer = setTimeout(() => {
      searchVal.value = searchText.value.trim()
      void list.restart()
    }, SEARCH_WAIT_MS)
  }

  return { list, searchText, onSearchSettled }
}
