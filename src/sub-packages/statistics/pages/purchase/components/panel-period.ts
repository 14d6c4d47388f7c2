// The period of a drill-down page: every page starts at 本月; 自定义 asks the 30 days before the page was
// created at once; a picked range replaces it and gives the hub's tab bar back.
import { ref, watch } from 'vue'
import { nowMs } from '@/utils/clock'
import { appEvents } from '@/utils/event-bus'
import { TABBAR_EVENT } from '@/components/time-selector/time-selector'
import { dateListCopy, periodOfChip, rangeText, startPeriod, type Period } from '../purchase-model'

export function usePanelPeriod(onChange: () => void) {
  const createdMs = nowMs()
  const dateList = dateListCopy()
  const timeType = ref<number | string>(startPeriod().timeType)
  const timeRange = ref(startPeriod().timeRange)
  const period = (): Period => ({ timeType: timeType.value, timeRange: timeRange.value })

  function onChip(id: number | string) {
    const next = periodOfChip(id, createdMs)
    timeType.value = next.timeType
    timeRange.value = next.timeRange
    onChange()
  }

  function onRange(range: readonly string[]) {
    appEvents.emit(TABBAR_EVENT, true)
    timeRange.value = rangeText(range)
    onChange()
  }

  return { dateList, timeType, timeRange, period, onChip, onRange }
}

/**
 * Runs `onChange` at once and on each new period: a new time type or a new third value (a tab, a region),
 * or any non-empty range. A change to an empty range is the 自定义 chip opening its fields, not a period.
 */
export function watchPeriod(
  source: () => readonly [timeType: number | string, timeRange: string, other?: unknown],
  onChange: () => void,
) {
  watch(source, ([type, range, other], [typeBefore, , otherBefore]) => {
    if (type !== typeBefore || other !== otherBefore || range !== '') onChange()
  })
  onChange()
}
