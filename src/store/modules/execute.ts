// Module `execute` (namespaced): the execution-check statistics and the region policy of the signed-in
// user, which the region pickers read to offer a user without an administrator role only the regions
// that are theirs.
import { get, isOk, type RequestResult } from '@/utils/request'
import { isRecord } from '@/utils/guards'
import { endpointActions, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, StoreModule } from '../types'

export const REGION_POLICY_PATH = '/manage/clue/index/getRegionPolicy'
export const TOP_EXPORT_PATH = '/data/examine/stat/getTopExportList'

/** The period "all time": neither the time type nor the range is sent. */
export const ALL_TIME_TYPE = -1

export interface ExecuteState {
  /** Region id (as text) → true: the regions the user may see. */
  policyMap: Record<string, true>
}

// The callers already use the wire names: each payload travels unchanged as the query.
const endpoints = {
  getBriefing: { method: 'get', path: '/data/examine/stat/briefing' },
  getTopList: { method: 'get', path: '/data/examine/stat/getTopList' },
  getTopExportList: { method: 'get', path: TOP_EXPORT_PATH },
  getList: { method: 'get', path: '/data/examine/stat/getList' },
} satisfies EndpointTable

/** A caller's query with `time_type` and `time_range` both left out for the period "all time". */
export function executeQueryOf(query: Payload): Payload {
  if (Number(query.time_type) !== ALL_TIME_TYPE) return { ...query }
  const rest = { ...query }
  delete rest.time_type
  delete rest.time_range
  return rest
}

/** The map of a policy answer: every province key and every city id in its list. */
export function policyMapOf(data: unknown): Record<string, true> {
  const map: Record<string, true> = {}
  if (!isRecord(data)) return map
  for (const [key, children] of Object.entries(data)) {
    map[key] = true
    if (Array.isArray(children)) for (const id of children) map[String(id)] = true
  }
  return map
}

const execute: StoreModule<ExecuteState> = {
  state: () => ({ policyMap: {} }),
  mutations: {
    setPolicyMap(s: ExecuteState, map: Record<string, true>) {
      s.policyMap = map
    },
  },
  actions: {
    ...endpointActions<ExecuteState, unknown>(endpoints),
    /** Replaces the map whole (empty when refused) and resolves with the answer's `data`. */
    async getRegionPolicy({ commit }: Ctx<ExecuteState>): Promise<unknown> {
      const res: RequestResult = await get({ url: REGION_POLICY_PATH, data: {} })
      commit('setPolicyMap', isOk(res) ? policyMapOf(res.data) : {})
      return isRecord(res) ? res.data : undefined
    },
  },
}

export default execute
