// Opens the dealer pages of both packages on a small page stack, signed in as the demo brand
// administrator with the dealer rights (or the rights given).
import { afterEach, beforeAll, beforeEach } from 'vitest'
import type { Store } from 'vuex'
import { BRAND_COMPANY_ID, loginDataFor, tokenFor, users } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import type { PageDef } from '@/platform/pages'

export const HOME = 'sub-packages/supply-chain/pages/index'
export const LIST = 'sub-packages/supply-chain/pages/my-distributor'
export const WALLET = 'sub-packages/supply-chain/pages/distributor-wallet'
export const FUND = 'sub-packages/supply-chain/pages/fund-management'
export const APPROVALS = 'sub-packages/supply-chain/pages/dealer-approve'
export const APPROVAL = 'sub-packages/supply-chain/pages/dealer-approve-detail'
export const SETTINGS = 'sub-packages/brand-setting/pages/index'
export const SETTING_LIST = 'sub-packages/brand-setting/pages/list'
export const ACCOUNTS = 'sub-packages/brand-setting/pages/gatheringList'
export const ACCOUNT_DEALERS = 'sub-packages/brand-setting/pages/dealerList'
export const BINDING = 'sub-packages/brand-setting/pages/my-distributor'

export const ALL_RIGHTS = ['use', 'audit', 'deposit']

export interface DealerStack extends OpenedStack {
  store: Store<RootState>
}

export interface DealerStackOptions {
  rights?: string[]
  /** Real pages that take the place of the stubs (or come in addition) under the same route. */
  extraPages?: PageDef[]
  /** The company the administrator is signed in to. */
  companyId?: number
}

/** Opens `startRoute` (with its query) above a stub start page. */
export async function openDealers(
  startRoute: string,
  { rights = ALL_RIGHTS, extraPages = [], companyId = BRAND_COMPANY_ID }: DealerStackOptions = {},
): Promise<DealerStack> {
  resetRequestLayer()
  storage.set('token', tokenFor(users[0].id, companyId))
  const store = createAppStore()
  store.commit('setLoginData', loginDataFor(users[0], companyId))
  store.commit('setUserRightList', [
    { id: 1, key: 'supply', children: [{ id: 35, key: 'dealer', children: rights.map((key) => ({ key })) }] },
  ])
  const known = [
    stubPage('pages/index/news', true),
    realPage(HOME, () => import('@/sub-packages/supply-chain/pages/index.vue')),
    realPage(LIST, () => import('@/sub-packages/supply-chain/pages/my-distributor.vue')),
    realPage(WALLET, () => import('@/sub-packages/supply-chain/pages/distributor-wallet.vue')),
    realPage(FUND, () => import('@/sub-packages/supply-chain/pages/fund-management.vue')),
    realPage(APPROVALS, () => import('@/sub-packages/supply-chain/pages/dealer-approve.vue')),
    realPage(APPROVAL, () => import('@/sub-packages/supply-chain/pages/dealer-approve-detail.vue')),
    realPage(SETTINGS, () => import('@/sub-packages/brand-setting/pages/index.vue')),
    realPage(SETTING_LIST, () => import('@/sub-packages/brand-setting/pages/list.vue')),
    realPage(ACCOUNTS, () => import('@/sub-packages/brand-setting/pages/gatheringList.vue')),
    realPage(ACCOUNT_DEALERS, () => import('@/sub-packages/brand-setting/pages/dealerList.vue')),
    realPage(BINDING, () => import('@/sub-packages/brand-setting/pages/my-distributor.vue')),
    stubPage('sub-packages/supply-chain/pages/store-list'),
    stubPage('sub-packages/supply-chain/pages/new-distributor'),
  ]
  const replaced = new Set(extraPages.map((p) => p.route))
  const pages = [...known.filter((p) => !replaced.has(p.route)), ...extraPages]
  const stack = await openStack(store, pages, startRoute)
  return { ...stack, store }
}

/**
 * The dealer pages of one test file: the page modules loaded once, the toasts recorded per test, and
 * the stack a test opened closed after it.
 */
export function dealerPages(modules: (() => Promise<unknown>)[]) {
  let stack: DealerStack | undefined
  let shown = createFakeUi()
  beforeAll(async () => {
    for (const load of modules) await load()
  }, 120_000)
  beforeEach(() => {
    shown = createFakeUi()
    setUi(shown.ui)
  })
  afterEach(() => {
    stack?.close()
    stack = undefined
    setUi(browserUi)
  })
  return {
    async open(startRoute: string, options?: DealerStackOptions): Promise<DealerStack> {
      stack = await openDealers(startRoute, options)
      return stack
    },
    get stack(): DealerStack {
      return stack!
    },
    /** The visible page. */
    top: () => stack!.top(),
    toasts: () => shown.toasts.map((t) => t.title),
  }
}
