// Module `executeData` (namespaced): the data tabs and module tree of the execution-data home, and the
// region defaults that the execution-data filters start from.
import { endpointActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

/** The execution-data endpoints answer slowly or not at all; the home does not wait longer. */
const EXECUTE_DATA_TIMEOUT_MS = 5000

export interface ProvinceChoice {
  ids: number[]
  names: string[]
}

export interface ExecuteDataState {
  /** The default region of a user without an administrator role. */
  provinceSelects: ProvinceChoice
  /** The region picker offers its big-area choice only while this is true. */
  isShowBigArea: boolean
}

const endpoints = {
  getDataPermissionsList: {
    method: 'get',
    path: '/account/user/role/v2/getDataPermissionsList',
    options: { timeout: EXECUTE_DATA_TIMEOUT_MS },
  },
  getModuleList: {
    method: 'get',
    path: '/data/execution/setting/moduleList',
    options: { timeout: EXECUTE_DATA_TIMEOUT_MS },
  },
} satisfies EndpointTable

const executeData: StoreModule<ExecuteDataState> = {
  state: () => ({ provinceSelects: { ids: [], names: [] }, isShowBigArea: true }),
  mutations: {
    setProvinceSelect(s: ExecuteDataState, choice: ProvinceChoice) {
      s.provinceSelects = choice
    },
    setisShowBigArea(s: ExecuteDataState, value: boolean) {
      s.isShowBigArea = value
    },
  },
  actions: endpointActions<ExecuteDataState, unknown>(endpoints),
}

export default executeData
