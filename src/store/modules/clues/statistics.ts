// Lead statistics: the money and fee records, the briefings, trends, sources and rankings, my lead
// statistics and the deal analysis.
import type { EndpointTable } from '../../endpoints'
import { LIST } from './lists'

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

export const statisticsEndpoints = {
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
} satisfies EndpointTable
