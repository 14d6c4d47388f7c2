// An assessment drill-down (a province, city, store or person): the breadcrumb of the scope and the
// scope's trend this month, in the active period the page starts with. The setting block, the figures,
// the map and the ranking read on their own as they mount.
import type { PageQuery } from '@/platform/pages'
import { storeAssessmentEndpoints } from '@/store/modules/store-assessment'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { drillEntity, drillLevel, type DrillLevel } from './components/drill'
import { MONTHLY } from './components/period'
import { THIS_MONTH, trendQuery } from './components/trend'

/** The level and scope the query opens: the nation (0) without a scope. */
export function openingOf(query: PageQuery): {
  level: DrillLevel | 0
  entity: { id: number | string; name: string } | null
} {
  return { level: drillLevel(query.level), entity: drillEntity(query.breadData) }
}

/** The breadcrumb of the scope `dataRange` at `level`. */
export const trailQuery = (level: number, dataRange: number | string) => ({ level, dataRange })

export const readsOf: PageReads = (_store, q) => {
  const { level, entity } = openingOf(q)
  const dataRange = entity ? entity.id : 0
  return [
    ...(entity ? [declaredRead(storeAssessmentEndpoints.getBreadList, trailQuery(level, dataRange))] : []),
    ...(level
      ? [declaredRead(storeAssessmentEndpoints.getTrendData, trendQuery(THIS_MONTH, '', dataRange, MONTHLY))]
      : []),
  ]
}
