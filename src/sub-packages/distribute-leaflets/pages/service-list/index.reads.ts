// 服务资料: page 1 of the project's service materials.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { materialsPageRequest } from '../../materials'

/**
 * Unlike the material's detail, this has no `isGiven` check: a missing `id` becomes "" and page 1
 * is still declared.
 */
export const readsOf: PageReads = (_store, q) => [
  declaredRead(distributeLeafletsEndpoints.dlBuildGetServiceListApi, materialsPageRequest(q.id ?? '', 1)),
]
