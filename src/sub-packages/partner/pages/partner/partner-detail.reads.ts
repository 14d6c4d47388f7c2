// 档案详情: the partner and the first page of its leads, the panel it opens on.
import { partnerEndpoints } from '@/store/modules/partner'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** Rows of one panel's page. */
const PANEL_SIZE = 50

/** The first page of a panel of the partner `id`. */
export const panelPayload = (id: string) => ({ id, page: 1, size: PANEL_SIZE })

export const readsOf: PageReads = (_store, q) => {
  if (!isGiven(q.id)) return []
  const id = String(q.id)
  return [
    declaredRead(partnerEndpoints.partnerDetail, { id }),
    declaredRead(partnerEndpoints.partnerClueList, panelPayload(id)),
  ]
}
