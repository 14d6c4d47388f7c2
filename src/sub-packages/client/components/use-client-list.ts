// The customer list's state and steps: the modes and the one it opens on, the kinds, the paged list
// request that the toolbar edits, the toolbar's results, the card buttons, the hand-shake with the other
// customer screens (`clientStatus`) and the page's life cycle. The page draws it.
import { computed, markRaw, reactive, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import {
  getCurrentPages,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  pageScrollTo,
  stopPullDownRefresh,
  topPage,
  useCurrentPage,
  usePrefetchEntries,
} from '@/platform/pages'
import { storage } from '@/platform/storage'
import { now } from '@/utils/clock'
import { isRecord } from '@/utils/guards'
import { whenRights } from '@/utils/load-data-store'
import { navigateIfPresent } from '@/utils/navigate'
import { todoAuth } from '@/services/permission'
import { isOk, type RequestResult } from '@/utils/request'
import { debounce } from '@/utils/timing'
import { PAGE_VIEW_EVENT, uma } from '@/utils/uma'
import { createQueuedLatest, isStale } from '@/composables/use-latest'
import { isBrandSide } from '@/features/clues/clues-model'
import type { RootState } from '@/store/types'
import type { CustomerRecord } from '@/types/records'
import {
  CARD_TAP_MS,
  KIND_OPTIONS,
  LIST_TYPE_KEY,
  MODE_MY,
  PAGE_SIZE,
  ROUTES,
  STRATEGY_KEY,
  TEAM_RIGHT,
  type ListMode,
} from '../constants'
import {
  callNumbers,
  canCall,
  initialListRequest,
  listPayload,
  showsEndNote,
  toCustomerCard,
  type ClientUser,
  type CustomerCard,
} from './client-list-model'
import { useListToolbar } from './use-list-toolbar'
import { openingOf } from '../pages/client/client-list.reads'

export const PAGE_NAME = '客户列表'
/** The back-to-top button shows past this scroll offset, px. */
export const BACK_TOP_AFTER_PX = 400
/** `loadingTypes`: more pages may follow, or the last one came. */
const MORE = 2
const LAST = 1

type ListPage = { list?: unknown; total?: unknown }

export interface CallTarget {
  phone: string[]
  userId: number | string
  type: number
}

export function useClientList(store: Store<RootState>, openCall: () => void) {
  const ownPage = useCurrentPage()
  const login = (): ClientUser => store.state.login?.loginData ?? {}
  const brand = isBrandSide(login())

  // ---------------------------------------------------------------- state
  const listParam = reactive(initialListRequest())
  // One frozen list per loaded page: an appended page leaves the pages before it untouched.
  const cardPages = shallowRef<readonly (readonly CustomerCard[])[]>([])
  const cardCount = computed(() => cardPages.value.reduce((n, p) => n + p.length, 0))
  const total = ref(0)
  const loadingTypes = ref(MORE)
  const isPullDownRefresh = ref(false)
  const moduleList = ref<ListMode[]>([{ ...MODE_MY }])
  const currentMode = ref<ListMode>({ ...MODE_MY })
  const navTitle = ref(MODE_MY.title)
  const clueType = ref<number[]>([])
  const detailData = reactive<CallTarget>({ phone: [], userId: '', type: 2 })
  const loading = ref(false)
  /** Set once a load has ended: the empty state waits for it. */
  const listed = ref(false)

  const isEmpty = computed(() => listed.value && !loading.value && cardCount.value === 0)
  const showEnd = computed(() => showsEndNote(total.value, cardCount.value))
  // A card opens the customer's detail: its code comes while the list is idle, once cards show. On a
  // phone's line it takes longer to come than the tap's whole wait.
  usePrefetchEntries(() => (cardCount.value ? [ROUTES.detail] : []))
  const kindEntry = [{ name: '类型', status: 'select' }]
  const kindOptions = KIND_OPTIONS.map((k) => ({ ...k }))

  // ---------------------------------------------------------------- loads

  // The request layer drops a list request while another is in flight: a change made meanwhile waits
  // for it and then loads, and only the newest load's answer lands.
  const lists = createQueuedLatest(
    (payload: Record<string, unknown>): Promise<RequestResult<ListPage>> =>
      store.dispatch('getClientPageList', payload),
    (busy) => {
      loading.value = busy
      if (busy || !isPullDownRefresh.value) return
      isPullDownRefresh.value = false
      stopPullDownRefresh()
    },
  )

  /** Loads page `pageNo` (the next one when not given); only an answer with data moves `page` on. */
  async function load(
    pageNo = Number(listParam.page) || 1,
    sent: Record<string, unknown> = { ...listPayload(listParam, clueType.value), page: pageNo },
  ): Promise<void> {
    let res
    try {
      res = await lists.run(sent)
    } catch {
      listed.value = true
      return // the request layer showed the network message; the cards stay
    }
    if (isStale(res)) return
    listed.value = true
    if (isOk<ListPage>(res) && isRecord(res.data)) applyPage(res.data, pageNo)
  }

  function applyPage(data: ListPage, pageNo: number) {
    const rows = (Array.isArray(data.list) ? data.list : []) as CustomerRecord[]
    const year = now().getFullYear()
    const type = Number(listParam.data_type)
    const cards = Object.freeze(rows.map((row) => markRaw(toCustomerCard(row, type, year))))
    const before = pageNo === 1 ? [] : cardPages.value.slice(0, pageNo - 1)
    const replacesCards = pageNo === 1 && cardPages.value.length > 0
    cardPages.value = Object.freeze([...before, cards])
    // A new first page is read from its top, not where the old list was left. The first cards find the
    // page at its top already: a jump there would lay the page out before its first frame is drawn.
    if (replacesCards && ownPage && topPage() === ownPage) pageScrollTo({ scrollTop: 0 })
    loadingTypes.value = rows.length < PAGE_SIZE ? LAST : MORE
    listParam.page = pageNo + 1
    total.value = Number(data.total) || 0
  }

  function reload(): Promise<void> {
    if (listParam.source_id === 'all') listParam.source_id = ''
    return load(1)
  }

  // ---------------------------------------------------------------- toolbar, modes, kinds

  const toolbar = useListToolbar(listParam, reload)
  const { onSubmitScreen, onRestScreen, onSort, onSubmitLabel } = toolbar

  function applyMode(mode: ListMode) {
    navTitle.value = mode.title
    listParam.data_type = Number(mode.type)
    currentMode.value = { ...mode }
  }

  function onMode(entry: { title: string; type?: unknown }) {
    const mode = moduleList.value.find((m) => m.type === Number(entry.type))
    if (!mode) return
    applyMode(mode)
    void reload()
  }

  function onKinds(ids: (number | string)[]) {
    clueType.value = ids.map(Number)
    storage.set(LIST_TYPE_KEY, clueType.value)
    void reload()
  }

  // ---------------------------------------------------------------- cards

  function toDetail(card: CustomerCard) {
    navigateIfPresent({ url: ROUTES.detail, data: { id: card.id, type: listParam.data_type } })
  }

  // One timer per button kind, as the utilities' debounce has it: the last tap within 1 s wins.
  const onCall = debounce((card: CustomerCard) => {
    if (!canCall(card)) return
    detailData.phone = callNumbers(card)
    detailData.userId = card.id
    openCall()
  }, CARD_TAP_MS)

  const onFollow = debounce((card: CustomerCard) => {
    navigateIfPresent({ url: ROUTES.follow, data: { id: card.id } })
  }, CARD_TAP_MS)

  function toCreate() {
    navigateIfPresent({ url: ROUTES.create })
  }

  // ---------------------------------------------------------------- life cycle

  let firstShow = true

  onLoad(() => {
    // The team mode is offered by a right: opened by a link, the list waits for the rights to come.
    whenRights(store, () => {
      const opening = openingOf(store, todoAuth(TEAM_RIGHT, store))
      moduleList.value = opening.modes
      clueType.value = opening.kinds
      applyMode(opening.mode)
      void load(1, opening.payload)
    })
  })

  onShow(() => {
    const first = firstShow
    firstShow = false
    // Counted as the page first comes on top: it may be drawn before, out of sight, while the tap waits.
    if (first) {
      const pages = getCurrentPages()
      uma.trackEvent(PAGE_VIEW_EVENT, {
        Um_Key_PageName: PAGE_NAME,
        Um_Key_SourceLocation: pages.at(-1)?.route ?? ROUTES.list.slice(1),
        Um_Key_SourcePage: pages.length > 1 ? pages[pages.length - 2].route : '',
      })
    }
    if (store.state.client?.clientStatus !== 'add') return
    store.commit('clearClientStatus')
    // The opening has just loaded page 1.
    if (!first) void reload()
  })

  onHide(() => store.commit('clearSelectedContacts'))

  onPullDownRefresh(() => {
    isPullDownRefresh.value = true
    void reload()
  })

  onReachBottom(() => {
    // A load under way is page 1 of a new request, or this very page: the next reach-bottom asks again.
    if (loadingTypes.value === LAST || lists.isBusy()) return
    void load()
  })

  onUnload(() => {
    lists.cancel()
    storage.set(STRATEGY_KEY, JSON.stringify(currentMode.value))
  })

  return {
    listParam,
    cardPages,
    cardCount,
    total,
    loadingTypes,
    isPullDownRefresh,
    moduleList,
    currentMode,
    navTitle,
    clueType,
    checkEchoObj: toolbar.checkEchoObj,
    filterLabelObj: toolbar.filterLabelObj,
    detailData,
    isEmpty,
    showEnd,
    brand,
    kindEntry,
    kindOptions,
    onSubmitScreen,
    onRestScreen,
    onSort,
    onSubmitLabel,
    onMode,
    onKinds,
    toDetail,
    onCall,
    onFollow,
    toCreate,
  }
}
