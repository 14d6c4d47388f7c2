// The four lists below a service or a node task: the service's dynamics, materials and goods, and an
// operation log. Page 1 replaces a list, a later page is appended; a next page is asked only when the
// last page came back full, and the page number moves only once that page has arrived. Each list keeps
// only its newest answer (a reload overtakes a next page under way).
import { shallowRef, watch, type ShallowRef } from 'vue'
import { ui } from '@/platform/ui'
import { withDayMarks, type DynamicRecord } from '@/features/time-line/dynamics'
import { createLatest, isStale, type Latest, type Stale } from '@/composables/use-latest'
import { isOk, type RequestResult } from '@/utils/request'
import { readList, serviceApi } from '../api'

export const NO_MORE_TEXT = '暂无更多'
/** `obj_type`: the record belongs to a service (1) or to a node task (2). */
export const OBJ_TYPE = { service: 1, task: 2 } as const

export type TabListName = 'dynamics' | 'material' | 'goods' | 'log'
export type Row = Record<string, unknown>

export interface TaskRef {
  id?: unknown
  service_id?: unknown
}

export interface TaskTabsOptions {
  /** Rows per page of each list (99 when not given). */
  sizes?: Partial<Record<TabListName, number>>
  /** The log of the service (`obj_type` 1, the service id) instead of the task's. */
  serviceLog?: boolean
  /** The end of a short list says nothing (the goods never do). */
  quietEnd?: boolean
}

export const TAB_PAGE_SIZE = 99

interface ListSpec {
  base: Row
  query: (ref: TaskRef) => Row
  call: (payload: Row) => Promise<RequestResult>
  /** The rows as shown: the log gets its day marks over the whole list. */
  shape?: (rows: Row[]) => Row[]
}

/** The time line's day marks, over the whole list: a day heading whenever the date changes. */
export function markLogRows(rows: readonly Row[]): Row[] {
  return withDayMarks(rows.map((r) => ({ ...r })) as DynamicRecord[])
}

function specsOf(options: TaskTabsOptions): Record<TabListName, ListSpec> {
  const serviceId = (r: TaskRef) => r.service_id
  return {
    dynamics: {
      base: { obj_type: OBJ_TYPE.service, is_all: 2 },
      query: (r) => ({ obj_id: serviceId(r) }),
      call: serviceApi.getDynamicList,
      // Drawn on the time line too.
      shape: markLogRows,
    },
    material: {
      base: { obj_type: OBJ_TYPE.service },
      query: (r) => ({ obj_id: serviceId(r) }),
      call: serviceApi.getMaterialList,
    },
    goods: { base: {}, query: (r) => ({ id: serviceId(r) }), call: serviceApi.getGoodsList },
    log: {
      base: { obj_type: options.serviceLog ? OBJ_TYPE.service : OBJ_TYPE.task },
      query: (r) => ({ obj_id: options.serviceLog ? r.service_id : r.id }),
      call: serviceApi.getLogList,
      shape: markLogRows,
    },
  }
}

interface ListState {
  /** Null until the list's first page came: its tab shows nothing yet, not its empty picture. */
  rows: ShallowRef<readonly Row[] | null>
  /** The last page that arrived. */
  page: number
  /** That page came back full: there may be another. */
  isFull: boolean
  latest: Latest<[Row], RequestResult>
}

const ORDER: readonly TabListName[] = ['dynamics', 'material', 'log', 'goods']

/**
 * The lists of `task` (the detail as loaded: its `id` and `service_id`). With `watchTask`, every change
 * of the task that holds an id reloads all four from page 1.
 */
export function useTaskTabs(task: () => TaskRef | null | undefined, options: TaskTabsOptions = {}, watchTask = true) {
  const specs = specsOf(options)
  const sizeOf = (name: TabListName) => options.sizes?.[name] ?? TAB_PAGE_SIZE
  const lists = Object.fromEntries(
    ORDER.map((name) => [
      name,
      {
        rows: shallowRef<readonly Row[] | null>(null),
        page: 1,
        isFull: false,
        latest: createLatest((payload: Row) => specs[name].call(payload)),
      } satisfies ListState,
    ]),
  ) as Record<TabListName, ListState>

  /** The lists whose first page could not be read: their tabs say "--". */
  const failed = shallowRef<ReadonlySet<TabListName>>(new Set())
  function markFailed(name: TabListName, isFailed: boolean) {
    if (failed.value.has(name) === isFailed) return
    const next = new Set(failed.value)
    if (isFailed) next.add(name)
    else next.delete(name)
    failed.value = next
  }

  async function load(name: TabListName, page: number): Promise<void> {
    const ref = task()
    if (!ref) return
    const spec = specs[name]
    const list = lists[name]
    let res: RequestResult | Stale
    try {
      res = await list.latest.run({ ...spec.base, page, size: sizeOf(name), ...spec.query(ref) })
    } catch {
      if (page === 1) markFailed(name, true)
      return // the request layer has said so; the list stays
    }
    if (page === 1 && !isStale(res) && res !== undefined) markFailed(name, !isOk(res))
    if (isStale(res) || !isOk(res)) return
    const fresh = readList<Row>(res.data)
    const rows = page === 1 ? fresh : [...(list.rows.value ?? []), ...fresh]
    list.rows.value = spec.shape ? spec.shape(rows) : rows
    list.page = page
    list.isFull = fresh.length >= sizeOf(name)
  }

  /** Page 1 of one list. */
  const reload = (name: TabListName) => load(name, 1)

  /** Page 1 of all four, at once. */
  function qFun(): Promise<void> {
    return Promise.all(ORDER.map(reload)).then(() => undefined)
  }

  /** The next page of a list that has scrolled to its end, or a word that there is none. */
  function loadMore(name: TabListName): Promise<void> {
    const list = lists[name]
    if (list.latest.isBusy()) return Promise.resolve()
    if (list.isFull) return load(name, list.page + 1)
    if (name !== 'goods' && !options.quietEnd) ui.toast({ title: NO_MORE_TEXT, icon: 'none' })
    return Promise.resolve()
  }

  function cancel() {
    for (const name of ORDER) lists[name].latest.cancel()
  }

  if (watchTask)
    watch(
      task,
      (ref) => {
        if (ref?.id) void qFun()
      },
      { deep: true, immediate: true },
    )

  return {
    dynamicsList: lists.dynamics.rows,
    materialList: lists.material.rows,
    goodsList: lists.goods.rows,
    logList: lists.log.rows,
    failed,
    reload,
    qFun,
    loadMore,
    cancel,
  }
}
