// A searched, paged list of the brand's choice pages (stores, employees): the search goes out 1000 ms
// after the last change of the field, trimmed; each change empties the list at once. A search typed
// while a page loads is never lost (it goes out once that load has answered) and only the newest
// answer lands: an answer asked for before the last change of the field is dropped. A bottom reach
// asks for the next page only once the page before it has arrived.
import { onUnmounted, ref, shallowRef } from 'vue'
import { onReachBottom } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { NO_MORE_TEXT, STORE_SEARCH_DELAY_MS } from '../brand-order-model'

export interface SearchPagesOptions<T> {
  /** Asks for one page with the trimmed search text ("" for none). */
  fetch: (page: number, searchText: string) => Promise<unknown>
  /** Whether the list is closed after the answer of `page` with its rows (`data` is the answer's). */
  isLastPage: (rows: readonly T[], page: number, data: Record<string, unknown>, loaded: readonly T[]) => boolean
  /** An empty later page keeps the page number of the last one that had rows. */
  keepsPageOnEmpty?: boolean
}

export function useSearchPages<T extends Record<string, unknown>>(options: SearchPagesOptions<T>) {
  const searchInput = ref('')
  const searchText = ref('')
  /** The rows loaded so far; null until the first answer after a load or a search. */
  const rows = shallowRef<T[] | null>(null)
  const isNoMore = ref(false)
  let loadedPage = 0
  let generation = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const latest = useQueuedLatest((page: number, text: string) => options.fetch(page, text))

  async function load(page: number): Promise<void> {
    const asked = generation
    let res: unknown
    try {
      res = await latest.run(page, searchText.value)
    } catch {
      return // the request layer has said so; the list stays
    }
    if (isStale(res) || asked !== generation || !isOk(res) || !isRecord(res.data)) return
    const list = (Array.isArray(res.data.list) ? res.data.list.filter(isRecord) : []) as T[]
    if (options.keepsPageOnEmpty && page !== 1 && list.length === 0) {
      isNoMore.value = true
      return
    }
    const loaded = rows.value === null ? list : [...rows.value, ...list]
    rows.value = loaded
    loadedPage = page
    isNoMore.value = options.isLastPage(list, page, res.data, loaded)
  }

  onReachBottom(() => {
    if (isNoMore.value) {
      ui.toast({ title: NO_MORE_TEXT, icon: 'none' })
      return
    }
    if (rows.value === null || latest.loading.value) return
    void load(loadedPage + 1)
  })

  function onSearchInput(value: string) {
    searchInput.value = value
    generation += 1
    rows.value = null
    loadedPage = 0
    isNoMore.value = false
    clearTimeout(timer)
    searchText.value = value.trim()
    timer = setTimeout(() => void load(1), STORE_SEARCH_DELAY_MS)
  }
  onUnmounted(() => clearTimeout(timer))

  return { rows, searchInput, onSearchInput, load }
}
