// The result tasks in their three groups, for the result-task list and the task chooser: the load
// (queued, the newest answer lands), and the switch of a task with its group's switched-on count.
import { ref } from 'vue'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import { isOk } from '@/utils/request'
import {
  recount,
  resultGroupsOf,
  sameId,
  toSwitch,
  type IntegralSetting,
  type SettingCardItem,
  type SwitchValue,
  type TaskGroup,
} from '../../settings-model'
import { createSettingSwitch } from './setting-switch'

/** `type` of `getPointSettindDetail` for the result tasks. */
export const RESULT_FAMILY = 3

type Dispatch = (action: string, payload?: unknown) => Promise<unknown>

export function useResultTasks(dispatch: Dispatch, { mold, keepFields }: { mold: boolean; keepFields: boolean }) {
  const groups = ref<TaskGroup[]>([])
  const isEmpty = ref(false)
  const latest = useQueuedLatest(() => dispatch('getPointSettindDetail', { type: RESULT_FAMILY }))
  const change = createSettingSwitch(dispatch)
  // The result tasks are what their page lists (with the custom tasks beside them, where there are any).
  const own = useOwnRead()

  /** Resolves true when an answer with code 0 landed; otherwise what is shown stays. */
  async function load(): Promise<boolean> {
    let res: unknown
    try {
      res = await latest.run()
    } catch {
      own.fail()
      return false
    }
    own.take(res)
    if (isStale(res) || !isOk<IntegralSetting[]>(res)) return false
    const rows = Array.isArray(res.data) ? res.data : []
    const folded = new Set(groups.value.filter((g) => !g.isExpanded).map((g) => g.id))
    groups.value = resultGroupsOf(rows, mold, keepFields).map((g) => ({ ...g, isExpanded: !folded.has(g.id) }))
    isEmpty.value = groups.value.every((g) => !g.list.length)
    return true
  }

  function findItem(id: unknown): SettingCardItem | undefined {
    for (const g of groups.value) {
      const item = g.list.find((t) => sameId(t.id, id))
      if (item) return item
    }
    return undefined
  }

  function show(id: unknown, value: SwitchValue) {
    for (const g of groups.value) {
      const item = g.list.find((t) => sameId(t.id, id))
      if (!item) continue
      item.isOpen = value
      recount(g)
    }
  }

  /** Resolves whether the server took the change; a change it did not take is shown undone. */
  async function changeStatus({ id, status }: { id: number; status: boolean }): Promise<boolean> {
    const item = findItem(id)
    const next = toSwitch(status)
    if (!item || item.isOpen === next) return false
    return change({ id, next, before: item.isOpen as SwitchValue, show: (value) => show(id, value) })
  }

  return { groups, isEmpty, load, findItem, changeStatus }
}
