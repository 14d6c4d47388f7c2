// Module `executeData` (namespaced): the small state the execution-data dashboards share (the start
// region of a user with a limited range, whether big areas may be chosen, whether the charts step
// aside for an open region picker) and the endpoints those dashboards read. Every action sends its
// payload unchanged and resolves with the envelope unchanged; the caller tests `code` 0.
//
// The region limits only shape the screens: the server must enforce the region policy itself.
import { REPORT_TIMEOUT_MS } from '@/config'
import { endpointActions, declaredActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

/** A region choice: parallel lists of ids and names. */
export interface ProvinceSelect {
  ids?: (number | string)[]
  names?: string[]
}

/** A dashboard block as the block list answers it: `status` 1 shown, 2 hidden. */
export interface DashboardBlock {
  id: number | string
  key: string
  name: string
  status: number
  [field: string]: unknown
}

export interface ExecuteDataState {
  provinceSelects: ProvinceSelect
  isShowBigArea: boolean
  showChartControl: boolean
  domList: DashboardBlock[]
}

const REPORT = { timeout: REPORT_TIMEOUT_MS }
// The dashboards keep only their newest answer per block (use-latest), so a second "查询" while a
// load is under way must go out rather than be dropped as a duplicate of the first.
const DASHBOARD = { timeout: REPORT_TIMEOUT_MS, loop: true }

/** Rows sent unchanged. */
export const EXECUTE_DATA_ENDPOINTS = {
  getModuleSortList: { method: 'get', path: '/data/execution/setting/list', options: DASHBOARD },
  getModuleSortUpate: { method: 'post', path: '/data/execution/setting/update' },
  getBriefingPlus: { method: 'get', path: '/data/execution/stat/briefing', options: DASHBOARD },
  getTrend: { method: 'get', path: '/data/execution/stat/trend', options: DASHBOARD },
  getModuleList: { method: 'get', path: '/data/execution/setting/moduleList', options: REPORT },
  getDataPermissionsList: { method: 'get', path: '/account/user/role/v2/getDataPermissionsList', options: REPORT },
  getBigAreaList: { method: 'get', path: '/data/execution/stat/region', options: REPORT },
  getDepartStat: { method: 'get', path: '/data/execution/salesman/getDepartStat', options: DASHBOARD },
  getBusinessman: { method: 'get', path: '/account/user/index/list', options: REPORT },
  getIndexList: { method: 'get', path: '/data/execution/salesman/getIndexList', options: REPORT },
  getClueSourseList: { method: 'get', path: '/data/execution/clue/source', options: { loop: true } },
  getClueStatusList: { method: 'get', path: '/data/execution/clue/status', options: { loop: true } },
  getClueFirstFollow: { method: 'get', path: '/data/execution/clue/followTime', options: { loop: true } },
  getBusinessRegionPolicy: { method: 'get', path: '/manage/clue/regionPolicy/getPermissionRegionList' },
} satisfies EndpointTable

/** The one row that renames and drops fields: only these three travel. */
export const REGION_SHOP_ENDPOINTS = {
  getRegionShopStatList: {
    method: 'get',
    path: '/account/company/dealer/regionShopStatList',
    fields: { status: 'status', type: 'type', showDealer: 'show_dealer' },
  },
} satisfies EndpointTable

const executeData: StoreModule<ExecuteDataState> = {
  state: () => ({ provinceSelects: {}, isShowBigArea: true, showChartControl: false, domList: [] }),
  mutations: {
    setDomList(s: ExecuteDataState, list: DashboardBlock[]) {
      s.domList = list
    },
    setProvinceSelect(s: ExecuteDataState, select: ProvinceSelect) {
      s.provinceSelects = select
    },
    setisShowBigArea(s: ExecuteDataState, value: boolean) {
      s.isShowBigArea = value
    },
    setshowChartControl(s: ExecuteDataState, value: boolean) {
      s.showChartControl = value
    },
  },
  actions: {
    ...endpointActions(EXECUTE_DATA_ENDPOINTS),
    ...declaredActions(REGION_SHOP_ENDPOINTS),
  },
}

export default executeData
