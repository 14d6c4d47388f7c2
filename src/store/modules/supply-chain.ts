// Module `supplyChain`: dealers and stores. Only the dealer record is here so far; the other actions
// come with the feature that owns them.
import { callDeclared, type EndpointTable, type Payload } from '../endpoints'
import type { StoreModule } from '../types'

export const supplyChainEndpoints = {
  // Without `id` the server answers the dealer record of the signed-in user's company.
  companyDetail: {
    method: 'get',
    path: '/account/company/dealer/detail',
    fields: { id: 'id', isDocumentary: 'is_documentary' },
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
