// The choices of the order and deposit choosers, without the pages.
import { isRecord } from '@/utils/guards'

export type Row = Record<string, unknown>

/** Tapping an order: a chosen one leaves the choice, any other joins it at the end. */
export function toggleOrder(chosen: readonly Row[], row: Row): Row[] {
  const at = chosen.findIndex((o) => String(o.id) === String(row.id))
  return at >= 0 ? chosen.filter((_, i) => i !== at) : [...chosen, row]
}

/** Tapping a deposit: the chosen one clears the choice, any other becomes it. */
export function tapDeposit(chosen: Row | null, row: Row): Row | null {
  return chosen && String(chosen.id) === String(row.id) ? null : row
}

/** The deposit the form holds, as the chooser starts from it; null without an id. */
export function depositOf(held: unknown): Row | null {
  return isRecord(held) && held.id !== undefined && held.id !== null && held.id !== '' ? { ...held } : null
}

/** Only a row the user picked here carries `money`; a choice restored from a contract does not. */
export const canConfirmDeposit = (chosen: Row | null) =>
  Boolean(chosen && chosen.money !== undefined && chosen.money !== '')
