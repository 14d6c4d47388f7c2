/*
 * Tests the taskIntegral store module from both sides: the requests its actions send and the state
 * its mutations keep. A table of endpoint rows goes to a shared helper, which receives a dispatch
 * callback, and later cases reuse the same table to count the covered actions. Separate request
 * cases look at content types, form kinds and overlapping calls, where the order of holding,
 * dispatching and releasing matters. The state cases commit mutations and read the module state
 * back. Every test works on the one store variable, which is refilled before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { tokenFor, BRAND_COMPANY_ID } from '@mock/data/users'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { NETWORK_ERROR_TEXT, resetRequestLayer } from '@/utils/request'
import { describeEndpointRows, type EndpointRow } from '../helpers/wire'

/**
 * Shared by the endpoint row and the form-type cases below. The action reads from it with a GET,
 * so its argument is looked for in the query.
 */
const CHECK_PATH = '/manage/task/process/record/addCheck'
/**
 * Two of the record lists are expected to send this type even though they are GET requests with
 * their data in the query.
 */
const FORM = 'application/x-www-form-urlencoded'

/**
 * A row reads in order: action name, payload, method, path, expected query or body. The order
 * matters because the coverage case takes the name from position 0.
 */
type Row = EndpointRow

/**
 * Assigned in beforeEach, so it is still undefined while the file is being loaded. Anything built
 * at load time must read it later, from inside a function.
 */
let store: ReturnType<typeof createAppStore>
beforeEach(() => {
  // The request layer keeps state outside the store, so a new store alone would not separate the
  // tests. Resetting comes first, before anything can be dispatched.
  resetRequestLayer()
  // Requests in this file run as the brand company; the content type cases also expect an
  // authorization header to be present.
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  // A new store gives each test the initial module state, which the state cases below rely on when
  // they count entries.
  store = createAppStore()
})

// GET values arrive as query texts, and a GET leaves out empty texts (the request layer's rule).
const SECTIONS: Record<string, Row[]> = {
  'feed and records': [
    [
      'getTaskIntegralRecord',
      { page: 2, timeRange: '2024-03-01,2024-03-31', size: 10, taskType: 0, isCancel: '', deptIds: undefined, x: 1 },
      'GET',
      '/manage/task/process/record/getList',
      { page: '2', time_range: '2024-03-01,2024-03-31', size: '10', obj_id: '0' },
    ],
    [
      'handleTaskIntegralRecord',
      { id: 70001, type: 0, content: '好', other: 1 },
      'POST',
      '/manage/task/process/record/addComment',
      { id: 70001, type: 0, content: '好' },
    ],
    [
      'checkTaskInstruction',
      { id: 7001, initiative: 0, extra: 'x' },
      'GET',
      CHECK_PATH,
      { task_user_instruction_id: '7001', initiative: '0' },
    ],
    ['deleteTaskIntegralSubRecord', { id: 80001 }, 'POST', '/manage/task/process/record/deleteComment', { id: 80001 }],
    [
      'addRecordDetail',
      { taskUserInstructionId: 7, filePath: ['a.png'], content: '', companyIds: [3], contentData: { a: 1 }, x: 1 },
      'POST',
      '/manage/task/process/record/add',
      { task_user_instruction_id: 7, file_path: ['a.png'], content: '', company_ids: [3], content_data: { a: 1 } },
    ],
    [
      'updateTaskIntegralRecord',
      { id: 5, taskUserInstructionId: 7, address: '杭州', longitude: 120.1, latitude: 30.2, initiative: 0 },
      'POST',
      '/manage/task/process/record/update',
      { id: 5, task_user_instruction_id: 7, address: '杭州', longitude: 120.1, latitude: 30.2, initiative: 0 },
    ],
    ['getTaskIntegralRecordDetail', { id: 5, x: 1 }, 'GET', '/manage/task/process/record/detail', { id: '5' }],
  ],
  'home and result tasks': [
    ['getMyAccount', undefined, 'GET', '/manage/integral/index/account', {}],
    ['getMyAccount', { userId: 101 }, 'GET', '/manage/integral/index/account', { user_id: '101' }],
    [
      'getReceiveTaskList',
      { timeRange: '2024-02-10,2024-02-10', page: 1, status: 0 },
      'GET',
      '/manage/task/mall/receive/getList',
      { time_range: '2024-02-10,2024-02-10', page: '1' },
    ],
    [
      'getTaskCalendarList',
      { calendarType: 2, timeRange: '' },
      'GET',
      '/manage/task/process/stat/getDateList',
      { calendar_type: '2' },
    ],
    ['getTaskList', { type: 2, id: 41 }, 'GET', '/manage/integral/task/list', { type: '2' }],
    ['getProcessTaskList', { page: 1 }, 'GET', '/manage/task/process/instruction/getGroupList', {}],
    ['getConditionList', { type: 2 }, 'GET', '/manage/integral/setting/conditionList', { type: '2' }],
    ['getBasicTaskList', { type: '' }, 'GET', '/manage/integral/setting/list', {}],
  ],
  'sending and instructions': [
    ['getTaskLists', undefined, 'GET', '/manage/task/process/instruction/getList', {}],
    // Only the four names the composer sends; an empty remark travels on a POST.
    [
      'sendTaskList',
      { instructionList: [{ type: 1, id: 3, num: 2 }], userIds: [101], deptIds: [], remark: '' },
      'POST',
      '/manage/task/mall/send/add',
      { instruction_list: [{ type: 1, id: 3, num: 2 }], user_ids: [101], dept_ids: [], remark: '' },
    ],
    [
      'sendTaskList',
      { companyIds: '1,2', outsideUserIds: '9', outsideCompanyIds: '8' },
      'POST',
      '/manage/task/mall/send/add',
      { company_ids: '1,2', outside_user_ids: '9', outside_company_ids: '8' },
    ],
    [
      'haBeenSendTaskList',
      { timeRange: '2024-02-01,2024-02-31', page: 1, size: 10 },
      'GET',
      '/manage/task/mall/send/getList',
      { time_range: '2024-02-01,2024-02-31', page: '1', size: '10' },
    ],
    [
      'getHaBeenTaskDetail',
      { taskId: 9, isReceive: 1 },
      'GET',
      '/manage/task/mall/send/detail',
      { task_id: '9', is_receive: '1' },
    ],
    [
      'getcompanyPerson',
      { companyId: 2001, searchVal: '' },
      'GET',
      '/account/user/department/list',
      { company_id: '2001' },
    ],
    ['getCommandTaskDetail', { isReceive: 1 }, 'GET', '/manage/command/task/detail', { is_receive: '1' }],
    [
      'getInstructionGetList',
      { onlyInstruction: 1 },
      'GET',
      '/manage/command/instruction/getList',
      { only_instruction: '1' },
    ],
    [
      'getCommandTaskAdd',
      { type: 4, instructionList: [{ id: 1, num: 2 }], invalidAt: '', insideList: [], outsideList: [], userList: [] },
      'POST',
      '/manage/command/task/add',
      {
        type: 4,
        instruction_list: [{ id: 1, num: 2 }],
        invalid_at: '',
        inside_list: [],
        outside_list: [],
        user_list: [],
      },
    ],
    [
      'getInstructionAddOrUpdate',
      { id: 1, name: '巡店', type: 12 },
      'POST',
      '/manage/command/instruction/addOrUpdate',
      { id: 1, name: '巡店', type: 12 },
    ],
    ['getInstructiondelete', { id: 1 }, 'GET', '/manage/command/instruction/delete', { id: '1' }],
  ],
  'sent-task data and month details': [
    [
      'getTaskCommandDetail',
      { taskId: 9, page: 1, size: 10 },
      'GET',
      '/manage/task/process/stat/detail',
      { task_id: '9', page: '1', size: '10' },
    ],
    [
      'getTaskCommandRecordList',
      { dataType: 1, page: 1, size: 10, compayIds: '3,4', searchVal: '', taskInstructionId: 2, objId: 5, timeType: 1 },
      'GET',
      '/manage/task/process/record/getList',
      {
        data_type: '1',
        page: '1',
        size: '10',
        company_ids: '3,4',
        task_instruction_id: '2',
        obj_id: '5',
        time_type: '1',
      },
    ],
    [
      'getScoreDetailList',
      { month: '2024-02', settingId: '', userIds: '101,102', sendType: 1, compayIds: '3' },
      'GET',
      '/manage/integral/index/detailList',
      { month: '2024-02', user_id: '101,102', send_type: '1', company_ids: '3' },
    ],
    [
      'getTaskRankListsDetail',
      { taskId: 7, level: 1, type: 2, status: 0, datarange: '2024-02-01,2024-02-31' },
      'GET',
      '/manage/task/process/stat/getDetailList',
      { task_instruction_id: '7', level: '1', type: '2', status: '0', data_range: '2024-02-01,2024-02-31' },
    ],
  ],
  'points settings and conditions': [
    ['getPointSettindDetail', { type: 3 }, 'GET', '/manage/integral/setting/detail', { type: '3' }],
    [
      'updateTaskStatus',
      { integralSettingId: 2, isOpen: 1 },
      'POST',
      '/manage/integral/setting/updateStatus',
      { integral_setting_id: 2, is_open: 1 },
    ],
    [
      'updatePoint',
      {
        integralSettingId: 2,
        founderIntegral: '1.0',
        followerIntegral: '0.0',
        collaboratorIntegral: '0.5',
        effectiveTime: '2024-03-01',
        isOpenHappy: 1,
        isClueMore: 2,
      },
      'POST',
      '/manage/integral/setting/update',
      {
        integral_setting_id: 2,
        founder_integral: '1.0',
        follower_integral: '0.0',
        collaborator_integral: '0.5',
        effective_time: '2024-03-01',
        is_open_happy: 1,
        is_clue_multiple: 2,
      },
    ],
    ['logList', { integralSettingId: 2 }, 'GET', '/manage/integral/setting/logList', { integral_setting_id: '2' }],
    ['getConditionLogList', { id: 4 }, 'GET', '/manage/integral/setting/conditionLogList', { id: '4' }],
    [
      'conditionUpdate',
      { type: 1, startIntegralSettingId: 3, endIntegralSettingId: 4, effectiveTime: '2024-03-01', dataArr: [], id: 0 },
      'POST',
      '/manage/integral/setting/conditionUpdate',
      {
        type: 1,
        start_integral_setting_id: 3,
        end_integral_setting_id: 4,
        effective_time: '2024-03-01',
        data: [],
        id: 0,
      },
    ],
    [
      'postConditionUpdate',
      { type: 2, effectiveTime: '2024-03-01', dataArr: [{ min: 0, max: 100 }], id: 0, startIntegralSettingId: 3 },
      'POST',
      '/manage/integral/setting/conditionUpdate',
      { type: 2, effective_time: '2024-03-01', data: [{ min: 0, max: 100 }], id: 0 },
    ],
    ['conditionDelete', { id: 4 }, 'POST', '/manage/integral/staffSetting/conditionDelete', { id: 4 }],
  ],
  'staff groups and custom tasks': [
    ['getPeopleList', undefined, 'GET', '/manage/integral/staffSetting/getList', {}],
    ['getDroupingDetail', { id: 6 }, 'GET', '/manage/integral/staffSetting/detail', { id: '6' }],
    // A new group: `id` "" travels; no cycle or score, so neither `type` nor `integral`.
    [
      'addOrUpdateDrouping',
      { id: '', name: '导购组', departmentIds: [11], userIds: [], taskList: [2, 3] },
      'POST',
      '/manage/integral/staffSetting/addOrUpdate',
      { id: '', name: '导购组', department_ids: [11], user_ids: [], integral_setting_ids: [2, 3] },
    ],
    [
      'addOrUpdateDrouping',
      { id: 6, cycle: 1, score: 20 },
      'POST',
      '/manage/integral/staffSetting/addOrUpdate',
      { id: 6, type: 1, integral: 20 },
    ],
    ['delTaskDrouping', { id: 6 }, 'POST', '/manage/integral/staffSetting/delete', { id: 6 }],
    [
      'newTaskOrEditTask',
      { name: '巡店', integral: '2.0' },
      'POST',
      '/manage/task/process/instruction/addOrUpdate',
      { name: '巡店', integral: '2.0' },
    ],
    ['delCustom', { id: 3 }, 'GET', '/manage/task/process/instruction/delete', { id: '3' }],
    [
      'ModifiRecord',
      { instructionId: 3 },
      'GET',
      '/manage/task/process/instruction/getLogList',
      { instruction_id: '3' },
    ],
    ['getActiveStrategy', { searchVal: '西湖' }, 'GET', '/manage/task/process/market/getList', { search_val: '西湖' }],
    [
      'taskEditPerson',
      { companyId: 2002, userIds: [102] },
      'POST',
      '/manage/task/process/market/addOrUpdate',
      { company_id: 2002, user_ids: [102] },
    ],
  ],
  'ranking and contests': [
    ['getRankingList', { timeType: 6 }, 'GET', '/manage/integral/statistics/rankingList', { time_type: '6' }],
    ['getTaskPkList', { x: 1 }, 'GET', '/manage/task/pk/getList', {}],
    ['getTaskHistoryList', { page: 1, size: 10 }, 'GET', '/manage/task/pk/getHistoryList', { page: '1', size: '10' }],
    [
      'getTaskPkInvitedList',
      { timeType: 1, page: 1, size: 10 },
      'GET',
      '/manage/task/pk/getInviteList',
      { time_type: '1', page: '1', size: '10' },
    ],
    ['handleTaskPkInvite', { id: 3, type: 2 }, 'POST', '/manage/task/pk/handleInvite', { id: 3, type: 2 }],
    ['searchTaskPkShops', { keyword: '西湖' }, 'GET', '/manage/task/pk/searchShop', { keyword: '西湖' }],
    [
      'checkTaskPkInvite',
      { list: [{ company_id: 2002, time: '2024-03-01,2024-03-07', type: 1 }] },
      'POST',
      '/manage/task/pk/checkInvite',
      { list: [{ company_id: 2002, time: '2024-03-01,2024-03-07', type: 1 }] },
    ],
    [
      'sendTaskPkInvite',
      { list: [{ company_id: 2002, time: '2024-03-01,2024-03-07', type: 2 }] },
      'POST',
      '/manage/task/pk/sendInvite',
      { list: [{ company_id: 2002, time: '2024-03-01,2024-03-07', type: 2 }] },
    ],
  ],
  statistics: [
    [
      'getTaskBriefingList',
      { timeType: 5, timeRange: '', userIds: '101', deptIds: '11' },
      'GET',
      '/manage/task/process/stat/briefing',
      { time_type: '5', user_ids: '101', dept_ids: '11' },
    ],
    // The three stat rankings send 15 whatever size the caller passes.
    [
      'getTaskRankingListApi',
      { taskType: 1, timeType: 5, time: '2024-02', page: 2, size: 10, userIds: '101' },
      'GET',
      '/manage/task/process/stat/getRankingList',
      { obj_type: '1', time_type: '5', time: '2024-02', page: '2', size: '15', user_ids: '101' },
    ],
    [
      'getPersonalRankingListApi',
      { timeType: 5, time: '2024-02', taskType: 2, target: 1, page: 1, size: 50, isContrast: 1, settingId: 4 },
      'GET',
      '/manage/task/process/stat/getPersonList',
      { time_type: '5', time: '2024-02', obj_type: '2', type: '1', page: '1', size: '15' },
    ],
    [
      'getSingleRankingListApi',
      { timeType: 5, time: '2024-02', taskType: 1, type: 2, objId: 9, page: 1, deptIds: '11' },
      'GET',
      '/manage/task/process/stat/getChampionList',
      {
        time_type: '5',
        time: '2024-02',
        obj_type: '1',
        type: '2',
        command_id: '9',
        page: '1',
        size: '15',
        dept_ids: '11',
      },
    ],
    [
      'getTaskDealerRankingList',
      { timeType: 5, timeRange: '2024-02-01,2024-02-31' },
      'GET',
      '/manage/task/process/stat/getDealerList',
      { time_type: '5', time_range: '2024-02-01,2024-02-31' },
    ],
    [
      'getCommandRankingList',
      { type: 1, timeType: 5, page: 1, size: 10, companyIds: '3', dataType: 2, orderType: 'desc', orderField: 'num' },
      'GET',
      '/manage/command/stat/getRankingList',
      {
        type: '1',
        time_type: '5',
        page: '1',
        size: '10',
        company_ids: '3',
        data_type: '2',
        order_type: 'desc',
        order_field: 'num',
      },
    ],
    [
      'getPersonList',
      { timeType: 5, page: 1, size: 10, type: 1, provinceId: 33, cityId: 3301, orderField: 'num', orderType: 'asc' },
      'GET',
      '/manage/command/stat/getPersonList',
      {
        time_type: '5',
        page: '1',
        size: '10',
        type: '1',
        province_id: '33',
        city_id: '3301',
        order_field: 'num',
        order_type: 'asc',
      },
    ],
    [
      'getChampionList',
      { timeType: 5, timeRange: '2024-02-01,2024-02-31', commandId: 9, userIds: '101', settingId: 4 },
      'GET',
      '/manage/command/stat/getChampionList',
      { time_type: '5', time_range: '2024-02-01,2024-02-31', command_id: '9', user_ids: '101' },
    ],
  ],
  'kept for the server': [
    [
      'getTaskTrendListApi',
      { type: 1, timeType: 7, time: '2024-02', settingIds: '2,3', target: 1 },
      'GET',
      '/manage/integral/statistics/taskTrendList',
      { type: '1', day: '7', time: '2024-02', setting_ids: '2,3', target: '1' },
    ],
    [
      'getIntegralTrendList',
      { type: 1, day: 7, time: '2024-02' },
      'GET',
      '/manage/integral/statistics/trendList',
      { type: '1', day: '7', time: '2024-02' },
    ],
    [
      'getPersonalTaskRankingList',
      { date: '2024-02' },
      'GET',
      '/manage/integral/statistics/personalTaskRankingList',
      { date: '2024-02' },
    ],
    [
      'getCompleteTaskRankingList',
      { date: '2024-02' },
      'GET',
      '/manage/integral/statistics/completeTaskRankingList',
      { date: '2024-02' },
    ],
    [
      'getMyCalendarList',
      { userId: 101, month: '2024-02' },
      'GET',
      '/manage/integral/task/calendar',
      { user_id: '101', month: '2024-02' },
    ],
    [
      'getTaskDetail',
      { settingId: 2, userId: 101, date: '2024-02-10' },
      'GET',
      '/manage/integral/task/detail',
      { setting_id: '2', user_id: '101', date: '2024-02-10' },
    ],
    [
      'getMyTaskList',
      { type: 1, userId: 101, date: '2024-02-10', page: 3 },
      'GET',
      '/manage/integral/task/myTaskList',
      { type: '1', user_id: '101', date: '2024-02-10' },
    ],
    [
      'addTaskList',
      { datas: { setting_id: 2, list: [1, 2] }, other: 1 },
      'POST',
      '/manage/integral/task/add',
      { setting_id: 2, list: [1, 2] },
    ],
    [
      'addRecord',
      { taskUserInstructionId: 7, filePath: 'a.png', address: '杭州', content: '', initiative: 0 },
      'POST',
      '/manage/command/record/add',
      { task_user_instruction_id: 7, file_path: 'a.png', address: '杭州', content: '' },
    ],
    [
      'getCommandTaskList',
      { timeRange: '2024-02-01,2024-02-31', page: 1, size: 10 },
      'GET',
      '/manage/command/task/getList',
      { time_range: '2024-02-01,2024-02-31', page: '1', size: '10' },
    ],
    [
      'getCommandSendList',
      { timeRange: '2024-02-01,2024-02-31', page: 1 },
      'GET',
      '/manage/command/task/getSendList',
      { time_range: '2024-02-01,2024-02-31', page: '1' },
    ],
    [
      'getCommandStatDetail',
      { taskId: 9, page: 1, size: 10 },
      'GET',
      '/manage/command/stat/detail',
      { task_id: '9', page: '1', size: '10' },
    ],
    [
      'getCommandStatGetDetailList',
      { taskId: 9, taskInstructionId: 2, provinceId: 33, cityId: 3301 },
      'GET',
      '/manage/command/stat/getDetailList',
      { task_id: '9', task_instruction_id: '2', province_id: '33', city_id: '3301' },
    ],
    [
      'getCommandCalendarList',
      { timeRange: '2024-02-01,2024-02-31', calendarType: 1 },
      'GET',
      '/manage/command/stat/getTaskList',
      { time_range: '2024-02-01,2024-02-31', calendar_type: '1' },
    ],
    [
      'getCommandRecordList',
      { page: 1, size: 10, tag: 1, source: 2, commandId: 3, compayIds: '4', dateType: 1, taskUserInstructionId: 7 },
      'GET',
      '/manage/command/record/getList',
      {
        page: '1',
        size: '10',
        tag: '1',
        source: '2',
        command_id: '3',
        company_ids: '4',
        date_type: '1',
        task_user_instruction_id: '7',
      },
    ],
    [
      'getConditionDetail',
      { type: 1, startIntegralSettingId: 3, endIntegralSettingId: 4, effectiveTime: '2024-03-01', dataArr: [], id: 1 },
      'POST',
      '/manage/integral/setting/conditionDetail',
      { type: 1, start_integral_setting_id: 3, end_integral_setting_id: 4, effective_time: '2024-03-01', data: [] },
    ],
    [
      'getTaskMouthAllDetail',
      { statTime: '2024-02' },
      'GET',
      '/manage/task/process/record/stat',
      { stat_time: '2024-02' },
    ],
  ],
}

// This call runs while the file loads, before any beforeEach. The arrow function delays reading
// the store until a row is dispatched; passing store.dispatch directly would read a property of
// undefined and throw. Rows with renamed keys are the ones to watch when editing: compayIds must
// arrive as company_ids, isClueMore as is_clue_multiple, and taskType as obj_id in the record feed
// but as obj_type in the rankings.
describeEndpointRows(SECTIONS, (action, payload) => store.dispatch(action, payload), {
  networkErrorText: NETWORK_ERROR_TEXT,
  prefix: 'taskIntegral actions: ',
})

// These cases cover what a row cannot express: headers, the content of an answer, and how two
// calls to one path affect each other.
describe('taskIntegral requests', () => {
  it('covers every action of the module by a row', () => {
    // Vuex keeps its registered actions in _actions, which is not part of its public types, hence
    // the cast through unknown. The keys are the global action names.
    const actions = Object.keys((store as unknown as { _actions: object })._actions)
    // The set merges actions that have more than one row. getMyAccount, sendTaskList and
    // addOrUpdateDrouping have two each, so 81 rows come down to 78 names.
    const covered = new Set(Object.values(SECTIONS).flatMap((rows) => rows.map((r) => r[0])))
    // A row for a further action raises this number, while a second row for a listed action does
    // not. Deleting the last row of an action lowers it and fails here.
    expect(covered.size).toBe(78)
    // The check goes from the table to the store, because the store also registers actions outside
    // this table, such as clueAssistant. A misspelt or removed action name is caught at this
    // point.
    for (const name of covered) expect(actions).toContain(name)
  })

  // The first and third actions call the same path but with different content types, so the type
  // belongs to the action and cannot be derived from the path.
  it.each([
    ['getTaskCommandRecordList', '/manage/task/process/record/getList', FORM],
    ['getCommandRecordList', '/manage/command/record/getList', FORM],
    ['getTaskIntegralRecord', '/manage/task/process/record/getList', 'application/json'],
  ])('%s sends the content type %s', async (action, path, type) => {
    // Answers the path with an empty list for this case, so the result does not depend on record
    // data. It must be registered before the dispatch that needs it.
    server.use(api.get(path, () => ok({ list: [] })))
    await store.dispatch(action, { page: 1 })
    // toContain leaves room for a suffix such as a charset after the media type.
    expect(mockControl.lastRequest(path)?.headers['content-type']).toContain(type)
    // Only the presence of the header is asserted, which keeps the case independent of how the
    // token is written.
    expect(mockControl.lastRequest(path)?.headers.authorization).toBeTruthy()
  })

  // Each id leads to another form type in the mock's answer: 7001 gives 0, 7003 gives 1 and 2101
  // gives 2. The query carries id as task_user_instruction_id, keeps an initiative of 0 as '0',
  // and drops the unknown key extra.
  it.each([
    [{ id: 7001, initiative: 0 }, { task_user_instruction_id: '7001', initiative: '0' }, 0],
    [{ id: 7003, initiative: 1, extra: 'x' }, { task_user_instruction_id: '7003', initiative: '1' }, 1],
    [{ id: 2101, initiative: 1 }, { task_user_instruction_id: '2101', initiative: '1' }, 2],
  ])('checkTaskInstruction %j asks %j and names form %i', async (payload, query, type) => {
    const res = await store.dispatch('checkTaskInstruction', payload)
    expect(mockControl.lastRequest(CHECK_PATH)?.query).toEqual(query)
    // toBe matters for the first row, where type is 0: a missing type would be undefined and must
    // not pass for it.
    expect(res.data.type).toBe(type)
  })

  // These two actions are outside the table above. The first drops a key it does not know, giving
  // an empty query; the second passes data_type on as a text.
  it.each([
    ['clueAssistant', { any: 1 }, '/manage/clue/assistant/getCount', {}],
    ['getReceivablesCount', { data_type: 2 }, '/manage/customer/mall/getReceivablesCount', { data_type: '2' }],
  ])('the workbench neighbour %s sends %j', async (action, payload, path, wire) => {
    await store.dispatch(action, payload)
    expect(mockControl.lastRequest(path)?.query).toEqual(wire)
  })

  // getTaskList has to answer both of two simultaneous callers, unlike getMyAccount in the next
  // case, where the second caller gets nothing.
  it('two getTaskList calls before either answers both get an envelope', async () => {
    // Both dispatches start before either is awaited, which is what makes them overlap. Awaiting
    // them one after the other would test two ordinary calls.
    const answers = await Promise.all([
      store.dispatch('getTaskList', { type: 2 }),
      store.dispatch('getTaskList', { type: 2 }),
    ])
    // The optional access turns a missing answer into undefined, so the failure shows which of the
    // two calls came back empty instead of ending in a TypeError.
    expect(answers.map((a) => a?.code)).toEqual([0, 0])
  })

  // Callers of such an action must cope with an empty result, since the repeated call resolves
  // without an envelope and does not reject.
  it('a second call to a path still in flight is answered with nothing', async () => {
    const path = '/manage/integral/index/account'
    // Holds the answer back until release is called, so the first request is certain to be in
    // flight when the second one starts.
    const release = mockControl.hold('GET', path)
    // Not awaited on purpose: the answer is held, so waiting here would never end.
    const first = store.dispatch('getMyAccount')
    // This can be awaited while the path is held, because the repeated call does not wait for the
    // server.
    const second = await store.dispatch('getMyAccount')
    expect(second).toBeFalsy()
    // The release has to come before the first promise is awaited, otherwise the test would hang
    // until its timeout.
    release()
    expect((await first)?.code).toBe(0)
    // One recorded request shows that the second call was stopped before it reached the server,
    // not merely that its answer was thrown away.
    expect(mockControl.requestsTo(path)).toHaveLength(1)
  })
})

// The mutations take a numeric type that selects the operation, and the numbers differ between
// them: for reviseFilePath 1 removes and 2 empties, for setSelectTask 1 empties and 2 removes.
describe('taskIntegral state', () => {
  // A function, not a constant, because the store is replaced before each test and does not exist
  // yet when this block is set up.
  const task = () => store.state.taskIntegral

  // The whole module state is compared, so a new field with a starting value has to be added here
  // as well.
  it('starts with every field, sign at 1', () => {
    expect(task()).toEqual({
      toGetTaskFilePath: [],
      taskList: [],
      myRanking: null,
      selectTask: [],
      sign: 1,
      taskCompanyId: [],
    })
  })

  // Type 0 appends, 1 removes by index and 2 empties.
  it('reviseFilePath appends, removes the entry at an index and empties the media list', () => {
    // Reads the state again on each call, so it stays correct even if a mutation replaces the
    // array instead of changing it.
    const paths = () => task().toGetTaskFilePath.map((f: { file_url: string }) => f.file_url)
    for (const p of ['a', 'b', 'c']) store.commit('reviseFilePath', { type: 0, file: { file_url: p } })
    // Removing index 0 from a, b, c leaves b, c.
    store.commit('reviseFilePath', { type: 1, index: 0, file: { file_url: 'a' } })
    expect(paths()).toEqual(['b', 'c'])
    // Index 5 lies beyond the two remaining entries, so nothing may be removed. The file is left
    // out here, which shows that the index alone is enough.
    store.commit('reviseFilePath', { type: 1, index: 5 })
    expect(paths()).toEqual(['b', 'c'])
    store.commit('reviseFilePath', { type: 2 })
    // Emptying a list that is already empty must be harmless, so the commit is repeated.
    store.commit('reviseFilePath', { type: 2 })
    expect(paths()).toEqual([])
  })

  // An entry is identified by listType and id together; neither value is enough alone. Type 0 adds
  // or replaces, 2 removes and 1 empties.
  it('setSelectTask keeps one entry per (listType, id): replaced in place, appended once, removed, emptied', () => {
    const a = { listType: 1, id: 3, name: 'a' }
    // Has the same id as the first task but another listType, so both must be kept side by side.
    const b = { listType: 2, id: 3, name: 'b' }
    store.commit('setSelectTask', { type: 0, task: a })
    store.commit('setSelectTask', { type: 0, task: b })
    // The key (1, 3) is already present, so the entry is replaced where it stands. The expected
    // order a2, b shows that it was not removed and appended again at the end.
    store.commit('setSelectTask', { type: 0, task: { ...a, name: 'a2' } })
    expect(task().selectTask.map((t: { name: string }) => t.name)).toEqual(['a2', 'b'])
    // The id 3 exists, but not under listType 9, so a removal that looked at the id alone would
    // wrongly shorten the list.
    store.commit('setSelectTask', { type: 2, task: { listType: 9, id: 3 } })
    // Type 5 is none of the known operations. The task is new, so the length would grow to 3 if an
    // unknown type fell through to adding.
    store.commit('setSelectTask', { type: 5, task: { listType: 9, id: 4 } })
    expect(task().selectTask).toHaveLength(2)
    // Takes out (2, 3) and must leave (1, 3), which shares its id.
    store.commit('setSelectTask', { type: 2, task: { listType: 2, id: 3 } })
    expect(task().selectTask.map((t: { name: string }) => t.name)).toEqual(['a2'])
    // Emptying needs no task in the payload, so the mutation must not read one for this type.
    store.commit('setSelectTask', { type: 1 })
    expect(task().selectTask).toEqual([])
  })

  // These mutations store what they are given without a type number, and two of the fields have a
  // clearing mutation of their own.
  it('keeps the staff-group tasks, the ranking entry and the receiver stores', () => {
    store.commit('setTaskList', [2, 13])
    store.commit('setMyRanking', { id: 101, name: '王品牌', img: '', ranking: 2, points: 30 })
    store.commit('alterTaskCompanyId', [2002])
    // toMatchObject compares only the named keys, so the ranking entry is checked by its position
    // 2 alone. Arrays still have to match in full, including their length.
    expect(task()).toMatchObject({ taskList: [2, 13], myRanking: { ranking: 2 }, taskCompanyId: [2002] })
    store.commit('clearTaskList')
    // Despite its name, this takes no argument and empties the list of receiver stores set by
    // alterTaskCompanyId.
    store.commit('deleteSelectPerson')
    // The ranking entry is not compared again, as neither of the two clearing mutations is
    // expected to say anything about it.
    expect(task()).toMatchObject({ taskList: [], taskCompanyId: [] })
  })
})
