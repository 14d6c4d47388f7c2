// The request module of the service nodes: one function per endpoint, called by the screens directly
// (not a store module). Each sends its payload unchanged (a GET as the query, a POST as the JSON body)
// with `loop`, so that several calls of one endpoint may be in flight at once, and resolves with the
// envelope unchanged: callers test `code` and read `data`.
import { callEndpoint, SIDE_READ, type EndpointSpec, type EndpointTable, type Payload } from '@/store/endpoints'
import type { RequestResult } from '@/utils/request'

/** The search history of the service-node search is kept under this module. */
export const SEARCH_MODULE_ID = 455

const LOOP = { loop: true } as const
const get = (path: string): EndpointSpec => ({ method: 'get', path, options: LOOP })
const post = (path: string): EndpointSpec => ({ method: 'post', path, options: LOOP })

export const SERVICE_ENDPOINTS = {
  // services
  getServiceList: get('/manage/service/service/getList'),
  getServiceStatusList: get('/manage/service/service/statList'),
  serviceDetail: get('/manage/service/service/detail'),
  serviceAddOrUpdate: post('/manage/service/service/addOrUpdate'),
  serviceGetLastDraft: get('/manage/service/service/getLastDraft'),
  updateEndReason: post('/manage/service/service/updateEndReason'),
  prioritizeTask: post('/manage/service/task/prioritizeTask'),
  // materials, goods, dynamics and logs of a service
  getDynamicList: get('/manage/service/service/getDynamicList'),
  getMaterialList: get('/manage/service/service/getMaterialList'),
  getMaterialDetail: get('/manage/service/service/materialDetail'),
  addOrUpdateMaterial: post('/manage/service/service/addOrUpdateMaterial'),
  deleteMaterial: post('/manage/service/service/deleteMaterial'),
  getGoodsList: get('/manage/service/service/getGoodsList'),
  getLogList: get('/manage/service/public/getLogList'),
  // tasks
  getTaskList: get('/manage/service/task/getTaskList'),
  getTaskStatusList: get('/manage/service/task/getTaskStatusList'),
  getNewTaskRemind: get('/manage/service/task/isNewTaskRemind'),
  getTaskDetail: get('/manage/service/task/detail'),
  startTask: post('/manage/service/public/startTask'),
  updateTaskTime: post('/manage/service/public/updateTaskTime'),
  assignUser: post('/manage/service/public/assignUser'),
  addOrUpdateGoods: post('/manage/service/public/addOrUpdateGoods'),
  // construction tasks
  startBuild: post('/manage/service/build/start'),
  completeBuild: post('/manage/service/build/complete'),
  addBuildLog: post('/manage/service/build/addBuildLog'),
  getBuildLogList: get('/manage/service/build/getBuildLogList'),
  getStageStat: get('/manage/service/build/getStageStat'),
  getStageList: get('/manage/service/build/getStageList'),
  // the outside partner's form
  getSynergyDetail: get('/manage/service/synergy/detail'),
  sendSynergyDetail: post('/manage/service/synergy/addAccept'),
  // settings
  getServiceType: get('/manage/service/serviceType/getList'),
  serviceTypeAddOrUpdate: post('/manage/service/serviceType/addOrUpdate'),
  serviceTypeDelete: post('/manage/service/serviceType/delete'),
  nodeTypeList: get('/manage/service/nodeType/getList'),
  nodeTypeAddOrUpdate: post('/manage/service/nodeType/addOrUpdate'),
  nodeTypeDelete: post('/manage/service/nodeType/delete'),
  endTypeGetList: get('/manage/service/endType/getList'),
  endTypeAddOrUpdate: post('/manage/service/endType/addOrUpdate'),
  endTypeDelete: post('/manage/service/endType/delete'),
  categoryList: get('/manage/service/synergy/category/getList'),
  categoryAddOrUpdate: post('/manage/service/synergy/category/addOrUpdate'),
  categoryDelete: post('/manage/service/synergy/category/delete'),
  fieldGetList: get('/manage/service/synergy/field/getList'),
  fieldAddOrUpdate: post('/manage/service/synergy/field/addOrUpdate'),
  // The one deletion that the server takes as a GET.
  fieldDelete: get('/manage/service/synergy/field/delete'),
  // approvals
  getListByClass: get('/manage/approve/template/getListByClass'),
  updateStatus: post('/manage/approve/run/updateStatus'),
  // search history (the functions below fix the module)
  // The history only fills the chips of the search page: its failure leaves the search usable.
  getSearchHistory: { method: 'get', path: '/manage/basic/search/getList', options: { ...LOOP, ...SIDE_READ } },
  addSearchHistory: post('/manage/basic/search/add'),
  deleteSearchHistory: post('/manage/basic/search/delete'),
} satisfies EndpointTable

/** The history of this package's search page. */
export const SEARCH_HISTORY_QUERY = { module_id: SEARCH_MODULE_ID }

type HistoryName = 'getSearchHistory' | 'addSearchHistory' | 'deleteSearchHistory'
export type ServiceEndpointName = Exclude<keyof typeof SERVICE_ENDPOINTS, HistoryName>
export type ServiceCall = (payload?: Payload) => Promise<RequestResult>

export interface ServiceApi extends Record<ServiceEndpointName, ServiceCall> {
  getSearchHistory(): Promise<RequestResult>
  addSearchHistory(keyword: string): Promise<RequestResult>
  deleteSearchHistory(ids: readonly (number | string)[]): Promise<RequestResult>
}

const HISTORY_NAMES: readonly string[] = ['getSearchHistory', 'addSearchHistory', 'deleteSearchHistory']

const calls = Object.fromEntries(
  Object.entries(SERVICE_ENDPOINTS)
    .filter(([name]) => !HISTORY_NAMES.includes(name))
    .map(([name, spec]) => [name, (payload?: Payload) => callEndpoint(spec, payload)]),
) as Record<ServiceEndpointName, ServiceCall>

export const serviceApi: ServiceApi = {
  ...calls,
  getSearchHistory: () => callEndpoint(SERVICE_ENDPOINTS.getSearchHistory, SEARCH_HISTORY_QUERY),
  addSearchHistory: (keyword) =>
    callEndpoint(SERVICE_ENDPOINTS.addSearchHistory, { keyword, module_id: SEARCH_MODULE_ID }),
  deleteSearchHistory: (ids) =>
    callEndpoint(SERVICE_ENDPOINTS.deleteSearchHistory, { ids: [...ids], module_id: SEARCH_MODULE_ID }),
}

/** The rows of a list answer that comes as `data` itself or as `data.list` (node types, type choices). */
export function readList<T = Record<string, unknown>>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[]
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as T[]) : []
}
