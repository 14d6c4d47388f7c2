// Module `supplyChain`: dealers and stores. Only the dealer record and the store list are here so far;
// the other actions come with the feature that owns them.
import { callDeclared, type EndpointTable, type Payload } from '../endpoints'
import type { StoreModule } from '../types'

export const supplyChainEndpoints = {
  // Without `id` the server answers the dealer record of the signed-in user's company.
  companyDetail: {
    method: 'get',
    path: '/account/company/dealer/detail',
    fields: { id: 'id', isDocumentary: 'is_documentary' },
  },
  // The brand's dealers' stores, a page at a time: `data.list` {id, store_name, dealer_name, ...},
  // `data.total`. `status` 1: enabled stores only. Sent with `loop`: the store pickers keep only the
  // newest of overlapping loads themselves.
  storeListApi: {
    method: 'get',
    path: '/account/company/dealer/storeList',
    fields: {
      page: 'page',
      size: 'size',
      searchVal: 'search_val',
      id: 'id',
      regionIds: 'region_ids',
      status: 'status',
    },
    options: { loop: true },
  },
} satisfies EndpointTable

const supplyChain: StoreModule = {
  state: () => ({}),
  actions: Object.fromEntries(
    Object.entries(supplyChainEndpoints).map(([name, spec]) => [
      name,
      (_ctx: unknown, payload?: Payload) => callDeclared(spec, payload ?? {}),
    ]),
  ),
}

export default supplyChain
