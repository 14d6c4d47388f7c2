// Module `sweepFloor` (leads): saving a visit record, and a twin of the organisation store's
// `getRoleList`: one dispatch of that name runs both and resolves with both results, that of `my` first
// (the second finds the same path in flight and resolves with nothing).
import { post, type RequestResult } from '@/utils/request'
import { endpointActions, layeredBody, type EndpointTable, type Payload } from '../endpoints'
import type { StoreModule } from '../types'

export const sweepFloorEndpoints = {
  getRoleList: { method: 'get', path: '/account/user/role/v2/list', fields: { searchVal: 'search_val' } },
} satisfies EndpointTable

export const SAVE_VISIT_PATH = '/manage/clue/visit/addOrUpdate'

// The body of a visit in three layers: the visitor's data, the dynamic field values, then the source
// type. A later layer's name replaces an earlier one, also when its value is not given (it is then not sent).
const VISIT_FIRST_LAYER = {
  id: 'id',
  name: 'name',
  wechat: 'wechat',
  phone: 'phone',
  regionIds: 'region_ids',
  address: 'address',
}
const VISIT_LAST_LAYER = { sourceType: 'source_type' }

const sweepFloor: StoreModule = {
  state: () => ({}),
  actions: {
    ...endpointActions(sweepFloorEndpoints),
    addOrUpdateSweepFloor(_ctx: unknown, payload?: Payload | null): Promise<RequestResult> {
      return post({ url: SAVE_VISIT_PATH, data: layeredBody(payload, VISIT_FIRST_LAYER, VISIT_LAST_LAYER) })
    },
  },
}

export default sweepFloor
