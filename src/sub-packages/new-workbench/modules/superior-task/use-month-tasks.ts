// State of the superior and sent tasks: the month span, the current choice, the counts and the list.
// Loads go through "latest answer wins"; the module reloads on every show of the workbench.
import { computed, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { useLatest, isStale } from '@/composables/use-latest'
import { nowMs } from '@/utils/clock'
import { isOk } from '@/utils/request'
import { bus, WORKBENCH_UPDATE } from '../../bus'
import { MONTH_CHOICE, monthSpanOfTime, payloadOf, type TaskChoice, type TaskItemRecord } from './superior-task-model'

interface MonthTasksOptions {
  store: Pick<Store<RootState>, 'dispatch'>
  action: string
  /** The sent tasks also send `page` 1. */
  withPage: boolean
  toItem?: (row: never) => TaskItemRecord
}

export function useMonthTasks({ store, action, withPage, toItem }: MonthTasksOptions) {
  const choice = ref<TaskChoice>(0)
  const span = ref(monthSpanOfTime(nowMs()))
  const onCount = ref(0)
  const completedCount = ref(0)
  const list = shallowRef<TaskItemRecord[]>([])
  const { run } = useLatest((payload: Record<string, unknown>) => store.dispatch(action, payload))

  const monthLabel = computed(() => (span.value ? span.value.slice(0, 7) : '请选择时间'))

  async function load() {
    try {
      const res = await run(payloadOf(span.value, choice.value, withPage))
      if (isStale(res) || !isOk<{ list?: unknown[]; on_count?: unknown; completed_count?: unknown }>(res)) return
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      list.value = toItem ? rows.map((r) => toItem(r as never)) : (rows as TaskItemRecord[])
      onCount.value = Number(res.data?.on_count) || 0
      completedCount.value = Number(res.data?.completed_count) || 0
    } catch {
      /* the request layer said it; list and counts stay */
    }
  }

  function choose(next: TaskChoice) {
    choice.value = next
    if (next !== MONTH_CHOICE) void load()
  }

  function handleDateChange(timeMs: number) {
    span.value = monthSpanOfTime(timeMs)
    void load()
  }

  const onUpdate = () => void load()
  onMounted(() => {
    void load()
    bus.on(WORKBENCH_UPDATE, onUpdate)
  })
  onUnmounted(() => bus.off(WORKBENCH_UPDATE, onUpdate))

  return { choice, span, monthLabel, onCount, completedCount, list, load, choose, handleDateChange }
}
