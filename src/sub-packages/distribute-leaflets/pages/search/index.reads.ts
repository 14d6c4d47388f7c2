// The installer search: page 1 with no word, which each showing loads.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { masterSearchPayload } from '@/sub-packages/distribute-leaflets/masters'

export const readsOf: PageReads = () => [
  declaredRead(distributeLeafletsEndpoints.dlUserListApi, masterSearchPayload('', 1)),
]
