// The loads both order lists share: the counts on the tabs, the card buttons the user may use, and the
// list's opening (a link's company check first, then the price setting and the button rights).
import { ref } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { isOk } from '@/utils/request'
import { checkCompanyDiff } from '@/utils/utils'
import { tabBadges, type ListTab, type OrderStat } from './order-list-model'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

export interface OrderListLoadsOptions {
  store: Pick<Store<RootState>, 'dispatch' | 'commit' | 'state'>
  /** The list's tabs; their `count` fields name the badges. */
  tabs: readonly ListTab[]
  /** Starts the list again from page 1. */
  restart: () => unknown
}

export function useOrderListLoads({ store, tabs, restart }: OrderListLoadsOptions) {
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

  function reloadAll() {
    void restart()
    void loadCounts()
  }

  /** The opening of the list page; the list itself is the caller's to load. */
  async function openList(query: Record<string, unknown>) {
    if (String(query.from ?? '') === FROM_LINK)
      await checkCompanyDiff({ company_id: query.company_id }).catch(() => false)
    store.commit('setShowPurchasePrice')
    void loadPermissions()
    showPurchasePrice.value = store.state.purchase.showPurchasePrice
  }

  return { badges, showPurchasePrice, loadCounts, loadPermissions, reloadAll, openList }
}
