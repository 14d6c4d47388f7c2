// The messages tab's topic list: paged loads, the swipe actions (pin, mute, remove, mark read), opening
// a topic, and the topic search.
import { ref } from 'vue'
import type { Store } from 'vuex'
import { onUnload } from '@/platform/pages'
import { TOPIC_STATUS } from '@/store/shared'
import type { RootState } from '@/store/types'
import { navigateIfPresent } from '@/utils/navigate'
import { createLatest, isStale, type Stale } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import { useTimers } from '@/composables/use-timers'
import { isOk, type RequestResult } from '@/utils/request'
import { parseTopicStr, statusBodyOf, toTopicRows, topicTargetOf, type TopicRow } from './topic-model'
import { TOPIC_PAGE_SIZE } from './first-reads'

/** Rows of one page of the topic list. */
export { TOPIC_PAGE_SIZE }
/** Rows a topic search asks for. */
export const TOPIC_SEARCH_SIZE = 100
/** A topic is marked read this long after it was opened. */
const MARK_READ_DELAY_MS = 1000

type AppStore = Pick<Store<RootState>, 'dispatch'>
type TopicPage = { list?: unknown; unread_total?: unknown }

export interface TopicListOptions {
  /** Runs after every page that arrived (the happy reports are fetched there). */
  onLoaded?: () => void
  /** Closes the swipe rows that are open. */
  closeRows?: () => void
}

export function useTopicList(store: AppStore, { onLoaded, closeRows }: TopicListOptions = {}) {
  const newsList = ref<TopicRow[]>([])
  const page = ref(1)
  const size = TOPIC_PAGE_SIZE
  const hasMore = ref(false)
  const loadStatus = ref(false)
  /** A load of the list has ended: only then does an empty list mean there are no topics. */
  const hasLoaded = ref(false)
  const canJumb = ref(true)
  /** Unread messages of all topics: the 消息 badge. */
  const unreadTotal = ref<number | string>('')
  const keyword = ref('')
  const keywordList = ref<TopicRow[]>([])
  const showSum = ref(false)
  const { later, cancelAll: cancelTimers } = useTimers()
  // The topics are what the tab shows; the user, the companies, the notices fill parts of it.
  const own = useOwnRead()

  // A reload asked for while a page is loading runs once that load is over, and the answer of the
  // older load is dropped: after a company switch the old company's rows must not land on the list.
  let reloadPending = false

  function applyPage(data: TopicPage, pageNo: number) {
    const rows = toTopicRows(data?.list)
    unreadTotal.value = (data?.unread_total as number | string | undefined) ?? ''
    hasMore.value = rows.length >= size
    newsList.value = pageNo === 1 ? rows : [...newsList.value, ...rows]
    page.value = pageNo
  }

  /** Loads page 1 (`reset`) or the next page; a next page while a load runs is ignored. */
  async function getNewsList(reset = true): Promise<void> {
    if (loadStatus.value) {
      if (reset) reloadPending = true
      return
    }
    loadStatus.value = true
    const pageNo = reset ? 1 : page.value + 1
    try {
      const res: RequestResult<TopicPage> = await store.dispatch('getNewsListApi', { page: pageNo, size })
      if (pageNo === 1) own.take(res)
      if (!reloadPending && isOk<TopicPage>(res)) {
        applyPage(res.data, pageNo)
        onLoaded?.()
      }
    } catch {
      if (pageNo === 1) own.fail() // the request layer has shown the network message; the list stays
    } finally {
      loadStatus.value = false
      hasLoaded.value = true
    }
    if (reloadPending) {
      reloadPending = false
      await getNewsList(true)
    }
  }

  function loadNextPage() {
    if (hasMore.value && !loadStatus.value) void getNewsList(false)
  }

  /** Swipe button `index` (0 pin, 1 mute, 2 remove, 3 mark read) of the row given by its `str`. */
  async function actionFun(index: number, str: string): Promise<void> {
    const row = parseTopicStr(str)
    if (!row) return
    let res: RequestResult
    try {
      res = await store.dispatch('newsUpdateStatus', statusBodyOf(index, row))
    } catch {
      return
    }
    if (!isOk(res) || !res.data) return
    closeRows?.()
    await getNewsList(true)
  }

  function markReadLater(row: TopicRow, then?: () => void) {
    later(() => {
      void actionFun(TOPIC_STATUS.read - 1, row.str)
      then?.()
    }, MARK_READ_DELAY_MS)
  }

  /**
   * Opens a topic; a second tap on a message-list topic within a second opens nothing. A topic whose
   * page this build does not have says so and stays unread.
   */
  function toDetails(row: TopicRow) {
    const target = topicTargetOf(row)
    if (target.isOwnPage) {
      if (navigateIfPresent({ url: target.url, data: target.data })) markReadLater(row)
      return
    }
    if (!canJumb.value) return
    if (!navigateIfPresent({ url: target.url, data: target.data })) return
    canJumb.value = false
    markReadLater(row, () => (canJumb.value = true))
  }

  // Searches answer out of order while the user types: only the newest one is shown.
  const search = createLatest((text: string): Promise<RequestResult<TopicPage>> =>
    store.dispatch('getNewsListApi', { page: 1, size: TOPIC_SEARCH_SIZE, val: text }),
  )

  async function searchFun(text: string): Promise<void> {
    let res: RequestResult<TopicPage> | Stale
    try {
      res = await search.run(text)
    } catch {
      return
    }
    // Aborted, or overtaken by a newer search: keep what is shown.
    if (isStale(res) || !res) return
    showSum.value = true
    keywordList.value = isOk<TopicPage>(res) ? toTopicRows(res.data?.list) : []
  }

  function clearSearch() {
    search.cancel()
    keyword.value = ''
    keywordList.value = []
    showSum.value = false
  }

  onUnload(() => {
    search.cancel()
    cancelTimers()
  })

  return {
    newsList,
    page,
    hasMore,
    loadStatus,
    hasLoaded,
    canJumb,
    unreadTotal,
    keyword,
    keywordList,
    showSum,
    getNewsList,
    loadNextPage,
    actionFun,
    toDetails,
    searchFun,
    clearSearch,
  }
}
