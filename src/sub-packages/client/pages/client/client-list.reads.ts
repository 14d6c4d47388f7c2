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
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = (store) => {
  const login = store.state.login?.loginData ?? {}
  const kept: unknown = storage.get(STRATEGY_KEY)
  const modeWith = (hasTeamRight: boolean) => startMode(kept, offeredModes(login, hasTeamRight), login)
  let mode = modeWith(false)
  if (hasRights(store)) mode = modeWith(todoAuth(TEAM_RIGHT, store))
  else if (modeWith(true).type !== mode.type) return []
  const kinds = isBrandSide(login) ? startKinds(login, storage.get(LIST_TYPE_KEY)) : []
  const request = { ...initialListRequest(), data_type: Number(mode.type) }
  const spec: EndpointSpec = { method: 'get', path: CLIENT_LIST_PATH, fields: CLIENT_LIST_FIELDS }
  return [declaredRead(spec, { ...listPayload(request, kinds), page: 1 })]
}
