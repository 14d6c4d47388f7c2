// The execution-data home's rules over plain records: its tab list, the module routes and the query a
// module page is opened with.
import { isAdminRole, type HubUser } from './hub-model'

/** The tab that opens the statistics hub. */
export const HUB_TAB_ID = 3
export const HUB_TAB_NAME = '数据2.0'
const DISABLED_TAB_KEY = 'personal'
export const IN_DEVELOPMENT_TEXT = '开发中...'
/** Said when a disabled tab (个人数据) is tapped: it is shown, but cannot be chosen yet. */
export const TAB_CLOSED_TEXT = '该功能暂未开放'
export const EMPTY_LIST_TEXT = '列表为空'

export const HUB_URL = '/sub-packages/statistics/pages/statistics'
export const STORE_CHOOSER_URL = '/sub-packages/execute-data/pages/select-store/select-store'

export interface HomeModule {
  id: number | string
  name: string
  key: string
  icon_url?: string
  /** 1: a new module. */
  hidden?: number
  [field: string]: unknown
}

export interface HomeTab {
  id: number | string
  name: string
  key?: string
  disabled?: boolean
  children: HomeModule[]
  [field: string]: unknown
}

export interface ModuleNode {
  id: number | string
  name: string
  key: string
  children?: unknown
  [field: string]: unknown
}

/** Data type of a tab: 1 brand data, 2 store data, none for the others. */
export const DATA_TYPE: Record<string, 1 | 2> = { brand_data: 1, store_data: 2 }

const EXECUTE_DATA = '/sub-packages/execute-data/pages'
const CLUES_PAGE = `${EXECUTE_DATA}/clues/clues`
/** Module key → its dashboard; "finance" is still in development. */
export const MODULE_ROUTES: Record<string, string> = {
  merchants: `${EXECUTE_DATA}/investment/investment-data`,
  clue: CLUES_PAGE,
  clue_tob: CLUES_PAGE,
  clue_toc: CLUES_PAGE,
  business: `${EXECUTE_DATA}/business/business-data`,
  collection: `${EXECUTE_DATA}/retail-money/retail-money`,
  delivery_coating: `${EXECUTE_DATA}/delivery/delivery`,
  delivery_curtain: `${EXECUTE_DATA}/delivery/curtain-delivery`,
  product: `${EXECUTE_DATA}/product-data/product-data`,
  build: `${EXECUTE_DATA}/fitment/fitment-data`,
  dealer: `${EXECUTE_DATA}/dealer/dealer-data`,
  retail: `${EXECUTE_DATA}/returned-money/returned-money`,
}

/** The tab list as shown: "数据2.0" appended, "personal" disabled, the first of each id kept. */
export function homeTabsOf(data: unknown): HomeTab[] {
  const list = Array.isArray(data) ? (data as HomeTab[]) : []
  const all: HomeTab[] = [...list, { id: HUB_TAB_ID, name: HUB_TAB_NAME, disabled: false, children: [] }]
  const seen = new Set<string>()
  const out: HomeTab[] = []
  for (const tab of all) {
    const id = String(tab.id)
    if (seen.has(id)) continue
    seen.add(id)
    const children = Array.isArray(tab.children) ? tab.children : []
    out.push({ ...tab, children, disabled: tab.key === DISABLED_TAB_KEY ? true : Boolean(tab.disabled) })
  }
  return out
}

export function firstEnabledIndex(tabs: readonly HomeTab[]): number {
  return tabs.findIndex((t) => !t.disabled)
}

/** The page a module opens: its dashboard, the store chooser for the brand side's two cases, or null. */
export function moduleRoute(key: string, dataType: number | undefined, companyType: number): string | null {
  const route = MODULE_ROUTES[key]
  if (!route) return null
  const isBrand = companyType === 1
  if (isBrand && ((key === 'business' && dataType === 2) || (key === 'dealer' && dataType === 1)))
    return STORE_CHOOSER_URL
  return route
}

export interface RegionDefault {
  ids: number[]
  names: string[]
}

/**
 * The query of a module page. `navigate` sends a numeric 0 as empty text, so administrators' pages
 * keep their own default (the whole country), while the tenant's pages receive "0".
 */
export function moduleQuery(
  item: HomeModule,
  tree: readonly ModuleNode[],
  dataType: number | undefined,
  u: HubUser,
  region: RegionDefault,
): Record<string, unknown> {
  const node = tree.find((n) => n.key === item.key)
  const module = node ? JSON.stringify({ id: node.id, name: item.name, key: item.key, children: node.children }) : ''
  let regionType: number | string
  let regionRange: number | string
  if (u.isTarn) regionType = regionRange = '0'
  else if (isAdminRole(u.role)) regionType = regionRange = 0
  else {
    regionType = 2
    regionRange = region.ids.join(',')
  }
  return { module, type: dataType ?? '', regionType, regionRange }
}

interface RegionRecord {
  id?: unknown
  name?: unknown
}

/** The first region of the stored tree, in tree order, that the policy answer names; empty when none. */
export function firstPolicyRegion(tree: unknown, policy: unknown): RegionDefault {
  if (!Array.isArray(tree) || !policy || typeof policy !== 'object') return { ids: [], names: [] }
  const keys = new Set(Object.keys(policy))
  if (!keys.size) return { ids: [], names: [] }
  const found = (tree as RegionRecord[]).find((r) => r && keys.has(String(r.id)))
  return found ? { ids: [Number(found.id)], names: [String(found.name ?? '')] } : { ids: [], names: [] }
}
