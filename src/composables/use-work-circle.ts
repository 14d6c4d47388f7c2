// The work-circle feed: one month at a time, grouped by day, paged downward and walking back a month
// whenever the current one runs out; the filters of a load; and the reactions on a record (like,
// comment, freeze, release, removal), shown at once and undone when the server does not take them.
//
// Loads go through "latest answer wins": a load asked during another is sent, and only the answer of
// the newest one lands on the feed.
import { computed, reactive, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import type { RootState } from '@/store/types'
import type { IntegralSetting, RecordComment, TaskRecord } from '@/types/records'
import { nowMs } from '@/utils/clock'
import { isOk } from '@/utils/request'
import { formatDate } from '@/utils/utils'
import {
  appendSums,
  appendToDays,
  COMMENT_TYPE,
  dayOf,
  EMPTY_SUMS,
  FROZEN,
  hasOwnLike,
  isSamePerson,
  monthSpan,
  movePoints,
  peopleFieldsOf,
  pendingEntry,
  pointsOf,
  previousMonthSpan,
  sumsOf,
  taskOptionsOf,
  WORK_CIRCLE_PAGE_SIZE,
  type DayGroup,
  type LoginInfo,
  type MonthSums,
  type PeopleEntry,
  type Viewer,
} from '@/utils/work-circle'
import { createLatest, isStale } from './use-latest'

export const NO_MORE_TEXT = '暂无更多内容'
export const BOTTOM_TEXT = '- 我是有底线的 -'
export const LIKED_TEXT = '您已点赞过了!'
export const FROZEN_TEXT = '积分已冻结'
export const RELEASED_TEXT = '积分已解冻'
export const EMPTY_COMMENT_TEXT = '不能发送空白评论'
export const DELETE_FAILED_TEXT = '删除失败, 请重试!'
/** Said when a reaction got no answer (dropped, aborted); a refusal is said by the request layer. */
export const NOT_SAVED_TEXT = '操作未成功，请重试'

const toast = (title: string) => ui.toast({ title, icon: 'none' })

/** A points-status choice: 0 正常积分, 1 冻结积分. */
export interface PointChoice {
  id: number
  name: string
}

type AppStore = Pick<Store<RootState>, 'dispatch' | 'state'>

interface LoadOptions {
  span?: string
  append?: boolean
}

export function useWorkCircle(store: AppStore) {
  const today = new Date(nowMs())
  const year = ref(today.getFullYear())
  const month = ref(today.getMonth() + 1)
  const page = ref(1)
  const taskChoice = ref<IntegralSetting | null>(null)
  const pointChoice = ref<PointChoice | null>(null)
  const people = ref<PeopleEntry[]>([])
  const peopleLabel = ref('')
  const olderSpan = ref('')
  const isEnd = ref(false)
  const days = ref<DayGroup[]>([])
  const sums = ref<MonthSums>({ ...EMPTY_SUMS })
  const taskOptions = shallowRef<IntegralSetting[]>([])
  const openMenuId = ref<number | string | null>(null)
  const expanded = reactive<Record<string, boolean>>({})
  const current = ref<TaskRecord | null>(null)
  // Bumped by every plain load: an undo must not touch sums that a newer answer replaced.
  let sumsVersion = 0
  // The totals each span's last answer brought, as counted in `sums`.
  const spanSums = new Map<string, MonthSums>()

  const spanOfDay = (day: string) =>
    [...spanSums.keys()].find((span) => {
      const [from, to] = span.split(',')
      return day >= from && day <= to
    })

  const login = (): LoginInfo => (store.state.login?.loginData ?? {}) as LoginInfo
  const viewer = computed<Viewer>(() => {
    const l = login()
    return { id: l.user?.id, name: l.user?.name, canFreeze: [1, 2].includes(Number(l.role)) }
  })
  const monthLabel = computed(() => `${year.value}-${String(month.value).padStart(2, '0')}`)
  const chosenSpan = () => monthSpan(year.value, month.value)

  const latest = createLatest((payload: Record<string, unknown>) => store.dispatch('getTaskIntegralRecord', payload))
  const loading = ref(false)

  function payloadOf(span: string): Record<string, unknown> {
    const fields = peopleFieldsOf(people.value, login())
    if (!people.value.length && fields.label !== undefined) peopleLabel.value = fields.label
    return {
      page: page.value,
      timeRange: span,
      size: WORK_CIRCLE_PAGE_SIZE,
      taskType: taskChoice.value?.integral_setting_id,
      isCancel: pointChoice.value?.id,
      userIds: fields.userIds,
      deptIds: fields.deptIds,
    }
  }

  /** One load, walking back a month while months come back empty. */
  async function load({ span = chosenSpan(), append = false }: LoadOptions = {}): Promise<void> {
    loading.value = true
    let res: unknown
    try {
      res = await latest.run(payloadOf(span))
    } catch {
      res = null // the request layer said it
    }
    if (isStale(res)) return
    openMenuId.value = null
    if (!isOk<{ list?: TaskRecord[] }>(res)) {
      loading.value = false
      return
    }
    const data = res.data ?? {}
    const answerSums = sumsOf(data as Record<string, unknown>)
    if (append) sums.value = appendSums(sums.value, spanSums.get(span), answerSums)
    else {
      spanSums.clear()
      sums.value = answerSums
      sumsVersion++
    }
    spanSums.set(span, answerSums)
    const list = Array.isArray(data.list) ? data.list : []
    appendToDays(days.value, list)
    if (list.length) {
      isEnd.value = false
      loading.value = false
      return
    }
    isEnd.value = true
    page.value = 1
    const before = previousMonthSpan(span)
    if (!before) {
      loading.value = false
      toast(NO_MORE_TEXT)
      return
    }
    olderSpan.value = before
    await load({ span: before, append: true })
  }

  /** Page 1 of the chosen month on an empty feed. */
  function refresh(): Promise<void> {
    page.value = 1
    days.value = []
    olderSpan.value = ''
    return load()
  }

  /** The next page, of the older month when paging moved there. */
  function nextPage(): Promise<void> | void {
    if (isEnd.value) {
      toast(BOTTOM_TEXT)
      return
    }
    if (loading.value) return
    page.value++
    return load({ span: olderSpan.value || chosenSpan(), append: true })
  }

  function backToThisMonth() {
    const now = new Date(nowMs())
    year.value = now.getFullYear()
    month.value = now.getMonth() + 1
  }

  function chooseMonth(ms: number) {
    const d = new Date(ms)
    year.value = d.getFullYear()
    month.value = d.getMonth() + 1
    return refresh()
  }

  function setPeople(list: readonly PeopleEntry[]) {
    people.value = list.map((e) => ({ ...e }))
    peopleLabel.value = list.map((e) => String(e.name ?? '')).join('，')
    return refresh()
  }

  async function loadTaskOptions(): Promise<IntegralSetting[] | null> {
    try {
      const res = await store.dispatch('getTaskList', { type: 2 })
      if (!isOk<IntegralSetting[]>(res) || !Array.isArray(res.data)) return null
      taskOptions.value = taskOptionsOf(res.data)
      return taskOptions.value
    } catch {
      return null
    }
  }

  // ---------------------------------------------------------------- reactions

  function toggleMenu(record: TaskRecord) {
    openMenuId.value = openMenuId.value === record.id ? null : record.id
    if (openMenuId.value !== null) current.value = record
  }

  /** Shows an entry at once and sends it; undone (entry, frozen flag, sums) when the server did not take it. */
  async function react(record: TaskRecord, type: number, content: string, undoExtra?: () => void) {
    const entry = pendingEntry(type, content, viewer.value, formatDate(nowMs()))
    record.comment_list = [...(record.comment_list ?? []), entry]
    const shown = record.comment_list[record.comment_list.length - 1]
    let res: unknown
    try {
      res = await store.dispatch('handleTaskIntegralRecord', { id: record.id, type, content })
    } catch {
      res = undefined // the request layer said it
    }
    if (isOk(res)) {
      shown.id = res.data as RecordComment['id']
      return true
    }
    record.comment_list = (record.comment_list ?? []).filter((c) => c !== shown)
    undoExtra?.()
    if (!res) toast(NOT_SAVED_TEXT)
    return false
  }

  function like(record: TaskRecord) {
    current.value = record
    if (hasOwnLike(record, viewer.value)) return toast(LIKED_TEXT)
    return react(record, COMMENT_TYPE.like, '点赞')
  }

  function comment(text: string) {
    const record = current.value
    if (!text.trim()) return toast(EMPTY_COMMENT_TEXT)
    if (!record) return
    return react(record, COMMENT_TYPE.comment, text)
  }

  function changeFreeze(record: TaskRecord, direction: 'freeze' | 'release') {
    current.value = record
    const isFrozen = Number(record.is_cancel) === FROZEN
    if (direction === 'freeze' && isFrozen) return toast(FROZEN_TEXT)
    if (direction === 'release' && !isFrozen) return toast(RELEASED_TEXT)
    const points = pointsOf(record)
    const beforeSums = sums.value
    const version = sumsVersion
    // The span's counted share moves too, so that its next page does not move the points a second time.
    const span = spanOfDay(dayOf(record))
    const beforeSpan = span ? spanSums.get(span) : undefined
    record.is_cancel = direction === 'freeze' ? FROZEN : 0
    sums.value = movePoints(sums.value, points, direction)
    if (span && beforeSpan) spanSums.set(span, movePoints(beforeSpan, points, direction))
    const type = direction === 'freeze' ? COMMENT_TYPE.freeze : COMMENT_TYPE.release
    return react(record, type, direction === 'freeze' ? '冻结积分' : '解除冻结', () => {
      record.is_cancel = isFrozen ? FROZEN : 0
      if (version !== sumsVersion) return
      sums.value = beforeSums
      if (span && beforeSpan) spanSums.set(span, beforeSpan)
    })
  }

  /** Own comments and likes that the server knows can be removed. */
  function canRemove(entry: RecordComment) {
    const type = Number(entry.type)
    return (
      entry.id != null &&
      (type === COMMENT_TYPE.comment || type === COMMENT_TYPE.like) &&
      isSamePerson(entry, viewer.value)
    )
  }

  async function removeEntry(record: TaskRecord, entry: RecordComment) {
    let res: unknown
    try {
      res = await store.dispatch('deleteTaskIntegralSubRecord', { id: entry.id })
    } catch {
      res = undefined
    }
    if (!isOk(res)) return toast(DELETE_FAILED_TEXT)
    record.comment_list = (record.comment_list ?? []).filter((c) => c !== entry && c.id !== entry.id)
  }

  function toggleExpanded(record: TaskRecord) {
    expanded[String(record.id)] = !expanded[String(record.id)]
  }

  return {
    year,
    month,
    monthLabel,
    page,
    taskChoice,
    pointChoice,
    people,
    peopleLabel,
    olderSpan,
    isEnd,
    days,
    sums,
    taskOptions,
    openMenuId,
    expanded,
    current,
    viewer,
    loading,
    load,
    refresh,
    nextPage,
    backToThisMonth,
    chooseMonth,
    setPeople,
    loadTaskOptions,
    toggleMenu,
    like,
    comment,
    changeFreeze,
    canRemove,
    removeEntry,
    toggleExpanded,
    /** Drops the loads under way (the module went away). */
    cancel() {
      latest.cancel()
      loading.value = false
    },
  }
}
