// Module `my`: organisation, members, roles and the permission tree, the answer slots of the pickers,
// and the wrappers of the organisation, company, role, hand-over, push-switch and feedback endpoints.
// Registered with global names: any screen dispatches `getAddressBook` or commits `clearSelectedContacts`.
import { toMenuList, type CommonGroup, type MenuList, type PermissionNode } from '@/utils/permission'
import { get, isOk, isApiResponse, type ApiResponse, type RequestResult } from '@/utils/request'
import { callEndpoint, endpointActions, SIDE_READ, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, RootState, StoreModule } from '../types'
import { copyJson, isRecord } from '@/utils/guards'
import type { MemberRecord } from '@/types/records'

export type { MemberRecord }

/** A member as the member detail (`getUserDetail` with an id) delivers it. */
export interface MemberDetail extends MemberRecord {
  nickname?: string
  /** 0 unspecified, 1 male, 2 female. */
  sex?: number
  phone?: string
  /** The first is the department the pages show and edit. */
  department_ids?: (number | string)[]
  /** The names of `department_ids`, in the same order. */
  department_name?: string[]
  position?: string
  /** The direct superior, a list of at most one (may be absent). */
  superior_user_ids?: (number | string)[]
  superior_name?: string[]
  /** "yyyy-MM-dd" */
  job_at?: string
  role?: RoleChoice[]
  /** The account on the outside store platform and its role there, when the member has one. */
  qdv_user_id?: number | string
  qdv_role_name?: string
  resigned_time?: string
}

/** The single-choice answer of a people picker (the contact picker adds `user_id` = `id`). */
export interface ContactRecord {
  id: number | string
  name: string
  picture?: string
  picture_url?: string
  user_id?: number | string
  [field: string]: unknown
}

/** A node of the department tree; element 0 of the top level is the company root. */
export interface DepartmentNode {
  id: number | string
  name: string
  /** Members, shown by the pickers and the address book. */
  count?: number
  children?: DepartmentNode[]
  /** Added to a single-choice answer of the department picker. */
  companyName?: string
  [field: string]: unknown
}

export interface RoleChoice {
  id: number | string
  name: string
}

/** A picker's answer slot: the empty text means nothing is pending. */
export type PickerSlot<T> = T | ''

export interface MyState {
  departmentList: DepartmentNode[]
  selectedContacts: PickerSlot<ContactRecord | MemberRecord[]>
  /** Empty list: a confirmed empty choice. */
  selectedDepartment: PickerSlot<DepartmentNode | DepartmentNode[]>
  selectedContactsIndex: PickerSlot<ContactRecord | MemberRecord[]>
  members: MemberRecord[]
  /** Checked permission-node ids of all three levels. */
  permissionsList: (number | string)[]
  /** Menus (level 2) that hold a checked id. */
  featureList: PermissionNode[]
  selectedRole: RoleChoice[]
  /** A role name of the outside store platform. */
  selectedRoleQdv: string
  selectedOrder: unknown[]
  /** The deposit linked to a contract; the contract form writes `id` and `name` into it directly. */
  selectedMoney: Record<string, unknown>
  adminList: unknown
  userRightList: PermissionNode[]
  /** One text per permission of `userRightList`: menu key + "_" + permission key, in tree order. */
  authList: string[]
  userRightListCommon: CommonGroup
  menuList: MenuList
  /** The tree (and `authList`) of this session is in: a user may hold no right at all. */
  isRightsLoaded: boolean
  /** `menuList` of this session is in. */
  isMenuListLoaded: boolean
  /** Not empty: the start page reloads the permission tree on its next show, then clears it. */
  StoreInfo: string
  addressBook: MemberRecord[]
  /** The last whole answer of `refreshUserMenuList`. */
  userRoleList: RequestResult
  /** The department the address book opens next. */
  tempDepId: number | string | ''
}

/** Port type sent with feedback: tells the operators that the phone app sent it. */
export const PROT_TYPE = 2
/** Lists that want every row ask for this many. */
export const ALL_ROWS = 65535

const emptyCommonGroup = (): CommonGroup => ({ name: '', children: [] })
const emptyMenuList = (): MenuList => ({ category: [], menu: {} })

// The stored copy of a filtered tree and its `authList`: one text per permission, menu key + "_" +
// permission key, in tree order. Missing children count as none (and are stored as empty lists).
function copyTree(tree: unknown): { copy: PermissionNode[]; auth: string[] } {
  const auth: string[] = []
  const nodes = (v: unknown): PermissionNode[] => (Array.isArray(v) ? v.filter(isRecord) : []) as PermissionNode[]
  const copy = nodes(copyJson(tree)).map((cat) => {
    const menus = nodes(cat.children).map((menu) => {
      const perms = nodes(menu.children)
      for (const perm of perms) auth.push(`${menu.key}_${perm.key}`)
      return { ...menu, children: perms }
    })
    return { ...cat, children: menus }
  })
  return { copy, auth }
}

function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  if (typeof value === 'string' || typeof value === 'number') return String(value).split(',').filter(Boolean)
  return []
}

// Query values of the lead-strategy read: the ids stay readable ("1,2,3") while any other character
// is encoded, so that a value can never add a parameter of its own.
function queryIds(value: unknown): string {
  const text = Array.isArray(value) ? value.join(',') : value == null ? '' : String(value)
  return text.split(',').map(encodeURIComponent).join(',')
}

const state = (): MyState => ({
  departmentList: [],
  selectedContacts: '',
  selectedDepartment: '',
  selectedContactsIndex: '',
  members: [],
  permissionsList: [],
  featureList: [],
  selectedRole: [],
  selectedRoleQdv: '',
  selectedOrder: [],
  selectedMoney: {},
  adminList: [],
  userRightList: [],
  authList: [],
  userRightListCommon: emptyCommonGroup(),
  menuList: emptyMenuList(),
  isRightsLoaded: false,
  isMenuListLoaded: false,
  StoreInfo: '',
  addressBook: [],
  userRoleList: undefined,
  tempDepId: '',
})

/** Requests of the actions written by hand (they commit or reshape the answer). */
export const myRequests = {
  getAddressBook: {
    method: 'get',
    path: '/account/user/index/list',
    fields: { searchVal: 'search_val', departmentId: 'department_id', companyId: 'company_id' },
    defaults: { size: ALL_ROWS, page: 1, searchVal: '', status: 1 },
  },
  getDepartmentList: {
    method: 'get',
    path: '/account/user/department/list',
    fields: { searchVal: 'search_val', companyId: 'company_id', isUser: 'is_user', departmentIds: 'department_ids' },
  },
  // Two screens may ask at once (the task centre's bar and the points feed opened from it); a call
  // dropped while the other is in flight would read as "not an administrator".
  getAdminList: { method: 'get', path: '/account/company/auth/getAdminList', options: { loop: true } },
  refreshUserMenuList: { method: 'get', path: '/account/user/role/v2/getUserMenuList' },
} satisfies EndpointTable

export const STRATEGY_LIST_PATH = '/manage/clue/strategy/getUserStrategyList'

export const myEndpoints = {
  /** The statistics hub's data types ({`id`, `name`, `key`, `children`}) that the user may see. */
  getDataPermissionsList: { method: 'get', path: '/account/user/role/getDataPermissionsList' },
  batchMove: { method: 'post', path: '/account/user/department/batchMove' },
  setSupervisor: { method: 'post', path: '/account/user/department/setSupervisor', fields: { userIds: 'user_ids' } },
  editDepartment: { method: 'post', path: '/account/user/department/addOrUpdate' },
  delDepartment: { method: 'post', path: '/account/user/department/delete' },
  editUser: {
    method: 'post',
    path: '/account/user/index/addOrUpdate',
    fields: {
      departmentIds: 'department_ids',
      jobAt: 'job_at',
      superiorUserIds: 'superior_user_ids',
      userRoleIds: 'user_role_ids',
    },
    // "" asks for a new member.
    defaults: { id: '' },
  },
  changePhone: {
    method: 'post',
    path: '/account/user/index/updatePhone',
    fields: { verifyCode: 'verify_code', smsCodeKey: 'sms_code_key' },
  },
  getAuthList: {
    method: 'get',
    path: '/account/company/auth/list',
    fields: { searchVal: 'search_val' },
    defaults: { size: ALL_ROWS, page: 1 },
  },
  getMyApproveList: {
    method: 'get',
    path: '/account/company/auth/getApproveList',
    fields: { searchVal: 'search_val' },
    defaults: { size: ALL_ROWS, page: 1 },
  },
  addAuthCompany: { method: 'post', path: '/account/company/auth/add' },
  cancelAuthCompany: { method: 'post', path: '/account/company/auth/cancel' },
  approveAuth: { method: 'post', path: '/account/company/auth/approve', fields: { auditStatus: 'audit_status' } },
  downstreamListAPI: {
    method: 'get',
    path: '/account/company/dealer/downstreamList',
    fields: { searchVal: 'search_val' },
  },
  getComoanyDetail: { method: 'get', path: '/account/company/index/details' },
  editComoanyDetail: { method: 'post', path: '/account/company/index/update', fields: 'snake' },
  changeBoss: {
    method: 'post',
    path: '/account/company/auth/transfer',
    fields: { userId: 'user_id', verifyCode: 'verify_code', smsCodeKey: 'sms_code_key' },
  },
  delSuperAdmin: { method: 'post', path: '/account/company/auth/deleteAdmin', fields: { userId: 'user_id' } },
  addSuperAdmin: { method: 'post', path: '/account/company/auth/addAdmin', fields: { userIds: 'user_ids' } },
  companyCancel: {
    method: 'post',
    path: '/account/company/index/cancel',
    fields: { smsCodeKey: 'sms_code_key', verifyCode: 'verify_code' },
  },
  getresignedList: {
    method: 'get',
    path: '/account/user/index/resignedList',
    fields: { searchVal: 'search_val' },
    defaults: { size: ALL_ROWS, page: 1 },
    // The list page keeps only the newest answer itself; a newer search must not be dropped as a duplicate.
    options: { loop: true },
  },
  getCensusList: { method: 'get', path: '/account/user/index/inheritanceDataStatList', fields: { id: 'user_id' } },
  getRecordList: { method: 'get', path: '/account/user/index/inheritanceRecordList', fields: { id: 'user_id' } },
  sureDistri: {
    method: 'post',
    path: '/manage/clue/index/resignInherit',
    fields: { resignUid: 'resign_uid', inheritUid: 'inherit_uid' },
  },
  sureDistriCli: {
    method: 'post',
    path: '/manage/customer/mall/resignInherit',
    fields: { resignUid: 'resign_uid', inheritUid: 'inherit_uid' },
  },
  sureDistriMan: {
    method: 'post',
    path: '/account/user/index/addInheritedData',
    fields: { resignUids: 'resign_uids', inheritUid: 'inherit_uid', objType: 'obj_type', objIds: 'obj_ids' },
  },
  getRoleList: { method: 'get', path: '/account/user/role/v2/list', fields: { searchVal: 'search_val' } },
  // A second reference in the role editor asks again while the first answer is still out.
  getRoleDetails: { method: 'get', path: '/account/user/role/v2/details', options: { loop: true } },
  addOrUpdateRole: {
    method: 'post',
    path: '/account/user/role/v2/addOrUpdate',
    fields: { systemRoleId: 'system_role_id', userIds: 'user_ids', permissionIds: 'permission_ids' },
  },
  deleteRole: { method: 'post', path: '/account/user/role/v2/delete' },
  unbindRole: { method: 'post', path: '/account/user/role/v2/unbind', fields: { userIds: 'user_ids' } },
  setAppPlusStatusAPI: { method: 'post', path: '/framework/push/appPush/updateSetting', fields: { isOpen: 'is_open' } },
  setStagOftenMenuListEdit: {
    method: 'post',
    path: '/account/user/role/v2/addOrUpdateShortcutMenuList',
    fields: { list: 'shortcut_menu_ids' },
  },
  // Paths below were ours to choose (docs/endpoints-chosen.md).
  // The rights and the common functions: read for whatever page opens, and only gate parts of it (a page
  // whose content they are says so).
  getPermissionsList: { method: 'get', path: '/account/user/role/v2/getPermissionList', options: SIDE_READ },
  getUserMenuList: { method: 'get', path: '/account/user/role/v2/getUserMenuList', options: SIDE_READ },
  getStagOftenMenuList: { method: 'get', path: '/account/user/role/v2/getShortcutMenuList', options: SIDE_READ },
  // Only the settings page's push switch shows it, and that stays on when it cannot be read.
  getAppPlusStatusAPI: { method: 'get', path: '/framework/push/appPush/getSetting', options: SIDE_READ },
  getSystemRoleList: { method: 'get', path: '/account/user/role/v2/getSystemRoleList' },
  qdvroleList: { method: 'get', path: '/account/user/role/v2/getQdvRoleList' },
  // status: absent removes the member (resigned), "1" restores resigned members, "3" restores an account.
  delStaff: { method: 'post', path: '/account/user/index/delete' },
  feedbackAdd: { method: 'post', path: '/framework/feedback/index/add' },
  feedbackList: { method: 'get', path: '/framework/feedback/index/list' },
  feedbackAddReply: { method: 'post', path: '/framework/feedback/index/addReply' },
  feedbackReplyList: { method: 'get', path: '/framework/feedback/index/replyList' },
  // The shares of address-book candidates: ids joined by ","; `data.user` and `data.department` list
  // {id, pj, zh}, the shares in percent under 平均 and 转化率.
  addressBookList: {
    method: 'get',
    path: '/manage/clue/strategy/addressBookList',
    fields: { user_ids: 'user_ids', department_ids: 'department_ids' },
  },
} satisfies EndpointTable

type MyCtx = Ctx<MyState>

/** The company's department tree, kept in the store unless it answers a search. */
async function readDepartmentTree(commit: MyCtx['commit'], payload?: Payload | null): Promise<RequestResult> {
  const res = await callEndpoint(myRequests.getDepartmentList, payload ?? {})
  if (isOk(res) && Array.isArray(res.data) && !payload?.searchVal) commit('setDepartment', res.data)
  return res
}

const actions = {
  ...endpointActions<MyState, RootState>(myEndpoints),

  /**
   * The members of the company or of one department. Unless `noCache`, each member gets `isManager`
   * (it leads `departmentId`) and the list is kept as the last address book. `loop` (not sent) lets
   * the call go out while another list is still loading: pickers that switch departments quickly
   * keep the newest answer themselves.
   */
  async getAddressBook({ commit }: MyCtx, payload?: Payload | null): Promise<RequestResult> {
    const { noCache, loop, ...args } = payload ?? {}
    const spec = loop === true ? { ...myRequests.getAddressBook, options: { loop: true } } : myRequests.getAddressBook
    const res = await callEndpoint(spec, args)
    if (noCache === true || !isApiResponse(res) || !isRecord(res.data)) return res
    const data = res.data
    if (!Array.isArray(data.list)) data.list = []
    const asked = args.departmentId === undefined || args.departmentId === '' ? null : String(args.departmentId)
    const list = (data.list as unknown[]).filter(isRecord) as MemberRecord[]
    for (const member of list)
      member.isManager = asked !== null && idsOf(member.competent_department_ids).includes(asked)
    commit('setAddressBook', list)
    return res
  },

  /**
   * Resolves with the department tree itself (element 0 the company root), not with the envelope; with
   * an empty list when the answer holds no tree (refused, dropped or aborted), so element 0 can be read
   * safely. Without a search the tree is also cached as `departmentList`.
   */
  async getDepartmentList({ commit }: MyCtx, payload?: Payload | null): Promise<DepartmentNode[]> {
    const res = await readDepartmentTree(commit, payload)
    return isOk(res) && Array.isArray(res.data) ? (res.data as DepartmentNode[]) : []
  },

  /** Like `getDepartmentList`, resolving with the answer as it came: for a page whose content the tree is. */
  loadDepartmentTree({ commit }: MyCtx, payload?: Payload | null): Promise<RequestResult> {
    return readDepartmentTree(commit, payload)
  },

  /** Lead-weighting strategies of departments and members; both id lists travel in the query, comma-joined. */
  strategyGetUserStrategyList(_ctx: MyCtx, payload?: Payload | null): Promise<RequestResult> {
    const query = `department_ids=${queryIds(payload?.department_ids)}&user_ids=${queryIds(payload?.user_ids)}`
    return get({ url: `${STRATEGY_LIST_PATH}?${query}`, data: {} })
  },

  async getAdminList({ commit }: MyCtx, payload?: Payload): Promise<RequestResult> {
    const res = await callEndpoint(myRequests.getAdminList, payload)
    if (isOk(res)) commit('setAdminList', res.data)
    return res
  },

  /** The user's menu map; the whole answer is kept as `userRoleList`. */
  async refreshUserMenuList({ commit }: MyCtx, payload?: Payload): Promise<RequestResult> {
    const res = await callEndpoint(myRequests.refreshUserMenuList, payload)
    if (res) commit('setUserRoleList', res)
    return res
  },
}

/** The answer slots and lists that screens fill and empty through a pair of mutations. */
const SLOT_FIELDS = [
  'selectedContacts',
  'selectedDepartment',
  'selectedContactsIndex',
  'members',
  'permissionsList',
  'featureList',
  'selectedRole',
  'selectedRoleQdv',
  'selectedOrder',
  'selectedMoney',
  'StoreInfo',
] as const

type SlotField = (typeof SLOT_FIELDS)[number]
type SlotMutations = { [K in SlotField as `set${Capitalize<K>}`]: (s: MyState, value: MyState[K]) => void } & {
  [K in SlotField as `clear${Capitalize<K>}`]: (s: MyState) => void
}

// setX stores the value as given; clearX puts back the field's initial value, a fresh one each time.
function slotPair<K extends SlotField>(field: K) {
  return {
    set(s: MyState, value: MyState[K]) {
      s[field] = value
    },
    clear(s: MyState) {
      s[field] = state()[field]
    },
  }
}

function slotMutations(): SlotMutations {
  const pairs: Record<string, (s: MyState, value: never) => void> = {}
  for (const field of SLOT_FIELDS) {
    const name = `${field[0].toUpperCase()}${field.slice(1)}`
    const { set, clear } = slotPair(field)
    pairs[`set${name}`] = set
    pairs[`clear${name}`] = clear
  }
  // The names are built from the fields, which the type cannot follow.
  return pairs as unknown as SlotMutations
}

const mutations = {
  /** Stores a deep copy of the filtered tree and rebuilds `authList` from it. */
  setUserRightList(s: MyState, tree: unknown) {
    const { copy, auth } = copyTree(tree)
    s.userRightList = copy
    s.authList = auth
    s.isRightsLoaded = true
  },
  // Committed by the request layer when the session has ended. The menu map stays until the next
  // session's rights replace it, but counts as not loaded.
  clearUserRightList(s: MyState) {
    s.userRightList = []
    s.authList = []
    s.isRightsLoaded = false
    s.isMenuListLoaded = false
  },
  setUserRightListCommon(s: MyState, group: CommonGroup) {
    s.userRightListCommon = group
  },
  clearUserRightListCommon(s: MyState) {
    s.userRightListCommon = emptyCommonGroup()
  },
  setMenuList(s: MyState, menuList: unknown) {
    s.menuList = toMenuList(menuList)
    s.isMenuListLoaded = true
  },
  setDepartment(s: MyState, list: DepartmentNode[]) {
    s.departmentList = Array.isArray(list) ? list : []
  },
  setAddressBook(s: MyState, list: MemberRecord[]) {
    s.addressBook = list
  },
  setAdminList(s: MyState, data: unknown) {
    s.adminList = data
  },
  setUserRoleList(s: MyState, res: ApiResponse) {
    s.userRoleList = res
  },
  setTempDepId(s: MyState, id: number | string) {
    s.tempDepId = id
  },
  ...slotMutations(),
}

const getters = {
  getUserRightList: (s: MyState) => s.userRightList,
  getUserRightListCommon: (s: MyState) => s.userRightListCommon,
}

const my: StoreModule<MyState> = { state, mutations, actions, getters }

export default my
