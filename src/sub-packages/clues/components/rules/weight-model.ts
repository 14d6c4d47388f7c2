// Allocation weights: the weights and shares of a shown level, and the pending changes of a visit.
import { isRecord } from '@/utils/guards'
import { toBig } from '@/utils/money'

export interface WeightShown {
  /** As the input shows it. */
  weight: string
  /** The share in percent: two decimals as the server gave it, "0" when it gave none. */
  per: string
}

export interface ClueWeight {
  user_id: number | string
  weight: number
}

export const NO_WEIGHT: Readonly<WeightShown> = Object.freeze({ weight: '0', per: '0' })

/** "33.3333" → "33.33"; an unreadable share shows 0. */
export function formatPer(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? toBig(n).toFixed(2) : NO_WEIGHT.per
}

/**
 * The weights of the rows of a level from an answer {user id: [weight, share]}: ids are compared as
 * numbers; a row the answer does not name shows 0 and 0.00.
 */
export function weightsOfLevel(rowIds: readonly (number | string)[], data: unknown): Map<string, WeightShown> {
  const byId = new Map<number, unknown>()
  if (isRecord(data)) for (const [key, pair] of Object.entries(data)) byId.set(Number(key), pair)
  const out = new Map<string, WeightShown>()
  for (const id of rowIds) {
    const pair = byId.get(Number(id))
    out.set(
      String(id),
      Array.isArray(pair) ? { weight: String(Number(pair[0]) || 0), per: formatPer(pair[1]) } : { ...NO_WEIGHT },
    )
  }
  return out
}

/** The pending list with the person's change replaced in place, or appended. */
export function upsertWeight(pending: readonly ClueWeight[], change: ClueWeight): ClueWeight[] {
  const at = pending.findIndex((p) => String(p.user_id) === String(change.user_id))
  if (at < 0) return [...pending, change]
  return pending.map((p, i) => (i === at ? change : p))
}
