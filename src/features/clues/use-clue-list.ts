// The lead list that the home leads tab, the leads package's lead list and its follow-ended list share:
// the configuration, the module switch, the lead kinds, the paged list and its counts, pools, the team
// scope, the filter, sort and tag panels and the card actions. Each screen adds its own load, show and
// unload steps (use-clues-tab.ts, use-clue-package-list.ts); the rules that differ take the variant.
import { computed, markRaw, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import {
  onPageScroll,
  onReachBottom,
  onUnload,
  pageScrollTo,
  stopPullDownRefresh,
  topPage,
  useCurrentPage,
} from '@/platform/pages'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { now } from '@/utils/clock'
import { isRecord } from '@/utils/guards'
import { navigateIfPresent, showToast } from '@/utils/navigate'
import { todoAuth } from '@/services/permission'
import { isOk, type RequestResult } from '@/utils/request'
import type { PinValue } from '@/components/page-list/page-list'
import { createLatest, isStale } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import { useTimers } from '@/composables/use-timers'
import type { ClueConfig, ClueRecord, LeadPool, ListModule } from '@/store/modules/clues'
import type { RootState } from '@/store/types'
import type { LeadAction } from '@/features/clues/constants'
import { listTypeMyPool, listTypePool, listTypeTeam } from '@/features/clues/constants'
import { copyFilterInfo, type LabelListExpose } from './label-filter/label-filter'
import {
  copyOf,
  type FilterEcho,
  type FilterField,
  type LeadFilterPayload,
  type ScreenFormExpose,
} from './list-filter/list-filter'
import {
  activeActions,
  choosePool,
  DEFAULT_SORT,
  defaultStatusOf,
  emptyFilterTagObj,
  hasStatusTabs,
  initialModuleList,
  isAdmin,
  isBrandSide,
  isDepartmentManager,
  leadKinds,
  listOf,
  listPayload,
  normalizeModule,
  screenLength,
  statPayload,
  statusTabs,
  teamScopeParams,
  toClueCard,
  type ClueCardItem,
  type ClueListVariant,
  type FilterTagObj,
  type KindOption,
  type LeadUser,
  type ListQuery,
  type ListStat,
  type PanelAction,
  type ScopeEntry,
  type StatusTab,
} from './clues-model'
import { keptCounters } from '@/components/stat-nav-bar-news/counters'

/** Leads a page. */
export const PAGE_SIZE = 10
export const LOADING_TEXT = '加载中...'
export const DONE_TEXT = '操作成功'
export const RETENTION_TITLE = '线索保有量预警'
/** The back-to-top button shows past this scroll offset, px. */
export const BACK_TOP_AFTER_PX = 400
const BACK_TOP_MS = 300
/** The team picker result is cleared, and the scope row opens again, this long after a tap or a take. */
const SCOPE_GUARD_MS = 1000
/** The lead list asks for the pool's leads this long after the pools answered. */
export const POOL_LIST_DELAY_MS = 100
const STATUS_GRAB = 6
const STATUS_ACTIVATE = 5
const THROW_ERROR = 2

export const ROUTES = {
  detail: '/sub-packages/clues/pages/clues/clues-detail',
  follow: '/sub-packages/clues/pages/clues/clues-follow',
  designate: '/sub-packages/clues/pages/clues/clues-designate',
  create: '/sub-packages/clues/pages/clues/clues-new',
  search: '/sub-packages/clues/pages/clues/clues-search',
  invalid: '/sub-packages/clues/pages/clues/clues-invalid',
  scope: '/sub-packages/clues/pages/clues/select-department-contacts',
  movePool: '/sub-packages/clues/pages/clues/move-pool',
} as const

export type AppStore = Store<RootState>
type ListPage = { list?: unknown; total?: unknown; td_recycle_num?: unknown }

export interface PanelRefs {
  screen: () => ScreenFormExpose | null
  label: () => LabelListExpose | null
}

/** The retention warning of a status change; true when one was shown (the change did not happen). */
export async function warnRetention(res: RequestResult<unknown>): Promise<boolean> {
  const inventory = isRecord(res) && isRecord(res.data) ? res.data.inventory : undefined
  if (inventory === undefined || inventory === null || inventory === '' || inventory === 0) return false
  await ui.modal({
    title: RETENTION_TITLE,
    content: `您已超过${String(inventory)}条线索保有量，请跟进当前线索再进行新建`,
    showCancel: false,
  })
  return true
}

export function useClueList(store: AppStore, panels: PanelRefs, variant: ClueListVariant) {
  const ownPage = useCurrentPage()
  const isTab = variant === 'tab'
  const login = (): LeadUser => store.state.login?.loginData ?? {}
  const current = computed<ListModule>(() => store.state.clues?.current ?? { title: '我的线索', type: 1 })
  const listType = computed(() => Number(current.value.type))
  const brand = computed(() => isBrandSide(login()))
  const defaultStatus = (type: number) => defaultStatusOf(type, variant)

  // ---------------------------------------------------------------- state
  const moduleList = ref<ListModule[]>(initialModuleList(variant))
  const navList = ref<StatusTab[]>([])
  const activeIndex = ref(0)
  const status = ref<unknown>(defaultStatus(listType.value))
  const isDefaultStatus = ref<unknown>(status.value)
  const poolList = ref<LeadPool[]>([])
  const poolId = ref<number | string>('')
  const page = ref(1)
  const totalCount = ref(0)
  // One frozen list per loaded page: an appended page leaves the pages before it untouched, so only
  // its own cards render.
  const cardPages = shallowRef<readonly (readonly ClueCardItem[])[]>([])
  const cardCount = computed(() => cardPages.value.reduce((n, p) => n + p.length, 0))
  const hasMore = ref(false)
  const recycleNum = ref(0)
  const screenForm = ref<LeadFilterPayload>({})
  const formList = ref<FilterField[]>([])
  const timeInfoObj = ref<Partial<FilterEcho>>({})
  const filterTagObj = ref<FilterTagObj>(emptyFilterTagObj())
  const sortType = ref(DEFAULT_SORT)
  const actionType = ref<PanelAction | ''>('')
  const actionShow = ref(false)
  const actionTypeList = ref<PanelAction[]>([])
  const clueType = ref<number[]>([])
  const typeLists = ref<KindOption[]>([])
  const selectDepartentPeoples = ref<ScopeEntry[]>([])
  const selectDepartentPeoplesName = ref('')
  const systemPermissionList = ref<ClueConfig>({})
  const showBackTop = ref(false)
  const loading = ref(false)
  /** Set once a list load has ended: the empty state waits for it. */
  const listed = ref(false)
  /**
   * The list type of the list on screen. The module in the store is shared with the other lead lists,
   * which may have changed it while this one was hidden: a switch compares with what this list shows.
   */
  let shownType: number | null = null

  const nowCurrentItem = computed(() => normalizeModule(current.value, variant))
  const title = computed(() => nowCurrentItem.value.title)
  const screenCount = computed(() => screenLength(screenForm.value))
  const showStatusTabs = computed(() => hasStatusTabs(listType.value, variant))
  const isAllLoaded = computed(() => !hasMore.value)
  const isEmpty = computed(() => listed.value && !loading.value && cardCount.value === 0)
  const scopeName = computed(
    () => `${selectDepartentPeoplesName.value || String(login().user?.company?.name ?? '')}-的线索`,
  )

  const { later, cancelAll: cancelTimers } = useTimers()
  // The list's first page is what the page shows; the configuration, the counts and the pools fill parts.
  const own = useOwnRead()

  // ---------------------------------------------------------------- configuration and kinds

  /**
   * Loads the lead configuration; an answer without data keeps the last one (at first an empty one).
   * True when a new configuration came.
   */
  async function getSystemPermissions(): Promise<boolean> {
    let res: RequestResult<ClueConfig>
    try {
      res = await store.dispatch('getConfigurationDetail')
    } catch {
      return false // the request layer said so; the last configuration stays
    }
    if (!isOk<ClueConfig>(res) || !isRecord(res.data)) return false
    systemPermissionList.value = res.data
    return true
  }

  function getClyeTypeFn() {
    const kinds = leadKinds(
      login(),
      { tob: todoAuth('clue_tob', store), toc: todoAuth('clue_toc', store) },
      storage.get('clueListType'),
    )
    typeLists.value = kinds.typeLists
    clueType.value = kinds.clueType
  }

  /** The 全部 status of a list type becomes the status sent. */
  function toDefaultStatus(type = listType.value) {
    isDefaultStatus.value = defaultStatus(type)
    status.value = isDefaultStatus.value
  }

  // ---------------------------------------------------------------- list and counts

  function query(pageNo: number): ListQuery {
    return {
      listType: listType.value,
      page: pageNo,
      size: PAGE_SIZE,
      screenForm: screenForm.value,
      status: status.value,
      sortType: sortType.value,
      filterTagObj: filterTagObj.value,
      clueType: clueType.value,
      poolId: poolId.value,
      scope: selectDepartentPeoples.value,
      login: login(),
      variant,
    }
  }

  let pulling = false
  // The list and the counts: a newer load makes the answer of an older one stale.
  const lists = createLatest(
    (payload: Record<string, unknown>): Promise<RequestResult<ListPage>> =>
      store.dispatch('getCluePageListApi', payload),
    (busy) => {
      loading.value = busy
      if (busy) return
      ui.hideLoading()
      if (pulling) stopPullDownRefresh()
      pulling = false
    },
  )
  const stats = createLatest((payload: Record<string, unknown>): Promise<RequestResult<ListStat>> =>
    store.dispatch('getClueListStatApi', payload),
  )

  async function getListStat(q: ListQuery): Promise<void> {
    let res
    try {
      res = await stats.run(statPayload(q))
    } catch {
      return
    }
    if (isStale(res) || !isOk<ListStat>(res) || !isRecord(res.data)) return
    navList.value = keptCounters(navList.value, statusTabs(res.data, q.listType, isBrandSide(q.login), variant))
  }

  /**
   * The counts a load asked for and has not sent yet: they go once a load of the same list answers, also
   * when a newer load without counts (a status tab tapped meanwhile) made that load's answer stale.
   */
  let countsDue: ListQuery | null = null

  async function getCluePageList(pageNo: number, { skipCounts = false } = {}): Promise<void> {
    const q = query(pageNo)
    if (countsDue && countsDue.listType !== q.listType) countsDue = null
    if (!skipCounts && hasStatusTabs(q.listType, variant)) countsDue = q
    shownType = q.listType
    if (q.listType === listTypeTeam) {
      const { scopeName: name } = teamScopeParams(q.scope, q.login)
      if (name !== undefined) selectDepartentPeoplesName.value = name
    }
    ui.showLoading({ title: LOADING_TEXT })
    let res
    try {
      res = await lists.run(listPayload(q))
    } catch {
      if (pageNo === 1) own.fail()
      listed.value = true
      countsDue = null
      return // the request layer showed the network message; the cards and counts stay
    }
    if (isStale(res)) return
    if (pageNo === 1) own.take(res)
    listed.value = true
    if (isOk<ListPage>(res) && isRecord(res.data)) applyPage(res.data, q)
    if (countsDue) {
      const counts = countsDue
      countsDue = null
      void getListStat(counts)
    }
  }

  function applyPage(data: ListPage, q: ListQuery) {
    const rows = (Array.isArray(data.list) ? data.list : []) as ClueRecord[]
    const year = now().getFullYear()
    const withRemind = variant === 'list'
    const cards = Object.freeze(rows.map((row) => markRaw(toClueCard(row, q.listType, year, { withRemind }))))
    const before = q.page === 1 ? [] : cardPages.value.slice(0, q.page - 1)
    const replacesCards = q.page === 1 && cardPages.value.length > 0
    cardPages.value = Object.freeze([...before, cards])
    // A new first page is read from its top, not where the old list was left. The first cards find the
    // page at its top already: a jump there would lay the page out before its first frame is drawn.
    if (replacesCards && ownPage && topPage() === ownPage) pageScrollTo({ scrollTop: 0 })
    page.value = q.page
    totalCount.value = Number(data.total) || 0
    if (variant !== 'invalid') recycleNum.value = Number(data.td_recycle_num) || 0
    // A page shorter than the page size is the last, whatever the total says.
    hasMore.value = rows.length >= PAGE_SIZE && cardCount.value < totalCount.value
  }

  function reloadFromFirst(options?: { skipCounts?: boolean }): Promise<void> {
    return getCluePageList(1, options)
  }

  /** Pull-down refresh: the first page again, the pull ending with the load. */
  function pullRefresh(): Promise<void> {
    pulling = true
    return reloadFromFirst()
  }

  async function getCluePool(): Promise<void> {
    let res: RequestResult<LeadPool[]>
    try {
      res = await store.dispatch('getCluePoolApi')
    } catch {
      return
    }
    if (!isOk<LeadPool[]>(res) || !Array.isArray(res.data)) return
    poolList.value = res.data
    const chosen = choosePool(res.data)
    activeIndex.value = chosen?.activeIndex ?? 0
    poolId.value = chosen?.poolId ?? ''
  }

  // ---------------------------------------------------------------- module switch

  function dropFilter() {
    formList.value = []
    screenForm.value = {}
    timeInfoObj.value = {}
    filterTagObj.value = emptyFilterTagObj()
    sortType.value = DEFAULT_SORT
    panels.screen()?.reset()
    panels.label()?.reset()
  }

  const wait = (ms: number) => new Promise<void>((resolve) => later(resolve, ms))

  /**
   * Shows a list module; `reload` false leaves the list load to the caller. The tab keeps the marked
   * status tab when the type stays; the package's lists go back to 全部 on every switch.
   */
  async function changeModules(module: ListModule, { reload = true } = {}): Promise<void> {
    const next = normalizeModule(module, variant)
    isDefaultStatus.value = defaultStatus(next.type)
    if (next.type !== (shownType ?? listType.value)) {
      activeIndex.value = 0
      status.value = isDefaultStatus.value
      if (actionTypeList.value.length) dropFilter()
      checkScreenStatus()
      actionShow.value = false
    } else if (!isTab) {
      // The status goes back to 全部, and so does the marked tab with it.
      activeIndex.value = 0
      status.value = isDefaultStatus.value
    }
    store.commit('changeModule', next)
    if (variant === 'list') store.commit('setIsCheckClueList')
    getClyeTypeFn()
    if (next.type === listTypePool) {
      status.value = ''
      if (variant !== 'invalid') {
        await getCluePool()
        if (variant === 'list') await wait(POOL_LIST_DELAY_MS)
      }
    } else if (next.type === listTypeMyPool) {
      status.value = ''
      poolId.value = ''
    } else {
      poolId.value = ''
    }
    if (reload) await reloadFromFirst()
  }

  // ---------------------------------------------------------------- team scope

  let scopeGuard = true
  let waitingScope = false

  function selectDepartentPeople() {
    if (!scopeGuard) return
    scopeGuard = false
    later(() => (scopeGuard = true), SCOPE_GUARD_MS)
    const managerOnly = isDepartmentManager(login()) && !isAdmin(login())
    const data: Record<string, unknown> = {
      type: 'checkbox',
      depShow: selectDepartentPeoples.value,
      filterFlag: managerOnly,
      isTeam: true,
    }
    if (managerOnly) data.dep = listOf(login().user?.department_ids)
    if (navigateIfPresent({ url: ROUTES.scope, data })) waitingScope = true
  }

  /** The picked scope, once the picker answered this list's own tap; true when the list must reload. */
  function getTeamSelectPeople(): boolean {
    const picked: unknown = store.state.my?.selectedDepartment
    const list = Array.isArray(picked) ? picked : isRecord(picked) ? [picked] : []
    if (!waitingScope || !list.length) return false
    waitingScope = false
    selectDepartentPeoples.value = copyOf(list as ScopeEntry[])
    selectDepartentPeoplesName.value = (list as ScopeEntry[]).map((e) => String(e.name ?? '')).join('，')
    activeIndex.value = 0
    status.value = defaultStatus(listType.value)
    later(() => store.commit('clearSelectedDepartment'), SCOPE_GUARD_MS)
    return true
  }

  function clearScope() {
    selectDepartentPeoples.value = []
    selectDepartentPeoplesName.value = ''
  }

  // ---------------------------------------------------------------- actions and panels

  function checkScreenStatus() {
    actionTypeList.value = activeActions(actionTypeList.value, screenForm.value, filterTagObj.value, sortType.value)
  }

  /** Marks an action of the bar as active (a sort preset by the query). */
  function markAction(type: PanelAction) {
    if (!actionTypeList.value.includes(type)) actionTypeList.value = [...actionTypeList.value, type]
  }

  function onClick(type: LeadAction) {
    if (type === 'search') {
      const data: Record<string, unknown> = { type: listType.value, inventory: systemPermissionList.value.inventory }
      if (!isTab) data.isOverFollow = variant === 'invalid'
      navigateIfPresent({ url: ROUTES.search, data })
      return
    }
    if (type === 'over') {
      navigateIfPresent({ url: ROUTES.invalid, data: { item: { ...current.value } } })
      return
    }
    markAction(type)
    actionType.value = type
    actionShow.value = true
  }

  /** What a new filter form starts from: the kept filter, when one is held. */
  const screenKept = computed(() =>
    formList.value.length
      ? {
          obj: copyOf(screenForm.value),
          formList: copyOf(formList.value),
          filterNeedEcho: Object.keys(timeInfoObj.value).length ? (copyOf(timeInfoObj.value) as FilterEcho) : undefined,
        }
      : null,
  )
  const labelKept = computed(() => copyFilterInfo(filterTagObj.value))

  function closePanel() {
    actionShow.value = false
    checkScreenStatus()
  }

  function handlerScreen() {
    if (actionType.value === 'screen') {
      const result = panels.screen()?.result()
      if (!result) return
      screenForm.value = result.obj
      formList.value = result.formList
      timeInfoObj.value = result.filterNeedEcho
    } else if (actionType.value === 'label') {
      const result = panels.label()?.result()
      if (!result) return
      filterTagObj.value = result
    }
    closePanel()
    void reloadFromFirst()
  }

  function onSort(sort: number) {
    sortType.value = sort
    closePanel()
    void reloadFromFirst()
  }

  function resetPanel() {
    if (actionType.value === 'screen') panels.screen()?.reset()
    else if (actionType.value === 'label') panels.label()?.reset()
  }

  // ---------------------------------------------------------------- tabs, kinds, pools

  function onStatusTab({ index, item }: { index: number; item: { status?: unknown } }) {
    activeIndex.value = index
    status.value = item.status
    void reloadFromFirst({ skipCounts: true })
  }

  function changeType(kinds: (number | string)[]) {
    clueType.value = kinds.map(Number)
    storage.set('clueListType', clueType.value)
    void reloadFromFirst()
  }

  function changePool({ index, item }: { index: number; item: LeadPool }) {
    activeIndex.value = index
    poolId.value = item.id
    void reloadFromFirst()
  }

  function changePoolSort() {
    navigateIfPresent({ url: ROUTES.movePool, data: { poolList: poolList.value } })
  }

  // ---------------------------------------------------------------- cards

  function toDetail(card: ClueCardItem) {
    navigateIfPresent({ url: ROUTES.detail, data: { id: card.id, listType: listType.value } })
  }

  // The follow editor hands nothing back: the list reloads when it shows again after one was opened.
  let followOpened = false

  /** 沟通: the editor offers the follow tags of the lead's kind, as from the lead's detail. */
  function toFollow(card: Pick<ClueCardItem, 'id' | 'type'>) {
    if (navigateIfPresent({ url: ROUTES.follow, data: { id: card.id, clueType: card.type } })) followOpened = true
  }

  /** True on the first show after the follow editor was opened from a card: the list must reload. */
  function takeFollowReturn(): boolean {
    const opened = followOpened
    followOpened = false
    return opened
  }

  function toAssign(card: ClueCardItem) {
    navigateIfPresent({ url: ROUTES.designate, data: { cluesId: card.id, assignedType: 'list' } })
  }

  function toCreate() {
    const data: Record<string, unknown> = { type: listType.value }
    if (listType.value === listTypePool && variant !== 'invalid') data.poolId = poolId.value
    navigateIfPresent({ url: ROUTES.create, data })
  }

  let changing = false
  /**
   * A status change of one lead; on success the list reloads from page 1. Over the retention limit
   * the warning shows instead and nothing changed.
   */
  async function changeStatus(payload: Record<string, unknown>): Promise<void> {
    if (changing) return
    changing = true
    let res: RequestResult
    try {
      res = await store.dispatch('updateCluesStatus', payload)
    } catch {
      return
    } finally {
      changing = false
    }
    if (await warnRetention(res)) return
    if (!isOk(res)) return
    showToast(DONE_TEXT)
    void reloadFromFirst()
  }

  /** 抢单: the lead of a pool becomes the user's. */
  const grab = (card: ClueCardItem) => changeStatus({ id: card.id, statusType: STATUS_GRAB })
  /** 转为我的线索: the lead of the user's own pool is taken like a grab. */
  const takeMine = (card: ClueCardItem) => changeStatus({ id: card.id, statusType: STATUS_GRAB })
  let pinning = false
  /** 置顶 or 取消置顶 from a card's more menu: on success the list reloads from page 1. */
  async function pin(topType: PinValue, card: ClueCardItem): Promise<void> {
    if (pinning) return
    pinning = true
    let res: RequestResult
    try {
      res = await store.dispatch('setTop', { id: card.id, topType })
    } catch {
      return
    } finally {
      pinning = false
    }
    if (isOk(res)) void reloadFromFirst()
  }
  /** Activation of an invalid lead; no control of the lists offers it. */
  const activatieClues = (id: number | string) =>
    changeStatus({ id, statusType: STATUS_ACTIVATE, isThrowError: THROW_ERROR })

  // ---------------------------------------------------------------- changes made elsewhere

  /**
   * A lead was saved elsewhere ("add") or the pools were re-ordered ("pool"): back to 全部, or on the
   * pool list the pools again. The follow-ended list has no pools and only reacts to "add". The caller
   * reloads the list.
   */
  async function listRefresh(mark: string): Promise<void> {
    if (variant === 'invalid') {
      if (listType.value !== listTypePool) {
        activeIndex.value = 0
        status.value = defaultStatus(listType.value)
      }
    } else if (mark === 'add' && listType.value !== listTypePool) {
      activeIndex.value = 0
      status.value = defaultStatus(listType.value)
    } else {
      await getCluePool()
    }
    store.commit('clearClueStatus')
  }

  /**
   * Takes the mark a change elsewhere left (`clueStatus`); true when the list must reload. On the first
   * show the load has just listed everything, so the mark is only cleared.
   */
  async function takeClueStatus(first: boolean): Promise<boolean> {
    const mark = store.state.clues?.clueStatus
    if (!mark || (variant === 'invalid' && mark !== 'add')) return false
    if (first) {
      store.commit('clearClueStatus')
      return false
    }
    await listRefresh(mark)
    return true
  }

  // ---------------------------------------------------------------- life cycle common to all

  onReachBottom(() => {
    if (!hasMore.value || loading.value) return
    void getCluePageList(page.value + 1, { skipCounts: true })
  })

  onPageScroll(({ scrollTop }) => {
    const next = scrollTop > BACK_TOP_AFTER_PX
    if (next !== showBackTop.value) showBackTop.value = next
  })

  function toTop() {
    pageScrollTo({ scrollTop: 0, duration: BACK_TOP_MS })
  }

  onUnload(() => {
    lists.cancel()
    stats.cancel()
    cancelTimers()
  })

  return {
    variant,
    login,
    current,
    // state
    moduleList,
    navList,
    activeIndex,
    status,
    isDefaultStatus,
    poolList,
    poolId,
    totalCount,
    cardPages,
    cardCount,
    isAllLoaded,
    isEmpty,
    recycleNum,
    screenForm,
    filterTagObj,
    sortType,
    actionType,
    actionShow,
    actionTypeList,
    clueType,
    typeLists,
    selectDepartentPeoples,
    systemPermissionList,
    showBackTop,
    loading,
    title,
    nowCurrentItem,
    listType,
    brand,
    screenCount,
    showStatusTabs,
    scopeName,
    screenKept,
    labelKept,
    // steps
    later,
    getSystemPermissions,
    getClyeTypeFn,
    toDefaultStatus,
    getCluePool,
    reloadFromFirst,
    pullRefresh,
    changeModules,
    selectDepartentPeople,
    getTeamSelectPeople,
    clearScope,
    markAction,
    onClick,
    closePanel,
    handlerScreen,
    onSort,
    resetPanel,
    onStatusTab,
    changeType,
    changePool,
    changePoolSort,
    toDetail,
    toFollow,
    takeFollowReturn,
    toAssign,
    toCreate,
    grab,
    takeMine,
    pin,
    activatieClues,
    takeClueStatus,
    toTop,
  }
}

export type ClueList = ReturnType<typeof useClueList>
