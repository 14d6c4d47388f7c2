// An ordering plan's detail: the plan the query names.
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The plan `id`. */
export const planPayload = (id: unknown) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(newsEndpoints.planDetail, planPayload(q.id))] : []
