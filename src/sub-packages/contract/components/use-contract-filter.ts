// The contract list's request and its filter overlay, as the contract list, the collection's contract
// chooser and the collection list use them: paged loading (a change made while a page loads runs once
// it ends, and only the newest answer lands), the filter form with its pickers, option lists and time
// choosers, the count of active filters, reset and sort. Each page passes what differs as options.
import { markRaw, reactive, shallowRef, watch } from 'vue'
import type { Store } from 'vuex'
import { onHide, onPullDownRefresh, onReachBottom, onShow, onUnload, stopPullDownRefresh } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { useChooserAnswer } from '@/composables/use-chooser-answer'
import { createQueuedLatest, isStale } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import { toggleCheckbox } from '@/components/screen-form/screen-form'
import type { Chip } from '@/components/screen-form/types'
import type { TagnavEntry } from '@/components/tagnav/types'
import type { DeterminePayload } from '@/components/time-custom-range/time-custom-range'
import type { DayRange } from '@/components/date-picker/types'
import { joinIds, joinNames } from '@/features/clues/list-filter/list-filter'
import { CLIENT_INFO_EVENT } from '@/sub-packages/client/components/client-picker/client-picker'
import { isRecord } from '@/utils/guards'
import { navigate, type NavigateHelperOptions } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { amountRangeMessage } from '@/utils/amount-input'
import type { RootState } from '@/store/types'
import type { ContractListItem } from '@/types/records'
import { takeListChanged, type ChangedList } from './list-refresh'
import {
  DEFAULT_SORT_INDEX,
  LOADING_TEXT,
  PAGE_SIZE,
  ROUTES,
  SORT_LIST,
  type SortChoice,
  STRIP_FILTER,
  STRIP_SEARCH,
  STRIP_SORT,
  STRIP_VOIDED,
  chosenIds,
  filterCount,
  listPagePayload,
  optionLists,
  orderType,
  peopleFields,
  rangeSummary,
  startListQuery,
  tabnavList,
  type ContractQuery,
  type OptionKey,
} from './contract-list-model'

/** The list reloads this long after a record was saved on another page. */
const AFTER_SAVE_RELOAD_MS = 1000
/** The people picker's answer is cleared this long after it was taken. */
const PEOPLE_CLEAR_MS = 1000
/** The members-only people picker. */
const MEMBERS_PICKER = '/sub-packages/my/pages/select-contacts'

export type TimeKind = 'sign' | 'update'
const TIME_FIELDS = {
  sign: { preset: 'sign_at_type', range: 'sign_at' },
  update: { preset: 'updated_time_type', range: 'updated_time_range' },
} as const

interface TimeSummary {
  text: string
  /** The preset's id; '' for none or a custom range. */
  preset: number | string
  custom: string[]
}

const emptyTime = (): TimeSummary => ({ text: '', preset: '', custom: [] })
const emptyForm = () => ({
  community_id: '' as number | string,
  community_name: '',
  money_mini: '',
  money_max: '',
  people_names: '',
  customer_names: '',
})

export interface ContractFilterOptions {
  /** The filter strip: one of the contract strips, or the page's own. */
  strip: 'list' | 'voided' | 'chooser' | (() => TagnavEntry[])
  /** The title of the strip entry that opens the voided copy of the list ("无效" by default). */
  voidedTitle?: string
  /** The `status` after a reset. */
  status: () => number
  /** The store action of the list; the contract list's by default. */
  action?: string
  /** Request fields of the page's own: empty at start and after a reset; each one set counts as a filter. */
  fields?: () => Record<string, string | number>
  /** The sort options offered (the contract ones by default) and the one in force at start and after a reset. */
  sorts?: readonly SortChoice[]
  startSort?: number
  /**
   * The people picker: departments and members (the default; its answer is cleared once taken), or
   * members only, whose answer stays chosen in the picker.
   */
  people?: 'departments' | 'members'
  /** Fields sent beside the request (kinds, a caller's restrictions, the search text). */
  extra?: () => Record<string, unknown>
  /** Runs after each page of rows that came with data (the list fetches or takes its counters). */
  afterPage?: (data: Record<string, unknown>) => Promise<void> | void
  /** The chooser keeps its sort through a reset. */
  resetKeepsSort?: boolean
  onConfirm?: () => void
  onReset?: () => void
}

type ListPage = { list?: unknown; total?: unknown }
export type ListQuery = ContractQuery & Record<string, unknown>

export function useContractFilter<Row extends object = ContractListItem>(
  store: Store<RootState>,
  options: ContractFilterOptions,
) {
  const sorts = options.sorts ?? SORT_LIST
  const voidedTitle = options.voidedTitle ?? STRIP_VOIDED
  const startSort = options.startSort ?? DEFAULT_SORT_INDEX
  const startQuery = (): ListQuery => startListQuery(options.status(), sorts, startSort, options.fields?.())
  const query = reactive<ListQuery>(startQuery())
  const state = reactive({
    strip: typeof options.strip === 'function' ? options.strip() : tabnavList(options.strip),
    overlay: '' as '' | 'filter' | 'sort',
    sortIndex: startSort,
    form: emptyForm(),
    options: optionLists(),
    people: [] as Record<string, unknown>[],
    customers: [] as Record<string, unknown>[],
    time: { sign: emptyTime(), update: emptyTime() },
    /** The preset chooser open, and the kind the date-range picker answers for. */
    timeOpen: '' as '' | TimeKind,
    rangeFor: 'sign' as TimeKind,
    total: 0,
    finished: false,
    loading: false,
    listed: false,
  })
  // One frozen list per loaded page, so appending a page leaves the rows above untouched.
  const pages = shallowRef<readonly (readonly Row[])[]>([])
  let pullingDown = false

  const lists = createQueuedLatest(
    (payload: Record<string, unknown>) => store.dispatch(options.action ?? 'getMallGetListContract', payload),
    (busy) => (state.loading = busy),
  )

  const payload = (pageNo: number) => listPagePayload(query, options.extra?.() ?? {}, pageNo)
  // The list's first page is what the page shows; the counters and the filter's options fill parts.
  const own = useOwnRead()

  async function load(pageNo = query.page, sent = payload(pageNo)): Promise<void> {
    ui.showLoading({ title: LOADING_TEXT })
    let stale = false
    try {
      const res = await lists.run(sent)
      if (isStale(res)) return void (stale = true)
      if (pageNo === 1) own.take(res)
      state.listed = true
      if (!isOk<ListPage>(res) || !isRecord(res.data)) return
      const rows = (Array.isArray(res.data.list) ? res.data.list : []) as Row[]
      const before = pageNo === 1 ? [] : pages.value.slice(0, pageNo - 1)
      pages.value = Object.freeze([...before, Object.freeze(rows.map((r) => markRaw(r)))])
      state.total = Number(res.data.total) || 0
      state.finished = rows.length < PAGE_SIZE
      query.page = pageNo + 1
      await options.afterPage?.(res.data)
    } catch {
      if (pageNo === 1) own.fail()
      state.listed = true // the request layer has said so; the rows stay
    } finally {
      if (!stale) {
        ui.hideLoading()
        if (pullingDown) stopPullDownRefresh()
        pullingDown = false
      }
    }
  }

  const reload = () => load(1)
  /** The opening's load: page 1 as the page's first reads build it (the page has taken their start). */
  const loadFirst = (first: Record<string, unknown>) => load(1, first)

  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  /** Reloads from page 1 after `ms` (a submission elsewhere), unless the page is gone by then. */
  function reloadLater(ms: number) {
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => void reload(), ms)
  }

  /**
   * Back on the list after a record of `kind` was saved on another page: `toTab` moves the page to the
   * tab it belongs on, and the list reloads a little later. A record changed on its detail reloads the
   * list at once, on its tab.
   */
  function reloadWhenSaved(kind: ChangedList, toTab: () => void) {
    // A change made before this list opened is in its first load already.
    let hasShown = false
    onShow(() => {
      const isChanged = takeListChanged(kind) && hasShown
      hasShown = true
      if (store.state.contract?.listStatContract === kind) {
        toTab()
        store.commit('clearListStatContract')
        reloadLater(AFTER_SAVE_RELOAD_MS)
      } else if (isChanged) void reload()
    })
  }

  function loadMore() {
    if (state.finished || lists.isBusy()) return
    void load()
  }

  function pullDown() {
    pullingDown = true
    void reload()
  }

  // ---------------------------------------------------------------- strip and overlay

  function markStrip(title: string, active: boolean) {
    const entry = state.strip.find((e) => e.title === title)
    if (entry) entry.isActive = active
  }

  function openOverlay(kind: 'filter' | 'sort') {
    state.overlay = kind
  }

  function closeOverlay() {
    state.overlay = ''
    state.timeOpen = ''
  }

  /**
   * A list page opened with `status` is the voided copy of the list: it takes `status`, and the strip
   * loses the entry that opens it again. Says whether the page is that copy.
   */
  function showVoided(pageQuery: Record<string, unknown>, status: number): boolean {
    if (pageQuery.status === undefined || pageQuery.status === '') return false
    query.status = status
    state.strip = state.strip.filter((e) => e.title !== voidedTitle)
    return true
  }

  /** A tap on the strip: the search and the voided copy of the list are pages of their own. */
  function onStripTitle(
    title: string | undefined,
    pages: { search: NavigateHelperOptions; voided: NavigateHelperOptions },
  ) {
    if (title === STRIP_SEARCH) {
      closeOverlay()
      navigate(pages.search)
    } else if (title === STRIP_FILTER) openOverlay('filter')
    else if (title === STRIP_SORT) openOverlay('sort')
    else if (title === voidedTitle) navigate(pages.voided)
  }

  // ---------------------------------------------------------------- filter form

  function toggleOption(key: OptionKey, chip: Chip) {
    toggleCheckbox(state.options[key], chip)
    query[key] = chosenIds(state.options[key])
  }

  function openCommunity() {
    const user = store.state.login?.loginData?.user as { company?: { province_id?: unknown } } | undefined
    navigate({ url: ROUTES.community, data: { provinceId: user?.company?.province_id ?? '' } })
  }

  watch(
    () => store.state.clues?.community,
    (community) => {
      if (!isRecord(community) || community.id === undefined || community.id === '') return
      state.form.community_id = community.id as number | string
      state.form.community_name = String(community.name ?? '')
    },
  )

  function openPeople() {
    if (options.people === 'members') return navigate({ url: MEMBERS_PICKER, data: { type: 'checkbox' } })
    navigate({
      url: ROUTES.people,
      data: { type: 'checkbox', depShow: JSON.stringify(state.people), filterFlag: false, dep: '[]', allowNull: true },
    })
  }

  function takePeople() {
    const picked: unknown = store.state.my?.selectedContacts
    if (!Array.isArray(picked) || picked.length === 0) return
    state.people = picked.map((p) => ({ ...(p as Record<string, unknown>) }))
    if (options.people === 'members') {
      query.sign_id = joinIds(state.people)
      state.form.people_names = joinNames(state.people)
      return
    }
    const fields = peopleFields(state.people)
    query.sign_department_ids = fields.sign_department_ids
    query.sign_id = fields.sign_id
    state.form.people_names = fields.names
    setTimeout(() => store.commit('clearSelectedContacts'), PEOPLE_CLEAR_MS)
  }

  function onCustomers(answer: unknown) {
    const list = isRecord(answer) && Array.isArray(answer.data) ? (answer.data as Record<string, unknown>[]) : []
    state.customers = list
    state.form.customer_names = joinNames(list)
    query.customer_ids = joinIds(list)
  }

  // The picker drops every listener of its event when it closes: listened to again at each opening.
  const customerAnswer = useChooserAnswer(CLIENT_INFO_EVENT, onCustomers)
  function openCustomers() {
    customerAnswer.listen()
    navigate({ url: ROUTES.customers, data: { type: 'checkbox', echoList: JSON.stringify(state.customers) } })
  }

  function setMoney(key: 'money_mini' | 'money_max', value: string) {
    state.form[key] = value
  }

  function openTime(kind: TimeKind) {
    state.timeOpen = kind
  }

  function closeTime() {
    state.timeOpen = ''
  }

  function onTimePreset(payload: DeterminePayload) {
    const kind = state.timeOpen || state.rangeFor
    state.timeOpen = ''
    const fields = TIME_FIELDS[kind]
    query[fields.range] = ''
    if (payload === '') {
      query[fields.preset] = ''
      state.time[kind] = emptyTime()
      return
    }
    query[fields.preset] = payload.item.id
    state.time[kind] = { text: payload.item.name, preset: payload.item.id, custom: [] }
  }

  /** The chooser's custom button: the page opens its date-range picker for this kind. */
  function startCustomRange(): TimeKind {
    const kind = state.timeOpen || state.rangeFor
    state.rangeFor = kind
    state.timeOpen = ''
    return kind
  }

  function onTimeRange([start, end]: DayRange) {
    const kind = state.rangeFor
    const fields = TIME_FIELDS[kind]
    query[fields.range] = `${start},${end}`
    query[fields.preset] = ''
    state.time[kind] = { text: rangeSummary(start, end), preset: '', custom: [start, end] }
  }

  /** Sets one of the page's own request fields. */
  function setField(key: string, value: string | number) {
    query[key] = value
  }

  function updateCount() {
    const own = Object.keys(options.fields?.() ?? {}).filter((k) => query[k] !== '' && query[k] !== undefined)
    const count = filterCount(query) + own.length
    const entry = state.strip.find((e) => e.title === STRIP_FILTER)
    if (entry) {
      entry.count = count
      entry.isActive = count > 0
    }
  }

  function confirm() {
    const problem = amountRangeMessage(state.form.money_mini, state.form.money_max)
    if (problem) return void ui.toast({ title: problem, icon: 'none' })
    query.community_id = state.form.community_id
    query.money_mini = String(state.form.money_mini ?? '').trim()
    query.money_max = String(state.form.money_max ?? '').trim()
    options.onConfirm?.()
    updateCount()
    closeOverlay()
    void reload()
  }

  function reset() {
    const keep = { data_type: query.data_type, order_field: query.order_field, order_type: query.order_type }
    Object.assign(query, startQuery(), { data_type: keep.data_type })
    delete query.money_mini
    delete query.money_max
    if (options.resetKeepsSort) Object.assign(query, { order_field: keep.order_field, order_type: keep.order_type })
    else {
      state.sortIndex = startSort
      markStrip(STRIP_SORT, false)
    }
    state.form = emptyForm()
    state.options = optionLists()
    state.people = []
    state.customers = []
    state.time = { sign: emptyTime(), update: emptyTime() }
    updateCount()
    options.onReset?.()
    store.commit('clearSelectedContacts')
    void reload()
  }

  function chooseSort(index: number) {
    const option = sorts.find((o) => o.index === index)
    if (!option) return
    state.sortIndex = index
    markStrip(STRIP_SORT, true)
    query.order_type = orderType(option.sort)
    query.order_field = option.type
    closeOverlay()
    void reload()
  }

  // ---------------------------------------------------------------- life cycle

  onShow(takePeople)
  onHide(() => (state.timeOpen = ''))
  onPullDownRefresh(pullDown)
  onReachBottom(loadMore)
  onUnload(() => {
    clearTimeout(reloadTimer)
    lists.cancel()
    store.commit('setCommunity', {})
    store.commit('clearSelectedContacts')
  })

  return {
    query,
    state,
    pages,
    sorts,
    load,
    reload,
    loadFirst,
    reloadLater,
    reloadWhenSaved,
    loadMore,
    pullDown,
    markStrip,
    openOverlay,
    closeOverlay,
    onStripTitle,
    showVoided,
    toggleOption,
    openCommunity,
    openPeople,
    openCustomers,
    setMoney,
    setField,
    openTime,
    closeTime,
    onTimePreset,
    startCustomRange,
    onTimeRange,
    confirm,
    reset,
    chooseSort,
  }
}

export type ContractFilter = ReturnType<typeof useContractFilter<object>>
