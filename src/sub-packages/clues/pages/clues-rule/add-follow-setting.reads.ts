// The stage transfer rules of one lead kind: the kind's rule list, as the page loads it.
import type { PageQuery } from '@/platform/pages'
import { settingsEndpoints } from '@/store/modules/clues/settings'
import { isRecord } from '@/utils/guards'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The lead kind listed when the opener's `info` names none: ToC. */
const DEFAULT_KIND = 2

/** The title and lead kind of the opener's `info` (a JSON text {name, type}). */
export function entryOf(q: PageQuery): { title: string; kind: number } {
  try {
    const info: unknown = JSON.parse(q.info ?? '')
    if (isRecord(info)) return { title: String(info.name ?? ''), kind: Number(info.type) || DEFAULT_KIND }
  } catch {
    // A bad text lists the ToC rules.
  }
  return { title: '', kind: DEFAULT_KIND }
}

export const transferRulesQuery = (kind: number) => ({ type: kind })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(settingsEndpoints.getClusTransferList, transferRulesQuery(entryOf(q).kind)),
]
