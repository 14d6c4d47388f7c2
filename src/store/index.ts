// The store root: two search-history actions and the 39 modules, in registry order
// (31 under global names, 8 namespaced). This module loads apart from the entry (see root-store.ts):
// loading it puts the modules into the app's store.
import type { Store } from 'vuex'
import { setSessionEndedHandler } from '@/utils/request'
import { answerEveryDispatch, createRootStore, installModules, rootEndpoints, store } from './root-store'
import type { RootState } from './types'
import projectDispatch from './modules/project-dispatch'
import common from './modules/common'
import remind from './modules/remind'
import login from './modules/login'
import my from './modules/my'
import approve from './modules/approve'
import clues from './modules/clues'
import client from './modules/client'
import collection from './modules/collection'
import contract from './modules/contract'
import setting from './modules/setting'
import sweepFloor from './modules/sweep-floor'
import signIn from './modules/sign-in'
import taskIntegral from './modules/task-integral'
import product from './modules/product'
import target from './modules/target'
import referrer from './modules/referrer'
import partner from './modules/partner'
import news from './modules/news'
import purchase from './modules/purchase'
import supplyChain from './modules/supply-chain'
import purchaseActivity from './modules/purchase-activity'
import brandOrder from './modules/brand-order'
import distributeLeaflets from './modules/distribute-leaflets'
import notice from './modules/notice'
import apply from './modules/apply'
import rechargeGoldCoin from './modules/recharge-gold-coin'
import paymentReview from './modules/payment-review'
import targetBrand from './modules/target-brand'
import achievements from './modules/achievements'
import database from './modules/database'
import storeAssessment from './modules/store-assessment'
import recommendOfficer from './modules/recommend-officer'
import statisticsPurchase from './modules/statistics-purchase'
import retailOrder from './modules/retail-order'
import execute from './modules/execute'
import executeData from './modules/execute-data'
import newWorkbench from './modules/new-workbench'
import coupon from './modules/coupon'

/**
 * `store` is the same object root-store.ts exports. Importing it from here also runs the rest of
 * this file, so it pulls in the code of every module; app-store.ts offers the store without that
 * cost.
 */
export { rootEndpoints, store }

/**
 * Each key is the module's name in the state, so renaming `my` would leave permission.ts without
 * its rights lists. For a namespaced module the key is also the prefix of its actions, as in
 * `coupon/...`; the spread sets the flag on a copy and leaves the imported object as it is. The
 * others share one space of action names: when two hold the same name, Vuex runs both and answers
 * with a list in registration order, of which session.ts takes the first, so moving an entry can
 * change the answer used.
 */
export const modules = {
  projectDispatch: { ...projectDispatch, namespaced: true },
  common: common,
  remind: remind,
  login: login,
  my: my,
  approve: approve,
  clues: clues,
  client: client,
  collection: collection,
  contract: contract,
  setting: setting,
  sweepFloor: sweepFloor,
  signIn: signIn,
  taskIntegral: taskIntegral,
  product: product,
  target: target,
  referrer: referrer,
  partner: partner,
  news: news,
  purchase: purchase,
  supplyChain: supplyChain,
  purchaseActivity: purchaseActivity,
  brandOrder: brandOrder,
  distributeLeaflets: distributeLeaflets,
  notice: notice,
  apply: apply,
  rechargeGoldCoin: rechargeGoldCoin,
  paymentReview: paymentReview,
  targetBrand: targetBrand,
  achievements: achievements,
  database: database,
  storeAssessment: storeAssessment,
  recommendOfficer: { ...recommendOfficer, namespaced: true },
  statisticsPurchase: { ...statisticsPurchase, namespaced: true },
  retailOrder: { ...retailOrder, namespaced: true },
  execute: { ...execute, namespaced: true },
  executeData: { ...executeData, namespaced: true },
  newWorkbench: { ...newWorkbench, namespaced: true },
  coupon: { ...coupon, namespaced: true },
}

/**
 * Derived from the flags above, in the same order: `projectDispatch` comes first and `coupon`
 * last. A module that sets `namespaced` in its own file would be listed too.
 */
export const NAMESPACED_KEYS = Object.entries(modules)
  .filter(([, m]) => 'namespaced' in m && m.namespaced)
  .map(([k]) => k)

/** A store of its own with every module (tests). */
export function createAppStore(): Store<RootState> {
  // The modules go in at creation, so the app's store is not touched. The session handler below
  // commits only to the app's store, never to one built here.
  return answerEveryDispatch(createRootStore(modules))
}

// Runs once, when this file is first imported. The promise of `loadStoreModules` resolves after
// this line, so its callers find the modules in place.
installModules(modules)

// An ended session (code 100) takes the user's rights with it.
setSessionEndedHandler(() => {
  // Both mutations are committed without a prefix. If one moved into a namespaced module, Vuex
  // would find no handler and the rights would stay in the state.
  store.commit('clearUserRightListCommon')
  store.commit('clearUserRightList')
})
export default store
