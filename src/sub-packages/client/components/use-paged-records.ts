// A customer's records paged by the server's page count (dynamics, follow records): each answer's rows
// are appended with their day marks; a page past the last one says "暂无更多内容" and adds nothing. Only
// the newest request's answer lands, and the pull-down ends with it. `shown` is null until the first page
// has come, so a list shows its empty picture only once an empty page has. Loads run one after another:
// a second one sent while the first was out would be the same address, which the request layer drops as a
// duplicate, and with the first one's answer set aside the list would wait for nothing.
import { computed, ref } from 'vue'
import { stopPullDownRefresh } from '@/platform/pages'
import { showToast } from '@/utils/navigate'
import { withDayMarks, type DynamicRecord } from '@/features/time-line/dynamics'

const NO_MORE_TEXT = '暂无更多内容'

export interface RecordPage {
  rows: DynamicRecord[]
  pageCount: number
}

/** `fetch` answers one page, or null when the request failed or was dropped (the rows then stay). */
export function usePagedRecords(fetch: (page: number) => Promise<RecordPage | null>) {
  const rows = ref<DynamicRecord[]>([])
  const page = ref(1)
  const answered = ref(false)
  let asked = 0
  let queue: Promise<void> = Promise.resolve()

  function load(): Promise<void> {
    const mine = ++asked
    queue = queue.then(() => run(mine))
    return queue
  }

  async function run(mine: number) {
    // A newer load is waiting behind this one: only its answer is to land.
    if (mine !== asked) return
    try {
      const answer = await fetch(page.value)
      if (mine !== asked || !answer) return
      answered.value = true
      if (page.value > answer.pageCount) return showToast(NO_MORE_TEXT)
      rows.value = withDayMarks([...rows.value, ...answer.rows])
      page.value++
    } catch {
      /* the request layer has said so; the rows stay */
    } finally {
      if (mine === asked) stopPullDownRefresh()
    }
  }

  /** Empties the rows and loads page 1. */
  function restart() {
    rows.value = []
    page.value = 1
    answered.value = false
    return load()
  }

  return { rows, shown: computed(() => (answered.value ? rows.value : null)), load, restart }
}
