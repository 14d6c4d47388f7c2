// The choice of the customer chooser list.
import { isRecord } from '@/utils/guards'

export type ChooserId = number | string

/** A listed record: a customer (or a lead) with its two tag lists. */
export interface ChooserRecord {
  id?: ChooserId
  name?: string
  tag_list?: unknown[]
  condition_tag_list?: unknown[]
  [field: string]: unknown
}

export type ChooserMode = 'radio' | 'checkbox'

export interface Choice {
  /** The chosen id (radio); "" for none. */
  chosenId: ChooserId | ''
  /** The ticked ids (checkbox). */
  tickedIds: ChooserId[]
  /** The chosen records, shown as chips. */
  chosen: ChooserRecord[]
}

/**
 * The preselection. Radio: one record; an empty record or an empty list means no choice. Checkbox: a
 * list of records.
 */
export function preselect(mode: ChooserMode, tagLists: unknown): Choice {
  if (mode === 'radio') {
    const record = Array.isArray(tagLists) ? undefined : tagLists
    if (!isRecord(record) || Object.keys(record).length === 0) return { chosenId: '', tickedIds: [], chosen: [] }
    const chosen = record as ChooserRecord
    return { chosenId: chosen.id ?? '', tickedIds: [], chosen: [chosen] }
  }
  const list = (Array.isArray(tagLists) ? tagLists : []).filter(isRecord) as ChooserRecord[]
  return {
    chosenId: '',
    tickedIds: list.map((r) => r.id).filter((id) => id !== undefined) as ChooserId[],
    chosen: list,
  }
}

/** The records whose ids are ticked: listed ones first, then the further ones, each once, in list order. */
export function rebuildChosen(
  ticked: readonly ChooserId[],
  listed: readonly ChooserRecord[],
  further: readonly ChooserRecord[],
): ChooserRecord[] {
  const seen = new Set<ChooserId>()
  const chosen: ChooserRecord[] = []
  for (const record of [...listed, ...further]) {
    if (record.id === undefined || !ticked.includes(record.id) || seen.has(record.id)) continue
    seen.add(record.id)
    chosen.push(record)
  }
  return chosen
}

/** The tags a card shows: `tag_list` followed by `condition_tag_list`. */
export function cardTags(record: ChooserRecord): unknown[] {
  return [...(record.tag_list ?? []), ...(record.condition_tag_list ?? [])]
}
