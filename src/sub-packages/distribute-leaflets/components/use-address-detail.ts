// The region ids of a place picked on the map: its province, city and district as the stored region
// list names them.
import type { Store } from 'vuex'
import { readRegions } from '@/components/address-picker/regions'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import type { RegionRecord } from '@/utils/load-data-store'

export interface MapPlace {
  longitude: number
  latitude: number
  [field: string]: unknown
}

const MAX_IDS = 3
/** Rows above this level (streets and below) end the walk. */
const LAST_LEVEL = 4

/**
 * Walks the region list in stored order, collecting the id of each province, city or district row
 * whose name equals the wanted name of its level; stops at a row above level 4 or at three ids.
 */
export function regionIdsOf(wanted: Readonly<Record<number, string>>, rows: readonly RegionRecord[]): number[] {
  const ids: number[] = []
  for (const row of rows) {
    const level = Number(row.level)
    if (level > LAST_LEVEL || ids.length >= MAX_IDS) break
    if ((level === 1 || level === 2 || level === 4) && wanted[level] !== undefined && row.name === wanted[level])
      ids.push(row.id)
  }
  return ids
}

/** `getAddressDetail(place)`: [] when the geocoding is refused or no region list is stored. */
export function useAddressDetail(store: Pick<Store<unknown>, 'dispatch'>) {
  async function getAddressDetail(place: MapPlace): Promise<number[]> {
    const res = await store.dispatch('getReverseAddress', { longitude: place.longitude, latitude: place.latitude })
    if (!isOk<{ ad_info?: unknown }>(res)) return []
    const info = isRecord(res.data?.ad_info) ? res.data.ad_info : {}
    const name = (v: unknown) => (typeof v === 'string' ? v : undefined)
    const wanted: Record<number, string> = {}
    for (const [level, key] of [
      [1, 'province'],
      [2, 'city'],
      [4, 'district'],
    ] as const) {
      const n = name(info[key])
      if (n !== undefined) wanted[level] = n
    }
    return regionIdsOf(wanted, readRegions())
  }
  return { getAddressDetail }
}
