// 添加装修日记: the construction's stages, asked as the page shows.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { shownStagesPayload } from '@/features/build-stages/stages'

export const readsOf: PageReads = (_store, q) => [
  declaredRead(distributeLeafletsEndpoints.getBuildStageList, shownStagesPayload(q.id ?? '', q.buildType ?? '')),
]
