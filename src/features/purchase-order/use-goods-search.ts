// The goods search of a catalogue screen: pages of 20 by name or code from one supplier, the newest
// search's answers only, the paging line, and the bottom reach that asks the next page (or says there
// is none). A failed or refused page leaves the list and its paging line as they were.
import { ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import type { CatalogueGoods } from './catalogue-column'

export const SEARCH_PAGE_SIZE = 20
const NO_MORE_TEXT = '暂无更多内容'

export function useGoodsSearch(store: Store<unknown>, supplierId: () => number | '') {
  const searchVal = ref('')
  const found = shallowRef<CatalogueGoods[]>([])
  const page = ref(1)
  const hasMore = ref(true)
  const statusTxt = ref<'loading' | 'nomore'>('nomore')
  const isEmpty = ref(false)

  const latest = useQueuedLatest((text: string, pageNo: number) =>
    store.dispatch('getPurchaseList', {
      supplierId: supplierId(),
      name: text,
      goodsTypeId: '',
      salesType: '',
      sortType: '',
      sortSaleType: '',
      sortPriceType: '',
      page: pageNo,
      size: SEARCH_PAGE_SIZE,
      is_show_activity: 0,
    }),
  )

  async function loadPage(text: string, pageNo: number) {
    const before = statusTxt.value
    statusTxt.value = 'loading'
    let res
    try {
      res = await latest.run(text, pageNo)
    } catch {
      statusTxt.value = before
      return
    }
    if (isStale(res)) return
    if (!isOk(res) || !isRecord(res.data)) return void (statusTxt.value = before)
    const rows = Array.isArray(res.data.data) ? (res.data.data as CatalogueGoods[]) : []
    found.value = pageNo === 1 ? rows : [...found.value, ...rows]
    page.value = pageNo
    statusTxt.value = 'nomore'
    const total = Number(res.data.total) || 0
    isEmpty.value = total === 0
    hasMore.value = !(found.value.length >= total || !rows.length)
  }

  /** Drops the found goods (and any search under way), back at page 1. */
  function clear() {
    latest.cancel()
    page.value = 1
    found.value = []
    hasMore.value = true
  }

  /** The bottom of the goods was reached while searching: the next page, or the toast once all are there. */
  function onBottom() {
    const text = searchVal.value.trim()
    if (!text || latest.loading.value) return
    if (hasMore.value) return void loadPage(text, page.value + 1)
    statusTxt.value = 'nomore'
    ui.toast({ title: NO_MORE_TEXT, icon: 'none' })
  }

  return { searchVal, found, page, hasMore, statusTxt, isEmpty, loadPage, clear, onBottom }
}
