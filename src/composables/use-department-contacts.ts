// The logic of the pages that pick members over the department tree (the contact picker, the
// department-and-member picker and the leads package's twin of it): the tree, the members of the open
// department, the search, and the preselection from the query and from the store. The page hosts the
// person picker and decides what a confirmed choice answers.
import { computed, nextTick, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import type { PersonId, PersonRecord, PickType, SelectPersonnelExpose } from '@/components/select-personnel/types'
import type { DepartmentNode } from '@/store/modules/my'
import type { RootState } from '@/store/types'
import { appEvents } from '@/utils/event-bus'
import { copyJson, isRecord } from '@/utils/guards'
import { isApiResponse, isOk, type RequestResult } from '@/utils/request'
import { isStale, useLatest } from './use-latest'
import { useOwnRead } from './use-own-read'

/** Told to the pool settings once a pool's viewers were saved. */
export const POOL_SAVED_EVENT = 'cluesSettingPoolPeoplesAndDep'
export const EMPTY_CHOICE_TEXT = '请选择人员'
/** Entries of a multiple answer with this `type` are departments, all others members. */
export const DEPARTMENT_ENTRY_TYPE = 1

export interface DepartmentContactsOptions {
  store: Store<RootState>
  /** Show a private copy of the tree (filtered) instead of the store's tree. */
  ownTree?: boolean
  /** Blocking loading text while the tree and the first members load. */
  loadingText?: string
  /** Arguments of the tree request; the store keeps the answer. */
  treePayload?: () => Record<string, unknown>
  /** A member list answered with an error code; without it the shown members stay. */
  onRefused?: () => void
}

export interface PickerStart {
  type: PickType
  /** The one member who cannot be ticked. */
  excludeId?: PersonId
  /** People (and departments) from the query to show as chosen: taken in checkbox mode. */
  preselected?: PersonRecord[]
  /** Radio mode takes the first of `preselected` as its choice too. */
  preselectsRadio?: boolean
  /**
   * Ids of the departments to offer among the first level below each top node, or null for the
   * whole tree. With a filter on, no members list until a department is opened.
   */
  departmentFilter?: number[] | null
  /** The tree request itself is limited (the leads twin): no members until a department is opened. */
  isFiltered?: boolean
  /** The choice a caller committed to `selectedContacts` replaces the query's (default true). */
  usesStoreChoice?: boolean
  /** The store slot read for that choice (default `selectedContacts`). */
  storeSlot?: 'selectedContacts' | 'selectedContactsIndex'
}

/** A number where the id is one ("5" → 5), as the pickers compare chosen ids. */
export function toNumberId(id: unknown): PersonId {
  const n = Number(id)
  if (typeof id === 'string' && id.trim() !== '' && Number.isFinite(n)) return n
  return typeof id === 'number' ? id : String(id ?? '')
}

/** Person records from a query's JSON list; anything else gives none. */
export function parseRecords(text: unknown): PersonRecord[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? (value.filter((v) => isRecord(v) && 'id' in v) as PersonRecord[]) : []
  } catch {
    return []
  }
}

/** Ids from a query: a JSON list of ids or records, or ids joined by "," (a JSON text or plain). */
export function parseIds(text: unknown): number[] {
  if (typeof text !== 'string' || !text) return []
  let value: unknown = text
  try {
    value = JSON.parse(text)
  } catch {
    /* plain "3,5" */
  }
  const parts = Array.isArray(value) ? value : String(value).split(',')
  return parts.map((p) => Number(isRecord(p) ? p.id : p)).filter((n) => Number.isFinite(n) && n !== 0)
}

/** Keeps, below every top node, only the direct children whose id is listed; deeper levels are not searched. */
export function filterFirstLevel(tree: DepartmentNode[], ids: number[]): DepartmentNode[] {
  const wanted = new Set(ids)
  return tree.map((top) => ({ ...top, children: (top.children ?? []).filter((c) => wanted.has(Number(c.id))) }))
}

/** The single-choice answer: the contact record of a person. */
export function toContact(person: PersonRecord) {
  return { id: person.id, name: person.name, picture: person.picture, picture_url: person.picture_url }
}

/** A multiple choice split into department ids and member ids, each joined by ",". */
export function splitEntries(list: PersonRecord[]): { departmentIds: string; userIds: string } {
  const isDepartment = (p: PersonRecord) => Number(p.type) === DEPARTMENT_ENTRY_TYPE
  return {
    departmentIds: list
      .filter(isDepartment)
      .map((p) => p.id)
      .join(','),
    userIds: list
      .filter((p) => !isDepartment(p))
      .map((p) => p.id)
      .join(','),
  }
}

export function useDepartmentContacts(options: DepartmentContactsOptions) {
  const { store } = options
  /** The hosted person picker; the radio preselection is set through it. */
  const chooser = shallowRef<SelectPersonnelExpose | null>(null)
  const ownCopy = shallowRef<DepartmentNode[]>([])
  const storeTree = computed<DepartmentNode[]>(() => store.state.my?.departmentList ?? [])
  const orgTree = computed(() => (options.ownTree ? ownCopy.value : storeTree.value))
  /**
   * 'empty': the company has no departments, the page says so instead of a blank screen; 'failed': the
   * tree could not be read (the page host says so).
   */
  const treeState = shallowRef<'loading' | 'ready' | 'empty' | 'failed'>('loading')
  // The tree and the members of its first department are what a picker shows.
  const ownTree = useOwnRead()
  const ownMembers = useOwnRead()
  const isTreeReady = computed(() => treeState.value === 'ready')
  const members = shallowRef<PersonRecord[]>([])
  /** The chosen people and their ids handed to the picker. */
  const chosen = shallowRef<PersonRecord[]>([])
  const tickedIds = shallowRef<PersonId[]>([])

  const pickType = shallowRef<PickType>('radio')
  const excludeId = shallowRef<PersonId>('')
  let type: PickType = 'radio'
  let filter: number[] | null = null
  let isFiltered = false
  /** The department whose members were asked for last (searches aside). */
  let openedId: PersonId | '' = ''
  let isLoadingShown = false

  const hasFilter = () => filter !== null || isFiltered

  function finishLoading() {
    if (!isLoadingShown) return
    isLoadingShown = false
    ui.hideLoading()
  }

  // Sent with `loop`: a department opened or a search made while members load goes out at once,
  // and only the newest answer is shown.
  const latest = useLatest((departmentId: PersonId | '', searchVal: string): Promise<RequestResult> =>
    store.dispatch('getAddressBook', { departmentId, searchVal, noCache: true, loop: true }),
  )

  async function loadMembers(departmentId: PersonId | '', searchVal = '') {
    if (!searchVal) openedId = departmentId
    let res: Awaited<ReturnType<typeof latest.run>>
    try {
      res = await latest.run(departmentId, searchVal)
    } catch {
      // The request layer has said so; the members stay.
      ownMembers.fail()
      finishLoading()
      return
    }
    if (isStale(res)) return
    ownMembers.take(res)
    finishLoading()
    if (isOk(res)) {
      const data = res.data
      members.value = (isRecord(data) && Array.isArray(data.list) ? data.list : []) as PersonRecord[]
    } else if (isApiResponse(res)) options.onRefused?.()
  }

  async function loadTree() {
    let isRead = false
    try {
      const res: RequestResult = await store.dispatch('loadDepartmentTree', options.treePayload?.())
      isRead = ownTree.take(res) || res === undefined
    } catch {
      ownTree.fail() // the request layer has said so; the tree the store holds stays
    }
    if (options.ownTree) {
      const copy = copyJson(storeTree.value) ?? []
      ownCopy.value = filter ? filterFirstLevel(copy, filter) : copy
    }
    if (orgTree.value.length > 0) treeState.value = 'ready'
    else treeState.value = isRead ? 'empty' : 'failed'
    // The picker is drawn once the tree is in; what follows talks to it.
    await nextTick()
  }

  /** A choice shown as made: the first record in radio mode, the whole list in checkbox mode. */
  function preselect(slot: unknown) {
    if (!slot || (Array.isArray(slot) && !slot.length)) return
    if (type === 'radio') {
      const record = Array.isArray(slot) ? slot[0] : slot
      if (!isRecord(record)) return
      const id = toNumberId(record.id)
      if (chooser.value) chooser.value.radioPersonValue = id
      tickedIds.value = [id]
      chosen.value = [record as PersonRecord]
      return
    }
    const list = (Array.isArray(slot) ? slot : [slot]).filter(isRecord) as PersonRecord[]
    tickedIds.value = list.map((p) => toNumberId(p.id))
    chosen.value = copyJson(list) ?? []
  }

  async function start(how: PickerStart) {
    type = how.type
    pickType.value = how.type
    excludeId.value = how.excludeId ?? ''
    filter = how.departmentFilter ?? null
    isFiltered = how.isFiltered ?? false
    const preselected = how.preselected ?? []
    if (type === 'checkbox' && preselected.length) {
      chosen.value = preselected
      tickedIds.value = preselected.map((p) => p.id)
    }
    if (options.loadingText) {
      isLoadingShown = true
      ui.showLoading({ title: options.loadingText, mask: true })
    }
    await loadTree()
    const root = orgTree.value[0]
    if (!hasFilter() && root) void loadMembers(root.id)
    else finishLoading()
    if (type === 'radio' && how.preselectsRadio) preselect(preselected)
    // The choice a caller committed before opening the picker replaces the query's.
    if (how.usesStoreChoice ?? true) preselect(store.state.my?.[how.storeSlot ?? 'selectedContacts'])
  }

  /** Empties the member list (a page that shows again); the tree and the choice stay. */
  function clearMembers() {
    latest.cancel()
    members.value = []
  }

  function onGoNextDepartment(node: { id: PersonId }) {
    void loadMembers(node.id)
  }

  /**
   * A confirmed search word: a word lists the matching members of the whole company under the root
   * alone; no word brings the tree back with the members of the department that was open. The choice
   * made so far stays.
   */
  async function onSearch(word: string) {
    if (word) {
      const root = storeTree.value[0]
      if (root) store.commit('setDepartment', [{ ...root, children: [] }])
      void loadMembers('', word)
      return
    }
    const reopened = openedId !== '' ? openedId : hasFilter() ? '' : (orgTree.value[0]?.id ?? '')
    if (reopened !== '') void loadMembers(reopened)
    else {
      latest.cancel()
      members.value = []
    }
    await loadTree()
  }

  const isSaving = shallowRef(false)

  /**
   * Pool mode: saves who sees the lead pool (departments and members apart). 'saved', 'refused' (the
   * server said no and the request layer said why), 'failed' (no answer; the choice stays for another
   * try) or 'busy' (a save is under way).
   */
  async function savePool(poolId: string, list: PersonRecord[]): Promise<'saved' | 'refused' | 'failed' | 'busy'> {
    if (isSaving.value) return 'busy'
    isSaving.value = true
    try {
      const res: RequestResult = await store.dispatch('updateCluePoolPeople', { id: poolId, ...splitEntries(list) })
      return isOk(res) ? 'saved' : 'refused'
    } catch {
      return 'failed'
    } finally {
      isSaving.value = false
    }
  }

  /** An empty choice is refused unless the caller allows one; true when refused. */
  function refuseEmpty(list: PersonRecord[], allowNull: boolean): boolean {
    if (list.length || allowNull) return false
    ui.toast({ title: EMPTY_CHOICE_TEXT, icon: 'none' })
    return true
  }

  /**
   * The steps that the pickers answering through `selectedContacts` share once a choice is confirmed:
   * an empty choice refused, a single pick stored, a pool's viewers saved (a save taken tells the pool
   * settings). 'stay': the page stays (refused, a save under way or one without answer); 'many': a
   * choice of several, which the page answers itself; 'answered': done here.
   */
  async function answerChoice(
    list: PersonRecord[],
    how: { type: PickType; allowNull: boolean; poolId: string },
  ): Promise<'stay' | 'answered' | 'many'> {
    if (isSaving.value || refuseEmpty(list, how.allowNull)) return 'stay'
    if (how.type === 'radio') {
      store.commit('setSelectedContacts', list[0] ? toContact(list[0]) : '')
      return 'answered'
    }
    if (!how.poolId) return 'many'
    const outcome = await savePool(how.poolId, list)
    if (outcome === 'failed' || outcome === 'busy') return 'stay'
    if (outcome === 'saved') appEvents.emit(POOL_SAVED_EVENT)
    return 'answered'
  }

  /** What the page hands the person picker. */
  const pickerProps = computed(() => ({
    orgTree: orgTree.value,
    departmentList: members.value,
    tagListArr: chosen.value,
    multipleList: tickedIds.value,
    type: pickType.value,
    excludeId: excludeId.value,
  }))

  /** The picker's events the page leaves to this logic. */
  const pickerEvents = { goNextDepartment: onGoNextDepartment, confirm: onSearch }

  /** Binds the hosted person picker (a template ref function). */
  function setChooser(el: unknown) {
    chooser.value = (el ?? null) as SelectPersonnelExpose | null
  }

  return {
    setChooser,
    answerChoice,
    pickerProps,
    pickerEvents,
    treeState,
    isTreeReady,
    isLoading: latest.loading,
    start,
    clearMembers,
    onGoNextDepartment,
    onSearch,
    refuseEmpty,
    savePool,
    isSaving,
  }
}

/** What the pages of this logic hand their page body (`people-picker-page.vue`). */
export type DepartmentContacts = ReturnType<typeof useDepartmentContacts>
