// Module `targetBrand` (global names, actions only): the brand's yearly goals, their editor, the
// goal-setting grid, the monthly split of the collection goal, the operation log and the brand-goal
// statistics. Every row sends only the names of its field map; a name marked "or empty" defaults to
// "" (which a GET leaves out), and `size` / `time_type` are fixed.
import { declaredActions, SIDE_READ, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

/** Goals per page of the goal list. */
export const GOAL_PAGE_SIZE = 10
/** The statistics' time type of a whole year's range. */
const YEAR_TIME_TYPE = 5

const FIXED_SIZE = { size: GOAL_PAGE_SIZE }
const FIXED_TIME_TYPE = { time_type: YEAR_TIME_TYPE }

export const targetBrandEndpoints = {
  /** `data.list`: one page of `BrandGoal`. */
  getTargetBrandList: {
    method: 'get',
    path: '/manage/goal/mall/getList',
    fields: { range: 'data_range', targetId: 'target_id', status: 'status', goalIds: 'goal_ids', page: 'page' },
    defaults: { range: '', targetId: '', status: '', goalIds: '', ...FIXED_SIZE },
  },
  addTargetBrand: {
    method: 'post',
    path: '/manage/goal/mall/add',
    fields: { name: 'name', targetId: 'target_id', time: 'time' },
  },
  updateTargetBrand: {
    method: 'post',
    path: '/manage/goal/mall/update',
    fields: { name: 'name', targetId: 'target_id', time: 'time', id: 'id' },
    defaults: { id: '' },
  },
  deleteTargetBrand: { method: 'post', path: '/manage/goal/mall/delete', fields: { id: 'id' } },
  /**
   * `data`: the assessment indicators [{id, name}]. Only options: an editor or a filter whose indicators
   * did not come stays usable (an existing goal saves with its own indicator).
   */
  getConfigList: { method: 'get', path: '/manage/goal/config/getTargetList', fields: {}, options: SIDE_READ },
  getTargetBrandDetail: { method: 'get', path: '/manage/goal/mall/detail', fields: { id: 'id' } },
  getStatBriefingList: {
    method: 'get',
    path: '/manage/goal/stat/getBriefingList',
    fields: { timeType: 'time_type', timeRange: 'time_range', dataRange: 'data_range' },
    defaults: { timeType: '', timeRange: '', dataRange: '' },
  },
  getMonthList: {
    method: 'get',
    path: '/manage/goal/stat/getMonthList',
    fields: { targetId: 'target_ids', level: 'stat_type', dataRange: 'data_range', timeRange: 'time_range' },
    defaults: { dataRange: '', timeRange: '', ...FIXED_TIME_TYPE },
  },
  getProvinceList: {
    method: 'get',
    path: '/manage/goal/stat/getRecordList',
    fields: {
      targetId: 'target_id',
      type: 'stat_type',
      level: 'level',
      dataRange: 'data_range',
      timeRange: 'time_range',
    },
    defaults: { dataRange: '', timeRange: '', ...FIXED_TIME_TYPE },
  },
  /** `data`: the 13 `MonthSplitEntry` keyed "0" to "12". */
  getDecomposeConfig: { method: 'get', path: '/manage/goal/config/getList', fields: {} },
  updateDecomposeConfig: { method: 'post', path: '/manage/goal/config/update', fields: { list: 'list' } },
  /** `data`: the grid lines (`GoalGridRow`). */
  getBatchData: {
    method: 'get',
    path: '/manage/goal/mall/getDataList',
    fields: { type: 'type', goalIds: 'goal_ids', dataRange: 'data_range' },
  },
  /** `data.list`: days of the operation log. */
  getTargetBrandLog: { method: 'get', path: '/manage/goal/mall/getOperationLogList', fields: { page: 'page' } },
  updateBatchTargetBrand: {
    method: 'post',
    path: '/manage/goal/mall/updateBatch',
    fields: { list: 'data_list' },
  },
  /** `data` lists the provinces of the caller's data range [{`province_id`, `province_name`}]. */
  getDataRangeList: { method: 'get', path: '/manage/goal/stat/getDataRangeList', fields: {} },
  exportProvince: {
    method: 'get',
    path: '/manage/goal/stat/getRecordExportList',
    fields: { type: 'type', targetId: 'target_id', level: 'level', timeRange: 'time_range', dataRange: 'data_range' },
    defaults: FIXED_TIME_TYPE,
  },
  exportMonth: {
    method: 'get',
    path: '/manage/goal/stat/getMonthExportList',
    fields: { targetIds: 'target_ids', timeRange: 'time_range', dataRange: 'data_range' },
    defaults: FIXED_TIME_TYPE,
  },
} satisfies EndpointTable

const targetBrand: StoreModule = { state: () => ({}), actions: declaredActions(targetBrandEndpoints) }

export default targetBrand
