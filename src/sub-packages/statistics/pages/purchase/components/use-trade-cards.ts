// The trade cards of the nation and of a drill-down page: briefing, map and trend, each loaded on its own
// with "latest answer wins", each changed only by a usable answer. The map keeps the last map and
// figures so that another indicator recolours it without a request.
import { reactive, ref, shallowRef } from 'vue'
import { useStore } from 'vuex'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { isOk } from '@/utils/request'
import type { BriefingItem } from '../../../components/simple-briefing/briefing'
import type { PickerOption } from '../../../components/simple-chart/filters'
import type { SimpleChartData } from '../../../components/simple-chart/simple-chart'
import { purchaseMapData, purchaseTrendData, START_INDICATOR, TRADE_MAP_INDICATORS } from '../brand-templates'
import {
  applyMap,
  applyTrend,
  briefingOfCards,
  buildIndexTrend,
  CHINA_MAP,
  colourMap,
  nameMapSeries,
  PROVINCE_MAP,
  TRADE_LINE_KINDS,
  type GeoMap,
  type MapPoint,
  type MapScope,
} from '../chart-build'
import { copyTemplate, type Period } from '../purchase-model'
import { tradeMapQuery, tradeQuery } from '../brand-view/brand-purchase-panel.reads'

const nameOfIndicator = (id: unknown) => TRADE_MAP_INDICATORS.find((i) => i.id === Number(id))?.name ?? ''

/**
 * `scope` "country": the nation's map, series named at load. "province": the map of the province
 * `dataRange`, whose series stays unnamed until an indicator is chosen.
 */
export function useTradeCards(scope: MapScope, period: () => Period, dataRange: () => number | string | undefined) {
  const store = useStore()
  const briefing = ref<BriefingItem[]>([])
  const trend = reactive(copyTemplate(purchaseTrendData) as SimpleChartData)
  const map = reactive(copyTemplate(purchaseMapData) as SimpleChartData)
  const mapJson = ref('')
  const indicatorType = ref<number | string>(START_INDICATOR)
  const heldMap = shallowRef<GeoMap | null>(null)
  const heldPoints = shallowRef<MapPoint[]>([])
  const mapName = scope === 'country' ? CHINA_MAP : PROVINCE_MAP

  const wire = () => tradeQuery(period(), dataRange())
  const briefLoader = useQueuedLatest(() => store.dispatch('statisticsPurchase/getPurchseBrief', wire()))
  const trendLoader = useQueuedLatest(() => store.dispatch('statisticsPurchase/getPurchaseTrendData', wire()))
  const mapLoader = useQueuedLatest(async (): Promise<{ map: GeoMap; points: MapPoint[] } | null> => {
    const base = await store.dispatch(
      'statisticsPurchase/getTradeBasicMapData',
      tradeMapQuery(scope === 'country', dataRange()),
    )
    if (!isOk<GeoMap>(base)) return null
    const figures = await store.dispatch('statisticsPurchase/getTradeMapData', {
      ...period(),
      regionType: 0,
      ...(scope === 'country' ? {} : { dataRange: Math.trunc(Number(dataRange())) }),
    })
    if (!isOk<{ data_value?: MapPoint[] }>(figures)) return null
    return { map: base.data, points: Array.isArray(figures.data?.data_value) ? figures.data.data_value : [] }
  })

  const ignore = () => undefined

  async function loadBrief() {
    const res = await briefLoader.run().catch(ignore)
    if (isStale(res) || !isOk<{ data_value?: unknown }>(res)) return
    const list = briefingOfCards(res.data?.data_value)
    if (list) briefing.value = list
  }

  async function loadTrend() {
    const res = await trendLoader.run().catch(ignore)
    if (isStale(res) || !isOk<{ data_value_line?: unknown }>(res)) return
    const parts = buildIndexTrend(res.data?.data_value_line, TRADE_LINE_KINDS)
    if (parts) applyTrend(trend.chartOption, parts)
  }

  function colour(seriesName?: string) {
    applyMap(
      map.chartOption,
      colourMap(heldMap.value, heldPoints.value, indicatorType.value, scope),
      mapName,
      seriesName,
    )
    mapJson.value = JSON.stringify(heldMap.value)
  }

  async function loadMap() {
    const res = await mapLoader.run().catch(ignore)
    if (isStale(res) || !res) return
    heldMap.value = res.map
    heldPoints.value = res.points
    colour(scope === 'country' ? nameOfIndicator(indicatorType.value) : undefined)
  }

  /** The map picker's choice: the tick moves, the series takes its name, and the held map is recoloured. */
  function onPickIndicator(option: PickerOption) {
    const [picker] = map.pickerList ?? []
    if (picker) picker.index = option.id
    nameMapSeries(map.chartOption, option.name)
    const isChanged = option.id !== indicatorType.value
    indicatorType.value = option.id
    if (isChanged && option.id !== '' && heldMap.value) colour()
  }

  return { briefing, trend, map, mapJson, indicatorType, loadBrief, loadTrend, loadMap, onPickIndicator }
}
