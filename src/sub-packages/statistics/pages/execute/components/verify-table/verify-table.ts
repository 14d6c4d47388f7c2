// The verify list: the query of a page, the header cells of the server's titles, the rows of values, and
// the list that pages on until a short page ends it. Only a page that arrived counts: a refused, failed or
// dropped page is asked again at the next bottom reach.
import { shallowReactive } from 'vue'
import { createQueuedLatest, isStale } from '@/composables/use-latest'
import type { Payload } from '@/store/endpoints'
import { isRecord } from '@/utils/guards'
import { isOk, type ApiResponse } from '@/utils/request'
import type { SortHeader, TopTableRow } from '../../../../components/top-table/top-table'
import { indicatorTypeOf, REQUEST_SIZE, settingFieldsOf, type SettingForm } from '../../mixin/setting-mixin'

const FIXED_WIDTHS = [70, 85, 100]
const OTHER_WIDTH = 140
const CELL_SPACING = '10px'
export const END_TEXT = '- 我是有底线的 -'

/** The list request of one page: area, period and indicator; no level, line or order fields. */
export function verifyQueryOf(form: SettingForm, page: number): Payload {
  return { ...settingFieldsOf(form), indicator_type: indicatorTypeOf(form), page, size: REQUEST_SIZE }
}

export function verifyHeadersOf(titles: unknown): SortHeader[] {
  if (!Array.isArray(titles)) return []
  return titles.map((title, i) => ({
    name: String(title ?? ''),
    width: FIXED_WIDTHS[i] ?? OTHER_WIDTH,
    position: i < 2 ? 'sticky' : 'relative',
    left: i === 1 ? `${FIXED_WIDTHS[0]}px` : 0,
    zIndex: i < 2 ? 1 : 0,
    pl: CELL_SPACING,
    pr: CELL_SPACING,
    textAlign: 'left',
    sort: false,
  }))
}

export function verifyRowsOf(list: unknown): TopTableRow[] {
  if (!Array.isArray(list)) return []
  return list.filter(Array.isArray).map((row: unknown[]) => row.map((value) => ({ value })))
}

/** What a load did: a page arrived, the list had already ended, or nothing came (asked again later). */
export type VerifyOutcome = 'loaded' | 'ended' | 'notLoaded'

export interface VerifyState {
  headerList: SortHeader[]
  bodyList: TopTableRow[]
  isEnd: boolean
}

/**
 * The rows loaded so far. `getData(query, restart)`: a restart clears the rows at once and asks even
 * while a page is under way (that page's answer is then dropped); a next page is not asked while one is
 * under way or once the list has ended. `onDone` gets every answer with code 0.
 */
export function createVerifyList(load: (query: Payload) => Promise<unknown>, onDone: (res: ApiResponse) => void) {
  const state = shallowReactive<VerifyState>({ headerList: [], bodyList: [], isEnd: false })
  const latest = createQueuedLatest(load)
  let underWay = 0

  async function getData(query: Payload, restart: boolean): Promise<VerifyOutcome> {
    if (restart) {
      state.bodyList = []
      state.isEnd = false
    } else if (state.isEnd) return 'ended'
    else if (underWay) return 'notLoaded'
    underWay++
    let res: unknown
    try {
      res = await latest.run(query)
    } catch {
      return 'notLoaded'
    } finally {
      underWay--
    }
    if (isStale(res) || !isOk(res)) return 'notLoaded'
    onDone(res)
    const data = isRecord(res.data) ? res.data : {}
    const rows = verifyRowsOf(data.data_list)
    state.headerList = verifyHeadersOf(data.head_list)
    state.bodyList = state.bodyList.concat(rows)
    if (rows.length < REQUEST_SIZE) state.isEnd = true
    return 'loaded'
  }

  return { state, getData, cancel: latest.cancel }
}
