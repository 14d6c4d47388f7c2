// Module `targetBrand`: the brand goals' statistics. The data range of the caller comes first; the
// other actions come with the brand target screens.
import { endpointActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

const endpoints = {
  /** `data` lists the provinces of the caller's data range [{`province_id`, `province_name`}]. */
  getDataRangeList: { method: 'get', path: '/manage/goal/stat/getDataRangeList' },
} satisfies EndpointTable

const targetBrand: StoreModule = { state: () => ({}), actions: endpointActions(endpoints) }

export default targetBrand
