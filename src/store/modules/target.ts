// Module `target` (global names, actions only): the store side's monthly targets: the indicator
// configuration, each person's target of a month, the team view and its confirmation, averages,
// detail records and the target statistics; and the daily work log's four actions. Rows with a field
// map send only its names (the statistics callers pass a few extras that the server never reads).
import { declaredActions, endpointActions, sameNames, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

export const targetEndpoints = {
  /** Without `status`: the indicator groups; `status` 1: the open indicators, one flat list. */
  getSetList: { method: 'get', path: '/manage/target/config/getList', fields: sameNames('status') },
  updateSetting: { method: 'post', path: '/manage/target/config/updateSetting', fields: sameNames('id', 'field') },
  /** Success is `msg` "成功" (the target pages' isTargetSaved). */
  updateTarget: {
    method: 'post',
    path: '/manage/target/mall/addOrUpdate',
    fields: { list: 'list', id: 'id', userId: 'user_id', targetTime: 'target_time' },
  },
  getTargetDetail: { method: 'get', path: '/manage/target/mall/detail', fields: sameNames('target_time') },
  getTeamDetail: { method: 'get', path: '/manage/target/mall/teamDetail', fields: sameNames('target_time') },
  /** Success is `msg` "成功" (the target pages' isTargetSaved). */
  confirmTarget: { method: 'post', path: '/manage/target/mall/updateStatus', fields: sameNames('target_time') },
  getAveInfo: {
    method: 'get',
    path: '/manage/target/mall/getAverageInfo',
    fields: { targetTime: 'target_time', objId: 'obj_id', type: 'type', field: 'field' },
  },
  getTargetList: { method: 'get', path: '/manage/target/mall/getList', fields: sameNames('target_time', 'pid') },
  getTarOperation: {
    method: 'get',
    path: '/manage/target/mall/getOperationLogList',
    fields: sameNames('data_type', 'page', 'limit'),
  },
  getSpeedList: {
    method: 'get',
    path: '/manage/target/stat/getSpeedList',
    fields: sameNames('data_type', 'stat_time'),
  },
  getTargetTrendList: {
    method: 'get',
    path: '/manage/target/stat/getTrendList',
    fields: {
      statTime: 'time_range',
      type: 'type',
      dataType: 'data_type',
      timetype: 'time_type',
      field: 'field',
      objId: 'obj_id',
      userIds: 'user_ids',
      deptIds: 'dept_ids',
    },
  },
  getTargetRecordList: {
    method: 'get',
    path: '/manage/target/stat/getTrendRecordList',
    fields: sameNames('data_type', 'stat_time', 'field', 'obj_id', 'type', 'user_id', 'page', 'size'),
  },
  getTargetStatToBTopList: {
    method: 'get',
    path: '/manage/target/stat/getStatToBTopList',
    fields: {
      statTime: 'stat_time',
      type: 'type',
      field: 'field',
      objId: 'obj_id',
      sort: 'sort',
      page: 'page',
      size: 'size',
    },
  },
  getTargetExportList: {
    method: 'get',
    path: '/manage/target/stat/getExportList',
    fields: sameNames('department_id', 'time', 'export_type'),
  },
  getTargetBriefingList: {
    method: 'get',
    path: '/manage/target/stat/getBriefingList',
    fields: { timeType: 'time_type', timeRange: 'time_range', userIds: 'user_ids', deptIds: 'dept_ids' },
  },
  getTargetMonthList: {
    method: 'get',
    path: '/manage/target/stat/getMonthList',
    fields: {
      objIds: 'obj_ids',
      fields: 'fields',
      types: 'types',
      year: 'year',
      userIds: 'user_ids',
      deptIds: 'dept_ids',
    },
    defaults: { year: '' },
  },
  getTargetDeptOrUserDetailList: {
    method: 'get',
    path: '/manage/target/stat/getRecordList',
    fields: {
      objId: 'obj_id',
      field: 'field',
      type: 'type',
      statType: 'stat_type',
      userIds: 'user_ids',
      deptIds: 'dept_ids',
      timeType: 'time_type',
      timeRange: 'time_range',
    },
  },
  /** `data`: the day's figures [{id, name, num, unit}]; the payload is passed on. */
  getTargetLogData: { method: 'get', path: '/manage/task/process/record/getLogInfo' },
  /** {id}; `data` {today_content, tomorrow_content}. */
  getTargetlogDetail: { method: 'get', path: '/manage/task/process/record/logDetail' },
  getTargetAddLogorUpdate: { method: 'post', path: '/manage/task/process/record/addLog' },
  getTargetUpdate: { method: 'post', path: '/manage/task/process/record/updateLog' },
} satisfies EndpointTable

const PASSED_ON = new Set(['getTargetLogData', 'getTargetlogDetail', 'getTargetAddLogorUpdate', 'getTargetUpdate'])

function targetActions() {
  const declared = Object.fromEntries(Object.entries(targetEndpoints).filter(([name]) => !PASSED_ON.has(name)))
  const passedOn = Object.fromEntries(Object.entries(targetEndpoints).filter(([name]) => PASSED_ON.has(name)))
  return { ...declaredActions(declared), ...endpointActions(passedOn) }
}

const target: StoreModule = { state: () => ({}), actions: targetActions() }

export default target
