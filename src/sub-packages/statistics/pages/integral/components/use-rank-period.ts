// The period row of the ranking detail pages: the chips the ranking was opened with, the custom range
// shown under its chip, and what a load sends for the chosen period.
import { computed, ref } from 'vue'
import { DEFAULT_DATE_LIST, type DateChip } from '../../../components/statistics-chart'
import { getApiParams, periodStateOf, rangeMs } from './integral-model'

export function useRankPeriod() {
  const dateName = ref('时间范围')
  const dateList = ref<DateChip[]>([...DEFAULT_DATE_LIST])
  const dateCurrent = ref(0)
  const customDateIndex = ref(0)
  const customDate = ref<[number, number]>([0, 0])
  const showRange = ref(true)
  const isCustomShown = computed(
    () => showRange.value && customDateIndex.value > 0 && dateCurrent.value === customDateIndex.value,
  )

  /** Takes the period of the ranking configuration the page was opened with. */
  function adopt(data: Record<string, unknown>, shown: boolean) {
    showRange.value = shown
    const period = periodStateOf(data)
    dateName.value = period.dateName
    dateList.value = period.dateList
    dateCurrent.value = period.dateCurrent
    customDateIndex.value = period.customDateIndex
    customDate.value = period.customDate
  }

  const apiParams = () =>
    getApiParams({ dateList: dateList.value, dateCurrent: dateCurrent.value, customDate: customDate.value })

  const pickChip = (index: number) => {
    dateCurrent.value = index
  }
  const pickRange = (range: readonly string[]) => {
    customDate.value = rangeMs(range)
  }

  return {
    dateName,
    dateList,
    dateCurrent,
    customDateIndex,
    customDate,
    showRange,
    isCustomShown,
    adopt,
    apiParams,
    pickChip,
    pickRange,
  }
}
