// The province column and the store list beside it, as the store chooser and the talk library list
// them: provinces from the store counts (the first one chosen), 15 enabled stores a page, a search over
// all provinces 200 ms after the input let go or was confirmed, and the next page at the list's end.
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { useStore } from 'vuex'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import { isStale, useLatest } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import { cleanSearch } from '@/composables/use-province-search'
import {
  ENABLED_STATUS,
  NO_MORE_STORES_TEXT,
  provincesOf,
  sameNumber,
  STORE_PAGE_SIZE,
  STORE_SEARCH_WAIT_MS,
  storeRowsOf,
  type ProvinceEntry,
  type StoreRow,
} from './select-store'

/** The end of the store list counts as reached this close to it, px. */
const END_THRESHOLD_PX = 40

export interface StoreColumnOptions {
  /** The rows of a first page as shown (the picker page puts its all-stores row in front). */
  firstPage?: (rows: StoreRow[], search: string) => StoreRow[]
  /** After each page that arrived. */
  onRows?: () => void
}

export function useStoreColumn(options: StoreColumnOptions = {}) {
  const store = useStore()
  const provinces = shallowRef<ProvinceEntry[]>([])
  /** The chosen province's id as text; empty while none is chosen (a search drops it). */
  const provinceId = ref('')
  const provinceName = ref('')
  const searchText = ref('')
  const rows = shallowRef<StoreRow[]>([])
  const page = ref(1)
  const hasMore = ref(false)
  let searchTimer: ReturnType<typeof setTimeout> | undefined
  let isAtEnd = false

  // A first page (a province, a search, a reset) replaces any load under way: only the newest answer
  // lands; further pages wait for the load under way.
  const latest = useLatest((pageNo: number, payload: Record<string, unknown>) =>
    store.dispatch('storeListApi', { ...payload, page: pageNo }),
  )
  const isLoading = latest.loading
  // The stores are what the page lists; the provinces only fill the column beside them.
  const own = useOwnRead()

  function choose(p: ProvinceEntry | null) {
    provinceId.value = p ? String(p.id) : ''
    provinceName.value = p ? p.name : ''
  }

  async function loadProvinces() {
    try {
      const res = await store.dispatch('getAccountCompanyDealerRegionShopStatListApi', {})
      const list = isOk(res) ? provincesOf(res.data) : []
      if (!list.length) return
      provinces.value = list
      if (!provinceId.value) choose(list[0])
    } catch {
      /* the request layer has said so; the stores are listed without a province */
    }
  }

  async function loadStores(pageNo: number) {
    if (pageNo > 1 && isLoading.value) return
    const search = searchText.value
    const payload: Record<string, unknown> = { size: STORE_PAGE_SIZE, searchVal: search, status: ENABLED_STATUS }
    if (provinceId.value) payload.regionIds = provinceId.value
    let res: Awaited<ReturnType<typeof latest.run>>
    try {
      res = await latest.run(pageNo, payload)
    } catch {
      if (pageNo === 1) own.fail()
      return // the request layer has said so; the rows stay
    }
    if (pageNo === 1) own.take(res)
    if (isStale(res) || !isOk(res)) return
    const got = storeRowsOf(res.data)
    if (!got) return
    hasMore.value = got.length >= STORE_PAGE_SIZE
    page.value = pageNo
    if (pageNo > 1) rows.value = [...rows.value, ...got]
    else rows.value = options.firstPage ? options.firstPage(got, search) : got
    options.onRows?.()
  }

  /** Loads the first page once the input let go or was confirmed, 200 ms after the last. */
  function onSearch() {
    searchText.value = cleanSearch(searchText.value)
    clearTimeout(searchTimer)
    page.value = 1
    if (searchText.value) choose(null)
    searchTimer = setTimeout(() => void loadStores(1), STORE_SEARCH_WAIT_MS)
  }

  function onProvince(p: ProvinceEntry) {
    if (sameNumber(p.id, provinceId.value)) return
    choose(p)
    searchText.value = ''
    onSearch()
  }

  /** The provinces, and the first page once they are in. */
  async function reload() {
    clearTimeout(searchTimer)
    await loadProvinces()
    await loadStores(1)
  }

  /** "重置": the text goes; the provinces and the first page are asked for at once. */
  function resetAtOnce() {
    searchText.value = ''
    clearTimeout(searchTimer)
    void loadProvinces()
    void loadStores(1)
  }

  function onReachEnd() {
    if (isLoading.value) return
    if (hasMore.value) void loadStores(page.value + 1)
    else ui.toast({ title: NO_MORE_STORES_TEXT, icon: 'none' })
  }

  /** The list's own scroll: the end counts once per arrival, not for every scroll step there. */
  function onListScroll(e: Event) {
    const el = e.target as HTMLElement
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - END_THRESHOLD_PX
    if (atEnd && !isAtEnd) onReachEnd()
    isAtEnd = atEnd
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(searchTimer))

  return {
    provinces,
    provinceId,
    provinceName,
    searchText,
    rows,
    isLoading,
    loadStores,
    onSearch,
    onProvince,
    reload,
    resetAtOnce,
    onReachEnd,
    onListScroll,
  }
}
