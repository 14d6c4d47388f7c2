// 设置 of one build type: its construction stages, as the settings list them.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** `type` of the settings' stage list. */
const SETTINGS_LIST = 1

/** The stages of the build type `buildType`. */
export const stagesPayload = (buildType: string) => ({ type: SETTINGS_LIST, build_type: buildType })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(distributeLeafletsEndpoints.getBuildStageList, stagesPayload(q.type ?? '')),
]
