// The frame the dealer and salesman pages share: the company's staff list (store data), the brief and
// the trend with the indicator lists the trend answer brings, and the indicator pop-up opened for one
// of the page's choices. Each loader keeps only its newest answer.
import { nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { store } from '@/store'
import { isOk } from '@/utils/request'
import { isStale, useLatest } from '@/composables/use-latest'
import type { ProvinceSelect } from '@/store/modules/execute-data'
import type { BriefGroup, BriefSection } from '../components/brief'
import type { TrendChart } from '../components/data-compare'
import type { IndicatorEntry, IndicatorPopupExpose } from '../components/types'
import {
  emptyChartIndicator,
  staffListOf,
  takeTrendAnswer,
  type ChartIndicator,
  type CompareChoice,
  type IndicatorTreeKind,
} from '../utils/staff-data'

export interface StaffFrameOptions {
  briefFields: () => Record<string, unknown>
  trendFields: () => Record<string, unknown>
  /** Whether the period has a trend at all (本周, 上周 and custom have none). */
  hasTrend: () => boolean
  treeKind: () => IndicatorTreeKind
  choice: Ref<CompareChoice>
  /** The page's indicator pop-up. */
  popup: Readonly<ShallowRef<IndicatorPopupExpose | null>>
}

export function useStaffFrame(options: StaffFrameOptions) {
  const businessmanList = shallowRef<{ id: number | string; name: string }[]>([])
  const briefList = shallowRef<BriefGroup[] | BriefSection[]>([])
  const chartList = shallowRef<TrendChart[]>([])
  const chartIndicator = ref<ChartIndicator>(emptyChartIndicator())

  /** The company's staff ("全部" first); false when none came. */
  async function getBusinessman(companyId: string): Promise<boolean> {
    try {
      const res = await store.dispatch('executeData/getBusinessman', companyId ? { company_id: companyId } : {})
      if (!isOk(res)) return false
      businessmanList.value = staffListOf(res.data)
      return true
    } catch {
      return false
    }
  }

  const briefLoader = useLatest(() => store.dispatch('executeData/getBriefingPlus', options.briefFields()))
  /** The brief is emptied first, then takes the answer's data as it comes; resolves with it. */
  async function getBriefingPlus(): Promise<unknown> {
    briefList.value = []
    try {
      const res = await briefLoader.run()
      if (isStale(res) || !isOk(res)) return undefined
      briefList.value = (Array.isArray(res.data) ? res.data : []) as BriefGroup[]
      return res.data
    } catch {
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

  return {
    businessmanList,
    briefList,
    chartList,
    chartIndicator,
    getBusinessman,
    getBriefingPlus,
    getTrend,
    openIndicatorPopup,
  }
}
