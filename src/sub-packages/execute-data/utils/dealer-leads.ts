// The dealer page's two lead tabs: the pies a tab loads, the request of a pie, the field sets of the
// lead tables and the queries of the all-lead page and the lead table detail. No Vue here.
import type { ProvinceSelect } from '@/store/modules/execute-data'
import { clueTags, PIE_TITLES, type ClueDistributionId } from '../config/clues'
import { pieActionOf } from './clue-distribution'
import { filterOptional } from './index'
import { clueProcessParams, type DealerInfo, type StaffTab } from './staff-data'

export const CLUES_ALL_URL = '/sub-packages/execute-data/pages/clues/clues-all'
export const CLUE_TABLE_URL = '/sub-packages/execute-data/pages/clues/table-detail'
/** 门店-线索 (data type 7) also shows the lead sources. */
const STORE_LEADS = 7
/** Switches of the opened lead pages: 2 hides the lead-type choice, the region row, the indicator row. */
const OFF = 2
/** The person filter's label before anybody is chosen. */
export const PEOPLE_TOP_NAME = '霁川品牌'
const PEOPLE_TOP_SIZE = 20
const PEOPLE_TOP_TYPE = 3

/** The pies a lead tab loads, in this order. */
export function pieIdsOf(tab: StaffTab | null): ClueDistributionId[] {
  return tab?.data_type === STORE_LEADS ? ['xsly', 'xszt', 'scgjsj'] : ['xszt', 'scgjsj']
}

export interface LeadContext {
  tab: StaffTab | null
  dealerInfo: DealerInfo | null
  globalParams: Readonly<Record<string, unknown>>
  source: unknown
  sourceLevel: number
  tagLevel: number
}

const isCustom = (gp: Readonly<Record<string, unknown>>) => gp.time_type === ''
const periodFields = (gp: Readonly<Record<string, unknown>>, keys: string[]) =>
  filterOptional({ ...gp }, isCustom(gp) ? [...keys, 'time_range'] : keys)

/** The request of a pie: its action and fields (the source pie also sends its level as `source_type`). */
export function pieRequest(
  id: ClueDistributionId,
  c: LeadContext,
): { action: string; payload: Record<string, unknown> } {
  const payload: Record<string, unknown> = {
    source: c.source,
    level: c.sourceLevel,
    ...clueProcessParams(c.tab, c.dealerInfo, c.globalParams),
  }
  if (isCustom(c.globalParams)) payload.time_range = c.globalParams.time_range
  if (id === 'xsly') payload.source_type = c.sourceLevel
  return { action: pieActionOf(id), payload }
}

const tableBase = (c: LeadContext) => ({
  ...clueProcessParams(c.tab, c.dealerInfo, c.globalParams),
  module_id: c.tab?.id,
  source: c.source,
})

export function timeDetailParams(c: LeadContext): Record<string, unknown> {
  return { ...tableBase(c), ...periodFields(c.globalParams, ['time_type', 'type', 'range']) }
}

export function peopleDetailParams(c: LeadContext): Record<string, unknown> {
  return {
    ...tableBase(c),
    ...periodFields(c.globalParams, ['time_type']),
    size: PEOPLE_TOP_SIZE,
    top_type: PEOPLE_TOP_TYPE,
  }
}

export function clueTagsParams(c: LeadContext): Record<string, unknown> {
  return { ...tableBase(c), ...periodFields(c.globalParams, ['time_type']), level: c.tagLevel }
}

/** The all-lead page of a pie. */
export function allLeadQuery(
  id: ClueDistributionId,
  c: LeadContext,
  provinceSelect: ProvinceSelect,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    source: c.source,
    level: c.sourceLevel,
    ...periodFields(c.globalParams, ['time_type']),
    ...clueProcessParams(c.tab, c.dealerInfo, c.globalParams),
  }
  return {
    item: { name: PIE_TITLES[id], id, type: 'pie' },
    clueType: c.tab?.data_type,
    isAll: true,
    source: c.source,
    params,
    provinceSelect,
    isDealerShowSelectCluesType: OFF,
    dealerShowRegion: OFF,
  }
}

export type LeadTableKind = 'TOP' | 'TAGS' | ''

/** The lead table detail of a table's "更多". */
export function leadTableQuery(
  table: { title: string; requestIndex: number; params: Record<string, unknown>; kind: LeadTableKind },
  c: LeadContext,
  provinceSelect: ProvinceSelect,
): Record<string, unknown> {
  const query: Record<string, unknown> = {
    globalParams: c.globalParams,
    provinceSelect,
    navTitle: table.title,
    requestIndex: table.requestIndex,
    requestParams: table.params,
    type: c.source,
    module: c.tab,
    modules: table.kind,
    isDealerShowSelectCluesType: OFF,
    dealerShowRegion: OFF,
    isTopIndicator: OFF,
  }
  if (table.kind === 'TOP') {
    query.hasRightJump = true
    query.peoInfo = { peoItem: '', peopleName: PEOPLE_TOP_NAME }
  }
  if (table.kind === 'TAGS') query.filterInfo = { title: '选择标签', list: clueTags, selectId: c.tagLevel }
  return query
}
