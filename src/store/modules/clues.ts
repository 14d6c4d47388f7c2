// Module `clues`: the app's way to the lead service. Global names: screens dispatch
// `getCluePageListApi` or commit `setClueStatus` directly and read the state as fields of `clues`.
//
// Every action takes one payload of camelCase names and sends only the names of its row, under their
// wire names (a name outside the row never reaches the server). It resolves with the envelope for every
// code, with nothing when the request layer dropped it as a duplicate, with null when it was aborted,
// and rejects after a transport failure. Only getDetail, getConfigurationDetail and getRelHelperInfo
// commit.
import { isApiResponse, isOk, post, type RequestResult } from '@/utils/request'
import { isRecord } from '@/utils/guards'
import {
  callDeclared,
  declaredActions,
  layeredBody,
  type EndpointSpec,
  type EndpointTable,
  type Payload,
} from '../endpoints'
import type { Ctx, RootState, StoreModule } from '../types'
import type { ClueRecord } from '@/types/records'

export type { ClueRecord } from '@/types/records'

/** The lead configuration of the company. Switches are 1 on and 0 off. */
export interface ClueConfig {
  /** Days without a follow-up after which a lead returns to the pool (0 never); ToC and ToB. */
  recycle_day?: number
  recycle_day_tob?: number
  grab_limit?: number
  grab_remind?: number
  add_helper?: number
  add_helper_tob?: number
  assign_remind?: number
  recycle_remind?: number
  daily_remind?: number
  week_remind?: number
  /** Retention limit: the leads one person may hold (0 none). */
  inventory?: number
  weight_switch?: number
  open_team_clue?: number
  type?: number
  sync_follow_detail?: number
  tob_phone_must?: number
  tob_follow_must?: number
  toc_follow_must?: number
  is_show_clues?: number
  [field: string]: unknown
}

export interface LeadPool {
  id: number
  name: string
  /** 1: the pool that the pool list opens on. */
  is_default: number
  [field: string]: unknown
}

/** A group of the company's own lead tags. */
export interface LeadTagGroup {
  id: number
  name: string
  tag_list: { id: number; name: string }[]
}

export interface CommunityRecord {
  id: number
  name: string
  address?: string
  clue_num?: number
  measure_num?: number
  client_num?: number
  [field: string]: unknown
}

/** 1 source (two levels), 2 invalid reason, 3 follow tag, 4 house type, 5 decoration style, 6 follow stage, 7 decoration progress, 8 decoration grade. */
export type SystemTagType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface SystemTag {
  id: number
  name: string
  type: SystemTagType
  /** Parent of a second-level source; empty on the first level. */
  pid?: number | ''
  /** Lead kind of a source: 1 ToB, 2 ToC. */
  clue_type?: number
  /** Lead kind of the other types. */
  sub_type?: number
  child?: SystemTag[]
  /** 0: neither editable nor deletable. */
  can_edit?: number
  /** 0: a tag of the system itself ("系统标签"). */
  company_id?: number
  stat_clue?: number
  /** Follow tags: points for a follow record with this tag (a photo is then required). */
  integral_num?: number
  [field: string]: unknown
}

/** A store chosen for dispatch, or every store of a province (`type` "all", `id` the province). */
export interface DispatchStoreItem {
  id: number | string
  store_name?: string
  name: string
  type?: 'all' | string
  [field: string]: unknown
}

/** The list type shown by the lead lists, with its title. */
export interface ListModule {
  title: string
  type: number
}

/** Empty, "add" (a lead was created, edited or deleted) or "pool" (the pools were re-ordered). */
export type ClueStatusMark = '' | 'add' | 'pool'

export interface CluesState {
  /** The record of the open detail page; {} when none. */
  cluesDetail: Partial<ClueRecord>
  /** The last configuration loaded; {} until one came. */
  cluesOff: ClueConfig
  /** The community chosen last; {} when none. */
  community: Partial<CommunityRecord>
  /** At most one entry. */
  checkDispatchStoreItem: DispatchStoreItem[]
  clueStatus: ClueStatusMark
  /** The list module of the lead lists. */
  current: ListModule
  isCheckClueList: boolean
  isRelatedMe: boolean
  /** `data` of the last getRelHelperInfo answer; nothing reads it. */
  relHelperInfo: unknown
  audioAgree: boolean
  clueDataJumpStore: string
  clueDataRefreshen: string
}

const state = (): CluesState => ({
  cluesDetail: {},
  cluesOff: {},
  community: {},
  checkDispatchStoreItem: [],
  clueStatus: '',
  // List type 1, 我的线索: the lists start there until a module is chosen.
  current: { title: '我的线索', type: 1 },
  isCheckClueList: false,
  isRelatedMe: false,
  relHelperInfo: null,
  audioAgree: false,
  clueDataJumpStore: '',
  clueDataRefreshen: '',
})

/** Payload names of the lead list request, in the order they are sent, with their wire names. */
export const CLUE_LIST_FIELDS = {
  listType: 'list_type',
  page: 'page',
  size: 'size',
  searchVal: 'search_val',
  sortType: 'sort_type',
  utimeType: 'utime_type',
  utimeRange: 'utime_range',
  ctimeType: 'ctime_type',
  ctimeRange: 'ctime_range',
  followUserIds: 'follow_userids',
  followType: 'follow_type',
  helperIds: 'helper_ids',
  creatorIds: 'creator_ids',
  communityId: 'community_id',
  activityId: 'activity_id',
  type: 'type',
  followStatus: 'follow_status',
  checkName: 'check_name',
  regionIds: 'region_ids',
  userType: 'user_type',
  cpTagIds: 'cp_tag_ids',
  resignUid: 'resign_uid',
  subType: 'sub_type',
  sourceType: 'source_type',
  followStage: 'follow_stage',
  poolId: 'pool_id',
  deptIds: 'dept_ids',
  handlerIds: 'handler_ids',
  followInterval: 'follow_interval',
  followerIds: 'follower_ids',
  systemTagIds: 'system_tag_ids',
  isRepeatAdd: 'is_repeat_add',
  isCheck: 'is_check',
  companyId: 'company_id',
  storeProvince: 'store_province',
  firstFollowTime: 'first_follow_time',
  isLock: 'is_lock',
  sourceId: 'source_id',
  sourceRelId: 'source_rel_id',
  customerId: 'customer_id',
  referrerId: 'referrer_id',
  notFollowTime: 'not_follow_time',
} as const

/** The counts take the list's filter without paging, pool and `isCheck`. */
const { page: _page, size: _size, poolId: _poolId, isCheck: _isCheck, ...CLUE_STAT_FIELDS } = CLUE_LIST_FIELDS

/** Time-out of one attempt of the lead list, in ms (the request layer tries three times). */
export const CLUE_LIST_TIMEOUT_MS = 6000
/** Time-out of the call endpoints, in ms. */
const CALL_TIMEOUT_MS = 10000

// Lists are loaded through the shared latest-answer helper, which drops stale answers itself; the
// request layer must not drop the newer load as a duplicate of the one still in flight.
const LIST = { loop: true } as const

/** The lead statistics query (`LeadStatQuery`): the common twelve names. */
const LEAD_STAT_FIELDS = {
  clueType: 'clue_type',
  timeType: 'time_type',
  timeRange: 'time_range',
  companyId: 'company_id',
  regionIds: 'region_ids',
  userId: 'user_id',
  deptId: 'dept_id',
  companyType: 'company_type',
  sourceId: 'source_id',
  sourceRelId: 'source_rel_id',
  customerId: 'customer_id',
  referrerId: 'referrer_id',
}
const pick = <K extends keyof typeof LEAD_STAT_FIELDS>(fields: typeof LEAD_STAT_FIELDS, ...names: K[]) =>
  Object.fromEntries(names.map((n) => [n, fields[n]])) as Record<K, string>
/** The share and list cards: the common eleven (never `company_type`). */
const { companyType: _companyType, ...LEAD_SHARE_FIELDS } = LEAD_STAT_FIELDS
/** The source analysis: no people. */
const { userId: _userId, deptId: _deptId, ...LEAD_SOURCE_FIELDS } = LEAD_STAT_FIELDS
/** The basic briefing may take long on the server. */
const BASIC_BRIEFING_TIMEOUT_MS = 10000

/** The thin actions: one row each. */
export const cluesEndpoints = {
  // Lists and counts.
  getCluePageListApi: {
    method: 'get',
    path: '/manage/clue/v2/index/getPageList',
    fields: CLUE_LIST_FIELDS,
    options: { ...LIST, timeout: CLUE_LIST_TIMEOUT_MS },
  },
  getClueListStatApi: {
    method: 'get',
    path: '/manage/clue/v2/index/getListStat',
    fields: CLUE_STAT_FIELDS,
    options: LIST,
  },
  getCluePageList: {
    method: 'get',
    path: '/manage/clue/index/getPageList',
    fields: {
      listType: 'list_type',
      page: 'page',
      size: 'size',
      searchVal: 'search_val',
      sortType: 'sort_type',
      timeType: 'time_type',
      timeRange: 'time_range',
      followUserIds: 'follow_userids',
      followType: 'follow_type',
      creatorIds: 'creator_ids',
      communityId: 'community_id',
      activityId: 'activity_id',
      type: 'type',
      status: 'status',
      checkName: 'check_name',
      regionIds: 'region_ids',
      userType: 'user_type',
      cpTagIds: 'cp_tag_ids',
      resignUid: 'resign_uid',
      subType: 'sub_type',
      sourceType: 'source_type',
      sourceRelId: 'source_rel_id',
      followStage: 'follow_stage',
      isMorecapital: 'is_repeat_add',
    },
    options: LIST,
  },
  getListStat: {
    method: 'get',
    path: '/manage/clue/index/getListStat',
    fields: { listType: 'list_type' },
    options: LIST,
  },
  getCluePoolApi: {
    method: 'get',
    path: '/manage/clue/poolConfig/getList',
    fields: { listType: 'list_type' },
    defaults: { listType: 1 },
  },

  // Detail and records.
  getCommunicationList: {
    method: 'get',
    path: '/manage/clue/followLog/getPageList',
    fields: { clueId: 'clue_id', tagId: 'tag_id', page: 'page', size: 'size' },
    options: LIST,
  },
  getTagList: { method: 'get', path: '/manage/clue/followLog/getTagStat', fields: { clueId: 'clue_id' } },
  getLogList: {
    method: 'get',
    path: '/manage/clue/index/getOpLogPageList',
    fields: { id: 'clue_id', page: 'page', size: 'size' },
    options: LIST,
  },

  // Duplicate checks and communities.
  beautyCheckPhoneExist: {
    method: 'get',
    path: '/manage/clue/index/getOneByPhone',
    fields: { phone: 'phone', wechat: 'wechat' },
  },
  checkPhoneExist: { method: 'get', path: '/manage/clue/index/checkPhoneExist', fields: { phone: 'phone' } },
  getClueRepeatQueryName: {
    method: 'get',
    path: '/manage/clue/index/repeatList',
    fields: { wechat: 'wechat', phone: 'phone', name: 'name' },
  },
  getBuildingList: {
    method: 'get',
    path: '/manage/clue/index/getBuildingPageList',
    fields: {
      keyword: 'keyword',
      provinceId: 'province_id',
      cityId: 'city_id',
      areaId: 'area_id',
      page: 'page',
      size: 'size',
      lat: 'lat',
      lng: 'lng',
      isCache: 'is_cache',
    },
  },
  addBuilding: {
    method: 'post',
    path: '/framework/building/index/addOrUpdate',
    fields: {
      id: 'id',
      address: 'address',
      name: 'name',
      provinceId: 'province_id',
      cityId: 'city_id',
      areaId: 'area_id',
      lat: 'lat',
      lng: 'lng',
    },
  },

  // Follow-up.
  addfollowLog: {
    method: 'post',
    path: '/manage/clue/followLog/addOrUpdate',
    fields: {
      clueId: 'clue_id',
      content: 'content',
      filePaths: 'file_paths',
      longitude: 'longitude',
      latitude: 'latitude',
      location: 'location',
      tagId: 'tag_id',
      followStage: 'follow_stage',
      id: 'id',
      listType: 'list_type',
    },
  },
  // Takes its names in wire form: tag_type 6 sets the follow stage, 7 the decoration progress.
  changeSystemTag: {
    method: 'post',
    path: '/manage/clue/index/changeSystemTag',
    fields: { clue_id: 'clue_id', tag_id: 'tag_id', tag_type: 'tag_type' },
  },
  submitRemind: {
    method: 'post',
    path: '/manage/basic/aptRemind/addOrUpdate',
    fields: {
      id: 'id',
      type: 'type',
      objId: 'obj_id',
      title: 'title',
      phone: 'phone',
      remindAt: 'remind_at',
      remark: 'remark',
    },
  },

  // Status, ownership and pools. status_type: 2 convert, 3 back to the pool, 4 invalid, 5 activate,
  // 6 grab, 8 lock, 9 unlock.
  updateCluesStatus: {
    method: 'post',
    path: '/manage/clue/index/updateStatus',
    fields: {
      id: 'id',
      statusType: 'status_type',
      tagId: 'invalid_tag_id',
      remark: 'remark',
      isThrowError: 'is_throw_error',
    },
  },
  returnCluePool: { method: 'post', path: '/manage/clue/v2/index/backPool', fields: { id: 'id', poolId: 'pool_id' } },
  // assign_type: 1 region head, 2 downstream store, 3 address-book member.
  clueAssign: {
    method: 'post',
    path: '/manage/clue/index/assign',
    fields: { id: 'id', assignType: 'assign_type', objId: 'obj_id', isThrowError: 'is_throw_error' },
  },
  getRecentAssignInfo: {
    method: 'get',
    path: '/manage/clue/index/getRecentAssign',
    fields: { provinceId: 'province_id', cityId: 'city_id', areaId: 'area_id' },
  },
  // Regions opened one after another each load their children: none of them may be dropped.
  getRegionPolicy: {
    method: 'get',
    path: '/manage/clue/regionPolicy/getList',
    fields: { listType: 'list_type', regionPid: 'region_pid', keyword: 'keyword', regionIds: 'region_ids' },
    options: LIST,
  },
  addCluesHelper: { method: 'post', path: '/manage/clue/index/addHelper', fields: { id: 'id', userIds: 'user_ids' } },
  addMyPoolClues: { method: 'post', path: '/manage/clue/privatePool/add', fields: { id: 'clue_id' } },
  removeMyPoolClues: { method: 'post', path: '/manage/clue/privatePool/delete', fields: { id: 'clue_id' } },
  delCluesApi: { method: 'post', path: '/manage/clue/index/delete', fields: { id: 'id' } },
  setTop: { method: 'post', path: '/manage/clue/index/top', fields: { id: 'id', topType: 'top_type' } },
  updateCluePoolSortTable: { method: 'post', path: '/manage/clue/poolConfig/sort', fields: { ids: 'ids' } },
  updateCluePoolPeople: {
    method: 'post',
    path: '/manage/clue/poolConfig/update',
    fields: { id: 'id', departmentIds: 'department_ids', userIds: 'user_ids' },
  },

  // Tags.
  getCpTagList: {
    method: 'get',
    path: '/manage/clue/cpTag/getList',
    fields: { type: 'type', companyId: 'company_id', clueType: 'clue_type' },
  },
  addMultiTag: {
    method: 'post',
    path: '/manage/clue/cpTag/clueRelMultiTag',
    fields: { clueId: 'clue_id', ids: 'ids' },
  },
  getSystemTagList: {
    method: 'get',
    path: '/manage/clue/systemTag/getList',
    fields: { type: 'type', pid: 'pid', listType: 'list_type', subType: 'sub_type', clueType: 'clue_type' },
  },

  // Calls.
  getCallAPI: {
    method: 'get',
    path: '/framework/easemob/easemob/call',
    fields: { objId: 'obj_id', objType: 'obj_type', phone: 'phone' },
    options: { timeout: CALL_TIMEOUT_MS },
  },
  bindingXphoneApi: {
    method: 'post',
    path: '/framework/easemob/xPhone/binding',
    fields: { objId: 'obj_id', objType: 'obj_type', phone: 'phone', caller: 'caller' },
    options: { timeout: CALL_TIMEOUT_MS },
  },

  // Paths chosen by the project (docs/endpoints-chosen.md).
  getClueSystenApi: { method: 'get', path: '/manage/clue/type/getFieldGroupList', fields: { listType: 'list_type' } },
  getDesignApi: { method: 'get', path: '/manage/clue/design/getList', fields: { phone: 'phone', clue_id: 'clue_id' } },
  designAddApply: {
    method: 'post',
    path: '/manage/clue/design/addApply',
    fields: {
      remarks: 'remarks',
      expected_time: 'expected_time',
      name: 'name',
      phone: 'phone',
      address: 'address',
      clue_id: 'clue_id',
    },
  },
  // The duplicate-check tool's lead rows come from the same service as getClueRepeatQueryName.
  repeatList: {
    method: 'get',
    path: '/manage/clue/index/repeatList',
    fields: { wechat: 'wechat', name: 'name', phone: 'phone' },
  },
  // The duplicate-check tool's customer rows: the form {wechat, name, mobile} as it is.
  getDuplicateList: {
    method: 'get',
    path: '/manage/customer/mall/repeatList',
    fields: { wechat: 'wechat', name: 'name', mobile: 'mobile' },
  },

  // Lead settings: the pool limit, company tags, system tags, rules for people and regions, pools,
  // stage transfer and allocation weights. A POST sends only what the caller gives; the server keeps
  // the rest.
  setPoolLimit: {
    method: 'post',
    path: '/manage/clue/config/setPoolLimit',
    fields: { type: 'type', deptIds: 'dept_ids' },
  },
  postTagManage: {
    method: 'post',
    path: '/manage/clue/cpTag/addOrUpdateGroup',
    fields: { id: 'id', name: 'name', clueType: 'clue_type' },
  },
  postTagManageDelete: {
    method: 'post',
    path: '/manage/clue/cpTag/deleteGroup',
    fields: { id: 'id', clueType: 'clue_type' },
  },
  postTagManageTwoAdd: {
    method: 'post',
    path: '/manage/clue/cpTag/addOrUpdateTag',
    fields: { id: 'id', name: 'name', groupId: 'group_id' },
  },
  postTagManageTwoDelete: { method: 'post', path: '/manage/clue/cpTag/deleteTag', fields: { id: 'id' } },
  // Sources carry the lead kind as clue_type, every other type as sub_type; the caller fills one.
  editSystemTagList: {
    method: 'post',
    path: '/manage/clue/systemTag/addOrUpdate',
    fields: { id: 'id', type: 'type', name: 'name', pid: 'pid', subType: 'sub_type', clueType: 'clue_type' },
  },
  deleteSystemTagList: {
    method: 'post',
    path: '/manage/clue/systemTag/delete',
    fields: { id: 'id', type: 'type', subType: 'sub_type', pid: 'pid', clueType: 'clue_type' },
  },
  sortSystemTag: {
    method: 'post',
    path: '/manage/clue/systemTag/sort',
    fields: { type: 'type', ids: 'ids', subType: 'sub_type', clueType: 'clue_type' },
  },
  getTypePolicy: { method: 'get', path: '/manage/clue/typePolicy/getList', fields: { type: 'type' } },
  editTypePolicy: {
    method: 'post',
    path: '/manage/clue/typePolicy/addOrUpdateHelper',
    fields: {
      type: 'type',
      userIds: 'user_ids',
      helperUserIds: 'helper_user_ids',
      userType: 'user_type',
      autoUserIds: 'auto_user_ids',
      status: 'status',
      id: 'id',
    },
  },
  delTypePolicy: { method: 'post', path: '/manage/clue/typePolicy/deleteHelper', fields: { id: 'id' } },
  setRegionPolicy: {
    method: 'post',
    path: '/manage/clue/regionPolicy/addOrUpdate',
    fields: { userIds: 'user_ids', regionIds: 'region_ids' },
  },
  getClueSettingTableInfoApi: {
    method: 'get',
    path: '/manage/clue/poolConfig/getList',
    fields: { listType: 'list_type', name: 'name' },
  },
  getClusTransferList: { method: 'get', path: '/manage/clue/transfer/getList', fields: { type: 'type' } },
  getClusTransferDetail: { method: 'get', path: '/manage/clue/transfer/detail', fields: { id: 'id' } },
  getClusTransferAddOrUpdate: {
    method: 'post',
    path: '/manage/clue/transfer/addOrUpdate',
    fields: {
      id: 'id',
      tagId: 'tag_id',
      type: 'type',
      poolId: 'pool_id',
      name: 'name',
      departmentIds: 'department_ids',
      userIds: 'user_ids',
    },
  },
  getClusWeightList: { method: 'get', path: '/manage/clue/weight/getList', fields: { departmentId: 'department_id' } },
  // Pools and their rules: paths chosen by the project (docs/endpoints-chosen.md). Callers pass wire
  // names; a range travels as ids joined by ",". A pool update carries `loop`: two switches tapped
  // quickly are two changes, not a duplicate.
  addHighSeas: {
    method: 'post',
    path: '/manage/clue/poolConfig/add',
    fields: { name: 'name', department_ids: 'department_ids', user_ids: 'user_ids' },
  },
  highSeasDetailUpdate: {
    method: 'post',
    path: '/manage/clue/poolConfig/edit',
    fields: {
      id: 'id',
      name: 'name',
      status: 'status',
      rule_status: 'rule_status',
      department_ids: 'department_ids',
      user_ids: 'user_ids',
    },
    options: { loop: true },
  },
  highSeasDetailDel: { method: 'post', path: '/manage/clue/poolConfig/delete', fields: { id: 'id' } },
  getClueRuleList: { method: 'get', path: '/manage/clue/poolRule/getList', fields: { pool_id: 'pool_id' } },
  highSeasRuleDel: { method: 'post', path: '/manage/clue/poolRule/delete', fields: { id: 'id' } },
  // The working rule of the pool rule form, as the form builds it (a new rule without `id`).
  highSeasRuleAdd: {
    method: 'post',
    path: '/manage/clue/poolRule/addOrUpdate',
    fields: {
      id: 'id',
      type: 'type',
      pool_id: 'pool_id',
      status: 'status',
      clue_type: 'clue_type',
      source: 'source',
      source_type: 'source_type',
      region_list: 'region_list',
      tag_id: 'tag_id',
      department_ids: 'department_ids',
      user_ids: 'user_ids',
      clue_strategy_type: 'clue_strategy_type',
      is_sea: 'is_sea',
    },
  },
  // `data`: the outside platforms that leads flow in from [{id, name}].
  getClueSourceList: { method: 'get', path: '/manage/clue/platform/getList', fields: {} },
  // {distribution_type, strategy_type} ("1" to "3"), for stores also `status` and `companys` (JSON text).
  setStrategy: {
    method: 'post',
    path: '/manage/clue/strategy/setStrategy',
    fields: {
      distribution_type: 'distribution_type',
      strategy_type: 'strategy_type',
      status: 'status',
      companys: 'companys',
    },
  },

  /** The sales assistant's counts: {personal, team} of {recycle_num, need_improved_num}. */
  clueAssistant: { method: 'get', path: '/manage/clue/assistant/getCount', fields: {} },
  setClusWeightAddOrUpdate: {
    method: 'post',
    path: '/manage/clue/weight/addOrUpdate',
    fields: { weightInfo: 'weight_info', reset: 'reset' },
  },

  /** The lead fee records of a month ({date: "yyyy-MM"}): `data.list` and `data.total_amount`. */
  getClueDataModifyRecord: { method: 'get', path: '/data/clue/stat/getCostRecord', fields: { date: 'date' } },

  // Lead statistics. Every filter name is optional; empty ones are not sent. The cards keep only their
  // newest answer themselves, so a filter change during a load must still go out (loop).
  /** The view keys ("person", "team", "region") granted for `module_type` ("clue" or "target_manage"). */
  getPrivilegeMenu: {
    method: 'get',
    path: '/manage/basic/stat/getPrivilegeMenu',
    fields: { module_type: 'module_type' },
  },
  /** The lead money of a month ("yyyy-MM"; without it the current month). */
  getClueMoneyDataDetails: { method: 'get', path: '/data/clue/stat/detail', fields: { date: 'date' } },
  getClueDataUpdate: {
    method: 'post',
    path: '/data/clue/stat/addOrUpdate',
    fields: { promoteBudget: 'promote_budget', joinPromote: 'join_promote', date: 'date', amount: 'amount', id: 'id' },
  },
  getClueDataBasicBriefing: {
    method: 'get',
    path: '/data/clue/qdvStat/basicBriefing',
    fields: pick(
      LEAD_STAT_FIELDS,
      'clueType',
      'timeType',
      'timeRange',
      'companyId',
      'regionIds',
      'userId',
      'deptId',
      'companyType',
    ),
    options: LIST,
  },
  getClueDataFinanceBriefing: {
    method: 'get',
    path: '/data/clue/qdvStat/financeBriefing',
    fields: LEAD_STAT_FIELDS,
    options: LIST,
  },
  getClueDataFinanceTrend: {
    method: 'get',
    path: '/data/clue/qdvStat/financeTrend',
    fields: { ...LEAD_STAT_FIELDS, financeFields: 'finance_fields' },
    options: LIST,
  },
  getClueDataSourceTotal: {
    method: 'get',
    path: '/data/clue/qdvStat/sourceTotal',
    fields: { ...LEAD_SOURCE_FIELDS, min: 'min_ratio', max: 'max_ratio' },
    options: LIST,
  },
  getClueDataSourceAddCost: {
    method: 'get',
    path: '/data/clue/qdvStat/sourceAddCost',
    fields: LEAD_SOURCE_FIELDS,
    options: LIST,
  },
  getClueDataSourceIntentionCost: {
    method: 'get',
    path: '/data/clue/qdvStat/sourceIntentionCost',
    fields: LEAD_SOURCE_FIELDS,
    options: LIST,
  },
  getClueDataSourceRegionStat: {
    method: 'get',
    path: '/data/clue/qdvStat/regionStat',
    fields: {
      ...pick(LEAD_STAT_FIELDS, 'timeType', 'timeRange', 'companyId', 'regionIds', 'companyType'),
      statField: 'stat_field',
      statType: 'stat_type',
      provinceName: 'province_name',
    },
    options: LIST,
  },
  /** The indicator name map (indicator key → label). */
  getNewClueDataFieldNameMap: {
    method: 'get',
    path: '/data/clue/stat/getFieldNameMap',
    fields: { clueType: 'clue_type' },
    defaults: { clueType: 2 },
  },
  getNewClueDataBasicBriefing: {
    method: 'get',
    path: '/data/clue/stat/basic',
    fields: LEAD_STAT_FIELDS,
    options: { ...LIST, timeout: BASIC_BRIEFING_TIMEOUT_MS },
  },
  getNewClueDataState: { method: 'get', path: '/data/clue/stat/state', fields: LEAD_SHARE_FIELDS, options: LIST },
  getNewClueDataSource: {
    method: 'get',
    path: '/data/clue/stat/source',
    fields: { ...LEAD_SHARE_FIELDS, source: 'source', pid: 'pid' },
    options: LIST,
  },
  getNewClueDataFollowTime: {
    method: 'get',
    path: '/data/clue/stat/followTime',
    fields: LEAD_SHARE_FIELDS,
    options: LIST,
  },
  getNewClueDataPeopleTop: {
    method: 'get',
    path: '/data/clue/stat/top',
    fields: { ...LEAD_SHARE_FIELDS, topType: 'top_type' },
    options: LIST,
  },
  getNewClueDataInvalidTags: {
    method: 'get',
    path: '/data/clue/stat/invalidTags',
    fields: LEAD_SHARE_FIELDS,
    options: LIST,
  },
  // My lead statistics: callers pass wire names. `stat_type` 1 own, 2 team, 3 region.
  getClueTrendList: {
    method: 'get',
    path: '/manage/clue/stat/clueTrend',
    fields: { stat_type: 'stat_type', trend_types: 'trend_types', time_type: 'time_type', time_range: 'time_range' },
  },
  getClueCommunityList: {
    method: 'get',
    path: '/manage/clue/stat/community',
    fields: { stat_type: 'stat_type', cmt_type: 'cmt_type', time_type: 'time_type', time_range: 'time_range' },
  },
  getClueActiveCompanyList: {
    method: 'get',
    path: '/manage/clue/stat/activeCompany',
    fields: { time_type: 'time_type', time_range: 'time_range' },
  },
  getCompanyClueRankList: {
    method: 'get',
    path: '/manage/clue/stat/companyClueRank',
    fields: { ccr_wd: 'ccr_wd', ccr_type: 'ccr_type', time_type: 'time_type', time_range: 'time_range' },
  },
  /** The briefing cards of my lead statistics [{name, num, day_num}]: path chosen by the project. */
  getClueBriefingList: { method: 'get', path: '/manage/clue/stat/briefing', fields: { stat_type: 'stat_type' } },
  // The deal analysis: `stat_type` 1 new within the period, 2 totals up to `stat_date`.
  getClueDealAnalyseAPI: {
    method: 'get',
    path: '/manage/basic/stat/getClueDealAnalyse',
    fields: {
      userIds: 'user_ids',
      timeType: 'time_type',
      timeRange: 'time_range',
      statType: 'stat_type',
      statDate: 'stat_date',
      deptIds: 'dept_ids',
    },
  },
  getDealAnalyseBriefAPI: {
    method: 'get',
    path: '/manage/basic/stat/getDealAnalyseBrief',
    fields: {
      userIds: 'user_ids',
      timeType: 'time_type',
      timeRange: 'time_range',
      statDate: 'stat_date',
      deptIds: 'dept_ids',
    },
  },
  // Receive times, the sales assistant's lists and the reminders: paths chosen by the project
  // (docs/endpoints-chosen.md). Callers pass wire names.
  /** `data`: one entry {days} per id of `user_ids` (ids joined by ","), in the same order. */
  getUserReceiveTime: { method: 'get', path: '/manage/clue/receiveTime/getList', fields: { user_ids: 'user_ids' } },
  /** `days`: [{user_id, day}], `day` the weekday numbers joined by ",". */
  addOrUpdateReceiveTime: { method: 'post', path: '/manage/clue/receiveTime/addOrUpdate', fields: { days: 'days' } },
  /** `assistant_type` 1 mine, 2 my team; `data` is the list itself. */
  recycleList: {
    method: 'get',
    path: '/manage/clue/assistant/recycleList',
    fields: { assistant_type: 'assistant_type', page: 'page', size: 'size' },
    options: LIST,
  },
  needImprovedList: {
    method: 'get',
    path: '/manage/clue/assistant/needImprovedList',
    fields: { assistant_type: 'assistant_type', page: 'page', size: 'size' },
    options: LIST,
  },
  /** `is_remind` 1 pending, 2 due; `type` and `obj_id` narrow the list to one lead or customer. */
  getClueRemindList: {
    method: 'get',
    path: '/manage/basic/aptRemind/getList',
    fields: { is_remind: 'is_remind', page: 'page', size: 'size', type: 'type', obj_id: 'obj_id' },
    options: LIST,
  },
  delRemindApi: { method: 'post', path: '/manage/basic/aptRemind/delete', fields: { id: 'id' } },
} satisfies EndpointTable

/** Requests of the actions written by hand. */
export const cluesRequests = {
  getDetail: { method: 'get', path: '/manage/clue/index/detail', fields: { id: 'id', listType: 'list_type' } },
  getClueTypeList: { method: 'get', path: '/manage/clue/type/getList', fields: { listType: 'list_type' } },
  getRelHelperInfo: {
    method: 'get',
    path: '/manage/clue/index/getRelHelperInfo',
    fields: { type: 'type', searchVal: 'search_val' },
  },
  getConfigurationDetail: { method: 'get', path: '/manage/clue/config/detail', fields: { id: 'id' } },
  // Each control saves at once: a quick second change must be sent, not dropped as a duplicate.
  postConfigurationDetail: {
    method: 'post',
    path: '/manage/clue/config/addOrUpdate',
    options: { loop: true },
    fields: {
      recycleDay: 'recycle_day',
      recycleDayTob: 'recycle_day_tob',
      grabLimit: 'grab_limit',
      grabRemind: 'grab_remind',
      addHelper: 'add_helper',
      addHelperTob: 'add_helper_tob',
      assignRemind: 'assign_remind',
      recycleRemind: 'recycle_remind',
      dailyRemind: 'daily_remind',
      weekRemind: 'week_remind',
      inventory: 'inventory',
      weightSwitch: 'weight_switch',
      openTeamClue: 'open_team_clue',
      type: 'type',
      syncFollowDetail: 'sync_follow_detail',
      tobPhoneMust: 'tob_phone_must',
      tobFollowMust: 'tob_follow_must',
      tocFollowMust: 'toc_follow_must',
      isShowClues: 'is_show_clues',
    },
  },
} satisfies EndpointTable

/** Where the configuration lives on edition 2 (`platform` 2); every other value keeps the row's path. */
export const PLATFORM_CONFIG_PATHS = {
  getConfigurationDetail: '/manage/clue/pConfig/detail',
  postConfigurationDetail: '/manage/clue/pConfig/addOrUpdate',
} as const

export const SAVE_CLUE_PATH = '/manage/clue/index/addOrUpdate'

// The body of a saved lead, in three layers: a name of a later layer replaces the same name of an
// earlier one, also when its value is not given (it is then not sent).
const SAVE_FIRST_LAYER = {
  id: 'id',
  type: 'type',
  name: 'name',
  wechat: 'wechat',
  phone: 'phone',
  phoneSec: 'second_phone',
  regionIds: 'region_ids',
  sourceId: 'source_id',
  sourceRelId: 'source_rel_id',
  regionName: 'region_name',
  sourceRelName: 'source_rel_name',
  roomNo: 'room_no',
}
const SAVE_LAST_LAYER = {
  poolId: 'pool_id',
  sex: 'sex',
  age: 'age',
  remark: 'remark',
  teamFramework: 'team_framework',
  isThrowError: 'is_throw_error',
  vestType: 'vest_type',
  followerId: 'follower_id',
  followerName: 'follower_name',
  listType: 'list_type',
}

function withPlatformPath(spec: EndpointSpec, platformPath: string, payload: Payload | null | undefined): EndpointSpec {
  // `platform` only picks the path (1 when absent); it is never sent, as it is not in the row.
  return Number(payload?.platform) === 2 ? { ...spec, path: platformPath } : spec
}

type CluesCtx = Ctx<CluesState>

const actions = {
  ...declaredActions<CluesState, RootState>(cluesEndpoints),

  /**
   * The lead of the detail page. Only a code-0 answer becomes `cluesDetail`; any other code (45008
   * deleted, 45003 no right …) empties it, so no reader takes the error's data or the previous lead for
   * the one that failed. A dropped or aborted call changes nothing.
   */
  async getDetail({ commit }: CluesCtx, payload?: Payload | null): Promise<RequestResult> {
    const res = await callDeclared(cluesRequests.getDetail, payload ?? {})
    if (isOk(res)) commit('setCluesDetail', isRecord(res.data) ? res.data : {})
    else if (isApiResponse(res)) commit('setCluesDetail', {})
    return res
  },

  /**
   * The company's lead configuration (`platform` 2: the edition-2 path). Kept as `cluesOff` only when
   * code 0 brought a record; otherwise the last configuration stays.
   */
  async getConfigurationDetail({ commit }: CluesCtx, payload?: Payload | null): Promise<RequestResult> {
    const spec = withPlatformPath(
      cluesRequests.getConfigurationDetail,
      PLATFORM_CONFIG_PATHS.getConfigurationDetail,
      payload,
    )
    const res = await callDeclared(spec, payload ?? {})
    if (isOk(res) && isRecord(res.data)) commit('setCluesOff', res.data)
    return res
  },

  /** Saves the configuration fields the caller gives (the server keeps the others). */
  postConfigurationDetail(_ctx: CluesCtx, payload?: Payload | null): Promise<RequestResult> {
    const spec = withPlatformPath(
      cluesRequests.postConfigurationDetail,
      PLATFORM_CONFIG_PATHS.postConfigurationDetail,
      payload,
    )
    return callDeclared(spec, payload ?? {})
  },

  /** The lead kinds; `listType` 0, empty or absent asks for list type 1. */
  getClueTypeList(_ctx: CluesCtx, payload?: Payload | null): Promise<RequestResult> {
    const given = payload?.listType
    return callDeclared(cluesRequests.getClueTypeList, { listType: Number(given) ? given : 1 })
  },

  /** Collaborator search; a code-0 answer's `data` is kept as `relHelperInfo`. */
  async getRelHelperInfo({ commit }: CluesCtx, payload?: Payload | null): Promise<RequestResult> {
    const res = await callDeclared(cluesRequests.getRelHelperInfo, payload ?? {})
    if (isOk(res)) commit('setRelHelperInfo', res.data)
    return res
  },

  /**
   * Creates or edits a lead (`id` empty: a new one). Answers code 0 with `data.id`; with `isThrowError`
   * 2 and the retention limit exceeded, code 0 with `data.inventory`; or a duplicate code.
   */
  addOrUpdateClues(_ctx: CluesCtx, payload?: Payload | null): Promise<RequestResult> {
    return post({ url: SAVE_CLUE_PATH, data: layeredBody(payload, SAVE_FIRST_LAYER, SAVE_LAST_LAYER) })
  },
}

const mutations = {
  setCluesDetail(s: CluesState, record: Partial<ClueRecord> | null | undefined) {
    s.cluesDetail = record ?? {}
  },
  setCluesOff(s: CluesState, config: ClueConfig) {
    s.cluesOff = config
  },
  setCommunity(s: CluesState, record: Partial<CommunityRecord> | null | undefined) {
    s.community = record ?? {}
  },
  clearCommunity(s: CluesState) {
    s.community = {}
  },
  setCheckDispatchStoreItem(s: CluesState, list: DispatchStoreItem[] | null | undefined) {
    s.checkDispatchStoreItem = Array.isArray(list) ? list : []
  },
  clearCheckDispatchStoreItem(s: CluesState) {
    s.checkDispatchStoreItem = []
  },
  setClueStatus(s: CluesState, mark: 'add' | 'pool') {
    s.clueStatus = mark
  },
  clearClueStatus(s: CluesState) {
    s.clueStatus = ''
  },
  changeModule(s: CluesState, module: ListModule) {
    s.current = module
  },
  setIsCheckClueList(s: CluesState) {
    s.isCheckClueList = true
  },
  clearIsCheckClueList(s: CluesState) {
    s.isCheckClueList = false
  },
  setIsRelatedMe(s: CluesState, flag: boolean) {
    s.isRelatedMe = flag
  },
  setRelHelperInfo(s: CluesState, data: unknown) {
    s.relHelperInfo = data
  },
  setClueDataJumpStore(s: CluesState, value: string) {
    s.clueDataJumpStore = value
  },
  setClueDataRefreshen(s: CluesState, value: string) {
    s.clueDataRefreshen = value
  },
  clearClueDataRefreshen(s: CluesState) {
    s.clueDataRefreshen = ''
  },
}

const clues: StoreModule<CluesState> = { state, mutations, actions }

export default clues
