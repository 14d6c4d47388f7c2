// The paged order list of the order screens: page 1 replaces the list, a further page appends, an
// in-place load replaces the last page by its fresh copy. Every load goes through "latest answer wins",
// so a tab switch, a reset or a refresh during a load never leaves an order twice or a stale tab's rows.
import { ref, shallowRef } from 'vue'
import { useQueuedLatest, isStale } from '@/composables/use-latest'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import type { PurchaseOrder } from '@/types/purchase'
import { hasMore, landAnswer, NO_MORE_TEXT, ordersOf, type LandMode } from './order-list-model'
import { withUrgent } from './use-order-actions'

export interface OrderPagesOptions {
  /** An empty further page leaves `page` where it is (the search); else it steps back by one. */
  keepPageOnEmpty?: boolean
  /** Rows of a full page (10 unless told). */
  pageSize?: number
}

const noMore = () => ui.toast({ title: NO_MORE_TEXT, icon: 'none' })

export function useOrderPages(request: (page: number) => Promise<unknown>, options: OrderPagesOptions = {}) {
  const orders = shallowRef<PurchaseOrder[]>([])
  const page = ref(1)
  const orderLastNum = ref(0)
  const showNoDataImg = ref(false)
  /** A list answer has arrived. */
  const isLoaded = ref(false)
  const latest = useQueuedLatest(async (p: number) => request(p))

  /** Resolves true once the answer has landed. */
  async function load(p: number, mode: LandMode): Promise<boolean> {
    let res: unknown
    try {
      res = await latest.run(p)
    } catch {
      return false // the request layer has said so; the list stays as it was
    }
    if (isStale(res) || !isOk(res)) return false
    const landed = landAnswer(orders.value, p, ordersOf(res.data), mode, options.keepPageOnEmpty)
    orders.value = landed.list
    page.value = landed.page
    orderLastNum.value = landed.orderLastNum
    showNoDataImg.value = landed.list.length === 0
    isLoaded.value = true
    if (landed.isEnd) noMore()
    return true
  }

  /** Empties the list at once and loads page 1. */
  function restart() {
    orders.value = []
    page.value = 1
    return load(1, 'replace')
  }

  /** The bottom of the page: the next page after a full one, else "暂无更多内容". */
  function more() {
    const isFull = options.pageSize ? orderLastNum.value >= options.pageSize : hasMore(orderLastNum.value)
    if (!isFull) {
      noMore()
      return Promise.resolve(false)
    }
    return load(page.value + 1, 'append')
  }

  /** Leaves the list for history mode: empty, nothing shown, nothing under way. */
  function clear() {
    latest.cancel()
    orders.value = []
    page.value = 1
    showNoDataImg.value = false
  }

  return {
    orders,
    page,
    orderLastNum,
    showNoDataImg,
    isLoaded,
    loading: latest.loading,
    load,
    restart,
    more,
    clear,
    markUrgent: (id: number) => (orders.value = withUrgent(orders.value, id)),
  }
}
