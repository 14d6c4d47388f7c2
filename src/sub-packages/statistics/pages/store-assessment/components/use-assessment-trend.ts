// The trend card of an assessment screen: chips, a custom range and the active period drive one load
// of `getTrendData`; only the newest answer lands, in the record the screen shows. A preset chip drops
// the custom range.
import { watch } from 'vue'
import { useStore } from 'vuex'
import { useLatest } from '@/composables/use-latest'
import { TABBAR_EVENT } from '@/components/time-selector/time-selector'
import type { DateTextPair } from '@/components/time-selector/types'
import { appEvents } from '@/utils/event-bus'
import { latestOk } from './block-load'
import { applyTrendLines, setPeriodChips, trendLines, trendQuery, type TrendRecord } from './trend'

export interface TrendOptions {
  /** Every record whose chips follow the period (the drill-down page keeps three in step). */
  records: readonly TrendRecord[]
  /** The record that shows the answer; none: the answer is not shown. */
  shown: () => TrendRecord | undefined
  timeType: number
  /** The scope; undefined is not sent (the whole nation). */
  dataRange: () => unknown
  activePeriod: () => number
  /** The chips switch with the period ("本周" first in the weekly state). */
  followsPeriod?: () => boolean
  /** The card of the whole-nation panel also shows the hub's tab bar again after a custom range. */
  showsTabbarOnRange?: boolean
}

export function useAssessmentTrend(options: TrendOptions) {
  const store = useStore()
  let timeType: number | string = options.timeType
  let timeRange = ''

  const { run } = useLatest(() =>
    store.dispatch('getTrendData', trendQuery(timeType, timeRange, options.dataRange(), options.activePeriod())),
  )

  async function load() {
    const res = await latestOk(run)
    if (!res) return
    const lines = trendLines(res.data)
    const record = options.shown()
    if (lines && record) applyTrendLines(record, lines)
  }

  function onSelectItem(chip: { id: number | string; index: number }) {
    const record = options.shown()
    if (record) record.dateCurrent = chip.index
    if (chip.id === '' || chip.id === undefined || chip.id === null) return
    timeType = chip.id
    timeRange = ''
    void load()
  }

  function onRange([start, end]: DateTextPair) {
    if (options.showsTabbarOnRange) appEvents.emit(TABBAR_EVENT, true)
    timeRange = `${start},${end}`
    void load()
  }

  watch(options.activePeriod, (period) => {
    if (options.followsPeriod?.() ?? true) for (const record of options.records) setPeriodChips(record, period)
    void load()
  })

  return { load, onSelectItem, onRange }
}
