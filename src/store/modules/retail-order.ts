// Module `retailOrder` (namespaced): the retail orders of a store, their stage steps, return visits and
// the two retail settings. Every action sends the caller's object as it is: a GET as the query (the
// request layer leaves empty texts out), a POST as the JSON body.
import { callEndpoint, endpointActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

const RETAIL = '/manage/admin/retail'

export const retailOrderEndpoints = {
  getOrderStatusList: { method: 'get', path: `${RETAIL}/index/getStat` },
  getOrderList: { method: 'get', path: `${RETAIL}/index/getList` },
  getOrderDetail: { method: 'get', path: `${RETAIL}/index/detail` },
  updateOrderStage: { method: 'post', path: `${RETAIL}/index/updateStatus` },
  reloadOrderStage: { method: 'post', path: `${RETAIL}/index/refreshStatus` },
  getReview: { method: 'get', path: `${RETAIL}/visit/getList` },
  addReview: { method: 'post', path: `${RETAIL}/visit/add` },
  getSettingConfig: { method: 'get', path: `${RETAIL}/setting/getList` },
  updateSettingConfig: { method: 'post', path: `${RETAIL}/setting/update` },
} satisfies EndpointTable

/** The stage step that carries the install type: the store's receipt of the goods. */
const RECEIPT_STEP = 1

export interface StagePayload {
  id: number | string
  type: number
  install_type?: string
}

const retailOrder: StoreModule = {
  state: () => ({}),
  actions: {
    ...endpointActions(retailOrderEndpoints),
    // The order id goes as a number; the install type only with the receipt.
    updateOrderStage(_ctx: unknown, { id, type, install_type }: StagePayload) {
      const body: Record<string, unknown> = { id: Number(id), type }
      if (Number(type) === RECEIPT_STEP) body.install_type = install_type
      return callEndpoint(retailOrderEndpoints.updateOrderStage, body)
    },
  },
}

export default retailOrder
