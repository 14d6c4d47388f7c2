// Module `client`: the customer service. The lead screens use the customer search; the customer
// pages add their actions here.
import { isRecord } from '@/utils/guards'
import { isApiResponse, type RequestResult } from '@/utils/request'
import { callEndpoint, declaredActions, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, RootState, StoreModule } from '../types'

export interface ClientState {
  /** The rows of the last customer list page that answered with data. */
  clientsInfo: unknown[]
}

export const clientEndpoints = {
  // `isDeal` 1: only the customers who have made a deal (old customers). `data.list` holds customers
  // with `id` and `name`, `data.total` their number.
  getContracClientList: {
    method: 'get',
    path: '/manage/customer/mall/getSearchList',
    fields: { search: 'search', dataType: 'data_type', isDeal: 'is_deal', page: 'page', size: 'size' },
  },
  // {data_type: 1 mine | 2 my team}: customers with money still to collect, as {count} or {team_count}.
  getReceivablesCount: {
    method: 'get',
    path: '/manage/customer/mall/getReceivablesCount',
    fields: { data_type: 'data_type' },
  },
} satisfies EndpointTable

/** Requests of the actions written by hand. */
export const clientRequests = {
  // The callers already use the wire names (`data_type`, `self`, `resign_uid` …): they travel as given.
  // Lists keep only the newest answer themselves; a newer search must not be dropped as a duplicate.
  getClientPageList: { method: 'get', path: '/manage/customer/mall/getList', options: { loop: true } },
} satisfies EndpointTable

const client: StoreModule<ClientState> = {
  state: () => ({ clientsInfo: [] }),
  mutations: {
    setClientsInfo(s, list: unknown) {
      s.clientsInfo = Array.isArray(list) ? list : []
    },
  },
  actions: {
    ...declaredActions<ClientState, RootState>(clientEndpoints),

    /** A page of the customer list; an answer with data also keeps its rows as `clientsInfo`. */
    async getClientPageList({ commit }: Ctx<ClientState>, payload?: Payload | null): Promise<RequestResult> {
      const res = await callEndpoint(clientRequests.getClientPageList, payload ?? {})
      if (isApiResponse(res) && isRecord(res.data)) commit('setClientsInfo', res.data.list)
      return res
    },
  },
}

export default client
