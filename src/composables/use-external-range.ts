// The requests behind an outside store range page: each level's rows (regions by province, a city's
// stores, a store's staff, a search), the newest answer winning; a level that fails to come puts the
// level and the chooser's trail back. The task center's external range and the announcements' store
// range both use it.
import { ref, shallowRef, useTemplateRef } from 'vue'
import type { Store } from 'vuex'
import type { SelectExternalExpose } from '@/components/select-external/types'
import {
  regionRowOf,
  type RangeCrumb,
  type RangeId,
  type RangeLevel,
  type RangeRow,
  type RangeTag,
  type TagLevel,
} from '@/utils/external-range'
import { isOk } from '@/utils/request'
import { PROVINCES_QUERY } from '@/components/select-external/external-range-reads'
import { isStale, useQueuedLatest } from './use-latest'
import { useOwnRead } from './use-own-read'

/** The stores of a city or a search come in one page. */
const STORE_PAGE = { page: 1, size: 6000 }

interface LevelAsk {
  level: RangeLevel
  action: string
  payload: Record<string, unknown>
}

export interface DrillDown {
  nextState: TagLevel
  provinceId?: RangeId
  cityId?: RangeId
  storeId?: RangeId
}

/** An earlier answer handed over in the query (JSON text); anything unreadable is no earlier answer. */
export function echoOf(text: unknown): RangeTag[] {
  try {
    const parsed: unknown = text ? JSON.parse(String(text)) : []
    return Array.isArray(parsed) ? (parsed as RangeTag[]) : []
  } catch {
    return []
  }
}

export function useExternalRange(store: Pick<Store<unknown>, 'dispatch'>) {
  const level = ref<RangeLevel>('province')
  const rows = shallowRef<RangeRow[]>([])
  // The page names the chooser's template ref "chooser".
  const chooser = useTemplateRef<SelectExternalExpose>('chooser')
  let provinceId: RangeId | undefined
  let cityId: RangeId | undefined

  const loader = useQueuedLatest((ask: LevelAsk) => store.dispatch(ask.action, ask.payload))
  // The first level (the provinces) is what the page opens with.
  const own = useOwnRead()

  async function show(ask: LevelAsk, { undoOnFailure = false } = {}) {
    const before = level.value
    level.value = ask.level
    let res: unknown
    try {
      res = await loader.run(ask)
    } catch {
      own.fail()
      res = null // the request layer said it
    }
    if (isStale(res)) return
    own.take(res)
    if (!isOk<{ list?: RangeRow[] }>(res)) {
      if (undoOnFailure) {
        level.value = before
        chooser.value?.undoDrill()
      }
      return
    }
    // An empty answer is an empty level: the rows of another level must not stay to be ticked as its.
    const list = Array.isArray(res.data?.list) ? res.data.list : []
    rows.value = ask.level === 'province' || ask.level === 'city' ? list.map(regionRowOf) : list
  }

  const regionAsk = (undoOnFailure = false) =>
    show(
      {
        level: provinceId == null ? 'province' : 'city',
        action: 'getAccountCompanyDealerRegionShopStatListApi',
        payload: provinceId == null ? PROVINCES_QUERY : { province_id: provinceId },
      },
      { undoOnFailure },
    )
  const cityStores = () =>
    show(
      { level: 'store', action: 'getBloggers', payload: { ...STORE_PAGE, city_id: cityId } },
      { undoOnFailure: true },
    )

  function onDrillDown(next: DrillDown) {
    if (next.nextState === 'city') {
      provinceId = next.provinceId
      void regionAsk(true)
    } else if (next.nextState === 'store') {
      cityId = next.cityId
      void cityStores()
    } else if (next.nextState === 'people')
      void show(
        { level: 'people', action: 'getAddressBook', payload: { companyId: next.storeId, noCache: true } },
        { undoOnFailure: true },
      )
  }

  function onCrumb(crumb: RangeCrumb) {
    if (crumb.state === 'province') {
      provinceId = undefined
      cityId = undefined
      void regionAsk()
    } else if (crumb.state === 'city') {
      cityId = undefined
      void regionAsk()
    } else if (crumb.state === 'store') void cityStores()
  }

  function onSearch(word: string) {
    if (!word) {
      onCrumb({ name: '全国', state: 'province' })
      return
    }
    void show({ level: 'search', action: 'getBloggers', payload: { ...STORE_PAGE, search_val: word } })
  }

  return { level, rows, start: () => regionAsk(), onDrillDown, onCrumb, onSearch }
}
