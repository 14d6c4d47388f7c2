// What the screens ask of the signed-in session: the entries its rights open, whether the user is a super
// administrator, and the company switch a link asks for. They read the app's store unless given one.
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import { store as appStore } from '@/store'
import type { RootState } from '@/types/store'
import { runCompanySwitch } from '@/utils/company-switch'
import { ensureUser } from '@/utils/load-data-store'
import { isOk, type RequestResult } from '@/utils/request'
import { COMPANY_SWITCHED_TEXT } from '@/utils/utils'
import { todoAuth } from './permission'

type AppStore = Store<RootState>

interface SessionView {
  role?: unknown
  is_manage?: unknown
  user?: { id?: unknown; company_id?: unknown }
}

/** The store to read: the app's, unless a test passes its own (callbacks such as list.some(todoAuth) pass an index). */
function storeOf(s: unknown): AppStore {
  return typeof s === 'object' && s !== null && 'state' in s && 'dispatch' in s ? (s as AppStore) : appStore
}

function loginDataOf(s: AppStore): SessionView {
  return storeOf(s).state.login?.loginData ?? {}
}

const isAdminRole = (role: unknown) => [1, 2, 3].includes(Number(role))

/**
 * The entries granted by the server's keys, in the keys' order. "team" and "region" entries need an
 * administrator role or a department head; "team" also opens with the team permission text.
 */
export function privilegeMenu<T extends { auth?: unknown }>(
  entries: readonly T[],
  keys: readonly unknown[],
  teamPermission: string,
  s: AppStore = appStore,
): T[] {
  const login = loginDataOf(s)
  const isManager = isAdminRole(login.role) || Number(login.is_manage) === 1
  const out: T[] = []
  for (const key of keys ?? []) {
    for (const entry of entries) {
      if (entry.auth !== key) continue
      if (entry.auth === 'team' && !isManager && !todoAuth(teamPermission, s)) continue
      if (entry.auth === 'region' && !isManager) continue
      out.push(entry)
    }
  }
  return out
}

function firstEnvelope(res: unknown): RequestResult {
  // A name held by two modules answers with a list of results.
  return (Array.isArray(res) ? res[0] : res) as RequestResult
}

/** The administrator list being read, per store. */
const adminListReads = new WeakMap<object, Promise<unknown>>()

/**
 * The administrator list, read once for every check asked for while it is out: the request layer would
 * drop the second read, and its check would answer false for an administrator.
 */
function readAdminList(s: AppStore): Promise<unknown> {
  const running = adminListReads.get(s)
  if (running) return running
  const read = Promise.resolve(s.dispatch('getAdminList')).finally(() => adminListReads.delete(s))
  adminListReads.set(s, read)
  return read
}

/**
 * Whether the signed-in user is a super administrator (or the main account); false when the list can't be
 * read. The user record is loaded first when the session has none (a start on this page by its address).
 */
export async function judgePersonnelPosition(s: AppStore = appStore): Promise<boolean> {
  return (await adminAccess(s)) === 'admin'
}

/**
 * Whether the signed-in user is a super administrator (or the main account): 'unknown' when the list
 * can't be read, for a screen that lets the server decide then instead of refusing in its place.
 */
export async function adminAccess(s: AppStore = appStore): Promise<'admin' | 'other' | 'unknown'> {
  try {
    const st = storeOf(s)
    const [res] = await Promise.all([readAdminList(st).then(firstEnvelope), ensureUser(st)])
    if (!isOk<{ id: unknown }[]>(res) || !Array.isArray(res.data)) return 'unknown'
    const userId = Number(loginDataOf(s).user?.id)
    return res.data.some((entry) => Number(entry?.id) === userId) ? 'admin' : 'other'
  } catch {
    return 'unknown'
  }
}

interface SwitchListEntry {
  id?: unknown
  company_id?: unknown
  brand_company_id?: unknown
}

/** The user's own company of that id, from the switch list; null when it is not one of them. */
async function ownCompany(s: AppStore, companyId: number): Promise<SwitchListEntry | null> {
  const res = firstEnvelope(await s.dispatch('getSwitchList'))
  if (!isOk<SwitchListEntry[]>(res) || !Array.isArray(res.data)) return null
  return res.data.find((c) => Number(c?.id ?? c?.company_id) === companyId) ?? null
}

/**
 * Switches the session to the company a link names (`company_id`), when it differs from the signed-in one.
 * Resolves true when no switch is needed, false without a record or when the company is not one of the
 * user's own, and otherwise with the switch's answer (code 0: switched). Rejects on a transport failure.
 */
export async function checkCompanyDiff(
  record?: { company_id?: unknown } | null,
  s: AppStore = appStore,
): Promise<boolean | RequestResult> {
  if (!record) return false
  const st = storeOf(s)
  const raw = record.company_id
  const companyId = Number(raw)
  const current = Number(loginDataOf(st).user?.company_id)
  if (raw === undefined || raw === null || raw === '' || !(companyId >= 0) || companyId === current) return true
  // A link's company id is outside input: switch only to one of the user's own companies.
  const company = await ownCompany(st, companyId)
  if (!company) return false
  const res = await runCompanySwitch(st, {
    companyId,
    brandCompanyId: Number(company.brand_company_id) || 0,
  })
  if (isOk(res)) ui.toast({ title: COMPANY_SWITCHED_TEXT, icon: 'none' })
  return res
}
