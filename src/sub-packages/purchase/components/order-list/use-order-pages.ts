// The paged order list of the order screens (the shared paged list over `data.data`), with the urgent
// mark that the brand's cards set in place.
import { usePagedList } from '@/composables/use-paged-list'
import type { PurchaseOrder } from '@/types/purchase'
import { ordersOf } from './order-list-model'
import { withUrgent } from './use-order-actions'

export interface OrderPagesOptions {
  /** An empty further page leaves `page` where it is (the search); else it steps back by one. */
  keepPageOnEmpty?: boolean
}

export function useOrderPages(request: (page: number) => Promise<unknown>, options: OrderPagesOptions = {}) {
  const pages = usePagedList<PurchaseOrder>(request, { rowsOf: ordersOf, keepPageOnEmpty: options.keepPageOnEmpty })
  return {
    ...pages,
    orders: pages.rows,
    markUrgent: (id: number) => (pages.rows.value = withUrgent(pages.rows.value, id)),
  }
}
