// The company switch of the side menu: the new session, then the clean-up every feature relies on.
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import type { RootState } from '@/store/types'
import { globalData } from '@/utils/global-data'
import { isOk, type RequestResult } from '@/utils/request'
import { KEPT_ON_COMPANY_SWITCH } from '@/utils/utils'

type AppStore = Pick<Store<RootState>, 'dispatch' | 'commit' | 'state'>

/** An entry of `getSwitchList`: a company of the user. */
export interface SwitchEntry {
  id: number
  name?: string
  brand_company_id?: number | string
  /** 1: the user may switch to it. */
  status?: number | string
  [field: string]: unknown
}

/** The organisation links of the side menu. */
export type SideLink = 'address' | 'role' | 'station' | 'company' | 'setting'

/** The field of a company entry that says whether the user may switch to it. */
export const SWITCHABLE_STATUS = 1

/** Commits a mutation of a feature that may not be built into this app yet. */
function commitIfKnown(store: AppStore, name: string, payload?: unknown) {
  const known = (store as unknown as { _mutations?: Record<string, unknown> })._mutations
  if (!known || name in known) store.commit(name, payload)
}

export interface CompanySwitchOptions {
  /** Runs after a successful switch: reload the topics, close the menu, rights and user record. */
  afterSwitch: () => void
}

export function useCompanySwitch(store: AppStore, { afterSwitch }: CompanySwitchOptions) {
  /**
   * Switches to `id` unless it is the current company or its state is not 1. Resolves true once
   * switched; a refused, dropped or failed switch leaves session, storage and state as they were.
   */
  async function toSwitch(id: number, status: unknown, _index: number, entry: SwitchEntry): Promise<boolean> {
    const current = store.state.login?.loginData?.user?.company?.id
    if (Number(id) === Number(current) || Number(status) !== SWITCHABLE_STATUS) return false
    let res: RequestResult<Record<string, unknown>>
    try {
      res = await store.dispatch('switchCompany', {
        companyId: id,
        brandCompanyId: Number(entry.brand_company_id) || 0,
      })
    } catch {
      return false
    }
    if (!isOk<Record<string, unknown>>(res)) return false

    storage.remove('DataPermissionsList')
    commitIfKnown(store, 'setChangeShopIdentification')
    commitIfKnown(store, 'clearDataBaseList')
    commitIfKnown(store, 'clearUserRightListCommon')
    commitIfKnown(store, 'setIsCheckClueList')
    commitIfKnown(store, 'setDepartment', [])
    // Only the new session and the region tree survive (and the privacy consent, without which push
    // would stay off at every later launch).
    const token = storage.get('token')
    const regions = storage.get('regionAddress')
    storage.clear(KEPT_ON_COMPANY_SWITCH)
    if (regions !== '') storage.set('regionAddress', regions)
    if (token !== '') storage.set('token', token)
    storage.set('loginData', res.data)
    globalData.targetEchartUpdate = true
    afterSwitch()
    return true
  }

  return { toSwitch }
}
