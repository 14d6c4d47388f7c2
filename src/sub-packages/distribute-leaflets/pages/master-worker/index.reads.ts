// 团队师傅: page 1 of the installers, no level chosen and the first sort, and the levels for the filter.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { MASTER_SORTS, masterListPayload } from '@/sub-packages/distribute-leaflets/masters'

export const readsOf: PageReads = () => [
  declaredRead(distributeLeafletsEndpoints.dlUserListApi, masterListPayload([], MASTER_SORTS[0], 1)),
  declaredRead(distributeLeafletsEndpoints.dlBuildGetRankListApi, {}),
]
