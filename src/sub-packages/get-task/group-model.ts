// Staff groups: how a people choice splits into executor departments and people, and what a save
// sends for them. An entry with a non-empty `department_ids`, or without `pid`, is a person; any other
// entry is a department; a department whose `p_ids` reads as the number 0 is the whole company.

export interface ChoiceEntry {
  id: number | string
  name: string
  pid?: unknown
  p_ids?: unknown
  department_ids?: unknown
  [field: string]: unknown
}

export interface Executors {
  departmentIds: (number | string)[]
  userIds: (number | string)[]
  departmentNames: string[]
  userNames: string[]
  /** The company's top department, when it is among the chosen. */
  whole: ChoiceEntry | null
}

const hasValue = (v: unknown) => (Array.isArray(v) ? v.length > 0 : v !== undefined && v !== null && v !== '')

export const isPersonEntry = (e: ChoiceEntry) => hasValue(e.department_ids) || !hasValue(e.pid)
export const isTopDepartment = (e: ChoiceEntry) => e.p_ids !== '' && e.p_ids !== null && Number(e.p_ids) === 0

export function executorsOf(entries: readonly ChoiceEntry[]): Executors {
  const out: Executors = { departmentIds: [], userIds: [], departmentNames: [], userNames: [], whole: null }
  for (const e of entries) {
    if (isPersonEntry(e)) {
      out.userIds.push(e.id)
      out.userNames.push(e.name)
      continue
    }
    out.departmentIds.push(e.id)
    out.departmentNames.push(e.name)
    if (isTopDepartment(e)) out.whole = e
  }
  return out
}

/** Departments' names, then people's, joined by "," without spaces. */
export const executorsLabel = (x: Pick<Executors, 'departmentNames' | 'userNames'>) =>
  [...x.departmentNames, ...x.userNames].join(',')

/** With the whole company chosen, that department alone goes, and no person ("" ). */
export function executorsToSave(x: Executors): {
  departmentIds: (number | string)[]
  userIds: (number | string)[] | ''
} {
  if (x.whole) return { departmentIds: [x.whole.id], userIds: '' }
  return { departmentIds: [...x.departmentIds], userIds: [...x.userIds] }
}
