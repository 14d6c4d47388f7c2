// The paged lists of the ordering plans and of a plan's periods: 10 rows a page from `data.list`, page 1
// replaces the rows, a further page is asked only after a full one. The newest load wins; the busy flag
// ends with every answer.
import { ref, shallowRef } from 'vue'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { NO_MORE_TEXT } from '../order-list/order-list-model'
import { PLAN_PAGE_SIZE } from './plan-model'

export function usePlanPages<T>(request: (page: number, size: number) => Promise<unknown>) {
  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const isLoaded = ref(false)
  let page = 1
  let hasMore = false
  const latest = useQueuedLatest((p: number) => request(p, PLAN_PAGE_SIZE))

  async function load(p: number) {
    const res = await latest.run(p).catch(() => null)
    if (isStale(res) || !isOk(res)) return
    const data = isRecord(res.data) ? res.data : {}
    const list = (Array.isArray(data.list) ? data.list : []) as T[]
    page = p
    hasMore = list.length === PLAN_PAGE_SIZE
    rows.value = p === 1 ? list : [...rows.value, ...list]
    total.value = Number(data.total) || 0
    isLoaded.value = true
  }

  const restart = () => load(1)

  onReachBottom(() => {
    if (latest.loading.value) return
    if (hasMore) void load(page + 1)
    else ui.toast({ title: NO_MORE_TEXT, icon: 'none' })
  })
  onPullDownRefresh(async () => {
    rows.value = []
    await restart()
    stopPullDownRefresh()
  })

  return { rows, total, isLoaded, loading: latest.loading, restart }
}
