// Lead settings: the company's configuration (written by hand: its path depends on the edition), the
// pool limit, tags, rules for people and regions, pools and their rules, strategies, weights and the
// times people receive leads.
import { isOk, type RequestResult } from '@/utils/request'
import { isRecord } from '@/utils/guards'
import { callDeclared, type EndpointSpec, type EndpointTable, type Payload } from '../../endpoints'
import type { Ctx } from '../../types'
import type { CluesState } from './types'

export const settingsEndpoints = {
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
  setClusWeightAddOrUpdate: {
    method: 'post',
    path: '/manage/clue/weight/addOrUpdate',
    fields: { weightInfo: 'weight_info', reset: 'reset' },
  },
  /** `data`: one entry {days} per id of `user_ids` (ids joined by ","), in the same order. */
  getUserReceiveTime: { method: 'get', path: '/manage/clue/receiveTime/getList', fields: { user_ids: 'user_ids' } },
  /** `days`: [{user_id, day}], `day` the weekday numbers joined by ",". */
  addOrUpdateReceiveTime: { method: 'post', path: '/manage/clue/receiveTime/addOrUpdate', fields: { days: 'days' } },
} satisfies EndpointTable

export const configurationRequests = {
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

function withPlatformPath(spec: EndpointSpec, platformPath: string, payload: Payload | null | undefined): EndpointSpec {
  // `platform` only picks the path (1 when absent); it is never sent, as it is not in the row.
  return Number(payload?.platform) === 2 ? { ...spec, path: platformPath } : spec
}

type CluesCtx = Ctx<CluesState>

export const configurationActions = {
  /**
   * The company's lead configuration (`platform` 2: the edition-2 path). Kept as `cluesOff` only when
   * code 0 brought a record; otherwise the last configuration stays.
   */
  async getConfigurationDetail({ commit }: CluesCtx, payload?: Payload | null): Promise<RequestResult> {
    const spec = withPlatformPath(
      configurationRequests.getConfigurationDetail,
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
      configurationRequests.postConfigurationDetail,
      PLATFORM_CONFIG_PATHS.postConfigurationDetail,
      payload,
    )
    return callDeclared(spec, payload ?? {})
  },
}
