// A search page with a history: the texts searched before stay on the phone as chips (oldest first),
// a confirmed text or a chip shows the results from page 1, the end of the page loads the next page
// while fewer cards than the total are shown, and a pull-down loads the results again from page 1. The
// results the page opens with are its own read (their failure covers it); a search typed later that fails
// keeps what is shown.
import { ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { now } from '@/utils/clock'
import { isRecord } from '@/utils/guards'
import { isOk, type RequestResult } from '@/utils/request'
import { readHistory, withEntry, type HistoryEntry } from '@/utils/search-history'
import { isStale, useLatest, useQueuedLatest } from './use-latest'
import { useOwnRead } from './use-own-read'

export interface SearchPageOptions<C> {
  /** Storage key of the history. */
  historyKey: string
  /** One page of results for a text. */
  fetch: (page: number, text: string) => Promise<RequestResult<unknown>>
  /** The cards of the rows of one answer. */
  toCards: (rows: unknown[], currentYear: number) => C[]
  /** Puts a text into the search bar (a chip shows its text there). */
  setText: (text: string) => void
  /**
   * The list request goes without `loop`: a new search waits for the one under way instead of being
   * dropped as its duplicate. Either way only the newest search's answer lands.
   */
  queued?: boolean
  /** Pages end on a page shorter than this (instead of on the total). */
  pageSize?: number
  /** Each showing loads page 1 of the current text again (behind the history until a search shows). */
  reloadOnShow?: boolean
}

export function useSearchPage<C>(options: SearchPageOptions<C>) {
  const readStored = () => readHistory(storage.get(options.historyKey))
  const tagList = ref<HistoryEntry[]>([])
  /** false: the history shows; true: the results. */
  const isFocus = ref(false)
  const searchVal = ref('')
  const cardData = shallowRef<C[]>([])
  const page = ref(1)
  const totalCount = ref(0)
  const hasMore = ref(true)
  /** The current text's first page has been answered: only then does an empty result mean no match. */
  const isAnswered = ref(false)

  const latest = (options.queued ? useQueuedLatest : useLatest)((pageNo: number, text: string) =>
    options.fetch(pageNo, text),
  )
  const loading = latest.loading
  // Results asked for while the page opens (a text it opened with) are what it shows.
  const own = useOwnRead({ isOpeningOnly: true })

  onLoad(() => (tagList.value = readStored()))
  onShow(() => {
    tagList.value = readStored()
    if (options.reloadOnShow) search(searchVal.value)
  })

  async function load(): Promise<void> {
    const isFirst = page.value === 1
    let res
    try {
      res = await latest.run(page.value, searchVal.value)
    } catch {
      if (isFirst) own.fail()
      return // the request layer has said so; the results stay
    }
    if (isFirst) own.take(res)
    if (isStale(res) || !isOk(res) || !isRecord(res.data)) return
    const rows = Array.isArray(res.data.list) ? (res.data.list as unknown[]) : []
    const cards = options.toCards(rows, now().getFullYear())
    cardData.value = page.value === 1 ? cards : [...cardData.value, ...cards]
    if (isFirst) isAnswered.value = true
    totalCount.value = Number(res.data.total) || 0
    if (options.pageSize) hasMore.value = rows.length >= options.pageSize
  }

  /** Page 1 of a text, without touching the history or what the page shows (results or history). */
  function search(text: string) {
    page.value = 1
    searchVal.value = text
    void load()
  }

  function startSearch(text: string) {
    isFocus.value = true
    page.value = 1
    cardData.value = []
    totalCount.value = 0
    isAnswered.value = false
    searchVal.value = text
    void load()
  }

  /** A confirmed text: added to the history once (and the history stored), then searched. */
  function confirm(value: string) {
    const text = value.trim()
    if (!text) return
    tagList.value = withEntry(tagList.value, text)
    storage.set(options.historyKey, tagList.value)
    startSearch(text)
  }

  /** A chip searches its text; the history stays as it is. */
  function choose(name: string) {
    options.setText(name)
    startSearch(name)
  }

  function clearHistory() {
    tagList.value = []
    storage.set(options.historyKey, [])
  }

  /** Back to the history; an answer still under way no longer lands. */
  function showHistory() {
    latest.cancel()
    isFocus.value = false
  }

  onReachBottom(() => {
    // A search under way appends its own page first; the next reach-bottom asks for the one after.
    const ended = options.pageSize ? !hasMore.value : cardData.value.length >= totalCount.value
    if (!isFocus.value || loading.value || ended) return
    page.value += 1
    void load()
  })

  onPullDownRefresh(async () => {
    page.value = 1
    cardData.value = []
    isAnswered.value = false
    if (isFocus.value) await load()
    stopPullDownRefresh()
  })

  return {
    tagList,
    isFocus,
    searchVal,
    cardData,
    totalCount,
    hasMore,
    isAnswered,
    loading,
    search,
    confirm,
    choose,
    clearHistory,
    showHistory,
  }
}
