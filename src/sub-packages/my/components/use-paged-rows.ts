// A list loaded page by page: a fresh load from page 1, and the next page when the bottom is reached,
// until the rows loaded reach the server's total. Only the newest load's answer lands; a load asked for
// while another is under way goes out once that one ends (the customer list is not sent with `loop`).
import { ref, shallowRef } from 'vue'
import { isStale, useQueuedLatest } from '@/composables/use-latest'

export interface PageAnswer<T> {
  rows: T[]
  total: number
}

/** Rows per page of the organisation lists. */
export const PAGE_SIZE = 10

/** `fetchPage` resolves with the page's rows and the total, or null when the answer carried none. */
export function usePagedRows<T>(fetchPage: (pageNo: number) => Promise<PageAnswer<T> | null>) {
  const rows = shallowRef<T[]>([])
  const page = ref(1)
  const total = ref(0)
  const { run, loading } = useQueuedLatest(fetchPage)

  async function load(pageNo: number): Promise<void> {
    let answer: Awaited<ReturnType<typeof run>>
    try {
      answer = await run(pageNo)
    } catch {
      return // the request layer has said so; the rows stay
    }
    if (isStale(answer) || !answer) return
    page.value = pageNo
    total.value = answer.total
    rows.value = pageNo === 1 ? answer.rows : [...rows.value, ...answer.rows]
  }

  /** Page 1 again, the rows emptied first. */
  function reload(): Promise<void> {
    page.value = 1
    rows.value = []
    return load(1)
  }

  /** Page 1 again in place: the rows shown stay until its answer replaces them. */
  const refresh = (): Promise<void> => load(1)

  /** The next page; nothing once every row is in, or while a load is under way. */
  function loadMore(): Promise<void> {
    if (loading.value || rows.value.length >= total.value) return Promise.resolve()
    return load(page.value + 1)
  }

  return { rows, page, total, loading, reload, refresh, loadMore }
}
