// 记录: the lead fee changes of this month, by the same clock as the page.
import { statisticsEndpoints } from '@/store/modules/clues/statistics'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { now } from '@/utils/clock'

const monthOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/** The fee changes of the month of `day`. */
export const feeRecordsQuery = (day: Date) => ({ date: monthOf(day) })

export const readsOf: PageReads = () => [
  declaredRead(statisticsEndpoints.getClueDataModifyRecord, feeRecordsQuery(now())),
]
