// 团队项目 / 我的项目: the identity check, and on the team board the status counts. The projects, the map
// and the top figures are asked once the identity has answered: not sent ahead.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { ALL_PROJECTS, modeOf } from '@/sub-packages/map/board'

/** The team board's status counts: of the installer the filter names when opened `from` elsewhere. */
export const teamCountsPayload = (from: string, masterKey: string) => (from ? { user_id: masterKey } : {})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(distributeLeafletsEndpoints.dlBuildGetUserTypeApi, {}),
  ...(modeOf(q.isProType) === ALL_PROJECTS
    ? // The filter names no installer yet as the board opens.
      [declaredRead(distributeLeafletsEndpoints.getBuildListStatus, teamCountsPayload(q.from ?? '', ''))]
    : []),
]
