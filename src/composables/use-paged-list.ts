// A paged list of 10 rows a page: page 1 replaces the list, a further page appends, an in-place load
// replaces the last page by its fresh copy. Every load goes through "latest answer wins", so a tab
// switch, a search or a refresh during a load never leaves a row twice or a stale filter's rows, and a
// bottom reach asks for the page after the one that arrived. The empty picture is due only once an empty
// answer came: a first page that was refused or lost says so in the list (`failure`), with its retry.
import { ref, shallowRef, type Ref } from 'vue'
import type { ReadFailure } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { isStale, useQueuedLatest } from './use-latest'
import { useOwnRead } from './use-own-read'

export const LIST_PAGE_SIZE = 10
export const NO_MORE_TEXT = '暂无更多内容'

export type LandMode = 'replace' | 'append' | 'inPlace'

export interface Landed<T> {
  list: T[]
  page: number
  /** Rows of the answer that landed. */
  orderLastNum: number
  /** "暂无更多内容" is due: a further page came back empty. */
  isEnd: boolean
}

/**
 * How an answer lands: page 1 replaces, a further page appends (an empty one steps the page back unless
 * `keepPage`), in place replaces as many rows at the end as the answer holds.
 */
export function landAnswer<T>(
  list: readonly T[],
  page: number,
  rows: readonly T[],
  mode: LandMode,
  keepPage = false,
): Landed<T> {
  let next: T[]
  if (mode === 'replace') next = [...rows]
  else if (mode === 'inPlace') next = [...list.slice(0, Math.max(list.length - rows.length, 0)), ...rows]
  else next = [...list, ...rows]
  const isEnd = mode === 'append' && rows.length === 0 && next.length > 0
  return { list: next, page: isEnd && !keepPage ? Math.max(page - 1, 1) : page, orderLastNum: rows.length, isEnd }
}

export interface PagedListOptions<T> {
  /** The rows of an answer's `data`. */
  rowsOf: (data: unknown) => T[]
  /** An empty further page leaves `page` where it is (a search); else it steps back by one. */
  keepPageOnEmpty?: boolean
  pageSize?: number
}

const noMore = () => ui.toast({ title: NO_MORE_TEXT, icon: 'none' })

/**
 * Why a list's first page is not there: the server's words for a refusal, none for a read that threw or an
 * answer that is no envelope (the network hint is said then).
 */
export function listFailureOf(res: unknown): ReadFailure {
  if (!isRecord(res) || !('code' in res)) return { message: '', isRefusal: false }
  return { message: typeof res.msg === 'string' ? res.msg.trim() : '', isRefusal: true }
}

export function usePagedList<T>(request: (page: number) => Promise<unknown>, options: PagedListOptions<T>) {
  const pageSize = options.pageSize ?? LIST_PAGE_SIZE
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const orderLastNum = ref(0)
  const showNoDataImg = ref(false)
  /** An answer for the list as it now stands (its filter, tab, search) has arrived. */
  const isLoaded = ref(false)
  /** The list's first page was refused or lost, and no later one came: the list says so with its retry. */
  const failure = shallowRef<ReadFailure | null>(null)
  const latest = useQueuedLatest(async (p: number) => request(p))
  // The list's first page is what the page exists to show: until one was shown, its failure covers the page.
  const own = useOwnRead()

  /** Resolves true once the answer has landed. */
  async function load(p: number, mode: LandMode): Promise<boolean> {
    const isFirst = p === 1 && mode === 'replace'
    let res: unknown
    try {
      res = await latest.run(p)
    } catch {
      if (isFirst) {
        own.fail()
        failure.value = listFailureOf(null)
      }
      return false // the request layer has said so; the list stays as it was
    }
    if (isFirst) own.take(res)
    if (isStale(res) || res === undefined || res === null) return false
    if (!isOk(res)) {
      if (isFirst) failure.value = listFailureOf(res)
      return false
    }
    if (isFirst) failure.value = null
    const landed = landAnswer(rows.value, p, options.rowsOf(res.data), mode, options.keepPageOnEmpty)
    rows.value = landed.list
    page.value = landed.page
    orderLastNum.value = landed.orderLastNum
    showNoDataImg.value = landed.list.length === 0
    isLoaded.value = true
    if (landed.isEnd) noMore()
    return true
  }

  /** Empties the list at once and loads page 1; until it answers, neither the empty picture nor a failure shows. */
  function restart() {
    rows.value = []
    page.value = 1
    isLoaded.value = false
    showNoDataImg.value = false
    failure.value = null
    return load(1, 'replace')
  }

  /** The bottom of the page: the next page after a full one, else "暂无更多内容"; nothing while a load runs. */
  function more() {
    // A bottom reach while a page is on its way waits for it: the next page is the one after it.
    if (latest.loading.value) return Promise.resolve(false)
    if (orderLastNum.value < pageSize) {
      noMore()
      return Promise.resolve(false)
    }
    return load(page.value + 1, 'append')
  }

  /** Empty, nothing shown, nothing under way. */
  function clear() {
    latest.cancel()
    rows.value = []
    page.value = 1
    showNoDataImg.value = false
    failure.value = null
  }

  return {
    rows,
    page,
    orderLastNum,
    showNoDataImg,
    isLoaded,
    failure,
    loading: latest.loading,
    load,
    restart,
    more,
    clear,
  }
}
