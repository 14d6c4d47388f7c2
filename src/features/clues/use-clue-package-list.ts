// The leads package's two lists on top of the shared lead list (use-clue-list.ts): the lead list
// "/sub-packages/clues/pages/clues/clues" and the follow-ended list ".../clues-invalid". Their load
// (report mode, the module menu, the query's module, sort and company), show (team scope, changes made
// elsewhere, the page view) and unload (the module kept for the next visit, the pickers' answers).
import {
  getCurrentPages,
  onBackPress,
  onLoad,
  onShow,
  onUnload,
  useCurrentPage,
  type PageQuery,
} from '@/platform/pages'
import { storage } from '@/platform/storage'
import { isOk } from '@/utils/request'
import { PAGE_VIEW_EVENT, uma } from '@/utils/uma'
import { checkCompanyDiff } from '@/services/session'
import { CLUE_TAB, listTypeMyPool, listTypePool } from '@/features/clues/constants'
import {
  MODULE_MY,
  MODULE_REPORT,
  normalizeModule,
  packageTeamClues,
  parseStoredModule,
  type ClueListVariant,
} from './clues-model'
import { useClueList, type AppStore, type PanelRefs } from './use-clue-list'

/** `sortType` in the query presets this order: the time left before the pool takes the lead, least first. */
const QUERY_SORT = 4
/** `from` of a push message or a link: the page first switches to the company it names. */
const FROM_LINK = '1'
const REPORT_INLET = 'report'
const PAGE_VIEW_NAME = '线索列表'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

export function useCluePackageList(store: AppStore, panels: PanelRefs, variant: Exclude<ClueListVariant, 'tab'>) {
  const list = useClueList(store, panels, variant)
  const { listType, moduleList, current, brand } = list
  const ownPage = useCurrentPage()
  const isInvalid = variant === 'invalid'

  let resolveLoad: () => void = () => undefined
  const loadDone = new Promise<void>((resolve) => (resolveLoad = resolve))
  let firstShow = true
  let unloaded = false

  // ---------------------------------------------------------------- load

  /** The menu and the start module; true when a start module was committed. */
  function changeTeamClues(): boolean {
    const stored = parseStoredModule(storage.get('clueStrategy'))
    const result = packageTeamClues(moduleList.value, list.login(), list.systemPermissionList.value, stored, variant)
    moduleList.value = result.menu
    store.commit('changeModule', result.module)
    if (!isInvalid) store.commit('setIsCheckClueList')
    return result.started
  }

  /** A link names a company: switch to it first, so that everything below loads for that company. */
  async function switchCompany(companyId: unknown): Promise<void> {
    let answer: unknown
    try {
      answer = await checkCompanyDiff({ company_id: companyId }, store)
    } catch {
      return // the request layer said so; the page loads for the signed-in company
    }
    // A people choice made for the other company must not reach this one's filter.
    if (isOk(answer)) store.commit('clearSelectedContacts')
  }

  async function load(query: PageQuery): Promise<void> {
    // The follow-ended list is opened on a module; a missing or broken one is 我的线索.
    const item = isInvalid ? parseStoredModule(query.item) : null
    const report = isInvalid ? item?.type === CLUE_TAB.listTypeClueReport : query.inlet === REPORT_INLET
    list.toDefaultStatus(report ? CLUE_TAB.listTypeClueReport : listType.value)
    list.getClyeTypeFn()
    if (report) {
      moduleList.value = []
      store.commit('changeModule', { ...MODULE_REPORT })
      if (!isInvalid) store.commit('setIsCheckClueList')
      await list.reloadFromFirst()
      return
    }
    const withType = given(query.type)
    if (withType && query.from === FROM_LINK) await switchCompany(query.company_id)
    await list.getSystemPermissions()
    const started = changeTeamClues()
    if (withType) {
      // Set before the switch loads; a fresh page has no active action, so the switch keeps it.
      if (given(query.sortType)) list.sortType.value = QUERY_SORT
      await list.changeModules({ title: String(query.title ?? ''), type: Number(query.type) })
      if (given(query.sortType)) list.markAction('sort')
    } else if (started) {
      await list.changeModules(isInvalid ? (item ?? { ...MODULE_MY }) : current.value)
    } else {
      await list.reloadFromFirst()
    }
  }

  onLoad((query) => {
    void load(query).finally(resolveLoad)
  })

  // ---------------------------------------------------------------- show

  function trackPageView() {
    const pages = getCurrentPages()
    const at = pages.findIndex((p) => p.route === ownPage?.route)
    const below = at > 0 ? pages[at - 1].route : ''
    uma.trackEvent(PAGE_VIEW_EVENT, {
      Um_Key_PageName: PAGE_VIEW_NAME,
      Um_Key_SourceLocation: ownPage?.route ?? '',
      Um_Key_SourcePage: below,
    })
  }

  async function runShow(): Promise<void> {
    // The first show waits for the load, which has just loaded everything.
    await loadDone
    if (unloaded) return
    const first = firstShow
    firstShow = false
    let reload = list.getTeamSelectPeople()
    if (list.takeFollowReturn()) reload = true
    if (isInvalid && !first && brand.value && listType.value === listTypePool) reload = true
    if (await list.takeClueStatus(first)) reload = true
    if (reload) await list.reloadFromFirst()
  }

  onShow(() => {
    if (!isInvalid) trackPageView()
    void runShow()
  })

  // ---------------------------------------------------------------- leaving

  // The system back goes where the bar's back goes: the list below takes the module shown here.
  onBackPress(({ from }) => {
    if (!isInvalid || from !== 'backbutton') return
    const pages = getCurrentPages()
    const changeModules = pages.at(-2)?.changeModules
    if (typeof changeModules === 'function') changeModules(list.nowCurrentItem.value)
  })

  onUnload(() => {
    unloaded = true
    if (!isInvalid) {
      // The own pool and the report list are not where the next visit starts.
      if (listType.value === listTypeMyPool || listType.value === CLUE_TAB.listTypeClueReport) {
        store.commit('changeModule', { ...MODULE_MY })
        store.commit('setIsCheckClueList')
      }
      storage.set('clueStrategy', JSON.stringify(normalizeModule(current.value)))
    }
    store.commit('clearSelectedContacts')
    store.commit('clearCommunity')
    store.commit('clearCheckDispatchStoreItem')
  })

  return list
}
