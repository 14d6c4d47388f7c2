// 师傅详情: the installer and the markers of the month the calendar opens on.
import { now } from '@/utils/clock'
import { formatDate } from '@/utils/utils'
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The day or month the calendar opens on: the query's, else this month ("yyyy-MM"). */
export const openingDate = (date: unknown) => (typeof date === 'string' && date ? date : formatDate(now(), 'yyyy-MM'))

/** The installer's call. */
export const masterPayload = (userId: string) => ({ userId })
/** The markers of the month of `date` (a day or month text). */
export const monthPayload = (userId: string, date: string) => ({ userId, month: date.slice(0, 7) })

export const readsOf: PageReads = (_store, q) => {
  if (!isGiven(q.id)) return []
  const id = String(q.id)
  return [
    declaredRead(distributeLeafletsEndpoints.dlBuildMasterInfoApi, masterPayload(id)),
    declaredRead(distributeLeafletsEndpoints.dlBuildMasterDateInfoApi, monthPayload(id, openingDate(q.date))),
  ]
}
