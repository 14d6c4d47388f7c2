// Module `taskIntegral` (global names): the task center's only road to the server, also used by the
// workbench, the task settings and contests, the statistics pages and the announcements' contact page,
// and the little state the task pages hand to each other: the media list of the record being written,
// the tasks chosen for a staff group, the user's ranking entry, a list of chosen tasks and the receiver
// selection. Every action resolves with the envelope unchanged and touches no state; screens commit.
import { declaredActions, sameNames, type EndpointTable } from '../endpoints'
import { post, type RequestOptions } from '@/utils/request'
import type { StoreModule } from '../types'

/** A picture or video of the record being written: the relative path the upload answered. */
export interface TaskFile {
  file_url: string
}

/** The user's own ranking entry, handed to the share poster. */
export interface MyRanking {
  id: number | string
  name: string
  img: string
  ranking: number | string
  points: number | string
}

/** A chosen task entry: (`listType`, `id`) identifies it. */
export interface SelectedTask {
  listType: unknown
  id: unknown
  [field: string]: unknown
}

export interface TaskIntegralState {
  toGetTaskFilePath: TaskFile[]
  /** Task ids (points-setting and custom process-task ids) chosen for a staff group. */
  taskList: (number | string)[]
  myRanking: MyRanking | null
  selectTask: SelectedTask[]
  /**
   * While 1 the address-book range page empties `taskCompanyId` when it opens. Nothing changes it, so
   * it starts at 1, as the announcements' flag of the same name does.
   */
  sign: number
  /** Company ids of the stores of the task receiver selection. */
  taskCompanyId: (number | string)[]
}

export const INITIAL_SIGN = 1

/** `data.type` of `checkTaskInstruction`: which record form the instruction needs. */
export const RECORD_FORM = { record: 0, marketVisit: 1, assistingInSales: 2 } as const
export type RecordFormType = (typeof RECORD_FORM)[keyof typeof RECORD_FORM]

/** `reviseFilePath` {type 0, file} appends, {type 1, index} removes one, {type 2} empties. */
export type ReviseFilePath = { type: 0; file: TaskFile } | { type: 1; index: number; file?: TaskFile } | { type: 2 }

/** `setSelectTask` {type 0, task} puts one entry per (listType, id), {type 1} empties, {type 2, task} removes. */
export interface SetSelectTask {
  type: number
  task?: SelectedTask
}

/** The form header of the two record lists (the request layer still adds Authorization). */
const FORM_HEADER = { header: { 'Content-Type': 'application/x-www-form-urlencoded' } }
/** The three stat rankings ask for pages of 15 whatever the caller passes. */
export const STAT_RANKING_SIZE = 15
const STAT_RANKING = { defaults: { size: STAT_RANKING_SIZE } }

const RECORD_BODY = {
  taskUserInstructionId: 'task_user_instruction_id',
  filePath: 'file_path',
  ...sameNames('address', 'longitude', 'latitude', 'content', 'initiative'),
  companyIds: 'company_ids',
  contentData: 'content_data',
}
const RANGE_PAGE = { timeRange: 'time_range', ...sameNames('page', 'size') }
const CONDITION_BODY = {
  type: 'type',
  startIntegralSettingId: 'start_integral_setting_id',
  endIntegralSettingId: 'end_integral_setting_id',
  effectiveTime: 'effective_time',
  dataArr: 'data',
}
const PEOPLE = { userIds: 'user_ids', deptIds: 'dept_ids' }
const COMMAND_STAT = {
  timeType: 'time_type',
  timeRange: 'time_range',
  ...sameNames('page', 'size'),
  userIds: 'user_ids',
  companyIds: 'company_ids',
  dataType: 'data_type',
}

// Rows send only the names their field map declares.
export const taskIntegralEndpoints = {
  // ---------------------------------------------------------------- points feed and task records
  // The feeds keep only the newest answer themselves (a load asked during another must not be dropped).
  getTaskIntegralRecord: {
    method: 'get',
    path: '/manage/task/process/record/getList',
    fields: {
      page: 'page',
      size: 'size',
      pointType: 'obj_type',
      taskType: 'obj_id',
      timeType: 'time_type',
      timeRange: 'time_range',
      userIds: 'user_ids',
      deptIds: 'dept_ids',
      taskId: 'task_id',
      isCancel: 'is_cancel',
    },
    options: { loop: true },
  },
  /** {id: the record, type: 0 comment | 1 like | 2 freeze | 3 release, content}; answers the new entry's id. */
  handleTaskIntegralRecord: {
    method: 'post',
    path: '/manage/task/process/record/addComment',
    fields: { id: 'id', type: 'type', content: 'content' },
  },
  /** {id: one entry under a record}; code 0 when removed. */
  deleteTaskIntegralSubRecord: {
    method: 'post',
    path: '/manage/task/process/record/deleteComment',
    fields: { id: 'id' },
  },
  /** {id: the instruction, initiative: 0 received | 1 taken up by the user}; answers {type}. */
  checkTaskInstruction: {
    method: 'get',
    path: '/manage/task/process/record/addCheck',
    fields: { id: 'task_user_instruction_id', initiative: 'initiative' },
  },
  addRecordDetail: { method: 'post', path: '/manage/task/process/record/add', fields: RECORD_BODY },
  updateTaskIntegralRecord: {
    method: 'post',
    path: '/manage/task/process/record/update',
    fields: { ...RECORD_BODY, id: 'id' },
  },
  /** {id: the record}; answers its text, form data, full file addresses, place and stores. */
  getTaskIntegralRecordDetail: { method: 'get', path: '/manage/task/process/record/detail', fields: { id: 'id' } },

  // ---------------------------------------------------------------- task-center home and result tasks
  /** Without `userId`: the signed-in user's month points and place. */
  getMyAccount: { method: 'get', path: '/manage/integral/index/account', fields: { userId: 'user_id' } },
  getReceiveTaskList: { method: 'get', path: '/manage/task/mall/receive/getList', fields: RANGE_PAGE },
  /** {timeRange, calendarType: 2 received | 1 sent}; answers an object of {stat_date, status}. */
  getTaskCalendarList: {
    method: 'get',
    path: '/manage/task/process/stat/getDateList',
    fields: { timeRange: 'time_range', calendarType: 'calendar_type' },
  },
  /** {type: 1 daily tasks | 2 all tasks}: the points settings. A screen may ask again before the answer. */
  getTaskList: { method: 'get', path: '/manage/integral/task/list', fields: { type: 'type' }, options: { loop: true } },
  /** No arguments: the groups of the company's custom process tasks [{name, list}]. */
  getProcessTaskList: { method: 'get', path: '/manage/task/process/instruction/getGroupList', fields: {} },
  /** {type: 1 lead follow-up status | 2 contract signing}. */
  getConditionList: { method: 'get', path: '/manage/integral/setting/conditionList', fields: { type: 'type' } },
  getBasicTaskList: { method: 'get', path: '/manage/integral/setting/list', fields: { type: 'type' } },

  // ---------------------------------------------------------------- sending, claiming, managing instructions
  getTaskLists: {
    method: 'get',
    path: '/manage/task/process/instruction/getList',
    fields: { onlyInstruction: 'only_instruction' },
  },
  sendTaskList: {
    method: 'post',
    path: '/manage/task/mall/send/add',
    fields: {
      instructionList: 'instruction_list',
      userIds: 'user_ids',
      deptIds: 'dept_ids',
      companyIds: 'company_ids',
      outsideUserIds: 'outside_user_ids',
      outsideCompanyIds: 'outside_company_ids',
      remark: 'remark',
    },
  },
  haBeenSendTaskList: { method: 'get', path: '/manage/task/mall/send/getList', fields: RANGE_PAGE },
  /** Without arguments: the user's latest send. */
  getHaBeenTaskDetail: {
    method: 'get',
    path: '/manage/task/mall/send/detail',
    fields: { taskId: 'task_id', isReceive: 'is_receive' },
  },
  getcompanyPerson: {
    method: 'get',
    path: '/account/user/department/list',
    fields: { companyId: 'company_id', searchVal: 'search_val' },
  },
  getCommandTaskDetail: {
    method: 'get',
    path: '/manage/command/task/detail',
    fields: { id: 'id', isReceive: 'is_receive' },
  },
  getInstructionGetList: {
    method: 'get',
    path: '/manage/command/instruction/getList',
    fields: { onlyInstruction: 'only_instruction' },
  },
  getCommandTaskAdd: {
    method: 'post',
    path: '/manage/command/task/add',
    fields: {
      type: 'type',
      insideList: 'inside_list',
      invalidAt: 'invalid_at',
      instructionList: 'instruction_list',
      outsideList: 'outside_list',
      userList: 'user_list',
    },
  },
  getInstructionAddOrUpdate: {
    method: 'post',
    path: '/manage/command/instruction/addOrUpdate',
    fields: sameNames('id', 'name', 'type'),
  },
  getInstructiondelete: { method: 'get', path: '/manage/command/instruction/delete', fields: { id: 'id' } },

  // ---------------------------------------------------------------- sent-task data and month details
  getTaskCommandDetail: {
    method: 'get',
    path: '/manage/task/process/stat/detail',
    fields: { taskId: 'task_id', ...sameNames('page', 'size') },
  },
  // The same path as the feed, with other names and the form header.
  getTaskCommandRecordList: {
    method: 'get',
    path: '/manage/task/process/record/getList',
    fields: {
      ...sameNames('page', 'size'),
      sendType: 'send_type',
      dataType: 'data_type',
      taskId: 'task_id',
      taskUserInstructionId: 'task_user_instruction_id',
      taskInstructionId: 'task_instruction_id',
      timeRange: 'time_range',
      userIds: 'user_ids',
      compayIds: 'company_ids',
      timeType: 'time_type',
      objId: 'obj_id',
      searchVal: 'search_val',
    },
    options: FORM_HEADER,
  },
  /** `userIds` travels as the singular `user_id` (one id or ids joined by commas). */
  getScoreDetailList: {
    method: 'get',
    path: '/manage/integral/index/detailList',
    fields: {
      settingId: 'setting_id',
      month: 'month',
      userIds: 'user_id',
      sendType: 'send_type',
      compayIds: 'company_ids',
    },
  },
  /** `taskId` is the instruction's id and travels as `task_instruction_id`. */
  getTaskRankListsDetail: {
    method: 'get',
    path: '/manage/task/process/stat/getDetailList',
    fields: { taskId: 'task_instruction_id', level: 'level', type: 'type', datarange: 'data_range', status: 'status' },
  },

  // ---------------------------------------------------------------- points settings and condition tasks
  getPointSettindDetail: { method: 'get', path: '/manage/integral/setting/detail', fields: { type: 'type' } },
  updateTaskStatus: {
    method: 'post',
    path: '/manage/integral/setting/updateStatus',
    fields: { integralSettingId: 'integral_setting_id', isOpen: 'is_open' },
  },
  updatePoint: {
    method: 'post',
    path: '/manage/integral/setting/update',
    fields: {
      integralSettingId: 'integral_setting_id',
      founderIntegral: 'founder_integral',
      followerIntegral: 'follower_integral',
      collaboratorIntegral: 'collaborator_integral',
      effectiveTime: 'effective_time',
      isOpenHappy: 'is_open_happy',
      isClueMore: 'is_clue_multiple',
    },
  },
  logList: {
    method: 'get',
    path: '/manage/integral/setting/logList',
    fields: { integralSettingId: 'integral_setting_id' },
  },
  getConditionLogList: { method: 'get', path: '/manage/integral/setting/conditionLogList', fields: { id: 'id' } },
  /** Lead follow-up status conditions (type 1); `id` 0 creates. */
  conditionUpdate: {
    method: 'post',
    path: '/manage/integral/setting/conditionUpdate',
    fields: { ...CONDITION_BODY, id: 'id' },
  },
  /** Contract signing amount ranges (type 2); `id` 0 creates. */
  postConditionUpdate: {
    method: 'post',
    path: '/manage/integral/setting/conditionUpdate',
    fields: { type: 'type', effectiveTime: 'effective_time', dataArr: 'data', id: 'id' },
  },
  conditionDelete: { method: 'post', path: '/manage/integral/staffSetting/conditionDelete', fields: { id: 'id' } },

  // ---------------------------------------------------------------- staff groups, custom tasks, strategy owners
  getPeopleList: { method: 'get', path: '/manage/integral/staffSetting/getList', fields: {} },
  getDroupingDetail: { method: 'get', path: '/manage/integral/staffSetting/detail', fields: { id: 'id' } },
  addOrUpdateDrouping: {
    method: 'post',
    path: '/manage/integral/staffSetting/addOrUpdate',
    fields: {
      id: 'id',
      name: 'name',
      departmentIds: 'department_ids',
      userIds: 'user_ids',
      taskList: 'integral_setting_ids',
      cycle: 'type',
      score: 'integral',
    },
  },
  delTaskDrouping: { method: 'post', path: '/manage/integral/staffSetting/delete', fields: { id: 'id' } },
  newTaskOrEditTask: {
    method: 'post',
    path: '/manage/task/process/instruction/addOrUpdate',
    fields: sameNames('id', 'name', 'integral'),
  },
  delCustom: { method: 'get', path: '/manage/task/process/instruction/delete', fields: { id: 'id' } },
  ModifiRecord: {
    method: 'get',
    path: '/manage/task/process/instruction/getLogList',
    fields: { instructionId: 'instruction_id' },
  },
  getActiveStrategy: {
    method: 'get',
    path: '/manage/task/process/market/getList',
    fields: { searchVal: 'search_val', regionIds: 'region_ids' },
  },
  taskEditPerson: {
    method: 'post',
    path: '/manage/task/process/market/addOrUpdate',
    fields: { companyId: 'company_id', userIds: 'user_ids' },
  },

  // ---------------------------------------------------------------- points ranking and store PK contests
  /** {timeType: 1 day | 3 week | 5 month, or the number after for the period before}. */
  getRankingList: {
    method: 'get',
    path: '/manage/integral/statistics/rankingList',
    fields: { timeType: 'time_type' },
  },
  getTaskPkList: { method: 'get', path: '/manage/task/pk/getList', fields: {} },
  getTaskHistoryList: { method: 'get', path: '/manage/task/pk/getHistoryList', fields: sameNames('page', 'size') },
  getTaskPkInvitedList: {
    method: 'get',
    path: '/manage/task/pk/getInviteList',
    fields: { timeType: 'time_type', ...sameNames('page', 'size') },
  },
  /** {id: the invitation, type: 1 agree | 2 refuse}. */
  handleTaskPkInvite: { method: 'post', path: '/manage/task/pk/handleInvite', fields: sameNames('id', 'type') },
  searchTaskPkShops: { method: 'get', path: '/manage/task/pk/searchShop', fields: { keyword: 'keyword' } },
  /** {list: [{company_id, time, type}]}; answers {status: 0 free | 1 some busy | 2 all busy}. */
  checkTaskPkInvite: {
    method: 'post',
    path: '/manage/task/pk/checkInvite',
    fields: { list: 'list' },
    options: { read: true },
  },
  sendTaskPkInvite: { method: 'post', path: '/manage/task/pk/sendInvite', fields: { list: 'list' } },

  // ---------------------------------------------------------------- statistics
  getTaskBriefingList: {
    method: 'get',
    path: '/manage/task/process/stat/briefing',
    fields: { timeType: 'time_type', timeRange: 'time_range', ...PEOPLE },
  },
  // The three stat rankings: the caller's size is not declared, so the fixed 15 always travels.
  getTaskRankingListApi: {
    method: 'get',
    path: '/manage/task/process/stat/getRankingList',
    fields: { taskType: 'obj_type', timeType: 'time_type', time: 'time', page: 'page', ...PEOPLE },
    ...STAT_RANKING,
  },
  getPersonalRankingListApi: {
    method: 'get',
    path: '/manage/task/process/stat/getPersonList',
    fields: { timeType: 'time_type', time: 'time', taskType: 'obj_type', target: 'type', page: 'page', ...PEOPLE },
    ...STAT_RANKING,
  },
  getSingleRankingListApi: {
    method: 'get',
    path: '/manage/task/process/stat/getChampionList',
    fields: {
      timeType: 'time_type',
      time: 'time',
      taskType: 'obj_type',
      type: 'type',
      objId: 'command_id',
      page: 'page',
      ...PEOPLE,
    },
    ...STAT_RANKING,
  },
  getTaskDealerRankingList: {
    method: 'get',
    path: '/manage/task/process/stat/getDealerList',
    fields: { timeType: 'time_type', timeRange: 'time_range', ...PEOPLE },
  },
  getCommandRankingList: {
    method: 'get',
    path: '/manage/command/stat/getRankingList',
    fields: { type: 'type', ...COMMAND_STAT, orderType: 'order_type', orderField: 'order_field' },
  },
  getPersonList: {
    method: 'get',
    path: '/manage/command/stat/getPersonList',
    fields: {
      ...COMMAND_STAT,
      type: 'type',
      provinceId: 'province_id',
      cityId: 'city_id',
      orderField: 'order_field',
      orderType: 'order_type',
    },
  },
  getChampionList: {
    method: 'get',
    path: '/manage/command/stat/getChampionList',
    fields: {
      ...COMMAND_STAT,
      commandId: 'command_id',
      type: 'type',
      provinceId: 'province_id',
      cityId: 'city_id',
    },
  },

  // ---------------------------------------------------------------- kept for the server, dispatched by no screen
  getTaskTrendListApi: {
    method: 'get',
    path: '/manage/integral/statistics/taskTrendList',
    fields: { type: 'type', timeType: 'day', time: 'time', settingIds: 'setting_ids', target: 'target' },
  },
  getIntegralTrendList: {
    method: 'get',
    path: '/manage/integral/statistics/trendList',
    fields: sameNames('type', 'day', 'time'),
  },
  getPersonalTaskRankingList: {
    method: 'get',
    path: '/manage/integral/statistics/personalTaskRankingList',
    fields: { date: 'date' },
  },
  getCompleteTaskRankingList: {
    method: 'get',
    path: '/manage/integral/statistics/completeTaskRankingList',
    fields: { date: 'date' },
  },
  getMyCalendarList: {
    method: 'get',
    path: '/manage/integral/task/calendar',
    fields: { userId: 'user_id', month: 'month' },
  },
  getTaskDetail: {
    method: 'get',
    path: '/manage/integral/task/detail',
    fields: { settingId: 'setting_id', userId: 'user_id', date: 'date' },
  },
  /** A `page` argument is not sent. */
  getMyTaskList: {
    method: 'get',
    path: '/manage/integral/task/myTaskList',
    fields: { type: 'type', userId: 'user_id', date: 'date' },
  },
  addRecord: {
    method: 'post',
    path: '/manage/command/record/add',
    fields: {
      taskUserInstructionId: 'task_user_instruction_id',
      filePath: 'file_path',
      ...sameNames('address', 'longitude', 'latitude', 'content'),
    },
  },
  getCommandTaskList: { method: 'get', path: '/manage/command/task/getList', fields: RANGE_PAGE },
  getCommandSendList: { method: 'get', path: '/manage/command/task/getSendList', fields: RANGE_PAGE },
  getCommandStatDetail: {
    method: 'get',
    path: '/manage/command/stat/detail',
    fields: { taskId: 'task_id', ...sameNames('page', 'size') },
  },
  getCommandStatGetDetailList: {
    method: 'get',
    path: '/manage/command/stat/getDetailList',
    fields: {
      taskId: 'task_id',
      taskInstructionId: 'task_instruction_id',
      provinceId: 'province_id',
      cityId: 'city_id',
    },
  },
  getCommandCalendarList: {
    method: 'get',
    path: '/manage/command/stat/getTaskList',
    fields: { timeRange: 'time_range', calendarType: 'calendar_type' },
  },
  getCommandRecordList: {
    method: 'get',
    path: '/manage/command/record/getList',
    fields: {
      ...sameNames('page', 'size', 'tag', 'type', 'source'),
      taskId: 'task_id',
      commandId: 'command_id',
      taskUserInstructionId: 'task_user_instruction_id',
      taskInstructionId: 'task_instruction_id',
      dataType: 'data_type',
      timeRange: 'time_range',
      userIds: 'user_ids',
      compayIds: 'company_ids',
      dateType: 'date_type',
    },
    options: FORM_HEADER,
  },
  getConditionDetail: {
    method: 'post',
    path: '/manage/integral/setting/conditionDetail',
    fields: CONDITION_BODY,
    options: { read: true },
  },
  getTaskMouthAllDetail: { method: 'get', path: '/manage/task/process/record/stat', fields: { statTime: 'stat_time' } },
} satisfies EndpointTable

/** The path of `addTaskList`, whose body is the caller's `datas` whole. */
export const ADD_TASK_LIST_PATH = '/manage/integral/task/add'

const sameTask = (a: SelectedTask, b: SelectedTask) => a.listType === b.listType && a.id === b.id

const mutations = {
  reviseFilePath(s: TaskIntegralState, change: ReviseFilePath) {
    if (change.type === 0) s.toGetTaskFilePath.push(change.file)
    else if (change.type === 1) {
      if (change.index >= 0 && change.index < s.toGetTaskFilePath.length) s.toGetTaskFilePath.splice(change.index, 1)
    } else if (change.type === 2) s.toGetTaskFilePath = []
  },
  setTaskList(s: TaskIntegralState, ids: (number | string)[]) {
    s.taskList = Array.isArray(ids) ? [...ids] : []
  },
  clearTaskList(s: TaskIntegralState) {
    s.taskList = []
  },
  setMyRanking(s: TaskIntegralState, entry: MyRanking) {
    s.myRanking = entry
  },
  alterTaskCompanyId(s: TaskIntegralState, ids: (number | string)[]) {
    s.taskCompanyId = Array.isArray(ids) ? [...ids] : []
  },
  deleteSelectPerson(s: TaskIntegralState) {
    s.taskCompanyId = []
  },
  /** Type 0 keeps one entry per (listType, id): a present pair is replaced in place, a new one appended. */
  setSelectTask(s: TaskIntegralState, { type, task }: SetSelectTask) {
    if (type === 1) {
      s.selectTask = []
      return
    }
    if (!task || (type !== 0 && type !== 2)) return
    const at = s.selectTask.findIndex((entry) => sameTask(entry, task))
    if (type === 0) {
      if (at >= 0) s.selectTask.splice(at, 1, task)
      else s.selectTask.push(task)
    } else if (at >= 0) s.selectTask.splice(at, 1)
  },
}

const taskIntegral: StoreModule<TaskIntegralState> = {
  state: () => ({
    toGetTaskFilePath: [],
    taskList: [],
    myRanking: null,
    selectTask: [],
    sign: INITIAL_SIGN,
    taskCompanyId: [],
  }),
  mutations,
  actions: {
    ...declaredActions(taskIntegralEndpoints),
    /** {datas}: the body is `datas` as the caller built it. */
    addTaskList(_ctx: unknown, payload?: { datas?: RequestOptions['data'] } | null) {
      return post({ url: ADD_TASK_LIST_PATH, data: payload?.datas ?? {} })
    },
  },
}

export default taskIntegral
