// The statistics hub's rules over plain records: which top tabs, data types and sub tabs a user gets
// from the data-permission list, the data range (people as id strings, or provinces) and who may change
// it. No Vue: the hub page holds the state and calls these.
import { isTarn } from '@/utils/tenant'

export const TENANT_COMPANY_ID = 10001
/** The permission list as received, kept until a company switch or sign-out. */
export const PERMISSIONS_STORAGE_KEY = 'DataPermissionsList'
/** Company type of the brand side; any other type is the store side. */
export const BRAND_SIDE = 1
const ADMIN_ROLES = [1, 2, 3]
/** The department whose tenant users act as managers of the data range. */
const RANGE_DEPARTMENT_ID = 2

export const TOP_TAB = { brand: 0, store: 1, execute: 2 } as const
export type TopTabId = (typeof TOP_TAB)[keyof typeof TOP_TAB]

export const TYPE_KEY = {
  scrm: 'scrm',
  people: 'people',
  evaluation: 'index_evaluation',
  purchase: 'purchase',
} as const
export const SALARY_KEY = 'data_salary'
export const TARGET_MANAGE_KEY = 'data_targetMange'

export const RANGE_MODE = { people: 1, provinces: 2 } as const
export type RangeMode = (typeof RANGE_MODE)[keyof typeof RANGE_MODE]

export const NO_RIGHT_TEXT = '您暂无权限'
export const NO_DATA_RIGHT_TEXT = '您暂无数据权限,请联系管理员,即将跳转回主页...'
export const CHOOSE_TEXT = '请选择'
export const WHOLE_COUNTRY_TEXT = '全国'
export const ALL_PROVINCES_TEXT = '全部省份'

export interface SubTab {
  id: number | string
  name: string
  key: string
  [field: string]: unknown
}

export interface DataType {
  id: number | string
  name: string
  key: string
  children: SubTab[]
  [field: string]: unknown
}

export interface TopTab {
  id: TopTabId
  name: string
  disabled: boolean
}

/** An entry of the data range: a department (`type` 1 with `pid`), the company's top node or a person. */
export interface RangePerson {
  id: number | string
  name: string
  type: number | string
  pid?: unknown
  [field: string]: unknown
}

/** What the hub reads of the signed-in session (`loginData`). */
export interface HubUser {
  id: number
  name: string
  role: number
  isManage: boolean
  companyId: number
  companyType: number
  departmentIds: string[]
  isTarn: boolean
}

interface LoginLike {
  role?: unknown
  is_manage?: unknown
  user?: {
    id?: unknown
    name?: unknown
    company_id?: unknown
    is_manage?: unknown
    department_ids?: unknown
    company?: { id?: unknown; type?: unknown; brand_company_id?: unknown } | null
  } | null
}

export function hubUserOf(login: LoginLike | null | undefined): HubUser {
  const user = login?.user ?? {}
  const departments = Array.isArray(user.department_ids)
    ? user.department_ids.map(String)
    : String(user.department_ids ?? '')
        .split(',')
        .filter(Boolean)
  return {
    id: Number(user.id) || 0,
    name: String(user.name ?? ''),
    role: Number(login?.role) || 0,
    isManage: Number(login?.is_manage ?? user.is_manage) === 1,
    companyId: Number(user.company_id ?? user.company?.id) || 0,
    companyType: Number(user.company?.type) || 0,
    departmentIds: departments,
    isTarn: isTarn(user),
  }
}

export const isAdminRole = (role: number) => ADMIN_ROLES.includes(role)
const isRangeDepartment = (u: HubUser) => Number(u.departmentIds[0]) === RANGE_DEPARTMENT_ID
const isTenantRangeUser = (u: HubUser) => u.companyId === TENANT_COMPANY_ID && isRangeDepartment(u)

/** Brand-side administrators, and tenant users of the range department, may open "门店数据". */
export function isShowTopTabNav(u: HubUser): boolean {
  return (u.companyType === BRAND_SIDE && isAdminRole(u.role)) || isTenantRangeUser(u)
}

/** The top tabs before loading: "执行力数据" only outside the tenant brand. */
export function initialTopTabs(u: Pick<HubUser, 'isTarn'>): TopTab[] {
  const tabs: TopTab[] = [
    { id: TOP_TAB.brand, name: '品牌数据', disabled: false },
    { id: TOP_TAB.store, name: '门店数据', disabled: false },
  ]
  if (!u.isTarn) tabs.push({ id: TOP_TAB.execute, name: '执行力数据', disabled: false })
  return tabs
}

const BRAND_EVALUATION_TABS: SubTab[] = [
  { name: '全国', id: 91, key: 'country' },
  { name: '省份', id: 92, key: 'province' },
  { name: '门店', id: 93, key: 'store' },
  { name: '个人', id: 94, key: 'person' },
]
const BRAND_PURCHASE_TABS: SubTab[] = BRAND_EVALUATION_TABS.slice(0, 3)
const STORE_EVALUATION_TABS: SubTab[] = [{ name: '占位', id: 91, key: 'placeholder' }]
// The store side's purchase panels share one id; they are told apart by key.
const STORE_PURCHASE_TABS: SubTab[] = [
  { name: '零售数据', id: 99, key: 'purchase_retail' },
  { name: '采购数据', id: 99, key: 'purchase_index' },
  { name: '金币数据', id: 99, key: 'purchase_coin' },
]

export type Processed =
  /** Types to show; `purchaseChildren` is the server's own "purchase" children (brand side). */
  | { kind: 'types'; typeList: DataType[]; companyType: number; purchaseChildren: SubTab[]; tabs: TopTab[] }
  /** Nothing granted on the brand side outside the tenant: only "执行力数据". */
  | { kind: 'executeOnly'; tabs: TopTab[] }
  /** Nothing granted otherwise: the user is sent home. */
  | { kind: 'turnedAway' }

const copyTabs = (list: readonly SubTab[]) => list.map((t) => ({ ...t }))
const childrenOf = (t: { children?: unknown }): SubTab[] => (Array.isArray(t.children) ? (t.children as SubTab[]) : [])

/** The list as received (storage or server) turned into what the hub shows. The input is not changed. */
export function processPermissions(list: readonly DataType[], u: HubUser, tabs: readonly TopTab[]): Processed {
  const isBrand = u.companyType === BRAND_SIDE
  if (!list.length) {
    if (isBrand && !u.isTarn) {
      return { kind: 'executeOnly', tabs: tabs.map((t) => ({ ...t, disabled: t.id !== TOP_TAB.execute })) }
    }
    return { kind: 'turnedAway' }
  }
  let purchaseChildren: SubTab[] = []
  const typeList = list.map((raw): DataType => {
    const type: DataType = { ...raw, children: copyTabs(childrenOf(raw)) }
    if (type.key === TYPE_KEY.evaluation)
      type.children = copyTabs(isBrand ? BRAND_EVALUATION_TABS : STORE_EVALUATION_TABS)
    else if (type.key === TYPE_KEY.purchase) {
      if (isBrand) purchaseChildren = structuredClone(childrenOf(raw))
      type.children = copyTabs(isBrand ? BRAND_PURCHASE_TABS : STORE_PURCHASE_TABS)
    } else if (type.key === TYPE_KEY.people && isBrand)
      type.children = type.children.filter((c) => c.key !== SALARY_KEY)
    return type
  })
  const nextTabs = tabs.map((t) => ({
    ...t,
    disabled: t.disabled || (isBrand && t.id === TOP_TAB.store && !isShowTopTabNav(u)),
  }))
  return { kind: 'types', typeList, companyType: u.companyType, purchaseChildren, tabs: nextTabs }
}

/** The types of the row: all on "品牌数据", the "scrm" type(s) on any other top tab. */
export function shownTypes(typeList: readonly DataType[], topTab: number): DataType[] {
  return topTab === TOP_TAB.brand ? [...typeList] : typeList.filter((t) => t.key === TYPE_KEY.scrm)
}

export function rangeModeOf(typeKey: string, subKey: string, companyType: number): RangeMode {
  return typeKey === TYPE_KEY.people && subKey === TARGET_MANAGE_KEY && companyType === BRAND_SIDE
    ? RANGE_MODE.provinces
    : RANGE_MODE.people
}

export function isShowDataRange(typeKey: string, topTab: number): boolean {
  return (typeKey !== TYPE_KEY.scrm || topTab === TOP_TAB.brand) && typeKey !== TYPE_KEY.purchase
}

export function isShowSubTabbar(typeKey: string, companyType: number): boolean {
  return !(typeKey === TYPE_KEY.evaluation && companyType === 2)
}

/** The type row's width in rpx: 480 for up to three types, 160 per type beyond. */
export function typeRowWidth(count: number): number {
  return count > 3 ? count * 160 : 480
}

export interface IdStrings {
  userIdsStr: string
  deptIdsStr: string
}

/**
 * The data range as id strings: departments are `type` 1 entries with a `pid`; a `type` 1 entry without
 * one (the company's top node) counts as nothing; every other entry is a person. An empty list gives
 * null: the strings are left as they were.
 */
export function idStringsOf(people: readonly RangePerson[]): IdStrings | null {
  if (!people.length) return null
  const depts: string[] = []
  const users: string[] = []
  for (const p of people) {
    const hasPid = p.pid !== undefined && p.pid !== null && p.pid !== ''
    if (Number(p.type) === 1) {
      if (hasPid) depts.push(String(p.id))
    } else users.push(String(p.id))
  }
  return { userIdsStr: users.join(','), deptIdsStr: depts.join(',') }
}

/** The range row's text in people mode. */
export function peopleText(people: readonly RangePerson[], role: number): string {
  if (!people.length) return CHOOSE_TEXT
  return people.map((p) => p.name).join(role !== 0 ? ',' : '')
}

/** The small arrow after the range text. */
export function hasRangeArrow(u: HubUser): boolean {
  return u.role !== 0 || u.isManage || (u.isTarn && isRangeDepartment(u))
}

/** Who may change the data range by a tap. */
export function canChangeRange(u: HubUser): boolean {
  return isAdminRole(u.role) || u.isManage || isRangeDepartment(u)
}

/** The people picker's query; managers are limited to their own departments. */
export function peoplePickerQuery(u: HubUser, people: readonly RangePerson[]): Record<string, unknown> {
  const query: Record<string, unknown> = { type: 'checkbox', depShow: JSON.stringify(people) }
  if (u.isManage || isTenantRangeUser(u)) {
    query.dep = JSON.stringify(u.departmentIds)
    query.filterFlag = true
  }
  return query
}

/** The default people range: the department tree's top node for a user with a role, else the user. */
export function defaultPeople(tree: unknown, u: HubUser, role: number): RangePerson[] {
  if (!Array.isArray(tree) || !tree.length) return []
  if (role !== 0) {
    const top = tree[0] as { id?: unknown; name?: unknown; type?: unknown }
    return [{ id: top.id as number, name: String(top.name ?? ''), type: (top.type as number) ?? 1 }]
  }
  return [{ id: u.id, name: u.name, type: 2 }]
}

export interface ProvinceRow {
  id: number | string
  name: string
  province_id?: unknown
  province_name?: unknown
  [field: string]: unknown
}

/** The data-range answer's rows with `id` and `name`; null when refused. */
export function dataRangeRows(res: { code?: unknown; data?: unknown } | null | undefined): ProvinceRow[] | null {
  if (!res || Number(res.code) !== 0) return null
  const rows = Array.isArray(res.data) ? (res.data as Record<string, unknown>[]) : []
  return rows.map((r) => ({ ...r, name: String(r.province_name ?? ''), id: r.province_id as number }))
}

export interface AreaRange {
  name: string
  id: string
}

/** A province choice: names and ids joined by ",", and the row's text ("全部省份" when all are ticked). */
export function areaRangeOf(rows: readonly ProvinceRow[], isAll: boolean): { data: AreaRange; text: string } {
  const name = rows.map((r) => r.name).join(',')
  return { data: { name, id: rows.map((r) => String(r.id)).join(',') }, text: isAll ? ALL_PROVINCES_TEXT : name }
}
