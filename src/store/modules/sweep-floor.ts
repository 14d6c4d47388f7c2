// Module `sweepFloor` (leads). It holds a twin of the organisation store's `getRoleList`: one dispatch
// of that name runs both and resolves with both envelopes, that of `my` first.
import { endpointActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

export const sweepFloorEndpoints = {
  getRoleList: { method: 'get', path: '/account/user/role/v2/list', fields: { searchVal: 'search_val' } },
} satisfies EndpointTable

const sweepFloor: StoreModule = {
  state: () => ({}),
  actions: endpointActions(sweepFloorEndpoints),
}

export default sweepFloor
