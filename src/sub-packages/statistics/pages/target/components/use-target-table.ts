// What the target cards share: one request at a time through the store (a change made meanwhile is
// sent when it ends, only the newest answer lands), and the month tables' rows under the server's
// headers with the total row kept last and sorted by a header's column.
import { ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { useQueuedLatest } from '@/composables/use-latest'
import { isRecord } from '@/utils/guards'
import type { TargetHeadCell } from './target-table.vue'
import { nextTargetStatus, sortTargetRows, type SortStatus } from './target-model'

export function useTargetQueue() {
  const store = useStore()
  return useQueuedLatest((action: string, payload: object) => store.dispatch(action, payload).catch(() => null))
}

/**
 * `cellsOf` gives a row's texts as drawn; the columns from `firstSortable` on sort by those texts.
 * The last row of a reply is its total.
 */
export function useTargetTable<Row extends object>(firstSortable: number, cellsOf: (row: Row) => unknown[]) {
  const head = ref<TargetHeadCell[]>([])
  const rows = ref([]) as Ref<Row[]>
  const total = ref(null) as Ref<Row | null>
  let loaded: Row[] = []

  function land(data: unknown) {
    if (!isRecord(data)) return
    const headList = Array.isArray(data.head_list) ? data.head_list : []
    const list = (Array.isArray(data.list) ? data.list : []) as Row[]
    head.value = headList.map((title, i) => ({ title, sortable: i >= firstSortable, status: 0 }))
    loaded = list.slice(0, -1)
    rows.value = [...loaded]
    total.value = list.length ? { ...list[list.length - 1], id: 'total' } : null
  }

  function sort(index: number) {
    const status = nextTargetStatus(head.value[index].status)
    head.value = head.value.map((c, i) =>
      i === index ? { ...c, status } : c.sortable ? { ...c, status: 0 as SortStatus } : c,
    )
    rows.value = sortTargetRows(rows.value, loaded, status, (row) => cellsOf(row)[index])
  }

  return { head, rows, total, land, sort }
}
