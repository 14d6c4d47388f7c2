// The installer assignment's choice: how many people a field takes, the holders a changed project
// starts with, the candidate rows and what a tap or a removed chip does to the choice. No Vue here.
import { isRecord } from '@/utils/guards'
import type { CrewPerson } from '@/features/dispatch/crew'
import { toMasterRow, type Master, type MasterRow } from './masters'

export const PRINCIPAL_LIMIT = 1
export const ASSISTANT_LIMIT = 20

/** Statuses in which the choice changes the people already on the project. */
const CHANGING_STATUSES: ReadonlySet<number> = new Set([2, 3, 5])

/** One person for the principal, twenty for any other field (also none). */
export const limitOf = (field: unknown) => (field === 'principal' ? PRINCIPAL_LIMIT : ASSISTANT_LIMIT)

export interface ChosenPerson extends CrewPerson {
  status: boolean
}

export interface Holders {
  ids: (number | string)[]
  chosen: ChosenPerson[]
}

/** The people of `field` on the store's project, chosen from the start while the project is staffed. */
export function holdersOf(status: unknown, record: unknown, field: unknown): Holders {
  if (!CHANGING_STATUSES.has(Number(status)) || !isRecord(record) || typeof field !== 'string')
    return { ids: [], chosen: [] }
  const list = Array.isArray(record[field]) ? (record[field] as unknown[]).filter(isRecord) : []
  const chosen = list.map((p) => {
    const person = p as CrewPerson
    return { ...person, id: person.user_id ?? person.id, status: true }
  })
  return { ids: chosen.map((p) => p.id as number | string), chosen }
}

/** The candidates as rows, the holders' rows marked. */
export function candidateRows(list: unknown, holderIds: readonly (number | string)[]): MasterRow[] {
  const ids = new Set(holderIds.map(Number))
  return (Array.isArray(list) ? list.filter(isRecord) : []).map((r) => {
    const row = toMasterRow(r as Master)
    return { ...row, status: ids.has(Number(row.id)) }
  })
}

const isPerson = (a: CrewPerson, b: CrewPerson) => String(a.id) === String(b.id) && a.name === b.name

export interface Choice {
  chosen: ChosenPerson[]
  rows: MasterRow[]
  holderIds: (number | string)[]
}

/**
 * A tap on a row the check list let through: a chosen person leaves; else the row joins, the oldest
 * choice making room at the limit. Any change forgets the holders. Nothing given is changed.
 */
export function tapRow(state: Choice, index: number, limit: number): Choice {
  const rows = state.rows.map((r) => ({ ...r }))
  const row = rows[index]
  if (!row) return state
  let chosen = [...state.chosen]
  const at = chosen.findIndex((p) => isPerson(p, row))
  if (at >= 0) {
    chosen.splice(at, 1)
    row.status = false
  } else {
    if (chosen.length >= limit) {
      const [oldest] = chosen
      chosen = chosen.slice(1)
      for (const r of rows) if (isPerson(r, oldest)) r.status = false
    }
    row.status = true
    chosen.push({ ...row, status: true })
  }
  return { chosen, rows, holderIds: [] }
}

/** A chip removed from the bar: the person leaves and his shown row is unmarked. */
export function removeChip(state: Choice, index: number): Choice {
  const gone = state.chosen[index]
  if (!gone) return state
  const rows = state.rows.map((r) => (isPerson(r, gone) ? { ...r, status: false } : r))
  return { chosen: state.chosen.filter((_, i) => i !== index), rows, holderIds: [] }
}

/** The candidates' request: nearest first, handing over the principal with `type` 2. */
export function candidatePayload(buildId: unknown, search: string, handover: boolean) {
  return {
    userName: '',
    phone: '',
    orderTypeFirst: '1',
    orderTypeSecond: '',
    orderTypeThird: '',
    userData: search,
    buildId,
    type: handover ? 2 : 1,
  }
}
