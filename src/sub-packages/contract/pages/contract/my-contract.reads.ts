// 我的合同: page 1 of the module and kinds it opens on, or of the voided copy. The team module is
// offered by a right: without the rights in memory the page waits for them and sends its own call.
import { storage } from '@/platform/storage'
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import { contractEndpoints } from '@/store/modules/contract'
import { isBrandSide } from '@/features/clues/clues-model'
import {
  FIRST_STATUS,
  LIST_TYPE_KEY,
  listPagePayload,
  MY_MODULE,
  offeredModules,
  startKinds,
  startListQuery,
  TEAM_MODULE,
  TEAM_RIGHT,
  toTypeOf,
  VOIDED_STATUS,
} from '@/sub-packages/contract/components/contract-list-model'
import type { PageQuery } from '@/platform/pages'
import { declaredRead, isGiven, type AppStore, type PageReads } from '@/store/page-reads'

/** What the list opens on for query `q`: the kinds, the team's module or the voided copy, and page 1's call. */
export function openingOf(store: AppStore, q: PageQuery) {
  const login = store.state.login?.loginData ?? {}
  const brand = isBrandSide(login)
  const kinds = brand ? startKinds(storage.get(LIST_TYPE_KEY)) : []
  const voided = !isGiven(q.type) && isGiven(q.status)
  const query = startListQuery(voided ? VOIDED_STATUS : FIRST_STATUS)
  const modules = offeredModules(login, todoAuth(TEAM_RIGHT, store), [MY_MODULE, TEAM_MODULE])
  const team = isGiven(q.type) && Number(q.type) === TEAM_MODULE.value && modules.includes(TEAM_MODULE)
  if (team) query.data_type = TEAM_MODULE.value
  return { kinds, team, voided, payload: listPagePayload(query, toTypeOf(brand, kinds), 1) }
}

export const readsOf: PageReads = (store, q) => {
  if (!hasRights(store)) return []
  return [declaredRead(contractEndpoints.getMallGetListContract, openingOf(store, q).payload)]
}
