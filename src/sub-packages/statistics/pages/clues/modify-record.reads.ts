// 修改记录: the lead money changes of the current month, by the same clock as the page.
import { now } from '@/utils/clock'
import { statisticsEndpoints } from '@/store/modules/clues/statistics'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { monthOf, monthText, type YearMonth } from './components/money-model'

/** The changes of the month `month`. */
export const recordsQuery = (month: YearMonth) => ({ date: monthText(month) })

export const readsOf: PageReads = () => [
  declaredRead(statisticsEndpoints.getClueDataModifyRecord, recordsQuery(monthOf(now()))),
]
