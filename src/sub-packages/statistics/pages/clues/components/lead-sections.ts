// What the lead statistics screens share around their requests: each section keeps only its newest
// answer, and the indicator name map is read from storage or fetched once and stored.
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import { isOk } from '@/utils/request'
import type { OwnRead } from '@/composables/use-own-read'

export const FIELD_MAP_KEY = 'cluesDataFieldName'

export type SectionAnswer = Record<string, unknown>

/**
 * A dispatcher per section: an answer lands only when no newer request of the same section was
 * started meanwhile (null otherwise, and for a failure or a dropped call).
 */
export function createSectionLatest(store: Pick<Store<unknown>, 'dispatch'>) {
  const generations = new Map<string, number>()
  /** `own` takes the answer of a section that is what its page exists to show. */
  return async function latest(
    section: string,
    action: string,
    payload: object,
    own?: OwnRead,
  ): Promise<SectionAnswer | null> {
    const mine = (generations.get(section) ?? 0) + 1
    generations.set(section, mine)
    let threw = false
    const res = (await store.dispatch(action, payload).catch(() => {
      threw = true
      return null
    })) as SectionAnswer | null
    // A request superseded meanwhile tells the page nothing, its failure no more than its answer.
    if (generations.get(section) !== mine) return null
    if (threw) own?.fail()
    if (!res) return null
    own?.take(res)
    return res
  }
}

/** The indicator map stored by an earlier visit; null when none (or an empty one) is stored. */
export function keptFieldNameMap(): Record<string, string> | null {
  const kept = storage.get<Record<string, string>>(FIELD_MAP_KEY)
  return kept && typeof kept === 'object' && Object.keys(kept).length ? kept : null
}

/** The indicator map (field → label): the stored one, else the server's, which is then stored. */
export async function loadFieldNameMap(
  store: Pick<Store<unknown>, 'dispatch'>,
): Promise<Record<string, string> | null> {
  const kept = keptFieldNameMap()
  if (kept) return kept
  const res = await store.dispatch('getNewClueDataFieldNameMap').catch(() => null)
  if (!isOk(res) || !res.data || typeof res.data !== 'object') return null
  const map = res.data as Record<string, string>
  storage.set(FIELD_MAP_KEY, map)
  return map
}
