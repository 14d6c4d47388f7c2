// One lead statistic in full: the figures of the item the page was opened for, with the filter the
// screen before handed on (its data type, people, regions and, on the brand's side, its source).
import type { PageQuery } from '@/platform/pages'
import { statisticsEndpoints } from '@/store/modules/clues/statistics'
import { declaredRead, type PageReads } from '@/store/page-reads'
import {
  isBrandCompany,
  MONTH_TIME_TYPE,
  sourceFields,
  type LeadQuery,
  type LeadUser,
  type SourceAnswer,
} from './components/clues-model'
import { detailSpec, type DetailItem } from './components/data-detail-model'
import { FIRST_SOURCE_TAB } from './components/lead-cards.reads'
import { parseJsonText } from '@/utils/guards'

type DetailUser = LeadUser & { company_id?: number | string }
type DetailAction = keyof typeof statisticsEndpoints

/** What the page starts with from its query: the item, the parameter set and what the filter box shows. */
export function openDataDetail(query: PageQuery, user: DetailUser) {
  const topTabIndex = String(query.topTabIndex ?? '')
  const params: LeadQuery = { clueType: Number(query.clueType) || 1, timeType: MONTH_TIME_TYPE }
  if (topTabIndex === '1') params.companyId = user.company_id
  const item = parseJsonText<DetailItem>(query.item)
  const people = parseJsonText<{ userId?: unknown; deptId?: unknown }>(query.selecTpeople)
  if (people && (people.userId || people.deptId)) {
    params.userId = people.userId
    params.deptId = people.deptId
  }
  if (query.regionIds) params.regionIds = query.regionIds
  // The brand's source filter of the screen before (its store tab has none).
  const hasSource = topTabIndex !== '1' && isBrandCompany(user)
  const sourceInfo = hasSource ? parseJsonText<{ selName?: string; checkObj?: SourceAnswer }>(query.sourseInfo) : null
  if (sourceInfo?.checkObj) Object.assign(params, sourceFields(sourceInfo.checkObj))
  return {
    option: item ? { ...item, id: String(item.id ?? '') } : { id: '' },
    params,
    hasSource,
    sourceInfo,
    hasTypeBox: query.isAll === 'true' && isBrandCompany(user),
  }
}

/**
 * The call that shows the item's figures: the chosen source level for 线索来源, the chosen indicators
 * for the people table; null for an item the page does not know.
 */
export function detailCall(
  option: DetailItem,
  params: LeadQuery,
  sourceTab: number,
  topTypes: readonly (number | string)[],
): { action: DetailAction; payload: LeadQuery } | null {
  const action = detailSpec(option)?.action as DetailAction | undefined
  if (!action) return null
  if (option.id === 'xsly') return { action, payload: { ...params, source: sourceTab } }
  if (option.id === 'rytop') return { action, payload: { ...params, topType: topTypes.join(',') } }
  return { action, payload: { ...params } }
}

export const readsOf: PageReads = (store, q) => {
  const start = openDataDetail(q, store.state.login?.loginData?.user ?? {})
  const call = detailCall(start.option, start.params, FIRST_SOURCE_TAB, [])
  return call ? [declaredRead(statisticsEndpoints[call.action], call.payload)] : []
}
