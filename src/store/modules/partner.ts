// Module `partner`: the partner archive. The partner pages add their actions here.
import { endpointActions, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

export const partnerEndpoints = {
  // Every partner of the company, unpaged: `data` is a list of {id, name, tag_name}.
  partnerGetList: { method: 'get', path: '/manage/partner/index/getAllList' },
} satisfies EndpointTable

const partner: StoreModule = {
  state: () => ({}),
  actions: endpointActions<Record<string, never>, RootState>(partnerEndpoints),
}

export default partner
