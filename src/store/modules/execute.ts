// Module `execute` (namespaced): the region policy of the signed-in user, which the region pickers
// read to offer a user without an administrator role only the regions that are theirs. Its other
// actions come with the execution-check statistics.
import { get, isOk, type RequestResult } from '@/utils/request'
import { isRecord } from '@/utils/guards'
import type { Ctx, StoreModule } from '../types'

export const REGION_POLICY_PATH = '/manage/clue/index/getRegionPolicy'

export interface ExecuteState {
  /** Region id (as text) → true: the regions the user may see. */
  policyMap: Record<string, true>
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
    /** Replaces the map whole (empty when refused) and resolves with the answer's `data`. */
    async getRegionPolicy({ commit }: Ctx<ExecuteState>): Promise<unknown> {
      const res: RequestResult = await get({ url: REGION_POLICY_PATH, data: {} })
      commit('setPolicyMap', isOk(res) ? policyMapOf(res.data) : {})
      return isRecord(res) ? res.data : undefined
    },
  },
}

export default execute
