// Module `achievements`: performance pay — salary programmes, one person's monthly salary, the salary
// statistics and the collection-commission rules. Global names; no state; every action one endpoint.
import { declaredActions, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

/**
 * Shared by the four statistics rows, so a filter added here reaches all of them. A payload of `{
 * userIds: [3], page: 2 }` goes out as `user_ids` alone: `page` is not in the map and is dropped.
 */
const STAT_FIELDS = { userIds: 'user_ids', deptIds: 'dept_ids', timeRange: 'time_range', timeType: 'time_type' }

/**
 * A row's key is the action name screens dispatch, so its spelling is part of the contract. In
 * `fields` the caller's name stands left and the wire name right; a name missing on the left is
 * dropped without an error, so `calcRule` would never reach the server while `calcrule` does. An
 * empty map sends nothing, whereas a row with no map would send the whole payload. No row has
 * defaults, so a list call without `page` goes out without one.
 */
export const achievementsEndpoints = {
  getSalaryUserConfigPageList: {
    method: 'get',
    path: '/manage/integral/kpiSalary/userConfigPageList',
    fields: { page: 'page', pageSize: 'page_size', searchVal: 'search_val' },
  },
  postSalaryAddUserConfig: {
    method: 'post',
    path: '/manage/integral/kpiSalary/addUserConfig',
    fields: { configs: 'configs' },
  },
  // `calcrule` and `basicsSalary` are the caller's names as the screens have always sent them.
  postSalaryEditUserConfig: {
    method: 'post',
    path: '/manage/integral/kpiSalary/editUserConfig',
    fields: {
      calcrule: 'calc_rule',
      basicsSalary: 'basic_salary',
      passScore: 'pass_score',
      teamCommission: 'team_commission',
      configId: 'config_id',
    },
  },
  postSalaryDelUserConfig: {
    method: 'post',
    path: '/manage/integral/kpiSalary/delUserConfig',
    fields: { configId: 'config_id' },
  },
  getSalaryUserConfigHistory: {
    method: 'get',
    path: '/manage/integral/kpiSalary/userConfigLog',
    fields: { configId: 'config_id' },
  },
  getSalaryUserDetail: {
    method: 'get',
    path: '/manage/integral/kpiSalary/userDetail',
    fields: { staffId: 'staff_id', month: 'month' },
  },
  getSalaryBriefing: { method: 'get', path: '/manage/integral/kpiSalaryStat/briefing', fields: STAT_FIELDS },
  getSalaryBar: { method: 'get', path: '/manage/integral/kpiSalaryStat/bar', fields: STAT_FIELDS },
  geSalarytForm: { method: 'get', path: '/manage/integral/kpiSalaryStat/details', fields: STAT_FIELDS },
  getSalaryTxportDetails: { method: 'get', path: '/manage/integral/kpiSalaryStat/exportDetails', fields: STAT_FIELDS },
  // Sends nothing; `data` is the rule list itself.
  getKpiList: { method: 'get', path: '/manage/integral/kpiReceivableConfig/getList', fields: {} },
  postKpiAdd: { method: 'post', path: '/manage/integral/kpiReceivableConfig/add', fields: { configs: 'configs' } },
  postKpiUpdate: {
    method: 'post',
    path: '/manage/integral/kpiReceivableConfig/update',
    fields: { configs: 'configs' },
  },
  postKpiDel: { method: 'post', path: '/manage/integral/kpiReceivableConfig/delete', fields: { id: 'id' } },
} satisfies EndpointTable

const achievements: StoreModule = {
  // A function gives each store its own state object, which matters because `createAppStore`
  // reuses this same module object. A new row in the table becomes an action without a change
  // here, but its name must not be taken by another global module.
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>(achievementsEndpoints),
}

export default achievements
