// The assessment drill-down page's level tables and query: which blocks a level shows and what they
// ask for, and the query of a breadcrumb redirect.
import { isRecord } from '@/utils/guards'
import type { CrumbItem } from '../../../components/bread-crumb/crumbs'
import type { PanelKey } from './panels'

export type DrillLevel = 1 | 2 | 3 | 4

export interface LevelBlocks {
  /** The data panel (province, city) or the briefing (store, person), asked for this level. */
  figures: 'panel' | 'briefing'
  /** A province map (only with a scope above 0). */
  map: boolean
  trend: 'trendData' | 'breadStoreData' | 'breadPersonalData'
  ranking: { member: PanelKey; level: number }
}

export const LEVEL_BLOCKS: Record<DrillLevel, LevelBlocks> = {
  1: { figures: 'panel', map: true, trend: 'trendData', ranking: { member: 'provincePanel', level: 2 } },
  2: { figures: 'panel', map: false, trend: 'trendData', ranking: { member: 'provincePanel', level: 3 } },
  3: { figures: 'briefing', map: false, trend: 'breadStoreData', ranking: { member: 'breadStoreTop', level: 4 } },
  4: { figures: 'briefing', map: false, trend: 'breadPersonalData', ranking: { member: 'breadPersonalTop', level: 5 } },
}

/** The query's level as a whole number 1–4; anything else counts as none (0). */
export function drillLevel(text: unknown): DrillLevel | 0 {
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 && n <= 4 ? (n as DrillLevel) : 0
}

/** The scope entity of the query's `breadData`; a bad or absent text reads as none. */
export function drillEntity(text: unknown): { id: number | string; name: string } | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    if (!isRecord(value) || value.id === undefined || value.id === null) return null
    return { id: value.id as number | string, name: String(value.name ?? '') }
  } catch {
    return null
  }
}

/** The redirect of a tapped crumb: its position is the level. */
export const crumbQuery = (crumb: Pick<CrumbItem, 'id' | 'name'>, position: number) => ({
  level: position,
  breadData: JSON.stringify({ id: crumb.id, name: crumb.name }),
})
