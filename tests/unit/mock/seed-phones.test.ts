// The demo's people each have their own phone: a number seeded anywhere in the world (a lead, a customer, a
// craftsman, a service, an address, a member …) belongs to one person, whichever record shows it.
import { expect, it } from 'vitest'
import { handlers } from '@mock/handlers'
import { mockState } from '@mock/state'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'

const HOST = 'http://127.0.0.1:5173/api'
const MOBILE = /^1[3-9]\d{9}$/
/** The callers whose first requests seed every company's books: both administrators and the store member. */
const CALLERS = [tokenFor(101, BRAND_COMPANY_ID), tokenFor(101, STORE_COMPANY_ID), tokenFor(102, STORE_COMPANY_ID)]
/** Companies that answer on their owner's phone. */
const RUN_BY: Record<string, string> = { 杭州西湖家居经销部: '李门店' }

type Row = Record<string, unknown>

/** Whose number the phone field `key` of `row` is; '' where the row names nobody. */
function personOf(row: Row, key: string): string {
  if (key === 'client_phone') return String(row.client_name ?? '')
  // A service's task carries its service's phone, whose customer the service names.
  if ('service_id' in row) return ''
  const name = String(row.contact_name ?? row.consignee ?? row.client_name ?? row.name ?? '')
  return RUN_BY[name] ?? name
}

/** Every mobile number in `value` with the people it is seeded for, and where. */
function collect(value: unknown, path: string, found: Map<string, Map<string, string>>, seen = new WeakSet()) {
  if (!value || typeof value !== 'object' || seen.has(value)) return
  seen.add(value)
  const items = value instanceof Map ? [...value.values()] : Array.isArray(value) ? value : null
  if (items) return items.forEach((item) => collect(item, `${path}[]`, found, seen))
  for (const [key, field] of Object.entries(value as Row)) {
    if (typeof field !== 'string' || !MOBILE.test(field)) collect(field, `${path}.${key}`, found, seen)
    else if (personOf(value as Row, key)) {
      const people = found.get(field) ?? new Map<string, string>()
      people.set(personOf(value as Row, key), `${path}.${key}`)
      found.set(field, people)
    }
  }
}

it('gives no two people of the seeded world one phone', async () => {
  const paths = handlers
    .map((h) => h.info as { method?: string; path?: unknown })
    .filter((info) => info.method === 'GET' && typeof info.path === 'string')
    .map((info) => String(info.path).replace(/^\*/, ''))
    // A path with a pattern in it names no one page to ask for.
    .filter((path) => !/[:*{}()?]/.test(path))
  for (const path of paths)
    for (const token of CALLERS) await fetch(`${HOST}${path}`, { headers: { authorization: token } })

  const found = new Map<string, Map<string, string>>()
  for (const holder of mockState.holders()) collect(holder.data, holder.name, found)
  const shared = [...found].filter(([, people]) => people.size > 1).map(([phone, people]) => [phone, [...people]])
  expect(shared).toEqual([])
  // The walk found the seeded people at all.
  expect(found.size).toBeGreaterThan(100)
})
