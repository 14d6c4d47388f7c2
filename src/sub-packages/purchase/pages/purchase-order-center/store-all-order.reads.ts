// The store's purchase orders: the card buttons' rights and the rows of the tab it opens on (the counts
// on the tabs follow once the rows show).
import type { PageQuery } from '@/platform/pages'
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { PAGE_SIZE, STORE_TABS, tabOfQuery } from '@/sub-packages/purchase/components/order-list/order-list-model'

/** `from` of a link opened from outside the app: the order list checks the company first. */
const FROM_LINK = '1'

/** The tab the list opens on. */
export const openingTab = (q: PageQuery) => tabOfQuery(STORE_TABS, q.defaultTab)

/** Page `page` of the orders of `status`. */
export const listBody = (status: number, page: number) => ({ status, page, size: PAGE_SIZE })

export const readsOf: PageReads = (_store, q) =>
  String(q.from ?? '') === FROM_LINK
    ? []
    : [
        declaredRead(purchaseEndpoints.getPurchaseIndexUserPermission, {}),
        declaredRead(purchaseEndpoints.getPurchaseIndexGetList, listBody(STORE_TABS[openingTab(q)].status, 1)),
      ]
