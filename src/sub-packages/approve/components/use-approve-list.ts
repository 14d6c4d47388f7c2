// The run list of the inbox, the submitted list and the batch page: its query, pages of 10 loaded
// through the latest-answer helper, the header's choices applied from page 1, and the page's hooks: the
// first page on load and on pull-down, the next at the bottom, and page 1 again on a show after a
// decision somewhere else.
import { computed, reactive, ref, shallowRef } from 'vue'
import { useStore } from 'vuex'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/pages'
import type { ApprovalListItem } from '@/types/records'
import { isRecord } from '@/utils/guards'
import { isOk, type AheadRead } from '@/utils/request'
import { APPROVE_LIST_PATH, APPROVE_LIST_REQUEST, approveListWire } from '@/store/modules/approve'
import { isStale, useLatest } from '@/composables/use-latest'
import type { DayRange } from '@/components/date-picker/types'
import { rangeWire } from './approve-nav'
import { takeApproveListsStale } from './list-refresh'

export const APPROVE_PAGE_SIZE = 10

type Id = number | string

/** The list query (the payload of getApproveList without paging); empty values are not sent. */
export interface ApproveQuery {
  /** 1 the runs the user approves or is copied on, 2 the runs the user submitted. */
  type: number
  approveStatus: number | ''
  name: string
  flowId: Id | ''
  userId: Id[]
  days: number | ''
  createAt: string
  status: number | ''
  readStatus: number | ''
}

/** A row of the list; the batch page adds its choice. */
export interface ApproveRow extends ApprovalListItem {
  isSelect?: boolean
}

/** The query a list opens with, from what its page sets. */
function startQuery(initial: Partial<ApproveQuery>): ApproveQuery {
  return {
    type: 1,
    approveStatus: '',
    name: '',
    flowId: '',
    userId: [],
    days: '',
    createAt: '',
    status: '',
    readStatus: '',
    ...initial,
  }
}

/** The payload of getApproveList for page `pageNo` of `query`. */
const listPayload = (query: ApproveQuery, pageNo: number) => ({
  ...query,
  userId: [...query.userId],
  page: pageNo,
  size: APPROVE_PAGE_SIZE,
})

/** Page 1 of the list a page opens with `initial`, as getApproveList sends it: the page's first read. */
export function firstApproveListRead(initial: Partial<ApproveQuery>): AheadRead {
  return { ...APPROVE_LIST_REQUEST, url: APPROVE_LIST_PATH, data: approveListWire(listPayload(startQuery(initial), 1)) }
}

export function useApproveList(initial: Partial<ApproveQuery>) {
  const store = useStore()
  const query = reactive<ApproveQuery>(startQuery(initial))
  // One reactive list per loaded page: an appended page leaves the lists before it as they were, so the
  // cards already drawn are not drawn again.
  const pages = shallowRef<ApproveRow[][]>([])
  const rows = computed(() => pages.value.flat())
  /** The last page shown; it moves only when that page's answer came. */
  const page = ref(0)
  const total = ref<number | null>(null)
  const lastPageFull = ref(false)
  const isLoaded = ref(false)

  const latest = useLatest((pageNo: number) => store.dispatch('getApproveList', listPayload(query, pageNo)))

  const hasMore = computed(() => (total.value === null ? lastPageFull.value : rows.value.length < total.value))

  async function load(pageNo: number): Promise<void> {
    let res
    try {
      res = await latest.run(pageNo)
    } catch {
      return // told by the request layer; the list stays as it was
    } finally {
      stopPullDownRefresh()
    }
    if (isStale(res) || !isOk<{ list?: unknown; total?: unknown }>(res)) return
    const list = (Array.isArray(res.data?.list) ? res.data.list : []).filter(isRecord) as ApproveRow[]
    const shown = reactive(list) as ApproveRow[]
    pages.value = pageNo === 1 ? [shown] : [...pages.value, shown]
    page.value = pageNo
    const count = Number(res.data?.total)
    total.value = res.data?.total !== undefined && Number.isFinite(count) ? count : null
    lastPageFull.value = list.length >= APPROVE_PAGE_SIZE
    isLoaded.value = true
  }

  const reload = () => load(1)
  function loadMore(): Promise<void> | void {
    if (latest.loading.value || !hasMore.value) return
    return load(page.value + 1)
  }
  /** A header choice: the query changes and the list starts again from page 1. */
  function setFilter(patch: Partial<ApproveQuery>) {
    Object.assign(query, patch)
    return reload()
  }

  onLoad(() => {
    takeApproveListsStale()
    void reload()
  })
  onShow(() => {
    if (takeApproveListsStale()) void reload()
  })
  onPullDownRefresh(() => void reload())
  onReachBottom(() => void loadMore())

  // The header's events, as query changes.
  const on = {
    // The search bar confirms on its key and once more when it loses focus: the same text loads once.
    search: (text: string) => (text === query.name ? undefined : setFilter({ name: text })),
    readConfirm: (readStatus: number | '') => setFilter({ readStatus }),
    statusConfirm: (status: number | '') => setFilter({ status }),
    templateConfirm: (flowId: Id | '') => setFilter({ flowId }),
    timeConfirm: (days: number | '') => setFilter({ days, createAt: '' }),
    dateConfirm: (range: DayRange) => setFilter({ days: '', createAt: rangeWire(range) }),
    applicantConfirm: (userId: Id[]) => setFilter({ userId }),
  }

  return { query, pages, rows, hasMore, isLoaded, loading: latest.loading, reload, loadMore, setFilter, on }
}
