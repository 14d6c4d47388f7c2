// The often-used grid's logic: the user's saved common functions, or with none saved the first five menus
// the user holds (the "personalize" category included), and opening an entry by its menu key.
import { ref } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { globalData } from '@/utils/global-data'
import { targetRouteOf, workbenchRouteOf, workbenchTabRouteMap } from '@/utils/menu-routes'
import { filterPermissionTree, toCommonGroup, type PermissionNode } from '@/utils/permission'
import { isOk } from '@/utils/request'
import { openWorkbenchEntry } from '@/features/workbench/use-workbench-show'
import { loadPermissionAnswers, type PermissionAnswers } from '../permission-answers'

/** Menus shown when the user saved none. */
export const OFTEN_MENU_COUNT = 5

type AppStore = Pick<Store<RootState>, 'dispatch' | 'state'>

export function moduleMixin(store: AppStore, answers?: () => Promise<PermissionAnswers>) {
  const moduleList = ref<PermissionNode[]>([])

  /** Chooses the list: the saved one exactly as saved, else the first five of the user's tree. */
  async function initialApp(tree: PermissionNode[]) {
    let saved: unknown = null
    try {
      saved = await store.dispatch('getStagOftenMenuList')
    } catch {
      /* a failed read counts as nothing saved */
    }
    moduleList.value = toCommonGroup(saved, tree, { count: OFTEN_MENU_COUNT }).children
  }

  async function loadDataStore() {
    const { tree, menuMap } = answers ? await answers() : await loadPermissionAnswers(store)
    if (!isOk(tree) || tree.data == null) return
    const menu = isOk(menuMap) ? menuMap.data : null
    await initialApp(filterPermissionTree(tree.data, menu, { keepPersonalize: true, source: store }))
  }

  /** The entry's page by the workbench's route table, "" for a key without a route. */
  function urlOf(entry: PermissionNode): string {
    const companyType = store.state.login?.loginData?.user?.company?.type
    const table = { ...workbenchTabRouteMap(globalData.platform), target_manage: targetRouteOf(companyType) }
    return workbenchRouteOf(table, entry.key)
  }

  /** Opens the entry's page; a key without one says that the feature is not there. */
  const gotoPage = (entry: PermissionNode) => openWorkbenchEntry(urlOf(entry))

  return { moduleList, loadDataStore, initialApp, gotoPage, urlOf }
}
