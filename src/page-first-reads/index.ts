// The first reads of the lists the menus open, as each page sends them when it opens with that query
// (see src/utils/first-reads.ts): a tap sends them while the page's code loads. Each list's own models
// give the tab and the body; a page opened in a way these do not foresee sends its own calls. One
// module per page (at-start.ts loads the one a start on that page needs, with the page's code).
import { declareFirstReads } from '@/utils/first-reads'
import type { AppStore, PageReads } from './declared-read'
import * as afterSaleList from './after-sale-list'
import * as approveInbox from './approve-inbox'
import * as catalogueHome from './catalogue-home'
import * as clientList from './client-list'
import * as collectionList from './collection-list'
import * as contractList from './contract-list'
import * as retailOrders from './retail-orders'
import * as statistics from './statistics'
import * as supplyOrders from './supply-orders'

/** The lists the menus open, by route, with their first reads. */
const MENU_LISTS: Record<string, PageReads> = {
  'sub-packages/client/pages/client/client-list': clientList.readsOf,
  'sub-packages/purchase/pages/my-purchase/my-purchase': catalogueHome.readsOf,
  'sub-packages/contract/pages/contract/my-contract': contractList.readsOf,
  'sub-packages/collection/pages/collection/collection-list': collectionList.readsOf,
  'sub-packages/approve/pages/my-approve': approveInbox.readsOf,
  'sub-packages/after-sale/pages/list': afterSaleList.readsOf,
  'sub-packages/purchase/pages/purchase-order-center/supply-all-order': supplyOrders.readsOf,
  'sub-packages/retail-orders/pages/order-list': retailOrders.readsOf,
  'sub-packages/statistics/pages/statistics': statistics.readsOf,
}

/** Declares the first reads of the lists the menus open; those that follow from the session read `store`. */
export function declarePageFirstReads(store: AppStore): void {
  for (const [route, reads] of Object.entries(MENU_LISTS)) declareFirstReads(route, (q) => reads(store, q))
}
