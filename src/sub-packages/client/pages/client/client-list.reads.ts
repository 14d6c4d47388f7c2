// The customer list: page 1 of the mode and kinds it opens on. The team mode is offered by a right: a
// start on the list, without the rights in memory yet, sends the read when the mode it opens on does
// not hang on that right (no mode kept, or a mode the session alone decides); else the page waits for
// the rights and sends its own call.
import { storage } from '@/platform/storage'
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import type { EndpointSpec } from '@/store/endpoints'
import { CLIENT_LIST_FIELDS, CLIENT_LIST_PATH } from '@/store/modules/client'
import { isBrandSide } from '@/features/clues/clues-model'
import { LIST_TYPE_KEY, STRATEGY_KEY, TEAM_RIGHT } from '@/sub-packages/client/constants'
import {
  initialListRequest,
  listPayload,
  offeredModes,
  startKinds,
  startMode,
} from '@/sub-packages/client/components/client-list-model'
import { declaredRead, type AppStore, type PageReads } from '@/store/page-reads'

/** What the list opens on: the modes offered (the team's with `hasTeamRight`), the mode, the kinds, and page 1's call. */
export function openingOf(store: AppStore, hasTeamRight: boolean) {
  const login = store.state.login?.loginData ?? {}
  const modes = offeredModes(login, hasTeamRight)
  const mode = startMode(storage.get(STRATEGY_KEY), modes, login)
  const kinds = isBrandSide(login) ? startKinds(login, storage.get(LIST_TYPE_KEY)) : []
  const request = { ...initialListRequest(), data_type: Number(mode.type) }
  return { modes, mode, kinds, payload: { ...listPayload(request, kinds), page: 1 } }
}

export const readsOf: PageReads = (store) => {
  let opening = openingOf(store, false)
  if (hasRights(store)) opening = openingOf(store, todoAuth(TEAM_RIGHT, store))
  else if (openingOf(store, true).mode.type !== opening.mode.type) return []
  const spec: EndpointSpec = { method: 'get', path: CLIENT_LIST_PATH, fields: CLIENT_LIST_FIELDS }
  return [declaredRead(spec, opening.payload)]
}
