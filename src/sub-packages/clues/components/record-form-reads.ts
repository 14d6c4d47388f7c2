// What the lead and customer forms share of their first reads: the kinds a new form (or an edit, once its
// record is in) reads, and the record an edit takes from the detail page it came from.
import { isRecord } from '@/utils/guards'
import type { PageQuery } from '@/platform/pages'
import type { AppStore } from '@/store/page-reads'

/** The kinds' payload: the form's list of kinds with their field groups. */
export const kindsPayload = () => ({ listType: 1 })

/** A query that opens the form on an existing record. */
export const isEditQuery = (q: PageQuery) => q.actionType === 'edit'

/** The record of `id` the detail page left in the store, if that is the one opened. */
export function heldRecordOf(store: AppStore, id: unknown): Record<string, unknown> | undefined {
  const held: unknown = store.state.clues?.cluesDetail
  return isRecord(held) && String(held.id) === String(id) ? held : undefined
}
