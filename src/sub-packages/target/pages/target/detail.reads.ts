// A target's records: the open indicators, which the type filter and so the records' first page follow.
import { targetEndpoints } from '@/store/modules/target'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The open indicators only. */
export const OPEN_INDICATORS_QUERY = Object.freeze({ status: 1 })

export const readsOf: PageReads = () => [declaredRead(targetEndpoints.getSetList, OPEN_INDICATORS_QUERY)]
