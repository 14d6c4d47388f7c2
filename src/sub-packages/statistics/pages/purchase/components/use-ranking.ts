// A paged ranking on screen: the engine's state, its loads through "latest answer wins" (a reload made
// while an answer is out waits for it and then goes out; the older answer is dropped), and the table's
// three events. It loads at once, again on a new period or region (a range-only change with an empty range is
// the 自定义 chip opening its fields, not a new period), and from page 1 with new headers on a new level.
import { computed, shallowReactive, watch } from 'vue'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { isOk } from '@/utils/request'
import { tableWidthOf } from '../../../components/top-table/top-table'
import {
  applyRankingAnswer,
  moreOfRanking,
  resetRanking,
  sortRanking,
  startRanking,
  type RankingMode,
} from '../ranking'
import { watchPeriod } from './panel-period'

export interface RankingAnswer {
  data_value?: Record<string, unknown>[]
  total?: unknown
}

export function useRanking(
  mode: RankingMode,
  level: () => string,
  request: (page: number, sortType: number) => Promise<unknown>,
  /** The time type, custom range and region the rows are asked for. */
  period: () => readonly [number | string, string, number | string],
) {
  // Shallow: rows and headers are replaced whole; a header tap hands the table a new header list.
  const state = shallowReactive(startRanking(mode))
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
    const code = sortRanking(state, mode, index)
    state.headers = [...state.headers]
    if (code !== undefined) void load(1)
  }

  const width = computed(() => tableWidthOf(state.headers))

  watch(level, () => reload(true))
  watchPeriod(period, reload)

  return { state, width, onMore, onSort }
}
