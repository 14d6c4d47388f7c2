// Module `distributeLeaflets` (global names): every construction-dispatch endpoint under
// "/manage/build/", and the four pieces of state that carry a choice from one dispatch screen to the
// next. Rows with a field map send only the names they declare, renamed; rows without one send the
// payload as the caller gave it. `otherParams` goes on top of the mapped fields and wins.
import { isRecord } from '@/utils/guards'
import { callEndpoint, declaredActionsWithOther, sameNames, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, StoreModule } from '../types'

/** A person on a project: role 1 the principal ("负责人"), 2 an assistant ("协作人"). */
export interface CrewEntry {
  /**
   * Both ids may arrive as a number or as text, so bring them to one type before comparing
   * entries: 7 === '7' is false. Either may also be absent.
   */
  id?: number | string
  user_id?: number | string
  name?: string
  /** The installer's level name; empty when he has none. */
  rank_name?: string
  role?: 1 | 2
  /**
   * Fields the endpoints add beyond those named above stay readable, but as `unknown`, so narrow
   * them before use. The price is that a misspelt field name compiles too.
   */
  [field: string]: unknown
}

/** One construction project as the dispatch endpoints deliver it. */
export interface DispatchProject {
  /**
   * Every field is optional, which makes `{}` a valid project; the module's state uses that for
   * "nothing chosen".
   */
  id?: number
  name?: string
  /**
   * Answers use the wire names while the form rows read camel-case ones. A project handed back as
   * it is to `dlBuildProjectUpdateApi` would send `id`, `phone`, `longitude`, `latitude` and
   * `address`, but lose `client_name`, `region_ids`, `house_address`, `start_at` and `end_at`;
   * rename those to `clientName`, `regionIds` and so on first.
   */
  client_name?: string
  phone?: string
  region_ids?: number[]
  longitude?: number
  latitude?: number
  address?: string
  house_address?: string
  /**
   * Convert with Number before adding up: as text, '80' + 20 gives '8020'.
   */
  size?: number | string
  /** Build type: 1 "家装", 2 "展厅". */
  type?: number
  /**
   * The add row maps `remark`, `size` and `type`; the update row maps none of them, so in an
   * update they travel only inside `otherParams`.
   */
  remark?: string
  /** 1 to 7 (see PROJECT_STATUS_NAMES). */
  status?: number
  status_text?: string
  start_at?: string
  end_at?: string
  /**
   * Kept apart from `start_at` and `end_at`: the project form's `startAt` and `endAt` map to those
   * two, and no field map below names the expected pair.
   */
  expected_start_at?: string
  expected_end_at?: string
  need_num?: number
  /** 1 "内部指派", 2 "总部支持". */
  assign_type?: number
  /** 1 "品牌自建", 2 "门店推单". */
  source_type?: number
  rel_company_id?: number
  rel_company_name?: string
  begin_at?: string
  complete_at?: string
  end_hour?: string | number
  schedule?: number
  /**
   * Holds entries of the same type as `principal` and `assistant`; here `role` is what tells the
   * two kinds of person apart, and it may be absent.
   */
  user_data?: CrewEntry[]
  is_comment?: number
  /**
   * Test for truthiness: a comparison with `true` would miss the numeric form 1.
   */
  is_expired_completed?: number | boolean
  principal?: CrewEntry[]
  assistant?: CrewEntry[]
  [field: string]: unknown
}

/**
 * Each field has one mutation in this module, which coerces whatever it is given, so after a
 * commit readers find 0 or 1, an object, an array and a boolean. There is no separate clearing
 * mutation: committing a setter without a value puts its field back to the initial one.
 */
export interface DistributeLeafletsState {
  /** 0 the management view, 1 the installer view. */
  proType: number
  /**
   * `{}` when nothing is chosen, not null. An empty object is truthy, so test a field such as `id`
   * to learn whether a project is there.
   */
  currentSelectItem: DispatchProject
  /**
   * Rows are open records whose contents the setter does not check; narrow each field on reading.
   */
  chooseMasterList: Record<string, unknown>[]
  /**
   * Set apart from the list: `setMaster` leaves this flag as it was, so a screen that raises it
   * must also commit false once the change is dealt with.
   */
  isChangeMasterFlag: boolean
}

/** The record lists of both versions. */
export const RECORD_LIST_FIELDS = { buildId: 'build_id', stageId: 'stage_id', ...sameNames('type', 'page', 'size') }

/**
 * Spread into the two project lists only. The installer rows spell out their own ordering because
 * the names differ there: `dlUserListApi` sends `order_fields` in the plural, and
 * `dlUserGetAssignListApi` takes three separate order types.
 */
const LIST_ORDER = { orderType: 'order_type', orderField: 'order_field' }

/** Rows that take `otherParams`: its fields go on top of the mapped ones. */
export const OTHER_PARAMS_ACTIONS: ReadonlySet<string> = new Set([
  'dlBuildProjectAddApi',
  'dlBuildProjectUpdateApi',
  'dlBuildProjectMyListApi',
  'dlBuildProjectListApi',
])

/** The project form's fields, sent by both its add and its update. */
const PROJECT_FORM_FIELDS = {
  clientName: 'client_name',
  regionIds: 'region_ids',
  houseAddress: 'house_address',
  startAt: 'start_at',
  endAt: 'end_at',
}

/**
 * The keys double as the names screens dispatch, so renaming one breaks its callers. In a mapped
 * row `buildId: 5` leaves as `build_id: 5`, while a caller's own `build_id: 5` is not a declared
 * name and stays behind. Check each row before reusing a payload: `rank` goes out as `rank_id`
 * when listing or adding installers of a level, but as `rank` when deleting. `satisfies` checks
 * the rows yet keeps the exact keys, so `distributeLeafletsEndpoints.getBuildStageList` below is
 * checked by the compiler.
 */
export const distributeLeafletsEndpoints = {
  // Projects
  dlBuildProjectAddApi: {
    method: 'post',
    path: '/manage/build/v1/project/add',
    fields: {
      ...PROJECT_FORM_FIELDS,
      filePaths: 'file_paths',
      imagePaths: 'image_paths',
      ...sameNames('phone', 'longitude', 'latitude', 'address', 'size', 'type', 'remark'),
    },
  },
  dlBuildProjectUpdateApi: {
    method: 'post',
    path: '/manage/build/v1/project/update',
    fields: {
      ...PROJECT_FORM_FIELDS,
      ...sameNames('id', 'phone', 'longitude', 'latitude', 'address'),
    },
  },
  dlBuildProjectDetailApi: { method: 'get', path: '/manage/build/v1/project/detail', fields: sameNames('id') },
  dlBuildProjectUpdateStatusApi: {
    method: 'post',
    path: '/manage/build/v1/project/updateStatus',
    fields: { buildId: 'build_id', ...sameNames('type', 'remark') },
  },
  dlBuildProjectMyListApi: {
    method: 'get',
    path: '/manage/build/v1/project/getMyList',
    fields: {
      ...LIST_ORDER,
      userData: 'user_data',
      searchVal: 'search_val',
      ...sameNames('size', 'page', 'status', 'name', 'address', 'type', 'dates'),
    },
  },
  dlBuildProjectListApi: {
    method: 'get',
    path: '/manage/build/v1/project/getList',
    fields: {
      ...LIST_ORDER,
      clientName: 'client_name',
      provinceId: 'province_id',
      userIds: 'user_ids',
      searchVal: 'search_val',
      ...sameNames('size', 'page', 'name', 'phone', 'address', 'type', 'status', 'dates'),
    },
  },
  dlBuildMapProjectListApi: {
    method: 'get',
    path: '/manage/build/v1/project/getProvinceList',
    fields: sameNames('status'),
  },
  dlGetBuildListApi: {
    method: 'get',
    path: '/manage/build/v1/project/getBuildList',
    fields: { userId: 'user_id', ...sameNames('status', 'page', 'size') },
  },
  getManageBuildProjectGetStatusListApi: {
    method: 'get',
    path: '/manage/build/v1/project/getStatusList',
    fields: { userId: 'user_id' },
  },
  dlGetLogListApi: {
    method: 'get',
    path: '/manage/build/v1/project/getLogList',
    fields: { buildId: 'build_id', ...sameNames('page', 'size') },
  },
  getManageBuildvProjecttDeleteApi: {
    method: 'post',
    path: '/manage/build/v1/project/delete',
    fields: { buildId: 'build_id' },
  },
  getManageBuildProjectAddDetailApi: {
    method: 'get',
    path: '/manage/build/v1/project/addDetail',
    fields: sameNames('id'),
  },

  // Crew and installers
  dlUserListApi: {
    method: 'get',
    path: '/manage/build/v1/user/getList',
    fields: {
      userName: 'user_name',
      searchVal: 'search_val',
      orderType: 'order_type',
      ranks: 'rank_ids',
      orderFields: 'order_fields',
      ...sameNames('phone', 'page', 'size'),
    },
  },
  dlUserGetAssignListApi: {
    method: 'get',
    path: '/manage/build/v1/user/getAssignList',
    fields: {
      userName: 'user_name',
      orderTypeFirst: 'order_type_first',
      orderTypeSecond: 'order_type_second',
      orderTypeThird: 'order_type_third',
      userData: 'user_data',
      buildId: 'build_id',
      ...sameNames('phone', 'page', 'size', 'type'),
    },
  },
  dlUserUpdateAssignApi: {
    method: 'post',
    path: '/manage/build/v1/user/updateAssign',
    fields: { buildId: 'build_id', userIds: 'user_ids' },
  },
  dlBuildMasterInfoApi: { method: 'get', path: '/manage/build/v1/user/detail', fields: { userId: 'user_id' } },
  dlBuildMasterDateInfoApi: {
    method: 'get',
    path: '/manage/build/v1/user/getDateList',
    fields: { userId: 'user_id', month: 'month' },
  },
  getManageBuildvUserGetSearchListApi: {
    method: 'get',
    path: '/manage/build/v1/user/getSearchList',
    fields: { userData: 'user_data' },
  },

  // Levels
  dlBuildgetLevelUserListApi: {
    method: 'get',
    path: '/manage/build/v1/rank/getUserList',
    fields: {
      userName: 'user_name',
      rank: 'rank_id',
      orderType: 'order_type',
      userData: 'user_data',
      orderField: 'order_field',
      ...sameNames('phone', 'page', 'size'),
    },
  },
  dlBuildGetUserListApi: {
    method: 'get',
    path: '/manage/build/v1/rank/getUserList',
    fields: { userName: 'user_name', orderType: 'order_type', phone: 'phone' },
  },
  dlBuildRankDeleteApi: {
    method: 'post',
    path: '/manage/build/v1/rank/delete',
    fields: { userId: 'user_id', rank: 'rank' },
  },
  dlBuildAddLevelMasterApi: {
    method: 'post',
    path: '/manage/build/v2/rank/add',
    fields: { userIds: 'user_ids', rank: 'rank_id' },
  },
  dlBuildGetAddUserListApi: {
    method: 'get',
    path: '/manage/build/v1/rank/getAddUserList',
    fields: { userData: 'user_data' },
  },

  // Records, materials and stages
  dlBuildGetRecordListApi: {
    method: 'get',
    path: '/manage/build/v1/record/getList',
    fields: RECORD_LIST_FIELDS,
  },
  dlBuildAddRecordApi: {
    method: 'post',
    path: '/manage/build/v1/record/add',
    fields: { buildId: 'build_id', imagePaths: 'image_paths', stageId: 'stage_id', remark: 'remark' },
  },
  getManageBuildvRecordAddSignRecordApi: {
    method: 'post',
    path: '/manage/build/v1/record/addSignRecord',
    fields: { buildId: 'build_id', imagePaths: 'image_paths', ...sameNames('longitude', 'latitude', 'address') },
  },
  dlBuildGetServiceListApi: {
    method: 'get',
    path: '/manage/build/v1/data/getList',
    fields: { buildId: 'build_id', ...sameNames('size', 'page') },
  },
  dlGetDetailApi: { method: 'get', path: '/manage/build/v1/data/detail', fields: sameNames('id') },
  dlBuildAddServiceApi: {
    method: 'post',
    path: '/manage/build/v1/data/add',
    fields: { buildId: 'build_id', imagePaths: 'image_paths', filePaths: 'file_paths', ...sameNames('remark', 'link') },
  },
  dlBuildDeleteServiceApi: { method: 'post', path: '/manage/build/v1/data/delete', fields: sameNames('id') },
  // Sent unchanged; without an argument the stage list of type 1.
  getBuildStageList: { method: 'get', path: '/manage/build/v2/stage/getList' },

  // Paths of the rows below are ours (docs/endpoints-chosen.md); their payloads travel unchanged.
  updateAssign: { method: 'post', path: '/manage/build/v1/project/updateAssign' },
  updateProjectAssistant: { method: 'post', path: '/manage/build/v1/project/updateAssistant' },
  handoverPrincipal: { method: 'post', path: '/manage/build/v1/project/handoverPrincipal' },
  getBuildListStatus: { method: 'get', path: '/manage/build/v1/project/getStatusCount' },
  dlGetTopListApi: { method: 'get', path: '/manage/build/v1/project/getTopList' },
  dlBuildGetUserTypeApi: { method: 'get', path: '/manage/build/v1/user/getUserType' },
  dlBuildGetRankListApi: { method: 'get', path: '/manage/build/v2/rank/getList' },
  addMasterRank: { method: 'post', path: '/manage/build/v2/rank/create' },
  updateMasterRank: { method: 'post', path: '/manage/build/v2/rank/update' },
  deleteMasterRank: { method: 'post', path: '/manage/build/v2/rank/remove' },
  getCraftList: { method: 'get', path: '/manage/build/v2/craft/getList' },
  updateCraft: { method: 'post', path: '/manage/build/v2/craft/addOrUpdate' },
  // A stage of a build type, or (without `build_type`) a craft given by its id as `stage_id`.
  deleteBuildStageList: { method: 'post', path: '/manage/build/v3/stage/delete' },
  postBuildStageListSort: { method: 'post', path: '/manage/build/v3/stage/sort' },
  getBuildConfig: { method: 'get', path: '/manage/build/v2/config/get' },
  postBuildConfig: { method: 'post', path: '/manage/build/v2/config/update' },
} satisfies EndpointTable

/** The payload of a stage list asked for without one: the stages of type 1. */
export const DEFAULT_STAGE_LIST_PAYLOAD: Readonly<Payload> = Object.freeze({ type: 1 })

const distributeLeaflets: StoreModule<DistributeLeafletsState> = {
  // A function, so that each store built from this module gets its own object and array instead of
  // sharing them.
  state: () => ({ proType: 0, currentSelectItem: {}, chooseMasterList: [], isChangeMasterFlag: false }),
  mutations: {
    setProType(state, value: unknown) {
      // Number lets a value taken from a page's query work: '1', 1 and true give 1. Everything
      // else, such as 2, null, undefined or 'abc' (NaN), falls back to the management view.
      state.proType = Number(value) === 1 ? 1 : 0
    },
    setCurrentSelectItem(state, item: unknown) {
      // Keeps the caller's object itself, not a copy, so a later change to it shows in the state
      // as well. The cast checks no field.
      state.currentSelectItem = isRecord(item) ? (item as DispatchProject) : {}
    },
    // Replaces the whole list: nothing is merged and duplicates stay. To add one person, commit
    // the old rows together with the new one.
    setMaster(state, list: unknown) {
      state.chooseMasterList = Array.isArray(list) ? (list as Record<string, unknown>[]) : []
    },
    setChangeFlag(state, flag: unknown) {
      // Plain truthiness: 0, '' and undefined give false, but the texts '0' and 'false' give true,
      // so pass a real boolean.
      state.isChangeMasterFlag = Boolean(flag)
    },
  },
  actions: {
    ...declaredActionsWithOther(distributeLeafletsEndpoints, OTHER_PARAMS_ACTIONS),
    // Must stay below the spread: the table has a row of the same name, and the later key wins.
    // Placed above, this action would be replaced by the generated one and the default payload
    // would be lost.
    getBuildStageList(_ctx: Ctx<DistributeLeafletsState>, payload?: Payload | null) {
      // Only null or undefined brings in the default: no argument sends `{ type: 1 }`, `{ type: 2
      // }` goes as given, and `{}` goes out without a type. The default is copied because the
      // shared constant is frozen, and writing to it would throw.
      return callEndpoint(distributeLeafletsEndpoints.getBuildStageList, payload ?? { ...DEFAULT_STAGE_LIST_PAYLOAD })
    },
  },
}

export default distributeLeaflets
