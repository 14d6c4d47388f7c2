// Module `my`: organisation, members, roles and the permission tree.
import { endpointActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

export interface MyState {
  userRightList: unknown[]
  userRightListCommon: unknown
  authList: string[]
}

export const myEndpoints = {
  getRoleList: { method: 'get', path: '/account/user/role/v2/list', fields: { searchVal: 'search_val' } },
} satisfies EndpointTable

const my: StoreModule<MyState> = {
  state: () => ({ userRightList: [], userRightListCommon: {}, authList: [] }),
  mutations: {
    clearUserRightList(s) {
      s.userRightList = []
      s.authList = []
    },
    clearUserRightListCommon(s) {
      s.userRightListCommon = {}
    },
  },
  actions: endpointActions(myEndpoints),
}

export default my
