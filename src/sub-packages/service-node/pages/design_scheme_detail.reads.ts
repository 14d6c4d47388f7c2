// 方案详情: the design scheme the page is opened on.
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'

/** The scheme's request. */
export const schemeQuery = (id: number) => ({ service_material_id: id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(SERVICE_ENDPOINTS.getMaterialDetail, schemeQuery(Number(q.id)))] : []
