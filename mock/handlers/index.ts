// Every fake endpoint, one list per family. The same list serves the demo (browser) and the tests (Node).
import type { HttpHandler } from 'msw'
import { searchHandlers } from './search'
import { regionHandlers } from './region'
import { uploadHandlers } from './upload'
import { newsHandlers } from './news'
import { noticeHandlers } from './notice'
import { loginHandlers } from './login'
import { myHandlers } from './my'
import { cluesHandlers } from './clues'
import { productHandlers } from './products'
import { referrerHandlers } from './referrer'
import { partnerHandlers } from './partner'
import { clientHandlers } from './client'
import { signInHandlers } from './sign-in'
import { applyHandlers } from './apply'
import { supplyChainHandlers } from './supply-chain'
import { databaseHandlers } from './database'
import { exportHandlers } from './exports'
import { storeHandlers } from './stores'
import { newWorkbenchHandlers } from './new-workbench'
import { approveHandlers } from './approve'
import { dealerStoreHandlers } from './dealer-stores'
import { cluePoolHandlers } from './clue-pools'
import { strategyHandlers } from './strategy'
import { workCircleHandlers } from './work-circle'
import { taskDataHandlers } from './task-data'
import { flowHandlers } from './flows'
import { contractHandlers } from './contract'
import { customerLinkHandlers } from './customer-links'
import { approveFlowHandlers } from './approve-flows'
import { purchaseHandlers } from './purchase'
import { purchaseAfterSaleHandlers } from './purchase-after-sale'
import { statisticsHandlers } from './statistics'
import { assessmentHandlers } from './assessment'
import { executeDataHandlers, executeTableHandlers } from './execute-data'
import { taskStatsHandlers } from './task-stats'
import { buildHandlers } from './build'
import { serviceNodeHandlers } from './service-node'
import { brandOrderHandlers } from './brand-order'
import { couponHandlers } from './coupon'
import { brandGoalHandlers } from './brand-goals'
import { purchasePlanHandlers } from './purchase-plans'
import { targetHandlers } from './targets'
import { retailHandlers } from './retail'
import { purchaseStatsHandlers } from './purchase-stats'
import { taskSettingsHandlers } from './task-settings'
import { taskPkHandlers } from './task-pk'
import { depositReviewHandlers } from './deposit-review'
import { paymentCheckHandlers } from './payment-check'
import { achievementHandlers } from './achievements'
import { taskSendHandlers } from './task-send'

export const handlers: HttpHandler[] = [
  ...searchHandlers,
  ...regionHandlers,
  ...uploadHandlers,
  ...newsHandlers,
  ...noticeHandlers,
  ...loginHandlers,
  ...myHandlers,
  ...cluesHandlers,
  ...productHandlers,
  ...referrerHandlers,
  ...partnerHandlers,
  ...clientHandlers,
  ...signInHandlers,
  ...applyHandlers,
  ...supplyChainHandlers,
  ...databaseHandlers,
  ...exportHandlers,
  ...storeHandlers,
  ...newWorkbenchHandlers,
  ...approveHandlers,
  ...dealerStoreHandlers,
  ...cluePoolHandlers,
  ...strategyHandlers,
  ...workCircleHandlers,
  ...taskDataHandlers,
  ...flowHandlers,
  ...contractHandlers,
  ...customerLinkHandlers,
  ...approveFlowHandlers,
  ...purchaseHandlers,
  ...purchaseAfterSaleHandlers,
  ...statisticsHandlers,
  ...taskStatsHandlers,
  ...executeDataHandlers,
  ...executeTableHandlers,
  ...buildHandlers,
  ...serviceNodeHandlers,
  ...brandOrderHandlers,
  ...couponHandlers,
  ...brandGoalHandlers,
  ...purchasePlanHandlers,
  ...targetHandlers,
  ...retailHandlers,
  ...purchaseStatsHandlers,
  ...taskSettingsHandlers,
  ...taskPkHandlers,
  ...depositReviewHandlers,
  ...paymentCheckHandlers,
  ...achievementHandlers,
  ...assessmentHandlers,
  ...taskSendHandlers,
]
