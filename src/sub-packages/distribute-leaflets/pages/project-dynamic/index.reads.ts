// 添加动态: the project's stages, one of which the record may name.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** `type` of the stage list: the stages of one construction. */
const CONSTRUCTION_STAGES = 2

/** The stages of the project `buildId`. */
export const stagesPayload = (buildId: string) => ({ type: CONSTRUCTION_STAGES, build_id: buildId })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(distributeLeafletsEndpoints.getBuildStageList, stagesPayload(String(q.id)))] : []
