// The list side of both batch screens: the criteria of the action bar (search, filter, sort: one kind at
// a time), the paged list of 20 rows, and the order selection with its select-all and dealer count.
import { onUnmounted, ref, shallowRef } from 'vue'
import { ui } from '@/platform/ui'
import { useTimers } from '@/composables/use-timers'
import { scrollTop } from '@/utils/utils'
import { showToast } from '@/utils/navigate'
import {
  chooseChip,
  NO_FILTER_TEXT,
  PANEL_CLOSE_MS,
  SEARCH_DELAY_MS,
  searchError,
  type ActionType,
  type FilterField,
  type PanelState,
} from '../order-list/order-list-model'
import { useOrderPages } from '../order-list/use-order-pages'
import {
  BATCH_PAGE_SIZE,
  batchListBody,
  clearOthers,
  dealerCount,
  emptyCriteria,
  forTabSwitch,
  isAllSelected,
  RECOMPUTE_MS,
  tapAction,
  withAll,
  type BatchCriteria,
  type Id,
} from './batch-model'

export interface BatchListOptions {
  /** Sends the list request with its body. */
  request: (body: Record<string, unknown>) => Promise<unknown>
  /** The list status the screen shows now. */
  status: () => number
  /** Fields the screen's request always carries. */
  extra?: Record<string, unknown>
  /** A load of page 1 replaced the list: row state typed on the old rows goes. */
  onReplaced?: () => void
}

export function useBatchList({ request, status, extra = {}, onReplaced }: BatchListOptions) {
  const { later } = useTimers()
  const criteria = ref<BatchCriteria>(emptyCriteria())
  const panel = ref<PanelState>({ selType: '', selTypeOne: '' })
  const selected = shallowRef<Set<Id>>(new Set())
  const isAll = ref(false)
  const dealers = ref(0)
  let searchTimer: ReturnType<typeof setTimeout> | undefined
  let recomputeTimer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => {
    clearTimeout(searchTimer)
    clearTimeout(recomputeTimer)
  })

  const list = useOrderPages((page) => request(batchListBody(status(), page, criteria.value, extra)), {
    pageSize: BATCH_PAGE_SIZE,
  })

  function recompute() {
    isAll.value = isAllSelected(list.orders.value, selected.value)
    dealers.value = dealerCount(list.orders.value, selected.value)
  }

  function recomputeLater() {
    clearTimeout(recomputeTimer)
    recomputeTimer = setTimeout(recompute, RECOMPUTE_MS)
  }

  /** After a load: while select-all is on, the rows it brought are selected too. */
  function afterLoad() {
    if (isAll.value) selected.value = withAll(list.orders.value, selected.value)
    dealers.value = dealerCount(list.orders.value, selected.value)
  }

  async function load(page: number, mode: 'replace' | 'append'): Promise<boolean> {
    if (mode === 'replace') onReplaced?.()
    const landed = await list.load(page, mode)
    if (landed) afterLoad()
    return landed
  }

  /** Page 1 again, the list emptied at once. */
  function reload() {
    list.orders.value = []
    list.page.value = 1
    return load(1, 'replace')
  }

  async function more() {
    if (await list.more()) afterLoad()
  }

  function clearSelection() {
    selected.value = new Set()
    dealers.value = 0
  }

  function onAction(type: ActionType) {
    panel.value = tapAction(panel.value, type, criteria.value)
    criteria.value = clearOthers(criteria.value, type)
  }

  function onSearchType(value: number) {
    criteria.value = { ...criteria.value, searchType: value }
  }

  function onSearch(text: string) {
    const trimmed = text.trim()
    const error = searchError(criteria.value.searchType, trimmed)
    if (error) {
      showToast(error)
      return
    }
    criteria.value = { ...criteria.value, searchText: trimmed }
    list.orders.value = []
    list.page.value = 1
    clearTimeout(searchTimer)
    // A newer search within the wait replaces this one.
    searchTimer = setTimeout(() => {
      panel.value = { ...panel.value, selTypeOne: '' }
      void load(1, 'replace')
    }, SEARCH_DELAY_MS)
  }

  function onChip(field: FilterField, value: number) {
    criteria.value = { ...criteria.value, ...chooseChip(criteria.value, field, value) }
  }

  function reloadFromTop() {
    scrollTop(0)
    clearSelection()
    void reload()
  }

  const onClosePanel = () => (panel.value = { ...panel.value, selTypeOne: '' })
  const closePanelLater = () => later(onClosePanel, PANEL_CLOSE_MS)

  function onConfirm() {
    const c = criteria.value
    if (!c.typeCheckList.length && !c.source && !c.sortType) {
      ui.toast({ title: NO_FILTER_TEXT, icon: 'none' })
      return
    }
    closePanelLater()
    reloadFromTop()
  }

  function onReset() {
    criteria.value = { ...criteria.value, typeCheckList: [], source: 0, sortType: 0 }
    panel.value = { selType: '', selTypeOne: '' }
    reloadFromTop()
  }

  function onSort(value: number) {
    criteria.value = { ...criteria.value, sortType: value }
    closePanelLater()
    reloadFromTop()
  }

  /** A row's checkbox: the figures follow 100 ms later. */
  function onTick(id: Id, isOn: boolean) {
    const next = new Set(selected.value)
    if (isOn) next.add(id)
    else next.delete(id)
    selected.value = next
    recomputeLater()
  }

  function onToggleAll() {
    if (isAll.value) {
      isAll.value = false
      selected.value = new Set()
    } else {
      isAll.value = true
      selected.value = withAll(list.orders.value, selected.value)
    }
    dealers.value = dealerCount(list.orders.value, selected.value)
  }

  /** A tab switch: the search stays, filter, sort, list and selection go. */
  function resetForTab() {
    criteria.value = forTabSwitch(criteria.value)
    panel.value = { selType: '', selTypeOne: '' }
    isAll.value = false
    clearSelection()
    scrollTop(0)
  }

  return {
    criteria,
    panel,
    selected,
    isAll,
    dealers,
    list,
    reload,
    more,
    recompute,
    recomputeLater,
    clearSelection,
    onAction,
    onSearchType,
    onSearch,
    onChip,
    onConfirm,
    onReset,
    onSort,
    onClosePanel,
    onTick,
    onToggleAll,
    resetForTab,
  }
}
