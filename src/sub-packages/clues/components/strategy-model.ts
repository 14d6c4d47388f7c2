// The pure part of the allocation-strategy pages: the walks of the address-book tree, the shares of
// its rows, and the participation of stores with the changes the user made during the visit.

/** `distribution_type` as the pages keep it: "1" 平均, "2" 转化率. */
export type DistributionType = '1' | '2'
export const DISTRIBUTION_WAYS: readonly { value: DistributionType; name: string }[] = Object.freeze([
  { value: '1', name: '平均' },
  { value: '2', name: '转化率' },
])

/** `type` of an address-book node: 1 department, 2 person. */
export const PERSON_NODE_TYPE = 2

export interface StrategyNode {
  id: number | string
  name: string
  type: number | string
  children?: StrategyNode[] | null
  [field: string]: unknown
}

export interface Share {
  pj: number
  zh: number
}

export const isPerson = (node: StrategyNode) => Number(node.type) === PERSON_NODE_TYPE
export const canOpenNode = (node: StrategyNode) => Array.isArray(node.children)

/** A person's and a department's ids may be equal: shares are kept apart by kind. */
export const shareKey = (node: { id: unknown }, person: boolean) => `${person ? 'u' : 'd'}${String(node.id)}`
export const nodeShareKey = (node: StrategyNode) => shareKey(node, isPerson(node))

/** "12%"; a missing or unreadable share shows 0. */
export function formatShare(value: unknown): string {
  const n = Number(value)
  return `${Number.isFinite(n) ? n : 0}%`
}

/** The request of the shares of shown rows: people in `user_ids`, every other node in `department_ids`. */
export function shareRequestOf(rows: readonly StrategyNode[]): { user_ids: string; department_ids: string } {
  const users: string[] = []
  const departments: string[] = []
  for (const row of rows) (isPerson(row) ? users : departments).push(String(row.id))
  return { user_ids: users.join(','), department_ids: departments.join(',') }
}

const shareOf = (entry: Record<string, unknown>): Share => ({ pj: Number(entry.pj) || 0, zh: Number(entry.zh) || 0 })

/**
 * The shares an answer's `data` names ({user: [{id, pj, zh}], department: [...]}), keyed by kind and
 * id; rows it does not name keep what they had.
 */
export function sharesOfAnswer(data: unknown): Map<string, Share> {
  const out = new Map<string, Share>()
  if (typeof data !== 'object' || data === null) return out
  const { user, department } = data as { user?: unknown; department?: unknown }
  for (const [list, person] of [
    [user, true],
    [department, false],
  ] as const) {
    if (!Array.isArray(list)) continue
    for (const entry of list)
      if (typeof entry === 'object' && entry !== null && 'id' in entry)
        out.set(shareKey(entry, person), shareOf(entry as Record<string, unknown>))
  }
  return out
}

/**
 * Every person under `top` (departments are searched into, never listed) whose name holds `text` as a
 * plain, case-sensitive substring, depth first in list order.
 */
export function searchPeople(top: readonly StrategyNode[], text: string): StrategyNode[] {
  const found: StrategyNode[] = []
  if (!text) return found
  // An explicit stack: a deep tree must not overflow the call stack.
  const stack: StrategyNode[] = [...top].reverse()
  while (stack.length) {
    const node = stack.pop()!
    if (isPerson(node) && String(node.name ?? '').includes(text)) found.push(node)
    const children = node.children
    if (Array.isArray(children)) for (let i = children.length - 1; i >= 0; i--) stack.push(children[i])
  }
  return found
}

/** The rows of a breadcrumb: the top level with no crumb, else the children of the last opened node. */
export function levelOf(top: readonly StrategyNode[], crumbs: readonly StrategyNode[]): StrategyNode[] {
  const last = crumbs.at(-1)
  return last ? [...(last.children ?? [])] : [...top]
}

// ------------------------------------------------------------------ store strategy

export const STORE_ON = 1
export const STORE_OFF = 2

export interface StrategyStore {
  company_id: number | string
  name: string
  pj?: number
  zh?: number
  /** 1 takes part, 2 does not. */
  status: number
  [field: string]: unknown
}

export interface PendingChange {
  company_id: number | string
  status: number
}

const sameStore = (a: { company_id: unknown }, b: { company_id: unknown }) =>
  String(a.company_id) === String(b.company_id)

/** The rows with the user's pending changes applied. */
export function withPending(rows: readonly StrategyStore[], pending: readonly PendingChange[]): StrategyStore[] {
  return rows.map((row) => {
    const change = pending.find((p) => sameStore(p, row))
    return change ? { ...row, status: change.status } : { ...row }
  })
}

/** The pending list with the store's change updated in place, or appended. */
export function upsertPending(pending: readonly PendingChange[], change: PendingChange): PendingChange[] {
  const at = pending.findIndex((p) => sameStore(p, change))
  if (at < 0) return [...pending, { ...change }]
  const next = [...pending]
  next[at] = { ...change }
  return next
}

/** 1 when every store takes part, else 2. */
export function participationOf(stores: Iterable<{ status: number }>): number {
  for (const s of stores) if (Number(s.status) !== STORE_ON) return STORE_OFF
  return STORE_ON
}

/** `companys` of the save: the pending list as JSON text, or "" when the user switched none. */
export function companysText(pending: readonly PendingChange[]): string {
  return pending.length ? JSON.stringify(pending.map((p) => ({ company_id: p.company_id, status: p.status }))) : ''
}
