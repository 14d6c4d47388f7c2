// The paged list of the service-node lists (services, the node task lists, the grab pool): scope,
// status tab, sort and confirmed filters make the query; a fresh load empties the list first; pages
// follow until `total`. Only the newest load's answer lands, and the page moves on only once a page
// has arrived. Each list calls `reload` and `loadTabs` in its own order.
import { computed, ref, shallowRef } from 'vue'
import { isRecord } from '@/utils/guards'
import { isOk, type RequestResult } from '@/utils/request'
import { createLatest, isStale, type Stale } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import { FIRST_STATUS, type FilterItem, type SortEntry, type StatusTab } from '../constants'
import { scopeOfTitle, tabsQuery, type ListState } from '../list-query'

export interface NodeListOptions<R> {
  /** The scope title the list opens with ("我的服务", "团队任务" …). */
  title: string
  /** Fixed scope (the grab pool's 3); otherwise the scope follows the title. */
  scope?: number
  /** The grab pool sends no status. */
  hasStatus?: boolean
  sortList: readonly SortEntry[]
  buildQuery: (state: ListState) => Record<string, unknown>
  loadPage: (query: Record<string, unknown>) => Promise<RequestResult>
  /** The tabs for the tab request's answer; null keeps the tabs as they are. */
  loadTabs?: (query: Record<string, unknown>) => Promise<StatusTab[] | null>
  /** The first tabs that arrive set the status to the first tab's key (task lists). */
  statusFromFirstTabs?: boolean
  /** The row as the list draws it (its card rows added). */
  toRow: (row: Record<string, unknown>) => R
}

interface PageAnswer {
  list?: unknown
  total?: unknown
  page?: unknown
}

/** What makes a list's query, as its page gives it. */
export type NodeListQuery = Pick<NodeListOptions<unknown>, 'title' | 'scope' | 'hasStatus' | 'sortList' | 'buildQuery'>

type Chosen = Pick<ListState, 'total' | 'sortIndex' | 'filters'> & { status: number | string }
/** What a list opens with: the first tab, no sort chosen, no filter confirmed. */
const OPENING: Readonly<Chosen> = { status: FIRST_STATUS, total: 0, sortIndex: '', filters: null }

function stateOf(options: NodeListQuery, scope: number, page: number, chosen: Chosen): ListState {
  return {
    ...chosen,
    scope,
    status: options.hasStatus === false ? null : chosen.status,
    page,
    sortList: options.sortList,
    isMe: options.scope === undefined && scope === 1,
  }
}

/** Page 1's query as the list opens. */
export function openingQueryOf(options: NodeListQuery): Record<string, unknown> {
  return options.buildQuery(stateOf(options, options.scope ?? scopeOfTitle(options.title), 1, OPENING))
}

export function useNodeList<R>(options: NodeListOptions<R>) {
  const title = ref(options.title)
  const status = ref<number | string>(OPENING.status)
  const tabs = ref<StatusTab[]>([])
  const rows = shallowRef<readonly R[]>([])
  const page = ref(1)
  const total = ref(OPENING.total)
  const isEnd = ref(false)
  /** A list answer has come since the last fresh load: the empty state waits for it. */
  const isListed = ref(false)
  const sortIndex = ref<number | string>(OPENING.sortIndex)
  const filters = shallowRef<readonly FilterItem[] | null>(OPENING.filters)
  let isFirstTabs = options.statusFromFirstTabs === true

  const scope = computed(() => options.scope ?? scopeOfTitle(title.value))
  const isMe = computed(() => options.scope === undefined && scope.value === 1)

  function stateFor(nextPage: number): ListState {
    const chosen = { status: status.value, total: total.value, sortIndex: sortIndex.value, filters: filters.value }
    return stateOf(options, scope.value, nextPage, chosen)
  }

  const query = (nextPage = page.value) => options.buildQuery(stateFor(nextPage))

  const pages = createLatest((q: Record<string, unknown>) => options.loadPage(q))
  // The list's first page is what the page shows; the tabs' counts and the remind fill their parts.
  const own = useOwnRead()
  const tabLoads = createLatest((q: Record<string, unknown>) => options.loadTabs?.(q) ?? Promise.resolve(null))

  async function load(nextPage: number): Promise<boolean> {
    let res: RequestResult | Stale
    try {
      res = await pages.run(query(nextPage))
    } catch {
      if (nextPage === 1) own.fail()
      return false // the request layer has said so; the list stays as it was
    }
    if (nextPage === 1) own.take(res)
    if (isStale(res) || !isOk<PageAnswer>(res) || !isRecord(res.data)) return false
    const data = res.data as PageAnswer
    const list = Array.isArray(data.list) ? (data.list as Record<string, unknown>[]) : []
    rows.value = [...(nextPage === 1 ? [] : rows.value), ...list.map(options.toRow)]
    total.value = Number(data.total) || 0
    page.value = Number(data.page) || nextPage
    isEnd.value = rows.value.length >= total.value
    isListed.value = true
    return true
  }

  /** A fresh first page: the list empties first. */
  function reload(): Promise<boolean> {
    rows.value = []
    isEnd.value = false
    isListed.value = false
    page.value = 1
    total.value = 0
    return load(1)
  }

  /** The next page, unless all are loaded or a load is under way. */
  function loadMore(): Promise<boolean> {
    if (isEnd.value || pages.isBusy()) return Promise.resolve(false)
    return load(page.value + 1)
  }

  async function loadTabs(): Promise<void> {
    if (!options.loadTabs) return
    let next: StatusTab[] | null | Stale
    try {
      next = await tabLoads.run(tabsQuery(query(1)))
    } catch {
      return
    }
    if (isStale(next) || !next) return
    if (isFirstTabs && !tabs.value.length && next.length) {
      isFirstTabs = false
      status.value = next[0].key
    }
    tabs.value = next
  }

  /** Drops the loads under way (the page went away). */
  function cancel() {
    pages.cancel()
    tabLoads.cancel()
  }

  return {
    title,
    scope,
    isMe,
    status,
    tabs,
    rows,
    page,
    total,
    isEnd,
    isListed,
    sortIndex,
    filters,
    query,
    reload,
    loadMore,
    loadTabs,
    cancel,
  }
}

/** The tab list of a count answer: each tab's count from its field; a tab without a field has none. */
export function tabsWithCounts(base: readonly (StatusTab & { countField: string })[], counts: unknown): StatusTab[] {
  const record = isRecord(counts) ? counts : {}
  return base.map(({ countField, ...tab }) => ({
    ...tab,
    ...(countField ? { total: Number(record[countField]) || 0 } : {}),
  }))
}
