// Module `recommendOfficer` (namespaced): referral officers. The lead screens reach the officers'
// list; the officers' own pages add their actions here.
import { endpointActions, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

export const recommendOfficerEndpoints = {
  // The payload travels unchanged under its wire names: `type` 2 the officers of the user's team,
  // `efficient_status` 1 valid officers, `search_val`, `page`, `size`. `data.list` holds
  // {id, name, referrer_tag_name}, `data.total` their number. Sent with `loop`, as the customer search.
  getReferrerList: { method: 'get', path: '/manage/referrer/index/getList', options: { loop: true } },
} satisfies EndpointTable

const recommendOfficer: StoreModule = {
  state: () => ({}),
  actions: endpointActions<Record<string, never>, RootState>(recommendOfficerEndpoints),
}

export default recommendOfficer
