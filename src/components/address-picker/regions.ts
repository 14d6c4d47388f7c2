// The stored region list as the three columns of the region picker, and region ids as names.
import { storage } from '@/platform/storage'
import { REGION_STORAGE_KEY, type RegionRecord } from '@/utils/load-data-store'

export type AreaIds = [number, number, number]
export const NO_AREA: Readonly<AreaIds> = [0, 0, 0]

export interface RegionOption {
  id: number
  name: string
  children?: RegionOption[]
}

const LEVELS = { province: 1, city: 2, district: 4 } as const

/** The region list kept by the start page; [] when none is stored or it is unreadable. */
export function readRegions(): RegionRecord[] {
  const stored = storage.get<unknown>(REGION_STORAGE_KEY)
  const list = typeof stored === 'string' && stored ? safeParse(stored) : stored
  return Array.isArray(list) ? (list as RegionRecord[]).filter((r) => r && typeof r === 'object') : []
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** Provinces with their cities with their districts, in list order. */
export function toRegionTree(list: readonly RegionRecord[]): RegionOption[] {
  const byParent = new Map<number, RegionRecord[]>()
  for (const r of list) {
    if (r.level === LEVELS.province) continue
    const siblings = byParent.get(Number(r.parent_id)) ?? []
    siblings.push(r)
    byParent.set(Number(r.parent_id), siblings)
  }
  const node = (r: RegionRecord, depth: number): RegionOption => {
    const below = depth < 2 ? (byParent.get(Number(r.id)) ?? []) : []
    return { id: Number(r.id), name: r.name, children: below.map((c) => node(c, depth + 1)) }
  }
  return list.filter((r) => r.level === LEVELS.province).map((r) => node(r, 0))
}

/** Three ids, 0 where a level is not chosen. */
export function toAreaIds(ids: readonly unknown[] | null | undefined): AreaIds {
  const [p = 0, c = 0, d = 0] = (ids ?? []).map((id) => Number(id) || 0)
  return [p, c, d]
}

/** The names of the chosen regions, in order; levels not chosen or not found are left out. */
export function areaNames(ids: readonly number[], list: readonly RegionRecord[]): string[] {
  const byId = new Map(list.map((r) => [Number(r.id), r.name]))
  return ids
    .filter((id) => id)
    .map((id) => byId.get(id) ?? '')
    .filter(Boolean)
}

/** All three region ids set (province, city, district). */
export const isRegionComplete = (ids: readonly number[]) => ids.length === 3 && ids.every((id) => Number(id) > 0)
