// A delivery sheet to fill its logistics in: the sheet.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { sheetPayload } from './logistics-data.reads'

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(purchaseEndpoints.getLogisticsDetail, sheetPayload(String(q.id)))] : []
