// A node task's detail page: the task loaded on every show (only the newest answer lands), its tabs with the record's counts, and the lists below, reloaded from their first page whenever the
// loaded task changes. The page adds its buttons.
import { computed, ref } from 'vue'
import { onLoad, onReachBottom, onShow, onUnload } from '@/platform/pages'
import { createLatest, isStale } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { serviceApi } from '../api'
import type { NodeKind } from '../constants'
import { TAB_KEYS, taskTabs, type TabKeys, type TaskRecord } from '../node-task'
import { taskDetailQueryOf } from '../task-reads'
import { useTaskTabs, type TabListName } from './use-task-tabs'

/** The list of a tab that pages on at its end, by the tab's name. */
const TAB_LISTS: Readonly<Record<string, TabListName>> = {
  服务动态: 'dynamics',
  服务资料: 'material',
  服务商品: 'goods',
  操作日志: 'log',
}

export function useTaskDetail(kind: NodeKind, onLoaded?: (detail: TaskRecord) => void, tabKeys: TabKeys = TAB_KEYS) {
  const id = ref('')
  const detail = ref<TaskRecord>({})
  const current = ref(0)
  const tabs = computed(() => taskTabs(detail.value, tabKeys))
  const lists = useTaskTabs(() => detail.value)
  const details = createLatest(() => serviceApi.getTaskDetail(taskDetailQueryOf(id.value, kind)))
  // The task is what the page shows; its tabs' lists fill the parts below it.
  const own = useOwnRead()

  async function load() {
    let res
    try {
      res = await details.run()
    } catch {
      own.fail()
      return // the request layer has said so; the page stays as it was
    }
    own.take(res)
    if (isStale(res) || !isOk(res) || !isRecord(res.data)) return
    detail.value = res.data as TaskRecord
    onLoaded?.(detail.value)
  }

  function selectTab(index: number) {
    current.value = index
  }

  onLoad((query) => {
    id.value = query.id ?? ''
  })
  onShow(() => {
    void load()
  })
  onReachBottom(() => {
    const list = TAB_LISTS[tabs.value[current.value]?.name ?? '']
    if (list) void lists.loadMore(list)
  })
  onUnload(() => {
    details.cancel()
    lists.cancel()
  })

  return { id, detail, current, tabs, lists, load, selectTab }
}

/** A detail page's task as the frame of the detail shows it. */
export type TaskDetail = ReturnType<typeof useTaskDetail>
