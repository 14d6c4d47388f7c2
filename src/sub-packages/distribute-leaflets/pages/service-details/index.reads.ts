// 服务资料详情: the material.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The material's call. */
export const materialPayload = (id: string) => ({ id })

/**
 * An `id` that `isGiven` rejects yields an empty list, so no detail call is declared; otherwise it
 * becomes text first.
 */
export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(distributeLeafletsEndpoints.dlGetDetailApi, materialPayload(String(q.id)))] : []
