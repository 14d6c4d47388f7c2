// Module `client`: the customer service. The lead screens use the customer search; the customer
// pages add their actions here.
import { declaredActions, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

export const clientEndpoints = {
  // `isDeal` 1: only the customers who have made a deal (old customers). `data.list` holds customers
  // with `id` and `name`, `data.total` their number.
  getContracClientList: {
    method: 'get',
    path: '/manage/customer/mall/getSearchList',
    fields: { search: 'search', dataType: 'data_type', isDeal: 'is_deal', page: 'page', size: 'size' },
  },
} satisfies EndpointTable

const client: StoreModule = {
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>(clientEndpoints),
}

export default client
