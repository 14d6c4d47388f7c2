// The loads both order lists share: the counts on the tabs, the card buttons the user may use, the
// list's opening (a link's company check first, then the price setting and the button rights), and the
// page's show, pull-down and end of list.
import { ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/pages'
import { afterNextPaint } from '@/platform/system'
import { useTimers } from '@/composables/use-timers'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { isOk } from '@/utils/request'
import { checkCompanyDiff } from '@/services/session'
import { whenRights } from '@/utils/load-data-store'
import { TAB_REMEASURE_MS, tabBadges, type ListTab, type OrderStat } from './order-list-model'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

export interface OrderListLoadsOptions {
  store: Pick<Store<RootState>, 'dispatch' | 'commit' | 'state'>
  /** The list's tabs; their `count` fields name the badges. */
  tabs: readonly ListTab[]
  /** Starts the list again from page 1. */
  restart: () => unknown
  /** Loads the next page. */
  more: () => unknown
  /** Measures the tab bar again once the page shows. */
  remeasureTabs: () => void
  /** The opening loads the list and its counts too (else the first show does). */
  reloadOnOpen?: boolean
  /** Whether a show reloads the list and its counts, asked after the opening has ended; always by default. */
  reloadOnShow?: () => boolean
}

export function useOrderListLoads({
  store,
  tabs,
  restart,
  more,
  remeasureTabs,
  reloadOnOpen = false,
  reloadOnShow = () => true,
}: OrderListLoadsOptions) {
  const { later } = useTimers()
  /** Shows wait for the opening (a link's company check) before they load. */
  let loaded: Promise<void> = Promise.resolve()
  const badges = ref<number[]>(tabs.map(() => 0))
  const showPurchasePrice = ref(false)

  async function loadCounts() {
    try {
      const res = await store.dispatch('getPurchaseIndexGetStat')
      if (isOk<OrderStat>(res)) badges.value = tabBadges(tabs, res.data ?? {})
    } catch {
      /* the badges keep their values */
    }
  }

  async function loadPermissions() {
    try {
      const res = await store.dispatch('getPurchaseIndexUserPermission')
      if (isOk(res)) store.commit('setOrderBtnAuthList', res.data)
    } catch {
      /* the cards keep the keys the store holds */
    }
  }

  /** The list from page 1, then the counts once its rows show: the counts' answer would hold the rows up. */
  function reloadAll() {
    void Promise.resolve(restart())
      .then(() => afterNextPaint())
      .then(loadCounts)
  }

  /** The opening of the list page, from its load. */
  function openList(query: Record<string, unknown>) {
    loaded = (async () => {
      if (String(query.from ?? '') === FROM_LINK)
        await checkCompanyDiff({ company_id: query.company_id }).catch(() => false)
      void loadPermissions()
      // Opened by a push message or a link, the page may come before the rights that show the prices.
      whenRights(store, () => {
        store.commit('setShowPurchasePrice')
        showPurchasePrice.value = store.state.purchase.showPurchasePrice
      })
      if (reloadOnOpen) reloadAll()
    })()
  }

  onShow(async () => {
    later(remeasureTabs, TAB_REMEASURE_MS)
    await loaded
    if (reloadOnShow()) reloadAll()
  })

  onPullDownRefresh(() => {
    reloadAll()
    stopPullDownRefresh()
  })

  onReachBottom(() => void more())

  return { badges, showPurchasePrice, loadCounts, loadPermissions, reloadAll, openList }
}
