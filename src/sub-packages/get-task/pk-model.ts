// Store PK contests: the invitation editor's rules (the default period, the rows of a search, the
// choice kept across searches, the warnings) and the result badges of the contest tables. Pure.
import { toDayText } from './task-model'

export const PK_INDICATORS = [
  { id: 1, name: '签单数量' },
  { id: 2, name: '任务积分' },
] as const
export type PkIndicator = { id: number | ''; name: string }

/** A store of the search answer. */
export interface PkShop {
  id: number
  company_name: string
  dealer_name: string
  [field: string]: unknown
}

/** A store of the result list with its PK period ("yyyy-MM-dd,yyyy-MM-dd") and indicator. */
export interface PkShopRow extends PkShop {
  name: string
  dealerName: string
  company_id: number
  time: string
  type: number | ''
  typeName: string
}

/** The server's own fields of those names stand. */
export function toShopRow(shop: PkShop): PkShopRow {
  return {
    name: shop.company_name,
    dealerName: shop.dealer_name,
    company_id: shop.id,
    time: '',
    type: '',
    typeName: '',
    ...shop,
  }
}

/** From tomorrow to the last day of the month tomorrow falls in. */
export function defaultPeriod(today: Date): [string, string] {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
  const end = new Date(start.getFullYear(), start.getMonth() + 1, 0)
  return [toDayText(start), toDayText(end)]
}

/** "2024-03-01,2024-03-31" reads "2024.03.01-2024.03.31"; "" for none. */
export const periodText = (time: string) => (time ? time.replaceAll('-', '.').replace(',', '-') : '')

export interface InviteState {
  rows: PkShopRow[]
  ticked: number[]
  choice: PkShopRow[]
  remembered: PkShopRow[]
}

export const emptyInvite = (): InviteState => ({ rows: [], ticked: [], choice: [], remembered: [] })

/** Ticked result rows in list order, then the remembered stores; an id counts once, its first row. */
export function rebuildChoice(s: InviteState): void {
  const seen = new Set<number>()
  s.choice = [...s.rows.filter((r) => s.ticked.includes(r.id)), ...s.remembered].filter((r) => {
    if (seen.has(r.id)) return false
    seen.add(r.id)
    return true
  })
}

/** A search answer: the rows, and (with a choice) the remembered choice whose stores keep their settings. */
export function applySearch(s: InviteState, shops: readonly PkShop[]): void {
  const rows = shops.map(toShopRow)
  if (s.choice.length) {
    s.remembered = [...s.choice]
    for (const row of rows) {
      const kept = s.remembered.find((c) => c.id === row.id)
      if (kept) Object.assign(row, { time: kept.time, type: kept.type, typeName: kept.typeName })
    }
  }
  s.rows = rows
}

export function setTicked(s: InviteState, id: number, on: boolean): void {
  s.ticked = on ? (s.ticked.includes(id) ? s.ticked : [...s.ticked, id]) : s.ticked.filter((t) => t !== id)
  if (!on) s.remembered = s.remembered.filter((r) => r.id !== id)
  rebuildChoice(s)
}

export function setPeriod(s: InviteState, index: number, [start, end]: [string, string]): void {
  const row = s.rows[index]
  if (!row) return
  row.time = `${start},${end}`
  setTicked(s, row.id, true)
}

export function setIndicator(s: InviteState, index: number, indicator: { id: number; name: string }): void {
  const row = s.rows[index]
  if (!row) return
  row.type = indicator.id
  row.typeName = indicator.name
  setTicked(s, row.id, true)
}

export function removeChip(s: InviteState, id: number): void {
  s.remembered = s.remembered.filter((r) => r.id !== id)
  setTicked(s, id, false)
}

/** The warnings of the first chosen store that lacks its period or indicator, in order; [] when none. */
export function missingWarnings(choice: readonly PkShopRow[]): string[] {
  const store = choice.find((c) => !c.time || c.type === '')
  if (!store) return []
  const out: string[] = []
  if (!store.time) out.push(`请填写 ${store.company_name} 的PK时间`)
  if (store.type === '') out.push(`请填写 ${store.company_name} 的PK指标`)
  return out
}

/** The confirmation lines of `checkTaskPkInvite`'s status. */
export function confirmLines(status: unknown): string[] {
  const busy = '已有同一门店在同一时间内PK中，不可重复'
  if (Number(status) === 1) return [busy, '确认给其他门店发送PK申请吗？门店同意后将共享PK战报。']
  if (Number(status) === 2) return [busy]
  return ['确认给以上选择门店发送PK申请吗？门店同意后将共享PK战报。']
}
