/*
 * Checks the lead store: what its actions send, how answers and failures reach the caller, and
 * what stays in state. Tables of rows, grouped by subject, share one test for the thin actions,
 * while actions that default, branch, merge layers or store their answer have tests of their own.
 * A store member is signed in and a new store built before a test. Requests are read back from the
 * mock server through lastWire, except in the timeout test, which swaps in a fake transport to
 * hold several calls open at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { browserHttp, setHttp } from '@/platform/http'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { NETWORK_ERROR_TEXT, resetRequestLayer } from '@/utils/request'
import { createFakeHttp, flush } from '../helpers/fake-http'
import { createFakeUi } from '../helpers/fake-ui'

const STORE_MEMBER = 102

let store: ReturnType<typeof createAppStore>

beforeEach(() => {
  storage.set('token', tokenFor(STORE_MEMBER, STORE_COMPANY_ID))
  setUi(createFakeUi().ui)
  store = createAppStore()
})
// setUi changes module state that outlives a test, so the browser version has to be put back.
afterEach(() => setUi(browserUi))

/** What reached the fake API last on a path: method and the query (GET, as text) or the body (POST). */
function lastWire(path: string) {
  const req = mockControl.lastRequest(path)
  // Gives undefined when the path saw no request. Tests that compare just the query use ?.wire, so
  // an absent request fails their comparison and does not throw.
  return req && { method: req.method, wire: req.method === 'GET' ? req.query : req.body }
}

type Row = [action: string, payload: unknown, method: 'GET' | 'POST', path: string, wire: Record<string, unknown>]

// One row per action: the payload a caller passes and what the server receives. GET values arrive as
// text and empty ones are left out; POST bodies keep empty text. Names outside a row never travel.
const LISTS: Row[] = [
  [
    'getCluePageListApi',
    { listType: 1, page: 2, size: 10, searchVal: '', followStatus: 3, is_check: 1, cpTagIds: '11,12' },
    'GET',
    '/manage/clue/v2/index/getPageList',
    { list_type: '1', page: '2', size: '10', follow_status: '3', cp_tag_ids: '11,12' },
  ],
  [
    'getCluePageList',
    { listType: 8, subType: 2, sourceType: 2, sourceRelId: 8001, isMorecapital: '1', timeType: 5, status: 3 },
    'GET',
    '/manage/clue/index/getPageList',
    {
      list_type: '8',
      sub_type: '2',
      source_type: '2',
      source_rel_id: '8001',
      is_repeat_add: '1',
      time_type: '5',
      status: '3',
    },
  ],
  ['getListStat', { listType: 2, page: 1 }, 'GET', '/manage/clue/index/getListStat', { list_type: '2' }],
  ['getCluePoolApi', undefined, 'GET', '/manage/clue/poolConfig/getList', { list_type: '1' }],
  ['getCluePoolApi', { listType: 2 }, 'GET', '/manage/clue/poolConfig/getList', { list_type: '2' }],
]

/**
 * The list of communications loses both spare fields for different reasons: tagId because it is
 * empty, type because it is not among the accepted names. getLogList takes the lead as id and the
 * other two as clueId, yet the server gets clue_id from all three.
 */
const DETAIL_AND_RECORDS: Row[] = [
  [
    'getCommunicationList',
    { clueId: 9001, tagId: '', type: 2, page: 1, size: 10000 },
    'GET',
    '/manage/clue/followLog/getPageList',
    { clue_id: '9001', page: '1', size: '10000' },
  ],
  ['getTagList', { clueId: 9001 }, 'GET', '/manage/clue/followLog/getTagStat', { clue_id: '9001' }],
  [
    'getLogList',
    { id: 9001, page: 1, size: 20 },
    'GET',
    '/manage/clue/index/getOpLogPageList',
    { clue_id: '9001', page: '1', size: '20' },
  ],
]

/**
 * The duplicate checks look alike but differ in the phone field. repeatList sends phone to the
 * lead path, while getDuplicateList sends mobile to the customer path and drops phone;
 * getClueRepeatQueryName in turn drops mobile. A number under the wrong name is lost without an
 * error. In addBuilding the empty address is sent and region ids stay numbers, whereas
 * getBuildingList turns 33 into '33' and leaves the empty areaId out.
 */
const CHECKS_AND_COMMUNITIES: Row[] = [
  [
    'beautyCheckPhoneExist',
    { phone: '13900008002', name: 'x' },
    'GET',
    '/manage/clue/index/getOneByPhone',
    { phone: '13900008002' },
  ],
  ['checkPhoneExist', { phone: '13900008002' }, 'GET', '/manage/clue/index/checkPhoneExist', { phone: '13900008002' }],
  [
    'getClueRepeatQueryName',
    { wechat: 'wx_1', phone: '', name: '张', mobile: '1' },
    'GET',
    '/manage/clue/index/repeatList',
    { wechat: 'wx_1', name: '张' },
  ],
  [
    'repeatList',
    { wechat: '', name: '张', phone: '139' },
    'GET',
    '/manage/clue/index/repeatList',
    { name: '张', phone: '139' },
  ],
  [
    'getDuplicateList',
    { wechat: 'wx_1', name: '', mobile: '139', phone: '1' },
    'GET',
    '/manage/customer/mall/repeatList',
    { wechat: 'wx_1', mobile: '139' },
  ],
  [
    'getBuildingList',
    { keyword: '西溪', provinceId: 33, cityId: 3301, areaId: '', page: 1, size: 20, lat: 30.2, lng: 120.1, isCache: 1 },
    'GET',
    '/manage/clue/index/getBuildingPageList',
    {
      keyword: '西溪',
      province_id: '33',
      city_id: '3301',
      page: '1',
      size: '20',
      lat: '30.2',
      lng: '120.1',
      is_cache: '1',
    },
  ],
  [
    'addBuilding',
    { name: '新小区', address: '', provinceId: 33, cityId: 3301, areaId: 330106, lat: 30.2, lng: 120.1, keyword: 'x' },
    'POST',
    '/framework/building/index/addOrUpdate',
    { name: '新小区', address: '', province_id: 33, city_id: 3301, area_id: 330106, lat: 30.2, lng: 120.1 },
  ],
]

/**
 * Empty values survive in these posts: the empty filePaths list and the empty location and remark
 * all arrive. changeSystemTag is the odd one, since it accepts snake_case names where its
 * neighbours accept camelCase.
 */
const FOLLOW_UP: Row[] = [
  [
    'addfollowLog',
    {
      clueId: 9001,
      content: '电话沟通结果:空号',
      filePaths: [],
      tagId: 301,
      followStage: 602,
      listType: 1,
      location: '',
    },
    'POST',
    '/manage/clue/followLog/addOrUpdate',
    {
      clue_id: 9001,
      content: '电话沟通结果:空号',
      file_paths: [],
      tag_id: 301,
      follow_stage: 602,
      list_type: 1,
      location: '',
    },
  ],
  [
    'changeSystemTag',
    { clue_id: 9001, tag_id: 701, tag_type: 7 },
    'POST',
    '/manage/clue/index/changeSystemTag',
    { clue_id: 9001, tag_id: 701, tag_type: 7 },
  ],
  // The camelCase names are not the row's: nothing about the lead travels.
  ['changeSystemTag', { clueId: 9001, tagId: 701, tagType: 7 }, 'POST', '/manage/clue/index/changeSystemTag', {}],
  [
    'submitRemind',
    { type: 1, objId: 9001, title: '张先生', remindAt: '2027-01-02 09:00:00', remark: '' },
    'POST',
    '/manage/basic/aptRemind/addOrUpdate',
    { type: 1, obj_id: 9001, title: '张先生', remind_at: '2027-01-02 09:00:00', remark: '' },
  ],
]

/**
 * The same payload name can mean different wire names here. updateCluesStatus sends tagId as
 * invalid_tag_id, where addfollowLog sends it as tag_id. The private pool actions send id as
 * clue_id, while delCluesApi sends id as id and ignores clueId, so { id: 9001, clueId: 9002 }
 * deletes 9001. The empty userIds of updateCluePoolPeople is sent, which lets the server see that
 * no user was chosen.
 */
const OWNERSHIP: Row[] = [
  [
    'updateCluesStatus',
    { id: 9270, statusType: 4, tagId: 201, remark: '', isThrowError: 2 },
    'POST',
    '/manage/clue/index/updateStatus',
    { id: 9270, status_type: 4, invalid_tag_id: 201, remark: '', is_throw_error: 2 },
  ],
  ['returnCluePool', { id: 9001, poolId: 2 }, 'POST', '/manage/clue/v2/index/backPool', { id: 9001, pool_id: 2 }],
  [
    'clueAssign',
    { id: 9221, assignType: 3, objId: 106, isThrowError: 2 },
    'POST',
    '/manage/clue/index/assign',
    { id: 9221, assign_type: 3, obj_id: 106, is_throw_error: 2 },
  ],
  [
    'getRecentAssignInfo',
    { provinceId: 33, cityId: 3301, areaId: 330106 },
    'GET',
    '/manage/clue/index/getRecentAssign',
    { province_id: '33', city_id: '3301', area_id: '330106' },
  ],
  [
    'getRegionPolicy',
    { listType: 3, regionPid: '', keyword: '', regionIds: '33' },
    'GET',
    '/manage/clue/regionPolicy/getList',
    { list_type: '3', region_ids: '33' },
  ],
  [
    'addCluesHelper',
    { id: 9001, userIds: [105, 106] },
    'POST',
    '/manage/clue/index/addHelper',
    { id: 9001, user_ids: [105, 106] },
  ],
  ['addMyPoolClues', { id: 9151 }, 'POST', '/manage/clue/privatePool/add', { clue_id: 9151 }],
  ['removeMyPoolClues', { id: 9233 }, 'POST', '/manage/clue/privatePool/delete', { clue_id: 9233 }],
  ['delCluesApi', { id: 9001, clueId: 9002 }, 'POST', '/manage/clue/index/delete', { id: 9001 }],
  ['setTop', { id: 9001, topType: 1 }, 'POST', '/manage/clue/index/top', { id: 9001, top_type: 1 }],
  ['updateCluePoolSortTable', { ids: '3,1,2' }, 'POST', '/manage/clue/poolConfig/sort', { ids: '3,1,2' }],
  [
    'updateCluePoolPeople',
    { id: 1, departmentIds: '2', userIds: '' },
    'POST',
    '/manage/clue/poolConfig/update',
    { id: 1, department_ids: '2', user_ids: '' },
  ],
]

/**
 * getCallAPI and bindingXphoneApi take the same names but differ in method, so the same objId
 * arrives as '9001' in the first and as 9001 in the second.
 */
const TAGS_AND_CALLS: Row[] = [
  ['getCpTagList', { type: 1, clueType: 2 }, 'GET', '/manage/clue/cpTag/getList', { type: '1', clue_type: '2' }],
  [
    'addMultiTag',
    { clueId: 9001, ids: [11, 21] },
    'POST',
    '/manage/clue/cpTag/clueRelMultiTag',
    { clue_id: 9001, ids: [11, 21] },
  ],
  [
    'getSystemTagList',
    { type: 6, listType: 1, subType: 2, pid: '' },
    'GET',
    '/manage/clue/systemTag/getList',
    { type: '6', list_type: '1', sub_type: '2' },
  ],
  [
    'getCallAPI',
    { objId: 9001, objType: 1, phone: '13900008002' },
    'GET',
    '/framework/easemob/easemob/call',
    { obj_id: '9001', obj_type: '1', phone: '13900008002' },
  ],
  [
    'bindingXphoneApi',
    { objId: 9001, objType: 1, phone: '13900008002', caller: '13800000002' },
    'POST',
    '/framework/easemob/xPhone/binding',
    { obj_id: 9001, obj_type: 1, phone: '13900008002', caller: '13800000002' },
  ],
]

// Paths the project chose for actions whose endpoint is not fixed (docs/endpoints-chosen.md).
const CHOSEN: Row[] = [
  ['getClueSystenApi', { listType: 1 }, 'GET', '/manage/clue/type/getFieldGroupList', { list_type: '1' }],
  [
    'getDesignApi',
    { phone: '13900008002', clue_id: 9004 },
    'GET',
    '/manage/clue/design/getList',
    { phone: '13900008002', clue_id: '9004' },
  ],
  [
    'designAddApply',
    {
      remarks: '',
      expected_time: '2027-01-10',
      name: '张先生',
      phone: '139',
      address: '西溪诚园',
      clue_id: 9004,
      id: 1,
    },
    'POST',
    '/manage/clue/design/addApply',
    { remarks: '', expected_time: '2027-01-10', name: '张先生', phone: '139', address: '西溪诚园', clue_id: 9004 },
  ],
]

/**
 * A new entry is sent with an empty id where the caller gives one, and with no id at all where it
 * does not, as in postTagManageTwoAdd. weightInfo is already JSON text and travels as that text,
 * without being parsed or wrapped again. getClueSettingTableInfoApi reads the same path as
 * getCluePoolApi, so a change to that endpoint concerns both.
 */
const SETTINGS: Row[] = [
  [
    'setPoolLimit',
    { type: 1, deptIds: '2,4' },
    'POST',
    '/manage/clue/config/setPoolLimit',
    { type: 1, dept_ids: '2,4' },
  ],
  [
    'postTagManage',
    { id: '', name: '装修进度', clueType: 2 },
    'POST',
    '/manage/clue/cpTag/addOrUpdateGroup',
    { id: '', name: '装修进度', clue_type: 2 },
  ],
  ['postTagManageDelete', { id: 3, clueType: 2 }, 'POST', '/manage/clue/cpTag/deleteGroup', { id: 3, clue_type: 2 }],
  [
    'postTagManageTwoAdd',
    { name: '大户型', groupId: 3 },
    'POST',
    '/manage/clue/cpTag/addOrUpdateTag',
    { name: '大户型', group_id: 3 },
  ],
  ['postTagManageTwoDelete', { id: 11 }, 'POST', '/manage/clue/cpTag/deleteTag', { id: 11 }],
  [
    'editSystemTagList',
    { id: '', type: 1, name: '直播', pid: 1, clueType: 2 },
    'POST',
    '/manage/clue/systemTag/addOrUpdate',
    { id: '', type: 1, name: '直播', pid: 1, clue_type: 2 },
  ],
  [
    'deleteSystemTagList',
    { id: 202, type: 2, subType: 2 },
    'POST',
    '/manage/clue/systemTag/delete',
    { id: 202, type: 2, sub_type: 2 },
  ],
  // First-level sources carry the kind as clue_type, follow stages as sub_type.
  [
    'sortSystemTag',
    { type: 1, ids: [3, 2, 1], clueType: 2 },
    'POST',
    '/manage/clue/systemTag/sort',
    { type: 1, ids: [3, 2, 1], clue_type: 2 },
  ],
  [
    'sortSystemTag',
    { type: 6, ids: [602, 601], subType: 2 },
    'POST',
    '/manage/clue/systemTag/sort',
    { type: 6, ids: [602, 601], sub_type: 2 },
  ],
  ['getTypePolicy', { type: 2 }, 'GET', '/manage/clue/typePolicy/getList', { type: '2' }],
  // The rule list switches a rule with these three alone.
  [
    'editTypePolicy',
    { type: 2, id: 1, status: 2 },
    'POST',
    '/manage/clue/typePolicy/addOrUpdateHelper',
    { type: 2, id: 1, status: 2 },
  ],
  [
    'editTypePolicy',
    { type: 2, userIds: [102], helperUserIds: [105], userType: 2, autoUserIds: [], status: 1 },
    'POST',
    '/manage/clue/typePolicy/addOrUpdateHelper',
    { type: 2, user_ids: [102], helper_user_ids: [105], user_type: 2, auto_user_ids: [], status: 1 },
  ],
  ['delTypePolicy', { id: 1 }, 'POST', '/manage/clue/typePolicy/deleteHelper', { id: 1 }],
  [
    'setRegionPolicy',
    { userIds: [106], regionIds: [33, 3301] },
    'POST',
    '/manage/clue/regionPolicy/addOrUpdate',
    { user_ids: [106], region_ids: [33, 3301] },
  ],
  [
    'getClueSettingTableInfoApi',
    { listType: 2, name: '' },
    'GET',
    '/manage/clue/poolConfig/getList',
    { list_type: '2' },
  ],
  ['getClusTransferList', { type: 2 }, 'GET', '/manage/clue/transfer/getList', { type: '2' }],
  ['getClusTransferDetail', { id: 1 }, 'GET', '/manage/clue/transfer/detail', { id: '1' }],
  [
    'getClusTransferAddOrUpdate',
    { id: '', tagId: 603, type: 2, poolId: 2, name: '量房转入', departmentIds: '2', userIds: '' },
    'POST',
    '/manage/clue/transfer/addOrUpdate',
    { id: '', tag_id: 603, type: 2, pool_id: 2, name: '量房转入', department_ids: '2', user_ids: '' },
  ],
  ['getClusWeightList', { departmentId: 2 }, 'GET', '/manage/clue/weight/getList', { department_id: '2' }],
  ['setClusWeightAddOrUpdate', { reset: 1 }, 'POST', '/manage/clue/weight/addOrUpdate', { reset: 1 }],
  [
    'setClusWeightAddOrUpdate',
    { weightInfo: '[{"user_id":102,"weight":3}]' },
    'POST',
    '/manage/clue/weight/addOrUpdate',
    { weight_info: '[{"user_id":102,"weight":3}]' },
  ],
  ['getClueDataModifyRecord', { date: '2026-03' }, 'GET', '/data/clue/stat/getCostRecord', { date: '2026-03' }],
]

// Lead statistics: a full query reaches each endpoint only with the names of its row.
const FULL_STAT = {
  clueType: 1,
  timeType: 5,
  timeRange: '',
  companyId: 2001,
  regionIds: '33',
  userId: '101',
  deptId: '2',
  companyType: 1,
  sourceId: '1',
  sourceRelId: '11',
  customerId: '7',
  referrerId: '8',
}
/**
 * The wire form of FULL_STAT: eleven of its twelve fields, because timeRange is empty there and a
 * GET leaves empty values out. The rows add their own names to it by spreading.
 */
const STAT_WIRE = {
  clue_type: '1',
  time_type: '5',
  company_id: '2001',
  region_ids: '33',
  user_id: '101',
  dept_id: '2',
  company_type: '1',
  source_id: '1',
  source_rel_id: '11',
  customer_id: '7',
  referrer_id: '8',
}
/**
 * For the endpoints that do not take the company type: ten names remain. The unused _ct is there
 * just to take the key out of the rest object.
 */
const { company_type: _ct, ...SHARE_WIRE } = STAT_WIRE
/**
 * For the source endpoints, which are not narrowed by user or department: nine names remain.
 */
const { user_id: _u, dept_id: _d, ...SOURCE_WIRE } = STAT_WIRE
/**
 * Rows fed with FULL_STAT show what an endpoint refuses as much as what it takes. With min 1 and
 * max 9, sourceTotal receives min_ratio '1' and max_ratio '9', while the two source cost endpoints
 * get neither. getNewClueDataFieldNameMap falls back to clue_type 2 when called without a payload,
 * unlike getCluePoolApi, which falls back to list type 1.
 */
const LEAD_STAT: Row[] = [
  ['getPrivilegeMenu', { module_type: 'clue' }, 'GET', '/manage/basic/stat/getPrivilegeMenu', { module_type: 'clue' }],
  ['getClueMoneyDataDetails', undefined, 'GET', '/data/clue/stat/detail', {}],
  ['getClueMoneyDataDetails', { date: '2026-03' }, 'GET', '/data/clue/stat/detail', { date: '2026-03' }],
  [
    'getClueDataUpdate',
    { promoteBudget: '100', joinPromote: '50', date: '2026-03', amount: '', id: 1 },
    'POST',
    '/data/clue/stat/addOrUpdate',
    { promote_budget: '100', join_promote: '50', date: '2026-03', amount: '', id: 1 },
  ],
  [
    'getClueDataBasicBriefing',
    FULL_STAT,
    'GET',
    '/data/clue/qdvStat/basicBriefing',
    {
      clue_type: '1',
      time_type: '5',
      company_id: '2001',
      region_ids: '33',
      user_id: '101',
      dept_id: '2',
      company_type: '1',
    },
  ],
  ['getClueDataFinanceBriefing', FULL_STAT, 'GET', '/data/clue/qdvStat/financeBriefing', STAT_WIRE],
  [
    'getClueDataFinanceTrend',
    { ...FULL_STAT, financeFields: 'lzcb,yxhkcb' },
    'GET',
    '/data/clue/qdvStat/financeTrend',
    { ...STAT_WIRE, finance_fields: 'lzcb,yxhkcb' },
  ],
  [
    'getClueDataSourceTotal',
    { ...FULL_STAT, min: 1, max: 9 },
    'GET',
    '/data/clue/qdvStat/sourceTotal',
    { ...SOURCE_WIRE, min_ratio: '1', max_ratio: '9' },
  ],
  [
    'getClueDataSourceAddCost',
    { ...FULL_STAT, min: 1, max: 9 },
    'GET',
    '/data/clue/qdvStat/sourceAddCost',
    SOURCE_WIRE,
  ],
  [
    'getClueDataSourceIntentionCost',
    { ...FULL_STAT, min: 1, max: 9 },
    'GET',
    '/data/clue/qdvStat/sourceIntentionCost',
    SOURCE_WIRE,
  ],
  [
    'getClueDataSourceRegionStat',
    { ...FULL_STAT, statField: 'ycj', statType: 2, provinceName: '浙江省' },
    'GET',
    '/data/clue/qdvStat/regionStat',
    {
      time_type: '5',
      company_id: '2001',
      region_ids: '33',
      company_type: '1',
      stat_field: 'ycj',
      stat_type: '2',
      province_name: '浙江省',
    },
  ],
  ['getNewClueDataFieldNameMap', undefined, 'GET', '/data/clue/stat/getFieldNameMap', { clue_type: '2' }],
  ['getNewClueDataFieldNameMap', { clueType: 1 }, 'GET', '/data/clue/stat/getFieldNameMap', { clue_type: '1' }],
  ['getNewClueDataBasicBriefing', FULL_STAT, 'GET', '/data/clue/stat/basic', STAT_WIRE],
  // A period chip: `time_type` alone; a custom range: `time_range` alone.
  [
    'getNewClueDataBasicBriefing',
    { clueType: 2, timeType: '', timeRange: '2026-03-01,2026-03-02' },
    'GET',
    '/data/clue/stat/basic',
    { clue_type: '2', time_range: '2026-03-01,2026-03-02' },
  ],
  ['getNewClueDataState', FULL_STAT, 'GET', '/data/clue/stat/state', SHARE_WIRE],
  [
    'getNewClueDataSource',
    { ...FULL_STAT, source: 2, pid: 3 },
    'GET',
    '/data/clue/stat/source',
    { ...SHARE_WIRE, source: '2', pid: '3' },
  ],
  ['getNewClueDataFollowTime', FULL_STAT, 'GET', '/data/clue/stat/followTime', SHARE_WIRE],
  [
    'getNewClueDataPeopleTop',
    { ...FULL_STAT, topType: '1,2' },
    'GET',
    '/data/clue/stat/top',
    { ...SHARE_WIRE, top_type: '1,2' },
  ],
  ['getNewClueDataInvalidTags', FULL_STAT, 'GET', '/data/clue/stat/invalidTags', SHARE_WIRE],
]

// Receive times, the sales assistant's lists and the reminders (paths chosen by the project).
const PEOPLE_RULES: Row[] = [
  ['getUserReceiveTime', { user_ids: '11,101' }, 'GET', '/manage/clue/receiveTime/getList', { user_ids: '11,101' }],
  [
    'addOrUpdateReceiveTime',
    { days: [{ user_id: 101, day: '3,1' }] },
    'POST',
    '/manage/clue/receiveTime/addOrUpdate',
    { days: [{ user_id: 101, day: '3,1' }] },
  ],
  [
    'recycleList',
    { assistant_type: 2, page: 1, size: 10 },
    'GET',
    '/manage/clue/assistant/recycleList',
    { assistant_type: '2', page: '1', size: '10' },
  ],
  [
    'needImprovedList',
    { assistant_type: 1, page: 3, size: 10 },
    'GET',
    '/manage/clue/assistant/needImprovedList',
    { assistant_type: '1', page: '3', size: '10' },
  ],
  // Without a lead or customer the narrowing names stay out.
  [
    'getClueRemindList',
    { is_remind: 2, page: 1, size: 40, type: undefined, obj_id: undefined },
    'GET',
    '/manage/basic/aptRemind/getList',
    { is_remind: '2', page: '1', size: '40' },
  ],
  ['delRemindApi', { id: 701 }, 'POST', '/manage/basic/aptRemind/delete', { id: 701 }],
]

// My lead statistics and the deal analysis: the 累计 view sends a day and no period; the whole company no ids.
const MY_STATS: Row[] = [
  [
    'getClueTrendList',
    { stat_type: 2, trend_types: '1,4', time_type: '', time_range: '2024-01-01,2024-01-31' },
    'GET',
    '/manage/clue/stat/clueTrend',
    { stat_type: '2', trend_types: '1,4', time_range: '2024-01-01,2024-01-31' },
  ],
  [
    'getClueCommunityList',
    { stat_type: 1, cmt_type: 3, time_type: 1, time_range: '' },
    'GET',
    '/manage/clue/stat/community',
    { stat_type: '1', cmt_type: '3', time_type: '1' },
  ],
  ['getClueActiveCompanyList', { time_type: 11 }, 'GET', '/manage/clue/stat/activeCompany', { time_type: '11' }],
  [
    'getCompanyClueRankList',
    { ccr_wd: 2, ccr_type: 5, time_type: 5 },
    'GET',
    '/manage/clue/stat/companyClueRank',
    { ccr_wd: '2', ccr_type: '5', time_type: '5' },
  ],
  ['getClueBriefingList', { stat_type: 3 }, 'GET', '/manage/clue/stat/briefing', { stat_type: '3' }],
  [
    'getClueDealAnalyseAPI',
    { userIds: '101', deptIds: '7', timeType: '', timeRange: '', statType: 2, statDate: '2024-03-02' },
    'GET',
    '/manage/basic/stat/getClueDealAnalyse',
    { user_ids: '101', dept_ids: '7', stat_type: '2', stat_date: '2024-03-02' },
  ],
  [
    'getDealAnalyseBriefAPI',
    { userIds: '', timeType: 5, deptIds: '' },
    'GET',
    '/manage/basic/stat/getDealAnalyseBrief',
    { time_type: '5' },
  ],
]

// One body serves all the tables, and the label becomes part of the test title. A new table has to
// be added here, or its rows are not run.
describe.each([
  ['lists and counts', LISTS],
  ['receive times, assistant lists and reminders', PEOPLE_RULES],
  ['detail and records', DETAIL_AND_RECORDS],
  ['duplicate checks and communities', CHECKS_AND_COMMUNITIES],
  ['follow-up', FOLLOW_UP],
  ['status, ownership and pools', OWNERSHIP],
  ['tags and calls', TAGS_AND_CALLS],
  ['chosen paths', CHOSEN],
  ['lead settings', SETTINGS],
  ['lead statistics', LEAD_STAT],
  ['my lead statistics and deal analysis', MY_STATS],
])('clues %s: what reaches the server', (_family, rows) => {
  // Payload names must be spelt as the action expects them. In the first list row is_check: 1 is
  // dropped although the server knows that name, because the action reads isCheck; page 2 becomes
  // '2' and the empty searchVal is left out.
  it.each(rows)('%s %j → %s %s %j', async (action, payload, method, path, wire) => {
    const res = await store.dispatch(action, payload)
    // Any numeric code will do, because the rows are about the request and a refusal by the mock
    // server is no failure here. A call dropped as a duplicate would give undefined and fail.
    expect(res).toMatchObject({ code: expect.any(Number) })
    expect(lastWire(path)).toEqual({ method, wire })
  })
})

describe('the lead list request', () => {
  // Every field of the request, with a value that tells them apart.
  const FULL = {
    listType: 2,
    page: 1,
    size: 10,
    searchVal: 's',
    sortType: 5,
    utimeType: 5,
    utimeRange: 'a,b',
    ctimeType: 3,
    ctimeRange: 'c,d',
    followUserIds: 'fu',
    followType: 'ft',
    helperIds: '105',
    creatorIds: '106',
    communityId: 1,
    activityId: 'ac',
    type: '1,2',
    followStatus: 3,
    checkName: 'cn',
    regionIds: '33,3301',
    userType: 'ut',
    cpTagIds: '11',
    resignUid: 109,
    subType: 'st',
    sourceType: 'so',
    followStage: '601',
    poolId: 1,
    deptIds: '2',
    handlerIds: '106',
    followInterval: 'fi',
    followerIds: '102',
    systemTagIds: '301',
    isRepeatAdd: '1',
    isCheck: 'ic',
    companyId: 3002,
    storeProvince: 31,
    firstFollowTime: '1',
    isLock: '0',
    sourceId: '13',
    sourceRelId: '101',
    customerId: '8001',
    referrerId: '7001',
    notFollowTime: '2',
  }
  // Not every name follows from a mechanical conversion: followUserIds becomes follow_userids,
  // without the second underscore that followerIds gets in follower_ids. A general camelCase
  // converter would therefore break the request.
  const LIST_WIRE = {
    list_type: '2',
    page: '1',
    size: '10',
    search_val: 's',
    sort_type: '5',
    utime_type: '5',
    utime_range: 'a,b',
    ctime_type: '3',
    ctime_range: 'c,d',
    follow_userids: 'fu',
    follow_type: 'ft',
    helper_ids: '105',
    creator_ids: '106',
    community_id: '1',
    activity_id: 'ac',
    type: '1,2',
    follow_status: '3',
    check_name: 'cn',
    region_ids: '33,3301',
    user_type: 'ut',
    cp_tag_ids: '11',
    resign_uid: '109',
    sub_type: 'st',
    source_type: 'so',
    follow_stage: '601',
    pool_id: '1',
    dept_ids: '2',
    handler_ids: '106',
    follow_interval: 'fi',
    follower_ids: '102',
    system_tag_ids: '301',
    is_repeat_add: '1',
    is_check: 'ic',
    company_id: '3002',
    store_province: '31',
    first_follow_time: '1',
    is_lock: '0',
    source_id: '13',
    source_rel_id: '101',
    customer_id: '8001',
    referrer_id: '7001',
    not_follow_time: '2',
  }

  it('sends all 42 fields under their wire names, and the counts the same without page, size, pool and is_check', async () => {
    await store.dispatch('getCluePageListApi', FULL)
    await store.dispatch('getClueListStatApi', FULL)
    // Guards the expectation itself: a field removed from both the action and the table by mistake
    // would otherwise go unnoticed.
    expect(Object.keys(LIST_WIRE)).toHaveLength(42)
    expect(lastWire('/manage/clue/v2/index/getPageList')?.wire).toEqual(LIST_WIRE)
    // Derives the count request from the list request, leaving 38 names. Both requests get the
    // same payload, so the counts must drop the four by themselves, and a filter added to one
    // action but not the other shows up here.
    const { page: _p, size: _s, pool_id: _pool, is_check: _check, ...countWire } = LIST_WIRE
    expect(lastWire('/manage/clue/v2/index/getListStat')?.wire).toEqual(countWire)
  })

  it('keeps the near-twin names apart', async () => {
    // isMorecapital is the name getCluePageList reads for is_repeat_add on the older path. The v2
    // action reads isRepeatAdd, so the '9' given here must vanish and not replace the '1'.
    await store.dispatch('getCluePageListApi', {
      followUserIds: 'a',
      followerIds: 'b',
      isRepeatAdd: '1',
      isMorecapital: '9',
    })
    expect(lastWire('/manage/clue/v2/index/getPageList')?.wire).toEqual({
      follow_userids: 'a',
      follower_ids: 'b',
      is_repeat_add: '1',
    })
  })

  it('waits 6000 ms per attempt, and a newer load is never dropped as a duplicate of one in flight', async () => {
    // The fake transport leaves calls open until the test answers them, which makes it possible to
    // count requests in flight and read their timeout. The request layer is reset on both sides of
    // the swap so that nothing is carried from one transport to the other.
    const net = createFakeHttp()
    setHttp(net.transport)
    resetRequestLayer()
    try {
      // The dispatches are deliberately not awaited. Nothing answers them before the loop further
      // down, so an await here would not return.
      const first = store.dispatch('getCluePageListApi', { listType: 1, page: 1 })
      const second = store.dispatch('getCluePageListApi', { listType: 1, page: 1, searchVal: '张' })
      const counts = [
        store.dispatch('getClueListStatApi', { listType: 1 }),
        store.dispatch('getClueListStatApi', { listType: 1 }),
      ]
      // Lets the pending dispatches get as far as the transport before the calls are counted.
      await flush()
      const lists = net.to('/manage/clue/v2/index/getPageList')
      // Two entries prove that both list calls went out, besides their timeout. The two count
      // calls even have identical payloads and must still both be sent.
      expect(lists.map((c) => c.req.timeout)).toEqual([6000, 6000])
      expect(net.to('/manage/clue/v2/index/getListStat')).toHaveLength(2)
      // All four calls get an answer, because the Promise.all below waits for every one of them. A
      // dropped call would resolve with undefined and break the comparison with four equal
      // envelopes.
      for (const call of net.calls) call.answer({ code: 0, msg: '成功', data: { list: [], total: 0 } })
      await expect(Promise.all([first, second, ...counts])).resolves.toEqual(
        Array(4).fill({ code: 0, msg: '成功', data: { list: [], total: 0 } }),
      )
    } finally {
      // In finally, so a failed expectation does not leave later tests talking to a transport that
      // nobody answers.
      setHttp(browserHttp)
      resetRequestLayer()
    }
  })
})

describe('actions with a rule of their own', () => {
  // The fallback is by falsiness and not just by absence: 0 and empty text also turn into '1'.
  // Without it the empty text would be left out and the request would carry no list type.
  it.each([
    [undefined, '1'],
    [{ listType: 0 }, '1'],
    [{ listType: '' }, '1'],
    [{ listType: 2 }, '2'],
  ])('getClueTypeList %j asks for list type %s', async (payload, listType) => {
    await store.dispatch('getClueTypeList', payload)
    expect(lastWire('/manage/clue/type/getList')?.wire).toEqual({ list_type: listType })
  })

  // platform picks the path and is then dropped: 2 goes to pConfig, while 1 or no platform goes to
  // config. Both answers land in the same cluesOff field, so the last one loaded replaces the
  // other.
  it.each([
    [{}, '/manage/clue/config/detail'],
    [{ platform: 1, id: 3001 }, '/manage/clue/config/detail'],
    [{ platform: 2, id: 3001 }, '/manage/clue/pConfig/detail'],
  ])('getConfigurationDetail %j asks %s, never sends platform and keeps the configuration', async (payload, path) => {
    const res = await store.dispatch('getConfigurationDetail', payload)
    // The row without an id expects a query with no names at all, not one with an empty id.
    expect(mockControl.lastRequest(path)?.query).toEqual('id' in payload ? { id: '3001' } : {})
    expect(store.state.clues.cluesOff).toEqual(res.data)
    expect(store.state.clues.cluesOff).toMatchObject({ inventory: 50, open_team_clue: 0 })
  })

  // The second case matters as much as the refusal. An action that checked the code alone would
  // store null, and reading a switch from cluesOff would then throw.
  it.each([
    ['a refusal', { code: 1, msg: '失败', data: null }],
    ['code 0 without data', { code: 0, msg: '成功', data: null }],
  ])('getConfigurationDetail keeps the last configuration after %s', async (_case, answer) => {
    await store.dispatch('getConfigurationDetail')
    // The reference is kept so that toBe can prove the object was not replaced, not even by one
    // with equal content.
    const kept = store.state.clues.cluesOff
    mockControl.set('GET', '/manage/clue/config/detail', answer)
    // The answer still goes back to the caller unchanged, so it can show the message although the
    // state ignores it.
    await expect(store.dispatch('getConfigurationDetail')).resolves.toEqual(answer)
    expect(store.state.clues.cluesOff).toBe(kept)
  })

  // The path is chosen as in getConfigurationDetail, and platform again stays out of the body. A
  // switch set to 0 is still sent, so turning something off reaches the server.
  it.each([
    [{ inventory: 50 }, '/manage/clue/config/addOrUpdate', { inventory: 50 }],
    [
      { platform: 2, weightSwitch: 1, addHelperTob: 0 },
      '/manage/clue/pConfig/addOrUpdate',
      { weight_switch: 1, add_helper_tob: 0 },
    ],
  ])('postConfigurationDetail %j posts to %s only %j', async (payload, path, body) => {
    await store.dispatch('postConfigurationDetail', payload)
    expect(lastWire(path)).toEqual({ method: 'POST', wire: body })
  })

  it('getRelHelperInfo keeps the answer of a code-0 search only', async () => {
    await store.dispatch('getRelHelperInfo', { type: 1, searchVal: '周' })
    expect(lastWire('/manage/clue/index/getRelHelperInfo')?.wire).toEqual({ type: '1', search_val: '周' })
    expect(store.state.clues.relHelperInfo).toEqual([{ id: 106, name: '周销售' }])
    // The refusal carries text as its data, so storing it unchecked would replace the list of
    // helpers with a string. The next search is refused and the first result has to stay.
    mockControl.set('GET', '/manage/clue/index/getRelHelperInfo', { code: 1, msg: '失败', data: 'error' })
    await store.dispatch('getRelHelperInfo', { searchVal: '王' })
    expect(store.state.clues.relHelperInfo).toEqual([{ id: 106, name: '周销售' }])
  })
})

describe('getDetail', () => {
  const PATH = '/manage/clue/index/detail'

  it('sends id and list type and keeps the lead of a code-0 answer', async () => {
    // type is outside the accepted names and must not appear in the query, while listType travels
    // as list_type.
    const res = await store.dispatch('getDetail', { id: 9004, listType: 1, type: 2 })
    expect(lastWire(PATH)?.wire).toEqual({ id: '9004', list_type: '1' })
    expect(res.data).toMatchObject({ id: 9004, follow_user: '李门店' })
    expect(store.state.clues.cluesDetail).toEqual(res.data)
  })

  // Here a refusal clears the state, unlike getConfigurationDetail, which keeps the old value.
  // Keeping lead 9004 after 9293 was refused would show the wrong record, and the data sent along
  // with 45008 must not be stored either.
  it.each([
    [
      'deleted (45008), whatever data the error carries',
      { code: 45008, msg: '该线索已删除', data: { id: 9293, name: '旧线索' } },
    ],
    ['not to be seen (45003)', { code: 45003, msg: '无权查看该线索', data: null }],
  ])('empties the record for a lead that is %s', async (_case, refusal) => {
    // Loads a lead first, so that there is something to empty; the state starts as {} and would
    // pass without any clearing.
    await store.dispatch('getDetail', { id: 9004 })
    mockControl.set('GET', PATH, refusal)
    await expect(store.dispatch('getDetail', { id: 9293 })).resolves.toEqual(refusal)
    expect(store.state.clues.cluesDetail).toEqual({})
  })

  it('changes nothing for a dropped or failed call', async () => {
    await store.dispatch('getDetail', { id: 9004 })
    const kept = store.state.clues.cluesDetail
    // Both calls start before either is answered, so the one for 9005 meets an open request on the
    // same path and is dropped. The first call succeeds and writes lead 9004 again, which is why
    // the final check is toEqual and not toBe.
    const [, dropped] = await Promise.all([
      store.dispatch('getDetail', { id: 9004 }),
      store.dispatch('getDetail', { id: 9005 }),
    ])
    expect(dropped).toBeUndefined()
    mockControl.set('GET', PATH, { networkError: true })
    // A transport failure rejects, where a refusal or a dropped call resolves. Callers need a
    // catch for this case besides checking the code and the undefined result.
    await expect(store.dispatch('getDetail', { id: 9006 })).rejects.toThrow(NETWORK_ERROR_TEXT)
    expect(store.state.clues.cluesDetail).toEqual(kept)
  })
})

describe('addOrUpdateClues: the body in three layers', () => {
  const PATH = '/manage/clue/index/addOrUpdate'
  // The first layer is renamed, the field record is laid over it as it is, and the last layer goes
  // on top. So room_no '2,2,202' from the field replaces '1,1,101'. The last layer overwrites even
  // with undefined, which then falls out of the body: remark, sex and age given just in the field
  // are lost. A field given as text is ignored, since spreading it would add its letters under
  // numeric keys.
  it.each([
    [
      'renames the first and last layers and passes the field values unchanged',
      {
        id: '',
        type: 2,
        name: '张先生',
        phone: '13911112222',
        phoneSec: '',
        regionIds: '33,3301,330106',
        sourceId: 1,
        sourceRelId: 101,
        regionName: '浙江省-杭州市-西湖区',
        sourceRelName: '抖音',
        roomNo: '1,2,301',
        wechat: 'wx',
        field: { house_type: 401, decor_style: [501] },
        poolId: '',
        sex: 1,
        age: 30,
        remark: '',
        isThrowError: 2,
        vestType: 1,
        followerId: 102,
        followerName: '李门店',
        listType: 1,
        teamFramework: [1],
        extra: 'x',
      },
      {
        id: '',
        type: 2,
        name: '张先生',
        phone: '13911112222',
        second_phone: '',
        region_ids: '33,3301,330106',
        source_id: 1,
        source_rel_id: 101,
        region_name: '浙江省-杭州市-西湖区',
        source_rel_name: '抖音',
        room_no: '1,2,301',
        wechat: 'wx',
        house_type: 401,
        decor_style: [501],
        pool_id: '',
        sex: 1,
        age: 30,
        remark: '',
        is_throw_error: 2,
        vest_type: 1,
        follower_id: 102,
        follower_name: '李门店',
        list_type: 1,
        team_framework: [1],
      },
    ],
    [
      'a field value replaces the first layer’s',
      { name: '李', roomNo: '1,1,101', field: { room_no: '2,2,202' } },
      { name: '李', room_no: '2,2,202' },
    ],
    [
      'the last layer replaces a field value, also when it is not given',
      { name: '李', field: { remark: '字段', sex: 2, age: 3 } },
      { name: '李' },
    ],
    [
      'a field given as undefined removes the first layer’s value',
      { name: '李', roomNo: '1,1,1', field: { room_no: undefined } },
      { name: '李' },
    ],
    ['no field record, or not a record, adds nothing', { name: '李', field: 'room_no' }, { name: '李' }],
  ])('%s', async (_case, payload, body) => {
    await store.dispatch('addOrUpdateClues', payload)
    // The body is compared whole, so the surplus extra in the first row must be gone, while the
    // empty id, second_phone, pool_id and remark must be there.
    expect(lastWire(PATH)).toEqual({ method: 'POST', wire: body })
  })

  it('resolves with the envelope unchanged, here the retention warning', async () => {
    // The answer has code 0 and still carries something to act on: data with an inventory of 50. A
    // caller that stops at the code would miss the warning.
    const res = await store.dispatch('addOrUpdateClues', {
      name: '新线索',
      phone: '13911113333',
      vestType: 1,
      isThrowError: 2,
    })
    expect(res).toEqual({ code: 0, msg: '成功', data: { inventory: 50 } })
  })
})

describe('answers every caller must handle', () => {
  it('resolves a refusal with its envelope as the server sent it', async () => {
    const refusal = { code: 45044, msg: '该号码已存在线索', data: { id: 9010 } }
    mockControl.set('GET', '/manage/clue/index/getOneByPhone', refusal)
    // The data of a refusal is passed through as well, here the id 9010, so the caller can point
    // to the lead that has the number.
    await expect(store.dispatch('beautyCheckPhoneExist', { phone: '1' })).resolves.toEqual(refusal)
  })

  it('resolves a call to a path still in flight with nothing and sends it once', async () => {
    // The second call asks for another lead, yet it is dropped because the path is the same. This
    // is the opposite of the lead list request, whose newer load is let through. A caller has to
    // allow for undefined before it reads a code.
    const [first, second] = await Promise.all([
      store.dispatch('getTagList', { clueId: 9001 }),
      store.dispatch('getTagList', { clueId: 9002 }),
    ])
    expect(first).toMatchObject({ code: 0 })
    expect(second).toBeUndefined()
    expect(mockControl.requestsTo('/manage/clue/followLog/getTagStat')).toHaveLength(1)
  })

  // Covers a read and two writes, among them the list action with its own timeout. The shared
  // payload { id: 9001 } need not suit each action, because the request fails before any answer is
  // given.
  it.each([
    ['GET', 'getCluePageListApi', '/manage/clue/v2/index/getPageList'],
    ['POST', 'updateCluesStatus', '/manage/clue/index/updateStatus'],
    ['POST', 'addOrUpdateClues', '/manage/clue/index/addOrUpdate'],
  ])('rejects a %s action (%s) after a transport failure', async (method, action, path) => {
    mockControl.set(method, path, { networkError: true })
    await expect(store.dispatch(action, { id: 9001 })).rejects.toThrow(NETWORK_ERROR_TEXT)
  })
})

describe('state', () => {
  // toMatchObject allows further keys in the module. The empty values matter by type as well:
  // screens can read a field of {} or loop over [] before anything is loaded, which null would not
  // allow.
  it('starts empty: no lead, no community, no store, no marker, flags off, module 我的线索', () => {
    expect(store.state.clues).toMatchObject({
      cluesDetail: {},
      cluesOff: {},
      community: {},
      checkDispatchStoreItem: [],
      clueStatus: '',
      current: { title: '我的线索', type: 1 },
      isCheckClueList: false,
      isRelatedMe: false,
      clueDataJumpStore: '',
      clueDataRefreshen: '',
    })
  })

  // The empty value in the last column equals the one the state starts with, so a cleared field
  // cannot be told from one that was not set. setIsCheckClueList is committed without a payload
  // and sets true by itself.
  it.each([
    ['setCommunity', { id: 1, name: '西溪诚园' }, 'community', { id: 1, name: '西溪诚园' }, 'clearCommunity', {}],
    [
      'setCheckDispatchStoreItem',
      [{ id: 33, name: '全部浙江省门店', type: 'all' }],
      'checkDispatchStoreItem',
      [{ id: 33, name: '全部浙江省门店', type: 'all' }],
      'clearCheckDispatchStoreItem',
      [],
    ],
    ['setClueStatus', 'pool', 'clueStatus', 'pool', 'clearClueStatus', ''],
    ['setIsCheckClueList', undefined, 'isCheckClueList', true, 'clearIsCheckClueList', false],
    ['setClueDataRefreshen', 'clueData', 'clueDataRefreshen', 'clueData', 'clearClueDataRefreshen', ''],
  ])('%s fills %s and its clear empties it', (set, payload, field, filled, clear, empty) => {
    store.commit(set, payload)
    // The check between the two commits is needed: without it, a setter that did nothing would
    // pass, as the field is empty at the start.
    expect(store.state.clues[field as string]).toEqual(filled)
    store.commit(clear)
    expect(store.state.clues[field as string]).toEqual(empty)
  })

  // These mutations store their payload as given. For current and cluesDetail that means the whole
  // object is replaced and not merged with what was there.
  it.each([
    ['changeModule', { title: '公海', type: 3 }, 'current'],
    ['setIsRelatedMe', true, 'isRelatedMe'],
    ['setCluesDetail', { id: 8001, name: '王女士' }, 'cluesDetail'],
    ['setClueDataJumpStore', 'clueData', 'clueDataJumpStore'],
  ])('%s sets %s', (mutation, payload, field) => {
    store.commit(mutation, payload)
    expect(store.state.clues[field]).toEqual(payload)
  })
})

describe('sweepFloor', () => {
  it('answers getRoleList through the organisation store: one request, the second result empty', async () => {
    const res = await store.dispatch('getRoleList', { searchVal: '销售' })
    expect(res).toHaveLength(2)
    expect(res[0]).toMatchObject({ code: 0 })
    // The second result belongs to a call dropped while the first was in flight, which fits the
    // single request counted below. Callers have to read the roles from res[0].
    expect(res[1]).toBeUndefined()
    expect(mockControl.requestsTo('/account/user/role/v2/list')).toHaveLength(1)
  })

  // Same layering as addOrUpdateClues: sourceType 2 replaces source_type 9 from the field record,
  // and when sourceType is not given its undefined still displaces the 9, so no source_type is
  // sent. Other field values, such as house_type, pass unchanged, and the unknown name other is
  // dropped.
  it.each([
    [
      'renames the visitor, passes the field values and lets sourceType win',
      {
        id: '',
        name: '访客',
        wechat: 'wx',
        phone: '139',
        regionIds: '33',
        address: '',
        field: { source_type: 9, house_type: 401 },
        sourceType: 2,
        other: 1,
      },
      {
        id: '',
        name: '访客',
        wechat: 'wx',
        phone: '139',
        region_ids: '33',
        address: '',
        house_type: 401,
        source_type: 2,
      },
    ],
    [
      'sends no source_type when sourceType is not given',
      { name: '访客', field: { source_type: 9 } },
      { name: '访客' },
    ],
  ])('addOrUpdateSweepFloor %s', async (_case, payload, body) => {
    await store.dispatch('addOrUpdateSweepFloor', payload)
    expect(lastWire('/manage/clue/visit/addOrUpdate')).toEqual({ method: 'POST', wire: body })
  })
})
