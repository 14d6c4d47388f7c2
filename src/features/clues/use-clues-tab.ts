// The home leads tab's own steps on top of the shared lead list (use-clue-list.ts): its load and show,
// the module menu with the company-switch rule, the hand-shakes with the leads package (`clueStatus`,
// `isCheckClueList`, `changeShopIdentification`), pull-down refresh and the unread badge of its tab bar.
import { computed, ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow, onUnload } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { isOk, type RequestResult } from '@/utils/request'
import { readSolarTime } from '@/composables/use-solar-time'
import { listTypePool } from '@/features/clues/constants'
import { homeTabs } from '@/components/home-tabbar/home-tabs'
import { adjustMyPool, changeTeamClues, defaultStatusOf, parseStoredModule } from './clues-model'
import { useClueList, type AppStore, type PanelRefs } from './use-clue-list'

/** The unread badge asks for this many topics. */
const NEWS_SIZE = 1000
/** The company-switch flag is cleared this long after it was read. */
const SHOP_FLAG_CLEAR_MS = 500

export function useCluesTab(store: AppStore, panels: PanelRefs) {
  const list = useClueList(store, panels, 'tab')
  const { activeIndex, status, isDefaultStatus, listType, moduleList, systemPermissionList, later, current } = list

  const solarTime = ref(true)
  const unreadTotal = ref<number | string>('0')
  const tabbar = computed(() => homeTabs(unreadTotal.value))

  async function getSystemPermissions(): Promise<void> {
    if (await list.getSystemPermissions()) storage.set('clue_inventory', systemPermissionList.value.inventory)
  }

  // ---------------------------------------------------------------- menu

  function runTeamClues(mode: 'stop' | ''): boolean {
    const stored = parseStoredModule(storage.get('clueStrategy'))
    const result = changeTeamClues(moduleList.value, list.login(), systemPermissionList.value, stored, mode)
    moduleList.value = result.menu
    store.commit('changeModule', result.module)
    if (result.started && stored) activeIndex.value = 0
    return result.started
  }

  /** The menu step: true when a starting module was committed. */
  function refreshTopNav(mode?: 'onload'): boolean {
    moduleList.value = adjustMyPool(moduleList.value, systemPermissionList.value)
    if (mode === 'onload') return runTeamClues('')
    if (!store.state.setting?.changeShopIdentification) return false
    const started = runTeamClues('stop')
    list.clearScope()
    later(() => store.commit('clearChangeShopIdentification'), SHOP_FLAG_CLEAR_MS)
    return started
  }

  async function getUnreadNum(): Promise<void> {
    try {
      const res: RequestResult<{ unread_total?: number | string }> = await store.dispatch('getNewsListApi', {
        page: 1,
        size: NEWS_SIZE,
      })
      if (isOk<{ unread_total?: number | string }>(res)) unreadTotal.value = res.data?.unread_total ?? '0'
    } catch {
      /* the badge stays */
    }
  }

  // ---------------------------------------------------------------- life cycle

  let resolveLoad: () => void = () => undefined
  const loadDone = new Promise<void>((resolve) => (resolveLoad = resolve))
  let firstShow = true
  let unloaded = false

  onLoad(() => {
    void (async () => {
      try {
        await getSystemPermissions()
        refreshTopNav('onload')
        list.getClyeTypeFn()
        // The module switch loads the pools of the pool list itself.
        await list.changeModules(current.value)
      } finally {
        resolveLoad()
      }
    })()
  })

  onShow(() => {
    void runShow()
  })

  async function runShow(): Promise<void> {
    // On the first display the show steps wait for the load steps, which have just loaded everything.
    await loadDone
    if (unloaded) return
    solarTime.value = readSolarTime()
    const first = firstShow
    firstShow = false
    if (!first) await getSystemPermissions()
    let reload = list.getTeamSelectPeople()
    if (list.takeFollowReturn()) reload = true
    const started = refreshTopNav()
    void getUnreadNum()
    if (store.state.clues?.isCheckClueList) {
      if (!first) {
        activeIndex.value = 0
        status.value = defaultStatusOf(listType.value)
        if (started) {
          await list.changeModules(current.value, { reload: false })
        } else {
          isDefaultStatus.value = defaultStatusOf(listType.value)
          list.getClyeTypeFn()
          if (listType.value === listTypePool) await list.getCluePool()
        }
        reload = true
      }
      store.commit('clearIsCheckClueList')
    }
    if (await list.takeClueStatus(first)) reload = true
    if (reload) await list.reloadFromFirst()
  }

  onPullDownRefresh(() => {
    void list.pullRefresh()
  })

  onUnload(() => {
    unloaded = true
  })

  return { ...list, solarTime, tabbar }
}
