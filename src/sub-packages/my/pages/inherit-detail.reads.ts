// A resigned member: the record and the counts of what is to be handed over (the 交接记录 tab reads
// its records only when chosen).
import { loginEndpoints } from '@/store/modules/login'
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record, or the counts, of the member `id`. */
export const memberPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  if (!isGiven(q.id)) return []
  const payload = memberPayload(String(q.id))
  return [declaredRead(loginEndpoints.getUserDetail, payload), declaredRead(myEndpoints.getCensusList, payload)]
}
