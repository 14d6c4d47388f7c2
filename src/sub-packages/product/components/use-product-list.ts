// The paged product list of the search page and the product list page, and the card actions both
// handle the same way (through the store, then a reload).
import { computed, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { isStale, useLatest } from '@/composables/use-latest'
import { showToast } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import type { RootState } from '@/store/types'
import type { ProductRecord } from '@/types/records'
import { PRODUCT_TEXT, rowsOfListAnswer, type ProductListQuery } from './product-model'
import type { SalesStatusPayload } from './types'

/** Wait before a list request that the request layer dropped is sent once more, in ms. */
export const DROPPED_RETRY_MS = 300

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** How a load ended: its rows shown, failed (the list as it was), or overtaken by a newer load. */
export type LoadOutcome = 'shown' | 'failed' | 'stale'

export interface ProductListOptions {
  /** Runs after every answer of the newest load (also a refused or failed one). */
  onAnswer?: () => void
}

/**
 * Rows of `getProductList` for a query the caller keeps: page 1 replaces the rows when its answer
 * comes, later pages are appended. A refused or failed answer leaves the rows as they are.
 */
export function useProductList(store: Store<RootState>, query: ProductListQuery, options: ProductListOptions = {}) {
  // Rows are only ever replaced (a page appended makes a new list; an action reloads), never changed in
  // place: the list is watched as a whole, without a reactive wrapper for every product in it.
  const rows = shallowRef<ProductRecord[]>([])
  /** Rows of the last page that came; a page shorter than the query's size is the last one. */
  const lastCount = ref(0)

  // The request layer drops a call only while the same address waits in its queue (the rows' `loop`
  // lets it in otherwise); that call is sent once more, so a drop never shows as an empty list.
  async function fetchPage(data: ProductListQuery) {
    const res = await store.dispatch('getProductList', data)
    if (res !== undefined) return res
    await wait(DROPPED_RETRY_MS)
    return store.dispatch('getProductList', data)
  }
  const { run, cancel, loading } = useLatest(fetchPage)

  const isLastPage = computed(() => lastCount.value < query.size)

  /** Loads a page; says whether its rows came, it failed (refused or no answer), or a newer load took over. */
  async function load(pageNo = 1): Promise<LoadOutcome> {
    let res: unknown
    try {
      res = await run({ ...query, page: pageNo })
    } catch {
      // the request layer has told the user
      options.onAnswer?.()
      return 'failed'
    }
    if (isStale(res)) return 'stale'
    options.onAnswer?.()
    const page = rowsOfListAnswer(res)
    if (!page) return 'failed'
    query.page = pageNo
    lastCount.value = page.length
    if (pageNo === 1) {
      rows.value = page
      return 'shown'
    }
    if (!page.length && rows.value.length) showToast(PRODUCT_TEXT.noMore)
    rows.value = [...rows.value, ...page]
    return 'shown'
  }

  /** The next page, or "暂无更多内容" when the last one was short. */
  function loadMore(): void {
    if (loading.value) return
    if (isLastPage.value) return showToast(PRODUCT_TEXT.noMore)
    void load(query.page + 1)
  }

  /** Drops the rows and any load under way. */
  function clear(): void {
    cancel()
    rows.value = []
    lastCount.value = 0
    query.page = 1
  }

  return { rows, loading, load, loadMore, clear }
}

// A product changed from the search page (taken off or put on shelf, deleted): the product list under it
// is out of date, and loads again from page 1 when it shows.
let isListStale = false

export function markProductListStale(): void {
  isListStale = true
}

/** True once after a change from the search page; the list reloads. */
export function takeProductListStale(): boolean {
  const was = isListStale
  isListStale = false
  return was
}

/** The card events of the product lists: each goes to the store; `then` runs when it succeeded. */
export function useCardActions(store: Store<RootState>, then: () => void) {
  async function send(action: string, payload: unknown) {
    try {
      if (isOk(await store.dispatch(action, payload))) then()
    } catch {
      // the request layer has told the user; the list stays as it is
    }
  }
  return {
    onSalesStatus: (payload: SalesStatusPayload) => send('changeSalesStatus', payload),
    onDelProduct: ({ id }: { id: ProductRecord['id'] }) => send('delProduct', { id }),
  }
}
