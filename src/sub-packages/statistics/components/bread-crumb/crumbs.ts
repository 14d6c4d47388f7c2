// The drill-down trail: crumbs from 全国 down to the level shown, travelling between pages as JSON text.
import { isRecord } from '@/utils/guards'

export interface CrumbItem {
  /** Region or store id; 0 for 全国; a product crumb has none. */
  id?: number | string
  name: string
  [field: string]: unknown
}

/** The target of the first crumb: the statistics hub with its tabs. */
export interface BreadTop {
  url: string
  currentTab?: string
  currentSubTab?: string
  currentPurchaseTab?: string
}

export interface CrumbTap {
  level: number
  id?: number | string
  name: string
  breadList: CrumbItem[]
}

export const HUB_URL = '/sub-packages/statistics/pages/statistics'
export const COUNTRY_CRUMB: CrumbItem = { name: '全国', id: 0 }

/** The hub's query for the first crumb; a field the target lacks goes as "". */
export const hubQueryOf = (top: BreadTop) => ({
  currentTab: top.currentTab ?? '',
  currentSubTab: top.currentSubTab ?? '',
  currentPurchaseTab: top.currentPurchaseTab ?? '',
})

/** The trail of a query's `breadData`; a bad or absent text reads as no trail (null). */
export function readTrail(text: string | undefined): CrumbItem[] | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value)) return null
    return value.filter(isRecord).map((c) => ({ ...c, name: String(c.name ?? '') }))
  } catch {
    return null
  }
}

/** The trail one level down: 全国 and the crumb when there is no trail yet. */
export const trailWith = (trail: readonly CrumbItem[], crumb: CrumbItem): CrumbItem[] =>
  trail.length ? [...trail, crumb] : [{ ...COUNTRY_CRUMB }, crumb]

/** The trail cut after a tapped crumb, or null when the last crumb was tapped (the page stays). */
export const cutTrail = (trail: readonly CrumbItem[], level: number): CrumbItem[] | null =>
  trail.length === level + 1 ? null : trail.slice(0, level + 1)
