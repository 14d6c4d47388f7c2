// 施工动态: page 1 of the project's records under the 全部 chip.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { recordsPageRequest } from '../../records'

export const readsOf: PageReads = (_store, q) => [
  declaredRead(distributeLeafletsEndpoints.dlBuildGetRecordListApi, recordsPageRequest(q.id ?? '', 1, '')),
]
