// The data sets the start page loads for the whole app: the user's permission tree (with the common
// functions "常用功能"), the region tree kept in storage "regionAddress" and the signed-in user's record.
//
// Neither loader rejects: a transport failure has already been shown by the request layer, and a
// missing or refused answer leaves the previous state as it was.
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import type { RootState } from '@/types/store'
import { isRecord } from './guards'
import { COMMON_MENU_COUNT, filterPermissionTree, toCommonGroup, type PermissionNode } from './permission'
import { isOk, type RequestResult } from './request'

type AppStore = Pick<Store<RootState>, 'dispatch' | 'commit' | 'state'>

/** Storage key of the region tree. */
export const REGION_STORAGE_KEY = 'regionAddress'
/** `level` of `getRegionListQueue` that asks for provinces, cities and districts at once. */
export const ALL_REGION_LEVELS = 7

/** One entry of the stored region list; provinces first, then cities, then districts. */
export interface RegionRecord {
  id: number
  name: string
  /** 1 province, 2 city, 4 district. */
  level: 1 | 2 | 4
  /** The province of a city, the city of a district. */
  parent_id: number
  /** Initial letter of the name. */
  py?: string
}

async function ask(store: AppStore, action: string, payload?: unknown): Promise<RequestResult> {
  try {
    return (await store.dispatch(action, payload)) as RequestResult
  } catch {
    return null
  }
}

/**
 * Common functions: the user's saved list, or with nothing saved (also a refused answer) the first four
 * menus of the filtered tree. A read lost in transport keeps the group as it was: taking the first four
 * then would show, and let the user save, a list that is not theirs. So does a read dropped because the
 * same one is under way (that one commits) or aborted.
 */
export async function initialApp(store: AppStore, tree: PermissionNode[]): Promise<void> {
  let saved: RequestResult
  try {
    saved = (await store.dispatch('getStagOftenMenuList')) as RequestResult
  } catch {
    return
  }
  if (saved === undefined || saved === null) return
  store.commit('setUserRightListCommon', toCommonGroup(saved, tree, { count: COMMON_MENU_COUNT }))
}

interface LoadRun {
  done: Promise<boolean>
  /** A newer load was asked for while this one ran. */
  again: boolean
  /** Some caller of this run also wants the menu map kept (`menuList`). */
  withMenuList: boolean
}

export interface LoadOptions {
  /** Also commit `setMenuList` with the menu map (the workbench tab does; the start page does not). */
  menuList?: boolean
  /** Join a load under way instead of asking for a newer one: nothing has changed since it began. */
  join?: boolean
}
const runs = new WeakMap<object, LoadRun>()
const lastAnswers = new WeakMap<object, RequestResult[]>()

/**
 * The answers the last load of the rights ended with, as they came (the tree, then the menu map once the
 * tree was good; null for a read that threw): for a page whose content the rights are.
 */
export function lastRightsAnswers(store: AppStore): readonly RequestResult[] {
  return lastAnswers.get(store) ?? []
}

async function loadOnce(store: AppStore, run: LoadRun): Promise<boolean> {
  const tree = await ask(store, 'getPermissionsList')
  if (run.again) return false
  lastAnswers.set(store, [tree])
  if (!isOk(tree) || tree.data == null) return false
  const menuMap = await ask(store, 'getUserMenuList')
  if (run.again) return false
  lastAnswers.set(store, [tree, menuMap])
  if (!isOk(menuMap) || menuMap.data == null) return false
  const filtered = filterPermissionTree(tree.data, menuMap.data, { source: store })
  void initialApp(store, filtered)
  store.commit('setUserRightList', filtered)
  if (run.withMenuList) store.commit('setMenuList', menuMap.data)
  return true
}

/**
 * Loads the company's permission tree and the user's menu map, narrows the tree to what the user may
 * use and commits it (the store derives `authList`); then the common functions follow. Resolves true
 * once the tree was committed, false when an answer was missing or refused.
 *
 * A load asked for while one runs (a company switch during the start page's load) runs again after
 * it, and only that newest run commits: the previous company's rights never land last. With
 * `menuList` the menu map is committed too (`setMenuList`), right after the tree.
 */
export function loadDataStore(store: AppStore, options: LoadOptions = {}): Promise<boolean> {
  const current = runs.get(store)
  if (current) {
    if (!options.join) current.again = true
    current.withMenuList ||= Boolean(options.menuList)
    return current.done
  }
  const run: LoadRun = { again: false, withMenuList: Boolean(options.menuList), done: Promise.resolve(false) }
  run.done = (async () => {
    try {
      for (;;) {
        run.again = false
        const committed = await loadOnce(store, run)
        if (!run.again) return committed
      }
    } finally {
      runs.delete(store)
    }
  })()
  runs.set(store, run)
  return run.done
}

/**
 * True when this session's rights are in memory: the tree and `authList`, or with `menuList` the menu
 * map (what `todoAuthnew` reads).
 */
export function hasRights(store: AppStore, { menuList = false }: { menuList?: boolean } = {}): boolean {
  const my = store.state.my
  return Boolean(menuList ? my?.isMenuListLoaded : my?.isRightsLoaded)
}

/**
 * The rights, loaded once: at once when they are in memory, else by the load under way or a new one.
 * A start on another page than the start page (a reload, a link) has none until this runs. Resolves
 * true when they are there; never rejects.
 */
export function ensureRights(store: AppStore, options: { menuList?: boolean } = {}): Promise<boolean> {
  if (hasRights(store, options)) return Promise.resolve(true)
  return loadDataStore(store, { ...options, join: true }).catch(() => false)
}

/**
 * Runs `run` once the rights are known: now when they are in memory, else after their load (also when
 * it failed, and the user then holds none). For screens that decide once, at load, what they offer.
 */
export function whenRights(store: AppStore, run: () => void, options: { menuList?: boolean } = {}): void {
  if (hasRights(store, options)) run()
  else void ensureRights(store, options).then(run)
}

/** At start-up with a session and no rights in memory: loads them, with the menu map. */
export function loadRightsAtStart(store: AppStore): Promise<boolean> {
  if (!storage.get('token')) return Promise.resolve(false)
  if (hasRights(store) && hasRights(store, { menuList: true })) return Promise.resolve(true)
  return loadDataStore(store, { menuList: true, join: true }).catch(() => false)
}

/**
 * True when the signed-in user's record is in memory with its company: what screens read to tell the
 * brand side from the store side (`user.company.type`) and the user among lists (`user.id`).
 */
export function hasUser(store: AppStore): boolean {
  const user: unknown = store.state.login?.loginData?.user
  const type = isRecord(user) && isRecord(user.company) ? user.company.type : undefined
  return isRecord(user) && Boolean(user.id) && type !== undefined && type !== null && String(type) !== ''
}

/**
 * The signed-in user's record, loaded when it is missing: a start on another page than the start page
 * (a reload, a link) has only what the session kept, and the start page's refresh never ran. Callers
 * that ask while it loads share the one request. Resolves true when the record is there; never rejects.
 */
export async function ensureUser(store: AppStore): Promise<boolean> {
  if (hasUser(store)) return true
  if (!storage.get('token')) return false
  await ask(store, 'getUserDetail')
  return hasUser(store)
}

/** Fetches the region tree and replaces the stored one; a refused or failed answer keeps the old tree. */
export async function getAddress(store: AppStore): Promise<boolean> {
  const res = await ask(store, 'getRegionListQueue', { level: ALL_REGION_LEVELS })
  if (!isOk(res) || !Array.isArray(res.data)) return false
  storage.set(REGION_STORAGE_KEY, res.data)
  return true
}

/** True when a region list is stored (the start page keeps one; a sign-out keeps it too). */
export function hasRegions(): boolean {
  const stored = storage.get<unknown>(REGION_STORAGE_KEY)
  if (Array.isArray(stored)) return stored.length > 0
  return typeof stored === 'string' && stored !== '' && stored !== '[]'
}

const regionLoads = new WeakMap<object, Promise<boolean>>()

/**
 * The region list, loaded when none is stored: a start on another page than the start page (a link, a
 * reload of a first visit) has none, and a region field would show its ids as nothing chosen. Callers
 * that ask while it loads share the one request. Resolves true when a list is stored; never rejects.
 */
export function ensureRegions(store: AppStore): Promise<boolean> {
  if (hasRegions()) return Promise.resolve(true)
  const current = regionLoads.get(store)
  if (current) return current
  const load = getAddress(store)
    .then(() => hasRegions())
    .finally(() => regionLoads.delete(store))
  regionLoads.set(store, load)
  return load
}
