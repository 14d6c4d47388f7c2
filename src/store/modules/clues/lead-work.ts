// Work on one lead: its detail and records, duplicate checks and communities, follow-up, status,
// ownership and pools, tags, calls and design applications; the detail, the kinds, the collaborator
// search and the saving of a lead are written by hand.
import { isApiResponse, isOk, post, type RequestResult } from '@/utils/request'
import { isRecord } from '@/utils/guards'
import { callDeclared, layeredBody, type EndpointTable, type Payload } from '../../endpoints'
import type { Ctx } from '../../types'
import { LIST } from './lists'
import type { CluesState } from './types'

/** Time-out of the call endpoints, in ms. */
const CALL_TIMEOUT_MS = 10000

export const leadEndpoints = {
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
} satisfies EndpointTable

export const leadRequests = {
  getDetail: { method: 'get', path: '/manage/clue/index/detail', fields: { id: 'id', listType: 'list_type' } },
  getClueTypeList: { method: 'get', path: '/manage/clue/type/getList', fields: { listType: 'list_type' } },
  getRelHelperInfo: {
    method: 'get',
    path: '/manage/clue/index/getRelHelperInfo',
    fields: { type: 'type', searchVal: 'search_val' },
  },
} satisfies EndpointTable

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

type CluesCtx = Ctx<CluesState>

export const leadActions = {
  /**
   * The lead of the detail page. Only a code-0 answer becomes `cluesDetail`; any other code (45008
   * deleted, 45003 no right …) empties it, so no reader takes the error's data or the previous lead for
   * the one that failed. A dropped or aborted call changes nothing.
   */
  async getDetail({ commit }: CluesCtx, payload?: Payload | null): Promise<RequestResult> {
    const res = await callDeclared(leadRequests.getDetail, payload ?? {})
    if (isOk(res)) commit('setCluesDetail', isRecord(res.data) ? res.data : {})
    else if (isApiResponse(res)) commit('setCluesDetail', {})
    return res
  },

  /** The lead kinds; `listType` 0, empty or absent asks for list type 1. */
  getClueTypeList(_ctx: CluesCtx, payload?: Payload | null): Promise<RequestResult> {
    const given = payload?.listType
    return callDeclared(leadRequests.getClueTypeList, { listType: Number(given) ? given : 1 })
  },

  /** Collaborator search; a code-0 answer's `data` is kept as `relHelperInfo`. */
  async getRelHelperInfo({ commit }: CluesCtx, payload?: Payload | null): Promise<RequestResult> {
    const res = await callDeclared(leadRequests.getRelHelperInfo, payload ?? {})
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
