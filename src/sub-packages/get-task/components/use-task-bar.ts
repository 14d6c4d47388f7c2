// The task bar's tabs and groups: the daily result tasks, or all of them with the company's custom
// process tasks. A company without daily tasks keeps only "全部任务"; with no result task at all both
// tabs come back. Loads queue behind each other and only the newest is applied, so overlapping loads
// (the bar's own start and the home's refreshes) never list the process groups twice, and a tab chosen
// during a load is the one shown.
import { computed, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { isOk } from '@/utils/request'
import {
  ALL_TASKS,
  barGroups,
  DAILY_TASKS,
  processGroupsOf,
  type IntegralSetting,
  type ProcessGroup,
  type TaskGroup,
} from '../task-model'

export const DAILY_TAB = '日常任务'
export const ALL_TAB = '全部任务'
const BOTH_TABS = [DAILY_TAB, ALL_TAB]

type TaskType = typeof DAILY_TASKS | typeof ALL_TASKS

/** What one load found: null where an answer was refused or failed (what is shown stays). */
interface TabAnswer {
  type: TaskType
  tabs: string[] | null
  /** Null: keep the result groups shown. */
  result: TaskGroup[] | null
  /** Null: keep the process groups shown; [] on the daily tab. */
  process: TaskGroup[] | null
  isEmpty: boolean
}

export function useTaskBar(store: Pick<Store<RootState>, 'dispatch'>) {
  const tabs = ref<string[]>([...BOTH_TABS])
  const type = ref<TaskType>(DAILY_TASKS)
  const resultGroups = shallowRef<TaskGroup[]>([])
  const processGroups = shallowRef<TaskGroup[]>([])
  const isEmpty = ref(true)

  async function fetchProcess(): Promise<TaskGroup[] | null> {
    try {
      const res = await store.dispatch('getProcessTaskList')
      if (!isOk<ProcessGroup[]>(res)) return null
      return processGroupsOf(Array.isArray(res.data) ? res.data : [])
    } catch {
      return null
    }
  }

  async function fetchTab(asked: TaskType): Promise<TabAnswer | null> {
    let res: unknown
    try {
      res = await store.dispatch('getTaskList', { type: asked })
    } catch {
      return null
    }
    if (!isOk<IntegralSetting[]>(res)) return null
    const rows = Array.isArray(res.data) ? res.data : []
    if (!rows.length) {
      // No daily tasks: only the all-tasks tab, with the process tasks.
      if (asked === DAILY_TASKS) {
        const all = await fetchTab(ALL_TASKS)
        return all && { ...all, tabs: all.tabs ?? [ALL_TAB] }
      }
      return { type: asked, tabs: [...BOTH_TABS], result: [], process: await fetchProcess(), isEmpty: true }
    }
    const process = asked === ALL_TASKS ? await fetchProcess() : []
    return { type: asked, tabs: null, result: barGroups(rows), process, isEmpty: false }
  }

  const latest = useQueuedLatest(fetchTab)
  /** The load on its way, and the tab it asked for. */
  let pending: { asked: TaskType; done: Promise<void> } | null = null

  /**
   * Loads a tab; resolves once its answer is shown (or a newer load took over). A load of the tab that
   * is already on its way joins it: the bar's own start and the home's first refresh ask for the same
   * tab at once, and a second round would only hold the first answer back.
   */
  function load(asked: TaskType = type.value): Promise<void> {
    type.value = asked
    if (pending?.asked === asked) return pending.done
    const done = show(asked).finally(() => {
      if (pending?.done === done) pending = null
    })
    pending = { asked, done }
    return done
  }

  async function show(asked: TaskType) {
    const answer = await latest.run(asked)
    if (isStale(answer) || !answer) return
    type.value = answer.type
    if (answer.tabs) tabs.value = answer.tabs
    if (answer.result) resultGroups.value = answer.result
    if (answer.process) processGroups.value = answer.process
    // Process groups found after an empty result list leave the empty state.
    isEmpty.value = answer.isEmpty && !(answer.process ?? processGroups.value).some((g) => g.list.length)
    if (answer.isEmpty && answer.result) resultGroups.value = []
  }

  const groups = computed(() => [...resultGroups.value, ...processGroups.value].filter((g) => g.list.length))
  const activeTab = computed(() => (type.value === DAILY_TASKS && tabs.value.includes(DAILY_TAB) ? DAILY_TAB : ALL_TAB))

  return { tabs, type, groups, isEmpty, activeTab, load, busy: latest.loading }
}

export const typeOfTab = (tab: string): TaskType => (tab === DAILY_TAB ? DAILY_TASKS : ALL_TASKS)
