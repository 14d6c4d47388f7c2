// Who calls the fake API, and the small value helpers that its handler families share.
import { nowMs } from '@/utils/clock'
import { api, type MockRequest } from './define'
import { fail, type Envelope } from './envelope'
import { callerOf, type Caller } from './data/users'

export const SESSION_ENDED = 100

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd hh:mm:ss" in local time of a moment (the app's clock when none is given). */
export function stamp(ms = nowMs()): string {
  const d = new Date(ms)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Two stored times ("yyyy-MM-dd hh:mm:ss", or empty while none) compared as plain text: the collator's
 * order for times of that one form, without its cost on every step of a sort of hundreds of rows.
 */
export const compareStamps = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** `items` grouped by `keyOf`, each group in the items' order. */
export function groupBy<T, K>(items: Iterable<T>, keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>()
  for (const item of items) {
    const key = keyOf(item)
    const group = groups.get(key)
    if (group) group.push(item)
    else groups.set(key, [item])
  }
  return groups
}

/** Ids from a list or a comma-joined text. */
export function idList(v: unknown): number[] {
  const parts = Array.isArray(v) ? v : text(v).split(',')
  return parts.map((p) => Number(p)).filter((n) => Number.isInteger(n) && n > 0)
}

export function signedIn(
  req: MockRequest,
): { caller: Caller; refused?: undefined } | { caller?: undefined; refused: Envelope } {
  // Read through Headers: the recorded header names keep their case under some fetch implementations.
  const caller = callerOf({ token: req.request.headers.get('authorization') ?? req.token })
  return caller ? { caller } : { refused: fail('登录已失效，请重新登录', SESSION_ENDED) }
}

/** Declares an endpoint that answers only a signed-in demo session. */
export function withCaller(
  method: 'get' | 'post',
  path: string,
  resolve: (caller: Caller, req: MockRequest) => Envelope | Promise<Envelope>,
) {
  return api[method](path, (req) => {
    const s = signedIn(req)
    return s.refused ?? resolve(s.caller, req)
  })
}

/** Administrator roles 1 to 3. */
export function isAdmin(caller: Caller): boolean {
  return caller.role >= 1 && caller.role <= 3
}
