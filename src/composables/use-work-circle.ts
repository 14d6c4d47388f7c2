// The work-circle feed: one month at a time, grouped by day, paged downward and walking back a month
// whenever the current one runs out; the filters of a load; and the reactions on a record (like,
// comment, freeze, release, removal), shown at once and undone when the server does not take them.
//
// Loads go through "latest answer wins": a load asked during another is sent, and only the answer of
// the newest one lands on the feed. The points feed also pages upward, to the days newer than an anchor
// day: that direction keeps its own page counter and end flag, and a new list drops its answers too.
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { location } from '@/platform/location'
import { ui } from '@/platform/ui'
import type { RootState } from '@/store/types'
import type { IntegralSetting, RecordComment, TaskRecord } from '@/types/records'
import { nowMs } from '@/utils/clock'
import { navigateIfPresent } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { formatDate } from '@/utils/utils'
import {
  appendSums,
  appendToDays,
  COMMENT_TYPE,
  dayOf,
  EMPTY_MONTHS_MAX,
  EMPTY_SUMS,
  feedRowsOf,
  FROZEN,
  hasOwnLike,
  isAdministrator,
  isDailyLog,
  isSamePerson,
  monthSpan,
  movePoints,
  patchRecord,
  newerSpanOf,
  peopleFieldsOf,
  pendingEntry,
  pointsOf,
  prependToDays,
  previousMonthSpan,
  previousWireMonthSpan,
  sumsOf,
  taskOptionsOf,
  WORK_CIRCLE_PAGE_SIZE,
  wireMonthSpan,
  type DayGroup,
  type LoginInfo,
  type MenuKey,
  type MonthSums,
  type PeopleEntry,
  type SavedRecord,
  type Viewer,
} from '@/utils/work-circle'
import { createLatest, isStale } from './use-latest'
import { useOwnRead } from './use-own-read'
import { recordFormTarget } from './use-task-upload'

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

export const RECORD_ROUTES = {
  addLog: '/sub-packages/get-task/pages/add-log',
  leadEdit: '/sub-packages/clues/pages/clues/clues-new',
  leadDetail: '/sub-packages/clues/pages/clues/clues-detail',
  people: '/sub-packages/clues/pages/clues/select-department-contacts',
} as const
const LEAD_LIST_TYPE = 1
/** Zoom level the map app opens a record's place at. */
const MAP_ZOOM = 21

/**
 * Opens the form a record was made with ("编辑"): the daily log, the lead editor, or the record form
 * that `checkTaskInstruction` names. Resolves true when a record form opened (its save answers with
 * "updateSelf"); a refusal opens nothing.
 */
export async function openRecordEditor(store: Pick<AppStore, 'dispatch'>, record: TaskRecord): Promise<boolean> {
  if (isDailyLog(record)) {
    navigateIfPresent({ url: RECORD_ROUTES.addLog, data: { id: record.id } })
    return false
  }
  try {
    if (record.obj_id && Number(record.obj_id) !== 0) {
      const res = await store.dispatch('getDetail', { id: record.obj_id, listType: LEAD_LIST_TYPE })
      if (!isOk<{ type?: unknown }>(res)) return false
      navigateIfPresent({
        url: RECORD_ROUTES.leadEdit,
        data: { actionType: 'edit', type: 1, id: record.obj_id, cluesType: res.data?.type },
      })
      return false
    }
    const res = await store.dispatch('checkTaskInstruction', { id: record.task_user_instruction_id, initiative: 0 })
    if (!isOk<{ type?: unknown }>(res)) return false
    const target = recordFormTarget(Number(res.data?.type))
    if (!target) return false
    const data: Record<string, unknown> = { edit: true, instructionId: record.id, instructionName: record.title }
    if (target.assistingInSales) data.assistingInSales = true
    return navigateIfPresent({ url: target.url, data })
  } catch {
    return false // the request layer said it; nothing opens
  }
}

/** Opens the record's place in the map app; a record without both coordinates opens nothing. */
export function openRecordPlace(record: TaskRecord): void {
  const { latitude, longitude } = record
  if (latitude == null || longitude == null || latitude === '' || longitude === '') return
  void location.openPlace({
    latitude: Number(latitude),
    longitude: Number(longitude),
    name: record.address,
    address: record.address,
    scale: MAP_ZOOM,
  })
}

export function openRecordLead(record: TaskRecord): void {
  navigateIfPresent({ url: RECORD_ROUTES.leadDetail, data: { id: record.obj_id, listType: LEAD_LIST_TYPE } })
}

/** The department and contact picker's query for a people choice; managers who are no administrators choose within their own departments. */
export function peoplePickerQuery(current: readonly PeopleEntry[], l: LoginInfo): Record<string, unknown> {
  const isManagerOnly = !isAdministrator(l.role) && Number(l.is_manage) === 1
  const data: Record<string, unknown> = { type: 'checkbox', depShow: current, filterFlag: isManagerOnly, isTeam: true }
  if (isManagerOnly)
    data.dep = String(l.user?.department_ids ?? '')
      .split(',')
      .filter(Boolean)
  return data
}

export interface WorkCircleOptions {
  /** Months are asked for from day 01 to day 31 (the points feed); otherwise to their real last day. */
  wireMonths?: boolean
  /** Fields every load sends besides the filters of the feed (the task kind, a sent task). */
  extraFields?: () => Record<string, unknown>
  /** `userIds` sent while no people are chosen (the opener's people). */
  defaultUserIds?: () => string | undefined
  /** Who may freeze and release points; administrators by role unless told. */
  canFreeze?: () => boolean
  /** The feed is one block of its page (the workbench), not what the page exists to show. */
  isBlock?: boolean
}

interface LoadOptions {
  span?: string
  append?: boolean
  /** Whole months that came back empty in a row just before this load (the walk back). */
  emptyMonths?: number
}

export function useWorkCircle(store: AppStore, options: WorkCircleOptions = {}) {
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
  /** The day ("yyyy-MM-dd") after which the upward paging asks for newer days. */
  const anchorDay = ref('')
  const upperPage = ref(1)
  const isUpperEnd = ref(false)
  // Bumped by every new list: an upward answer of an earlier list never lands on it.
  let listVersion = 0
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
    const canFreeze = options.canFreeze ? options.canFreeze() : [1, 2].includes(Number(l.role))
    return { id: l.user?.id, name: l.user?.name, canFreeze }
  })
  const monthLabel = computed(() => `${year.value}-${String(month.value).padStart(2, '0')}`)
  const chosenSpan = () => (options.wireMonths ? wireMonthSpan : monthSpan)(year.value, month.value)
  const spanBefore = (span: string) => (options.wireMonths ? previousWireMonthSpan : previousMonthSpan)(span)

  const latest = createLatest((payload: Record<string, unknown>) => store.dispatch('getTaskIntegralRecord', payload))
  const newer = createLatest((payload: Record<string, unknown>) => store.dispatch('getTaskIntegralRecord', payload))
  const loading = ref(false)
  const loadingNewer = ref(false)
  // The feed's first page is what the page shows.
  const own = useOwnRead()

  function payloadOf(span: string, pageNumber = page.value): Record<string, unknown> {
    const fields = peopleFieldsOf(people.value, login())
    if (!people.value.length && fields.label !== undefined) peopleLabel.value = fields.label
    const userIds = people.value.length ? fields.userIds : (fields.userIds ?? options.defaultUserIds?.())
    return {
      ...options.extraFields?.(),
      page: pageNumber,
      timeRange: span,
      size: WORK_CIRCLE_PAGE_SIZE,
      taskType: taskChoice.value?.integral_setting_id,
      isCancel: pointChoice.value?.id,
      userIds,
      deptIds: fields.deptIds,
    }
  }

  /** One load, walking back a month while months come back empty. */
  async function load({ span = chosenSpan(), append = false, emptyMonths = 0 }: LoadOptions = {}): Promise<void> {
    loading.value = true
    const askedPage = page.value
    let res: unknown
    const isFirst = askedPage === 1 && !append && !options.isBlock
    try {
      res = await latest.run(payloadOf(span, askedPage))
    } catch {
      if (isFirst) own.fail()
      res = null // the request layer said it
    }
    if (isStale(res)) return
    if (isFirst) own.take(res)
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
    // A later page that is empty only ends its month; an empty first page is a month without records.
    const emptyRun = askedPage === 1 ? emptyMonths + 1 : 0
    const before = emptyRun < EMPTY_MONTHS_MAX ? spanBefore(span) : null
    if (!before) {
      loading.value = false
      toast(NO_MORE_TEXT)
      return
    }
    olderSpan.value = before
    await load({ span: before, append: true, emptyMonths: emptyRun })
  }

  /** Page 1 of a range (the chosen month unless told) on an empty feed. */
  function refresh(span?: string): Promise<void> {
    listVersion++
    newer.cancel()
    loadingNewer.value = false
    page.value = 1
    upperPage.value = 1
    isEnd.value = false
    isUpperEnd.value = false
    days.value = []
    olderSpan.value = span ?? ''
    return load(span ? { span } : {})
  }

  /**
   * The next page of the days newer than the anchor day, put on top. Resolves with the day of the
   * answer's last row (the place to scroll to), or null when nothing was added.
   */
  async function loadNewer(): Promise<string | null> {
    if (isUpperEnd.value) {
      toast(NO_MORE_TEXT)
      return null
    }
    const span = newerSpanOf(anchorDay.value)
    if (!span) {
      toast(NO_MORE_TEXT)
      return null
    }
    if (loadingNewer.value) return null
    const version = listVersion
    loadingNewer.value = true
    let res: unknown
    try {
      res = await newer.run(payloadOf(span, upperPage.value))
    } catch {
      res = null // the request layer said it
    }
    if (isStale(res) || version !== listVersion) return null
    loadingNewer.value = false
    openMenuId.value = null
    if (!isOk<{ list?: TaskRecord[] }>(res)) return null
    const data = res.data ?? {}
    const answerSums = sumsOf(data as Record<string, unknown>)
    sums.value = appendSums(sums.value, spanSums.get(span), answerSums)
    spanSums.set(span, answerSums)
    const list = Array.isArray(data.list) ? data.list : []
    if (!list.length) {
      isUpperEnd.value = true
      toast(NO_MORE_TEXT)
      return null
    }
    isUpperEnd.value = false
    upperPage.value++
    prependToDays(days.value, list)
    return dayOf(list[list.length - 1])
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

  /** The task filter's options, from every points setting (`read`: a host's own read of them). */
  async function loadTaskOptions(
    read: () => Promise<unknown> = () => store.dispatch('getTaskList', { type: 2 }),
  ): Promise<IntegralSetting[] | null> {
    try {
      const res = await read()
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
      // Only a comment sends its text; the other reactions send an empty content.
      const sent = type === COMMENT_TYPE.comment ? content : ''
      res = await store.dispatch('handleTaskIntegralRecord', { id: record.id, type, content: sent })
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

  /**
   * A menu entry tapped on a record: like, freeze and release are done here; "comment" and "edit" are
   * the caller's (the comment box, `edit`).
   */
  function actOn(record: TaskRecord, key: MenuKey): 'comment' | 'edit' | null {
    current.value = record
    openMenuId.value = null
    if (key === 'thumbs-up') void like(record)
    else if (key === 'freeze') void changeFreeze(record, 'freeze')
    else if (key === 'free') void changeFreeze(record, 'release')
    else return key
    return null
  }

  // The id of the record whose edit form this feed opened: only that form's save patches the feed.
  let editingId: TaskRecord['id'] | null = null

  async function edit(record: TaskRecord) {
    if (await openRecordEditor(store, record)) editingId = record.id
  }

  /** A record form's save ("updateSelf"): patches the record this feed opened it for, and no other. */
  async function patchEdited(payload?: unknown) {
    const record = current.value
    if (editingId === null || !record || record.id !== editingId) return
    editingId = null
    const files = patchRecord(record, (payload ?? {}) as SavedRecord)
    if (!files) return
    // Emptied first and set on the next drawing pass, so that the media are drawn afresh.
    record.file_path = []
    await nextTick()
    record.file_path = files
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
    anchorDay,
    isUpperEnd,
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
    loadNewer,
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
    actOn,
    edit,
    patchEdited,
    /** The feed shows again: an edit form that closed without saving no longer counts. */
    forgetEdit() {
      editingId = null
    },
    rows: computed(() => feedRowsOf(days.value)),
    /** Drops the loads under way (the module went away). */
    cancel() {
      latest.cancel()
      newer.cancel()
      loading.value = false
      loadingNewer.value = false
    },
  }
}

/** Taps on the people control within this time of the last are ignored; the picker's answer is cleared this long after it was taken. */
export const PEOPLE_GUARD_MS = 1000

export type WorkCircle = ReturnType<typeof useWorkCircle>

/**
 * The people control of a feed: opens the department and contact picker (a second tap within a second
 * does nothing) and takes its answer only when this feed opened it, clearing the answer a second later.
 */
export function createPeoplePick(
  feed: Pick<WorkCircle, 'people' | 'setPeople'>,
  store: Pick<Store<RootState>, 'state' | 'commit'>,
  login: () => LoginInfo,
) {
  let isGuarded = false
  let isWaiting = false
  let guardTimer: ReturnType<typeof setTimeout> | undefined
  let clearTimer: ReturnType<typeof setTimeout> | undefined
  return {
    /** True when the picker opens. */
    open(): boolean {
      if (isGuarded) return false
      isGuarded = true
      guardTimer = setTimeout(() => (isGuarded = false), PEOPLE_GUARD_MS)
      if (!navigateIfPresent({ url: RECORD_ROUTES.people, data: peoplePickerQuery(feed.people.value, login()) }))
        return false
      isWaiting = true
      return true
    },
    take(): void {
      if (!isWaiting) return
      const picked: unknown = store.state.my?.selectedDepartment
      if (!Array.isArray(picked) || !picked.length) return
      isWaiting = false
      void feed.setPeople(picked as PeopleEntry[])
      clearTimer = setTimeout(() => store.commit('clearSelectedDepartment'), PEOPLE_GUARD_MS)
    },
    dispose(): void {
      clearTimeout(guardTimer)
      clearTimeout(clearTimer)
    },
  }
}
