// The company switch of the side menu: the shared switch and clean-up, then the start page reloads.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { runCompanySwitch, SWITCHABLE_STATUS, type SwitchEntry } from '@/utils/company-switch'
import { isOk, type RequestResult } from '@/utils/request'

export { SWITCHABLE_STATUS, type SwitchEntry }

type AppStore = Pick<Store<RootState>, 'dispatch' | 'commit' | 'state'>

/** The organisation links of the side menu. */
export type SideLink = 'address' | 'role' | 'station' | 'company' | 'brand' | 'setting'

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
    let res: RequestResult
    try {
      res = await runCompanySwitch(store, { companyId: id, brandCompanyId: Number(entry.brand_company_id) || 0 })
    } catch {
      return false
    }
    if (!isOk(res)) return false
    afterSwitch()
    return true
  }

  return { toSwitch }
}
