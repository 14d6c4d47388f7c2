// The dealer list of both list pages (the supply-chain list with its single-choice picker, and the
// brand-setting binding screen): the province column and the search, pages of 15 (a whole province of
// up to 999 while binding), and the page's hooks: on each show the province counts and page 1 again,
// page 1 on a pull-down, the next page at the end of the cards.
//
// A search, a province tap or a reload asked for while a page loads is never lost: it runs once the
// load under way has answered, and only the newest answer lands. The page number moves only with a
// page that arrived.
import { computed, ref, shallowRef } from 'vue'
import { useStore } from 'vuex'
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/pages'
import { ui } from '@/platform/ui'
import type { DealerCompany } from '@/types/records'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import { useProvinceSearch } from '@/composables/use-province-search'
import { NO_MORE_TEXT } from './dealer-model'
import { listRequestOf, provincesRequestOf, type DealerListMode, type ListRequest } from './dealer-list-request'

export type { DealerListMode }

export function useDealerList(mode: () => DealerListMode) {
  const store = useStore()
  const rows = shallowRef<DealerCompany[]>([])
  const loadedPage = ref(0)
  const hasMore = ref(false)
  const isLoaded = ref(false)

  const filters = useProvinceSearch(() => void reload())
  const latest = useQueuedLatest((payload: ListRequest) => store.dispatch('companyListApi', payload))
  const isBusy = latest.loading
  // The dealers' first page is what the page shows; the province column's counts fill its filter.
  const own = useOwnRead()

  const pageSize = computed(() => listRequestOf(mode(), 1, '', filters.regionId.value).size)
  const isEmpty = computed(() => isLoaded.value && rows.value.length === 0)

  // Built when asked for, so that a load waiting behind another one carries the choice it was asked with.
  const requestOf = (pageNo: number): ListRequest =>
    listRequestOf(mode(), pageNo, filters.searchText.value, filters.regionId.value)

  async function load(pageNo: number): Promise<void> {
    const payload = requestOf(pageNo)
    let res: unknown
    try {
      res = await latest.run(payload)
    } catch {
      if (pageNo === 1) own.fail()
      return // the request layer has said so; the rows shown stay
    }
    if (pageNo === 1) own.take(res)
    if (isStale(res) || !isOk<{ list?: unknown }>(res) || !isRecord(res.data) || !Array.isArray(res.data.list)) return
    const list = res.data.list.filter(isRecord) as DealerCompany[]
    rows.value = pageNo === 1 ? list : [...rows.value, ...list]
    loadedPage.value = pageNo
    hasMore.value = list.length >= payload.size
    isLoaded.value = true
  }

  const reload = () => load(1)

  /** The next page, when there is one and no load is under way; false (and a toast) otherwise. */
  function loadMore(): boolean {
    if (isBusy.value || !hasMore.value) {
      ui.toast({ title: NO_MORE_TEXT, icon: 'none' })
      return false
    }
    void load(loadedPage.value + 1)
    return true
  }

  async function loadProvinces(): Promise<void> {
    try {
      filters.takeProvinces(await store.dispatch('getAccountCompDealerProvinceStatListAPI', provincesRequestOf(mode())))
    } catch {
      /* told by the request layer; the column keeps its rows */
    }
  }

  onShow(() => {
    void loadProvinces()
    void reload()
    store.commit('clearSelectedContacts')
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    void reload()
  })
  // The cards are the page's scroll area: its end is the end of the cards.
  onReachBottom(() => void loadMore())

  return { rows, filters, isBusy, isEmpty, pageSize, reload, loadMore }
}
