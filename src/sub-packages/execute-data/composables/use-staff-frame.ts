// The frame the dealer and salesman pages share: the company's staff list (store data), the brief and
// the trend with the indicator lists the trend answer brings, the comparison's choice, and the indicator
// pop-up opened for one of the page's choices. Each loader keeps only its newest answer. The page's
// brief and comparison blocks draw from it (staff-blocks.vue).
import { computed, nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { store } from '@/store'
import { navigateIfPresent } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { isStale, useLatest } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import type { ProvinceSelect } from '@/store/modules/execute-data'
import type { GlobalParams, ModuleRecord } from '../mixin/mixin'
import type { BriefGroup, BriefSection } from '../components/brief'
import type { TrendChart } from '../components/data-compare'
import type { IndicatorEntry, IndicatorPopupExpose } from '../components/types'
import { TABLE_DETAIL_URL } from '../utils/business-data'
import {
  ALL_SELECT,
  emptyChartIndicator,
  executionDetailQuery,
  initialGlobalParams,
  readStaffQuery,
  staffListOf,
  staffListParams,
  takeTrendAnswer,
  type ChartIndicator,
  type CompareChoice,
  type IndicatorTreeKind,
  type StaffStart,
} from '../utils/staff-data'

/**
 * What both pages read from their query and give the global filter: the company, the data source, the
 * module, the filter, the chosen regions (and those of the last search, which the detail pages take),
 * and whether the regions may change.
 */
export function useStaffFilter() {
  const companyId = ref('')
  const currentDataType = ref<number | null>(null)
  const moduleBigObj = shallowRef<ModuleRecord | null>(null)
  const globalParams = ref<GlobalParams>(initialGlobalParams())
  const provinceSelect = ref<ProvinceSelect>(ALL_SELECT())
  const searchedProvinces = shallowRef<ProvinceSelect>(ALL_SELECT())
  const globalhasDown = ref(true)

  /** The global filter's props the two pages share. */
  const filterBind = computed(() => ({
    provinceForm: provinceSelect.value,
    echoParams: globalParams.value,
    hasDown: globalhasDown.value,
    module: moduleBigObj.value,
    showRegion: false,
  }))

  /** Takes the page's query; the caller takes the rest of the start it returns. */
  function start(query: Readonly<Record<string, unknown>>, defaultTab: number): StaffStart {
    const read = readStaffQuery(query, defaultTab)
    companyId.value = read.companyId
    currentDataType.value = read.currentDataType
    moduleBigObj.value = read.moduleBigObj
    globalParams.value = read.globalParams
    provinceSelect.value = read.provinceSelect
    searchedProvinces.value = read.provinceSelect
    globalhasDown.value = read.globalhasDown
    return read
  }

  return {
    companyId,
    currentDataType,
    moduleBigObj,
    globalParams,
    provinceSelect,
    searchedProvinces,
    globalhasDown,
    filterBind,
    start,
  }
}

export interface StaffFrameOptions {
  briefFields: () => Record<string, unknown>
  trendFields: () => Record<string, unknown>
  /** Whether the period has a trend at all (本周, 上周 and custom have none). */
  hasTrend: () => boolean
  treeKind: () => IndicatorTreeKind
  choice: Ref<CompareChoice>
  /** The page's indicator pop-up. */
  popup: Readonly<ShallowRef<IndicatorPopupExpose | null>>
  /** The open tab's module id. */
  moduleId: () => unknown
  /** The filter the comparison's charts are read under. */
  globalParams: () => GlobalParams
  /** The comparison chooses its indicator in the pop-up (a row) instead of by chips. */
  withRow: () => boolean
  /** The comparison's row was tapped: the page opens the pop-up with its choice. */
  onIndicatorRow: () => void
  /** The brief's "明细". */
  onBriefMore: () => void
}

export function useStaffFrame(options: StaffFrameOptions) {
  const businessmanList = shallowRef<{ id: number | string; name: string }[]>([])
  const briefList = shallowRef<BriefGroup[] | BriefSection[]>([])
  const chartList = shallowRef<TrendChart[]>([])
  const chartIndicator = ref<ChartIndicator>(emptyChartIndicator())
  /** The names of the comparison's indicator chosen in the pop-up. */
  const indicatorSelect = ref<ProvinceSelect>(ALL_SELECT())
  /** The brief's description pop-up is open. */
  const showDesc = ref(false)

  /** The company's staff ("全部" first); false when none came. */
  async function getBusinessman(companyId: string): Promise<boolean> {
    try {
      const res = await store.dispatch('executeData/getBusinessman', staffListParams(companyId))
      if (!isOk(res)) return false
      businessmanList.value = staffListOf(res.data)
      return true
    } catch {
      return false
    }
  }

  const briefLoader = useLatest(() => store.dispatch('executeData/getBriefingPlus', options.briefFields()))
  // The brief is the dashboard's own read; the trend, the staff and the tables fill blocks.
  const ownBrief = useOwnRead()
  /** The brief is emptied first, then takes the answer's data as it comes; resolves with it. */
  async function getBriefingPlus(): Promise<unknown> {
    briefList.value = []
    try {
      const res = await briefLoader.run()
      ownBrief.take(res)
      if (isStale(res) || !isOk(res)) return undefined
      briefList.value = (Array.isArray(res.data) ? res.data : []) as BriefGroup[]
      return res.data
    } catch {
      ownBrief.fail()
      return undefined
    }
  }

  const trendLoader = useLatest(() => store.dispatch('executeData/getTrend', options.trendFields()))
  /** Resolves true once an answer landed (refused answers included: they empty the charts). */
  async function getTrend(): Promise<boolean> {
    if (!options.hasTrend()) return false
    try {
      const res = await trendLoader.run()
      if (isStale(res)) return false
      const taken = takeTrendAnswer(
        res,
        { chartIndicator: chartIndicator.value, choice: options.choice.value },
        options.treeKind(),
      )
      chartList.value = taken.chartList
      chartIndicator.value = taken.chartIndicator
      options.choice.value = taken.choice
      return true
    } catch {
      chartList.value = []
      return false
    }
  }

  const { popup } = options
  /** Opens the pop-up on the next render tick with a tree, preselected with a choice of the page. */
  async function openIndicatorPopup(
    tree: IndicatorEntry[],
    selection: ProvinceSelect,
    index: unknown,
    level: unknown,
    moduleId: unknown,
  ) {
    await nextTick()
    popup.value?.setList(tree)
    popup.value?.setValue(selection, index, Number(level) || 0, moduleId)
    popup.value?.open()
  }

  /** The brief's "明细": the table detail of the execution figures, under the last search's regions. */
  function openExecutionDetail(o: {
    provinceSelect: ProvinceSelect
    dataType: unknown
    request?: Record<string, unknown>
    extra?: Record<string, unknown>
  }) {
    const data = executionDetailQuery({ ...o, globalParams: options.globalParams(), moduleId: options.moduleId() })
    navigateIfPresent({ url: TABLE_DETAIL_URL, data })
  }

  /** A chip of the comparison: the choice, then the trend again. */
  function onChip(field: 'indicator_key' | 'compare_type', id: string | number) {
    options.choice.value = { ...options.choice.value, [field]: String(id) }
    void getTrend()
  }

  return {
    options,
    businessmanList,
    briefList,
    chartList,
    chartIndicator,
    indicatorSelect,
    showDesc,
    getBusinessman,
    getBriefingPlus,
    getTrend,
    openIndicatorPopup,
    openExecutionDetail,
    onChip,
  }
}

export type StaffFrame = ReturnType<typeof useStaffFrame>
