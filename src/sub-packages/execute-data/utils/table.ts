// The table dimensions of the execution-data tables and the tests that decide whether a table
// offers drill-down or a dimension choice.
import { REGIONTYPE } from '../config/region'

export interface Dimension {
  id: number
  name: string
}

/** The levels by which a table can group its rows, in this order. */
export const DIMENSION_LIST: readonly Dimension[] = Object.freeze([
  { id: 1, name: '大区' },
  { id: 2, name: '省份' },
  { id: 3, name: '城市' },
  { id: 4, name: '区' },
  { id: 5, name: '门店' },
  { id: 6, name: '部门' },
  { id: 7, name: '个人' },
])

/** Region type → the dimension ids a dashboard offers at that type. */
export type DimensionMap = Readonly<Record<number, readonly number[]>>

/** True when the region type's name (looked up by its text form) is one of the names. */
export function canRightJump(regionType: unknown, names: readonly string[]): boolean {
  const name = REGIONTYPE[String(regionType)]
  return typeof name === 'string' && names.includes(name)
}

/** True when the dimension of this id has one of the names ("全国" is no dimension and never matches). */
export function canRightJumpWithDimension(dimension: unknown, names: readonly string[]): boolean {
  const entry = DIMENSION_LIST.find((d) => d.id === Number(dimension))
  return entry !== undefined && names.includes(entry.name)
}

/** For a region type, the dimensions the map lists for it, in dimension-list order; none when unmapped. */
export function getRegionDimension(map: DimensionMap): (regionType: unknown) => Dimension[] {
  return (regionType) => {
    const ids = map[Number(regionType)]
    if (!ids) return []
    return DIMENSION_LIST.filter((d) => ids.includes(d.id)).map((d) => ({ ...d }))
  }
}

/**
 * The region type one level down. Works on numbers, so a type given as text "0" gives 1 (text
 * concatenation would give "01"); the row id does not change the result.
 */
export function getJumpType(_id: unknown, regionType: unknown): number {
  return Number(regionType) + 1
}
