// A partner form: the partner tags it offers and, for a partner being edited, its record.
import { partnerEndpoints } from '@/store/modules/partner'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record of the partner `id`. */
export const partnerQuery = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const tags = declaredRead(partnerEndpoints.partnerGetTagList, {})
  return isGiven(q.id) ? [tags, declaredRead(partnerEndpoints.partnerDetail, partnerQuery(String(q.id)))] : [tags]
}
