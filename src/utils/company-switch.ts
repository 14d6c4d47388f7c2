// The company switch, whichever screen asks for it (the start page's company list, a link that names
// another company, the change-company page): the new session, then one clean-up, so that nothing of
// the previous company stays in storage or in the store.
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import type { RootState } from '@/types/store'
import { globalData } from './global-data'
import { isOk, type RequestResult } from './request'

type AppStore = Pick<Store<RootState>, 'dispatch' | 'commit' | 'state'>

/**
 * Storage kept across a company switch besides the new session: the region tree and the privacy
 * consent (without the consent push would stay off at every later launch).
 */
export const KEPT_ON_COMPANY_SWITCH = ['token', 'regionAddress', 'has_read_privacy', 'agreementFlag'] as const

/** An entry of `getSwitchList`: a company of the user. */
export interface SwitchEntry {
  id: number
  name?: string
  brand_company_id?: number | string
  /** 1: the user may switch to it. */
  status?: number | string
  [field: string]: unknown
}

/** The `status` of a company entry that the user may switch to. */
export const SWITCHABLE_STATUS = 1

export interface CompanySwitchTarget {
  companyId: number
  /** 0 when the company has no brand. */
  brandCompanyId?: number
}

/** Commits a mutation of a feature that may not be built into this app yet. */
function commitIfKnown(store: AppStore, name: string, payload?: unknown) {
  const known = (store as unknown as { _mutations?: Record<string, unknown> })._mutations
  if (!known || name in known) store.commit(name, payload)
}

function firstEnvelope(res: unknown): RequestResult<Record<string, unknown>> {
  // A name held by two modules answers with a list of results.
  return (Array.isArray(res) ? res[0] : res) as RequestResult<Record<string, unknown>>
}

/** What every road clears after a successful switch; `session` is the answer's new session record. */
export function cleanUpAfterSwitch(store: AppStore, session: Record<string, unknown>): void {
  commitIfKnown(store, 'setChangeShopIdentification')
  commitIfKnown(store, 'clearDataBaseList')
  commitIfKnown(store, 'clearUserRightListCommon')
  commitIfKnown(store, 'setIsCheckClueList')
  commitIfKnown(store, 'setDepartment', [])
  const token = storage.get('token')
  const regions = storage.get('regionAddress')
  storage.clear(KEPT_ON_COMPANY_SWITCH)
  if (regions !== '') storage.set('regionAddress', regions)
  if (token !== '') storage.set('token', token)
  storage.set('loginData', session)
  globalData.targetEchartUpdate = true
}

/**
 * Switches the session to another company and cleans up. Resolves with the switch's answer: code 0
 * switched (the store holds the new session); anything else changed nothing. Rejects on a transport
 * failure, after the request layer told the user.
 */
export async function runCompanySwitch(store: AppStore, target: CompanySwitchTarget): Promise<RequestResult> {
  const res = firstEnvelope(
    await store.dispatch('switchCompany', {
      companyId: target.companyId,
      brandCompanyId: Number(target.brandCompanyId) || 0,
    }),
  )
  if (isOk<Record<string, unknown>>(res)) cleanUpAfterSwitch(store, res.data ?? {})
  return res
}
