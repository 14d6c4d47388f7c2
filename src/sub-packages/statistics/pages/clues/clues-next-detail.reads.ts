// The lead drill-down of a region or a salesperson: its cards, and for a province or a city the ranking
// of the next level by the first indicator. The ranking (and the cards with it) waits for the indicator
// names when no earlier visit stored them: then only the names leave at the tap. For a tenant the rings,
// the invalid tags and the ranking follow the finance briefing's answer.
import type { PageQuery } from '@/platform/pages'
import { statisticsEndpoints } from '@/store/modules/clues/statistics'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { isTarn } from '@/utils/tenant'
import { MONTH_TIME_TYPE, selectDownListOf, type LeadQuery, type LeadUser } from './components/clues-model'
import { leadCardsReads } from './components/lead-cards.reads'
import { keptFieldNameMap } from './components/lead-sections'
import {
  asLevel,
  levelSetup,
  PROVINCE_LEVEL,
  STORE_LEVEL,
  type RegionLevel,
  type RegionRow,
} from './components/next-detail-model'

type NextDetailUser = LeadUser & { company_id?: number | string }

function parseRow(text: unknown): RegionRow {
  if (typeof text !== 'string' || !text) return {}
  try {
    const row: unknown = JSON.parse(text)
    return row && typeof row === 'object' ? (row as RegionRow) : {}
  } catch {
    return {}
  }
}

/** What the page starts with from the row it was opened for: the cards' and the ranking's parameter sets. */
export function openNextDetail(query: PageQuery, user: NextDetailUser) {
  const row = parseRow(query.list)
  const params: LeadQuery = { clueType: 2, timeType: MONTH_TIME_TYPE, companyId: user.company_id }
  const rankingParams: LeadQuery = { clueType: 2, timeType: MONTH_TIME_TYPE, companyId: user.company_id }
  if (query.isPerson) {
    params.userId = row.id
    params.clueType = 1
    return { row, isPerson: true, type: null, companyType: 1, setup: null, params, rankingParams, hasRanking: false }
  }
  const type: RegionLevel = asLevel(query.type) ?? PROVINCE_LEVEL
  const companyType = isTarn(user) ? Number(query.companyType) || 1 : 1
  if (isTarn(user)) rankingParams.companyType = companyType
  const setup = levelSetup(type, row)
  params.regionIds = setup.regionIds
  rankingParams.regionIds = setup.regionIds
  if (setup.provinceName !== undefined && type === PROVINCE_LEVEL) rankingParams.provinceName = setup.provinceName
  return { row, isPerson: false, type, companyType, setup, params, rankingParams, hasRanking: type !== STORE_LEVEL }
}

export const readsOf: PageReads = (store, q) => {
  const user: NextDetailUser = store.state.login?.loginData?.user ?? {}
  const start = openNextDetail(q, user)
  const cards = leadCardsReads(start.params, isTarn(user))
  if (!start.hasRanking) return cards
  const names = keptFieldNameMap()
  if (!names) return [declaredRead(statisticsEndpoints.getNewClueDataFieldNameMap, {})]
  const first = selectDownListOf(names)[0]
  if (isTarn(user) || !first) return cards
  return [
    ...cards,
    // As the page sets it once the names are in: the first indicator.
    declaredRead(statisticsEndpoints.getClueDataSourceRegionStat, { ...start.rankingParams, statField: first.key }),
  ]
}
