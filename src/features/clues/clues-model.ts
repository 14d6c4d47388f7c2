// The lead lists apart from their drawing: the module menu and the starting module, the lead kinds,
// the list and count payloads, the status tabs, the team scope, the action marks, the card item of a
// lead row with its buttons and status text, and the limits of the draggable "新建" button.
//
// Three screens share them (`ClueListVariant`): the home leads tab, the leads package's lead list and
// its follow-ended list; where they differ a rule takes the variant.
//
// Imports only what the main package holds: the lead constants and types, never a page of the leads
// package.
import type { ClueConfig, ClueRecord, LeadPool, ListModule } from '@/store/modules/clues'
import {
  BrandSide,
  CLUE_TAB,
  FollowStatusConverted,
  FollowStatusFollowing,
  FollowStatusInvalid,
  FollowStatusRelation,
  FollowStatusWaitFollow,
  listTypeDispatch,
  listTypeInvalidPool,
  listTypeMy,
  listTypeMyPool,
  listTypePool,
  listTypeTeam,
  listTypeWithMe,
  statusComplete,
  statusFollowing,
} from '@/features/clues/constants'

const REPORT_LIST_TYPE = CLUE_TAB.listTypeClueReport

/** The home leads tab, the leads package's lead list, and its follow-ended list of converted and invalid leads. */
export type ClueListVariant = 'tab' | 'list' | 'invalid'

// ---------------------------------------------------------------- the signed-in user

/** What the tab reads of the session record. */
export interface LeadUser {
  role?: unknown
  is_manage?: unknown
  user?: {
    id?: unknown
    department_ids?: unknown
    department_name?: unknown
    company?: { id?: unknown; name?: unknown; type?: unknown; province_id?: unknown }
  }
}

const ADMIN_ROLES = [1, 2, 3]

export function isAdmin(login: LeadUser | null | undefined): boolean {
  return ADMIN_ROLES.includes(Number(login?.role))
}

export function isDepartmentManager(login: LeadUser | null | undefined): boolean {
  return Number(login?.is_manage) === 1
}

/** Team rights: an administrator role or a department manager. */
export function hasTeamRights(login: LeadUser | null | undefined): boolean {
  return isAdmin(login) || isDepartmentManager(login)
}

export function isBrandSide(login: LeadUser | null | undefined): boolean {
  return Number(login?.user?.company?.type) === BrandSide
}

/** The first entry of a list or of a text joined by ","; "" when there is none. */
export function firstOf(value: unknown): string {
  if (Array.isArray(value)) return value.length ? String(value[0] ?? '') : ''
  if (value === null || value === undefined) return ''
  return String(value).split(',')[0]?.trim() ?? ''
}

/** A list or a text joined by "," as a list of its non-empty entries. */
export function listOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : value === null || value === undefined ? [] : String(value).split(',')
  return parts.map((p) => String(p ?? '').trim()).filter(Boolean)
}

// ---------------------------------------------------------------- modules

export const MODULE_MY: ListModule = Object.freeze({ title: '我的线索', type: listTypeMy })
export const MODULE_TEAM: ListModule = Object.freeze({ title: '团队线索', type: listTypeTeam })
export const MODULE_POOL: ListModule = Object.freeze({ title: '公海', type: listTypePool })
export const MODULE_WITH_ME: ListModule = Object.freeze({ title: '与我相关', type: listTypeWithMe })
export const MODULE_DISPATCH: ListModule = Object.freeze({ title: '下派线索', type: listTypeDispatch })
export const MODULE_MY_POOL: ListModule = Object.freeze({ title: '我的公海', type: listTypeMyPool })
/** On the follow-ended list the module of type 3 is the invalid pool (sent as list type 10). */
export const MODULE_INVALID_POOL: ListModule = Object.freeze({ title: '无效公海', type: listTypePool })
export const MODULE_REPORT: ListModule = Object.freeze({ title: '线索报备', type: REPORT_LIST_TYPE })

const poolModuleOf = (variant: ClueListVariant) => (variant === 'invalid' ? MODULE_INVALID_POOL : MODULE_POOL)

/** The menu a list starts with, before the configuration and the user adjust it. */
export function initialModuleList(variant: ClueListVariant = 'tab'): ListModule[] {
  return [MODULE_MY, MODULE_TEAM, poolModuleOf(variant), MODULE_WITH_ME].map((m) => ({ ...m }))
}

// An entry that comes back into the menu takes its place in this order.
const MENU_ORDER = [listTypeMy, listTypeTeam, listTypePool, listTypeWithMe, listTypeDispatch, listTypeMyPool]

function withEntry(menu: ListModule[], entry: ListModule): ListModule[] {
  if (menu.some((m) => m.type === entry.type)) return menu
  const rank = (type: number) => {
    const at = MENU_ORDER.indexOf(type)
    return at < 0 ? MENU_ORDER.length : at
  }
  const next = [...menu]
  const at = next.findIndex((m) => rank(m.type) > rank(entry.type))
  next.splice(at < 0 ? next.length : at, 0, { ...entry })
  return next
}

function withoutTypes(menu: ListModule[], ...types: number[]): ListModule[] {
  return menu.filter((m) => !types.includes(m.type))
}

/** 我的公海 is in the menu exactly while the retention limit is above 0. */
export function adjustMyPool(menu: ListModule[], config: ClueConfig | null | undefined): ListModule[] {
  return Number(config?.inventory) > 0 ? withEntry(menu, MODULE_MY_POOL) : withoutTypes(menu, listTypeMyPool)
}

/** `open_team_clue` not 0; a configuration without the value counts as open. */
function teamOpen(config: ClueConfig | null | undefined): boolean {
  const value: unknown = config?.open_team_clue
  return value === undefined || value === null || value === '' || Number(value) !== 0
}

/** The module a list starts on when nothing else says: 团队线索 for team rights or an opened team list. */
function defaultStart(login: LeadUser | null | undefined, config: ClueConfig | null | undefined): ListModule {
  return hasTeamRights(login) || Number(config?.open_team_clue) === 1 ? { ...MODULE_TEAM } : { ...MODULE_MY }
}

export interface TeamCluesResult {
  menu: ListModule[]
  /** The module to commit: the starting module, or in "stop" mode without team rights the fallback. */
  module: ListModule
  /** What the menu step answers: true when a starting module was chosen. */
  started: boolean
}

/**
 * The team entries of the menu and the starting module. With team rights (or the team list opened by
 * the configuration) the menu offers 团队线索, and 下派线索 on the brand side only; without, neither,
 * and in "stop" mode the fallback 我的线索 is the module and nothing is started. The starting module is
 * the stored one when there is one, else 团队线索 for users with team rights (or when the configuration
 * opens it, `open_team_clue` 1), else 我的线索.
 */
export function changeTeamClues(
  menu: ListModule[],
  login: LeadUser | null | undefined,
  config: ClueConfig | null | undefined,
  stored: ListModule | null,
  mode: 'stop' | '' = '',
): TeamCluesResult {
  const brand = isBrandSide(login)
  let next = menu
  if (hasTeamRights(login) || teamOpen(config)) {
    next = withEntry(next, MODULE_TEAM)
    next = brand ? withEntry(next, MODULE_DISPATCH) : withoutTypes(next, listTypeDispatch)
  } else {
    next = withoutTypes(next, listTypeTeam, listTypeDispatch)
    if (mode === 'stop') return { menu: next, module: { ...MODULE_MY }, started: false }
    if (brand) next = withEntry(next, MODULE_DISPATCH)
  }
  const module = stored ? { ...stored } : defaultStart(login, config)
  return { menu: next, module, started: true }
}

/**
 * The menu and starting module of the leads package's two lists. The lead list offers 我的公海 while the
 * retention limit is above 0 and 下派线索 on the brand side; the follow-ended list has no 我的公海. A user
 * without team rights in a company whose team list is closed (`open_team_clue` 0) loses 团队线索 (and on
 * the follow-ended list gets no 下派线索): the module is 我的线索, whatever was stored, and nothing is
 * started. Otherwise the start is the stored module, else 团队线索 or 我的线索 as on the tab.
 */
export function packageTeamClues(
  menu: ListModule[],
  login: LeadUser | null | undefined,
  config: ClueConfig | null | undefined,
  stored: ListModule | null,
  variant: Exclude<ClueListVariant, 'tab'>,
): TeamCluesResult {
  const brand = isBrandSide(login)
  let next = variant === 'list' ? adjustMyPool(menu, config) : withoutTypes(menu, listTypeMyPool)
  if (variant === 'list' && brand) next = withEntry(next, MODULE_DISPATCH)
  if (!hasTeamRights(login) && !teamOpen(config))
    return { menu: withoutTypes(next, listTypeTeam), module: { ...MODULE_MY }, started: false }
  if (brand) next = withEntry(next, MODULE_DISPATCH)
  return { menu: next, module: stored ? { ...stored } : defaultStart(login, config), started: true }
}

const KNOWN_LIST_TYPES: readonly number[] = Object.values(CLUE_TAB)

/**
 * The module the leads package left in storage "clueStrategy" (JSON text, or already a record). Null
 * for anything that is not {title, type} with a known list type: a broken entry never starts a list.
 */
export function parseStoredModule(value: unknown): ListModule | null {
  let record: unknown = value
  if (typeof value === 'string') {
    if (!value.trim()) return null
    try {
      record = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (typeof record !== 'object' || record === null) return null
  const { title, type } = record as { title?: unknown; type?: unknown }
  const typeNo = Number(type)
  if (typeof title !== 'string' || !title || type === '' || !KNOWN_LIST_TYPES.includes(typeNo)) return null
  return { title, type: typeNo }
}

/** A module of type 3 is always shown as 公海 (无效公海 on the follow-ended list). */
export function normalizeModule(module: ListModule, variant: ClueListVariant = 'tab'): ListModule {
  return Number(module.type) === listTypePool
    ? { ...poolModuleOf(variant) }
    : { title: module.title, type: Number(module.type) }
}

/** The follow statuses of the follow-ended list's 全部 tab: converted and invalid leads. */
export const ENDED_STATUS = `${FollowStatusConverted},${FollowStatusInvalid}`

/**
 * The follow status of each list type's 全部 tab. The two lead lists list every status there (an empty
 * status sends no filter): the counts of the other tabs are parts of that total. The follow-ended list
 * lists only converted and invalid leads.
 */
export function defaultStatusOf(_listType: number, variant: ClueListVariant = 'tab'): string {
  return variant === 'invalid' ? ENDED_STATUS : ''
}

/** The list type a request carries: the follow-ended list's module 3 is the invalid pool, type 10. */
export function wireListType(listType: number, variant: ClueListVariant = 'tab'): number {
  return variant === 'invalid' && listType === listTypePool ? listTypeInvalidPool : listType
}

// ---------------------------------------------------------------- lead kinds

export interface KindOption {
  name: string
  id: number
}

export const KIND_TOB: KindOption = Object.freeze({ name: 'ToB', id: 1 })
export const KIND_TOC: KindOption = Object.freeze({ name: 'ToC', id: 2 })

export interface LeadKinds {
  typeLists: KindOption[]
  clueType: number[]
}

/** The lead kinds a list of the brand side offers and has chosen; the store side has none. */
export function leadKinds(
  login: LeadUser | null | undefined,
  rights: { tob: boolean; toc: boolean },
  storedKinds: unknown,
): LeadKinds {
  if (!isBrandSide(login)) return { typeLists: [], clueType: [] }
  if (rights.tob && !rights.toc) return { typeLists: [{ ...KIND_TOB }], clueType: [KIND_TOB.id] }
  if (rights.toc && !rights.tob) return { typeLists: [{ ...KIND_TOC }], clueType: [KIND_TOC.id] }
  const kept = Array.isArray(storedKinds)
    ? [...new Set(storedKinds.map(Number).filter((k) => k === KIND_TOB.id || k === KIND_TOC.id))]
    : []
  return { typeLists: [{ ...KIND_TOB }, { ...KIND_TOC }], clueType: kept.length ? kept : [KIND_TOB.id, KIND_TOC.id] }
}

// ---------------------------------------------------------------- payloads

/** The label choice of the tag panel. */
export interface FilterTagObj {
  labelIdArr: (number | string)[]
  followTagArr: (number | string)[]
  systemTagArr: (number | string)[]
}

export function emptyFilterTagObj(): FilterTagObj {
  return { labelIdArr: [], followTagArr: [], systemTagArr: [] }
}

/** A chosen department or member of the team scope. */
export interface ScopeEntry {
  id: number | string
  name?: string
  /** 1: a department. */
  type?: number | string
  /** Set on members. */
  company_id?: number | string
  [field: string]: unknown
}

export interface ListQuery {
  listType: number
  page: number
  size: number
  screenForm: Record<string, unknown>
  status: unknown
  sortType: number
  filterTagObj: FilterTagObj
  clueType: number[]
  poolId: unknown
  scope: ScopeEntry[]
  login: LeadUser | null | undefined
  /** The screen asking; the tab when not given. */
  variant?: ClueListVariant
}

export interface ScopeParams {
  handlerIds?: string
  deptIds?: string
  /** Set when the scope name follows from the user (a department manager with no scope chosen). */
  scopeName?: string
}

const isMember = (e: ScopeEntry) => Number(e.type) !== 1 && e.company_id !== undefined && e.company_id !== ''

/** The scope of 团队线索: chosen people and departments, or a manager's own first department. */
export function teamScopeParams(scope: ScopeEntry[], login: LeadUser | null | undefined): ScopeParams {
  if (scope.length) {
    const ids = (list: ScopeEntry[]) => list.map((e) => e.id).join(',')
    return { handlerIds: ids(scope.filter(isMember)), deptIds: ids(scope.filter((e) => !isMember(e))) }
  }
  if (isDepartmentManager(login) && !isAdmin(login)) {
    const name = firstOf(login?.user?.department_name) || String(login?.user?.company?.name ?? '')
    return { deptIds: firstOf(login?.user?.department_ids), scopeName: name }
  }
  return {}
}

const KIND_LIST_TYPES = [listTypeMy, listTypeTeam, REPORT_LIST_TYPE]

/** The payload of the lead list request. */
export function listPayload(q: ListQuery): Record<string, unknown> {
  const payload: Record<string, unknown> = {
    listType: wireListType(q.listType, q.variant),
    size: q.size,
    page: q.page,
    ...q.screenForm,
    followStatus: q.status,
    sortType: q.sortType,
    cpTagIds: q.filterTagObj.labelIdArr.join(','),
    systemTagIds: q.filterTagObj.followTagArr.join(','),
    isRepeatAdd: q.filterTagObj.systemTagArr.join(','),
  }
  if (KIND_LIST_TYPES.includes(q.listType)) payload.type = q.clueType.join(',')
  if (q.listType === listTypePool && q.poolId !== '' && q.poolId !== undefined && q.poolId !== null) {
    payload.poolId = q.poolId
    payload.followStatus = ''
  }
  if (q.listType === listTypeTeam) {
    const { scopeName: _name, ...params } = teamScopeParams(q.scope, q.login)
    Object.assign(payload, params)
  }
  return payload
}

/** The payload of the counts: the list's without paging and pool. */
export function statPayload(q: ListQuery): Record<string, unknown> {
  const { size: _size, page: _page, poolId: _poolId, ...rest } = listPayload(q)
  return { ...rest, listType: q.listType || listTypeMy }
}

// ---------------------------------------------------------------- status tabs

export interface StatusTab {
  name: string
  num: number | string
  status: unknown
}

export interface ListStat {
  total?: unknown
  following?: unknown
  wait_follow?: unknown
  wait_assign?: unknown
  [field: string]: unknown
}

/** A count of the answer; a missing one shows 0. */
const countOf = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number | string))

/** The status tabs of a list type, with their counts. */
export function statusTabs(
  stat: ListStat | null | undefined,
  listType: number,
  brand: boolean,
  variant: ClueListVariant = 'tab',
): StatusTab[] {
  const all = defaultStatusOf(listType, variant)
  if (variant === 'invalid') {
    const ended = (Number(stat?.invalid) || 0) + (Number(stat?.complete) || 0)
    const tabs: StatusTab[] = [
      { name: '全部', num: ended, status: all },
      { name: '已无效', num: countOf(stat?.invalid), status: FollowStatusInvalid },
      { name: '已转化', num: countOf(stat?.complete), status: FollowStatusConverted },
    ]
    if (brand && ![listTypeWithMe, listTypeDispatch, listTypeMyPool].includes(listType))
      tabs.push({ name: '线索类型', num: countOf(stat?.wait_follow), status: 'select' })
    return tabs
  }
  const tabs: StatusTab[] = [
    { name: '全部', num: countOf(stat?.total), status: all },
    { name: '跟进中', num: countOf(stat?.following), status: FollowStatusFollowing },
    { name: '待跟进', num: countOf(stat?.wait_follow), status: FollowStatusWaitFollow },
  ]
  const assignTypes =
    variant === 'list' ? [listTypeWithMe, listTypeDispatch, REPORT_LIST_TYPE] : [listTypeWithMe, listTypeDispatch]
  if (assignTypes.includes(listType))
    tabs.push({ name: '待分配', num: countOf(stat?.wait_assign), status: FollowStatusRelation })
  if (brand && listType !== listTypeWithMe && listType !== listTypeDispatch)
    tabs.push({ name: '类型', num: countOf(stat?.wait_follow), status: 'select' })
  return tabs
}

/** The status tab bar (and the counts) on every list but the pools: 公海 and 我的公海, or 无效公海. */
export function hasStatusTabs(listType: number, variant: ClueListVariant = 'tab'): boolean {
  if (variant === 'invalid') return listType !== listTypePool
  return listType !== listTypePool && listType !== listTypeMyPool
}

// ---------------------------------------------------------------- pools

export interface PoolChoice {
  activeIndex: number
  poolId: number | string
}

/** The default pool, else the first; none in an empty list. */
export function choosePool(pools: LeadPool[]): PoolChoice | null {
  if (!pools.length) return null
  const at = Math.max(
    0,
    pools.findIndex((p) => Number(p.is_default) === 1),
  )
  return { activeIndex: at, poolId: pools[at].id }
}

// ---------------------------------------------------------------- action marks

/** The four source keys count as one field of the filter. */
const SOURCE_KEYS = ['customerId', 'referrerId', 'sourceId', 'sourceRelId']

const isFilled = (v: unknown) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0)

/** The number shown beside "筛选": the filled filter values, the source keys counting once together. */
export function screenLength(screenForm: Record<string, unknown>): number {
  const filled = Object.entries(screenForm).filter(([, v]) => isFilled(v))
  const sources = filled.filter(([k]) => SOURCE_KEYS.includes(k)).length
  const others = filled.length - sources
  return others + (sources > 1 ? 1 : sources)
}

export type PanelAction = 'screen' | 'sort' | 'label'

/** Which of 筛选, 排序, 标签 stay marked: a filled filter, a chosen tag, an order other than the default. */
export function activeActions(
  marked: readonly PanelAction[],
  screenForm: Record<string, unknown>,
  tags: FilterTagObj,
  sortType: number,
): PanelAction[] {
  const keep: Record<PanelAction, boolean> = {
    screen: Object.values(screenForm).some(isFilled),
    label: tags.labelIdArr.length > 0 || tags.followTagArr.length > 0 || tags.systemTagArr.length > 0,
    sort: Number(sortType) !== DEFAULT_SORT,
  }
  return marked.filter((a) => keep[a])
}

/** The lists' default order: update time, newest first. */
export const DEFAULT_SORT = 1

// ---------------------------------------------------------------- cards

/** One lead card of the list. */
export type ClueCardItem = {
  id: number
  name: string
  wechat: string
  phone: string
  phoneSec: string
  room: string
  sourceRelName: string
  followTimeName: string
  /** 1 ToB, 2 ToC. */
  type: number
  address: string
  follower: string
  lastFollowMsg: string
  /** Missing when the row has no tags. */
  tagList?: { name: string }[]
  updated: string
  isMoreShow: boolean
  /** The follow status (`CLUE_STATUS`). */
  status: number
  /** 1 complete, 2 contact data or community missing. */
  isFullData: number
  currentType: number
  /** The lead list's cards only: a reminder is set on the lead. */
  isRemind?: number
  /** The lead is pinned (its card offers 取消置顶). */
  isTop?: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const STAMP = /^(\d{4})-(\d{2}-\d{2} \d{2}:\d{2})/

/** "MM-dd hh:mm" for a time of the current year, "yyyy-MM-dd hh:mm" for another; other text as it is. */
export function shortUpdated(stamp: unknown, currentYear: number): string {
  const value = text(stamp)
  const m = STAMP.exec(value)
  if (!m) return value
  return Number(m[1]) === currentYear ? m[2] : `${m[1]}-${m[2]}`
}

export function toClueCard(
  row: ClueRecord,
  listType: number,
  currentYear: number,
  { withRemind = false } = {},
): ClueCardItem {
  const card: ClueCardItem = {
    id: row.id,
    name: text(row.name),
    wechat: text(row.wechat),
    phone: text(row.phone),
    phoneSec: text(row.second_phone),
    room: text(row.room_no),
    sourceRelName: text(row.source_rel_name),
    followTimeName: text(row.not_follow_time),
    type: Number(row.type),
    address: text(row.address) || text(row.region_name),
    follower: text(row.lfs_username),
    lastFollowMsg: text(row.last_follow_msg),
    updated: shortUpdated(row.updated_at, currentYear),
    isMoreShow: listType === listTypeMy && [statusFollowing, statusComplete].includes(Number(row.status)),
    status: Number(row.follow_status),
    isFullData: Number(row.is_full_data) || 1,
    currentType: Number(listType),
  }
  if (Array.isArray(row.tag_list)) card.tagList = row.tag_list.map((name) => ({ name: text(name) }))
  if (withRemind) card.isRemind = Number(row.is_remind) || 0
  // A pinned lead's card offers 取消置顶: without the mark a pin could not be taken back from the list.
  if (row.is_top !== undefined) card.isTop = Number(row.is_top) || 0
  return card
}

export type CardAction = 'call' | 'follow' | 'assign' | 'grab' | 'takeMine'

export interface CardButton {
  action: CardAction
  text: string
  /** Outlined instead of filled. */
  plain?: boolean
  disabled?: boolean
}

const isFollowed = (status: number) => status === FollowStatusWaitFollow || status === FollowStatusFollowing

/** The quick buttons of a card on a list type. */
export function cardButtons(card: Pick<ClueCardItem, 'status' | 'phone'>, listType: number): CardButton[] {
  if (listType === listTypeMyPool) return isFollowed(card.status) ? [] : [{ action: 'takeMine', text: '转为我的线索' }]
  if (listType === listTypeWithMe) return []
  if (isFollowed(card.status))
    return [
      { action: 'call', text: '拨打', disabled: !card.phone.trim() },
      { action: 'follow', text: '沟通' },
    ]
  if (card.status === FollowStatusRelation && listType !== listTypeDispatch)
    return [
      { action: 'assign', text: '指派', plain: true },
      { action: 'grab', text: '抢单' },
    ]
  return []
}

export interface CardStatusText {
  text: string
  color: string
}

const STATUS_TEXTS: Record<number, CardStatusText> = {
  [FollowStatusRelation]: { text: '待分配', color: '#f7a333' },
  [FollowStatusWaitFollow]: { text: '待跟进', color: '#f77033' },
  [FollowStatusFollowing]: { text: '跟进中', color: '#1890FF' },
  [FollowStatusConverted]: { text: '已转化', color: '#43b286' },
  [FollowStatusInvalid]: { text: '已无效', color: '#9fa6b5' },
}

/** The coloured text beside the card's title; on 我的公海 only for a lead someone follows already. */
export function cardStatusText(
  card: Pick<ClueCardItem, 'status' | 'follower'>,
  listType: number,
): CardStatusText | null {
  if (listType === listTypeMyPool)
    return isFollowed(card.status) ? { text: `已存在跟进人：${card.follower}`, color: '#1890FF' } : null
  return followStatusText(card.status)
}

/** The coloured text of a follow status (1 待分配 … 5 已无效); null for another value. */
export function followStatusText(status: number): CardStatusText | null {
  return STATUS_TEXTS[status] ?? null
}

// ---------------------------------------------------------------- the "新建" button

/** What the button's drag is bounded by, in screen pixels. */
export interface DragBounds {
  statusBarHeight: number
  maxHeight: number
  maxWidth: number
}

/** How a drag places the button: the finger's offset from its top left corner and the gaps it keeps, px. */
export interface DragRules {
  finger: number
  /** Below the status bar. */
  topGap: number
  /** Above the screen's bottom edge. */
  bottomGap: number
  /** Before the screen's right edge. */
  rightGap: number
}

/** The lead lists keep the button clear of the tab bar; the follow-ended list only of the screen edges. */
export const DRAG_RULES: Readonly<Record<'list' | 'invalid', Readonly<DragRules>>> = Object.freeze({
  list: Object.freeze({ finger: 48, topGap: 42, bottomGap: 110, rightGap: 100 }),
  invalid: Object.freeze({ finger: 24, topGap: 42, bottomGap: 48, rightGap: 48 }),
})

/** Layout units per screen pixel: the screen width holds 750 units on a 375 px screen. */
export const UNITS_PER_PX = 2

/** Where the button stands for a finger at (x, y), in layout units (750 across the screen). */
export function dragPosition(
  point: { x: number; y: number },
  bounds: DragBounds,
  rules: DragRules = DRAG_RULES.list,
): { top: number; left: number } {
  let x = Math.trunc(point.x - rules.finger)
  let y = Math.trunc(point.y - rules.finger)
  x = Math.max(x, 0)
  y = Math.max(y, bounds.statusBarHeight + rules.topGap)
  y = Math.min(y, bounds.maxHeight - rules.bottomGap)
  x = Math.min(x, bounds.maxWidth - rules.rightGap)
  return { top: UNITS_PER_PX * y, left: UNITS_PER_PX * x }
}

/** A place (layout units) taken back within the limits of a screen that turned or shrank since. */
export function keptWithin(
  place: { top: number; left: number },
  bounds: DragBounds,
  rules: DragRules = DRAG_RULES.list,
): { top: number; left: number } {
  const at = { x: place.left / UNITS_PER_PX + rules.finger, y: place.top / UNITS_PER_PX + rules.finger }
  return dragPosition(at, bounds, rules)
}

/**
 * The place drawn in screen px: the limits are the screen's px, so each px of a drag is two layout units
 * as on a 375 px screen, whatever the width (in the width's own units a wider screen's limits would run
 * past its right and bottom edges).
 */
export function placeStyle(place: { top: number; left: number }): { top: string; left: string } {
  return { top: `${place.top / UNITS_PER_PX}px`, left: `${place.left / UNITS_PER_PX}px` }
}
