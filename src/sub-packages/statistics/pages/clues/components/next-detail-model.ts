// The rules of the lead drill-down page: what each region level shows and sends (crumbs, region
// ids, the level its ranking rows open) and where a crumb leads. No Vue here.

/** `type` of a level in the page's query: "1" province, "3" city, "2" store. */
export type RegionLevel = '1' | '3' | '2'
export const PROVINCE_LEVEL: RegionLevel = '1'
export const CITY_LEVEL: RegionLevel = '3'
export const STORE_LEVEL: RegionLevel = '2'

/** A tapped region row or crumb, as the ranking answers and the crumbs carry it. */
export interface RegionRow {
  id?: number | string
  name?: string
  province_id?: number | string
  province_name?: string
  city_id?: number | string
  city_name?: string
  [field: string]: unknown
}

export interface Crumb {
  id: number | string | undefined
  name: string
  province_id?: number | string
  province_name?: string
}

export interface LevelSetup {
  crumbs: Crumb[]
  /** The region ids of both parameter sets, joined by ",". */
  regionIds: string
  /** The level the ranking rows open; null at store level, which has no ranking. */
  nextType: RegionLevel | null
  /** Sent with the ranking at province level only. */
  provinceName?: string
}

const name = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function asLevel(type: unknown): RegionLevel | null {
  const t = String(type ?? '')
  return t === PROVINCE_LEVEL || t === CITY_LEVEL || t === STORE_LEVEL ? t : null
}

/** The crumbs, region ids and next level of a row opened at a level. */
export function levelSetup(type: RegionLevel, row: RegionRow): LevelSetup {
  const province: Crumb = { id: row.province_id, name: name(row.province_name) }
  if (type === PROVINCE_LEVEL) {
    return {
      crumbs: [{ id: row.id, name: name(row.name) }],
      regionIds: name(row.id),
      nextType: CITY_LEVEL,
      provinceName: name(row.name),
    }
  }
  if (type === CITY_LEVEL) {
    return {
      crumbs: [
        province,
        { id: row.id, name: name(row.name), province_id: row.province_id, province_name: name(row.province_name) },
      ],
      regionIds: [row.province_id, row.id].map(name).join(','),
      nextType: STORE_LEVEL,
    }
  }
  return {
    crumbs: [
      province,
      {
        id: row.city_id,
        name: name(row.city_name),
        province_id: row.province_id,
        province_name: name(row.province_name),
      },
      { id: row.id, name: name(row.name) },
    ],
    regionIds: [row.province_id, row.city_id, row.id].map(name).join(','),
    nextType: null,
  }
}

/**
 * The level a crumb opens: a city for a crumb that carries its province, else a province. The last
 * crumb of a store page is the store itself, which no level opens (null).
 */
export function crumbLevel(crumbs: readonly Crumb[], index: number, pageType: RegionLevel): RegionLevel | null {
  if (pageType === STORE_LEVEL && index === crumbs.length - 1) return null
  return crumbs[index]?.province_id !== undefined ? CITY_LEVEL : PROVINCE_LEVEL
}

/** The ranking block's title: the tenant ranks direct-run stores (1) or dealers. */
export function rankingTitle(tenant: boolean, companyType: unknown): string {
  if (!tenant) return 'TOP榜'
  return Number(companyType) === 1 ? 'TOP榜-直营店' : 'TOP榜-经销商'
}
