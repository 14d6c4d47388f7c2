// 等级管理 of one level: page 1 of its installers, in the first sort, nothing searched.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { levelMembersPayload } from '@/sub-packages/distribute-leaflets/settings'

/** The level the query names; 0 without one. */
export const rankOf = (id: unknown) => Number(id) || 0

export const readsOf: PageReads = (_store, q) => [
  declaredRead(distributeLeafletsEndpoints.dlBuildgetLevelUserListApi, levelMembersPayload(rankOf(q.id), 0, '', 1)),
]
