// The China region tree of the fake API, built at load from the administrative divisions of the
// @vant/area-data package (six-digit codes). Ids: a province is its two-digit prefix (below 100), a city
// its four-digit prefix, a district its full code. The four municipalities appear as a province and as
// a city of the same name; Chongqing's counties ("县", 5002) are filed under the city 重庆市 (5001).
import { areaList } from '@vant/area-data'

export const REGION_LEVEL = { province: 1, city: 2, district: 4 } as const
export type RegionLevel = (typeof REGION_LEVEL)[keyof typeof REGION_LEVEL]

export interface RegionRecord {
  id: number
  name: string
  level: RegionLevel
  parent_id: number
}

/** City codes folded into another city: Chongqing's counties. */
const CITY_ALIASES: Record<number, number> = { 5002: 5001 }

const cityIdOf = (code: string) => {
  const id = Number(code.slice(0, 4))
  return CITY_ALIASES[id] ?? id
}

function buildRegions(): RegionRecord[] {
  const provinces = Object.entries(areaList.province_list).map(([code, name]) => ({
    id: Number(code.slice(0, 2)),
    name,
    level: REGION_LEVEL.province,
    parent_id: 0,
  }))
  const cities = Object.entries(areaList.city_list)
    .filter(([code]) => !CITY_ALIASES[Number(code.slice(0, 4))])
    .map(([code, name]) => ({
      id: cityIdOf(code),
      name,
      level: REGION_LEVEL.city,
      parent_id: Number(code.slice(0, 2)),
    }))
  const districts = Object.entries(areaList.county_list).map(([code, name]) => ({
    id: Number(code),
    name,
    level: REGION_LEVEL.district,
    parent_id: cityIdOf(code),
  }))
  // Readers scan the list from the start: provinces first, then cities, then districts.
  return [...provinces, ...cities, ...districts]
}

export const regions: readonly RegionRecord[] = Object.freeze(buildRegions())

export const regionById: ReadonlyMap<number, RegionRecord> = new Map(regions.map((r) => [r.id, r]))

/** The direct children of a region, in list order. */
export function childrenOf(id: number): RegionRecord[] {
  return regions.filter((r) => r.parent_id === id && r.id !== id)
}
