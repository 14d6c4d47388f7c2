// The gold-coin cards: the brief, the recharge map (with its own chips and indicator row) and the
// recharge/deduction trend (with its own chips). Each loads with "latest answer wins" and changes only
// on a usable answer. A chip empties the custom range and a picked range empties the time type, on the
// map and on the trend alike.
import { reactive, ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { appEvents } from '@/utils/event-bus'
import { isOk } from '@/utils/request'
import { TABBAR_EVENT } from '@/components/time-selector/time-selector'
import type { BriefingItem } from '../../../components/simple-briefing/briefing'
import type { FilterData, PointChange } from '../../../components/simple-chart/filters'
import type { SimpleChartData } from '../../../components/simple-chart/simple-chart'
import type { StatisticsData } from '../../../components/statistics-chart'
import { coinMapData } from '../brand-templates'
import {
  applyMap,
  applyTrend,
  briefingOfRecords,
  buildPlainTrend,
  colourCoinMap,
  COIN_MARK_LINE,
  type CoinFeature,
} from '../chart-build'
import { copyTemplate, rangeText, START_TIME_TYPE } from '../purchase-model'
import { COIN_INDICATOR, coinMapQuery, coinTrendQuery } from '../brand-view/brand-coin-panel.reads'

const ignore = () => undefined
/** A picked range: the tab bar comes back, the card's time type is emptied and the card reloads. */
function rangePicker(timeType: Ref<number | string>, timeRange: Ref<string>, load: () => Promise<void>) {
  return (range: readonly string[]) => {
    appEvents.emit(TABBAR_EVENT, true)
    timeType.value = ''
    timeRange.value = rangeText(range)
    void load()
  }
}

export { COIN_INDICATOR }
const SERIES_NAMES: Record<number, string> = { 1: '充值合计', 2: '充值门店' }

/** The map's indicator row; the row clears the `active` flags, so every card gets its own copy. */
export const coinFilterData = (): FilterData => ({
  title: '选择指标',
  id: 'point',
  list: [
    { name: '充值合计', type: COIN_INDICATOR.total, active: true },
    { name: '充值门店', type: COIN_INDICATOR.shops },
  ],
})

export function useCoinBrief() {
  const store = useStore()
  const briefing = ref<BriefingItem[]>([])
  const loader = useQueuedLatest(() => store.dispatch('statisticsPurchase/getCoinBrief'))
  async function load() {
    const res = await loader.run().catch(ignore)
    if (isStale(res) || !isOk(res)) return
    const list = briefingOfRecords(res.data)
    if (list) briefing.value = list
  }
  return { briefing, load }
}

/** `dataRange` undefined: the nation ("china"); a province id: that province ("province"). */
export function useCoinMap(dataRange: () => number | undefined) {
  const store = useStore()
  const map = reactive(copyTemplate(coinMapData) as SimpleChartData)
  const mapJson = ref('')
  const filterData = coinFilterData()
  const timeType = ref<number | string>(START_TIME_TYPE)
  const timeRange = ref('')
  const indicatorType = ref<number>(COIN_INDICATOR.total)

  const loader = useQueuedLatest(() =>
    store.dispatch(
      'statisticsPurchase/getCoinMapData',
      coinMapQuery({ timeType: timeType.value, timeRange: timeRange.value }, indicatorType.value, dataRange()),
    ),
  )

  async function load() {
    const res = await loader.run().catch(ignore)
    if (isStale(res) || !isOk<{ features?: CoinFeature[] }>(res)) return
    const mapName = dataRange() === undefined ? 'china' : 'province'
    applyMap(map.chartOption, colourCoinMap(res.data), mapName, SERIES_NAMES[indicatorType.value] ?? SERIES_NAMES[2])
    mapJson.value = JSON.stringify(res.data)
  }

  function onChip(id: number | string) {
    timeType.value = id
    timeRange.value = ''
    void load()
  }

  const onRange = rangePicker(timeType, timeRange, load)

  function onPoint(change: PointChange) {
    if (change.id !== 'point') return
    const type = Number(change.data[0]?.type)
    if (!type) return
    indicatorType.value = type
    void load()
  }

  return { map, mapJson, filterData, load, onChip, onRange, onPoint }
}

export interface CoinTrendFilter {
  provinceId?: number | string
  cityId?: number | string
  dealerId?: number | string
}

/** The coin trend from `template`; `hasMarkLines` adds the drill-down page's marker lines. */
export function useCoinTrend(template: object, filter: () => CoinTrendFilter, hasMarkLines = false) {
  const store = useStore()
  const trend = reactive(copyTemplate(template) as StatisticsData & SimpleChartData)
  const timeType = ref<number | string>(START_TIME_TYPE)
  const timeRange = ref('')

  const loader = useQueuedLatest(() =>
    store.dispatch(
      'statisticsPurchase/getCoinTrendData',
      coinTrendQuery({ timeType: timeType.value, timeRange: timeRange.value }, filter()),
    ),
  )

  async function load() {
    const res = await loader.run().catch(ignore)
    if (isStale(res) || !isOk<{ date?: unknown; list?: { name?: unknown; data?: unknown }[] }>(res)) return
    const lines = Array.isArray(res.data?.list) ? res.data.list : []
    const parts = buildPlainTrend(res.data?.date, lines)
    if (hasMarkLines) for (const s of parts.series) Object.assign(s, { markLine: COIN_MARK_LINE })
    applyTrend(trend.chartOption, parts)
  }

  /** A chip: it is marked; an id sets the time type (the range is emptied) and reloads; 自定义 only opens the fields. */
  function onSelectItem(chip: { id: number | string; index: number }) {
    trend.dateCurrent = chip.index
    if (chip.id === '') return
    timeType.value = chip.id
    timeRange.value = ''
    void load()
  }

  const onRange = rangePicker(timeType, timeRange, load)

  return { trend, load, onSelectItem, onRange }
}
