// A paged ranking on screen: the engine's state, its loads through "latest answer wins" (a reload made
// while an answer is out waits for it and then goes out; the older answer is dropped), and the table's
// three events.
import { reactive } from 'vue'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { isOk } from '@/utils/request'
import {
  applyRankingAnswer,
  moreOfRanking,
  resetRanking,
  sortRanking,
  startRanking,
  type RankingMode,
} from '../ranking'

export interface RankingAnswer {
  data_value?: Record<string, unknown>[]
  total?: unknown
}

export function useRanking(
  mode: RankingMode,
  level: () => string,
  request: (page: number, sortType: number) => Promise<unknown>,
) {
  const state = reactive(startRanking(mode))
  const { run } = useQueuedLatest((page: number, sortType: number) => request(page, sortType))

  async function load(page: number) {
    try {
      const res = await run(page, state.sortType)
      if (isStale(res) || !isOk<RankingAnswer>(res)) return
      const rows = Array.isArray(res.data?.data_value) ? res.data.data_value : []
      applyRankingAnswer(state, mode, level(), page, rows, res.data?.total)
    } catch {
      /* the request layer said it; the table stays as it was */
    }
  }

  /** Back to page 1 and load; a new level also drops the header and the sort code. */
  function reload(isNewLevel = false) {
    resetRanking(state, mode, isNewLevel)
    void load(1)
  }

  function onMore() {
    const next = moreOfRanking(state)
    if (next !== null) void load(next)
  }

  function onSort(index: number) {
    if (sortRanking(state, mode, index) !== undefined) void load(1)
  }

  return { state, reload, onMore, onSort }
}
