// What the workbench tab refreshes on every show besides the permission tree: the company logo on the
// 工作台 entry, the route of `target_manage`, the unread badge of 消息, the shortcut stars and the
// company record whose dealer fields decide the entry 金币充值.
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import type { RootState } from '@/store/types'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { readShortcuts } from '@/utils/workbench'
import { SHORTCUT_STORAGE_KEY, targetRouteOf, workbenchRouteOf, type ShortcutEntry } from '@/utils/menu-routes'
import { navigateIfPresent, NOT_IN_BUILD_TEXT, showToast } from '@/utils/navigate'
import type { PermissionNode } from '@/utils/permission'
import { companyOf, storedLoginData, useHomeTabbar } from '@/components/home-tabbar/home-tabs'

type AppStore = Pick<Store<RootState>, 'dispatch'>

/** The company type: from the stored session, else from the user record; null when neither answers. */
export async function companyTypeOf(store: AppStore): Promise<number | null> {
  const login = storedLoginData()
  if (login) return Number(companyOf(login)?.type)
  try {
    const res = await store.dispatch('getUserDetail')
    if (!isOk(res) || !isRecord(res.data) || !isRecord(res.data.company)) return null
    return Number(res.data.company.type)
  } catch {
    return null
  }
}

/** The own company's record into the login store; a refused, dropped or failed read keeps the one held. */
export async function loadCompanyDetail(store: Pick<Store<RootState>, 'dispatch' | 'commit'>): Promise<void> {
  try {
    const res = await store.dispatch('getComoanyDetail')
    if (isOk(res) && isRecord(res.data)) store.commit('setCompanyDetail', res.data)
  } catch {
    /* the request layer said it */
  }
}

/** Opens a workbench entry's page; an entry without one (or whose page this build lacks) says so. */
export function openWorkbenchEntry(url: string): void {
  if (url) navigateIfPresent({ url })
  else showToast(NOT_IN_BUILD_TEXT)
}

/** Where the permission grid's entries lead: the given map, `target_manage` by the company's side. */
export function useWorkbenchRoutes(store: AppStore, initial: Record<string, string>) {
  const routeMap = ref<Record<string, string>>({ ...initial })

  async function checkAuth() {
    const type = await companyTypeOf(store)
    if (type !== null) routeMap.value = { ...routeMap.value, target_manage: targetRouteOf(type) }
  }

  /** The page an entry opens, "" for none. */
  const urlOf = (entry: PermissionNode) => workbenchRouteOf(routeMap.value, entry.key)

  const gotoPage = (entry: PermissionNode) => openWorkbenchEntry(urlOf(entry))

  return { routeMap, checkAuth, gotoPage, urlOf }
}

export function useWorkbenchShow(store: Pick<Store<RootState>, 'dispatch' | 'commit'>) {
  const { tabbar, hasCompanyLogo, getUnreadNum } = useHomeTabbar(store)
  /** The shortcut records as stored. */
  const content = ref<ShortcutEntry[]>([])
  const starArr = computed(() => content.value.map((r) => r.key))

  function readStars() {
    content.value = readShortcuts(storage.get(SHORTCUT_STORAGE_KEY))
  }

  function writeStars(next: ShortcutEntry[]) {
    content.value = next
    storage.set(SHORTCUT_STORAGE_KEY, next)
  }

  return {
    tabbar,
    content,
    starArr,
    hasCompanyLogo,
    getUnreadNum,
    readStars,
    writeStars,
    loadCompanyDetail: () => loadCompanyDetail(store),
  }
}
