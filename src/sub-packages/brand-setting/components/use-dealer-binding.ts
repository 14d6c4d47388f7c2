// The choice of the binding screen: the chosen dealer ids in order, a chip {id, name} for each at the
// same position, and the select-all over the loaded rows. Ids are compared as numbers (a query's ids
// may come as text). Every change builds new lists, so a whole province of 999 changes in one go.
import { computed, shallowRef } from 'vue'
import type { DealerCompany } from '@/types/records'
import { isRecord } from '@/utils/guards'

export interface DealerChip {
  id: number
  name: string
}

/** The account's bound dealers from the query's `list`: entries {dealer_id, dealer_name}. */
export function chipsOfQuery(list: unknown): DealerChip[] {
  if (!Array.isArray(list)) return []
  return list
    .filter(isRecord)
    .map((r) => ({ id: Number(r.dealer_id), name: String(r.dealer_name ?? '') }))
    .filter((c) => Number.isFinite(c.id))
}

export function useDealerBinding(initial: DealerChip[] = []) {
  const chips = shallowRef<DealerChip[]>(initial.map((c) => ({ ...c })))
  const ids = computed(() => chips.value.map((c) => c.id))
  const chosen = computed(() => new Set(ids.value))
  const count = computed(() => chips.value.length)

  const isChosen = (row: Pick<DealerCompany, 'id'>) => chosen.value.has(Number(row.id))

  /** A chosen dealer leaves the choice with its chip; any other joins it at the end. */
  function toggle(row: DealerCompany) {
    const id = Number(row.id)
    chips.value = chosen.value.has(id)
      ? chips.value.filter((c) => c.id !== id)
      : [...chips.value, { id, name: row.name }]
  }

  /** Every loaded row is chosen (and there is one). */
  const isAllChosen = (rows: readonly DealerCompany[]) => rows.length > 0 && rows.every(isChosen)

  /** While a loaded row is not chosen, every such row joins; otherwise every loaded row leaves. */
  function toggleAll(rows: readonly DealerCompany[]) {
    if (!isAllChosen(rows)) {
      const set = chosen.value
      const added = rows.filter((r) => !set.has(Number(r.id))).map((r) => ({ id: Number(r.id), name: r.name }))
      chips.value = [...chips.value, ...added]
      return
    }
    const gone = new Set(rows.map((r) => Number(r.id)))
    chips.value = chips.value.filter((c) => !gone.has(c.id))
  }

  return { chips, ids, count, isChosen, isAllChosen, toggle, toggleAll }
}
